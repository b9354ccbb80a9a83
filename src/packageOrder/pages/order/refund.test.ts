import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDDValue } from '@/api/common'
import { closeRefund, detail, updateRefund } from '@/api/refund'
import { convertRefundDetail, emptyRefund } from '@/api/refundRecords'
import { $emit, showModal } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { RefundRecord } from '@shared/types/refund'
import RefundDetail from './refund.vue'

vi.mock('@/api/common', () => ({ getDDValue: vi.fn() }))
vi.mock('@/api/refund', () => ({ detail: vi.fn(), updateRefund: vi.fn(), closeRefund: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))

const application = (applyStatus: number): RefundRecord =>
  convertRefundDetail({ applyMain: { applyId: 52, applyStatus, refundType: 2, refundAmount: 10 }, applyItemList: [], refundOuterItemList: [] })

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.mocked(getDDValue).mockResolvedValue({ code: 200, chnDesc: '', content: [{ label: '顺丰速运', value: 'SF' }] as never })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.clearAllMocks())

async function open(record: RefundRecord) {
  vi.mocked(detail).mockResolvedValue(record)
  const { wrapper } = mountPage(RefundDetail, '/packageOrder/pages/order/refund?refundid=52', { attachTo: document.body, global: { directives: { lazy: {} } } })
  await flushPromises()
  return wrapper
}

function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  return { promise: new Promise<T>((done) => (resolve = done)), resolve }
}

/** The approved return's detail with its waybill popup open: the first company chosen and the number typed. */
async function waybillTyped(number: string) {
  const wrapper = await open(application(5))
  await wrapper.find('.refund-detail__logistics').trigger('click')
  wrapper.findComponent({ name: 'OptionPicker' }).vm.$emit('change', 0)
  const input = document.body.querySelector<HTMLInputElement>('.return-logistics__input')!
  input.value = number
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  return wrapper
}

describe('after-sale detail page', () => {
  it('asks for the application of the query; a failed read offers a retry', async () => {
    const wrapper = await open(emptyRefund())
    expect(detail).toHaveBeenCalledWith({ applyId: '52' })
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
  })

  it('sends one waybill for two taps, then reloads and tells the list', async () => {
    const answer = pending<{ code: number; chnDesc: string }>()
    vi.mocked(updateRefund).mockReturnValue(answer.promise)
    const wrapper = await waybillTyped('SF1')
    const submit = document.body.querySelector<HTMLButtonElement>('.return-logistics__submit')!
    submit.click()
    submit.click()
    expect(updateRefund).toHaveBeenCalledTimes(1)
    vi.mocked(detail).mockResolvedValue(application(10))
    answer.resolve({ code: 200, chnDesc: '' })
    await flushPromises()
    expect($emit).toHaveBeenCalledWith('refreshRefundList')
    expect(detail).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.refund-detail__logistics').exists()).toBe(false)
  })

  it('a refused waybill leaves the popup open with what was typed, to send again', async () => {
    vi.mocked(updateRefund).mockResolvedValue({ code: 500, chnDesc: '物流单号有误' })
    const wrapper = await waybillTyped('SF1')
    document.body.querySelector<HTMLButtonElement>('.return-logistics__submit')!.click()
    await flushPromises()
    expect(updateRefund).toHaveBeenCalledTimes(1)
    expect($emit).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'ReturnLogisticsPopup' }).props('show')).toBe(true)
    expect(document.body.querySelector<HTMLInputElement>('.return-logistics__input')!.value).toBe('SF1')
  })

  it('cancels once for two confirmed taps and tells the list; a dismissed dialog sends nothing', async () => {
    const answer = pending<{ code: number; chnDesc: string }>()
    vi.mocked(closeRefund).mockReturnValue(answer.promise)
    const wrapper = await open(application(1))
    const cancel = () => wrapper.findAll('button').find((button) => button.text() === '撤销申请')!
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await cancel().trigger('click')
    await flushPromises()
    expect(closeRefund).not.toHaveBeenCalled()
    await cancel().trigger('click')
    await cancel().trigger('click')
    await flushPromises()
    expect(closeRefund).toHaveBeenCalledTimes(1)
    expect(closeRefund).toHaveBeenCalledWith({ applyId: 52 })
    answer.resolve({ code: 200, chnDesc: '' })
    await flushPromises()
    expect($emit).toHaveBeenCalledWith('refreshRefundList')
  })
})
