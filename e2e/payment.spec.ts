/*
 * Drives the built app from the cart through checkout to the pay-result page and checks how each
 * kind of payment ends there. Every test begins with settleCart, directly or through payOnDevice,
 * which logs in, fills the cart if needed and stops on a loaded checkout. From there a test
 * submits, answers the keypad, device sheet or SMS panel, and reads the outcome from the result
 * page. Failures are set up through control, and each has to be in place before the request it
 * should hit, so its position relative to settleCart and the submit tap matters.
 */
import type { Page } from '@playwright/test'
import { confirmDialog, control, expect, expectAccessible, loginAs, middleOf, pageFrame, stateShot, test } from './fixtures'

// Submitting and paying against the stand-in: u1002 (bound to the payment
// account, real name verified, pay password 135790) settles the cart, takes an
// earnings deduction, confirms it on the keypad and pays in the device sheet,
// whose payment reaches the stand-in as the payment service's notice (held or
// lost through an override of its path); an offline order shows the payee; a
// cancelled payment ends on the pay-result page.

const CART = 'pages/shoppingCar'
const ORDER_CREATE = 'packageOrder/pages/order/create'
const DEDUCT = 'packageOrder/pages/order/deduct'
const PAY_RESULT = 'packageOrder/pages/order/pay'

/**
 * Locators look the page up again at each use, so these can be called before the page is open, and
 * toHaveCount(0) on them later proves that it is gone.
 */
const checkout = (page: Page) => pageFrame(page, ORDER_CREATE)
const result = (page: Page) => pageFrame(page, PAY_RESULT)
const deviceSheet = (page: Page) => page.locator('.device-outcome-sheet')
const PAYMENT_NOTICE = '/payment-service/notice'
/**
 * toHaveText compares the whole text, so this one with its ellipsis cannot be mistaken for the
 * longer final text that sends the user to the order list.
 */
const CONFIRMING = '支付结果确认中，请稍候…'
const UNPAID = '请在 59 分钟内完成支付，否则系统将会取消订单'

// Reading the clipboard back in the offline test needs this permission; without it
// navigator.clipboard.readText() would be refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/** The browser device reports "tonglian" too: the built settings' provider list, widened as the app loads. */
async function offerTonglian(page: Page): Promise<void> {
  // Has to be registered before the app's first load, because a script that is already running is
  // not fetched again.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    const response = await route.fetch()
    const script = await response.text()
    // replace() returns the text unchanged when nothing matches, so a build that writes the list
    // differently would otherwise fail much later, at the pay ways.
    expect(script).toContain('`wxpay,alipay`')
    // Passing the fetched response keeps its status and headers; only the body is exchanged.
    await route.fulfill({ response, body: script.replace('`wxpay,alipay`', '`wxpay,alipay,tonglian`') })
  })
}

/** The user settles the whole cart (u1002's seeded one by default). */
async function settleCart(page: Page, userId = 'u1002'): Promise<void> {
  const token = await loginAs(page, userId)
  if (userId === 'u1003') {
    // u1003's cart is empty: one bag of rice (shop 203).
    const body = { buyerCartSkuList: [{ distributionCode: 'QZ0000001', outerSkuId: 1001401, selectStatus: false, shopId: 203, skuCnt: 1, skuPrice: 79 }] }
    expect((await (await page.request.post('/qz-app-mall/cart/save', { data: body, headers: { loginToken: token } })).json()).code).toBe(200)
  }
  await page.goto(`/#/${CART}`)
  const cart = pageFrame(page, CART)
  // Select-all needs lines to select, so the first one must have been drawn before the tap.
  await expect(cart.locator('[data-test="cart-line"]').first()).toBeVisible()
  await cart.locator('.shopping-car__all').click()
  await cart.locator('.tab-bar__settle').click()
  await expect(checkout(page).locator('[data-test="shop-group"]').first()).toBeVisible()
  // 添加收货地址 is the placeholder for a missing address. The tests submit without picking one, so
  // checkout has to arrive with an address filled in.
  await expect(checkout(page).locator('[data-test="address"]')).not.toHaveText('添加收货地址')
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = checkout(page).locator('[data-test="keypad"]')
  // Without exact, a name matches as a substring. The clicks are awaited one by one, which keeps
  // the digits in order.
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click()
}

