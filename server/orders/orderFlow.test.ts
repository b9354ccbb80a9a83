import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { queryCardList } from '@/api/card'
import * as comment from '@/api/comment'
import { addCustomOrder, getCustomOrder, updateCustomOrder } from '@/api/customOrder'
import {
  cancelOrder,
  getMemberList,
  getOrderDetail,
  getOrderList,
  getToCommentOrderList,
  orderNumber,
  saveTransfer,
  subOrder,
  sureReceipt,
  wholeOrderReceipt,
} from '@/api/order'
import { getGoodDetail } from '@/api/goods'
import { lineSkuId } from '@/api/cartLines'
import { getCarGoods } from '@/api/shop'
import * as refund from '@/api/refund'
import { queryLogisticsInfo } from '@/api/store'
import { setStorageSync } from '@/platform'
import { voucherSpent } from '@/packageOrder/pages/order/create/freight'
import { initPrice, toFix } from '@/packageOrder/pages/order/create/pricing'
import md5 from 'md5'
import type { SpuInfo } from '@shared/types/goods'
import type { OrderCreateRequest, OrderRecord } from '@shared/types/order'
import type { RefundApplyRequest } from '@shared/types/refund'
import { startTestApp } from '../testing'

// The client's order and after-sale endpoints against the running stand-in:
// one order driven through its states by the customer and the operator, read
// back with the order detail at every step.

const standIn = vi.hoisted(() => ({ origin: '' }))

vi.mock('@/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@/platform')>()
  return {
    ...platform,
    showToast: vi.fn(),
    // Every API call goes to the stand-in started for this file.
    request: (options: Parameters<typeof platform.request>[0]) => {
      const url = new URL(options.url)
      return platform.request({ ...options, url: standIn.origin + url.pathname + url.search })
    },
  }
})

let app: Awaited<ReturnType<typeof startTestApp>>

beforeAll(async () => {
  // The client logs every refused answer; the refusals here are expected.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  app = await startTestApp()
  standIn.origin = app.origin
})
afterAll(() => app.close())

async function control<T = Record<string, any>>(name: string, body: Record<string, unknown> = {}): Promise<T> {
  const answer = await app.post(`/__control/${name}`, body)
  if (!answer.ok) throw new Error(`${name}: ${await answer.text()}`)
  return answer.json() as Promise<T>
}

async function signIn(userId: string): Promise<void> {
  const { token } = await control<{ token: string }>('login', { userId })
  setStorageSync('loginToken', token)
}

beforeEach(async () => {
  await control('reset')
  await signIn('u1001')
})

async function detail(orderId: number): Promise<OrderRecord> {
  const { order } = await getOrderDetail({ orderId })
  expect(order.orderMain.orderId).toBe(orderId)
  return order
}

/** What the order list and the detail page decide by: the head's states and the top-level copies. */
const states = (order: OrderRecord) => ({
  orderStatus: order.orderMain.orderStatus,
  userOrderStatus: order.orderMain.userOrderStatus,
  userOrderStatusName: order.orderMain.userOrderStatusName,
  topLevel: order.orderStatus,
  refundStatus: order.orderMain.refundStatus,
  shipNumber: order.shipNumber,
  isShip: order.isShip,
  canRefund: order.canRefund,
})

const POWER_BANK = 1002701 // 129 yuan, shipped free by the mall's own shop

function application(order: OrderRecord, refundType: 1 | 2 | 5, count: number): RefundApplyRequest {
  const line = order.orderOuterList[0]
  const addr = order.orderAddr
  return {
    applyItemList: [{ refundSkuCnt: count, skuId: line.skuId!, orderSubId: line.orderSubId! }],
    applyOuterList: [{ outerSkuId: line.outerSkuId, outerSkuName: line.skuName, outerSkuCnt: count, outerSkuPrice: line.skuPrice, picPath: line.picPath }],
    applyMain: {
      evidenceUrls: '', orderId: order.orderMain.orderId!, refundAmount: 99999, refundReasonCode: '2', refundType, returnType: 1,
      customerName: '小林', payCode: order.orderMain.payType, payAccount: '', refundProblemDesc: '有划痕', platformId: -1,
      outerOrderId: order.orderMain.orderId!, shopId: 201, outerCreateTime: Date.now(),
    },
    ...(refundType === 1 ? {} : {
      applyContacts: {
        contactsName: addr.receiverName!, contactsMobile: addr.receiverMobile!, contactsAddrDetail: addr.receiverAddrDetail!,
        contactsAddress: addr.receiverAddress!, contactsProvince: addr.receiverProvince!, contactsProvinceName: addr.receiverProvinceName!,
        contactsCity: addr.receiverCity!, contactsCityName: addr.receiverCityName!, contactsCounty: addr.receiverCounty!,
        contactsCountyName: addr.receiverCountyName!, contactsZip: addr.receiverZip!,
      },
    }),
  }
}

