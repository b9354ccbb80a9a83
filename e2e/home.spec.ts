/*
 * Runs the home page in a browser and checks what it shows together with what it asks the backend
 * for. The request listeners push into arrays which the tests compare whole, so an extra request
 * fails a test as surely as a missing one; they hear only what is sent after they are attached, so
 * they come before the navigation. Two stored values steer the pops: `hasOpened` for the agreement
 * and `activityPopUp`, the time the poster last showed. Tests set these before the first load and
 * read them back to see what the page kept.
 */
import type { Page, Request } from '@playwright/test'
import { control, expect, expectAskedFor, homePopsSeen, loginAs, openWithCodeHeld, pageFrame, presetStorage, pullDown, test, unbuiltRequests } from './fixtures'

// The home page against the stand-in: the featured layout on start, the
// category strip, pull-down reloading, the first-run agreement and the
// activity poster's once-a-day rule.

const HOUR = 3_600_000
const home = (page: Page) => pageFrame(page, 'pages/index')
const agreement = (page: Page) => page.getByRole('dialog', { name: '软件使用协议' })
const poster = (page: Page) => page.locator('[data-test="active-pop"]')

/** The layout requests the app sends, as their bodies. */
function watchLayouts(page: Page): Array<Record<string, unknown>> {
  // The array is handed back at once and fills up later, so a caller has to wait for something
  // visible, or poll, before comparing it.
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (request: Request) => {
    // A body is noted when its request goes out, not when the answer comes, so a request that
    // fails counts too.
    if (request.url().includes('/qz-app-mall/user/getIndexConfig')) bodies.push(request.postDataJSON())
  })
  return bodies
}

/**
 * Keeps addresses instead of bodies, as the tests only count these calls. Attach it before `goto`,
 * or the launch's own call is missed.
 */
function watchPosterCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/qz-app-mall/poster/getActivityPoster')) calls.push(request.url())
  })
  return calls
}

/**
 * A missing key is read as the text 'null' and so comes back as null instead of throwing. Values
 * are parsed as JSON: `hasOpened` compares equal to the string 'true' only if it was stored with
 * its quotes, as a bare true would come back as a boolean.
 */
const readStored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

