/*
 * Walks a customer through phone binding, the real-name check and the binding of a bank card. The
 * helpers are stages that depend on each other: `loginToBinding` ends on the binding page,
 * `bindPhone` starts there and ends on the real-name page, and `fillRealName` fills that page
 * without submitting. The tests submit themselves, so they can set up waits or screenshots first.
 * u1001 has to pass the whole road, while u1002 starts with a certified record and opens single
 * pages directly.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'
import { CHOOSER, chooserFromDetail, DETAIL, DETAIL_ADDRESS, hashAddress, SMS_CODE, smsLogin } from './loginRoad'

// The TongLian payment account against the stand-in: a customer without it
// logs in from a goods detail, binds the phone, passes the real-name check and
// is back on the goods; then binds a bank card and finds it in the list.

const BINDING = 'packageUser/pages/my/authentication'
const REAL_NAME = 'packageUser/pages/my/realName'
const CARD_LIST = 'packageUser/pages/my/bankCardList'
const CARD_FORM = 'packageUser/pages/my/bankCard'
/**
 * Used as the typed value, as the number expected back from the backend and as text that must not
 * be found in storage.
 */
const ID_NUMBER = '44010619920101123X'

/** u1001 logs in by SMS code from a goods detail and meets the phone binding. */
async function loginToBinding(page: Page): Promise<void> {
  await chooserFromDetail(page)
  await pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' }).click()
  await smsLogin(page, '13800000001')
  // The number is shown with its first three and last four digits: 13800000001 becomes
  // 138****0001.
  await expect(pageFrame(page, BINDING).getByText('验证码将会发送到该手机 138****0001')).toBeVisible()
}

async function bindPhone(page: Page): Promise<void> {
  const binding = pageFrame(page, BINDING)
  await binding.getByRole('button', { name: '发送验证码' }).click()
  // The disabled countdown shows that the code was sent, before it is filled in.
  await expect(binding.getByRole('button', { name: '180s' })).toBeDisabled()
  await binding.getByLabel('验证码').fill(SMS_CODE)
  await binding.getByRole('button', { name: '绑定手机号' }).click()
  // Waiting for the submit button guarantees that the real-name page is ready for `fillRealName`.
  await expect(pageFrame(page, REAL_NAME).getByRole('button', { name: '提交认证' })).toBeVisible()
}

async function fillRealName(page: Page): Promise<void> {
  const realName = pageFrame(page, REAL_NAME)
  await realName.getByPlaceholder('请填写您的真实姓名').fill('林小')
  await realName.getByPlaceholder('请填写您的身份证号码').fill(ID_NUMBER)
}

test('u1001 binds the phone and passes the real-name check on the way back to the goods, then binds a bank card', async ({ page }) => {
  await loginToBinding(page)
  // The binding page carries the goods address in `to`, which is how the road can end on the goods
  // after two more pages.
  expect(hashAddress(page)).toBe(`/${BINDING}?to=${DETAIL_ADDRESS}&type=false`)
  // The screenshot waits for the loading toast to go, or it might be caught in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await stateShot(page, 'phone-binding.png')
  await bindPhone(page)
  await fillRealName(page)
  await stateShot(page, 'real-name.png')
  // Set up before the tap, because the user record is read again as a result of it and the answer
  // could otherwise come before anyone listens.
  const reloaded = page.waitForResponse((response) => response.url().includes('/qz-app-mall/user/info'))
  await pageFrame(page, REAL_NAME).getByRole('button', { name: '提交认证' }).click()
  await expect(page.getByText('实名认证成功')).toBeVisible()
  // The answer holds the full number, so the storage check below is meaningful: the app did
  // receive what it must not store.
  expect((await (await reloaded).json()).content.idCard).toBe(ID_NUMBER)
  await expect(pageFrame(page, DETAIL).locator('.detail__summary')).toBeVisible()
  expect(hashAddress(page)).toBe(DETAIL_ADDRESS)
  // the certified name and number are held in memory only, never stored
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toMatch(new RegExp(`idCard|${ID_NUMBER}|林小`))

  // The mine tab's 银行卡 passes the gate now and opens the card list.
  await page.goto('/#/pages/user')
  await pageFrame(page, 'pages/user').getByRole('link', { name: '银行卡' }).click()
  const list = pageFrame(page, CARD_LIST)
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible()
  // Starting from no cards is what makes the single card expected at the end the new one.
  await expect(list.locator('.bank-card-list__card')).toHaveCount(0)
  await list.getByRole('button', { name: '添加银行卡' }).click()
  const form = pageFrame(page, CARD_FORM)
  // The holder's name is masked after its first character: 林小 shows as 林*.
  await expect(form.getByText('林*')).toBeVisible()
  await form.getByPlaceholder('请输入银行卡号').fill('6222020000001111')
  // the bank's phone is not the account's (13800000001): the code goes to the bank's
  await form.getByPlaceholder('请输入银行预留手机号').fill('13912345678')
  await stateShot(page, 'bank-card-step1.png')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast')).toHaveText('短信已发送，请注意查收')
  await expect(form.getByText('请输入手机 13912345678 收的短信验证码')).toBeVisible()
  // The 60 s countdown belongs to step 2 and marks that the application went through; the phone
  // binding counts from 180 s.
  await expect(form.getByRole('button', { name: '60s' })).toBeDisabled()
  await expect(form.locator('.page-frame__bar')).toHaveText('手机短信验证')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await stateShot(page, 'bank-card-step2.png')
  await form.getByRole('button', { name: '验证信息' }).click()
  await expectCardListWithNewCard(page)
  await stateShot(page, 'bank-card-list.png')
})

