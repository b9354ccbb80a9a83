import { test as base, expect, request as playwrightRequest, type APIRequestContext, type Page } from '@playwright/test'

// Helpers shared by the browser tests. The stand-in keeps its records in
// memory; `test` below resets it (records, sessions, overrides) before each
// test, so tests don't see each other's orders or logins.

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
  const own = await playwrightRequest.newContext({ baseURL: process.env.STANDIN_URL })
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

/** Warnings of the runtime: a page whose screen is not built yet is reported with the address asked for. */
export function watchWarnings(page: Page): string[] {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  return warnings
}

/** The page at `address` opened, or (its screen not built yet) was asked for. */
export async function expectAskedFor(page: Page, warnings: string[], address: string): Promise<void> {
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).hash) === `#${address}` || warnings.some((text) => text.includes(`"${address}"`)))
    .toBe(true)
}

export const test = base.extend<{ freshStandIn: void }>({
  freshStandIn: [
    async ({ request }, use) => {
      await resetStandIn(request)
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** Opens the home page with the first-launch agreement and today's activity poster already seen, once its carousel shows. */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('hasOpened', JSON.stringify('true'))
    localStorage.setItem('activityPopUp', JSON.stringify(String(Date.now())))
  })
  await page.goto('/')
  await expect(page.locator('.page-frame[data-page="pages/index"] .ad-swiper')).toBeVisible()
}
