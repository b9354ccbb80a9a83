/*
 * Drives the order list in a browser as one customer. A test opens the list at a tab, finds a card
 * by its state, number or buttons, acts on it, and reads the rows again until they match. Locators
 * are looked up anew at each use, so a card picked by its 付款 button stops matching once that
 * button goes; tests that need the same order later read its number first. Faults are set through
 * `control` before the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'

// The order list against the stand-in, as the customer u1001 (seeded with an
// order in every state): tabs, the card's actions, the comment road and the
// faults that must not corrupt the list.

const LIST = 'packageOrder/pages/order/list'

const list = (page: Page) => pageFrame(page, LIST)
const cards = (page: Page) => list(page).locator('.order-item')
const tab = (page: Page, title: string) => list(page).getByRole('tab', { name: title })
/**
 * The dialog is looked up on the whole page, not inside the list's frame. Call it only after the
 * tap that opens the dialog.
 */
const dialogOk = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

/**
 * `index` picks the tab the list opens on: 0 shows 全部, 1 the unpaid orders, 3 those that can be
 * received.
 */
async function openList(page: Page, index = 0): Promise<void> {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${LIST}?index=${index}`)
  // Waiting for a card lets callers read the rows at once afterwards. A tab without orders would
  // fail here.
  await expect(cards(page).first()).toBeVisible()
}

/** The order ids on the cards shown. */
async function shownIds(page: Page): Promise<string[]> {
  // `allTextContents` does not wait and gives an empty array when no card is drawn, so callers
  // poll after a change. 订单编号：8100006 becomes 8100006.
  return (await cards(page).locator('.order-item__number').allTextContents()).map((text) => text.replace('订单编号：', ''))
}

/**
 * One entry per card, duplicates kept; tests wrap it in a Set to ask which states occur at all.
 */
async function states(page: Page): Promise<string[]> {
  return cards(page).locator('.order-item__state').allTextContents()
}

/**
 * `exact` matters because a role name otherwise matches as a substring, and 付款 would also hit a
 * longer label containing it.
 */
const button = (card: Locator, name: string) => card.locator('.order-item__buttons').getByRole('button', { name, exact: true })

test('the tabs list the orders of their state', async ({ page }) => {
  await openList(page)
  await expect(tab(page, '全部')).toHaveClass(/active/)
  await stateShot(page, 'order-list-all.png')
  await tab(page, '待付款').click()
  await expect(tab(page, '待付款')).toHaveClass(/active/)
  await expect.poll(() => states(page)).toEqual(expect.arrayContaining(['待付款']))
  expect(new Set(await states(page))).toEqual(new Set(['待付款']))
  await tab(page, '待收货').click()
  // Polling the whole Set waits until no row of the former tab is left. An empty list gives an
  // empty Set, which does not match either, so a list still loading cannot pass.
  await expect.poll(async () => new Set(await states(page))).toEqual(new Set(['待收货']))
})

test('an unpaid order cancelled from its card leaves 待付款', async ({ page }) => {
  await openList(page, 1)
  const before = await shownIds(page)
  const card = cards(page).filter({ has: page.getByRole('button', { name: '付款', exact: true }) }).first()
  // Read before the cancellation: afterwards `card` would resolve to the next unpaid order, or to
  // none.
  const id = (await card.locator('.order-item__number').textContent())!.replace('订单编号：', '')
  await button(card, '取消订单').click()
  await expect(page.locator('.van-dialog')).toContainText('确定要取消该订单')
  await dialogOk(page)
  // The remaining ids must be the earlier ones in the same order, less the cancelled one; a lost
  // or reordered neighbour fails too.
  await expect.poll(() => shownIds(page)).toEqual(before.filter((shown) => shown !== id))
})

test('a shipped order is received from its card', async ({ page }) => {
  await openList(page, 3)
  const card = cards(page).filter({ has: page.getByRole('button', { name: '确认收货', exact: true }) }).first()
  const id = (await card.locator('.order-item__number').textContent())!.replace('订单编号：', '')
  await button(card, '确认收货').click()
  await expect(page.locator('.van-dialog')).toContainText('确定已经收到货品')
  await dialogOk(page)
  await expect.poll(() => shownIds(page)).not.toContain(id)
})

test('an unpaid order is paid again from its card; back on the list, the card shows it paid and offers 付款 no more', async ({ page }) => {
  await openList(page)
  const card = cards(page).filter({ has: page.getByRole('button', { name: '付款', exact: true }) }).first()
  const id = (await card.locator('.order-item__number').textContent())!.replace('订单编号：', '')
  await button(card, '付款').click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  // The `$` makes the order id the end of the address, so a longer id or a further parameter does
  // not match.
  await expect(page).toHaveURL(new RegExp(`#/packageOrder/pages/order/pay\\?orderId=${id}$`))
  const result = pageFrame(page, 'packageOrder/pages/order/pay')
  await expect(result.locator('[data-test="outcome"]')).toHaveText('订单提交成功')
  // The paid text may come later than the outcome heading, hence the longer wait.
  await expect(result.locator('[data-test="deadline"]')).toHaveText('订单已支付', { timeout: 8000 })

  await page.goBack()
  // Found by number this time, since `card` requires a 付款 button and the paid order should have
  // none.
  const paid = cards(page).filter({ hasText: `订单编号：${id}` })
  await expect(paid.locator('.order-item__state')).not.toHaveText('待付款')
  await expect(button(paid, '付款')).toHaveCount(0)
})

