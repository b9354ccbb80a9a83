// What the member order card shows of one order: its type tag, the status
// colour, each line's after-sale mark and the footer. Codes compare loosely:
// the backend sends them as numbers or as texts.
import { isEmptyNumber } from '@/utils'
import { orderItemRefundStatus, orderStatus, orderType } from '@/utils/enums'
import type { OrderOuterLine, OrderRecord } from '@shared/types/order'

const TYPE_TAGS: ReadonlyArray<[number, string]> = [
  [orderType.GROUP, '拼团'],
  [orderType.BARGAIN, '砍价'],
  [orderType.SECKILL_ORDER, '秒杀'],
]

/** The tag of the order's type, '' for a type without one. */
export function typeTag(type: number | string | undefined): string {
  return TYPE_TAGS.find(([code]) => String(code) === String(type))?.[1] ?? ''
}

/** A cancelled order shows its status in grey, every other one in red. */
export function isCancelled(order: Pick<OrderRecord, 'orderStatus'>): boolean {
  return order.orderStatus !== undefined && order.orderStatus !== null && String(order.orderStatus) === String(orderStatus.CANCELED)
}

const GIFT_LINE = 2

export function isGift(line: Pick<OrderOuterLine, 'skuType'>): boolean {
  return String(line.skuType) === String(GIFT_LINE)
}

/**
 * The after-sale mark of one line: in an after-sale query the order's own
 * state text for every line (when the order has a refund state), otherwise
 * "售后处理中" on a line whose after-sale is in process.
 */
export function afterSaleMark(
  order: Pick<OrderRecord, 'queryConditionStatus' | 'refundStatus' | 'refundStatusStr'>,
  line: Pick<OrderOuterLine, 'refundStatus'>,
): string {
  if (order.queryConditionStatus === 'refundQuery') return isEmptyNumber(order.refundStatus) ? '' : (order.refundStatusStr ?? '')
  return String(line.refundStatus) === String(orderItemRefundStatus.ORDERREFUND_PROCESSING) ? '售后处理中' : ''
}

/** "共2件商品，合计¥12.5": the inner lines counted, the amount as the backend gives it. */
export function footerText(order: Pick<OrderRecord, 'orderItemList' | 'orderMain'>): string {
  return `共${order.orderItemList?.length ?? 0}件商品，合计¥${order.orderMain?.paymentAmount ?? ''}`
}
