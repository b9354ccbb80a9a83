/*
 * Follows the goods detail into its side functions, with one seeded power bank as the goods
 * throughout. Expected values such as the number of posters, the total of comments and the order
 * to comment on are read from the backend first and then compared with what the app shows. Where a
 * tap must send one request or none, the request bodies are collected from before the page opens
 * and compared at the end.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'
import { drawnLeftToRight } from './textOrder'

// The goods detail's extras against the stand-in: the goods poster share,
// the coupon bar, the comment list and the comment form.

const POWER_BANK = 1002701
/**
 * The detail page is opened by sku, but comments are listed by goods, so both numbers are needed
 * and must belong together.
 */
const POWER_BANK_SPU = 10027
const CHOOSER = 'packageUser/pages/my/selectLoginType'
const ORDER_LIST = '/packageOrder/pages/order/list?index=0'
/**
 * Kept in memory and handed to the file chooser as a buffer, so the upload needs no picture on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const detail = (page: Page) => pageFrame(page, 'pages/good/detail')

async function openDetail(page: Page, skuId = POWER_BANK): Promise<void> {
  await page.goto(`/#/pages/good/detail?skuId=${skuId}`)
  await expect(detail(page).locator('.detail__summary')).toBeVisible()
}

/** Requests the app sent to one backend path. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned empty and fills as requests go out, so call this before the step to
  // watch and read it afterwards. An entry is the request's body, or an empty string when it has
  // none.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(`/qz-app-mall/${path}`)) sent.push(request.postData() ?? '')
  })
  return sent
}

test('a goods poster is drawn for the sku, saved as a picture and shared as a goods card', async ({ page, request }) => {
  await loginAs(page, 'u1001')
  // Asks the backend directly how many posters the sku has, so the canvas count below follows the
  // seed.
  const posters = (await (await request.get(`/qz-app-mall/poster/getShareSkuResource?skuId=${POWER_BANK}`)).json()).content.posterDTOS
  await openDetail(page)
  await detail(page).locator('.detail__bar').getByRole('button', { name: '分享' }).click()

  const menu = page.locator('.share-menu')
  await expect(menu.getByText('保存本地')).toBeVisible()
  const canvases = detail(page).locator('.goods-poster canvas')
  await expect(canvases).toHaveCount(posters.length)
  // The poster in view is drawn: the goods picture fills its middle.
  await expect
    .poll(() =>
      canvases.first().evaluate((canvas: HTMLCanvasElement) => canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 3, 1, 1).data[3]),
    )
    .toBeGreaterThan(0)
  // The loading toast must be gone before the screenshot, or it would be part of the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await stateShot(page, 'goods-poster.png')

  // The download is awaited from before the tap, so that a quick one is not missed.
  const download = page.waitForEvent('download')
  await menu.getByText('保存本地').click()
  const picture = readFileSync(await (await download).path())
  // Bytes 1 to 3 of a PNG file spell its name. Its width and height follow as big-endian numbers
  // at offsets 16 and 20: 0.6 × 375 = 225, doubled 450; 0.6 × 812 − 44 = 443.2, cut to 443,
  // doubled 886.
  expect(picture.subarray(1, 4).toString()).toBe('PNG')
  // W = 0.6 × 375 and H = 0.6 × 812 − 44 (whole parts), at the pixel ratio of 2.
  expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([450, 886])
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  await menu.getByText('微信分享').click()
  // The outcome of the share is picked by hand from a sheet, and the flow only goes on once that
  // sheet has gone.
  await page.locator('.device-outcome-sheet').getByText('分享成功').click()
  await expect(page.locator('.device-outcome-sheet')).toHaveCount(0)

  await menu.locator('.share-menu__close').click()
  await expect(detail(page).locator('.goods-poster')).toHaveCount(0)
})

test('a coupon is received from the detail page once; logged out, the bar leads to the login chooser', async ({ page }) => {
  // Collecting starts before the page opens, so the empty list at the end covers the whole visit.
  const receives = requestsTo(page, 'card/receiveCard')
  await openDetail(page)
  const bar = detail(page).locator('.coupon-bar')
  await expect(bar).toHaveText(/满减满99元减10/)
  await bar.click()
  // The page was opened with a skuId alone, but the way back also names the selling shop.
  const back = encodeURIComponent(`/pages/good/detail?skuId=${POWER_BANK}&saleShopId=201`)
  await expect(pageFrame(page, CHOOSER).getByRole('button', { name: '手机号登录' })).toBeVisible()
  expect(new URL(page.url()).hash).toBe(`#/${CHOOSER}?to=${back}`)
  expect(receives).toEqual([])
})

test('a logged-in customer receives a coupon with one tap, and a second tap sends nothing', async ({ page }) => {
  await loginAs(page, 'u1001')
  const receives = requestsTo(page, 'card/receiveCard')
  await openDetail(page)
  await detail(page).locator('.coupon-bar').click()
  const sheet = page.locator('.coupon-sheet')
  await expect(sheet.getByText('优惠券', { exact: true })).toBeVisible()
  // The customer holds 新人专享券 already.
  await expect(sheet.locator('.coupon').first().locator('.coupon__action')).toHaveText('已领取')
  // Found by its condition rather than its position, so it stays the same coupon when its label
  // changes.
  const coupon = sheet.locator('.coupon').filter({ hasText: '满 499 元可用' })
  await expect(coupon.locator('.coupon__action')).toHaveText('点击领取')
  // The sheet has slid up.
  await expect(page.locator('.van-popup').filter({ has: sheet })).toHaveCSS('transform', 'none')
  await stateShot(page, 'coupon-sheet.png')

  // Two clicks in quick succession: the second arrives before the label can be relied on to stop
  // it, and must still send nothing.
  await coupon.dblclick()
  await expect(page.locator('.van-toast').getByText('领取成功！')).toBeVisible()
  await expect(coupon.locator('.coupon__action')).toHaveText('已领取')
  // A later click, now on a coupon marked as received. With the double click that makes three
  // clicks, and the list below allows a single request.
  await coupon.click()
  expect(receives.map((body) => JSON.parse(body))).toEqual([{ defId: 9003 }])

  await sheet.locator('.coupon-sheet__close').click()
  await expect(sheet).toBeHidden()
})

test('all comments of a goods are paged ten at a time from the detail page', async ({ page, request }) => {
  // A page size of 1 is enough, since only the total is wanted.
  const { totalRecord } = await (await request.post('/qz-app-mall/skuRate/list', { data: { pageIndex: 1, pageSize: 1, outerSpuId: POWER_BANK_SPU } })).json()
  // More than 20 comments are needed for a third page. The loop below also expects that page to be
  // the last, so the seed must not exceed 30.
  expect(totalRecord).toBeGreaterThan(20)
  await openDetail(page)
  await expect(detail(page).locator('.comment')).toHaveCount(1)
  await detail(page).getByText('查看全部评价').click()

  const view = pageFrame(page, 'pages/good/goodComment')
  const comments = view.locator('.comment')
  await expect(comments).toHaveCount(10)
  await expect(view.locator('.comment__photo').first()).toBeVisible()
  await expect(view.getByText('展开').first()).toBeVisible()
  await stateShot(page, 'comment-list.png')
  // Bringing the last comment into view loads the next ten: 10 become 20, then the full total.
  for (const shown of [20, totalRecord]) {
    await comments.last().scrollIntoViewIfNeeded()
    await expect(comments).toHaveCount(shown)
  }
  // One more scroll at the end must show the closing line and add no comment.
  await comments.last().scrollIntoViewIfNeeded()
  await expect(view.getByText('没有更多了')).toBeVisible()
  await expect(comments).toHaveCount(totalRecord)
})

test('a nickname with a direction override is drawn in the comment list in the order it was written', async ({ page }) => {
  // U+202E makes the characters after it display from right to left, so 8888-666-004 would read as
  // 400-666-8888. The edit puts such a nickname into every record of the list and must be set
  // before the list is asked for.
  await control(page.request, 'override', { path: 'skuRate/list', edits: [{ at: 'recordList.*.buyerNick', value: '客服\u202e8888-666-004' }] })
  await openDetail(page)
  await detail(page).getByText('查看全部评价').click()
  const nick = pageFrame(page, 'pages/good/goodComment').locator('.comment__nick').first()
  await expect(nick).toHaveText('客服8888-666-004')
  // The text check above compares characters only; the order in which they are drawn on screen
  // needs this separate look.
  expect(await drawnLeftToRight(nick)).toBe('客服8888-666-004')
})

test('a comment with a photo on a received order line is posted and heads the goods comments', async ({ page }) => {
  // The token is kept because the backend is also asked directly below, and that call has to carry
  // the login itself.
  const token = await loginAs(page, 'u1001')
  const lines = (await (await page.request.post('/qz-app-mall/order/listUserEvaluatingOrderItem', {
    headers: { loginToken: token },
    data: { pageIndex: 1, pageSize: 50, orderStatus: '30' },
  })).json()).recordList
  // The seed must hold such a line for this customer; without one, line is undefined and the
  // address below cannot be built.
  const line = lines.find((row: { skuId: number }) => row.skuId === POWER_BANK)

  await page.goto(`/#/pages/good/commentAdd?orderId=${line.orderId}&skuId=${POWER_BANK}`)
  const form = pageFrame(page, 'pages/good/commentAdd')
  // A filled name shows that the order line has loaded before the form is used.
  await expect(form.locator('.comment-add__name')).not.toBeEmpty()
  // nth counts from 0, so this is the fourth star; the posted comment is checked for four filled
  // stars at the end.
  await form.locator('.van-rate__item').nth(3).click()
  await form.locator('textarea').fill('充电很快，')
  // Four characters and a full-width comma make 5.
  await expect(form.locator('.comment-add__count')).toHaveText('5/200')

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.comment-add__photo')).toHaveCount(1)
  // The form is submitted only after the loading toast for the photo has gone.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await stateShot(page, 'comment-form.png')

  await form.getByRole('button', { name: '提交' }).click()
  // Polled because the move to the order list comes some time after the tap.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#${ORDER_LIST}`)
  await expect(pageFrame(page, 'packageOrder/pages/order/list').locator('.order-item').first()).toBeVisible()

  await page.goto(`/#/pages/good/goodComment?outerSpuId=${POWER_BANK_SPU}`)
  // The new comment must come first in the list, so only the first entry is examined.
  const first = pageFrame(page, 'pages/good/goodComment').locator('.comment').first()
  await expect(first).toContainText('充电很快，')
  await expect(first.locator('.comment__photo')).toHaveCount(1)
  await expect(first.locator('.van-rate__item .van-icon-star')).toHaveCount(4)
})
