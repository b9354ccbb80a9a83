// The page count of a screen that loads each first page itself, remounting its
// paged list with it, and lets the list ask only for the pages after the first.
// Every first page starts a new round; answers asked for in an older round are
// dropped. A page of fewer rows than a full one ends the paging a moment after
// it came.

import type { PagedListHandle, PageRecord } from './paging'

/** How long after a short page the paging ends. */
const END_MARK_MS = 60

export function createPageCounter(size: number) {
  let index = 1
  let loading = false
  let noMore = false
  let round = 0

  return {
    /** The page to ask for now, from 1. */
    get index(): number {
      return index
    },
    /** The round now current: an answer counts only while it is still the round it was asked in. */
    get round(): number {
      return round
    },
    /** Starts a new round at page 1. */
    restart(): void {
      round += 1
      index = 1
      noMore = false
      loading = false
    },
    /** Starts a new round without a load: answers asked for so far are dropped. */
    retire(): void {
      round += 1
    },
    /**
     * The list's wish for the next page: true when it is to be loaded (the count moves on).
     * While a page is out or after the last one, the wish is ignored and the list's load
     * ends at once, so that its footer never spins.
     */
    next(page: PageRecord, list: PagedListHandle): boolean {
      if (loading || noMore) {
        list.endSuccess(0, !noMore, page)
        return false
      }
      loading = true
      index += 1
      return true
    },
    /** The page that was out has come back (or none will be asked for). */
    settle(): void {
      loading = false
    },
    /** The page asked for failed: the next wish asks for it again. */
    back(): void {
      index -= 1
    },
    /** A page of `rows` came in round `asked`: a short one ends the paging, unless a new round began meanwhile. */
    markEnd(rows: number, asked: number): void {
      setTimeout(() => {
        if (asked === round && rows < size) noMore = true
      }, END_MARK_MS)
    },
  }
}
