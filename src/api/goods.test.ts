/*
 * Checks which requests the goods, home and shop endpoints send and how they turn backend answers
 * into results, with the transport mocked and the conversion code left real. A test loads replies
 * with `answers`, calls an endpoint, then compares the result or reads the recorded requests
 * through `sent`. The two mocks are the shared state: `answers` must run before the endpoint is
 * called, and running it again discards earlier replies and recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { SpuInfo } from '@shared/types/goods'
import { isOk } from './answers'
import { get, post } from './config'
import * as goods from './goods'
import { getActivityInfoById, getSettingFileHandler, homeLayout } from './goodsInfo'
import * as shop from './shop'

// Vitest hoists this above the imports, so the endpoint modules bind to the mocks when they load.
// The factory replaces the whole module: a further run-time export of config that they use would
// have to be added here.
vi.mock('./config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))

const failure = { failure: 'dropped', code: 1001, message: 'Net Error' }

/** Every call answers with the next of the given answers. */
function answers(...replies: unknown[]): void {
  // Both mocks get the full list, so a test need not know which method an endpoint uses. The two
  // queues advance separately: one GET followed by one POST would both receive the first reply.
  for (const call of [vi.mocked(get), vi.mocked(post)]) {
    // Drops unused replies and recorded calls, so `sent` covers just the calls made since the last
    // `answers`.
    call.mockReset()
    for (const reply of replies) call.mockResolvedValueOnce(reply as ResponseEnvelope)
  }
}

/** Method, path and fields of every backend call, in order. */
function sent(): Array<[string, string, unknown]> {
  // The mocks record their calls separately. `invocationCallOrder` is a counter shared by all
  // mocks, which lets GET and POST calls be merged back into one sequence.
  const calls = [
    ...vi.mocked(get).mock.calls.map((call, index) => ({ order: vi.mocked(get).mock.invocationCallOrder[index], call: ['GET', ...call] })),
    ...vi.mocked(post).mock.calls.map((call, index) => ({ order: vi.mocked(post).mock.invocationCallOrder[index], call: ['POST', ...call] })),
  ]
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call.slice(0, 3) as [string, string, unknown])
}

beforeEach(() => answers())

describe('request of every endpoint', () => {
  // A row holds the label, the call, then the expected method, path and fields. The calls are
  // wrapped in functions because the reply must be loaded first. `getActivityInfoById` rejects on
  // the failure reply, hence its `catch`.
  it.each([
    ['getShopInfo', () => goods.getShopInfo(201), 'GET', 'shop/getSaleShopInfo', { shopId: 201 }],
    ['getWareSpecBySpuId', () => goods.getWareSpecBySpuId(10), 'GET', 'commodity/getWareSpecBySpuId', { spuId: 10 }],
    ['shopCarNum', () => goods.shopCarNum(), 'GET', 'cart/query', { pageIndex: 1, pageSize: 99 }],
    ['queryCate', () => goods.queryCate({ parentId: 1 }), 'GET', 'commodity/getAllCustomClass', { parentId: 1 }],
    ['getListShop', () => goods.getListShop(40), 'GET', 'shop/listCateRelatedSaleShop', { mallCateId: 40 }],
    ['getGoodsList', () => goods.getGoodsList({ pageIndex: 2, pageSize: 10, key: '耳机' }), 'GET', 'commodity/querySpuPage', { pageIndex: 2, pageSize: 10, key: '耳机' }],
    ['getSpuHotSearch', () => goods.getSpuHotSearch({ backwardDay: 3, hotNum: 30 }), 'GET', 'commodity/getSpuHotSearch', { backwardDay: 3, hotNum: 30 }],
    ['getShareSkuResource', () => goods.getShareSkuResource(11), 'GET', 'poster/getShareSkuResource', { skuId: 11 }],
    ['getGoodDetail', () => goods.getGoodDetail({ skuId: 11, saleShopId: 201 }), 'GET', 'commodity/getSpuDetail', { skuId: 11, saleShopId: 201 }],
    ['getActivityInfoById', () => getActivityInfoById(501).catch(() => undefined), 'GET', 'commonActivity/getActivityInfoById', { activityId: 501 }],
    ['getSettingFileHandler', () => getSettingFileHandler(-100), 'POST', 'user/getIndexConfig', { homepageType: 1, cateId: -100 }],
    ['getSettingFileHandler without a category', () => getSettingFileHandler(''), 'POST', 'user/getIndexConfig', { homepageType: 1 }],
    ['shop getShopInfo', () => shop.getShopInfo(202), 'GET', 'shop/getSaleShopInfo', { shopId: 202 }],
    ['getStoreSetting', () => shop.getStoreSetting(202), 'POST', 'shop/getIndexConfig', { shopId: 202 }],
    ['delCarGoods', () => shop.delCarGoods({ outerSkuIdList: [11, 12] }), 'POST', 'cart/cancelItem', { outerSkuIdList: [11, 12] }],
  ])('%s', async (_, call, method, path, fields) => {
    answers(failure)
    await call()
    // `toEqual` treats a key holding undefined like an absent one, so the row without a category
    // would also pass with `cateId: undefined`.
    expect(sent()).toEqual([[method, `qz-app-mall/${path}`, fields]])
  })

  it('adds to the cart through either module with the body as given', async () => {
    // `skuCnt` is a change of quantity, so -2 has to reach the backend with its sign. `as const`
    // keeps the literal type false, which would otherwise widen to boolean.
    const body = { buyerCartSkuList: [{ distributionCode: 'QZ0000001', outerSkuId: 11, selectStatus: false as const, shopId: 201, skuCnt: -2, skuPrice: 89 }] }
    answers({ code: 200 }, { code: 200 })
    await goods.addShopCar(body)
    await shop.addShopCar(body)
    expect(sent()).toEqual([['POST', 'qz-app-mall/cart/save', body], ['POST', 'qz-app-mall/cart/save', body]])
  })
})

