// HTTP over fetch, answering the way the phone runtime does: an answer of any
// status is { statusCode, data, header }; only an exchange that got no answer at
// all (no network, refused, timed out) is a failure, with its reason.

import { timeouts } from '@/pages'
import { exchange, prepared, takeAhead, type HttpAnswer, type RequestOptions } from './exchange'
import { messageOf } from './failure'

export { requestAhead, type HttpAnswer, type RequestOptions } from './exchange'

export interface HttpFailure {
  errMsg: string
  reason: 'timeout' | 'network'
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

export function request(opts: RequestOptions): Promise<HttpAnswer | HttpFailure> {
  const { url, init } = prepared(opts)
  const ahead = takeAhead(url, init)
  return withinTime('request', timeouts.request, (signal) => ahead ?? exchange(url, { ...init, signal }))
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
