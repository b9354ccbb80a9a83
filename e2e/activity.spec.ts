/*
 * Drives the activity page through a successful sign-up with sharing, and through a refused
 * sign-up that is then repeated. Both tests log in before opening the page and hold the form as a
 * locator, which is looked up afresh at each use, so the same variable still works after a reload.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'

// Signing up for an activity and sharing its posters.

const ACTIVITY = 'packageUser/pages/my/activity'
const activity = (page: Page) => pageFrame(page, ACTIVITY)

test('a customer signs up with lodging and an ID ending in X, sees "报名成功" and shares the activity posters', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ACTIVITY}?a=3001&u=u1003`)
  const form = activity(page).locator('[data-test="sign-up-form"]')
  // Role names match by substring unless exact is set, so 是 alone could also match a longer button
  // name.
  await form.getByRole('button', { name: '是', exact: true }).click()
  // a text keyboard: ID numbers may end in X, which numeric keyboards lack
  await expect(form.getByPlaceholder('请输入')).not.toHaveAttribute('inputmode', /numeric|decimal|tel/)
  // Typing key by key lets the field handle each character as it comes; the value check then shows
  // that the final X was kept.
  await form.getByPlaceholder('请输入').pressSequentially('44010619920101123X')
  await expect(form.getByPlaceholder('请输入')).toHaveValue('44010619920101123X')
  await stateShot(page, 'activity-form.png')
  await form.getByRole('button', { name: '立即报名' }).click()
  await expect(activity(page).getByText('报名成功')).toBeVisible()
  await stateShot(page, 'activity-success.png')

  // A reload drops the page's in-memory state, so the signed-up button and the ID must come from
  // what was saved.
  await page.reload()
  await expect(form.getByRole('button', { name: '您已报名' })).toBeVisible()
  await expect(form.locator('[data-test="id-card"]')).toHaveText('44010619920101123X')
  await stateShot(page, 'activity-signed-up.png')

  await form.getByRole('button', { name: '分享会议' }).click()
  await expect(activity(page).locator('.poster-list-share canvas')).toHaveCount(3)
  // Three canvases can exist before loading ends, so the share tap waits for the loading toast
  // too.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.locator('.share-menu').getByText('微信分享').click()
  await page.locator('.device-outcome-sheet').getByText('分享成功').click()
  await expect(page.locator('.device-outcome-sheet')).toHaveCount(0)
})

test('with the sign-up refused, the form stays and can be sent again', async ({ page }) => {
  await loginAs(page, 'u1001')
  // With times: 1 only the first application is refused, and the second tap below gets the
  // ordinary answer.
  await control(page.request, 'override', { path: 'activity/applyActivity', code: 500, chnDesc: '报名人数已满', times: 1 })
  await page.goto(`/#/${ACTIVITY}?a=3001`)
  const form = activity(page).locator('[data-test="sign-up-form"]')
  await form.getByRole('button', { name: '立即报名' }).click()
  await expect(page.locator('.van-toast').getByText('报名人数已满')).toBeVisible()
  await expect(form.getByRole('button', { name: '立即报名' })).toBeVisible()
  await form.getByRole('button', { name: '立即报名' }).click()
  await expect(activity(page).getByText('报名成功')).toBeVisible()
})
