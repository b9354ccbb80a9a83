/*
 * Pins the loose comparisons behind the emptiness tests and how the query readers fall back. Each
 * row of the first table runs one value through three tests, showing where they part.
 */
import { describe, expect, it } from 'vitest'
import { isAvailableArray, isBlank, isEmptyNumber, isEmptyObject, isEmptyString, requestInt, requestString } from './checks'

describe('emptiness tests', () => {
  // "0.0" and "  " turn into 0 beside a number, yet beside "" they are compared as texts and
  // differ. So both are empty numbers but not empty strings.
  it.each([
    // value, isEmptyObject, isEmptyString, isEmptyNumber
    [undefined, true, true, true],
    [null, true, true, true],
    ['undefined', false, true, true],
    ['null', false, true, true],
    ['', false, true, true],
    [0, false, true, true],
    [false, false, true, true],
    ['0', false, false, true],
    ['0.0', false, false, true],
    ['  ', false, false, true],
    ['a', false, false, false],
    [5, false, false, false],
    [{}, false, false, false],
  ])('%j', (value, object, string, number) => {
    expect([isEmptyObject(value), isEmptyString(value), isEmptyNumber(value)]).toEqual([object, string, number])
  })

  // The third text ends in a full-width space, which trim() removes too.
  it.each([
    [undefined, true],
    ['', true],
    [' \t\n　', true],
    [' a ', false],
    [0, false],
  ])('isBlank(%j) = %s', (value, blank) => expect(isBlank(value)).toBe(blank))

  it.each([
    [[1], true],
    [[], false],
    ['ab', false],
    [null, false],
  ])('isAvailableArray(%j) = %s', (value, available) => expect(isAvailableArray(value)).toBe(available))
})

describe('query readers', () => {
  // `zero` tells a missing value from a falsy one: requestString must return 0, not "". `text`
  // holds the word "undefined", which requestInt reads as 0 where Number() would give NaN.
  const query = { id: '12', none: null, text: 'undefined', word: 'abc', zero: 0 }

  it.each([
    ['id', '12'],
    ['none', ''],
    ['missing', ''],
    ['zero', 0],
  ])('requestString(%s)', (key, value) => expect(requestString(key, query)).toBe(value))

  it.each([
    ['id', 12],
    ['none', 0],
    ['missing', 0],
    ['text', 0],
    ['zero', 0],
  ])('requestInt(%s)', (key, value) => expect(requestInt(key, query)).toBe(value))

  it('requestInt of a text that is no number gives no number', () => {
    expect(requestInt('word', query)).toBeNaN()
    expect(requestInt('id', undefined)).toBe(0)
  })
})
