/*
 * Follows a shopper from a search word through the goods list and a goods detail to a shop,
 * checking both the cards shown and the queries sent. `goodsSearches` records matching requests
 * from the moment it is called, so it has to run before the navigation or tap whose request is to
 * be seen. The tests then read the first entry for an opening search and the last one for the
 * newest. `numbersOf` turns the cards' texts into numbers, which `ascending` and `descending`
 * judge.
 */
import type { Locator, Page } from '@playwright/test'
import { control, expect, homePopsSeen, stateShot, test, topPageFrame } from './fixtures'

// The catalogue road: a search word from the home header's search page into the goods list,
// its sorts and paging, a goods card into its detail and on to its shop,
// whose goods page as the window scrolls.

// Without the home page's pops: it lies below the pages opened here.
test.beforeEach(({ page }) => homePopsSeen(page))

/** The query of every goods search the app sends with the field `field` (the home page below searches too), in order. */
function goodsSearches(page: Page, field: string): URLSearchParams[] {
  // The returned array stays live: the listener keeps adding to it while the test runs, so callers
  // can poll it. An entry is made when the request leaves, whether or not it is answered.
  const searches: URLSearchParams[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Presence of the field is enough, even with an empty value. A page that searches without the
    // field leaves no entry, which keeps the home page's requests out of the counts.
    if (url.pathname.endsWith('/commodity/querySpuPage') && url.searchParams.has(field)) searches.push(url.searchParams)
  })
  return searches
}

/** The numbers after a label ("已售 1286") of the cards shown. */
async function numbersOf(cards: Locator, label: string): Promise<number[]> {
  const texts = await cards.locator('.good-list__sale').allInnerTexts()
  // A card without the label gives NaN. Comparisons with NaN are false, so among two or more cards
  // a missing number fails the order check instead of slipping through.
  return texts.map((text) => Number(new RegExp(`${label}\\s*([\\d.]+)`).exec(text)?.[1]))
}

/**
 * Equal neighbours are allowed, so 3, 3, 5 counts as ascending. An empty list and a single number
 * pass as well.
 */
const ascending = (values: number[]) => values.every((value, index) => index === 0 || values[index - 1] <= value)
/**
 * Reverses a copy, since `reverse` would change the caller's array: 5, 3, 3 becomes 3, 3, 5 and is
 * ascending.
 */
const descending = (values: number[]) => ascending([...values].reverse())

async function searchFor(page: Page, word: string): Promise<void> {
  const search = topPageFrame(page, 'pages/good/search')
  await search.getByRole('searchbox').fill(word)
  await search.getByRole('searchbox').press('Enter')
}

