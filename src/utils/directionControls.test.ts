/*
 * Checks that invisible direction characters vanish from drawn texts, and that a link's amount is
 * drawn only when what remains is a plain number.
 */
import { describe, expect, it } from 'vitest'
import { drawnAmount, withoutDirectionControls } from './directionControls'

describe('texts drawn without direction controls', () => {
  // The "letters beside the controls" row takes code points just outside the removed ranges, so a
  // range widened by one fails here.
  it.each([
    ['an override inside a name', '客服\u202e8888-666-004', '客服8888-666-004'],
    ['every embedding and override', 'a\u202ab\u202bc\u202cd\u202de\u202ef', 'abcdef'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the marks', '\u200e1\u200f2\u061c3', '123'],
    ['a text without any', '陈悦 Ann 12.50', '陈悦 Ann 12.50'],
    ['letters beside the controls', '\u200d\u202f\u2065\u206a', '\u200d\u202f\u2065\u206a'],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, text, drawn) => expect(withoutDirectionControls(text)).toBe(drawn))
})

describe('amounts a link carries', () => {
  it.each([
    ['10', '10'],
    ['0.5', '0.5'],
    [12.25, '12.25'],
    ['\u202e00.1', '00.1'],
    ['1.005', ''],
    ['88888元现金 客服微信', ''],
    ['-5', ''],
    ['1e3', ''],
    ['', ''],
    [undefined, ''],
  ])('the amount %j is drawn as %j', (amount, drawn) => expect(drawnAmount(amount)).toBe(drawn))
})
