import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { get, post } from '@/api/config'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { Promotion, SkuInfo, SpuInfo } from '@shared/types/goods'
import type { UserInfo } from '@shared/types/user'
import { toast, toPage } from '@/utils/ui'
import DetailPage from './detail.vue'

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', LOGIN_CHOOSER: '/packageUser/pages/my/selectLoginType', get: vi.fn(), post: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn() }))

const NOW_MS = 1_700_000_000_000

const sku = (skuId: number, colour: string, size: string, extra: Partial<SkuInfo> = {}): SkuInfo => ({
  skuId, skuPicUrl: `/sku/${skuId}.svg`, salePrice: 100, linePrice: 150, vipPrice: 90, saleCommission: 5,
  minBuyNum: 2, baseBuyNum: 2, maxBuyNum: 10, unit: '件', brandName: '云裳', saleShopId: 202, supplierShopId: 302, cateId: 1001,
  specInfos: [{ skuId, specKey: 1, specValue: size }, { skuId, specKey: 2, specValue: colour }], ...extra,
})

/** A flash sale (or special offer) of sku 701 that starts `startIn` seconds from now and lasts an hour. */
const promoted = (promStatus: number, startIn: number, availableStock = 5, promType = 1): Partial<SkuInfo> => ({
  promotionList: [{
    promId: 9, activityId: 501, promType, promStatus, deployUpTime: NOW_MS + startIn * 1000, promDuration: 60,
    skuList: [{ outerSkuId: 701, activityId: 501, activityPrice: 60, promCommission: 3, availableStock, activityStock: 50 }],
  } as Promotion],
})

function goods(first: Partial<SkuInfo> = {}): SpuInfo {
  return {
    spuId: 70, spuName: '真丝衬衫', spuPicUrl: '/spu.svg', saleShopId: 202, salesCount: 12, tagValue: '新品;包邮',
    itemMediaRespList: [{ mediaUrl: '/detail-1.svg', fileType: 1, mediaType: 2 }],
    skuInfoList: [sku(701, '黑', 'S', first), sku(702, '黑', 'M'), sku(703, '白', 'S')],
  }
}

let detailAnswers: SpuInfo[] = []
let cartCount = 3
const requests: Array<[string, unknown]> = []
const goodsRoute = (): ResponseEnvelope => ({ code: 200, content: structuredClone(detailAnswers.length > 1 ? detailAnswers.shift() : detailAnswers[0]) })
const routes: Record<string, () => ResponseEnvelope> = {
  'commodity/getSpuDetail': goodsRoute,
  'shop/getSaleShopInfo': () => ({ code: 200, content: { shopId: 202, shopName: '云裳服饰旗舰店', shopLogo: '/shop.svg', shopOnSaleSpuCnt: 9 } }),
  'commodity/getWareSpecBySpuId': () => ({
    code: 200,
    content: {
      specOptions: [{ specKey: 1, specName: '尺码', optionValues: ['S', 'M'] }, { specKey: 2, specName: '颜色', optionValues: ['黑', '白'] }],
      specMappers: [{ skuId: 701, specCombination: '黑-S' }, { skuId: 702, specCombination: '黑-M' }, { skuId: 703, specCombination: '白-S' }],
    },
  }),
  'cart/query': () => ({ code: 200, recordList: [], totalRecord: cartCount }),
  'cart/save': () => ({ code: 200 }),
  'skuRate/list': () => ({ code: 200, recordList: [{ outerSpuId: 70, buyerNick: '小林', content: '很好', descStar: 5, createTime: NOW_MS, skuRateImgList: [] }], totalRecord: 4 }),
}

function answer(path: string, fields: unknown): Promise<ResponseEnvelope> {
  const name = path.replace('qz-app-mall/', '')
  requests.push([name, fields])
  return Promise.resolve(routes[name]?.() ?? { code: 404, chnDesc: 'no route' })
}

const asked = () => requests.map(([name]) => name)
const sent = (name: string) => requests.filter(([path]) => path === name).map(([, fields]) => fields)

async function open(url: string) {
  const mounted = mountPage(DetailPage, url)
  await flushPromises()
  const { wrapper } = mounted
  const tap = async (text: string) => {
    const target = wrapper.findAll('button, [role="button"], .panel').find((element) => element.text() === text || element.attributes('aria-label') === text)
    await target!.trigger('click')
    await flushPromises()
  }
  const tapValue = async (text: string) => {
    await wrapper.findAll('.spec-popup__value').find((element) => element.text() === text)!.trigger('click')
    await flushPromises()
  }
  const marked = () => wrapper.findAll('.spec-popup__value--on').map((element) => element.text())
  const specRow = () => wrapper.find('.detail__row-value').text()
  return { ...mounted, tap, tapValue, marked, specRow }
}

