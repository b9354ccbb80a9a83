import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, pageFrame, test } from './fixtures'

// Writes on a flaky network: a tap lands only on what it was meant for, a
// write shows that it is under way, and a failed one tells the customer.

const ORDER_LIST = 'packageOrder/pages/order/list'
const CART = 'pages/shoppingCar'
const ORDER_CREATE = 'packageOrder/pages/order/create'
const DEDUCT = 'packageOrder/pages/order/deduct'

/** The requests the page sends to a backend path from now on. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) sent.push(request.url())
  })
  return sent
}

async function unpaidCard(page: Page) {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ORDER_LIST}?index=1`)
  const card = pageFrame(page, ORDER_LIST).locator('.order-item').filter({ has: page.getByRole('button', { name: '付款', exact: true }) }).first()
  await expect(card).toBeVisible()
  return card
}

/** A finger's tap on the middle of an element. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.describe('the second tap of a double tap', () => {
  test('on 取消订单, landing on the growing dialog\'s 确定, sends no order/cancel; the dialog waits for 确定', async ({ page }) => {
    const card = await unpaidCard(page)
    const cancels = requestsTo(page, 'order/cancel')
    await tap(page, card.getByRole('button', { name: '取消订单', exact: true }))
    const dialog = page.locator('.van-dialog')
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    await expect(dialog).toContainText('确定要取消该订单')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(cancels).toEqual([])
  })

  test('on 提交订单 leaves the pay-password keypad open', async ({ page }) => {
    await loginAs(page, 'u1002')
    await page.goto(`/#/${CART}`)
    const cart = pageFrame(page, CART)
    await expect(cart.locator('[data-test="cart-line"]').first()).toBeVisible()
    await cart.locator('.shopping-car__all').click()
    await cart.locator('.tab-bar__settle').click()
    const checkout = pageFrame(page, ORDER_CREATE)
    await checkout.locator('[data-test="deduct-row"]').click()
    await pageFrame(page, DEDUCT).getByRole('button', { name: '全部抵扣' }).click()
    await pageFrame(page, DEDUCT).getByRole('button', { name: '确定' }).click()
    await expect(checkout.locator('[data-test="deduct-row"]')).toContainText('¥ 86.40')
    const submit = checkout.getByRole('button', { name: '提交订单' })
    await tap(page, submit)
    await tap(page, submit)
    await expect(checkout.locator('[data-test="keypad"]')).toHaveClass(/cus-key-board--show/)
  })
})