async function applyFor(order: OrderRecord, refundType: 1 | 2 | 5, count: number) {
  expect((await refund.add(application(order, refundType, count))).code).toBe(200)
  const [latest] = (await refund.query({ pageIndex: 1, pageSize: 10 })).list
  return latest.applyMain.applyId!
}

describe('one order from placing to refund', () => {
  it('moves through every state, and the detail shows each', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 2 }] })

    let order = await detail(orderId)
    expect(states(order)).toEqual({ orderStatus: 1, userOrderStatus: 1, userOrderStatusName: '待付款', topLevel: 1, refundStatus: null, shipNumber: 0, isShip: false, canRefund: false })
    expect(order.orderMain).toMatchObject({ paymentAmount: 258, itemAmount: 258, deliveryFee: 0, lastPayTimeStr: expect.stringMatching(/^(23时59分|24时)$/), createTimeStr: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(order.orderOuterList[0]).toMatchObject({ skuId: POWER_BANK, skuCnt: 2, skuPrice: 129 })

    await control('action/order/markPaid', { orderId })
    order = await detail(orderId)
    expect(states(order)).toMatchObject({ orderStatus: 5, userOrderStatus: 10, userOrderStatusName: '待发货', canRefund: true })
    expect(order.orderMain).toMatchObject({ orderStatusName: '待审核', payTimeStr: expect.any(String) })
    expect(order.orderMain).not.toHaveProperty('lastPayTimeStr')

    await control('action/order/approve', { orderId })
    order = await detail(orderId)
    expect(states(order)).toMatchObject({ orderStatus: 10, topLevel: 10, userOrderStatusName: '待发货', shipNumber: 0 })

    const { logisticsNo } = await control<{ logisticsNo: string }>('action/order/ship', { orderId, com: 'SF' })
    order = await detail(orderId)
    expect(states(order)).toMatchObject({ orderStatus: 15, userOrderStatus: 15, userOrderStatusName: '待收货', shipNumber: 1, isShip: true })
    expect(order.orderItemList[0]).toMatchObject({ logisticsComCode: 'SF', logisticsComCodeName: '顺丰速运', logisticsNo, userOrderItemStatus: 15 })
    const trace = await queryLogisticsInfo({ com: 'SF', num: logisticsNo, phone: order.orderAddr.receiverMobile! })
    expect(trace.content?.data.map((entry) => entry.context)).toEqual(['快件已发出，正在发往转运中心', expect.stringContaining('快件已揽收')])

    expect((await sureReceipt('order', wholeOrderReceipt(order))).code).toBe(200)
    order = await detail(orderId)
    expect(states(order)).toMatchObject({ orderStatus: 20, userOrderStatusName: '已完成', canRefund: true })
    expect(order.orderOuterList[0].canRefundCnt).toBe(2)

    const applyId = await applyFor(order, 2, 2)
    order = await detail(orderId)
    expect(order.orderOuterList[0]).toMatchObject({ refundStatus: 1, applyId, canRefundCnt: 0 })
    expect(states(order)).toMatchObject({ refundStatus: 1, canRefund: false })

    const steps = async () => {
      const record = await refund.detail({ applyId })
      return [record.refundFlow?.find((step) => step.status)?.statusStr, record.applyStatusStr, record.applyStatusDesc]
    }
    expect(await steps()).toEqual(['提交申请', '待审核', '您的申请单已提交，请耐心等待！'])
    await control('action/refund/approve', { applyId })
    expect(await steps()).toEqual(['商家审核', '待退货', '请退货并填写物流信息'])
    expect((await refund.updateRefund({ applyId, logisticsComCode: 'YTO', logisticsNo: 'YT2026001' })).code).toBe(200)
    expect(await steps()).toEqual(['买家退货', '买家退货', '请等待商家收货并退款！'])
    await control('action/refund/receive', { applyId })
    expect(await steps()).toEqual(['商家收货', '待退款', '您的申请单正在退款中，请耐心等待！'])
    await control('action/refund/refund', { applyId })
    expect(await steps()).toEqual(['退款成功', '退款成功', '您的申请单已退款成功，请查收到账情况！'])

    const refunded = await refund.detail({ applyId })
    expect(refunded).toMatchObject({ logisticsNo: 'YT2026001', logisticsComName: '圆通速递', applyMain: { refundAmount: 258 } })
    order = await detail(orderId)
    expect(states(order)).toMatchObject({ orderStatus: 0, userOrderStatusName: '已退款', refundStatus: 10, canRefund: false })
  })
})

