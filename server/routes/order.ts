/*
 * Answers the customer's order requests from a table of handlers and lets an operator move the
 * same orders through registered control actions. A customer handler gets the signed-in user,
 * looks orders up under that user's id, calls into the order modules and turns the outcome or
 * record into an envelope. A refusal becomes a fail envelope on the customer's side and a thrown
 * Error on the operator's. Both sides work on the same stored orders, so the transfer proof a
 * customer saves is what the operator's confirmation later looks for.
 */
import type { OrderRecord, ToCommentLine, TradeStatusCount } from '@shared/types/order'
import { registerControl } from '../control-actions'
import { findSku } from '../data/catalogue'
import { giftBagStatusNames } from '../data/membership'
import { allUsers, findAccount, findUser, type StandInUser } from '../data/users'
import { fail, ok, page } from '../envelope'
import { othersRecord, ownId, signedIn } from '../guard'
import { applicationsOf, isOpen } from '../orders/afterSale'
import {
  approveOrder,
  cancelOrder,
  done,
  findOrder,
  findOwnOrder,
  canRefund,
  ordersOf,
  payOrder,
  shipOrder,
  signOrder,
  type Outcome,
  type StoredOrder,
} from '../orders/book'
import { orderRecord } from '../orders/record'
import { createCustomOrder, updateCustomOrder } from '../orders/custom'
import { freightCents, placeOrder, priceOf } from '../orders/placing'
import { addressOf } from '../orders/seed'
import { isImageAddress, text } from '../orders/input'
import { addTrace } from '../orders/shipping'
import { codeMatches, spendCode } from '../sms'
import { takeOrderedLines } from './cart'
import { findGiftBagOrder } from './membership'
import type { RouteTable } from './types'

// Orders: the customer's lists, one order, placing, cancelling and receiving
// orders, the counters, freight, customisation orders and the member orders;
// and the operator's side of an order through the control interface.

const CUSTOM_ORDER = 18

/** An outcome as an envelope. */
export function answerOf(outcome: Outcome, chnDesc = '操作成功') {
  // The success text is dropped on a refusal, and the outcome's own reason goes out instead.
  return outcome.ok ? ok(null, { chnDesc }) : fail(outcome.reason)
}

/** Orders by the status text of the lists: "" all, else the customer's status code ("1", "10", "15", "20", "0"). */
function withStatus(records: OrderRecord[], orderStatus: unknown): OrderRecord[] {
  // Compared as text, so 10 and "10" pick the same records, and null or a missing field counts as
  // all.
  const status = orderStatus === undefined || orderStatus === null ? '' : String(orderStatus)
  return status === '' ? records : records.filter((record) => String(record.orderMain.userOrderStatus) === status)
}

/**
 * A source sub-order id wins over orderType: it picks the customisation orders made from that
 * line, whatever type was asked for.
 */
function ownOrders(user: StandInUser, body: Record<string, any>): StoredOrder[] {
  const orders = ordersOf([user.userId])
  const source = body.customSourceOrderSubId
  if (source !== undefined && source !== null && source !== '') {
    return orders.filter((order) => order.custom && String(order.custom.sourceOrderSubId) === String(source))
  }
  // A missing orderType becomes NaN, which is not 18, so such a request gets the ordinary orders.
  // Both sides of the comparison below are booleans, which lets one filter serve either kind.
  const custom = Number(body.orderType) === CUSTOM_ORDER
  return orders.filter((order) => (order.orderType === CUSTOM_ORDER) === custom)
}

/** Received lines that wait for a comment. */
function toComment(user: StandInUser): ToCommentLine[] {
  // The test is on each line, not on the order, so one order can give several entries or none.
  // Status 20 on the line is the received state, and the EVALUATED tag takes a line off the list.
  return ordersOf([user.userId])
    .filter((order) => order.orderType !== CUSTOM_ORDER)
    .flatMap((order) =>
      order.lines
        .filter((line) => line.status === 20 && !line.tags.has('EVALUATED'))
        .map((line) => ({ orderId: order.orderId, orderSubId: line.orderSubId, skuId: line.skuId, picPath: line.picPath, skuName: line.skuName, skuCnt: line.count })),
    )
}

/** The customers the user brought in. */
const membersOf = (user: StandInUser) => allUsers().filter((member) => findAccount(member.userId)?.inviterId === user.userId).map((member) => member.userId)

/**
 * Status 99 is not compared with any record: it switches to the orders that have after-sale
 * applications and marks them with queryConditionStatus. Other values go through the usual status
 * filter.
 */
