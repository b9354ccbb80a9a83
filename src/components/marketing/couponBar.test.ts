import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { queryCardList, receiveCard } from '@/api/card'
import { hideLoading, showLoading, showToast } from '@/platform'
import { store } from '@/store'
import type { CardRecord } from '@shared/types/card'
import { toPage } from '@/utils/ui'
import CouponBar from './couponBar.vue'
import { couponFace, couponOffer } from './couponTexts'

vi.mock('@/api/card', () => ({ queryCardList: vi.fn(), receiveCard: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const amountOff = (defId: number, leastAmount: number, preferentialAmount: number, hasRecive?: boolean): CardRecord => ({
  defId,
  cardType: 1,
  cardName: `券${defId}`,
  leastAmount,
  preferentialAmount,
  limitValue: leastAmount,
  effectTime: 0,
  expireTime: 0,
  startDate: '2026.01.01',
  endDate: '2026.02.01',
  hasRecive,
})

describe('coupon texts', () => {
  it.each([
    ['an amount-off coupon', amountOff(1, 99, 10), '满99元减10', { currency: '￥', value: '10', condition: '满 99 元可用', validity: '2026.01.01-2026.02.01' }],
    ['a free-shipping card', { ...amountOff(2, 0, 0), cardType: 3, cardName: '全场免邮券' }, '全场免邮券', { currency: '', value: '免邮', condition: '全场免邮券', validity: '2026.01.01-2026.02.01' }],
    ['a discount card', { ...amountOff(3, 0, 0), cardType: 2, cardName: '会员折扣卡', discountRate: 9.5 }, '会员折扣卡', { currency: '', value: '9.5折', condition: '会员折扣卡', validity: '2026.01.01-2026.02.01' }],
  ])('%s', (_case, card, offer, face) => {
    expect(couponOffer(card)).toBe(offer)
    expect(couponFace(card)).toEqual(face)
  })
})

enableAutoUnmount(afterEach)

function mountBar(skuId = '11') {
  const wrapper = mount(CouponBar, { props: { skuId, saleShopId: 201 }, attachTo: document.body })
  const show = async () => {
    await (wrapper.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
  }
  const cards = () => [...document.querySelectorAll<HTMLElement>('.coupon')]
  const tapCard = async (index: number) => {
    cards()[index].click()
    await flushPromises()
  }
  return { wrapper, show, cards, tapCard }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  store.commit('logout')
  store.commit('login', { userId: 'u1001', nickname: 'Ann' })
})
afterEach(() => vi.clearAllMocks())

describe('coupon bar', () => {
  it('without receivable coupons takes no room', async () => {
    vi.mocked(queryCardList).mockResolvedValue([])
    const { wrapper, show } = mountBar()
    await show()
    expect(queryCardList).toHaveBeenCalledWith(['11'], 3)
    expect(wrapper.find('.coupon-bar').exists()).toBe(false)
  })

  it('shows the offer of the first of three coupons and lists all three in the sheet in their order', async () => {
    vi.mocked(queryCardList).mockResolvedValue([amountOff(1, 99, 10), amountOff(2, 299, 30), amountOff(3, 499, 50)])
    const { wrapper, show, cards } = mountBar()
    await show()
    expect(wrapper.find('.coupon-bar').text()).toBe('满减满99元减10')
    await wrapper.find('.coupon-bar').trigger('click')
    await flushPromises()
    expect(cards().map((card) => card.querySelector('.coupon__amount')?.textContent)).toEqual(['10', '30', '50'])
    expect(cards().map((card) => card.querySelector('.coupon__action')?.textContent)).toEqual(['点击领取', '点击领取', '点击领取'])
  })

  it('reloads the coupons when the sku changes', async () => {
    vi.mocked(queryCardList).mockResolvedValue([])
    const { wrapper } = mountBar()
    await wrapper.setProps({ skuId: '12' })
    await flushPromises()
    expect(queryCardList).toHaveBeenCalledWith(['12'], 3)
  })

  it('logged out, a tap redirects to the login chooser that comes back to the detail of the same sku', async () => {
    store.commit('logout')
    vi.mocked(queryCardList).mockResolvedValue([amountOff(1, 99, 10)])
    const { wrapper, show, cards } = mountBar()
    await show()
    await wrapper.find('.coupon-bar').trigger('click')
    const [address, mode] = vi.mocked(toPage).mock.calls[0]
    expect(mode).toBe('redirect')
    const to = new URLSearchParams(address.split('?')[1]).get('to')
    expect(address.startsWith('/packageUser/pages/my/selectLoginType?to=')).toBe(true)
    expect(to).toBe('/pages/good/detail?skuId=11&saleShopId=201')
    expect(cards()).toHaveLength(0)
  })

  it('receives a coupon once: "领取成功！", the card turns to "已领取", and further taps (a double tap included) send nothing', async () => {
    vi.mocked(queryCardList).mockResolvedValue([amountOff(1, 99, 10)])
    let answer!: (envelope: { code: number }) => void
    vi.mocked(receiveCard).mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    const { wrapper, show, cards, tapCard } = mountBar()
    await show()
    await wrapper.find('.coupon-bar').trigger('click')
    await flushPromises()
    await tapCard(0)
    await tapCard(0)
    expect(receiveCard).toHaveBeenCalledTimes(1)
    expect(receiveCard).toHaveBeenCalledWith(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    answer({ code: 200 })
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['领取成功！'])
    expect(cards()[0].querySelector('.coupon__action')?.textContent).toBe('已领取')
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toMatch(/youhuiquaned/)
    await tapCard(0)
    expect(receiveCard).toHaveBeenCalledTimes(1)
    expect(queryCardList).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a coupon already held', [amountOff(1, 99, 10, true)], { code: 200 }, 0, '已领取'],
    ['a receive answered with a failure code', [amountOff(1, 99, 10)], { code: 500, chnDesc: '优惠券已领完' }, 1, '点击领取'],
  ])('%s: no toast of its own, the card stays as it was', async (_case, coupons, answer, requests, action) => {
    vi.mocked(queryCardList).mockResolvedValue(coupons)
    vi.mocked(receiveCard).mockResolvedValue(answer)
    const { wrapper, show, cards, tapCard } = mountBar()
    await show()
    await wrapper.find('.coupon-bar').trigger('click')
    await flushPromises()
    await tapCard(0)
    expect(receiveCard).toHaveBeenCalledTimes(requests)
    expect(toasts()).toEqual([])
    expect(cards()[0].querySelector('.coupon__action')?.textContent).toBe(action)
    if (requests) expect(hideLoading).toHaveBeenCalled()
  })

  it('only the close icon closes the sheet', async () => {
    vi.mocked(queryCardList).mockResolvedValue([amountOff(1, 99, 10)])
    vi.useFakeTimers()
    const { wrapper, show } = mountBar()
    await show()
    await wrapper.find('.coupon-bar').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector<HTMLElement>('.coupon-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
    document.querySelector<HTMLElement>('.coupon-sheet__close')?.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector<HTMLElement>('.coupon-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    vi.useRealTimers()
  })
})
