/*
 * Runs the order rules over tables of small records, without mounting a component or mocking a
 * module. Button lists are compared with `toEqual`, so a row fixes the order of the buttons as
 * well as which ones appear. The card and the detail bar have separate tables because their
 * conditions differ for group orders and for `isShip`. The records that tests share are only read
 * by the rules, so no test depends on another having run.
 */
import { describe, expect, it } from 'vitest'
import type { OrderMain, OrderRecord } from '@shared/types/order'
import { cardButtons, cardLineReceipt, cardLines, confirmingPayment, customButton, detailButtons, detailLineButtons, lineInAfterSale, payProvider, proofOrderId } from './orderRules'

/**
 * Builds the smallest record the rules accept. `main` is merged over the id O1, while `top` is
 * spread last and replaces whole fields, so passing a list as undefined there really removes the
 * default empty one.
 */
function order(main: OrderMain, top: Partial<OrderRecord> = {}): OrderRecord {
  return { orderMain: { orderId: 'O1', ...main }, orderAddr: {}, orderItemList: [], orderOuterList: [], ...top }
}

describe('order card buttons', () => {
  // `refundCancel` reads the record's own `orderStatus`, not the one in `orderMain`, and needs
  // `shipNumber` to be a real 0: an absent count matches no code, hence the empty list. A null
  // `refundStatus` counts as no after-sale, a 1 blocks the button. With `isShip` set, a finished
  // order (20 or 0) keeps `ship` but loses `receive`.
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid offline without proof', order({ userOrderStatus: 1, payType: 4, isUploaded: false }), ['upload', 'cancel']],
    ['unpaid offline with proof', order({ userOrderStatus: 1, payType: 4, isUploaded: true }), ['upload']],
    ['paid offline with proof', order({ userOrderStatus: 10, payType: 4, isUploaded: true }), ['viewProof']],
    ['unpaid online', order({ userOrderStatus: 1, payType: 5, isUploaded: false }), ['cancel', 'pay']],
    ['unpaid online group order', order({ userOrderStatus: 1, payType: 5, orderType: 16, isUploaded: false }), ['pay']],
    ['shipped', order({ userOrderStatus: 15, payType: 5 }), ['receive', 'ship']],
    ['shipped with an after-sale', order({ userOrderStatus: 15, payType: 5, refundStatus: 1 }), ['ship']],
    ['part shipped (isShip)', order({ userOrderStatus: 10, payType: 5 }, { isShip: true }), ['receive', 'ship']],
    ['completed, shipped (isShip)', order({ userOrderStatus: 20, payType: 5 }, { isShip: true }), ['ship']],
    ['cancelled or closed, shipped (isShip)', order({ userOrderStatus: 0, payType: 5 }, { isShip: true }), ['ship']],
    ['paid, unshipped', order({ userOrderStatus: 10, payType: 5 }, { orderStatus: 10, refundStatus: null, shipNumber: 0 }), ['refundCancel']],
    ['paid, unshipped, no shipNumber', order({ userOrderStatus: 10, payType: 5 }, { orderStatus: 10 }), []],
    ['paid, unshipped, in after-sale', order({ userOrderStatus: 10, payType: 5 }, { orderStatus: 10, refundStatus: 1, shipNumber: 0 }), []],
    ['codes as texts', order({ userOrderStatus: '1' as never, payType: '4' as never, isUploaded: false }), ['upload', 'cancel']],
  ])('%s', (_name, record, buttons) => expect(cardButtons(record)).toEqual(buttons))
})

describe('detail bar buttons', () => {
  // The bar asks neither for the group type nor for `isShip`: an unpaid offline group order keeps
  // `cancel` here, and state 10 with `isShip` offers nothing. In the empty record every code is
  // absent, which matches no status, so no button appears.
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid online', order({ userOrderStatus: 1, payType: 5, isUploaded: false }), ['cancel', 'pay']],
    ['unpaid offline group order', order({ userOrderStatus: 1, payType: 4, orderType: 16, isUploaded: false }), ['upload', 'cancel']],
    ['unpaid offline with proof', order({ userOrderStatus: 1, payType: 4, isUploaded: true }), ['upload']],
    ['shipped offline with proof', order({ userOrderStatus: 15, payType: 4, isUploaded: true }), ['viewProof', 'receive', 'ship']],
    ['shipped with an after-sale', order({ userOrderStatus: 15, payType: 5, refundStatus: 1 }), ['ship']],
    ['isShip does not count', order({ userOrderStatus: 10, payType: 5 }, { isShip: true }), []],
    ['empty record', { orderMain: {}, orderAddr: {}, orderItemList: [], orderOuterList: [] }, []],
  ])('%s', (_name, record, buttons) => expect(detailButtons(record)).toEqual(buttons))
})

