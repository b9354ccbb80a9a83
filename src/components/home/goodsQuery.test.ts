/*
 * Checks the plain query builders of the home's goods windows by comparing returned values, with
 * no mocks and nothing mounted. The small block builders below stand for a layout; the first group
 * covers the category filter and the field order of one query, the second which block of a layout
 * supplies the first query. The expected sizes and ids are written out as literals, so changing a
 * page size or batch constant fails here.
 */
import { describe, expect, it } from 'vitest'
import { componentType } from '@shared/enums'
import { categoryFilter, firstGoodsQuery, goodsQuery } from './goodsQuery'
import type { HomeBlock } from './loaders'

const goodsOf = (...spuIds: number[]) => spuIds.map((spuId) => ({ spuId, spuName: `goods ${spuId}` }))
const lateral = (...spuIds: number[]): HomeBlock => ({ componentType: componentType.LATERAL_SKU_WINDOW, componentData: { skuComponents: goodsOf(...spuIds) } })
const longitudinal = (...spuIds: number[]): HomeBlock => ({ componentType: componentType.LONGITUDINAL_SKU_WINDOW, componentData: { skuComponents: goodsOf(...spuIds) } })
const banner: HomeBlock = { componentType: componentType.BANNER, componentData: { imageLinkComponentList: [] } }
// these draw goods too, but not from a search by ids
const specialEntry: HomeBlock = { componentType: componentType.SPECIAL_ENTRY, componentData: { data: { activeId: 501 } } }
/**
 * Holds goods on purpose: it passes the check for an empty list, so only its kind keeps it from
 * giving a search.
 */
const topList: HomeBlock = { componentType: componentType.TOP10, componentData: { skuComponents: goodsOf(9, 8) } }
const loadMore: HomeBlock = { componentType: componentType.BUTTON_SKU_WINDOW, componentData: { skuComponents: [] } }

describe('the goods search of the home', () => {
  it.each([
    [-100, {}],
    [null, {}],
    ['', {}],
    ['12', { firstCateId: '12' }],
    [30, { firstCateId: 30 }],
  ])('the category %j filters by %j', (cateId, filter) => expect(categoryFilter(cateId)).toEqual(filter))

  it.each([
    ['logged out', {}, undefined, { pageIndex: 1, pageSize: 7, spuIds: '1,2' }],
    ['a user record whose shop is 0', {}, '0', { pageIndex: 1, pageSize: 7, spuIds: '1,2' }],
    ['a shop owner in a category', { firstCateId: 12 }, 88, { pageIndex: 1, pageSize: 7, spuIds: '1,2', saleShopId: 88, firstCateId: 12 }],
  ])('%s: the fields in the order they are sent', (_, filter, shopId, fields) => {
    // Compared as entry lists because `toEqual` ignores the key order of objects; arrays make a
    // reordered field fail.
    expect(Object.entries(goodsQuery(1, 7, filter, shopId, '1,2'))).toEqual(Object.entries(fields))
  })
})

describe('the first goods query of a layout', () => {
  // Repeated ids stay as configured (3,1,2,3). Eight longitudinal goods are cut to the first six,
  // and the page size is 6 + 1 = 7.
  it.each([
    ['a lateral window: all its goods at once', [banner, specialEntry, topList, lateral(3, 1, 2, 3), longitudinal(5)], { pageSize: 99, spuIds: '3,1,2,3' }],
    ['a longitudinal window first: its first batch of six', [longitudinal(1, 2, 3, 4, 5, 6, 7, 8), lateral(9)], { pageSize: 7, spuIds: '1,2,3,4,5,6' }],
    ['windows without goods are passed over', [lateral(), longitudinal(), longitudinal(4)], { pageSize: 7, spuIds: '4' }],
  ])('%s', (_, blocks, search) => {
    expect(firstGoodsQuery(blocks, -100, undefined)).toEqual({ pageIndex: 1, ...search })
  })

  it('names the shop and the category as the loaders do', () => {
    expect(firstGoodsQuery([lateral(1)], 30, 201)).toEqual({ pageIndex: 1, pageSize: 99, spuIds: '1', saleShopId: 201, firstCateId: 30 })
  })

  // Settings that are missing or hold a string for the list count as no goods, so the search ends
  // in undefined instead of throwing.
  it.each([
    ['no goods window', [banner, specialEntry, topList]],
    ['a load-more window only', [loadMore]],
    ['a window whose settings hold no list', [{ componentType: componentType.LATERAL_SKU_WINDOW, componentData: { skuComponents: 'x' } }]],
    ['a block without settings', [{ componentType: componentType.LONGITUDINAL_SKU_WINDOW }]],
  ])('none for %s', (_, blocks) => expect(firstGoodsQuery(blocks, -100, undefined)).toBeUndefined())
})
