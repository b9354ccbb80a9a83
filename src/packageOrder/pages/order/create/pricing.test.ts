/*
 * Checks the checkout's price arithmetic with plain records and no mocks. Small builders make cart
 * lines and shop groups, initPrice or addFp writes its results onto those same records, and the
 * tests then read the groups back as well as the returned totals. Because pricing changes its
 * input, each case builds its own groups. The later tables cover the pure helpers that round, mask
 * and total the shown values.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, ShopGroup } from '@shared/types/cart'
import { addFp, calcTotalPay, deductCap, initPrice, replacePhone, roundUpCent, toFix, unitPrice } from './pricing'

let nextSku = 1
/**
 * The marker and the sku id of a line share one number, since the counter moves on only after
 * markId has read it. Ids therefore depend on how many lines were built before, so a test that
 * asserts ids passes its own specInfos. extra is spread last and overrides any default, even with
 * an explicit undefined.
 */
const line = (skuCnt: number, salePrice: number, vipPrice: number, extra: Partial<CartLine> = {}): CartLine => ({
  markId: `m${nextSku}`,
  specInfos: [{ skuId: nextSku++, specKey: 1, specValue: '默认' }],
  skuCnt,
  salePrice,
  vipPrice,
  minBuyNum: 1,
  baseBuyNum: 1,
  maxBuyNum: 99,
  ...extra,
})
/**
 * The sale price is twice the activity price, so charging the wrong one shows up in the amounts.
 */
const flash = (skuCnt: number, activityPrice: number, extra: Partial<CartLine> = {}) =>
  line(skuCnt, activityPrice * 2, activityPrice, { isPromote: true, promType: 1, activityPrice, ...extra })
/**
 * The VIP price equals the sale price here, so only a floor taken from the activity price leaves
 * room for vouchers.
 */
const special = (skuCnt: number, salePrice: number, activityPrice: number) => line(skuCnt, salePrice, salePrice, { isPromote: true, promType: 2, activityPrice })
const group = (shopId: number, ...goodsList: CartLine[]): ShopGroup => ({ shopId, goodsList })
const amounts = (groups: ShopGroup[]) => groups.map(({ priceTotal, payPrice, discountNumber }) => ({ priceTotal, payPrice, discountNumber }))

describe('pricing the shop groups', () => {
  it('spreads a balance of 60 group by group down to each floor; what no group takes stays', () => {
    const groups = [group(1, line(2, 100, 80), flash(1, 30)), group(2, special(1, 50, 40))]
    const pricing = initPrice(groups, 60, null)
    // Group 1 has goods of 2 × 100 + 30 = 230 and a floor of 2 × 80 + 30 = 190. Its activity line
    // counts towards the floor but not towards what vouchers may cover, so it takes 200 - 190 =
    // 10. Group 2 takes 50 - 40 = 10, and 40 of the 60 is left.
    expect(amounts(groups)).toEqual([
      { priceTotal: 230, payPrice: 220, discountNumber: 190 },
      { priceTotal: 50, payPrice: 40, discountNumber: 40 },
    ])
    expect(pricing).toMatchObject({ totalPrice: 280, totalPay: 260, voucherLeft: 40 })
    expect(toFix(pricing.totalPrice - pricing.totalPay)).toBe(20)
    expect(groups.map((each) => each.buyNum)).toEqual([3, 1])
  })

  it('a group whose floor lies above its voucher lines takes nothing', () => {
    // The floor is 160 + 50 = 210 while the lines open to vouchers come to only 200, so the room
    // is negative and must count as zero.
    const groups = [group(1, line(2, 100, 80), flash(1, 50))]
    expect(initPrice(groups, 60, null).voucherLeft).toBe(60)
    expect(amounts(groups)).toEqual([{ priceTotal: 250, payPrice: 250, discountNumber: 210 }])
  })

  it('a group of activity-priced lines only takes no voucher and is charged the activity price, also without promType', () => {
    const groups = [group(1, flash(2, 30), flash(1, 20, { promType: undefined }))]
    initPrice(groups, 60, null)
    expect(amounts(groups)).toEqual([{ priceTotal: 80, payPrice: 80, discountNumber: 80 }])
  })

  it.each([
    ['a balance of 0 leaves every group at its goods amount', 0, [230, 50]],
    ['a balance larger than all brings each group to its floor (plus its activity lines)', 1000, [220, 40]],
  ])('%s', (_case, balance, payPrices) => {
    const groups = [group(1, line(2, 100, 80), flash(1, 30)), group(2, special(1, 50, 40))]
    initPrice(groups, balance, null)
    expect(groups.map((each) => each.payPrice)).toEqual(payPrices)
    expect(groups.map((each) => each.priceTotal)).toEqual([230, 50])
  })

  it.each([
    [90, 80, 72],
    [80, 1.55, 1.24],
  ])('a VIP with a discount scale of %s has a floor of vipPrice %s at %s a piece', (discountScale, vipPrice, floor) => {
    const groups = [group(1, line(1, 100, vipPrice))]
    // The balance far exceeds the goods, so the pay price lands on the floor itself: 80 × 90 / 100
    // = 72.
    initPrice(groups, 1000, { isVip: true, discountScale })
    expect(groups[0].payPrice).toBe(floor)
  })

  it('rounds each amount up to the cent without counting representation error: 3 × 19.99 is 59.97', () => {
    const groups = [group(1, line(3, 19.99, 10))]
    initPrice(groups, 0, null)
    expect(groups[0].priceTotal).toBe(59.97)
  })

  it.each([
    [10.005, 10.01],
    [59.97000000000001, 59.97],
    [12.341, 12.35],
    [7, 7],
  ])('roundUpCent(%s) = %s', (amount, cents) => expect(roundUpCent(amount)).toBe(cents))

  it('lists the sku ids and line amounts for the card query and the freight lines of each group, sorting the specifications', () => {
    // Both specifications carry the same sku id, so the expected id does not depend on their
    // order, while the keys 2 and 1 force the in-place sort to swap them.
    const sorted = line(2, 10, 8, {
      specInfos: [
        { skuId: 90, specKey: 2, specValue: 'XL' },
        { skuId: 90, specKey: 1, specValue: '红' },
      ],
    })
    const groups = [group(1, sorted, flash(1, 30, { specInfos: [{ skuId: 91, specKey: 1, specValue: '默认' }] }))]
    const pricing = initPrice(groups, 0, null)
    expect([pricing.skuIds, pricing.saleAmountList]).toEqual([[90, 91], [20, 30]])
    expect(groups[0].skuIdsInfo).toEqual([
      { skuId: 90, count: 2, saleAmount: 20 },
      { skuId: 91, count: 1, saleAmount: 30 },
    ])
    expect(sorted.specInfos.map((spec) => spec.specValue)).toEqual(['红', 'XL'])
  })

  it.each([
    ['a flash-sale line', flash(1, 30), 30],
    ['a promoted line without promType', flash(1, 30, { promType: undefined }), 30],
    ['a special-offer line', special(1, 50, 40), 50],
    ['a line without promotion', line(1, 12.5, 10), 12.5],
  ])('the unit price of %s', (_case, item, price) => expect(unitPrice(item)).toBe(price))
})

