/*
 * Runs requests, exchanges started ahead and uploads against a stubbed fetch, so each test decides
 * what the network answers and counts how often it was asked. Outcomes are resolved values: an
 * answer with a status code, or a failure with `errMsg` and `reason`, which `isHttpAnswer` tells
 * apart. Exchanges started ahead live on the window and in module state, which outlast a test, so
 * that group drops them after each one. Where answers differ by call, the order of the fetch calls
 * decides which content a request gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropAhead } from './exchange'
import { isHttpAnswer, request, requestAhead, uploadFile } from './http'

type FetchArgs = [input: string, init?: RequestInit]
const fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>()

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

/** A fetch that never answers, failing only when its signal aborts. */
const hanging = (_input: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // The signal is the only way out of this promise, so a timeout test passes only if the code
    // under test hands fetch a signal and aborts it.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
  })

const picture = new Blob(['png-bytes'], { type: 'image/png' })
// jsdom's FormData takes only jsdom's Blob, which Node's Response cannot carry
const localFile = { ok: true, status: 200, blob: async () => picture } as unknown as Response

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request', () => {
  it('GET sends its data as the query and leaves out null headers', async () => {
    fetchMock.mockResolvedValue(json({ code: 200, content: [1] }))
    const answer = await request({
      url: 'https://mall.test/qz-app-mall/goods/list?x=1',
      data: { pageIndex: 1, key: '鞋 & 包', none: null, skip: undefined },
      header: { loginToken: null, appId: 'wx1' },
    })
    const [url, init] = fetchMock.mock.calls[0]
    // The address already has a `?`, so the pairs are joined with `&`; the `&` inside the value
    // becomes %26 and cannot split it into two parameters.
    expect(url).toBe('https://mall.test/qz-app-mall/goods/list?x=1&pageIndex=1&key=%E9%9E%8B%20%26%20%E5%8C%85')
    expect(init).toMatchObject({ method: 'GET', headers: { appId: 'wx1' }, body: undefined })
    expect(answer).toEqual({
      statusCode: 200,
      data: { code: 200, content: [1] },
      header: { 'content-type': 'application/json' },
    })
    expect(isHttpAnswer(answer)).toBe(true)
  })

  it('POST sends a JSON body, {} when there is none', async () => {
    // A Response body can be read only once, so each of the two requests needs a fresh one; a
    // single resolved value would fail on the second.
    fetchMock.mockImplementation(async () => json({ code: 200 }))
    await request({ url: '/a', method: 'POST', data: { ids: [1, 2] }, header: { loginToken: 't' } })
    await request({ url: '/b', method: 'POST' })
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.body, init?.headers])).toEqual([
      ['/a', '{"ids":[1,2]}', { loginToken: 't', 'Content-Type': 'application/json' }],
      ['/b', '{}', { 'Content-Type': 'application/json' }],
    ])
  })

  it.each([
    ['204 with an empty body', new Response(null, { status: 204 }), 204, ''],
    ['500 with a JSON error', json({ error: 'Internal Server Error' }, 500), 500, { error: 'Internal Server Error' }],
    ['413 with a text body', new Response('Payload Too Large', { status: 413 }), 413, 'Payload Too Large'],
  ])('%s is an answer, not a failure', async (_case, response, statusCode, data) => {
    // An error status does not make fetch reject, so all three cases come back through the answer
    // path, the empty body as ''.
    fetchMock.mockResolvedValue(response)
    const answer = await request({ url: '/x' })
    expect(answer).toMatchObject({ statusCode, data })
  })

  it('no network is a failure with reason network', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const failure = await request({ url: '/x' })
    expect(failure).toEqual({ errMsg: 'request:fail Failed to fetch', reason: 'network' })
    expect(isHttpAnswer(failure)).toBe(false)
  })

  it('gives up after 30 s with reason timeout', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hanging)
    let settled: unknown
    void request({ url: '/slow' }).then((outcome) => (settled = outcome))
    // The async form also runs promise callbacks between timers, so a result that settled too
    // early would show up here.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'request:fail timeout', reason: 'timeout' })
  })
})

