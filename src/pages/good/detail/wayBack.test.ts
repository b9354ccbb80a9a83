/*
 * Tests the address that leads back to the goods detail: which options it holds, in which order,
 * and that reading it again gives the same values.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { entryOptions } from './entry'
import { detailPageUrl } from './wayBack'

describe('the way back after a login', () => {
  it('the page address of a scene text holds the scene\'s options', () => {
    expect(detailPageUrl(entryOptions({ scene: encodeURIComponent('?s=1000301&u=u1002'), skuId: '5' }))).toBe('/pages/good/detail?s=1000301&u=u1002&')
  })

  it('the page address keeps every key in order, unknown ones too, and ends in "&"', () => {
    expect(detailPageUrl(entryOptions({ spuId: '10003', bargainid: '7', f: 'app' }))).toBe('/pages/good/detail?spuId=10003&bargainid=7&f=app&')
  })

  it('a value holding "&", "=" or "%" comes back unchanged when the page opens again', () => {
    const options = { s: '1000301', f: 'a&b=c', from: '100%' }
    // The value 'a&b=c' is written as a%26b%3Dc and '100%' as 100%25; unencoded, the first would
    // split into two options.
    expect(parseQuery(detailPageUrl(options).split('?')[1])).toEqual(options)
  })
})
