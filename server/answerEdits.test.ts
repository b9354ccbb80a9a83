/*
 * Checks how edits find their places by dotted path, and that they are made on a copy of the
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { editAnswer } from './answerEdits'

/**
 * A function, so each case edits a fresh record.
 */
const answer = () => ({ code: 200, content: { name: 'a', rows: [{ id: 1, name: 'x' }, { id: 2, name: 'y' }] } })

describe('answer edits', () => {
  // `toMatchObject` ignores fields not named in the expectation, but lists must match in length,
  // which is what proves the added entry is a new one.
  it.each([
    ['sets one field', [{ at: 'content.name', value: 'W' }], { name: 'W' }],
    ['sets a field of every entry', [{ at: 'content.rows.*.name', value: 'abc' }], { rows: [{ id: 1, name: 'abc' }, { id: 2, name: 'abc' }] }],
    ['puts an entry at the front of a list', [{ at: 'content.rows', add: null }], { rows: [null, { id: 1, name: 'x' }, { id: 2, name: 'y' }] }],
    ['changes nothing where the path reaches nothing', [{ at: 'content.none.name', value: 1 }], answer().content],
  ])('%s', (_, edits, content) => expect((editAnswer(answer(), edits) as ReturnType<typeof answer>).content).toMatchObject(content))

  it('leaves the handler\'s own record as it was', () => {
    const own = answer()
    editAnswer(own, [{ at: 'content.name', value: 'W' }])
    expect(own.content.name).toBe('a')
  })
})
