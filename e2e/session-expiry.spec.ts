import { control, expect, homePopsSeen, loginAs, pageFrame, presetStorage, test, unbuiltRequests } from './fixtures'
import { recordToasts } from './toasts'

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
  const chooserAsks = async () => asked.filter((address) => address.split('?')[0] === `/${CHOOSER}`).length + (await pageFrame(page, CHOOSER).count())
  // the push follows the answer by a timer; a second one would too
  await expect.poll(chooserAsks).toBe(1)
  await page.waitForTimeout(300)
  expect(await chooserAsks()).toBe(1)
})

for (const [screen, address] of [
  ['the mine tab', 'pages/user'],
  ['the order list', 'packageOrder/pages/order/list?index=0'],
]) {
  test(`a guest opening ${screen} by its address is asked to log in, not told a session expired`, async ({ page }) => {
    const told = await recordToasts(page)
    await homePopsSeen(page)
    await page.goto(`/#/${address}`)

    await expect(page.locator('.van-toast').getByText('请先登录')).toBeVisible()
    await expect(pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' })).toBeVisible()
    expect(told.filter((text) => text.includes('登录已失效'))).toEqual([])
  })
}

test('a session ended at the backend is told as expired when the mine tab opens', async ({ page }) => {
  const token = await loginAs(page, 'u1001')
  await homePopsSeen(page)
  await page.request.post('/qz-app-mall/user/mobileLogout', { headers: { loginToken: token }, data: {} })
  await page.goto('/#/pages/user')

  await expect(page.locator('.van-toast').getByText(MESSAGE)).toBeVisible()
  await expect(pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' })).toBeVisible()
})