test.describe('with the pops already seen', () => {
  test.beforeEach(({ page }) => homePopsSeen(page))

  test('opens on the featured layout; a category of the strip loads its layout, and a pull-down loads it again', async ({ page }) => {
    const layouts = watchLayouts(page)
    await page.goto('/')
    const body = home(page)
    await expect(body.locator('.category__entry--active')).toHaveText('精选')
    // This heading marks the featured layout. Its count of 0 after the category tap shows that the
    // old blocks are gone and not merely pushed down.
    await expect(body.getByText('限时秒杀', { exact: true }).first()).toBeVisible()
    await expect(body.locator('.home__promise')).toBeVisible()
    expect(layouts).toEqual([{ homepageType: 1, cateId: -100 }])

    await body.locator('[data-test="category-entry"]', { hasText: '家居家纺' }).click()
    await expect(body.locator('.category__entry--active')).toHaveText('家居家纺')
    await expect(body.getByText('家居家纺热卖')).toBeVisible()
    await expect(body.getByText('限时秒杀', { exact: true })).toHaveCount(0)
    // Comparing the whole list also catches a second featured request or a doubled category
    // request, which the screen would not show.
    expect(layouts).toEqual([
      { homepageType: 1, cateId: -100 },
      { homepageType: 1, cateId: 30 },
    ])

    await pullDown(page, home(page).locator('.paged-list'))
    // The request may go out after the gesture has ended, hence the poll. Once it holds, index 2
    // is the reload's own body, which must ask for category 30 again and not fall back to -100.
    await expect.poll(() => layouts.length).toBe(3)
    expect(layouts[2]).toEqual({ homepageType: 1, cateId: 30 })
    await expect(body.getByText('家居家纺热卖')).toBeVisible()
  })

  test("draws the carousel's first picture in its slot while the app's code is on its way, then gives way to the carousel", async ({ page }) => {
    const layouts = watchLayouts(page)
    // Until the returned function is called the app's code does not run, so whatever shows before
    // that is drawn by the page itself. The layout watcher is already attached and hears the
    // page's own early request.
    const releaseCode = await openWithCodeHeld(page)
    const picture = page.locator('#start-layer.start-home-picture')
    await expect(picture).toHaveAttribute('src', /\/pictures\/banner\/home-1\.svg/)
    // `complete` is also true for a picture that failed to load, but its `naturalWidth` is 0, so
    // both are needed to know that it is really drawn.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    // Measured before the code is released, because the picture is removed afterwards and would
    // have no box left to compare.
    const slot = (await picture.boundingBox())!

    releaseCode()
    const carousel = home(page).locator('.ad-swiper')
    await expect(carousel).toBeVisible()
    await expect(picture).toHaveCount(0)
    const shown = (await carousel.boundingBox())!
    // With 0 digits `toBeCloseTo` allows a difference under half a pixel: 120.3 against 120.7
    // passes, 120 against 121 fails. The carousel therefore takes over without a visible jump.
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(shown[side]).toBeCloseTo(slot[side], 0)
    // the app took the layout the page had asked for
    expect(layouts).toHaveLength(1)
  })

  test("asks for the first goods window's goods for the stored user's shop while the app's code is on its way, and the home takes them", async ({ page }) => {
    // The login has to be in place before the page opens, since the early goods request is made
    // for the shop of the user found in storage.
    await loginAs(page, 'u1003')
    const searches: URLSearchParams[] = []
    page.on('request', (request) => {
      if (request.url().includes('/qz-app-mall/commodity/querySpuPage')) searches.push(new URL(request.url()).searchParams)
    })
    const releaseCode = await openWithCodeHeld(page)
    // More than one window may ask at this address, so the page size of 99 picks out the lateral
    // window's requests. The filter runs afresh on each call and so sees requests that came later.
    const lateral = () => searches.filter((query) => query.get('pageSize') === '99').map((query) => query.get('saleShopId'))
    await expect.poll(lateral).toEqual(['201'])

    releaseCode()
    // a shop owner's card tells what he earns
    await expect(home(page).locator('.window--lateral [data-test="goods"]').first()).toContainText('赚')
    // Waiting for a second window's goods gives the home time to make its own requests, so the
    // unchanged list below means that the early answer was used and not asked for again.
    await expect(home(page).locator('.window--grid').first().locator('[data-test="goods"]').first()).toBeVisible()
    expect(lateral()).toEqual(['201'])
  })

  test.describe('no start picture', () => {
    // The first case has no `fault`, so nothing is overridden there and the address alone must
    // keep the picture away. In the second the address is the plain home and only the failed
    // layout differs.
    const cases = [
      { name: 'for a link into another page', address: '/#/pages/good/detail?spuId=10001', shows: '.detail__summary' },
      { name: 'when the layout fails', address: '/', fault: { path: 'user/getIndexConfig', status: 500 }, shows: 'text=重新加载' },
    ]
    for (const { name, address, fault, shows } of cases) {
      test(name, async ({ page }) => {
        if (fault) await control(page.request, 'override', fault)
        // The script runs before the page's own, so a picture that came and went before the final
        // check still leaves its mark. It watches `document` because the root element may not
        // exist yet at that moment.
        await page.addInitScript(() => {
          new MutationObserver(() => {
            if (document.querySelector('.start-home-picture')) localStorage.setItem('sawStartPicture', '1')
          }).observe(document, { childList: true, subtree: true })
        })
        await page.goto(address)
        await expect(page.locator(shows).first()).toBeVisible()
        expect(await page.evaluate(() => localStorage.getItem('sawStartPicture'))).toBeNull()
      })
    }
  })

  test('the drop-down panel lists every category and a pick there switches the body', async ({ page }) => {
    const layouts = watchLayouts(page)
    await page.goto('/')
    const body = home(page)
    await body.getByRole('button', { name: '全部类目' }).click()
    const panel = page.locator('[data-test="category-panel"]')
    await expect(panel.getByText('全部类目')).toBeVisible()
    await expect(panel.locator('[data-test="category-cell"]')).toHaveText(['精选', '服装鞋包', '食品生鲜', '家居家纺', '数码家电', '美妆个护'])
    await panel.locator('[data-test="category-cell"]', { hasText: '数码家电' }).click()
    await expect(panel).toBeHidden()
    await expect(body.locator('.category__entry--active')).toHaveText('数码家电')
    await expect(body.getByText('数码家电热卖')).toBeVisible()
    expect(layouts.at(-1)).toEqual({ homepageType: 1, cateId: 40 })
  })

  test('the header’s search bar opens the goods search', async ({ page }) => {
    const asked = unbuiltRequests(page)
    await page.goto('/')
    await home(page).getByText('搜索商品').click()
    // The two quotes after `cateId=` are real characters of the expected address, so dropping them
    // here would fail the comparison.
    await expectAskedFor(page, asked, "/pages/good/search?title=商品列表&cateId=''")
  })

  test('a layout the operator has not made yet shows 敬请期待', async ({ page }) => {
    await page.goto('/')
    // `content` is JSON inside a string: '[]' is a successful answer with no blocks, which is a
    // different case from a failed request. The rule applies to requests sent from here on, such
    // as the one the category tap makes.
    await page.route('**/qz-app-mall/user/getIndexConfig', (route) => route.fulfill({ json: { code: 200, chnDesc: '', content: '[]' } }))
    await home(page).locator('[data-test="category-entry"]', { hasText: '食品生鲜' }).click()
    const empty = home(page).locator('[data-test="page-empty"]')
    await expect(empty).toContainText('敬请期待')
    await expect(empty.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(home(page).locator('[data-block]')).toHaveCount(0)
  })
})

test.describe('the first-run agreement', () => {
  test('fades in on a first run and, once accepted, never shows again', async ({ page }) => {
    // A poster time of just now is under a day old and keeps the poster away, so the agreement is
    // the only pop due in this test.
    await presetStorage(page, { activityPopUp: String(Date.now()) })
    await page.goto('/')
    await expect(agreement(page)).toBeVisible()
    // Showing the agreement stores nothing; only the accepting tap does. The test of the next run
    // relies on the same rule.
    expect(await readStored(page, 'hasOpened')).toBeNull()
    await agreement(page).getByRole('button', { name: '我已阅读，并同意' }).click()
    await expect(agreement(page)).toBeHidden()
    expect(await readStored(page, 'hasOpened')).toBe('true')

    await page.reload()
    await expect(home(page).locator('.home__promise')).toBeVisible()
    // An absence cannot be polled for: a count of 0 would pass at once, before the agreement had
    // had its time to appear. The fixed wait gives it that time.
    await page.waitForTimeout(2500)
    await expect(agreement(page)).toHaveCount(0)
  })

  test('on a first run the activity poster waits until the agreement is accepted, then shows and keeps its time', async ({ page }) => {
    // The waiter is made before `goto` and awaited after it, as an answer arriving during the load
    // would otherwise be missed and the test would hang.
    const posterAnswered = page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/poster/getActivityPoster'))
    await page.goto('/')
    await posterAnswered
    await expect(agreement(page)).toBeVisible()
    // the poster's answer came before the agreement: still nothing over it
    await page.waitForTimeout(300)
    await expect(poster(page)).toBeHidden()
    // The time is kept when the poster shows, not when its answer arrives. Kept too early, it
    // would use up the day's showing behind the agreement.
    expect(await readStored(page, 'activityPopUp')).toBeNull()

    await agreement(page).getByRole('button', { name: '我已阅读，并同意' }).click()
    await expect(agreement(page)).toBeHidden()
    await expect(poster(page).getByRole('img', { name: '活动海报' })).toBeVisible()
    // `Number(null)` is 0, so a time that was never stored fails here.
    expect(Number(await readStored(page, 'activityPopUp'))).toBeGreaterThan(0)
  })

  test('shows again on the next run when it was not accepted', async ({ page }) => {
    await presetStorage(page, { activityPopUp: String(Date.now()) })
    await page.goto('/')
    await expect(agreement(page)).toBeVisible()
    await page.reload()
    await expect(agreement(page)).toBeVisible()
  })
})

test.describe('the activity poster', () => {
  test('23 hours after it last showed nothing is asked for', async ({ page }) => {
    const calls = watchPosterCalls(page)
    await presetStorage(page, { hasOpened: 'true', activityPopUp: String(Date.now() - 23 * HOUR) })
    await page.goto('/')
    await expect(home(page).locator('.home__promise')).toBeVisible()
    // Leaves the launch time to make a call, since the empty list would pass at once even if a
    // request were about to go out.
    await page.waitForTimeout(1000)
    expect(calls).toEqual([])
    await expect(poster(page)).toBeHidden()
  })

  test('25 hours after, the first pop-up poster shows and its time is kept; a logged-out tap opens the login chooser', async ({ page }) => {
    const calls = watchPosterCalls(page)
    const lastShown = Date.now() - 25 * HOUR
    await presetStorage(page, { hasOpened: 'true', activityPopUp: String(lastShown) })
    await page.goto('/')
    await expect(poster(page).getByRole('img', { name: '活动海报' })).toHaveAttribute('src', /pop-meeting/)
    expect(calls).toHaveLength(1)
    // The old time lies 25 hours back, so the bound is about one hour before the test began. A
    // time written now passes, the preset one left in place does not.
    expect(Number(await readStored(page, 'activityPopUp'))).toBeGreaterThan(lastShown + 24 * HOUR)

    await poster(page).getByRole('img', { name: '活动海报' }).click()
    await expect(pageFrame(page, 'packageUser/pages/my/selectLoginType').getByRole('button', { name: '微信登录' })).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/packageUser/pages/my/selectLoginType?to=&type=tab')
  })

  test('a logged-in customer’s tap opens the activity, the pop waits for the way back and its close mark hides it', async ({ page }) => {
    await loginAs(page, 'u1001')
    // No `activityPopUp` is stored, which counts as never shown, so the poster is due at once.
    await presetStorage(page, { hasOpened: 'true' })
    await page.goto('/')
    await poster(page).getByRole('img', { name: '活动海报' }).click()
    await expect(pageFrame(page, 'packageUser/pages/my/activity').locator('[data-test="sign-up-form"]')).toBeVisible()
    await page.goBack()
    // This tap doubles as the check that the poster is still there after the way back: had it
    // closed with the first tap, there would be no mark to press.
    await poster(page).getByRole('button', { name: '关闭' }).click()
    await expect(poster(page)).toBeHidden()
  })
})

test('under a shop page opened from a launch address the pops wait for the home page, and the shop page scrolls', async ({ page }) => {
  const lastShown = String(Date.now() - 25 * HOUR)
  // `hasOpened` is missing and the poster's time is 25 hours old, so both pops are due and only
  // the page on top holds them back.
  await presetStorage(page, { activityPopUp: lastShown })
  await page.goto('/#/pages/store/store?shopId=201')
  const shop = pageFrame(page, 'pages/store/store')
  await expect(shop.locator('.good-list__card')).toHaveCount(10)
  // past the agreement's delay and the poster's answer
  await page.waitForTimeout(2000)
  await expect(agreement(page)).toHaveCount(0)
  await expect(poster(page)).toBeHidden()
  // The stored text is compared unchanged: a poster that counted itself as shown under the shop
  // page would have replaced it.
  expect(await readStored(page, 'activityPopUp')).toBe(lastShown)
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the page.
  // The scroll happens after the call returns, hence the poll; a pop that locked the page would
  // leave it at 0.
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 1500)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)

  // Back leads to the home page, where both pops are still due, and they come in order: the
  // agreement first, the poster once it is accepted.
  await page.goBack()
  await expect(agreement(page)).toBeVisible()
  await expect(poster(page)).toBeHidden()
  await agreement(page).getByRole('button', { name: '我已阅读，并同意' }).click()
  await expect(poster(page).getByRole('img', { name: '活动海报' })).toBeVisible()
  expect(Number(await readStored(page, 'activityPopUp'))).toBeGreaterThan(Number(lastShown))
})