describe('an order whose payment the device reported', () => {
  const unpaid = order({ userOrderStatus: 1, payType: 5, isUploaded: false })
  const unpaidGroup = order({ userOrderStatus: 1, payType: 5, orderType: 16, isUploaded: false })
  // The two flags are the device's report and the expected answer. Both the report and an unpaid
  // state are needed, so a reported order that already reads 10 or 0 is no longer being confirmed.
  it.each<[string, OrderRecord, boolean, boolean]>([
    ['reads unpaid: being confirmed', unpaid, true, true],
    ['reads unpaid, not reported', unpaid, false, false],
    ['reads paid: the backend has heard', order({ userOrderStatus: 10, payType: 5 }), true, false],
    ['reads cancelled', order({ userOrderStatus: 0, payType: 5 }), true, false],
  ])('%s', (_name, record, reported, confirming) => expect(confirmingPayment(record, reported)).toBe(confirming))

  it.each<[string, OrderRecord, string[], string[]]>([
    ['online, while confirmed, offers neither 付款 nor 取消订单', unpaid, [], []],
    ['a group order likewise', unpaidGroup, [], []],
  ])('%s', (_name, record, card, bar) => {
    // The second argument takes away `pay` and `cancel`. For the group order the card had only
    // `pay` to lose, while the bar loses both.
    expect(cardButtons(record, true)).toEqual(card)
    expect(detailButtons(record, true)).toEqual(bar)
  })
})

describe('order card lines', () => {
  // Two inner lines share u1 and only the first has tags, so the first match decides: A gets
  // CUSTOM. No inner line has u9, so C falls back to empty tags.
  const record = order({}, {
    orderItemList: [
      { skuId: 1, outerSkuId: 'A', orderSubId: 's1', outerSubId: 'u1', skuCnt: 1, orderSubTags: 'CUSTOM' },
      { skuId: 2, outerSkuId: 'A', orderSubId: 's2', outerSubId: 'u1', skuCnt: 1 },
      { skuId: 3, outerSkuId: 'B', orderSubId: 's3', outerSubId: 'u2', skuCnt: 1, orderSubTags: 'CUSTOM,CUSTOM_MADE' },
    ],
    orderOuterList: [{ outerSkuId: 'A', outerSubId: 'u1' }, { outerSkuId: 'B', outerSubId: 'u2' }, { outerSkuId: 'C', outerSubId: 'u9' }],
  })

  it('draws one row per display line with the tags of the first inner line of its outerSubId, leaving the record alone', () => {
    expect(cardLines(record).map((line) => line.orderSubTags)).toEqual(['CUSTOM', 'CUSTOM,CUSTOM_MADE', ''])
    // The tags go onto a copy of each display line; writing them into the record would change data
    // its owner still holds.
    expect(record.orderOuterList[0]).not.toHaveProperty('orderSubTags')
  })

  it('gives no rows without display lines and empty tags without inner lines', () => {
    expect(cardLines(order({}, { orderOuterList: undefined as never }))).toEqual([])
    expect(cardLines(order({}, { orderItemList: undefined as never, orderOuterList: [{ outerSkuId: 'A' }] }))[0].orderSubTags).toBe('')
  })

  // Receipt needs state 15 and a refund status that is absent, null or 0. Codes 10 and 20
  // therefore block the receipt without counting as an open after-sale, which is code 1 alone.
  it.each<[number | undefined, number | null | undefined, boolean, boolean]>([
    [15, 0, true, false],
    [15, null, true, false],
    [15, undefined, true, false],
    [15, 1, false, true],
    [15, 10, false, false],
    [15, 20, false, false],
    [10, 0, false, false],
  ])('line state %s with refundStatus %s: receipt %s, after-sale %s', (state, refund, receipt, afterSale) => {
    const line = { outerSkuId: 'A', userOrderItemStatus: state, refundStatus: refund }
    expect([cardLineReceipt(line), lineInAfterSale(line)]).toEqual([receipt, afterSale])
  })

  // Meets every order-level condition of the button; the rows below break one at a time. The
  // amount must be present and 0, as an absent one would not match.
  const underReview = { adjustAmount: 0, userOrderStatusName: '待发货', orderStatusName: '待审核' }
  // An empty `customList` is still truthy, so its mere presence marks a customisation order and
  // hides the button. A line tagged CUSTOM_MADE also needs CUSTOM to be offered anything.
  it.each<[string, OrderMain, Partial<OrderRecord>, string, string | null]>([
    ['a CUSTOM line', underReview, {}, 'CUSTOM', '定制商品'],
    ['a CUSTOM_MADE line', underReview, {}, 'CUSTOM,CUSTOM_MADE', '编辑定制'],
    ['an untagged line', underReview, {}, '', null],
    ['after the review', { ...underReview, orderStatusName: '已审核' }, {}, 'CUSTOM', null],
    ['with an adjusted amount', { ...underReview, adjustAmount: 5 }, {}, 'CUSTOM', null],
    ['on a customisation order', underReview, { customList: [] }, 'CUSTOM', null],
  ])('customisation button on %s', (_name, main, top, tags, text) => {
    const record = order(main, top)
    expect(customButton(record, { outerSkuId: 'A', orderSubTags: tags })).toBe(text)
  })
})

