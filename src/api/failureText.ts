// What the customer is told when a backend call fails: the backend's own
// message when it sent one for a person, else the one busy text. HTTP's reason
// phrases ("Internal Server Error", "Bad Gateway" …), which gateways and web
// servers put in `error`, are no message for a customer.
import type { BackendAnswer, Refusal } from '@shared/types/envelope'
import { isRecord } from './records'

export const BUSY_TEXT = '网络繁忙，请稍后！'

/** The standard reason phrases of HTTP's failing statuses, in lower case. */
const REASON_PHRASES = new Set(
  [
    'Error',
    'Bad Request',
    'Unauthorized',
    'Payment Required',
    'Forbidden',
    'Not Found',
    'Method Not Allowed',
    'Not Acceptable',
    'Proxy Authentication Required',
    'Request Timeout',
    'Conflict',
    'Gone',
    'Length Required',
    'Precondition Failed',
    'Payload Too Large',
    'Content Too Large',
    'Request Entity Too Large',
    'URI Too Long',
    'Request-URI Too Large',
    'Unsupported Media Type',
    'Range Not Satisfiable',
    'Requested Range Not Satisfiable',
    'Expectation Failed',
    "I'm a Teapot",
    'Misdirected Request',
    'Unprocessable Entity',
    'Unprocessable Content',
    'Locked',
    'Failed Dependency',
    'Too Early',
    'Upgrade Required',
    'Precondition Required',
    'Too Many Requests',
    'Request Header Fields Too Large',
    'Unavailable For Legal Reasons',
    'Internal Server Error',
    'Not Implemented',
    'Bad Gateway',
    'Service Unavailable',
    'Service Temporarily Unavailable',
    'Gateway Timeout',
    'Gateway Time-out',
    'HTTP Version Not Supported',
    'Variant Also Negotiates',
    'Insufficient Storage',
    'Loop Detected',
    'Bandwidth Limit Exceeded',
    'Not Extended',
    'Network Authentication Required',
  ].map((phrase) => phrase.toLowerCase()),
)

function personText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  if (trimmed === '') return undefined
  const phrase = trimmed.toLowerCase().replace(/^\d{3}\s+/, '')
  return REASON_PHRASES.has(phrase) ? undefined : trimmed
}

/** The text for an envelope that answered with a code other than 200. */
export function envelopeFailureText(chnDesc: unknown): string {
  return personText(chnDesc) ?? BUSY_TEXT
}

/** The text for an HTTP answer outside 200-299: its `error` when that is a message for a person. */
export function httpFailureText(body: unknown): string {
  const error = isRecord(body) ? body.error : undefined
  return personText(error) ?? BUSY_TEXT
}

/**
 * What the customer is told of an answer that did not pass, or of a result's failure: the refusal's
 * reason, the HTTP answer's message, or the busy text (a screen that called quiet says the same).
 */
export function answerFailureText(answer: BackendAnswer<unknown, unknown> | Refusal): string {
  if (answer.failure === undefined) return envelopeFailureText(answer.chnDesc)
  if (answer.failure === 'refused') return envelopeFailureText(answer.message)
  return answer.failure === 'status' ? httpFailureText(answer.response?.data) : BUSY_TEXT
}
