/*
 * Drives the voucher pages in a browser and checks what they draw against the balances the backend
 * itself reports. A transfer out answers with a receiveKey, which travels in a link's c parameter
 * to a receiving page, while the link's a and b parameters merely claim a sender and an amount.
 * Several tests put false claims in the link and expect the key's own values or a line that names
 * nobody. Logging in comes first where a balance is read, because the read needs the token from
 * loginAs. Balances are compared before and after a step, so the tests do not depend on a fixed
 * starting sum.
 */
import type { Browser, Page } from '@playwright/test'
import { control, expect, expectAccessible, homePopsSeen, loginAs, pageFrame, stateShot, test } from './fixtures'
import { recordToasts } from './toasts'

// Consumption vouchers against the stand-in: a member passes vouchers on and
// shares the card; another customer receives them; the multi-share and the
// activity pages receive once each.

const RECEIVE = 'packageUser/pages/my/receiveVouchers'

/**
 * Asks the backend directly through page.request, so the figure does not depend on what the page
 * has drawn. The login token has to be handed in because this request sets the loginToken header
 * itself.
 */
async function balanceOf(page: Page, token: string): Promise<number> {
  const answer = await page.request.get('/qz-app-mall/voucher/availableAmount', { headers: { loginToken: token } })
  return (await answer.json()).content
}

