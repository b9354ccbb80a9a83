/*
 * Takes after-sale applications from a received order line to the request they send, and checks
 * both the screen and the request body. Order ids and receiver data are read through the API with
 * the login token, so the expectations follow the backend's data. The helpers that fill the form
 * end by waiting for their visible result, which lets the tests chain them; submit ends at the
 * confirming tap, so its callers wait for the outcome themselves. A wait for a request is
 * registered before the submit that causes it.
 */
import type { Locator, Page } from '@playwright/test'
import { backDuringSlowSave, control, expect, expectAccessible, loginAs, openHome, pageFrame, stateShot, test } from './fixtures'

// Applying for after-sale service on a received order line against the
// stand-in: a return with a photo (also one saved slowly while the customer
// goes back), an exchange to a new address chosen with the region picker, and
// a failed photo upload.

const APPLY = 'packageOrder/pages/order/addRefund'
const ADDRESS = 'packageOrder/pages/order/addRefundAddress'
const DETAIL = 'packageOrder/pages/order/detail'
/** u1001's received order holds the power bank (one) and the rice (two). */
const POWER_BANK = 1002701
const RICE = 1001301
/**
 * The photo is held in memory, so the file chooser needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const form = (page: Page) => pageFrame(page, APPLY)

/**
 * Posts the data as JSON with the session's token in a header and returns the parsed answer, so
 * tests can read an order without going through the screens.
 */
async function api(page: Page, token: string, path: string, data: Record<string, unknown>): Promise<any> {
  return (await page.request.post(`/qz-app-mall/${path}`, { headers: { loginToken: token }, data })).json()
}

/** The received order of u1001 that holds the sku. */
async function receivedOrderWith(page: Page, token: string, skuId: number): Promise<any> {
  // One page of 50 orders is asked for, and the first order with the sku on one of its lines is
  // taken. Without a match the result is undefined, and the callers fail as they read its fields.
  const { recordList } = await api(page, token, 'order/list', { pageIndex: 1, pageSize: 50, orderStatus: '' })
  return recordList.find((order: any) => order.orderOuterList.some((line: any) => line.outerSkuId === skuId))
}

/** Opens the application form for one line over the home page, so that going back lands there. */
async function openApplication(page: Page, orderId: number, skuId: number): Promise<void> {
  await openHome(page)
  // Changing only the hash keeps the loaded document and adds a history entry above the home page.
  await page.evaluate((hash) => (location.hash = hash), `#/${APPLY}?orderid=${orderId}&skuid=${skuId}`)
  await expect(form(page).locator('.add-refund__type').first()).toBeVisible()
}

/**
 * Picks a reason from the sheet. The accessibility check runs while the sheet is open, and the
 * wait for it to be hidden keeps later taps from landing on it.
 */
async function chooseReason(page: Page, reason: string): Promise<void> {
  await form(page).getByText('售后原因').click()
  const sheet = page.locator('.option-picker__sheet')
  await expect(sheet.getByRole('button', { name: reason })).toBeVisible()
  await expectAccessible(page)
  await sheet.getByRole('button', { name: reason }).click()
  await expect(sheet).toBeHidden()
  await expect(form(page).locator('.add-refund__reason')).toHaveText(reason)
}

async function addPhoto(page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  // The count of exactly 1 means that this helper expects a form without photos; a second call
  // would find 2 and fail.
  await expect(form(page).locator('.add-refund__photo')).toHaveCount(1)
}

/** Taps 提交 and confirms the dialog. */
async function submit(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('请确认是否提交？')
  await dialog.locator('.van-dialog__confirm').click()
}

/** As u1001, the detail of the received order with the rice (two units), and the rice's line on it. */
async function openRiceLine(page: Page): Promise<{ order: any; riceLine: Locator }> {
  const token = await loginAs(page, 'u1001')
  const order = await receivedOrderWith(page, token, RICE)
  // The detail page is searched by text, so the sku is first turned into the goods name that its
  // line shows.
  const riceName = order.orderOuterList.find((line: any) => line.outerSkuId === RICE).outerSkuName as string
  await page.goto(`/#/${DETAIL}?orderid=${order.orderMain.orderId}`)
  return { order, riceLine: pageFrame(page, DETAIL).locator('.goods-lines__line', { hasText: riceName }) }
}

/** On the open form: a return of one unit for a quality fault. */
async function chooseReturnOfOne(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '退货退款' }).click()
  await chooseReason(page, '商品质量问题')
  // One tap must leave the count at 1, half of the rice's two units, so the line has a unit left
  // for another application.
  await form(page).getByRole('button', { name: '增加' }).click()
  await expect(form(page).locator('[data-test="refund-number"]')).toHaveText('1')
}

