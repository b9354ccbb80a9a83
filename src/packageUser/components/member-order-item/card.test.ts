/*
 * Runs the member order card's rules on bare values, with no component mounted. The tables pair
 * codes as numbers and as texts, because the rules compare both sides through String(); the casts
 * let such values and missing ones past the declared types.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@shared/types/order'
import { afterSaleMark, footerText, isCancelled, isGift, typeTag } from './card'

describe('member order card rules', () => {
  it.each([
    [16, '拼团'],
    [17, '砍价'],
    [15, '秒杀'],
    ['15', '秒杀'],
    [1, ''],
    [undefined, ''],
  ])('order type %s is tagged "%s"', (type, tag) => expect(typeTag(type)).toBe(tag))

  it.each([
    [0, true],
    ['0', true],
    [10, false],
    [undefined, false],
  ])('status %s is grey: %s', (orderStatus, grey) => expect(isCancelled({ orderStatus: orderStatus as number })).toBe(grey))

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('a line of sku type %s is a gift: %s', (skuType, gift) => expect(isGift({ skuType: skuType as number })).toBe(gift))

  // The order's refund state counts only under 'refundQuery', where 0, null and undefined all give
  // no mark. Elsewhere the line's own state decides: 1 or '1' marks it, while 10 does not, even
  // with 10 on the order.
  it.each([
    ['refundQuery', 10, 1, '退款中'],
    ['refundQuery', 10, 0, '退款中'],
    ['refundQuery', 0, 1, ''],
    ['refundQuery', null, 1, ''],
    ['refundQuery', undefined, 1, ''],
    [undefined, 10, 1, '售后处理中'],
    ['other', 10, '1', '售后处理中'],
    [undefined, 10, 10, ''],
    [undefined, undefined, undefined, ''],
  ])('query %s, order refund %s, line refund %s marks "%s"', (queryConditionStatus, refundStatus, lineStatus, mark) => {
    const order = { queryConditionStatus, refundStatus, refundStatusStr: '退款中' } as Pick<OrderRecord, 'queryConditionStatus' | 'refundStatus' | 'refundStatusStr'>
    expect(afterSaleMark(order, { refundStatus: lineStatus as number })).toBe(mark)
  })

  it('the footer counts the inner lines and shows the amount unformatted', () => {
    // Two empty lines suffice because only the array's length is read; 12.5 must not become 12.50.
    const order = { orderItemList: [{}, {}], orderMain: { paymentAmount: 12.5 } } as unknown as OrderRecord
    expect(footerText(order)).toBe('共2件商品，合计¥12.5')
  })
})
