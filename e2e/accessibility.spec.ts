import type { Page } from '@playwright/test'
import { expect, expectAccessible, openHome, pageFrame, test } from './fixtures'

// Screens are read out and enlarged as well as they are seen: the fixture
// checks every test's last screens with axe; here the layers that open over a
// screen (popups, dialogs, toasts) are checked while they are open.

const POWER_BANK = 1002701
const detail = (page: Page) => pageFrame(page, 'pages/good/detail')

test('the page may be zoomed', async ({ page }) => {
  await openHome(page)
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\D|$)/)
})

test('the specification popup of a goods detail is a named dialog, and passes as its quantity changes', async ({ page }) => {
  await page.goto(`/#/pages/good/detail?skuId=${POWER_BANK}`)
  await expect(detail(page).locator('.detail__summary')).toBeVisible()
  await detail(page).getByRole('button', { name: '加购物车' }).click()
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '增加' }).click()
  await expectAccessible(page)
})

test('a toast is a status message, not an unnamed dialog', async ({ page }) => {
  // goods the backend does not know: its message comes as a toast
  await page.goto('/#/pages/good/detail?skuId=1')
  await expect(page.getByRole('status').filter({ hasText: /\S/ }).first()).toBeVisible()
  await expectAccessible(page)
})
