import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { entryOptions } from './entry'
import { loginChooserUrl } from '@/utils/loginReturn'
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
    expect(parseQuery(detailPageUrl(options).split('?')[1])).toEqual(options)
  })

  it('the login chooser carries the page address encoded once', () => {
    const url = loginChooserUrl('/pages/good/detail?s=1&f=app&')
    expect(url).toBe('/packageUser/pages/my/selectLoginType?to=%2Fpages%2Fgood%2Fdetail%3Fs%3D1%26f%3Dapp%26')
  })
})
