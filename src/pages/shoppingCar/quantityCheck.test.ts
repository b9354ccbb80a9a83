/*
 * Runs refusedCount against limits with a least quantity of 10, a step of 5 and a greatest of 100,
 * and checks the refusal text or null.
 */
import { describe, expect, it } from 'vitest'
import { limitsOf } from '@/utils/quantity'
import { refusedCount } from './quantityCheck'

describe('a quantity typed in the cart popup', () => {
  const limits = limitsOf({ minBuyNum: 10, baseBuyNum: 5, maxBuyNum: 100 })

  // Each refused value breaks one rule alone: 5 and 105 are multiples of 5, 12 lies between 10 and
  // 100.
  it.each([
    ['below the minimum', 5, '购买数量需大于起订量10'],
    ['no multiple of the step', 12, '数量需为5的倍数'],
    ['above the maximum', 105, '购买数量需小于最大可订购量100'],
    ['an empty field counts as 0', '', '购买数量需大于起订量10'],
    ['a fraction', '12.5', '数量需为5的倍数'],
    ['the minimum itself', 10, null],
    ['the maximum itself', '100', null],
  ])('%s', (_case, count, message) => expect(refusedCount(count, limits)).toBe(message))

  it('a line without a step takes any whole quantity', () => {
    expect(refusedCount(7, limitsOf({ minBuyNum: 1, maxBuyNum: 9 }))).toBeNull()
  })
})
