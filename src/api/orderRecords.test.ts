/*
 * Tests the converters that change an order record in place, from merging inner lines into display
 * lines to the sums, times and counts of the detail pages. The small builders below make records
 * whose inner and display lines pair up through `outerSkuId`; a test passes one through a
 * converter and checks what comes back. The time-left suite hands `lastPayTime` its current time,
 * while the detail suite has to freeze the clock at `NOW`, because the detail converters let
 * `lastPayTime` read the time itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderItem, OrderOuterLine, OrderProm, OrderRecord } from '@shared/types/order'
import {
  convertListOrder,
  convertOrderDetail,
  convertOrderInfo,
  convertQueriedOrder,
  lastPayTime,
  promotionSum,
  refundableLines,
} from './orderRecords'

/**
 * Months count from 0, so this is 8 November 2026, 10:00 local time. It falls on a whole second,
 * which keeps `NOW / 1000` an integer.
 */
const NOW = new Date(2026, 10, 8, 10, 0, 0).getTime()

/**
 * The ids derive from the outer sku id, so `inner(1)` carries `s1` and `sub1`, and a merged
 * display line shows which inner line it took them from.
 */
function inner(outerSkuId: number | string, fields: Partial<OrderItem> = {}): OrderItem {
  return { skuId: `s${outerSkuId}`, outerSkuId, orderSubId: `sub${outerSkuId}`, skuCnt: 1, ...fields }
}

/**
 * The count of 2 differs from the 1 of an inner line, so a merged `skuCnt` of 2 proves that the
 * display line's own count was kept.
 */
function outer(outerSkuId: number | string, fields: Partial<OrderOuterLine> = {}): OrderOuterLine {
  return { outerSkuId, outerSkuName: `goods ${outerSkuId}`, outerSkuPrice: 12.5, outerSkuCnt: 2, picPath: `/p/${outerSkuId}.png`, ...fields }
}