function memberOrders(user: StandInUser, body: Record<string, any>): OrderRecord[] {
  const orders = ordersOf(membersOf(user)).filter((order) => order.orderType !== CUSTOM_ORDER)
  if (String(body.orderStatus ?? '') !== '99') return withStatus(orders.map(orderRecord), body.orderStatus)
  // A missing refundType gives NaN, which is falsy like 0, so an order with any application
  // passes. With refundType 2, at least one application of the order must be of type 2.
  const refundType = Number(body.refundType)
  return orders
    .filter((order) => applicationsOf(order.userId, order.orderId).some((application) => !refundType || application.refundType === refundType))
    .map((order) => ({ ...orderRecord(order), queryConditionStatus: 'refundQuery' }))
}

/**
 * Counts by the customer's status of the built records, the same field the list filter uses, so a
 * counter and its list go by one rule. Refunds are counted by open application, not by order, so
 * two open applications on one order count as 2.
 */
function counts(user: StandInUser): TradeStatusCount {
  const records = ordersOf([user.userId]).map(orderRecord)
  const count = (status: number) => records.filter((record) => record.orderMain.userOrderStatus === status).length
  return {
    unPayCount: count(1),
    unDeliveryCount: count(10),
    deliveryCount: count(15),
    unfinishedRefundOrderSize: applicationsOf(user.userId).filter(isOpen).length,
  }
}

/** The freight of each shop for the goods of a checkout, from the stand-in's own prices. */
function freightByShop(user: StandInUser, detailList: unknown): Record<string, number> {
  // Goods totals by shop, kept in cents until the freight is known. Three pieces at 1250 and one
  // at 500 from the same shop add up to 4250, and freightCents is asked for that sum.
  const goods = new Map<string, number>()
  for (const entry of Array.isArray(detailList) ? detailList : []) {
    const sku = findSku(entry?.skuId ?? '')
    const count = Number(entry?.count)
    // An entry with an unknown sku, or a count that is not a whole number from 1 up, is passed
    // over without failing the request: 0, 1.5 and a missing count all drop out. A shop left with
    // no valid entry has no key in the answer.
    if (!sku || !Number.isInteger(count) || count < 1) continue
    const shopId = String(sku.saleShopId)
    goods.set(shopId, (goods.get(shopId) ?? 0) + priceOf(sku, user).unitCents * count)
  }
  // Freight is worked out once for each shop on its whole total, so lines of one shop share it.
  // The division by 100 turns cents into the unit the client gets: 800 becomes 8.
  return Object.fromEntries([...goods].map(([shopId, cents]) => [shopId, freightCents(shopId, cents) / 100]))
}

/**
 * The shape both transfer routes share. proofOf gives a string in its place when it refuses, so
 * callers tell the two apart with typeof.
 */
interface Proof {
  payUserName: string
  payAccount: string
  bankName: string
  /** The proof photo (the first address sent). */
  images: string[]
}

/** The proof fields of a transfer for an amount due, or why they are refused. */
function proofOf(body: Record<string, any>, images: unknown, amountDue: unknown): Proof | string {
  // Entries that are not image addresses go before the check below, so a list of nothing but bad
  // entries is refused like an empty one.
  const photos = Array.isArray(images) ? images.filter(isImageAddress) : []
  const payUserName = text(body.payUserName, 100).trim()
  if (!payUserName) return '请输入付款人姓名'
  if (!photos.length) return '请上传付款凭证'
  // Both amounts are compared as numbers, so "399.00" matches 399. A missing payAmount is NaN,
  // which equals nothing, and is refused.
  if (Number(body.payAmount) !== Number(amountDue)) return '付款金额与订单金额不符'
  // The payer's account and bank name are cut to length but not required, unlike the name.
  return { payUserName, payAccount: text(body.payAccount, 100), bankName: text(body.bankName, 100), images: photos.slice(0, 1) }
}

/** Saves the proof of an offline transfer of an unpaid order of the customer. */
function saveProof(user: StandInUser, body: Record<string, any>) {
  const order = findOwnOrder(user.userId, body.orderId)
  if (!order) return fail('订单不存在')
  // Pay type 4 is the offline transfer; order/confirmTransfer tests for the same value.
  if (order.payType !== 4) return fail('该订单不是线下支付订单')
  if (order.status !== 1) return fail('订单已支付或已取消')
  // The amount due comes from the order's own record, so the amount in the request is something to
  // check and not a price to accept.
  const amount = orderRecord(order).orderMain.paymentAmount
  const proof = proofOf(body, body.imgUrlList, amount)
  if (typeof proof === 'string') return fail(proof)
  // The order's status is left at 1 here: order/confirmTransfer needs this proof before it calls
  // payOrder. Sending proof again while the order is unpaid replaces the earlier one.
  order.proof = { payUserName: proof.payUserName, payAccount: proof.payAccount, bankName: proof.bankName, imgUrlList: proof.images, payAmount: Number(amount) }
  return ok(null, { chnDesc: '提交成功' })
}

