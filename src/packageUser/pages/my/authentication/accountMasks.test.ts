/*
 * Pins down where masking starts and which inputs pass unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskedMobile } from './accountMasks'

describe('masked mobile', () => {
  // Seven digits stay whole because the pattern's lookahead needs an eighth.
  it.each([
    ['13800000001', '138****0001'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['+8613800000001', '+8613800000001'],
    [undefined, ''],
  ])('%s shows as %s', (mobile, shown) => expect(maskedMobile(mobile)).toBe(shown))
})
