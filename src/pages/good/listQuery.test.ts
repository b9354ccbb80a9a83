/*
 * Tests the goods list's query logic without mounting a page. An address's query text is parsed
 * and read into an entry and a title; the entry, a sort, a search name and a page then make the
 * request. The sort bar is tested as a plain chain of states, each tap working on the sort the
 * last one returned.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { FIRST_SORT, goodsListRequest, nextSort, readListQuery, type ListSort, type SortType } from './listQuery'

const firstPage = { num: 1, size: 10 }

/** The first request of a list opened with the query text as an opener writes it. */
function firstRequest(queryText: string) {
  // The entry's own search word is passed on as the search name too, which is why a key in the
  // address appears in the request both as key and as spuName.
  const { entry } = readListQuery(parseQuery(queryText))
  return goodsListRequest(entry, FIRST_SORT, entry.searchKey, firstPage)
}

describe('the first request of each entry into the goods list', () => {
  it.each([
    ['no query', '', { cateId: '' }],
    ['a leaf category', 'cateId=1001&title=女装', { cateId: '1001' }],
    ['a category with children', 'secondCateId=40&title=数码家电', { cateId: '', secondCateId: '40' }],
    ['a second category of the home page', `secondCateId=4002&title=${encodeURIComponent('影音娱乐')}`, { cateId: '', secondCateId: '4002' }],
    ['a search word', `key=${encodeURIComponent('蓝牙耳机')}`, { cateId: '', key: '蓝牙耳机', spuName: '蓝牙耳机' }],
    ['a tag of a configured link', `tag=${encodeURIComponent('爆款')}`, { cateId: '', tag: '爆款' }],
    ['the other keys of a configured link', 'firstCateId=30&parentid=3', { cateId: '', firstCateId: '30', parentId: '3' }],
  ])('%s', (_entry, queryText, fields) => {
    const request = firstRequest(queryText)
    // The whole request is compared, so a field that the row does not name must be absent or
    // undefined. An empty cateId is still sent.
    expect(request).toEqual({ pageIndex: 1, pageSize: 10, comprehensiveSort: 1, ...fields })
  })

  it('sends the fields in the order the backend lists them', () => {
    const { entry } = readListQuery({ cateId: '5', firstCateId: '1', secondCateId: '2', parentid: '3', tag: 't', key: 'k' })
    const request = goodsListRequest(entry, { sortType: 'priceSort', sortOrder: 2 }, 'name', { num: 3, size: 10 })
    // The key order is compared as a list because toEqual on objects ignores it. The address
    // writes parentid, the request parentId.
    expect(Object.keys(request)).toEqual(['pageIndex', 'pageSize', 'cateId', 'priceSort', 'firstCateId', 'secondCateId', 'parentId', 'key', 'tag', 'spuName'])
  })

  it.each([
    ['a search word with "&" and "="', 'x&cateId=5'],
    ['a search word with percent signs', '100%25'],
    ['a word of blanks', '  '],
  ])('%s reaches the request exactly as typed', (_case, word) => {
    // The word 'x&cateId=5' travels as x%26cateId%3D5, so it cannot set the category. '100%25'
    // travels as 100%2525 and must be decoded just once: a second decoding would turn it into
    // 100%.
    const request = firstRequest(`key=${encodeURIComponent(word)}`)
    expect(request).toMatchObject({ cateId: '', key: word, spuName: word })
  })
})

describe('the title of the goods list', () => {
  it.each([
    ['no title', '', '商品列表'],
    ['an empty title', 'title=', '商品列表'],
    ['a plain title', 'title=女装', '女装'],
    ['an encoded title', `title=${encodeURIComponent('影音 娱乐')}`, '影音 娱乐'],
  ])('%s', (_case, queryText, title) => expect(readListQuery(parseQuery(queryText)).title).toBe(title))
})

describe('the sort bar', () => {
  /** The sort after tapping the items in turn from the start. */
  const tapAll = (...taps: SortType[]): ListSort[] => {
    const states: ListSort[] = []
    // The reduce carries the current sort from tap to tap; its final value is not needed, as each
    // state is kept in the list. The starting sort is not in that list, so index 0 is the state
    // after the first tap.
    taps.reduce((sort, tapped) => {
      const next = nextSort(sort, tapped)
      states.push(next)
      return next
    }, FIRST_SORT)
    return states
  }

  it('"销量" tapped three times orders by sales 1, 2, 1', () => {
    // The first tap moves away from the starting sort and begins at order 1; the next two find the
    // item active and flip it to 2 and back to 1.
    expect(tapAll('salesCountSort', 'salesCountSort', 'salesCountSort').map((sort) => sort.sortOrder)).toEqual([1, 2, 1])
  })

  it('"价格" forgets its order once another item was chosen', () => {
    // Index 1 is the second tap on the price, flipped to order 2. The sales tap in between makes
    // the last price tap start at 1 again.
    const states = tapAll('priceSort', 'priceSort', 'salesCountSort', 'priceSort')
    expect(states.at(1)).toEqual({ sortType: 'priceSort', sortOrder: 2 })
    expect(states.at(-1)).toEqual({ sortType: 'priceSort', sortOrder: 1 })
  })

  it('"上新" stays at order 1 when tapped while active', () => {
    expect(tapAll('comprehensiveSort', 'comprehensiveSort')).toEqual([FIRST_SORT, FIRST_SORT])
  })

  it.each<[SortType, 1 | 2]>([
    ['comprehensiveSort', 1],
    ['salesCountSort', 2],
    ['priceSort', 1],
  ])('only the field of the active sort %s is sent', (sortType, sortOrder) => {
    // The empty search name adds no spuName, which leaves the page, the empty category and one
    // sort field.
    const request = goodsListRequest(readListQuery({}).entry, { sortType, sortOrder }, '', firstPage)
    expect(request).toEqual({ pageIndex: 1, pageSize: 10, cateId: '', [sortType]: sortOrder })
  })
})
