/*
 * Pins down how the goods rules turn a sku's promotion, bargain and group-buy data into display
 * fields, and how a goods item becomes a card. Builders make a complete record, and a test passes
 * just the fields it changes. The clock is frozen at `NOW` and fixture times are offsets from it,
 * which places a record before, inside or after its window. Many promotion cases run through both
 * the detail and the list rule, because the two differ in terms, rounding and end time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BargainDto, Promotion, PromotionSkuTerms, SkuInfo, SpuInfo } from '@shared/types/goods'
import { bargainListButtonStatus as button, bargainStatus, myBargainStatus } from '@shared/types/goods'
import {
  applyDetailPromotion,
  converGoodInfo,
  getBargainHandler,
  getGroupHandler,
  getPromotionHandler,
  simplifyGoodInfoHandler,
} from './goodsRules'

/** The current time of every test, epoch seconds. */
const NOW = 1_800_000_000
const ms = (seconds: number) => seconds * 1000

beforeEach(() => {
  // The fake clock stands still, so the windows around `NOW` hold whatever the real date is.
  vi.useFakeTimers()
  vi.setSystemTime(ms(NOW))
})
afterEach(() => vi.useRealTimers())

/**
 * The commission 2.345 lies on a rounding edge, so it tells the two rules apart: 2.35 on the
 * detail page, 2.34 on a card.
 */
const terms = (outerSkuId: number, activityPrice: number, extra: Partial<PromotionSkuTerms> = {}): PromotionSkuTerms => ({
  outerSkuId, activityId: 501, activityPrice, promCommission: 2.345, availableStock: 5, activityStock: 20, ...extra,
})

/** Sku 11 whose promotion lists the terms of sku 12 first and its own second. */
function sku(promotion: Partial<Promotion> | null, extra: Partial<SkuInfo> = {}): SkuInfo {
  // Null spreads to nothing, so `sku(null)` has no `promotionList` key, while `sku({})` gets a
  // sale that began an hour ago and ends in an hour. `extra` comes last and can replace what was
  // built before it.
  return {
    skuId: 11, skuPicUrl: '/p/11.svg', salePrice: 100, linePrice: 150, vipPrice: 90, saleCommission: 6.789,
    minBuyNum: 2, maxBuyNum: 10, baseBuyNum: 2, unit: '件', specInfos: [{ skuId: 11, specKey: 2, specValue: '黑色' }], saleShopId: 201,
    ...(promotion && {
      promotionList: [{
        promId: 1, activityId: 501, promType: 1, promStatus: 3,
        preheatStartTime: ms(NOW - 7200), deployUpTime: ms(NOW - 3600), deployDownTime: ms(NOW + 3600), promDuration: 180,
        skuList: [terms(12, 49.9), terms(11, 59.9)],
        ...promotion,
      }],
    }),
    ...extra,
  }
}

const rules = { detail: applyDetailPromotion, list: getPromotionHandler }

