/*
 * Follows orders from the list to their detail, payment proof and logistics pages, mostly by
 * clicking as a customer would. Tests pick an order by the button its card offers, so they rely on
 * the backend holding a suitable order under the chosen tab. The helpers build on each other:
 * openList leaves the list that openCardWith needs, and that leaves the detail on which fillProof
 * starts. Failures and the operator's steps are set through control, ahead of the request or page
 * that should meet them.
 */
import type { Page } from '@playwright/test'
import { backDuringSlowSave, control, expect, loginAs, pageFrame, pullDown, stateShot, test } from './fixtures'

// The order detail, the payment proof and the logistics pages against the
// stand-in, as the customer u1001.

const LIST = 'packageOrder/pages/order/list'
const DETAIL = 'packageOrder/pages/order/detail'
const PROOF = 'packageOrder/pages/order/uploadCertificate'
const SHIP = 'packageOrder/pages/order/ship'
/**
 * Kept in memory so that uploads need no file on disk. Photos sent under different names still
 * have the same bytes.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const list = (page: Page) => pageFrame(page, LIST)
const detail = (page: Page) => pageFrame(page, DETAIL)
const proof = (page: Page) => pageFrame(page, PROOF)
const ship = (page: Page) => pageFrame(page, SHIP)

/**
 * The index chooses the list's tab. Waiting for a first card means that tab must not be empty.
 */
async function openList(page: Page, index: number): Promise<void> {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${LIST}?index=${index}`)
  await expect(list(page).locator('.order-item').first()).toBeVisible()
}

/** Opens the first card of the list that offers the button. */
async function openCardWith(page: Page, buttonName: string): Promise<string> {
  // The inner button is searched within each card, and its name must match in full.
  const card = list(page).locator('.order-item').filter({ has: page.getByRole('button', { name: buttonName, exact: true }) }).first()
  // Read before the click, while the card is in view: '订单编号：8100001' becomes '8100001'.
  const id = (await card.locator('.order-item__number').textContent())!.replace('订单编号：', '')
  // Clicks the card's head, since its button would start that action instead of opening the
  // detail.
  await card.locator('.order-item__head').click()
  await expect(detail(page).locator('.status-header')).toBeVisible()
  return id
}

/**
 * The trigger comes as a function, not as a click already under way, so that the listener is in
 * place before the chooser opens.
 */
async function choosePhoto(page: Page, trigger: () => Promise<void>, name = 'receipt.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** From the detail, 上传付款凭证 and a bank transfer's proof filled in. */
async function fillProof(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '上传付款凭证' }).click()
  // The bank transfer is expected to be chosen already; nothing here clicks it.
  await expect(proof(page).getByRole('button', { name: '银行转账' })).toHaveClass(/chosen/)
  await proof(page).getByLabel('付款方').fill('林晓')
  await proof(page).getByLabel('付款账号').fill('6222021234567890')
  await proof(page).getByLabel('付款银行').fill('工商银行')
  await choosePhoto(page, () => proof(page).locator('.proof__tile').click())
  // Keeps a caller from submitting before the photo is on the form.
  await expect(proof(page).locator('.proof__photo')).toBeVisible()
}

/** The proof is on the detail: the customer waits for the service, and cannot cancel the order. */
async function expectProofShown(page: Page): Promise<void> {
  await expect(detail(page).locator('.status-header')).toContainText('已上传付款凭证，等待客服确认')
  // The list must match completely, so a remaining 取消订单 fails here.
  await expect(detail(page).locator('.detail-bar button')).toHaveText(['上传付款凭证'])
}

test('an offline order gets its proof from the detail, and shows it read-only once the transfer is confirmed', async ({ page }) => {
  await openList(page, 1)
  const id = await openCardWith(page, '上传付款凭证')
  await expect(detail(page).getByText('温馨提示：')).toBeVisible()
  // The state before the proof, with 取消订单 still offered, gives the later check something to differ
  // from.
  await expect(detail(page).locator('.detail-bar button')).toHaveText(['上传付款凭证', '取消订单'])
  await stateShot(page, 'detail-unpaid-offline.png')

  await fillProof(page)
  await stateShot(page, 'proof-edit.png')
  await proof(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expectProofShown(page)

  // The confirmation happens outside the browser, so the test then goes to the order's address and
  // expects the button for viewing instead of uploading.
  await control(page.request, 'action/order/confirmTransfer', { orderId: id })
  await page.goto(`/#/${DETAIL}?orderid=${id}`)
  await detail(page).getByRole('button', { name: '查看付款凭证' }).click()
  await expect(proof(page).locator('.proof__value').first()).toHaveText('林晓')
  // Read-only means that no input elements exist, not that they are disabled.
  await expect(proof(page).locator('input')).toHaveCount(0)
  await expect(proof(page).getByRole('button', { name: '提交' })).toHaveCount(0)
  await expect(proof(page).locator('.proof__photo')).toBeVisible()
  await stateShot(page, 'proof-readonly.png')
})

