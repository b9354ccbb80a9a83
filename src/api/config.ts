// The backend client. Every call resolves, never rejects: with the envelope that
// arrived (any `code`; a 201-299 answer's envelope unchecked), or with a failure
// record that names its kind. The client tells the customer of every failure
// (failureText.ts says with what) and logs the user out once when the session has
// expired; callers test the answer with `isOk`, and `failure` when they must tell a
// refusal from a failed call. A screen that tells of the failure in its own words
// asks for the call `quiet` (or quiet on the refusal codes it tells of): the client
// then says nothing and leaves the message to it.
import { isHttpAnswer, logInfo, navigateTo, request, uploadFile, withBusySign, type HttpAnswer, type HttpFailure, type UploadAnswer } from '@/platform'
import { toast } from '@/utils/ui'
import { settings } from '@/settings'
import { store } from '@/store'
import { endingJudged, endSession, hasEnded, noteEndingCall } from './endedSessions'
import { answerFailureText } from './failureText'
import { isRecord } from './records'
import { backendRequest, sessionToken } from './session'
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

export interface CallOptions {
  /**
   * The caller tells the customer of a failure in words of its own, so the client shows no toast of it:
   * `true` for every failure, a list of codes for the refusals with those codes (a 101 is still told).
   * An expired session logs out either way.
   */
  quiet?: boolean | readonly number[]
  /**
   * The call ends the session it carries once the backend accepts it (a changed mobile number or
   * login password): from that answer on, nothing that answers a call with that session is told.
   */
  endsSession?: boolean
}

/** True from the first answer with code 101 until the next answer with code 200. */
let sessionExpired = false
/**
 * True from the end of a session until an answer with code 200 to a call that carried a live one:
 * meanwhile a 101 to a call without a session is no expiry, there being no session to expire.
 */
let sessionClosed = false

function failure(kind: FailureKind, code: number, message: string, answer?: HttpAnswer): FailureRecord {
  const record: FailureRecord = { failure: kind, code, message }
  return answer ? { ...record, response: { data: answer.data, statusCode: answer.statusCode, header: answer.header } } : record
}

/** What the call carried: no session, a live one, or one ended on this device. */
type CarriedSession = 'none' | 'live' | 'ended'

function carriedSession(token: string | null): CarriedSession {
  if (token === null) return 'none'
  return hasEnded(token) ? 'ended' : 'live'
}

function closeSession(token: string | null): void {
  endSession(token)
  sessionClosed = true
}

/**
 * The customer ends the stored session (a logout, before it is sent): no answer to a call that
 * carried it is told or sends the customer to the chooser, whatever order the answers come in.
 */
export function sessionEnded(): void {
  closeSession(sessionToken())
}

/** One logout per expiry: the store is emptied now, the login chooser opens after the caller has its answer. */
function expireSession(): void {
  sessionExpired = true
  // the chooser opens over whichever page is on top: an expired session is no page's own navigation
  // eslint-disable-next-line local/navigation-names-page
  void store.dispatch('loginOut').then(() => setTimeout(() => navigateTo(LOGIN_CHOOSER)))
}

/** The body as the envelope that arrived; the backend's code is read as it came. */
function arrived(answer: HttpAnswer): ArrivedEnvelope | FailureRecord {
  if (!isRecord(answer.data)) return failure('unreadable', NO_ANSWER, 'Malformed answer', answer)
  return answer.data as ArrivedEnvelope
}

/** Whether the client tells of the answer: it stays quiet on a 200 and on the 101s that follow an expiry's first. */
function judgeEnvelope(envelope: ArrivedEnvelope, session: CarriedSession): boolean {
  if (envelope.code === 200) {
    sessionExpired = false
    if (session === 'live') sessionClosed = false
    return false
  }
  if (envelope.code === 101) {
    // The first 101 of an expiry says so; the answers that follow it in the same expiry stay quiet.
    if (sessionExpired || (sessionClosed && session === 'none')) return false
    expireSession()
  }
  logInfo('接口响应成功,返回失败', envelope)
  return true
}

function judged(answer: HttpAnswer | HttpFailure, session: CarriedSession): { result: BackendAnswer<unknown>; tell: boolean } {
  if (!isHttpAnswer(answer)) return { result: failure('dropped', NO_ANSWER, 'Net Error'), tell: true }
  const { statusCode } = answer
  if (statusCode > 200 && statusCode <= 299) return { result: arrived(answer), tell: false }
  if (statusCode !== 200) {
    logInfo('request err', answer)
    return { result: failure('status', statusCode, `Request failed with status code ${statusCode}`, answer), tell: true }
  }
  const envelope = arrived(answer)
  if (session === 'ended') return { result: envelope, tell: false }
  return { result: envelope, tell: envelope.failure !== undefined || judgeEnvelope(envelope, session) }
}

/** Whether the caller asked to tell of this failure itself. */
function toldByCaller(result: BackendAnswer<unknown>, quiet: boolean | readonly number[]): boolean {
  if (typeof quiet === 'boolean') return quiet
  return result.failure === undefined && result.code !== 101 && quiet.includes(Number(result.code))
}

/** Whether the answer is the backend's refusal of the session the call carried. */
function refusesSession(answer: HttpAnswer | HttpFailure): boolean {
  return isHttpAnswer(answer) && answer.statusCode === 200 && isRecord(answer.data) && answer.data.code === 101
}

function judge(answer: HttpAnswer | HttpFailure, token: string | null, { quiet = false, endsSession = false }: CallOptions): BackendAnswer<unknown> {
  const session = carriedSession(token)
  const { result, tell } = judged(answer, session)
  if (endsSession && session === 'live' && result.code === 200 && result.failure === undefined) closeSession(token)
  // The customer has left an ended session: whatever became of its call is no news.
  if (tell && session !== 'ended' && !toldByCaller(result, quiet)) toast(answerFailureText(result), { duration: result.failure === 'status' ? ERROR_TOAST_MS : undefined })
  return result
}

/**
 * The content type C (and the row type R of a paged answer) is the endpoint's to name:
 * the client reads neither, it hands on what the backend sent.
 */
async function send<C, R>(method: 'GET' | 'POST', path: string, data: Params | undefined, options: CallOptions): Promise<BackendAnswer<C, R>> {
  const call = backendRequest(method, path, data)
  const token = call.header?.loginToken || null
  const judgedAnswer = withBusySign(request(call)).then(async (answer) => {
    // A refusal that overtook the answer of a call ending this session waits to learn whether it ended.
    if (!options.endsSession && refusesSession(answer)) await endingJudged(token)
    return judge(answer, token, options)
  })
  if (options.endsSession) noteEndingCall(token, judgedAnswer)
  return judgedAnswer as Promise<BackendAnswer<C, R>>
}

/** GET of `PREFIX` + a backend path, the params as the query. */
export function get<C, R = unknown>(path: string, params?: Params, options: CallOptions = {}): Promise<BackendAnswer<C, R>> {
  return send('GET', path, params, options)
}

/** POST of `PREFIX` + a backend path, the body as JSON ({} without one). */
export function post<C, R = unknown>(path: string, body?: Params, options: CallOptions = {}): Promise<BackendAnswer<C, R>> {
  return send('POST', path, body ?? {}, options)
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
