/*
 * Takes the withdrawal, keypad and code-sending pages through success, refusal, delay and failure.
 * A withdrawal opens the keypad, whose sixth digit starts the check by itself; the answer leads to
 * 提现成功 or empties the boxes. Two helpers do the road up to that point, one for u1002 straight to
 * the keypad and one for u1003 through the e-agreement. Faults and delays are set with control
 * before the step that is to meet them. Where a tap must have no effect, the tests count the
 * requests sent or the boxes filled.
 */
import type { Page } from '@playwright/test'
import { control, expect, fingerTap, loginAs, pageFrame, stateShot, test } from './fixtures'
import { recordToasts } from './toasts'

// Withdrawing share earnings against the stand-in: u1003 (verified, with
// earnings and two bank cards, no e-contract yet) signs the e-agreement on
// the way, takes the whole balance and confirms with the pay password.

const WITHDRAWAL = 'packageUser/pages/my/withdrawal'
const AGREEMENT = 'packageUser/pages/my/electronicAgreement'
const KEYPAD = 'packageUser/pages/my/authenticationWithPw'
/**
 * Belongs to u1003. The tests that use u1002 type their own digits.
 */
const PAY_PASSWORD = '246810'

/**
 * Presses one key per digit and waits for each to be enabled, so it would hang on a keypad that is
 * locked by a running check. exact keeps a digit from matching a longer button name.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = pageFrame(page, KEYPAD)
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click()
}

/** u1002's keypad, opened by a withdrawal of 10 yuan. */
async function keypadOfWithdrawal(page: Page) {
  await loginAs(page, 'u1002')
  await page.goto(`/#/${WITHDRAWAL}`)
  const withdrawal = pageFrame(page, WITHDRAWAL)
  // The card appears once the page has its data, so the amount is not typed into a form that is
  // still loading.
  await expect(withdrawal.locator('.withdrawal__card')).toHaveText('中国工商银行')
  await withdrawal.getByLabel('提现金额').fill('10')
  await withdrawal.getByRole('button', { name: '24小时到账，确认提现' }).click()
  // Returned without waiting for the keypad to open; the caller's first check or key press does
  // the waiting. An override meant for the password check can be set before this helper runs.
  return pageFrame(page, KEYPAD)
}

/** The withdrawal page reached again from the e-agreement's hosted return page, with the new contract saved. */
async function signOnTheWay(page: Page): Promise<void> {
  await page.goto(`/#/${WITHDRAWAL}`)
  const first = pageFrame(page, WITHDRAWAL)
  await expect(first.locator('.withdrawal__card')).toHaveText('招商银行')
  await first.getByText('《会员电子协议》').click()
  // The hosted page sits in an iframe inside the agreement page, so one more frame has to be
  // entered to reach its button.
  const signing = pageFrame(page, AGREEMENT).frameLocator('iframe')
  await expect(signing.getByText('签约成功')).toBeVisible()
  // Listening starts before the click, since the save goes out as a result of it.
  const saved = page.waitForRequest((request) => request.url().includes('/user/saveContractNo'))
  await signing.getByRole('button', { name: '确认' }).click()
  expect((await saved).postDataJSON().contractNo).toMatch(/^HT/)
  // The return opens a second withdrawal page on top of the first, and both stay in the document.
  // Callers therefore have to take the last one.
  await expect(pageFrame(page, WITHDRAWAL)).toHaveCount(2)
  // The stored user is polled because it is updated some time after the save request has gone out.
  // The '{}' covers a missing entry, which JSON.parse would otherwise turn into null.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').signContractNo)).toMatch(/^HT/)
}

