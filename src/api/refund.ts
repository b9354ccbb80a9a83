// After-sale endpoints: apply for a refund, return or exchange, cancel an
// application, add its return waybill, list the applications and read one;
// and the refund that cancels a paid order before shipping.
import type { BackendAnswer } from '@shared/types/envelope'
import type { RefundApplyRequest, RefundListRequest, RefundPage, RefundRecord, ReplenishLogisticsRequest } from '@shared/types/refund'
import type { Id } from '@shared/types/user'
import { post, PREFIX } from './config'
import { convertRefundDetail, convertRefundListRecord, emptyRefund } from './refundRecords'
import { recordsOf } from './records'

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

/** The customer's applications with their line amounts; nothing, marked `failed`, when the answer failed. */
export async function query(request: RefundListRequest): Promise<RefundPage> {
  const answer = await post<unknown, RefundRecord>(PREFIX + 'refund/list', request)
  if (answer.code !== 200 || !Array.isArray(answer.recordList)) return { list: [], totalRecord: 0, failed: true }
  return { list: recordsOf<RefundRecord>(answer.recordList).map(convertRefundListRecord), totalRecord: answer.totalRecord ?? 0 }
}

/** One application with its steps, status text and description; an empty record when the answer failed. */
export async function detail(request: { applyId: Id }): Promise<RefundRecord> {
  const answer = await post<RefundRecord>(PREFIX + 'refund/detail', request)
  const record = answer.code === 200 && answer.content && typeof answer.content === 'object' ? answer.content : null
  return record ? convertRefundDetail(record) : emptyRefund()
}

export default { cancelOrder, add, closeRefund, updateRefund, query, detail }
