/*
 * Checks how a priced checkout becomes the body of an order submission. The builders make lines,
 * groups and an input with neutral defaults, and each case of the request overrides what it
 * studies, then compares the resulting entries and order-wide promotions. Group totals are passed
 * in by hand and are not derived from the lines, so a case has to keep the two consistent itself.
 * The cases follow money first (vouchers, freight, coupon), then the copied texts and codes.
 */
import { describe, expect, it } from 'vitest'
import type { CardRecord } from '@shared/types/card'
import type { CartLine, ShopGroup } from '@shared/types/cart'
import type { AddressInfo } from '@shared/types/user'
import { noMarking } from './cards'
import { orderCreateRequest, payTypeOf, type OrderInput } from './orderRequest'

/**
 * `linePrice` is 10 above `salePrice` so that a mix-up of `skuCost` and `skuPrice` shows. Both
 * spec entries carry the same sku id, since they describe one sku by two spec values.
 */
const line = (skuId: number, skuCnt: number, salePrice: number, extra: Partial<CartLine> = {}): CartLine => ({
  markId: `m${skuId}`,
  specInfos: [
    { skuId, specKey: 1, specValue: '红' },
    { skuId, specKey: 2, specValue: 'XL' },
  ],
  spuName: `商品${skuId}`,
  skuPicUrl: `https://x/${skuId}.png`,
  skuCnt,
  salePrice,
  vipPrice: salePrice,
  minBuyNum: 1,
  baseBuyNum: 1,
  maxBuyNum: 99,
  supplierShopId: 300 + skuId,
  cateId: 10,
  linePrice: salePrice + 10,
  ...extra,
})
/**
 * `priceTotal` is the goods amount before vouchers and `payPrice` the amount after them; their
 * difference is what the request reports as vouchers spent.
 */
const group = (shopId: number, priceTotal: number, payPrice: number, goodsList: CartLine[], extra: Partial<ShopGroup> = {}): ShopGroup => ({
  shopId,
  shopName: `店${shopId}`,
  goodsList,
  priceTotal,
  payPrice,
  isInvoice: 0,
  ...extra,
})
const addr: AddressInfo = {
  addrId: 7,
  contactName: '林晓',
  contactWay: '13800000001',
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440600',
  cityName: '佛山市',
  countyCode: '440606',
  countyName: '顺德区',
  streetCode: '',
  streetName: '',
  addrDetailInfo: '碧桂路88号',
  isDefault: 0,
}
/**
 * The threshold of 99 plays no part here: building the request does not check it again, that
 * happens when the coupon is confirmed.
 */
const coupon: CardRecord = { cardId: 66001, defId: 9001, cardType: 1, cardName: '满99减20', preferentialAmount: 20, leastAmount: 99, effectTime: 0, expireTime: 0 }
const input = (fields: Partial<OrderInput>): OrderInput => ({
  groups: [],
  addr,
  nickname: '小林',
  payWay: 'wxpay',
  freightObj: {},
  freight: 0,
  coupon: null,
  marking: noMarking(),
  freeShippingCard: null,
  deduct: '0.00',
  ...fields,
})

