/*
 * Runs three screens through the same first-load faults, then checks cases particular to one
 * screen. The `screens` and `faults` tables generate the shared tests: two faults and one delay
 * for each screen, nine in all. Each of those sets its fault, holds the first request, opens the
 * page, sees the loading state and only then releases the request; the order matters, because a
 * quick answer could replace the loading state before it is seen. The later tests reuse `open`
 * with single entries of the table.
 */
import type { Locator, Page } from '@playwright/test'
import { control, expect, homePopsSeen, pageFrame, pullDown, stateShot, test } from './fixtures'
import { recordToasts } from './toasts'

// Never a blank screen: the home page, the goods detail and the shop page under
// a failed, dropped or slow first answer show the loading state, then the
// failure state, and 重新加载 brings the screen once the fault is gone.

interface Screen {
  /**
   * Becomes the title of the screen's test group.
   */
  name: string
  /** The API path of the screen's first load. */
  path: string
  address: string
  /**
   * The route `pageFrame` finds the screen by; the shared tests also compare it to choose which
   * screenshots to take.
   */
  frame: string
  /** What the screen shows once it has loaded. */
  content: (frame: Locator) => Locator
}

/**
 * Later tests take the home page as `screens[0]` and the shop page as `screens[2]`, so keep the
 * order when adding a screen.
 */
const screens: Screen[] = [
  { name: 'the home page', path: 'user/getIndexConfig', address: '/', frame: 'pages/index', content: (frame) => frame.locator('[data-block]').first() },
  {
    name: 'the goods detail',
    path: 'commodity/getSpuDetail',
    address: '/#/pages/good/detail?spuId=10001',
    frame: 'pages/good/detail',
    content: (frame) => frame.locator('.detail__summary'),
  },
  { name: 'the shop page', path: 'shop/getSaleShopInfo', address: '/#/pages/store/store?shopId=201', frame: 'pages/store/store', content: (frame) => frame.locator('.store__name') },
]

/**
 * Pairs of a title part and the override fields, which are spread next to the screen's path.
 */
const faults = [
  ['an HTTP 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
] as const

/**
 * `homePopsSeen` runs before the navigation so that it is in effect when the app starts.
 */
async function open(page: Page, screen: Screen): Promise<Locator> {
  await homePopsSeen(page)
  await page.goto(screen.address)
  return pageFrame(page, screen.frame)
}

/**
 * Holds the screen's first request on its way to the stand-in until the answer's release is called:
 * the loading state shows however long the app takes to start (the page's start script asks for the
 * home layout before the app has drawn anything). Later requests pass at once.
 */
async function holdFirstRequest(page: Page, screen: Screen): Promise<() => void> {
  // A Promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only satisfies the type until then.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  // Matching on the pathname ignores any query string. The route has to be registered before the
  // page opens, so callers await this function before `open`.
  await page.route((url) => url.pathname === `/qz-app-mall/${screen.path}`, async (route) => {
    await released
    await route.continue()
  }, { times: 1 })
  return release
}

for (const screen of screens) {
  test.describe(screen.name, () => {
    for (const [fault, override] of faults) {
      test(`after ${fault} shows the loading state, then the failure state, and 重新加载 recovers`, async ({ page }) => {
        // Without `times` the fault lasts for repeated requests too, until it is cleared further
        // down.
        await control(page.request, 'override', { path: screen.path, ...override })
        const release = await holdFirstRequest(page, screen)
        const frame = await open(page, screen)
        await expect(frame.locator('[data-test="page-loading"]')).toBeVisible()
        release()
        const failed = frame.locator('[data-test="page-failed"]')
        await expect(failed).toContainText('网络繁忙，请稍后！', { timeout: 10_000 })
        await expect(frame.locator('[data-test="page-loading"]')).toHaveCount(0)
        if (screen.frame === 'pages/good/detail') {
          await stateShot(page, 'goods-detail-failed.png')
          await expect(frame.getByRole('button', { name: '返回' })).toBeVisible()
        }
        if (screen.frame === 'pages/index') await stateShot(page, 'home-failed.png')

        // Cleared before the tap, otherwise the reload would meet the same fault again.
        await control(page.request, 'clear')
        await failed.getByRole('button', { name: '重新加载' }).click()
        await expect(screen.content(frame)).toBeVisible()
        await expect(failed).toHaveCount(0)
      })
    }

    test('under a 3 s delay shows the loading state until the answer, then the screen', async ({ page }) => {
      await control(page.request, 'override', { path: screen.path, delayMs: 3000, times: 1 })
      const release = await holdFirstRequest(page, screen)
      const frame = await open(page, screen)
      const loading = frame.locator('[data-test="page-loading"]')
      await expect(loading).toBeVisible()
      if (screen.frame === 'pages/index') await stateShot(page, 'home-loading.png')
      if (screen.frame === 'pages/good/detail') await stateShot(page, 'goods-detail-loading.png')
      release()
      // 8 s leaves room for the 3 s delay and the drawing after it.
      await expect(screen.content(frame)).toBeVisible({ timeout: 8000 })
      await expect(loading).toHaveCount(0)
      await expect(frame.locator('[data-test="page-failed"]')).toHaveCount(0)
    })
  })
}

test('the home page: a failed pull-down keeps the blocks, an empty layout keeps 敬请期待 with 重新加载, pulled down from low on the body', async ({ page }) => {
  // Started before the page opens. The array keeps growing as toasts appear, which is what lets a
  // later step look only at the new ones.
  const told = await recordToasts(page)
  const frame = await open(page, screens[0])
  const blocks = frame.locator('[data-block]')
  await expect(blocks.first()).toBeVisible()
  // The count before the failed pull; the same number must stand afterwards, so a refresh that
  // fails may not empty the page.
  const shown = await blocks.count()
  await stateShot(page, 'home-ready.png')

  await control(page.request, 'override', { path: 'user/getIndexConfig', status: 500, times: 1 })
  const list = frame.locator('.home')
  await pullDown(page, list)
  await expect(page.locator('.van-toast').filter({ hasText: /网络繁忙|系统繁忙/ })).toBeVisible()
  // An empty head means the pull has ended and its loading text is gone.
  await expect(frame.locator('.van-pull-refresh__head')).toHaveText('')
  await expect(blocks).toHaveCount(shown)
  await expect(frame.locator('[data-test="page-failed"]')).toHaveCount(0)

  // a refused pull-down is told once, in the backend's words
  const before = told.length
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 8000 })
  await control(page.request, 'override', { path: 'user/getIndexConfig', code: 500, chnDesc: '首页配置维护中', times: 1 })
  await pullDown(page, list)
  await expect(page.locator('.van-toast').filter({ hasText: '首页配置维护中' })).toBeVisible()
  await expect(frame.locator('.van-pull-refresh__head')).toHaveText('')
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 8000 })
  // Only toasts after the mark count. If one had been told earlier, `before` is 1 and `slice(1)`
  // must hold just this message, once.
  expect(told.slice(before)).toEqual(['首页配置维护中'])

  // `content` is a JSON string, so `'[]'` is a successful answer with a layout of no blocks.
  await control(page.request, 'override', { path: 'user/getIndexConfig', body: { code: 200, chnDesc: '', content: '[]' }, times: 1 })
  // the list takes a new pull once the last one has settled
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 8000 })
  await pullDown(page, list)
  const empty = frame.locator('[data-test="page-empty"]')
  await expect(empty).toContainText('敬请期待')
  await stateShot(page, 'home-empty.png')

  // The empty body answers a pull-down started well below its top, once the last one has ended.
  await expect(frame.locator('.van-pull-refresh__head')).toHaveText('')
  await page.waitForTimeout(700)
  const box = (await list.boundingBox())!
  // Half the height down: a box at y 100 and 600 high gives a start at y 400.
  const low = { ...box, y: box.y + box.height / 2 }
  // The wait is set up before the gesture and awaited after it, or a fast request could be missed.
  const asked = page.waitForRequest((request) => request.url().includes('/qz-app-mall/user/getIndexConfig'))
  await pullDownAt(page, low.x + low.width / 2, low.y)
  await asked
  // The empty answer was good for one request, so this pull brings the blocks back.
  await expect(blocks.first()).toBeVisible()
})

