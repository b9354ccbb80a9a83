/*
 * Drives `get`, `post` and `upload` against a stubbed transport and checks three effects of an
 * answer: what the caller receives, what is toasted, and what happens to the session. Tests queue
 * answers on the `request` or `uploadFile` stub and then make the calls that use them up in order.
 * The config module keeps its expiry and logout state between tests, so the set-up makes one
 * successful call with a new token before each of them. The login page is pushed from a timer, so
 * assertions about navigation wait for `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, request, setStorageSync, showToast, uploadFile } from '@/platform'
import { store } from '@/store'
import { get, post, sessionEnded, upload, PREFIX, DOMAIN, MCHID } from './config'

// Vitest lifts this call above the imports, so config receives the stubs too. The rest of the
// platform stays real, which lets the tests inspect stored values through `localStorage`.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  request: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
}))

/**
 * Two layers are built separately: `answer` is the HTTP response with its status, `envelope` the
 * backend's record with its own `code` inside it. A 200 response can thus carry a refusal.
 */
const answer = (data: unknown, statusCode = 200) => ({ statusCode, data, header: { 'content-type': 'application/json' } })
/**
 * `code` is typed unknown so that a case can pass the text '200' where a number belongs.
 */
const envelope = (code: unknown, chnDesc = `code ${String(code)}`) => ({ code, chnDesc, content: { n: 1 } })
/**
 * The transport resolves with this record instead of rejecting; it has no `statusCode`.
 */
const noAnswer = { errMsg: 'request:fail timeout', reason: 'timeout' as const }

/**
 * One queued answer serves one request, so the order of the arguments is the order of the calls.
 */
function answerWith(...answers: unknown[]) {
  for (const next of answers) vi.mocked(request).mockResolvedValueOnce(next as never)
}

/** Lets the deferred page push (a timer after the answer) run. */
const settle = () => new Promise((done) => setTimeout(done, 5))

/** Each test's session: one a previous test ended stays ended. */
let token = ''
/**
 * Numbers the tokens, so that no two set-ups hand out the same session.
 */
let tests = 0

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // a 200 to a call with a live session clears the expiry or logout a previous test may have left
  token = `tok-${++tests}`
  // Must precede the call: a 200 to a call without a token would leave an earlier logout in force.
  setStorageSync('loginToken', token)
  answerWith(answer(envelope(200)))
  await get(`${PREFIX}user/info`)
  // Drops the set-up's own request from the records; otherwise `mock.calls[0]` and the exact call
  // counts would include it.
  vi.clearAllMocks()
  // Tests start without a token; those that need a session store one themselves.
  localStorage.clear()
})

// Puts back the real `console.log` and `store.dispatch` after the spies.
afterEach(() => vi.restoreAllMocks())

// Addresses are joined by plain concatenation, DOMAIN then PREFIX then path, so the closing
// slashes of both constants matter.
it('settings give the constants', () => {
  expect(PREFIX).toBe('qz-app-mall/')
  expect(DOMAIN.endsWith('/')).toBe(true)
  expect(MCHID).toBe('wx7c41d0e9a25f3b86')
})

describe('requests', () => {
  // The token is stored between the two calls, and the second carries it: the header is read from
  // storage per request, not kept from the first.
  it('sends the session headers afresh: null without a token, the stored token after a login', async () => {
    answerWith(answer(envelope(200)), answer(envelope(200)))
    await get(`${PREFIX}user/info`, { a: 1 })
    setStorageSync('loginToken', 'tok-1')
    await post(`${PREFIX}cart/save`, { b: 2 })
    const [first, second] = vi.mocked(request).mock.calls.map(([options]) => options)
    expect(first).toMatchObject({ url: `${DOMAIN}qz-app-mall/user/info`, method: 'GET', data: { a: 1 } })
    // `toEqual` covers the whole header, so a further field would fail here. The trace id is five
    // zeros, a hyphen and 13 digits: 5 + 1 + 13 = 19 characters.
    expect(first.header).toEqual({ loginToken: null, appId: 'wx7c41d0e9a25f3b86', traceLogId: expect.stringMatching(/^00000-\d{13}$/) })
    expect(first.header?.traceLogId).toHaveLength(19)
    expect(second).toMatchObject({ method: 'POST', data: { b: 2 }, header: { loginToken: 'tok-1' } })
  })

  it('a POST without a body sends an empty record', async () => {
    answerWith(answer(envelope(200)))
    await post(`${PREFIX}giftbag/queryPage`)
    expect(vi.mocked(request).mock.calls[0][0].data).toEqual({})
  })
})