test('an order paid on the device whose notice is held: back on the list, its card and its detail say the payment is being confirmed and offer neither 付款 nor 取消订单', async ({ page }) => {
  const CONFIRMING = '支付结果确认中，请稍候…'
  await openList(page)
  const card = cards(page).filter({ has: page.getByRole('button', { name: '付款', exact: true }) }).first()
  const id = (await card.locator('.order-item__number').textContent())!.replace('订单编号：', '')
  // Must be in place before the payment, or the notice would get through and the order would turn
  // paid. It has no `times`, so it is not limited to one notice.
  await control(page.request, 'override', { path: '/payment-service/notice', drop: true })
  const pays: string[] = []
  // Listens from before the tap and collects the address of each pay request; the count is checked
  // after the list and the detail have both been visited.
  page.on('request', (request) => request.url().includes('/qz-app-mall/order/pay') && pays.push(request.url()))
  await button(card, '付款').click()
  await page.locator('.device-outcome-sheet').getByText('支付成功').click()
  await expect(pageFrame(page, 'packageOrder/pages/order/pay').locator('[data-test="deadline"]')).toHaveText(CONFIRMING)

  await page.goBack()
  const paying = cards(page).filter({ hasText: `订单编号：${id}` })
  // The state text is still 待付款 here; only the button area tells that a payment is under way.
  await expect(paying.locator('.order-item__state')).toHaveText('待付款')
  // `toHaveText` with a string compares the whole text, so the message must be all that the button
  // area holds.
  await expect(paying.locator('.order-item__buttons')).toHaveText(CONFIRMING)
  await expect(paying.locator('.order-item__buttons button')).toHaveCount(0)
  await stateShot(page, 'order-list-confirming.png')

  await paying.locator('.order-item__head').click()
  const detail = pageFrame(page, 'packageOrder/pages/order/detail')
  await expect(detail.locator('.status-header')).toContainText(CONFIRMING)
  await expect(detail.locator('.detail-bar button')).toHaveCount(0)
  // One payment was asked for in the whole walk: neither going back nor opening the detail sent
  // another.
  expect(pays).toHaveLength(1)

  // the operator marks it paid: the next read shows it so, and the card says nothing of a confirmation
  await control(page.request, 'action/order/markPaid', { orderId: id })
  await page.goBack()
  await tab(page, '全部').click()
  // `paying` is tied to the order number, so it still finds the card after its state has changed.
  await expect(paying.locator('.order-item__state')).not.toHaveText('待付款')
  await expect(paying.getByText(CONFIRMING)).toHaveCount(0)
})

