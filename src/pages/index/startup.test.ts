/*
 * Checks the two decisions behind the home page's poster pop: whether it is due and which poster
 * of an answer it shows. Both are plain functions that take the time or the answer as an argument,
 * so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { activityPopDue, popupPoster } from './startup'

const HOUR = 3_600_000
const now = Date.UTC(2027, 0, 10, 12)

// The limit is strict: 24 > 24 fails, so exactly 24 hours is not yet due.
describe('activity poster pop', () => {
  it.each([
    ['never shown', undefined, true],
    ['shown 23 hours ago', String(now - 23 * HOUR), false],
    ['shown exactly 24 hours ago', String(now - 24 * HOUR), false],
    ['shown 25 hours ago', String(now - 25 * HOUR), true],
  ])('%s: due %s', (_, lastShown, due) => expect(activityPopDue(lastShown, now)).toBe(due))

  it('shows the first poster marked as the pop-up, in answer order', () => {
    const answer = {
      code: 200,
      content: { posterDTOS: [{ posterType: 2, isPopupWindow: 0 }, { posterType: 4, isPopupWindow: 1 }, { posterType: 8, isPopupWindow: 1 }] },
    }
    expect(popupPoster(answer)).toEqual({ posterType: 4, isPopupWindow: 1 })
  })

  // The 500 answer carries a marked poster, so only its code rules it out.
  it.each([
    ['an answer other than 200', { code: 500, content: { posterDTOS: [{ isPopupWindow: 1 }] } }],
    ['no content', { code: 200, content: null }],
    ['no poster marked', { code: 200, content: { posterDTOS: [{ isPopupWindow: 0 }] } }],
  ])('%s shows none', (_, answer) => expect(popupPoster(answer)).toBeUndefined())
})