describe('detail line buttons', () => {
  const line = (fields: object) => ({ outerSkuId: 'A', ...fields })
  // The columns after the fields are the order's `canRefund` and the `custom` argument. A received
  // line needs one of them, a shipped line neither. With 2 shipped a paid line reaches after-sale,
  // with 0 it does not. A missing `canRefundCnt` turns into NaN, which is not above 0, so
  // `afterSale` drops out even with `canRefund` true.
  it.each<[string, object, boolean | undefined, boolean, string[]]>([
    ['shipped', { userOrderItemStatus: 15, canRefundCnt: 1 }, false, false, ['receive', 'afterSale']],
    ['shipped, nothing left to refund', { userOrderItemStatus: 15, canRefundCnt: 0 }, false, false, ['receive']],
    ['shipped in after-sale', { userOrderItemStatus: 15, refundStatus: 1, applyId: 'R1', canRefundCnt: 1 }, false, false, ['afterSale', 'refundDetail']],
    ['received while canRefund', { userOrderItemStatus: 20, canRefundCnt: 1 }, true, false, ['afterSale']],
    ['received without canRefund', { userOrderItemStatus: 20, canRefundCnt: 1 }, false, false, []],
    ['received on a customisation order', { userOrderItemStatus: 20, canRefundCnt: 1 }, false, true, ['afterSale']],
    ['paid, part shipped', { userOrderItemStatus: 10, shipNumber: 2, canRefundCnt: 1 }, false, false, ['afterSale']],
    ['paid, nothing shipped', { userOrderItemStatus: 5, shipNumber: 0, canRefundCnt: 1 }, false, false, []],
    ['no refundable count', { userOrderItemStatus: 15 }, true, false, ['receive']],
  ])('%s', (_name, fields, canRefund, custom, buttons) => {
    // The order has no status here, so it never counts as finished and `receive` depends on the
    // line alone.
    expect(detailLineButtons(order({}, { canRefund }), line(fields), custom)).toEqual(buttons)
  })

  // The line still reads shipped, but a completed (20) or cancelled (0) order overrides it. A
  // refundable count of 0 keeps `afterSale` out, leaving the list empty.
  it.each([20, 0])('a shipped line of an order in state %s offers no receipt', (userOrderStatus) => {
    expect(detailLineButtons(order({ userOrderStatus }), line({ userOrderItemStatus: 15, canRefundCnt: 0 }))).toEqual([])
  })
})

describe('payment again and proofs', () => {
  // Only the Alipay and Tonglian codes are told apart, as number or text; the offline code 4, 20
  // and an absent type all fall through to wxpay.
  it.each([
    [5, 'wxpay'],
    [1, 'alipay'],
    ['1', 'alipay'],
    [6, 'tonglian'],
    [20, 'wxpay'],
    [4, 'wxpay'],
    [undefined, 'wxpay'],
  ])('pay type %s pays through %s', (payType, provider) => expect(payProvider(payType)).toBe(provider))

  // Just the first related order is looked at, and its type must be 2; otherwise the id is the O1
  // that the builder sets.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['no related order', {}, 'O1'],
    ['a related order holding the proof', { orderRelateList: [{ relateType: 2, relateOuterOrderId: 'P9' }] }, 'P9'],
    ['a related order of another kind', { orderRelateList: [{ relateType: 1, relateOuterOrderId: 'P9' }] }, 'O1'],
  ])('the proof shown with %s belongs to %s', (_name, top, id) => expect(proofOrderId(order({}, top))).toBe(id))
})
