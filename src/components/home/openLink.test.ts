/*
 * Calls `openLink` against a page list of two and reads the outcome from the platform's navigation
 * record. The tests do not clear that record, so they look at its last entry or compare its
 * length.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigationRecord } from '@/platform'
import { openLink } from './openLink'

vi.mock('@/screens', () => ({ screens: { 'pages/good/list': () => Promise.resolve({}), 'pages/web': () => Promise.resolve({}) } }))

afterEach(() => vi.restoreAllMocks())

const lastRequest = () => navigationRecord().at(-1)

describe('openLink', () => {
  it('pushes a page of the app with its query as written', () => {
    openLink('/pages/good/list?tag=%E7%88%86%E6%AC%BE&title=x')
    expect(lastRequest()).toEqual({ mode: 'push', url: '/pages/good/list?tag=%E7%88%86%E6%AC%BE&title=x', opened: true })
  })

  // Unencoded, the `&c=2` would become a parameter of the web page itself.
  it('opens an https address in the web page, encoded as one value', () => {
    openLink('https://shop.example.com/a?b=1&c=2')
    expect(lastRequest()).toEqual({ mode: 'push', url: '/pages/web?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D2', opened: true })
  })

  // None of these matches the https pattern, so each is pushed as a page address, recorded and
  // refused.
  it.each(['http://shop.example.com/', 'javascript:alert(1)', '/pages/nowhere?x=1', '?'])('opens nothing for %s', (link) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    openLink(link)
    expect(lastRequest()?.opened).toBe(false)
  })

  it('an empty link asks for nothing', () => {
    const before = navigationRecord().length
    openLink('')
    openLink(undefined)
    expect(navigationRecord()).toHaveLength(before)
  })
})