/**
 * Pay types of gift-bag orders that take no transfer proof. Any other value, such as BANK, counts
 * as offline.
 */
const ONLINE_BAG_CHANNELS = ['APP', 'QUICK_MSECURITY_PAY', 'WECHATPAY_MINIPROGRAM']

/** Saves the proof of an offline transfer of a gift-bag order of the customer. */
function saveBagProof(user: StandInUser, body: Record<string, any>) {
  const order = findGiftBagOrder(user.userId, body.bagOrderId)
  if (!order) return othersRecord()
  // Status 1 is accepted as well as 0 because saving proof sets 1, so a customer can replace proof
  // already sent.
  if (order.status !== 0 && order.status !== 1) return fail('订单已支付或已取消')
  if (ONLINE_BAG_CHANNELS.includes(order.payType)) return fail('该订单不是线下支付订单')
  const proof = proofOf(body, body.credentialsUrlList, order.payAmount)
  if (typeof proof === 'string') return fail(proof)
  // The status and its display name are stored side by side, so they have to change together.
  Object.assign(order, {
    status: 1,
    statusName: giftBagStatusNames[1],
    payUserName: proof.payUserName,
    payAccount: proof.payAccount,
    bankName: proof.bankName,
    credentialsUrlList: proof.images,
  })
  return ok(null, { chnDesc: '提交成功' })
}

export const orderRoutes: RouteTable = {
  'order/list': signedIn(({ body }, user) => page(withStatus(ownOrders(user, body).map(orderRecord), body.orderStatus), body.pageIndex, body.pageSize)),

  'order/listUserEvaluatingOrderItem': signedIn(({ body }, user) => page(toComment(user), body.pageIndex, body.pageSize)),

  'order/canRefundList': signedIn(({ body }, user) => {
    const orders = ordersOf([user.userId]).filter((order) => order.orderType !== CUSTOM_ORDER && canRefund(order))
    return page(orders.map(orderRecord), body.pageIndex, body.pageSize)
  }),

  'order/member/list': signedIn(({ body }, user) => {
    // The members are worked out from the signed-in user; the id in the body is just checked
    // against that user.
    if (!ownId(body.userId, user)) return othersRecord()
    return page(memberOrders(user, body), body.pageIndex, body.pageSize)
  }),

  'order/detail': signedIn(({ body }, user) => {
    const order = findOwnOrder(user.userId, body.orderId)
    return order ? ok(orderRecord(order)) : fail('订单不存在')
  }),

  'order/add': signedIn(({ body }, user) => {
    // placeOrder gives the stored order, or the reason for refusing as a string. The cart is told
    // about the ordered lines after that check, so a refusal returns before takeOrderedLines runs.
    const order = placeOrder(user, body)
    if (typeof order === 'string') return fail(order)
    takeOrderedLines(user.userId, order.lines)
    return ok({ orderId: order.orderId }, { orderId: order.orderId, chnDesc: '下单成功' })
  }),

  'order/cancel': signedIn(({ body }, user) => {
    const order = findOwnOrder(user.userId, body.orderId)
    return order ? answerOf(cancelOrder(order), '订单已取消') : fail('订单不存在')
  }),

  'order/sign': signedIn(({ body }, user) => {
    const order = findOwnOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    // Without a signInfos list, signOrder gets an empty array, and a null entry becomes an
    // undefined id instead of throwing here.
    const signInfos = Array.isArray(body.signInfos) ? body.signInfos : []
    return answerOf(signOrder(order, signInfos.map((info: { orderSubId?: unknown }) => info?.orderSubId)), '确认收货成功')
  }),

  'order/tradeStatusCount': signedIn((_ctx, user) => ok(counts(user))),

  // The SMS confirmation of a balance payment, which its pay call has settled already;
  // an order still unpaid is settled now.
  'order/comfirmPay': signedIn(({ body }, user) => {
    const order = findOwnOrder(user.userId, body.bizOrderNo)
    if (!order) return fail('订单不存在')
    if (!codeMatches(user.mobile, body.verificationCode)) return fail('验证码错误')
    if (order.status === 0) return fail('订单已取消')
    // An order past the unpaid state gets the ready-made done outcome, so confirming a payment
    // that is already settled does not call payOrder a second time.
    const outcome = order.status === 1 ? payOrder(order) : done
    // The code is spent after the outcome is known, so a refused payment does not use it up here.
    if (outcome.ok) spendCode(user.mobile)
    return answerOf(outcome, '支付成功')
  }),

  'order/custom/add': signedIn(({ body }, user) => {
    const order = createCustomOrder(user, body)
    if (typeof order === 'string') return fail(order)
    return ok({ orderId: order.orderId }, { orderId: order.orderId, chnDesc: '定制订单已创建' })
  }),

  'order/custom/update': signedIn(({ body }, user) => answerOf(updateCustomOrder(user, body), '定制信息已更新')),

  'fareTemplate/calculate': signedIn(({ body }, user) => ok(freightByShop(user, body.detailList))),

  'pay/transfer/saveTransfer': signedIn(({ body }, user) => saveProof(user, body)),

  'giftbag/uploadPayInfo': signedIn(({ body }, user) => saveBagProof(user, body)),

  'pay/transfer/getDetail': signedIn(({ query }, user) => {
    const order = findOwnOrder(user.userId, query.orderId)
    if (!order) return fail('订单不存在')
    // The image list is copied so that the answer does not share its array with the stored order.
    // An order without proof answers the same fields empty, while an order that cannot be found is
    // a failure.
    return ok(order.proof ? { ...order.proof, imgUrlList: [...order.proof.imgUrlList] } : { payUserName: '', payAccount: '', bankName: '', imgUrlList: [] })
  }),
}

