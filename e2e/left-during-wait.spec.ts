/*
 * Leaves a page while an answer or a timer is still out, then checks that the late outcome moves
 * nothing under the customer. The checkout helpers build the way there, and the back comes either
 * from `backDuringWait`, a second into the wait, or from `backDuringSlowSave` around a form's
 * save. Where a message is due, it shows that the outcome has arrived. The tests then let more
 * time pass before looking at the top page, because a wrong navigation would only come after the
 * outcome.
 */
import type { Page } from '@playwright/test'
import { backDuringSlowSave, control, expect, loginAs, pageFrame, test, topPageFrame, topPath } from './fixtures'
import { SMS_CODE } from './loginRoad'

// A page that acts after a wait (an answer, a timer) acts on itself only: the
// customer who went back meanwhile stays on the page gone back to, which is
// neither replaced nor closed, and is told where the outcome is.

const GOODS = 'pages/good/detail'
const GOODS_ADDRESS = `/#/${GOODS}?spuId=10001`
const CART = 'pages/shoppingCar'
const CHECKOUT = 'packageOrder/pages/order/create'
const DEDUCT = 'packageOrder/pages/order/deduct'
const PAY_RESULT = 'packageOrder/pages/order/pay'
const ORDER_LIST = 'packageOrder/pages/order/list'
const COMMENT = 'pages/good/commentAdd'
const CUSTOM_FORM = 'packageOrder/pages/order/custom'
const CARD_LIST = 'packageUser/pages/my/bankCardList'
const CARD_FORM = 'packageUser/pages/my/bankCard'

const deviceSheet = (page: Page) => page.locator('.device-outcome-sheet')
const submit = (page: Page) => pageFrame(page, CHECKOUT).getByRole('button', { name: '提交订单' })

/** The phone's back 1 s into a wait, and the customer is on `below` at once. */
async function backDuringWait(page: Page, below: string): Promise<void> {
  // The wait being tested has to be longer than this second, or the back comes too late and the
  // test proves nothing. With the 3000 ms delay on `order/add`, about two seconds are left after
  // leaving.
  await page.waitForTimeout(1000)
  // `history.back()` returns before the page has changed, so the new top page is polled for.
  await page.evaluate(() => history.back())
  await expect.poll(() => topPath(page)).toBe(below)
}

/** u1002 at the checkout of one goods bought at once from its detail; the answer is the login token. */
async function checkoutFromGoods(page: Page): Promise<string> {
  const token = await loginAs(page, 'u1002')
  await page.goto(GOODS_ADDRESS)
  await pageFrame(page, GOODS).getByRole('button', { name: '立即购买' }).click()
  await page.locator('.spec-popup__confirm').click()
  // 添加收货地址 stands in the row while no address is set. Waiting for it to go means that the order is
  // submitted with an address.
  await expect(pageFrame(page, CHECKOUT).locator('[data-test="address"]')).not.toHaveText('添加收货地址')
  return token
}

/** u1002 at the checkout of one of the cart's two lines, so that the other stays in the cart once the order is made. */
async function checkoutFromCart(page: Page): Promise<void> {
  await loginAs(page, 'u1002')
  await page.goto(`/#/${CART}`)
  const cart = pageFrame(page, CART)
  const lines = cart.locator('[data-test="cart-line"]')
  await expect(lines).toHaveCount(2)
  // Only this line goes to the checkout. The other is what the test later looks for in the cart,
  // which would have no line to show had both been ordered.
  await lines.filter({ hasText: '口红' }).locator('.van-checkbox').click()
  await cart.locator('.tab-bar__settle').click()
  await expect(pageFrame(page, CHECKOUT).locator('[data-test="address"]')).not.toHaveText('添加收货地址')
}

/** How many unpaid orders the customer has on the stand-in. */
async function unpaidOrders(page: Page, token: string): Promise<number> {
  const data = { pageIndex: 1, pageSize: 50, orderStatus: 1 }
  const answer = await (await page.request.post('/qz-app-mall/order/list', { headers: { loginToken: token }, data })).json()
  // Counts the entries of one page of 50, so the number is exact only up to 50 unpaid orders.
  return answer.recordList.length
}

/** The earnings deduct the most they may, and 提交订单 asks for the pay password on the balance keypad. */
async function submitWithDeduction(page: Page): Promise<void> {
  await pageFrame(page, CHECKOUT).locator('[data-test="deduct-row"]').click()
  const deduct = pageFrame(page, DEDUCT)
  await deduct.getByRole('button', { name: '全部抵扣' }).click()
  await deduct.getByRole('button', { name: '确定' }).click()
  // The amount in the row shows that the deduction has come back to the checkout. Submitting
  // earlier could send the order without it, and then no keypad would be asked for.
  await expect(pageFrame(page, CHECKOUT).locator('[data-test="deduct-row"]')).toContainText('¥ ')
  await submit(page).click()
  const keypad = pageFrame(page, CHECKOUT).locator('[data-test="keypad"]')
  // The digits are tapped one after another, as their order is the password. Without `exact` a
  // name is matched as part of a longer one.
  for (const digit of '135790') await keypad.getByRole('button', { name: digit, exact: true }).click()
}

const submitPlainly = (page: Page) => submit(page).click()

