import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { toPage } from '@/utils'
import SpecialEntry from './specialEntry.vue'
import { mountBlock, pictureSources } from './testing'

vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn() }))

beforeEach(() => vi.mocked(toPage).mockReset())
afterEach(() => (store.state.global.userInfo = null))

const good = (skuId: number, fields: Record<string, unknown> = {}) => ({
  skuId, saleShopId: 201, photo: `https://cdn.example.com/${skuId}.png`, price: 99, marketPrice: '199.00', gainMoneyStr: '5.00',
  description: '', tagSignList: [], promotion: {}, grouponInfo: {}, ...fields,
})
const promoted = good(2, { isPromotion: true, promotion: { promPrice: 69, promCommission: '3.50' } })
const bargain = good(3, { isBargain: true, isGroup: true, bargain: { stageList: [], lowestAmount: 39, basisCommissionEnd: 2, defId: 7, insId: 8 } })

const settings = { bannerImgUrl: 'https://cdn.example.com/special.png', activityDesc: '冬季限时秒杀' }
const mountEntry = (props: Record<string, unknown> = {}) => mountBlock(SpecialEntry, { componentData: settings, list: [promoted, bargain, good(4), good(5), good(6)], ...props })
const priceLines = (wrapper: ReturnType<typeof mountEntry>) => wrapper.findAll('[data-test="goods"]').map((cell) => cell.text())

describe('special entry', () => {
  it('shows the banner, the text and only the first two goods, with the struck market price for a customer', () => {
    const wrapper = mountEntry()
    expect(pictureSources(wrapper)).toEqual([settings.bannerImgUrl, promoted.photo, bargain.photo])
    expect(wrapper.find('.special-entry__desc').text()).toBe('冬季限时秒杀')
    expect(priceLines(wrapper)).toEqual(['¥69¥199.00', '¥39¥199.00'])
  })

  it('a shop owner sees the same price and what he earns; a logout turns the lines back', async () => {
    store.state.global.userInfo = { storeCode: 'ST0003' } as UserInfo
    const wrapper = mountEntry()
    expect(priceLines(wrapper)).toEqual(['¥69赚¥3.50', '¥39赚¥2'])
    store.state.global.userInfo = null
    await nextTick()
    expect(priceLines(wrapper)).toEqual(['¥69¥199.00', '¥39¥199.00'])
  })

  it.each([
    [0, '/pages/good/detail?skuId=2&from=index'],
    [1, '/pages/good/detail?skuId=3&bargainid=7&insid=8&from=index'],
  ])('a tap on goods %i opens its detail, and only that', async (index, address) => {
    const wrapper = mountEntry()
    await wrapper.findAll('[data-test="goods"]')[index].trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual([[address]])
  })

  it.each([
    ['a countdown to the end, numbers in red', { promStatus: 3, deployUpTime: 1, canShowTime: true, leftTimer: { hours: '02', minutes: '05', seconds: '09' } }, '距结束02:05:09', true],
    ['the badge before the start', { promStatus: 1 }, '预热中', false],
    ['no state for the default activity', undefined, undefined, false],
  ])('%s', (_, activityInfo, text, toEnd) => {
    const wrapper = mountEntry({ activityInfo })
    const state = wrapper.find('[data-test="state"]')
    expect(state.exists() ? state.text() : undefined).toBe(text)
    expect(state.exists() && state.classes('countdown--end')).toBe(toEnd)
  })

  it('shows no goods before the activity is looked up', () => {
    expect(mountBlock(SpecialEntry).findAll('[data-test="goods"]')).toHaveLength(0)
  })
})