describe('promotion rules', () => {
  // The detail rule looks up the terms of sku 11 (59.9); the list rule takes the first entry,
  // which belongs to sku 12 (49.9). `salePrice` 100 is kept as `oldPrice`.
  it.each([
    ['detail', 59.9, '59.90', '2.35'],
    ['list', 49.9, '49.90', '2.34'],
  ] as const)('the %s rule prices a running sale from its terms (%s)', (rule, price, priceStr, commission) => {
    const converted = rules[rule](sku({}))
    expect(converted).toMatchObject({ isPromotion: true, oldPrice: 100, price, priceStr, startTime: NOW - 3600, endTime: NOW + 3600, preHeatStartTime: NOW - 7200, stock: 5 })
    expect(converted.promotion).toMatchObject({ promPrice: price, promCommission: commission, itemPrice: 100, availableStock: 5 })
  })

  it('the detail rule keeps only the sku\'s own terms and hands over the entry itself; the list rule a copy', () => {
    const detail = applyDetailPromotion(sku({}))
    // `toBe` compares identity: the detail rule narrows `skuList` inside the backend's entry, so
    // the terms of other skus are lost from that record. The card's promotion is a separate object
    // with both terms.
    expect(detail.promotion).toBe(detail.promotionList![0])
    expect(detail.promotion!.skuList.map((entry) => entry.outerSkuId)).toEqual([11])
    const card = getPromotionHandler(sku({}))
    expect(card.promotion).not.toBe(card.promotionList![0])
    expect(card.promotion!.skuList).toHaveLength(2)
  })

  // Status 3 with type 1, as number or as text, lowers the quantities from 2 to 1. Status 2 or
  // type 2 counts as promoted but keeps them. Statuses 1 and 5 leave `isPromotion` unset, not
  // false, and still attach the promotion.
  it.each([
    [3, 1, true, 1, 1],
    ['3', '1', true, 1, 1],
    [2, 1, true, 2, 2],
    [3, 2, true, 2, 2],
    [1, 1, undefined, 2, 2],
    [5, 1, undefined, 2, 2],
  ])('detail rule, status %s type %s: isPromotion %s, quantity from %s in steps of %s', (promStatus, promType, isPromotion, minBuyNum, baseBuyNum) => {
    const converted = applyDetailPromotion(sku({ promStatus, promType }))
    expect(converted).toMatchObject({ minBuyNum, baseBuyNum })
    expect(converted.isPromotion).toBe(isPromotion)
    expect(converted.promotion).toMatchObject({ promPrice: 59.9 })
  })

  it('the list rule counts any promotion', () => {
    expect(getPromotionHandler(sku({ promStatus: 1 })).isPromotion).toBe(true)
  })

  it.each(['detail', 'list'] as const)('the %s rule shows the units offered before the start and the units left after it', (rule) => {
    // Before the start the whole `activityStock` of 20 is shown and no activity price is set yet;
    // once the sale runs, `availableStock` 5 counts.
    const before = rules[rule](sku({ deployUpTime: ms(NOW + 600), deployDownTime: ms(NOW + 7200) }))
    expect(before.promotion!.availableStock).toBe(20)
    expect(before.price).toBeUndefined()
    expect(rules[rule](sku({})).promotion!.availableStock).toBe(5)
  })

  it.each(['detail', 'list'] as const)('the %s rule drops a promotion that has ended', (rule) => {
    const converted = rules[rule](sku({ deployUpTime: ms(NOW - 7200), deployDownTime: ms(NOW - 60) }))
    expect(converted).toMatchObject({ isPromotion: false, promotion: null })
  })

  it('inside the window with no units left, a card keeps the sale price but shows the activity price', () => {
    const converted = getPromotionHandler(sku({ skuList: [terms(11, 59.9, { availableStock: 0 })] }))
    expect(converted.price).toBeUndefined()
    expect(converted.priceStr).toBeUndefined()
    expect(converted.promotion!.promPrice).toBe(59.9)
  })

  it('a special offer without a latest end never ends on a card, and ends after its length on the detail page', () => {
    // `promDuration` counts minutes: started three hours ago with a length of 60, the offer ended
    // two hours ago on the detail page. The card does not derive an end from the length, so
    // without `deployDownTime` it stays promoted.
    const offer = { promType: 2, deployDownTime: undefined, deployUpTime: ms(NOW - 3 * 3600), promDuration: 60 }
    const card = getPromotionHandler(sku(offer))
    expect(card.endTime).toBeUndefined()
    expect(card.price).toBeUndefined()
    expect(card.isPromotion).toBe(true)
    const detail = applyDetailPromotion(sku(offer))
    expect(detail.endTime).toBe(NOW - 2 * 3600)
    expect(detail).toMatchObject({ isPromotion: false, promotion: null })
  })

  // The start is an hour ago, so 180 minutes give type 2 an end at -3600 + 10800 = +7200 on the
  // detail page, past its `deployDownTime` of +1800. The list rule takes `deployDownTime` for both
  // types.
  it.each([
    ['detail', 1, NOW + 1800],
    ['detail', 2, NOW + 7200],
    ['list', 1, NOW + 1800],
    ['list', 2, NOW + 1800],
  ] as const)('the %s rule ends type %s at %s', (rule, promType, endTime) => {
    const converted = rules[rule](sku({ promType, deployDownTime: ms(NOW + 1800), promDuration: 180 }))
    expect(converted.endTime).toBe(endTime)
  })

  it('an activity price of 9.996 reads 10.00 on the detail page and 9.99 on a card', () => {
    // The detail rule rounds to two decimals and the list rule cuts off after two, so the same
    // amount can read 0.01 apart on the two pages.
    const offered = { skuList: [terms(11, 9.996, { promCommission: 9.996 })] }
    expect(applyDetailPromotion(sku(offered))).toMatchObject({ priceStr: '10.00', promotion: { promCommission: '10.00' } })
    expect(getPromotionHandler(sku(offered))).toMatchObject({ priceStr: '9.99', promotion: { promCommission: '9.99' } })
  })

  it('turns the times into seconds once, whichever rules see the sku and how often', () => {
    const record = sku({})
    // The rules write seconds into the shared record, so a later pass must notice that the times
    // are already converted; dividing again would turn 1,799,996,400 into 1,799,996.4 and end the
    // sale.
    applyDetailPromotion(applyDetailPromotion(record))
    getPromotionHandler(record)
    expect(record.promotionList![0]).toMatchObject({ deployUpTime: NOW - 3600, deployDownTime: NOW + 3600, preheatStartTime: NOW - 7200 })
    expect(record.startTime).toBe(NOW - 3600)
  })

  it.each(['detail', 'list'] as const)('the %s rule marks a sku without promotions as not promoted', (rule) => {
    expect(rules[rule](sku(null)).isPromotion).toBe(false)
    expect(rules[rule](sku(null, { promotionList: [] })).isPromotion).toBe(false)
  })
})