test('on a received order\'s detail 申请售后 sends a return of one unit with a reason and a photo; back, the line shows 售后详情', async ({ page }) => {
  const { order, riceLine } = await openRiceLine(page)
  await riceLine.getByRole('button', { name: '申请售后' }).click()
  // A list of texts checks the number of types and their order as well as their wording.
  await expect(form(page).locator('.add-refund__type')).toHaveText(['退货退款', '换货'])
  await chooseReturnOfOne(page)
  await addPhoto(page)
  await stateShot(page, 'after-sale-apply.png')
  await expectAccessible(page)

  // Registered before submitting, because the request may leave as soon as the dialog is
  // confirmed.
  const sent = page.waitForRequest((request) => request.url().includes('/qz-app-mall/refund/add'))
  await submit(page)
  const body = (await sent).postDataJSON()
  // The array must hold exactly one item, while objectContaining lets that item carry further
  // fields. The count is 1 although the line was bought as two.
  expect(body.applyItemList).toEqual([expect.objectContaining({ refundSkuCnt: 1, distributionCode: 'QZ0000001' })])
  expect(body.applyMain).toMatchObject({ refundType: 2, refundReasonCode: '2', returnType: 1, payCode: 5, platformId: -1, shopId: 201 })
  // The photo must have been uploaded before the application was sent, since its address is
  // already in the body.
  expect(body.applyMain.evidenceUrls).toMatch(/\/uploads\//)
  // The contact was not touched on the form, so it has to be the order's own receiver.
  expect(body.applyContacts.contactsName).toBe(order.orderAddr.receiverName)
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  await expect(form(page)).toHaveCount(0)
  // The detail was not reopened: the same page under the form must have picked up the new
  // application.
  await expect(riceLine.getByRole('button', { name: '售后详情' })).toBeVisible()
})

test('a line with one of its two units under after-sale still offers 申请售后, and its other unit is taken too', async ({ page }) => {
  const { riceLine } = await openRiceLine(page)
  // Two units allow two rounds: after the first, 2 - 1 = 1 unit is left and 申请售后 must still be
  // there for the second round to start. After the second, 2 - 2 = 0 are left and the button must
  // be gone.
  for (const unit of ['first', 'second']) {
    await riceLine.getByRole('button', { name: '申请售后' }).click()
    await chooseReturnOfOne(page)
    await submit(page)
    // The message names the round, as both run through the same assertion.
    await expect(page.locator('.van-toast').getByText('提交成功'), `the ${unit} unit's application`).toBeVisible()
    await expect(form(page)).toHaveCount(0)
    await expect(riceLine.getByRole('button', { name: '售后详情' })).toBeVisible()
  }
  await expect(riceLine.getByRole('button', { name: '申请售后' })).toHaveCount(0)
})

test('back pressed during a slow application: the order detail gone back to shows 售后详情 on the line once it lands', async ({ page }) => {
  const { riceLine } = await openRiceLine(page)
  await riceLine.getByRole('button', { name: '申请售后' }).click()
  await chooseReturnOfOne(page)
  await addPhoto(page)
  // The submit is handed over as a callback, so the helper starts the save itself and can go back
  // while it is under way.
  await backDuringSlowSave(page, 'refund/add', () => submit(page))
  await expect(form(page)).toHaveCount(0)
  await expect(riceLine.getByRole('button', { name: '售后详情' })).toBeVisible()
})

test('an exchange to a new address picked by region sends that address as its contact', async ({ page }) => {
  const token = await loginAs(page, 'u1001')
  const order = await receivedOrderWith(page, token, POWER_BANK)
  await openApplication(page, order.orderMain.orderId, POWER_BANK)
  await form(page).getByRole('button', { name: '换货' }).click()
  // Before any change the form proposes the order's receiver, which the sent contact is compared
  // with at the end.
  await expect(form(page).getByText(`联系人：${order.orderAddr.receiverName}`)).toBeVisible()
  await form(page).getByRole('switch').click()
  await form(page).getByText('新收货地址', { exact: true }).click()

  const address = pageFrame(page, ADDRESS)
  await expect(address.getByRole('button', { name: '保存并使用' })).toBeVisible()
  await address.locator('.refund-address__region').click()
  const picker = address.locator('.city-select')
  // One tab stands for each level, all unpicked at first. No tab is tapped between the picks
  // below, so the picker has to move on to the next level by itself.
  await expect(picker.getByRole('tab')).toHaveText(['请选择', '请选择', '请选择'])
  await picker.getByRole('option', { name: '浙江省' }).click()
  await picker.getByRole('option', { name: '杭州市' }).click()
  await picker.getByRole('option', { name: '西湖区' }).click()
  await expect(picker.getByRole('tab')).toHaveText(['浙江省', '杭州市', '西湖区'])
  await stateShot(page, 'region-picker.png')
  await expectAccessible(page)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(address.locator('.refund-address__region')).toHaveText('浙江省 杭州市 西湖区')
  await address.getByPlaceholder('详细地址，如街道，楼牌号等').fill('文三路8号')
  // Five digits are refused with a toast and the page stays open; the six digits of 310012 pass.
  await address.getByPlaceholder('邮编').fill('31001')
  await address.getByRole('button', { name: '保存并使用' }).click()
  await expect(page.locator('.van-toast').getByText('请输入有效邮编')).toBeVisible()
  await address.getByPlaceholder('邮编').fill('310012')
  await stateShot(page, 'after-sale-address.png')
  await address.getByRole('button', { name: '保存并使用' }).click()

  // The form shows a space between region and street, whereas the contactsAddrDetail sent below
  // joins them without one.
  await expect(form(page).locator('.add-refund__ship')).toHaveText('浙江省杭州市西湖区 文三路8号')
  await chooseReason(page, '卖家发错货')
  await form(page).getByRole('button', { name: '增加' }).click()
  const sent = page.waitForRequest((request) => request.url().includes('/qz-app-mall/refund/add'))
  await submit(page)
  const body = (await sent).postDataJSON()
  // An exchange goes out as type 5, where the return above was type 2, and without a photo
  // evidenceUrls is an empty text.
  expect(body.applyMain).toMatchObject({ refundType: 5, evidenceUrls: '' })
  // The region picked by name travels as one code per level, next to the joined text. Name and
  // mobile still come from the order, because only the address was replaced.
  expect(body.applyContacts).toMatchObject({
    contactsAddrDetail: '浙江省杭州市西湖区文三路8号',
    contactsAddress: '文三路8号',
    contactsProvince: '330000',
    contactsCity: '330100',
    contactsCounty: '330106',
    contactsZip: '310012',
    contactsName: order.orderAddr.receiverName,
    contactsMobile: order.orderAddr.receiverMobile,
  })
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
})

test('the after-sale address opened without a region names each level of its first row', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ADDRESS}?type=shipaddress`)
  const address = pageFrame(page, ADDRESS)
  // The role name and the visible text differ here: the button is announced as 选择所在地区 while it
  // shows the three levels.
  await expect(address.getByRole('button', { name: '选择所在地区' })).toHaveText('省 市 区')
  await expect(address.getByPlaceholder('详细地址，如街道，楼牌号等')).toBeVisible()
  await expect(address.getByPlaceholder('邮编')).toBeVisible()
})

test('a photo upload answered with HTTP 500 stops the application with 上传失败 and keeps the form', async ({ page }) => {
  const token = await loginAs(page, 'u1001')
  const order = await receivedOrderWith(page, token, RICE)
  await openApplication(page, order.orderMain.orderId, RICE)
  await chooseReason(page, '不想要了')
  await form(page).getByRole('button', { name: '增加' }).click()
  await addPhoto(page)
  // Set after the photo was added and without a times limit, so the failure meets the upload made
  // on submitting. Here status sets the HTTP status itself.
  await control(page.request, 'override', { path: 'upload', status: 500, body: { error: 'Internal Server Error' } })
  const applications: string[] = []
  // Listening starts before the submit, so an application sent despite the failed upload would be
  // recorded.
  page.on('request', (request) => {
    if (request.url().includes('/qz-app-mall/refund/add')) applications.push(request.url())
  })

  await submit(page)
  await expect(page.locator('.van-toast').getByText('上传失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Checked only once the error has shown and the loading toast has gone, when the submit has run
  // its course; an earlier look could pass too soon.
  expect(applications).toEqual([])
  // Reason, count and photo must all survive, so that the customer can submit again without
  // filling in the form anew.
  await expect(form(page).locator('.add-refund__reason')).toHaveText('不想要了')
  await expect(form(page).locator('[data-test="refund-number"]')).toHaveText('1')
  await expect(form(page).locator('.add-refund__photo')).toHaveCount(1)
})
