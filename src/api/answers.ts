// Readers of backend answers shared by the endpoint modules that convert, and
// the one success test of an answer or a converted result.
import type { HttpAnswer, RowsPage } from '@/platform'
import type { Answered, ArrivedEnvelope, BackendAnswer, CallFailure, FailureRecord, Refusal, Result } from '@shared/types/envelope'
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

/** Whether a result holds its value, or an envelope came back with code 200 (the number; failures never do). */
export function isOk<T>(result: Result<T>): result is Answered<T>
export function isOk<C, R>(answer: BackendAnswer<C, R>): answer is ArrivedEnvelope<C, R>
export function isOk(answer: Result<unknown> | BackendAnswer<unknown>): boolean {
  return answer.failure === undefined && answer.code === 200
}

/**
 * Whether the call itself failed (no answer, an HTTP failure, an unreadable body: the client's
 * failure record), as against a refusal of the backend.
 */
export function isCallFailure<T>(result: Result<T>): result is FailureRecord
export function isCallFailure<C, R>(answer: BackendAnswer<C, R>): answer is FailureRecord
export function isCallFailure(answer: Result<unknown> | BackendAnswer<unknown>): boolean {
  return answer.failure !== undefined && answer.failure !== 'refused'
}

/** The result of a value. */
export const answered = <T>(value: T): Answered<T> => ({ code: 200, value })

/** The refusal of an envelope that did not pass: its code and its `chnDesc`. */
export function refusalOf(envelope: ArrivedEnvelope<unknown, unknown>): Refusal {
  return { failure: 'refused', code: envelope.code, message: typeof envelope.chnDesc === 'string' ? envelope.chnDesc : '' }
}

/** The failure of an answer that did not pass: the client's failure record, or the backend's refusal. */
export function failureOf(answer: BackendAnswer<unknown, unknown>): CallFailure {
  return answer.failure === undefined ? refusalOf(answer) : answer
}

/** A passed answer whose content is no record of the kind asked for: the call counts as failed. */
export const unreadableContent = (): FailureRecord => ({ failure: 'unreadable', code: 1001, message: 'Malformed answer' })

/** The result of an answer: its conversion when it passed, else its failure. */
export function resultOf<C, R, T>(answer: BackendAnswer<C, R>, convert: (envelope: ArrivedEnvelope<C, R>) => T): Result<T> {
  return isOk(answer) ? answered(convert(answer)) : failureOf(answer)
}

/** A result with its value converted; a failure stays as it is. */
export function mapResult<T, U>(result: Result<T>, convert: (value: T) => U): Result<U> {
  return isOk(result) ? answered(convert(result.value)) : result
}

/** The rows of a paged answer that passed; a passed answer without `recordList` counts as failed. */
export function passedRows<R>(answer: BackendAnswer<unknown, R>): Result<R[]> {
  if (!isOk(answer)) return failureOf(answer)
  return Array.isArray(answer.recordList) ? answered(recordsOf<R & object>(answer.recordList)) : unreadableContent()
}

/** The value of a result, or the fallback when it failed. */
export function valueOr<T, F = T>(result: Result<T>, fallback: F): T | F {
  return isOk(result) ? result.value : fallback
}

/** The answer's rows and total when it is 200 and carries `recordList`, else an empty page. */
export function pagedRecords<T>(answer: BackendAnswer<unknown, T>): PagedRecords<T> {
  if (isOk(answer) && Array.isArray(answer.recordList)) {
    return { recordList: recordsOf<T & object>(answer.recordList), totalRecord: Number(answer.totalRecord) || 0 }
  }
  return { recordList: [], totalRecord: 0 }
}

/** A page of rows as pagedRecords reads it, when the answer passed (a failed page is no empty one). */
export function pagedResult<T>(answer: BackendAnswer<unknown, T>): Result<PagedRecords<T>> {
  return resultOf(answer, pagedRecords)
}

/** A page of rows as the paged list takes it: null when it failed. */
export function rowsPage<T>(paged: Result<PagedRecords<T>>): RowsPage<T> | null {
  return isOk(paged) ? { rows: paged.value.recordList, total: paged.value.totalRecord } : null
}

/** The rows and total of an answer as pagedRecords reads them, null when it did not pass. */
export const answeredPage = <T>(answer: BackendAnswer<unknown, T>): RowsPage<T> | null => rowsPage(pagedResult(answer))
