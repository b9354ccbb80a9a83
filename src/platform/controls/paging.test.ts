/*
 * Runs takePage against a real paging state: pagingAt leaves a load out, takePage answers it, then
 * the shown rows and the state are compared.
 */
import { describe, expect, it } from 'vitest'
import { createPaging, takePage, type PageRecord, type RowsPage } from './paging'

/** A paging of 10 rows a page that has asked for page `num`, with two rows shown. */
function pagingAt(num: number) {
  const asked: PageRecord[] = []
  const paging = createPaging(10, (page) => asked.push(page))
  // No load is answered in between, so each call replaces the token and only the last page record
  // is current; the arrived row count stays 0.
  for (let i = 0; i < num; i++) paging.loadNext()
  return { ...paging, page: asked[num - 1], shown: ['a', 'b'] }
}

describe('taking a page of rows into the list', () => {
  it.each<[string, number, RowsPage<string> | null, boolean, string[], Partial<ReturnType<typeof pagingAt>['state']>]>([
    ['a page with more to come', 1, { rows: ['c', 'd'], total: 25 }, true, ['a', 'b', 'c', 'd'], { finished: false, error: false, num: 1 }],
    ['the last page by the total', 3, { rows: ['c'], total: 25 }, true, ['a', 'b', 'c'], { finished: true, error: false, num: 3 }],
    ['a page past the total', 2, { rows: [], total: 10 }, true, ['a', 'b'], { finished: true }],
    ['a page without a total: the whole list', 1, { rows: ['c'] }, true, ['a', 'b', 'c'], { finished: true }],
    ['an empty first page: the empty state', 1, { rows: [], total: 0 }, true, ['a', 'b'], { finished: true, rows: 0 }],
    ['a failed answer keeps the rows and offers the same page again', 2, null, false, ['a', 'b'], { finished: false, error: true, num: 1 }],
  ])('%s', (_case, num, answer, taken, shown, state) => {
    const paging = pagingAt(num)
    // With 25 rows at 10 a page there are 3 pages, so page 1 goes on and page 3 finishes. A
    // failure of page 2 puts the number back to 1, and the next load asks for 2 again.
    expect(takePage(paging.handle, paging.page, answer, paging.shown)).toBe(taken)
    expect(paging.shown).toEqual(shown)
    expect(paging.state).toMatchObject({ loading: false, ...state })
  })

  it('drops the answer to a load asked for before a reset, leaving the new load out', () => {
    const paging = pagingAt(1)
    const late = paging.page
    // The reset asks for page 1 at once under token 2. The late answer is also for page 1, but
    // carries token 1, so the token alone tells them apart.
    paging.handle.resetUpScroll()
    expect(takePage(paging.handle, late, { rows: ['c'], total: 30 }, paging.shown)).toBe(false)
    expect(takePage(paging.handle, late, null, paging.shown)).toBe(false)
    expect(paging.shown).toEqual(['a', 'b'])
    expect(paging.state).toMatchObject({ loading: true, error: false, num: 1 })
  })

  it('converts each row on its way in', () => {
    const paging = pagingAt(1)
    takePage(paging.handle, paging.page, { rows: [3, 4], total: 2 }, paging.shown, (n) => `#${n}`)
    expect(paging.shown).toEqual(['a', 'b', '#3', '#4'])
  })
})
