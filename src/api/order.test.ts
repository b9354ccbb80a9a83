/*
 * Checks which path and body the order, refund, courier, custom order and logistics functions
 * send, and what they make of the answers. The transport functions of `./config` are replaced by
 * mocks: `answer` sets what the backend replies, and `sent` reads back the one call made. The
 * clock is frozen before each test, so sign times can be compared exactly. The last group runs one
 * failing envelope through several readers, because they report the same failure in different
 * ways: an empty value, a failure record, a rejection or the untouched envelope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { OrderRecord } from '@shared/types/order'
import { isOk } from './answers'
import { get, post, upload } from './config'
import { getExpress } from './courier'
import { addCustomOrder, getCustomOrder, updateCustomOrder, uploadImg } from './customOrder'
import {
  canRefundList,
  cancelOrder,
  findOrderDetail,
  getMemberList,
  getOrderById,
  getOrderPage,
  getOrderDetail,
  getOrderList,
  getSkuBySkuIds,
  memberOrderPage,
  orderNumber,
  Pay,
  queryDetail,
  queryDetail2,
  refundableLinePage,
  sureReceipt,
  wholeOrderReceipt,
} from './order'
import * as refund from './refund'
import { queryLogisticsInfo } from './store'

// Vitest moves this call above the imports, so the modules under test load with the mocks in
// place. The factory must therefore not use constants declared further down, such as `NOW`.
vi.mock('./config', () => ({
  PREFIX: 'qz-app-mall/',
  get: vi.fn(),
  post: vi.fn(),
  upload: vi.fn(),
}))

/**
 * Epoch milliseconds. Receipts carry this value as `signTime` without conversion.
 */
const NOW = 1_762_560_000_000

/**
 * Both verbs get the same envelope, so a test need not know which one a function uses. Every call
 * resolves to the same object, not a copy, so a change made by one reader would be visible to the
 * next.
 */
function answer(envelope: ResponseEnvelope): void {
  vi.mocked(post).mockResolvedValue(envelope)
  vi.mocked(get).mockResolvedValue(envelope)
}

/** The path and body of the only backend call. */
function sent(): [string, unknown] {
  // Calls of both verbs are pooled, so a second request through either one fails the test. Tests
  // that make several calls have to read `mock.calls` themselves.
  const calls = [...vi.mocked(post).mock.calls, ...vi.mocked(get).mock.calls]
  expect(calls).toHaveLength(1)
  // the path and the fields; the call's options are the screens' to choose
  return calls[0].slice(0, 2) as [string, unknown]
}

