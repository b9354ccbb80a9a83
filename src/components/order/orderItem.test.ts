import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cancelOrder, sureReceipt } from '@/api/order'
import { cancelOrder as cancelPaidOrder } from '@/api/refund'
import { PAID_ON_DEVICE_HOLD_MS, reportPaidOnDevice } from '@/store/paidOnDevice'
import type { OrderRecord } from '@shared/types/order'
import { PAY } from '@/utils/pay'
import { ask, toPage } from '@/utils/ui'
import OrderItem from './orderItem.vue'

vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  cancelOrder: vi.fn(),
  sureReceipt: vi.fn(),
}))
vi.mock('@/api/refund', () => ({ cancelOrder: vi.fn() }))
vi.mock('@/utils/pay', () => ({ PAY: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), ask: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const shipped: OrderRecord = {
  orderMain: { orderId: 'O7', userOrderStatus: 15, userOrderStatusName: '待收货', payType: 5, paymentAmount: 12.5 },
  orderAddr: {},
  orderItemList: [
    { skuId: 11, outerSkuId: 'A', orderSubId: 's1', outerSubId: 'u1', skuCnt: 2, userOrderItemStatus: 15 },
    { skuId: 12, outerSkuId: 'B', orderSubId: 's2', outerSubId: 'u2', skuCnt: 1, userOrderItemStatus: 15 },
    { skuId: 13, outerSkuId: 'B', orderSubId: 's3', outerSubId: 'u2', skuCnt: 3, userOrderItemStatus: 10 },
  ],
  orderOuterList: [
    { outerSkuId: 'A', outerSubId: 'u1', skuId: 11, orderSubId: 's1', skuCnt: 2, skuName: '耳机', skuPrice: 12.5, userOrderItemStatus: 15, refundStatus: 0 },
    { outerSkuId: 'B', outerSubId: 'u2', skuId: 12, orderSubId: 's2', skuCnt: 1, skuName: '手表', skuPrice: 9, userOrderItemStatus: 15, refundStatus: 0 },
  ],
}

function card(order: OrderRecord, isCustom = false) {
  const wrapper = mount(OrderItem, { props: { order, isCustom } })
  const button = (text: string, nth = 0) => wrapper.findAll('button').filter((b) => b.text() === text)[nth]
  return { wrapper, button }
}

beforeEach(() => {
  vi.mocked(ask).mockResolvedValue(true)
  vi.mocked(sureReceipt).mockResolvedValue({ code: 200, chnDesc: '' })
  vi.mocked(cancelOrder).mockResolvedValue({ code: 200, chnDesc: '' })
  vi.mocked(cancelPaidOrder).mockResolvedValue({ code: 200, chnDesc: '' })
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('order card', () => {
  it('draws a row per display line, counts the inner lines and shows the amount as received', () => {
    const { wrapper } = card(shipped)
    expect(wrapper.findAll('.order-item__line')).toHaveLength(2)
    expect(wrapper.find('.order-item__sum').text()).toBe('共3件商品，合计¥12.5')
    expect(wrapper.find('.order-item__price').text()).toBe('¥ 12.5')
  })

  it('signs every shipped inner line by its outer sku for the whole order, after "提示"', async () => {
    const { wrapper, button } = card(shipped)
    await button('确认收货', 2).trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith('提示', '确定已经收到货品')
    const [, request] = vi.mocked(sureReceipt).mock.calls[0] as unknown as [string, { orderId: string; signInfos: unknown[] }]
    expect(request.orderId).toBe('O7')
    expect(request.signInfos).toEqual([
      expect.objectContaining({ skuId: 'A', orderSubId: 's1', signCnt: 2, rejectCnt: 0 }),
      expect.objectContaining({ skuId: 'B', orderSubId: 's2', signCnt: 1, rejectCnt: 0 }),
    ])
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it("signs the second line's own sku for its line receipt", async () => {
    const { wrapper, button } = card(shipped)
    await button('确认收货', 1).trigger('click')
    await flushPromises()
    expect(sureReceipt).toHaveBeenCalledWith('line', 'O7', [12], 's2', 1, 0)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(toPage).not.toHaveBeenCalled()
  })

  it('sends nothing when the dialog is cancelled, and emits nothing when the backend refuses', async () => {
    vi.mocked(ask).mockResolvedValueOnce(false)
    const unpaid = { ...shipped, orderMain: { ...shipped.orderMain, userOrderStatus: 1, isUploaded: false } }
    const { wrapper, button } = card(unpaid)
    await button('取消订单').trigger('click')
    await flushPromises()
    expect(cancelOrder).not.toHaveBeenCalled()
    vi.mocked(cancelOrder).mockResolvedValueOnce({ code: 500, chnDesc: '订单已发货' })
    await button('取消订单').trigger('click')
    await flushPromises()
    expect(cancelOrder).toHaveBeenCalledWith({ orderId: 'O7' })
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('cancels a paid, unshipped order through the after-sale desk', async () => {
    const paid = { ...shipped, orderStatus: 10, shipNumber: 0, orderMain: { ...shipped.orderMain, userOrderStatus: 10 } }
    const { wrapper, button } = card(paid)
    await button('取消订单').trigger('click')
    await flushPromises()
    expect(cancelPaidOrder).toHaveBeenCalledWith({ orderId: 'O7' })
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it('pays again through the provider of its pay type and opens the pay result 500 ms after', async () => {
    vi.useFakeTimers()
    vi.mocked(PAY).mockResolvedValue(true)
    const unpaid = { ...shipped, orderMain: { ...shipped.orderMain, userOrderStatus: 1, payType: 1, isUploaded: false } }
    const { wrapper, button } = card(unpaid)
    await button('付款').trigger('click')
    await flushPromises()
    expect(PAY).toHaveBeenCalledWith('O7', 12.5, 'alipay')
    vi.advanceTimersByTime(499)
    expect(toPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/pay?orderId=O7', 'default', undefined)
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('an unpaid order the device reported paid says its payment is being confirmed instead of offering 付款 and 取消订单, until the hold ends', async () => {
    vi.useFakeTimers()
    reportPaidOnDevice('order', 'O9')
    const unpaid = { ...shipped, orderMain: { ...shipped.orderMain, orderId: 'O9', userOrderStatus: 1, payType: 5, isUploaded: false } }
    const { wrapper } = card(unpaid)
    const buttons = () => wrapper.findAll('.order-item__buttons button').map((button) => button.text())
    expect(wrapper.find('.order-item__buttons').text()).toBe('支付结果确认中，请稍候…')
    expect(buttons()).toEqual([])
    vi.advanceTimersByTime(PAID_ON_DEVICE_HOLD_MS)
    await flushPromises()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(buttons()).toEqual(['取消订单', '付款'])
  })

  it.each([
    [false, '/packageOrder/pages/order/detail?orderid=O7'],
    [true, '/packageOrder/pages/customOrder/detail?orderid=O7'],
  ])('isCustom %s: the header opens %s', async (isCustom, address) => {
    const { wrapper } = card(shipped, isCustom)
    await wrapper.find('.order-item__head').trigger('click')
    expect(toPage).toHaveBeenCalledWith(address)
  })

  it('opens the proof page, the logistics, the after-sale of a line and the customisation form by their addresses', async () => {
    const withProof = {
      ...shipped,
      orderRelateList: [{ relateType: 2, relateOuterOrderId: 'P1' }],
      orderMain: { ...shipped.orderMain, payType: 4, isUploaded: true },
      orderOuterList: [{ ...shipped.orderOuterList[0], refundStatus: 1, applyId: 'R5' }],
    }
    const { button } = card(withProof)
    await button('查看付款凭证').trigger('click')
    await button('查看物流').trigger('click')
    await button('售后处理中').trigger('click')
    expect(vi.mocked(toPage).mock.calls.map(([address]) => address)).toEqual([
      '/packageOrder/pages/order/uploadCertificate?orderid=P1&money=12.5&type=order&handletype=readonly',
      '/packageOrder/pages/order/ship?orderId=O7&type=',
      '/packageOrder/pages/order/refund?refundid=R5',
    ])
  })

  it('offers the customisation of a tagged line under review, and the customisation detail on a customisation order', async () => {
    const review: OrderRecord = {
      ...shipped,
      orderMain: { orderId: 'O8', adjustAmount: 0, userOrderStatusName: '待发货', orderStatusName: '待审核' },
      orderItemList: [{ ...shipped.orderItemList[0], orderSubTags: 'CUSTOM' }],
      orderOuterList: [{ ...shipped.orderOuterList[0], orderId: 'O8' }],
    }
    const { button } = card(review)
    await button('定制商品').trigger('click')
    expect(toPage).toHaveBeenLastCalledWith('/packageOrder/pages/order/custom?orderId=O8&outerSkuId=A&skuId=11&orderSubId=s1')

    const custom = { ...review, customList: [{ outerSkuId: 'A', deliveryAttrTypeName: '加急' }] }
    const second = card(custom)
    expect(second.wrapper.find('.order-item__delivery').text()).toBe('加急')
    expect(second.button('定制商品')).toBeUndefined()
    await second.button('查看定制详情').trigger('click')
    expect(toPage).toHaveBeenLastCalledWith('/packageOrder/pages/customOrder/detail?orderid=O8')
  })
})
