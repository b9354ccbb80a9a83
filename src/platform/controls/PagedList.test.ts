/*
 * Exercises the paged list through its exposed methods and its events. The list asks for rows by
 * emitting `up` with a page record, and the test answers as a page would, with endByPage,
 * endSuccess or endErr, usually handing that record back so that the list can tell a current
 * answer from a late one. Vant's scrolling is imitated by emitting its events, since jsdom has no
 * layout. Later groups cover the pull-down, measuring and scrolling, and the choice between
 * scrolling itself and scrolling the window.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { findPage } from '@/pages'
import { createPageRecord, pageKey } from '../page'
import PagedList from './PagedList.vue'
import type { PageRecord } from './paging'

function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(PagedList, { props, slots: { default: () => h('p', 'rows') } })
  // The records are read from the emitted events at the moment of the call, so lastPage changes
  // after each new request.
  const asked = () => (wrapper.emitted('up') ?? []).map(([page]) => page as PageRecord)
  const lastPage = () => asked().at(-1) as PageRecord
  /** What Vant's list does when it is scrolled to its end (jsdom lays nothing out to scroll). */
  const scrollToEnd = async () => {
    // The answer given just before reaches Vant's props only after a render; read earlier, they
    // would still say loading.
    await wrapper.vm.$nextTick()
    const list = wrapper.findComponent({ name: 'van-list' })
    const { loading, finished, error } = list.props()
    // While loading, finished or failed the list must not ask again, so scrolling to the end in
    // these states does nothing. This lets a case show that no further page is requested.
    if (loading || finished || error) return
    // The loading flag is raised before the load event, the order in which Vant's list does it.
    list.vm.$emit('update:loading', true)
    list.vm.$emit('load')
    await wrapper.vm.$nextTick()
  }
  const footer = () => wrapper.find('.van-list__finished-text').text()
  return { wrapper, list: wrapper.vm, asked, lastPage, scrollToEnd, footer }
}

