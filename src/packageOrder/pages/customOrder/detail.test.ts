import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { findOrderDetail } from '@/api/order'
import { mountPage } from '@/platform/testing'
import type { OrderRecord } from '@shared/types/order'
import Detail from './detail.vue'

vi.mock('@/api/order', async (original) => ({ ...(await original<typeof import('@/api/order')>()), findOrderDetail: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const order = (top: Partial<OrderRecord> = {}): OrderRecord => ({
  orderMain: { orderId: 'C1', userOrderStatus: 20, userOrderStatusName: '已完成', payType: 4, paymentAmount: 52.5, buyerPaymentAmount: 52.5, isUploaded: true, shopId: 201 },
  orderAddr: { receiverName: '林晓' },
  orderInvoice: { invoiceTypeName: '电子发票' },
  orderItemList: [{ skuId: 1, outerSkuId: 'A', orderSubId: 's1', skuCnt: 3, orderSubTags: 'CUSTOM_MADE' }],
  orderOuterList: [{ outerSkuId: 'A', skuName: '保温杯', skuPrice: 17.5, skuCnt: 3, userOrderItemStatus: 20, canRefundCnt: 3 }],
  customList: [{ outerSkuId: 'A', mountPartAttrVal: '木框', craftAttrVal: '激光刻字', customContent: '悦途', customImgUrl: '/uploads/logo.png', packAttrVal: '礼盒' }],
  ...top,
})

async function open(record: OrderRecord) {
  vi.mocked(findOrderDetail).mockResolvedValue(answered(record))
  const { wrapper } = mountPage(Detail, '/packageOrder/pages/customOrder/detail?orderid=C1', { global: { directives: { lazy: {} } } })
  await flushPromises()
  return wrapper
}

describe('customisation order detail', () => {
  it('shows the customisation, its fees and the transfer account, and no address, invoice or goods amount', async () => {
    const wrapper = await open(order())
    const text = wrapper.text()
    for (const shown of ['产品裱装：木框', '定制工艺：激光刻字', '定制内容：悦途', '定制图案：/uploads/logo.png', '包装：礼盒', '定制费用¥ 52.5', '调整金额+ ¥ 0', '实付金额：¥52.5', '支付方式：线下支付', '银行账号：', '买家备注：无']) {
      expect(text).toContain(shown)
    }
    for (const hidden of ['收件人：', '发票类型：', '商品金额', '温馨提示：']) expect(text).not.toContain(hidden)
    expect(wrapper.find('.custom-detail__picture').attributes('src')).toBe('/uploads/logo.png')
    expect(wrapper.find('.goods-lines__tag').text()).toBe('定制')
  })

  it('offers after-sale on a received line without the order asking canRefund', async () => {
    const wrapper = await open(order({ canRefund: false }))
    expect(wrapper.findAll('.goods-lines button').map((button) => button.text())).toEqual(['申请售后'])
    expect(wrapper.findAll('.detail-bar button').map((button) => button.text())).toEqual(['查看付款凭证'])
  })

  it('draws the customisation rows empty for an order without its list', async () => {
    const wrapper = await open(order({ customList: undefined }))
    expect(wrapper.findAll('.custom-detail__option')).toHaveLength(5)
    expect(wrapper.find('.custom-detail__picture').exists()).toBe(false)
  })
})
