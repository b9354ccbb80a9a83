// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { spawn } from 'node:child_process'
import { request, type IncomingMessage } from 'node:http'
import { networkInterfaces } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { registerControl } from './control-actions'
import { ok } from './envelope'
import { routes } from './routes/index'
import { listenProblem } from './app'
import { controlHost, loopbackEntries, servedOpen } from './http'
import { startTestApp } from './testing'

/**
 * Runs one real server over HTTP and checks API dispatch, overrides, the control interface,
 * absolute picture addresses and static files. Probe routes go into the shared routes table before
 * the server starts and come out at the end. The clear command runs after each test, so an
 * override left in force cannot answer for the next one. Tests that need other start options open
 * a second server and close it in a finally block. Host checks and listen errors are also tested
 * by direct calls, and one test spawns the real entry point.
 */
let app: Awaited<ReturnType<typeof startTestApp>>

beforeAll(async () => {
  // Hands back the context that dispatch built, so tests can see the parsed query, body and user
  // exactly as a handler gets them.
  routes['test/echo'] = (ctx) => ok({ query: ctx.query, body: ctx.body, userId: ctx.userId })
  // The second string shares its first letters with "/pictures/" but not the closing slash, so a
  // looser prefix match would turn it into an address and show up in the test.
  routes['test/picture'] = () => ok({ cover: '/pictures/goods/7.svg', name: '/picturesque' })
  routes['test/throws'] = () => {
    throw new Error('broken handler')
  }
  app = await startTestApp()
})
afterAll(async () => {
  // Inside this loop `path` is a route name and hides the node:path import.
  for (const path of ['test/echo', 'test/picture', 'test/throws']) delete routes[path]
  await app.close()
})
afterEach(async () => {
  // An override given without `times` has no count to run out, so it would otherwise reach into
  // later tests that use the same path.
  await app.post('/__control/clear')
})

/** A request with headers that fetch will not set (Host), maybe sent from a given address of this machine. */
function send(origin: string, path: string, headers: Record<string, string>, body?: string, localAddress?: string): Promise<{ status: number; body: string }> {
  // Resolves for any HTTP status, so a refusal can be inspected like a success; it rejects only
  // when the connection fails.
  return new Promise((resolve, reject) => {
    // The method follows from the body: undefined sends a GET, any string a POST. An undefined
    // localAddress leaves the choice of source address to the system.
    const sent = request(origin + path, { method: body === undefined ? 'GET' : 'POST', headers, localAddress }, (res) => {
      let text = ''
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }))
    })
    sent.on('error', reject)
    sent.end(body)
  })
}

describe('API dispatch', () => {
  it('gives a GET handler its query and the user of the loginToken header', async () => {
    const { token } = await (await app.post('/__control/login', { userId: 'u1001' })).json()
    // The escapes decode to one Chinese character, while pageIndex stays the text '2': query
    // values are not turned into numbers.
    const answer = await app.get('/qz-app-mall/test/echo?pageIndex=2&keyword=%E6%9D%AF', { loginToken: token })
    expect(answer.status).toBe(200)
    expect((await answer.json()).content).toEqual({ query: { pageIndex: '2', keyword: '杯' }, body: {}, userId: 'u1001' })
  })

  it.each([
    ['a JSON body', { skuId: 5 }, { skuId: 5 }],
    ['no body', undefined, {}],
  ])('gives a POST handler %s', async (_, sent, received) => {
    // The header carries the word null as text, which is what a null token becomes when written
    // into a header; it has to count as no login, so userId is null.
    const answer = await app.post('/qz-app-mall/test/echo', sent, { loginToken: 'null' })
    expect((await answer.json()).content).toEqual({ query: {}, body: received, userId: null })
  })

  it('refuses a body that is not a JSON record', async () => {
    // A plain fetch puts the cut-off JSON on the wire as it is written here, with no encoding step
    // in between.
    const answer = await fetch(`${app.origin}/qz-app-mall/test/echo`, { method: 'POST', body: '{"skuId":' })
    expect(answer.status).toBe(400)
  })

  it('answers an unknown path with HTTP 200 and a failure envelope', async () => {
    const answer = await app.get('/qz-app-mall/goods/noSuchThing')
    // Transport and business results are separate: the HTTP status says the API was reached, and
    // the 404 stands in the envelope's code.
    expect(answer.status).toBe(200)
    expect(await answer.json()).toEqual({ code: 404, chnDesc: '请求的接口不存在' })
  })

  it('answers a handler that throws with HTTP 500 and an error text, and logs the path without its query', async () => {
    // The spy also silences the expected error, which would otherwise clutter the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const answer = await app.get('/qz-app-mall/test/throws?payPassword=e10adc3949ba59abbe56e057f20f883e')
    expect(answer.status).toBe(500)
    expect(await answer.json()).toEqual({ error: '系统繁忙，请稍后再试' })
    expect(logged).toHaveBeenCalled()
    // An Error becomes {} under JSON.stringify, so the search covers the text arguments, where the
    // path is logged. Eight characters of the value are enough to notice even a shortened copy.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('e10adc39')
    logged.mockRestore()
  })

  it('makes picture paths absolute addresses of its own origin', async () => {
    const answer = await (await app.get('/qz-app-mall/test/picture')).json()
    expect(answer.content).toEqual({ cover: `${app.origin}/pictures/goods/7.svg`, name: '/picturesque' })
  })

  it('lets a page of another origin send the session headers', async () => {
    // OPTIONS is answered at the top of route, before any path is looked at, so this preflight
    // never reaches the user/info handler.
    const answer = await fetch(`${app.origin}/qz-app-mall/user/info`, { method: 'OPTIONS' })
    expect(answer.status).toBe(204)
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    // A browser sends custom headers across origins only if the preflight answer names them. The
    // pattern fixes their order as well.
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/loginToken, appId, traceLogId/)
  })
})