describe('other roads of an order', () => {
  it('an unpaid order is cancelled by the customer and leaves the to-pay count', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 1 }] })
    const before = (await orderNumber()).content!.unPayCount
    expect((await cancelOrder({ orderId })).code).toBe(200)
    expect(states(await detail(orderId))).toMatchObject({ orderStatus: 0, userOrderStatusName: '已取消' })
    expect((await orderNumber()).content!.unPayCount).toBe(before - 1)
    expect((await cancelOrder({ orderId })).code).not.toBe(200)
  })

  it('an offline order shows its uploaded proof and is paid once the operator confirms the transfer', async () => {
    const { orderId, paymentAmount } = await control<{ orderId: number; paymentAmount: number }>('action/order/create', {
      userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 1 }], payType: 4,
    })
    const proof = { orderId, payUserName: '林晓', payAmount: paymentAmount, imgUrlList: ['/uploads/proof.png'], payAccount: '6222021234567890', bankName: '工商银行' }
    expect((await saveTransfer({ ...proof, payAmount: 1 })).code).not.toBe(200)
    expect((await saveTransfer(proof)).code).toBe(200)
    expect((await detail(orderId)).orderMain).toMatchObject({ isUploaded: true, userOrderStatus: 1, payType: 4 })
    await control('action/order/confirmTransfer', { orderId })
    const order = await detail(orderId)
    expect(order.orderMain).toMatchObject({ isUploaded: true, orderStatus: 5 })
    expect(order.orderPayList).toEqual([{ payType: 4, payAccount: '6222021234567890' }])
  })

  it('a paid order that has not shipped is cancelled by a refund', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 1 }] })
    await control('action/order/markPaid', { orderId })
    await control('action/order/approve', { orderId })
    expect((await refund.cancelOrder({ orderId })).code).toBe(200)
    expect(states(await detail(orderId))).toMatchObject({ orderStatus: 10, refundStatus: 1 })
    const [application] = (await refund.query({ pageIndex: 1, pageSize: 10 })).list
    expect(application.applyMain).toMatchObject({ refundType: 1, applyStatus: 15, refundAmount: 129 })
    await control('action/refund/refund', { applyId: application.applyMain.applyId })
    expect(states(await detail(orderId))).toMatchObject({ orderStatus: 0, userOrderStatusName: '已退款', refundStatus: 10 })
  })

  it('a line under after-sale for one of its units takes an application for the other, and stays in process while either is open', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 2 }] })
    for (const step of ['markPaid', 'approve', 'ship']) await control(`action/order/${step}`, { orderId })
    const line = async () => (await detail(orderId)).orderOuterList[0]

    const first = await applyFor(await detail(orderId), 2, 1)
    expect(await line()).toMatchObject({ refundStatus: 1, applyId: first, canRefundCnt: 1 })
    const second = await applyFor(await detail(orderId), 5, 1)
    expect(await line()).toMatchObject({ refundStatus: 1, applyId: second, canRefundCnt: 0 })
    expect(await refund.add(application(await detail(orderId), 2, 1))).toMatchObject({ code: 500, chnDesc: '该商品售后处理中' })

    expect((await refund.closeRefund({ applyId: second })).code).toBe(200)
    expect(await line()).toMatchObject({ refundStatus: 1, applyId: first, canRefundCnt: 1 })
    await control('action/refund/reject', { applyId: first })
    expect(await line()).toMatchObject({ refundStatus: 0, canRefundCnt: 2 })
  })

  it('an exchange goes back and comes again, and a rejected application can be withdrawn', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 2 }] })
    for (const step of ['markPaid', 'approve', 'ship']) await control(`action/order/${step}`, { orderId })
    const shipped = await detail(orderId)
    const exchange = await applyFor(shipped, 5, 1)
    await control('action/refund/approve', { applyId: exchange })
    await refund.updateRefund({ applyId: exchange, logisticsComCode: 'SF', logisticsNo: 'SF100' })
    for (const step of ['receive', 'exchange', 'complete']) await control(`action/refund/${step}`, { applyId: exchange })
    expect((await refund.detail({ applyId: exchange })).applyStatusDesc).toBe('您的商品已换出，请注意查收！')
    expect((await detail(orderId)).orderOuterList[0]).toMatchObject({ refundStatus: 20, canRefundCnt: 1 })

    const rejected = await applyFor(await detail(orderId), 2, 1)
    await control('action/refund/reject', { applyId: rejected, reason: '已超过售后期' })
    const record = await refund.detail({ applyId: rejected })
    expect(record.refundFlow?.at(-1)).toEqual({ statusStr: '申请关闭', currentStatus: -1, status: 'fail' })
    expect(record.applyMain.rejectReasonCodeName).toBe('已超过售后期')
    expect((await refund.closeRefund({ applyId: rejected })).code).toBe(200)
    expect((await detail(orderId)).orderOuterList[0]).toMatchObject({ refundStatus: 0, canRefundCnt: 1 })
  })
})

