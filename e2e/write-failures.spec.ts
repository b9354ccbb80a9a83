/*
 * Puts hurried taps, slow answers and failed answers to the app's writing screens, then checks
 * what was sent and what the customer is told. requestsTo gathers requests from the moment it is
 * called, so the tests call it before the tap they are counting. The write tables split each case
 * into prepare and send, which lets a test set the fault in between. Loops pair these writes with
 * lists of faults, one test for each pair. Where something must not happen, a test waits a while
 * before it compares the lists.
 */
import type { Locator, Page } from '@playwright/test'
import { confirmDialog, control, expect, fingerTap, loginAs, middleOf, pageFrame, test, topPath } from './fixtures'
import { LOGIN } from './loginRoad'
import { recordToasts } from './toasts'

// Writes on a flaky network: a tap lands only on what it was meant for, a
// write shows that it is under way, and a failed one tells the customer.

const ORDER_LIST = 'packageOrder/pages/order/list'
const CART = 'pages/shoppingCar'
const ORDER_CREATE = 'packageOrder/pages/order/create'
const DEDUCT = 'packageOrder/pages/order/deduct'
const TITLE_FORM = 'packageOrder/pages/order/invoice'

/** The requests the page sends to a backend path from now on. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    // Only the end of the pathname is compared, so a query does not matter. The leading slash
    // keeps the path from matching the tail of a longer name.
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) sent.push(request.url())
  })
  return sent
}

/** A finger's double tap on the middle of `target`: two touches 80 ms apart, as a hurried thumb makes them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The point is measured once and touched twice by coordinates. The second touch lands on
  // whatever lies there by then, such as a dialog or a mask, where a tap on the locator would
  // first wait for the button.
  const { x, y } = await middleOf(target)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(80)
  await page.touchscreen.tap(x, y)
}

/** The quantities of the customer's cart on the stand-in, by sku. */
async function standInCart(page: Page, token: string): Promise<Record<string, number>> {
  // Only the first 50 cart lines are read. A sku not among them is absent from the result, so
  // looking it up gives undefined.
  const answer = await (await page.request.get('/qz-app-mall/cart/query?pageIndex=1&pageSize=50', { headers: { loginToken: token } })).json()
  const records: Array<{ outerSkuId: number; skuCnt: number }> = answer.recordList
  return Object.fromEntries(records.map((record) => [String(record.outerSkuId), record.skuCnt]))
}

/** u1002 settles the whole cart; the answer is the checkout. */
async function settleWholeCart(page: Page) {
  await loginAs(page, 'u1002')
  await page.goto(`/#/${CART}`)
  const cart = pageFrame(page, CART)
  // Selecting all before the lines have loaded would settle an empty choice, so the first line is
  // awaited.
  await expect(cart.locator('[data-test="cart-line"]').first()).toBeVisible()
  await cart.locator('.shopping-car__all').click()
  await cart.locator('.tab-bar__settle').click()
  return pageFrame(page, ORDER_CREATE)
}

async function unpaidCard(page: Page) {
  await loginAs(page, 'u1001')
  await page.goto(`/#/${ORDER_LIST}?index=1`)
  // An unpaid order is recognised by its 付款 button. The locator is looked up again on each use, so
  // after a cancellation it may point to the next unpaid order.
  const card = pageFrame(page, ORDER_LIST).locator('.order-item').filter({ has: page.getByRole('button', { name: '付款', exact: true }) }).first()
  await expect(card).toBeVisible()
  return card
}

