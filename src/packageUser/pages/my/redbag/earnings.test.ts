/*
 * Checks the sign and colour rules of a share-earnings row as plain functions, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { redBagChangeType } from '@shared/enums'
import { amountText, rowClasses } from './earnings'

const { CONSUME, REVERSE_POSITIVE, MEMBERSHIP_FEES_REWARD, PURCHASE_REWARD, REVERSE_NEGATIVE } = redBagChangeType

describe('a share-earnings row', () => {
  // The sign comes from amount > 0, so 0 is written with a minus; Math.abs keeps -12.5 from
  // showing a second one.
  it.each([
    [159.6, '+￥159.6'],
    [3920, '+￥3920'],
    [0, '-￥0'],
    [-12.5, '-￥12.5'],
    [-2000, '-￥2000'],
  ])('writes %s as %s', (amount, text) => expect(amountText(amount)).toBe(text))

  // The two flags are computed independently, so -2000 with CONSUME sets both.
  it.each([
    ['a positive reward', 25.8, PURCHASE_REWARD, { black: false, action: false }],
    ['0 as income', 0, MEMBERSHIP_FEES_REWARD, { black: false, action: false }],
    ['a negative amount in black', -12.5, REVERSE_NEGATIVE, { black: true, action: false }],
    ['a spending of 0 or more', 0, CONSUME, { black: false, action: true }],
    ['a reversal of 0 or more', 5, REVERSE_POSITIVE, { black: false, action: true }],
    ['a negative spending: black decides', -2000, CONSUME, { black: true, action: true }],
  ])('%s', (_case, amount, changeType, classes) => expect(rowClasses({ amount, changeType })).toEqual(classes))
})
