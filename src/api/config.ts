// The backend client. Every call resolves, never rejects: with the envelope that
// arrived (any `code`; a 201-299 answer's envelope unchecked), or with a failure
// record that names its kind. The client tells the customer of every failure
// (failureText.ts says with what) and logs the user out once when the session has
// expired; callers test `code` themselves, and `failure` when they must tell a
// refusal from a failed call.
import { isHttpAnswer, logInfo, navigateTo, request, showToast, uploadFile, withBusySign, type HttpAnswer, type HttpFailure, type UploadAnswer } from '@/platform'
import { settings } from '@/settings'
import { store } from '@/store'
import { BUSY_TEXT, envelopeFailureText, httpFailureText } from './failureText'
import { isRecord } from './records'
import { backendRequest } from './session'
import type { ArrivedEnvelope, BackendAnswer, FailureKind, FailureRecord } from '@shared/types/envelope'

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

function failure(kind: FailureKind, code: number, message: string, answer?: HttpAnswer): FailureRecord {
  const record: FailureRecord = { failure: kind, code, message }
  return answer ? { ...record, response: { data: answer.data, statusCode: answer.statusCode, header: answer.header } } : record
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

/** The body as the envelope that arrived; the backend's code is read as it came. */
function arrived(answer: HttpAnswer): ArrivedEnvelope | FailureRecord {
  if (!isRecord(answer.data)) return failure('unreadable', NO_ANSWER, 'Malformed answer', answer)
  return answer.data as ArrivedEnvelope
}

function judgeEnvelope(answer: HttpAnswer): BackendAnswer<unknown> {
  const envelope = arrived(answer)
  if (envelope.failure) {
    showMessage(BUSY_TEXT)
    return envelope
  }
  if (envelope.code === 200) {
    sessionExpired = false
    return envelope
  }
  if (envelope.code === 101) {
    // The first 101 of an expiry says so; the answers that follow it in the same expiry stay quiet.
    if (sessionExpired) return envelope
    expireSession()
  }
  showMessage(envelopeFailureText(envelope.chnDesc))
  logInfo('接口响应成功,返回失败', envelope)
  return envelope
}

function judge(answer: HttpAnswer | HttpFailure): BackendAnswer<unknown> {
  if (!isHttpAnswer(answer)) {
    showMessage(BUSY_TEXT)
    return failure('dropped', NO_ANSWER, 'Net Error')
  }
  const { statusCode } = answer
  if (statusCode === 200) return judgeEnvelope(answer)
  if (statusCode > 200 && statusCode <= 299) return arrived(answer)
  logInfo('request err', answer)
  showMessage(httpFailureText(answer.data), ERROR_TOAST_MS)
  return failure('status', statusCode, `Request failed with status code ${statusCode}`, answer)
}

/**
 * The content type C (and the row type R of a paged answer) is the endpoint's to name:
 * the client reads neither, it hands on what the backend sent.
 */
async function send<C, R>(method: 'GET' | 'POST', path: string, data: Params | undefined): Promise<BackendAnswer<C, R>> {
  const answer = await withBusySign(request(backendRequest(method, path, data)))
  return judge(answer) as BackendAnswer<C, R>
}

/** GET of `PREFIX` + a backend path, the params as the query. */
export function get<C, R = unknown>(path: string, params?: Params): Promise<BackendAnswer<C, R>> {
  return send('GET', path, params)
}

/** POST of `PREFIX` + a backend path, the body as JSON ({} without one). */
export function post<C, R = unknown>(path: string, body?: Params): Promise<BackendAnswer<C, R>> {
  return send('POST', path, body ?? {})
}

/** An upload's answer: the envelope whose `content` lists the stored file's address, or the failure. */
export type UploadResult = BackendAnswer<string[]>

function parseUploadAnswer(answer: UploadAnswer): UploadResult {
  const unreadable = failure('unreadable', NO_ANSWER, 'Malformed answer')
  try {
    const parsed: unknown = JSON.parse(answer.data)
    return isRecord(parsed) ? (parsed as ArrivedEnvelope<string[]>) : unreadable
  } catch {
    return unreadable
  }
}

function judgeUpload(answer: UploadAnswer | HttpFailure): UploadResult {
  if (!('statusCode' in answer)) return failure('dropped', NO_ANSWER, 'Net Error')
  if (answer.statusCode === 200) return parseUploadAnswer(answer)
  return failure('status', answer.statusCode, `Upload failed with status code ${answer.statusCode}`)
}

/**
 * Uploads the first of the files to `DOMAIN` + `PREFIX` + "upload" as the form field "file",
 * without session headers. The answer goes past the answer rules: no toast, no logout.
 */
export async function upload(filePaths: readonly string[]): Promise<UploadResult> {
  const [filePath] = filePaths
  if (!filePath) return failure('dropped', NO_ANSWER, 'No file')
  const answer = await withBusySign(uploadFile({
    url: `${DOMAIN}${PREFIX}upload`,
    filePath,
    name: 'file',
    formData: { filePath: 'upload', uploadFilePath: 'upload' },
  }))
  return judgeUpload(answer)
}
