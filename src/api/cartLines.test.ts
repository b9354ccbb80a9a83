/*
 * Checks the cart builders on hand-made data: the joined cart view, the `cart/save` bodies and the
 * buy-now group. Small factories supply a cart record, a sku detail and a promotion, and single
 * cases override what they need. `buildCartView` writes `infoObj` and `goodsList` onto the records
 * it is given, so a test builds its own records and can compare by identity. The buy-now cases
 * pass their sku through `applyDetailPromotion` first, because `buyNowGroup` reads the fields that
 * step leaves on it.
 */
import { describe, expect, it } from 'vitest'
import type { CartRecord } from '@shared/types/cart'
import type { SkuDetail, SkuInfo } from '@shared/types/goods'
import { addToCartBody, buildCartView, buyNowGroup, cartChangeBody, newMarkId } from './cartLines'
import { applyDetailPromotion } from './goodsRules'

/**
 * Name and logo follow from the shop id: `record(2, 3, 4)` is four units of sku 2 in shop 3.
 */
const record = (outerSkuId: number, shopId: number, skuCnt = 1): CartRecord => ({ outerSkuId, shopId, skuCnt, shopName: `店铺${shopId}`, shopLogo: `/logo/${shopId}.svg` })

/**
 * A line that can be bought by default: on sale, with a tag free of OEM. `extra` is spread last,
 * so even an explicit `undefined` replaces the default.
 */
const detail = (skuId: number, extra: Partial<SkuDetail> = {}): SkuDetail => ({
  skuId, spuName: `商品${skuId}`, skuPicUrl: `/p/${skuId}.svg`, salePrice: 10, linePrice: 15, vipPrice: 9, saleCommission: 1,
  minBuyNum: 1, maxBuyNum: 10, baseBuyNum: 1, unit: '件', specInfos: [{ skuId, specKey: 1, specValue: '默认' }],
  saleShopId: 3, supplierShopId: 30, cateId: 1001, isOnsale: 1, tagValue: '包邮', ...extra,
})

/**
 * The terms of a foreign sku, 99, come first at price 5; those of sku 2 follow at 6. Code that
 * took the first entry without narrowing to the sku would give 5. The promotion's `activityId`
 * (501) also differs from that of sku 2's terms (502), which shows where an id was read.
 */
const promoted = (promStatus: number | string, promType = 1): Partial<SkuDetail> => ({
  promotionList: [{
    promId: 7, activityId: 501, promType, promStatus, skuList: [
      { outerSkuId: 99, activityId: 501, activityPrice: 5, promCommission: 0.5, availableStock: 3, activityStock: 9 },
      { outerSkuId: 2, activityId: 502, activityPrice: 6, promCommission: 0.6, availableStock: 3, activityStock: 9 },
    ],
  }],
})

describe('cart view', () => {
  it('groups the valid lines by shop, smallest shop first, each group being the shop\'s first record', () => {
    // Details arrive in reverse, yet the lines follow the records. Shops 7, 3, 7 sort to 3, 7, 7,
    // and as the sort is stable, record 1 stays ahead of record 3.
    const records = [record(1, 7), record(2, 3), record(3, 7)]
    const { shopList, unSaleList } = buildCartView(records, [detail(3), detail(2), detail(1)])
    expect(shopList.map((group) => group.shopId)).toEqual([3, 7])
    // Identity, not equality: the group is the record with `goodsList` assigned to it. The sort
    // works on a copy, so `records[0]` is still shop 7's first record.
    expect(shopList[1]).toBe(records[0])
    expect(shopList[1].goodsList.map((line) => line.spuName)).toEqual(['商品1', '商品3'])
    // The group holds the very object stored in `infoObj`, so a change of quantity through one is
    // seen through the other.
    expect(shopList[1].goodsList[0]).toBe(records[0].infoObj)
    expect(unSaleList).toEqual([])
  })

  // An absent flag counts as 0, and OEM is searched for anywhere in the tag text, here behind
  // another tag.
  it.each([
    ['off sale', { isOnsale: 0 }],
    ['without an on-sale flag', { isOnsale: undefined }],
    ['an OEM article', { tagValue: '定制;OEM' }],
  ])('lists a line %s as invalid, in record order', (_, extra) => {
    const records = [record(1, 3), record(2, 3)]
    const { shopList, unSaleList } = buildCartView(records, [detail(1), detail(2, extra)])
    expect(unSaleList.map((line) => line.spuName)).toEqual(['商品2'])
    // The null is what makes the grouping loop skip this record.
    expect(records[1].infoObj).toBeNull()
    expect(shopList[0].goodsList).toHaveLength(1)
  })

  it('leaves out a record whose sku detail did not come back', () => {
    // Sku 5 matches no detail, so its `infoObj` stays unset and shop 4 gets no group.
    const { shopList, unSaleList } = buildCartView([record(1, 3), record(5, 4)], [detail(1)])
    expect(shopList.map((group) => group.shopId)).toEqual([3])
    expect(unSaleList).toEqual([])
  })

  it('fills a line from the record and its sku detail', () => {
    // The quantity 4 comes from the record, prices and limits from the detail.
    const { shopList } = buildCartView([record(2, 3, 4)], [detail(2)])
    expect(shopList[0].goodsList[0]).toMatchObject({
      spuName: '商品2', salePrice: 10, vipPrice: 9, linePrice: 15, skuCnt: 4, minBuyNum: 1, maxBuyNum: 10, baseBuyNum: 1,
      tagValue: '包邮', tagArr: ['包邮'], saleShopId: 3, supplierShopId: 30, cateId: 1001, specInfos: [{ skuId: 2 }], outerSkuId: 2,
    })
    expect(shopList[0].goodsList[0].isPromote).toBeUndefined()
  })

  it('books a line under a running promotion at the sku\'s own activity price', () => {
    // The price 6 proves the narrowing to sku 2, while `activityId` is the promotion's own 501. A
    // buy-now line takes 502 from the sku's terms instead.
    const { shopList } = buildCartView([record(2, 3)], [detail(2, promoted(3))])
    expect(shopList[0].goodsList[0]).toMatchObject({ isPromote: true, promId: 7, activityId: 501, promType: 1, activityPrice: 6 })
  })

  // The status is compared strictly, so the text '3' does not count as the running status 3. `%j`
  // keeps the quotes in the test's title.
  it.each([[2], ['3']])('a promotion with status %j books nothing (the sale price is charged)', (promStatus) => {
    const line = buildCartView([record(2, 3)], [detail(2, promoted(promStatus))]).shopList[0].goodsList[0]
    expect(line.isPromote).toBeUndefined()
    expect(line.activityPrice).toBeUndefined()
  })

  // The first line joins detail 1 with record 0 and ends in 10; the second joins detail 0 with
  // record 1 and ends in 01.
  it('keys every line apart, with the positions of detail and record at the end', () => {
    const { shopList } = buildCartView([record(1, 3), record(2, 3)], [detail(2), detail(1)])
    const [first, second] = shopList[0].goodsList
    expect(first.markId).toMatch(/^[0-9a-z]+10$/)
    expect(second.markId).toMatch(/^[0-9a-z]+01$/)
    // Keys made in one burst can share their milliseconds, so the random digits have to keep them
    // apart.
    expect(new Set(Array.from({ length: 50 }, newMarkId)).size).toBe(50)
  })
})

