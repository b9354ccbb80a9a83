/*
 * Checks the customisation rules as plain functions, with no page mounted and no API mocked. One
 * sku fixture goes through skuOptions once, and the groups and delivery tiers it yields feed the
 * later pricing, prefill and body cases, so changing a cost or tier there shifts expectations in
 * several blocks. The cases follow a form's path: options, tier costs, amounts, stored choices,
 * pay type, then the two request bodies. The shared objects are not written to; variants are
 * spread copies.
 */
import { describe, expect, it } from 'vitest'
import type { SkuDetail } from '@shared/types/goods'
import type { OrderItem, OrderMain } from '@shared/types/order'
import { addBody, amountOf, deliveryOf, emptyLists, entryCost, payTypeOf, skuOptions, storedChoices, unitPrice, updateBody, type CustomForm, type OptionEntry } from './customForm'
import { centsText } from '@/utils/money'

const tiers = (...list: Array<[number, number, number]>) => list.map(([startCount, endCount, costAmount]) => ({ startCount, endCount, costAmount }))
/**
 * The single tier starts at 1, so a quantity of 0 matches nothing and costs 0.
 */
const option = (attrId: number, attrValId: number, attrVal: string, cost: number, attrPic?: string): OptionEntry => ({
  attrId, attrValId, attrVal, attrPic, attrCostList: tiers([1, 100, cost]),
})

/**
 * The entry with attrId 4 belongs to no group, and its cost of 99 would stand out in a sum. The
 * delivery tiers overlap from 5 to 10.
 */
const sku = {
  skuId: 9, skuName: '保温杯', skuPicUrl: '/cup.png', tagValue: '自营;可定制', specInfos: [{ skuId: 9, specKey: 1, specValue: '500ml' }, { skuId: 9, specKey: 2, specValue: '白色' }],
  custommadeDTO: {
    attrValList: [option(1, 11, '木框', 10, '/frame.png'), option(2, 21, '激光刻字', 5), option(3, 31, '礼盒', 2.5), option(4, 41, '别的', 99)],
    deliveryCostList: [{ startCount: 1, endCount: 10, deliverType: 1, deliverTypeName: '3天内发货' }, { startCount: 5, endCount: 50, deliverType: 2, deliverTypeName: '5天内发货' }],
  },
} as unknown as SkuDetail

/**
 * Runs while the module loads, so a null result would stop the whole file, not one case.
 */
const { lists, deliveryCostList, goodInfo } = skuOptions(sku)!

describe('options of a sku', () => {
  it('sorts the entries into their groups after "请选择", drops others and fills the goods block', () => {
    expect([lists.mounting, lists.technology, lists.packing].map((list) => list.map((entry) => entry.attrVal))).toEqual([
      ['请选择', '木框'], ['请选择', '激光刻字'], ['请选择', '礼盒'],
    ])
    // Spec values are joined without a separator, while tagValue is split at each semicolon.
    expect(goodInfo).toEqual({ skuPicUrl: '/cup.png', skuName: '保温杯', specText: '500ml白色', tagArr: ['自营', '可定制'] })
  })

  it('offers nothing without customisation terms or options', () => {
    expect(skuOptions({ ...sku, custommadeDTO: undefined })).toBeNull()
    expect(skuOptions({ ...sku, custommadeDTO: { attrValList: [] } })).toBeNull()
  })
})

describe('tier matching', () => {
  // The tiers share quantity 5 and leave 10 to 19 uncovered, which gives both an overlap and a gap
  // to test.
  const entry: OptionEntry = { attrVal: '木框', attrCostList: tiers([1, 5, 10], [5, 9, 8], [20, 30, 6]) }
  it.each([
    [1, 10],
    [4, 10],
    [5, 8],
    [9, 8],
    [10, 0],
    [30, 6],
    [0, 0],
  ])('quantity %s costs %s a piece (bounds inclusive, the later tier wins, none 0)', (count, cost) => expect(entryCost(entry, count)).toBe(cost))

  // The placeholder has no attrCostList, so entryCost searches an empty list.
  it('costs nothing at "请选择"', () => expect(entryCost(emptyLists().mounting[0], 3)).toBe(0))

  it('gives the delivery kind of the last tier holding the quantity', () => {
    expect(deliveryOf(deliveryCostList, 3)).toEqual({ deliveryAttrType: 1, deliveryAttrTypeName: '3天内发货' })
    // 7 lies in both 1–10 and 5–50, so the later tier decides.
    expect(deliveryOf(deliveryCostList, 7)).toEqual({ deliveryAttrType: 2, deliveryAttrTypeName: '5天内发货' })
    expect(deliveryOf(deliveryCostList, 60)).toEqual({ deliveryAttrType: 0, deliveryAttrTypeName: '' })
  })
})