test.describe('the second tap of a double tap', () => {
  test('on 取消订单, landing on the growing dialog\'s 确定, sends no order/cancel; the dialog waits for 确定', async ({ page }) => {
    const card = await unpaidCard(page)
    const cancels = requestsTo(page, 'order/cancel')
    await fingerTap(page, card.getByRole('button', { name: '取消订单', exact: true }))
    const dialog = page.locator('.van-dialog')
    // This touch goes to 确定 as the dialog is opening, where the second half of a double tap could
    // land. The dialog has to ignore it and still be there for the check below.
    await fingerTap(page, dialog.getByRole('button', { name: '确定' }))
    await expect(dialog).toContainText('确定要取消该订单')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(cancels).toEqual([])
  })

  test('on 取消订单 itself leaves the dialog waiting for 确定; nothing is cancelled', async ({ page }) => {
    const card = await unpaidCard(page)
    const cancels = requestsTo(page, 'order/cancel')
    // The button's middle is measured before the dialog exists, and both touches go to that point
    // without a pause.
    const { x, y } = await middleOf(card.getByRole('button', { name: '取消订单', exact: true }))
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要取消该订单')
    await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(cancels).toEqual([])
  })

  test('on 提交订单 leaves the pay-password keypad open', async ({ page }) => {
    const checkout = await settleWholeCart(page)
    await checkout.locator('[data-test="deduct-row"]').click()
    // The whole deduction is chosen first, because the order then asks for the pay password and
    // 提交订单 opens the keypad.
    await pageFrame(page, DEDUCT).getByRole('button', { name: '全部抵扣' }).click()
    await pageFrame(page, DEDUCT).getByRole('button', { name: '确定' }).click()
    await expect(checkout.locator('[data-test="deduct-row"]')).toContainText('¥ 86.40')
    const submit = checkout.getByRole('button', { name: '提交订单' })
    await fingerTap(page, submit)
    // The keypad is opening over the page at this moment. A second touch taken as a tap outside it
    // would close it again.
    await fingerTap(page, submit)
    await expect(checkout.locator('[data-test="keypad"]')).toHaveClass(/cus-key-board--show/)
  })

  test('on a slow write, landing on the masked page beneath the busy sign, selects none of its text', async ({ page }) => {
    await loginAs(page, 'u1002')
    await page.goto('/#/packageUser/pages/my/bankCard')
    const form = pageFrame(page, 'packageUser/pages/my/bankCard')
    await form.getByPlaceholder('请输入银行卡号').fill('6222020000001111')
    await form.getByPlaceholder('请输入银行预留手机号').fill('13911112222')
    await form.getByPlaceholder('请输入银行预留手机号').blur()
    // A quick answer could lift the mask before the second touch. The delay keeps the page covered
    // throughout the double tap.
    await control(page.request, 'override', { path: 'user/applyBindBankCard', delayMs: 1500, times: 1 })
    await doubleTap(page, form.getByRole('button', { name: '下一步' }))
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // On a touch screen a double tap can select the word beneath it. Turning the selection into a
    // string gives the selected text, so any word caught under the mask would show.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('')
    // The code field appears once the delayed answer is in, so the write itself went through.
    await expect(form.getByPlaceholder('请输入验证码')).toBeVisible()
  })
})

