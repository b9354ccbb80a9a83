import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectAskedFor, homePopsSeen, loginAs, pageFrame, stateShot, test, unbuiltRequests } from './fixtures'

// The app shell on a phone: the tab bar, the classification tab and the
// poster share.

const CHOOSER = 'packageUser/pages/my/selectLoginType'
const bar = (page: Page, path: string) => pageFrame(page, path).locator('.tab-bar')

/**
 * Waits for the first category, so callers can tap on the page or its bar without racing the
 * category request.
 */
async function openClassification(page: Page): Promise<void> {
  await page.goto('/#/pages/classification')
  await expect(pageFrame(page, 'pages/classification').locator('.classification__cate').first()).toBeVisible()
}

test('the tab bar switches between the home and classification tabs and marks the active one', async ({ page }) => {
  await homePopsSeen(page)
  await page.goto('/')
  const homeBar = bar(page, 'pages/index')
  await expect(homeBar.locator('[aria-current="page"]')).toHaveText('首页')

  await homeBar.getByRole('button', { name: '分类' }).click()
  await expect(page).toHaveURL(/#\/pages\/classification$/)
  const classificationBar = bar(page, 'pages/classification')
  await expect(classificationBar.locator('[aria-current="page"]')).toHaveText('分类')
  await expect(pageFrame(page, 'pages/classification').locator('.classification__cate').first()).toBeVisible()
  // The home page stays mounted under the other tab, so its bar is hidden, not gone; the same
  // locator serves again after the return.
  await expect(homeBar).toBeHidden()

  await classificationBar.getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await expect(homeBar.locator('[aria-current="page"]')).toHaveText('首页')
  await expect(classificationBar).toBeHidden()

  const fontLoaded = await page.evaluate(async () => {
    // Font loading runs beside the page's own, so the faces' states are read only after this
    // promise settles.
    await document.fonts.ready
    // Some browsers report the family name with its quotes, which are stripped before comparing. A
    // face that failed or was never used does not have the status loaded.
    return [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'myfont' && face.status === 'loaded')
  })
  expect(fontLoaded).toBe(true)
})

test('a tab page reached without a tap on the bar marks its own tab', async ({ page }) => {
  // Here the page is opened by its address, so the mark has to come from the page itself and not
  // from a tap.
  await openClassification(page)
  await expect(bar(page, 'pages/classification').locator('[aria-current="page"]')).toHaveText('分类')
})

for (const [tab, path] of [
  ['购物车', '/pages/shoppingCar'],
  ['我的', '/pages/user'],
]) {
  test(`logged out, ${tab} opens the login chooser with to=${path} and type "tab"`, async ({ page }) => {
    await openClassification(page)
    await bar(page, 'pages/classification').getByRole('button', { name: tab }).click()
    // The address is read once below without retrying, so the chooser has to be open first.
    await expect(pageFrame(page, CHOOSER).getByRole('button', { name: '微信登录' })).toBeVisible()
    // The whole hash is compared, so the order of the parameters counts, and the slashes in to
    // must stay unencoded.
    expect(new URL(page.url()).hash).toBe(`#/${CHOOSER}?to=${path}&type=tab`)
  })
}

test('the classification page lists the categories and shops of the stand-in and opens a goods list', async ({ page, request }) => {
  const tree = await (await request.get('/qz-app-mall/commodity/getAllCustomClass')).json()
  const [first, second] = tree.content.childrenCategory
  const shopsOf = async (cateId: number) => (await (await request.get(`/qz-app-mall/shop/listCateRelatedSaleShop?mallCateId=${cateId}`)).json()).content
  const asked = unbuiltRequests(page)
  await openClassification(page)
  const view = pageFrame(page, 'pages/classification')

  // A list of texts checks number and order too, so the column must follow the answer exactly.
  await expect(view.locator('.classification__cate')).toHaveText(tree.content.childrenCategory.map((cate: { cateName: string }) => cate.cateName))
  await expect(view.locator('.classification__cate--active')).toHaveText(first.cateName)
  await expect(view.locator('.classification__title')).toHaveText(first.cateName)
  await expect(view.locator('.classification__shop')).toHaveCount((await shopsOf(first.cateId)).length)

  await view.locator('.classification__cate', { hasText: second.cateName }).click()
  // The title changes with the chosen category; the shop checks below retry until that category's
  // shops have replaced the first one's.
  await expect(view.locator('.classification__title')).toHaveText(second.cateName)
  const secondShops = await shopsOf(second.cateId)
  await expect(view.locator('.classification__shop-logo')).toHaveCount(secondShops.length)
  await expect(view.locator('.classification__shop-logo').first()).toHaveAttribute('src', secondShops[0].shopLogo)
  await expect(view.locator('.classification__cell-name')).toHaveText(second.childrenCategory.map((cate: { cateName: string }) => cate.cateName))

  await stateShot(page, 'classification.png')

  // The first cell shown belongs to the first child category, whose id and name the goods list
  // must be asked for.
  const leaf = second.childrenCategory[0]
  await view.locator('.classification__cell').first().click()
  await expectAskedFor(page, asked, `/pages/good/list?cateId=${leaf.cateId}&title=${leaf.cateName}`)
})

test('the share menu draws the stand-in posters, and saving one gives a picture of the poster', async ({ page, request }) => {
  await loginAs(page, 'u1001')
  const groups = (await (await request.get('/qz-app-mall/poster/getShareResource')).json()).content
  // A group may be null or have no posters and then counts as none: groups with 2, null and 1 give
  // 3.
  const posterCount = Object.values(groups).flatMap((group: any) => group?.posterDTOS ?? []).length
  // Start-up asks for the posters 500 ms after launch; the share waits for their pictures if it must.
  const postersAsked = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/poster/getShareResource'))
  await openClassification(page)
  const view = pageFrame(page, 'pages/classification')
  // Makes sure the poster list has been answered before the share is tapped.
  await postersAsked

  await bar(page, 'pages/classification').getByRole('button', { name: '分享' }).click()
  const menu = page.locator('.share-menu')
  await expect(menu.getByText('微信分享')).toBeVisible()
  await expect(menu.getByText('保存本地')).toBeVisible()
  await expect(view.locator('.post-box canvas')).toHaveCount(posterCount)
  // The poster in view has been drawn: its middle is no longer blank.
  await expect
    .poll(() =>
      view.locator('.post-box canvas').first().evaluate((canvas: HTMLCanvasElement) => {
        // Reads one pixel, halfway across and a third of the way down. An untouched canvas is
        // fully transparent, so an alpha above 0 means something was drawn there. Polling covers
        // the time the pictures need to load.
        const pixel = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 3, 1, 1).data
        return pixel[3]
      }),
    )
    .toBeGreaterThan(0)
  // No toast may lie over the menu in the screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await stateShot(page, 'share-menu.png')

  const download = page.waitForEvent('download')
  await menu.getByText('保存本地').click()
  // path() waits for the download to finish, so the file is complete when it is read.
  const picture = readFileSync(await (await download).path())
  // Bytes 1 to 3 of a PNG file spell its name, which proves the format whatever the file is
  // called.
  expect(picture.subarray(1, 4).toString()).toBe('PNG')
  // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20. 375 × 0.6 ×
  // 2 gives 450, and 812 × 0.6 × 2 gives 974.4, which ends as 974 whole pixels.
  const [width, height] = [picture.readUInt32BE(16), picture.readUInt32BE(20)]
  // 60% of the 375 × 812 screen, at the device's pixel ratio of 2.
  expect([width, height]).toEqual([450, 974])
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  await menu.locator('.share-menu__close').click()
  // Closing the menu must take the poster canvases out of the page as well.
  await expect(view.locator('.post-box')).toHaveCount(0)
})