interface RequestFields {
  skuCnt?: number
  price?: number
  /** Skus and counts; one power bank of `skuCnt` by default. */
  lines?: Array<[skuId: number, count: number]>
  /** Promotions of the shop order (coupons). */
  coupons?: OrderCreateRequest['orderPromList']
  promotions?: OrderCreateRequest['orderPromList']
}

function request(fields: RequestFields = {}): OrderCreateRequest {
  const lines = fields.lines ?? [[POWER_BANK, fields.skuCnt ?? 1]]
  const price = fields.price ?? 0.01
  return {
    orderInfoRequestList: [{
      orderAddr: { receiverName: '林晓', receiverMobile: '13800000001', receiverAddrDetail: '广东省佛山市顺德区碧桂路88号', receiverProvince: '440000' },
      orderMain: { payType: 5, paymentAmount: '0.01', itemAmount: '0.01', totalAmount: '0.01' },
      orderItemList: lines.map(([skuId, skuCnt]) => ({ skuId, outerSkuId: skuId, skuCnt, skuPrice: price, paymentAmount: '0.01' })),
      orderOuterList: lines.map(([outerSkuId, outerSkuCnt]) => ({ outerSkuId, outerSkuCnt, outerSkuPrice: price })),
      orderPromList: fields.coupons ?? [],
    }],
    orderPromList: fields.promotions ?? [],
  }
}

describe('placing an order', () => {

  it('prices the goods from the catalogue, whatever amounts the request carries', async () => {
    const answer = await subOrder(request({ skuCnt: 3 }))
    expect(answer.code).toBe(200)
    const order = await detail(Number(answer.orderId))
    expect(order.orderMain).toMatchObject({ itemAmount: 387, paymentAmount: 387 })
    expect((await getOrderList({ pageIndex: 1, pageSize: 10, orderStatus: '1' })).recordList[0].orderMain.orderId).toBe(order.orderMain.orderId)
  })

  it('cuts vouchers beyond what the goods allow to their room above the member price', async () => {
    const answer = await subOrder(request({ promotions: [{ promType: 6, promAmount: '500.00' }] }))
    expect((await detail(Number(answer.orderId))).orderMain).toMatchObject({ paymentAmount: 116.1, voucherMoney: 12.9 })
  })

  it('takes what it ordered out of the cart, and leaves the rest', async () => {
    const EARPHONES = 1002601 // one in u1001's cart
    const RICE = 1001401 // two in u1001's cart
    const cart = async () => {
      const { shopList, unSaleList } = await getCarGoods()
      return new Map([...shopList.flatMap((group) => group.goodsList), ...unSaleList].map((line) => [Number(lineSkuId(line)), line.skuCnt]))
    }
    const before = await cart()
    expect([before.get(EARPHONES), before.get(RICE)]).toEqual([1, 2])
    expect((await subOrder(request({ lines: [[EARPHONES, 1], [RICE, 1]] }))).code).toBe(200)
    const after = await cart()
    expect([after.has(EARPHONES), after.get(RICE)]).toEqual([false, 1])
    expect([...after.keys()].sort()).toEqual([...before.keys()].filter((skuId) => skuId !== EARPHONES).sort())
  })

  it('refuses an earnings deduction without the pay password', async () => {
    expect(await subOrder(request({ promotions: [{ promType: 7, promAmount: '10.00', usePwd: 'wrong' }] }))).toMatchObject({ code: 500, chnDesc: '请先设置支付密码' })
  })

  it.each([
    [0, '购买数量不正确'],
    [1.5, '购买数量不正确'],
  ])('refuses a count of %s', async (skuCnt, chnDesc) => {
    expect(await subOrder(request({ skuCnt }))).toMatchObject({ code: 500, chnDesc })
  })
})

