/*
 * Takes the customer into a login and out of it, and checks the address, the stored record and the
 * messages left at the end. The logins start on a goods detail through `chooserFromDetail`, and
 * that page's address travels along in the query until it is opened again. The tests of a
 * session's end start from `loginAs` and look at where the customer lands and what he is told.
 * `recordToasts` comes before the navigation, because a toast soon vanishes and its list can still
 * prove that one never showed. Delays and held routes fix the order in which answers arrive.
 */
import type { Page } from '@playwright/test'
import { confirmDialog, control, expect, loginAs, openHome, pageFrame, stateShot, test } from './fixtures'
import { CHOOSER, chooserFromDetail, DETAIL, DETAIL_ADDRESS, hashAddress, LOGIN, SMS_CODE, smsLogin } from './loginRoad'
import { recordToasts } from './toasts'

// The login road against the stand-in: the chooser, the phone login by SMS
// code back to the page that asked for it, and a new WeChat account binding
// its number on the way to the identity gate.

const SET_MOBILE = 'packageUser/pages/my/setMobile'
const BINDING = 'packageUser/pages/my/authentication'
const EDIT_PASSWORD = 'packageUser/pages/my/editPwd'
const SETTINGS = 'packageUser/pages/my/edit'

test('logged out, 加购物车 opens the chooser; an SMS login as u1002 reopens the goods detail with its query', async ({ page }) => {
  await chooserFromDetail(page)
  await stateShot(page, 'login-chooser.png')

  await pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' }).click()
  const login = pageFrame(page, LOGIN)
  await expect(login.getByRole('button', { name: '登录/注册' })).toBeVisible()
  await expect(pageFrame(page, CHOOSER)).toHaveCount(0)
  await stateShot(page, 'login-sms.png')
  await login.getByRole('button', { name: '密码登录' }).click()
  await expect(login.getByText('忘记密码')).toBeVisible()
  await stateShot(page, 'login-password.png')
  // Returns to the SMS form, since `smsLogin` looks for its 获取验证码 button.
  await login.getByRole('button', { name: '免密登录' }).click()

  await smsLogin(page, '13800000002')
  await expect(pageFrame(page, DETAIL).locator('.detail__summary')).toBeVisible()
  await expect(pageFrame(page, LOGIN)).toHaveCount(0)
  // The detail was first opened without the trailing `&`; the address it hands to the chooser has
  // it. Ending on `/pages/good/detail?spuId=10001&f=app&` therefore shows that the page was
  // reopened from the address carried along.
  expect(hashAddress(page)).toBe(DETAIL_ADDRESS)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
  // the avatar is fetched as this http app fetches it, so the record holds its picture, not a failure
  expect(stored).toMatchObject({ userId: 'u1002', avatarTemp: [null, { width: expect.any(Number) }] })
  await expect(pageFrame(page, DETAIL).locator('.detail__bar .van-badge')).toBeVisible()
})

test('a first gate answer of 500 after the phone login still ends on the goods detail', async ({ page }) => {
  await control(page.request, 'override', { path: 'user/isBindTongLianPhone', status: 500, body: { error: '服务繁忙' }, times: 1 })
  await chooserFromDetail(page)
  await pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' }).click()
  // Awaiting the 500 proves that the gate was asked and did fail. Without it the test would also
  // pass if the login never asked the gate.
  const refused = page.waitForResponse((answer) => answer.url().includes('/user/isBindTongLianPhone') && answer.status() === 500)
  await smsLogin(page, '13800000002')
  await refused
  await expect(pageFrame(page, DETAIL).locator('.detail__summary')).toBeVisible()
  expect(hashAddress(page)).toBe(DETAIL_ADDRESS)
})

test('a WeChat account the backend does not know binds a number and meets the phone binding with the way back', async ({ page }) => {
  // Cuts the tie between the account and WeChat first, so that the WeChat login finds no user and
  // has to ask for a number.
  await control(page.request, 'action/user/unlinkWechat', { userId: 'u1001' })
  await chooserFromDetail(page)
  await pageFrame(page, CHOOSER).getByRole('button', { name: '微信登录' }).click()
  await page.locator('.device-outcome-sheet').getByText('登录成功').click()

  const binding = pageFrame(page, SET_MOBILE)
  await expect(binding.getByRole('button', { name: '确定' })).toBeVisible()
  // `hashAddress` decodes the address, so the return address can be written plainly here.
  expect(hashAddress(page)).toBe(`/${SET_MOBILE}?type=login&f=tab&to=${DETAIL_ADDRESS}`)
  await binding.getByLabel('手机号').fill('13800000001')
  await binding.locator('.code-btn').click()
  await expect(binding.locator('.code-btn')).toHaveText('180')
  await stateShot(page, 'set-mobile.png')
  await binding.getByLabel('验证码').fill(SMS_CODE)
  await binding.getByRole('button', { name: '确定' }).click()

  await expect(pageFrame(page, BINDING).getByRole('button', { name: '绑定手机号' })).toBeVisible()
  // Compares the raw hash, because here the encoding matters: the `&f=app&` inside the return
  // address has to travel as `%26f%3Dapp%26`. Left plain, it would be read as parameters of the
  // binding page, and the way back would lose its end.
  expect(new URL(page.url()).hash).toBe(`#/${BINDING}?to=${encodeURIComponent(DETAIL_ADDRESS)}&type=tab`)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
  expect(stored).toMatchObject({ userId: 'u1001' })
})

