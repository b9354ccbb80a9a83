import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageUrl, parseQuery, redirectTo } from '@/platform'
import { parseUrl } from '@/platform/query'
import { loginChooserUrl, returnToOpener } from './loginReturn'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), redirectTo: vi.fn() }))

afterEach(() => vi.clearAllMocks())

/** The query a page receives when it is opened at `address`. */
const received = (address: string) => parseQuery(parseUrl(address).queryText)

describe('the way back through the login road', () => {
  it.each([
    ['by redirect', {}, '/packageUser/pages/my/selectLoginType?to=%2Fpages%2Fgood%2Fdetail%3Fs%3D1%26f%3Dapp%26'],
    ['by tab switch', { tab: true }, '/packageUser/pages/my/selectLoginType?type=tab&to=%2Fpages%2Fgood%2Fdetail%3Fs%3D1%26f%3Dapp%26'],
  ])('the login chooser that comes back %s carries the page address encoded once', (_, how, chooser) => {
    expect(loginChooserUrl('/pages/good/detail?s=1&f=app&', how)).toBe(chooser)
  })

  it('an address whose values hold "&" and "=" comes back exactly as the opener put it into `to`', () => {
    const target = `/pages/good/detail?title=${encodeURIComponent('a&b=c')}&skuId=11`
    const chooser = received(pageUrl('packageUser/pages/my/selectLoginType', { to: target }))
    const login = received(pageUrl('packageUser/pages/my/login', { to: chooser.to, type: 'false' }))
    const binding = received(pageUrl('packageUser/pages/my/authentication', { to: login.to, type: login.type }))
    const realName = received(pageUrl('packageUser/pages/my/realName', { to: binding.to, type: binding.type }))
    returnToOpener(realName.to, realName.type)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(target, undefined)
    expect(received(target)).toEqual({ title: 'a&b=c', skuId: '11' })
  })
})
