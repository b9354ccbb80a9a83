// The record "order/list" and "order/detail" answer for a booked order: the
// status names of the order and its lines as the customer and the operator see
// them, the inner and outer lines, amounts in yuan.
import type { OrderItem, OrderOuterLine, OrderRecord } from '@shared/types/order'
import { findUser } from '../data/users'
import { canRefund, paymentCents, refundableUnits, yuan, type LineRefundStatus, type OrderState, type StoredLine, type StoredOrder } from './book'

/**
 * Keyed by every `OrderState`, so a state added to the type will not compile until it has a name
 * here. These are the names that go with the true status code in `orderStatus`.
 */
const orderStatusNames: Record<OrderState, string> = { 1: '待付款', 5: '待审核', 10: '待发货', 15: '已发货', 20: '已完成', 0: '已取消' }
/**
 * The code sent as `userOrderStatus`. State 5 is folded into 10, so a customer sees a paid order
 * as awaiting shipment whether or not it has been approved: status 5 gives code 10 and the name
 * 待发货. The two tables must agree on this fold.
 */
const userStatus: Record<OrderState, OrderState> = { 1: 1, 5: 10, 10: 10, 15: 15, 20: 20, 0: 0 }
const userStatusNames: Record<OrderState, string> = { 1: '待付款', 5: '待发货', 10: '待发货', 15: '待收货', 20: '已完成', 0: '已取消' }
const lineStatusNames: Record<OrderState, string> = { 1: '待付款', 5: '已付款', 10: '待发货', 15: '已发货', 20: '已收货', 0: '已取消' }
const userLineStatusNames: Record<OrderState, string> = { 1: '待付款', 5: '待发货', 10: '待发货', 15: '待收货', 20: '已收货', 0: '已取消' }
/**
 * There is no entry for null, a line without an after-sale state, so both readers test for null
 * first and answer an empty name. Testing for truthiness instead would lose 0, which has a name of
 * its own.
 */
const lineRefundNames: Record<LineRefundStatus, string> = { 0: '售后关闭', 1: '售后中', 10: '退款成功', 20: '换货成功' }
/**
 * Keyed by plain number, so the compiler does not notice a missing pay type; `orderRecord` falls
 * back to an empty name for one.
 */
const payTypeNames: Record<number, string> = { 1: '支付宝支付', 5: '微信支付', 4: '线下支付', 6: '通联支付', 20: '银联支付' }

/** The after-sale state of the order: in progress on any line first, then refunded, exchanged, closed. */
function orderRefundStatus(order: StoredOrder): LineRefundStatus | null {
  const states = order.lines.map((line) => line.refundStatus)
  // The array is the order of precedence, not a numeric one: lines at 0, null and 10 give 10, and
  // one more line at 1 gives 1. `??` keeps a found 0, while an order with no after-sale on any
  // line gives null.
  return ([1, 10, 20, 0] as const).find((status) => states.includes(status)) ?? null
}

const tagText = (tags: Iterable<string>) => [...tags].join(',')

/**
 * One inner line per stored line. Its `outerSubId` is the key shared with `outerLine` and with
 * `outerSubCntList`, so all three must take it from the same stored line.
 */
function innerLine(order: StoredOrder, line: StoredLine): OrderItem {
  return {
    orderId: order.orderId,
    outerOrderId: `OUT${order.orderId}`,
    userId: order.userId,
    platformId: 1,
    shopId: line.shopId,
    skuId: line.skuId,
    outerSkuId: line.skuId,
    orderSubId: line.orderSubId,
    outerSubId: line.outerSubId,
    skuName: line.skuName,
    skuPrice: yuan(line.unitCents),
    skuCnt: line.count,
    skuCost: yuan(line.costCents),
    specCode: line.specCode,
    cateId: line.cateId,
    supplierShopId: line.supplierShopId,
    distributionCode: 'QZ0000001',
    skuType: line.skuType,
    status: line.status,
    statusName: lineStatusNames[line.status],
    userOrderItemStatus: line.status,
    userOrderItemStatusName: userLineStatusNames[line.status],
    refundStatus: line.refundStatus,
    refundStatusName: line.refundStatus === null ? '' : lineRefundNames[line.refundStatus],
    applyId: line.applyId,
    shipedCnt: line.shipped,
    buyerPaymentAmount: yuan(line.paidCents),
    paymentAmount: yuan(line.paidCents),
    orderSubTags: tagText(line.tags),
    logisticsComCode: line.waybill?.com ?? '',
    logisticsComCodeName: line.waybill?.comName ?? '',
    logisticsNo: line.waybill?.no ?? '',
  }
}

