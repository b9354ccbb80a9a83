/*
 * Hands every get and post of the client to the goods and cart handlers in the same process, so a
 * client function, its converter and the handler run as one chain without a server. The tests
 * compare what comes out with the seeded catalogue, or with the raw answer fetched beside it
 * through the same exchange. Before each test the state is reset, the mocks are wired again and
 * nobody is signed in. A cart test picks its customer by assigning the shared userId before it
 * calls, and can switch customers midway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/config'
import { addToCartBody, cartChangeBody } from '@/api/cartLines'
import * as goods from '@/api/goods'
import { converGoodInfo, getActivityInfoById, getSettingFileHandler, simplifyGoodInfoHandler } from '@/api/goodsInfo'
import * as shop from '@/api/shop'
import { findPage } from '@/pages'
import { barForm, stateText } from '@/pages/good/detail/promotion'
import type { ConfigComponent, SkuInfo, SpecMatrix, SpuInfo } from '@shared/types/goods'
import { storeComponentType } from '@/utils/enums'
import { componentType } from '@shared/enums'
import { activities, allSpus, categoryTree, shops } from '../data/catalogue'
import { resetAll } from '../state'
import { cartRoutes } from './cart'
import { goodsRoutes } from './goods'
import type { RouteTable } from './types'

// The client's goods, layout and cart endpoints against the stand-in's own
// handlers: every seeded record goes through the converters the screens use.

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))

const routes: RouteTable = { ...goodsRoutes, ...cartRoutes }
/**
 * Read anew at each exchange, so an assignment takes effect from the next call on; null is a
 * visitor.
 */
let userId: string | null = null

/** One exchange as the wire would carry it: query values as texts, answers through JSON. */
async function exchange(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) {
  // The route tables are keyed without the client's prefix: qz-app-mall/cart/query is looked up as
  // cart/query.
  const route = path.replace(/^qz-app-mall\//, '')
  const handler = routes[route]
  if (!handler) throw new Error(`no route ${route}`)
  // Undefined fields are dropped first, because String would turn them into the text 'undefined'
  // and a handler would take that for a filter. In a body JSON.stringify leaves them out by
  // itself.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined).map(([key, value]) => [key, String(value)])) : {}
  const body = method === 'POST' ? JSON.parse(JSON.stringify(fields)) : {}
  // The JSON round trip also cuts the answer loose from the handlers' own objects, so a converter
  // that changes a record in place cannot alter the seeds the tests compare with.
  return JSON.parse(JSON.stringify(await handler({ path: route, query, body, token: null, userId })))
}

beforeEach(() => {
  resetAll()
  userId = null
  // Spreading the parameters turns a call without any into an empty object.
  vi.mocked(get).mockImplementation((path, params) => exchange('GET', path, { ...params }))
  vi.mocked(post).mockImplementation((path, body) => exchange('POST', path, { ...body }))
})

/** Every number in the record is finite: a conversion that reads a missing field leaves NaN behind. */
function finiteNumbers(value: unknown, at = ''): string[] {
  // Answers the paths of the bad numbers, not just a yes or no: { a: { b: NaN } } gives ['.a.b'],
  // so a failed comparison with [] names the field. Arrays are walked by index in the same way.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [at]
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([key, entry]) => finiteNumbers(entry, `${at}.${key}`))
  return []
}

const skuIds = () => allSpus().flatMap((spu) => spu.skuInfoList!.map((sku) => sku.skuId))

