import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { searchSpu } from '@/api/goods'
import { answered } from '@/api/answers'
import { homeLayout } from '@/api/goodsInfo'
import type { PagedListHandle } from '@/platform'
import { store } from '@/store'
import { buyXieyiUrl, toast, toPage } from '@/utils'
import { componentType as kind } from '@shared/enums'
import { useHomeEngine } from './engine'

vi.mock('@/api/goods', () => ({ searchSpu: vi.fn() }))
vi.mock('@/api/goodsInfo', async (original) => ({ ...(await original<typeof import('@/api/goodsInfo')>()), homeLayout: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toast: vi.fn(), toPage: vi.fn() }))

const layout = vi.mocked(homeLayout)
const LAYOUT_FAILED = { failure: 'dropped', code: 1001, message: 'Net Error' } as const
const search = vi.mocked(searchSpu)

const banner = () => ({ componentType: kind.BANNER, componentStr: '', componentData: { imageLinkComponentList: [] } })
const buttonWindow = () => ({ componentType: kind.BUTTON_SKU_WINDOW, componentStr: '', componentData: { imgCover: { linkUrl: '/l', linkParam: 'a=1' } } })

function listDouble() {
  const list = { endSuccess: vi.fn((_rows?: number, _more?: boolean, _page?: unknown) => true), endErr: vi.fn((_page?: unknown) => true), endByPage: vi.fn(), resetUpScroll: vi.fn(), isCurrent: vi.fn(() => true) }
  return list as typeof list & PagedListHandle
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let scope = effectScope()
function startEngine(list = listDouble()) {
  const engine = scope.run(() => useHomeEngine(() => list))!
  return { engine, list }
}

const askedCategories = () => layout.mock.calls.map(([cateId]) => cateId)

beforeEach(() => {
  layout.mockReset()
  search.mockReset()
  search.mockResolvedValue({ code: 200, recordList: [], totalRecord: 0 } as never)
  vi.mocked(toast).mockReset()
  store.commit('changeCategoryId', null)
  scope = effectScope()
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('home engine', () => {
  it('loads the featured layout once on start and shows its blocks, the navigation and search bars kept in place', async () => {
    layout.mockResolvedValue(answered([{ componentType: kind.NAVIGATION_BAR, componentStr: '' }, banner(), { componentType: kind.SEARCH_BAR, componentStr: '' }]))
    const { engine } = startEngine()
    expect(engine.state.changing).toBe(true)
    await flushPromises()
    expect(askedCategories()).toEqual([-100])
    expect(engine.state.homeConfig.map((block) => block.componentType)).toEqual([kind.NAVIGATION_BAR, kind.BANNER, kind.SEARCH_BAR])
    expect(engine.state).toMatchObject({ changing: false, photoIndex: 0, loading: false, pageno: 1 })
  })

  it.each([
    ['an empty layout', answered([])],
    ['no content', answered([])],
  ])('%s shows 敬请期待 and no block', async (_, answer) => {
    layout.mockResolvedValue(answer as never)
    const { engine } = startEngine()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('敬请期待')
    expect(engine.state.homeConfig).toEqual([])
  })

  it.each([
    ['a layout with blocks', answered([banner()]), 'ready'],
    ['an empty layout', answered([]), 'empty'],
    ['a layout that could not be had', LAYOUT_FAILED, 'failed'],
  ])('%s leaves the page %s after the loading state', async (_, answer, status) => {
    layout.mockResolvedValue(answer as never)
    const { engine } = startEngine()
    expect(engine.status.value).toBe('loading')
    await flushPromises()
    expect(engine.status.value).toBe(status)
  })

  it.each([
    ['dropped', LAYOUT_FAILED, '网络繁忙，请稍后！'],
    ['refused', { failure: 'refused', code: 500, message: '系统繁忙' }, '系统繁忙'],
    ['unreadable', { failure: 'unreadable', code: 1001, message: 'Malformed answer' }, '网络繁忙，请稍后！'],
  ])('a pull-down %s keeps the blocks shown, toasts once in the failure\'s own words and ends the pull-down', async (_case, failure, told) => {
    layout.mockResolvedValueOnce(answered([buttonWindow(), banner()])).mockResolvedValueOnce(failure as never)
    const { engine, list } = startEngine()
    await flushPromises()
    engine.state.pageno = 3
    await engine.lower(list)
    expect(engine.status.value).toBe('ready')
    expect(engine.state.homeConfig).toHaveLength(2)
    expect(engine.state).toMatchObject({ changing: false, pageno: 3 })
    // the client was asked to say nothing of it: this toast is its one message
    expect(layout).toHaveBeenLastCalledWith(-100, { quiet: true })
    expect(vi.mocked(toast).mock.calls).toEqual([[told]])
    expect(list.endSuccess).toHaveBeenCalledWith()
    expect(list.resetUpScroll).not.toHaveBeenCalled()
  })

  it('重新加载 after a failed first load builds the layout', async () => {
    layout.mockResolvedValueOnce(LAYOUT_FAILED).mockResolvedValueOnce(answered([banner()]))
    const { engine } = startEngine()
    await flushPromises()
    expect(engine.status.value).toBe('failed')
    await engine.retry()
    expect(engine.status.value).toBe('ready')
    expect(engine.state.homeConfig).toHaveLength(1)
  })

  it('a block that cannot be converted ends the build there: 敬请期待, the pull-down ended, the carousels kept hidden', async () => {
    layout.mockResolvedValue(answered([banner()]))
    const { engine, list } = startEngine()
    await flushPromises()
    layout.mockResolvedValue(answered([banner(), { componentType: kind.COUPON, componentStr: '', componentData: {} }, banner()]))
    await engine.lower(list)
    expect(toast).toHaveBeenCalledWith('敬请期待')
    expect(list.endErr).toHaveBeenCalled()
    expect(list.resetUpScroll).not.toHaveBeenCalled()
    expect(engine.state.changing).toBe(true)
    expect(engine.state.homeConfig).toHaveLength(1)
  })

  it('a button window that is not the layout\'s last block pages nothing: no goods are asked for and the list is not held loading', async () => {
    layout.mockResolvedValue(answered([buttonWindow(), banner()]))
    const { engine } = startEngine()
    await flushPromises()
    expect(search).not.toHaveBeenCalled()
    expect(engine.state.loading).toBe(false)
    expect(engine.state.homeConfig.map((block) => block.componentData)).toEqual([expect.objectContaining({ imgCover: expect.anything() }), []])
  })

  it('follows the chosen category, and a pull-down reloads that category from its first page', async () => {
    layout.mockResolvedValue(answered([buttonWindow()]))
    const { engine, list } = startEngine()
    await flushPromises()
    store.commit('changeCategoryId', 30)
    await flushPromises()
    engine.state.pageno = 3
    await engine.lower(list)
    await flushPromises()
    expect(askedCategories()).toEqual([-100, 30, 30])
    expect(search.mock.calls.map(([query]) => [query.firstCateId, query.pageIndex])).toEqual([
      [undefined, 1],
      [30, 1],
      [30, 1],
    ])
    expect(list.resetUpScroll).toHaveBeenCalledTimes(2)
  })

  it('committing the category already chosen loads nothing; a category of no id asks for the layout without one', async () => {
    layout.mockResolvedValue(answered([]))
    startEngine()
    store.commit('changeCategoryId', 30)
    await flushPromises()
    store.commit('changeCategoryId', 30)
    store.commit('changeCategoryId', null)
    await flushPromises()
    expect(askedCategories()).toEqual([-100, 30, null])
  })

  it('drops a layout that arrives after another category was chosen', async () => {
    const featured = deferred<never>()
    layout.mockReturnValueOnce(featured.promise).mockResolvedValueOnce(answered([banner()]))
    const { engine } = startEngine()
    store.commit('changeCategoryId', 30)
    await flushPromises()
    featured.resolve(answered([buttonWindow(), buttonWindow()]) as never)
    await flushPromises()
    expect(engine.state.homeConfig.map((block) => block.componentType)).toEqual([kind.BANNER])
    expect(search).not.toHaveBeenCalled()
  })

  it('after a pull-down the list’s wish waits 600 ms and then asks for the page after the first, never the first twice', async () => {
    vi.useFakeTimers()
    const firstPage = deferred<never>()
    layout.mockResolvedValue(answered([buttonWindow()]))
    const { engine, list } = startEngine()
    await vi.runAllTimersAsync()
    search.mockReset()
    search.mockReturnValueOnce(firstPage.promise).mockResolvedValue({ code: 200, recordList: [], totalRecord: 30 } as never)
    await engine.lower(list)
    engine.upper({ num: 1, size: 10, token: 1 }, list)
    await vi.advanceTimersByTimeAsync(599)
    expect(search).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    firstPage.resolve({ code: 200, recordList: [], totalRecord: 30 } as never)
    await vi.runAllTimersAsync()
    expect(search.mock.calls.map(([query]) => query.pageIndex)).toEqual([1, 2])
  })

  it('keeps the slide index of the carousels and opens the service promise with its texts as they are', async () => {
    layout.mockResolvedValue(answered([]))
    const { engine } = startEngine()
    await flushPromises()
    engine.aswipeChange(3)
    expect(engine.state.photoIndex).toBe(3)
    engine.toXieyi()
    expect(toPage).toHaveBeenCalledWith(`/pages/web?url=${buyXieyiUrl}&title=服务承诺`)
  })
})
