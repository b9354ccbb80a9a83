/*
 * Checks the money helpers against exact results: `toBe` compares with Object.is, so a binary
 * rounding tail such as 0.30000000000000004 fails where 0.3 is expected. The tables run from the
 * numeric helpers, which answer NaN for unreadable input, to the display texts, which fall back to
 * "0.00" or an empty text instead.
 */
import { describe, expect, it } from 'vitest'
import { centsText, numberText, floatAdd, floatDiv, floatMul, floatSub, floor, moneyFormat, round } from './money'

describe('cutting to cents', () => {
  // Cutting goes toward minus infinity, not toward zero: -1.001 is -1001 thousandths,
  // floor-divided by 10 to -101 cents.
  it.each([
    [1.15, 1.15],
    [0.29, 0.29],
    [12.349, 12.34],
    [12, 12],
    [0.1 + 0.2, 0.3],
    [-1.001, -1.01],
    ['8.999', 8.99],
    [1e-7, 0],
    [1e21, 1e21],
  ])('floor(%s) = %s', (value, cents) => expect(floor(value)).toBe(cents))

  // A half goes up even below zero: for -1.005, floor((-2010 + 10) / 20) = -100 cents, hence -1.
  it.each([
    [1.005, 1.01],
    [1.004, 1],
    [2.675, 2.68],
    [1.15, 1.15],
    [-1.005, -1],
    [-1.006, -1.01],
    [0.125, 0.13],
  ])('round(%s) = %s', (value, cents) => expect(round(value)).toBe(cents))

  it.each([NaN, Infinity, 'abc', ''])('%s is no amount', (value) => {
    expect(floor(value)).toBeNaN()
    expect(round(value)).toBeNaN()
  })
})

describe('decimal-safe arithmetic', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [1.15, 0.1, 1.25],
    [-0.1, 0.3, 0.2],
    [19.9, '0.1', 20],
  ])('floatAdd(%s, %s) = %s', (a, b, sum) => expect(floatAdd(a, b)).toBe(sum))

  // The result is a text, so a missing operand below yields the text 'NaN', not the number.
  it.each([
    [1.5, 0.25, '1.25'],
    [0.3, 0.1, '0.2'],
    [1, 1, '0'],
    [0.1, 0.3, '-0.2'],
    [100, 0.01, '99.99'],
  ])('floatSub(%s, %s) = "%s"', (a, b, difference) => expect(floatSub(a, b)).toBe(difference))

  it.each([
    [19.9, 3, 59.7],
    [1.15, 100, 115],
    [0.07, 0.07, 0.0049],
    [-2.5, 0.2, -0.5],
  ])('floatMul(%s, %s) = %s', (a, b, product) => expect(floatMul(a, b)).toBe(product))

  // Both operands are scaled to whole numbers first: 0.3 / 0.1 becomes 3 / 1, where plain division
  // gives 2.9999999999999996.
  it.each([
    [0.3, 0.1, 3],
    [6.9, 3, 2.3],
    [1, 3, 1 / 3],
    [0.69, 10, 0.069],
  ])('floatDiv(%s, %s) = %s', (a, b, quotient) => expect(floatDiv(a, b)).toBe(quotient))

  it('an operand that is no number gives no number', () => {
    expect(floatAdd(1, 'x')).toBeNaN()
    expect(floatSub(undefined as unknown as number, 1)).toBe('NaN')
    expect(floatMul(NaN, 2)).toBeNaN()
    expect(floatDiv(1, 'x')).toBeNaN()
  })
})

describe('moneyFormat', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.349, '12.34'],
    ['7.1', '7.10'],
    ['7.999', '7.99'],
    [1e-7, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    ['null', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [false, '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [{}, '0.00'],
  ])('moneyFormat(%s) = "%s"', (value, text) => expect(moneyFormat(value)).toBe(text))
})

describe('numberText', () => {
  // Zero is a real count and stays visible; only unreadable values vanish.
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, '0'],
    ['abc', ''],
    ['', ''],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('numberText(%s) = "%s"', (value, text) => expect(numberText(value)).toBe(text))
})

describe('centsText', () => {
  // Rounding comes before formatting: moneyFormat alone would cut 10.299999999999999 to "10.29".
  it.each([
    [720.9000000000001, '720.90'],
    [59.97000000000001, '59.97'],
    [10.299999999999999, '10.30'],
    [150, '150.00'],
    ['12.5', '12.50'],
    [1.005, '1.01'],
    [12.344, '12.34'],
    [0, '0.00'],
    [-3.456, '-3.46'],
    [-0.001, '0.00'],
    [NaN, '0.00'],
    [undefined as unknown as number, '0.00'],
    ['abc', '0.00'],
  ])('centsText(%s) = "%s"', (value, text) => expect(centsText(value)).toBe(text))
})
