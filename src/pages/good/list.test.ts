import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getGoodsList } from '@/api/goods'
import { mountPage, scrollPagedListToEnd } from '@/platform/testing'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { SpuInfo } from '@shared/types/goods'
import { toPage } from '@/utils/ui'
import ListPage from './list.vue'

vi.mock('@/api/goods', () => ({ getGoodsList: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const goods = (spuId: number, tagValue?: string): SpuInfo =>
  ({ spuId, spuName: `goods ${spuId}`, spuPicUrl: '', saleShopId: 201, tagValue, salesCount: 3, skuInfoList: [{ skuId: spuId * 10, vipPrice: 9.9, salePrice: 12 }] }) as SpuInfo

const pageOf = (count: number, totalRecord: number, from = 1): ResponseEnvelope<null, SpuInfo> => ({
  code: 200,
  recordList: Array.from({ length: count }, (_, index) => goods(from + index)),
  totalRecord,
})

/** Answers held back until the test releases them, in the order they were asked for. */
function heldAnswers() {
  const waiting: Array<(answer: ResponseEnvelope<null, SpuInfo>) => void> = []
  vi.mocked(getGoodsList).mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  return async (answer: ResponseEnvelope<null, SpuInfo>, index = 0) => {
    waiting.splice(index, 1)[0](answer)
    await flushPromises()
  }
}

function open(url: string) {
  const mounted = mountPage(ListPage, url, { global: { directives: { lazy: {} } } })
  const { wrapper } = mounted
  const requests = () => vi.mocked(getGoodsList).mock.calls.map(([request]) => request)
  const scrollToEnd = () => scrollPagedListToEnd(wrapper)
  const cards = () => wrapper.findAll('.good-list__card')
  const tapSort = (label: string) => wrapper.findAll('.goods-list-page__sort').find((item) => item.text() === label)!.trigger('click')
  const type = (text: string) => wrapper.find('input').setValue(text)
  const tapSearch = () => wrapper.find('.search__button').trigger('click')
  return { ...mounted, requests, scrollToEnd, cards, tapSort, type, tapSearch }
}

beforeEach(() => {
  vi.mocked(getGoodsList).mockReset()
  vi.mocked(toPage).mockReset()
})

describe('goods list paging', () => {
  it('loads pages of 10 until totalRecord is reached and asks for no further page', async () => {
    vi.mocked(getGoodsList)
      .mockResolvedValueOnce(pageOf(10, 25, 1))
      .mockResolvedValueOnce(pageOf(10, 25, 11))
      .mockResolvedValueOnce(pageOf(5, 25, 21))
    const { wrapper, requests, scrollToEnd, cards } = open('/pages/good/list?cateId=1001&title=女装')
    await flushPromises()
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(requests().map((request) => request.pageIndex)).toEqual([1, 2, 3])
    expect(requests().every((request) => request.cateId === '1001')).toBe(true)
    expect(cards()).toHaveLength(25)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('shows "暂无相关数据" when the first page brings nothing', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(0, 0))
    const { wrapper } = open('/pages/good/list')
    await flushPromises()
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无相关数据')
  })

  it('a failed page keeps the rows shown and offers a retry that asks for the same page', async () => {
    vi.mocked(getGoodsList).mockResolvedValueOnce(pageOf(10, 30)).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙' }).mockResolvedValueOnce(pageOf(10, 30, 11))
    const { wrapper, requests, scrollToEnd, cards } = open('/pages/good/list')
    await flushPromises()
    await scrollToEnd()
    expect(cards()).toHaveLength(10)
    await wrapper.find('.paged-list__retry').trigger('click')
    await flushPromises()
    expect(requests().map((request) => request.pageIndex)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  it('gives each row its tags', async () => {
    vi.mocked(getGoodsList).mockResolvedValue({ code: 200, recordList: [goods(1, '新品;包邮'), goods(2, ''), goods(3, '爆款;')], totalRecord: 3 })
    const { cards } = open('/pages/good/list')
    await flushPromises()
    expect(cards().map((card) => card.findAll('.good-list__tag').map((tag) => tag.text()))).toEqual([['新品', '包邮'], [], ['爆款', '']])
  })
})

describe('goods list sorting and searching', () => {
  it('a sort tap empties the list, asks for page 1 again and lights the arrow of its order', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(10, 30))
    const { wrapper, requests, tapSort, cards } = open('/pages/good/list')
    await flushPromises()
    const lit = () => wrapper.findAll('.goods-list-page__arrow--lit').map((arrow) => arrow.classes().find((name) => /--(up|down)$/.test(name)))
    for (const expected of [['goods-list-page__arrow--up'], ['goods-list-page__arrow--down'], ['goods-list-page__arrow--up']]) {
      await tapSort('销量')
      expect(lit()).toEqual(expected)
      await flushPromises()
    }
    await tapSort('上新')
    await flushPromises()
    expect(requests().map(({ pageIndex, comprehensiveSort, salesCountSort }) => [pageIndex, comprehensiveSort ?? salesCountSort])).toEqual([
      [1, 1],
      [1, 1],
      [1, 2],
      [1, 1],
      [1, 1],
    ])
    expect(wrapper.find('.goods-list-page__sort--active').text()).toBe('上新')
    expect(cards()).toHaveLength(10)
  })

  it('drops the answer of a page asked for before a sort tap', async () => {
    const release = heldAnswers()
    const { tapSort, cards } = open('/pages/good/list')
    await tapSort('价格')
    await release(pageOf(10, 30, 100))
    expect(cards()).toHaveLength(0)
    await release(pageOf(3, 3, 1))
    expect(cards().map((card) => card.find('.good-list__name').text())).toEqual(['goods 1', 'goods 2', 'goods 3'])
  })

  it('"搜索" drops the category for good and searches the typed name; the word of the opener stays', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(10, 30))
    const { requests, type, tapSearch, tapSort } = open(`/pages/good/list?cateId=7&key=${encodeURIComponent('耳机')}`)
    await flushPromises()
    await type('')
    await tapSearch()
    await flushPromises()
    await tapSort('价格')
    await flushPromises()
    expect(requests()).toEqual([
      { pageIndex: 1, pageSize: 10, cateId: '7', comprehensiveSort: 1, key: '耳机', spuName: '耳机' },
      { pageIndex: 1, pageSize: 10, cateId: '', comprehensiveSort: 1, key: '耳机' },
      { pageIndex: 1, pageSize: 10, cateId: '', priceSort: 1, key: '耳机' },
    ])
  })

  it('text typed without "搜索" goes into the next page scrolled to, the rows shown stay', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(10, 30))
    const { requests, type, scrollToEnd, cards } = open('/pages/good/list?cateId=7')
    await flushPromises()
    await type('保温杯')
    await scrollToEnd()
    expect(requests().at(-1)).toEqual({ pageIndex: 2, pageSize: 10, cateId: '7', comprehensiveSort: 1, spuName: '保温杯' })
    expect(cards()).toHaveLength(20)
  })

  it('the keyboard\'s search key searches as "搜索" does', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(10, 30))
    const { wrapper, requests, type } = open('/pages/good/list?cateId=7')
    await flushPromises()
    await type('杯')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(requests()).toEqual([
      { pageIndex: 1, pageSize: 10, cateId: '7', comprehensiveSort: 1 },
      { pageIndex: 1, pageSize: 10, cateId: '', comprehensiveSort: 1, spuName: '杯' },
    ])
  })
})

describe('goods list taps', () => {
  it('opens the detail of the first sku of the tapped goods', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(3, 3))
    const { cards } = open('/pages/good/list')
    await flushPromises()
    await cards()[2].trigger('click')
    expect(toPage).toHaveBeenCalledWith('/pages/good/detail?saleShopId=201&skuId=30&from=index')
  })

  it('a goods without skus opens nothing', async () => {
    vi.mocked(getGoodsList).mockResolvedValue({ code: 200, recordList: [{ ...goods(1), skuInfoList: [] }], totalRecord: 1 })
    const { cards } = open('/pages/good/list')
    await flushPromises()
    await cards()[0].trigger('click')
    expect(toPage).not.toHaveBeenCalled()
  })
})
