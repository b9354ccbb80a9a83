/*
 * Drives the mine tab and the pages opened from it in a real browser, and compares what they draw
 * with fixed texts or with figures fetched straight from the backend. A logged-in test starts with
 * loginAs, whose token also lets countsOf and userOf read the same account the page shows.
 * openMine then goes in through the home tab's bar, and the test works on from there. Overrides of
 * backend answers have to be set before the request they are meant to change, so their place among
 * the steps matters.
 */
import type { Page } from '@playwright/test'
import { answerOutsidePage, control, expect, fingerTap, homePopsSeen, loginAs, middleOf, openHome, pageFrame, stateShot, test } from './fixtures'
import { drawnLeftToRight } from './textOrder'
import { recordToasts } from './toasts'

// The mine tab against the stand-in: an agent's figures, order badges and
// rights, the poster share, the personal settings with the nickname and the
// logout, and the business information.

const MINE = 'pages/user'
const SETTINGS = 'packageUser/pages/my/edit'
const NICKNAME = 'packageUser/pages/my/editNickname'
const BUSINESS = 'packageUser/pages/my/businessMsg'
/**
 * Used both to answer the outside page and to check the iframe's src, so the two cannot drift
 * apart.
 */
const HELP_CENTRE = 'https://www.orva-yuetu.com/protocol/qz-helpCenter.html'

/**
 * A locator is looked up afresh at each use, so this still finds the tab after a visit to another
 * page and back.
 */
const mine = (page: Page) => pageFrame(page, MINE)

/**
 * Sends the token as a header itself, so it works before the page has opened anything. The
 * answer's status is not looked at: call it before overriding this path with a failure.
 */
async function countsOf(page: Page, token: string): Promise<Record<string, number>> {
  return (await (await page.request.post('/qz-app-mall/order/tradeStatusCount', { headers: { loginToken: token } })).json()).content
}

/** The order badges the mine tab draws for the counts: those above 0, in the order of the states. */
function badgesOf(counts: Record<string, number>): string[] {
  // Counts of 2, 0, 1 and 0 give ['2', '1']. A missing count also drops out, because undefined > 0
  // is false. toHaveText with a list demands the same number of elements in the same order, so an
  // empty result asserts that no badge is drawn.
  return [counts.unPayCount, counts.unDeliveryCount, counts.deliveryCount, counts.unfinishedRefundOrderSize].filter((count) => count > 0).map(String)
}

async function userOf(page: Page, token: string): Promise<Record<string, any>> {
  return (await (await page.request.get('/qz-app-mall/user/info', { headers: { loginToken: token } })).json()).content
}

async function openMine(page: Page): Promise<void> {
  // Enters by a click on the tab bar rather than by address, and returns only once the nickname is
  // visible. A logged-out visit therefore cannot use this helper.
  await openHome(page)
  await pageFrame(page, 'pages/index').locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await expect(mine(page).locator('.nickname')).toBeVisible()
}

test('an agent sees the stand-in\'s figures, order badges and rights, and shares the posters', async ({ page }) => {
  const token = await loginAs(page, 'u1003')
  // Both records are read before the tab opens, so the expected values do not come from the screen
  // under test.
  const [counts, user] = [await countsOf(page, token), await userOf(page, token)]
  await openMine(page)
  await expect(mine(page).locator('.nickname')).toHaveText('王海')
  await expect(mine(page).locator('[data-test="role-line"]')).toContainText('区域代理')
  // Any number of days passes, so the check does not hang on one particular count.
  await expect(mine(page).locator('[data-test="role-line"]')).toContainText(/剩余\d+天/)
  await expect(mine(page).locator('.voucher-amount')).toHaveText('5600')
  // The amount is expected with two decimals: 88.5 would have to read ¥88.50.
  await expect(mine(page).locator('.counter-value')).toHaveText([String(user.fansCount), String(user.vipCount), `¥${user.redBagAmount.toFixed(2)}`])
  await expect(mine(page).locator('.van-badge')).toHaveText(badgesOf(counts))
  await expect(mine(page).locator('.card--rights .entry-label')).toHaveText(['会员权益', '会员订单', '企业信息', '发票抬头', '推广业绩', '我的团队', '定制订单', '银行卡', '优惠券'])
  await expect(mine(page).locator('.tab-bar [aria-current="page"]')).toHaveText('我的')
  await stateShot(page, 'mine.png')

  await mine(page).locator('.tab-bar').getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.share-menu').getByText('微信分享')).toBeVisible()
  // A visible canvas may still be blank, so the poll below reads one pixel, half way across and a
  // third of the way down. data[3] is its alpha, which is 0 until something is painted there.
  const canvas = mine(page).locator('.post-box canvas').first()
  await expect(canvas).toBeVisible()
  await expect
    .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.getContext('2d')!.getImageData(element.width / 2, element.height / 3, 1, 1).data[3]))
    .toBeGreaterThan(0)
  await page.locator('.share-menu__close').click()
  // Closing has to remove the posters from the page; merely hiding them would fail this count.
  await expect(mine(page).locator('.post-box')).toHaveCount(0)
})

