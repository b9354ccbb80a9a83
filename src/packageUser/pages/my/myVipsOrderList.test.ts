import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { memberOrderPage } from '@/api/order'
import { mountPage, scrollPagedListToEnd } from '@/platform/testing'
import { store } from '@/store'
import type { OrderRecord } from '@shared/types/order'
import type { UserInfo } from '@shared/types/user'
import MyVipsOrderList from './myVipsOrderList.vue'

vi.mock('@/api/order', () => ({ memberOrderPage: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), loading: vi.fn() }))

const order = (n: number): OrderRecord =>
  ({ orderMain: { shopName: `店铺${n}`, userOrderStatusName: '待发货', paymentAmount: n }, orderAddr: {}, orderItemList: [{}], orderOuterList: [] }) as unknown as OrderRecord
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => order(from + i))
const answer = (count: number, from = 1) => answered({ list: rows(count, from), totalRecord: undefined })

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  store.commit('login', { userId: 'u1003' } as UserInfo)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  store.commit('logout')
})

function open(url = '/packageUser/pages/my/myVipsOrderList') {
  const { wrapper } = mountPage(MyVipsOrderList, url, { global: { directives: { lazy: {} } } })
  const tap = async (selector: string, text: string) => {
    await wrapper.findAll(selector).find((node) => node.text() === text)!.trigger('click')
    await flushPromises()
  }
  const filters = () => vi.mocked(memberOrderPage).mock.calls.map(([pageIndex, , filter]) => ({ pageIndex, ...filter }))
  const shops = () => wrapper.findAll('.member-order__shop').map((node) => node.text())
  /** Lets the 60 ms end mark pass, then scrolls the list to its end. */
  const scrollToEnd = async () => {
    vi.advanceTimersByTime(60)
    await scrollPagedListToEnd(wrapper)
  }
  return { wrapper, tap, filters, shops, scrollToEnd }
}

describe('member orders page', () => {
  it('asks each tab and after-sale type with its filter, and keeps the type when coming back', async () => {
    vi.mocked(memberOrderPage).mockResolvedValue(answer(1))
    const { wrapper, tap, filters } = open()
    await flushPromises()
    await tap('[data-test="status-tab"]', '待发货')
    await tap('[data-test="status-tab"]', '售后')
    expect(wrapper.find('[data-test="refund-mask"]').exists()).toBe(true)
    await tap('[data-test="refund-tab"]', '换货')
    expect(wrapper.find('[data-test="refund-mask"]').exists()).toBe(false)
    await tap('[data-test="status-tab"]', '已发货')
    await tap('[data-test="status-tab"]', '售后')
    expect(filters()).toEqual([
      { pageIndex: 1, userId: 'u1003', orderStatus: '' },
      { pageIndex: 1, userId: 'u1003', orderStatus: '10' },
      { pageIndex: 1, userId: 'u1003', orderStatus: '99', refundType: 5 },
      { pageIndex: 1, userId: 'u1003', orderStatus: '15' },
      { pageIndex: 1, userId: 'u1003', orderStatus: '99', refundType: 5 },
    ])
    expect(wrapper.find('.member-orders__refund-tab--active').text()).toBe('换货')
  })

  it('opened on the after-sale tab it shows the types and the mask and asks nothing', async () => {
    const { wrapper, filters } = open('/packageUser/pages/my/myVipsOrderList?index=3')
    await flushPromises()
    expect(filters()).toEqual([])
    expect(wrapper.find('.member-orders__tab--active').text()).toBe('售后')
    expect(wrapper.findAll('[data-test="refund-tab"]').map((node) => node.text())).toEqual(['未发货退款', '已发货退货退款', '换货'])
    expect(wrapper.find('[data-test="refund-mask"]').exists()).toBe(true)
    expect(wrapper.find('.member-orders__arrow').attributes('src')).toContain('down-arrow')
  })

  it.each([
    ['7 orders end after the first page', [answer(7)], 1, 7],
    ['20 orders take three requests, the last one empty', [answer(10), answer(10, 11), answer(0)], 3, 20],
  ])('%s', async (_case, pages, requests, shown) => {
    for (const page of pages) vi.mocked(memberOrderPage).mockResolvedValueOnce(page)
    const { filters, shops, scrollToEnd, wrapper } = open()
    await flushPromises()
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(filters().map((filter) => filter.pageIndex)).toEqual([1, 2, 3].slice(0, requests))
    expect(shops()).toHaveLength(shown)
    expect(wrapper.findComponent({ name: 'van-list' }).props('loading')).toBe(false)
  })

  it('drops a slow answer of a tab left meanwhile', async () => {
    let answerAll: (value: ReturnType<typeof answer>) => void = () => {}
    vi.mocked(memberOrderPage)
      .mockReturnValueOnce(new Promise((resolve) => (answerAll = resolve)))
      .mockResolvedValueOnce(answer(2, 50))
    const { tap, shops } = open()
    await tap('[data-test="status-tab"]', '待发货')
    answerAll(answer(5))
    await flushPromises()
    expect(shops()).toEqual(['店铺50', '店铺51'])
  })

  it('a first page without rows shows "没有相关订单！", a failed one offers a retry', async () => {
    vi.mocked(memberOrderPage).mockResolvedValueOnce(answer(0)).mockResolvedValueOnce({ failure: 'refused', code: 500, message: '' }).mockResolvedValueOnce(answer(1))
    const { wrapper, tap, shops } = open()
    await flushPromises()
    expect(wrapper.text()).toContain('没有相关订单！')
    await tap('[data-test="status-tab"]', '待发货')
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(shops()).toEqual(['店铺1'])
  })

  it('asks nothing without a user record', async () => {
    store.commit('logout')
    const { filters } = open()
    await flushPromises()
    expect(filters()).toEqual([])
  })
})
