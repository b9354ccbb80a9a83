/*
 * Checks the policy text built from a page's HTML and an API base, matching whole directives up to
 * their semicolon so that an extra source would fail.
 */
import { describe, expect, it } from 'vitest'
import { pagePolicy } from './policy'

describe('page policy', () => {
  it('admits requests to the API base the build was given, by its origin', () => {
    // The path `/qz/` is dropped, as only the address's origin is admitted.
    expect(pagePolicy('', false, 'https://api.example.com/qz/')).toContain("connect-src 'self' blob: data: https://api.example.com;")
  })

  it.each([undefined, '', 'not an address'])('admits the own origin alone without an API base (%j)', (apiBase) => {
    expect(pagePolicy('', false, apiBase)).toContain("connect-src 'self' blob: data:;")
  })

  it('hashes inline scripts only, never ones with a source', () => {
    const policy = pagePolicy('<script src="./a.js"></script><script type="module" crossorigin src="./b.js"></script>', false)
    expect(policy).toContain("script-src 'self';")
  })
})
