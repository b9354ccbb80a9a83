/*
 * Drives the goods detail page in a browser and checks what the customer sees, what the app sends
 * and what it stores. Most tests open the page by its address or from the home page, act on it,
 * then compare the request body, the address or the order store with exact values. Requests are
 * caught by waits or listeners set up before the step that causes them. The later groups cover
 * timing: a second tap while the sheet slides out, a home page that must stay idle beneath, and a
 * first screen drawn before the app's code has arrived.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, middleOf, openHome, openWithCodeHeld, pageFrame, presetStorage, pullDown, stateShot, test } from './fixtures'

// The goods detail against the stand-in: opened by its address over a home
// page that waits, choosing a sku and a quantity, adding to the cart, buying
// now, and a flash sale counting down.

const DETAIL = 'pages/good/detail'
const ORDER_CREATE = 'packageOrder/pages/order/create'
const CHOOSER = 'packageUser/pages/my/selectLoginType'

/**
 * Locators go through the page's own frame, because the home page can lie beneath the detail and a
 * search of the whole document could match both.
 */
const detail = (page: Page) => pageFrame(page, DETAIL)
const home = (page: Page) => pageFrame(page, 'pages/index')

/** The checkout selection in the app's `order` store. */
function orderList(page: Page): Promise<any[]> {
  // Vue 3 leaves the app instance on its mount element, and Pinia's whole state hangs off the
  // global $pinia. The result crosses from the browser by value, so it is a snapshot: call this
  // again to see a later state. It throws if the order store has not been created yet.
  return page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia.state.value.order.orderList)
}

/**
 * The query goes into the hash as given, so the caller encodes it. Waiting for the summary means
 * the goods have been drawn before a test starts tapping.
 */
async function openDetail(page: Page, query: string): Promise<void> {
  await page.goto(`/#/${DETAIL}?${query}`)
  await expect(detail(page).locator('.detail__summary')).toBeVisible()
}

/**
 * Picks values and raises the quantity, but leaves the popup open: the caller confirms or closes
 * it. plusTaps adds to the quantity already there, so 2 taps on a fresh popup give 3. The exact
 * match keeps a value from also hitting a longer name that contains it.
 */
async function choose(page: Page, values: string[], plusTaps: number): Promise<void> {
  const popup = page.locator('.spec-popup')
  await expect(popup).toBeVisible()
  for (const value of values) await popup.getByRole('button', { name: value, exact: true }).click()
  for (let tap = 0; tap < plusTaps; tap++) await popup.getByRole('button', { name: '增加' }).click()
}

// One cart addition and one purchase in a row: the second part relies on the sku and the quantity
// of 3 left over from the first.
test('from the home page: a chosen sku and quantity go into the cart, the count grows, and buying now opens order creation', async ({ page }) => {
  await loginAs(page, 'u1001')
  await openHome(page)
  await home(page).locator('.banner').first().click()
  await expect(detail(page).locator('.detail__summary')).toBeVisible()
  await expect(detail(page).locator('.promotion-banner__state')).toHaveText('预热中')
  const badge = detail(page).locator('.detail__bar .van-badge')
  // The count before the addition; the check for 9 further down depends on this start.
  await expect(badge).toHaveText('8')

  await stateShot(page, 'goods-detail.png')

  await detail(page).getByRole('button', { name: '加购物车' }).click()
  await choose(page, ['750g×2盒'], 2)
  await stateShot(page, 'spec-popup.png')
  await expect(page.locator('.spec-popup__count')).toHaveValue('3')
  await expect(detail(page).locator('.detail__row-value')).toHaveText('750g×2盒')
  // The wait starts before the tap and is awaited after it. Started later, it could miss a request
  // that had already gone out.
  const saved = page.waitForRequest((request) => request.url().includes('/qz-app-mall/cart/save'))
  await page.locator('.spec-popup__confirm').click()
  const body = (await saved).postDataJSON()
  // toEqual compares the whole list, so an extra or missing field fails too. The unit price of 249
  // is sent, not the total for 3.
  expect(body.buyerCartSkuList).toEqual([{ distributionCode: 'QZ0000001', outerSkuId: 1000902, selectStatus: false, shopId: 203, skuCnt: 3, skuPrice: 249 }])
  // Three pieces were added, yet the badge goes from 8 to 9: it rises by one for the new cart
  // entry, not by the quantity.
  await expect(badge).toHaveText('9')
  await expect(page.locator('.spec-popup')).toBeHidden()

  // An announced sale is bought at the sale price, without promotion.
  await detail(page).getByRole('button', { name: '立即购买' }).click()
  // Confirmed without choosing again: the order line below still has 3 pieces of 750g×2盒.
  await page.locator('.spec-popup__confirm').click()
  await expect(pageFrame(page, ORDER_CREATE).locator('[data-test="shop-group"]')).toBeVisible()
  const groups = await orderList(page)
  expect(groups).toHaveLength(1)
  expect(groups[0]).toMatchObject({ shopId: 203, shopName: '山野鲜生食品馆' })
  expect(groups[0].goodsList).toHaveLength(1)
  expect(groups[0].goodsList[0]).toMatchObject({ spuName: '每日坚果 混合果仁 750g/30袋', skuCnt: 3, salePrice: 249, _check: true })
  // toMatchObject ignores additional fields, so the absence of the promotion fields needs a check
  // of its own.
  for (const field of ['isPromote', 'promType', 'activityPrice', 'activityId']) expect(groups[0].goodsList[0]).not.toHaveProperty(field)
  expect(groups[0].goodsList[0].specInfos.map((spec: any) => spec.specValue)).toEqual(['750g×2盒'])
})

