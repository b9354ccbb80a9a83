/*
 * Exercises the address book and the invoice titles, both as lists to manage and as lists to
 * choose from, together with their forms. A choice made in a list closes it and is handed on
 * through the app's `order` store, which `orderState` reads to check the result behind the screen.
 * `pickDongguan` and `fillAddress` fill the address form between them. Rows are addressed by
 * position, so the counts checked after adding or deleting also secure the indexes used next.
 */
import type { Page } from '@playwright/test'
import { control, expect, loginAs, pageFrame, stateShot, test } from './fixtures'

// The checkout's choosers against the stand-in: the address book with its
// form and area picker, the invoice titles and the invoice title form, each
// in its managing and its choosing mode.

const BOOK = 'packageUser/pages/my/address'
const FORM = 'packageUser/pages/my/addAddress'
const TITLES = 'packageUser/pages/my/fapiao'
const TITLE_FORM = 'packageOrder/pages/order/invoice'

/** The `order` store of the app. */
function orderState(page: Page): Promise<any> {
  // Returns a serialised snapshot of the store, so it has to be called again after each choice.
  return page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia.state.value.order)
}

const rows = (page: Page) => pageFrame(page, BOOK).locator('.addr-item')
const cards = (page: Page) => pageFrame(page, TITLES).locator('.invoice-item')

/**
 * Fields left out stay untouched, which lets the edit below change the name alone and keep the
 * phone and the street.
 */
async function fillAddress(page: Page, fields: { detail?: string; name?: string; phone?: string }): Promise<void> {
  const form = pageFrame(page, FORM)
  if (fields.detail !== undefined) await form.getByPlaceholder('街道、楼牌号等').fill(fields.detail)
  // Name and phone are found by position, as the second and third input of the form. Another input
  // placed before them would shift both.
  const [name, phone] = [form.locator('input').nth(1), form.locator('input').nth(2)]
  if (fields.name !== undefined) await name.fill(fields.name)
  if (fields.phone !== undefined) await phone.fill(fields.phone)
}

async function pickDongguan(page: Page): Promise<void> {
  await pageFrame(page, FORM).locator('[data-test="area-row"]').click()
  // The picker is looked up on the page itself, not inside the form's frame as the row that opens
  // it is.
  const picker = page.locator('[data-test="area-picker"]')
  await picker.locator('.list-item', { hasText: '广东省' }).click()
  await picker.locator('.list-item', { hasText: '东莞市' }).click()
  // After province and city the active tab still asks for a choice: the next level is open and
  // left unpicked. 确定 must accept that, as this address has no county.
  await expect(picker.locator('.tab-item.active')).toHaveText('请选择')
  await stateShot(page, 'area-picker.png')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

test('an address without a county is added and edited in the book and chosen as the special invoice\'s receiver', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${TITLE_FORM}`)
  await pageFrame(page, TITLE_FORM).getByRole('button', { name: '增值税专用发票' }).click()
  // Entering the book from the special invoice form opens it for choosing, so picking a row later
  // leads back to that form.
  await pageFrame(page, TITLE_FORM).getByText('添加收票地址').click()
  await expect(rows(page)).toHaveCount(2)
  await stateShot(page, 'address-book.png')

  await pageFrame(page, BOOK).getByRole('button', { name: '新建收货地址' }).click()
  await pickDongguan(page)
  await expect(pageFrame(page, FORM).locator('.label-item').first()).toContainText('广东省 东莞市')
  await fillAddress(page, { detail: '东城大道1号', name: '林晓', phone: '13800000009' })
  await stateShot(page, 'address-form.png')
  await pageFrame(page, FORM).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  // The form shows province and city with a space between them, while the book joins them to the
  // street without any gap.
  await expect(rows(page).nth(2).locator('.address')).toHaveText('广东省东莞市东城大道1号')

  await rows(page).nth(2).getByRole('button', { name: '编辑' }).click()
  await expect(page.locator('.page-frame__bar').getByText('编辑地址')).toBeVisible()
  await expect(pageFrame(page, FORM).locator('input').nth(1)).toHaveValue('林晓')
  // Passes the name alone; the check above has made sure that the form was already filled with the
  // stored address.
  await fillAddress(page, { name: '林小晓' })
  await pageFrame(page, FORM).getByRole('button', { name: '保存' }).click()
  await expect(rows(page).nth(2).locator('.label')).toHaveText('林小晓')

  await rows(page).nth(2).locator('[data-test="address-select"]').click()
  const receiver = pageFrame(page, TITLE_FORM).locator('[data-test="receiver"]')
  await expect(receiver).toContainText('林小晓')
  await expect(receiver).toContainText('广东省东莞市东城大道1号')
  // The receiver must carry the edited name into the store, not the one first saved.
  expect((await orderState(page)).addrInfo).toMatchObject({ contactName: '林小晓', cityName: '东莞市', countyCode: '', countyName: '' })
})

test('a company title is added, a title edited and one deleted; a shop group chooses a title and then no invoice', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${TITLES}`)
  await expect(cards(page)).toHaveCount(2)
  // Opened without `from=order` the list is for managing, and 不开票 is not offered there.
  await expect(pageFrame(page, TITLES).getByText('不开票')).toHaveCount(0)

  await pageFrame(page, TITLES).getByRole('button', { name: '新建发票抬头' }).click()
  const form = pageFrame(page, TITLE_FORM)
  await form.getByRole('button', { name: '企业' }).click()
  await form.locator('.row', { hasText: '企业名称' }).locator('input').fill('佛山市悦途科技有限公司')
  await form.locator('.row', { hasText: '纳税人识别号' }).locator('input').fill('91440606MA55YT0001')
  await stateShot(page, 'invoice-form.png')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).nth(2)).toContainText('增值税普通发票')
  await expect(cards(page).nth(2)).toContainText('91440606MA55YT0001')

  await cards(page).nth(1).getByRole('button', { name: '编辑' }).click()
  await expect(form.locator('.row', { hasText: '企业名称' }).locator('input')).toHaveValue('佛山市顺德区晓林设计工作室')
  await form.locator('.row', { hasText: '企业名称' }).locator('input').fill('佛山市顺德区晓林设计有限公司')
  await form.getByRole('button', { name: '提交' }).click()
  // The edited title keeps its place in the list, which the index relies on.
  await expect(cards(page).nth(1)).toContainText('佛山市顺德区晓林设计有限公司')

  await cards(page).nth(0).getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // Three titles less the first leaves two, and the new company title moves from index 2 to index
  // 1. The checkout part below picks it there.
  await expect(cards(page)).toHaveCount(2)
  await stateShot(page, 'invoice-titles.png')

  // The list as the checkout opens it for its second shop group, in a tab of its own.
  const checkout = await page.context().newPage()
  await loginAs(checkout, 'u1001')
  await checkout.goto(`/#/${TITLES}?from=order&idx=1`)
  await cards(checkout).nth(1).click()
  // A choice closes the list, so its frame disappearing shows that the tap was taken as choosing.
  await expect(pageFrame(checkout, TITLES)).toHaveCount(0)
  // `idx` counts shop groups from zero, and the whole array is compared: one entry for the group
  // chosen for and none for others.
  expect((await orderState(checkout)).invoices).toEqual([
    { idx: 1, invoice: expect.objectContaining({ invoiceTitle: '佛山市悦途科技有限公司', invoiceTypeName: '增值税普通发票', invoiceTitleType: 'company' }) },
  ])
  await checkout.goto(`/#/${TITLES}?from=order&idx=1`)
  await pageFrame(checkout, TITLES).getByText('不开票').click()
  await expect(pageFrame(checkout, TITLES)).toHaveCount(0)
  // Choosing again replaces the entry for the same `idx` instead of adding a second. Declining is
  // kept as an entry with a null invoice, so the group's choice remains on record.
  expect((await orderState(checkout)).invoices).toEqual([{ idx: 1, invoice: null }])
})