const loggedIn = () => store.commit('login', { userId: 'u1001' } as UserInfo)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'], now: NOW_MS })
  detailAnswers = [goods()]
  cartCount = 3
  requests.length = 0
  vi.mocked(get).mockImplementation(answer as typeof get)
  vi.mocked(post).mockImplementation(answer as typeof post)
  vi.mocked(toPage).mockReset()
  vi.mocked(toast).mockReset()
  store.commit('logout')
  store.commit('setOrderList', [])
})

afterEach(() => vi.useRealTimers())

describe('loading the goods detail', () => {
  it('asks in turn for the goods, the shop, the matrix, the cart count, the coupons and one comment', async () => {
    loggedIn()
    const { wrapper } = await open('/pages/good/detail?s=702&f=app')
    expect(asked()).toEqual(['commodity/getSpuDetail', 'shop/getSaleShopInfo', 'commodity/getWareSpecBySpuId', 'cart/query', 'card/queryCard', 'skuRate/list'])
    expect(sent('card/queryCard')).toEqual([{ type: 3, itemIdList: ['702'] }])
    expect(sent('commodity/getSpuDetail')).toEqual([{ skuId: '702' }])
    expect(sent('skuRate/list')).toEqual([{ pageIndex: 1, pageSize: 1, outerSpuId: 70 }])
    expect(wrapper.find('.detail__title').text()).toBe('新品包邮云裳 真丝衬衫-黑，M')
    expect(wrapper.find('.van-badge').text()).toBe('3')
    // the comment's code comes after the page's own
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findAll('.comment')).toHaveLength(1)
    expect(wrapper.find('.detail__more').text()).toBe('查看全部评价')
  })

  it('logged out, it asks for no cart count and shows no badge', async () => {
    const { wrapper } = await open('/pages/good/detail?spuId=70')
    expect(asked()).not.toContain('cart/query')
    expect(wrapper.find('.van-badge').exists()).toBe(false)
  })

  it('a sku the goods do not have shows the goods\' first sku, marked in the popup', async () => {
    const { specRow, tap, marked } = await open('/pages/good/detail?skuId=799&spuId=70')
    expect(specRow()).toBe('黑，S')
    await tap('商品规格黑，S')
    expect(marked()).toEqual(['黑', 'S'])
  })

  it('an answer without skus ends the loading there', async () => {
    detailAnswers = [{ ...goods(), skuInfoList: [] }]
    const { wrapper } = await open('/pages/good/detail?spuId=70')
    expect(asked()).toEqual(['commodity/getSpuDetail'])
    expect(wrapper.find('.detail__summary').exists()).toBe(false)
  })
})

describe('the states of the page', () => {
  it('shows the loading state until the goods answer, with a bar that takes no taps', async () => {
    let answerGoods!: () => void
    vi.mocked(get).mockImplementationOnce(((path: string, fields: unknown) => new Promise((done) => (answerGoods = () => done(answer(path, fields))))) as never)
    const { wrapper } = mountPage(DetailPage, '/pages/good/detail?spuId=70')
    await flushPromises()
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
    expect(wrapper.find('.detail__bar').attributes('inert')).toBeDefined()
    answerGoods()
    await flushPromises()
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(false)
    expect(wrapper.find('.detail__summary').exists()).toBe(true)
    expect(wrapper.find('.detail__bar').attributes('inert')).toBeUndefined()
  })

  it('a failed load shows the failure state, and 重新加载 loads the goods', async () => {
    vi.mocked(get).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' } as never)
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('网络繁忙，请稍后！')
    expect(wrapper.find('.detail__back').exists()).toBe(true)
    await tap('重新加载')
    expect(wrapper.find('.detail__summary').exists()).toBe(true)
  })

  it.each([
    ['unknown goods', '/pages/good/detail?skuId=abc', ['commodity/getSpuDetail']],
    ['no goods asked for', '/pages/good/detail', []],
  ])('%s show the empty state with 重新加载 and the back button', async (_, url, calls) => {
    routes['commodity/getSpuDetail'] = () => ({ code: 500, chnDesc: '商品不存在或已下架' })
    try {
      const { wrapper } = await open(url)
      expect(asked()).toEqual(calls)
      expect(wrapper.find('[data-test="page-empty"]').text()).toContain('商品不存在或已下架')
      expect(wrapper.find('.page-state__retry').exists()).toBe(true)
      expect(wrapper.find('.detail__back').exists()).toBe(true)
    } finally {
      routes['commodity/getSpuDetail'] = goodsRoute
    }
  })

  it('leaves the shop row out when the shop did not load', async () => {
    const shopRoute = routes['shop/getSaleShopInfo']
    routes['shop/getSaleShopInfo'] = () => ({ code: 500, chnDesc: '店铺不存在' })
    try {
      const { wrapper } = await open('/pages/good/detail?spuId=70')
      expect(wrapper.find('.detail__summary').exists()).toBe(true)
      expect(wrapper.find('.detail__shop').exists()).toBe(false)
    } finally {
      routes['shop/getSaleShopInfo'] = shopRoute
    }
  })
})

