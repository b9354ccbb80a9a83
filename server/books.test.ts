// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { customerBook } from './books'

// Checks the store behind customer lists: ids run on across customers (3001 and 3002 seeded, 3003
// added), another customer's record is neither found nor removed, and replacing drops the old
// taxCode and ignores the id 9 sent along.
describe('a customer book', () => {
  it('numbers records per book and replaces an edited one whole, keeping its id', () => {
    const book = customerBook<{ id?: number; title: string; taxCode?: string }>('id', 3001)
    book.reset({ u1: [{ title: 'A', taxCode: 'T1' }], u2: [{ title: 'B' }] })
    const stored = book.find('u1', 3001)!
    book.replace(stored, { id: 9, title: 'A2' })
    expect(book.of('u1')).toEqual([{ id: 3001, title: 'A2' }])
    expect(book.find('u1', 3002)).toBeUndefined()
    expect(book.remove('u1', 3002)).toBe(false)
    expect(book.add('u2', { title: 'C' }).id).toBe(3003)
  })
})
