import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { getOrderPage, getToCommentOrderList } from '@/api/order'
import { $emit } from '@/platform'
import { mountPage, scrollPagedListToEnd } from '@/platform/testing'
import type { Result } from '@shared/types/envelope'
import type { OrderPage, OrderRecord } from '@shared/types/order'
import List from './list.vue'

vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  getOrderPage: vi.fn(),
  getToCommentOrderList: vi.fn(),
}))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const record = (id: string): OrderRecord => ({ orderMain: { orderId: id }, orderAddr: {}, orderItemList: [], orderOuterList: [] })
const orders = (ids: string[], totalRecord = ids.length) => answered<OrderPage>({ recordList: ids.map(record), totalRecord })

function open(url: string) {
  const mounted = mountPage(List, url, { global: { directives: { lazy: {} } } })
  const numbers = () => mounted.wrapper.findAll('.order-item__number').map((n) => n.text().replace('订单编号：', ''))
  const tab = (title: string) => mounted.wrapper.findAll('.order-tabs__tab').find((t) => t.text() === title)!
  return { ...mounted, numbers, tab }
}

const sentStatuses = () => vi.mocked(getOrderPage).mock.calls.map(([request]) => request.orderStatus)

describe('order list page', () => {
  it.each([
    ['', '全部', ''],
    ['?index=3', '待收货', '15'],
    ['?index=7', '全部', ''],
    ['?index=x', '全部', ''],
  ])('opened with %s it shows %s and asks for orderStatus "%s"', async (query, title, status) => {
    vi.mocked(getOrderPage).mockResolvedValue(orders([]))
    const { wrapper } = open(`/packageOrder/pages/order/list${query}`)
    await flushPromises()
    expect(wrapper.find('.order-tabs__tab--active').text()).toBe(title)
    expect(getOrderPage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, orderStatus: status })
    expect(wrapper.text()).toContain('暂无相关数据')
  })

  it('asks the to-comment list with "30" on 待评价 and draws comment cards', async () => {
    vi.mocked(getOrderPage).mockResolvedValue(orders(['A']))
    vi.mocked(getToCommentOrderList).mockResolvedValue({ code: 200, chnDesc: '', recordList: [{ orderId: 8, skuId: 5, skuCnt: 2 }], totalRecord: 1 })
    const { wrapper, tab } = open('/packageOrder/pages/order/list?index=0')
    await flushPromises()
    await tab('待评价').trigger('click')
    await flushPromises()
    expect(getToCommentOrderList).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, orderStatus: '30' })
    expect(wrapper.findAll('.comment-item')).toHaveLength(1)
    expect(wrapper.find('.comment-item').text()).toContain('x 2')
    expect(wrapper.findAll('.order-item')).toHaveLength(0)
  })

  it('ends after three pages for 25 orders', async () => {
    const ids = Array.from({ length: 25 }, (_, i) => `O${i + 1}`)
    vi.mocked(getOrderPage).mockImplementation(async ({ pageIndex }) => orders(ids.slice((pageIndex - 1) * 10, pageIndex * 10), 25))
    const { wrapper, numbers } = open('/packageOrder/pages/order/list')
    await flushPromises()
    await scrollPagedListToEnd(wrapper)
    await scrollPagedListToEnd(wrapper)
    await scrollPagedListToEnd(wrapper)
    expect(getOrderPage).toHaveBeenCalledTimes(3)
    expect(numbers()).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('drops the late answer of the tab left before it came', async () => {
    let answerAll!: (page: Result<OrderPage>) => void
    vi.mocked(getOrderPage)
      .mockImplementationOnce(() => new Promise((resolve) => (answerAll = resolve)))
      .mockResolvedValueOnce(orders(['U1']))
    const { numbers, tab } = open('/packageOrder/pages/order/list')
    await flushPromises()
    await tab('待付款').trigger('click')
    await flushPromises()
    answerAll(orders(['A1', 'A2']))
    await flushPromises()
    expect(sentStatuses()).toEqual(['', '1'])
    expect(numbers()).toEqual(['U1'])
  })

  it('offers a retry after a failed page instead of an empty list', async () => {
    vi.mocked(getOrderPage).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' }).mockResolvedValueOnce(orders(['A']))
    const { wrapper, numbers } = open('/packageOrder/pages/order/list')
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无相关数据')
    await wrapper.find('.paged-list__retry').trigger('click')
    await flushPromises()
    expect(numbers()).toEqual(['A'])
  })

  it('reloads the current tab from page 1 on refreshOrderList until it is unloaded, and on a card refresh', async () => {
    vi.mocked(getOrderPage).mockResolvedValue(orders(['A']))
    const { wrapper, fire, numbers } = open('/packageOrder/pages/order/list?index=2')
    await flushPromises()
    $emit('refreshOrderList')
    await flushPromises()
    expect(numbers()).toEqual(['A'])
    wrapper.findComponent({ name: 'orderItem' }).vm.$emit('refresh')
    await flushPromises()
    fire('unload')
    $emit('refreshOrderList')
    await flushPromises()
    expect(sentStatuses()).toEqual(['10', '10', '10'])
  })

  it('hearing of refreshOrderList while covered, reloads once when shown again, not before', async () => {
    vi.mocked(getOrderPage).mockResolvedValue(orders(['A']))
    const { page, fire } = open('/packageOrder/pages/order/list?index=1')
    await flushPromises()
    page.shown = false
    fire('hide')
    $emit('refreshOrderList')
    await flushPromises()
    expect(sentStatuses()).toEqual(['1'])
    page.shown = true
    fire('show')
    await flushPromises()
    expect(sentStatuses()).toEqual(['1', '1'])
    fire('show')
    await flushPromises()
    expect(sentStatuses()).toEqual(['1', '1'])
  })
})