test('the goods detail: unknown goods and an unreadable query show the empty state with the back button, and the bar takes no taps', async ({ page }) => {
  for (const query of ['skuId=abc', '']) {
    // The two addresses differ only after the `#`, and going from one to the other would not
    // reload the document. The blank page between them makes each a fresh start.
    await page.goto('about:blank')
    await page.goto(`/#/pages/good/detail${query ? `?${query}` : ''}`)
    const frame = pageFrame(page, 'pages/good/detail')
    await expect(frame.locator('[data-test="page-empty"]')).toContainText('商品不存在或已下架')
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible()
    // The pattern accepts any value, the empty one included: only the presence of `inert` counts.
    await expect(frame.locator('.detail__bar')).toHaveAttribute('inert', /.*/)
  }
  await stateShot(page, 'goods-detail-empty.png')
})

test('the shop page: a layout that could not be had shows the shop\'s goods in the grid', async ({ page }) => {
  // This is the layout request, not the `shop/getSaleShopInfo` of the table, so the shop itself
  // still loads.
  await control(page.request, 'override', { path: 'shop/getIndexConfig', status: 500 })
  const frame = await open(page, screens[2])
  await expect(frame.getByText('所有商品')).toBeVisible()
  await expect(frame.locator('.good-list__card').first()).toBeVisible()
})

test('prices in the lateral window end in an ellipsis rather than a clipped figure', async ({ page }) => {
  const frame = await open(page, screens[0])
  const seconds = frame.locator('.price-line__market, .price-line__earn')
  await expect(seconds.first()).toBeAttached()
  // Counts the figures wider than their box that have no ellipsis. Content of 60 px in a box of 48
  // px counts unless `text-overflow` is `ellipsis`. `evaluateAll` does not wait, hence the check
  // above that a price exists.
  const cut = await seconds.evaluateAll((elements) =>
    elements.filter((element) => element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow !== 'ellipsis').length,
  )
  expect(cut).toBe(0)
})

/** A finger pulls down from (x, y), far enough to refresh. */
async function pullDownAt(page: Page, x: number, y: number): Promise<void> {
  // A CDP session exists only in Chromium, so this gesture cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 px take the finger 300 px down in steps, as a drag rather than one jump.
  for (let step = 1; step <= 12; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
