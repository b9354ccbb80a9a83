import type { Page } from '@playwright/test'
import { confirmDialog, control, expect, loginAs, pageFrame, pullDown, test, topPageFrame } from './fixtures'

// One order's life as the member u1002 and the operator take it: bought from a
// goods detail and paid on the device sheet, marked paid and shipped by the
// operator, followed on its logistics, received, commented on, and one line
// returned. After every step the order list and the order detail show the
// state the step leads to.

const GOODS = 'pages/good/detail'
const ORDER_CREATE = 'packageOrder/pages/order/create'
const PAY_RESULT = 'packageOrder/pages/order/pay'
const LIST = 'packageOrder/pages/order/list'
const DETAIL = 'packageOrder/pages/order/detail'
const SHIP = 'packageOrder/pages/order/ship'
const COMMENT = 'pages/good/commentAdd'
const APPLY = 'packageOrder/pages/order/addRefund'
/** The silk shirt, of which u1002 has no order yet. */
const SHIRT = { spuId: 10001, name: '女士100%桑蚕丝印花衬衫' }

const list = (page: Page) => topPageFrame(page, LIST)
const detail = (page: Page) => topPageFrame(page, DETAIL)
const tab = (page: Page, title: string) => list(page).getByRole('tab', { name: title })
const cardOf = (page: Page, orderId: string) => list(page).locator('.order-item').filter({ hasText: `订单编号：${orderId}` })
/** The tabs that list the orders of one state; their cards show that state under the tab's own title. */
const STATE_TABS = ['待付款', '待发货', '待收货']

/** Opens the app anew on `address`, as from a link: that page alone on the stack. */
async function visit(page: Page, address: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#/${address}`)
}

/** The order ids under the state tab `title`, once every card shown is of its state (u1002 has a seeded order under each). */
async function idsUnder(page: Page, title: string): Promise<string[]> {
  await tab(page, title).click()
  await expect(tab(page, title)).toHaveClass(/active/)
  const cards = list(page).locator('.order-item')
  await expect.poll(async () => new Set(await cards.locator('.order-item__state').allTextContents())).toEqual(new Set([title]))
  return (await cards.locator('.order-item__number').allTextContents()).map((text) => text.replace('订单编号：', ''))
}

/**
 * The order list shows the order under 全部 with the state `state`, and of the state tabs under `under`
 * alone (none: under no state tab).
 */
async function expectOnList(page: Page, orderId: string, state: string, under?: string): Promise<void> {
  await visit(page, `${LIST}?index=0`)
  await expect(cardOf(page, orderId).locator('.order-item__state')).toHaveText(state)
  const holding: string[] = []
  for (const title of STATE_TABS) if ((await idsUnder(page, title)).includes(orderId)) holding.push(title)
  expect(holding, `the state tabs that list order ${orderId}`).toEqual(under ? [under] : [])
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  await visit(page, `${DETAIL}?orderid=${orderId}`)
  await expect(detail(page).locator('.status-header')).toBeVisible()
}

const shirtLine = (page: Page) => detail(page).locator('.goods-lines__line', { hasText: SHIRT.name })
const bar = (page: Page) => detail(page).locator('.detail-bar')

/** The order detail shows `state` in its header, the order's buttons `orderButtons` in its bar and the shirt's line the buttons `lineButtons`. */
async function expectDetail(page: Page, orderId: string, state: string, orderButtons: string[], lineButtons: string[]): Promise<void> {
  await openDetail(page, orderId)
  await expect(detail(page).locator('.status-header__state')).toHaveText(`${state}!`)
  await expect(bar(page).locator('button')).toHaveText(orderButtons)
  await expect(shirtLine(page).locator('.btns button')).toHaveText(lineButtons)
}