test('with the storage full, a password login as u1002 still ends logged in on the goods detail, told once that the device could not keep it', async ({ page }) => {
  // Replacing the method on the prototype makes every later write to local and session storage
  // throw, while reading still works. It is set before the first navigation so that the app never
  // gets a working write.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  const toasts = await recordToasts(page)
  await chooserFromDetail(page)
  await pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' }).click()
  const login = pageFrame(page, LOGIN)
  await login.getByRole('button', { name: '密码登录' }).click()
  await login.getByLabel('手机号').fill('13800000002')
  await login.getByLabel('密码').fill('abc123456')
  await login.getByRole('button', { name: '登录/注册' }).click()

  await expect(page.locator('.van-toast')).toContainText('设备存储空间已满，登录仅在本次使用中有效')
  await expect(pageFrame(page, DETAIL).locator('.detail__summary')).toBeVisible()
  expect(hashAddress(page)).toBe(DETAIL_ADDRESS)
  await expect(pageFrame(page, DETAIL).locator('.detail__bar .van-badge')).toBeVisible()
  // Only the hash changes, so the document is not loaded anew and the login held in memory lives
  // on. A real reload would lose it, as nothing could be stored.
  await page.goto('/#/pages/user')
  await expect(pageFrame(page, 'pages/user').getByText('陈悦')).toBeVisible()
  // The customer is told once, even if more than one write fails during the login.
  expect(toasts.filter((text) => text.includes('存储空间已满'))).toHaveLength(1)
  expect(toasts.filter((text) => text.includes('登录已失效'))).toEqual([])
})

/** Opens the mobile change and types a new number and the code sent to it. */
async function fillMobileChange(page: Page) {
  await page.goto(`/#/${SET_MOBILE}`)
  // Typing is kept apart from opening because the roads in `sessionEnds` have their page opened by
  // the test and need only this half.
  return typeMobileChange(page)
}

/** On the open mobile change, types a new number and the code sent to it. */
async function typeMobileChange(page: Page) {
  const change = pageFrame(page, SET_MOBILE)
  await change.getByLabel('手机号').fill('13900000002')
  await change.locator('.code-btn').click()
  await expect(change.locator('.code-btn')).toHaveText('180')
  await change.getByLabel('验证码').fill(SMS_CODE)
  // The final 确定 is left to the caller, which can first set up a waiter for what that tap sets
  // off.
  return change
}

test('a mobile number changed is told as a change that worked, with the new number to log in with, and ends the login quietly', async ({ page }) => {
  const told = await recordToasts(page)
  await loginAs(page, 'u1002')
  await openHome(page)
  const change = await fillMobileChange(page)
  // This answer comes in around the end of the session and could raise an expiry message of its
  // own. The list of toasts is read only after it has arrived.
  const info = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/user/info'))
  await change.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('手机号修改成功，请使用新手机号重新登录')
  await expect(pageFrame(page, 'pages/user').locator('.login-line')).toHaveText('您还未登录，快去登录吧~')
  await info
  await expect(page.locator('.van-toast')).toBeHidden()
  // The recorded list is searched, not the screen, so a message that was quickly replaced by
  // another is found as well.
  expect(told).not.toContain('登录已失效，请重新登录')
  expect(hashAddress(page)).toBe('/pages/user')
  expect(await page.evaluate(() => localStorage.getItem('loginToken'))).toBeNull()
})

test('the mobile change\'s message stays on screen while a slow backend logout is out', async ({ page }) => {
  await loginAs(page, 'u1002')
  await control(page.request, 'override', { path: 'user/mobileLogout', delayMs: 2000, times: 1 })
  const change = await fillMobileChange(page)
  await change.getByRole('button', { name: '确定' }).click()
  const message = page.locator('.van-toast').filter({ hasText: '手机号修改成功，请使用新手机号重新登录' })
  await expect(message).toBeVisible()
  // With the logout's answer held for 2000 ms, the second look at 1.2 seconds falls while it is
  // still out. The message must not be cleared or replaced in that time.
  await page.waitForTimeout(1200)
  await expect(message).toBeVisible()
  await expect(pageFrame(page, 'pages/user').locator('.login-line')).toHaveText('您还未登录，快去登录吧~')
})