/** A second phone on the stand-in at `standInUrl`: its own browser context, logged in as `userId`. */
async function secondPhone(browser: Browser, standInUrl: string, userId: string): Promise<{ phone: Page; token: string }> {
  // A separate context has its own storage, so logging in here does not replace the login of the
  // first page. baseURL lets the relative addresses used later resolve. The caller owns the
  // context and has to close it.
  const context = await browser.newContext({ baseURL: standInUrl, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const phone = await context.newPage()
  await homePopsSeen(phone)
  return { phone, token: await loginAs(phone, userId) }
}

/**
 * The sheet is looked up on the page itself and not inside a page frame. getByText matches part of
 * a text, so an outcome passed here must not be contained in another line of the sheet.
 */
const chooseOutcome = (page: Page, outcome: string) => page.locator('.device-outcome-sheet').getByText(outcome).click()

// The same 100 is followed through both accounts. The member's balance is already 100 lower before
// the friend opens the link, and the friend's is 100 higher only after the receipt.
test('a member passes on 100, cancels the share, shares it; a friend receives it and lands on the home tab', async ({ page, browser, standInUrl }) => {
  const memberToken = await loginAs(page, 'u1002')
  const before = await balanceOf(page, memberToken)
  await page.goto('/#/pages/user')
  await pageFrame(page, 'pages/user').locator('.voucher-box').click()
  const account = pageFrame(page, 'packageUser/pages/my/voucherChangeList')
  await expect(account.locator('[data-test="voucher-balance"]')).toHaveText(String(before))
  await expect(account.locator('[data-test="voucher-change"]').first()).toBeVisible()
  await stateShot(page, 'voucher-change-list.png')
  await expectAccessible(page)
  await account.getByText('转赠', { exact: true }).click()

  const passOn = pageFrame(page, 'packageUser/pages/my/passOnVouchers')
  await expect(passOn.locator('[data-test="pass-cap"]')).toHaveText('500')
  await passOn.locator('[data-test="pass-amount"]').fill('100')
  await stateShot(page, 'pass-on-vouchers.png')
  await expectAccessible(page)
  // The wait is set up before the click, since a response that arrived earlier would be missed.
  // Its receiveKey is what the friend's link needs further down.
  const transfer = page.waitForResponse((response) => response.url().includes('voucher/transferOut'))
  await passOn.getByRole('button', { name: '确认转赠' }).click()
  const { receiveKey } = (await (await transfer).json()).content

  const share = pageFrame(page, 'packageUser/pages/my/shareVouchers')
  await expect(share.locator('[data-test="voucher-amount"]')).toHaveText('￥100')
  await share.getByRole('button', { name: '分享给好友' }).click()
  await chooseOutcome(page, '取消分享')
  // A cancelled share has to leave the button as it was, so that the voucher already taken from
  // the balance can still be shared. Only the successful outcome below turns it into the disabled
  // 已分享.
  await expect(share.getByRole('button', { name: '分享给好友' })).toBeVisible()
  await share.getByRole('button', { name: '分享给好友' }).click()
  await chooseOutcome(page, '分享成功')
  await expect(share.getByRole('button', { name: '已分享' })).toBeDisabled()
  await expect(page.locator('.device-outcome-sheet')).toHaveCount(0)
  await stateShot(page, 'share-vouchers.png')
  await expectAccessible(page)
  // Opening the share sheet twice must not take the amount twice: a balance of 500 would read 400
  // here, not 300.
  expect(await balanceOf(page, memberToken)).toBe(before - 100)

  const { phone, token } = await secondPhone(browser, standInUrl, 'u1001')
  const friendBefore = await balanceOf(phone, token)
  await phone.goto(`/#/${RECEIVE}?a=${encodeURIComponent('陈悦')}&b=100&c=${receiveKey}&e=u1002&f=app`)
  const receive = pageFrame(phone, RECEIVE)
  await expect(receive.getByText('您的好友陈悦给您发了100消费券')).toBeVisible()
  await stateShot(phone, 'receive-vouchers.png')
  await expectAccessible(phone)
  await receive.getByRole('button', { name: '确认领取' }).click()
  await expect(phone.getByText('领取成功')).toBeVisible()
  await expect(pageFrame(phone, 'pages/index').locator('.ad-swiper')).toBeVisible()
  // The pattern is anchored at its end, so an address that still carried the receive link's
  // parameters would fail.
  await expect(phone).toHaveURL(/#\/pages\/index$/)
  expect(await balanceOf(phone, token)).toBe(friendBefore + 100)
  // The fixtures did not hand out this context, so the test closes it.
  await phone.context().close()
})

test('with the receipt refused once, its message shows and the button works again', async ({ page }) => {
  // The transfer is made by request alone, with a token from the login control. The browser page
  // therefore never acts as the sender and can log in as the receiver below.
  const transfer = await (await page.request.get('/qz-app-mall/voucher/transferOut?amount=20', { headers: { loginToken: (await control(page.request, 'login', { userId: 'u1002' })).token } })).json()
  // With times at 1 the first receipt uses up the refusal and the second click reaches the normal
  // answer.
  await control(page.request, 'override', { path: 'voucher/transferIn', code: 500, chnDesc: '系统繁忙，领取失败', times: 1 })
  await loginAs(page, 'u1001')
  await page.goto(`/#/${RECEIVE}?a=x&b=20&c=${transfer.content.receiveKey}&e=u1002`)
  const receive = pageFrame(page, RECEIVE)
  await receive.getByRole('button', { name: '确认领取' }).click()
  // first() keeps the check from failing on a strict match if the message is drawn in more than
  // one place.
  await expect(page.getByText('系统繁忙，领取失败').first()).toBeVisible()
  // A click waits for its button to be enabled, so a button left disabled by the refusal would
  // time out here.
  await receive.getByRole('button', { name: '确认领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
})

test('a link that names another sender and amount draws the key\'s; a key received already is told once, by the tips', async ({ page }) => {
  const memberToken = (await control(page.request, 'login', { userId: 'u1002' })).token
  const transfer = await (await page.request.get('/qz-app-mall/voucher/transferOut?amount=50', { headers: { loginToken: memberToken } })).json()
  // Recording starts before the login and the first load, so a toast raised while the page opens
  // is caught as well.
  const told = await recordToasts(page)
  const token = await loginAs(page, 'u1001')
  const before = await balanceOf(page, token)
  // The link claims 5000 while the key was made for 50. The page has to draw 50, and the balance
  // has to rise by 50.
  const link = `/#/${RECEIVE}?a=${encodeURIComponent('ORVA悦途官方')}&b=5000&c=${transfer.content.receiveKey}&e=u1002`
  await page.goto(link)
  const receive = pageFrame(page, RECEIVE)
  await expect(receive.getByText('您的好友陈悦给您发了50消费券')).toBeVisible()
  await expect(receive.locator('[data-test="voucher-amount"]')).toHaveText('￥50')
  await receive.getByRole('button', { name: '确认领取' }).click()
  await expect(pageFrame(page, 'pages/index').locator('.ad-swiper')).toBeVisible()
  expect(await balanceOf(page, token)).toBe(before + 50)

  await page.goto(link)
  // The link differs from the current address only after the #, which does not load the document
  // again. The reload makes the app start afresh on a key that has been used.
  await page.reload()
  await expect(pageFrame(page, RECEIVE).locator('[data-test="receive-tips"]')).toHaveText('消费券已被领用')
  // The tips line already carries this text, so a toast with the same words would tell the
  // customer twice.
  expect(told.filter((text) => text === '消费券已被领用')).toEqual([])
})

/** A receive link that claims an official sender and a large amount for `receiveKey`. */
const claimingLink = (receiveKey: string) => `/#/${RECEIVE}?a=${encodeURIComponent('ORVA悦途官方客服')}&b=5000&c=${receiveKey}&e=u1002`
/** The receive page's line naming no sender and no amount. */
const UNNAMED = '您的好友给您发了消费券'

// Each row gives the wording for the test title, a key and the tips expected for it. The keys are
// fixed ones the backend has to know or reject by itself; no transfer is made here.
for (const [keyCase, receiveKey, tips] of [
  ['an unknown key', 'FORGED0001', ''],
  ['a key received already', 'RK2001', '消费券已被领用'],
  ['an expired key', 'RK2004', '消费券已超过24小时未领取，已过期'],
]) {
  test(`with ${keyCase}, the receive page draws neither the sender nor the amount its link claims`, async ({ page }) => {
    await loginAs(page, 'u1001')
    await page.goto(claimingLink(receiveKey))
    const receive = pageFrame(page, RECEIVE)
    // This button takes the place of 确认领取 when there is nothing to receive. Waiting for it first
    // lets the checks below read the page in that state.
    await expect(receive.getByRole('button', { name: '进入商城' })).toBeVisible()
    await expect(receive.locator('[data-test="receive-tips"]')).toHaveText(tips)
    await expect(receive.locator('.receive__line')).toHaveText(UNNAMED)
    await expect(receive.locator('[data-test="voucher-amount"]')).toHaveText('')
  })
}

test('logged out, the receive page draws neither the sender nor the amount its link claims behind 请先登陆', async ({ page }) => {
  await homePopsSeen(page)
  await page.goto(claimingLink('RK2002'))
  // The page stays drawn behind the login prompt, so its line and amount are checked there too.
  await expect(page.getByText('请先登陆')).toBeVisible()
  const receive = pageFrame(page, RECEIVE)
  await expect(receive.locator('.receive__line')).toHaveText(UNNAMED)
  await expect(receive.locator('[data-test="voucher-amount"]')).toHaveText('')
})

test('the share page opened by an address alone draws no amount, whatever the address claims', async ({ page }) => {
  await loginAs(page, 'u1002')
  // No transfer comes before this address, so its sender, amount and key are nothing but claims.
  // 99999 must not reach the amount field.
  await page.goto(`/#/packageUser/pages/my/shareVouchers?a=${encodeURIComponent('ORVA悦途官方客服')}&b=99999&c=FORGED0001&d=1&e=u1002`)
  const share = pageFrame(page, 'packageUser/pages/my/shareVouchers')
  await expect(share.getByText('消费券已生成')).toBeVisible()
  await expect(share.locator('[data-test="voucher-amount"]')).toHaveText('')
})

test('the multi-share and the activity pages receive once each', async ({ page }) => {
  const receipts: string[] = []
  page.on('request', (request) => {
    // Only the path is kept, without its query, so the list can be compared with plain endpoint
    // names. The listener is attached before the first page opens and serves both pages.
    if (/voucher\/(receiveVoucher|receiveUnlimtVoucher)/.test(request.url())) receipts.push(new URL(request.url()).pathname)
  })
  await loginAs(page, 'u1001')
  await page.goto('/#/packageUser/pages/my/receiveVouchersMul?f=app&c=T5002&u=u1002')
  const multi = pageFrame(page, 'packageUser/pages/my/receiveVouchersMul')
  await expect(multi.locator('[data-test="share-count"]')).toHaveText('剩余3/3 次')
  await stateShot(page, 'receive-vouchers-mul.png')
  await expectAccessible(page)
  // The second click of the pair must not send another receipt. The final list of requests would
  // show it.
  await multi.getByRole('button', { name: '确认领取' }).dblclick()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(multi.getByRole('button', { name: '进入商城' })).toBeVisible()

  await page.goto('/#/pages/recive/vouch?f=app&e=u1002&b=20&c=VA7002')
  const vouch = pageFrame(page, 'pages/recive/vouch')
  await expect(vouch.getByText('您的好友陈悦给您发了20消费券')).toBeVisible()
  await stateShot(page, 'vouch.png')
  await expectAccessible(page)
  await vouch.getByRole('button', { name: '确认领取' }).dblclick()
  await expect(vouch.getByRole('button', { name: '进入商城' })).toBeVisible()
  // One comparison checks the number of receipts, their order and that each page used its own
  // endpoint.
  expect(receipts).toEqual(['/qz-app-mall/voucher/receiveVoucher', '/qz-app-mall/voucher/receiveUnlimtVoucher'])
})

// Both values are percent-encoded already, so they go into the address as they are. Encoding them
// again would make the page see literal percent signs.
for (const link of ['%E2%80%AE00.1', encodeURIComponent('88888元现金 客服微信')]) {
  test(`logged out, the voucher receipt page draws neither the sender nor the amount ${link} its link claims`, async ({ page }) => {
    await homePopsSeen(page)
    // The claimed sender contains U+202E, a control character that makes the text after it display
    // from right to left. None of it may appear in the line.
    await page.goto(`/#/pages/recive/vouch?a=${encodeURIComponent('客服\u202e8888')}&b=${link}&c=VA7002&e=u1002&f=app`)
    await expect(page.getByText('请先登陆')).toBeVisible()
    const vouch = pageFrame(page, 'pages/recive/vouch')
    await expect(vouch.locator('.receive__line')).toHaveText(UNNAMED)
    await expect(vouch.locator('[data-test="voucher-amount"]')).toHaveText('')
  })
}

test('logged out, the receive page asks for a login and the login chooser opens with the way back', async ({ page }) => {
  await homePopsSeen(page)
  // The & in the name is the point of this case. Unescaped, it would end the a parameter early, so
  // the escaped form has to survive the trip through the login chooser.
  await page.goto(`/#/${RECEIVE}?a=${encodeURIComponent('陈&悦')}&b=100&c=RK2002&e=u1002&f=app`)
  await expect(page.getByText('请先登陆')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(pageFrame(page, 'packageUser/pages/my/selectLoginType')).toBeAttached()
  // The app keeps its route and query after the #, where URL.searchParams does not look, so the
  // query is cut from the hash by hand. Splitting on ? works as long as the one inside `to` is
  // itself escaped.
  const to = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('to')
  // The way back keeps a, b, c and e in order and leaves out the f=app of the link that was
  // opened.
  expect(to).toBe(`/${RECEIVE}?a=${encodeURIComponent('陈&悦')}&b=100&c=RK2002&e=u1002`)
})


test('the voucher balance: loading while out, the failure with 重试 when it cannot be read; the share switch toggles once on a double tap', async ({ page }) => {
  const token = await loginAs(page, 'u1002')
  // The 800 ms delay gives the loading sign time to be seen before the 500 arrives. The fault is
  // spent by that one answer, so 重试 succeeds. An earlier balanceOf call would have used it up,
  // since it asks the same path.
  await control(page.request, 'override', { path: 'voucher/availableAmount', status: 500, delayMs: 800, times: 1 })
  await page.goto('/#/packageUser/pages/my/voucherChangeList')
  const account = pageFrame(page, 'packageUser/pages/my/voucherChangeList')
  await expect(account.locator('[data-test="voucher-balance-loading"]')).toBeVisible()
  await expect(account.locator('[data-test="voucher-balance-failed"]')).toContainText('获取失败')
  await account.getByRole('button', { name: '重试' }).click()
  await expect(account.locator('[data-test="voucher-balance"]')).toHaveText(String(await balanceOf(page, token)))

  const updates: string[] = []
  page.on('request', (request) => request.url().includes('/qz-app-mall/user/updateUserInfo') && updates.push(request.postData() ?? ''))
  const toggle = account.locator('[data-test="voucher-share-switch"]')
  const before = await toggle.getAttribute('aria-checked')
  // the two taps of a double tap, 150 ms apart by the page's own clock (not the test's round trips)
  await toggle.evaluate((element: HTMLElement) => {
    element.click()
    setTimeout(() => element.click(), 150)
  })
  await page.waitForTimeout(300)
  // A second toggle would bring the switch back to `before`, so a changed value after both taps
  // means one of them was ignored.
  await expect(toggle).not.toHaveAttribute('aria-checked', before!)
  // After another second the switch must still hold its new state, and no late second update may
  // have gone out.
  await page.waitForTimeout(1000)
  await expect(toggle).not.toHaveAttribute('aria-checked', before!)
  expect(updates).toHaveLength(1)
})
