import { AxeBuilder } from '@axe-core/playwright'
import { test as base, expect, request as playwrightRequest, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { startStandIn } from './standIn'

// Helpers shared by the browser tests. Each worker runs its own stand-in,
// which keeps its records in memory; `test` below points the tests at it and
// resets it (records, sessions, overrides) before each test, so tests don't
// see each other's orders or logins, whichever worker runs them.

/** The address of this worker's stand-in, once the worker has started it. */
let workerStandInUrl: string | undefined

/** Calls the stand-in's control interface, e.g. control(request, 'override', { path: 'user/info', code: 101 }). */
export async function control<T = any>(request: APIRequestContext, path: string, body: Record<string, unknown> = {}): Promise<T> {
  const answer = await request.post(`/__control/${path}`, { data: body })
  if (!answer.ok()) throw new Error(`control ${path} answered ${answer.status()}: ${await answer.text()}`)
  return (await answer.json()) as T
}

/** Reseeds every area and drops sessions and overrides. */
export async function resetStandIn(request?: APIRequestContext): Promise<void> {
  if (request) {
    await control(request, 'reset')
    return
  }
  if (!workerStandInUrl) throw new Error("resetStandIn() without a request needs this worker's stand-in: call it from a test")
  const own = await playwrightRequest.newContext({ baseURL: workerStandInUrl })
  try {
    await control(own, 'reset')
  } finally {
    await own.dispose()
  }
}

/**
 * Logs `userId` in before the app starts: the session token goes to
 * localStorage under "loginToken" (and the user record under "userInfo",
 * where the stand-in answers "user/info"), both as JSON text like the app
 * stores them. Call it before page.goto.
 */
export async function loginAs(page: Page, userId: string): Promise<string> {
  const { token } = await control<{ token: string }>(page.request, 'login', { userId })
  const info = await page.request.get('/qz-app-mall/user/info', { headers: { loginToken: token } })
  const envelope = info.ok() ? await info.json() : undefined
  const userInfo = envelope?.code === 200 ? envelope.content : undefined
  await page.addInitScript(
    ({ token, userInfo }) => {
      // Once per tab: a reload after the app logged out must stay logged out.
      try {
        if (sessionStorage.getItem('e2e-logged-in')) return
        sessionStorage.setItem('e2e-logged-in', '1')
        localStorage.setItem('loginToken', JSON.stringify(token))
        if (userInfo !== undefined) localStorage.setItem('userInfo', JSON.stringify(userInfo))
      } catch {
        // a frame without storage (about:blank)
      }
    },
    { token, userInfo },
  )
  return token
}

/** The window of the open page at `path` ("pages/index"), covered or not. */
/** The path of the page on top, as the address bar shows it ("pages/index"). */
export const topPath = (page: Page) => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]

export const pageFrame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

/** The window of the page at `path` when it is the page in view, on top of the stack. */
export const topPageFrame = (page: Page, path: string) => page.locator(`.page-frame:not(.page-frame--covered)[data-page="${path}"]`)

/** Taps 确定 in the open confirm dialog. */
export const confirmDialog = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

/** Opens the cart tab and waits for its first line. */
export async function openCart(page: Page): Promise<void> {
  await page.goto('/#/pages/shoppingCar')
  await expect(pageFrame(page, 'pages/shoppingCar').locator('[data-test="cart-line"]').first()).toBeVisible()
}

/** Opens the address (the home page by default) while the app's own code is held back; the function returned lets it come. */
export async function openWithCodeHeld(page: Page, address = '/'): Promise<() => void> {
  let releaseCode!: () => void
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve))
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await codeHeld
    await route.continue()
  })
  await page.goto(address, { waitUntil: 'commit' })
  return releaseCode
}

/**
 * Writes storage entries (as JSON text, like the app stores them) before the
 * app starts, once per tab: what the app changes or clears afterwards stays
 * so across reloads. Call it before page.goto.
 */
export async function presetStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ entries, mark }) => {
      try {
        if (sessionStorage.getItem(mark)) return
        sessionStorage.setItem(mark, '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      } catch {
        // a frame without storage (about:blank)
      }
    },
    { entries, mark: `e2e-preset:${JSON.stringify(entries)}` },
  )
}

/** The home page's pops have been seen: the first-run agreement accepted, today's activity poster shown. */
export function homePopsSeen(page: Page): Promise<void> {
  return presetStorage(page, { hasOpened: 'true', activityPopUp: String(Date.now()) })
}

/** The addresses the runtime was asked for whose screens are not built yet, as they were asked for. */
export function unbuiltRequests(page: Page): string[] {
  const asked: string[] = []
  page.on('console', (message) => {
    const match = /is not built; nothing opens \(asked for "(.*)"\)$/.exec(message.text())
    if (message.type() === 'warning' && match) asked.push(match[1])
  })
  return asked
}

/** The page at `address` opened, or (its screen not built yet) was asked for; `asked` comes from unbuiltRequests. */
export async function expectAskedFor(page: Page, asked: string[], address: string): Promise<void> {
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash) === `#${decodeURIComponent(address)}` || asked.includes(address)).toBe(true)
}