test.describe('back during the checkout\'s wait after 支付成功 stays on the page gone back to', () => {
  // Each row gives the page below, a selector that proves it is still drawn, and the two steps
  // that lead to the payment. `as const` keeps the rows as tuples, so `open` and `send` stay
  // callable instead of blending with the strings.
  for (const [from, below, shows, open, send] of [
    ['the goods detail', GOODS, '.detail__summary', checkoutFromGoods, submitPlainly],
    ['the cart', CART, '[data-test="cart-line"]', checkoutFromCart, submitPlainly],
    ['the cart, through the balance keypad', CART, '[data-test="cart-line"]', checkoutFromCart, submitWithDeduction],
  ] as const) {
    test(`from ${from}`, async ({ page }) => {
      await open(page)
      await send(page)
      await deviceSheet(page).getByText('支付成功').click()
      await backDuringWait(page, below)
      await page.waitForTimeout(3000) // past the checkout's wait before the pay result
      // About four seconds have passed since 支付成功, one before the back and three after it, so a
      // checkout that still acted would have moved the page by now.
      expect(topPath(page)).toBe(below)
      await expect(pageFrame(page, PAY_RESULT)).toHaveCount(0)
      await expect(topPageFrame(page, below).locator(shows).first()).toBeVisible()
    })
  }
})

test('a checkout left during its submission starts no payment: the order waits in 待付款 and the customer is told so', async ({ page }) => {
  const token = await checkoutFromGoods(page)
  // Taken before the submission because the customer may already have unpaid orders. The final
  // check asks for exactly one more: the order is made although its page was left.
  const before = await unpaidOrders(page, token)
  await control(page.request, 'override', { path: 'order/add', delayMs: 3000, times: 1 })
  // Made before the tap so that the answer cannot slip past. Awaiting it later makes sure that the
  // toast and the missing payment sheet are judged after the order was answered.
  const answered = page.waitForResponse((response) => response.url().includes('/order/add'))
  await submit(page).click()
  await backDuringWait(page, GOODS)
  await answered
  await expect(page.locator('.van-toast')).toContainText('订单已提交，请在订单中完成支付')
  await page.waitForTimeout(1000)
  await expect(deviceSheet(page)).toHaveCount(0)
  expect(topPath(page)).toBe(GOODS)
  await expect(pageFrame(page, PAY_RESULT)).toHaveCount(0)
  expect(await unpaidOrders(page, token)).toBe(before + 1)
})

test('back during a slow comment post leaves the order list on 待评价', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ORDER_LIST}?index=0`)
  const list = pageFrame(page, ORDER_LIST)
  await list.getByRole('tab', { name: '待评价' }).click()
  await list.locator('.comment-item').first().getByRole('button', { name: '评价晒单' }).click()
  const form = topPageFrame(page, COMMENT)
  // The name is filled once the goods have loaded, so the form is ready before anything is typed.
  await expect(form.locator('.comment-add__name')).not.toBeEmpty()
  await form.locator('textarea').fill('做工扎实，用着顺手')
  // The tap is passed as a function so that it happens inside the helper, which can then go back
  // while this very save is out.
  await backDuringSlowSave(page, 'skuRate/add', () => form.getByRole('button', { name: '提交' }).click())
  await expect(page.locator('.van-toast')).toContainText('评价成功')
  await page.waitForTimeout(1000)
  expect(topPath(page)).toBe(ORDER_LIST)
  // Exactly one list: a late form that opened the list again would leave a second one, or one with
  // 待评价 no longer chosen.
  await expect(pageFrame(page, ORDER_LIST)).toHaveCount(1)
  await expect(list.getByRole('tab', { name: '待评价' })).toHaveClass(/active/)
})

test('back during the customisation form\'s slow 提交订单 leaves the order list open', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ORDER_LIST}?index=2`)
  await pageFrame(page, ORDER_LIST).getByRole('button', { name: '定制商品' }).first().click()
  const form = pageFrame(page, CUSTOM_FORM)
  await expect(form.locator('.custom__name')).not.toBeEmpty()
  await form.getByLabel('定制内容').fill('悦途十周年')
  await backDuringSlowSave(page, 'order/custom/add', () => form.getByRole('button', { name: '提交订单' }).click())
  await expect(page.locator('.van-toast')).toContainText('订单已提交，请在订单中完成支付')
  await page.waitForTimeout(1000)
  expect(topPath(page)).toBe(ORDER_LIST)
  await expect(pageFrame(page, PAY_RESULT)).toHaveCount(0)
})

test('back during the bank card\'s slow 验证信息 leaves the card list open over the mine tab', async ({ page }) => {
  await loginAs(page, 'u1002')
  await page.goto('/#/pages/user')
  // The card list is reached through the mine tab, so a page lies under it as well. If the late
  // form closed the top page, the customer would land on the mine tab, and the path check at the
  // end would show it.
  await pageFrame(page, 'pages/user').getByRole('link', { name: '银行卡' }).click()
  const list = pageFrame(page, CARD_LIST)
  await list.getByRole('button', { name: '添加银行卡' }).click()
  const form = pageFrame(page, CARD_FORM)
  await form.getByPlaceholder('请输入银行卡号').fill('6222020000001111')
  await form.getByPlaceholder('请输入银行预留手机号').fill('13912345678')
  await form.getByRole('button', { name: '下一步' }).click()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  // The form is two steps deep here, number then code, and only this last save is slowed. The one
  // back leaves the whole form and not just its second step.
  await backDuringSlowSave(page, 'user/confirmBindBankCard', () => form.getByRole('button', { name: '验证信息' }).click())
  await expect(page.locator('.van-toast')).toContainText('绑定成功')
  await page.waitForTimeout(1000)
  expect(topPath(page)).toBe(CARD_LIST)
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible()
})