/**
 * Overrides replace whole top-level fields: a test that passes `orderMain` loses the default
 * `orderId` unless it repeats it. Every call builds new objects, which matters because the
 * converters write into them.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return { orderMain: { orderId: 'o1' }, orderAddr: {}, orderItemList: [], orderOuterList: [], ...fields }
}

describe('line conversion', () => {
  it('shows each display line with its own goods fields and the states of its inner line', () => {
    const record = order({
      orderItemList: [
        inner(10, { skuId: 'a', orderSubId: 1, shipedCnt: 1, userOrderItemStatus: 10, refundStatus: 1, applyId: 'r1' }),
        inner(20, { skuId: 'b', orderSubId: 2, skuType: 2, paymentAmount: 0, buyerPaymentAmount: 0 }),
        inner('10', { skuId: 'c', orderSubId: 3, shipedCnt: 2, userOrderItemStatus: 15, refundStatus: 0, applyId: null }),
      ],
      orderOuterList: [outer(10), outer(20), outer(30)],
    })
    const [first, second, third] = convertOrderInfo(record, 'orderItemList', 'orderOuterList').orderOuterList
    // Two inner lines share outer sku 10 (as a number and as a text): the last one wins.
    expect(first).toMatchObject({ skuPicUrl: '/p/10.png', skuName: 'goods 10', skuPrice: 12.5, skuCnt: 2, skuId: 'c', orderSubId: 3, shipNumber: 2, userOrderItemStatus: 15, refundStatus: 0, applyId: null })
    // The zero amount must arrive as 0: the merge copies values as they are and does not treat 0
    // as absent.
    expect(second).toMatchObject({ skuId: 'b', skuType: 2, orderSubId: 2, paymentAmount: 0 })
    // A display line without an inner line keeps only its own fields.
    expect(third).toEqual(outer(30))
  })

  it.each([
    ['no inner lines', order({ orderOuterList: [outer(1)] })],
    ['no display lines', order({ orderItemList: [inner(1)] })],
    ['absent lists', { orderMain: {}, orderAddr: {} } as OrderRecord],
  ])('changes nothing with %s', (_case, record) => {
    // The converter works in place and returns its argument, so only a copy taken beforehand can
    // show that nothing was written.
    const before = structuredClone(record)
    expect(convertOrderInfo(record, 'orderItemList', 'orderOuterList')).toBe(record)
    expect(record).toEqual(before)
  })
})

describe('order lists', () => {
  it.each([
    ['PAID_UPLOADED', true],
    ['CUSTOM,PAID_UPLOADED', true],
    ['', false],
    [undefined, false],
  ])('orderTags %j mark the order uploaded: %s', (orderTags, uploaded) => {
    // The tag is searched for inside the text, so it also counts after a comma; empty or absent
    // tags give false, not undefined.
    expect(convertListOrder(order({ orderMain: { orderId: 1, orderTags } })).orderMain.isUploaded).toBe(uploaded)
  })

  it('gives one refundable entry per display line, each a copy of its order holding that line', () => {
    const record = order({ canRefund: true, orderItemList: [inner(1), inner(2)], orderOuterList: [outer(1), outer(2)] })
    // The second order has no display lines and so adds no entry, leaving the two of the first
    // order.
    const entries = refundableLines([record, order({ orderMain: { orderId: 'o2' } })])
    expect(entries).toHaveLength(2)
    expect(entries.map((entry) => entry.orderItemList.outerSkuId)).toEqual([1, 2])
    expect(entries[1]).toMatchObject({ canRefund: true, orderMain: { orderId: 'o1' }, orderItemList: { skuId: 's2', skuCnt: 2 } })
    // Each entry replaces `orderItemList` with a single display line, but only on its own copy;
    // the source order must keep its array of two inner lines.
    expect(record.orderItemList).toHaveLength(2)
  })
})

describe('promotion sums', () => {
  const promotions: OrderProm[] = [
    { promType: 7, promAmount: 1.5 },
    { promType: 4, promAmount: 10 },
    { promType: 7, promAmount: '2' },
    { promType: 6, promAmount: '3' },
    { promType: 8, promAmount: 6 },
  ]

  // Type 7 adds 1.5 and the text "2" to 3.5. No entry has type 5, which gives 0.
  it.each([
    [7, 3.5],
    [4, 10],
    [6, 3],
    [5, 0],
  ] as const)('type %s sums to %s, texts counted as numbers', (type, sum) => {
    expect(promotionSum(promotions, type)).toBe(sum)
  })

  // Cutting comes after adding, so a sum that drifted just below 0.87 would end as 0.86. The last
  // case adds up to 1.006 and is cut to 1, where rounding would give 1.01.
  it.each([
    [[0.1, 0.2], 0.3],
    [[0.29, 0.29, 0.29], 0.87],
    [['1.005', 0.001], 1],
  ])('adds %j exactly and cuts the sum to %s', (amounts, sum) => {
    expect(promotionSum(amounts.map((promAmount) => ({ promType: 6, promAmount })), 6)).toBe(sum)
  })
})

describe('time left to pay', () => {
  // `lastPayTime` takes the deadline in milliseconds but the current time in seconds.
  const nowSeconds = NOW / 1000

  // Leftover seconds are dropped: 125 minutes and 59 seconds are 7559 seconds, so 2 hours with 359
  // seconds over, which make 5 minutes. With 30 seconds left both parts are 0 and the text is
  // empty, just as after the deadline.
  it.each([
    [NOW + 90 * 60_000, '1时30分'],
    [NOW + 60 * 60_000, '1时'],
    [NOW + 125 * 60_000 + 59_000, '2时5分'],
    [NOW + 59 * 60_000, '59分'],
    [NOW + 30_000, ''],
    [NOW, ''],
    [NOW - 90 * 60_000, ''],
  ])('auto-cancel at %s gives %j', (autoCancelTime, text) => {
    expect(lastPayTime(autoCancelTime, nowSeconds)).toBe(text)
  })

  // Undefined differs from the empty text: the detail conversion then leaves `lastPayTimeStr`
  // unset.
  it.each([null, undefined, 0, '0', ''])('is not set without an auto-cancel time (%j)', (autoCancelTime) => {
    expect(lastPayTime(autoCancelTime, nowSeconds)).toBeUndefined()
  })
})

describe('order detail', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // Built anew for each test, since conversion alters it. Types 5 and 6 have two entries each, to
  // tell a sum from a first entry.
  function detailOrder(): OrderRecord {
    return order({
      orderMain: {
        orderId: 'o1',
        orderTags: 'PAID_UPLOADED',
        createTime: NOW + 123,
        payTime: null,
        autoCancelTime: NOW + 90 * 60_000,
        discountAmount: '12.50',
        payCode: 4,
        payTypeName: '线下转账',
      },
      orderAddr: { receiverPhone: '13812345678' },
      orderItemList: [inner(1, { outerSubId: 'x1', shipedCnt: 1 }), inner(2, { outerSubId: 'x2' })],
      orderOuterList: [outer(1, { outerSubId: 'x1' }), outer(2, { outerSubId: 'x2' })],
      outerSubCntList: [{ outerSubId: 'x1', refundSkuCnt: 2 }],
      orderPromList: [
        { promType: 5, promAmount: 2.25 },
        { promType: 5, promAmount: 9 },
        { promType: 6, promAmount: '3' },
        { promType: 6, promAmount: 1 },
        { promType: 7, promAmount: 1.5 },
        { promType: 4, promAmount: 10 },
      ],
    })
  }

  it('derives times, deductions, the time left to pay, refundable counts and the masked phone', () => {
    // Type 6 is summed here, 3 + 1 = 4, and the discount stays the backend's text.
    const { orderMain, orderAddr, orderOuterList } = convertOrderDetail(detailOrder())
    expect(orderMain).toMatchObject({
      isUploaded: true,
      createTimeStr: '2026-11-08 10:00:00',
      payTimeStr: '',
      coinMoney: 1.5,
      cardMoney: 10,
      voucherMoney: 4,
      lastPayTimeStr: '1时30分',
      discountAmount: '12.50',
      payTypeName: '线下转账',
    })
    expect(orderAddr.receiverPhoneStr).toBe('138****5678')
    // Refundable counts are matched by `outerSubId`; `x2` has no entry, so its line gets no count.
    expect(orderOuterList.map((line) => line.canRefundCnt)).toEqual([2, undefined])
    expect(orderOuterList[0]).toMatchObject({ skuId: 's1', shipNumber: 1 })
  })

  it('makes an absent promotion list empty and every deduction 0', () => {
    const record = detailOrder()
    delete record.orderPromList
    const { orderMain, orderPromList } = convertOrderDetail(record)
    expect(orderPromList).toEqual([])
    expect([orderMain.coinMoney, orderMain.cardMoney, orderMain.voucherMoney]).toEqual([0, 0, 0])
  })

  it('for the logistics page takes the first earnings entry off the discount and names the pay way from its code', () => {
    // Only the first type 5 entry counts: 12.50 - 2.25 = 10.25, with the 9 ignored. The voucher is
    // likewise the first type 6 entry, 3 and not 4.
    const { orderMain, orderOuterList } = convertQueriedOrder(detailOrder())
    expect(orderMain).toMatchObject({ coinMoney: 2.25, discountAmount: 10.25, voucherMoney: 3, payTypeName: '线下支付', lastPayTimeStr: '1时30分' })
    // This conversion sets no `cardMoney`, although the order has a type 4 entry.
    expect(orderMain.cardMoney).toBeUndefined()
    expect(orderOuterList[0].skuId).toBe('s1')
  })
})
