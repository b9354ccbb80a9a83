// The backend client. Every call resolves, never rejects: with the envelope
// (any `code`), with the unchecked body of a 201-299 answer, or with a failure
// record. The client tells the customer of every failure (failureText.ts says
// with what) and logs the user out once when the session has expired; callers
// test `code` themselves.
import { isHttpAnswer, navigateTo, request, showToast, uploadFile, type HttpAnswer, type HttpFailure, type UploadAnswer } from '@/platform'
import { withBusySign } from '@/platform/busySign'
import { settings } from '@/settings'
import { store } from '@/store'
import { BUSY_TEXT, envelopeFailureText, httpFailureText } from './failureText'
import { backendRequest } from './session'
import type { FailureRecord, ResponseEnvelope } from '@/types/envelope'

/** The backend base address, ending with "/". */
export const DOMAIN = settings.apiBase
/** The path prefix endpoint functions put in front of their paths. */
export const PREFIX = settings.apiPrefix
/** The WeChat application id, sent as `mchId` by the e-contract signing and the withdrawal. */
export const MCHID = settings.wechatAppId

export const LOGIN_CHOOSER = '/packageUser/pages/my/selectLoginType'
const ERROR_TOAST_MS = 3500
const NO_ANSWER = 1001

/** Query fields or a body record. */
export type Params = object

/** True from the first answer with code 101 until the next answer with code 200. */
let sessionExpired = false

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function failure(code: number, message: string, answer?: HttpAnswer): FailureRecord {
  return answer ? { code, message, response: { data: answer.data, statusCode: answer.statusCode, header: answer.header } } : { code, message }
}

function showMessage(title: unknown, duration?: number): void {
  if (title === undefined || title === null || title === '') return
  showToast(duration ? { title: String(title), icon: 'none', duration } : { title: String(title), icon: 'none' })
}

/** One logout per expiry: the store is emptied now, the login chooser opens after the caller has its answer. */
function expireSession(): void {
  sessionExpired = true
  void store.dispatch('loginOut').then(() => setTimeout(() => navigateTo(LOGIN_CHOOSER)))
}

function judgeEnvelope(answer: HttpAnswer): ResponseEnvelope | FailureRecord {
  if (!isRecord(answer.data)) {
    showMessage(BUSY_TEXT)
    return failure(NO_ANSWER, 'Malformed answer', answer)
  }
  const envelope = answer.data as ResponseEnvelope
  if (envelope.code === 200) {
    sessionExpired = false
    return envelope
  }
  if (envelope.code === 101 && !sessionExpired) expireSession()
  showMessage(envelopeFailureText(envelope.chnDesc))
  console.log('接口响应成功,返回失败', envelope)
  return envelope
}

function judge(answer: HttpAnswer | HttpFailure): unknown {
  if (!isHttpAnswer(answer)) {
    showMessage(BUSY_TEXT)
    return failure(NO_ANSWER, 'Net Error')
  }
  const { statusCode } = answer
  if (statusCode === 200) return judgeEnvelope(answer)
  if (statusCode > 200 && statusCode <= 299) return answer.data
  console.log('request err', answer)
  showMessage(httpFailureText(answer.data), ERROR_TOAST_MS)
  return failure(statusCode, `Request failed with status code ${statusCode}`, answer)
}

async function send<C, R>(method: 'GET' | 'POST', path: string, data: Params | undefined): Promise<ResponseEnvelope<C, R>> {
  const answer = await withBusySign(request(backendRequest(method, path, data)))
  // A failure record or an unchecked body is typed as an envelope: callers only test `code`.
  return judge(answer) as ResponseEnvelope<C, R>
}

/** GET of `PREFIX` + a backend path, the params as the query. */
export function get<C = any, R = any>(path: string, params?: Params): Promise<ResponseEnvelope<C, R>> {
  return send('GET', path, params)
}

/** POST of `PREFIX` + a backend path, the body as JSON ({} without one). */
export function post<C = any, R = any>(path: string, body?: Params): Promise<ResponseEnvelope<C, R>> {
  return send('POST', path, body ?? {})
}

/** An upload: the envelope whose `content` lists the stored file's address, else the runtime's raw answer or failure. */
export type UploadResult = ResponseEnvelope<string[]> | UploadAnswer | HttpFailure

function parseUploadAnswer(answer: UploadAnswer): UploadResult {
  try {
    const parsed: unknown = JSON.parse(answer.data)
    return isRecord(parsed) ? (parsed as ResponseEnvelope<string[]>) : answer
  } catch {
    return answer
  }
}

/**
 * Uploads the first of the files to `DOMAIN` + `PREFIX` + "upload" as the form field "file",
 * without session headers. The answer goes past the answer rules: no toast, no logout.
 */
export async function upload(filePaths: readonly string[]): Promise<UploadResult> {
  const [filePath] = filePaths
  if (!filePath) return { errMsg: 'uploadFile:fail no file', reason: 'network' }
  const answer = await withBusySign(uploadFile({
    url: `${DOMAIN}${PREFIX}upload`,
    filePath,
    name: 'file',
    formData: { filePath: 'upload', uploadFilePath: 'upload' },
  }))
  return 'statusCode' in answer && answer.statusCode === 200 ? parseUploadAnswer(answer) : answer
}