describe('PagedList paging', () => {
  it('asks for page 1 by itself, then page by page until the last', async () => {
    const { list, asked, lastPage, scrollToEnd, footer } = mountList()
    expect(asked()).toEqual([{ num: 1, size: 10, token: expect.any(Number) }])
    expect(list.endByPage(10, 3, lastPage())).toBe(true)
    await scrollToEnd()
    expect(list.endByPage(10, 3, lastPage())).toBe(true)
    await scrollToEnd()
    expect(asked().map((page) => page.num)).toEqual([1, 2, 3])
    // Page 3 of 3 ends the list, so the scroll that follows asks for nothing and the requests stay
    // at three.
    list.endByPage(5, 3, lastPage())
    await scrollToEnd()
    expect(asked()).toHaveLength(3)
    expect(footer()).toBe('没有更多了')
  })

  it.each([
    ['the default empty tip', {}, '暂无相关数据'],
    ['a page of its own', { emptyTip: '暂无订单' }, '暂无订单'],
  ])('a first page without rows shows %s', async (_case, props, tip) => {
    const { wrapper, list } = mountList(props)
    // Without a record the answer counts for the load now under way.
    list.endByPage(0, 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-list__finished-text').text()).toBe(tip)
  })

  it('endSuccess goes on after a full page and ends after a short one or when told', async () => {
    const { wrapper, list, asked, scrollToEnd } = mountList({ size: 5 })
    // Five rows fill a page of size 5, so another page may follow and the scroll asks for it.
    list.endSuccess(5)
    await scrollToEnd()
    // Again a full page, but the explicit false says there is no more and outweighs the row count.
    list.endSuccess(5, false)
    await scrollToEnd()
    expect(asked()).toHaveLength(2)
    list.resetUpScroll()
    // After the reset this answers a new page 1; 2 rows of 5 are a short page, which ends the list
    // without being told.
    list.endSuccess(2)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(true)
  })

  it('waits to be reset or scrolled when auto is off', async () => {
    const { list, asked } = mountList({ auto: false })
    expect(asked()).toEqual([])
    list.resetUpScroll()
    expect(asked().map((page) => page.num)).toEqual([1])
  })

  it('a failed load offers a retry that asks for the same page again', async () => {
    const { wrapper, list, asked, lastPage, scrollToEnd } = mountList()
    list.endByPage(10, 5, lastPage())
    await scrollToEnd()
    list.endErr(lastPage())
    await wrapper.vm.$nextTick()
    const retry = wrapper.find('.paged-list__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    // The failed page 2 is asked for again; the failure neither skips to page 3 nor starts over
    // from 1.
    expect(asked().map((page) => page.num)).toEqual([1, 2, 2])
    expect(wrapper.find('.paged-list__retry').exists()).toBe(false)
  })
})

describe('PagedList drops answers that arrive after a reset', () => {
  it('refuses the late page and keeps waiting for the new page 1', async () => {
    const { wrapper, list, asked, lastPage, scrollToEnd } = mountList()
    list.endByPage(10, 3, lastPage())
    await scrollToEnd()
    // Kept from before the reset, to be answered after the new page 1 has been asked for.
    const latePage = lastPage()
    expect(latePage.num).toBe(2)

    list.resetUpScroll()
    const freshPage = lastPage()
    expect(freshPage.num).toBe(1)
    expect(list.isCurrent(latePage)).toBe(false)
    // The false tells the page that its answer was refused, so it can leave those rows out. The
    // refusal must not end the new load either, which the next checks on freshPage show.
    expect(list.endByPage(10, 3, latePage)).toBe(false)
    expect(list.endErr(latePage)).toBe(false)
    expect(list.isCurrent(freshPage)).toBe(true)

    expect(list.endByPage(0, 0, freshPage)).toBe(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无相关数据')
    expect(asked().map((page) => page.num)).toEqual([1, 2, 1])
  })

  it('a second answer to a load that already ended is refused', () => {
    const { list, lastPage } = mountList()
    const page = lastPage()
    expect(list.endByPage(10, 3, page)).toBe(true)
    expect(list.endByPage(10, 3, page)).toBe(false)
    // Leaving out the record does not get round the check: no load is under way any more, so there
    // is nothing to end.
    expect(list.endByPage(10, 3)).toBe(false)
  })
})

describe('PagedList pull-down', () => {
  it('reports the pull and stops refreshing when the page ends it', async () => {
    // With loadMore off the list asks for no pages, so the pull is the only thing that endSuccess
    // can end here.
    const { wrapper, list } = mountList({ refresh: true, loadMore: false })
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    expect(wrapper.emitted('down')).toHaveLength(1)
    await wrapper.vm.$nextTick()
    expect(pull.props('modelValue')).toBe(true)
    expect(list.endSuccess()).toBe(true)
    await wrapper.vm.$nextTick()
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.emitted('up')).toBeUndefined()
  })

  it('a pull that resets the list ends with the new first page', async () => {
    const { wrapper, list, lastPage } = mountList({ refresh: true })
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    // The `down` event carries the list's own handle, through which a page resets it.
    const [handle] = wrapper.emitted('down')?.[0] as [typeof list]
    handle.resetUpScroll()
    // The reset within the pull asks for a new page 1, and its answer also ends the refreshing; no
    // separate call is needed.
    list.endByPage(10, 2, lastPage())
    await wrapper.vm.$nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('PagedList scroll position', () => {
  it('measures an element against its content as laid out now and scrolls there', () => {
    const { wrapper, list } = mountList({ loadMore: false })
    const area = wrapper.find('.paged-list').element as HTMLElement
    const row = wrapper.find('p').element
    area.scrollTop = 120
    area.getBoundingClientRect = () => ({ top: 88 }) as DOMRect
    row.getBoundingClientRect = () => ({ top: 400 }) as DOMRect
    // The row lies 400 - 88 = 312 below the top of the area, which is itself scrolled by 120: 312
    // + 120 = 432. Leaving out the scroll offset would make the result depend on where the list
    // stands.
    expect(list.offsetOf(row)).toBe(432)
    list.scrollTo(432)
    expect(area.scrollTop).toBe(432)
  })
})

describe('PagedList on a page whose body scrolls', () => {
  function mountOnPage(path: 'pages/store/store' | 'pages/good/list') {
    // The record is built from the real page table and provided under pageKey, so the list learns
    // from the page's own settings which way it scrolls.
    const page = createPageRecord(path, findPage(path)!, {}, '', 'test')
    return mount(PagedList, { props: { loadMore: false }, global: { provide: { [pageKey as symbol]: page } } })
  }

  it('lies in the page flow and scrolls the window instead of scrolling itself', () => {
    // Replaced because jsdom does not implement window scrolling.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const wrapper = mountOnPage('pages/store/store')
    expect(wrapper.classes()).toContain('paged-list--flow')
    const area = wrapper.element as HTMLElement
    // The list's top lies 300 above the window's edge while the window's own scroll offset is 0 in
    // jsdom, so position 100 within the list is -300 + 100 = -200 for the window.
    area.getBoundingClientRect = () => ({ top: -300 }) as DOMRect
    ;(wrapper.vm as unknown as { scrollTo(top: number): void }).scrollTo(100)
    expect(scrolled).toHaveBeenCalledWith(0, -200)
    scrolled.mockRestore()
  })

  it('stays its own scroll area on a page that scrolls inside its window', () => {
    expect(mountOnPage('pages/good/list').classes()).not.toContain('paged-list--flow')
  })
})