test('u1002 takes a deduction, types the pay password, pays in the device sheet and lands on the pay-result page', async ({ page }) => {
  await settleCart(page)
  const total = checkout(page).locator('[data-test="total"]')
  // Drops everything but digits and the point: 合计：¥179.00 becomes 179, and after the deduction the
  // total must read 92.60.
  const before = Number((await total.textContent())!.replace(/[^\d.]/g, ''))

  await checkout(page).locator('[data-test="deduct-row"]').click()
  const deduct = pageFrame(page, DEDUCT)
  await expect(deduct.locator('[data-test="earnings"]')).toHaveText('¥86.40')
  await expect(deduct.locator('[data-test="most"]')).toHaveText('最多抵扣 ¥86.40')
  await deduct.getByRole('button', { name: '全部抵扣' }).click()
  await expect(deduct.locator('.deduct__field')).toHaveValue('86.40')
  await stateShot(page, 'deduct.png')
  await deduct.getByRole('button', { name: '确定' }).click()

  await expect(checkout(page).locator('[data-test="deduct-row"]')).toContainText('¥ 86.40')
  // toFixed(2) restores the trailing zero and hides the rounding tail that a floating-point
  // subtraction can leave.
  await expect(total).toHaveText(`合计：¥${(before - 86.4).toFixed(2)}`)

  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(checkout(page).locator('.cus-key-board--show')).toBeVisible()
  // The sixth digit completes the entry with no confirm key, so the wrong password is answered at
  // once. The keypad stays open and must start again from empty, or the next six digits would not
  // line up.
  await typeDigits(page, '135791')
  await expect(page.locator('.van-toast')).toHaveText('支付密码不正确')
  // A toast still showing would end up in the keypad screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  // waitForRequest sees only requests sent after it is called, so it is set up before the digit
  // that triggers the submission.
  const submitted = page.waitForRequest((request) => request.url().includes('/qz-app-mall/order/add'))
  // Five digits leave the entry incomplete, which keeps the panel open for the screenshot and the
  // accessibility check. The last digit is typed separately below.
  await typeDigits(page, '13579')
  await page.waitForTimeout(350) // the panel has risen
  await stateShot(page, 'keypad.png')
  await expectAccessible(page)
  await typeDigits(page, '0')
  const body = (await submitted).postDataJSON()
  // The deduction travels as the promotion of type 7, its amount a string with two decimals. The
  // password must leave as 32 lower-case hex digits and not as typed; only that shape is checked,
  // not the value.
  expect(body.orderPromList.find((prom: any) => prom.promType === 7)).toMatchObject({ promAmount: '86.40', usePwd: expect.stringMatching(/^[0-9a-f]{32}$/) })

  await expect(deviceSheet(page)).toContainText('微信支付')
  await deviceSheet(page).getByText('支付成功').click()
  await expect(page.locator('.van-toast')).toContainText('支付成功')
  // The longer timeout leaves room for the pause the success path makes before it opens the result
  // page.
  await expect(result(page).locator('[data-test="outcome"]')).toHaveText('订单提交成功', { timeout: 6000 })
  await expect(result(page).locator('[data-test="deadline"]')).toHaveText('订单已支付')
  await expect(result(page).locator('[data-test="payee"]')).toHaveCount(0)
  await stateShot(page, 'pay-result-online.png')
})