// ---------------------------------------------------------------- the operator's side

/** The order a control names; a missing one fails the control call. */
function controlled(body: Record<string, any>): StoredOrder {
  // The lookup takes the order id alone, with no user id as in findOwnOrder, because an operator
  // acts on orders of different customers.
  const order = findOrder(body.orderId)
  if (!order) throw new Error(`no order ${body.orderId}`)
  return order
}

/**
 * Throws the reason of a refused outcome and hands an accepted one back with its own type, which
 * is how order/ship can read the waybill from it.
 */
function settled<T extends Outcome>(outcome: T): T {
  if (!outcome.ok) throw new Error(outcome.reason)
  return outcome
}

registerControl('order/create', (body) => {
  const user = findUser(body.userId)
  if (!user) throw new Error(`no user ${body.userId}`)
  const lines: unknown[] = Array.isArray(body.lines) ? body.lines : []
  // Builds the same nested request a checkout sends, so an operator's order goes through
  // placeOrder too. The pay type falls back to 5 and a line's count to 1. Unlike order/add,
  // nothing is taken from the customer's cart here.
  const order = placeOrder(user, {
    orderInfoRequestList: [{
      orderAddr: addressOf(user.userId),
      orderMain: { payType: body.payType ?? 5, buyerMemo: body.memo },
      orderItemList: lines.map((line: any) => ({ skuId: line.skuId, skuCnt: line.count ?? 1 })),
      orderOuterList: [],
      orderPromList: [],
    }],
    orderPromList: [],
  })
  if (typeof order === 'string') throw new Error(order)
  return { orderId: order.orderId, paymentAmount: orderRecord(order).orderMain.paymentAmount }
})

registerControl('order/markPaid', (body) => settled(payOrder(controlled(body))))

registerControl('order/confirmTransfer', (body) => {
  const order = controlled(body)
  // Both the pay type and saved proof are required here; order/markPaid goes to payOrder without
  // asking for either.
  if (order.payType !== 4 || !order.proof) throw new Error('the order has no transfer proof')
  return settled(payOrder(order))
})

registerControl('order/approve', (body) => settled(approveOrder(controlled(body))))

registerControl('order/ship', (body) => {
  // The waybill is optional in the outcome, so com and logisticsNo may be undefined in the answer.
  const { waybill } = settled(shipOrder(controlled(body), { orderSubIds: body.orderSubIds, com: body.com, no: body.no }))
  return { ok: true, com: waybill?.com, logisticsNo: waybill?.no }
})

registerControl('order/expire', (body) => {
  const order = controlled(body)
  if (order.status !== 1) throw new Error('the order is not waiting for payment')
  // Moves the payment deadline to one millisecond before now; the status is not set on this line.
  order.autoCancelTime = Date.now() - 1
  // The result is not used. The lookup has to follow the line above, so that findOrder meets the
  // order with its deadline already past.
  findOrder(order.orderId)
  return { ok: true }
})

registerControl('logistics/trace', (body) => {
  // A false answer from addTrace is reported to the operator as an unknown waybill number.
  if (!addTrace(String(body.no ?? ''), String(body.context ?? ''))) throw new Error(`no waybill ${body.no}`)
  return { ok: true }
})
