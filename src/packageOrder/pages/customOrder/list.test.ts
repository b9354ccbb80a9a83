import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { getOrderPage } from '@/api/order'
import { mountPage } from '@/platform/testing'
import { toPage } from '@/utils/ui'
import List from './list.vue'

vi.mock('@/api/order', async (original) => ({ ...(await original<typeof import('@/api/order')>()), getOrderPage: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const open = (query: string) => mountPage(List, `/packageOrder/pages/customOrder/list${query}`, { global: { directives: { lazy: {} } } }).wrapper

it.each([
  ['?index=2', '已付款', '10'],
  ['?index=3', '已取消', '0'],
  ['?index=9', '全部', ''],
  ['', '全部', ''],
])('opened with %s it marks %s and asks for customisation orders of "%s"', async (query, title, status) => {
  vi.mocked(getOrderPage).mockResolvedValue(answered({ recordList: [{ orderMain: { orderId: 'C1' }, orderAddr: {}, orderItemList: [], orderOuterList: [] }], totalRecord: 1 }))
  const wrapper = open(query)
  await flushPromises()
  expect(wrapper.find('.order-tabs__tab--active').text()).toBe(title)
  expect(getOrderPage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, orderStatus: status, orderType: 18 })
  await wrapper.find('.order-item__head').trigger('click')
  expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/customOrder/detail?orderid=C1')
})
