/*
 * Checks the frame around the pages: how the app starts, how addresses and the browser's history
 * map to a stack of pages, and how titles, layout and mouse input behave. Pages under the top one
 * stay mounted but hidden, so the tests tell toBeHidden, a page still in the stack, from
 * toHaveCount, which shows that a page was removed. Most tests enter through an address after #,
 * then move with the history or the hash and compare the visible page with the URL.
 */
import { control, expect, openHome, pageFrame, test } from './fixtures'

// The runtime in the built app: start screen, windows, page stack and browser history.

const brand = (page: import('@playwright/test').Page) => page.getByRole('heading', { name: '悦途商城' })

test('the start screen gives way to the entry page, which draws its own header', async ({ page }) => {
  // The promise's executor runs at once, so the function is assigned before anything can call it;
  // the exclamation mark tells TypeScript so.
  let releaseScripts!: () => void
  const scriptsHeld = new Promise<void>((release) => (releaseScripts = release))
  await page.route('**/assets/*.js', async (route) => {
    await scriptsHeld
    await route.continue()
  })
  // The default waits for the load event, which cannot come while the scripts are held, so goto
  // would never return to release them.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.locator('#start-screen')).toBeVisible()
  releaseScripts()
  await expect(brand(page)).toBeVisible()
  // The start screen has to be removed from the document, not just covered.
  await expect(page.locator('#start-screen')).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/pages/index')
  await expect(pageFrame(page, 'pages/index').locator('.van-nav-bar')).toHaveCount(0)
  await expect(page).toHaveTitle('悦途商城')
})

test('an address opened directly launches with it over the entry page', async ({ page }) => {
  // The operator's page is answered here, so the test stays on this machine.
  await page.route('https://www.orva-yuetu.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>terms of use</p>' }))
  // The target is percent-encoded, so its own ? and = stay part of the url parameter. The frame
  // must receive it decoded, with its query intact.
  await page.goto('/#/pages/web?url=https%3A%2F%2Fwww.orva-yuetu.com%2Fterms%3Fa%3D1')
  // The web page shows the address in its frame; opened without a title, it sets an empty one.
  const web = pageFrame(page, 'pages/web')
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://www.orva-yuetu.com/terms?a=1')
  await expect(page.frameLocator('.web__frame').getByText('terms of use')).toBeVisible()
  await expect(web.locator('.van-nav-bar__title')).toHaveText('')
  await expect(web.locator('.van-nav-bar__arrow')).toBeVisible()
  // Only one address was opened, yet going back must reach the entry page, because the launch puts
  // that page underneath.
  await page.goBack()
  await expect(brand(page)).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/index')
})

