import type { Page } from '@playwright/test'
import { control, expect, expectAskedFor, loginAs, pageFrame, stateShot, test, unbuiltRequests } from './fixtures'

// Customisation orders against the stand-in, as the customer u1001, whose
// paid order under review holds a customisable engraved cup: the form, the
// customisation order list and its detail, and editing it again.

const LIST = 'packageOrder/pages/order/list'
const FORM = 'packageOrder/pages/order/custom'
const CUSTOM_LIST = 'packageOrder/pages/customOrder/list'
const CUSTOM_DETAIL = 'packageOrder/pages/customOrder/detail'
/**
 * Held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The form on top (one under the pay result, which is not built yet, may still lie beneath). */
const form = (page: Page) => pageFrame(page, FORM).last()
const title = (page: Page, path: string) => pageFrame(page, path).last().locator('.van-nav-bar__title')

/** Opens the form from the card button ("定制商品" or "编辑定制") of the order under review. */
async function openForm(page: Page, button: '定制商品' | '编辑定制'): Promise<void> {
  await page.goto(`/#/${LIST}?index=2`)
  await pageFrame(page, LIST).getByRole('button', { name: button }).first().click()
  // The form counts as ready once its product name is filled in; fillForm reads the selects
  // straight after this.
  await expect(form(page).locator('.custom__name')).not.toBeEmpty()
}

async function fillForm(page: Page, text: string): Promise<void> {
  for (const label of ['产品裱装', '定制工艺', '包装']) {
    const select = form(page).getByLabel(label)
    // count() does not wait for options to appear, so the form must have loaded before this runs.
    const options = await select.locator('option').count()
    // Index 1 is the second option; a select with one option or none keeps its value, as selecting
    // index 1 there would time out.
    if (options > 1) await select.selectOption({ index: 1 })
  }
  await form(page).getByLabel('定制内容').fill(text)
  // Start listening before the tap: a chooser that opens before anyone waits for it is missed.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.panel').filter({ hasText: '定制图案' }).click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  await expect(form(page).locator('.custom__thumb')).toBeVisible()
}

async function chooseOffline(page: Page): Promise<void> {
  await form(page).locator('.panel').filter({ hasText: '支付方式' }).click()
  const sheet = form(page).locator('.custom__sheet')
  await expect(sheet.getByText('微信支付')).toBeVisible()
  await stateShot(page, 'custom-pay-way.png')
  await sheet.locator('.custom__sheet-row').filter({ hasText: '线下支付' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form(page).locator('.panel').filter({ hasText: '支付方式' })).toContainText('线下支付')
  // Later taps on the form need the sheet gone from above it.
  await expect(sheet).toBeHidden()
}

test('a line becomes a customisation order, listed, shown and edited again', async ({ page }) => {
  await loginAs(page, 'u1001')
  // Collects from console warnings, so it has to be listening before the submit that may cause
  // one.
  const asked = unbuiltRequests(page)
  await openForm(page, '定制商品')
  await expect(title(page, FORM)).toHaveText('创建定制')
  await fillForm(page, '悦途十周年')
  await chooseOffline(page)
  // Waits for a real price: "¥ 0.00" fails, while "¥ 10.00" passes because the digit after "¥ "
  // differs.
  await expect(form(page).locator('.custom__bar')).not.toContainText('¥ 0.00')
  await stateShot(page, 'custom-form.png')
  const created = page.waitForResponse((response) => response.url().includes('order/custom/add'))
  await form(page).getByRole('button', { name: '提交订单' }).click()
  const orderId = (await (await created).json()).orderId
  await expectAskedFor(page, asked, `/packageOrder/pages/order/pay?orderId=${orderId}&tag=custom`)

  await page.goto(`/#/${CUSTOM_LIST}?index=1`)
  const card = pageFrame(page, CUSTOM_LIST).locator('.order-item').filter({ hasText: `订单编号：${orderId}` })
  await expect(card).toBeVisible()
  await stateShot(page, 'custom-list.png')
  await card.locator('.order-item__head').click()
  const detail = pageFrame(page, CUSTOM_DETAIL)
  await expect(detail.getByText('定制内容：')).toBeVisible()
  await expect(detail.locator('.custom-detail__option').filter({ hasText: '定制内容：' })).toContainText('悦途十周年')
  await expect(detail.getByText('支付方式：线下支付')).toBeVisible()
  // An array makes this exact: two buttons, in this order, with these full texts.
  await expect(detail.locator('.detail-bar button')).toHaveText(['上传付款凭证', '取消订单'])
  await stateShot(page, 'custom-detail.png')

  await openForm(page, '编辑定制')
  await expect(title(page, FORM)).toHaveText('编辑定制')
  await expect(form(page).getByLabel('定制内容')).toHaveValue('悦途十周年')
  await form(page).getByLabel('定制内容').fill('新的刻字')
  // Waiting for the update path proves that the second submit edits the order instead of adding
  // another.
  const updated = page.waitForResponse((response) => response.url().includes('order/custom/update'))
  await form(page).getByRole('button', { name: '提交订单' }).click()
  expect((await (await updated).json()).code).toBe(200)
  await page.goto(`/#/${CUSTOM_DETAIL}?orderid=${orderId}`)
  // The detail opened earlier may still lie in the stack, so the last one is read.
  await expect(pageFrame(page, CUSTOM_DETAIL).last().locator('.custom-detail__option').filter({ hasText: '定制内容：' })).toContainText('新的刻字')
})

test('a refused customisation order shows its message and keeps the form', async ({ page }) => {
  await loginAs(page, 'u1001')
  await control(page.request, 'override', { path: 'order/custom/add', code: 500, chnDesc: '定制选项已下架', times: 1 })
  await openForm(page, '定制商品')
  await fillForm(page, '悦途')
  await form(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast')).toContainText('定制选项已下架')
  await expect(form(page).getByLabel('定制内容')).toHaveValue('悦途')
  await expect(form(page).locator('.custom__thumb')).toBeVisible()
})

test('a double tap on 提交订单 sends one order', async ({ page }) => {
  await loginAs(page, 'u1001')
  // The delay keeps the first request pending during the second tap, and leaves time to start
  // waiting for its answer below.
  await control(page.request, 'override', { path: 'order/custom/add', delayMs: 800, times: 1 })
  await openForm(page, '定制商品')
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('order/custom/add')) sent.push(request.url())
  })
  await form(page).getByRole('button', { name: '提交订单' }).dblclick()
  await page.waitForResponse((response) => response.url().includes('order/custom/add'))
  // Gives a late second request time to show up before the count.
  await page.waitForTimeout(300)
  expect(sent).toHaveLength(1)
})
