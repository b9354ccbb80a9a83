/*
 * Takes goods from the cart or a goods detail through order creation and checks the amounts, the
 * chosen cards, address, invoice and pay way, and what the finished order shows. `chooseTwoLines`
 * stops on the cart with two lines ticked, and `settleTwoLines` goes on to the checkout, so a test
 * can plant a fault between the two. `row` addresses the checkout's parts by their `data-test`
 * mark. The paying tests go on past the submit: they confirm the payment on the device sheet, then
 * load the app afresh to read back the order or the cart.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectAccessible, loginAs, pageFrame, stateShot, test } from './fixtures'

// Order creation against the stand-in: two lines settled from u1001's cart,
// priced with the voucher balance, with the freight of the first address,
// coupons and free-shipping cards.

const CART = 'pages/shoppingCar'
const ORDER_CREATE = 'packageOrder/pages/order/create'

const checkout = (page: Page) => pageFrame(page, ORDER_CREATE)
const cart = (page: Page) => pageFrame(page, CART)
/**
 * A mark can occur once per shop group, as with the invoice rows. Callers then pick one with `nth`
 * or compare a list of texts in group order.
 */
const row = (page: Page, test: string) => checkout(page).locator(`[data-test="${test}"]`)
/**
 * Reads the text once and strips whitespace, so the layout's line breaks don't matter. Unlike a
 * locator expectation it doesn't retry, so it is called inside a poll.
 */
const squashed = async (page: Page, test: string) => ((await row(page, test).first().textContent()) ?? '').replace(/\s/g, '')

/** u1001 settles one bag of rice (shop 203, brought down to one) and the air fryer (shop 201). */
async function settleTwoLines(page: Page): Promise<void> {
  await chooseTwoLines(page)
  await cart(page).locator('.tab-bar__settle').click()
  await expect(row(page, 'shop-group')).toHaveCount(2)
}

