// After-sale endpoints: apply for a refund, return or exchange, cancel an
// application, add its return waybill, list the applications and read one;
// and the refund that cancels a paid order before shipping.
import type { BackendAnswer, Result } from '@shared/types/envelope'
import type { RefundApplyRequest, RefundListRequest, RefundPage, RefundRecord, ReplenishLogisticsRequest } from '@shared/types/refund'
import type { Id } from '@shared/types/user'
import { isOk, mapResult, passedRows, valueOr } from './answers'
import { post, PREFIX } from './config'
import { convertRefundDetail, convertRefundListRecord, emptyRefund } from './refundRecords'

/** Cancels a paid order that has not shipped, by a refund. */
export function cancelOrder(request: { orderId: Id }): Promise<BackendAnswer<{ applyId: Id }>> {
  return post(PREFIX + 'refund/addRefund', request)
}

/** Applies for after-sale service. */
export function add(request: RefundApplyRequest): Promise<BackendAnswer<{ applyId: Id }>> {
  return post(PREFIX + 'refund/add', request)
}

/** Cancels an application. */
export function closeRefund(request: { applyId: Id }): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'refund/cancel', request)
}

/** Records the customer's return waybill. */
export function updateRefund(request: ReplenishLogisticsRequest): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'refund/replenishLogistics', request)
}

/** The customer's applications with their line amounts. */
export async function refundPage(request: RefundListRequest): Promise<Result<RefundPage>> {
  const answer = await post<unknown, RefundRecord>(PREFIX + 'refund/list', request)
  return mapResult(passedRows(answer), (rows) => ({ list: rows.map(convertRefundListRecord), totalRecord: answer.totalRecord ?? 0 }))
}

/** The applications of refundPage; nothing when the answer failed. */
export async function query(request: RefundListRequest): Promise<RefundPage> {
  return valueOr(await refundPage(request), { list: [], totalRecord: 0 })
}

/** One application with its steps, status text and description; an empty record when the answer failed. */
export async function detail(request: { applyId: Id }): Promise<RefundRecord> {
  const answer = await post<RefundRecord>(PREFIX + 'refund/detail', request)
  const record = isOk(answer) && answer.content && typeof answer.content === 'object' ? answer.content : null
  return record ? convertRefundDetail(record) : emptyRefund()
}
