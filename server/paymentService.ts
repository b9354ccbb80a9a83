import type { IncomingMessage, ServerResponse } from 'node:http'
import { playOverride } from './api'
import { readBody, sendJson, sendJsonOrLose } from './http'
import { losesAnswer, normalisePath, takeOverride } from './overrides'
import { takePaymentNotice } from './payments'

// The payment service's notice of a device payment made, as the stand-in
// plays it: POST { provider, orderInfo } with what the device was given.
// Overrides of its path (e.g. a delay that holds the notice) apply as to the API.

export const PAYMENT_NOTICE_PATH = '/payment-service/notice'
const NOTICE_LIMIT = 64 * 1024

export async function handlePaymentNotice(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return sendJson(req, res, 405, { error: 'Method Not Allowed' })
  const effect = takeOverride(normalisePath(PAYMENT_NOTICE_PATH))
  if (await playOverride(req, res, effect)) return
  const raw = await readBody(req, NOTICE_LIMIT)
  if (!raw.ok) return sendJson(req, res, 413, { error: 'Payload Too Large' })
  let notice: { provider?: unknown; orderInfo?: unknown }
  try {
    notice = JSON.parse(raw.data.toString('utf8')) ?? {}
  } catch {
    return sendJson(req, res, 400, { error: 'Bad Request' })
  }
  const taken = takePaymentNotice(notice.provider, notice.orderInfo)
  sendJsonOrLose(req, res, taken ? 200 : 404, { ok: taken }, losesAnswer(effect))
}
