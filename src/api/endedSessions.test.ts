/*
 * Runs the real client and ended-session bookkeeping over a platform whose requests stay open
 * until the test answers them, so each test chooses the order in which answers arrive. The setup
 * stores a new token and has a 200 answered, because the client keeps its expiry state in module
 * variables that outlive a test. A test then sends calls, answers them by path, and counts toasts
 * and openings of the login chooser: none for a session ended on this device, one of each for an
 * expiry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, request, setStorageSync, showToast, type HttpAnswer, type RequestOptions } from '@/platform'
import { store } from '@/store'
import { get, PREFIX } from './config'
import { sessionBegan } from './endedSessions'
import { mobileLogout, updateUserInfo, type UserUpdate } from './user'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  request: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
}))

const envelope = (code: number) => ({ statusCode: 200, data: { code, chnDesc: code === 101 ? '登录已失效，请重新登录' : `code ${code}` }, header: {} })

/** The calls out, by path, each answered when the test says so. */
const out = new Map<string, (code: number) => void>()

/**
 * Takes the call off the map before answering it, so a path can be answered once per call sent.
 * The map holds one call per path: a second call to a path still out would replace the first.
 */
function answer(path: string, code: number): void {
  const send = out.get(path)
  if (!send) throw new Error(`${path} is not out`)
  out.delete(path)
  send(code)
}

/** Lets the answers and the deferred page push (a timer after the answer) run. */
const settle = () => new Promise((done) => setTimeout(done, 5))

let token = ''
/**
 * The ended tokens are kept in a module-level set that no test empties, so each test needs a token
 * of its own; a reused one could already count as ended and silence a 101 that should be told.
 */
let tests = 0

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The key is what follows PREFIX in the address, so a request ending in "qz-app-mall/user/info"
  // is answered as 'user/info'.
  vi.mocked(request).mockImplementation(
    (options: RequestOptions) => new Promise<HttpAnswer>((resolve) => out.set(options.url.slice(options.url.indexOf(PREFIX) + PREFIX.length), (code) => resolve(envelope(code)))),
  )
  // a 200 to a live session clears what a previous test left
  token = `session-${++tests}`
  setStorageSync('loginToken', token)
  const cleared = get(`${PREFIX}user/info`)
  answer('user/info', 200)
  await cleared
  store.commit('login', { userId: 'u1002' })
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => {
  out.clear()
  vi.restoreAllMocks()
})

const poster = () => get(`${PREFIX}poster/getShareResource`)

/** What the customer was told of an expiry: its toasts and the chooser opened. */
async function expiryTold() {
  // The chooser opens from a timer set after the store's logout, later than the caller gets its
  // answer; counting without this wait would miss it.
  await settle()
  return { toasts: vi.mocked(showToast).mock.calls.length, chooser: vi.mocked(navigateTo).mock.calls.length }
}

const roads: Array<[string, UserUpdate | undefined]> = [
  ['a mobile number changed', { mobileNumber: '13900000002', smsCode: '123456' }],
  ['a login password changed', { password: 'e10adc3949ba59abbe56e057f20f883e' }],
  ["the settings' logout", undefined],
]

/** The road up to its logout, held: the change (when the road has one) accepted, then the logout sent. */
async function upToHeldLogout(change: UserUpdate | undefined) {
  if (change) {
    const changed = updateUserInfo(change)
    answer('user/updateUserInfo', 200)
    await changed
  }
  // The logout's promise is wrapped in a record because an async function that returns a bare
  // promise waits for it, and this one stays open until the test answers it.
  return { logout: mobileLogout() }
}

