import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { comfirmPay, getOrderById, subOrder } from '@/api/order'
import { getUserInfo } from '@/api/user'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { gateSites, passIdentityGate } from '@/utils/identityGate'
import { PAY } from '@/utils/pay'
import { notice, toast, toPage } from '@/utils/ui'
import { RESULT_DELAY_MS, UNKNOWN_SUBMISSION, UNREAD_ORDER, useSubmission, type SubmissionInput } from './submission'

vi.mock('@/api/order', () => ({ subOrder: vi.fn(), getOrderById: vi.fn(), comfirmPay: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/utils/identityGate', async (original) => ({ ...(await original<typeof import('@/utils/identityGate')>()), passIdentityGate: vi.fn() }))
vi.mock('@/utils/pay', () => ({ PAY: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(() => true), toast: vi.fn(), notice: vi.fn(), loading: vi.fn() }))

const ok = <T>(content: T, extra: object = {}) => ({ code: 200, chnDesc: '', content, ...extra })
const refused = { code: 500, chnDesc: '拒绝', content: undefined as never }
const request = { orderInfoRequestList: [], orderPromList: [] }

function submission(fields: Partial<Record<keyof SubmissionInput, unknown>> = {}) {
  const input = {
    addr: () => ({ addrId: 7 }),
    payWay: () => 'wxpay',
    deduct: () => '0.00',
    deductByTl: () => '88.00',
    hold: () => undefined,
    request: vi.fn(() => request),
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, typeof value === 'function' ? value : () => value])),
  } as SubmissionInput & { request: ReturnType<typeof vi.fn> }
  return { input, ...useSubmission(input) }
}
const ORDER_PAID = '/packageOrder/pages/order/pay?orderId=9001'

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('login', { userId: 'u1002', payPassword: 'digest' } as UserInfo)
  vi.mocked(passIdentityGate).mockResolvedValue(true)
  vi.mocked(subOrder).mockResolvedValue(ok(null, { orderId: 9001 }))
  vi.mocked(getOrderById).mockResolvedValue(ok({ orderMain: { paymentAmount: 88 } } as never))
  vi.mocked(PAY).mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  store.commit('logout')
  vi.clearAllMocks()
})