test('u1003 signs the e-agreement from the withdrawal page, takes the whole balance and confirms with the pay password', async ({ page }) => {
  await loginAs(page, 'u1003')
  await signOnTheWay(page)

  const withdrawal = pageFrame(page, WITHDRAWAL).last()
  // textContent below reads once and does not wait, so the balance has to be there first. The
  // pattern accepts 12 or 12.5 but neither 0 nor 0.5, which keeps a value not yet loaded from
  // being taken.
  await expect(withdrawal.locator('.withdrawal__balance-value')).toHaveText(/^[1-9]\d*(\.\d+)?$/)
  const balance = (await withdrawal.locator('.withdrawal__balance-value').textContent())!
  await withdrawal.locator('.withdrawal__card-row').click()
  // A ratio of 1 asks for the whole box to be in view. The pause after it lets the movement end
  // before the picture is taken.
  await expect(page.locator('.card-popup__box')).toBeInViewport({ ratio: 1 })
  await page.waitForTimeout(400)
  await stateShot(page, 'withdrawal-popup.png')
  await page.locator('.card-popup__row').filter({ hasText: '中国建设银行' }).click()
  await expect(withdrawal.locator('.withdrawal__card')).toHaveText('中国建设银行')
  await withdrawal.getByRole('button', { name: '全部提现' }).click()
  await expect(withdrawal.getByLabel('提现金额')).toHaveValue(balance)
  await stateShot(page, 'withdrawal.png')
  const applied = page.waitForRequest((request) => request.url().includes('/coin/cash/apply'))
  await withdrawal.getByRole('button', { name: '24小时到账，确认提现' }).click()
  // The amount goes out as a number although the field holds text, and the card is the one picked
  // in the popup, not the one first shown. toMatchObject lets the request carry further fields.
  expect((await applied).postDataJSON()).toMatchObject({ applyAmount: Number(balance), bankCardNo: '6217***********0123', coinType: 2 })

  const keypad = pageFrame(page, KEYPAD)
  await expect(keypad.getByText('请输入支付密码')).toBeVisible()
  // The password is typed in two halves so that the keypad can be checked and pictured with three
  // boxes filled. The last digit of the second half starts the check.
  await typeOnKeypad(page, PAY_PASSWORD.slice(0, 3))
  await expect(keypad.locator('.content_item').filter({ hasText: '●' })).toHaveCount(3)
  await stateShot(page, 'keypad.png')
  await typeOnKeypad(page, PAY_PASSWORD.slice(3))
  await expect(page.getByText('提现成功')).toBeVisible()
  await expect(pageFrame(page, 'pages/user').locator('.tab-bar')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/user')
})

test('a pay password answered 201 empties the boxes and says 支付密码错误，请重新输入 once', async ({ page }) => {
  const told = await recordToasts(page)
  // The backend's message is shorter than the text the page shows. The last check filters on the
  // words they share, so showing both, or one of them twice, would fail.
  await control(page.request, 'override', { path: 'user/verifyPayPassw', code: 201, chnDesc: '支付密码错误', times: 1 })
  // Recording and the override are both in place before the keypad opens, so the first check meets
  // the refusal.
  const keypad = await keypadOfWithdrawal(page)
  await expect(keypad.getByText('请输入支付密码')).toBeVisible()
  await typeOnKeypad(page, '123456')
  await expect(page.getByText('支付密码错误，请重新输入')).toBeVisible()
  await expect(keypad.locator('.content_item').filter({ hasText: '●' })).toHaveCount(0)
  expect(told.filter((text) => text.startsWith('支付密码'))).toEqual(['支付密码错误，请重新输入'])
})

test('a finger\'s double tap on the last key of a wrong password types nothing into the next try', async ({ page }) => {
  await control(page.request, 'override', { path: 'user/verifyPayPassw', code: 201, chnDesc: '支付密码错误', times: 1 })
  const keypad = await keypadOfWithdrawal(page)
  await expect(keypad.getByText('请输入支付密码')).toBeVisible()
  // Five digits leave one box open, so the first touch on 0 completes the password and the second
  // falls on a keypad whose check has begun or just ended.
  await typeOnKeypad(page, '13579')
  const zero = keypad.getByRole('button', { name: '0', exact: true })
  await fingerTap(page, zero)
  await page.waitForTimeout(120)
  await fingerTap(page, zero)
  await expect(page.getByText('支付密码错误，请重新输入')).toBeVisible()
  // A key taken late would show by now as one filled box. Checking straight after the message
  // could miss it.
  await page.waitForTimeout(400)
  await expect(keypad.locator('.content_item').filter({ hasText: '●' })).toHaveCount(0)
})

test('under a slow check the keypad shows the busy sign and takes no key: one check, then 提现成功', async ({ page }) => {
  // Three seconds leave room to try the keys while the check is still out.
  await control(page.request, 'override', { path: 'user/verifyPayPassw', delayMs: 3000, times: 1 })
  const keypad = await keypadOfWithdrawal(page)
  await expect(keypad.getByText('请输入支付密码')).toBeVisible()
  const checks: string[] = []
  page.on('request', (request) => request.url().includes('/user/verifyPayPassw') && checks.push(request.url()))
  await typeOnKeypad(page, '135790')
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect(keypad.getByRole('button', { name: '删除' })).toBeDisabled()
  // dispatchEvent delivers the click even though the button is disabled; click() would wait for it
  // to be enabled.
  await keypad.getByRole('button', { name: '删除' }).dispatchEvent('click')
  await keypad.getByRole('button', { name: '1', exact: true }).dispatchEvent('click')
  // Six boxes mean that the delete key removed nothing and the 1 added nothing.
  await expect(keypad.locator('.content_item').filter({ hasText: '●' })).toHaveCount(6)
  await stateShot(page, 'keypad-checking.png')
  await expect(page.getByText('提现成功')).toBeVisible()
  expect(checks).toHaveLength(1)
})

test('the fifth wrong pay password in a row locks the checks: its text is shown and the boxes emptied, and the right one is refused too', async ({ page }) => {
  const locked = '支付密码错误次数过多，请15分钟后再试'
  const keypad = await keypadOfWithdrawal(page)
  const filled = keypad.locator('.content_item').filter({ hasText: '●' })
  for (let tries = 1; tries <= 4; tries++) {
    await typeOnKeypad(page, '000000')
    // The next try must not start until the boxes are empty, or its digits would meet a keypad
    // still busy with the last one. The loop covers four tries, and the fifth follows on its own
    // because its message differs.
    await expect(filled).toHaveCount(0)
  }
  await typeOnKeypad(page, '000000')
  await expect(page.getByText(locked)).toBeVisible()
  await expect(filled).toHaveCount(0)
  // The message has to disappear first. Otherwise the later check could pass on the old toast and
  // prove nothing about the new try.
  await expect(page.getByText(locked)).toBeHidden()
  // The same digits lead to 提现成功 in the slow-check test, so the refusal here comes from the lock
  // and not from the password.
  await typeOnKeypad(page, '135790')
  await expect(page.getByText(locked)).toBeVisible()
  await expect(filled).toHaveCount(0)
  await expect(keypad.getByText('请输入支付密码')).toBeVisible()
})

test('the pay password pages: the reset and the pay password code steps', async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto('/#/packageUser/pages/my/editPayPwd')
  const payPassword = pageFrame(page, 'packageUser/pages/my/editPayPwd')
  await expect(payPassword.getByText('验证码将会发送到该手机 13800000002')).toBeVisible()
  await payPassword.getByRole('button', { name: '发送验证码' }).click()
  // A successful send starts the countdown at 60 seconds and keeps the button disabled meanwhile.
  await expect(payPassword.getByRole('button', { name: '60s' })).toBeDisabled()
  await payPassword.getByLabel('验证码').fill('123456')
  await stateShot(page, 'pay-password.png')
  await payPassword.getByRole('button', { name: '确认' }).click()
  // This field belongs to the second step, which the first 确认 opens once a code has been entered.
  await payPassword.getByLabel('支付密码').fill('112233')
  const updated = page.waitForRequest((request) => request.url().includes('/user/updateUserInfo'))
  await payPassword.getByRole('button', { name: '确认' }).click()
  // toEqual compares the whole body: payPassword is its single field, and it carries a digest, not
  // the six digits typed.
  expect((await updated).postDataJSON()).toEqual({ payPassword: 'd0970714757783e6cf17b26fb8e2298f' })
  // Waits for the answer as well, so that the toast and the stored user are looked at after the
  // update is done.
  await (await updated).response()
  await expect(page.locator('.van-toast')).toHaveText('支付密码设置成功')
  // the digest is held in memory only, never in storage
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toContain('payPassword')

  // The number comes with the address, so the send button has to be usable without typing one.
  await page.goto('/#/packageUser/pages/my/editPwd?mobile=13800000002')
  const reset = pageFrame(page, 'packageUser/pages/my/editPwd')
  await expect(reset.getByRole('button', { name: '发送验证码' })).toBeEnabled()
  await stateShot(page, 'reset-password.png')
})

