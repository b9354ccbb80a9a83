// The paging state behind PagedList: which page is out, whether more follow, and
// which answers still belong to the list. Every load carries a token; a reset
// retires it, so the answer of a load asked for before the reset is refused.

import { reactive } from 'vue'

/** What the list hands the page with each load: the page number (from 1), its size, the load's token. */
export interface PageRecord {
  readonly num: number
  readonly size: number
  readonly token: number
}

/**
 * The calls a page makes on its list. Each end call takes the page record of the load it
 * answers and returns false when that load is no longer current (a reset came in between):
 * the page must then drop the rows. Without a page record the call ends whatever load is out.
 */
export interface PagedListHandle {
  /** Ends a load with the rows it brought and the number of pages there are. */
  endByPage(rows: number, pages: number, page?: PageRecord): boolean
  /**
   * Ends a load with its rows and whether another page follows (default: a full page came).
   * Without rows it only ends a pull-down.
   */
  endSuccess(rows?: number, hasNext?: boolean, page?: PageRecord): boolean
  /** Ends a load as failed: the list offers a retry, which asks for the same page again. */
  endErr(page?: PageRecord): boolean
  /** Empties the paging and asks for page 1 at once. */
  resetUpScroll(): void
  /** Whether rows for this page record still belong to the list. */
  isCurrent(page: PageRecord): boolean
}

export function createPaging(size: number, ask: (page: PageRecord) => void) {
  const state = reactive({
    /** the last page asked for; 0 before the first */
    num: 0,
    /** the token of the load that is out; 0 when none is */
    token: 0,
    /** rows that arrived since the last reset */
    rows: 0,
    loading: false,
    refreshing: false,
    finished: false,
    error: false,
  })
  let issued = 0

  function loadNext(): void {
    state.num += 1
    state.token = ++issued
    state.loading = true
    state.error = false
    ask({ num: state.num, size, token: state.token })
  }

  const isCurrent = (page: PageRecord) => state.loading && page.token === state.token

  /** An end call counts when it answers the load that is out, or ends a pull-down. */
  const answersNow = (page?: PageRecord) => (page ? isCurrent(page) : state.loading || state.refreshing)

  function settle(rows: number, hasNext: boolean): void {
    state.rows += state.loading ? rows : 0
    state.finished = state.loading ? !hasNext : state.finished
    state.loading = false
    state.refreshing = false
    state.token = 0
  }

  const handle: PagedListHandle = {
    endByPage(rows, pages, page) {
      if (!answersNow(page)) return false
      settle(rows, state.num < pages)
      return true
    },
    endSuccess(rows, hasNext, page) {
      if (!answersNow(page)) return false
      if (rows === undefined) state.refreshing = false
      else settle(rows, hasNext ?? rows >= size)
      return true
    },
    endErr(page) {
      if (!answersNow(page)) return false
      if (state.loading) {
        state.num -= 1
        state.error = true
      }
      settle(0, true)
      return true
    },
    resetUpScroll() {
      state.num = 0
      state.rows = 0
      state.finished = false
      loadNext()
    },
    isCurrent,
  }

  return { state, loadNext, handle }
}

/** A page of rows as a screen reads it from the answer to a load. */
export interface RowsPage<T> {
  readonly rows: readonly T[]
  /** The number of rows there are over all pages; without it the answer held the whole list. */
  readonly total?: number
}

/**
 * Ends the load of `page` with what its answer brought, `null` for an answer that failed.
 * An answer the list no longer waits for (it was reset meanwhile) is dropped. A failed one
 * ends the load as failed: the rows shown stay and the list offers a retry. Otherwise the
 * rows go after `shown` (each through `convert` when given) and the list learns from the
 * total whether more pages follow; after the last one it shows its end or, without any
 * row, its empty tip. True when the rows were taken.
 */
export function takePage<T>(list: PagedListHandle, page: PageRecord, answer: RowsPage<T> | null, shown: T[]): boolean
export function takePage<T, S>(list: PagedListHandle, page: PageRecord, answer: RowsPage<T> | null, shown: S[], convert: (row: T) => S): boolean
export function takePage<T, S>(list: PagedListHandle, page: PageRecord, answer: RowsPage<T> | null, shown: Array<T | S>, convert?: (row: T) => S): boolean {
  if (!list.isCurrent(page)) return false
  if (!answer) {
    list.endErr(page)
    return false
  }
  shown.push(...(convert ? answer.rows.map(convert) : answer.rows))
  const pages = answer.total === undefined ? page.num : Math.ceil(answer.total / page.size)
  list.endByPage(answer.rows.length, pages, page)
  return true
}