describe('the pull-down', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout'], now: NOW_MS }))

  it.each([
    ['the goods load', goods(), 'skuRate/list'],
    ['the goods fail to load', { ...goods(), skuInfoList: [] }, 'commodity/getSpuDetail'],
  ])('loads the page again at the sku last shown and ends 600 ms later, when %s', async (_case, reloaded, lastAsked) => {
    detailAnswers = [goods(), reloaded]
    const { wrapper, tap, tapValue } = await open('/pages/good/detail?spuId=70')
    await tap('商品规格黑，S')
    await tapValue('白')
    requests.length = 0
    const pullDown = wrapper.findComponent({ name: 'van-pull-refresh' })
    pullDown.vm.$emit('refresh')
    await flushPromises()
    expect(sent('commodity/getSpuDetail')).toEqual([{ skuId: '703', spuId: '70' }])
    expect(asked().at(-1)).toBe(lastAsked)
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(pullDown.props('modelValue')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pullDown.props('modelValue')).toBe(false)
  })
})

describe('choosing in the popup', () => {
  it('a tap on a value shows its sku with that sku\'s least quantity; a combination without a sku changes nothing else', async () => {
    detailAnswers = [goods(), goods()]
    const { wrapper, tap, tapValue, marked, specRow } = await open('/pages/good/detail?spuId=70')
    await tap('商品规格黑，S')
    await tap('增加')
    expect((wrapper.find('.spec-popup__count').element as HTMLInputElement).value).toBe('4')
    await tapValue('M')
    expect(specRow()).toBe('黑，M')
    expect((wrapper.find('.spec-popup__count').element as HTMLInputElement).value).toBe('2')
    await tapValue('白')
    expect(marked()).toEqual(['白', 'M'])
    expect(specRow()).toBe('黑，M')
  })

  it('确定 tests the quantity again: a quantity below the least is put right and nothing is sent', async () => {
    loggedIn()
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    await tap('加购物车')
    await wrapper.find('.spec-popup__count').setValue('1')
    await tap('确定')
    expect(toast).toHaveBeenCalledWith('购买数量需大于起订量2')
    expect(sent('cart/save')).toEqual([])
    expect((wrapper.find('.spec-popup__count').element as HTMLInputElement).value).toBe('2')
  })
})