test('a running flash sale from the home carousel counts down, and 立即抢购 buys one at the flash price', async ({ page }) => {
  await loginAs(page, 'u1001')
  await openHome(page)
  // the carousel turns by itself: its first slide is in view for 5 s
  await home(page).locator('.ad-swiper [data-test="slide"]').first().click()
  await expect(detail(page).locator('.detail__summary')).toBeVisible()
  await expect(detail(page).locator('.detail__title')).toContainText('女款轻薄羽绒服')

  const banner = detail(page).locator('.promotion-banner')
  await expect(banner.locator('.promotion-banner__state')).toHaveText('抢购中')
  await expect(banner.locator('.promotion-banner__caption')).toHaveText('距离活动结束还剩:')
  const countdown = banner.locator('.promotion-banner__countdown')
  // The seeded sale has between three and five hours left, hence 03 or 04 in the hour place and no
  // days.
  await expect(countdown).toHaveText(/^00天0[34]时\d{2}分\d{2}秒$/)
  const first = await countdown.textContent()
  // Retries until the text differs from the first reading. A clock that ticks each second changes
  // well within 2.5 s, while a frozen one fails.
  await expect(countdown).not.toHaveText(first!, { timeout: 2500 })

  // A running flash sale offers no cart button at all, only the direct purchase.
  await expect(detail(page).getByRole('button', { name: '加购物车' })).toHaveCount(0)
  await detail(page).getByRole('button', { name: '立即抢购' }).click()
  await expect(pageFrame(page, ORDER_CREATE).locator('[data-test="shop-group"]')).toBeVisible()
  // Count 0 is stricter than hidden: the popup is not even in the document, so the order was made
  // without asking for a sku or quantity.
  await expect(page.locator('.spec-popup')).toHaveCount(0)
  const [line] = (await orderList(page))[0].goodsList
  // The flash price travels in activityPrice, while salePrice keeps the ordinary 499. The quantity
  // is 1 because no popup offered another.
  expect(line).toMatchObject({ skuCnt: 1, isPromote: true, promType: 1, activityPrice: 299.4, salePrice: 499 })
})

