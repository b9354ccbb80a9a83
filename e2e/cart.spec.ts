import type { Page } from '@playwright/test'
import { confirmDialog, control, expect, expectAccessible, homePopsSeen, loginAs, openCart, pageFrame, stateShot, test } from './fixtures'

// The cart tab against the stand-in: u1001's seeded cart over three shops,
// quantities by "+" and by the popup, a deletion in edit mode, settling, a
// refused change taken back and a change or removal whose answer was lost
// read again.

const CART = 'pages/shoppingCar'
const ORDER_CREATE = 'packageOrder/pages/order/create'

const cart = (page: Page) => pageFrame(page, CART)
/**
 * The filter matches part of a row's text, so the name passed must occur in a single line of the
 * cart. With two matches a click would fail under Playwright's strict mode.
 */
const lineOf = (page: Page, name: string) => cart(page).locator('[data-test="cart-line"]').filter({ hasText: name })
const settle = (page: Page) => cart(page).locator('.tab-bar__settle')

function orderList(page: Page): Promise<any[]> {
  // Reads the Pinia state through the mounted Vue app's global properties, so the app must be
  // running on the page. The result is a serialised copy taken at that moment; later store changes
  // don't reach it.
  return page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia.state.value.order.orderList)
}

/** The stand-in's cart: quantity by sku id. */
async function standInCart(page: Page, token: string): Promise<Record<string, number>> {
  const answer = await (await page.request.get('/qz-app-mall/cart/query?pageIndex=1&pageSize=50', { headers: { loginToken: token } })).json()
  // Ids become string keys, and a sku that is no longer in the cart has no key at all. That is why
  // the deletion checks expect `undefined` and not 0.
  return Object.fromEntries(answer.recordList.map((record: any) => [String(record.outerSkuId), record.skuCnt]))
}