describe('adding to the cart and buying now', () => {
  it('adds the chosen quantity at the sale price, then shows the new cart count', async () => {
    loggedIn()
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    await tap('加购物车')
    await tap('增加')
    cartCount = 4
    await tap('确定')
    expect(sent('cart/save')).toEqual([
      { buyerCartSkuList: [{ distributionCode: 'QZ0000001', outerSkuId: 701, selectStatus: false, shopId: 202, skuCnt: 4, skuPrice: 100 }] },
    ])
    expect(asked().slice(-2)).toEqual(['cart/save', 'cart/query'])
    expect(wrapper.find('.van-badge').text()).toBe('4')
  })

  it('buys now: one shop group with one selected line goes to the order store, then order creation opens', async () => {
    loggedIn()
    const { tap } = await open('/pages/good/detail?spuId=70')
    await tap('立即购买')
    await tap('确定')
    expect(store.state.order.orderList).toEqual([
      {
        shopId: 202, shopName: '云裳服饰旗舰店', shopLogo: '/shop.svg',
        goodsList: [expect.objectContaining({ spuName: '真丝衬衫', skuCnt: 2, _check: true, isOnsale: 1, specInfos: [expect.objectContaining({ skuId: 701, specValue: '黑' }), expect.objectContaining({ specValue: 'S' })] })],
      },
    ])
    expect(store.state.order.orderList[0].goodsList[0]).not.toHaveProperty('isPromote')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/create')
  })

  it('a second tap on 确定 while the line is being added sends no second cart/save', async () => {
    loggedIn()
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    await tap('加购物车')
    const confirm = wrapper.findAll('button').find((button) => button.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(sent('cart/save')).toHaveLength(1)
  })

  it('a second tap on 确定 of 立即购买 before the customer is back opens order creation once', async () => {
    loggedIn()
    const { wrapper, page, tap } = await open('/pages/good/detail?spuId=70')
    vi.mocked(toPage).mockImplementation(() => {
      page.shown = false
      return true
    })
    await tap('立即购买')
    const confirm = wrapper.findAll('button').find((button) => button.text() === '确定')!
    await confirm.trigger('click')
    await flushPromises()
    await confirm.trigger('click')
    await flushPromises()
    expect(vi.mocked(toPage).mock.calls).toEqual([['/packageOrder/pages/order/create']])
    page.shown = true
    await flushPromises()
    await tap('立即购买')
    await tap('确定')
    expect(vi.mocked(toPage)).toHaveBeenCalledTimes(2)
  })

  it('logged out, 确定 opens the login chooser with this page as the way back, whatever opened the popup', async () => {
    const { tap } = await open('/pages/good/detail?spuId=70&u=u1002')
    await tap('商品规格黑，S')
    await tap('确定')
    expect(toPage).toHaveBeenCalledWith(`/packageUser/pages/my/selectLoginType?to=${encodeURIComponent('/pages/good/detail?spuId=70&u=u1002&')}`, 'redirect')
    expect(store.state.global.invitationUserId).toBe('u1002')
  })
})

describe('goods off sale', () => {
  it.each([
    ['加购物车', {}, 0],
    ['立即购买', {}, '0'],
    ['立即抢购', promoted(3, -60), 0],
  ])('%s only says 商品已下架 when the goods record says so, and opens nothing', async (button, first, isOnsale) => {
    loggedIn()
    detailAnswers = [{ ...goods(first), isOnsale }]
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    await tap(button)
    expect(toast).toHaveBeenCalledExactlyOnceWith('商品已下架')
    expect(wrapper.find('.spec-popup').exists()).toBe(false)
    expect(store.state.order.orderList).toEqual([])
    expect(toPage).not.toHaveBeenCalled()
  })

  it.each([
    ['商品规格黑，S', 0],
    ['加购物车', ''],
    ['立即购买', 1],
  ])('%s opens the popup for goods whose on-sale flag is %j', async (button, isOnsale) => {
    loggedIn()
    detailAnswers = [{ ...goods(), isOnsale }]
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    await tap(button)
    expect(wrapper.find('.spec-popup').exists()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the flash sale', () => {
  it('while it runs, 立即抢购 buys one at the flash price without the popup', async () => {
    loggedIn()
    detailAnswers = [goods(promoted(3, -60))]
    const { wrapper, tap } = await open('/pages/good/detail?spuId=70')
    expect(wrapper.find('.promotion-banner__state').text()).toBe('抢购中')
    await tap('立即抢购')
    expect(wrapper.find('.spec-popup').exists()).toBe(false)
    expect(store.state.order.orderList[0].goodsList[0]).toMatchObject({ skuCnt: 1, isPromote: true, promType: 1, activityPrice: 60, activityId: 501 })
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/create')
  })

  it('sold out, 立即抢购 only says so', async () => {
    loggedIn()
    detailAnswers = [goods(promoted(3, -60, 0))]
    const { tap } = await open('/pages/good/detail?spuId=70')
    await tap('立即抢购')
    expect(toast).toHaveBeenCalledWith('已售磬, 下次再来吧')
    expect(store.state.order.orderList).toEqual([])
  })

  it('counts down to the start, and at zero loads the goods again and shows the sale running', async () => {
    detailAnswers = [goods(promoted(2, 3)), goods(promoted(3, 0))]
    const { wrapper } = await open('/pages/good/detail?spuId=70')
    expect(wrapper.find('.promotion-banner__caption').text()).toBe('距离活动开始还剩:')
    vi.advanceTimersByTime(1100)
    await flushPromises()
    expect(wrapper.find('.promotion-banner__countdown').text()).toBe('00天00时00分02秒')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(asked().filter((name) => name === 'commodity/getSpuDetail')).toHaveLength(2)
    expect(wrapper.find('.promotion-banner__state').text()).toBe('抢购中')
    expect(wrapper.find('.detail__bar').text()).toContain('立即抢购')
  })
})

describe('links', () => {
  it('查看全部评价 opens the goods\' comment list, the shop row the shop page', async () => {
    const { wrapper } = await open('/pages/good/detail?spuId=70')
    await wrapper.find('.detail__more').trigger('click')
    await wrapper.find('.detail__shop').trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual([['/pages/good/goodComment?outerSpuId=70'], ['/pages/store/store?shopId=202']])
  })

  it('the specification row, the comment header and the shop row carry the arrow; the comment header alone has no line', async () => {
    const { wrapper } = await open('/pages/good/detail?spuId=70')
    const rows = wrapper.findAll('.detail__row').map((row) => [row.find('.panel__arrow').exists(), row.classes('panel--border')])
    expect(rows).toEqual([[true, true], [true, false], [true, true]])
  })
})

describe('the header', () => {
  it('back on the only page of the stack switches to the home tab', async () => {
    const { wrapper } = await open('/pages/good/detail?spuId=70')
    await wrapper.find('.detail__back').trigger('click')
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(toPage).toHaveBeenCalledWith('/pages/index', 'tab')
  })
})
