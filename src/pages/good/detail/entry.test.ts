import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { detailPageUrl, entryIds, entryOptions, loginChooserUrl } from './entry'

describe('the entry query', () => {
  it('a scene text stands for the whole query', () => {
    const options = entryOptions({ scene: encodeURIComponent('?s=1000301&u=u1002'), skuId: '5', f: 'app' })
    expect(options).toEqual({ s: '1000301', u: 'u1002' })
    expect(detailPageUrl(options)).toBe('/pages/good/detail?s=1000301&u=u1002&')
  })

  it('the page address keeps every key in order, unknown ones too, and ends in "&"', () => {
    expect(detailPageUrl(entryOptions({ spuId: '10003', bargainid: '7', f: 'app' }))).toBe('/pages/good/detail?spuId=10003&bargainid=7&f=app&')
  })

  it('a value holding "&", "=" or "%" comes back unchanged when the page opens again', () => {
    const options = { s: '1000301', f: 'a&b=c', from: '100%' }
    expect(parseQuery(detailPageUrl(options).split('?')[1])).toEqual(options)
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

  it('the login chooser carries the page address encoded once', () => {
    const url = loginChooserUrl('/pages/good/detail?s=1&f=app&')
    expect(url).toBe('/packageUser/pages/my/selectLoginType?to=%2Fpages%2Fgood%2Fdetail%3Fs%3D1%26f%3Dapp%26')
  })
})
