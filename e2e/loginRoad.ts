import type { Page } from '@playwright/test'
import { expect, pageFrame } from './fixtures'

// The first steps of the login road as the customer takes them: logged out on
// a goods detail, the chooser, and the phone login by SMS code.

export const DETAIL = 'pages/good/detail'
export const CHOOSER = 'packageUser/pages/my/selectLoginType'
export const LOGIN = 'packageUser/pages/my/login'
export const DETAIL_QUERY = 'spuId=10001&f=app'
/** The goods detail's own address, as it hands it to the chooser. */
export const DETAIL_ADDRESS = `/${DETAIL}?${DETAIL_QUERY}&`
/** The code the stand-in accepts. */
export const SMS_CODE = '123456'

export const hashAddress = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))

/** Logged out on a goods detail, 加购物车 and its 确定 open the login chooser. */
export async function chooserFromDetail(page: Page): Promise<void> {
  await page.goto(`/#/${DETAIL}?${DETAIL_QUERY}`)
  await expect(pageFrame(page, DETAIL).locator('.detail__summary')).toBeVisible()
  await pageFrame(page, DETAIL).getByRole('button', { name: '加购物车' }).click()
  await page.locator('.spec-popup__confirm').click()
  await expect(pageFrame(page, CHOOSER).getByRole('button', { name: '微信登录' })).toBeVisible()
}

/** On the phone login, asks for a code (its wait starts at 180) and logs in with it. */
export async function smsLogin(page: Page, mobile: string): Promise<void> {
  const login = pageFrame(page, LOGIN)
  await login.getByLabel('手机号').fill(mobile)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(login.locator('.code-btn')).toHaveText('180')
  await login.getByLabel('验证码').fill(SMS_CODE)
  await login.getByRole('button', { name: '登录/注册' }).click()
}