describe('converting endpoints', () => {
  // The real clock runs in these tests, so the promotion window is laid around it, from 60 seconds
  // ago to 600 seconds ahead; the fixture turns the times into milliseconds.
  const now = Math.floor(Date.now() / 1000)
  // Builds a fresh record per call because `goodDetail` changes the skus in place. Activity prices
  // follow the sku id (11 costs 10, 12 costs 11), so terms taken from the wrong sku show up as a
  // wrong price.
  const spu = (): SpuInfo => ({
    spuId: 10, spuName: '耳机', spuPicUrl: '/p.svg', saleShopId: 201, isOnsale: 1,
    skuInfoList: [11, 12].map((skuId) => ({
      skuId, skuPicUrl: '/p.svg', salePrice: 100, linePrice: 150, vipPrice: 90, saleCommission: 6, minBuyNum: 2, maxBuyNum: 10, baseBuyNum: 2,
      unit: '副', specInfos: [], saleShopId: 201,
      promotionList: [{
        promId: 1, activityId: 501, promType: 1, promStatus: 3, deployUpTime: (now - 60) * 1000, deployDownTime: (now + 600) * 1000, promDuration: 60,
        skuList: [11, 12].map((outerSkuId) => ({ outerSkuId, activityId: 501, activityPrice: outerSkuId - 1, promCommission: 1, availableStock: 3, activityStock: 9 })),
      }],
    })),
  })

  it('passes every sku of a goods detail through the detail rule', async () => {
    answers({ code: 200, content: spu() })
    const detail = (await goods.getGoodDetail({ spuId: 10 })) as SpuInfo
    // Sku 12 at 11 shows that its own terms were looked up, as the first entry would give 10. The
    // running sale lowers the minimum quantity from 2 to 1.
    expect(detail.skuInfoList!.map((sku) => [sku.price, sku.minBuyNum, sku.isPromotion])).toEqual([[10, 1, true], [11, 1, true]])
  })

  it.each([
    [{ code: 500, chnDesc: '商品不存在或已下架' }, { failure: 'refused', code: 500, message: '商品不存在或已下架' }],
    [{ code: 200 }, { code: 200, value: null }],
    [failure, failure],
    [{ failure: 'status', code: 404, message: 'Request failed with status code 404' }, { failure: 'status', code: 404 }],
    [{ code: 200, content: 'abc' }, { failure: 'unreadable' }],
    [{ code: 200, content: { spuId: 10, skuInfoList: 'none' } }, { failure: 'unreadable' }],
  ])('the goods detail tells unknown goods from a failed load: %j gives %j; getGoodDetail an empty record', async (reply, detail) => {
    answers(reply, reply)
    expect(await goods.goodDetail({ spuId: 10 })).toMatchObject(detail)
    expect(await goods.getGoodDetail({ spuId: 10 })).toEqual({})
  })

  it.each([
    ['getShopInfo', () => goods.getShopInfo(201)],
    ['getWareSpecBySpuId', () => goods.getWareSpecBySpuId(10)],
  ])('%s resolves an empty record for a refusal, an answer without content and a failed call', async (_, call) => {
    // The refusal carries content, so an empty result proves that the code decides and not the
    // presence of a record.
    const refused = { code: 500, chnDesc: '商品不存在', content: spu() }
    answers(refused, { code: 200 }, failure)
    for (let index = 0; index < 3; index++) expect(await call()).toEqual({})
    expect(refused.content.skuInfoList![0].isPromotion).toBeUndefined()
  })

  it('sorts the specification groups from the highest key, comparing numbers', async () => {
    const group = (specKey: number | string) => ({ specKey, specName: `组${specKey}`, optionValues: ['a'] })
    const specMappers = [{ skuId: 11, specCombination: 'a-a-a' }]
    // Compared as text, '10' would fall between 1 and 2 and the order would be 3, 2, 10, 1; as a
    // number it comes first.
    answers({ code: 200, content: { specOptions: [group(1), group('10'), group(3), group(2)], specMappers } })
    expect(await goods.getWareSpecBySpuId(10)).toEqual({ specOptions: [group('10'), group(3), group(2), group(1)], specMappers })
  })

  it('the shop module tells a refused shop and a shop without a record from a failed call; getShopInfo gives an empty record for each', async () => {
    const replies = [{ code: 500, chnDesc: '店铺不存在' }, { code: 200 }, failure]
    answers(...replies, ...replies)
    expect(await shop.shopSummary(201)).toEqual({ failure: 'refused', code: 500, message: '店铺不存在' })
    expect(await shop.shopSummary(201)).toEqual({ code: 200, value: null })
    expect(await shop.shopSummary(201)).toEqual(failure)
    for (let index = 0; index < 3; index++) expect(await shop.getShopInfo(201)).toEqual({})
  })

  it('the shop module hands over only the shop\'s logo, name, goods count and banner', async () => {
    answers({ code: 200, content: { shopId: 201, shopName: '悦途', shopLogo: '/l.svg', shopBanner: '/b.svg', shopOnSaleSpuCnt: 21, shopDesc: '自营' } })
    expect(await shop.getShopInfo(201)).toEqual({ shopName: '悦途', shopLogo: '/l.svg', shopBanner: '/b.svg', shopOnSaleSpuCnt: 21 })
  })

  it('turns the goods of an activity into cards, an absent list into an empty one', async () => {
    answers({ code: 200, content: { activity: { promId: 501, promStatus: 3 }, spuList: [spu()] } }, { code: 200, content: { activity: { promId: 502, promStatus: 2 } } })
    const withGoods = await getActivityInfoById(501)
    expect(withGoods.spuList[0]).toMatchObject({ name: '耳机', available: true, isPromotion: true })
    expect((await getActivityInfoById(502)).spuList).toEqual([])
  })

  // The reason is the bare `chnDesc` text, not an Error. A 200 without content rejects too, even
  // with a success text, and a failed call has no `chnDesc`, so its reason is undefined.
  it.each([
    [{ code: 500, chnDesc: '活动不存在' }, '活动不存在'],
    [{ code: 200, chnDesc: '操作成功' }, '操作成功'],
    [failure, undefined],
  ])('the activity lookup rejects with the message of %j', async (reply, reason) => {
    answers(reply)
    await expect(getActivityInfoById(501)).rejects.toBe(reason)
  })

  // Text content is parsed twice: the block list first, then the JSON inside `componentStr`. A
  // list whose `componentStr` is already an object must come out with the same `componentData`.
  it.each([
    ['text', JSON.stringify([{ componentType: 1, componentStr: '{"imageLinkComponentList":[]}' }])],
    ['a list', [{ componentType: 1, componentStr: { imageLinkComponentList: [] } }]],
  ])('loads a home layout sent as %s, whatever its code', async (_, content) => {
    answers({ code: 500, content })
    expect(await getSettingFileHandler(10)).toEqual([{ componentType: 1, componentStr: expect.anything(), componentData: { imageLinkComponentList: [] } }])
  })

  // The last row is where the two readers part: no content is a success with an empty list for
  // `homeLayout`, but an empty record for `getSettingFileHandler`.
  it.each([
    ['a refusal without a layout', { code: 500, chnDesc: '系统繁忙' }, { failure: 'refused' }],
    ['a failed call', failure, failure],
    ['a layout that is no JSON', { code: 200, content: '[{' }, { failure: 'unreadable' }],
    ['a layout that is no list', { code: 200, content: { componentType: 1 } }, { failure: 'unreadable' }],
    ['an answer without content', { code: 200 }, { code: 200, value: [] }],
  ])('the home layout loader tells %s apart; getSettingFileHandler gives an empty record', async (_, reply, layout) => {
    answers(reply, reply)
    expect(await homeLayout(-100)).toMatchObject(layout)
    expect(await getSettingFileHandler(-100)).toEqual({})
  })

  it('gives the shop page no blocks when its layout is missing, and fails when it failed or is broken; getStoreSetting an empty list', async () => {
    // Order matters: the missing layout comes first and is checked alone, then the three replies
    // that must fail. The second copy serves `getStoreSetting`, which folds all four into an empty
    // list.
    const replies = [{ code: 200 }, failure, { code: 200, content: '[{' }, { code: 500, chnDesc: '系统繁忙' }]
    answers(...replies, ...replies)
    expect(await shop.storeLayout(201)).toEqual({ code: 200, value: [] })
    for (let index = 0; index < 3; index++) expect(isOk(await shop.storeLayout(201))).toBe(false)
    for (let index = 0; index < 4; index++) expect(await shop.getStoreSetting(201)).toEqual([])
  })
})

