/*
 * Tests the pages an agent uses to follow and manage people, each reached from the mine tab
 * through openAsAgent or by address. The order, fan and member tests look at filtering and at what
 * a row shows. The team tests change data: one binds a customer, sets a share and unbinds again,
 * checking the row after each step, and the other has the server refuse the share.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectAccessible, loginAs, pageFrame, stateShot, test } from './fixtures'

// The agent's people: the orders of the members by status and after-sale kind,
// the fans and members, and the team with its fee shares.

const ORDERS = 'packageUser/pages/my/myVipsOrderList'
const TEAM = 'packageUser/pages/my/myEmployee'

/** Logs the agent in and opens `path` from the mine tab by the entry named `entry`. */
async function openAsAgent(page: Page, path: string, entry: string): Promise<ReturnType<typeof pageFrame>> {
  await loginAs(page, 'u1003')
  await page.goto('/#/pages/user')
  await pageFrame(page, 'pages/user').getByRole('link', { name: entry }).click()
  // The pattern is anchored at the end, so an address that carries a query after the path would
  // not match.
  await expect(page).toHaveURL(new RegExp(`#/${path}$`))
  return pageFrame(page, path)
}

test('member orders by tab and by the exchange type', async ({ page }) => {
  const orders = await openAsAgent(page, ORDERS, '会员订单')
  const cards = orders.locator('.member-order')
  await expect(cards.first()).toBeVisible()
  // The count under the first tab is the upper bound for the filtered list further down.
  const all = await cards.count()
  await orders.locator('[data-test="status-tab"]', { hasText: '待发货' }).click()
  await expect(orders.locator('.member-orders__tab--active')).toHaveText('待发货')
  await expect(cards.first().locator('.member-order__status')).toHaveText('待发货')
  await orders.locator('[data-test="status-tab"]', { hasText: '售后' }).click()
  // The after-sale tab first opens a mask for choosing the kind. The list is checked after the
  // choice has closed it.
  await expect(orders.locator('[data-test="refund-mask"]')).toBeVisible()
  await orders.getByText('换货', { exact: true }).click()
  await expect(orders.locator('[data-test="refund-mask"]')).toBeHidden()
  await expect(cards.first()).toBeVisible()
  expect(await cards.count()).toBeLessThanOrEqual(all)
  await expect(orders.locator('.member-order__mark').first()).toBeVisible()
  // A loading toast still on screen would end up in the screenshot.
  await expect(page.getByText('加载中...')).toBeHidden()
  await stateShot(page, 'member-orders.png')
})

test('fans and members', async ({ page }) => {
  const fans = await openAsAgent(page, 'packageUser/pages/my/myFans', '粉丝')
  await expect(fans.locator('[data-test="fan-row"]').first()).toBeVisible()
  await stateShot(page, 'fans.png')
  await expectAccessible(page)
  await page.goto('/#/packageUser/pages/my/myVips')
  const members = pageFrame(page, 'packageUser/pages/my/myVips')
  await expect(members.locator('[data-test="fan-row"]').first()).toBeVisible()
  // The members page uses the same row marker as the fans page, but its rows show no mobile
  // number.
  await expect(members.locator('.fan-list__mobile')).toHaveCount(0)
  await stateShot(page, 'members.png')
})

test('binds a customer by mobile, sets a member\'s share and unbinds the member', async ({ page }) => {
  const team = await openAsAgent(page, TEAM, '我的团队')
  const rows = team.locator('[data-test="member-row"]')
  await expect(rows.first()).toBeVisible()
  // Later counts are compared with this one, so the test doesn't depend on how many members the
  // agent starts with.
  const before = await rows.count()
  await team.locator('[data-test="member-mobile"]').fill('13800000001')
  await team.getByText('添加成员').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(rows).toHaveCount(before + 1)
  // A locator is looked up again at each use, so this one still finds the row after its share text
  // has changed.
  const added = rows.filter({ hasText: '小林' })
  // A newly bound member starts without a share, which makes the later 25% clearly the result of
  // the dialog.
  await expect(added).toContainText('分润比例 0%')
  await stateShot(page, 'team.png')

  await added.click()
  // The sheet groups the mobile 3-4-4, so 13800000001 reads 138-0000-0001.
  await expect(page.locator('[data-test="member-sheet"]')).toContainText('138-0000-0001')
  await stateShot(page, 'team-sheet.png')
  await expectAccessible(page)
  await page.getByText('设置会费分润比例').click()
  const dialog = team.locator('[data-test="fee-dialog"]')
  await dialog.locator('[data-test="fee-entry"]').fill('25')
  await stateShot(page, 'team-dialog.png')
  await expectAccessible(page)
  await dialog.getByText('确定').click()
  await expect(dialog).toBeHidden()
  // The row itself has to show the new share without the page being reloaded.
  await expect(added).toContainText('分润比例 25%')

  await added.click()
  await page.getByText('解除关系').click()
  await expect(page.getByText('确认解绑【13800000001】团队成员关系')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Unbinding brings the count back to where it started, which also shows that exactly one row
  // went.
  await expect(rows).toHaveCount(before)
})

test('with the share refused, the dialog stays open with the entry', async ({ page }) => {
  // The override is in place before the share is submitted. Its chnDesc is the text the app is
  // expected to show.
  await control(page.request, 'override', { path: 'agent/setEmployeeFee', code: 500, chnDesc: '设置失败' })
  const team = await openAsAgent(page, TEAM, '我的团队')
  await team.locator('[data-test="member-row"]').first().click()
  await page.getByText('设置会费分润比例').click()
  const dialog = team.locator('[data-test="fee-dialog"]')
  await dialog.locator('[data-test="fee-entry"]').fill('40')
  await dialog.getByText('确定').click()
  await expect(page.getByText('设置失败')).toBeVisible()
  await expect(dialog).toBeVisible()
  // The entry survives the refusal, so the user can send 40 again without retyping it.
  await expect(dialog.locator('[data-test="fee-entry"]')).toHaveValue('40')
})
