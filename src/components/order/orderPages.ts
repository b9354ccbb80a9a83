// The addresses the order screens open. Values are joined in as they are:
// ids and amounts hold neither "&" nor "=".
import type { Money, OrderOuterLine, OrderRecord } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { proofOrderId } from './orderRules'

type Value = Id | Money | null | undefined

/**
 * Only null and undefined become an empty value, which keeps the text "undefined" out of an
 * address; an amount of 0 still goes out as "0".
 */
const join = (value: Value): string => (value === undefined || value === null ? '' : String(value))

export const orderPages = {
  // The spelling of the id key differs by address: `orderid` here, `orderId` for `ship` and
  // `payResult`.
  detail: (orderId: Value, isCustom = false) =>
    `/packageOrder/pages/${isCustom ? 'customOrder' : 'order'}/detail?orderid=${join(orderId)}`,
  proofUpload: (order: OrderRecord) =>
    `/packageOrder/pages/order/uploadCertificate?orderid=${join(order.orderMain.orderId)}&money=${join(order.orderMain.paymentAmount)}&type=order`,
  // The id may be the related order's while the money stays this order's own: order O7 of 12.5
  // with its proof on P1 gives `orderid=P1&money=12.5`.
  proofView: (order: OrderRecord) =>
    `/packageOrder/pages/order/uploadCertificate?orderid=${join(proofOrderId(order))}&money=${join(order.orderMain.paymentAmount)}&type=order&handletype=readonly`,
  ship: (orderId: Value) => `/packageOrder/pages/order/ship?orderId=${join(orderId)}&type=`,
  // The order id comes from the line itself, so a line without `orderId` yields an empty value.
  customForm: (line: OrderOuterLine) =>
    `/packageOrder/pages/order/custom?orderId=${join(line.orderId)}&outerSkuId=${join(line.outerSkuId)}&skuId=${join(line.skuId)}&orderSubId=${join(line.orderSubId)}`,
  refundDetail: (applyId: Value) => `/packageOrder/pages/order/refund?refundid=${join(applyId)}`,
  // `skuid` carries the outer sku, not the line's `skuId`.
  addRefund: (orderId: Value, line: OrderOuterLine) => `/packageOrder/pages/order/addRefund?orderid=${join(orderId)}&skuid=${join(line.outerSkuId)}`,
  goods: (line: OrderOuterLine) => `/pages/good/detail?skuId=${join(line.outerSkuId)}&saleShopId=${join(line.shopId)}`,
  payResult: (orderId: Value) => `/packageOrder/pages/order/pay?orderId=${join(orderId)}`,
  comment: (orderId: Value, skuId: Value) => `/pages/good/commentAdd?orderId=${join(orderId)}&skuId=${join(skuId)}`,
}
