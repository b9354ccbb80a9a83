/*
 * Takes one API request from URL to answer. An override may end it at once; otherwise its status,
 * edits and lost-answer setting are carried along and applied once the handler has run. The
 * request's token, query and JSON body are gathered into a context for the handler, and bodies
 * that can't be used are refused before any handler is called.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { editAnswer } from './answerEdits'
import { fail, SERVER_FAILURE_TEXT } from './envelope'
import { corsHeaders, delay, loseAnswer, readBody, sendJson } from './http'
import { losesAnswer, takeOverride, type OverrideEffect } from './overrides'
import { routes } from './routes/index'
import type { RouteContext } from './routes/types'
import { userIdForToken } from './session'
import { handleUpload } from './uploads'

// The API under "/qz-app-mall/": overrides first, then the upload endpoint or
// the route table. Every envelope goes out as HTTP 200 JSON.

export const API_PREFIX = '/qz-app-mall/'
/** The upload endpoint's path after the prefix: a multipart body, answered outside the route table. */
export const UPLOAD_PATH = 'upload'
const JSON_LIMIT = 1024 * 1024

export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(API_PREFIX.length)
  const effect = takeOverride(path)
  if (await playOverride(req, res, effect)) return
  const override = effect?.kind === 'handler' ? effect : undefined
  const status = override?.status ?? 200
  const lose = losesAnswer(effect)

  // Must come before `contextOf`, which would read the multipart body and refuse it as JSON.
  if (path === UPLOAD_PATH && req.method === 'POST') return handleUpload(req, res, lose)

  const context = await contextOf(req, url, path)
  if (!context) return sendJson(req, res, 400, { error: 'Bad Request' })
  if (context === 'too large') return sendJson(req, res, 413, { error: 'Payload Too Large' })
  // The own-property check keeps a path such as "constructor" from finding a member inherited from
  // Object.prototype.
  const handler = Object.hasOwn(routes, path) ? routes[path] : undefined
  if (!handler) return sendJson(req, res, status, fail('请求的接口不存在', 404))
  let envelope
  try {
    envelope = await handler(context)
  } catch (error) {
    console.error(`[stand-in] ${req.method} ${url.pathname} failed:`, error)
    return sendJson(req, res, 500, { error: SERVER_FAILURE_TEXT })
  }
  // The handler has already run here, so whatever it changed stays changed although its answer is
  // lost.
  if (lose) return loseAnswer(res, status)
  answer(req, res, status, override?.edits.length ? editAnswer(envelope, override.edits) : envelope)
}

/** Waits out the override's delay, then drops the request or gives its fixed answer; true when it did either. */
export async function playOverride(req: IncomingMessage, res: ServerResponse, override: OverrideEffect | undefined): Promise<boolean> {
  // The delay also applies to overrides that then go on to the handler.
  if (override?.delayMs) await delay(override.delayMs)
  if (override?.kind === 'drop') req.socket.destroy()
  else if (override?.kind === 'answer') answer(req, res, override.status, override.body)
  else return false
  return true
}

function answer(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  // These two statuses carry no body, so only the headers are sent.
  if (status === 204 || status === 304) {
    res.writeHead(status, corsHeaders)
    return void res.end()
  }
  sendJson(req, res, status, body)
}

/**
 * Gives undefined for a body that isn't a JSON object and 'too large' for one past the limit; the
 * caller turns these into 400 and 413.
 */
async function contextOf(req: IncomingMessage, url: URL, path: string): Promise<RouteContext | 'too large' | undefined> {
  const token = typeof req.headers.logintoken === 'string' ? req.headers.logintoken : null
  const context: RouteContext = { path, query: Object.fromEntries(url.searchParams), body: {}, token, userId: userIdForToken(token) }
  if (req.method !== 'POST') return context
  const raw = await readBody(req, JSON_LIMIT)
  if (!raw.ok) return 'too large'
  const text = raw.data.toString('utf8').trim()
  // An empty POST is allowed: the handler gets `{}` as its body.
  if (text === '') return context
  try {
    const body: unknown = JSON.parse(text)
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
    return { ...context, body: body as Record<string, any> }
  } catch {
    return undefined
  }
}