describe('invoice choices', () => {
  it('marks a group with a chosen title and clears the others, null or without an entry', () => {
    const title = { invoiceType: 2, invoiceTitle: '悦途科技', vatTaxpayerNum: '91440', openPhoneNum: '', openBank: '', openAccount: '', openAddr: '', receiverName: '', receiverPhone: '', receiverAddr: '' }
    const groups = [group(1), group(2), group(3)]
    // The entries are out of order on purpose: idx decides which group gets an invoice, not the
    // place in the list.
    addFp(groups, [{ idx: 1, invoice: title }, { idx: 0, invoice: null }])
    expect(groups.map((each) => [each.isInvoice, each.invoice])).toEqual([[0, null], [1, title], [0, null]])
  })
})

describe('shown values', () => {
  // 2.675 × 100 evaluates to 267.5 and rounds to 268, hence 2.68.
  it.each([
    [12.5, 12.5],
    [0.1 + 0.2, 0.3],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [2.675, 2.68],
  ])('toFix(%s) = %s', (value, shown) => expect(toFix(value)).toBe(shown))

  // Eight leading digits are the least that gets masked: 12345678 keeps 123 and the final 8, while
  // seven digits or an early hyphen leave the text as it is.
  it.each([
    ['13800138000', '138****8000'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['021-8888', '021-8888'],
    ['', ''],
    [undefined, ''],
  ])('replacePhone(%j) = %j', (value, masked) => expect(replacePhone(value)).toBe(masked))

  // The third case leaves 47.47 plus a tiny representation error, which the cut to four decimals
  // drops; the last would be 10 - 10 - 5 = -5 and is held at 0.
  it.each([
    ['goods 100, freight 8, a coupon of 10', { totalPay: 100, freight: 8, freeShipping: false, deduct: '0.00', coupon: 10 }, '98.00'],
    ['the same with a free-shipping card', { totalPay: 100, freight: 8, freeShipping: true, deduct: '0.00', coupon: 10 }, '90.00'],
    ['a deduction of 12.50 and no coupon', { totalPay: 59.97000000000001, freight: 0, freeShipping: false, deduct: '12.50', coupon: undefined }, '47.47'],
    ['never below 0', { totalPay: 10, freight: 0, freeShipping: false, deduct: '10.00', coupon: 5 }, '0.00'],
  ])('the total: %s', (_case, input, total) => expect(calcTotalPay(input)).toBe(total))

  it('the deduction may take at most what the coupon leaves of the goods', () => {
    expect([deductCap(100, 20), deductCap(100, undefined), deductCap(10, 20)]).toEqual([80, 100, 0])
  })
})
