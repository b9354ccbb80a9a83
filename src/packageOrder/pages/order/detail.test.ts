import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { cancelOrder, findOrderDetail } from '@/api/order'
import { $emit, $on, $off } from '@/platform'
import { mountPage } from '@/platform/testing'
import { reportPaidOnDevice } from '@/store/paidOnDevice'
import type { Result } from '@shared/types/envelope'
import type { OrderRecord } from '@shared/types/order'
import { PAY } from '@/utils/pay'
import { ask, toPage } from '@/utils/ui'
import Detail from './detail.vue'

vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  findOrderDetail: vi.fn(),
  cancelOrder: vi.fn(),
}))
vi.mock('@/utils/pay', () => ({ PAY: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), ask: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

function record(main: OrderRecord['orderMain'], top: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderMain: { orderId: 'O1', userOrderStatusName: '待付款', payTypeName: '微信支付', paymentAmount: 12.5, itemAmount: 12.5, buyerPaymentAmount: 12.5, ...main },
    orderAddr: { receiverName: '林晓', receiverMobile: '13800000001', receiverAddrDetail: '广东省佛山市' },
    orderInvoice: {},
    orderItemList: [],
    orderOuterList: [{ outerSkuId: 'A', skuName: '耳机', skuPrice: 12.5, skuCnt: 1 }],
    ...top,
  }
}

const found = (order: OrderRecord) => answered(order)
const UNREAD = { failure: 'dropped', code: 1001, message: 'Net Error' } as const

/** The pages opened by a test, closed after it so that none hears the next test's events. */
const opened: Array<ReturnType<typeof mountPage>> = []
afterEach(() => opened.splice(0).forEach(({ fire }) => fire('unload')))

function open(query = 'orderid=O1') {
  const mounted = mountPage(Detail, `/packageOrder/pages/order/detail?${query}`, { global: { directives: { lazy: {} } } })
  opened.push(mounted)
  const bar = () => mounted.wrapper.findAll('.detail-bar button').map((button) => button.text())
  const tap = (text: string) => mounted.wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
  return { ...mounted, bar, tap }
}

beforeEach(() => vi.mocked(ask).mockResolvedValue(true))
afterEach(() => vi.clearAllMocks())

describe('order detail page', () => {
  it.each([
    ['orderid', 'orderid=O1'],
    ['orderId', 'orderId=O1'],
    ['both, its own first', 'orderid=O1&orderId=O2'],
  ])('opened with %s asks for that order', async (_name, query) => {
    vi.mocked(findOrderDetail).mockResolvedValue(found(record({ userOrderStatus: 1, payType: 5 })))
    open(query)
    await flushPromises()
    expect(findOrderDetail).toHaveBeenCalledWith({ orderId: 'O1' })
  })

  it.each<[string, OrderRecord, string[], boolean, string[]]>([
    ['unpaid online', record({ userOrderStatus: 1, payType: 5, lastPayTimeStr: '2时5分' }), ['取消订单', '付款'], false, ['请在2时5分内完成付款']],
    ['unpaid offline without proof', record({ userOrderStatus: 1, payType: 4, isUploaded: false }), ['上传付款凭证', '取消订单'], true, ['温馨提示：']],
    ['unpaid offline with proof', record({ userOrderStatus: 1, payType: 4, isUploaded: true }), ['上传付款凭证'], true, ['已上传付款凭证，等待客服确认']],
    ['shipped offline with proof', record({ userOrderStatus: 15, payType: 4, isUploaded: true, userOrderStatusName: '待收货' }), ['查看付款凭证', '确认收货', '查看物流'], true, ['付款时间：']],
    ['cancelled', record({ userOrderStatus: 0, payType: 5, userOrderStatusName: '已取消' }), [], false, ['已取消!']],
  ])('%s', async (_name, order, bar, transfer, texts) => {
    vi.mocked(findOrderDetail).mockResolvedValue(found(order))
    const { wrapper, bar: shownBar } = open()
    await flushPromises()
    expect(shownBar()).toEqual(bar)
    expect(wrapper.text().includes('银行账号：')).toBe(transfer)
    for (const text of texts) expect(wrapper.text()).toContain(text)
    if (!transfer) expect(wrapper.text()).not.toContain('温馨提示：')
  })

  it('hides message and invoice for shopId -1, shows "无" for an empty message and a title only for types 4 and 1', async () => {
    vi.mocked(findOrderDetail).mockResolvedValueOnce(found(record({ shopId: -1 }, { orderInvoice: { invoiceType: 4, invoiceTypeName: '电子发票', invoiceTitle: '林晓' } })))
    const first = open()
    await flushPromises()
    expect(first.wrapper.text()).not.toContain('留言内容：')
    expect(first.wrapper.text()).not.toContain('发票类型：')

    vi.mocked(findOrderDetail).mockResolvedValueOnce(found(record({ shopId: 201, buyerMemo: '' }, { orderInvoice: { invoiceType: 2, invoiceTypeName: '增值税普通发票' } })))
    const second = open()
    await flushPromises()
    expect(second.wrapper.text()).toContain('留言内容：无')
    expect(second.wrapper.text()).toContain('发票类型：增值税普通发票')
    expect(second.wrapper.text()).not.toContain('发票抬头：')
  })

  it('keeps the order shown when a later show fails to reload it, and takes only the latest answer', async () => {
    vi.mocked(findOrderDetail).mockResolvedValueOnce(found(record({ userOrderStatus: 1, payType: 5 })))
    const { wrapper, fire } = open()
    await flushPromises()
    vi.mocked(findOrderDetail).mockResolvedValueOnce(UNREAD)
    fire('show')
    await flushPromises()
    expect(wrapper.text()).toContain('订单编号：O1')

    let early!: (read: Result<OrderRecord>) => void
    vi.mocked(findOrderDetail)
      .mockImplementationOnce(() => new Promise((resolve) => (early = resolve)))
      .mockResolvedValueOnce(found(record({ userOrderStatus: 10, userOrderStatusName: '待发货' })))
    fire('show')
    fire('show')
    await flushPromises()
    early(found(record({ userOrderStatus: 1, userOrderStatusName: '旧的' })))
    await flushPromises()
    expect(wrapper.find('.status-header').text()).toBe('待发货!')
  })

  it('says why when the backend will not give the order', async () => {
    vi.mocked(findOrderDetail).mockResolvedValueOnce({ failure: 'refused', code: 500, message: '订单不存在' })
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('订单不存在')
  })

  it('offers a retry when the first load fails', async () => {
    vi.mocked(findOrderDetail).mockResolvedValueOnce(UNREAD).mockResolvedValueOnce(found(record({})))
    const { wrapper, tap } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    await tap('重新加载')
    await flushPromises()
    expect(wrapper.text()).toContain('订单编号：O1')
  })

  it('reloads and tells the lists after a cancellation the backend took', async () => {
    vi.mocked(findOrderDetail).mockResolvedValue(found(record({ userOrderStatus: 1, payType: 5 })))
    vi.mocked(cancelOrder).mockResolvedValue({ code: 200, chnDesc: '' })
    const told = vi.fn()
    $on('refreshOrderList', told)
    const { tap } = open()
    await flushPromises()
    await tap('取消订单')
    await flushPromises()
    $off('refreshOrderList', told)
    expect(cancelOrder).toHaveBeenCalledWith({ orderId: 'O1' })
    expect(told).toHaveBeenCalledOnce()
    expect(findOrderDetail).toHaveBeenCalledTimes(2)
  })

  it('reads the order again when a page over it tells of a change: at once in view, else at its next show; no more once closed', async () => {
    vi.mocked(findOrderDetail)
      .mockResolvedValueOnce(found(record({ userOrderStatus: 1, payType: 4 })))
      .mockResolvedValue(found(record({ userOrderStatus: 1, payType: 4, isUploaded: true })))
    const { page, fire, bar } = open()
    await flushPromises()
    expect(bar()).toEqual(['上传付款凭证', '取消订单'])
    $emit('refreshOrderList')
    await flushPromises()
    expect(bar()).toEqual(['上传付款凭证'])
    page.shown = false
    fire('hide')
    $emit('refreshOrderList')
    await flushPromises()
    expect(findOrderDetail).toHaveBeenCalledTimes(2)
    fire('unload')
    $emit('refreshOrderList')
    await flushPromises()
    expect(findOrderDetail).toHaveBeenCalledTimes(2)
  })

  it('an unpaid order the device reported paid says its payment is being confirmed, and offers neither 取消订单 nor 付款', async () => {
    vi.mocked(findOrderDetail).mockResolvedValue(found(record({ orderId: 'O3', userOrderStatus: 1, payType: 5, lastPayTimeStr: '50分' })))
    reportPaidOnDevice('order', 'O3')
    const { wrapper, bar } = open('orderid=O3')
    await flushPromises()
    expect(wrapper.find('.status-header__notes').text()).toBe('支付结果确认中，请稍候…')
    expect(bar()).toEqual([])
  })

  it('pays an Alipay order again through Alipay', async () => {
    vi.mocked(findOrderDetail).mockResolvedValue(found(record({ userOrderStatus: 1, payType: 1 })))
    vi.mocked(PAY).mockResolvedValue(false)
    const { tap } = open()
    await flushPromises()
    await tap('付款')
    await flushPromises()
    expect(PAY).toHaveBeenCalledWith('O1', 12.5, 'alipay')
    expect(toPage).not.toHaveBeenCalled()
  })

  it('opens the after-sale application and the goods of a line', async () => {
    vi.mocked(findOrderDetail).mockResolvedValue(found(
      record({ userOrderStatus: 15 }, { orderOuterList: [{ outerSkuId: 'A', shopId: 201, skuName: '耳机', userOrderItemStatus: 15, canRefundCnt: 1 }] }),
    ))
    const { wrapper, tap } = open()
    await flushPromises()
    await tap('申请售后')
    await wrapper.find('.goods-lines .name-price').trigger('click')
    expect(vi.mocked(toPage).mock.calls.map(([address]) => address)).toEqual([
      '/packageOrder/pages/order/addRefund?orderid=O1&skuid=A',
      '/pages/good/detail?skuId=A&saleShopId=201',
    ])
  })
})