describe('bargain rule', () => {
  const stages = [
    { transactionAmount: 80, bargainNum: 3, stageStock: 10, stageType: 1, currentStageStock: 4 },
    { transactionAmount: 60, bargainNum: 6, stageStock: 10, stageType: 2, currentStageStock: 2 },
  ]
  // `structuredClone` gives each record its own stages, as the tests share one list. The default
  // `tradeAmount` 70 lies between the stages 80 and 60, and `currentAmount` 0 makes the price fall
  // back to `initAmount` 100.
  const bargained = (dto: Partial<BargainDto>, extra: Partial<SkuInfo> = {}) =>
    sku(null, {
      bargainDetailSkuResponse: {
        stageList: structuredClone(stages),
        dto: { activityStartTime: ms(NOW - 60), activityEndTime: ms(NOW + 60), initAmount: 100, currentAmount: 0, tradeAmount: 70, bargainName: '砍价专场', buttonStatus: button.HELP_BARGAIN, ...dto },
      },
      ...extra,
    })

  it('adds a leading stage at the initial amount and finds the stage reached', () => {
    const { bargain, isBargain } = getBargainHandler(bargained({}))
    expect(isBargain).toBe(true)
    expect(bargain!.stageList.map((stage) => stage.transactionAmount)).toEqual([100, 80, 60])
    // With 100 put in front, 70 has passed the second amount (80) but not the third (60), so
    // `bargainTradeStatus` is 2. `lowestAmount` is filled from the cheapest stage because the dto
    // gives none.
    expect(bargain).toMatchObject({ startTime: NOW - 60, endTime: NOW + 60, price: 100, title: '砍价专场', minAmount: 60, bargainTradeStatus: 2, lowestAmount: 60, tradeAmount: 70 })
  })

  // A state sent as text works like its number. The unknown 99 falls back to 砍价中, and END is the
  // one row that switches `isBargain` off, while `bargain` is still filled in.
  it.each([
    [button.PREHEART_ING_REMIND, '预热中', undefined, bargainStatus.PREHEART, myBargainStatus.NONE, true],
    [button.FIRST_BARGAIN, '去砍价', '去砍价', bargainStatus.BARGAINING, myBargainStatus.NONE, true],
    [button.BARGAIN_AGAIN, '去砍价', undefined, bargainStatus.BARGAINING, myBargainStatus.NONE, true],
    [button.HELP_BARGAIN, '好友帮砍', '好友帮砍', bargainStatus.BARGAINING, myBargainStatus.BARGAINING, true],
    [button.LOWER_PRICE, '当前价购买', '当前价购买', bargainStatus.BARGAINING, myBargainStatus.SUCCESS, true],
    [button.ORDER_NO_PAY, '立即付款', '立即付款', bargainStatus.BARGAINING, myBargainStatus.NOPAY, true],
    [button.END, '活动结束', undefined, bargainStatus.END, undefined, false],
    [button.SELL_OUT, '已抢光', '已抢光', bargainStatus.BARGAINING, myBargainStatus.LIMIT, true],
    [String(button.OPEN_UPPER_LIMIT), '已达上限', '已达上限', bargainStatus.BARGAINING, myBargainStatus.LIMIT, true],
    [99, '砍价中', undefined, bargainStatus.BARGAINING, undefined, true],
  ])('button state %s reads %s', (buttonStatus, statusStr, myStatusStr, status, myStatus, isBargain) => {
    const converted = getBargainHandler(bargained({ buttonStatus }))
    expect(converted.bargain).toMatchObject({ statusStr, status })
    expect(converted.bargain!.myStatusStr).toBe(myStatusStr)
    expect(converted.bargain!.myStatus).toBe(myStatus)
    expect(converted.isBargain).toBe(isBargain)
  })

  it('buys at the lowest price once the last stage is reached', () => {
    // 60 equals the last stage's amount; at 70 the same button reads 当前价购买.
    expect(getBargainHandler(bargained({ buttonStatus: button.LOWER_PRICE, tradeAmount: 60 })).bargain!.statusStr).toBe('最低价购买')
  })

  it.each([button.SELL_OUT, button.OPEN_UPPER_LIMIT])('state %s returns to the first stage without resetting the traded amount', (buttonStatus) => {
    // An amount of 70 would put the stage at 2, so the 1 comes from the button state.
    expect(getBargainHandler(bargained({ buttonStatus })).bargain).toMatchObject({ bargainTradeStatus: 1, tradeAmount: 70 })
  })

  it('resets the traded amount to the initial one when no stage is reached', () => {
    expect(getBargainHandler(bargained({ tradeAmount: 90 })).bargain).toMatchObject({ bargainTradeStatus: 1, tradeAmount: 100 })
  })

  it('starts from a switched price when the sku has one, and keeps the initial amount when it has none', () => {
    // A `price` on the sku, such as 95, replaces `initAmount` and becomes the leading stage.
    // `currentAmount` 88 changes the displayed price and leaves `initAmount` at 100.
    const switched = getBargainHandler(bargained({}, { price: 95 })).bargain!
    expect(switched.initAmount).toBe(95)
    expect(switched.stageList[0].transactionAmount).toBe(95)
    expect(getBargainHandler(bargained({ currentAmount: 88 })).bargain).toMatchObject({ initAmount: 100, price: 88 })
  })

  it('keeps a given lowest amount and leaves the backend\'s stage list as it came', () => {
    const record = bargained({ lowestAmount: 55 })
    expect(getBargainHandler(record).bargain!.lowestAmount).toBe(55)
    expect(record.bargainDetailSkuResponse!.stageList).toHaveLength(2)
  })

  // Stages alone are not enough, as the third row shows: without a `dto` there is no `bargain`
  // object to read from.
  it.each([[undefined], [{ dto: null }], [{ stageList: stages }]])('a sku without a bargain state (%j) is not bargained', (response) => {
    const converted = getBargainHandler(sku(null, { bargainDetailSkuResponse: response }))
    expect(converted.isBargain).toBe(false)
    expect(converted.bargain).toBeUndefined()
  })
})

