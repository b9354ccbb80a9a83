// Logistics: the trace of a waybill.
import type { BackendAnswer } from '@shared/types/envelope'
import type { LogisticsQuery, LogisticsTrace } from '@shared/types/order'
import { post, PREFIX } from './config'

/** The trace of a waybill, `data` of `content`; only the courier code, the number and the receiver's phone are sent. */
export function queryLogisticsInfo({ com, num, phone }: LogisticsQuery): Promise<BackendAnswer<LogisticsTrace>> {
  return post(PREFIX + 'store/queryLogisticsInfo', { com, num, phone })
}