test.describe('a double tap on a submit whose answer comes at once is one tap', () => {
  const DETAIL = 'pages/good/detail'
  const NUTS = '1000901'

  test('the spec popup\'s steppers count each tap; its 确定 adds the goods to the cart once', async ({ page }) => {
    const token = await loginAs(page, 'u1001')
    // The cart has to hold these goods already. With no such line `before` is undefined, and the
    // sum expected below would be NaN.
    const before = (await standInCart(page, token))[NUTS]
    await page.goto(`/#/${DETAIL}?skuId=${NUTS}`)
    await pageFrame(page, DETAIL).getByRole('button', { name: '加购物车' }).click()
    const popup = page.locator('.spec-popup')
    await expect(popup).toBeVisible()
    await page.waitForTimeout(400) // the sheet slides in
    const count = page.locator('.spec-popup__count')
    // Both touches on the stepper are meant to count, so a field showing 1 has to read 3
    // afterwards. This is the opposite of the 确定 button, where two touches count as one.
    const chosen = Number(await count.inputValue()) + 2
    await doubleTap(page, popup.getByRole('button', { name: '增加' }))
    await expect(count).toHaveValue(String(chosen))
    const saves = requestsTo(page, 'cart/save')
    await doubleTap(page, popup.getByRole('button', { name: '确定' }))
    await expect(popup).toBeHidden()
    // One save brings the cart to before + chosen. A second would add the chosen number again, but
    // perhaps after this check has passed, which is why the requests are counted after a pause.
    await expect.poll(async () => (await standInCart(page, token))[NUTS]).toBe(before + chosen)
    await page.waitForTimeout(500) // time for a second save to go out
    expect(saves).toHaveLength(1)
  })

  test('提交订单, refused at once, sends one order and says so once', async ({ page }) => {
    const toasts = await recordToasts(page)
    const submit = (await settleWholeCart(page)).getByRole('button', { name: '提交订单' })
    await expect(submit).toBeVisible()
    // The refusal has no times limit, so a second order would be refused as well and would raise
    // its own toast.
    await control(page.request, 'override', { path: 'order/add', code: 500, chnDesc: '库存不足' })
    const orders = requestsTo(page, 'order/add')
    await doubleTap(page, submit)
    const refusal = page.locator('.van-toast').filter({ hasText: '库存不足' })
    await expect(refusal).toBeVisible()
    // Waiting for the toast to go gives a second order or a repeated message time to show up
    // before both are counted.
    await expect(refusal).toBeHidden({ timeout: 10_000 })
    expect(orders).toHaveLength(1)
    expect(toasts.filter((text) => text === '库存不足')).toEqual(['库存不足'])
  })

  test('the comment form\'s 提交, refused at once, sends one comment', async ({ page }) => {
    const POWER_BANK = 1002701
    const token = await loginAs(page, 'u1001')
    const lines: Array<{ orderId: string; skuId: number }> = (await (await page.request.post('/qz-app-mall/order/listUserEvaluatingOrderItem', {
      headers: { loginToken: token },
      data: { pageIndex: 1, pageSize: 50, orderStatus: '30' },
    })).json()).recordList
    // The comment page needs the order's id along with the sku, so the line is taken from the
    // customer's orders awaiting a comment. The test relies on this sku being among them.
    const line = lines.find((row) => row.skuId === POWER_BANK)!
    await page.goto(`/#/pages/good/commentAdd?orderId=${line.orderId}&skuId=${POWER_BANK}`)
    const form = pageFrame(page, 'pages/good/commentAdd')
    // The goods' name shows that the form has loaded its order line; submitting earlier would test
    // an unfinished form.
    await expect(form.locator('.comment-add__name')).not.toBeEmpty()
    await form.locator('textarea').fill('充电很快，')
    await control(page.request, 'override', { path: 'skuRate/add', code: 500, chnDesc: '评价失败' })
    const comments = requestsTo(page, 'skuRate/add')
    await doubleTap(page, form.getByRole('button', { name: '提交' }))
    await expect(page.locator('.van-toast').filter({ hasText: '评价失败' })).toBeVisible()
    await page.waitForTimeout(500) // time for a second comment to go out
    expect(comments).toHaveLength(1)
  })
})