/** The binding ends back on the card list, the new card in it, told "绑定成功". */
async function expectCardListWithNewCard(page: Page): Promise<void> {
  // Checked first because a toast goes away by itself, while the page and the list stay.
  await expect(page.locator('.van-toast')).toContainText('绑定成功')
  // The form must be gone, not merely covered by the list.
  await expect(pageFrame(page, CARD_FORM)).toHaveCount(0)
  await expect.poll(() => hashAddress(page)).toBe(`/${CARD_LIST}`)
  const card = pageFrame(page, CARD_LIST).locator('.bank-card-list__card')
  // Exactly one card, so this helper suits only a customer who had none before the binding.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('中国工商银行')
  // the list answers the number masked, as a bank-linked backend does
  await expect(card).toContainText('6222********1111')
}

test('from the mine tab, 银行卡 leads through the phone binding and the real-name check to the card list, where a bound card shows', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto('/#/pages/user')
  await pageFrame(page, 'pages/user').getByRole('link', { name: '银行卡' }).click()
  // The link does not open the card list yet: for a customer without the account it leads to the
  // phone binding first.
  await expect(pageFrame(page, BINDING).getByText('验证码将会发送到该手机 138****0001')).toBeVisible()
  await bindPhone(page)
  await fillRealName(page)
  await pageFrame(page, REAL_NAME).getByRole('button', { name: '提交认证' }).click()
  // No goods page comes between this time; the road ends on the card list that the link asked for.
  const list = pageFrame(page, CARD_LIST)
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible()
  await list.getByRole('button', { name: '添加银行卡' }).click()
  const form = pageFrame(page, CARD_FORM)
  await form.getByPlaceholder('请输入银行卡号').fill('6222020000001111')
  // The bank's phone is the account's own here, while the first test uses a different one; both
  // must lead to a bound card.
  await form.getByPlaceholder('请输入银行预留手机号').fill('13800000001')
  await form.getByRole('button', { name: '下一步' }).click()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '验证信息' }).click()
  await expectCardListWithNewCard(page)
})

test('the real-name page opened in a run that has not read the user record yet fills the certified name and number from it', async ({ page }) => {
  await loginAs(page, 'u1002')
  // `encodeURIComponent` keeps the slashes of the target inside the `to` value, so that they are
  // not read as part of this page's own address.
  await page.goto(`/#/${REAL_NAME}?to=${encodeURIComponent('/packageOrder/pages/order/create')}&type=tab`)
  const realName = pageFrame(page, REAL_NAME)
  // The values are expected without any typing, so they can only come from the record.
  // `toHaveValue` retries, which covers the time the page needs to read it.
  await expect(realName.getByPlaceholder('请填写您的真实姓名')).toHaveValue('陈悦')
  await expect(realName.getByPlaceholder('请填写您的身份证号码')).toHaveValue('440606199003150021')
})

test('a refused real-name check tells why and keeps both fields', async ({ page }) => {
  // Set before the login although it concerns only the submission at the end. It has no `times`,
  // so a repeated submission would be refused as well.
  await control(page.request, 'override', { path: 'user/tonglianAuth', code: 500, chnDesc: '实名信息不一致' })
  await loginToBinding(page)
  await bindPhone(page)
  await fillRealName(page)
  await pageFrame(page, REAL_NAME).getByRole('button', { name: '提交认证' }).click()
  await expect(page.getByText('实名信息不一致')).toBeVisible()
  const realName = pageFrame(page, REAL_NAME)
  // Both fields keep what was typed, so the customer can correct one without entering the other
  // again.
  await expect(realName.getByPlaceholder('请填写您的真实姓名')).toHaveValue('林小')
  await expect(realName.getByPlaceholder('请填写您的身份证号码')).toHaveValue(ID_NUMBER)
})

test('a refused card application stays on step 1, which takes a new tap', async ({ page }) => {
  // `times: 1` refuses the first application only; the second tap below therefore succeeds with
  // the same input.
  await control(page.request, 'override', { path: 'user/applyBindBankCard', code: 500, chnDesc: '暂不支持该银行的储蓄卡', times: 1 })
  await loginAs(page, 'u1002')
  await page.goto(`/#/${CARD_FORM}`)
  const form = pageFrame(page, CARD_FORM)
  await form.getByPlaceholder('请输入银行卡号').fill('6217001111222233')
  await form.getByPlaceholder('请输入银行预留手机号').fill('13800000002')
  // Created before the tap so that the refused answer cannot slip past; awaiting it ties the
  // following checks to that answer.
  const applications = page.waitForResponse((answer) => answer.url().includes('/user/applyBindBankCard'))
  await form.getByRole('button', { name: '下一步' }).click()
  await applications
  await expect(page.getByText('暂不支持该银行的储蓄卡')).toBeVisible()
  // The step 1 button is still there, so the refusal did not move the form on.
  await expect(form.getByRole('button', { name: '下一步' })).toBeVisible()
  await form.getByRole('button', { name: '下一步' }).click()
  // Reaching the countdown shows that the second tap was sent and accepted, so the refusal left no
  // lock on the button.
  await expect(form.getByRole('button', { name: '60s' })).toBeDisabled()
})