test('a nickname with a direction override is drawn in the order it was written', async ({ page }) => {
  await loginAs(page, 'u1003')
  // U+202E makes the characters after it display right to left, so 8888-666-004 would look like
  // 400-666-8888. The edit must be in place before the tab asks for the user.
  await control(page.request, 'override', { path: 'user/info', edits: [{ at: 'content.nickname', value: '客服\u202e8888-666-004' }] })
  await openMine(page)
  const nickname = mine(page).locator('.nickname')
  await expect(nickname).toHaveText('客服8888-666-004')
  // The text check above compares stored characters, which says nothing about their place on
  // screen; this one compares the order in which they are drawn.
  expect(await drawnLeftToRight(nickname)).toBe('客服8888-666-004')
})

// Each gap makes a test of its own, with the gap in the title to keep the titles distinct.
for (const gapMs of [100, 200]) {
  test(`a finger's tap on 分享 ${gapMs} ms after the one on 我的 opens the share menu`, async ({ page }) => {
    await loginAs(page, 'u1003')
    await openMine(page)
    await mine(page).locator('.tab-bar').getByRole('button', { name: '首页' }).click()
    const homeBar = pageFrame(page, 'pages/index').locator('.tab-bar')
    await expect(homeBar.locator('[aria-current="page"]')).toHaveText('首页')
    // the bar lies in the same place on every tab page
    const share = await middleOf(homeBar.getByRole('button', { name: '分享' }))
    // The target of the second tap was measured beforehand, so no lookup lengthens the gap. A tap
    // by coordinates hits whatever lies there at that moment, whereas a locator would first wait
    // for its element to be ready.
    await fingerTap(page, homeBar.getByRole('button', { name: '我的' }))
    await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(share.x, share.y)
    await expect(page.locator('.share-menu').getByText('微信分享')).toBeVisible()
    // The posters must appear inside the mine tab, which shows that the first tap took effect too.
    await expect(mine(page).locator('.post-box canvas').first()).toBeVisible()
  })
}

test('the order counts answering 500 leave the page whole with the badges it had', async ({ page }) => {
  const badges = badgesOf(await countsOf(page, await loginAs(page, 'u1003')))
  await openMine(page)
  await expect(mine(page).locator('.van-badge')).toHaveText(badges)
  // Set only after the badges were drawn once, so there is an earlier state to keep.
  await control(page.request, 'override', { path: 'order/tradeStatusCount', status: 500, body: { error: '服务器错误' } })
  await pageFrame(page, MINE).getByText('收货地址').click()
  await expect(pageFrame(page, 'packageUser/pages/my/address').locator('.addr-item').first()).toBeVisible()
  // The wait starts before going back, since the answer could otherwise arrive unnoticed. Checking
  // its status proves the failure really happened; without that, unchanged badges would prove
  // nothing.
  const counted = page.waitForResponse((answer) => answer.url().includes('/order/tradeStatusCount'))
  await page.goBack()
  expect((await counted).status()).toBe(500)
  await expect(mine(page).locator('.van-badge')).toHaveText(badges)
  await expect(mine(page).locator('.nickname')).toHaveText('王海')
  await expect(mine(page).getByText('其他服务')).toBeVisible()
})

test('personal settings change the nickname and log out to the home tab with the storage empty', async ({ page }) => {
  const user = await userOf(page, await loginAs(page, 'u1001'))
  await openMine(page)
  await mine(page).getByText('个人设置').click()
  const settings = pageFrame(page, SETTINGS)
  await expect(settings.locator('.panel', { hasText: '用户昵称' })).toContainText(user.nickname)
  await expect(settings.locator('.panel', { hasText: '支付密码' })).toContainText(user.payPassword ? '去修改' : '去设置')
  await stateShot(page, 'settings.png')

  await settings.getByText('用户昵称').click()
  // An empty nickname is tried first and must bring up the prompt while the form stays open for
  // the next fill.
  await pageFrame(page, NICKNAME).getByPlaceholder('请输入用户昵称').fill('')
  await pageFrame(page, NICKNAME).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入用户昵称').last()).toBeVisible()
  await pageFrame(page, NICKNAME).getByPlaceholder('请输入用户昵称').fill('林小晓')
  await pageFrame(page, NICKNAME).getByRole('button', { name: '确定' }).click()
  // The test does not navigate here: saving has to lead back to the settings, and they must show
  // the new name.
  await expect(settings.locator('.panel', { hasText: '用户昵称' })).toContainText('林小晓')

  await settings.getByRole('button', { name: '退出登录' }).click()
  // Cancelling comes first, and the token must survive it; only the second round confirms.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('loginToken'))).not.toBeNull()
  await settings.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(pageFrame(page, 'pages/index').locator('.tab-bar [aria-current="page"]')).toHaveText('首页')
  await expect(pageFrame(page, 'pages/index').locator('.ad-swiper')).toBeVisible()
  // Counted after the home tab is up, so anything left over or written again by then would fail
  // it.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
})

