/*
 * Opens the seeded home page as a visitor, a customer or a shop owner and checks its blocks. The
 * tests tap one element and compare the resulting address, request or message, while the first and
 * last walk through whole layouts. Addresses are polled, since navigation follows a tap with a
 * delay.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, openHome, pageFrame, stateShot, test } from './fixtures'

// The blocks of the stand-in's featured home layout: every kind shows, their
// taps open their targets, and a coupon is received.

const home = (page: Page) => pageFrame(page, 'pages/index')
/**
 * Decoded so that Chinese titles compare as plain text. It reads the address at this moment
 * without waiting, so callers poll it when a tap is still taking effect.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test('the featured layout shows every kind of block', async ({ page }) => {
  await openHome(page)
  const blocks = home(page)
  for (const block of ['.ad-swiper', '.quick-menu', '.banner', '.coupon-list', '.special-entry', '.top-list', '.brand-wall', '.second-category']) {
    // The selector is passed as the message, so a failure names the block that did not show.
    await expect(blocks.locator(block).first(), block).toBeVisible()
  }
  // the engine's block mark stands beside a block's own
  await expect(blocks.locator('[data-block][data-test="advertisement"]')).toBeVisible()
  // the three goods windows fill with goods
  await expect(blocks.locator('.window--lateral [data-test="goods"]').first()).toBeVisible()
  // Two grid windows and the lateral one above make up the three.
  await expect(blocks.locator('.window--grid')).toHaveCount(2)
  await expect(blocks.locator('.window--grid').first().locator('[data-test="goods"]').first()).toBeVisible()
  await expect(blocks.locator('.special-entry [data-test="goods"]')).toHaveCount(2)
  await expect(blocks.locator('.special-entry [data-test="state"]')).toHaveText('进行中')
  // the notice shows at its first check, 5 s after it is drawn
  await expect(blocks.locator('.notice')).toContainText('春节不打烊', { timeout: 8_000 })

  await stateShot(page, 'home-top.png')
  // Pairs of the block to scroll to and the picture to take. The nth=1 part picks the second grid
  // window, as the count starts at 0.
  for (const [block, name] of [
    ['.special-entry', 'home-goods.png'],
    ['.brand-wall', 'home-brands.png'],
    ['.window--grid >> nth=1', 'home-bottom.png'],
  ]) {
    await blocks.locator(block).evaluate((element) => element.scrollIntoView({ block: 'start' }))
    // A pause after the scroll, so that the picture is not taken while the page is still moving.
    await page.waitForTimeout(600)
    await stateShot(page, name)
  }
})

test('a shop owner sees what he earns in the goods windows', async ({ page }) => {
  await loginAs(page, 'u1003')
  await openHome(page)
  const lateral = home(page).locator('.window--lateral')
  // The earnings label stands on the goods card itself and is expected here under this user's
  // login.
  await expect(lateral.locator('[data-test="goods"]').first()).toContainText('赚')
  await lateral.evaluate((element) => element.scrollIntoView({ block: 'start' }))
  await page.waitForTimeout(600)
  await stateShot(page, 'home-shop-owner.png')
})

test('a goods card opens its goods detail', async ({ page }) => {
  await openHome(page)
  const card = home(page).locator('.window--lateral [data-test="goods"]').first()
  await card.click()
  // The ids are matched as digits only, because they depend on which goods the window lists first.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/good\/detail\?saleShopId=\d+&skuId=\d+&from=index$/)
})

test('the advertisement opens its goods, a brand its shop', async ({ page }) => {
  await openHome(page)
  await home(page).locator('[data-test="advertisement"]').click()
  await expect.poll(() => hash(page)).toBe('#/pages/good/detail?spuId=10009')
  // Back to the home page, so that the brand is tapped from the same start as the advertisement.
  await page.goBack()
  await home(page).locator('.brand-wall [data-test="brand"]').first().click()
  await expect.poll(() => hash(page)).toBe('#/pages/store/store?shopId=201')
})

test('a carousel picture opens the page it links', async ({ page }) => {
  await openHome(page)
  const carousel = home(page).locator('.ad-swiper')
  // the carousel turns by itself: tap the slide in view, which is the first until 5 s have passed
  await carousel.locator('[data-test="slide"]').first().click()
  await expect.poll(() => hash(page)).toBe('#/pages/good/detail?spuId=10003')
})

test('a category entry of the menu switches the home page to that category', async ({ page }) => {
  await openHome(page)
  // The home page asks for its layout without a category too, so the wait accepts only a request
  // that has a cateId. The ?. covers a request without a body.
  const layoutAsked = page.waitForRequest((request) => request.url().includes('user/getIndexConfig') && request.postDataJSON()?.cateId !== undefined)
  await home(page).locator('.quick-menu [data-test="entry"]').first().click()
  expect((await layoutAsked).postDataJSON()).toEqual({ homepageType: 1, cateId: '10' })
  await expect(home(page).locator('.ad-swiper')).toBeVisible()
  // The category is switched in place: the layout changes, the address does not.
  expect(hash(page)).toBe('#/pages/index')
})

test('a second category opens its goods list under its name', async ({ page }) => {
  await openHome(page)
  const first = home(page).locator('.second-category [data-test="category"]').first()
  const name = (await first.textContent())!.trim()
  await first.click()
  // The name read from the tile goes into the pattern unescaped, which works as long as it holds
  // no characters special to a regular expression.
  await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/pages/good/list\\?secondCateId=\\d+&title=${name}$`))
})

test('a coupon is received once; one already held is refused by the backend', async ({ page }) => {
  await loginAs(page, 'u1001')
  await openHome(page)
  const tickets = home(page).locator('.coupon-list [data-test="coupon"]')
  // The second coupon is still free for this customer; the first, tapped further down, is already
  // held.
  await tickets.nth(1).getByText('领取').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(tickets.nth(1)).toContainText('已领取')

  await tickets.nth(0).getByText('领取').click()
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
  await expect(tickets.nth(0)).toContainText('领取')
  // 已领取 contains 领取, so the line above would pass for either label. Only this check shows that the
  // refused coupon was not marked as received.
  await expect(tickets.nth(0)).not.toContainText('已领取')
})

test('logged out, receiving a coupon is refused for the login: its message and the login chooser', async ({ page }) => {
  await openHome(page)
  await home(page).locator('.coupon-list [data-test="receive"]').first().click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(pageFrame(page, 'packageUser/pages/my/selectLoginType').getByRole('button', { name: '微信登录' })).toBeVisible()
  // Unlike the chooser opened from the goods detail, the address here carries no way back.
  expect(new URL(page.url()).hash).toBe('#/packageUser/pages/my/selectLoginType')
  await expect(home(page).locator('.coupon-list [data-test="coupon"]').first()).not.toContainText('已领取')
})

test.describe('every seeded home tab shows goods under every block that names goods', () => {
  // undefined stands for a visitor and skips the login.
  for (const userId of ['u1003', undefined]) {
    test(userId ? `for ${userId}, who buys for the mall's own shop` : 'for a visitor', async ({ page }) => {
      if (userId) await loginAs(page, userId)
      await openHome(page)
      const body = home(page)
      const tabs = body.locator('.category__entry')
      // Given a list, toHaveText checks the number of tabs and their order as well as their names.
      await expect(tabs).toHaveText(['精选', '服装鞋包', '食品生鲜', '家居家纺', '数码家电', '美妆个护'])
      for (const name of await tabs.allTextContents()) {
        await tabs.filter({ hasText: name }).click()
        // The active mark must have moved before the blocks are looked at.
        await expect(body.locator('.category__entry--active')).toHaveText(name)
        // The heading with the tab's name shows that its own layout has arrived, so the blocks of
        // the previous tab are not counted by mistake. 精选 is left out of this check.
        if (name !== '精选') await expect(body.getByText(`${name}热卖`)).toBeVisible()
        const blocks = body.locator('.window, .top-list, .special-entry')
        // count() does not wait, so the first block has to be visible before the number is taken.
        await expect(blocks.first()).toBeVisible()
        const count = await blocks.count()
        for (let index = 0; index < count; index++) {
          const block = blocks.nth(index)
          // Blocks further down are brought into view before their goods are expected.
          await block.scrollIntoViewIfNeeded()
          await expect(block.locator('[data-test="goods"]').first(), `${name}: block ${index + 1} of ${count}`).toBeVisible()
        }
      }
    })
  }
})