describe('an order of several shops', () => {
  const LIPSTICK = 1003601 // shop 202
  const machinePrinted = { invoiceType: 1, invoiceTitle: '林晓' }
  const special = { invoiceType: 3, invoiceTitle: '佛山市顺德区晓林设计工作室', vatTaxpayerNum: '92440606MA52XL0012', bankAccount: '6222', depositBank: '工行', registerAddr: '碧桂路88号', registerPhone: '0757-1' }

  /** Two shop orders in one request: the power bank with a machine-printed invoice and a note, the lipstick with a special one. */
  function twoShops(): OrderCreateRequest {
    const [powerBank] = request().orderInfoRequestList
    const [lipstick] = request({ lines: [[LIPSTICK, 2]] }).orderInfoRequestList
    return {
      orderInfoRequestList: [
        { ...powerBank, orderMain: { ...powerBank.orderMain, isInvoice: 1, buyerMemo: '工作日送货' }, orderInvoice: machinePrinted },
        { ...lipstick, orderMain: { ...lipstick.orderMain, isInvoice: 1 }, orderInvoice: special },
      ],
      orderPromList: [{ promType: 6, promAmount: '30.00' }],
    }
  }

  const listed = async (orderStatus: string) => (await getOrderList({ pageIndex: 1, pageSize: 10, orderStatus })).recordList

  it('is paid as one order, then listed as one order per shop, each with its own note, invoice and share of the amounts', async () => {
    const answer = await subOrder(twoShops())
    expect(answer.code).toBe(200)
    const orderId = Number(answer.orderId)
    const unpaid = await detail(orderId)
    expect(unpaid.orderMain.shopId).toBe(-1)
    expect((await listed('1')).map((order) => order.orderMain.orderId)).toContain(orderId)

    await control('action/order/markPaid', { orderId })
    expect((await detail(orderId)).orderMain.userOrderStatus).toBe(10)
    const shopOrders = (await listed('10')).filter((order) => order.orderRelateList?.[0]?.relateOuterOrderId === orderId)
    expect((await listed('')).map((order) => order.orderMain.orderId)).not.toContain(orderId)
    const byShop = shopOrders.map((order) => ({
      shopId: order.orderMain.shopId,
      memo: order.orderMain.buyerMemo,
      invoice: order.orderInvoice && { invoiceType: order.orderInvoice.invoiceType, invoiceTitle: order.orderInvoice.invoiceTitle },
      lines: order.orderItemList.map((line) => [line.skuId, line.skuCnt]),
      relation: order.orderRelateList,
    }))
    expect(byShop.sort((a, b) => Number(a.shopId) - Number(b.shopId))).toEqual([
      { shopId: 201, memo: '工作日送货', invoice: machinePrinted, lines: [[POWER_BANK, 1]], relation: [{ relateType: 2, relateOuterOrderId: orderId }] },
      { shopId: 202, memo: '', invoice: { invoiceType: 3, invoiceTitle: special.invoiceTitle }, lines: [[LIPSTICK, 2]], relation: [{ relateType: 2, relateOuterOrderId: orderId }] },
    ])
    const sum = (amounts: number[]) => Math.round(amounts.reduce((all, amount) => all + amount, 0) * 100) / 100
    for (const field of ['paymentAmount', 'itemAmount', 'deliveryFee'] as const) {
      expect(sum(shopOrders.map((order) => Number(order.orderMain[field])))).toBe(Number(unpaid.orderMain[field]))
    }
    const vouchers = shopOrders.flatMap((order) => (order.orderPromList ?? []).filter((entry) => entry.promType === 6).map((entry) => Number(entry.promAmount)))
    expect([vouchers.length, sum(vouchers)]).toEqual([2, unpaid.orderMain.voucherMoney])
    expect(shopOrders.every((order) => order.orderMain.userOrderStatus === 10)).toBe(true)
  })

  /** The shop orders a paid order was split into, by shop. */
  async function shopOrdersOf(orderId: number): Promise<OrderRecord[]> {
    const orders = (await listed('')).filter((order) => order.orderRelateList?.[0]?.relateOuterOrderId === orderId)
    return orders.sort((a, b) => Number(a.orderMain.shopId) - Number(b.orderMain.shopId))
  }

  async function paidTwoShops(): Promise<{ orderId: number; shopOrders: OrderRecord[] }> {
    const orderId = Number((await subOrder(twoShops())).orderId)
    await control('action/order/markPaid', { orderId })
    return { orderId, shopOrders: await shopOrdersOf(orderId) }
  }

  it('refunds no more than was charged: the shop orders refund in full, the paid order takes no refund', async () => {
    const { orderId, shopOrders } = await paidTwoShops()
    const charged = (await detail(orderId)).orderMain.paymentAmount
    for (const order of shopOrders) expect((await refund.cancelOrder({ orderId: order.orderMain.orderId! })).code).toBe(200)
    const paidOrder = await refund.cancelOrder({ orderId })
    expect(paidOrder.code).not.toBe(200)
    const orderIds = [orderId, ...shopOrders.map((order) => Number(order.orderMain.orderId))]
    const applications = async () => (await refund.query({ pageIndex: 1, pageSize: 50 })).list.filter((entry) => orderIds.includes(Number(entry.applyMain.orderId)))
    for (const entry of await applications()) await control('action/refund/refund', { applyId: entry.applyMain.applyId })
    const refunded = (await applications()).filter((entry) => entry.applyMain.applyStatus === 20)
    const total = refunded.reduce((sum, application) => sum + Math.round(Number(application.applyMain.refundAmount) * 100), 0)
    expect([refunded.length, total]).toEqual([2, Math.round(Number(charged) * 100)])
  })

  it.each<[string, (orderId: number, order: OrderRecord) => Promise<{ code?: number; chnDesc?: string }>]>([
    ['a cancel', (orderId) => cancelOrder({ orderId })],
    ['an after-sale application', (_, order) => refund.add(application(order, 1, 1))],
    ['a receipt', (_, order) => sureReceipt('order', wholeOrderReceipt(order))],
    ['a comment', (orderId, order) => comment.add({
      outerRateId: '1', status: 1, isAnonymous: false, content: '充电很快，容量足', rateTime: Date.now(), orderId,
      orderSubId: order.orderItemList[0].orderSubId, skuId: POWER_BANK, descStar: 5, result: 1, skuRateImgList: [],
    })],
    ['a customisation', (orderId) => addCustomOrder({ orderId, orderItemCustomList: [{ outerSkuId: POWER_BANK }], orderItemList: [], orderMain: { payType: 5 } })],
  ])('once split, the paid order refuses %s, naming its shop orders', async (_, move) => {
    const { orderId, shopOrders } = await paidTwoShops()
    await control('action/order/ship', { orderId })
    for (const order of shopOrders) await control('action/order/ship', { orderId: order.orderMain.orderId })
    const answer = await move(orderId, await detail(orderId))
    expect(answer.code).not.toBe(200)
    for (const order of shopOrders) expect(answer.chnDesc).toContain(String(order.orderMain.orderId))
  })

  it('keeps for each shop the vouchers and the subtotal the checkout showed for it', async () => {
    // u1002: a member at 95 per cent, 1280.5 in vouchers; the cart holds a bedding set (shop 201) and two lipsticks (shop 202).
    await signIn('u1002')
    const groups = (await getCarGoods()).shopList
    initPrice(groups, 1280.5, { isVip: true, discountScale: 95 })
    const answer = await subOrder({
      orderInfoRequestList: groups.map((group) => request({ lines: group.goodsList.map((line) => [Number(lineSkuId(line)), line.skuCnt]) }).orderInfoRequestList[0]),
      orderPromList: [{ promType: 6, promAmount: voucherSpent(groups) }],
    })
    const orderId = Number(answer.orderId)
    await control('action/order/markPaid', { orderId })
    const kept = []
    for (const order of await shopOrdersOf(orderId)) {
      const { orderMain } = await detail(Number(order.orderMain.orderId))
      kept.push({ shopId: orderMain.shopId, subtotal: orderMain.paymentAmount, vouchers: orderMain.voucherMoney })
    }
    const shown = groups.map((group) => ({ shopId: group.shopId, subtotal: toFix(group.payPrice), vouchers: toFix(Number(group.priceTotal) - Number(group.payPrice)) }))
    expect(shown.every((group) => group.vouchers > 0)).toBe(true)
    expect(kept).toEqual(shown)
  })

  describe('earnings and free shipping', () => {
    const WASH_PODS = 1002401 // 59 yuan, shipped free by the mall's own shop
    const COFFEE = 1001301 // 49 yuan, 8 yuan freight from shop 203
    const FREE_SHIPPING = 66014 // u1003's free-shipping card for any goods
    const cents = (amount: unknown) => Math.round(Number(amount) * 100)

    it.each<[string, OrderCreateRequest['orderPromList']]>([
      ['earnings covering goods and freight', [{ promType: 7, promAmount: '116.00' }]],
      ['a free-shipping card and earnings covering the goods', [{ promType: 8, couponId: FREE_SHIPPING, promAmount: 8 }, { promType: 7, promAmount: '108.00' }]],
      ['vouchers and some earnings', [{ promType: 6, promAmount: '10.00' }, { promType: 7, promAmount: '50.00' }]],
      ['vouchers and earnings past the goods', [{ promType: 6, promAmount: '10.00' }, { promType: 7, promAmount: '200.00' }]],
    ])('with %s, no shop order pays below nothing or above its own goods and freight, and they add up', async (_, promotions) => {
      await signIn('u1003')
      const [pods] = request({ lines: [[WASH_PODS, 1]] }).orderInfoRequestList
      const [coffee] = request({ lines: [[COFFEE, 1]] }).orderInfoRequestList
      const usePwd = md5('246810')
      const answer = await subOrder({ orderInfoRequestList: [pods, coffee], orderPromList: promotions.map((entry) => (entry.promType === 7 ? { ...entry, usePwd } : entry)) })
      expect(answer.code).toBe(200)
      const orderId = Number(answer.orderId)
      await control('action/order/markPaid', { orderId })
      const paid = (await detail(orderId)).orderMain
      const shopOrders = await shopOrdersOf(orderId)
      expect(shopOrders).toHaveLength(2)
      for (const { orderMain, orderPromList } of shopOrders) {
        const discounts = (orderPromList ?? []).filter((entry) => entry.promType !== 7).reduce((sum, entry) => sum + cents(entry.promAmount), 0)
        expect(cents(orderMain.paymentAmount)).toBeGreaterThanOrEqual(0)
        expect(cents(orderMain.paymentAmount)).toBeLessThanOrEqual(cents(orderMain.itemAmount) + cents(orderMain.deliveryFee) - discounts)
      }
      expect(shopOrders.reduce((sum, order) => sum + cents(order.orderMain.paymentAmount), 0)).toBe(cents(paid.paymentAmount))
      const earnings = (order: { orderPromList?: OrderRecord['orderPromList'] }) => cents(order.orderPromList?.find((entry) => entry.promType === 7)?.promAmount ?? 0)
      expect(shopOrders.reduce((sum, order) => sum + earnings(order), 0)).toBe(earnings(await detail(orderId)))
    })
  })

  it('stays one order while unpaid, and a cancel gives its vouchers back once', async () => {
    const orderId = Number((await subOrder(twoShops())).orderId)
    expect(await cancelOrder({ orderId })).toMatchObject({ code: 200 })
    const orders = await listed('')
    expect(orders.filter((order) => order.orderRelateList?.[0]?.relateOuterOrderId === orderId)).toEqual([])
    expect(orders.find((order) => order.orderMain.orderId === orderId)?.orderMain.userOrderStatus).toBe(0)
  })
})