test('two taps on 保存 while the stand-in is slow add one address', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${BOOK}`)
  await expect(rows(page)).toHaveCount(2)
  await pageFrame(page, BOOK).getByRole('button', { name: '新建收货地址' }).click()
  await pickDongguan(page)
  await fillAddress(page, { detail: '东城大道1号', name: '林晓', phone: '13800000009' })
  // The delay keeps the first save unanswered for three seconds, so the second tap falls while it
  // is still running.
  await control(page.request, 'override', { path: 'addr/add', delayMs: 3000 })
  const adds: string[] = []
  // Registered before the first tap; it counts requests sent, so a duplicate is noticed even if
  // the backend were to ignore it.
  page.on('request', (request) => request.url().includes('/addr/add') && adds.push(request.url()))
  const save = pageFrame(page, FORM).getByRole('button', { name: '保存' })
  await save.click()
  await save.click()
  await expect(page.getByText('添加成功')).toBeVisible({ timeout: 6000 })
  // A third tap once the save has succeeded, while the form may still be closing. The button may
  // already be gone, so a failed click is swallowed after a second.
  await save.click({ timeout: 1000 }).catch(() => {})
  await expect(rows(page)).toHaveCount(3, { timeout: 6000 })
  expect(adds).toHaveLength(1)
})

test('a title the stand-in refuses keeps the form filled and says why', async ({ page }) => {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${TITLES}`)
  await pageFrame(page, TITLES).getByRole('button', { name: '新建发票抬头' }).click()
  const name = pageFrame(page, TITLE_FORM).locator('.row', { hasText: '个人姓名' }).locator('input')
  await name.fill('林晓')
  // Refuses a single call. The same form can then be submitted again without retyping, which shows
  // that the refusal left it usable.
  await control(page.request, 'override', { path: 'inv/add', code: 500, chnDesc: '发票抬头数量已达上限', times: 1 })
  await pageFrame(page, TITLE_FORM).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('发票抬头数量已达上限').first()).toBeVisible()
  await expect(name).toHaveValue('林晓')
  await pageFrame(page, TITLE_FORM).getByRole('button', { name: '提交' }).click()
  // Two submits add one title: the refused one left nothing behind, so the list goes from two to
  // three.
  await expect(cards(page)).toHaveCount(3)
})