describe('the end of a session', () => {
  it.each(roads)('%s: the 101s of calls that carried the ended session, sent before and during the held logout, tell nothing', async (_road, change) => {
    const before = poster()
    const { logout } = await upToHeldLogout(change)
    const during = get(`${PREFIX}order/tradeStatusCount`)
    answer('poster/getShareResource', 101)
    answer('order/tradeStatusCount', 101)
    await Promise.all([before, during])
    expect(await expiryTold()).toEqual({ toasts: 0, chooser: 0 })
    answer('user/mobileLogout', 200)
    await logout
    expect(await expiryTold()).toEqual({ toasts: 0, chooser: 0 })
    // An expiry would have dispatched `loginOut`; the user still in the store shows that none was.
    expect(store.state.global.userInfo).toMatchObject({ userId: 'u1002' })
  })

  // The slice leaves out the third road, which has no change whose answer could be overtaken.
  it.each(roads.slice(0, 2))('%s: a 101 that overtakes the accepted change\'s answer waits for it and tells nothing', async (_road, change) => {
    const before = poster()
    const changed = updateUserInfo(change!)
    answer('poster/getShareResource', 101)
    // Gives the 101 time to be judged too early; it has to stay held in `endingJudged` until the
    // change is answered.
    await settle()
    answer('user/updateUserInfo', 200)
    await Promise.all([before, changed])
    expect(await expiryTold()).toEqual({ toasts: 0, chooser: 0 })
  })

  it('a 101 that overtakes a refused change\'s answer is an expiry, told once the change is judged', async () => {
    const before = poster()
    const changed = updateUserInfo({ password: 'e10adc3949ba59abbe56e057f20f883e' })
    answer('poster/getShareResource', 101)
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    answer('user/updateUserInfo', 500)
    await Promise.all([before, changed])
    // Two toasts: the change's own refusal first, then the expiry, which was held back until the
    // change was judged. The refused change ended nothing, so the token is still live and the 101
    // counts.
    expect(await expiryTold()).toEqual({ toasts: 2, chooser: 1 })
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(['code 500', '登录已失效，请重新登录'])
  })

  it('a change of the nickname ends nothing: a 101 after it is an expiry', async () => {
    const changed = updateUserInfo({ nickname: '小林' })
    answer('user/updateUserInfo', 200)
    await changed
    const later = poster()
    answer('poster/getShareResource', 101)
    await later
    expect(await expiryTold()).toEqual({ toasts: 1, chooser: 1 })
  })

  // Answers are judged by the token their call carried, not by the one stored now. The late 101 is
  // dropped before it can mark an expiry; had it set that flag, the new session's own 101 would be
  // taken for a repeat and stay quiet.
  it('a late refusal of the ended session after a fresh login tells nothing; the new session\'s own 101 tells', async () => {
    const late = poster()
    const logout = mobileLogout()
    answer('user/mobileLogout', 200)
    await logout
    sessionBegan(`${token}-new`)
    setStorageSync('loginToken', `${token}-new`)
    const fresh = get(`${PREFIX}user/info`)
    answer('user/info', 200)
    await fresh
    answer('poster/getShareResource', 101)
    await late
    expect(await expiryTold()).toEqual({ toasts: 0, chooser: 0 })
    const own = get(`${PREFIX}order/tradeStatusCount`)
    answer('order/tradeStatusCount', 101)
    await own
    expect(await expiryTold()).toEqual({ toasts: 1, chooser: 1 })
  })

  it.each([
    ['a new token', (ended: string) => `${ended}-new`],
    ['the ended token handed out again', (ended: string) => ended],
  ])('after a fresh login with %s, a 101 is an expiry again', async (_case, loginToken) => {
    const logout = mobileLogout()
    answer('user/mobileLogout', 200)
    await logout
    const fresh = loginToken(token)
    // For the token handed out again this call is what matters: it takes the token off the ended
    // set, without which the 101 below would be silent. No 200 comes in between, as a closed
    // session quiets only calls that carry no token.
    sessionBegan(fresh)
    setStorageSync('loginToken', fresh)
    const later = poster()
    answer('poster/getShareResource', 101)
    await later
    expect(await expiryTold()).toEqual({ toasts: 1, chooser: 1 })
  })
})
