/*
 * Follows seeded after-sale applications from the records tab to their detail and waybill form.
 * Each test starts with openRecords, which logs in and brings up the four records. Where a test
 * needs a certain application, seededApplication finds it by status through the API, and its goods
 * name then leads to the card on screen. The tests rely on the seeded state, in which one record
 * alone offers the waybill button. Request listeners are attached after the list has loaded, so
 * they record later traffic only.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectAccessible, loginAs, middleOf, pageFrame, stateShot, test } from './fixtures'

// Following after-sale applications against the stand-in: u1001's seeded
// applications on the after-sale list, the return deadline on the detail,
// the return waybill, the cancellation of a pending exchange, and a refused
// waybill.

const LIST = 'packageUser/pages/my/customerServer'
const DETAIL = 'packageOrder/pages/order/refund'

const list = (page: Page) => pageFrame(page, LIST)
const detail = (page: Page) => pageFrame(page, DETAIL)
/** The card of the application on the line of this goods. */
const card = (page: Page, goods: string) => list(page).locator('.after-sales__card', { hasText: goods })

async function openRecords(page: Page): Promise<void> {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${LIST}`)
  // Waits for a first line, so that the screenshot and the accessibility check do not meet a list
  // still loading.
  await expect(list(page).locator('.refund-order-item').first()).toBeVisible()
  await stateShot(page, 'after-sale-lines.png')
  await expectAccessible(page)
  await list(page).getByRole('tab', { name: '申请记录' }).click()
  await expect(list(page).locator('.after-sales__card')).toHaveCount(4)
}

/** The seeded application of u1001 in the given status, read through the API. */
async function seededApplication(page: Page, status: number): Promise<any> {
  // Logs in through the control call to get a token of its own, since openRecords does not hand
  // one on.
  const { token } = await control<{ token: string }>(page.request, 'login', { userId: 'u1001' })
  const { recordList } = await (await page.request.post('/qz-app-mall/refund/list', { headers: { loginToken: token }, data: { pageIndex: 1, pageSize: 10 } })).json()
  // The tests ask for 5 (approved, waiting for the goods), 1 (pending) and -1 (rejected). The
  // first match is returned, or undefined if no record has the status.
  return recordList.find((record: any) => record.applyMain.applyStatus === status)
}

/**
 * Fills in the waybill form, which the caller must have opened, and leaves the submitting to the
 * caller.
 */
async function fillWaybill(page: Page, company: string, number: string): Promise<void> {
  const form = list(page).locator('.return-logistics__card')
  await expect(form).toBeVisible()
  // The prompt 请选择 stands where the chosen company will be, so this step needs a form with no
  // company chosen yet.
  await form.getByText('请选择').click()
  const sheet = page.locator('.option-picker__sheet')
  await sheet.getByRole('button', { name: company }).click()
  await expect(sheet).toBeHidden()
  await expect(form.locator('.return-logistics__choice')).toHaveText(company)
  await form.getByPlaceholder('请输入').fill(number)
}

test('the records list the seeded applications; the approved return counts down, and its waybill moves it on', async ({ page }) => {
  await openRecords(page)
  const approved = await seededApplication(page, 5)
  const goods = approved.refundOuterItemList[0].outerSkuName as string
  // Of the four records only the approved return waits for a waybill, so only one button may show.
  await expect(list(page).locator('.after-sales__button')).toHaveCount(1)
  await stateShot(page, 'after-sale-records.png')

  // The tap goes to the card's head, clear of the waybill button that this card also carries.
  await card(page, goods).locator('.after-sales__head').click()
  await expect(detail(page).locator('.refund-detail__name')).toHaveText('待退货！')
  // The time runs on, so only its form and the days are fixed: 还剩06天23时59分58秒 passes,
  // 还剩07天00时00分00秒 does not.
  await expect(detail(page).locator('[data-test="countdown"]')).toHaveText(/^还剩0[56]天\d\d时\d\d分\d\d秒$/)
  const first = await detail(page).locator('[data-test="countdown"]').textContent()
  // The negated check retries until the text differs from the one just read, which proves that the
  // countdown ticks without a fixed pause.
  await expect(detail(page).locator('[data-test="countdown"]')).not.toHaveText(first!)
  await expect(detail(page).getByText('请退货并填写物流信息')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '补全退货物流信息' })).toBeVisible()
  // An approved return can no longer be withdrawn, unlike the pending and the rejected
  // applications below.
  await expect(detail(page).getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  await stateShot(page, 'after-sale-detail-status-5.png')
  await expectAccessible(page)

  // The records tab is not tapped again, so the list must come back with it still selected.
  await page.goBack()
  await card(page, goods).getByRole('button', { name: '补全物流信息' }).click()
  await fillWaybill(page, '圆通速递', 'YT9988776655')
  await stateShot(page, 'after-sale-waybill.png')
  await expectAccessible(page)
  const sent = page.waitForRequest((request) => request.url().includes('/qz-app-mall/refund/replenishLogistics'))
  await list(page).locator('.return-logistics__submit').click()
  // toEqual admits no further fields: the body is the application, the number and the company,
  // which was picked by name and is sent as a code.
  expect((await sent).postDataJSON()).toEqual({ applyId: approved.applyMain.applyId, logisticsComCode: 'YTO', logisticsNo: 'YT9988776655' })
  await expect(page.locator('.van-toast').getByText('处理成功')).toBeVisible()
  await expect(list(page).locator('.return-logistics__card')).toBeHidden()
  // The list must show the new status without being reopened, and with it the last waybill button
  // goes.
  await expect(card(page, goods).locator('.after-sales__status')).toHaveText('退货中')
  await expect(list(page).locator('.after-sales__button')).toHaveCount(0)
})

test('the pending exchange is cancelled on its detail; its steps end in 申请关闭 and the list shows it closed', async ({ page }) => {
  await openRecords(page)
  const pending = await seededApplication(page, 1)
  const goods = pending.refundOuterItemList[0].outerSkuName as string
  await card(page, goods).click()
  await expect(detail(page).locator('.refund-detail__name')).toHaveText('待审核！')
  await detail(page).getByRole('button', { name: '撤销申请' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要撤销该申请？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').getByText('撤销成功')).toBeVisible()
  // The cancelled application gets its closing step on the open detail, without leaving the page.
  await expect(detail(page).locator('.refund-steps__title').last()).toHaveText('申请关闭')
  await expect(detail(page).getByText('您的申请已关闭，如有疑问，请联系客服！')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '撤销申请' })).toHaveCount(0)

  // Going back checks that the list does not keep the status it showed before the cancellation.
  await page.goBack()
  await expect(card(page, goods).locator('.after-sales__status')).toHaveText('已关闭')
})

test('the rejected return shows its reason and offers 撤销申请', async ({ page }) => {
  await openRecords(page)
  const rejected = await seededApplication(page, -1)
  await card(page, rejected.refundOuterItemList[0].outerSkuName).click()
  await expect(detail(page).locator('.refund-detail__name')).toHaveText('已驳回！')
  await expect(detail(page).locator('[data-test="reject-reason"]')).toHaveText('凭证照片不清晰，请补充后重新申请')
  // The steps end as those of a cancelled application do, yet a rejected one still offers 撤销申请.
  await expect(detail(page).locator('.refund-steps__title').last()).toHaveText('申请关闭')
  await expect(detail(page).getByRole('button', { name: '撤销申请' })).toBeVisible()
  await stateShot(page, 'after-sale-detail-status-rejected.png')
})

test('a refused waybill shows the answer, keeps the form open with what was typed and leaves the list as it was', async ({ page }) => {
  await openRecords(page)
  // Refuses one waybill only, so the corrected number at the end of the test gets the ordinary
  // answer.
  await control(page.request, 'override', { path: 'refund/replenishLogistics', code: 500, chnDesc: '物流单号已被使用', times: 1 })
  await list(page).getByRole('button', { name: '补全物流信息' }).click()
  await fillWaybill(page, '顺丰速运', 'SF1')
  const lists: string[] = []
  // The list has already loaded, so an entry here means that it was fetched again.
  page.on('request', (request) => {
    if (request.url().includes('/qz-app-mall/refund/list')) lists.push(request.url())
  })
  await list(page).locator('.return-logistics__submit').click()
  await expect(page.locator('.van-toast').getByText('物流单号已被使用')).toBeVisible()
  const form = list(page).locator('.return-logistics__card')
  await expect(form).toBeVisible()
  await expect(form.locator('.return-logistics__choice')).toHaveText('顺丰速运')
  await expect(form.getByPlaceholder('请输入')).toHaveValue('SF1')
  // A refusal changes nothing, so the list must not have been fetched again by the time the form
  // is seen to be intact.
  expect(lists).toEqual([])

  // Only the number is replaced; the company kept from the first attempt has to be enough for the
  // second.
  await form.getByPlaceholder('请输入').fill('SF2')
  await list(page).locator('.return-logistics__submit').click()
  await expect(page.locator('.van-toast').getByText('处理成功')).toBeVisible()
  await expect(form).toBeHidden()
})

test('a finger\'s double tap on the waybill\'s 提交 sends it once and ends on 处理成功', async ({ page }) => {
  await openRecords(page)
  await list(page).getByRole('button', { name: '补全物流信息' }).click()
  await fillWaybill(page, '顺丰速运', 'SF1234567890')
  const sends: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/qz-app-mall/refund/replenishLogistics')) sends.push(request.url())
  })
  // The point is measured once and tapped by coordinates. A locator's own tap would wait for the
  // button to be ready again, and so would not repeat a finger's blind second tap.
  const { x, y } = await middleOf(list(page).locator('.return-logistics__submit'))
  await page.touchscreen.tap(x, y)
  // A pause of 120 ms puts the second tap close behind the first.
  await page.waitForTimeout(120)
  await page.touchscreen.tap(x, y)
  await expect(page.locator('.van-toast').getByText('处理成功')).toBeVisible()
  await expect(list(page).locator('.return-logistics__card')).toBeHidden()
  // Success can show before a second request leaves, so half a second is allowed for it to turn up
  // before the sends are counted.
  await page.waitForTimeout(500)
  expect(sends).toHaveLength(1)
  await expect(page.locator('.van-toast').getByText('当前状态不能填写退货物流')).toHaveCount(0)
})