describe('goods records through the converters', () => {
  it('every goods detail keeps all its fields, and its promotions follow their state', async () => {
    const nowS = Math.floor(Date.now() / 1000)
    for (const { spuId } of allSpus()) {
      // The same detail is fetched twice, once raw and once through the client's converter, so the
      // two can be compared field by field.
      const sent = (await exchange('GET', 'commodity/getSpuDetail', { spuId })).content as SpuInfo
      const detail = (await goods.getGoodDetail({ spuId })) as SpuInfo
      // The key lists are compared as arrays, so a lost, an added and a moved key all fail.
      expect(Object.keys(detail)).toEqual(Object.keys(sent))
      expect(finiteNumbers(detail)).toEqual([])
      detail.skuInfoList!.forEach((sku, index) => {
        const original: SkuInfo = sent.skuInfoList![index]
        for (const key of Object.keys(original) as Array<keyof SkuInfo>) {
          // These three fields are exempt from the comparison; every other field sent must come
          // through unchanged.
          if (!['promotionList', 'minBuyNum', 'baseBuyNum'].includes(key)) expect(sku[key], `${sku.skuId}.${key}`).toEqual(original[key])
        }
        const promotion = original.promotionList?.[0]
        // The return ends the callback for this sku only; the next sku is still checked.
        if (!promotion) return expect(sku.isPromotion).toBe(false)
        // One promotion can list terms for several skus, so this sku's own price has to be found
        // by its id.
        const own = promotion.skuList.find((terms) => terms.outerSkuId === sku.skuId)!
        const status = Number(promotion.promStatus)
        // The record holds milliseconds and the converted sku seconds: 1700000000000 becomes
        // 1700000000.
        expect(sku.startTime).toBe(promotion.deployUpTime! / 1000)
        // Only states 2 and 3 count as a promotion. The converter may leave the flag unset, which
        // is read as false here.
        expect(sku.isPromotion ?? false, `${sku.skuId} in state ${status}`).toBe(status === 2 || status === 3)
        // Only in state 3 does the activity price become the price to pay, with the sale price
        // moved to oldPrice. In state 2 the sku is flagged but its price is not checked against
        // the activity's.
        if (status === 3) expect(sku).toMatchObject({ price: own.activityPrice, oldPrice: original.salePrice })
        // Null stands for a promotion that is over, which the next test relies on to tell ended
        // from none at all.
        if (status === 5) expect(sku.promotion).toBeNull()
        else expect(sku.promotion).toMatchObject({ promPrice: own.activityPrice, itemPrice: original.salePrice })
        // Both sides are in seconds. Only state 5 may have an end time in the past.
        expect(sku.endTime! >= nowS).toBe(status !== 5)
      })
    }
  })

  it('has a sku in every promotion state the goods detail tells apart', async () => {
    const seen = new Set<string>()
    for (const { spuId } of allSpus()) {
      for (const sku of ((await goods.getGoodDetail({ spuId })) as SpuInfo).skuInfoList!) {
        const sent = sku.promotionList?.[0]
        // promType serves as the index: 1 gives 'flash', 2 gives 'offer'. The empty entry only
        // fills position 0.
        const kind = sent ? ['', 'flash', 'offer'][Number(sent.promType)] : 'none'
        // Builds one text per sku out of kind, state and bar form. A sku without a promotion has
        // no state text, so the dash takes its place and the result reads 'none - normal'.
        seen.add(`${kind} ${sku.promotion === null ? 'ended' : stateText(sku) || '-'} ${barForm(sku)}`)
      }
    }
    // Further combinations may occur; the test fails only when one of these is no longer covered
    // by the seeds.
    expect([...seen]).toEqual(expect.arrayContaining([
      'none - normal',
      'flash 预热中 normal', 'flash 已售磬 normal', 'flash 抢购中 flash', 'flash 已售磬 flash', 'flash ended normal',
      'offer 预热中 normal', 'offer 抢购中 normal', 'offer ended normal',
    ]))
  })

  it('every goods of the search becomes an available card and a home card', async () => {
    const onSale = allSpus().filter((spu) => spu.isOnsale !== 0)
    const rows: SpuInfo[] = []
    // Stops once enough rows are gathered. The page limit ends the loop after nine pages, so a
    // handler that answers empty pages makes the test fail instead of hang.
    for (let pageIndex = 1; rows.length < onSale.length && pageIndex < 10; pageIndex++) {
      const answer = await goods.getGoodsList({ pageIndex, pageSize: 10, comprehensiveSort: 1 })
      expect(answer.totalRecord).toBe(onSale.length)
      rows.push(...answer.recordList!)
    }
    // Sorted on both sides because the search has its own order. Goods repeated on two pages would
    // push others out of the gathered rows and fail here.
    expect(rows.map((row) => row.spuId).sort()).toEqual(onSale.map((spu) => spu.spuId).sort())
    for (const row of rows) {
      const card = converGoodInfo(row)
      expect(card).toMatchObject({ name: row.spuName, photo: row.spuPicUrl, available: true, skuId: row.skuInfoList![0].skuId })
      expect(card.priceStr).toMatch(/^\d+\.\d\d$/)
      expect(finiteNumbers(card)).toEqual([])
      const simple = simplifyGoodInfoHandler(card)
      // Tags are stored as one text parted by semicolons. Splitting an empty text would give one
      // empty tag, so goods without tags are handled apart.
      expect(simple.tagSignList).toEqual(row.tagValue ? row.tagValue.split(';') : [])
      if (card.isPromotion) expect(simple.promotion.promPrice).toEqual(expect.any(Number))
      if (card.isBargain) expect(simple.bargain!.lowestAmount).toEqual(expect.any(Number))
      if (card.isGroup) expect(simple.grouponInfo.minSuccessGrouponCnt).toEqual(expect.any(Number))
    }
    // The checks on bargains and groups above run only for cards that have them; this makes sure
    // that at least one of each came by.
    expect(rows.some((row) => converGoodInfo(row).isBargain) && rows.some((row) => converGoodInfo(row).isGroup)).toBe(true)
  })

  it('the specification matrix of every goods names each of its skus by one value per group', async () => {
    for (const spu of allSpus()) {
      const { specOptions, specMappers } = (await goods.getWareSpecBySpuId(spu.spuId)) as SpecMatrix
      // Groups must arrive by falling key, for example 3, 2, 1. The position of a group matters,
      // because the combinations below refer to it.
      expect(specOptions.map((option) => Number(option.specKey))).toEqual([...specOptions.map((option) => Number(option.specKey))].sort((a, b) => b - a))
      expect(specMappers.map((mapper) => mapper.skuId)).toEqual(spu.skuInfoList!.map((sku) => sku.skuId))
      // Two skus with the same combination could not be told apart by choosing values.
      expect(new Set(specMappers.map((mapper) => mapper.specCombination)).size).toBe(specMappers.length)
      for (const mapper of specMappers) {
        const values = mapper.specCombination.split('-')
        // The first value must belong to the first group, the second to the second, and so on.
        // Comparing with one true per group also fails a combination with too few values. A value
        // that itself contained a dash would break the split.
        expect(values.map((value, group) => specOptions[group].optionValues.includes(value))).toEqual(specOptions.map(() => true))
      }
    }
  })

  it('the sku details carry the goods name and shop of every sku, off sale only when asked', async () => {
    // With isOnsale -1 the answer holds every sku; without the field, as in the second request,
    // those off sale are left out.
    const all = await exchange('GET', 'commodity/getSkuDetailBySkuIds', { skuIds: skuIds().join(','), isOnsale: -1 })
    expect(all.content).toHaveLength(skuIds().length)
    for (const detail of all.content) expect(detail).toMatchObject({ spuName: expect.any(String), shopName: expect.any(String), shopLogo: expect.any(String) })
    const onSale = await exchange('GET', 'commodity/getSkuDetailBySkuIds', { skuIds: skuIds().join(',') })
    expect(onSale.content.length).toBeLessThan(all.content.length)
  })

  it('has flash sales and special offers in every state', async () => {
    const states: Record<number, number> = {}
    for (const activity of activities) {
      const answer = await getActivityInfoById(activity.activityId!)
      // every() is true for an empty list, so the length has to be checked first.
      expect(answer.spuList.length).toBeGreaterThan(0)
      expect(answer.spuList.every((card) => card.available)).toBe(true)
      states[activity.activityId as number] = Number(answer.activity.promStatus)
    }
    // Keyed by activity id. A change to the seeded activities or their times has to be carried
    // over here.
    expect(states).toEqual({ 501: 3, 502: 2, 503: 5, 504: 3, 505: 2, 506: 1, 507: 5 })
    // The rejection is the bare message text, not an Error, hence toBe.
    await expect(getActivityInfoById(999)).rejects.toBe('活动不存在')
  })

  it('offers goods posters with a QR code for every sku', async () => {
    const { content } = await goods.getShareSkuResource(skuIds()[0])
    expect(content!.posterDTOS.length).toBeGreaterThan(0)
    expect(content!.posterDTOS.every((poster) => poster.posterUrl.startsWith('/pictures/'))).toBe(true)
    expect(content!.qrCodeUrl).toMatch(/^\/pictures\/qrcode\//)
  })
})

describe('categories, shops and hot words', () => {
  it('every first-level category has second levels with icons and shops that sell in it', async () => {
    const root = (await goods.queryCate({ parentId: 1 })).content!
    expect(root.childrenCategory.length).toBeGreaterThanOrEqual(3)
    for (const first of root.childrenCategory) {
      expect(first.isLeaf).toBe(false)
      expect(first.childrenCategory.every((second) => second.isLeaf && second.cateLogo)).toBe(true)
      expect((await goods.getListShop(first.cateId)).content!.length).toBeGreaterThan(0)
      // The goods are asked for by second-level category, and only the first one under each parent
      // is tried.
      const listed = await goods.getGoodsList({ pageIndex: 1, pageSize: 10, secondCateId: first.childrenCategory[0].cateId })
      expect(listed.totalRecord).toBeGreaterThan(0)
    }
  })

  it('every hot word finds goods', async () => {
    const words = (await goods.getSpuHotSearch({ backwardDay: 3, hotNum: 30 })).content!
    expect(words.length).toBeGreaterThan(10)
    for (const { searchKeyword } of words) {
      expect((await goods.getGoodsList({ pageIndex: 1, pageSize: 10, key: searchKeyword, spuName: searchKeyword })).totalRecord, searchKeyword).toBeGreaterThan(0)
    }
  })

  it.each([
    ['the box beside the first word', { key: '羽绒服', spuName: '四件套' }, '四件套'],
    ['the word alone', { key: '羽绒服' }, '羽绒服'],
    ['the box alone', { spuName: '四件套' }, '四件套'],
  ])('the name filter is %s', async (_case, filters, word) => {
    // When both fields are sent, spuName decides: key 羽绒服 with spuName 四件套 must find only names
    // containing 四件套. Either one alone filters by itself.
    const names = (await goods.getGoodsList({ pageIndex: 1, pageSize: 50, ...filters })).recordList!.map((row) => row.spuName)
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name!.includes(word))).toBe(true)
  })

  it('sorts by price both ways', async () => {
    // Only the price of each goods' first sku is compared. One page of 50 has to hold all the
    // goods, otherwise the two directions would show different ones and not mirror each other.
    const prices = async (priceSort: 1 | 2) => (await goods.getGoodsList({ pageIndex: 1, pageSize: 50, priceSort })).recordList!.map((row) => row.skuInfoList![0].salePrice)
    expect(await prices(1)).toEqual([...(await prices(1))].sort((a, b) => a - b))
    expect(await prices(2)).toEqual([...(await prices(1))].reverse())
  })

  it('every shop has its record and a page layout of the shop block kinds', async () => {
    for (const { shopId } of shops) {
      // toEqual allows no further fields, so the client must pick exactly these four out of the
      // answer.
      expect(await shop.getShopInfo(shopId)).toEqual({ shopName: expect.any(String), shopLogo: expect.any(String), shopBanner: expect.any(String), shopOnSaleSpuCnt: expect.any(Number) })
      const kinds = (await shop.getStoreSetting(shopId))!.map((block) => block.componentType)
      // Compared as sets: each kind must occur at least once, may repeat, and no unknown kind may
      // appear.
      expect(new Set(kinds)).toEqual(new Set(Object.values(storeComponentType)))
      expect((await shop.getGoodsList({ pageIndex: 1, pageSize: 10, saleShopId: shopId })).totalRecord).toBeGreaterThan(0)
    }
  })
})