test.describe('a failed code send starts no countdown; the button sends again at once', () => {
  // Each entry names a page, the fault its send meets, the button's text and the text that shows a
  // running countdown. Names match in part, so 180 also finds a button that adds a unit.
  const pages = [
    { name: 'pay password, dropped', path: 'packageUser/pages/my/editPayPwd', fault: { drop: true }, button: '发送验证码', wait: '60s' },
    { name: 'login password, HTTP 500', path: 'packageUser/pages/my/editPwd?mobile=13800000002', fault: { status: 500 }, button: '发送验证码', wait: '60s' },
    { name: 'mobile binding, refused', path: 'packageUser/pages/my/setMobile', fault: { code: 500, chnDesc: '发送失败' }, button: '获取验证码', wait: '180' },
  ]
  for (const { name, path, fault, button, wait } of pages) {
    test(name, async ({ page }) => {
      await loginAs(page, 'u1002')
      // No times is given, so the fault holds until it is cleared below. A request repeated by the
      // browser fails as well and cannot start the countdown.
      await control(page.request, 'override', { path: 'common/sendSmsCode', ...fault })
      await page.goto(`/#/${path}`)
      // The path may carry a query for the address, but the page frame is looked up by the part
      // before the question mark.
      const screen = pageFrame(page, path.split('?')[0])
      // the page is drawn before it is asked whether it has a number field
      await expect(screen.getByRole('button', { name: button })).toBeVisible()
      const mobile = screen.getByLabel('手机号')
      if (await mobile.count()) await mobile.fill('13800000002')
      const sends: string[] = []
      page.on('request', (request) => request.url().includes('/qz-app-mall/common/sendSmsCode') && sends.push(request.url()))
      await screen.getByRole('button', { name: button }).click()
      // (the browser itself may send a dropped GET again)
      await expect.poll(() => sends.length).toBeGreaterThan(0)
      // More than a second passes, so a countdown started by mistake would have renamed or
      // disabled the button by now.
      await page.waitForTimeout(1500)
      await expect(screen.getByRole('button', { name: button })).toBeEnabled()
      // With the fault gone, the same button sends again and this time the countdown has to
      // appear. That shows the failure left nothing blocking the next try.
      await control(page.request, 'clear')
      await screen.getByRole('button', { name: button }).click()
      await expect(screen.getByRole('button', { name: wait })).toBeVisible()
    })
  }
})

