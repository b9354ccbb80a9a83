// The return-logistics form of an application waiting for the goods: the
// courier companies it offers and the checks before the waybill is sent.
import type { DdEntry } from '@shared/types/common'
import type { ReplenishLogisticsRequest } from '@shared/types/refund'
import type { Id } from '@shared/types/user'
import { isBlank } from '@/utils/checks'

export interface Company {
  name: string
  key: string
}

export const WAYBILL_LIMIT = 30

/** The companies of a dictionary answer's content, in the order received; none for anything else. */
export function companiesOf(content: unknown): Company[] {
  return Array.isArray(content) ? (content as DdEntry[]).map((entry) => ({ name: entry.label, key: entry.value })) : []
}

/** The position a picker reports: -1 counts as the first entry. */
export const pickedIndex = (reported: number) => (reported === -1 ? 0 : reported)

/**
 * The waybill to send, or the toast of the first failed check: a company of the list
 * must be chosen, then a number typed (sent as typed; blanks alone are no number).
 */
export function logisticsRequest(
  applyId: Id,
  companies: readonly Company[],
  pickerIndex: number,
  logisticsNo: string,
): { request: ReplenishLogisticsRequest } | { problem: string } {
  const company = companies[pickerIndex]
  if (!company) return { problem: '请选择物流方式' }
  if (isBlank(logisticsNo)) return { problem: '请输入物流单号' }
  return { request: { applyId, logisticsComCode: company.key, logisticsNo } }
}
