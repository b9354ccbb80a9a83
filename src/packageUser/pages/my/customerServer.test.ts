import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDDValue } from '@/api/common'
import { answered } from '@/api/answers'
import { refundableLinePage } from '@/api/order'
import { refundPage, updateRefund } from '@/api/refund'
import { $emit, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { Result } from '@shared/types/envelope'
import type { RefundableLine } from '@shared/types/order'
import type { RefundRecord } from '@shared/types/refund'
import CustomerServer from './customerServer.vue'

vi.mock('@/api/common', () => ({ getDDValue: vi.fn() }))
vi.mock('@/api/order', () => ({ refundableLinePage: vi.fn() }))
vi.mock('@/api/refund', () => ({ refundPage: vi.fn(), updateRefund: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const line = (orderId: number): RefundableLine => ({ orderMain: { orderId }, orderAddr: {}, orderOuterList: [], canRefund: true, orderItemList: { outerSkuId: orderId } }) as RefundableLine
const waiting: RefundRecord = { applyMain: { applyId: 52, applyStatus: 5 }, applyItemList: [], refundOuterItemList: [{ outerSkuId: 1 }] }

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.mocked(refundableLinePage).mockResolvedValue(answered({ list: [line(1)], totalRecord: 1 }))
  vi.mocked(refundPage).mockResolvedValue(answered({ list: [waiting], totalRecord: 1 }))
  vi.mocked(getDDValue).mockResolvedValue({ code: 200, chnDesc: '', content: [{ label: '顺丰速运', value: 'SF' }] as never })
})
afterEach(() => vi.clearAllMocks())

async function open() {
  const { wrapper, fire } = mountPage(CustomerServer, '/packageUser/pages/my/customerServer', { attachTo: document.body, global: { directives: { lazy: {} } } })
  await flushPromises()
  const tab = async (index: number) => {
    await wrapper.findAll('[role="tab"]')[index].trigger('click')
    await flushPromises()
  }
  return { wrapper, fire, tab }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const popup = () => document.body.querySelector<HTMLElement>('.return-logistics__card')

describe('after-sale list page', () => {
  it('lists the refundable lines at once; an answer for tab 0 that comes after a switch to tab 1 is dropped', async () => {
    const { wrapper, tab } = await open()
    expect(refundableLinePage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10 })
    expect(wrapper.findAll('.refund-order-item')).toHaveLength(1)
    let late!: (page: Result<{ list: RefundableLine[]; totalRecord: number }>) => void
    vi.mocked(refundableLinePage).mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    await tab(0)
    await tab(1)
    late(answered({ list: [line(2), line(3)], totalRecord: 2 }))
    await flushPromises()
    expect(wrapper.findAll('.refund-order-item')).toHaveLength(0)
    expect(wrapper.findAll('.after-sales__card')).toHaveLength(1)
  })

  it('refreshRefundList reloads the tab shown; the listener goes with the page', async () => {
    const { fire, tab } = await open()
    await tab(1)
    vi.mocked(refundPage).mockClear()
    $emit('refreshRefundList')
    await flushPromises()
    expect(refundPage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10 })
    fire('unload')
    $emit('refreshRefundList')
    await flushPromises()
    expect(refundPage).toHaveBeenCalledTimes(1)
  })

  it('the logistics form checks the company, then the number, and opens cleared after 处理成功', async () => {
    vi.mocked(updateRefund).mockResolvedValue({ code: 200, chnDesc: '' })
    const { wrapper, tab } = await open()
    await tab(1)
    await wrapper.find('.after-sales__button').trigger('click')
    await flushPromises()
    const input = () => popup()!.querySelector('input')!
    const submit = async () => {
      popup()!.querySelector<HTMLButtonElement>('.return-logistics__submit')!.click()
      await flushPromises()
    }
    input().value = 'SF123'
    input().dispatchEvent(new Event('input'))
    await submit()
    expect(toasts()).toEqual(['请选择物流方式'])
    const picker = wrapper.findComponent({ name: 'OptionPicker' })
    picker.vm.$emit('change', -1)
    input().value = ''
    input().dispatchEvent(new Event('input'))
    await submit()
    expect(toasts()).toEqual(['请选择物流方式', '请输入物流单号'])
    input().value = 'SF123'
    input().dispatchEvent(new Event('input'))
    vi.mocked(refundPage).mockClear()
    await submit()
    expect(updateRefund).toHaveBeenCalledWith({ applyId: 52, logisticsComCode: 'SF', logisticsNo: 'SF123' })
    expect(toasts().at(-1)).toBe('处理成功')
    expect(refundPage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10 })
    expect(input().maxLength).toBe(30)

    await wrapper.find('.after-sales__button').trigger('click')
    await flushPromises()
    expect(input().value).toBe('')
    expect(popup()!.querySelector('.return-logistics__choice')!.textContent).toBe('请选择')
  })

  it('a failed submission leaves the form open with what was typed, without a reload', async () => {
    vi.mocked(updateRefund).mockResolvedValue({ code: 500, chnDesc: '当前状态不能填写退货物流' })
    const { wrapper, tab } = await open()
    await tab(1)
    await wrapper.find('.after-sales__button').trigger('click')
    wrapper.findComponent({ name: 'OptionPicker' }).vm.$emit('change', 0)
    const input = popup()!.querySelector('input')!
    input.value = 'SF1'
    input.dispatchEvent(new Event('input'))
    vi.mocked(refundPage).mockClear()
    popup()!.querySelector<HTMLButtonElement>('.return-logistics__submit')!.click()
    await flushPromises()
    expect(refundPage).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'ReturnLogisticsPopup' }).props('show')).toBe(true)
    expect(popup()!.querySelector('input')!.value).toBe('SF1')
  })
})