test('the second tap of a finger\'s double tap on 提交订单, landing on the payment sheet it opened, chooses nothing', async ({ page }) => {
  await settleCart(page)
  // The point is measured before the first tap, since the sheet then covers the button. Raw
  // touchscreen taps are needed because a locator click would wait for the button to be uncovered.
  const { x, y } = await middleOf(checkout(page).getByRole('button', { name: '提交订单' }))
  await page.touchscreen.tap(x, y)
  await expect(deviceSheet(page)).toContainText('微信支付')
  await page.touchscreen.tap(x, y)
  // Nothing should happen here, so the test allows half a second for a wrong choice to take effect
  // before it looks at the sheet again.
  await page.waitForTimeout(500)
  await expect(deviceSheet(page).getByText('取消支付')).toBeVisible()
  // The sheet must ignore only the stray tap: a deliberate choice afterwards still pays.
  await deviceSheet(page).getByText('支付成功').click()
  await expect(result(page).locator('[data-test="deadline"]')).toHaveText('订单已支付', { timeout: 6000 })
})

test.describe('a device payment whose notice comes late or never', () => {
  /** Submits the cart with WeChat Pay and chooses 支付成功 on the device sheet. */
  async function payOnDevice(page: Page): Promise<void> {
    await settleCart(page)
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await deviceSheet(page).getByText('支付成功').click()
  }

  test('a notice held past the first read shows the payment being confirmed, then paid', async ({ page }) => {
    // The notice arrives 4.5 s after it is sent, so the result page's first read finds the order
    // unpaid and a later one finds it paid.
    await control(page.request, 'override', { path: PAYMENT_NOTICE, delayMs: 4500 })
    await payOnDevice(page)
    const deadline = result(page).locator('[data-test="deadline"]')
    await expect(deadline).toHaveText(CONFIRMING, { timeout: 6000 })
    await stateShot(page, 'pay-result-confirming.png')
    await expect(deadline).toHaveText('订单已支付', { timeout: 8000 })
  })

  test('a notice lost shows the payment being confirmed, and asks to pay only after the last read', async ({ page }) => {
    await control(page.request, 'override', { path: PAYMENT_NOTICE, drop: true })
    await payOnDevice(page)
    // Collecting starts after 支付成功 was tapped, so reads of the order made by checkout before the
    // sheet opened are not counted.
    const reads: string[] = []
    page.on('request', (request) => request.url().includes('/qz-app-mall/order/detail') && reads.push(request.url()))
    const deadline = result(page).locator('[data-test="deadline"]')
    await expect(deadline).toHaveText(CONFIRMING, { timeout: 6000 })
    await expect(deadline).toHaveText(UNPAID, { timeout: 12000 })
    // The unpaid text may appear only once the reads are used up, so exactly four must have been
    // sent by then. A changed number of re-reads has to be changed here too.
    expect(reads).toHaveLength(4)
  })

  test('re-reads that get no answer leave the result unconfirmed with the order list to look in, never the unpaid text', async ({ page }) => {
    // Holding the notice for 5 s keeps the first read from finding a paid order, which would end
    // the test before the re-reads begin.
    await control(page.request, 'override', { path: PAYMENT_NOTICE, delayMs: 5000 })
    await payOnDevice(page)
    const deadline = result(page).locator('[data-test="deadline"]')
    await expect(deadline).toHaveText(CONFIRMING, { timeout: 6000 })
    // Set only once the confirming text shows: the first read must be answered, and just the ones
    // after it go without an answer.
    await control(page.request, 'override', { path: 'order/detail', drop: true })
    await expect(deadline).toHaveText('支付结果确认中，请稍后在订单列表中查看', { timeout: 12000 })
    await expect(result(page).getByRole('button', { name: '查看订单' })).toBeVisible()
  })
})