describe('home layouts', () => {
  const layouts = async () => {
    // The id -100 asks for the featured layout, which belongs to no category of the tree. It comes
    // first in the result, and the tests below unpack it by that position.
    const featured = (await getSettingFileHandler(-100)) as ConfigComponent[]
    const byCategory = await Promise.all(categoryTree.childrenCategory.map(async (category) => (await getSettingFileHandler(category.cateId)) as ConfigComponent[]))
    return [featured, ...byCategory]
  }

  it('the featured layout holds every block kind and ends with the load-more window', async () => {
    const [featured, ...byCategory] = await layouts()
    expect(new Set(featured.map((block) => block.componentType))).toEqual(new Set(Object.values(componentType)))
    for (const layout of [featured, ...byCategory]) expect(layout.at(-1)!.componentType).toBe(componentType.BUTTON_SKU_WINDOW)
    // An unknown category gives an empty object, not a rejection.
    expect(await getSettingFileHandler(999)).toEqual({})
  })

  it('configured goods exist under the names the layout stored, and every link opens a page or switches the category', async () => {
    for (const block of (await layouts()).flat()) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the operator's settings as stored, read member by member
      const data = block.componentData as Record<string, any>
      for (const entry of data.skuComponents ?? []) {
        // The layout keeps its own copy of the goods name, so renaming goods in the catalogue
        // means changing the layout too.
        expect(allSpus().find((spu) => spu.spuId === entry.spuId)?.spuName).toBe(entry.spuName)
      }
      // Depending on its kind a block keeps links in a list or in a single member. Missing single
      // ones end up as undefined and are filtered out.
      const links = [...(data.imageLinkComponentList ?? []), ...(data.images ?? []), data.imageLinkComponent, data.imgCover].filter(Boolean)
      for (const { linkUrl } of links) expect(linkUrl.startsWith('?') || findPage(linkUrl) !== undefined, linkUrl).toBe(true)
      // An unknown activity id rejects, so this fails when a block points to an activity that does
      // not exist.
      if (block.componentType === componentType.SPECIAL_ENTRY) await expect(getActivityInfoById(data.data.activeId)).resolves.toBeTruthy()
      if (block.componentType === componentType.COUPON) {
        // The least spend must exceed the reduction: 20 off from 100 passes, 100 off from 100 does
        // not.
        expect(data.couponList.every((coupon: any) => coupon.couponId && coupon.reduceCost > 0 && coupon.leastCost > coupon.reduceCost)).toBe(true)
      }
    }
  })
})