test('u1001 selects lines, changes quantities by "+" and the popup, deletes a line and settles two lines of one shop', async ({ page }) => {
  const token = await loginAs(page, 'u1001')
  await openCart(page)
  await expect(cart(page).locator('.shopping-car__shop-name')).toHaveText(['悦途自营旗舰店', '云裳服饰旗舰店', '山野鲜生食品馆'])
  await expect(cart(page).locator('[data-test="invalid-line"]')).toHaveCount(2)
  await expect(settle(page)).toHaveText('¥ 0去结算(0)')
  await stateShot(page, 'cart-filled.png')

  const rice = lineOf(page, '五常大米')
  const nuts = lineOf(page, '每日坚果')
  await rice.locator('.van-checkbox').click()
  await nuts.locator('.van-checkbox').click()
  // Two bags of rice at 79 make 158 and the two nuts lines' units add 258, which gives 416. The
  // number in brackets counts selected lines, not units.
  await expect(settle(page)).toHaveText('¥ 416去结算(2)')

  await rice.getByRole('button', { name: '增加' }).click()
  await expect(rice.locator('.shopping-car__quantity')).toHaveText('3')
  // The third bag adds 79: 416 + 79 = 495, while the count stays at 2 because no further line was
  // selected.
  await expect(settle(page)).toHaveText('¥ 495去结算(2)')
  await expect.poll(async () => (await standInCart(page, token))['1001401']).toBe(3)

  const cups = lineOf(page, '保温杯')
  await expect(cups.getByRole('button', { name: '减少' })).toBeEnabled()
  await cups.locator('.shopping-car__quantity').click()
  const popup = page.locator('.quantity-popup__card')
  await expect(popup).toBeVisible()
  // Visible is not yet fully faded in. Waiting for full opacity, and then for the slide, keeps the
  // picture from catching the popup halfway.
  await expect(popup).toHaveCSS('opacity', '1')
  await page.waitForTimeout(400) // the sheet slides in
  await stateShot(page, 'cart-popup.png')
  await expectAccessible(page)
  // These cups sell in tens. 25 is refused with a toast and the field falls back to 20, with the
  // popup still open; 30 passes and closes it.
  await popup.locator('.quantity-popup__field').fill('25')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('数量需为10的倍数')
  await expect(popup.locator('.quantity-popup__field')).toHaveValue('20')
  await popup.locator('.quantity-popup__field').fill('30')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(cups.locator('.shopping-car__quantity')).toHaveText('30')
  await expect.poll(async () => (await standInCart(page, token))['1002001']).toBe(30)

  await cart(page).getByRole('button', { name: '编辑' }).click()
  // Edit mode takes the settle bar away, so `settle` finds nothing until 完成 is tapped.
  await expect(cart(page).locator('.tab-bar')).toHaveCount(0)
  await lineOf(page, '蓝牙耳机').locator('.van-checkbox').click()
  await stateShot(page, 'cart-edit.png')
  await expectAccessible(page)
  await cart(page).getByRole('button', { name: '移出购物车' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定要删除吗')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(lineOf(page, '蓝牙耳机')).toHaveCount(0)
  await expect.poll(async () => (await standInCart(page, token))['1002601']).toBeUndefined()
  await expect(cart(page).getByRole('button', { name: '完成' })).toBeVisible()

  await cart(page).getByRole('button', { name: '完成' }).click()
  // The selection made before edit mode is gone by now, so both lines are ticked anew. Were they
  // still ticked, these taps would clear them and nothing would be settled.
  await rice.locator('.van-checkbox').click()
  await nuts.locator('.van-checkbox').click()
  await settle(page).click()
  await expect(pageFrame(page, ORDER_CREATE).locator('[data-test="shop-group"]')).toHaveCount(1)
  const groups = await orderList(page)
  expect(groups).toHaveLength(1)
  expect(groups[0]).toMatchObject({ shopId: 203 })
  // Compares the whole list, so order counts too: the nuts come before the rice although the rice
  // was ticked first. The 3 is the quantity raised by "+" above.
  expect(groups[0].goodsList.map((line: any) => [line.spuName, line.skuCnt, line._check])).toEqual([
    ['每日坚果 混合果仁 750g/30袋', 2, true],
    ['五常大米 稻花香 5kg', 3, true],
  ])
})

/**
 * Each row holds the title's ending, the fault, the toast, the quantity expected afterwards and
 * the total. A refusal leaves 2 bags, 2 × 79 = 158; a lost answer leaves the change made, 3 × 79 =
 * 237.
 */
const changeFaults = [
  ['cart/save refuses is taken back: quantity and total return, the backend\'s message shows', { code: 500, chnDesc: '库存不足' }, '库存不足', 2, '¥ 158去结算(1)'],
  ['the backend made but whose answer is lost reads the cart again and shows what the backend holds', { lose: true, times: 1 }, '网络繁忙，请稍后！', 3, '¥ 237去结算(1)'],
] as const

for (const [road, fault, told, held, total] of changeFaults) {
  test(`a change that ${road}`, async ({ page }) => {
    const token = await loginAs(page, 'u1001')
    await openCart(page)
    const rice = lineOf(page, '五常大米')
    await rice.locator('.van-checkbox').click()
    await expect(settle(page)).toHaveText('¥ 158去结算(1)')
    await control(page.request, 'override', { path: 'cart/save', ...fault })
    await rice.getByRole('button', { name: '增加' }).click()
    // The toast is awaited first because it marks the end of the failed call. In the lost-answer
    // case a 3 on screen before that would prove nothing about the cart having been read again.
    await expect(page.locator('.van-toast')).toHaveText(told)
    await expect(rice.locator('.shopping-car__quantity')).toHaveText(String(held))
    await expect(settle(page)).toHaveText(total)
    expect((await standInCart(page, token))['1001401']).toBe(held)
  })
}

test('a removal the backend made but whose answer is lost reads the cart again: the line is gone', async ({ page }) => {
  const token = await loginAs(page, 'u1001')
  await openCart(page)
  await cart(page).getByRole('button', { name: '编辑' }).click()
  await lineOf(page, '蓝牙耳机').locator('.van-checkbox').click()
  // With `lose` the removal takes effect and just its answer goes missing. `times: 1` confines the
  // fault to a single call.
  await control(page.request, 'override', { path: 'cart/cancelItem', lose: true, times: 1 })
  await cart(page).getByRole('button', { name: '移出购物车' }).click()
  await confirmDialog(page)
  await expect(page.locator('.van-toast')).toHaveText('网络繁忙，请稍后！')
  // Asked before the screen is checked, to show that the line's disappearance agrees with the
  // backend and is not merely local.
  expect((await standInCart(page, token))['1002601']).toBeUndefined()
  await expect(lineOf(page, '蓝牙耳机')).toHaveCount(0)
})

test('logged out the cart shows the login tip over a bar with nothing to settle', async ({ page }) => {
  await page.goto(`/#/${CART}`)
  await expect(cart(page).locator('.shopping-car__login')).toHaveText('还未登录，先去登录 >')
  await expect(settle(page)).toHaveText('¥ 0去结算(0)')
  await stateShot(page, 'cart-logged-out.png')
})

test('an empty cart offers 去逛逛, which switches to the home tab', async ({ page }) => {
  await loginAs(page, 'u1003')
  await homePopsSeen(page)
  await page.goto(`/#/${CART}`)
  await expect(cart(page).locator('.shopping-car__empty-text')).toHaveText('购物车快饿扁了......')
  await stateShot(page, 'cart-empty.png')
  await cart(page).getByRole('button', { name: '去逛逛' }).click()
  // The pattern is anchored at the end, so the home address must carry no query.
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await expect(pageFrame(page, 'pages/index').locator('.tab-bar__tab--active')).toHaveText('首页')
})