test('a balance answer without the usable amount shows the failure state, not 可用余额：0', async ({ page }) => {
  await loginAs(page, 'u1003')
  // The answer is a success by its code but lacks a field the page needs. A missing amount must
  // not be drawn as zero, because the customer would take it for an empty account. The fault is
  // spent after one answer, so the reload gets a real balance.
  await control(page.request, 'override', { path: 'redbag/amount', body: { code: 200, chnDesc: '', content: { positiveAmount: 3 } }, times: 1 })
  await page.goto(`/#/${WITHDRAWAL}`)
  const withdrawal = pageFrame(page, WITHDRAWAL)
  const failed = withdrawal.locator('[data-test="page-failed"]')
  await expect(failed).toBeVisible()
  await expect(withdrawal.getByText('可用余额：')).toHaveCount(0)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(withdrawal.locator('.withdrawal__balance-value')).toHaveText(/^[1-9]\d*(\.\d+)?$/)
})

test.describe('a slow code send shows it is under way, takes no tap, and says when the code was sent', () => {
  // A null user opens the page without logging in, as the login page needs. Each entry has its own
  // backend path, used for both the delay and the count of requests.
  const pages = [
    { name: 'login', user: null, path: 'packageUser/pages/my/login', api: 'user/sendRegistOrLoginSms', button: '获取验证码', wait: '180' },
    { name: 'mobile binding', user: 'u1001', path: 'packageUser/pages/my/authentication', api: 'user/sendTongLianSmsCode', button: '发送验证码', wait: '180s' },
    { name: 'pay password', user: 'u1002', path: 'packageUser/pages/my/editPayPwd', api: 'common/sendSmsCode', button: '发送验证码', wait: '60s' },
  ]
  for (const { name, user, path, api, button, wait } of pages) {
    test(name, async ({ page }) => {
      if (user) await loginAs(page, user)
      // The answer is held for 1.5 seconds, long enough to find the button in its sending state
      // and try it.
      await control(page.request, 'override', { path: api, delayMs: 1500, times: 1 })
      await page.goto(`/#/${path}`)
      const screen = pageFrame(page, path)
      // the page is drawn before it is asked whether it has a number field
      await expect(screen.getByRole('button', { name: button })).toBeVisible()
      const mobile = screen.getByLabel('手机号')
      if (await mobile.count()) await mobile.fill('13800000002')
      const sends: string[] = []
      page.on('request', (request) => request.url().includes(`/qz-app-mall/${api}`) && sends.push(request.url()))
      await screen.getByRole('button', { name: button }).click()
      const sending = screen.getByRole('button', { name: '发送中…' })
      await expect(sending).toBeVisible()
      await expect(sending).toBeDisabled()
      // The event is sent straight to the disabled button, since a normal click would wait until
      // the sending was over. The count at the end shows whether it caused a second send.
      await sending.dispatchEvent('click')
      await expect(page.locator('.van-toast')).toHaveText('短信已发送，请注意查收')
      await expect(screen.getByRole('button', { name: wait })).toBeVisible()
      expect(sends).toHaveLength(1)
    })
  }
})