/** Each road to the end of a session: its page, the taps that end it there, the message it leaves and where it lands. */
const sessionEnds: Array<{ road: string; address: string; end: (page: Page) => Promise<void>; told?: string; lands: string }> = [
  {
    road: 'a mobile number changed',
    address: `/#/${SET_MOBILE}`,
    end: async (page) => {
      const change = await typeMobileChange(page)
      await change.getByRole('button', { name: '确定' }).click()
    },
    told: '手机号修改成功，请使用新手机号重新登录',
    lands: '/pages/user',
  },
  {
    road: 'a login password changed',
    address: `/#/${EDIT_PASSWORD}?mobile=13800000002`,
    end: async (page) => {
      const reset = pageFrame(page, EDIT_PASSWORD)
      await reset.getByRole('button', { name: '发送验证码' }).click()
      // The disabled countdown shows that the code request went through before the code is typed.
      await expect(reset.getByRole('button', { name: '60s' })).toBeDisabled()
      await reset.getByLabel('验证码').fill(SMS_CODE)
      await reset.getByRole('button', { name: '下一步' }).click()
      await reset.getByLabel('新密码').fill('new12345')
      await reset.getByRole('button', { name: '确定' }).click()
    },
    told: '密码修改成功，请使用新密码重新登录',
    lands: '/pages/user',
  },
  {
    road: "the settings' logout",
    address: `/#/${SETTINGS}`,
    // This road has no `told`, so no message is asked for, and it lands on the home page instead
    // of the mine tab. The logout starts only once the dialog is confirmed.
    end: async (page) => {
      await pageFrame(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
      await confirmDialog(page)
    },
    lands: '/pages/index',
  },
]

for (const { road, address, end, told, lands } of sessionEnds) {
  test(`${road}: the launch's share posters refused with 101 while the logout is out tell no expiry`, async ({ page }) => {
    const toasts = await recordToasts(page)
    await loginAs(page, 'u1002')
    // The refusal is a `code` of 101 in the answer's body, set for as long as the test runs, so
    // each poster request meets it.
    await control(page.request, 'override', { path: 'poster/getShareResource', code: 101, chnDesc: '登录已失效，请重新登录' })
    // The posters asked at launch with the session go on once the logout is out; the logout answers once they have.
    let logoutOut!: () => void
    // Takes the promise's `resolve` out, so that one route handler can release the other. The
    // executor runs at once, but the type checker cannot see that, hence the `!` on the
    // declaration.
    const logoutSent = new Promise<void>((resolve) => (logoutOut = resolve))
    const postersAsked = page.waitForRequest((request) => request.url().includes('/qz-app-mall/poster/getShareResource'))
    const postersAnswered = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/poster/getShareResource'))
    // Holds the launch's poster request, sent while still logged in, until the logout has gone
    // out. Its 101 then arrives in the middle of the logout.
    await page.route('**/qz-app-mall/poster/getShareResource*', async (route) => {
      await logoutSent
      await route.continue()
    })
    await page.route('**/qz-app-mall/user/mobileLogout*', async (route) => {
      // This has to come before the wait below: the posters wait for the logout to be sent and the
      // logout waits for their answer, so the other order would leave both stuck.
      logoutOut()
      await postersAnswered
      await route.continue()
    })
    await page.goto(address)
    // Playwright gives header names in lower case, so `loginToken` is read as `logintoken`. The
    // check proves that the posters were asked with a session; without one the refusal would say
    // nothing about its end.
    expect((await postersAsked).headers().logintoken).toBeTruthy()
    await end(page)
    // Makes sure that the refusal really reached the app, as the missing expiry message would
    // otherwise prove nothing.
    expect((await (await postersAnswered).json()).code).toBe(101)
    // Frames are named without the leading slash: '/pages/user' becomes 'pages/user'.
    await expect(pageFrame(page, lands.slice(1)).getByRole('navigation')).toBeVisible()
    expect(hashAddress(page)).toBe(lands)
    if (told) expect(toasts).toContain(told)
    expect(toasts.filter((text) => text.includes('登录已失效'))).toEqual([])
    // The refusal must not send the customer to the login chooser either: he ended the session
    // himself and stays where that road lands.
    await expect(pageFrame(page, CHOOSER)).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('loginToken'))).toBeNull()
  })
}