describe('what an order takes, and its cancel gives back', () => {
  const EARPHONES = 1002601 // in a running flash sale with units left
  const PAN = 1002201 // in a running flash sale that is sold out
  const COUPON = 66001 // u1001's 10 yuan off 99, for any goods

  async function stock(skuId: number) {
    const sku = ((await getGoodDetail({ skuId })) as SpuInfo).skuInfoList!.find((entry) => entry.skuId === skuId)!
    return { stockNum: sku.stockNum!, saleLeft: sku.promotion?.availableStock }
  }
  const unusedCards = async () => (await queryCardList([], 2, 0)).map((card) => card.cardId)

  it('takes units from the skus and the flash sale and spends the coupon; a cancel gives them back', async () => {
    const before = { earphones: await stock(EARPHONES), powerBank: await stock(POWER_BANK), cards: await unusedCards() }
    expect(before.cards).toContain(COUPON)
    const answer = await subOrder(request({ lines: [[EARPHONES, 2], [POWER_BANK, 1]], coupons: [{ promType: 4, promAmount: 10, couponId: COUPON }] }))
    expect(answer.code).toBe(200)
    expect((await detail(Number(answer.orderId))).orderMain.cardMoney).toBe(10)
    expect(await stock(EARPHONES)).toEqual({ stockNum: before.earphones.stockNum - 2, saleLeft: before.earphones.saleLeft! - 2 })
    expect((await stock(POWER_BANK)).stockNum).toBe(before.powerBank.stockNum - 1)
    expect(await unusedCards()).not.toContain(COUPON)

    expect((await cancelOrder({ orderId: Number(answer.orderId) })).code).toBe(200)
    expect({ earphones: await stock(EARPHONES), powerBank: await stock(POWER_BANK), cards: await unusedCards() }).toEqual(before)
  })

  it('an order whose pay time ran out gives back its units too', async () => {
    const before = await stock(EARPHONES)
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: EARPHONES, count: 1 }] })
    expect((await stock(EARPHONES)).saleLeft).toBe(before.saleLeft! - 1)
    await control('action/order/expire', { orderId })
    expect(await stock(EARPHONES)).toEqual(before)
  })

  it.each<[string, Array<[number, number]>, unknown]>([
    ['a sold-out flash sale', [[PAN, 1]], '已售磬, 下次再来吧'],
    ['more than the flash sale has left', [[EARPHONES, 30], [EARPHONES, 8]], '秒杀仅剩37副'],
    ['more than the sku has in stock', [[POWER_BANK, 999]], expect.stringMatching(/库存不足$/)],
  ])('refuses %s and takes nothing', async (_, lines, chnDesc) => {
    const before = await stock(lines[0][0])
    expect(await subOrder(request({ lines }))).toMatchObject({ code: 500, chnDesc })
    expect(await stock(lines[0][0])).toEqual(before)
  })
})

