// The rules of the after-sale cards: whose status is finished, which
// applications wait for the return waybill, and the pages the cards open.
import type { Id } from '@shared/types/user'
import { orderItemRefundStatus, refundStatusKey } from '@/utils/enums'

/** A line whose after-sale ended in a refund or a replacement shows its status greyed. */
export function isFinishedLine(refundStatus: number | null | undefined): boolean {
  const status = Number(refundStatus)
  return status === orderItemRefundStatus.ORDERREFUND_COMPLETED || status === orderItemRefundStatus.ORDERREFUND_REPLACED
}

/** The application waits for the customer to send the goods back. */
export const waitsForReturn = (applyStatus: number | undefined) => Number(applyStatus) === refundStatusKey.APPLY_PRE_RETURN

export const applicationPage = (orderId: Id | undefined, outerSkuId: Id) => `/packageOrder/pages/order/addRefund?orderid=${orderId ?? ''}&skuid=${outerSkuId}`

export const refundDetailPage = (applyId: Id | undefined) => `/packageOrder/pages/order/refund?refundid=${applyId ?? ''}`