describe('seeded goods as a shopper sees them', () => {
  it('every sku costs members no more than its sale price, nor more than a price it is offered at', () => {
    for (const sku of allSpus().flatMap((spu) => spu.skuInfoList ?? [])) {
      // Gathers every price this sku can be had for: its own terms in each promotion, the lowest
      // bargain amount and the group price.
      const offers = [
        ...(sku.promotionList ?? []).flatMap((promotion) => promotion.skuList.filter((terms) => terms.outerSkuId === sku.skuId).map((terms) => terms.activityPrice)),
        ...(sku.bargainDetailSkuResponse ? [sku.bargainDetailSkuResponse.dto?.lowestAmount] : []),
        ...(sku.groupon ? [sku.groupon.grouponInfo?.grouponPrice] : []),
      ].map(Number)
      expect(Number(sku.vipPrice), sku.skuName).toBeLessThanOrEqual(Number(sku.salePrice))
      // A bargain or group without its price becomes NaN here, and no comparison with NaN holds,
      // so incomplete seeds fail as well.
      for (const offer of offers) expect(Number(sku.vipPrice), sku.skuName).toBeLessThanOrEqual(offer)
    }
  })

  it.each([
    ['a shopper who buys for the mall\'s own shop', 201],
    ['a shopper of no shop', undefined],
  ])('every goods window of every home layout answers goods for %s', async (_, saleShopId) => {
    for (const category of [{ cateId: -100 }, ...categoryTree.childrenCategory]) {
      const layout = (await getSettingFileHandler(category.cateId)) as ConfigComponent[]
      // The featured layout asks across all categories; the others limit the query to their own
      // first level.
      const filter = category.cateId === -100 ? {} : { firstCateId: category.cateId }
      for (const block of layout) {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the operator's settings as stored, read member by member
        const configured: any[] = (block.componentData as Record<string, any>).skuComponents ?? []
        // These two windows ask for their configured goods by id, the first six at most. The
        // button window sends no ids and relies on the category and shop filters; other kinds ask
        // for no goods and are skipped.
        const byIds = block.componentType === componentType.LATERAL_SKU_WINDOW || block.componentType === componentType.LONGITUDINAL_SKU_WINDOW
        if (!byIds && block.componentType !== componentType.BUTTON_SKU_WINDOW) continue
        const spuIds = byIds ? configured.slice(0, 6).map((entry) => entry.spuId).join(',') : ''
        // For the shopper of no shop saleShopId is undefined and vanishes from the JSON body, so
        // no shop filter reaches the handler.
        const answer = await exchange('POST', 'qz-app-mall/commodity/querySpuPage', { pageIndex: 1, pageSize: 10, spuIds, saleShopId, ...filter })
        expect(answer.recordList.length, `${category.cateId}: ${block.componentType}`).toBeGreaterThan(0)
      }
    }
  })
})

