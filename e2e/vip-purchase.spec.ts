/*
 * Follows the purchase of a gift bag from the VIP centre to the page it ends on. openCentre opens
 * the centre with a query and waits for the slides; the tests then choose a slide, confirm the
 * payment popup and, for online payment, pick the outcome on the device's sheet. The variations
 * are a lost notice, offline payment, a refused order and a visitor who isn't logged in. The last
 * tests open the result pages directly to check how a price from the address is shown.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'

// Buying a membership gift bag on the VIP centre: online through the device
// payment to the result page, which says paid once the bag's order reads paid
// (the payment service's notice may come late or never), offline to the
// bank-transfer instructions.

const CENTRE = 'packageUser/pages/my/vipCenter'
const centre = (page: Page) => pageFrame(page, CENTRE)

async function openCentre(page: Page, query: string): Promise<void> {
  await page.goto(`/#/${CENTRE}?${query}`)
  // The slides are loaded after the page opens, so callers can pick one by its position once this
  // returns.
  await expect(centre(page).locator('.bag-slide').first()).toBeVisible()
}

test('the member buys the shared bag with a gift online and lands on the success page', async ({ page }) => {
  await loginAs(page, 'u1002')
  // The query carries the bag to show (b=802) along with the parameters of a shared link.
  await openCentre(page, 'f=app&u=u1003&b=802')
  const slide = centre(page).locator('.van-swipe-item').nth(1)
  await expect(slide.locator('.bag-card__name')).toHaveText('白金会员尊享礼包')
  await expect(slide.locator('.equity')).toContainText('赠送顺德特产礼盒一份')
  await stateShot(page, 'vip-centre.png')

  await slide.getByRole('button', { name: '立即购买' }).click()
  const popup = centre(page).locator('.pay-popup')
  await expect(popup.locator('[data-test="address-block"]')).toContainText('文三路90号东部软件园3号楼501')
  // The popup masks the middle of the mobile number, so the full number is not on screen.
  await expect(popup.locator('[data-test="address-block"]')).toContainText('138****0002')
  await expect(popup.locator('.pay-method--active')).toHaveText('微信支付')
  await stateShot(page, 'vip-pay-popup.png')

  await popup.getByRole('button', { name: '确定' }).click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  const result = pageFrame(page, 'packageUser/pages/my/vipPaySuccess')
  await expect(result.getByText('订单支付成功')).toBeVisible()
  await expect(result.getByText('￥1999')).toBeVisible()
  await expect(result.getByText('微信支付')).toBeVisible()
  await stateShot(page, 'vip-pay-success.png')
})

test('with the payment notice lost, the device\'s 支付成功 shows the payment being confirmed and then unpaid, never 订单支付成功', async ({ page }) => {
  // Set before the purchase, so the payment has no notice that could mark the order as paid.
  await control(page.request, 'override', { path: '/payment-service/notice', drop: true })
  await loginAs(page, 'u1002')
  await openCentre(page, 'b=802')
  await centre(page).locator('.van-swipe-item').nth(1).getByRole('button', { name: '立即购买' }).click()
  await centre(page).locator('.pay-popup').getByRole('button', { name: '确定' }).click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  const result = pageFrame(page, 'packageUser/pages/my/vipPaySuccess')
  const headline = result.locator('[data-test="headline"]')
  await expect(headline).toHaveText('支付结果确认中，请稍候…')
  await expect(result.getByText('￥1999')).toBeVisible()
  // The screenshot has to be taken while the page is still confirming, before the headline changes
  // to its final text.
  await stateShot(page, 'vip-pay-confirming.png')
  // The page keeps confirming for a while before it settles on unpaid. The 10 seconds replace
  // Playwright's default of 5 for this wait.
  await expect(headline).toHaveText('订单尚未支付', { timeout: 10000 })
  await expect(result.getByText('订单支付成功')).toHaveCount(0)

  await result.getByRole('button', { name: '查看礼包订单' }).click()
  const orders = pageFrame(page, 'packageUser/pages/my/vipOrder')
  // The order itself survives the lost notice and stays in the list as unpaid.
  await expect(orders.locator('.order-card').first()).toContainText('待付款')
})

test('the 9800 bag goes offline to the transfer page, whose order id can be copied', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission; without it the readText call below
  // could be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginAs(page, 'u1002')
  await openCentre(page, 'b=803')
  await centre(page).locator('.van-swipe-item').first().getByRole('button', { name: '立即购买' }).click()
  const popup = centre(page).locator('.pay-popup')
  // For this bag the offline method is already active when the popup opens, so the test confirms
  // without choosing one.
  await expect(popup.locator('.pay-method--active')).toHaveText('线下支付')
  await popup.getByRole('button', { name: '确定' }).click()

  const transfer = pageFrame(page, 'packageUser/pages/my/dianhuiSuccess')
  const orderId = transfer.locator('[data-test="order-id"]')
  // The id is created with the order, so only its form can be checked: GB followed by digits.
  await expect(orderId).toHaveText(/^GB\d+$/)
  // The loading toast must be gone before the screenshot and before the copy toast is looked for.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await stateShot(page, 'vip-transfer.png')
  await transfer.getByRole('button', { name: '复制账号' }).first().click()
  await expect(page.locator('.van-toast').getByText('复制成功')).toBeVisible()
  // Comparing with the text on screen works for any generated id and shows that the first copy
  // button takes the order id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await orderId.textContent())
})

test('a refused order shows its message and opens nothing', async ({ page }) => {
  await loginAs(page, 'u1002')
  // The order request is refused with this message, while the bags themselves still load as usual.
  await control(page.request, 'override', { path: 'giftbag/createOrder', code: 500, chnDesc: '礼包已下架' })
  await openCentre(page, 'b=801')
  await centre(page).locator('.van-swipe-item').nth(2).getByRole('button', { name: '立即购买' }).click()
  await centre(page).locator('.pay-popup').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('礼包已下架')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // The last page frame is the topmost page. That it is still the centre shows that no result page
  // was opened over it.
  await expect(page.locator('.page-frame').last()).toHaveAttribute('data-page', CENTRE)
})

test('logged out, the VIP centre opens the login chooser with the way back', async ({ page }) => {
  await page.goto(`/#/${CENTRE}?u=u1003&b=802`)
  await expect(pageFrame(page, 'packageUser/pages/my/selectLoginType').getByRole('button', { name: '手机号登录' })).toBeVisible()
  // The target is encoded as a whole, so its own "?" and "&" stay inside the "to" parameter. Left
  // bare, "&b=802" would become a parameter of the login page and the bag would be lost on the way
  // back.
  expect(new URL(page.url()).hash).toBe(`#/packageUser/pages/my/selectLoginType?to=${encodeURIComponent(`/${CENTRE}?u=u1003&b=802`)}`)
})

// Each row holds a result page, the price as written in the address and the text expected on
// screen. The escaped character ahead of 99999 is dropped and the digits are kept, while a price
// followed by other words is not shown at all, hence the empty text.
for (const [result, price, drawn] of [
  ['vipPaySuccess', '%E2%80%AE99999', '￥99999'],
  ['vipPayFail', '%E2%80%AE99999', '￥99999'],
  ['vipPayFail', encodeURIComponent('99999元 客服微信'), ''],
]) {
  // The raw price is part of the title because vipPayFail occurs twice and test titles have to
  // differ. JSON.stringify makes the empty text visible as a pair of quotes.
  test(`the result page ${result} draws the price ${price} of its address as ${JSON.stringify(drawn)}`, async ({ page }) => {
    await loginAs(page, 'u1002')
    await page.goto(`/#/packageUser/pages/my/${result}?price=${price}&pageName=vipCenter&pt=1`)
    await expect(pageFrame(page, `packageUser/pages/my/${result}`).locator('[data-test="price"]')).toHaveText(drawn)
  })
}