// Both buttons must refuse in the same way, so each gets a test of its own with a fresh page.
for (const button of ['加购物车', '立即购买']) {
  test(`goods off sale: ${button} says 商品已下架 at once and opens nothing`, async ({ page }) => {
    await loginAs(page, 'u1001')
    await openDetail(page, 'spuId=10006')
    await detail(page).getByRole('button', { name: button }).click()
    // The toast is awaited first because it proves the tap was handled. The checks after it would
    // also pass on a page that had not reacted yet.
    await expect(page.locator('.van-toast').getByText('商品已下架')).toBeVisible()
    await expect(page.locator('.spec-popup')).toBeHidden()
    expect(await orderList(page)).toEqual([])
    await expect(page).toHaveURL(/#\/pages\/good\/detail\?spuId=10006$/)
  })
}

test('logged out, 确定 opens the login chooser with the way back to this page', async ({ page }) => {
  await openDetail(page, 'spuId=10001&f=app')
  // Without a login there is no cart count, so the badge is absent rather than showing 0.
  await expect(detail(page).locator('.detail__bar .van-badge')).toHaveCount(0)
  await detail(page).getByRole('button', { name: '加购物车' }).click()
  await page.locator('.spec-popup__confirm').click()
  await expect(pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' })).toBeVisible()
  // The way back is encoded as a whole, so its own ? and & stay inside the single to parameter. It
  // carries the full query of the page, f=app included, and ends in an ampersand.
  expect(new URL(page.url()).hash).toBe(`#/${CHOOSER}?to=${encodeURIComponent('/pages/good/detail?spuId=10001&f=app&')}`)
})

test.describe("a finger's tap on the specification popup sliding out after 确定 takes nothing", () => {
  // The second tap comes 200 ms after the one on 确定, once the cart has answered: at the
  // place where 确定 was, the sheet sliding at its own speed (its specification values
  // pass under the finger), or beside the first tap (too far for a double tap) with the
  // slide slowed, so that 确定 itself is still there.
  for (const [name, slide, aside] of [
    ['at the place where 确定 was', 1, 0],
    ['on 确定 still in place, beside the first tap', 0.05, 100],
  ] as const) {
    test(name, async ({ page }) => {
      await loginAs(page, 'u1001')
      await openDetail(page, 'spuId=10001')
      const chosen = detail(page).locator('.detail__row-value')
      const spec = await chosen.textContent()
      await detail(page).getByRole('button', { name: '加购物车' }).click()
      // The outer van-popup is the element that slides and carries the transition classes;
      // .spec-popup is only its content.
      const sheet = page.locator('.van-popup').filter({ has: page.locator('.spec-popup') })
      await expect(sheet).toBeVisible()
      // Vue keeps an -enter- class on the element while it slides in. The position of 确定 is only
      // final once that class has gone.
      await expect(sheet).not.toHaveClass(/-enter-/)
      await page.waitForTimeout(100)
      // Collects the cart requests from here on, so that a second addition shows as a second
      // entry.
      const saves: string[] = []
      page.on('request', (request) => {
        if (request.url().includes('/qz-app-mall/cart/save')) saves.push(request.url())
      })
      // The playback rate is set through Chromium's DevTools protocol, so this test needs that
      // browser. It is set after the sheet has come in, so only the way out is affected; 0.05
      // makes it last twenty times as long.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Animation.setPlaybackRate', { playbackRate: slide })
      // Measured once, before the first tap: the second tap must aim at where the button was, not
      // at where it has slid to.
      const { x, y } = await middleOf(page.locator('.spec-popup__confirm'))
      const answered = page.waitForResponse((response) => response.url().includes('/qz-app-mall/cart/save'))
      const tappedAt = Date.now()
      await page.touchscreen.tap(x, y)
      await answered
      // Waits only for the rest of the 200 ms: if the answer took 120 ms, 80 remain. After a
      // slower answer the difference is negative and Math.max makes it 0.
      await page.waitForTimeout(Math.max(0, 200 - (Date.now() - tappedAt)))
      await page.touchscreen.tap(x - aside, y)
      await expect(sheet).toBeHidden()
      // Gives a late request or a reopened sheet time to appear before the final checks.
      await page.waitForTimeout(300)
      expect(saves).toHaveLength(1)
      await expect(sheet).toBeHidden()
      // A tap that reached a specification value passing under the finger would have changed this
      // row.
      await expect(chosen).toHaveText(spec!)
    })
  }
})

test('a pull-down loads the goods again at the sku last shown', async ({ page }) => {
  await openDetail(page, 'spuId=10001')
  await detail(page).locator('.detail__row').filter({ hasText: '商品规格' }).click()
  await choose(page, ['雾霾蓝'], 0)
  // Closed without 确定, and the choice must still count as the sku last shown.
  await page.locator('.spec-popup__close').click()
  await expect(page.locator('.spec-popup')).toBeHidden()
  // Set up only now, so that the request from opening the page cannot satisfy it.
  const reloaded = page.waitForRequest((request) => request.url().includes('/qz-app-mall/commodity/getSpuDetail'))
  await pullDown(page, detail(page).locator('.paged-list'))
  // 雾霾蓝 in size S, the sku after the four sizes of 月光白.
  expect(new URL((await reloaded).url()).searchParams.get('skuId')).toBe('1000105')
  await expect(detail(page).locator('.detail__row-value')).toHaveText(/^雾霾蓝/)
  // The pull-down ends once the goods are in again.
  await expect(detail(page).locator('.van-pull-refresh__track')).toHaveCSS('transform', 'none')
})

/** What the home page asks for: its layout, categories, poster, activities and goods, its pictures and its own code. */
const HOME_ASKS = [
  /\/qz-app-mall\/(user\/getIndexConfig|commodity\/getAllCustomClass|commodity\/querySpuPage|poster\/getActivityPoster|commonActivity\/)/,
  /\/pictures\/(banner|icon)\//,
  /\/assets\/(baozhang|youhuiquan|launch-index-(?!detail))/,
]

test('opened by its address, the goods come first: the home beneath asks for nothing until back shows it whole, with its pops', async ({ page }) => {
  // a first run, with the activity poster due
  await presetStorage(page, { activityPopUp: String(Date.now() - 25 * 3_600_000) })
  // Listening begins before the page is opened, so the very first requests are recorded as well.
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  // Filters the growing list anew at each call, so the same function serves before and after going
  // back.
  const ofHome = () => asked.filter((path) => HOME_ASKS.some((pattern) => pattern.test(path)))

  await openDetail(page, 'spuId=10001')
  expect(ofHome()).toEqual([])
  // the goods were asked for once: the page took the answer asked for ahead
  expect(asked.filter((path) => path.endsWith('/commodity/getSpuDetail'))).toHaveLength(1)
  // past the agreement's delay: the home beneath still waits
  await page.waitForTimeout(2000)
  expect(ofHome()).toEqual([])
  // Neither requests nor dialogs may come from the home page while the goods cover it.
  await expect(page.getByRole('dialog', { name: '软件使用协议' })).toHaveCount(0)

  await detail(page).locator('.detail__back').click()
  await expect(home(page).locator('.ad-swiper')).toBeVisible()
  await expect(home(page).locator('[data-test="goods"]').first()).toBeVisible()
  const agreement = page.getByRole('dialog', { name: '软件使用协议' })
  await expect(agreement).toBeVisible()
  // the poster waits until the agreement is accepted
  await agreement.getByRole('button', { name: '我已阅读，并同意' }).click()
  await expect(page.locator('[data-test="active-pop"]').getByRole('img', { name: '活动海报' })).toBeVisible()
  // Shows that the patterns do match what the home page asks for; without it, the empty lists
  // above would prove little.
  expect(ofHome().length).toBeGreaterThan(0)
})

test.describe("opened by its address, the goods' first screen is drawn while the app's code is on its way", () => {
  test('in the places the page draws the same, which then takes it down', async ({ page }) => {
    // The app's code stays held until release is called, so whatever is visible until then was
    // drawn without it.
    const release = await openWithCodeHeld(page, `/#/${DETAIL}?spuId=10001`)
    const layer = page.locator('#start-layer')
    await expect(layer.locator('.detail__title')).toHaveText('新品包邮云裳 女士100%桑蚕丝印花衬衫-月光白，S')
    await expect(layer.locator('.detail__vip-money')).toHaveText('¥359.10')
    // Measured while the layer still stands, since it is removed once the page takes over.
    const drawn = { title: await layer.locator('.detail__title').boundingBox(), picture: await layer.locator('img').boundingBox() }
    const pictureUrl = await layer.locator('img').getAttribute('src')

    release()
    await expect(layer).toHaveCount(0)
    const shown = detail(page)
    await expect(shown.locator('.detail__title')).toHaveText('新品包邮云裳 女士100%桑蚕丝印花衬衫-月光白，S')
    // Equal boxes mean that nothing jumps when the page replaces the layer.
    expect(await shown.locator('.detail__title').boundingBox()).toEqual(drawn.title)
    expect(await shown.locator('.detail__carousel').boundingBox()).toEqual(drawn.picture)
    await expect(shown.locator('.swiper-img__media img').first()).toHaveAttribute('src', pictureUrl!)
  })

  test('one whose picture has not come goes as soon as the page shows, the page taking no wait for it', async ({ page }) => {
    // The handler neither answers nor aborts, so the goods pictures stay pending for the whole
    // test.
    await page.route('**/pictures/goods/**', () => undefined)
    const release = await openWithCodeHeld(page, `/#/${DETAIL}?spuId=10001`)
    await expect(page.locator('#start-layer .detail__title')).toBeVisible()
    release()
    await expect(detail(page).getByRole('button', { name: '加购物车' })).toBeVisible()
    await expect(page.locator('#start-layer')).toHaveCount(0)
  })

  test('not for goods the backend refuses: the page shows its failure', async ({ page }) => {
    // The refusal must be in place before the page opens, because the goods are asked for before
    // the app's code runs.
    await control(page.request, 'override', { path: 'commodity/getSpuDetail', status: 500 })
    const refused = page.waitForResponse((response) => response.url().includes('/commodity/getSpuDetail'))
    const release = await openWithCodeHeld(page, `/#/${DETAIL}?spuId=10001`)
    await refused
    // Checked with the code still held: the layer stays away without the app having to remove it.
    await expect(page.locator('#start-layer')).toHaveCount(0)
    release()
    await expect(detail(page).getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(page.locator('#start-layer')).toHaveCount(0)
  })
})