describe('cart request bodies', () => {
  const line = { specInfos: [{ skuId: 2, specKey: 1, specValue: '默认' }], saleShopId: 3, salePrice: 10 }

  // The body carries the difference, not the new quantity: going from 6 to 4 sends -2. Storing a
  // total here would make the backend add it.
  it.each([
    ['minus on a line of 6 in steps of 2', -2],
    ['plus in steps of 2', 2],
    ['a typed quantity 4 below the old one', -4],
  ])('%s sends the change %s', (_, change) => {
    expect(cartChangeBody(line, change)).toEqual({
      buyerCartSkuList: [{ distributionCode: 'QZ0000001', outerSkuId: 2, selectStatus: false, shopId: 3, skuCnt: change, skuPrice: 10 }],
    })
  })

  it('a line without specifications changes the sku of its cart row', () => {
    // With an empty `specInfos` there is no first specification, so the id falls back to
    // `outerSkuId`.
    expect(cartChangeBody({ specInfos: [], outerSkuId: 8, saleShopId: 3, salePrice: 10 }, 1).buyerCartSkuList[0].outerSkuId).toBe(8)
  })

  it('the goods detail adds the chosen quantity of the shown sku to the goods item\'s shop', () => {
    // The shop comes from the goods item (201); the sku supplies id and price.
    expect(addToCartBody({ saleShopId: 201 }, { skuId: 11, salePrice: 89 }, 3)).toEqual({
      buyerCartSkuList: [{ distributionCode: 'QZ0000001', outerSkuId: 11, selectStatus: false, shopId: 201, skuCnt: 3, skuPrice: 89 }],
    })
  })
})

describe('buy-now group', () => {
  // Seconds, multiplied by 1000 where the promotion fields are set. The window opens a minute
  // before the run and closes ten minutes after it.
  const now = Math.floor(Date.now() / 1000)
  const sku = (promStatus: number): SkuInfo => applyDetailPromotion({
    ...detail(2),
    promotionList: [{
      promId: 7, activityId: 501, promType: 1, promStatus, deployUpTime: (now - 60) * 1000, deployDownTime: (now + 600) * 1000, promDuration: 60,
      skuList: [{ outerSkuId: 2, activityId: 502, activityPrice: 6, promCommission: 0.6, availableStock: 3, activityStock: 9 }],
    }],
  })

  it('builds one selected line of the shown sku, booked under its running flash sale', () => {
    // Both shop ids are given, 3 and 201, and the shop record's wins.
    const group = buyNowGroup({ spuName: '保温杯', saleShopId: 201 }, sku(3), { shopId: 3, shopName: '店铺3', shopLogo: '/logo.svg' }, 2)
    expect(group).toMatchObject({ shopId: 3, shopName: '店铺3', shopLogo: '/logo.svg' })
    expect(group.goodsList).toEqual([expect.objectContaining({
      spuName: '保温杯', skuCnt: 2, isOnsale: 1, _check: true, isPromote: true, activityId: 502, promType: 1, activityPrice: 6, minBuyNum: 1,
    })])
  })

  it('takes the goods item\'s shop without a shop record', () => {
    expect(buyNowGroup({ spuName: '保温杯', saleShopId: 201 }, sku(2), {}, 1).shopId).toBe(201)
  })

  it.each([
    ['announced', sku(2)],
    ['whose end has passed', applyDetailPromotion({ ...detail(2), promotionList: [{ ...promoted(3).promotionList![0], deployUpTime: (now - 7200) * 1000, promDuration: 60 }] })],
  ])('a line under a promotion %s carries no promotion field (the sale price is charged)', (_, shown) => {
    const [line] = buyNowGroup({ spuName: '保温杯', saleShopId: 201 }, shown, {}, 1).goodsList
    // `not.toHaveProperty` is stricter than a check for undefined: a key present with an undefined
    // value would fail. The builder spreads an empty object when nothing runs, so no key appears.
    for (const field of ['isPromote', 'promType', 'activityPrice', 'activityId', 'promId']) expect(line).not.toHaveProperty(field)
  })
})