describe('overrides', () => {
  const override = (body: Record<string, unknown>) => app.post('/__control/override', body)

  it.each([
    ['a code and message', { code: 101, chnDesc: '登录已失效' }, 200, { code: 101, chnDesc: '登录已失效' }],
    ['a failing status', { status: 500 }, 500, { error: '系统繁忙，请稍后再试' }],
    ['a whole body', { status: 413, body: { raw: true } }, 413, { raw: true }],
  ])('answer with %s', async (_, given, status, body) => {
    // What the override leaves out is filled in: a status of 500 alone brings the general failure
    // text, while a given body replaces the envelope entirely.
    await override({ path: 'test/echo', ...given })
    const answer = await app.get('/qz-app-mall/test/echo')
    expect(answer.status).toBe(status)
    expect(await answer.json()).toEqual(body)
  })

  it('answer only as many times as asked, then the handler answers again', async () => {
    // The full path with the API prefix names the same route as the short form used elsewhere.
    // With times 1, the first request gets code 500 and uses the override up, so the second gets
    // the handler's 200.
    await override({ path: '/qz-app-mall/test/echo', code: 500, times: 1 })
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(500)
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(200)
  })

  it('delay the handler\'s own answer', async () => {
    await override({ path: 'test/echo', delayMs: 150 })
    const started = Date.now()
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(200)
    // The bound is 10 ms under the delay asked for, to allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('drop the connection', async () => {
    await override({ path: 'test/echo', drop: true })
    await expect(app.get('/qz-app-mall/test/echo')).rejects.toThrow()
  })

  it('lose the answer of a handler that has acted', async () => {
    // The counter tells a lost answer from a lost request: the client sees a failure in both
    // cases, but only the first leaves a mark here.
    let acted = 0
    routes['test/act'] = () => ok(++acted)
    try {
      await override({ path: 'test/act', lose: true, times: 1 })
      // Reading the body belongs to the expectation, since the cut may surface either in the
      // request itself or only while its body is read.
      await expect(app.post('/qz-app-mall/test/act', {}).then((answer) => answer.json())).rejects.toThrow()
      expect(acted).toBe(1)
      // The 2 shows that the lost call acted once and that this one is the next, now answered
      // normally because times has run out.
      expect((await (await app.post('/qz-app-mall/test/act', {})).json()).content).toBe(2)
    } finally {
      // The routes table outlives this test, so the route is removed even when an expectation
      // fails.
      delete routes['test/act']
    }
  })

  it.each([
    [{ drop: true }, 'drop'],
    [{ body: { code: 200 } }, 'body'],
    [{ code: 500 }, 'code'],
    [{ chnDesc: '操作失败' }, 'chnDesc'],
    [{ status: 500 }, 'status 500'],
    [{ status: 302 }, 'status 302'],
    [{ code: 101, chnDesc: '请先登录', status: 503 }, 'code, chnDesc, status 503'],
  ])('refuse lose beside %j, naming it, and leave the path to its handler', async (given, named) => {
    const answer = await override({ path: 'test/echo', lose: true, ...given })
    expect(answer.status).toBe(400)
    // The message lists each conflicting field in a fixed order and gives the value for status.
    // 302 counts as a conflict, while 201 is accepted by a later test.
    expect((await answer.json()).error).toBe(`override lose cannot go with ${named}: lose cuts the handler's own answer, which these replace or drop`)
    // A refused override must leave nothing stored, not even the part of it that would have been
    // valid.
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(200)
  })

  // Both values are truthy, so a mere truth test would let them through; only real booleans count.
  it.each(['yes', 1])('refuse lose given as %j', async (lose) => {
    expect(await (await override({ path: 'test/echo', lose })).json()).toEqual({ error: 'override lose must be true or false' })
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(200)
  })

  it('lose the answer of a handler that acted under a successful status of the override', async () => {
    await override({ path: 'test/echo', lose: true, status: 201, times: 1 })
    const answer = await app.get('/qz-app-mall/test/echo')
    // The status line arrives before the cut, so the request itself succeeds with 201 and the
    // failure comes only on reading the body.
    expect(answer.status).toBe(201)
    await expect(answer.json()).rejects.toThrow()
  })

  it('lose the payment service’s answer once its handler has judged the notice', async () => {
    await override({ path: '/payment-service/notice', lose: true, times: 1 })
    const answer = await app.post('/payment-service/notice', { provider: 'wxpay', orderInfo: '{}' })
    // This 404 is the handler's own verdict on an empty orderInfo, which shows that it ran before
    // its answer was cut.
    expect(answer.status).toBe(404)
    await expect(answer.json()).rejects.toThrow()
  })

  it('hold or drop the payment service’s notice as they do an API path', async () => {
    await override({ path: '/payment-service/notice', code: 500, chnDesc: '通知失败', times: 1 })
    expect(await (await app.post('/payment-service/notice', { provider: 'wxpay' })).json()).toEqual({ code: 500, chnDesc: '通知失败' })
    // The single-use override above is spent, so this notice reaches the handler and gets its 404
    // instead of the overriding envelope.
    expect((await app.post('/payment-service/notice', { provider: 'wxpay', orderInfo: '{}' })).status).toBe(404)
    await override({ path: '/payment-service/notice', drop: true })
    await expect(app.post('/payment-service/notice', {})).rejects.toThrow()
  })

  it.each(['clear', 'reset'])('end with %s', async (command) => {
    // No times is given, so it is the command, not a count, that ends this override.
    await override({ path: 'test/echo', code: 500 })
    await app.post(`/__control/${command}`)
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(200)
  })

  it('need a path', async () => {
    expect((await override({ code: 500 })).status).toBe(400)
  })

  it.each(['__proto__.mobileNumber', 'content.constructor.prototype.x', 'recordList.*.__proto__'])('refuse the edit path %s, and change nothing', async (at) => {
    // Edits walk a dotted path into the answer. A step through __proto__ or constructor.prototype
    // would write to the object prototype shared by the whole process, so such steps are refused
    // wherever they stand, also after a wildcard.
    expect((await override({ path: 'test/echo', edits: [{ at, value: 'x' }] })).status).toBe(400)
    // A fresh object inherits from the shared prototype, so a value written there would show up on
    // it.
    expect(({} as Record<string, unknown>).mobileNumber).toBeUndefined()
    expect(({} as Record<string, unknown>).x).toBeUndefined()
    expect((await (await app.get('/qz-app-mall/test/echo')).json()).code).toBe(200)
  })
})

