import type { Page } from '@playwright/test'
import { control, expect, expectAccessible, loginAs, pageFrame, stateShot, test } from './fixtures'

// The flash sale, the coupons and cards page and the landing pages against the stand-in.

const SALE = 'packageUser/pages/my/secondsBuy'

/** The checkout selection in the app's `order` store. */
function orderList(page: Page): Promise<any[]> {
  // Vue leaves the app instance on its mount element, and Pinia registers itself there as $pinia.
  // evaluate returns a serialized copy, so each call is a snapshot and later changes need another
  // call.
  return page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia.state.value.order.orderList)
}

test('the selling tab: a sold-out flash sale is inert, buying another leaves one group of its shop and asks for order creation', async ({ page }) => {
  await loginAs(page, 'u1001')
  // The lists of all tabs come from the same address and differ only in the promStatus they send,
  // so the body decides which answer is the selling one.
  const answer = page.waitForResponse((response) => response.url().includes('promotion/getSecKillList') && response.request().postDataJSON().promStatus === '3')
  await page.goto(`/#/${SALE}`)
  const selling = (await (await answer).json()).recordList
  const sale = pageFrame(page, SALE).locator('[data-test="sale-list-0"]')
  // The locator given to has is matched inside each row, so this picks a row that contains a
  // disabled buy button.
  const soldOut = sale.locator('[data-test="sale-row"]').filter({ has: page.locator('.sale__buy.disabled') }).first()
  await expect(soldOut.locator('.sale__buy')).toHaveText('已抢光')
  await stateShot(page, 'seconds-buy.png')
  await expectAccessible(page)
  await soldOut.locator('.sale__buy').click()
  // An empty selection shows that the tap on the sold-out row chose nothing; it is also the
  // starting point for the purchase below.
  await expect.poll(() => orderList(page)).toEqual([])

  const flash = selling.find((promotion: any) => promotion.promType === 1)
  const row = flash.skuInfoList.find((sku: any) => sku.availableStock > 0)
  await sale.locator('[data-test="sale-row"]').filter({ hasText: row.spuName }).first().getByRole('button', { name: '立即抢购' }).click()
  await expect(pageFrame(page, 'packageOrder/pages/order/create')).toBeAttached()
  await expect(page).toHaveURL(/#\/packageOrder\/pages\/order\/create$/)
  const groups = await orderList(page)
  // Buying now must leave only this row's shop in the selection.
  expect(groups).toHaveLength(1)
  expect(groups[0].shopId).toBe(row.shopId)
  // The list must hold exactly one line. objectContaining leaves its other fields free but ties
  // quantity, price and activity to the row that was tapped.
  expect(groups[0].goodsList).toEqual([expect.objectContaining({ skuCnt: 1, activityPrice: row.activityPrice, isPromote: true, activityId: row.activityId })])
})

test('the warm-up countdown ticks; with the warming-up list failing, that tab alone offers a retry', async ({ page }) => {
  // The route handler reads this variable at every request, so setting it to false later is enough
  // to let the retry through.
  let failing = true
  await page.route('**/qz-app-mall/promotion/getSecKillList', (route) =>
    failing && route.request().postDataJSON().promStatus === '2' ? route.abort() : route.continue(),
  )
  await page.goto(`/#/${SALE}`)
  const frame = pageFrame(page, SALE)
  // toBeAttached is used for the lists of tabs that may not be in view; it asks only that their
  // rows were loaded despite the neighbour's failure.
  await expect(frame.locator('[data-test="sale-list-0"] [data-test="sale-row"]').first()).toBeAttached()
  await frame.getByRole('tab', { name: '预热中' }).click()
  const warming = frame.locator('[data-test="sale-list-1"]')
  await expect(warming.getByText('加载失败，点击重试')).toBeVisible()
  await expect(frame.locator('[data-test="sale-list-2"] [data-test="sale-row"]').first()).toBeAttached()
  failing = false
  await warming.getByText('加载失败，点击重试').click()
  const timer = warming.locator('.sale__timer').first()
  await expect(timer).toBeVisible()
  // The time left depends on when the test runs, so only a change is checked: the text must differ
  // from this first reading within three seconds.
  const first = await timer.textContent()
  await expect.poll(() => timer.textContent(), { timeout: 3000 }).not.toBe(first)
  await expect(warming.getByText('离开始还有').first()).toBeVisible()
})

test('coupons and cards in three tabs', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto('/#/pages/user')
  await pageFrame(page, 'pages/user').getByRole('link', { name: '优惠券' }).click()
  const frame = pageFrame(page, 'packageUser/pages/card/card')
  await expect(frame.locator('[data-test="card-list-0"] [data-test="card"]').first()).toBeVisible()
  await stateShot(page, 'cards.png')
  // The index counts from 0 while the first tab has been checked already, so 已使用 goes with
  // card-list-1 and 已过期 with card-list-2.
  for (const [index, title] of ['已使用', '已过期'].entries()) {
    await frame.getByRole('tab', { name: title }).click()
    await expect(frame.locator(`[data-test="card-list-${index + 1}"] [data-test="card"]`).first()).toBeVisible()
  }
})

