/*
 * Tests the texts of the goods summary and the choice of the sku they describe. One complete sku
 * and its goods serve as the base: the first case checks every text made from them, and the table
 * then overrides single fields to reach the fallbacks. The choice of the sku is tested apart, on
 * bare ids.
 */
import { describe, expect, it } from 'vitest'
import type { SkuInfo, SpuInfo } from '@shared/types/goods'
import { shownSku, summaryTexts } from './summary'

const goods = { spuId: 1, spuName: '桑蚕丝衬衫', spuPicUrl: '', saleShopId: 202, salesCount: 12, tagValue: '新品;包邮', spuDesc: '亲肤透气' } as SpuInfo
/**
 * The two prices differ in type on purpose: the number 359.1 and the text '399' both have to come
 * out with two decimals.
 */
const sku = {
  skuId: 11,
  brandName: '云裳',
  vipPrice: 359.1,
  salePrice: '399',
  minBuyNum: 2,
  unit: '件',
  tagValue: '',
  specInfos: [
    { specKey: 2, specValue: '月光白' },
    { specKey: 1, specValue: 'S' },
  ],
} as unknown as SkuInfo

describe('the goods summary', () => {
  it('says the prices, the least quantity, the count sold, the tags and the title with the specifications', () => {
    expect(summaryTexts(sku, goods)).toEqual({
      consult: false,
      vipPrice: '¥359.10',
      least: '2件起订',
      salePrice: '零售价 ¥399.00',
      sold: '已售 12',
      tags: ['新品', '包邮'],
      title: '云裳 桑蚕丝衬衫-月光白，S',
      description: '亲肤透气',
    })
  })

  it.each([
    ['OEM goods ask customer service', { tagValue: 'OEM' }, {}, { consult: true }],
    ['no least quantity', { minBuyNum: null }, {}, { least: '' }],
    ['no brand, no count sold, no tags, no description', { brandName: undefined }, { salesCount: null, tagValue: '', spuDesc: undefined }, { title: ' 桑蚕丝衬衫-月光白，S', sold: '已售 ', tags: [], description: '' }],
    ['prices that are no numbers', { vipPrice: 'abc', salePrice: null }, {}, { vipPrice: '¥0.00', salePrice: '零售价 ¥0.00' }],
  ])('%s', (_, skuChange, goodsChange, expected) => {
    // Only the fields named in the row are compared, so a row says nothing of the other texts.
    expect(summaryTexts({ ...sku, ...skuChange } as SkuInfo, { ...goods, ...goodsChange } as SpuInfo)).toMatchObject(expected)
  })

  it.each([
    ['the sku the address names', '12', 12],
    ['the first sku for a sku the goods do not have', '99', 11],
    ['the first sku when the address names none', '', 11],
  ])('shows %s', (_, skuId, shown) => {
    // The ids are numbers in the goods but text in the address, so 12 has to match '12'. Both '99'
    // and the empty text match no sku and end at the first one, 11.
    expect(shownSku([{ skuId: 11 }, { skuId: 12 }], skuId)?.skuId).toBe(shown)
  })
})