describe('cart view of the shop module', () => {
  // The cart lists sku 2 of shop 7 before sku 1 of shop 3, while the details come as 1, 2, so
  // position does not link a record to its details.
  const cartPage = { code: 200, recordList: [{ outerSkuId: 2, shopId: 7, skuCnt: 1 }, { outerSkuId: 1, shopId: 3, skuCnt: 2 }], totalRecord: 2 }
  const details = { code: 200, content: [1, 2].map((skuId) => ({ skuId, spuName: `商品${skuId}`, isOnsale: 1, specInfos: [{ skuId }], salePrice: 10 })) }

  it('asks for the first 50 records, then for the details of their skus, off sale included', async () => {
    answers(cartPage, details)
    const view = await shop.getCarGoods()
    expect(sent()).toEqual([
      ['GET', 'qz-app-mall/cart/query', { pageIndex: 1, pageSize: 50 }],
      ['GET', 'qz-app-mall/commodity/getSkuDetailBySkuIds', { skuIds: '2,1', isOnsale: -1 }],
    ])
    expect(view.shopList.map((group) => group.shopId)).toEqual([3, 7])
  })

  // The empty cart has one reply, so no details may be asked for: a second call would get
  // undefined instead of an answer.
  it.each([
    ['an empty cart', [{ code: 200, recordList: [], totalRecord: 0 }]],
    ['sku details without content', [cartPage, { code: 200 }]],
  ])('shows an empty cart for %s', async (_, replies) => {
    answers(...replies)
    expect(await shop.getCarGoods()).toEqual({ shopList: [], unSaleList: [] })
  })

  it.each([
    ['a refused cart', [{ code: 101, chnDesc: '登录已失效' }], 'refused'],
    ['a failed cart call', [failure], 'dropped'],
    ['refused sku details', [cartPage, { code: 500 }], 'refused'],
  ])('the cart fails for %s; getCarGoods gives empty lists', async (_, replies, kind) => {
    // A failed cart must stop before the details request, or the first reader would use up the
    // reply meant for the second.
    answers(...replies, ...replies)
    expect(await shop.cartContents()).toMatchObject({ failure: kind })
    expect(await shop.getCarGoods()).toEqual({ shopList: [], unSaleList: [] })
  })
})
