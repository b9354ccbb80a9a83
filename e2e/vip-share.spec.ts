/*
 * Follows a gift bag's poster from the share button to a shared card and a downloaded picture. The
 * test waits until the posters are really painted before it shares, then reads the size from the
 * saved file's own bytes.
 */
import { readFileSync } from 'node:fs'
import { expect, loginAs, pageFrame, stateShot, test } from './fixtures'

// Sharing a gift bag from the VIP centre: its posters drawn above the share
// menu, sent as a card and saved as a picture.

test("the member shares a bag's poster and saves one as a picture of the drawn size", async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto('/#/packageUser/pages/my/vipCenter?b=801')
  const centre = pageFrame(page, 'packageUser/pages/my/vipCenter')
  const slide = centre.locator('.van-swipe-item').nth(2)
  await expect(slide.locator('.bag-card__name')).toHaveText('悦途VIP会员礼包')
  await slide.getByRole('button', { name: '分享' }).click()

  const menu = page.locator('.share-menu')
  await expect(menu.getByText('保存本地')).toBeVisible()
  const canvases = centre.locator('.poster-list-share canvas')
  await expect(canvases).toHaveCount(2)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // An untouched canvas is fully transparent, so an alpha above 0 at this point, halfway across
  // and a third of the way down, shows that the poster has been painted.
  await expect
    .poll(() => canvases.first().evaluate((canvas: HTMLCanvasElement) => canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 3, 1, 1).data[3]))
    .toBeGreaterThan(0)
  await stateShot(page, 'bag-poster-strip.png')

  await menu.getByText('微信分享').click()
  await page.locator('.device-outcome-sheet').getByText('分享成功').click()
  await expect(page.locator('.device-outcome-sheet')).toHaveCount(0)

  // The wait is set up before the tap so that a quick download isn't missed.
  const download = page.waitForEvent('download')
  await menu.getByText('保存本地').click()
  const picture = readFileSync(await (await download).path())
  expect(picture.subarray(1, 4).toString()).toBe('PNG')
  // The whole drawn poster, 0.6 × 375 by 0.6 × 812 − 44, at the pixel ratio of 2.
  expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([450, 886])
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  await menu.locator('.share-menu__close').click()
  await expect(centre.locator('.poster-list-share')).toHaveCount(0)
})
