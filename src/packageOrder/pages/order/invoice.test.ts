import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { add, getInvoices, update } from '@/api/invoice'
import { showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { InvoiceTitle } from '@shared/types/invoice'
import type { AddressInfo } from '@shared/types/user'
import { goBack, toPage } from '@/utils/ui'
import Invoice from './invoice.vue'

vi.mock('@/api/invoice', () => ({ add: vi.fn(), getInvoices: vi.fn(), update: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const personal2 = { id: 3002, invoiceType: 2, invoiceTitle: '林晓', vatTaxpayerNum: '-1', openPhoneNum: null, receiverName: null } as unknown as InvoiceTitle
const address = { addrId: 5001, contactName: '陈悦', contactWay: '13800000002', provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', addrDetailInfo: '文三路90号' } as AddressInfo

function open(url = '/packageOrder/pages/order/invoice') {
  const { wrapper } = mountPage(Invoice, url)
  const button = (name: string) => wrapper.findAll('button').find((entry) => entry.text() === name)!
  const tap = async (name: string) => {
    await button(name).trigger('click')
    await flushPromises()
  }
  const input = (label: string) => wrapper.findAll('.row').find((row) => row.find('.label').text() === label)!.find('input')
  const submit = async () => {
    await wrapper.find('.bottom-btn').trigger('click')
    await flushPromises()
  }
  return { wrapper, tap, input, submit }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.mocked(add).mockResolvedValue({ code: 200 })
  vi.mocked(update).mockResolvedValue({ code: 200 })
  store.commit('clearInvoice')
  store.commit('clearAddr')
})
afterEach(() => vi.clearAllMocks())

describe('invoice title form', () => {
  it('opens on a personal ordinary VAT title and adds it once for two quick taps, then goes back', async () => {
    const { wrapper, input } = open()
    await flushPromises()
    expect(wrapper.find('.choice.active').text()).toBe('增值税普通发票')
    expect(wrapper.findAll('.row').map((row) => row.find('.label').text())).toEqual(['个人姓名'])
    await input('个人姓名').setValue('林晓')
    await Promise.all([wrapper.find('.bottom-btn').trigger('click'), wrapper.find('.bottom-btn').trigger('click')])
    await flushPromises()
    expect(add).toHaveBeenCalledTimes(1)
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ invoiceType: 2, invoiceTitle: '林晓', vatTaxpayerNum: '-1' }))
    expect(goBack).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('changes a loaded title and puts it into the checkout\'s choices', async () => {
    vi.mocked(getInvoices).mockResolvedValue({ code: 200, content: [personal2] })
    store.commit('selectInvoice', { idx: 0, invoice: { ...personal2, invoiceTypeName: '增值税普通发票' } })
    const { wrapper, tap, input, submit } = open('/packageOrder/pages/order/invoice?option=edit&invoiceId=3002')
    await flushPromises()
    expect(getInvoices).toHaveBeenCalledWith({ invId: '3002' })
    expect(wrapper.findAll('.choice.active').map((choice) => choice.text())).toEqual(['增值税普通发票', '个人'])
    await tap('企业')
    await input('企业名称').setValue('晓林设计')
    await input('纳税人识别号').setValue('92440606MA52XL0012')
    await submit()
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ invId: 3002, invoiceTitle: '晓林设计', vatTaxpayerNum: '92440606MA52XL0012' }))
    expect(store.state.order.invoices[0].invoice).toMatchObject({ invoiceTitle: '晓林设计', invoiceTypeName: '增值税普通发票' })
  })

  it.each([
    ['refused', { code: 500, chnDesc: '系统繁忙' }, '发票抬头加载失败，请稍后重试'],
    ['an empty list', { code: 200, content: [] }, '未找到这个发票抬头，它可能已被删除'],
  ])('a title that cannot be loaded (%s) says so and offers no save', async (_case, answer, message) => {
    vi.mocked(getInvoices).mockResolvedValue(answer)
    const { wrapper } = open('/packageOrder/pages/order/invoice?option=edit&invoiceId=3002')
    await flushPromises()
    expect(wrapper.text()).toContain(message)
    expect(wrapper.find('.bottom-btn').exists()).toBe(false)
  })

  it.each([
    ['with the backend\'s text', { code: 500, chnDesc: '请填写发票抬头' }],
    ['without text', { code: 1001, message: '' }],
  ])('a refused save %s keeps the form filled, leaves the telling to the backend client, and can be sent again', async (_case, answer) => {
    vi.mocked(add).mockResolvedValueOnce(answer as never)
    const { input, submit } = open()
    await flushPromises()
    await input('个人姓名').setValue('林晓')
    await submit()
    expect(toasts()).toEqual([])
    expect((input('个人姓名').element as HTMLInputElement).value).toBe('林晓')
    expect(goBack).not.toHaveBeenCalled()
    await submit()
    expect(add).toHaveBeenCalledTimes(2)
  })

  it('takes the special invoice\'s receiver from each address chosen while it is open, not from one chosen before', async () => {
    store.commit('selectAddr', { ...address, contactName: '之前' })
    const { wrapper, tap, input, submit } = open()
    await flushPromises()
    await input('个人姓名').setValue('林晓')
    await tap('增值税专用发票')
    expect(wrapper.find('[data-test="receiver"]').text()).toContain('添加收票地址')
    await wrapper.find('[data-test="receiver"]').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/address?action=select')
    store.commit('selectAddr', address)
    await flushPromises()
    expect(wrapper.find('[data-test="receiver"]').text()).toContain('陈悦')
    expect(wrapper.find('.receiver-addr').text()).toBe('浙江省杭州市西湖区文三路90号')
    await submit()
    expect(toasts()).toEqual(['单位名称为空'])
  })

  it('in add mode a tap on a type empties the inputs, a tap on a kind that kind\'s', async () => {
    const { tap, input } = open()
    await flushPromises()
    await input('个人姓名').setValue('林晓')
    await tap('个人')
    expect((input('个人姓名').element as HTMLInputElement).value).toBe('')
    await tap('企业')
    await input('企业名称').setValue('晓林')
    await tap('增值税普通发票')
    expect((input('企业名称').element as HTMLInputElement).value).toBe('')
  })
})
