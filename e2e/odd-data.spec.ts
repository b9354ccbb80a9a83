/*
 * Builds one test from each entry of CASES, so covering another screen takes only a new entry. A
 * test first sets the entry's edits on the backend, then logs in, opens the screen and lets it
 * settle before checking for page errors, sideways overflow and NaN. The edits have to come before
 * the screen opens, because they only show in answers given after them.
 */
import type { Page } from '@playwright/test'
import { control, expect, homePopsSeen, loginAs, openCart, pageFrame, stateShot, test } from './fixtures'

// Long unbroken texts, null entries in lists and numbers sent as texts, put
// into the stand-in's own answers: every screen stays within the phone's
// width, draws what it can and never shows NaN.

const LONG = 'W'.repeat(300)
/**
 * Must equal the width of the viewport the tests run in: in a wider one, ordinary full-width
 * elements would be reported as overflowing.
 */
const WIDTH = 375

/**
 * `at` is a dotted path into the answer, with * for the entries of a list. `value` replaces what
 * the path leads to, while `add` puts one more entry into the list there.
 */
type Edit = { at: string; value: unknown } | { at: string; add: unknown }
interface OddCase {
  /**
   * Goes into the test's title, so it must differ from case to case.
   */
  screen: string
  /** The edits of each API path's own answer. */
  answers: Record<string, Edit[]>
  /** Opens the screen, logged in as u1001, and waits for its content. */
  open: (page: Page) => Promise<void>
}

const CART = 'pages/shoppingCar'

/**
 * 'abc' turns into NaN as soon as it is calculated with, and a null entry throws when a property
 * is read from it without a check. The checks at the end look for both results.
 */
const CASES: OddCase[] = [
  {
    screen: 'the cart',
    answers: {
      'cart/query': [{ at: 'recordList.*.shopName', value: LONG }, { at: 'recordList', add: null }, { at: 'recordList.*.skuCnt', value: 'abc' }],
      'commodity/getSkuDetailBySkuIds': [
        { at: 'content.*.skuName', value: LONG },
        { at: 'content.*.specCode', value: LONG },
        { at: 'content.*.salePrice', value: 'abc' },
        { at: 'content.*.vipPrice', value: 'abc' },
        { at: 'content', add: null },
      ],
    },
    open: openCart,
  },
  {
    screen: 'the order detail',
    answers: {
      'order/detail': [
        { at: 'content.orderMain.userOrderStatusName', value: LONG },
        { at: 'content.orderMain.buyerMemo', value: LONG },
        { at: 'content.orderMain.shopName', value: LONG },
        { at: 'content.orderMain.paymentAmount', value: 'abc' },
        { at: 'content.orderMain.totalAmount', value: 'abc' },
        { at: 'content.orderAddr.receiverName', value: LONG },
        { at: 'content.orderAddr.receiverAddrDetail', value: LONG },
        { at: 'content.orderOuterList.*.outerSkuName', value: LONG },
        { at: 'content.orderOuterList.*.outerSkuPrice', value: 'abc' },
        { at: 'content.orderOuterList', add: null },
        { at: 'content.orderItemList', add: null },
        { at: 'content.orderPromList', add: null },
      ],
    },
    // The order id is fixed, so it must be one that u1001 may open.
    open: async (page) => {
      await page.goto('/#/packageOrder/pages/order/detail?orderid=8100001')
      await expect(pageFrame(page, 'packageOrder/pages/order/detail').locator('.status-header')).toBeVisible()
    },
  },
  {
    screen: 'the home page',
    answers: {
      'commodity/getAllCustomClass': [{ at: 'content.childrenCategory', add: null }, { at: 'content.childrenCategory.*.cateName', value: LONG }],
      'commodity/querySpuPage': [
        { at: 'recordList', add: null },
        { at: 'recordList.*.spuName', value: LONG },
        { at: 'recordList.*.skuInfoList.*.salePrice', value: 'abc' },
        { at: 'recordList.*.skuInfoList.*.vipPrice', value: 'abc' },
        { at: 'recordList.*.skuInfoList.*.linePrice', value: 'abc' },
        { at: 'recordList.*.skuInfoList', add: null },
      ],
    },
    open: async (page) => {
      await homePopsSeen(page)
      await page.goto('/')
      // Without `exact`, getByText would also match longer texts that contain the word.
      await expect(pageFrame(page, 'pages/index').getByText('精选', { exact: true })).toBeVisible()
      await expect(pageFrame(page, 'pages/index').locator('.ad-swiper')).toBeVisible()
    },
  },
  {
    screen: 'the checkout',
    answers: {
      'card/queryCard': [{ at: 'content', add: null }, { at: 'content.*.cardName', value: LONG }, { at: 'content.*.preferentialAmount', value: 'abc' }],
      'addr/query': [{ at: 'content.*.receiverName', value: LONG }, { at: 'content.*.receiverAddress', value: LONG }],
      'cart/query': [{ at: 'recordList.*.shopName', value: LONG }],
      'commodity/getSkuDetailBySkuIds': [{ at: 'content.*.spuName', value: LONG }],
    },
    // The checkout is reached by ticking a cart line and settling, so the edited cart answers are
    // drawn on the way. It ends with the coupon popup open, because the edited coupon names and
    // amounts must be on screen when the checks run.
    open: async (page) => {
      await openCart(page)
      const line = pageFrame(page, CART).locator('[data-test="cart-line"]').first()
      await line.locator('.van-checkbox').click()
      await pageFrame(page, CART).locator('.tab-bar__settle').click()
      const checkout = pageFrame(page, 'packageOrder/pages/order/create')
      await expect(checkout.locator('[data-test="shop-group"]').first()).toBeVisible()
      await checkout.locator('[data-test="coupon-row"]').click()
      await expect(page.locator('.card-popup')).toBeVisible()
    },
  },
  {
    screen: 'the mine tab',
    answers: {
      'user/info': [
        { at: 'content.nickname', value: LONG },
        { at: 'content.redBagAmount', value: 'abc' },
        { at: 'content.voucherAmount', value: 'abc' },
        { at: 'content.memberInfo.memberDefName', value: LONG },
      ],
      'order/tradeStatusCount': [{ at: 'content.unPayCount', value: 'abc' }, { at: 'content.deliveryCount', value: 'abc' }],
    },
    open: async (page) => {
      await page.goto('/#/pages/user')
      await expect(pageFrame(page, 'pages/user').getByText('分享收益')).toBeVisible()
    },
  },
]