test.describe('back during a slow save leaves the page gone back to open', () => {
  const BOOK = 'packageUser/pages/my/address'
  const ADDRESS_FORM = 'packageUser/pages/my/addAddress'
  const SETTINGS = 'packageUser/pages/my/edit'
  const NICKNAME = 'packageUser/pages/my/editNickname'
  const TITLES = 'packageUser/pages/my/fapiao'

  /** A new address filled in on the form opened from the book; the answer is the form's 保存. */
  async function newAddress(page: Page): Promise<Locator> {
    await loginAs(page, 'u1001')
    await page.goto(`/#/${BOOK}`)
    await pageFrame(page, BOOK).getByRole('button', { name: '新建收货地址' }).click()
    const form = pageFrame(page, ADDRESS_FORM)
    await form.locator('[data-test="area-row"]').click()
    const picker = page.locator('[data-test="area-picker"]')
    await picker.locator('.list-item', { hasText: '广东省' }).click()
    await picker.locator('.list-item', { hasText: '东莞市' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    // The picker covers the form while it closes, so the remaining fields wait until it is gone.
    await expect(picker).toBeHidden()
    await form.getByPlaceholder('街道、楼牌号等').fill('东城大道1号')
    // Name and mobile are found by their position among the inputs. Adding or moving an input on
    // the form would put these texts in the wrong fields.
    await form.locator('input').nth(1).fill('林晓')
    await form.locator('input').nth(2).fill('13800000009')
    return form.getByRole('button', { name: '保存' })
  }

  /** A form, the page beneath it, its save's path and what the page beneath shows once the save has landed. */
  interface SlowSave {
    form: string
    below: string
    path: string
    saved: string
    open(page: Page): Promise<Locator>
  }

  /** A form that u1001 opens from `below` with `opener`, typing the saved text into its `field`; `open` answers its `submit`. */
  function typedForm(save: Omit<SlowSave, 'open'>, opener: (beneath: Locator) => Locator, formPath: string, field: (form: Locator) => Locator, submit: string): SlowSave {
    return {
      ...save,
      // The form is reached by a tap on the page beneath, not by its own address, so that going
      // back has that page to return to. The text is filled in but not yet saved.
      open: async (page) => {
        await loginAs(page, 'u1001')
        await page.goto(`/#/${save.below}`)
        await opener(pageFrame(page, save.below)).click()
        await field(pageFrame(page, formPath)).fill(save.saved)
        return pageFrame(page, formPath).getByRole('button', { name: submit })
      },
    }
  }

  // `saved` serves twice: it is what the form sends and what the page beneath has to show. The
  // address form needs several fields and a picker, so it has its own opener.
  const cases: SlowSave[] = [
    { form: 'the address form', below: BOOK, path: 'addr/add', saved: '东城大道1号', open: newAddress },
    typedForm({ form: 'the nickname', below: SETTINGS, path: 'user/updateUserInfo', saved: '晓林' }, (beneath) => beneath.getByText('用户昵称'), NICKNAME, (form) => form.locator('input'), '确定'),
    typedForm(
      { form: 'the invoice title form', below: TITLES, path: 'inv/add', saved: '林晓明' },
      (beneath) => beneath.getByRole('button', { name: '新建发票抬头' }),
      TITLE_FORM,
      (form) => form.locator('.row', { hasText: '个人姓名' }).locator('input'),
      '提交',
    ),
  ]
  for (const { form, below, path, saved, open } of cases) {
    test(`on ${form}, which shows what was saved once it lands`, async ({ page }) => {
      const save = await open(page)
      // The save is tapped at 0 s, back is pressed at about 1 s, the answer comes at about 3 s and
      // the last check runs some 2.5 s later. The form is therefore gone when its own answer
      // arrives.
      await control(page.request, 'override', { path, delayMs: 3000, times: 1 })
      const answered = page.waitForResponse((response) => response.url().includes(`/${path}`))
      await save.click()
      await page.waitForTimeout(1000)
      await page.goBack()
      await expect.poll(() => topPath(page)).toBe(below)
      await answered
      await page.waitForTimeout(2500) // past the address form's wait after its success toast
      // A form that still went back after its save would now leave the page beneath as well. The
      // top page has to be the same as before the answer.
      expect(topPath(page)).toBe(below)
      await expect(pageFrame(page, below).getByText(saved)).toBeVisible()
    })
  }

  // Here the save is quick and back is pressed during the pause between the success toast and the
  // form's own return. That pending return must not close the book too.
  test('on the address form, back within the wait after 添加成功', async ({ page }) => {
    const save = await newAddress(page)
    await save.click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(BOOK)
    await page.waitForTimeout(2500) // past the form's wait before it goes back
    expect(topPath(page)).toBe(BOOK)
  })
})

const TEAM = 'packageUser/pages/my/myEmployee'
const BUSINESS = 'packageUser/pages/my/businessMsg'

/** A write on one screen, made ready to send by `prepare` and sent by `send`; `path` is its backend path. */
interface Write {
  screen: string
  path: string
  prepare(page: Page): Promise<void>
  send(page: Page): Promise<void>
}

/**
 * Order matters: other tests take the first entry for the slow cancellation and the second for
 * binding a member.
 */
const writes: Write[] = [
  {
    screen: 'the order list cancelling an order',
    path: 'order/cancel',
    // void drops the card that unpaidCard returns, as prepare promises no value. send looks the
    // card up again.
    prepare: async (page) => void (await unpaidCard(page)),
    send: async (page) => {
      await pageFrame(page, ORDER_LIST).locator('.order-item').filter({ has: page.getByRole('button', { name: '付款', exact: true }) }).first().getByRole('button', { name: '取消订单', exact: true }).click()
      // The cancellation goes out only after the dialog is confirmed, so a fault set before send
      // still meets it.
      await confirmDialog(page)
    },
  },
  {
    screen: 'the team binding a member',
    path: 'user/bindEmployee',
    prepare: async (page) => {
      await loginAs(page, 'u1003')
      await page.goto(`/#/${TEAM}`)
      await pageFrame(page, TEAM).locator('[data-test="member-mobile"]').fill('13800000001')
    },
    send: async (page) => {
      await pageFrame(page, TEAM).getByText('添加成员').click()
      await confirmDialog(page)
    },
  },
  {
    screen: 'the invoice title form adding a title',
    path: 'inv/add',
    prepare: async (page) => {
      await loginAs(page, 'u1001')
      await page.goto(`/#/${TITLE_FORM}`)
      await pageFrame(page, TITLE_FORM).locator('.row', { hasText: '个人姓名' }).locator('input').fill('林晓')
    },
    send: (page) => pageFrame(page, TITLE_FORM).getByRole('button', { name: '提交' }).click(),
  },
]

/**
 * The first two faults give the customer the network text, and the reason phrase Internal Server
 * Error is not shown. The third has no body of its own here, and the backend's message reaches the
 * toast.
 */
const faults = [
  ['a dropped connection', { drop: true }, '网络繁忙，请稍后！'],
  ['an HTTP 500 with its reason phrase', { status: 500, body: { error: 'Internal Server Error' } }, '网络繁忙，请稍后！'],
  ['an HTTP 500 of the stand-in', { status: 500 }, '系统繁忙，请稍后再试'],
] as const

test.describe('a failed write tells the customer', () => {
  for (const write of writes) {
    for (const [fault, override, says] of faults) {
      test(`${write.screen}, after ${fault}`, async ({ page }) => {
        await write.prepare(page)
        // Set after prepare, so the screen loads normally and the fault meets the write. Without
        // times it also holds for a request the browser repeats after a dropped connection.
        await control(page.request, 'override', { path: write.path, ...override })
        await write.send(page)
        await expect(page.locator('.van-toast').filter({ hasText: says })).toBeVisible({ timeout: 10_000 })
      })
    }
  }

  test('a failed bind keeps the number typed', async ({ page }) => {
    const [, bind] = writes
    await bind.prepare(page)
    await control(page.request, 'override', { path: bind.path, drop: true })
    await bind.send(page)
    await expect(page.locator('.van-toast').filter({ hasText: '网络繁忙，请稍后！' })).toBeVisible({ timeout: 10_000 })
    // The customer can try again without typing, so the field must not be cleared until the bind
    // has succeeded.
    await expect(pageFrame(page, TEAM).locator('[data-test="member-mobile"]')).toHaveValue('13800000001')
  })
})

test.describe('a screen that tells of a refusal itself is the only one to say it', () => {
  const PASS_ON = 'packageUser/pages/my/passOnVouchers'
  const LOADING_TEXT = '加载中...'
  // `says` is both the message put into the backend's answer and the single toast expected, so the
  // screen has to pass the text on unchanged.
  const refusals: Array<Write & { says: string }> = [
    { ...writes[1], says: '该手机号已绑定团队' },
    {
      screen: 'the login sending a code',
      path: 'user/sendRegistOrLoginSms',
      says: '发送过于频繁',
      prepare: async (page) => {
        await page.goto(`/#/${LOGIN}`)
        await pageFrame(page, LOGIN).getByLabel('手机号').fill('13800000002')
      },
      send: (page) => pageFrame(page, LOGIN).getByRole('button', { name: '获取验证码' }).click(),
    },
    {
      screen: 'the pass-on page',
      path: 'voucher/transferOut',
      says: '消费券余额不足',
      prepare: async (page) => {
        await loginAs(page, 'u1002')
        await page.goto(`/#/${PASS_ON}`)
        await pageFrame(page, PASS_ON).locator('[data-test="pass-amount"]').fill('100')
      },
      send: (page) => pageFrame(page, PASS_ON).getByRole('button', { name: '确认转赠' }).click(),
    },
  ]
  // The first failure is an answer that carries code 500 in its body, the second a real HTTP
  // status 500. Both are built from the write's own message, and the screen must tell them alike.
  const failures = [
    ['a refusal', (says: string) => ({ code: 500, chnDesc: says })],
    ['an HTTP 500 with a message', (says: string) => ({ status: 500, body: { error: says } })],
  ] as const
  for (const write of refusals) {
    for (const [fault, override] of failures) {
      test(`${write.screen}, after ${fault}`, async ({ page }) => {
        const toasts = await recordToasts(page)
        await write.prepare(page)
        await control(page.request, 'override', { path: write.path, ...override(write.says) })
        await write.send(page)
        await expect(page.locator('.van-toast').filter({ hasText: write.says })).toBeVisible({ timeout: 10_000 })
        // A second toast with the same words could follow the first. Waiting until none is visible
        // lets it be recorded before the list is compared.
        await expect(page.locator('.van-toast').filter({ hasText: write.says })).toBeHidden({ timeout: 10_000 })
        // Blank entries and the loading text are not messages about the refusal, so they are
        // dropped. What remains has to be the message once and nothing else.
        expect(toasts.filter((text) => text !== '' && text !== LOADING_TEXT)).toEqual([write.says])
      })
    }
  }
})

test('a slow write shows the masked loading sign until it answers', async ({ page }) => {
  const [cancel] = writes
  await cancel.prepare(page)
  // Three seconds keep the write open while the sign and the mask are checked. The 8 second limit
  // at the end leaves room for that delay.
  await control(page.request, 'override', { path: cancel.path, delayMs: 3000, times: 1 })
  const busy = page.locator('.van-toast--loading')
  await cancel.send(page)
  await expect(busy).toBeVisible()
  // masked: the page beneath takes no taps meanwhile
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  await expect(busy).toBeHidden({ timeout: 8000 })
})

test.describe('a picture is checked when it is picked', () => {
  const PNG_HEAD = Buffer.from('89504e470d0a1a0a', 'hex')
  // The first file has a picture's name and type but plain text inside, so only a look at its
  // content can refuse it. The second starts with PNG_HEAD and has 8 + 6,291,456 bytes, above the
  // 5,242,880 of 5 MB, so its size is the reason.
  for (const [kind, file, says] of [
    ['a text named as a picture', { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') }, '请选择图片'],
    ['a picture over 5 MB', { name: 'large.png', mimeType: 'image/png', buffer: Buffer.concat([PNG_HEAD, Buffer.alloc(6 * 1024 * 1024)]) }, '图片不能超过5MB'],
  ] as const) {
    test(`${kind} is refused at once with ${says}`, async ({ page }) => {
      await loginAs(page, 'u1001')
      await page.goto(`/#/${BUSINESS}`)
      const business = pageFrame(page, BUSINESS)
      const uploads = requestsTo(page, 'upload')
      // The chooser event is awaited from before the tap, because the tap is what raises it. The
      // file is then handed over from memory.
      const chooser = page.waitForEvent('filechooser')
      await business.locator('[data-test="upload-tile"]').click()
      await (await chooser).setFiles(file)
      await expect(page.locator('.van-toast').filter({ hasText: says })).toBeVisible()
      await expect(business.locator('.c-upload-image')).toHaveCount(0)
      // The refusal has to come before anything is sent: no picture is added to the form and no
      // upload request goes out.
      expect(uploads).toEqual([])
    })
  }
})
