import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getOrderById } from '@/api/order'
import { mountPage } from '@/platform/testing'
import { settings } from '@/settings'
import { store } from '@/store'
import { endPaidOnDevice, paidOnDevice } from '@/store/paidOnDevice'
import { copy, toast, toPage } from '@/utils/ui'
import Pay from './pay.vue'

vi.mock('@/api/order', () => ({ getOrderById: vi.fn() }))
vi.mock('@/store/paidOnDevice', () => ({ paidOnDevice: vi.fn(() => false), endPaidOnDevice: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn(), copy: vi.fn() }))
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

async function open(orderMain: object | null, query = 'orderId=9001') {
  vi.mocked(paidOnDevice).mockReturnValue(false)
  vi.mocked(getOrderById).mockResolvedValue(orderMain ? { code: 200, chnDesc: '', content: { orderMain } as never } : { code: 500, chnDesc: '订单不存在', content: undefined as never })
  const { wrapper } = mountPage(Pay, `packageOrder/pages/order/pay?${query}`)
  expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
  await flushPromises()
  return wrapper
}

describe('pay-result page', () => {
  it('an offline order: success, the amount, the 24-hour line and the payee account, copied as shown', async () => {
    vi.mocked(copy).mockResolvedValue()
    const wrapper = await open({ payType: 4, payTypeName: '线下支付', buyerPaymentAmount: 12.5 })
    expect(getOrderById).toHaveBeenCalledWith('9001')
    expect(wrapper.find('[data-test="outcome"]').text()).toBe('订单提交成功')
    expect(wrapper.find('[data-test="amount"]').text()).toBe('¥ 12.5')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe('请在 24 小时内完成支付，否则系统将会取消订单')
    expect(wrapper.find('[data-test="account"]').text()).toBe(settings.payee.account)
    await wrapper.find('.pay-result__copy').trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith(settings.payee.account)
    expect(toast).toHaveBeenCalledWith('复制成功')
  })

  it('a failed payment shows 订单支付失败 and the 59-minute line, without the payee panel', async () => {
    const wrapper = await open({ payType: 5, orderStatus: -1, payTypeName: '微信支付' })
    expect(wrapper.find('[data-test="outcome"]').text()).toBe('订单支付失败')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe('请在 59 分钟内完成支付，否则系统将会取消订单')
    expect(wrapper.find('[data-test="payee"]').exists()).toBe(false)
  })

  it('a failed lookup says so with both buttons, never 订单提交成功 with ¥ 0', async () => {
    const wrapper = await open(null)
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('订单结果查询失败，请在订单列表中查看')
    expect(wrapper.text()).not.toContain('订单提交成功')
    const buttons = wrapper.findAll('.pay-result__button')
    expect(buttons.map((button) => button.text())).toEqual(['查看订单', '继续逛'])
    await buttons[0].trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/list?index=0')
  })

  it('继续逛 marks the home tab and switches to it; a refused copy says nothing', async () => {
    vi.mocked(copy).mockRejectedValue(new Error('refused'))
    store.commit('setPagePath', '/pages/shoppingCar')
    const wrapper = await open({ payType: 4, payTypeName: '线下支付' }, 'orderId=9001&tag=custom')
    expect(wrapper.find('[data-test="deadline"]').text()).toBe('创建定制订单成功，请稍等片刻客服确认定制信息')
    await wrapper.find('.pay-result__copy').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    await wrapper.findAll('.pay-result__button')[1].trigger('click')
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(toPage).toHaveBeenCalledWith('/pages/index', 'tab')
  })
})

describe('pay-result page after a payment the device reported made', () => {
  const unpaid = { payType: 5, payTypeName: '微信支付', orderStatus: 1 }
  const paid = { ...unpaid, orderStatus: 5 }
  const answer = (orderMain: object) => ({ code: 200, chnDesc: '', content: { orderMain } as never })
  const deadline = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('[data-test="deadline"]').text()

  async function openReported(...reads: object[]) {
    return openAfter(true, reads)
  }

  async function openAfter(reported: boolean, reads: object[]) {
    vi.useFakeTimers()
    vi.mocked(paidOnDevice).mockReturnValue(reported)
    for (const orderMain of reads) vi.mocked(getOrderById).mockResolvedValueOnce(answer(orderMain))
    vi.mocked(getOrderById).mockResolvedValue(answer(unpaid))
    const { wrapper } = mountPage(Pay, 'packageOrder/pages/order/pay?orderId=9001')
    await flushPromises()
    return wrapper
  }

  it('says the payment is being confirmed while the order reads unpaid, then that it is paid', async () => {
    const wrapper = await openReported(unpaid, unpaid, paid)
    expect(deadline(wrapper)).toBe('支付结果确认中，请稍候…')
    await vi.advanceTimersByTimeAsync(1000)
    expect(deadline(wrapper)).toBe('支付结果确认中，请稍候…')
    await vi.advanceTimersByTimeAsync(2000)
    expect(deadline(wrapper)).toBe('订单已支付')
    await vi.advanceTimersByTimeAsync(10000)
    expect(getOrderById).toHaveBeenCalledTimes(3)
  })

  it('asks the customer to pay only after the last read still finds it unpaid; a failed read between says nothing', async () => {
    const wrapper = await openReported(unpaid)
    vi.mocked(getOrderById).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙', content: undefined as never })
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 3999)
    expect(deadline(wrapper)).toBe('支付结果确认中，请稍候…')
    expect(endPaidOnDevice).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deadline(wrapper)).toBe('请在 59 分钟内完成支付，否则系统将会取消订单')
    expect(getOrderById).toHaveBeenCalledTimes(4)
    // the order pages offer it for payment again
    expect(endPaidOnDevice).toHaveBeenCalledWith('order', '9001')
  })

  it.each([
    ['is refused', { code: 500, chnDesc: '系统繁忙', content: undefined as never }],
    ['gets no answer', { failure: 'dropped', code: 1001, message: 'Failed to fetch' } as never],
  ])('when the last read %s, it says the result is still unconfirmed and where to look, never the unpaid text', async (_case, failed) => {
    const wrapper = await openReported(unpaid, unpaid, unpaid)
    vi.mocked(getOrderById).mockResolvedValue(failed)
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000)
    expect(deadline(wrapper)).toBe('支付结果确认中，请稍后在订单列表中查看')
    expect(getOrderById).toHaveBeenCalledTimes(4)
    expect(getOrderById).toHaveBeenLastCalledWith('9001', { quiet: true })
    expect(endPaidOnDevice).not.toHaveBeenCalled()
  })

  it('an order that reads paid at once shows it paid, with one read', async () => {
    const wrapper = await openReported(paid)
    expect(deadline(wrapper)).toBe('订单已支付')
    await vi.advanceTimersByTimeAsync(10000)
    expect(getOrderById).toHaveBeenCalledTimes(1)
  })

  it('an unpaid order the device did not report paid asks to pay at once', async () => {
    const wrapper = await openAfter(false, [unpaid])
    expect(deadline(wrapper)).toBe('请在 59 分钟内完成支付，否则系统将会取消订单')
    await vi.advanceTimersByTimeAsync(10000)
    expect(getOrderById).toHaveBeenCalledTimes(1)
  })
})
