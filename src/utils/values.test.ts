/*
 * Checks the helpers by value and, for copies and records, by identity, since toEqual alone would
 * also accept the source itself.
 */
import { describe, expect, it } from 'vitest'
import { concat, deepClone, promiseAll, type } from './values'

// For the list, null and the date, typeof would give "object" alike.
it.each([
  ['a', 'string'],
  [1, 'number'],
  [[], 'array'],
  [{}, 'object'],
  [null, 'null'],
  [undefined, 'undefined'],
  [new Date(0), 'date'],
])('type(%j) = %s', (value, name) => expect(type(value)).toBe(name))

describe('deepClone', () => {
  it('copies nested records and lists, takes other values over', () => {
    const date = new Date(0)
    const source = { list: [{ n: 1 }], when: date, name: 'x' }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[0]).not.toBe(source.list[0])
    expect(copy.when).toBe(date)
  })

  it('copies a record that refers to itself', () => {
    const source: Record<string, unknown> = { a: 1 }
    source.self = source
    const copy = deepClone(source)
    // The copy is registered before its entries are walked; otherwise the recursion would overflow
    // the stack.
    expect(copy.self).toBe(copy)
  })
})

it('concat keeps each entry at its first place, records by identity', () => {
  const record = { id: 1 }
  // The new { id: 1 } stays, as the Set sees a different object from record.
  expect(concat([1, 2, record], [2, 3, { id: 1 }, record], [1])).toEqual([1, 2, record, 3, { id: 1 }])
  expect(concat([1, 2, record], [record])).toHaveLength(3)
})

it('promiseAll resolves the results in order', async () => {
  // The bare 2 passes through as it is.
  expect(await promiseAll([Promise.resolve(1), 2, new Promise((done) => setTimeout(() => done(3), 5))])).toEqual([1, 2, 3])
})