describe('what comes after an order', () => {
  const CUP = 1002001 // customisable: engraving and packing priced per piece by quantity

  it('a line of an order under review becomes a customisation order priced from the goods terms', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: CUP, count: 20 }] })
    await control('action/order/markPaid', { orderId })
    const line = (await detail(orderId)).orderItemList[0]
    expect(line.orderSubTags).toBe('CUSTOM')
    const entry = { outerSkuId: CUP, craftAttrValId: 9211, packAttrValId: 9311, mountPartAttrValId: '', customContent: '悦途', remark: '' }
    const created = await addCustomOrder({
      orderId,
      orderItemCustomList: [entry],
      orderItemList: [{ skuId: CUP, skuCnt: 20, skuPrice: 0.01, paymentAmount: '0.20' }],
      orderMain: { payType: 5, paymentAmount: '0.20' },
    })
    expect(created.code).toBe(200)
    const custom = await detail(Number(created.orderId))
    expect(custom.orderMain).toMatchObject({ orderType: 18, paymentAmount: 220, userOrderStatus: 1 })
    expect(custom.customList?.[0]).toMatchObject({ craftAttrVal: '激光刻字', packAttrVal: '单只礼盒', deliveryAttrTypeName: '5天内发货', orderSubId: line.orderSubId })
    expect((await getCustomOrder(line.orderSubId)).recordList?.map((record) => record.orderMain.orderId)).toEqual([custom.orderMain.orderId])
    expect((await detail(orderId)).orderItemList[0].orderSubTags).toContain('CUSTOM_MADE')
    expect((await getOrderList({ pageIndex: 1, pageSize: 10, orderStatus: '', orderType: 18 })).recordList).toHaveLength(1)

    const update = { orderId: custom.orderMain.orderId!, orderSubId: line.orderSubId, skuId: CUP, skuCnt: 20, skuPrice: 0.01 }
    expect((await updateCustomOrder({ ...update, orderItemCustomList: [{ ...entry, craftAttrValId: 9212, packAttrValId: 9312 }] })).code).toBe(200)
    expect((await detail(Number(created.orderId))).orderMain.paymentAmount).toBe(160)

    const byAlipay = await addCustomOrder({ orderId, orderItemCustomList: [entry], orderItemList: [], orderMain: { payType: 1 } })
    expect((await detail(Number(byAlipay.orderId))).orderMain.payType).toBe(1)

    await control('action/order/approve', { orderId })
    expect((await addCustomOrder({ orderId, orderItemCustomList: [entry], orderItemList: [], orderMain: { payType: 5 } })).code).not.toBe(200)
  })

  it('a received line waits for its comment, which then shows on the goods', async () => {
    const { orderId } = await control<{ orderId: number }>('action/order/create', { userId: 'u1001', lines: [{ skuId: POWER_BANK, count: 1 }] })
    for (const step of ['markPaid', 'ship']) await control(`action/order/${step}`, { orderId })
    await sureReceipt('order', wholeOrderReceipt(await detail(orderId)))
    const waiting = async () => (await getToCommentOrderList({ pageIndex: 1, pageSize: 50, orderStatus: '30' })).recordList?.filter((row) => row.orderId === orderId) ?? []
    const [row] = await waiting()
    expect(row).toMatchObject({ skuId: POWER_BANK, skuCnt: 1 })

    const line = (await detail(orderId)).orderItemList[0]
    const body = {
      outerRateId: String(Date.now()), status: 1 as const, isAnonymous: false as const, content: '充电很快，容量足', rateTime: Date.now(),
      orderId, orderSubId: line.orderSubId, skuId: POWER_BANK, descStar: 4, result: 1 as const, skuRateImgList: [{ rateImgUrl: '/uploads/a.png', type: 1 }],
    }
    expect((await comment.add({ ...body, content: '好' })).code).not.toBe(200)
    expect((await comment.add(body)).code).toBe(200)
    expect(await waiting()).toEqual([])
    const [latest] = (await comment.query({ pageIndex: 1, pageSize: 10, outerSpuId: 10027 })).recordList ?? []
    expect(latest).toMatchObject({ buyerNick: '小林', content: '充电很快，容量足', descStar: 4, skuRateImgList: [{ rateImgUrl: expect.stringMatching(/\/uploads\/a\.png$/) }] })
    expect((await comment.add(body)).chnDesc).toBe('该商品已评价')
  })
})

describe('member orders', () => {
  it("list the orders of the customers the user brought in, and after-sale ones by type, never another user's", async () => {
    const { token } = await control<{ token: string }>('login', { userId: 'u1003' })
    setStorageSync('loginToken', token)
    const shipped = await getMemberList(1, 50, { userId: 'u1003', orderStatus: '15' })
    expect(shipped.list.length).toBeGreaterThan(0)
    expect(shipped.list.every((order) => order.orderMain.userOrderStatus === 15 && order.orderOuterList[0].skuName)).toBe(true)
    const exchanges = await getMemberList(1, 50, { userId: 'u1003', orderStatus: '99', refundType: 5 })
    expect(exchanges.list.length).toBeGreaterThan(0)
    expect(exchanges.list.every((order) => order.queryConditionStatus === 'refundQuery' && order.refundStatusStr)).toBe(true)
    expect((await getMemberList(1, 50, { userId: 'u1002', orderStatus: '' })).list).toEqual([])
  })
})
