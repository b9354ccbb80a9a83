import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RefundRecord } from '@shared/types/refund'
import { toPage } from '@/utils/ui'
import AfterSales from './afterSales.vue'
import RefundOrderItem from './refundOrderItem.vue'

vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const application = (applyId: number, applyStatus: number, lines: number): Partial<RefundRecord> => ({
  applyMain: { applyId, applyStatus, applyStatusName: '待退货' },
  refundOuterItemList: Array.from({ length: lines }, (_, i) => ({ outerSkuId: i, outerSkuName: `商品${i}`, skuCnt: 1, paymentAmount: 12.5 })),
})

const global = { directives: { lazy: {} } }

describe('application cards', () => {
  it('a two-line application waiting for the goods emits its one id from either button, opening no detail', async () => {
    const wrapper = mount(AfterSales, { props: { salesList: [application(52, 5, 2)] }, global })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['补全物流信息', '补全物流信息'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(wrapper.emitted('showPopup')).toEqual([[52], [52]])
    expect(toPage).not.toHaveBeenCalled()
    expect(wrapper.findAll('.after-sales__total').map((total) => total.text())).toEqual(['共1件商品，合计¥12.5', '共1件商品，合计¥12.5'])
  })

  it('an application in another status has no button; a tap opens its detail', async () => {
    const wrapper = mount(AfterSales, { props: { salesList: [application(53, 10, 1)] }, global })
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.find('.after-sales__card').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/refund?refundid=53')
  })
})

describe('refundable-line card', () => {
  const item = (canRefund: boolean, refundStatus: number) => ({
    canRefund,
    orderMain: { orderId: 900 },
    orderItemList: { outerSkuId: 'o12', skuId: 12, refundStatus, refundStatusName: '售后完成', skuCnt: 2, buyerPaymentAmount: 12.5 },
  })

  it('"申请售后" follows the order alone and opens the application with the line\'s outer sku id', async () => {
    const wrapper = mount(RefundOrderItem, { props: { item: item(true, 10) }, global })
    expect(wrapper.find('.refund-order-item__status').classes()).toContain('disable')
    await wrapper.find('button').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/addRefund?orderid=900&skuid=o12')
    const closed = mount(RefundOrderItem, { props: { item: item(false, 1) }, global })
    expect(closed.find('button').exists()).toBe(false)
    expect(closed.find('.refund-order-item__status').classes()).not.toContain('disable')
  })
})