test('an offline order opens the pay-result page at once with the payee, whose account is copied as shown', async ({ page }) => {
  await settleCart(page)
  await checkout(page).locator('[data-test="pay-way-row"]').click()
  // The pay-way sheet is looked up from the page and not inside the checkout frame. The row is
  // found by its text, then its radio is tapped.
  await page.locator('.pay-way [data-test="pay-way"]').filter({ hasText: '线下支付' }).locator('.van-radio').click()
  await page.locator('.pay-way').getByRole('button', { name: '确定' }).click()
  await checkout(page).getByRole('button', { name: '提交订单' }).click()

  await expect(result(page).locator('[data-test="outcome"]')).toHaveText('订单提交成功')
  await expect(result(page).locator('[data-test="deadline"]')).toHaveText('请在 24 小时内完成支付，否则系统将会取消订单')
  // textContent is taken as it stands and compared strictly with the clipboard, so even an added
  // space in the copied account would fail.
  const account = (await result(page).locator('[data-test="account"]').textContent())!
  await result(page).getByRole('button', { name: '复制账号' }).click()
  await expect(page.locator('.van-toast')).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account)
  await stateShot(page, 'pay-result-offline.png')
  // An offline order has nothing to pay on the device, so the sheet must not have opened.
  await expect(deviceSheet(page)).toHaveCount(0)
})

test('a failed freight holds the order until it is known; the order then charges the total shown', async ({ page }) => {
  // Fails the first freight request only, and is set before settling because checkout asks for the
  // freight as it opens. The retry below then gets the real answer.
  await control(page.request, 'override', { path: 'fareTemplate/calculate', status: 500, times: 1 })
  const orders: string[] = []
  page.on('request', (request) => request.url().includes('/qz-app-mall/order/add') && orders.push(request.url()))
  await settleCart(page)
  const freight = checkout(page).locator('[data-test="freight-row"]')
  const total = checkout(page).locator('[data-test="total"]')
  await expect(freight).toContainText('获取失败')
  // An unknown freight leaves the total unknown; showing the goods' sum alone would promise too
  // low a price.
  await expect(total).toHaveText('合计：¥--')
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast')).toHaveText('运费获取失败，请重新获取')
  // The toast has already appeared, so the submit tap has been handled, and it must have sent no
  // order.
  expect(orders).toEqual([])

  await freight.getByRole('button', { name: '重新获取' }).click()
  await expect(freight).toContainText('+¥')
  // textContent on the next line reads once without retrying, so the recalculated total has to be
  // there first.
  await expect(total).not.toHaveText('合计：¥--')
  const shown = (await total.textContent())!.replace('合计：¥', '')
  await checkout(page).locator('[data-test="pay-way-row"]').click()
  await page.locator('.pay-way [data-test="pay-way"]').filter({ hasText: '线下支付' }).locator('.van-radio').click()
  await page.locator('.pay-way').getByRole('button', { name: '确定' }).click()
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  // The result page puts a space after the sign: a total of 合计：¥179.00 is expected here as ¥
  // 179.00.
  await expect(result(page).locator('[data-test="amount"]')).toHaveText(`¥ ${shown}`)
  expect(orders).toHaveLength(1)
})

// that it opens at once, not after the success path's delay, the submission's unit test checks on a fake clock
test('a cancelled device payment says 支付失败 and opens the pay-result page', async ({ page }) => {
  await settleCart(page)
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await deviceSheet(page).getByText('取消支付').click()
  await expect(page.locator('.van-toast')).toHaveText('支付失败')
  await expect(result(page).locator('[data-test="amount"]')).toBeVisible()
})

test('an order made but not read back is not submitted again: its pay-result page opens to pay it from there', async ({ page }) => {
  await settleCart(page)
  // Set after settling and for one use, so it hits the read that follows the submission. The
  // result page's own read is then answered normally.
  await control(page.request, 'override', { path: 'order/detail', status: 500, times: 1 })
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '订单已提交，请在订单中完成支付' })).toBeVisible()
  await expect(result(page).locator('[data-test="outcome"]')).toHaveText('订单提交成功')
  await expect(result(page).getByRole('button', { name: '查看订单' })).toBeVisible()
  // Pages lower in the stack stay mounted but hidden, so a count of zero shows that checkout was
  // removed and going back cannot submit the order again.
  await expect(checkout(page)).toHaveCount(0)
  await expect(deviceSheet(page)).toHaveCount(0)
})

