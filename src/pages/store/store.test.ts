import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answered } from '@/api/answers'
import { getGoodsList, shopSummary, storeLayout } from '@/api/shop'
import { mountPage, scrollPagedListToEnd } from '@/platform/testing'
import type { ConfigComponent, LayoutSettings, ShopSummary, SpuInfo } from '@shared/types/goods'
import { toPage } from '@/utils/ui'
import { shopSection } from './sections'
import StorePage from './store.vue'

vi.mock('@/api/shop', () => ({ getGoodsList: vi.fn(), shopSummary: vi.fn(), storeLayout: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const coupons = [{ couponId: 9101, reduceCost: 20, leastCost: 199 }]
const block = (componentType: number, componentData: LayoutSettings = {}): ConfigComponent => ({ componentType, componentStr: '', componentData })
const couponBlock = block(4, { couponList: coupons })
const specialBlock = block(11)
const goodsBlock = block(7)

const goods = (spuId: number, tagValue = ''): SpuInfo =>
  ({ spuId, spuName: `goods ${spuId}`, spuPicUrl: '', saleShopId: 201, tagValue, skuInfoList: [{ skuId: spuId * 10, salePrice: 10, linePrice: 20, vipPrice: 9 }] }) as SpuInfo

const pageOf = (count: number, totalRecord: number, from = 1) => ({
  code: 200,
  recordList: Array.from({ length: count }, (_, index) => goods(from + index)),
  totalRecord,
})

async function open(layout: ConfigComponent[] | null, shop: Partial<ShopSummary> | null = { shopName: '悦途自营旗舰店', shopLogo: '/logo.png', shopBanner: '/banner.png', shopOnSaleSpuCnt: 23 }) {
  const dropped = { failure: 'dropped', code: 1001, message: 'Net Error' } as const
  const refused = { failure: 'refused', code: 500, message: '店铺不存在' } as const
  const lookup = shop === null ? dropped : Object.keys(shop).length ? answered(shop as ShopSummary) : refused
  vi.mocked(shopSummary).mockResolvedValue(lookup)
  vi.mocked(storeLayout).mockResolvedValue(layout === null ? dropped : answered(layout))
  const mounted = mountPage(StorePage, '/pages/store/store?shopId=201', { global: { directives: { lazy: {} } } })
  await flushPromises()
  const { wrapper } = mounted
  const sections = () => wrapper.findAll('.store__section')
  const scrollToEnd = () => scrollPagedListToEnd(wrapper)
  return { ...mounted, sections, scrollToEnd }
}

beforeEach(() => {
  vi.mocked(getGoodsList).mockReset().mockResolvedValue(pageOf(3, 3))
  vi.mocked(toPage).mockReset()
})

describe('shop layout blocks', () => {
  it.each([
    [couponBlock, { kind: 'coupons', couponList: coupons }],
    [block(4, {}), { kind: 'coupons', couponList: [] }],
    [specialBlock, { kind: 'specialEntry' }],
    [goodsBlock, { kind: 'allGoods' }],
    [block(5), { kind: 'none' }],
  ])('block %o becomes %o', (layoutBlock, section) => expect(shopSection(layoutBlock)).toEqual(section))

  it('draws the blocks in the backend\'s order; an unknown kind takes its place empty', async () => {
    const { sections } = await open([couponBlock, block(5), specialBlock, goodsBlock])
    const drawn = sections().map((section) => section.element.firstElementChild?.className ?? '')
    expect(drawn.map((name) => name.split(' ')[0])).toEqual(['coupon-list', '', 'lateral-good-list', 'store__heading'])
    expect(sections()[0].findAll('[data-test="coupon"]')).toHaveLength(1)
  })

  it('the special entry shows the shop\'s goods under its fixed header "未开始"', async () => {
    const { sections } = await open([specialBlock])
    const strip = sections()[0]
    expect(strip.find('.lateral-good-list__title').text()).toBe('未开始')
    expect(strip.find('.lateral-good-list__status').text()).toBe('未开始')
    expect(strip.findAll('.lateral-good-list__card')).toHaveLength(3)
  })

  it('two all-goods blocks show the heading and the same goods twice; without one the goods still page', async () => {
    const twice = await open([goodsBlock, goodsBlock])
    expect(twice.sections().map((section) => [section.find('.store__heading').text(), section.findAll('.good-list__card').length])).toEqual([
      ['所有商品', 3],
      ['所有商品', 3],
    ])
    vi.mocked(getGoodsList).mockClear()
    const none = await open([])
    expect(none.wrapper.findAll('.good-list__card')).toHaveLength(0)
    expect(getGoodsList).toHaveBeenCalledTimes(1)
  })
})

describe('shop header', () => {
  it('shows the banner, logo, name and goods on sale, and titles the page with the name', async () => {
    const { wrapper, page } = await open([])
    expect(wrapper.find('.store__name').text()).toBe('悦途自营旗舰店')
    expect(wrapper.find('.store__count').text()).toBe('在售23件')
    expect(wrapper.findAllComponents({ name: 'van-image' }).map((image) => image.props('src'))).toEqual(['/banner.png', '/logo.png'])
    expect(page.title).toBe('悦途自营旗舰店')
  })

  it.each([
    ['no goods on sale', { shopName: '小店', shopOnSaleSpuCnt: 0 }, '小店'],
    ['a name with a direction override, drawn and titled without it', { shopName: '\u202e店小', shopOnSaleSpuCnt: 0 }, '店小'],
    ['a failed lookup', {}, ''],
  ])('%s: no count line', async (_case, shop, name) => {
    const { wrapper, page } = await open([], shop)
    expect(wrapper.find('.store__count').exists()).toBe(false)
    expect(wrapper.find('.store__name').text()).toBe(name)
    expect(page.title).toBe(name)
  })
})

describe('shop page states', () => {
  it('a failed shop lookup shows the failure state and asks for no goods; 重新加载 opens the shop', async () => {
    const { wrapper } = await open([goodsBlock], null)
    expect(wrapper.find('[data-test="page-failed"]').text()).toContain('网络繁忙，请稍后！')
    expect(getGoodsList).not.toHaveBeenCalled()
    vi.mocked(shopSummary).mockResolvedValue(answered({ shopName: '悦途自营旗舰店' } as ShopSummary))
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.store__name').text()).toBe('悦途自营旗舰店')
    expect(wrapper.findAll('.good-list__card')).toHaveLength(3)
  })

  it('a layout that could not be had shows the goods in the all-goods grid', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.find('.store__heading').text()).toBe('所有商品')
    expect(wrapper.findAll('.good-list__card')).toHaveLength(3)
  })

  it('shows the loading state while the shop is out', () => {
    vi.mocked(shopSummary).mockReturnValue(new Promise(() => {}))
    vi.mocked(storeLayout).mockResolvedValue(answered([]))
    const { wrapper } = mountPage(StorePage, '/pages/store/store?shopId=201')
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
  })
})

describe('shop goods', () => {
  it('pages 23 goods as 10, 10 and 3 rows of this shop and asks no fourth page', async () => {
    vi.mocked(getGoodsList).mockReset().mockResolvedValueOnce(pageOf(10, 23, 1)).mockResolvedValueOnce(pageOf(10, 23, 11)).mockResolvedValueOnce(pageOf(3, 23, 21))
    const { wrapper, scrollToEnd } = await open([goodsBlock])
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(vi.mocked(getGoodsList).mock.calls.map(([query]) => query)).toEqual([1, 2, 3].map((pageIndex) => ({ pageIndex, pageSize: 10, saleShopId: '201' })))
    expect(wrapper.findAll('.good-list__card')).toHaveLength(23)
  })

  it('a shop without goods shows "暂无相关数据" below the header and the blocks', async () => {
    vi.mocked(getGoodsList).mockResolvedValue(pageOf(0, 0))
    const { wrapper } = await open([couponBlock, goodsBlock])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无相关数据')
  })

  it('gives the rows their tags and opens the detail of a card\'s first sku in this shop', async () => {
    vi.mocked(getGoodsList).mockResolvedValue({ code: 200, recordList: [goods(1, '新品;包邮'), goods(2)], totalRecord: 2 })
    const { wrapper } = await open([goodsBlock])
    const cards = wrapper.findAll('.good-list__card')
    expect(cards.map((card) => card.findAll('.good-list__tag').length)).toEqual([2, 0])
    await cards[1].trigger('click')
    expect(toPage).toHaveBeenCalledWith('/pages/good/detail?saleShopId=201&skuId=20')
  })
})