function outerLine(order: StoredOrder, line: StoredLine): OrderOuterLine {
  return {
    orderId: order.orderId,
    outerSkuId: line.skuId,
    outerSubId: line.outerSubId,
    outerSkuName: line.skuName,
    outerSkuCnt: line.count,
    outerSkuPrice: yuan(line.unitCents),
    picPath: line.picPath,
    salePoint: line.salePoint,
    shopId: line.shopId,
    distributionCode: 'QZ0000001',
    priceShow: true,
  }
}

/** The order as "order/list" and "order/detail" answer it; the codes beside `orderMain` are the same as in it. */
export function orderRecord(order: StoredOrder): OrderRecord {
  // Both conditions are needed: only a cancelled order (0) is renamed to 已退款, and a cancelled one
  // without the flag stays 已取消. The numeric codes remain 0 in both cases; only the two names
  // change.
  const refunded = order.status === 0 && order.refunded
  const orderStatusName = refunded ? '已退款' : orderStatusNames[order.status]
  const refundStatus = orderRefundStatus(order)
  // Judged by the payment time rather than the status, so an order cancelled after payment still
  // lists its payment in `orderPayList`.
  const paid = order.payTime !== null
  // Counts lines with at least one unit shipped, not units or parcels: lines shipped 2, 0 and 1
  // give 2, and `isShip` is then true.
  const shipped = order.lines.filter((line) => line.shipped > 0).length
  const pay = yuan(paymentCents(order))
  // Goods and freight are added in cents and converted once, which keeps fractions of yuan out of
  // the sum. The address, invoice, promotions and custom entry are spread into new objects, so
  // setting a field on the record does not change the stored order; the copies are one level deep.
  // `orderInvoice` and `customList` are left out altogether when the order has none, whereas the
  // other lists are present but empty.
  const record: OrderRecord = {
    orderMain: {
      orderId: order.orderId,
      outerOrderId: `OUT${order.orderId}`,
      orderType: order.orderType,
      orderStatus: order.status,
      orderStatusName,
      userOrderStatus: userStatus[order.status],
      userOrderStatusName: refunded ? '已退款' : userStatusNames[order.status],
      refundStatus,
      payType: order.payType,
      payCode: order.payType,
      payTypeName: payTypeNames[order.payType] ?? '',
      paymentAmount: pay,
      buyerPaymentAmount: pay,
      itemAmount: yuan(order.itemCents),
      totalAmount: yuan(order.itemCents + order.deliveryCents),
      deliveryFee: yuan(order.deliveryCents),
      discountAmount: yuan(order.couponCents),
      adjustAmount: 0,
      buyerMemo: order.memo,
      buyerNick: order.buyerNick,
      isInvoice: order.invoice ? 1 : 0,
      saleType: 2,
      shopId: order.shopId,
      shopName: order.shopName,
      createTime: order.createTime,
      payTime: order.payTime,
      autoCancelTime: order.autoCancelTime,
      orderTags: order.proof ? 'PAID_UPLOADED' : '',
    },
    orderAddr: { ...order.addr },
    ...(order.invoice ? { orderInvoice: { ...order.invoice } } : {}),
    orderItemList: order.lines.map((line) => innerLine(order, line)),
    orderOuterList: order.lines.map((line) => outerLine(order, line)),
    orderPromList: order.promotions.map((entry) => ({ ...entry })),
    orderPayList: paid ? [{ payType: order.payType, payAccount: order.payAccount ?? '' }] : [],
    outerSubCntList: order.lines.map((line) => ({ outerSubId: line.outerSubId, refundSkuCnt: refundableUnits(order, line) })),
    orderRelateList: order.paidWithOrderId === undefined ? [] : [{ relateType: 2, relateOuterOrderId: order.paidWithOrderId }],
    ...(order.custom ? { customList: [{ ...order.custom.entry }] } : {}),
    orderId: order.orderId,
    orderType: order.orderType,
    orderStatus: order.status,
    orderStatusName,
    refundStatus,
    refundStatusStr: refundStatus === null ? '' : lineRefundNames[refundStatus],
    shipNumber: shipped,
    isShip: shipped > 0,
    self: Boolean(findUser(order.userId)?.isAgent),
    canRefund: canRefund(order),
  }
  return record
}