test('u1002 buys a shirt and pays; the operator marks it paid and ships it; u1002 traces it, receives it, comments and returns it', async ({ page }) => {
  test.slow() // a long road: the list and the detail open anew after every step
  await loginAs(page, 'u1002')

  // Bought from the goods detail, paid on the device sheet whose notice is lost: the order waits for the operator.
  await control(page.request, 'override', { path: '/payment-service/notice', drop: true })
  await page.goto(`/#/${GOODS}?spuId=${SHIRT.spuId}`)
  await pageFrame(page, GOODS).getByRole('button', { name: '立即购买' }).click()
  await page.locator('.spec-popup__confirm').click()
  const checkout = pageFrame(page, ORDER_CREATE)
  await expect(checkout.locator('[data-test="shop-group"]')).toContainText(SHIRT.name)
  await expect(checkout.locator('[data-test="address"]')).not.toHaveText('添加收货地址')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const deviceSheet = page.locator('.device-outcome-sheet')
  await expect(deviceSheet).toContainText('微信支付')
  await deviceSheet.getByText('支付成功').click()
  const result = pageFrame(page, PAY_RESULT)
  await expect(result.locator('[data-test="outcome"]')).toHaveText('订单提交成功', { timeout: 6000 })
  const orderId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('orderId')!
  expect(orderId).toMatch(/^\d+$/)
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(cardOf(page, orderId)).toContainText(SHIRT.name)
  await expectOnList(page, orderId, '待付款', '待付款')
  await expectDetail(page, orderId, '待付款', ['取消订单', '付款'], [])

  // The operator marks it paid: it waits for shipment.
  await control(page.request, 'action/order/markPaid', { orderId })
  await expectOnList(page, orderId, '待发货', '待发货')
  await expectDetail(page, orderId, '待发货', [], [])

  // The operator ships it.
  const { logisticsNo } = await control<{ logisticsNo: string }>(page.request, 'action/order/ship', { orderId })
  await expectOnList(page, orderId, '待收货', '待收货')
  await expectDetail(page, orderId, '待收货', ['确认收货', '查看物流'], ['确认收货', '申请售后'])

  // u1002 follows the parcel: a new event shows after a pull-down.
  await bar(page).getByRole('button', { name: '查看物流' }).click()
  const ship = pageFrame(page, SHIP)
  await expect(ship.locator('.ship__head')).toContainText(`订单编号：${orderId}`)
  await expect(ship.locator('.ship__number')).toContainText(logisticsNo)
  await expect(ship.locator('.ship__event--latest .ship__context')).toHaveText('快件已发出，正在发往转运中心')
  await control(page.request, 'action/logistics/trace', { no: logisticsNo, context: '快件已到达【佛山顺德营业部】，正在派件' })
  await pullDown(page, ship.locator('.ship__list'))
  await expect(ship.locator('.ship__event--latest .ship__context')).toHaveText('快件已到达【佛山顺德营业部】，正在派件')

  // Received from the detail's bar: the order is finished, its line may go to after-sale.
  await openDetail(page, orderId)
  await bar(page).getByRole('button', { name: '确认收货' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定已经收到货品')
  await confirmDialog(page)
  await expect(detail(page).locator('.status-header__state')).toHaveText('已完成!')
  await expectOnList(page, orderId, '已完成')
  await expectDetail(page, orderId, '已完成', [], ['申请售后'])

  // Under 待评价 the shirt waits for a comment; once commented it leaves that tab.
  await visit(page, `${LIST}?index=0`)
  await tab(page, '待评价').click()
  const toComment = list(page).locator('.comment-item').filter({ hasText: SHIRT.name })
  await expect(toComment).toHaveCount(1)
  await toComment.getByRole('button', { name: '评价晒单' }).click()
  const form = topPageFrame(page, COMMENT)
  await expect(form.locator('.comment-add__name')).toContainText(SHIRT.name)
  await form.locator('textarea').fill('真丝手感顺滑，印花很雅致')
  const commented = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/skuRate/add'))
  await form.getByRole('button', { name: '提交' }).click()
  expect((await (await commented).json()).code).toBe(200)
  await expect(tab(page, '待评价')).toHaveClass(/active/)
  await expect(list(page).locator('.comment-item').first()).toBeVisible()
  await expect(list(page).locator('.comment-item').filter({ hasText: SHIRT.name })).toHaveCount(0)
  await expect(pageFrame(page, LIST)).toHaveCount(1)
  await expectDetail(page, orderId, '已完成', [], ['申请售后'])

  // A return of the line, from the detail: the line shows 售后详情 there and 售后处理中 on its card.
  await shirtLine(page).getByRole('button', { name: '申请售后' }).click()
  const apply = topPageFrame(page, APPLY)
  await apply.getByRole('button', { name: '退货退款' }).click()
  await apply.getByText('售后原因').click()
  await page.locator('.option-picker__sheet').getByRole('button', { name: '不想要了' }).click()
  await expect(apply.locator('.add-refund__reason')).toHaveText('不想要了')
  await apply.getByRole('button', { name: '增加' }).click()
  await expect(apply.locator('[data-test="refund-number"]')).toHaveText('1')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请确认是否提交？')
  await page.locator('.van-dialog .van-dialog__confirm').click()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  await expect(shirtLine(page).locator('.btns button')).toHaveText(['售后详情'])
  await visit(page, `${LIST}?index=0`)
  await expect(cardOf(page, orderId).getByRole('button', { name: '售后处理中' })).toBeVisible()
  await expectDetail(page, orderId, '已完成', [], ['售后详情'])
})