describe('the answer table', () => {
  it('200 with code 200 resolves the envelope silently', async () => {
    answerWith(answer(envelope(200)))
    expect(await get('x')).toEqual(envelope(200))
    expect(showToast).not.toHaveBeenCalled()
  })

  // Success means the number 200 exactly. The text '200' and a missing code are treated as
  // refusals, yet the caller still gets the body as it came.
  it.each([
    ['code 500', envelope(500, '库存不足')],
    ['code "200" as text', envelope('200', '文本代码')],
    ['no code', { chnDesc: '没有代码' }],
  ])('200 with %s shows chnDesc and resolves the envelope', async (_case, body) => {
    answerWith(answer(body))
    expect(await get('x')).toEqual(body)
    expect(showToast).toHaveBeenCalledWith({ title: body.chnDesc, icon: 'none'})
    expect(console.log).toHaveBeenCalledWith('接口响应成功,返回失败', body)
  })

  // A list silences just the codes it names: 201 passes without a toast, 500 is shown. The single
  // expected toast is counted over both calls, one a GET and one a POST.
  it('a code the caller tells itself arrives without the toast; other codes still show theirs', async () => {
    answerWith(answer(envelope(201, '支付密码错误')), answer(envelope(500, '错误次数过多')))
    expect(await get('x', {}, { quiet: [201] })).toEqual(envelope(201, '支付密码错误'))
    expect(showToast).not.toHaveBeenCalled()
    await post('x', {}, { quiet: [201] })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '错误次数过多', icon: 'none' })
  })

  // A list cannot hide an expiry, whereas `quiet: true` does silence its toast.
  it('an expiry is told even when the caller lists 101 among its own codes', async () => {
    answerWith(answer(envelope(101, '登录已失效')))
    await get('x', {}, { quiet: [101] })
    // Lets the pending page push run inside this test rather than in the next one.
    await settle()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '登录已失效', icon: 'none' })
  })

  it('status 201 resolves the envelope untouched and shows nothing', async () => {
    // Code 101 would end the session under status 200. Under 201 the envelope's code is not acted
    // on, and `toBe` shows that the same object is handed through.
    const body = envelope(101)
    answerWith(answer(body, 201))
    expect(await get('x')).toBe(body)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // An empty text is no record, so the caller gets a failure instead of a bare string. Unlike an
  // unreadable 200, this one raises no toast.
  it('status 204 without a body resolves an unreadable failure and shows nothing', async () => {
    answerWith(answer('', 204))
    expect(await get('x')).toMatchObject({ failure: 'unreadable', code: 1001 })
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The `error` text is shown when it is written for a person; a bare HTTP reason phrase, or no
  // text, gives way to the busy message.
  it.each([
    ['a message for a person', { error: '库存不足' }, '库存不足'],
    ['its reason phrase', { error: 'Internal Server Error', status: 500 }, '网络繁忙，请稍后！'],
    ['no error text', {}, '网络繁忙，请稍后！'],
  ])('status 500 with %s shows its message for 3.5 s and resolves a failure record', async (_case, body, title) => {
    answerWith(answer(body, 500))
    const result = await get('x')
    // Here `code` is the HTTP status, and the whole response stays attached for callers that need
    // its body.
    expect(result).toEqual({ failure: 'status', code: 500, message: 'Request failed with status code 500', response: answer(body, 500) })
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 3500 })
    expect(console.log).toHaveBeenCalledWith('request err', answer(body, 500))
  })

  // A lost network and a time-out end in the same record; the reason given by the transport is not
  // passed on.
  it.each([
    ['no network', { errMsg: 'request:fail Failed to fetch', reason: 'network' }],
    ['a time-out', noAnswer],
  ])('%s resolves a failure record with code 1001 and says the network is busy', async (_case, failure) => {
    answerWith(failure)
    expect(await post('x', {})).toEqual({ failure: 'dropped', code: 1001, message: 'Net Error' })
    expect(showToast).toHaveBeenCalledWith({ title: '网络繁忙，请稍后！', icon: 'none' })
  })

  // Callers decide by `code`, so a gateway's HTML page must arrive as a record whose code is not
  // 200.
  it('200 whose body is no record resolves a failure record, not a success, and says the network is busy', async () => {
    answerWith(answer('<html>gateway</html>'))
    const result = await get('x')
    expect(result.code).not.toBe(200)
    expect(result).toMatchObject({ failure: 'unreadable', code: 1001 })
    expect(showToast).toHaveBeenCalledWith({ title: '网络繁忙，请稍后！', icon: 'none' })
  })

  // The toast needs a text, so a missing `chnDesc` falls back to the busy message.
  it('200 with a failing code and no chnDesc says the network is busy', async () => {
    answerWith(answer({ code: 500 }))
    await post('x', {})
    expect(showToast).toHaveBeenCalledWith({ title: '网络繁忙，请稍后！', icon: 'none' })
  })
})

