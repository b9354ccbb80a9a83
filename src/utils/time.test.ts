/*
 * Checks the split of a number of seconds into countdown parts.
 */
import { describe, expect, it } from 'vitest'
import { leftTimer } from './time'

describe('leftTimer', () => {
  // Parts below 10 are padded text, larger ones stay numbers. Fractions are cut, not rounded: 9.9
  // gives '09'. Negative, null and undefined input all end as '00'.
  it.each([
    [86400 + 3600 + 60 + 1, { days: '01', hours: '01', minutes: '01', seconds: '01' }],
    [3599, { days: '00', hours: '00', minutes: 59, seconds: 59 }],
    [12 * 86400 + 23 * 3600 + 9.9, { days: 12, hours: 23, minutes: '00', seconds: '09' }],
    [-5, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
    [null, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
    [undefined, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('leftTimer(%s)', (value, parts) => expect(leftTimer(value)).toEqual(parts))
})
