/*
 * Drives the counter as a screen and its list would: restart, a wish through next, then settle or
 * back once the answer is in. The stub list records endSuccess, which the counter calls only for a
 * wish it refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageCounter } from './pageCounter'
import type { PagedListHandle, PageRecord } from './paging'

/**
 * The counter just passes this record on, so its number need not follow the index.
 */
const page: PageRecord = { num: 1, size: 10, token: 1 }
const list = () => ({ endSuccess: vi.fn() }) as unknown as PagedListHandle & { endSuccess: ReturnType<typeof vi.fn> }

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('a page count kept by the screen', () => {
  it('counts on one wish at a time and asks a failed page again', () => {
    const counter = createPageCounter(10)
    counter.restart()
    const wishes = list()
    expect(counter.next(page, wishes)).toBe(true)
    expect(counter.next(page, wishes)).toBe(false)
    // The refusal still says more may follow, since only a load is out.
    expect(wishes.endSuccess).toHaveBeenCalledWith(0, true, page)
    expect(counter.index).toBe(2)
    counter.settle()
    // The index falls from 2 to 1, so the repeated wish lands on 2 again.
    counter.back()
    expect(counter.next(page, wishes)).toBe(true)
    expect(counter.index).toBe(2)
  })

  it.each([
    ['a short page ends the paging a moment later', 7, false, false],
    ['a full page lets it go on', 10, false, true],
    ['a short page of an older round ends nothing', 7, true, true],
  ])('%s', (_case, rows, newRound, goesOn) => {
    const counter = createPageCounter(10)
    counter.restart()
    counter.markEnd(rows, counter.round)
    // Raising the round before the timer fires makes the mark outdated.
    if (newRound) counter.retire()
    const wishes = list()
    expect(counter.next(page, wishes)).toBe(true)
    counter.settle()
    vi.advanceTimersByTime(60)
    expect(counter.next(page, wishes)).toBe(goesOn)
    if (!goesOn) expect(wishes.endSuccess).toHaveBeenCalledWith(0, false, page)
  })

  it('starts a new round at page 1', () => {
    const counter = createPageCounter(10)
    counter.restart()
    counter.next(page, list())
    const before = counter.round
    counter.restart()
    expect([counter.index, counter.round]).toEqual([1, before + 1])
    expect(counter.next(page, list())).toBe(true)
  })
})