describe('a quiet call', () => {
  // One case for each way a call can fail. Quiet changes the toast alone: a refusal still resolves
  // its envelope, the others their failure record.
  it.each([
    ['a refusal', answer(envelope(500, '余额不足')), { code: 500, chnDesc: '余额不足' }],
    ['an HTTP failure', answer({ error: '库存不足' }, 500), { failure: 'status', code: 500 }],
    ['no answer', noAnswer, { failure: 'dropped', code: 1001 }],
    ['an unreadable body', answer('<html>gateway</html>'), { failure: 'unreadable' }],
  ])('resolves %s as a loud one does and shows no toast', async (_case, arriving, resolved) => {
    answerWith(arriving)
    expect(await post('x', {}, { quiet: true })).toMatchObject(resolved)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('still logs out on an expired session, without a toast', async () => {
    // A user is set first, so that the null below proves a logout.
    store.commit('login', { userId: 'u1001' })
    answerWith(answer(envelope(101, '登录已失效')))
    await get('x', {}, { quiet: true })
    await settle()
    expect(store.state.global.userInfo).toBeNull()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/packageUser/pages/my/selectLoginType')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('session expiry', () => {
  // Runs after the outer set-up has emptied the storage and puts back the same, still live token.
  // The two further keys show that an expiry empties the whole storage, not just the token.
  beforeEach(() => {
    setStorageSync('loginToken', token)
    setStorageSync('search_history', ['tea'])
    setStorageSync('hasOpened', 'true')
    store.commit('login', { userId: 'u1001' })
  })

  it('code 101 clears the storage and the user at once; the login chooser opens after the caller has its answer', async () => {
    answerWith(answer(envelope(101, '登录已失效')))
    const result = await get('x')
    expect(result).toEqual(envelope(101, '登录已失效'))
    expect(localStorage.length).toBe(0)
    expect(store.state.global.userInfo).toBeNull()
    expect(showToast).toHaveBeenCalledWith({ title: '登录已失效', icon: 'none'})
    // The answer is already in the caller's hands while the push still waits on its timer.
    // Navigating at once would open the login page before the caller could react.
    expect(navigateTo).not.toHaveBeenCalled()
    await settle()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/packageUser/pages/my/selectLoginType')
  })

  it('two answers with 101 at once: one logout, one push, one toast, both envelopes', async () => {
    // The spy calls through, so the real logout still runs while it is counted.
    const logout = vi.spyOn(store, 'dispatch')
    answerWith(answer(envelope(101, 'a')), answer(envelope(101, 'b')))
    // Both calls leave before either is answered. The first 101 sets the expiry flag; the second
    // finds it set and does no more than resolve its envelope.
    const results = await Promise.all([get('x'), post('y')])
    await settle()
    expect(results.map((result) => result.chnDesc)).toEqual(['a', 'b'])
    expect(logout).toHaveBeenCalledExactlyOnceWith('loginOut')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('after 101, a 200 clears the flag and a later 101 logs out again', async () => {
    // The first 101 pushes, the second is swallowed, the 200 lifts the flag and the last 101
    // pushes again: two pushes. The 200 answers a call made after the storage was emptied, so an
    // expiry is lifted even without a token, while a logout through `sessionEnded` is not.
    answerWith(answer(envelope(101)), answer(envelope(101)), answer(envelope(200)), answer(envelope(101)))
    for (let call = 0; call < 4; call++) await get('x')
    await settle()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('after a logout the answers to calls with the ended session stay quiet in any order; a new session\'s 101 tells again', async () => {
    // Marks the current token's session as ended. Late answers to it must not disturb a customer
    // who has just logged out, so even the 500 stays silent and the 200 in between does not reopen
    // it.
    sessionEnded()
    answerWith(answer(envelope(101, '登录已失效')), answer(envelope(200)), answer(envelope(101, '登录已失效')), answer(envelope(500, '繁忙')))
    for (let call = 0; call < 4; call++) await get('x')
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    // A different token is a new session, and its 101 is told in full. The exact counts below also
    // cover the four silent calls before it.
    setStorageSync('loginToken', `${token}-next`)
    answerWith(answer(envelope(101, '登录已失效')))
    await get('x')
    await settle()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '登录已失效', icon: 'none' })
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('after a logout a 200 to a call without a session (a public answer) leaves the refusals of the ended session quiet', async () => {
    sessionEnded()
    // Without a token the 200 says nothing about a session, so it must not lift the logout. The
    // set-up's 200 does lift it, as that call carries a token.
    localStorage.removeItem('loginToken')
    answerWith(answer(envelope(200)), answer(envelope(101, '登录已失效')))
    await get('poster')
    await get('x')
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // If the text '200' counted as success, the last 101 would push a second time.
  it('code "200" as text leaves the flag set', async () => {
    answerWith(answer(envelope(101)), answer(envelope('200')), answer(envelope(101)))
    for (let call = 0; call < 3; call++) await get('x')
    await settle()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('the upload convention', () => {
  it('uploads only the first file with the fixed fields and no headers, and parses a 200 answer', async () => {
    const stored = { code: 200, chnDesc: 'ok', content: ['/uploads/1.png'] }
    // An upload answers with text, not a parsed body, so the record is given as JSON here and
    // `upload` has to parse it.
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify(stored) })
    expect(await upload(['blob:a', 'blob:b'])).toEqual(stored)
    expect(uploadFile).toHaveBeenCalledExactlyOnceWith({
      url: `${DOMAIN}qz-app-mall/upload`,
      filePath: 'blob:a',
      name: 'file',
      formData: { filePath: 'upload', uploadFilePath: 'upload' },
    })
  })

  // Two cases are unreadable in different ways: `stored` fails to parse, while `"stored"` parses
  // to a string, which is no record. A refused status keeps its own number as the code.
  it.each([
    ['status 413', { statusCode: 413, data: 'Payload Too Large' }, { failure: 'status', code: 413 }],
    ['200 that is no JSON', { statusCode: 200, data: 'stored' }, { failure: 'unreadable', code: 1001 }],
    ['200 whose JSON is no record', { statusCode: 200, data: '"stored"' }, { failure: 'unreadable', code: 1001 }],
    ['no answer', { errMsg: 'uploadFile:fail timeout', reason: 'timeout' }, { failure: 'dropped', code: 1001 }],
  ])('%s resolves a failure of its kind, no envelope', async (_case, raw, failure) => {
    vi.mocked(uploadFile).mockResolvedValueOnce(raw as never)
    expect(await upload(['blob:a'])).toMatchObject(failure)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The envelope comes back as it is and the user stays logged in, so a caller of `upload` has to
  // look at the code itself.
  it('goes past the answer rules: a 101 answer neither toasts nor logs out', async () => {
    store.commit('login', { userId: 'u1' })
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify(envelope(101)) })
    expect(await upload(['blob:a'])).toEqual(envelope(101))
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.state.global.userInfo).toEqual({ userId: 'u1' })
  })

  // An empty list resolves like a dropped call, so callers need no separate check before
  // uploading.
  it('no file resolves a failure without uploading', async () => {
    expect(await upload([])).toMatchObject({ failure: 'dropped', code: 1001 })
    expect(uploadFile).not.toHaveBeenCalled()
  })
})
