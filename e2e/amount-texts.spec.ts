import type { Locator, Page } from '@playwright/test'
import { control, expect, loginAs, openCart, pageFrame, test } from './fixtures'

// The amounts that the checkout and an order detail draw, as the customer
// reads them: every amount after the currency sign is a plain number of at
// most two decimals, the total and the deduction with exactly two, and what
// the checkout hands the deduction page in its address is a two-decimal text.
// A voucher balance of 0.16 leaves u1002's two groups at 458.84 and 318, whose
// sum is 776.8399999999999 in floating point.

const CART = 'pages/shoppingCar'
const ORDER_CREATE = 'packageOrder/pages/order/create'
const DEDUCT = 'packageOrder/pages/order/deduct'
const LIST = 'packageOrder/pages/order/list'
const DETAIL = 'packageOrder/pages/order/detail'

const checkout = (page: Page) => pageFrame(page, ORDER_CREATE)

/** Every amount drawn after "¥" or "￥" in the frame, as written (the one blank some rows put after the sign left out). */
async function amountsIn(frame: Locator): Promise<string[]> {
  const text = await frame.evaluate((element) => (element as HTMLElement).innerText)
  return text
    .split(/[¥￥]/)
    .slice(1)
    .map((after) => /^ ?(\S*)/.exec(after)![1])
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/

test('the checkout and an order detail draw every amount as a number of at most two decimals, and the deduction page is opened with a two-decimal amount', async ({ page }) => {
  await loginAs(page, 'u1002')
  await control(page.request, 'override', { path: 'user/info', edits: [{ at: 'content.voucherAmount', value: 0.16 }] })
  await openCart(page)
  const cart = pageFrame(page, CART)
  await cart.locator('.shopping-car__all').click()
  await cart.locator('.tab-bar__settle').click()
  await expect(checkout(page).locator('[data-test="shop-group"]').first()).toBeVisible()
  await expect(checkout(page).locator('[data-test="total"]')).toHaveText(/^合计：¥\d+\.\d{2}$/)

  await expect(checkout(page).locator('[data-test="group-subtotal"]')).toHaveText(['小计 ¥458.84', '小计 ¥318'])
  const shown = await amountsIn(checkout(page))
  expect(shown.length).toBeGreaterThan(5)
  for (const amount of shown) expect(amount, shown.join(' ')).toMatch(PLAIN_AMOUNT)
  await expect(checkout(page).locator('[data-test="deduct-row"]')).toContainText(/¥ \d+\.\d{2}$/)

  await checkout(page).locator('[data-test="deduct-row"]').click()
  await expect(pageFrame(page, DEDUCT).locator('[data-test="most"]')).toHaveText(/^最多抵扣 ¥\d+\.\d{2}$/)
  expect(new URL(page.url().replace('#/', '')).searchParams.get('money')).toBe('776.84')

  await page.goto(`/#/${LIST}?index=0`)
  const list = pageFrame(page, LIST)
  await list.locator('.order-item__head').first().click()
  const detail = pageFrame(page, DETAIL)
  await expect(detail.locator('.status-header')).toBeVisible()
  const drawn = await amountsIn(detail)
  expect(drawn.length).toBeGreaterThan(2)
  for (const amount of drawn) expect(amount, drawn.join(' ')).toMatch(PLAIN_AMOUNT)
})
