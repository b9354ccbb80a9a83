/*
 * Checks how an address query becomes the ids the goods are asked for by, each step tested alone
 * on plain objects.
 */
import { describe, expect, it } from 'vitest'
import { detailQuery, entryIds, entryOptions } from './entry'

describe('the entry query', () => {
  it('a scene text stands for the whole query', () => {
    // The skuId and f beside the scene are dropped, not merged, so only the scene's own s can name
    // the sku.
    expect(entryOptions({ scene: encodeURIComponent('?s=1000301&u=u1002'), skuId: '5', f: 'app' })).toEqual({ s: '1000301', u: 'u1002' })
  })

  it.each([
    [{ skuId: '1', skuid: '2', s: '3' }, '1'],
    [{ skuid: '2', s: '3' }, '2'],
    [{ s: '3' }, '3'],
    [{ spuId: '10003' }, ''],
  ])('the sku is taken from skuId, else skuid, else s: %o', (query, skuId) => {
    expect(entryIds(query).skuId).toBe(skuId)
  })

  it('the goods from spuId or spuid, the shop from saleShopId', () => {
    expect(entryIds({ spuid: '10003', saleShopId: '202' })).toEqual({ skuId: '', spuId: '10003', saleShopId: '202' })
  })

  it.each([
    [{ skuId: '7', spuId: '', saleShopId: '' }, { skuId: '7' }],
    [{ skuId: '7', spuId: '70', saleShopId: '202' }, { skuId: '7', spuId: '70', saleShopId: '202' }],
    [{ skuId: '', spuId: '', saleShopId: '' }, undefined],
  ])('the goods are asked for by the ids given: %o', (ids, query) => {
    // An empty id has to be absent, not sent as "", and three empty ids give undefined instead of
    // an empty query.
    expect(detailQuery(ids)).toEqual(query)
  })
})
