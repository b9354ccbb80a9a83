/*
 * Runs typed quantities through the checks in their order, where the first refusal decides both
 * the count put back and the message.
 */
import { describe, expect, it } from 'vitest'
import { limitsOf } from '@/utils/quantity'
import { checkCount } from './quantity'

const limits = limitsOf({ minBuyNum: 3, baseBuyNum: 2, maxBuyNum: 9 })

describe('testing a typed quantity', () => {
  const tenfold = limitsOf({ minBuyNum: 3, baseBuyNum: 3, maxBuyNum: 30 })

  // An emptied field converts to 0 and falls below the minimum. "abc" becomes NaN, which is not
  // less than the minimum but fails the multiple test, since NaN % 3 is not 0; 10 % 3 = 1 fails
  // there too.
  it.each([
    ['an accepted multiple', '6', 3, limits, { count: 6, beforeCount: 6 }],
    ['below the minimum', '2', 5, limits, { count: 3, beforeCount: 3, message: '购买数量需大于起订量3' }],
    ['below the minimum and no multiple', '1', 5, limits, { count: 3, beforeCount: 3, message: '购买数量需大于起订量3' }],
    ['an emptied field', '', 5, limitsOf({ minBuyNum: 1, baseBuyNum: 1, maxBuyNum: 9 }), { count: 1, beforeCount: 1, message: '购买数量需大于起订量1' }],
    ['no multiple: the last accepted value comes back', '10', 3, tenfold, { count: 3, beforeCount: 3, message: '数量需为3的倍数' }],
    ['a text that is no number', 'abc', 3, tenfold, { count: 3, beforeCount: 3, message: '数量需为3的倍数' }],
    ['a multiple above the maximum', '12', 7, limits, { count: 7, beforeCount: 7, message: '购买数量需小于最大可订购量9' }],
  ])('%s', (_case, typed, beforeCount, rule, expected) => {
    expect(checkCount(typed, beforeCount, rule)).toEqual(expected)
  })

  it('a count that minus took below the minimum is refused again', () => {
    // The last accepted 3 does not excuse the 2; each count is tested afresh.
    expect(checkCount(2, 3, limits).message).toBe('购买数量需大于起订量3')
  })
})