describe('cart per user', () => {
  it('answers a logged-out visitor that the session is missing', async () => {
    // The same refusal is seen at three levels: the plain envelope, the described failure, and the
    // cart page's groups, which stay empty instead of throwing.
    expect((await goods.shopCarNum()).code).toBe(101)
    expect(await shop.cartContents()).toMatchObject({ failure: 'refused', code: 101 })
    expect(await shop.getCarGoods()).toEqual({ shopList: [], unSaleList: [] })
  })

  it('shows the seeded cart in shop groups with its unsold lines', async () => {
    userId = 'u1001'
    const { shopList, unSaleList } = await shop.getCarGoods()
    expect(shopList.map((group) => group.shopId)).toEqual([201, 202, 203])
    // Unsold lines are kept out of the shop groups. They are sorted because only their presence
    // matters here, not their order.
    expect(unSaleList.map((line) => line.spuName).sort()).toEqual(['东北黑木耳 干货 250g', '男士商务羊毛西装外套'])
    const lines = shopList.flatMap((group) => group.goodsList)
    expect(lines.find((line) => line.spuName!.startsWith('女款轻薄羽绒服'))).toMatchObject({ isPromote: true, promType: 1 })
    // The flag is left off a line without a promotion, not set to false.
    expect(lines.find((line) => line.spuName!.startsWith('每日坚果'))!.isPromote).toBeUndefined()
  })

  it('remembers quantity changes and removals, for that user only', async () => {
    userId = 'u1002'
    const before = await shop.getCarGoods()
    const line = before.shopList[0].goodsList[0]
    // cart/save takes a change and not a new total, so 1 means one more than the line already
    // holds.
    expect((await shop.addShopCar(cartChangeBody(line, 1))).code).toBe(200)
    const spu = allSpus()[0]
    expect((await goods.addShopCar(addToCartBody(spu, spu.skuInfoList![0], 2))).code).toBe(200)
    const after = await shop.getCarGoods()
    const lines = after.shopList.flatMap((group) => group.goodsList)
    expect(lines.find((entry) => entry.specInfos[0].skuId === line.specInfos[0].skuId)!.skuCnt).toBe(line.skuCnt + 1)
    // Exactly 2 holds only because this sku is not in the customer's seeded cart; otherwise the
    // added pieces would come on top of those.
    expect(lines.find((entry) => entry.specInfos[0].skuId === spu.skuInfoList![0].skuId)!.skuCnt).toBe(2)

    expect((await shop.delCarGoods({ outerSkuIdList: [spu.skuInfoList![0].skuId] })).code).toBe(200)
    // totalRecord counts lines, not pieces: with the added line gone it is back at the number from
    // before, although one quantity has grown.
    expect((await goods.shopCarNum()).totalRecord).toBe(before.shopList.flatMap((group) => group.goodsList).length)
    // This customer has no seeded cart and starts with an empty one, so nothing from u1002 may
    // show up.
    userId = 'u1003'
    expect((await goods.shopCarNum()).totalRecord).toBe(0)
  })

  it('drops a line whose quantity falls to nothing and refuses goods off sale', async () => {
    userId = 'u1002'
    const [line] = (await shop.getCarGoods()).shopList[0].goodsList
    // Taking away the full quantity brings the total to 0, and cart/save then removes the record.
    // One of the two seeded lines is left.
    await shop.addShopCar(cartChangeBody(line, -line.skuCnt))
    expect((await goods.shopCarNum()).totalRecord).toBe(1)
    const offSale = allSpus().find((spu) => spu.isOnsale === 0)!
    // Only an increase is refused for goods off sale; a line already in the cart can still be
    // reduced.
    expect((await goods.addShopCar(addToCartBody(offSale, offSale.skuInfoList![0], 1))).code).not.toBe(200)
  })
})