describe('control interface', () => {
  it('runs a registered operator action with its body', async () => {
    // The action is registered while the server is already running, so the lookup has to happen
    // per request and not once at the start.
    registerControl('test/ship', (body) => ({ shipped: body.orderId }))
    const answer = await app.post('/__control/action/test/ship', { orderId: 'o1' })
    expect(await answer.json()).toEqual({ shipped: 'o1' })
    expect((await app.post('/__control/action/test/none')).status).toBe(404)
  })

  it('refuses a page of another site, and serves the app\'s own pages', async () => {
    // The two calls differ only in their Origin header, so that alone decides between 403 and 200.
    const login = (origin: string) => app.post('/__control/login', { userId: 'u1001' }, { Origin: origin })
    expect((await login('https://evil.example')).status).toBe(403)
    expect((await login(app.origin)).status).toBe(200)
  })

  it.each([
    ['a name of another site that resolves to this machine', 'rebind.example', 403],
    ['a loopback name with another port', 'localhost:1', 403],
    ['127.0.0.1 with its port', '127.0.0.1', 200],
    ['localhost with its port', 'localhost', 200],
  ])('under %s as Host answers %s', async (_, name, status) => {
    // A name that brings its own port keeps it, so localhost:1 stays wrong on purpose; the others
    // get the port the server really took.
    const host = name.includes(':') ? name : `${name}:${new URL(app.origin).port}`
    // Origin agrees with Host in every row, so a check that merely compares the two would pass
    // them all. The Host itself has to be judged.
    const answer = await send(app.origin, '/__control/login', { Host: host, Origin: `http://${host}` }, '{"userId":"u1001"}')
    expect(answer.status).toBe(status)
    if (status === 403) expect(answer.body).not.toContain('token')
  })

  it.each([
    ['a name of another site that resolves to this machine', 'rebind.example', 403],
    ['a listed name', 'dev.lan', 200],
    ['a listed name and port', 'box.lan:1', 200],
    ['a listed name with another port', 'box.lan:2', 403],
    ['a loopback name with its port', '127.0.0.1', 200],
  ])('once HOST has opened the stand-in to the network, under %s as Host answers %s', async (_, name, status) => {
    // A listed name without a port matches under any port, one with a port only under that port:
    // box.lan:1 is accepted although the server listens elsewhere, and box.lan:2 is refused.
    const open = await startTestApp({ open: true, controlHosts: ['dev.lan', 'box.lan:1'] })
    try {
      const host = name.includes(':') ? name : `${name}:${new URL(open.origin).port}`
      const answer = await send(open.origin, '/__control/login', { Host: host, Origin: `http://${host}` }, '{"userId":"u1001"}')
      expect(answer.status).toBe(status)
      if (status === 403) expect(answer.body).not.toContain('token')
    } finally {
      await open.close()
    }
  })

  /** A request under a Host of the given name, from the given peer, to a stand-in opened to the network on port 8080. */
  function openRequest(host: string, remoteAddress: string): IncomingMessage {
    // Only the fields set here are filled in, hence the cast through unknown. servedOpen is
    // applied to the same object that controlHost later gets, as createApp does with a live
    // request.
    const req = { headers: { host }, socket: { localPort: 8080, remoteAddress } } as unknown as IncomingMessage
    servedOpen(req)
    return req
  }

  it.each([
    ['127.0.0.1', '127.0.0.1', true],
    ['another loopback address', '127.8.9.1', true],
    ['::1', '::1', true],
    ['127.0.0.1 mapped into IPv6', '::ffff:127.0.0.1', true],
    ['a neighbour on the network', '192.0.2.9', false],
    ['a neighbour mapped into IPv6', '::ffff:192.0.2.9', false],
    ['an IPv6 neighbour', 'fd00::9', false],
    ['a neighbour whose address ends in 127', '10.0.0.127', false],
  ])('answers under a loopback Host only a connection from this machine: %s', (_, peer, answers) => {
    // The Host is a loopback name each time, so the peer address alone decides. The whole 127
    // block counts, also when mapped into IPv6, but an address that merely ends in 127 does not.
    for (const host of ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080']) expect(controlHost(openRequest(host, peer), [])).toBe(answers)
  })

  it('answers a neighbour on the network under a Host that STANDIN_CONTROL_HOSTS names', () => {
    expect(controlHost(openRequest('dev.lan:8080', '192.0.2.9'), ['dev.lan'])).toBe(true)
    // The list opens the names it holds and nothing more: the same neighbour is still refused
    // under a loopback Host.
    expect(controlHost(openRequest('127.0.0.1:8080', '192.0.2.9'), ['dev.lan'])).toBe(false)
  })

  it('finds the loopback names in a list of control hosts, with or without their ports', () => {
    const listed = ['localhost', 'dev.lan', '127.0.0.1:8080', '127.4.0.1', '[::1]:8080', '::1', 'box.lan:1', '10.0.0.127', 'localhost.lan']
    // Entries come back as they were written and in their order, ready to be quoted in a message.
    // A name that only begins with localhost is not one of them.
    expect(loopbackEntries(listed)).toEqual(['localhost', '127.0.0.1:8080', '127.4.0.1', '[::1]:8080', '::1'])
  })

  it('refuses to start with a loopback name among STANDIN_CONTROL_HOSTS, saying why', async () => {
    // The entry point runs in a process of its own because the refusal ends the process. The
    // relative script path depends on cwd being the folder above this one.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_CONTROL: '1', STANDIN_CONTROL_HOSTS: 'dev.lan,localhost' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let errors = ''
    child.stderr.on('data', (chunk) => (errors += chunk))
    const started = new Promise<string>((resolve) => child.stdout.on('data', () => resolve('started')))
    const exited = new Promise<string>((resolve) => child.once('exit', (code) => resolve(`exited ${code}`)))
    // If the server starts after all, its first output settles the race, so the test fails with a
    // clear value instead of waiting for an exit that never comes.
    const outcome = await Promise.race([started, exited])
    // A server that did start would otherwise outlive the test.
    if (outcome === 'started') child.kill()
    expect(outcome).toBe('exited 1')
    expect(errors).toContain('STANDIN_CONTROL_HOSTS must not name this machine\'s loopback (localhost)')
  })

  // Each interface has a list of addresses, so they are flattened first. The result is undefined
  // where the machine has only loopback, and the test below is then skipped.
  const networkAddress = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address

  it.skipIf(networkAddress === undefined)(
    'opened to the network, refuses a connection from another address of this machine that names 127.0.0.1 as Host (skipped on a machine with no such address)',
    async () => {
      // Listening on all interfaces lets the same server be reached both by its network address
      // and over loopback.
      const open = await startTestApp({ open: true, host: '0.0.0.0' })
      try {
        const port = new URL(open.origin).port
        // Target and source are the same address, so the server sees that address as its peer. The
        // Host is the same in both calls, which leaves the peer as the only difference.
        const login = (address: string) => send(`http://${address}:${port}`, '/__control/login', { Host: `127.0.0.1:${port}` }, '{"userId":"u1001"}', address)
        const fromNeighbour = await login(networkAddress!)
        expect(fromNeighbour.status).toBe(403)
        expect(fromNeighbour.body).not.toContain('token')
        expect((await login('127.0.0.1')).status).toBe(200)
      } finally {
        await open.close()
      }
    },
  )

  it('is absent unless the stand-in was started for tests', async () => {
    // The shared server has its control interface on, so this needs one of its own, where route
    // answers the control prefix with a plain 404.
    const plain = await startTestApp({ control: false })
    try {
      expect((await plain.post('/__control/login', { userId: 'u1001' })).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('absolute addresses', () => {
  const cover = async (origin: string, host: string) => JSON.parse((await send(origin, '/qz-app-mall/test/picture', { Host: host })).body).content.cover

  it.each([
    ['the address it listens on, for a Host of another name', 'rebind.example'],
    ['the loopback name the client used', 'localhost'],
  ])('are built from %s', async (_, name) => {
    const port = new URL(app.origin).port
    // A loopback name is taken over from the Host, while an unknown name falls back to the address
    // the server listens on.
    const origin = name === 'localhost' ? `http://localhost:${port}` : app.origin
    expect(await cover(app.origin, `${name}:${port}`)).toBe(`${origin}/pictures/goods/7.svg`)
  })

  it('follow the Host once HOST has opened the stand-in to the network', async () => {
    const open = await startTestApp({ open: true })
    try {
      const host = `shop.lan:${new URL(open.origin).port}`
      // The same kind of unknown name that was ignored above is now used as it came, port
      // included.
      expect(await cover(open.origin, host)).toBe(`http://${host}/pictures/goods/7.svg`)
    } finally {
      await open.close()
    }
  })
})

describe('the built client', () => {
  // The outer beforeAll has finished by now, so app.distDir is known.
  beforeAll(() => {
    mkdirSync(path.join(app.distDir, 'assets'), { recursive: true })
    writeFileSync(path.join(app.distDir, 'assets', 'index-ab12.js'), 'export {}')
  })

  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-ab12.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
  ])('serves %s with its type and cache rule', async (address, type, cache) => {
    const answer = await app.get(address)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe(type)
    // The script may be kept for a year (31536000 seconds is 365 days) without asking again; the
    // page that names the scripts must be checked each time, or a new build would go unnoticed.
    expect(answer.headers.get('cache-control')).toBe(cache)
  })

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
  ])('sends a large text file to a client taking "%s" encoded as %s, the same bytes once decoded', async (accepted, encoding) => {
    // The 400 entries make about 4,700 characters of repetitive text, enough for compression to be
    // worthwhile.
    const code = `export const list = ${JSON.stringify(Array.from({ length: 400 }, (_, index) => `goods ${index}`))}`
    writeFileSync(path.join(app.distDir, 'assets', 'big-cd34.js'), code)
    const answer = await fetch(`${app.origin}/assets/big-cd34.js`, { headers: { 'Accept-Encoding': accepted } })
    // A weight of q=0 means the client refuses that encoding, so the row naming both gzip and br
    // still gets the plain file.
    expect(answer.headers.get('content-encoding')).toBe(encoding)
    // Expected for the plain answer too, so that a cache does not hand one client's encoding to
    // another.
    expect(answer.headers.get('vary')).toBe('Accept-Encoding')
    expect(await answer.text()).toBe(code)
  })

  it('compresses API answers and pictures for a client that takes gzip', async () => {
    const picture = await fetch(`${app.origin}/pictures/goods/7.svg?label=%E7%BE%BD%E7%BB%92%E6%9C%8D`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(picture.headers.get('content-encoding')).toBe('gzip')
    const tree = await fetch(`${app.origin}/qz-app-mall/commodity/getAllCustomClass`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(tree.headers.get('content-encoding')).toBe('gzip')
    expect((await tree.json()).code).toBe(200)
  })

  it('serves the app under a policy that admits its inline start script and styles by hash, and no framing', async () => {
    const start = 'window.started = 1'
    // This replaces the page in the shared folder after an earlier test has already fetched it, so
    // the policy has to follow the file's present content.
    writeFileSync(path.join(app.distDir, 'index.html'), `<!doctype html><script>${start}</script><style>p{}</style><script type="module" src="./assets/index-ab12.js"></script>`)
    const answer = await app.get('/')
    const policy = answer.headers.get('content-security-policy') ?? ''
    // A policy hash covers exactly the text between the tags, so one added space would make a
    // browser block the script.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
    // The semicolon right after the hash shows that the directive ends there; the module script is
    // loaded from the app's own origin and needs no hash.
    expect(policy).toContain(`script-src 'self' ${hash(start)};`)
    expect(policy).toContain(`style-src 'self' ${hash('p{}')};`)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).not.toContain('unsafe')
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('lets only the app frame its hosted pages', async () => {
    mkdirSync(path.join(app.distDir, 'hybrid', 'html'), { recursive: true })
    writeFileSync(path.join(app.distDir, 'hybrid', 'html', 'signContract.html'), '<!doctype html><p>签约成功</p>')
    const policy = (await app.get('/hybrid/html/signContract.html')).headers.get('content-security-policy')
    expect(policy).toContain("frame-ancestors 'self'")
  })

  it.each(['/qz-app-mall/goods/noSuchThing', '/assets/index-ab12.js', '/pictures/landing/banner.png', '/pictures/sticker/5.svg', '/uploads/none.png'])(
    'sends %s as what it says it is',
    async (address) => {
      mkdirSync(path.join(app.distDir, 'assets'), { recursive: true })
      writeFileSync(path.join(app.distDir, 'assets', 'index-ab12.js'), 'export {}')
      // The addresses pass through four branches of route: API, static files, pictures and
      // uploads. The header has to be present whichever of them answers.
      expect((await app.get(address)).headers.get('x-content-type-options')).toBe('nosniff')
    },
  )

  // A missing script must give 404 and not the start page, or a browser would receive HTML where
  // it expects code.
  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/%00x', '/.vite/manifest.json', '/missing.js'])(
    'serves nothing at %s',
    async (address) => expect((await app.get(address)).status).toBe(404),
  )
})

describe('listen failures', () => {
  it.each([
    ['EADDRINUSE', 'Port 8080 is in use: set PORT'],
    ['EACCES', 'set PORT to a port above 1023'],
    ['EADDRNOTAVAIL', 'set HOST to one of its addresses'],
  ])('%s is told in one line naming the setting', (code, told) => {
    // listenProblem reads nothing but the code from the error, so a plain Error with one attached
    // is enough.
    const problem = listenProblem(Object.assign(new Error('listen'), { code }), 8080, '10.9.9.9')
    expect(problem).toContain(told)
    expect(problem).not.toContain('\n')
  })

  it('leaves any other failure to its stack trace', () => {
    // Without a known code the result is undefined, which tells the caller that no setting would
    // help.
    expect(listenProblem(new Error('disk on fire'), 8080, '127.0.0.1')).toBeUndefined()
  })
})
