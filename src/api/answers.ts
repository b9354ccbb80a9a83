// Readers of backend answers shared by the endpoint modules that convert.
import type { HttpAnswer, RowsPage } from '@/platform'
import type { ArrivedEnvelope, BackendAnswer, FailureRecord } from '@shared/types/envelope'
import { recordsOf } from './records'

/** A page of rows with the number of all rows. */
export interface PagedRecords<T> {
  recordList: T[]
  totalRecord: number
}

/** The content of a raw answer (one asked ahead) that came back 200 with code 200; undefined for any other. */
export function arrivedContent(answer: HttpAnswer): unknown {
  const envelope = answer.data as { code?: unknown; content?: unknown } | null
  return answer.statusCode === 200 && envelope?.code === 200 ? envelope.content : undefined
}

/** Whether an envelope came back with code 200 (the number; failure records never do). */
export function isOk<C, R>(answer: BackendAnswer<C, R>): answer is ArrivedEnvelope<C, R> {
  return answer.failure === undefined && answer.code === 200
}

/**
 * Whether the call itself failed (no answer, an HTTP failure, an unreadable body: the client's
 * failure record), as against an envelope in which the backend refused.
 */
export function isCallFailure<C, R>(answer: BackendAnswer<C, R>): answer is FailureRecord {
  return answer.failure !== undefined
}

/** The answer's rows and total when it is 200 and carries `recordList`, else an empty page. */
export function pagedRecords<T>(answer: BackendAnswer<unknown, T>): PagedRecords<T> {
  if (isOk(answer) && Array.isArray(answer.recordList)) {
    return { recordList: recordsOf<T & object>(answer.recordList), totalRecord: Number(answer.totalRecord) || 0 }
  }
  return { recordList: [], totalRecord: 0 }
}

/** A page of rows as pagedRecords reads it, with whether the answer passed (a failed page is no empty one). */
export function pagedAnswer<T>(answer: BackendAnswer<unknown, T>): PagedRecords<T> & { ok: boolean } {
  return { ...pagedRecords(answer), ok: isOk(answer) }
}

/** A page of rows as the paged list takes it: null when the answer did not pass. */
export function rowsPage<T>(paged: PagedRecords<T> & { ok: boolean }): RowsPage<T> | null {
  return paged.ok ? { rows: paged.recordList, total: paged.totalRecord } : null
}

/** The rows and total of an answer as pagedRecords reads them, null when it did not pass. */
export const answeredPage = <T>(answer: BackendAnswer<unknown, T>): RowsPage<T> | null => rowsPage(pagedAnswer(answer))
