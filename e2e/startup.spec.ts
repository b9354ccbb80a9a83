/*
 * Tests what the app requests after its launch, with and without a stored user, and which messages
 * the contract return page posts to the app around it. watchStart gathers its times through
 * listeners, so it has to be called before page.goto. openReturnPage loads the app first, then
 * puts the return page in an iframe and records the messages the app's window receives. The tests
 * read those back through the function it returns.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, test, unbuiltRequests } from './fixtures'

// Start-up of the app, and the hosted e-contract return page talking to it.

const POSTERS = '/qz-app-mall/poster/getShareResource'
const VERSION = '/qz-app-mall/version/get'
const WITHDRAWAL = 'packageUser/pages/my/withdrawal'

/** Follows the app's start: when it launched (its "App Launch" log) and when it first asked for each path. */
function watchStart(page: Page) {
  // Both records keep the first occurrence: ??= ignores a later launch log, and the has check
  // ignores repeated requests for a path.
  let launchedAt: number | undefined
  const askedAt = new Map<string, number>()
  page.on('console', (message) => {
    if (message.text() === 'App Launch') launchedAt ??= Date.now()
  })
  page.on('request', (request) => {
    // Keyed by path without the query, so a request with changing parameters still matches the
    // constants above.
    const path = new URL(request.url()).pathname
    if (!askedAt.has(path)) askedAt.set(path, Date.now())
  })
  return {
    asked: (path: string) => askedAt.has(path),
    /** Milliseconds from the launch to the first request for the path. */
    afterLaunch: (path: string) => askedAt.get(path)! - launchedAt!,
  }
}

test('with a stored user the app loads the share posters after 500 ms and offers a newer version', async ({ page }) => {
  await control(page.request, 'action/version/status', { status: true, url: 'https://dl.orva-yuetu.example/app.apk' })
  await loginAs(page, 'u1001')
  const start = watchStart(page)
  // Both waits are created before the navigation and awaited later, so a request sent early in the
  // start is not missed.
  const versionAsked = page.waitForRequest((request) => request.url().includes(VERSION))
  const postersAnswered = page.waitForResponse((answer) => answer.url().includes(POSTERS))

  await page.goto('/')

  const version = new URL((await versionAsked).url())
  expect(Object.fromEntries(version.searchParams)).toMatchObject({ version: '2.2.1', appid: expect.any(String), brand: expect.any(String) })
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('更新提示')).toBeVisible()
  await expect(dialog.getByText('新版本已经准备好，是否重启前往更新？')).toBeVisible()

  expect((await (await postersAnswered).json()).code).toBe(200)
  // If the launch log or the request was never seen, the subtraction gives NaN and both
  // comparisons below fail.
  const delay = start.afterLaunch(POSTERS)
  // The 50 ms below the nominal 500 allow for the launch log and the request each being timed when
  // its event reaches the test process.
  expect(delay).toBeGreaterThanOrEqual(450)
  expect(delay).toBeLessThan(3000)

  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
})

test('without a stored user the app asks for neither posters nor versions', async ({ page }) => {
  // A newer version is on offer here too, so the missing dialog comes from the missing user.
  await control(page.request, 'action/version/status', { status: true })
  const start = watchStart(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index$/)
  // An absence can't be awaited, so the test waits well past the 500 ms after which the posters
  // would be asked for.
  await page.waitForTimeout(1200)
  expect(start.asked(POSTERS)).toBe(false)
  expect(start.asked(VERSION)).toBe(false)
  await expect(page.getByText('更新提示')).toHaveCount(0)
})

/**
 * Encoding the whole JSON keeps its quotes and any "&" inside this one query parameter.
 */
const rps = (value: unknown) => encodeURIComponent(JSON.stringify(value))
/**
 * The "&" in the contract number tests the escaping: left bare in the next address, it would end
 * the "no" parameter after HT2027.
 */
const signed = { status: 'OK', signedValue: { result: 'OK', ContractNo: 'HT2027&001', bizUserId: 'biz-77' } }

/** Opens the return page, as the signing service leaves it, in a frame of the running app; returns the bridge messages the app gets. */
async function openReturnPage(page: Page, query: string) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await page.evaluate((src) => {
    // The array hangs on the window so that a later evaluate can read it. The listener is added
    // before the frame, so messages sent while the frame loads are recorded as well.
    const messages: unknown[] = []
    ;(window as unknown as { bridgeMessages: unknown[] }).bridgeMessages = messages
    window.addEventListener('message', (event) => messages.push(event.data))
    const frame = document.createElement('iframe')
    frame.id = 'web-view'
    frame.title = '电子合同'
    frame.src = src
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:5000;background:#fff'
    document.body.appendChild(frame)
  }, `/hybrid/html/signContract.html?${query}`)
  const returnPage = page.frameLocator('#web-view')
  await expect(returnPage.getByText('签约成功')).toBeVisible()
  return { returnPage, messages: () => page.evaluate(() => (window as unknown as { bridgeMessages: unknown[] }).bridgeMessages) }
}

test("the e-contract page's 确认 asks the app for the withdrawal page with id and no from rps", async ({ page }) => {
  const asked = unbuiltRequests(page)
  const { returnPage, messages } = await openReturnPage(page, `sysid=S1&sign=abc&timestamp=1798761600&v=1.0&rps=${rps(signed)}`)
  // naturalWidth stays 0 for a picture that failed to load, so the exact width proves that the
  // file arrived.
  await expect(returnPage.locator('img.check')).toHaveJSProperty('naturalWidth', 184)

  await returnPage.getByRole('button', { name: '确认' }).click()

  const address = `/${WITHDRAWAL}?id=biz-77&no=HT2027%26001`
  // Messages are delivered asynchronously after the tap, hence the polling. The contract number
  // HT2027&001 has to come out as HT2027%26001.
  await expect.poll(messages).toContainEqual({ channel: 'webview-bridge', type: 'navigateTo', url: address })
  // The app hears the bridge only from the frame of a signing it started, never from one a page put there.
  await page.waitForTimeout(300)
  await expect(pageFrame(page, WITHDRAWAL)).toHaveCount(0)
  expect(asked).toEqual([])
})

test('the e-contract page does nothing without a signed value in rps', async ({ page }) => {
  // This rps is valid JSON but has no signedValue, so there is no id or contract number to pass
  // on.
  const { returnPage, messages } = await openReturnPage(page, `sysid=S1&rps=${rps({ status: 'FAIL' })}`)
  await returnPage.getByRole('button', { name: '确认' }).click()
  // Gives a wrongly sent message time to arrive before the list is expected to be empty.
  await page.waitForTimeout(300)
  expect(await messages()).toEqual([])
})