function shippedOrder(): OrderRecord {
  return {
    orderMain: { orderId: 'o9' },
    orderAddr: {},
    orderItemList: [
      { skuId: 's1', outerSkuId: 'os1', orderSubId: 1, skuCnt: 2, userOrderItemStatus: 15 },
      { skuId: 's2', outerSkuId: 'os2', orderSubId: 2, skuCnt: 1, userOrderItemStatus: 10 },
      { skuId: 's3', outerSkuId: 'os3', orderSubId: 3, skuCnt: 4, userOrderItemStatus: 15 },
    ],
    orderOuterList: [{ outerSkuId: 'os1' }, { outerSkuId: 'os3' }],
  }
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not the replies that were set, so the default answer
  // has to be set again on the next line.
  vi.clearAllMocks()
  answer({ code: 200, content: null })
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('receipt', () => {
  it('of one line sends one sign entry per sku id with the same line, counts and time', async () => {
    await sureReceipt('line', 'o9', ['s1', 's4'], 1, 2, 0)
    expect(sent()).toEqual([
      'qz-app-mall/order/sign',
      {
        orderId: 'o9',
        signInfos: [
          { skuId: 's1', orderSubId: 1, signCnt: 2, rejectCnt: 0, signTime: NOW },
          { skuId: 's4', orderSubId: 1, signCnt: 2, rejectCnt: 0, signTime: NOW },
        ],
      },
    ])
  })

  it('of the whole order signs every shipped inner line by its outer sku, and is sent unchanged', async () => {
    const request = wholeOrderReceipt(shippedOrder())
    expect(request).toEqual({
      orderId: 'o9',
      signInfos: [
        { skuId: 'os1', orderSubId: 1, signCnt: 2, rejectCnt: 0, signTime: NOW },
        { skuId: 'os3', orderSubId: 3, signCnt: 4, rejectCnt: 0, signTime: NOW },
      ],
    })
    await sureReceipt('order', request)
    expect(sent()).toEqual(['qz-app-mall/order/sign', request])
  })

  // The leading 'line' or 'order' argument alone selects the kind of receipt; the order id must
  // not influence it, whatever its text.
  it('does not take an order whose id is "1" for a whole-order receipt', async () => {
    await sureReceipt('line', '1', ['s1'], 5, 1, 0)
    expect(sent()[1]).toEqual({ orderId: '1', signInfos: [{ skuId: 's1', orderSubId: 5, signCnt: 1, rejectCnt: 0, signTime: NOW }] })
  })

  it('of an order without shipped lines is sent with no entries', () => {
    const order = shippedOrder()
    // The outer list still names os1 and os3, so the empty result shows that the status of the
    // inner lines decides.
    order.orderItemList.forEach((line) => (line.userOrderItemStatus = 20))
    expect(wholeOrderReceipt(order).signInfos).toEqual([])
  })
})

describe('order actions', () => {
  // Two functions named `cancelOrder` take the same body but reach different paths: the one from
  // the order module cancels directly, the one from the refund module files a refund. In the
  // waybill row, `as never` lets an extra field past the type check to show that it is dropped
  // before sending.
  it.each([
    ['cancel an unpaid order', () => cancelOrder({ orderId: 'o9' }), 'qz-app-mall/order/cancel', { orderId: 'o9' }],
    ['cancel a paid order by a refund', () => refund.cancelOrder({ orderId: 'o9' }), 'qz-app-mall/refund/addRefund', { orderId: 'o9' }],
    [
      'pay',
      () => Pay({ orderId: 'o9', payAmount: 12.5, payTime: NOW, payType: 'APP' }),
      'qz-app-mall/order/pay',
      { orderId: 'o9', payAmount: 12.5, payTime: NOW, payType: 'APP' },
    ],
    ['count the orders', () => orderNumber(), 'qz-app-mall/order/tradeStatusCount', undefined],
    ['find the custom order of a line', () => getCustomOrder('sub7'), 'qz-app-mall/order/list', { pageIndex: 1, pageSize: 999, customSourceOrderSubId: 'sub7' }],
    ['close an application', () => refund.closeRefund({ applyId: 'r1' }), 'qz-app-mall/refund/cancel', { applyId: 'r1' }],
    [
      'add the return waybill',
      () => refund.updateRefund({ applyId: 'r1', logisticsComCode: 'SF', logisticsNo: 'SF100' }),
      'qz-app-mall/refund/replenishLogistics',
      { applyId: 'r1', logisticsComCode: 'SF', logisticsNo: 'SF100' },
    ],
    [
      'trace a waybill with exactly its three fields',
      () => queryLogisticsInfo({ com: 'SF', num: 'SF100', phone: '13800000001', extra: 1 } as never),
      'qz-app-mall/store/queryLogisticsInfo',
      { com: 'SF', num: 'SF100', phone: '13800000001' },
    ],
    ['list the couriers', () => getExpress(), 'qz-app-mall/dd/getDDValueListByKey?ddKey=logisticsCom', undefined],
    ['read several skus', () => getSkuBySkuIds(['a', 'b']), 'qz-app-mall/commodity/getSkuDetailBySkuIds', { skuIds: 'a,b' }],
  ])('%s', async (_action, call, path, body) => {
    await call()
    // A row with an undefined body expects a list of one entry, the path alone.
    expect(sent()).toEqual(body === undefined ? [path] : [path, body])
  })

  // The amounts are already in the body, here 3 × 17.5 = 52.50, and must arrive as given. Two
  // requests are made, so `sent` cannot be used; comparing the whole call list also fixes their
  // order and shows that no options are passed.
  it('custom orders are created and updated with the bodies as built', async () => {
    const create = {
      orderId: 'o9',
      orderItemCustomList: [{ outerSkuId: 'os1', customContent: '福' }],
      orderItemList: [{ skuId: 's1', skuCnt: 3, skuPrice: 17.5, paymentAmount: '52.50' }],
      orderMain: { payType: 5, paymentAmount: '52.50' },
    }
    await addCustomOrder(create)
    const update = { orderId: 'c1', orderItemCustomList: create.orderItemCustomList, skuCnt: 3, skuId: 's1', skuPrice: 17.5, orderSubId: 'sub1', outerOrderId: 'oc1' }
    await updateCustomOrder(update)
    expect(vi.mocked(post).mock.calls).toEqual([
      ['qz-app-mall/order/custom/add', create],
      ['qz-app-mall/order/custom/update', update],
    ])
  })

  it('uploads only through the upload convention', async () => {
    vi.mocked(upload).mockResolvedValue({ code: 200, content: ['/uploads/a.png'] })
    expect(await uploadImg(['a.png', 'b.png'])).toEqual({ code: 200, content: ['/uploads/a.png'] })
    // The list of files goes on whole, as the only argument.
    expect(upload).toHaveBeenCalledWith(['a.png', 'b.png'])
  })

  // A `refundType` of 0 or an empty text is left out of the body, while 5 is kept. `orderStatus`
  // is sent in every row, even when it is empty.
  it.each([
    [{ userId: 'u1', orderStatus: '99', refundType: 5 }, { refundType: 5 }],
    [{ userId: 'u1', orderStatus: '10', refundType: 0 }, {}],
    [{ userId: 'u1', orderStatus: '', refundType: '' }, {}],
  ])('member orders with the filter %j', async (filter, extra) => {
    await getMemberList(2, 10, filter)
    expect(sent()).toEqual(['qz-app-mall/order/member/list', { pageIndex: 2, pageSize: 10, userId: 'u1', orderStatus: filter.orderStatus, ...extra }])
  })
})

describe('converting answers', () => {
  // Built anew for each use. Only os1 has an inner line with the same `outerSkuId`; os2 has no
  // match.
  const record = (): OrderRecord => ({
    orderMain: { orderId: 'o9', orderTags: 'PAID_UPLOADED' },
    orderAddr: {},
    orderItemList: [{ skuId: 's1', outerSkuId: 'os1', orderSubId: 1, skuCnt: 1 }],
    orderOuterList: [{ outerSkuId: 'os1' }, { outerSkuId: 'os2' }],
  })

  // The first row carries a record along with its code 500, to show that the rows of a refused
  // answer are ignored by the list readers other than `getMemberList`.
  it.each([
    ['a failed code', { code: 500, chnDesc: '系统繁忙', recordList: [record()] }, { failure: 'refused', code: 500, message: '系统繁忙' }],
    ['no rows', { code: 200 }, { failure: 'unreadable', code: 1001 }],
    ['a failure record', { failure: 'dropped', code: 1001, message: 'Net Error' }, { failure: 'dropped', code: 1001 }],
  ])('lists nothing on %s, and the list results fail with its kind', async (_case, envelope, failure) => {
    answer(envelope)
    const request = { pageIndex: 1, pageSize: 10 }
    // These three readers hide the failure behind an empty page, so a caller cannot tell it from a
    // list that is really empty.
    expect(await getOrderList({ ...request, orderStatus: '' })).toEqual({ recordList: [], totalRecord: 0 })
    expect(await canRefundList(request)).toEqual({ list: [], totalRecord: 0 })
    expect(await refund.query(request)).toEqual({ list: [], totalRecord: 0 })
    // `getMemberList` differs: it hands on the rows of the 500 answer, one entry here.
    expect(await getMemberList(1, 10, { userId: 'u1', orderStatus: '' })).toMatchObject({ list: envelope.code === 500 ? [expect.anything()] : [] })
    const results = [await getOrderPage({ ...request, orderStatus: '' }), await refundableLinePage(request), await refund.refundPage(request)]
    for (const result of results) expect(result).toMatchObject(failure)
    const members = await memberOrderPage(1, 10, { userId: 'u1', orderStatus: '' })
    // For members, a 200 answer without rows passes as a page, whereas the three results above
    // call the same answer unreadable.
    expect(members).toMatchObject(envelope.code === 200 ? { code: 200 } : failure)
  })

  it('lists orders marked and merged, and refundable entries counted by order', async () => {
    answer({ code: 200, recordList: [record()], totalRecord: 11 })
    const { recordList, totalRecord } = await getOrderList({ pageIndex: 1, pageSize: 10, orderStatus: '' })
    expect(totalRecord).toBe(11)
    expect(recordList[0].orderMain.isUploaded).toBe(true)
    // The outer entry os1 gets its `skuId` s1 from the inner line that has the same `outerSkuId`.
    expect(recordList[0].orderOuterList[0].skuId).toBe('s1')
    const refundable = await canRefundList({ pageIndex: 1, pageSize: 10 })
    // The single record has two outer entries and gives two list entries, but the total stays at
    // the backend's 11. The length of the list therefore cannot be compared with the total when
    // paging.
    expect(refundable.list).toHaveLength(2)
    expect(refundable.totalRecord).toBe(11)
  })

  // In the last row the code is 200 but the content is null. The result then takes code 1001 and
  // its own message, not the backend's text, which reports success.
  it.each([
    ['refused', { code: 500, chnDesc: '订单不存在' }, { failure: 'refused', code: 500, message: '订单不存在' }],
    ['not answered', { failure: 'dropped', code: 1001, message: 'Net Error' }, { failure: 'dropped', code: 1001, message: 'Net Error' }],
    ['passed without an order', { code: 200, chnDesc: '操作成功', content: null }, { failure: 'unreadable', code: 1001, message: 'Malformed answer' }],
  ])('an order detail %s is no order, with the kind of its failure', async (_case, envelope, failure) => {
    answer(envelope)
    expect(await findOrderDetail({ orderId: 'o9' })).toEqual(failure)
  })

  it('an order detail that failed is an empty order; the logistics read rejects', async () => {
    answer({ code: 500, chnDesc: '订单不存在' })
    // All five parts of the order are present though empty, so a screen can read `orderItemList`
    // without a check.
    expect(await getOrderDetail({ orderId: 'o9' })).toEqual({ order: { orderMain: {}, orderAddr: {}, orderInvoice: {}, orderItemList: [], orderOuterList: [] } })
    // The rejection carries no reason, so a catch handler has nothing to read from it.
    await expect(queryDetail(null, { orderId: 'o9' })).rejects.toBeUndefined()
    expect(await refund.detail({ applyId: 'r1' })).toEqual({ applyMain: {}, applyItemList: [], refundOuterItemList: [], returnContact: {} })
  })

  it.each([
    ['200 without content', { code: 200 }],
    ['200 whose content is no record', { code: 200, content: '订单' }],
    ['a refusal', { code: 500, chnDesc: '订单不存在' }],
  ])('every reader of one order takes %s as no order; the envelope readers hand it on', async (_case, envelope) => {
    answer(envelope)
    expect(isOk(await findOrderDetail({ orderId: 'o9' }))).toBe(false)
    expect((await getOrderDetail({ orderId: 'o9' })).order.orderItemList).toEqual([])
    await expect(queryDetail(null, { orderId: 'o9' })).rejects.toBeUndefined()
    // These two readers return the envelope unconverted, so their callers have to check the code
    // and the content themselves.
    expect([await getOrderById('o9'), await queryDetail2({ orderId: 'o9' })]).toEqual([envelope, envelope])
    // Five readers were called, and each one must have made exactly one request with the same path
    // and body.
    expect(vi.mocked(post).mock.calls.map((call) => call.slice(0, 2))).toEqual(Array(5).fill(['qz-app-mall/order/detail', { orderId: 'o9' }]))
  })

  // The order gets the same conversion as in the list: the upload mark comes from `orderTags`, and
  // the outer entry takes its `skuId` from the matching inner line.
  it('the logistics read resolves the converted order', async () => {
    answer({ code: 200, content: record() })
    const { order } = await queryDetail(undefined, { orderId: 'o9' })
    expect(vi.mocked(post)).toHaveBeenCalledWith('qz-app-mall/order/detail', { orderId: 'o9' }, undefined)
    expect(order.orderMain.isUploaded).toBe(true)
    expect(order.orderOuterList[0].skuId).toBe('s1')
  })
})
