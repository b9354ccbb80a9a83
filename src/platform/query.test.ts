/*
 * Pins how page addresses are read and written: `parseQuery` and `decodeOnce` undo exactly one
 * layer of escapes, `parseUrl` cuts the path from the query text, and `pageUrl` writes an address
 * that the parsers turn back into the same text values.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, pageUrl, parseQuery, parseUrl } from './query'

describe('page queries', () => {
  // `%252F` becomes `%2F`, not `/`, so an address nested in a value keeps its own escapes. Only
  // the first `=` splits a pair, a pair without a name is dropped, and of a repeated key the last
  // value stays.
  it.each([
    ['skuId=5&u=7', { skuId: '5', u: '7' }],
    ['to=%2Fpages%2Fgood%2Fdetail%3FskuId%3D5', { to: '/pages/good/detail?skuId=5' }],
    ['to=%252Fpages%252Fuser', { to: '%2Fpages%2Fuser' }],
    ['title=%E6%9C%8D%E5%8A%A1', { title: '服务' }],
    ['url=https://a.example/x?y=1', { url: 'https://a.example/x?y=1' }],
    ['flag&empty=&=lost&a=1&a=2', { flag: '', empty: '', a: '2' }],
  ])('%s is decoded once', (text, query) => expect(parseQuery(text)).toEqual(query))

  it.each([
    ['100%', '100%'],
    ['%E4%B8%AD%', '中%'],
    ['%zz%41', '%zzA'],
    ['%E4%B8', '%E4%B8'],
  ])('a malformed escape in %s stays as written, the rest is decoded', (text, decoded) => {
    expect(decodeOnce(text)).toBe(decoded)
    expect(parseQuery(`v=${text}`)).toEqual({ v: decoded })
  })

  it('splits an address into its path and query text', () => {
    expect(parseUrl('/pages/good/list?cateId=5&title=a')).toEqual({ path: 'pages/good/list', queryText: 'cateId=5&title=a' })
    expect(parseUrl('pages/user')).toEqual({ path: 'pages/user', queryText: '' })
  })
})

describe('pageUrl', () => {
  it('encodes every value once, so no value adds a key of its own', () => {
    // Left unescaped, the `&` in the title would start a second pair and set `cateId` to 5.
    const address = pageUrl('pages/good/list', { title: 'x&cateId=5', to: '/pages/web?url=a b' })
    expect(address).toBe('/pages/good/list?title=x%26cateId%3D5&to=%2Fpages%2Fweb%3Furl%3Da%20b')
    expect(parseQuery(parseUrl(address).queryText)).toEqual({ title: 'x&cateId=5', to: '/pages/web?url=a b' })
  })

  it('leaves out null and undefined values and writes numbers and booleans as text', () => {
    expect(pageUrl('pages/good/detail', { skuId: 12, saleShopId: null, u: undefined, seckill: false })).toBe('/pages/good/detail?skuId=12&seckill=false')
    expect(pageUrl('pages/user')).toBe('/pages/user')
  })
})