test('a searched word is listed, sorted by sales and price and paged as the list scrolls', async ({ page }) => {
  const searches = goodsSearches(page, 'key')
  await page.goto('/')
  await topPageFrame(page, 'pages/index').getByText('搜索商品').click()
  await expect(page).toHaveURL(/#\/pages\/good\/search\?/)
  await expect(topPageFrame(page, 'pages/good/search').getByText('热搜商品')).toBeVisible()
  await expect(topPageFrame(page, 'pages/good/search').locator('.van-nav-bar__title')).toHaveText('商品列表')
  await stateShot(page, 'goods-search.png')
  await searchFor(page, '自营')

  const list = topPageFrame(page, 'pages/good/list')
  const cards = list.locator('.good-list__card')
  await expect(cards).toHaveCount(10)
  // Compares the complete query, so an added or dropped parameter fails here. The word goes out
  // twice, as `key` and as `spuName`.
  expect(Object.fromEntries(searches[0])).toEqual({ pageIndex: '1', pageSize: '10', cateId: '', comprehensiveSort: '1', key: '自营', spuName: '自营' })
  await stateShot(page, 'goods-list.png')

  await list.getByRole('button', { name: '销量' }).click()
  // The query is polled first and the cards after it, because the old cards can still be on screen
  // when the new request leaves. Tapping 销量 once sends 1 for ascending, tapping it again sends 2
  // for descending.
  await expect.poll(() => searches.at(-1)?.get('salesCountSort')).toBe('1')
  await expect.poll(async () => ascending(await numbersOf(cards, '已售'))).toBe(true)
  await list.getByRole('button', { name: '销量' }).click()
  await expect.poll(() => searches.at(-1)?.get('salesCountSort')).toBe('2')
  await expect.poll(async () => descending(await numbersOf(cards, '已售'))).toBe(true)
  await list.getByRole('button', { name: '价格' }).click()
  await expect.poll(() => searches.at(-1)?.get('priceSort')).toBe('1')
  await expect.poll(async () => ascending(await numbersOf(cards, '零售价'))).toBe(true)
  await expect(cards).toHaveCount(10)

  const total = Number((await (await page.request.get('/qz-app-mall/commodity/querySpuPage?pageIndex=1&pageSize=10&key=自营')).json()).totalRecord)
  expect(total).toBeGreaterThan(10)
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  // Two pages of ten show at most 20 cards: a total of 14 would give 14, a total of 25 would give
  // 20.
  await expect(cards).toHaveCount(Math.min(total, 20))
  expect(searches.at(-1)?.get('pageIndex')).toBe('2')
  // Paging has to keep the chosen sort, otherwise the second page would continue a different order
  // than the first.
  expect(searches.at(-1)?.get('priceSort')).toBe('1')
  // a picture of the second page loads once its card comes into view
  const lowerPicture = cards.nth(Math.min(total, 20) - 1).locator('img')
  await lowerPicture.scrollIntoViewIfNeeded()
  // `complete` is also true for a picture that failed to load, so a natural width above zero is
  // needed to prove that it really arrived.
  await expect.poll(() => lowerPicture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)

  // Back on the search page the word is at the end of the history.
  await page.goBack()
  await expect(topPageFrame(page, 'pages/good/search').locator('.search-page__chip').first()).toHaveText('自营')
})

test('a word with "&" and "=" is searched as typed, and finding nothing shows 暂无相关数据', async ({ page }) => {
  const searches = goodsSearches(page, 'key')
  await page.goto("/#/pages/good/search?title=商品列表&cateId=''")
  await searchFor(page, 'x&cateId=5')
  const list = topPageFrame(page, 'pages/good/list')
  await expect(list.getByText('暂无相关数据')).toBeVisible()
  // Put into an address unescaped, this word would break into a `key` of "x" and a `cateId` of 5.
  // Both fields are checked to show that it stayed in one piece.
  expect(searches[0].get('key')).toBe('x&cateId=5')
  expect(searches[0].get('cateId')).toBe('')
  await expect(list.getByRole('searchbox')).toHaveValue('x&cateId=5')
})

test('a second word searched on the results page lists its goods, the first word still sent as key', async ({ page }) => {
  const searches = goodsSearches(page, 'key')
  await page.goto('/#/pages/good/search')
  await searchFor(page, '羽绒服')
  const list = topPageFrame(page, 'pages/good/list')
  await expect(list.locator('.good-list__card').first()).toContainText('羽绒服')
  await list.getByRole('searchbox').fill('四件套')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.good-list__card').first()).toContainText('四件套')
  await expect(list.getByText('暂无相关数据')).toBeHidden()
  // The two fields part ways here: `spuName` follows the box on the results page, while `key`
  // keeps the word that opened it. The cards show that the new name decides the result.
  expect(searches.at(-1)?.get('key')).toBe('羽绒服')
  expect(searches.at(-1)?.get('spuName')).toBe('四件套')
})

test('on the goods list, Enter in the search box searches the typed name, as 搜索 does', async ({ page }) => {
  // Recording by `spuName` leaves the list's opening load out, as that one is sent without a name.
  // The search by Enter is therefore entry 0.
  const searches = goodsSearches(page, 'spuName')
  await page.goto('/#/pages/good/list?title=全部商品')
  const list = topPageFrame(page, 'pages/good/list')
  await expect(list.locator('.good-list__card')).toHaveCount(10)
  await list.getByRole('searchbox').fill('保温杯')
  await list.getByRole('searchbox').press('Enter')
  await expect.poll(() => searches.length).toBe(1)
  expect(searches[0].get('spuName')).toBe('保温杯')
  await expect(list.locator('.good-list__card').first()).toContainText('保温杯')
  await expect(list.getByRole('searchbox')).toHaveValue('保温杯')
})

test('a failed page ends the list with a retry that loads it', async ({ page }) => {
  await page.goto('/#/pages/good/list?title=全部商品')
  const list = topPageFrame(page, 'pages/good/list')
  await expect(list.locator('.good-list__card')).toHaveCount(10)
  // Planted after the first ten cards are in, so it hits the second page. `times: 1` uses the
  // fault up there and lets the retry succeed.
  await control(page.request, 'override', { path: 'commodity/querySpuPage', code: 500, chnDesc: '系统繁忙', times: 1 })
  await list.locator('.good-list__card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  const retry = list.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(list.locator('.good-list__card')).toHaveCount(20)
})

test('a goods card leads to its detail and the detail\'s shop link to the shop, whose goods page as it scrolls', async ({ page }) => {
  const searches = goodsSearches(page, 'saleShopId')
  await page.goto(`/#/pages/good/list?key=${encodeURIComponent('四件套')}`)
  await topPageFrame(page, 'pages/good/list').locator('.good-list__card').first().click()
  await expect(page).toHaveURL(/#\/pages\/good\/detail\?saleShopId=201&skuId=\d+&from=index$/)
  await topPageFrame(page, 'pages/good/detail').locator('.detail__shop').click()
  await expect(page).toHaveURL(/#\/pages\/store\/store\?shopId=201$/)

  const store = topPageFrame(page, 'pages/store/store')
  await expect(store.locator('.store__name')).toHaveText('悦途自营旗舰店')
  await expect(store.locator('.van-nav-bar__title')).toHaveText('悦途自营旗舰店')
  await expect(store.locator('.coupon-list')).toBeVisible()
  await expect(store.locator('.lateral-good-list__status')).toHaveText('未开始')
  await expect(store.getByText('所有商品')).toBeVisible()
  const grid = store.locator('.good-list__card')
  await expect(grid).toHaveCount(10)
  await expect(store.locator('.page-frame__bar--clear')).toHaveCount(1)
  await stateShot(page, 'shop.png')
  // Nothing further is asked for until the page is scrolled.
  await page.waitForTimeout(300)
  // A request that should not happen can't be awaited, hence the fixed pause before counting.
  expect(searches).toHaveLength(1)

  // Keeps just the digits of the shop's count text; the number sets how far the scrolling below
  // has to go.
  const onSale = Number((await store.locator('.store__count').innerText()).replace(/\D/g, ''))
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(187, 500)
  // Scrolls until the grid holds the shop's goods, but for ten turns at most. If loading stalls,
  // the loop ends and the count check after it reports the failure.
  for (let turn = 0; turn < 10 && (await grid.count()) < onSale; turn++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(200)
  }
  await expect(grid).toHaveCount(onSale)
  await expect(store.getByText('没有更多了')).toBeVisible()
  await expect(store.locator('.page-frame__bar--clear')).toHaveCount(0)
  // Pages must be asked for once and in order. With 23 goods, 23 / 10 rounds up to 3 and pages 1,
  // 2 and 3 are expected; with 20 it is 1 and 2. The expectation covers shops of up to 30 goods.
  expect(searches.map((query) => query.get('pageIndex'))).toEqual(['1', '2', '3'].slice(0, Math.ceil(onSale / 10)))
})