describe('group-buy rule', () => {
  // Presence decides: an empty object counts as a group buy. A missing groupon leaves `isGroup`
  // undefined instead of false.
  it.each([
    [{}, true],
    [{ grouponInfo: { grouponPrice: 79 } }, true],
    [null, undefined],
    [undefined, undefined],
  ])('groupon %j gives isGroup %s', (groupon, isGroup) => {
    expect(getGroupHandler(sku(null, { groupon })).isGroup).toBe(isGroup)
  })
})

describe('goods cards', () => {
  const spu = (first: SkuInfo | undefined, extra: Partial<SpuInfo> = {}): SpuInfo => ({
    spuId: 10, spuName: '保温杯', spuPicUrl: '/p/10.svg', saleShopId: 201, salesCount: 12, tagValue: '自营;包邮', salePoint: '长效保温', subname: '500ml',
    isOnsale: 1, skuInfoList: first ? [first] : [], ...extra,
  })

  it('builds the card fields from the goods and its first sku', () => {
    const card = converGoodInfo(spu(sku(null)))
    // The gain texts are cut, not rounded (6.789 reads 6.78), while `gainMoney` keeps the full
    // number.
    expect(card).toMatchObject({
      skuId: 11, name: '保温杯', price: 100, priceStr: '100.00', marketPrice: '150.00', photo: '/p/10.svg',
      gainStr: '6.78', gainMoneyStr: '6.78', gainMoney: 6.789, salesVolume: 12, tagSignList: ['自营', '包邮'], available: true,
    })
    // The sku's own fields reach the card only when it is promoted, bargained or group-bought.
    expect(card.vipPrice).toBeUndefined()
    expect(card.isPromotion).toBeUndefined()
  })

  it('copies a promoted first sku over the card', () => {
    // The sku's `saleShopId` 202 replaces the 201 of the goods, and the price is 49.9 because
    // cards use the list rule.
    const card = converGoodInfo(spu(sku({}, { saleShopId: 202 })))
    expect(card).toMatchObject({ price: 49.9, priceStr: '49.90', saleShopId: 202, vipPrice: 90, isPromotion: true, promotion: { promPrice: 49.9 } })
  })

  // An empty text counts as off sale like 0, but a missing `isOnsale` counts as on sale.
  it.each([
    [0, false], ['0', false], ['', false], [1, true], [undefined, true],
  ])('isOnsale %j makes the card available: %s', (isOnsale, available) => {
    expect(converGoodInfo(spu(sku(null), { isOnsale })).available).toBe(available)
  })

  it('leaves goods without skus as they are', () => {
    const record = spu(undefined)
    expect(converGoodInfo(record)).toEqual(spu(undefined))
  })

  // An empty text needs its own case, since splitting '' gives a list with one empty tag.
  it.each([
    ['自营;包邮', ['自营', '包邮']],
    ['', []],
    [undefined, []],
  ])('tags %j become %j', (tagValue, tags) => {
    expect(converGoodInfo(spu(sku(null), { tagValue })).tagSignList).toEqual(tags)
  })

  it('simplifies a card into a new record for the home windows', () => {
    const card = converGoodInfo(spu(sku({}, { groupon: { grouponInfo: { minSuccessGrouponCnt: 3, grouponPrice: 79 } } })))
    const simple = simplifyGoodInfoHandler(card)
    expect(simple).toMatchObject({
      name: '保温杯', spuId: 10, skuId: 11, description: '长效保温', tagSignList: ['自营', '包邮'],
      promotion: { promPrice: 49.9, promCommission: '2.34' }, grouponInfo: { minSuccessGrouponCnt: 3 }, isGroup: true,
    })
    expect(simple).not.toBe(card)
    // Without a promotion or a groupon the simplified record holds empty objects, so fields can be
    // read from them without a null check.
    expect(simplifyGoodInfoHandler(converGoodInfo(spu(sku(null), { salePoint: undefined })))).toMatchObject({ description: '', promotion: {}, grouponInfo: {} })
  })
})
