// HTTP over fetch, answering the way the phone runtime does: an answer of any
// status is { statusCode, data, header }; only an exchange that got no answer at
// all (no network, refused, timed out) is a failure, with its reason.

import { timeouts } from '@/pages'
import { messageOf } from './failure'

export interface HttpAnswer {
  statusCode: number
  /** The body parsed as JSON when it is JSON, else its text ('' for an empty body). */
  data: unknown
  /** Answer headers, names in lower case. */
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  reason: 'timeout' | 'network'
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: sent as the query (null and undefined fields left out); POST: the JSON body ({} when absent). */
  data?: Record<string, unknown>
  /** A header whose value is null is left out. */
  header?: Record<string, string | null>
}

export interface UploadOptions {
  url: string
  /** A local file reference as image choosing gives it (blob: or data: address). */
  filePath: string
  /** The form field that carries the file. */
  name: string
  formData?: Record<string, string>
}

export interface UploadAnswer {
  statusCode: number
  data: string
}

export function isHttpAnswer(x: unknown): x is HttpAnswer {
  return typeof x === 'object' && x !== null && typeof (x as HttpAnswer).statusCode === 'number'
}

/** Runs one exchange under a time limit; whatever stops it early becomes a failure record. */
async function withinTime<T>(name: string, limitMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | HttpFailure> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, limitMs)
  try {
    return await run(controller.signal)
  } catch (error) {
    return timedOut
      ? { errMsg: `${name}:fail timeout`, reason: 'timeout' }
      : { errMsg: `${name}:fail ${messageOf(error)}`, reason: 'network' }
  } finally {
    clearTimeout(timer)
  }
}

function queryText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const pairs = Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  if (!pairs.length) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

function headersToSend(header: Record<string, string | null> = {}, jsonBody: boolean): Record<string, string> {
  const sent: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) {
    if (value !== null) sent[name] = value
  }
  const namesContentType = Object.keys(sent).some((name) => name.toLowerCase() === 'content-type')
  if (jsonBody && !namesContentType) sent['Content-Type'] = 'application/json'
  return sent
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    header[name] = value
  })
  return header
}

export function request(opts: RequestOptions): Promise<HttpAnswer | HttpFailure> {
  const isPost = opts.method === 'POST'
  return withinTime('request', timeouts.request, async (signal) => {
    const response = await fetch(isPost ? opts.url : withQuery(opts.url, opts.data), {
      method: isPost ? 'POST' : 'GET',
      headers: headersToSend(opts.header, isPost),
      body: isPost ? JSON.stringify(opts.data ?? {}) : undefined,
      signal,
    })
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text), header: headersOf(response) }
  })
}

function fileNameFor(file: Blob): string {
  const subtype = file.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '')
  return `upload.${subtype || 'bin'}`
}

async function readLocalFile(filePath: string, signal: AbortSignal): Promise<Blob> {
  try {
    const response = await fetch(filePath, { signal })
    if (!response.ok) throw new Error(String(response.status))
    return await response.blob()
  } catch (error) {
    if (signal.aborted) throw error
    throw new Error(`file not readable (${messageOf(error)})`, { cause: error })
  }
}

/** Multipart upload of one local file; sends no headers of its own. */
export function uploadFile(opts: UploadOptions): Promise<UploadAnswer | HttpFailure> {
  return withinTime('uploadFile', timeouts.upload, async (signal) => {
    const file = await readLocalFile(opts.filePath, signal)
    const form = new FormData()
    for (const [field, value] of Object.entries(opts.formData ?? {})) form.append(field, value)
    form.append(opts.name, file, fileNameFor(file))
    const response = await fetch(opts.url, { method: 'POST', body: form, signal })
    return { statusCode: response.status, data: await response.text() }
  })
}