describe('amounts', () => {
  // Choices are positions in each group's list, not ids: 0 is the placeholder and 1 the sku's own
  // entry.
  const all = { mounting: 1, technology: 1, packing: 1 }
  it('adds 10 + 5 + 2.5 for 3 pieces: 17.50 a piece, 52.50 in all', () => {
    const price = unitPrice(lists, all, 3)
    expect(price).toBe(17.5)
    expect([centsText(price), centsText(amountOf(price, 3))]).toEqual(['17.50', '52.50'])
  })

  // Choices store no price; the tier is looked up again for each count, so the same choices go
  // from 0.00 to 52.50.
  it('prices a choice made before the quantity was known once it is', () => {
    expect(centsText(amountOf(unitPrice(lists, all, 0), 0))).toBe('0.00')
    expect(centsText(amountOf(unitPrice(lists, all, 3), 3))).toBe('52.50')
  })
  // Plain floating point gives 0.9000000000000001 here, and toBe accepts no such remainder.
  it('adds decimals exactly', () => expect(amountOf(0.1 + 0.2, 3)).toBe(0.9))
})

describe('prefill from an existing customisation', () => {
  it('takes each stored entry, and "请选择" for a stored id the group lacks or none', () => {
    // 999 is not found, and the resulting -1 is raised to 0; the empty id returns 0 before any
    // search.
    expect(storedChoices(lists, { outerSkuId: 9, mountPartAttrValId: 11, craftAttrValId: 999, packAttrValId: '' })).toEqual({ mounting: 1, technology: 0, packing: 0 })
  })
})

it.each([
  ['wxpay', 5],
  ['offline', 4],
  ['alipay', 1],
  ['tonglian', 6],
])('pay way %s books pay type %s', (payWay, code) => expect(payTypeOf(payWay)).toBe(code))

describe('bodies', () => {
  // Packing stays at the placeholder, so a piece costs 10 + 5 = 15 and three cost 45.00.
  const form: CustomForm = {
    lists,
    choices: { mounting: 1, technology: 1, packing: 0 },
    cusTxt: '悦途',
    content: '刻在杯底',
    imgUrl: '/uploads/logo.png',
    outerSkuId: 9,
    skuCnt: 3,
    delivery: deliveryOf(deliveryCostList, 3),
    payWay: 'offline',
  }
  const source: OrderMain = { orderId: 'O1', outerOrderId: 'X1', buyerMemo: '', buyerNick: '小林', isInvoice: 0, shopId: 201, deliveryFee: 0, adjustAmount: 0, saleType: 1, orderType: 1 }
  const line: OrderItem = { skuId: 90, outerSkuId: 9, orderSubId: 's1', skuCnt: 3, supplierShopId: 301, skuName: '保温杯', cateId: 3002, specCode: 'C1', skuCost: 40 }
  // Both bodies must carry this same entry; the unchosen packing goes out as empty strings, not as
  // the placeholder text.
  const entry = {
    mountPartAttrVal: '木框', mountPartAttrValId: 11, craftAttrVal: '激光刻字', craftAttrValId: 21, packAttrVal: '', packAttrValId: '',
    customContent: '悦途', customImgUrl: '/uploads/logo.png', deliveryAttrType: 1, deliveryAttrTypeName: '3天内发货', outerSkuId: 9, remark: '刻在杯底',
  }

  it('creates with the source order and line, the amount as two-decimal text and the unit price as a number', () => {
    // The line's saleType 2 comes from retailLineFields, while orderMain keeps the source's 1. The
    // source orderId moves to the top level and is absent from orderMain.
    expect(addBody(form, source, line)).toEqual({
      orderId: 'O1',
      orderItemCustomList: [entry],
      orderItemList: [{
        adjustAmount: 0, discountAmount: 0, paymentAmount: '45.00', skuAmount: '45.00', skuCnt: 3, skuId: 90, supplierShopId: 301, outerSkuId: 9,
        skuName: '保温杯', cateId: 3002, specCode: 'C1', skuCost: 40, skuPrice: 15, deliveryFee: 0, saleType: 2, skuType: 1, combineFlag: false,
        distributionCode: 'QZ0000001', activityId: null,
      }],
      orderMain: {
        buyerMemo: '', buyerNick: '小林', isInvoice: 0, shopId: 201, deliveryFee: 0, adjustAmount: 0, saleType: 1, orderType: 1,
        discountAmount: 0, paymentAmount: '45.00', totalAmount: '45.00', itemAmount: '45.00', payType: 4,
      },
    })
  })

  it('sends an empty delivery type when no tier matched', () => {
    // deliveryOf reports no match as 0, which customEntry turns into an empty string.
    expect(addBody({ ...form, delivery: deliveryOf([], 3) }, source, line).orderItemCustomList[0]).toMatchObject({ deliveryAttrType: '', deliveryAttrTypeName: '' })
  })

  it('updates the existing customisation order', () => {
    // The order ids come from the edit target, so C7 and XC7 appear instead of the source's O1 and
    // X1.
    expect(updateBody(form, source, line, { editOrderId: 'C7', outerOrderId: 'XC7', orderSubId: 's1' })).toEqual({
      orderId: 'C7', orderItemCustomList: [entry], skuCnt: 3, skuCost: 40, skuId: 90, skuName: '保温杯', cateId: 3002, specCode: 'C1',
      skuPrice: 15, adjustAmount: 0, outerOrderId: 'XC7', orderSubId: 's1',
    })
  })
})