test('a submission whose answer is lost is not offered again: the result is unknown and the unpaid orders are the way on', async ({ page }) => {
  await settleCart(page)
  // settleCart does not return the token, so it is read from the app's storage, where it is kept
  // as JSON.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('loginToken')!) as string)
  const unpaidCount = async () => {
    const answer = await page.request.post('/qz-app-mall/order/list', { data: { pageIndex: 1, pageSize: 100, orderStatus: '1' }, headers: { loginToken: token } })
    return Number((await answer.json()).totalRecord)
  }
  const unpaidBefore = await unpaidCount()
  const orders: string[] = []
  page.on('request', (request) => request.url().includes('/qz-app-mall/order/add') && orders.push(request.url()))
  // With lose the order is still made and only the answer disappears, which is why the unpaid
  // count must rise by one at the end.
  await control(page.request, 'override', { path: 'order/add', lose: true, times: 1 })
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('网络异常，订单提交结果未知，请在待付款订单中查看')
  await stateShot(page, 'submission-unknown.png')
  await confirmDialog(page)
  const list = pageFrame(page, 'packageOrder/pages/order/list')
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveClass(/active/)
  await expect(list.locator('.order-item').first()).toContainText('待付款')
  await expect(checkout(page)).toHaveCount(0)
  await expect(deviceSheet(page)).toHaveCount(0)
  // One request and one more unpaid order together show that the app did not repeat the submission
  // by itself.
  expect(orders).toHaveLength(1)
  expect(await unpaidCount()).toBe(unpaidBefore + 1)
})

test('the TongLian balance way: the whole amount from the earnings, the pay password, then the SMS code and the pay-result page', async ({ page }) => {
  // Must come before settleCart, which loads the app and with it the provider list.
  await offerTonglian(page)
  await settleCart(page, 'u1003')
  await checkout(page).locator('[data-test="pay-way-row"]').click()
  const ways = page.locator('.pay-way [data-test="pay-way"]')
  // A list given to toHaveText checks number and order as well, and the choice by position on the
  // next line depends on that order.
  await expect(ways).toHaveText(['微信支付', '支付宝支付', '', '线下支付'])
  await ways.nth(2).locator('.van-radio').click()
  await page.locator('.pay-way').getByRole('button', { name: '确定' }).click()
  const total = (await checkout(page).locator('[data-test="total"]').textContent())!.replace('合计：¥', '')

  await checkout(page).locator('[data-test="deduct-row"]').click()
  const deduct = pageFrame(page, DEDUCT)
  // This way pays everything from the earnings, so the amount is filled in and read-only. With a
  // total of 85.00 the field holds 85.00 and checkout then shows ¥0.00.
  await expect(deduct.locator('.deduct__field')).toHaveValue(total)
  await expect(deduct.locator('.deduct__field')).toHaveAttribute('readonly', '')
  await deduct.getByRole('button', { name: '确定' }).click()
  await expect(checkout(page).locator('[data-test="total"]')).toHaveText('合计：¥0.00')

  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await typeDigits(page, '246810')
  const panel = checkout(page).locator('[data-test="verification"]')
  await expect(panel).toContainText('验证码已发送到该手机 138****0003')
  // The verification panel takes the keypad's place; both open at once would leave two inputs
  // competing.
  await expect(checkout(page).locator('.cus-key-board--show')).toHaveCount(0)
  // The loading toast would otherwise lie over the panel in the screenshot and the accessibility
  // check.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForTimeout(400) // the keypad has slid away
  await stateShot(page, 'sms-code.png')
  await expectAccessible(page)
  await panel.locator('input').fill('123456')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(result(page).locator('[data-test="outcome"]')).toHaveText('订单提交成功', { timeout: 6000 })
})
