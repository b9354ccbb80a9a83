// The goods list's entry (what its opener asked for), its sort and the request
// of each page of the goods search built from them.
import type { QueryRecord } from '@/platform'
import type { SpuPageQuery } from '@shared/types/goods'

export type SortType = 'comprehensiveSort' | 'salesCountSort' | 'priceSort'
export type SortOrder = 1 | 2

export interface ListSort {
  sortType: SortType
  sortOrder: SortOrder
}

export const FIRST_SORT: ListSort = { sortType: 'comprehensiveSort', sortOrder: 1 }

/** What the list was opened for; `cateId` alone is dropped by the page's own search. */
export interface ListEntry {
  cateId: string
  firstCateId?: string
  secondCateId?: string
  parentId?: string
  tag: string
  searchKey: string
}

export const DEFAULT_TITLE = '商品列表'

/**
 * The entry and the title of the page's query. The runtime hands the query
 * decoded once (every opener encodes each value once), so the values are
 * taken as they come: a search word is searched exactly as it was typed.
 */
export function readListQuery(query: QueryRecord): { entry: ListEntry; title: string } {
  return {
    entry: {
      cateId: query.cateId ?? '',
      firstCateId: query.firstCateId,
      secondCateId: query.secondCateId,
      parentId: query.parentid,
      tag: query.tag ?? '',
      searchKey: query.key ?? '',
    },
    title: query.title || DEFAULT_TITLE,
  }
}

/**
 * The sort after a tap on the item of `tapped`: the active price or sales
 * sort flips between 1 and 2, "上新" stays at 1, another item starts at 1.
 */
export function nextSort(current: ListSort, tapped: SortType): ListSort {
  if (tapped !== current.sortType) return { sortType: tapped, sortOrder: 1 }
  if (tapped === 'comprehensiveSort') return current
  return { sortType: tapped, sortOrder: current.sortOrder === 1 ? 2 : 1 }
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== ''

/** The request of one page: the fields always sent, then each filter that is not empty, in this order. */
export function goodsListRequest(entry: ListEntry, sort: ListSort, searchTxt: string, page: { num: number; size: number }): SpuPageQuery {
  const request: SpuPageQuery = { pageIndex: page.num, pageSize: page.size, cateId: entry.cateId, [sort.sortType]: sort.sortOrder }
  const filters: Array<[keyof SpuPageQuery, string | undefined]> = [
    ['firstCateId', entry.firstCateId],
    ['secondCateId', entry.secondCateId],
    ['parentId', entry.parentId],
    ['key', entry.searchKey],
    ['tag', entry.tag],
    ['spuName', searchTxt],
  ]
  for (const [field, value] of filters) if (filled(value)) request[field] = value
  return request
}
