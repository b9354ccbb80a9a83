/*
 * Tests the gift-bag order list, the agent's promotion results and the share earnings. The payment
 * tests pay through the device's outcome sheet, then go back to the list, whose status depends on
 * whether the payment service's notice arrived. Overrides hold back that notice or fail a request,
 * and are set before the step they affect. The withdrawal tests use two users who differ in having
 * a contract, so the same button leads to different pages.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'

// The gift-bag order list, the promotion results and the share earnings
// against the stand-in.

const ORDERS = 'packageUser/pages/my/vipOrder'
const orders = (page: Page) => pageFrame(page, ORDERS)
/**
 * Finds the card by the order id in its text, so it doesn't depend on the order's place in the
 * list.
 */
const cardOf = (page: Page, bagOrderId: string) => orders(page).locator('.order-card').filter({ hasText: bagOrderId })

test('the customer pays the unpaid order again; once the payment service\'s notice comes, the list reads "已付款"', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ORDERS}`)
  const card = cardOf(page, 'GB202611010001')
  await expect(card.locator('.order-card__status')).toHaveText('待付款')
  await stateShot(page, 'vip-orders.png')

  await card.getByRole('button', { name: '即刻支付' }).click()
  // The wait starts before the payment is confirmed, as the notice could otherwise be answered
  // before anyone listens for it.
  const notice = page.waitForResponse((response) => response.url().endsWith('/payment-service/notice'))
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  const result = pageFrame(page, 'packageUser/pages/my/vipPaySuccess')
  await expect(result.getByText('订单支付成功')).toBeVisible()
  await expect(result.getByText('￥399')).toBeVisible()

  expect((await notice).status()).toBe(200)
  // Marking the order paid by hand is now expected to fail, which shows that the notice has
  // already done it.
  expect(await control(page.request, 'action/giftbag/paid', { bagOrderId: 'GB202611010001' })).toMatchObject({ ok: false })
  await page.goBack()
  // The card is looked up afresh after going back, and its status must have moved on from 待付款
  // without a reload by the test.
  await expect(cardOf(page, 'GB202611010001').locator('.order-card__status')).toHaveText('已付款')
  // A paid order offers neither payment nor cancelling, so its card has no buttons left.
  await expect(cardOf(page, 'GB202611010001').getByRole('button')).toHaveCount(0)
})

test('a payment whose notice is held: back on the list, the order says its payment is being confirmed and offers neither 取消订单 nor 即刻支付', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ORDERS}`)
  const card = cardOf(page, 'GB202611010001')
  // Dropping the notice leaves the device reporting success while the server has not heard of the
  // payment. It has to be set before paying.
  await control(page.request, 'override', { path: '/payment-service/notice', drop: true })
  await card.getByRole('button', { name: '即刻支付' }).click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  await expect(pageFrame(page, 'packageUser/pages/my/vipPaySuccess').getByText('支付结果确认中，请稍候…')).toBeVisible()
  await page.goBack()
  await expect(card.locator('.order-card__status')).toHaveText('支付结果确认中，请稍候…')
  // With no button on the card, the customer can't pay a second time or cancel while the payment
  // is unsettled.
  await expect(card.getByRole('button')).toHaveCount(0)
})

test('a failed first page offers the retry tip, and a tap loads the rows', async ({ page }) => {
  await loginAs(page, 'u1001')
  // times: 1 limits the failure to a single request, so the retry gets the real answer.
  await control(page.request, 'override', { path: 'giftbag/queryOrderPage', code: 500, chnDesc: '系统繁忙', times: 1 })
  await page.goto(`/#/${ORDERS}`)
  const retry = orders(page).locator('.paged-list__retry')
  await expect(retry).toBeVisible()
  await retry.click()
  // The rows must come from the tap on the tip, as the page is not loaded again in between.
  await expect(orders(page).locator('.order-card')).toHaveCount(2)
})

test("the agent picks a team member in the promotion results and sees that member's paid orders", async ({ page }) => {
  await loginAs(page, 'u1003')
  await page.goto('/#/packageUser/pages/my/promotionGiftbag')
  const results = pageFrame(page, 'packageUser/pages/my/promotionGiftbag')
  await expect(results.locator('.order-card').first()).toBeVisible()
  await expect(results.locator('.order-card').filter({ hasText: 'GB202609200003' })).toContainText('已付款')
  await results.locator('.filter-bar').click()
  // toHaveText with an array checks the number of entries, their order and each text. The second
  // entry shows a mobile number where the others show a name.
  await expect(results.locator('.filter-list__entry')).toHaveText(['王海', '13800000004', '李小梅'])
  await stateShot(page, 'promotion-filter.png')
  await results.locator('.filter-list__entry').filter({ hasText: '李小梅' }).click()
  await expect(results.locator('.filter-bar__name')).toHaveText('李小梅')
  // Picking the member narrows the list to a single order, and the checks below tie it to her by
  // its id and its referrer line.
  await expect(results.locator('.order-card')).toHaveCount(1)
  await expect(results.locator('.order-card')).toContainText('GB202610250008')
  await expect(results.locator('.order-card')).toContainText('推荐人:李小梅')
  await stateShot(page, 'promotion-results.png')
})

test('the share earnings switch tabs; the withdrawal opens the e-agreement without a contract, else the withdrawal', async ({ page }) => {
  await loginAs(page, 'u1003')
  await page.goto('/#/packageUser/pages/my/redbag')
  const earnings = pageFrame(page, 'packageUser/pages/my/redbag')
  await expect(earnings.locator('.change')).toHaveCount(7)
  // Money taken back is listed with a minus sign in front of the currency sign.
  await expect(earnings.locator('.change').filter({ hasText: 'SO202610200155' })).toContainText('-￥2000')
  await stateShot(page, 'share-earnings.png')
  await earnings.getByRole('tab', { name: '待收' }).click()
  // The count drops from 7 to 1, so this also waits until the rows of the previous tab are gone.
  await expect(earnings.locator('.change')).toHaveCount(1)
  await expect(earnings.locator('.change')).toContainText('+￥380')
  await earnings.getByRole('button', { name: '提现' }).click()
  // This user has no contract yet, so the withdrawal button leads to the agreement, which is shown
  // in an iframe.
  await expect(pageFrame(page, 'packageUser/pages/my/electronicAgreement').locator('iframe')).toBeVisible()
})

test('with a contract the withdrawal page opens', async ({ page }) => {
  // Unlike the user of the test before, this one already has a contract, so the same button goes
  // straight to the withdrawal page.
  await loginAs(page, 'u1002')
  await page.goto('/#/packageUser/pages/my/redbag')
  const earnings = pageFrame(page, 'packageUser/pages/my/redbag')
  await expect(earnings.locator('.change').first()).toBeVisible()
  await earnings.getByRole('button', { name: '提现' }).click()
  await expect(pageFrame(page, 'packageUser/pages/my/withdrawal').getByText('24小时到账，确认提现')).toBeVisible()
})
