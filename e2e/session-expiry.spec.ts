import { control, expect, loginAs, pageFrame, presetStorage, test, unbuiltRequests } from './fixtures'

// An answer with code 101 in the running app: the session has expired.

const CHOOSER = 'packageUser/pages/my/selectLoginType'
const MESSAGE = '登录已失效，请重新登录'

test('code 101 clears the storage, shows the message and asks once for the login chooser', async ({ page }) => {
  // Without its screen the runtime reports the request for the chooser; with it, the chooser opens.
  const asked = unbuiltRequests(page)
  await loginAs(page, 'u1001')
  // the home page's activity poster has shown today: it asks nothing that would write the marker again
  await presetStorage(page, { hasOpened: 'true', activityPopUp: String(Date.now()), search_history: ['茶叶'] })
  // The start-up's version check, sent because a user record was restored, finds the session gone.
  await control(page.request, 'override', { path: 'version/get', code: 101, chnDesc: MESSAGE })
  const expiryAnswered = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/version/get'))

  await page.goto('/')

  await expect(page.locator('.van-toast').getByText(MESSAGE)).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0)
  await expiryAnswered
  await page.waitForTimeout(300) // the push follows the answer by a timer; a second one would too
  const chooserFrames = await pageFrame(page, CHOOSER).count()
  expect(asked.filter((address) => address.split('?')[0] === `/${CHOOSER}`).length + chooserFrames).toBe(1)
})