test('待评价 leads to the comment form, whose post goes back to that list, which no longer offers the line', async ({ page }) => {
  await openList(page)
  await tab(page, '待评价').click()
  const lines = list(page).locator('.comment-item')
  await expect(lines.first()).toBeVisible()
  await stateShot(page, 'order-list-to-comment.png')
  const count = await lines.count()
  const name = (await lines.first().locator('.good-name').textContent())!
  // Several lines may carry the same goods name. With two of them `before` is 2 and one must
  // remain; together with the total falling by one, this shows that the line removed was one of
  // that name.
  const before = await lines.filter({ hasText: name }).count()
  await lines.first().getByRole('button', { name: '评价晒单' }).click()
  const form = pageFrame(page, 'pages/good/commentAdd')
  // A filled goods name shows that the form has its data before anything is typed.
  await expect(form.locator('.comment-add__name')).not.toBeEmpty()
  await form.locator('textarea').fill('质量很好，值得购买')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form).toHaveCount(0)
  // Exactly one list frame means the post returned to the list already open instead of opening a
  // second one on top.
  await expect(pageFrame(page, LIST)).toHaveCount(1)
  await expect(tab(page, '待评价')).toHaveClass(/active/)
  await expect(lines).toHaveCount(count - 1)
  await expect(lines.filter({ hasText: name })).toHaveCount(before - 1)
})

test('a refused cancellation shows its message and the card keeps its buttons', async ({ page }) => {
  await openList(page, 1)
  // `code` with `chnDesc` is a refusal in the answer's body, unlike the `status` faults of other
  // tests, which fail the HTTP request itself. `times: 1` limits it to the first cancellation.
  await control(page.request, 'override', { path: 'order/cancel', code: 500, chnDesc: '订单正在支付中', times: 1 })
  const card = cards(page).first()
  const buttons = await card.locator('.order-item__buttons button').allTextContents()
  await button(card, '取消订单').click()
  await dialogOk(page)
  await expect(page.locator('.van-toast')).toContainText('订单正在支付中')
  // Compared once, without polling, which is sound only because the toast above has already shown
  // that the refusal arrived.
  expect(await card.locator('.order-item__buttons button').allTextContents()).toEqual(buttons)
})

test('a late answer for 全部 after a tap on 待付款 adds no row', async ({ page }) => {
  await loginAs(page, 'u1001')
  // The delay falls on the first list request alone, the one for 全部; the request made by the tap
  // is answered at once. `openList` is not used because it would wait for the delayed cards before
  // the tap.
  await control(page.request, 'override', { path: 'order/list', delayMs: 1500, times: 1 })
  await page.goto(`/#/${LIST}?index=0`)
  await tab(page, '待付款').click()
  await expect(cards(page).first()).toBeVisible()
  const unpaid = await shownIds(page)
  // 1800 ms outlasts the 1500 ms delay, so the late answer has arrived by the time the rows are
  // compared.
  await page.waitForTimeout(1800)
  expect(await shownIds(page)).toEqual(unpaid)
  expect(new Set(await states(page))).toEqual(new Set(['待付款']))
})

test('a completed or cancelled order offers no 确认收货 on its card or detail; a part-shipped order under way keeps it', async ({ page }) => {
  await openList(page)
  const card = (state: string) => cards(page).filter({ has: page.locator('.order-item__state', { hasText: state }) })
  // `all()` below does not wait: on a list not yet drawn it would give no cards and the loop would
  // check nothing.
  await expect(card('已完成').first()).toBeVisible()
  for (const state of ['已完成', '已取消']) {
    for (const shown of await card(state).all()) await expect(button(shown, '确认收货')).toHaveCount(0)
  }
  // A button that is present shows that the card does draw its buttons, so the absence of 确认收货 is
  // not just an empty row.
  await expect(button(card('已完成').first(), '查看物流')).toBeVisible()
  const partShipped = cards(page).filter({ hasText: '订单编号：8100006' })
  await expect(button(partShipped, '确认收货')).toBeVisible()

  await card('已完成').first().locator('.order-item__head').click()
  const detail = pageFrame(page, 'packageOrder/pages/order/detail')
  await expect(detail.locator('.status-header')).toContainText('已完成')
  await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0)
})
