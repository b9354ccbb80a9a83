/*
 * Pins the pure rules behind a gift-bag order card with tables of cases: the buttons an order
 * offers, when its payment counts as being confirmed, and each status's colour and text.
 * orderButtons is checked first with its default flag, then with the flag confirmingPayment
 * computes.
 */
import { describe, expect, it } from 'vitest'
import { confirmingPayment, orderButtons, promotionStatusText, statusColour } from './orderCard'

describe('gift-bag order card', () => {
  // Status 0 by WECHATPAY_MINIPROGRAM keeps cancel but gets no pay, because that type is not in
  // the device-paid list.
  it.each([
    [0, 'JSAPI', ['cancel', 'pay']],
    [0, 'APP', ['cancel', 'pay']],
    [0, 'QUICK_MSECURITY_PAY', ['cancel', 'pay']],
    [0, 'BANK', ['cancel', 'transfer']],
    [1, 'BANK', ['transfer']],
    [1, 'APP', []],
    [0, 'WECHATPAY_MINIPROGRAM', ['cancel']],
    [2, 'APP', []],
    [2, 'BANK', []],
    [-1, 'BANK', []],
    [-1, 'QUICK_MSECURITY_PAY', []],
  ] as const)('status %s paid by %s offers %j', (status, payType, buttons) => {
    expect(orderButtons({ status, payType })).toEqual(buttons)
  })

  it.each([
    [0, true, true, []],
    [0, false, false, ['cancel', 'pay']],
    [2, true, false, []],
    [-1, true, false, []],
  ] as const)('status %s, reported paid on the device %s: being confirmed %s, offers %j', (status, reported, confirming, buttons) => {
    const order = { status, payType: 'APP' }
    expect(confirmingPayment(order, reported)).toBe(confirming)
    // At status 2 the flag is false even after a report, so the empty list there comes from the
    // status alone.
    expect(orderButtons(order, confirmingPayment(order, reported))).toEqual(buttons)
  })

  it.each([
    [0, '#E8001E'],
    [1, '#E8001E'],
    [2, '#555'],
    [-1, '#555'],
  ])('status %s is drawn in %s', (status, colour) => expect(statusColour(status)).toBe(colour))

  it.each([
    [0, '待付款'],
    [1, '已上传凭证'],
    [2, '已付款'],
    [-1, '已取消'],
    [3, ''],
  ])('a promotion result of status %s reads %j', (status, text) => expect(promotionStatusText(status)).toBe(text))
})
