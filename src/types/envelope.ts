// The body of every backend answer: `content` of type T, paged rows of type R.
export interface ResponseEnvelope<T = any, R = any> {
  code: number
  chnDesc?: string
  content?: T
  recordList?: R[]
  totalRecord?: number
  orderId?: string | number
  payMethor?: string
  /** `body`: the Alipay order text; `payParams`: the WeChat Pay parameters as JSON text. */
  htmlContent?: { body?: string; payParams?: string }
  error?: any
  [field: string]: unknown
}

/** What a call resolves with when no usable answer came: `code` is the HTTP status, or 1001 without an answer. */
export interface FailureRecord {
  code: number
  message: string
  response?: { data: unknown; statusCode: number; header: Record<string, string> }
}
