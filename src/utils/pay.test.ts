import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceCalls, hideLoading, resetDevice, showLoading, showToast, useDevice, type PaymentOrder } from '@/platform'
import { Pay } from '@/api/order'
import { PAID_ON_DEVICE_HOLD_MS, paidOnDevice } from '@/store/paidOnDevice'
import { PAY } from './pay'

vi.mock('@/api/order', () => ({ Pay: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const payCall = vi.mocked(Pay)
const payParams = JSON.stringify({
  appId: 'wxapp',
  nonceStr: 'n1',
  packageValue: 'Sign=WXPay',
  partnerId: 'p1',
  prepayId: 'wx1',
  timeStamp: '1700000000',
  sign: 'S1',
  package: 'prepay_id=wx1',
  signType: 'RSA',
})

function devicePays(outcome: 'success' | 'failure' | 'cancel') {
  const pay = vi.fn(async (_order: PaymentOrder) =>
    outcome === 'success' ? { ok: true as const } : { ok: false as const, errMsg: 'fail', cancelled: outcome === 'cancel' },
  )
  useDevice({ payment: { pay } })
  return pay
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_123 })
  vi.clearAllMocks()
})
afterEach(() => {
  vi.runAllTimers() // ends the reports of payments made, so that the next test pays its order afresh
  vi.useRealTimers()
  resetDevice()
})

describe('PAY', () => {
  it.each([
    ['wxpay', '', { orderId: 7, payAmount: 12.5, payTime: 1_700_000_000_123, payType: 'APP' }],
    ['alipay', '', { orderId: 7, payAmount: 12.5, payTime: 1_700_000_000_123, payType: 'QUICK_MSECURITY_PAY' }],
    ['tonglian', 'BALANCE', { orderId: 7, payAmount: 12.5, payTime: 1_700_000_000_123, payType: 'WECHATPAY_MINIPROGRAM', payMethod: 'BALANCE' }],
  ])('sends the pay request for %s (pay method "%s")', async (provider, method, body) => {
    payCall.mockResolvedValue({ code: 200, chnDesc: '', payMethor: 'BALANCE' })
    await PAY(7, 12.5, provider, method)
    expect(payCall).toHaveBeenCalledWith(body, { quiet: true })
    expect(Object.keys(payCall.mock.calls[0][0])).toEqual(Object.keys(body))
  })

  it('ends true at once on a balance settlement, with no device payment and no toast', async () => {
    const pay = devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', payMethor: 'BALANCE' })
    expect(await PAY(7, 0, 'tonglian', 'BALANCE')).toBe(true)
    expect(pay).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('pays with WeChat Pay from the renamed parameters (tonglian included)', async () => {
    const pay = devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { payParams } })

    expect(await PAY(7, 12.5, 'tonglian')).toBe(true)
    const order = pay.mock.calls[0][0]
    expect(order).toEqual({
      provider: 'wxpay',
      orderInfo: '{"appid":"wxapp","noncestr":"n1","package":"Sign=WXPay","partnerid":"p1","prepayid":"wx1","timestamp":"1700000000","sign":"S1"}',
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=wx1',
      paySign: 'S1',
      signType: 'RSA',
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success', duration: 1500 })
  })

  it('leaves absent WeChat Pay fields out of the order info', async () => {
    const pay = devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { payParams: '{"appId":"a","sign":"s"}' } })
    await PAY(7, 1)
    expect(pay.mock.calls[0][0].orderInfo).toBe('{"appid":"a","sign":"s"}')
  })

  it('hands Alipay the body unchanged', async () => {
    const pay = devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { body: 'alipay_sdk=x&sign=a%2Bb' } })
    await PAY(7, 1, 'alipay')
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'alipay_sdk=x&sign=a%2Bb' })
  })

  it.each([
    ['opens no device payment and ends with nothing', { htmlContent: { payParams } }, undefined],
    ['still ends true on a balance settlement the backend made', { payMethor: 'BALANCE' }, true],
  ])('once the paying page was left when the pay answer came, it %s', async (_, answer, outcome) => {
    const pay = devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', ...answer })
    expect(await PAY(71, 12.5, 'wxpay', '', () => true)).toBe(outcome)
    expect(pay).not.toHaveBeenCalled()
    expect(paidOnDevice('order', 71)).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('remembers the order the device reported paid, and only that one', async () => {
    devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { payParams } })
    expect(await PAY(71, 1)).toBe(true)
    expect([paidOnDevice('order', 71), paidOnDevice('order', '71'), paidOnDevice('order', 72), paidOnDevice('giftBag', 71)]).toEqual([true, true, false, false])
  })

  it('an order the device reported paid is told its payment is being confirmed, not paid again, until the hold ends', async () => {
    const pay = devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { payParams } })
    await PAY(74, 1)
    vi.clearAllMocks()
    expect(await PAY(74, 1)).toBeUndefined()
    expect(payCall).not.toHaveBeenCalled()
    expect(pay).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '支付结果确认中，请稍候…', icon: 'none' })
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS)
    expect(await PAY(74, 1)).toBe(true)
    expect(payCall).toHaveBeenCalledOnce()
  })

  it.each(['failure', 'cancel'] as const)('resolves false on a device %s, without the success toast', async (outcome) => {
    devicePays(outcome)
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { payParams } })
    expect(await PAY(73, 1)).toBe(false)
    expect(paidOnDevice('order', 73)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    [{ code: 500, chnDesc: '订单已关闭' }, '订单已关闭'],
    [{ failure: 'dropped', code: 1001, message: 'Net Error' }, '网络繁忙，请稍后！'],
  ])('a refusal resolves nothing and shows its message', async (answer, message) => {
    const pay = devicePays('success')
    payCall.mockResolvedValue(answer as never)
    expect(await PAY(7, 1)).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(pay).not.toHaveBeenCalled()
  })

  it('payment parameters that are no JSON end like a refusal', async () => {
    devicePays('success')
    payCall.mockResolvedValue({ code: 200, chnDesc: '', htmlContent: { payParams: 'not json' } })
    expect(await PAY(7, 1)).toBeUndefined()
    expect(hideLoading).toHaveBeenCalled()
    expect(deviceCalls('payment')).toEqual([])
  })

  it('a second PAY while one runs starts none and gets the running payment\'s result', async () => {
    devicePays('success')
    let answer!: (value: unknown) => void
    payCall.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)

    const first = PAY(7, 1)
    const second = PAY(7, 1)
    answer({ code: 200, chnDesc: '', payMethor: 'BALANCE' })

    expect(await first).toBe(true)
    expect(await second).toBe(true)
    expect(payCall).toHaveBeenCalledTimes(1)
    payCall.mockResolvedValue({ code: 200, chnDesc: '', payMethor: 'BALANCE' })
    expect(await PAY(7, 1)).toBe(true)
    expect(payCall).toHaveBeenCalledTimes(2)
  })
})