async function chooseTwoLines(page: Page): Promise<void> {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${CART}`)
  const rice = cart(page).locator('[data-test="cart-line"]').filter({ hasText: '五常大米' })
  const fryer = cart(page).locator('[data-test="cart-line"]').filter({ hasText: '空气炸锅' })
  await rice.getByRole('button', { name: '减少' }).click()
  // The reduced quantity is awaited before the line is ticked, so the checkout is priced with one
  // bag.
  await expect(rice.locator('.shopping-car__quantity')).toHaveText('1')
  await rice.locator('.van-checkbox').click()
  await fryer.locator('.van-checkbox').click()
}

test('u1001 settles two lines: the checkout shows the voucher deduction, the freight and the total; a coupon, a free-shipping card, another address and an invoice title apply', async ({ page }) => {
  await settleTwoLines(page)
  // The balance of 320 brings the fryer (a special offer) down to its activity price and the rice to its member price.
  await expect(row(page, 'group-voucher')).toHaveText(['-¥89.7', '-¥7.9'])
  await expect(row(page, 'group-subtotal')).toHaveText(['小计 ¥209.3', '小计 ¥71.1'])
  await expect(row(page, 'address')).toContainText('林晓138****0001')
  // The goods are 299 + 79 = 378 and the deduction is 89.7 + 7.9 = 97.6. With 8 of freight the
  // total below is 378 - 97.6 + 8 = 288.40.
  await expect.poll(() => squashed(page, 'summary')).toBe('商品金额¥378运费+¥8消费券抵扣-¥97.6')
  await expect(row(page, 'total')).toHaveText('合计：¥288.40')
  await stateShot(page, 'checkout.png')

  await row(page, 'coupon-row').click()
  // One locator serves the coupon and the free-shipping popup alike, so the first must be hidden
  // before the second is opened.
  const popup = page.locator('.card-popup')
  await expect(popup.locator('[data-test="card"]')).toHaveText([/¥10满99可用/])
  await popup.locator('[data-test="card"] .van-radio').click()
  await page.waitForTimeout(400) // the sheet slides in
  await stateShot(page, 'checkout-cards.png')
  await expectAccessible(page)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(row(page, 'coupon-row')).toContainText('-¥10')
  // The coupon takes 10 off: 288.40 - 10 = 278.40.
  await expect(row(page, 'total')).toHaveText('合计：¥278.40')

  await row(page, 'free-shipping-row').click()
  await expect(popup.locator('[data-test="card"]')).toHaveText([/免邮券/])
  await popup.locator('[data-test="card"] .van-radio').click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(row(page, 'free-shipping-row')).toContainText('-¥8')
  // The card takes off the freight of 8, giving 270.40. The summary still lists the freight as
  // +¥8, because the card is deducted on its own row.
  await expect(row(page, 'total')).toHaveText('合计：¥270.40')
  await expect(row(page, 'summary')).toContainText('+¥8')

  // Another address from the address book: the freight is asked for again, and its answer drops the free-shipping card.
  await row(page, 'address').click()
  const book = pageFrame(page, 'packageUser/pages/my/address')
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that leaves at once.
  const freightAgain = page.waitForRequest((request) => request.url().includes('/qz-app-mall/fareTemplate/calculate'))
  await book.locator('.addr-item').filter({ hasText: '天河北路233号' }).locator('[data-test="address-select"]').click()
  expect((await freightAgain).postDataJSON().areaCode).toBe('440000')
  await expect(row(page, 'address')).toContainText('天河北路233号中信广场办公楼28层')
  await expect(row(page, 'address')).toContainText('林晓139****1111')
  await expect(row(page, 'free-shipping-row')).toContainText('-¥0')
  // With the free-shipping card dropped the freight of 8 counts again, while the coupon stays:
  // 270.40 + 8 = 278.40.
  await expect(row(page, 'total')).toHaveText('合计：¥278.40')

  // An invoice title for the second shop.
  await row(page, 'invoice-row').nth(1).click()
  await pageFrame(page, 'packageUser/pages/my/fapiao').locator('.invoice-item').filter({ hasText: '晓林设计工作室' }).click()
  await expect(row(page, 'invoice-row').nth(1)).toContainText('增值税普通发票-佛山市顺德区晓林设计工作室')
  // The title belongs to a single shop group, so the first group must still show 不开票.
  await expect(row(page, 'invoice-row').nth(0)).toContainText('不开票')
  await expect(row(page, 'total')).toHaveText('合计：¥278.40')

  await row(page, 'pay-way-row').click()
  const payWays = page.locator('.pay-way')
  await expect(payWays.locator('[data-test="pay-way"]')).toHaveText(['微信支付', '支付宝支付', '线下支付'])
  await payWays.locator('[data-test="pay-way"]').filter({ hasText: '线下支付' }).locator('.van-radio').click()
  await page.waitForTimeout(400)
  await stateShot(page, 'checkout-pay-way.png')
  await expectAccessible(page)
  await payWays.getByRole('button', { name: '确定' }).click()
  // The row changes after 确定 has been tapped; the radio in the sheet merely marks the choice.
  await expect(row(page, 'pay-way-row')).toContainText('线下支付')
})

test.describe('a failed load of the checkout shows the failure state, without 提交订单, until 重新加载 brings the address', () => {
  // The address and the user are loaded by separate calls, and a failure of either one has to
  // bring up the failure state.
  for (const path of ['addr/query', 'user/info']) {
    test(path, async ({ page }) => {
      await chooseTwoLines(page)
      // Planted after login and cart are done, so that those don't fail instead. It has no
      // `times`, so it lasts until `clear` is sent.
      await control(page.request, 'override', { path, status: 500 })
      await cart(page).locator('.tab-bar__settle').click()
      const failed = row(page, 'page-failed')
      await expect(failed).toContainText('网络繁忙，请稍后！')
      // No half-filled checkout may show beside the failure: neither the address row nor the
      // submit button exists.
      await expect(row(page, 'address')).toHaveCount(0)
      await expect(checkout(page).getByRole('button', { name: '提交订单' })).toHaveCount(0)
      await control(page.request, 'clear')
      await failed.getByRole('button', { name: '重新加载' }).click()
      await expect(row(page, 'address')).not.toHaveText('添加收货地址')
      await expect(checkout(page).getByRole('button', { name: '提交订单' })).toBeVisible()
    })
  }
})

test('an invoice title chosen for a shop goes with the paid order and shows on its detail', async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto('/#/pages/good/detail?spuId=10001')
  await pageFrame(page, 'pages/good/detail').getByRole('button', { name: '立即购买' }).click()
  await page.locator('.spec-popup__confirm').click()
  // 添加收货地址 stands in the row as long as no address is set, so this waits for the buyer's address
  // to be filled in.
  await expect(row(page, 'address')).not.toHaveText('添加收货地址')
  await row(page, 'invoice-row').click()
  await pageFrame(page, 'packageUser/pages/my/fapiao').locator('.invoice-item').filter({ hasText: '普通机打发票' }).click()
  await expect(row(page, 'invoice-row')).toContainText('普通机打发票-陈悦')
  const placed = page.waitForRequest((request) => request.url().includes('/qz-app-mall/order/add'))
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  // The request carries a list of orders; one product from one shop makes a single entry, taken
  // here by destructuring.
  const [invoiced] = (await placed).postDataJSON().orderInfoRequestList
  expect(invoiced.orderMain.isInvoice).toBe(1)
  expect(invoiced.orderInvoice).toMatchObject({ invoiceTitle: '陈悦', invoiceType: 1 })
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  const result = pageFrame(page, 'packageOrder/pages/order/pay')
  await expect(result.locator('[data-test="outcome"]')).toHaveText('订单提交成功', { timeout: 6000 })
  // The app routes behind the "#", so the order id is not in the URL's own query. The hash is cut
  // at "?" and its second half parsed.
  const orderId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('orderId')!
  // Going to an address that differs just in its hash would not reload the document. The blank
  // page in between forces a fresh start of the app, so the detail can't live on state left in
  // memory.
  await page.goto('about:blank')
  await page.goto(`/#/packageOrder/pages/order/detail?orderid=${orderId}`)
  const detail = pageFrame(page, 'packageOrder/pages/order/detail')
  await expect(detail.getByText('发票类型：普通机打发票')).toBeVisible()
  await expect(detail.getByText('发票抬头：陈悦')).toBeVisible()
})

