import { mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { toPage } from '@/utils/ui'
import OrderReceivedCommentItem from './OrderReceivedCommentItem.vue'

vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))
afterEach(() => vi.clearAllMocks())

it('"评价晒单" opens the comment page of the line alone; the rest of the card opens the order', async () => {
  const wrapper = mount(OrderReceivedCommentItem, { props: { order: { orderId: 8, skuId: 5, skuCnt: 2, skuName: '耳机' } } })
  await wrapper.find('button').trigger('click')
  expect(vi.mocked(toPage).mock.calls).toEqual([['/pages/good/commentAdd?orderId=8&skuId=5']])
  await wrapper.find('.comment-item__goods').trigger('click')
  expect(toPage).toHaveBeenLastCalledWith('/packageOrder/pages/order/detail?orderid=8')
})
