/*
 * Runs the scene parser over well-formed, malformed and empty texts.
 */
import { expect, it } from 'vitest'
import { getScene } from './scene'

// A "?" anywhere turns parsing on, yet it is the first character that is dropped:
// `pages/index?u=5` loses its "p".
it.each([
  ['?u=5&s=7', { u: '5', s: '7' }],
  [encodeURIComponent('?u=5&s=7'), { u: '5', s: '7' }],
  ['u=5&s=7', {}],
  ['pages/index?u=5', { 'ages/index?u': '5' }],
  ['?a=1&a=2', { a: '2' }],
  ['?k&v=1=2', { k: undefined, v: '1' }],
  ['?n=%E5%BC%A0%ZZ&u=5', { n: '张%ZZ', u: '5' }],
  ['?u=5&bad=%E5%BC', { u: '5', bad: '%E5%BC' }],
  ['', {}],
  [null, {}],
])('getScene(%j)', (text, pairs) => expect(getScene(text)).toEqual(pairs))

it('a key named __proto__ stays a plain entry', () => {
  // Plain assignment to this key would reach the prototype setter and lose the entry.
  const pairs = getScene('?__proto__=x')
  expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype)
  expect(Object.keys(pairs)).toEqual(['__proto__'])
})