test('the business information is saved with a licence photo and shown again', async ({ page }) => {
  await loginAs(page, 'u1001')
  await openMine(page)
  await mine(page).getByText('企业信息').click()
  const business = pageFrame(page, BUSINESS)
  await business.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入企业名称')).toBeVisible()
  await business.locator('.b-name input').fill('佛山市悦途科技有限公司')
  await business.locator('.b-code input').fill('91440606MA55YT0001')
  // The listener must exist before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await business.locator('[data-test="upload-tile"]').click()
  await (await chooser).setFiles('src/static/download.png')
  await expect(business.locator('.c-upload-image')).toHaveAttribute('src', /\/uploads\//)
  // A toast still showing from the upload could be taken for the save's 上传成功 below, and would be
  // in the screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await stateShot(page, 'business.png')
  await business.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(mine(page).locator('.nickname')).toBeVisible()
  // Opened a second time so that the values must come back from what was saved.
  await mine(page).getByText('企业信息').click()
  await expect(business.locator('.b-name input')).toHaveValue('佛山市悦途科技有限公司')
  await expect(business.locator('.c-upload-image')).toHaveAttribute('src', /\/uploads\//)
})

test('a failed save of the business information says what failed, never "err", and keeps a refusal\'s reason on screen', async ({ page }) => {
  // Toasts vanish by themselves, so they are recorded from the start and judged at the end.
  const told = await recordToasts(page)
  await loginAs(page, 'u1002')
  await page.goto(`/#/${BUSINESS}`)
  const business = pageFrame(page, BUSINESS)
  // Waits until the stored code has filled the form, so that the save does not send a half-loaded
  // one.
  await expect(business.locator('.b-code input')).toHaveValue('91440606MA4W1234XK')
  const failure = business.locator('[data-test="save-failure"]')

  await control(page.request, 'override', { path: 'user/updateUserInfo', drop: true })
  await business.getByRole('button', { name: '保存' }).click()
  await expect(failure).toHaveText('保存失败：网络繁忙，请稍后！')

  await control(page.request, 'override', { path: 'user/updateUserInfo', code: 500, chnDesc: '该信用代码已被其他账号使用', times: 1 })
  await business.getByRole('button', { name: '保存' }).click()
  await expect(failure).toHaveText('保存失败：该信用代码已被其他账号使用')
  // Once no toast is left, the reason must still stand on the page itself.
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(failure).toBeVisible()
  await stateShot(page, 'business-refused.png')
  expect(told).not.toContain('err')
  // said once, on the screen: no toast repeats it
  expect(told).not.toContain('该信用代码已被其他账号使用')
  await expect(business.locator('.b-code input')).toHaveValue('91440606MA4W1234XK')
})

test('帮助中心 frames the operator\'s help page under a black bar', async ({ page }) => {
  await loginAs(page, 'u1001')
  await answerOutsidePage(page, HELP_CENTRE, '常见问题')
  await openMine(page)
  await mine(page).getByText('帮助中心').click()
  const help = pageFrame(page, 'packageUser/pages/my/helpCenter')
  await expect(help.locator('iframe')).toHaveAttribute('src', HELP_CENTRE)
  // The src alone would not show that the page loaded; the words inside the frame do.
  await expect(help.frameLocator('iframe').getByText('常见问题')).toBeVisible()
  await expect(help.locator('.page-frame__bar--dark')).toBeVisible()
})

test('logged out, the mine tab shows 未登录 and the login line, which open the chooser without a query', async ({ page }) => {
  // Without a session the record is refused; here as a plain failure, so the tab stays in view.
  await control(page.request, 'override', { path: 'user/info', code: 500, chnDesc: '系统繁忙' })
  await homePopsSeen(page)
  // Goes by address because openMine waits for a nickname, and this state draws .not-logged
  // instead.
  await page.goto(`/#/${MINE}`)
  await expect(mine(page).locator('.not-logged')).toHaveText('未登录')
  await expect(mine(page).locator('.login-line')).toHaveText('您还未登录，快去登录吧~')
  await expect(mine(page).locator('.cards')).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden()
  await stateShot(page, 'mine-logged-out.png')
  await mine(page).locator('.login-line').click()
  await expect(pageFrame(page, 'packageUser/pages/my/selectLoginType').getByRole('button', { name: '手机号登录' })).toBeVisible()
  // The route lives in the hash, so comparing the whole hash also rules out a query behind it.
  expect(new URL(page.url()).hash).toBe('#/packageUser/pages/my/selectLoginType')
})
