import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsCard } from '@shared/types/goods'
import { toPage } from '@/utils/ui'
import LateralGoodList from './index.vue'
import { offerPrice, statusButton } from './strip'

/** The app installs the lazy picture directive at start-up. */
const global = { directives: { lazy: {} } }

vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const card = (fields: Partial<GoodsCard> = {}): GoodsCard =>
  ({ spuId: 1, spuName: 'x', spuPicUrl: '', saleShopId: 201, skuInfoList: [{ skuId: 11, salePrice: 99, linePrice: 129 }], ...fields }) as GoodsCard

const bargain = { isBargain: true, bargain: { lowestAmount: 59, stageList: [] } }
const group = { isGroup: true, groupon: { grouponInfo: { grouponPrice: 69 } } }
const promoted = { isPromotion: true, promotion: { promPrice: 79 } as GoodsCard['promotion'] }

beforeEach(() => vi.mocked(toPage).mockReset())

describe('the offer price of a strip card', () => {
  it.each([
    ['bargain over group buy and promotion', { ...bargain, ...group, ...promoted }, 59],
    ['group buy over promotion', { ...group, ...promoted }, 69],
    ['promotion', promoted, 79],
    ['no offer: the first sku\'s sale price', {}, 99],
  ])('%s', (_case, fields, price) => expect(offerPrice(card(fields))).toBe(price))

  it('shows the offer, then the struck line price, unformatted', () => {
    const wrapper = mount(LateralGoodList, { global, props: { list: [card(promoted)] } })
    expect(wrapper.find('.lateral-good-list__offer').text()).toBe('¥79')
    expect(wrapper.find('.lateral-good-list__line').text()).toBe('¥129')
  })
})

describe('the strip header on the shop page', () => {
  it.each([
    [1, '未开始'],
    [2, '预热中'],
    [3, '进行中'],
    [5, '已结束'],
  ])('state %s shows "%s"', (state, text) => expect(statusButton(state)?.text).toBe(text))

  it.each([4, 6, 7, 99])('state %s shows no button', (state) => expect(statusButton(state)).toBeUndefined())

  it('shows the title and arrow, and "预热中" when no state is given; an empty list leaves the row empty', () => {
    const wrapper = mount(LateralGoodList, { global, props: { title: '限时秒杀', isFromStore: true } })
    expect(wrapper.find('.lateral-good-list__title').text()).toBe('限时秒杀')
    expect(wrapper.find('.lateral-good-list__status').text()).toBe('预热中')
    expect(wrapper.find('.lateral-good-list__arrow').exists()).toBe(true)
    expect(wrapper.findAll('.lateral-good-list__card')).toHaveLength(0)
  })
})

describe('a tap on a strip card', () => {
  it('opens the detail of that card\'s sku, or of the first sku of a plain goods row', async () => {
    const list = [card({ skuId: 21 }), card({ skuId: 22 }), card({ skuId: 23, saleShopId: 203 }), card()]
    const wrapper = mount(LateralGoodList, { global, props: { list } })
    const cards = wrapper.findAll('.lateral-good-list__card')
    await cards[2].trigger('click')
    await cards[3].trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual([['/pages/good/detail?saleShopId=203&skuId=23&from=index'], ['/pages/good/detail?saleShopId=201&skuId=11&from=index']])
  })
})