/** Impacts that fail the accessibility check; milder ones are only reported. */
const FAILING_IMPACTS = new Set(['serious', 'critical'])
/** Reported, never failed: the screens' colours are the designed ones. */
const REPORTED_ONLY_RULES = new Set(['color-contrast'])

export interface AxeFinding {
  rule: string
  impact: string
  targets: string[]
}

/** What axe finds on the screens open in `page` now (every page of the stack lies in one document). */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ rule: violation.id, impact: violation.impact ?? 'minor', targets: node.target.map(String) })),
  )
}

/**
 * Fails on every serious or critical accessibility violation of the screens open now, naming
 * each rule and element; colour contrast is logged instead. The test fixture calls it after every
 * test on the screens left open; a test may call it on a screen it passes through.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const findings = await axeFindings(page)
  const failing = findings.filter((finding) => FAILING_IMPACTS.has(finding.impact) && !REPORTED_ONLY_RULES.has(finding.rule))
  const reported = findings.filter((finding) => REPORTED_ONLY_RULES.has(finding.rule))
  if (reported.length) test.info().annotations.push({ type: 'colour contrast', description: `${reported.length} finding(s) on ${page.url()}` })
  expect(failing.map((finding) => `${finding.impact} ${finding.rule}: ${finding.targets.join(' ')}`), `accessibility of ${page.url()}`).toEqual([])
}

/** Whether the page shows the app of the stand-in at `standInUrl` (not a blank tab or a control-interface answer). */
const showsApp = (page: Page, standInUrl: string) => !page.isClosed() && page.url().startsWith(standInUrl) && !page.url().includes('/__control/')

/**
 * Writes a screenshot of the state on screen into the test's output folder, for a person to look at
 * (nothing compares it), only when E2E_SHOTS=1 asks for them. A failed test gets its screenshot anyway.
 */
export async function stateShot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  if (process.env.E2E_SHOTS !== '1') return
  await page.screenshot({ path: test.info().outputPath(name), ...options })
}

/**
 * The pages' requests to hosts other than the stand-in's that no route of the test answered: the guard
 * refused them at once, and the test fails naming them.
 */
export function unansweredOutsideRequests(asked: string[]): string {
  return `asked outside hosts that no route of the test answers (route them, e.g. with answerOutsidePage): ${asked.join(', ')}`
}

/**
 * Answers the outside address `url` with a small page that says `text`, for a screen that frames it.
 * Call it before the screen opens.
 */
export async function answerOutsidePage(page: Page, url: string, text: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8"><title>${text}</title><p>${text}</p>` }),
  )
}

export const test = base.extend<{ freshStandIn: void; outsideRequests: string[]; accessibleScreens: void }, { standInUrl: string }>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const standIn = await startStandIn()
      workerStandInUrl = standIn.url
      try {
        await use(standIn.url)
      } finally {
        workerStandInUrl = undefined
        await standIn.stop()
      }
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
  freshStandIn: [
    async ({ request }, use) => {
      await resetStandIn(request)
      await use()
    },
    { auto: true },
  ],
  // Nothing a page asks leaves the machine: a request to another host than the stand-in's is refused at
  // once, unless a route the test set answers it (the test's routes, set later, run first).
  outsideRequests: [
    async ({ context, standInUrl }, use, testInfo) => {
      const standInHost = new URL(standInUrl).host
      const asked: string[] = []
      await context.route(
        (url) => url.host !== standInHost,
        (route) => {
          asked.push(route.request().url())
          return route.abort('blockedbyclient')
        },
      )
      await use(asked)
      // A failed test has already said what went wrong.
      if (asked.length > 0 && testInfo.status === 'passed') throw new Error(unansweredOutsideRequests([...new Set(asked)]))
    },
    { auto: true },
  ],
  accessibleScreens: [
    async ({ page, standInUrl }, use, testInfo) => {
      await use()
      // A failed test has already said what went wrong; the screens it left are not checked.
      if (testInfo.status === testInfo.expectedStatus && showsApp(page, standInUrl)) await expectAccessible(page)
    },
    { auto: true },
  ],
})

export { expect }

/** Opens the home page with its pops already seen, once its carousel shows. */
export async function openHome(page: Page): Promise<void> {
  await homePopsSeen(page)
  await page.goto('/')
  await expect(pageFrame(page, 'pages/index').locator('.ad-swiper')).toBeVisible()
}

/** The middle of `target` on screen. */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger's tap (a touch, as a phone sends it, not a mouse click) on the middle of `target`. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target)
  await page.touchscreen.tap(x, y)
}

/** A finger pulls `list` down from near its top, far enough to refresh it. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 60
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * A save on a flaky network with the customer walking on: `send` makes the save of `path`, which the
 * stand-in holds 3 s; back is pressed 1 s in; resolves once the save has answered.
 */
export async function backDuringSlowSave(page: Page, path: string, send: () => Promise<void>): Promise<void> {
  await control(page.request, 'override', { path, delayMs: 3000, times: 1 })
  const answered = page.waitForResponse((response) => response.url().includes(`/${path}`))
  await send()
  await page.waitForTimeout(1000)
  await page.goBack()
  await answered
}
