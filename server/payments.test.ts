/*
 * Exercises the hand-out and notice functions directly, without a server. Each case hands out a
 * payment for a small fake order, whose amount can change afterwards, and then offers or compares
 * what was handed out.
 */
import { describe, expect, it, vi } from 'vitest'
import { alipayBody, takePaymentNotice, wechatPayParams, type Payable } from './payments'

function payable(amount: number): Payable & { amount: number } {
  const order = { amount, orderNo: '77', amountDue: () => order.amount, settle: vi.fn() }
  return order
}

describe('device payment notices', () => {
  it('hand out a new random prepay id and sign for each WeChat payment of the same order', () => {
    const [first, second] = [wechatPayParams(payable(10)), wechatPayParams(payable(10))].map((text) => JSON.parse(text))
    expect(first.prepayId).toMatch(/^wx[0-9a-f]{32}$/)
    expect(first.prepayId).not.toBe(second.prepayId)
    expect(first.sign).not.toBe(second.sign)
  })

  // A notice reads `prepayid`, while the handed-out parameters spell it `prepayId`, so the WeChat
  // case rebuilds the device's record.
  it.each<[string, string, (order: Payable) => string]>([
    ['an Alipay order string', 'alipay', (order) => alipayBody(order, '悦途订单77')],
    ['a WeChat prepay order', 'wxpay', (order) => JSON.stringify({ prepayid: JSON.parse(wechatPayParams(order)).prepayId })],
  ])('settle nothing when %s was handed out for an amount other than what the order charges now', (_, provider, handOut) => {
    const order = payable(10)
    const orderInfo = handOut(order)
    order.amount = 12
    expect(takePaymentNotice(provider, orderInfo)).toBe(false)
    // The refusal at 1200 cents against 1000 kept the record, so the same notice settles once the
    // amounts agree again.
    order.amount = 10
    expect(takePaymentNotice(provider, orderInfo)).toBe(true)
    expect(order.settle).toHaveBeenCalledTimes(1)
  })
})
