// Readers of backend answers shared by the endpoint modules that convert.
import type { RowsPage } from '@/platform'
import type { ResponseEnvelope } from '@/types/envelope'
import { recordsOf } from './records'

/** A page of rows with the number of all rows. */
export interface PagedRecords<T> {
  recordList: T[]
  totalRecord: number
}

/** Whether the call came back as an envelope with code 200 (failure records never do). */
export function isOk(answer: unknown): answer is ResponseEnvelope {
  return typeof answer === 'object' && answer !== null && (answer as ResponseEnvelope).code === 200
}

/**
 * Whether the call itself failed (no answer, an HTTP failure, a malformed answer: the client's
 * failure record), as against an envelope in which the backend refused.
 */
export function isCallFailure(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return true
  const record = answer as { code?: unknown; message?: unknown; chnDesc?: unknown }
  return record.code !== 200 && typeof record.message === 'string' && record.chnDesc === undefined
}

/** The answer's rows and total when it is 200 and carries `recordList`, else an empty page. */
export function pagedRecords<T>(answer: unknown): PagedRecords<T> {
  if (isOk(answer) && Array.isArray(answer.recordList)) {
    return { recordList: recordsOf<T & object>(answer.recordList), totalRecord: Number(answer.totalRecord) || 0 }
  }
  return { recordList: [], totalRecord: 0 }
}

/** A page of rows as pagedRecords reads it, with whether the answer passed (a failed page is no empty one). */
export function pagedAnswer<T>(answer: unknown): PagedRecords<T> & { ok: boolean } {
  return { ...pagedRecords<T>(answer), ok: isOk(answer) }
}

/** A page of rows as the paged list takes it: null when the answer did not pass. */
export function rowsPage<T>(paged: PagedRecords<T> & { ok: boolean }): RowsPage<T> | null {
  return paged.ok ? { rows: paged.recordList, total: paged.totalRecord } : null
}

/** The rows and total of an answer as pagedRecords reads them, null when it did not pass. */
export const answeredPage = <T>(answer: unknown): RowsPage<T> | null => rowsPage(pagedAnswer<T>(answer))