test('back pressed during a slow proof save: the detail gone back to shows the proof once it lands, and offers 取消订单 no more', async ({ page }) => {
  await openList(page, 1)
  await openCardWith(page, '上传付款凭证')
  await fillProof(page)
  // The submit is passed as a function, so the helper starts it itself and can go back while the
  // save is pending.
  await backDuringSlowSave(page, 'pay/transfer/saveTransfer', () => proof(page).getByRole('button', { name: '提交' }).click())
  await expect(proof(page)).toHaveCount(0)
  // The test does not reopen the detail, so the page must pick up the finished save by itself.
  await expectProofShown(page)
})

test('a refused upload says 上传失败 and the earlier photo stays', async ({ page }) => {
  await openList(page, 1)
  await openCardWith(page, '上传付款凭证')
  await detail(page).getByRole('button', { name: '上传付款凭证' }).click()
  await choosePhoto(page, () => proof(page).locator('.proof__tile').click())
  const first = await proof(page).locator('.proof__photo').getAttribute('src')
  // Set after the first upload and for one answer only, so the refusal meets just the second
  // photo.
  await control(page.request, 'override', { path: 'upload', status: 413, times: 1 })
  await choosePhoto(page, () => proof(page).getByRole('button', { name: '重新上传' }).click(), 'second.png')
  await expect(page.locator('.van-toast')).toContainText('上传失败')
  // Both files hold the same bytes, so the photo's address is what tells them apart.
  expect(await proof(page).locator('.proof__photo').getAttribute('src')).toBe(first)
})

test('a shipped order is traced tile by tile, and a pull-down traces again', async ({ page }) => {
  await openList(page, 3)
  await openCardWith(page, '查看物流')
  await stateShot(page, 'detail-shipped.png')
  await detail(page).getByRole('button', { name: '查看物流' }).click()
  await expect(ship(page).locator('.ship__event').first()).toBeVisible()
  const tiles = ship(page).locator('.ship__tile')
  await expect(tiles.first()).toHaveClass(/chosen/)
  await stateShot(page, 'logistics.png')
  // An order with a single tile has nothing to switch to, and the step is skipped.
  if ((await tiles.count()) > 1) {
    await tiles.nth(1).click()
    await expect(tiles.nth(1)).toHaveClass(/chosen/)
  }
  // Events are already on screen, so seeing them again proves nothing; the new request does. Its
  // listener has to be there before the pull.
  const traced = page.waitForRequest((request) => request.url().includes('store/queryLogisticsInfo'))
  await pullDown(page, ship(page).locator('.ship__list'))
  await traced
  await expect(ship(page).locator('.ship__event').first()).toBeVisible()
})

test('the logistics page shows the order and its trace when the courier dictionary fails', async ({ page }) => {
  // Set before any page opens, so no good answer can have been fetched earlier.
  await control(page.request, 'override', { path: 'dd/getDDValueListByKey', code: 500, chnDesc: '字典不可用' })
  await openList(page, 3)
  const card = list(page).locator('.order-item').filter({ has: page.getByRole('button', { name: '查看物流', exact: true }) }).first()
  // Goes straight from the card to the logistics page, without the detail in between.
  await card.getByRole('button', { name: '查看物流', exact: true }).click()
  await expect(ship(page).locator('.ship__head')).toContainText('订单编号：')
  await expect(ship(page).locator('.ship__event').first()).toBeVisible()
})

test('a link spelling the key orderId opens the order', async ({ page }) => {
  await openList(page, 1)
  const id = (await list(page).locator('.order-item__number').first().textContent())!.replace('订单编号：', '')
  // The other tests write orderid; this one differs only in the capital I, and the page must
  // accept both.
  await page.goto(`/#/${DETAIL}?orderId=${id}`)
  await expect(detail(page).locator('.status-header')).toBeVisible()
  await expect(detail(page)).toContainText(id)
  await expect(detail(page).locator('[data-test="page-failed"]')).toHaveCount(0)
})

test('an order the backend does not know says so, with a retry', async ({ page }) => {
  await loginAs(page, 'u1001')
  // The address is well formed but its id matches no order, so the page must draw its failure
  // block rather than an empty detail.
  await page.goto(`/#/${DETAIL}?orderid=NO-SUCH-ORDER`)
  const failed = detail(page).locator('[data-test="page-failed"]')
  await expect(failed).toContainText('订单不存在')
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
})
