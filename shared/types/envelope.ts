// The body of every backend answer: `content` of type T, paged rows of type R.
interface EnvelopeFields<T, R> {
  chnDesc?: string
  content?: T
  recordList?: R[]
  totalRecord?: number
  orderId?: string | number
  payMethor?: string
  /** `body`: the Alipay order text; `payParams`: the WeChat Pay parameters as JSON text. */
  htmlContent?: { body?: string; payParams?: string }
  /** A handler's failure text (HTTP 500), or a refusal's coded reason. */
  error?: unknown
}

export interface ResponseEnvelope<T = unknown, R = unknown> extends EnvelopeFields<T, R> {
  code: number
  [field: string]: unknown
}

/** Why no envelope came: an HTTP status outside 200-299, no answer at all, or a body that is no record. */
export type FailureKind = 'status' | 'dropped' | 'unreadable'

/**
 * What a call resolves with when no envelope came: `code` is the HTTP status, or 1001 without a
 * readable answer. It carries none of the envelope's fields.
 */
export interface FailureRecord extends Partial<Record<keyof EnvelopeFields<unknown, unknown>, undefined>> {
  failure: FailureKind
  code: number
  message: string
  response?: { data: unknown; statusCode: number; header: Record<string, string> }
  [field: string]: unknown
}

/** An envelope that arrived: never a failure record. */
export type ArrivedEnvelope<T = unknown, R = unknown> = ResponseEnvelope<T, R> & { failure?: undefined }

/** What every backend call resolves with: the envelope that arrived (any `code`), or the failure and its kind. */
export type BackendAnswer<T, R = unknown> = ArrivedEnvelope<T, R> | FailureRecord

/** The backend answered and refused: its code (anything but 200) and its text ('' without one). */
export interface Refusal {
  failure: 'refused'
  code: number
  message: string
}

/** Why a call has no value: the backend refused, or no envelope came (the client's failure record). */
export type CallFailure = Refusal | FailureRecord

/** The value of a call that passed; it reads as a passed answer (code 200). */
export interface Answered<T> {
  failure?: undefined
  code: 200
  value: T
}

/**
 * What every converting endpoint function resolves with: its value, or the failure and its kind.
 * Like the envelope, it passes when `isOk` says so.
 */
export type Result<T> = Answered<T> | CallFailure
