/*
 * Tests the comment list page mounted at a real address, with the comment API replaced by a mock.
 * Each case queues the answers first, opens the page, lets the first load settle and then scrolls
 * to the end to ask for more. The recorded requests and the rendered rows are then compared.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { query } from '@/api/comment'
import { mountPage, scrollPagedListToEnd } from '@/platform/testing'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { SkuRate } from '@shared/types/comment'
import GoodComment from './goodComment.vue'

vi.mock('@/api/comment', () => ({ query: vi.fn() }))

const rate = (n: number): SkuRate => ({ buyerNick: `买家${n}`, content: `评价${n}`, descStar: 5, createTime: 1700000000000, specCode: '黑色', skuRateImgList: [] })
/**
 * The rows are numbered on from the given start, so a row's text tells which page brought it;
 * totalRecord is the size of the whole list, not of this page.
 */
const pageOf = (from: number, count: number, totalRecord: number): ResponseEnvelope<null, SkuRate> => ({
  code: 200,
  recordList: Array.from({ length: count }, (_, i) => rate(from + i)),
  totalRecord,
})

enableAutoUnmount(afterEach)
// The requests are read from the mock's recorded calls, so calls left from an earlier case would
// be counted again.
afterEach(() => vi.clearAllMocks())

function open(url = '/pages/good/goodComment?outerSpuId=10026') {
  // An empty lazy directive is registered for the mount, so that the page's templates find one
  // without loading pictures.
  const { wrapper } = mountPage(GoodComment, url, { global: { directives: { lazy: {} } } })
  const scrollToEnd = () => scrollPagedListToEnd(wrapper)
  const requests = () => vi.mocked(query).mock.calls.map(([request]) => request)
  const items = () => wrapper.findAll('.comment')
  return { wrapper, scrollToEnd, requests, items }
}

describe('comment list page', () => {
  it('pages 25 comments as 10, 10 and 5 rows and asks for nothing after the third page', async () => {
    vi.mocked(query).mockResolvedValueOnce(pageOf(1, 10, 25)).mockResolvedValueOnce(pageOf(11, 10, 25)).mockResolvedValueOnce(pageOf(21, 5, 25))
    const { requests, scrollToEnd, items } = open()
    await flushPromises()
    // Two scrolls bring pages 2 and 3; the other two show that nothing is asked for once 25 of 25
    // rows are there.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(requests()).toEqual([1, 2, 3].map((pageIndex) => ({ pageIndex, pageSize: 10, outerSpuId: '10026' })))
    expect(items()).toHaveLength(25)
    // Index 20 is the 21st row, the first one of the third page.
    expect(items()[20].text()).toContain('评价21')
  })

  it('a goods without comments shows "暂无更多数据"; without outerSpuId it asks with the empty text', async () => {
    vi.mocked(query).mockResolvedValue(pageOf(1, 0, 0))
    const { wrapper, requests, scrollToEnd } = open('/pages/good/goodComment')
    await flushPromises()
    await scrollToEnd()
    expect(requests()).toEqual([{ pageIndex: 1, pageSize: 10, outerSpuId: '' }])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无更多数据')
  })

  it('a failed page 2 keeps the ten rows of page 1 and asks for no page 3', async () => {
    vi.mocked(query).mockResolvedValueOnce(pageOf(1, 10, 25)).mockResolvedValueOnce({ code: 500, chnDesc: '服务繁忙' })
    const { requests, scrollToEnd, items } = open()
    await flushPromises()
    await scrollToEnd()
    // This second scroll is the one that would ask for page 3, or for page 2 again, if the failure
    // did not stop the paging.
    await scrollToEnd()
    expect(requests().map((request) => request.pageIndex)).toEqual([1, 2])
    expect(items()).toHaveLength(10)
  })
})
