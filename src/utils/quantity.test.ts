/*
 * Pins the arithmetic of stepping a quantity up and down between its limits, and the defaults that
 * fill an incomplete record.
 */
import { describe, expect, it } from 'vitest'
import { add, canAdd, canMinus, limitsOf, minus, type Count } from './quantity'

/**
 * From 3 in steps of 2 the quantities are 3, 5, 7 and 9; the next would be 11, above the maximum,
 * so the loop below ends.
 */
const limits = limitsOf({ minBuyNum: 3, baseBuyNum: 2, maxBuyNum: 9 })

describe('plus and minus', () => {
  it('plus steps from the least quantity up to the greatest, then is disabled', () => {
    const counts: Count[] = [3]
    while (canAdd(counts.at(-1)!, limits)) counts.push(add(counts.at(-1)!, limits))
    expect(counts).toEqual([3, 5, 7, 9])
    expect(add(9, limits)).toBe(9)
  })

  it('minus never goes below the least quantity', () => {
    // 4 stays 4: a step down would give 2, below the minimum, and the count is not pulled to 3
    // either.
    expect([minus(9, limits), minus(5, limits), minus(4, limits), minus(3, limits)]).toEqual([7, 3, 4, 3])
    expect(canMinus(4, limits)).toBe(false)
    expect(canMinus(5, limits)).toBe(true)
  })

  it('adds a typed text as a number', () => {
    // Without the conversion to a number, '4' + 2 would join into '42'.
    expect(add('4', limits)).toBe(6)
    expect(minus('7', limits)).toBe(5)
  })

  it('a sku without a greatest quantity has no upper limit', () => {
    expect(canAdd(1e6, limitsOf({ minBuyNum: 1, baseBuyNum: 1 }))).toBe(true)
  })
})

describe('limits of a record', () => {
  it.each([
    ['a missing step', { minBuyNum: 2, maxBuyNum: 9 }, { min: 2, step: 1, max: 9 }],
    ['a step of 0', { minBuyNum: 2, baseBuyNum: 0, maxBuyNum: 9 }, { min: 2, step: 1, max: 9 }],
    ['no limits at all', {}, { min: 1, step: 1, max: Infinity }],
  ])('%s', (_case, record, expected) => expect(limitsOf(record)).toEqual(expected))
})