/** Elements of the top page that reach past the screen's right edge, outside any row that scrolls sideways. */
function overflowing(page: Page): Promise<string[]> {
  // The function runs inside the browser, where this module's constants do not exist, so the width
  // is handed over as an argument.
  return page.evaluate((width) => {
    // Pages lying beneath another one are marked as covered and left out; with no uncovered frame
    // the whole body is searched.
    const top = document.querySelector('.page-frame:not(.page-frame--covered)') ?? document.body
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node && node !== top; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX
        // Hidden and clipped count as well as scrolling, since the overhang is cut off there and
        // cannot widen the screen.
        if (overflowX === 'auto' || overflowX === 'scroll' || overflowX === 'hidden' || overflowX === 'clip') return true
      }
      return false
    }
    return [...top.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect()
        // Half a pixel is allowed for fractional layout: at 375 a right edge of 375.4 passes and
        // 375.6 is reported. The search for a scrolling row starts at the parent, so an element's
        // own overflow setting does not excuse its own box.
        return box.width > 0 && (box.width > width + 0.5 || box.right > width + 0.5) && !scrollsSideways(element.parentElement)
      })
      .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} ${Math.round(element.getBoundingClientRect().right)}`)
  }, WIDTH)
}

for (const odd of CASES) {
  test(`${odd.screen} takes long texts, null entries and numbers sent as texts: within the screen, no page error, no NaN`, async ({ page }) => {
    const errors: string[] = []
    // Attached before the first navigation, as errors thrown earlier are not reported afterwards.
    page.on('pageerror', (error) => errors.push(error.message))
    for (const [path, edits] of Object.entries(odd.answers)) await control(page.request, 'override', { path, edits })
    await loginAs(page, 'u1001')
    await odd.open(page)
    // The checks on errors and widths read once and do not retry, and the one for NaN passes as
    // soon as it finds none, so late drawing needs this pause.
    await page.waitForTimeout(300)
    await stateShot(page, 'odd.png')
    expect(errors).toEqual([])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(WIDTH)
    // Finds elements that stick out even when the document itself has not grown wider, and a
    // failure lists them with tag, classes and right edge.
    expect(await overflowing(page)).toEqual([])
    await expect(page.locator('body')).not.toContainText('NaN')
  })
}