test('an order settled from two shops with a title for each is paid once; from 待发货 the order of each shop shows its own invoice', async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto(`/#/${CART}`)
  await expect(cart(page).locator('[data-test="cart-line"]')).toHaveCount(2)
  await cart(page).locator('.shopping-car__all').click()
  await cart(page).locator('.tab-bar__settle').click()
  await expect(row(page, 'shop-group')).toHaveCount(2)
  await expect(row(page, 'address')).not.toHaveText('添加收货地址')
  // The groups are served one after the other, and each title is awaited in its row before the
  // next chooser opens.
  for (const [index, kind] of [[0, '普通机打发票'], [1, '专用增值税发票']] as const) {
    await row(page, 'invoice-row').nth(index).click()
    await pageFrame(page, 'packageUser/pages/my/fapiao').locator('.invoice-item').filter({ hasText: kind }).click()
    await expect(row(page, 'invoice-row').nth(index)).toContainText(kind)
  }
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  await expect(pageFrame(page, 'packageOrder/pages/order/pay').locator('[data-test="outcome"]')).toHaveText('订单提交成功', { timeout: 6000 })

  const list = pageFrame(page, 'packageOrder/pages/order/list')
  const detail = pageFrame(page, 'packageOrder/pages/order/detail')
  for (const { goods, invoice } of [
    { goods: '四件套', invoice: ['发票类型：普通机打发票', '发票抬头：陈悦'] },
    { goods: '口红', invoice: ['发票类型：专用增值税发票'] },
  ]) {
    // Leaving to a blank page makes the list load anew for each shop's order, with the previous
    // detail gone.
    await page.goto('about:blank')
    await page.goto('/#/packageOrder/pages/order/list?index=2')
    await list.locator('.order-item').filter({ hasText: goods }).locator('.order-item__number').click()
    // Waits for a line of the loaded detail before the invoice rows are compared.
    await expect(detail.getByText('支付方式：微信支付')).toBeVisible()
    // Comparing with an array fixes the number of rows as well as their texts. The second order
    // must therefore show its type and no further row beginning with 发票.
    await expect(detail.locator('.order-detail__row').filter({ hasText: /^发票/ })).toHaveText(invoice)
  }
})

test('a line ordered from the cart and paid leaves the cart; the line not ordered stays', async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto(`/#/${CART}`)
  // A locator is looked up again at each use, so this one still works after the page has been
  // reloaded below.
  const lines = cart(page).locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(2)
  await lines.filter({ hasText: '口红' }).locator('.van-checkbox').click()
  await cart(page).locator('.tab-bar__settle').click()
  await expect(row(page, 'shop-group')).toHaveCount(1)
  await expect(row(page, 'address')).not.toHaveText('添加收货地址')
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  await expect(pageFrame(page, 'packageOrder/pages/order/pay').locator('[data-test="outcome"]')).toHaveText('订单提交成功', { timeout: 6000 })
  await page.goto('about:blank')
  await page.goto(`/#/${CART}`)
  // The cart held two lines before, and paying for the lipstick removes that one alone. The fresh
  // load shows that the backend's cart changed, not just the screen.
  await expect(lines).toHaveCount(1)
  await expect(lines).toContainText('四件套')
})