describe('the order request', () => {
  it('two groups with vouchers, a deduction of 12.50 and a free-shipping card: no group promotion, then 6, 7 and 8 in that order', () => {
    const request = orderCreateRequest(
      input({
        groups: [group(201, 230, 220, [line(11, 2, 100), line(12, 1, 30)]), group(203, 50, 40, [line(13, 1, 50)])],
        freightObj: { 201: 0, 203: 8 },
        freight: 8,
        deduct: '12.50',
        usePwd: 'digest',
        freeShippingCard: { cardId: 66002, defId: 9201, cardType: 3, cardName: '全场免邮券', effectTime: 0, expireTime: 0 },
      }),
    )
    // Without a coupon no group index matches, so both entries keep an empty promotion list; the
    // free-shipping card goes into the order-wide list instead.
    expect(request.orderInfoRequestList.map((entry) => entry.orderPromList)).toEqual([[], []])
    // Vouchers are (230 − 220) + (50 − 40) = 20.00. The free-shipping card reports the whole
    // freight, as the number 8, while the other two amounts are texts.
    expect(request.orderPromList).toEqual([
      { promAmount: '20.00', promType: 6 },
      { promAmount: '12.50', promType: 7, usePwd: 'digest' },
      { promType: 8, couponId: 66002, promAmount: 8 },
    ])
    // Vouchers and the deduction stay out of the group amounts: the second group pays 50 + 8 =
    // 58.00, although its `payPrice` is 40.
    expect(request.orderInfoRequestList.map(({ orderMain }) => [orderMain.paymentAmount, orderMain.totalAmount, orderMain.deliveryFee])).toEqual([
      ['230.00', '230.00', '0.00'],
      ['58.00', '58.00', '8.00'],
    ])
  })

  it('a group of 100 with freight 8 and a coupon of 20 on one line: 100.00, 108.00, 8.00, 88.00 and 20.00', () => {
    const marking = { selectCardSkuId: 12, selectCardSkuIds: [], isMultis: false }
    const request = orderCreateRequest(
      input({ groups: [group(203, 100, 100, [line(11, 1, 60), line(12, 2, 20)])], freightObj: { 203: 8 }, freight: 8, coupon, marking }),
    )
    const [{ orderMain, orderItemList, orderPromList }] = request.orderInfoRequestList
    // The total is 100 + 8 = 108, and the coupon comes off that total, freight included: 108 − 20
    // = 88.
    expect(orderMain).toMatchObject({ itemAmount: '100.00', totalAmount: '108.00', deliveryFee: '8.00', paymentAmount: '88.00', discountAmount: '20.00' })
    // The marked line is 2 × 20 = 40.00 and pays 40 − 20 = 20.00. A line without a discount sends
    // the number 0, not the text "0.00".
    expect(orderItemList.map((item) => [item.discountAmount, item.skuAmount, item.paymentAmount])).toEqual([
      [0, '60.00', '60.00'],
      ['20.00', '40.00', '20.00'],
    ])
    expect(orderPromList).toEqual([{ couponId: 66001, couponName: '满99减20', promAmount: 20, promType: 4, outerSkuId: 12 }])
    // Equal `priceTotal` and `payPrice` give vouchers of 0.00, which the order leaves out, whereas
    // the freight request reports them even then.
    expect(request.orderPromList).toEqual([])
  })

  it('the coupon travels once, with the group of its marked line', () => {
    // Sku 13 sits in the second group, so the search for the carrying group must pass over the
    // first one.
    const marking = { selectCardSkuId: 13, selectCardSkuIds: [], isMultis: false }
    const request = orderCreateRequest(input({ groups: [group(201, 100, 100, [line(11, 1, 100)]), group(203, 50, 50, [line(13, 1, 50)])], coupon, marking }))
    expect(request.orderInfoRequestList.map(({ orderMain, orderPromList }) => [orderMain.discountAmount, orderMain.paymentAmount, orderPromList.length])).toEqual([
      [0, '100.00', 0],
      ['20.00', '30.00', 1],
    ])
  })

  it('a coupon covering two lines discounts no line and names both; one covering none goes with the first group', () => {
    const two = { selectCardSkuId: '' as const, selectCardSkuIds: [11, 12], isMultis: true }
    const [first] = orderCreateRequest(input({ groups: [group(201, 160, 160, [line(11, 1, 100), line(12, 3, 20)])], coupon, marking: two })).orderInfoRequestList
    // The coupon is not split over several lines; its amount is taken off in the group's head
    // alone.
    expect(first.orderItemList.map((item) => item.discountAmount)).toEqual([0, 0])
    expect(first.orderPromList[0]).toMatchObject({ outerSkuIdList: [11, 12] })
    // With no marked line the group search finds nothing and falls back to index 0, so the coupon
    // is still sent exactly once.
    const none = orderCreateRequest(input({ groups: [group(201, 100, 100, [line(11, 1, 100)]), group(203, 50, 50, [line(13, 1, 50)])], coupon }))
    expect(none.orderInfoRequestList.map((entry) => entry.orderPromList.map((prom) => prom.outerSkuId))).toEqual([[''], []])
  })

  it('writes the address, the head, the lines, the lines as sold and the invoice as the backend reads them', () => {
    const invoice = { invoiceType: 2, invoiceTitle: '个人', vatTaxpayerNum: '-1', openPhoneNum: '13800000001', openBank: '', openAccount: '', openAddr: '', receiverName: '', receiverPhone: '', receiverAddr: '' }
    // The empty `specInfos` tests a line without spec values, and `promId` without an `activityId`
    // tests the fallback for the activity.
    const promoted = line(14, 1, 100, { isPromote: true, promType: 1, activityPrice: 60, promId: 7, specInfos: [] })
    const [entry] = orderCreateRequest(
      input({ groups: [group(202, 60, 60, [promoted], { buyerMemo: '周末送', isInvoice: 1, invoice })], payWay: 'offline' }),
    ).orderInfoRequestList
    // `receiverAddrDetail` puts the region names before the detail, while `receiverAddress` holds
    // the detail alone.
    expect(entry.orderAddr).toEqual({
      receiverAddrDetail: '广东省佛山市顺德区碧桂路88号',
      receiverAddress: '碧桂路88号',
      receiverCity: '440600',
      receiverCityName: '佛山市',
      receiverCounty: '440606',
      receiverCountyName: '顺德区',
      receiverProvince: '440000',
      receiverProvinceName: '广东省',
      receiverName: '林晓',
      receiverMobile: '13800000001',
      receiverZip: 528300,
    })
    expect(entry.orderMain).toEqual({
      buyerMemo: '周末送',
      buyerNick: '小林',
      discountAmount: 0,
      isInvoice: 1,
      paymentAmount: '60.00',
      shopId: 202,
      totalAmount: '60.00',
      itemAmount: '60.00',
      payType: 4,
      deliveryFee: '0.00',
      adjustAmount: 0,
      saleType: 2,
      orderType: 1,
    })
    // The promoted line sells at its `activityPrice` of 60, not at 100, and its cost is the
    // `linePrice`, 100 + 10 = 110. The name has no trailing dash because there is no spec value to
    // join.
    expect(entry.orderItemList[0]).toMatchObject({ skuPrice: 60, skuName: '商品14', specCode: '', activityId: 7, skuCost: 110, outerSkuId: '' })
    // The invoice is sent because `isInvoice` is 1 and its details are present; its receiver
    // fields are not passed on, and `toEqual` would fail if they were.
    expect(entry.orderInvoice).toEqual({ bankAccount: '', depositBank: '', invoiceTitle: '个人', invoiceType: 2, registerAddr: '', registerPhone: '13800000001', vatTaxpayerNum: '-1' })
  })

  it('names a line by its goods and spec values, and sells it at its unit price', () => {
    const [entry] = orderCreateRequest(input({ groups: [group(201, 200, 200, [line(11, 2, 100)])] })).orderInfoRequestList
    // `skuPrice` stays at 100 for a count of 2, as the count enters only the line amounts.
    // `distributionCode` comes from the settings, so changing it there breaks this expectation.
    expect(entry.orderItemList[0]).toMatchObject({ skuId: 11, outerSkuId: 11, skuName: '商品11-红-XL', specCode: '红-XL', skuPrice: 100, skuCnt: 2, activityId: null, distributionCode: 'QZ0000001', combineFlag: false })
    expect(entry.orderOuterList).toEqual([{ outerSkuId: 11, outerSkuName: '商品11-红-XL', outerSkuCnt: 2, picPath: 'https://x/11.png', skuType: 1, outerSkuPrice: 100 }])
    // An absent memo leaves the key out altogether instead of sending an empty value.
    expect(entry.orderMain).not.toHaveProperty('buyerMemo')
  })

  // The codes are written out as numbers so that a change in `payTypeCode` is noticed; `applepay`
  // is not in the table and falls back to the code of `wxpay`.
  it.each([
    ['wxpay', 5],
    ['alipay', 1],
    ['offline', 4],
    ['tonglian', 6],
    ['applepay', 5],
  ])('the pay way %s books pay type %s', (payWay, code) => expect(payTypeOf(payWay)).toBe(code))
})