test('a discount card shows its discount and its name', async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto('/#/packageUser/pages/card/card')
  const discount = pageFrame(page, 'packageUser/pages/card/card').locator('[data-test="card-list-0"] [data-test="card"]').filter({ hasText: '会员95折卡' })
  // The card's name writes the discount as 95, its face as 9.5折, which is 95% of the price.
  await expect(discount).toContainText('9.5折')
  await expect(discount).toHaveClass(/card-face--plain/)
})

test('a landing button opens its page; the tier tabs follow the carousel', async ({ page }) => {
  await page.goto('/#/packagePage/pages/h5')
  const landing = pageFrame(page, 'packagePage/pages/h5')
  await expect(landing.locator('.tier-box__tab--active')).toHaveText('VIP会员')
  await landing.getByRole('tab', { name: '钻石会员' }).click()
  // The active mark must move to the tapped tier, not merely the picture below it.
  await expect(landing.locator('.tier-box__tab--active')).toHaveText('钻石会员')
  await stateShot(page, 'landing-h5.png', { fullPage: true })
  await expectAccessible(page)
  await landing.locator('[data-button="h5-3-btn3"]').click()
  await expect(pageFrame(page, 'pages/classification')).toBeAttached()
  await expect(page).toHaveURL(/#\/pages\/classification$/)

  // Only the part after # changes, so the document is not reloaded: the second landing page opens
  // inside the running app.
  await page.goto('/#/packagePage/pages/fuxuegift')
  await expect(pageFrame(page, 'packagePage/pages/fuxuegift').locator('.tier-box')).toBeVisible()
  await stateShot(page, 'landing-fuxuegift.png')
})

test('with the button links failing, a landing tap says so; once they answer, the tap opens its page', async ({ page }) => {
  // Without times the failure lasts until it is cleared, so further attempts by the app fail as
  // well.
  await control(page.request, 'override', { path: 'common/h5ButtonLinks', status: 500 })
  const linksFailed = page.waitForResponse((answer) => answer.url().includes('common/h5ButtonLinks'))
  await page.goto('/#/packagePage/pages/h5')
  const landing = pageFrame(page, 'packagePage/pages/h5')
  // The tap has to come after the failed answer; earlier it would meet links that are still
  // loading.
  await linksFailed
  const button = landing.locator('[data-button="h5-3-btn3"]')
  await button.click()
  await expect(page.locator('.van-toast').filter({ hasText: '活动链接加载失败，请稍后重试' })).toBeVisible()
  // The failed tap must leave the user on the landing page.
  await expect(page).toHaveURL(/#\/packagePage\/pages\/h5$/)
  await control(page.request, 'clear')
  // The page was not reloaded, so this tap can succeed only if the app asks for the links again
  // after a failure.
  await button.click()
  await expect(page).toHaveURL(/#\/pages\/classification$/)
})
