import { control, expect, loginAs, test } from './fixtures'

// An answer with code 101 in the running app: the session has expired.

const CHOOSER = 'packageUser/pages/my/selectLoginType'
const MESSAGE = '登录已失效，请重新登录'

test('code 101 clears the storage, shows the message and asks once for the login chooser', async ({ page }) => {
  // Without its screen the runtime reports the request for the chooser; with it, the chooser opens.
  const chooserWarnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes(`"${CHOOSER}"`)) chooserWarnings.push(message.text())
  })
  await loginAs(page, 'u1001')
  await page.addInitScript(() => {
    try {
      if (!sessionStorage.getItem('e2e-markers')) {
        sessionStorage.setItem('e2e-markers', '1')
        localStorage.setItem('hasOpened', JSON.stringify('true'))
        // the home page's activity poster has shown today: it asks nothing that would write the marker again
        localStorage.setItem('activityPopUp', JSON.stringify(String(Date.now())))
        localStorage.setItem('search_history', JSON.stringify(['茶叶']))
      }
    } catch {
      // a frame without storage
    }
  })
  // The start-up's version check, sent because a user record was restored, finds the session gone.
  await control(page.request, 'override', { path: 'version/get', code: 101, chnDesc: MESSAGE })
  const expiryAnswered = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/version/get'))

  await page.goto('/')

  await expect(page.locator('.van-toast').getByText(MESSAGE)).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0)
  await expiryAnswered
  await page.waitForTimeout(300) // the push follows the answer by a timer; a second one would too
  const chooserFrames = await page.locator(`.page-frame[data-page="${CHOOSER}"]`).count()
  expect(chooserWarnings.length + chooserFrames).toBe(1)
})