test('an address that names no page leaves the entry page', async ({ page }) => {
  await page.goto('/#/pages/good/grouponList?id=3')
  await expect(brand(page)).toBeVisible()
  // The unknown address must also disappear from the URL, or a reload would ask for it again.
  await expect(page).toHaveURL(/#\/pages\/index$/)
})

test('a pushed page and the back button return to the page below with its state kept', async ({ page }) => {
  await page.goto('/#/pages/web?url=first')
  // Both web pages share one path, so the frames are told apart by the text they show.
  const first = pageFrame(page, 'pages/web').filter({ hasText: 'first' })
  await expect(first.locator('.web')).toBeVisible()
  // Marks the live element. A page that was destroyed and built again would come back without the
  // attribute.
  await first.locator('.web').evaluate((element) => element.setAttribute('data-still-mounted', 'yes'))

  await page.evaluate(() => (location.hash = '#/pages/web?url=second'))
  await expect(pageFrame(page, 'pages/web').filter({ hasText: 'second' }).locator('.web')).toBeVisible()
  await expect(first.locator('.web')).toBeHidden()

  await page.goBack()
  await expect(first.locator('.web')).toBeVisible()
  await expect(first.locator('.web')).toHaveAttribute('data-still-mounted', 'yes')
  // Going back must remove the second page, not just hide it.
  await expect(pageFrame(page, 'pages/web')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/web\?url=first$/)

  await first.locator('.van-nav-bar__left').click()
  await expect(brand(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index$/)
  // The history entry outlives the page that the arrow closed, so going forward has to open it
  // again from its address.
  await page.goForward()
  await expect(pageFrame(page, 'pages/web').filter({ hasText: 'first' }).locator('.web')).toBeVisible()
})

test('on a wide screen the app is a centred phone-width column, 1/750 of it one rpx', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/')
  await expect(brand(page)).toBeVisible()
  const column = await page.locator('#app').boundingBox()
  expect(column?.width).toBe(450)
  // (1280 − 450) / 2 puts the left edge at 415. Precision 0 accepts a difference of less than half
  // a pixel.
  expect(column?.x).toBeCloseTo((1280 - 450) / 2, 0)
  const rpx = await page.evaluate(() => {
    const probe = document.createElement('div')
    // Measuring a real element makes the browser resolve the variable: 750 rpx must fill the 450
    // px column, so one rpx is 0.6 px and does not follow the 1280 px window.
    probe.style.width = 'calc(var(--rpx) * 750)'
    document.getElementById('app')!.append(probe)
    return probe.getBoundingClientRect().width
  })
  expect(rpx).toBeCloseTo(450, 0)
})

test('each page keeps its own title: the page list\'s, or the one its late answer brings, though another page lies over it', async ({ page }) => {
  // The delay keeps the shop's name away until the list page lies on top; times limits it to that
  // one request.
  await control(page.request, 'override', { path: 'shop/getSaleShopInfo', delayMs: 1500, times: 1 })
  await page.goto('/#/pages/store/store?shopId=201')
  await expect(pageFrame(page, 'pages/store/store').locator('.page-frame__bar')).toBeAttached()
  // The customer moves on before the shop's name has arrived.
  await page.evaluate(() => (location.hash = '#/pages/good/list'))
  const list = pageFrame(page, 'pages/good/list')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('商品列表')
  await page.waitForResponse((answer) => answer.url().includes('/qz-app-mall/shop/getSaleShopInfo'))
  // Gives the app a moment to apply the answer. Checked at once, the titles would be right even if
  // the late name were about to overwrite them.
  await page.waitForTimeout(100)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('商品列表')
  await expect(page).toHaveTitle('商品列表')
  await page.goBack()
  // The name that arrived while the page was covered must have been kept for it, and the document
  // title follows the page on top.
  await expect(pageFrame(page, 'pages/store/store').locator('.van-nav-bar__title')).toHaveText('悦途自营旗舰店')
  await expect(page).toHaveTitle('悦途自营旗舰店')
})

test.describe('in a desktop browser, which has no touch', () => {
  // Overrides the phone settings for this group, so the gestures have to work from mouse events
  // alone.
  test.use({ hasTouch: false, isMobile: false })

  test('a mouse drag pulls a list down and refreshes it', async ({ page }) => {
    let layoutLoads = 0
    page.on('request', (request) => {
      if (request.url().includes('/qz-app-mall/user/getIndexConfig')) layoutLoads++
    })
    await openHome(page)
    // The first load must be counted before the drag starts, so that the second can come only from
    // the refresh.
    await expect.poll(() => layoutLoads).toBe(1)
    await page.mouse.move(187, 400)
    await page.mouse.down()
    // A drag of 250 px in twelve steps sends the intermediate move events that a pull gesture
    // follows; a single jump would send just one.
    await page.mouse.move(187, 650, { steps: 12 })
    await page.mouse.up()
    await expect.poll(() => layoutLoads).toBe(2)
  })

  test('a click on a carousel picture still opens its page once', async ({ page }) => {
    const hash = () => new URL(page.url()).hash
    await openHome(page)
    await pageFrame(page, 'pages/index').locator('.ad-swiper [data-test="slide"]').first().click()
    await expect.poll(hash).toBe('#/pages/good/detail?spuId=10003')
    await page.goBack()
    // One step back must reach the home page. Had the click opened the detail page twice, a second
    // copy would still be on top.
    await expect.poll(hash).toBe('#/pages/index')
  })
})