describe('a request started ahead', () => {
  const layout = { url: 'https://mall.test/qz-app-mall/user/getIndexConfig', method: 'POST' as const, data: { homepageType: 1, cateId: -100 } }
  const session = (loginToken: string | null, traceLogId: string) => ({ ...layout, header: { loginToken, appId: 'wx1', traceLogId } })
  const contentOf = (answer: unknown) => isHttpAnswer(answer) && (answer.data as { content: string }).content

  afterEach(dropAhead)
  beforeEach(() => {
    // The first fetch, made by `requestAhead`, gets 'ahead' and every later one 'asked', so the
    // content tells which call an answer came from.
    fetchMock.mockResolvedValueOnce(json({ code: 200, content: 'ahead' })).mockImplementation(async () => json({ code: 200, content: 'asked' }))
  })

  it.each([
    ['another body', { ...session('t1', '2'), data: { homepageType: 1, cateId: 30 } }],
    ['another session', session('t2', '2')],
    ['no session', session(null, '2')],
    ['another address', { ...session('t1', '2'), url: 'https://mall.test/qz-app-mall/user/other' }],
  ])('a request with %s asks itself and leaves the answer ahead', async (_, other) => {
    void requestAhead(session('t1', '1'), ['traceLogId'])
    expect(contentOf(await request(other))).toBe('asked')
    expect(contentOf(await request(session('t1', '2')))).toBe('ahead')
    // Two fetches for three requests: the one ahead and the differing one. The last request took
    // the kept answer without a fetch.
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('answers the first request that is the same but for its varying headers, once', async () => {
    void requestAhead(session('t1', '1'), ['traceLogId'])
    const taken = await request(session('t1', '2'))
    // Taking an answer removes it from the window, so this equal request finds nothing and
    // fetches.
    const again = await request(session('t1', '3'))
    expect([taken, again].map(contentOf)).toEqual(['ahead', 'asked'])
  })

  it('a header that is not named varying has to be the same too', async () => {
    // With no varying names given, traceLogId is compared as well, and '1' against '2' makes these
    // different requests.
    void requestAhead(session('t1', '1'))
    expect(contentOf(await request(session('t1', '2')))).toBe('asked')
  })

  it('once dropped, answers nothing', async () => {
    void requestAhead(layout)
    await dropAhead()
    expect(contentOf(await request(layout))).toBe('asked')
  })

  describe('dropped once the answers taken have come', () => {
    const goods = { url: 'https://mall.test/qz-app-mall/commodity/querySpuPage', data: { pageIndex: 1, pageSize: 99, spuIds: '1,2' } }
    let answerLayout: () => void

    beforeEach(() => {
      // The outer setup has already queued its own answers; without this reset the layout would
      // get 'ahead' at once instead of waiting for `answerLayout`.
      fetchMock.mockReset()
      fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerLayout = () => resolve(json({ code: 200, content: 'layout' })))))
      fetchMock.mockResolvedValueOnce(json({ code: 200, content: 'ahead' })).mockImplementation(async () => json({ code: 200, content: 'asked' }))
      // as the start script does: the goods are asked ahead on the layout's answer
      void requestAhead(layout).then(() => requestAhead(goods))
    })

    /** Lets the answers out run their work to its next pause. */
    const settled = () => new Promise((resolve) => setTimeout(resolve))

    it.each([
      ['before the app asked for it', true],
      ['only after the page was drawn', false],
    ])('a request made on the layout taken ahead takes the goods asked ahead on it, the layout answering %s', async (_, answeredFirst) => {
      if (answeredFirst) {
        answerLayout()
        await settled()
      }
      const goodsOfLayout = request(layout).then(() => request(goods))
      // Called after the app has asked for the layout, so that answer counts as taken and the drop
      // waits for it before clearing the window.
      const dropped = dropAhead()
      // When the layout has answered already, this second resolve changes nothing.
      answerLayout()
      expect(contentOf(await goodsOfLayout)).toBe('ahead')
      await dropped
      expect(contentOf(await request(goods))).toBe('asked')
      // Layout, goods ahead, and the goods asked again after the drop; the app's first two
      // requests needed no fetch of their own.
      expect(fetchMock).toHaveBeenCalledTimes(3)
    })

    it('goods asked ahead that the app did not ask for are dropped with the rest', async () => {
      const taken = request(layout)
      const dropped = dropAhead()
      answerLayout()
      await taken
      await dropped
      expect(contentOf(await request(goods))).toBe('asked')
    })
  })

  it('hands its failure to the request that takes it', async () => {
    fetchMock.mockReset().mockRejectedValue(new TypeError('Failed to fetch'))
    void requestAhead(layout)
    // The rejection is kept with the exchange and turned into a failure outcome by the request
    // that takes it, with no second try.
    expect(await request(layout)).toEqual({ errMsg: 'request:fail Failed to fetch', reason: 'network' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

describe('uploadFile', () => {
  // An upload fetches twice: first the local `blob:` address to read the file, then the server.
  // Only the second goes to `answer`, so a test can fail or stall the sending alone.
  const serveFile = (answer: (input: string, init?: RequestInit) => Promise<Response>) =>
    fetchMock.mockImplementation((input: string, init?: RequestInit) =>
      input.startsWith('blob:') ? Promise.resolve(localFile) : answer(input, init),
    )

  it('posts the local file as multipart with the form fields and no headers', async () => {
    serveFile(async () => new Response('{"code":200,"content":["/uploads/1.png"]}'))
    const answer = await uploadFile({
      url: 'https://mall.test/qz-app-mall/upload',
      filePath: 'blob:https://mall.test/5d1c',
      name: 'file',
      formData: { filePath: 'upload', uploadFilePath: 'upload' },
    })
    // Unlike `request`, the upload leaves a JSON body as text and reports no headers.
    expect(answer).toEqual({ statusCode: 200, data: '{"code":200,"content":["/uploads/1.png"]}' })
    const [url, init] = fetchMock.mock.calls[1]
    expect(url).toBe('https://mall.test/qz-app-mall/upload')
    // The browser writes the multipart content type itself, with the boundary that separates the
    // parts; a header set by hand would lack it.
    expect(init?.headers).toBeUndefined()
    const form = init?.body as FormData
    expect(form.get('filePath')).toBe('upload')
    expect(form.get('uploadFilePath')).toBe('upload')
    const sentFile = form.get('file') as File
    expect([sentFile.name, sentFile.type, await sentFile.text()]).toEqual(['upload.png', 'image/png', 'png-bytes'])
  })

  it('hands back a 413 answer as it came', async () => {
    serveFile(async () => new Response('Request Entity Too Large', { status: 413 }))
    await expect(uploadFile({ url: '/up', filePath: 'blob:x', name: 'file' })).resolves.toEqual({
      statusCode: 413,
      data: 'Request Entity Too Large',
    })
  })

  it('a file that cannot be read fails without sending anything', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const failure = await uploadFile({ url: '/up', filePath: 'blob:revoked', name: 'file' })
    expect(failure).toMatchObject({ reason: 'network', errMsg: expect.stringContaining('file not readable') })
    // The single call is the attempt to read the file; the upload address was never fetched.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('no network while sending is a failure with reason network', async () => {
    serveFile(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(uploadFile({ url: '/up', filePath: 'blob:x', name: 'file' })).resolves.toEqual({
      errMsg: 'uploadFile:fail Failed to fetch',
      reason: 'network',
    })
  })

  it('gives up after 60 s, not after the 30 s of a request', async () => {
    vi.useFakeTimers()
    // Reading the file answers at once and only the sending hangs, so the whole wait belongs to
    // the upload: nothing at 59,999 ms, the failure at 60,000.
    serveFile(hanging)
    let settled: unknown
    void uploadFile({ url: '/up', filePath: 'blob:x', name: 'file' }).then((outcome) => (settled = outcome))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'uploadFile:fail timeout', reason: 'timeout' })
  })
})