describe('submitting the checkout', () => {
  it('runs the identity gate of order submission first; a gate that does not pass sends no order', async () => {
    vi.mocked(passIdentityGate).mockResolvedValue(false)
    const { createOrder } = submission()
    await createOrder()
    expect(passIdentityGate).toHaveBeenCalledWith(gateSites.orderSubmission, undefined)
    expect(subOrder).not.toHaveBeenCalled()
  })

  it('a deduction without a pay password opens the pay-password page; with one, the keypad, and its digest goes with the order', async () => {
    store.commit('updateUserInfo', { payPassword: '' })
    vi.mocked(getUserInfo).mockResolvedValue(ok({ userId: 'u1002' }))
    const first = submission({ deduct: '12.50' })
    await first.createOrder()
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/editPayPwd', 'default', undefined)
    store.commit('updateUserInfo', { payPassword: 'digest' })
    const second = submission({ deduct: '12.50' })
    await second.createOrder()
    expect(second.payFlag.value).toBe(true)
    expect(subOrder).not.toHaveBeenCalled()
    second.passed('digest-of-typed')
    await flushPromises()
    expect(second.payFlag.value).toBe(false)
    expect(second.input.request).toHaveBeenCalledWith('digest-of-typed')
  })

  it('a deduction asks the backend for the digest that storage does not keep before the keypad opens', async () => {
    store.commit('updateUserInfo', { payPassword: undefined })
    vi.mocked(getUserInfo).mockResolvedValue(ok({ userId: 'u1002', payPassword: 'digest' }))
    const { createOrder, payFlag } = submission({ deduct: '12.50' })
    await createOrder()
    expect(getUserInfo).toHaveBeenCalledTimes(1)
    expect(payFlag.value).toBe(true)
  })

  it('while the total is not known says why and sends nothing, also when the keypad passes later', async () => {
    let hold: string | undefined = '运费计算中，请稍候'
    const { createOrder, passed } = submission({ hold: () => hold, deduct: '12.50' })
    await createOrder()
    expect(toast).toHaveBeenCalledWith('运费计算中，请稍候')
    expect([passIdentityGate, subOrder].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0])
    hold = undefined
    await createOrder()
    hold = '运费获取失败，请重新获取'
    passed('digest-of-typed')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('运费获取失败，请重新获取')
    expect(subOrder).not.toHaveBeenCalled()
  })

  it('without an address says 请选择地址 and sends nothing', async () => {
    const { createOrder } = submission({ addr: {} })
    await createOrder()
    expect(toast).toHaveBeenCalledWith('请选择地址')
    expect(subOrder).not.toHaveBeenCalled()
  })

  it('an offline order opens the pay-result page at once, without a payment', async () => {
    const { createOrder } = submission({ payWay: 'offline' })
    await createOrder()
    expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
    expect(getOrderById).not.toHaveBeenCalled()
  })

  it('pays the amount the order reads back and opens the pay-result page 3000 ms after success', async () => {
    const { createOrder } = submission({ payWay: 'alipay' })
    await createOrder()
    expect(PAY).toHaveBeenCalledWith(9001, 88, 'alipay', '', expect.any(Function))
    vi.advanceTimersByTime(RESULT_DELAY_MS - 1)
    expect(toPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
  })

  it('an order with nothing to pay counts as paid: no payment, the pay-result page after 3000 ms', async () => {
    vi.mocked(getOrderById).mockResolvedValue(ok({ orderMain: { paymentAmount: 0 } } as never))
    const { createOrder } = submission()
    await createOrder()
    expect(PAY).not.toHaveBeenCalled()
    vi.advanceTimersByTime(RESULT_DELAY_MS)
    expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
  })

  it.each([
    ['a failed or cancelled device payment', false],
    ['a refused pay call', undefined],
  ])('%s says 支付失败 and opens the pay-result page at once', async (_case, result) => {
    vi.mocked(PAY).mockResolvedValue(result)
    const { createOrder } = submission()
    await createOrder()
    expect(toast).toHaveBeenCalledWith('支付失败')
    expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
  })

  it('a refused order says why, and the button serves again', async () => {
    vi.mocked(subOrder).mockResolvedValueOnce(refused)
    const { createOrder } = submission()
    await createOrder()
    expect(subOrder).toHaveBeenCalledWith(request, { quiet: true })
    expect(toast).toHaveBeenCalledWith('拒绝')
    expect(getOrderById).not.toHaveBeenCalled()
    await createOrder()
    expect(subOrder).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no answer', { failure: 'dropped', code: 1001, message: 'Net Error' }],
    ['an HTTP 500', { failure: 'status', code: 500, message: 'Request failed with status code 500' }],
  ])('a submission with %s may have made the order: it says the result is unknown, leads to the unpaid orders and is not sent again', async (_case, failed) => {
    vi.mocked(subOrder).mockResolvedValueOnce(failed as never)
    const { createOrder } = submission()
    await createOrder()
    expect(notice).toHaveBeenCalledWith(UNKNOWN_SUBMISSION)
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/list?index=1', 'redirect', undefined)
    expect([getOrderById, PAY, toast].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0, 0])
    await createOrder()
    expect(subOrder).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', () => vi.mocked(getOrderById).mockResolvedValueOnce(refused)],
    ['dropped', () => vi.mocked(getOrderById).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' } as never)],
  ])('a made order whose read-back is %s is not submitted again: its pay-result page opens', async (_case, fault) => {
    fault()
    const { createOrder } = submission()
    await createOrder()
    expect(PAY).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(UNREAD_ORDER)
    expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
    await createOrder()
    expect(subOrder).toHaveBeenCalledTimes(1)
  })

  it('a payment that breaks off keeps the made order: 支付失败, its pay-result page, no second order', async () => {
    vi.mocked(PAY).mockRejectedValueOnce(new Error('device gone'))
    const { createOrder } = submission()
    await createOrder()
    expect(toast).toHaveBeenCalledWith('支付失败')
    expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
    await createOrder()
    expect(subOrder).toHaveBeenCalledTimes(1)
  })

  it('taps during a slow order/add and until the redirect send one order', async () => {
    let answer!: (value: unknown) => void
    vi.mocked(subOrder).mockReturnValueOnce(new Promise((done) => (answer = done)) as never)
    const { createOrder } = submission()
    const first = createOrder()
    await flushPromises()
    void createOrder()
    answer(ok(null, { orderId: 9001 }))
    await first
    await createOrder()
    expect(subOrder).toHaveBeenCalledTimes(1)
    expect(passIdentityGate).toHaveBeenCalledTimes(1)
  })

  describe('the TongLian balance way', () => {
    it('a deduction short of the whole amount is refused', async () => {
      const { createOrder } = submission({ payWay: 'tonglian', deduct: '50.00' })
      await createOrder()
      expect(toast).toHaveBeenCalledWith('通联支付时使用收益抵扣必须全额抵扣')
    })

    it('pays from the balance whatever the amount, then takes the SMS code and opens the pay-result page 3 s later', async () => {
      vi.mocked(getOrderById).mockResolvedValue(ok({ orderMain: { paymentAmount: 0 } } as never))
      vi.mocked(comfirmPay).mockResolvedValueOnce(refused).mockResolvedValueOnce(ok(null))
      const flow = submission({ payWay: 'tonglian', deduct: '88.00' })
      await flow.createOrder()
      flow.passed('digest')
      await flushPromises()
      expect(PAY).toHaveBeenCalledWith(9001, 0, 'tonglian', 'BALANCE', expect.any(Function))
      expect(flow.verificationDisplay.value).toBe(true)
      flow.verificationCode.value = '000000'
      await flow.comfirmPay()
      expect(flow.verificationDisplay.value).toBe(true)
      flow.verificationCode.value = '123456'
      const confirming = flow.comfirmPay()
      await flushPromises()
      expect(comfirmPay).toHaveBeenLastCalledWith({ bizOrderNo: 9001, verificationCode: '123456' })
      vi.advanceTimersByTime(RESULT_DELAY_MS)
      await confirming
      expect(flow.verificationDisplay.value).toBe(false)
      expect(toPage).toHaveBeenCalledWith(ORDER_PAID, 'redirect', undefined)
    })
  })
})
