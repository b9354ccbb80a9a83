/*
 * Checks that recordsOf keeps the plain objects of a list in their order, drops every other entry,
 * and answers a non-list with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'

describe('recordsOf', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null, numbers, texts and lists among them', [null, { id: 1 }, 3, 'x', [{ id: 9 }], undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['no list', { id: 1 }, []],
    ['null', null, []],
  ])('%s', (_, list, records) => expect(recordsOf(list)).toEqual(records))
})
