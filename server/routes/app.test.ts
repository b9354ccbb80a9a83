import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/config'
import { getShareResource } from '@/api/poster'
import { deviceCalls, resetDevice, useDevice, type PaymentOrder } from '@/platform'
import { PAY } from '@/utils/pay'
import { controlActions } from '../control-actions'
import { accountSettings } from '../data/users'
import { findOrder, ordersOf } from '../orders/book'
import { orderRecord } from '../orders/record'
import { takePaymentNotice } from '../payments'
import '../orders/seed'
import { resetAll } from '../state'
import { routes } from './index'
import type { RouteContext } from './types'

// The app's start-up and payment calls against the stand-in's own handlers.

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))
// Each test pays the seed's unpaid order afresh: the client's memory of the payments it made is left out.
vi.mock('@/store/paidOnDevice', async (original) => ({ ...(await original<typeof import('@/store/paidOnDevice')>()), paidOnDevice: () => false }))

let userId: string | null = 'u1001'

async function exchange(path: string, query: Record<string, string>, body: Record<string, unknown>) {
  const route = path.replace(/^qz-app-mall\//, '')
  const ctx: RouteContext = { path: route, query, body: JSON.parse(JSON.stringify(body)), token: null, userId }
  return JSON.parse(JSON.stringify(await routes[route](ctx)))
}

const unpaidOrder = (owner = 'u1001') => {
  const order = ordersOf([owner]).find((each) => each.status === 1)
  if (!order) throw new Error(`no unpaid order of ${owner}`)
  return order
}
/** The order's amount to pay, as its detail gives it. */
function amountToPay(orderId: number): number {
  const stored = findOrder(orderId)
  if (!stored) throw new Error(`no order ${orderId}`)
  return Number(orderRecord(stored).orderMain.paymentAmount)
}

beforeEach(() => {
  resetAll()
  resetDevice()
  userId = 'u1001'
  vi.mocked(get).mockImplementation((path, params) => exchange(path, { ...(params as Record<string, string>) }, {}))
  vi.mocked(post).mockImplementation((path, body) => exchange(path, {}, { ...body }))
})

describe('stand-in share posters and version', () => {
  it('answers posters of every type, gathered and sorted by the client, each with its pictures', async () => {
    const posters = await getShareResource()
    expect(new Set(posters.map((poster) => poster.posterType))).toEqual(new Set([1, 2, 4, 5, 7, 8, 9]))
    const keys = posters.map((poster) => [poster.sort ?? 0, poster.createTime ?? 0])
    expect(keys).toEqual([...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1]))
    for (const poster of posters) expect(poster.posterBottomUrl).toMatch(/^\/pictures\/poster\//)
  })

  it('reports a newer version only once a test announces one', async () => {
    expect((await exchange('version/get', {}, {})).content.status).toBe(false)
    controlActions['version/status']({ status: true })
    expect((await exchange('version/get', {}, {})).content).toEqual({ status: true, url: expect.stringMatching(/^https:/) })
  })
})

describe('stand-in pay call', () => {
  function devicePays() {
    const pay = vi.fn(async (_order: PaymentOrder) => ({ ok: true as const }))
    useDevice({ payment: { pay } })
    return pay
  }

  it.each(['wxpay', 'tonglian'])('gives WeChat Pay parameters that PAY hands the device (%s)', async (provider) => {
    const pay = devicePays()
    const order = unpaidOrder()
    expect(await PAY(order.orderId, amountToPay(order.orderId), provider)).toBe(true)
    const sent = pay.mock.calls[0][0]
    expect(JSON.parse(sent.orderInfo)).toMatchObject({ appid: expect.any(String), prepayid: expect.stringMatching(/^wx/), package: 'Sign=WXPay', sign: expect.any(String) })
    expect(sent.package).toMatch(/^prepay_id=/)
  })

  it('gives Alipay an order string', async () => {
    const pay = devicePays()
    const order = unpaidOrder()
    expect(await PAY(order.orderId, amountToPay(order.orderId), 'alipay')).toBe(true)
    expect(pay.mock.calls[0][0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('alipay.trade.app.pay') })
  })

  it('settles a payment from the balance at once, with no device payment; its SMS code then confirms it', async () => {
    devicePays()
    const order = unpaidOrder()
    expect(await PAY(order.orderId, amountToPay(order.orderId), 'tonglian', 'BALANCE')).toBe(true)
    expect(deviceCalls('payment')).toEqual([])
    expect(findOrder(order.orderId)?.status).toBe(5)

    const confirm = (verificationCode: string) => exchange('order/comfirmPay', {}, { bizOrderNo: order.orderId, verificationCode })
    expect((await confirm('000000')).code).not.toBe(200)
    expect(await confirm(accountSettings.smsCode)).toMatchObject({ code: 200, chnDesc: '支付成功' })
  })

  it.each(['wxpay', 'alipay'])('leaves a %s payment unpaid until the payment service’s notice of what the device was given', async (provider) => {
    const pay = devicePays()
    const order = unpaidOrder()
    expect(await PAY(order.orderId, amountToPay(order.orderId), provider)).toBe(true)
    expect(findOrder(order.orderId)?.status).toBe(1)
    const { orderInfo } = pay.mock.calls[0][0]
    expect(takePaymentNotice(provider === 'wxpay' ? 'alipay' : 'wxpay', orderInfo)).toBe(false)
    expect(takePaymentNotice(provider, orderInfo)).toBe(true)
    expect(findOrder(order.orderId)?.status).toBe(5)
    expect(takePaymentNotice(provider, orderInfo)).toBe(false)
  })

  it.each(['wxpay', 'alipay'])('settles nothing for a %s notice built from the order’s public fields', async (provider) => {
    devicePays()
    const order = unpaidOrder()
    const askedAt = Date.now()
    expect(await PAY(order.orderId, amountToPay(order.orderId), provider)).toBe(true)
    for (const orderInfo of forgedOrderInfos(provider, order.orderId, askedAt, Date.now())) expect(takePaymentNotice(provider, orderInfo)).toBe(false)
    expect(findOrder(order.orderId)?.status).toBe(1)
  })

  /** What a stranger can build from the order's id, amount and subject, and the time it was asked to pay. */
  function forgedOrderInfos(provider: string, orderId: number, from: number, to: number): string[] {
    if (provider === 'wxpay') {
      const times = Array.from({ length: to - from + 1 }, (_, step) => from + step)
      return times.map((time) => JSON.stringify({ prepayid: `wx${orderId}${time.toString(36)}` }))
    }
    const bizContent = JSON.stringify({ out_trade_no: String(orderId), total_amount: amountToPay(orderId).toFixed(2), subject: `悦途订单${orderId}` })
    const fields = `app_id=2021000000000001&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`
    return [`${fields}&sign=${createHash('md5').update(JSON.stringify({ fields })).digest('hex').toUpperCase()}`]
  }

  it.each(['wxpay', 'alipay'])('settles nothing for a %s payment handed out before its customisation order was repriced', async (provider) => {
    const pay = devicePays()
    const CALLIGRAPHY = 1002501
    const source = controlActions['order/create']({ userId: 'u1001', lines: [{ skuId: CALLIGRAPHY, count: 1 }] }) as { orderId: number }
    controlActions['order/markPaid']({ orderId: source.orderId })
    const scroll = { outerSkuId: CALLIGRAPHY, mountPartAttrValId: 9101, craftAttrValId: '', packAttrValId: '' }
    const created = await exchange('order/custom/add', {}, { orderId: source.orderId, orderItemCustomList: [scroll], orderItemList: [], orderMain: { payType: 5 } })
    const orderId = Number(created.orderId)
    expect(amountToPay(orderId)).toBe(60)
    expect(await PAY(orderId, 60, provider)).toBe(true)
    const { orderInfo } = pay.mock.calls[0][0]
    const framedInGiftBox = { ...scroll, mountPartAttrValId: 9102, packAttrValId: 9301 }
    expect((await exchange('order/custom/update', {}, { orderId, orderItemCustomList: [framedInGiftBox] })).code).toBe(200)
    expect(amountToPay(orderId)).toBe(145)
    expect(takePaymentNotice(provider, orderInfo)).toBe(false)
    expect(findOrder(orderId)?.status).toBe(1)
  })

  it('takes no notice of a payment it never handed out', () => {
    expect(takePaymentNotice('wxpay', JSON.stringify({ prepayid: 'wx1' }))).toBe(false)
    expect(takePaymentNotice('wxpay', 'not json')).toBe(false)
    expect(takePaymentNotice('alipay', undefined)).toBe(false)
  })

  it('the control action order/markPaid stands for the notice', async () => {
    devicePays()
    const order = unpaidOrder()
    expect(await PAY(order.orderId, amountToPay(order.orderId), 'wxpay')).toBe(true)
    controlActions['order/markPaid']({ orderId: order.orderId })
    expect(findOrder(order.orderId)?.status).toBe(5)
  })

  it.each([
    ['another customer’s order', () => ({ orderId: unpaidOrder('u1001').orderId, user: 'u1002' })],
    ['an order that does not exist', () => ({ orderId: 1, user: 'u1001' })],
    ['a paid order', () => ({ orderId: ordersOf(['u1001']).find((each) => each.status === 5)!.orderId, user: 'u1001' })],
  ])('refuses %s', async (_name, which) => {
    const { orderId, user } = which()
    userId = user
    const answer = await exchange('order/pay', {}, { orderId, payAmount: 1, payTime: 1, payType: 'APP' })
    expect(answer.code).not.toBe(200)
  })

  it('refuses an amount other than the order’s own', async () => {
    const order = unpaidOrder()
    const answer = await exchange('order/pay', {}, { orderId: order.orderId, payAmount: amountToPay(order.orderId) - 1, payTime: 1, payType: 'APP' })
    expect(answer.chnDesc).toBe('支付金额与订单不符')
  })

  it('answers a customer without a session with code 101', async () => {
    userId = null
    expect((await exchange('order/pay', {}, { orderId: unpaidOrder().orderId })).code).toBe(101)
  })
})

