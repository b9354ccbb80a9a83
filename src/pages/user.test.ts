import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderNumber } from '@/api/order'
import { getUserInfo } from '@/api/user'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { passIdentityGate } from '@/utils/identityGate'
import { toPage } from '@/utils/ui'
import User from './user.vue'

vi.mock('@/api/order', () => ({ orderNumber: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/utils/identityGate', () => ({ passIdentityGate: vi.fn(), gateSites: { mineBankCard: {} } }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getImageInfo: vi.fn(async () => [null, { path: 'blob:avatar', width: 1, height: 1 }]),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const NOW = Date.UTC(2027, 0, 1, 9)
const HOUR = 3_600_000
const counts = { unPayCount: 3, unDeliveryCount: 0, deliveryCount: 1, unfinishedRefundOrderSize: 0 }
const base: UserInfo = { userId: 'u1', nickname: '林晓', headUrl: '/a.png', voucherAmount: 1280.5, fansCount: 4, vipCount: 2 }

function open(user: UserInfo | null) {
  if (user) store.commit('login', user)
  else store.commit('logout')
  vi.mocked(getUserInfo).mockResolvedValue(user ? { code: 200, content: { ...user } } : { code: 101, chnDesc: '请先登录' })
  const { wrapper, fire } = mountPage(User, '/pages/user', { global: { stubs: { TabBar: true, PosterShare: true } } })
  const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : null)
  const entries = () => wrapper.findAll('.entry-label').map((entry) => entry.text())
  return { wrapper, fire, text, entries }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.mocked(orderNumber).mockResolvedValue({ code: 200, content: counts })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('mine tab', () => {
  it.each([
    ['a fan', {}, '粉丝', false, false],
    ['a VIP with a six-character level', { isVip: true, memberInfo: { memberDefName: '悦途黄金会员', endTime: NOW + 36 * HOUR } }, '悦途黄金剩余1天', false, false],
    ['an agent who is also a VIP', { isVip: true, isAgent: true, memberInfo: { memberDefName: '悦途钻石会员', endTime: NOW }, agentInfoDTO: { agentDefName: '区域代理', endTime: NOW - 12 * HOUR } }, '区域代理剩余-1天', true, true],
    ['an agent\'s employee', { isAgentEmployee: true }, '粉丝', true, false],
  ])('%s: role line, promotion and team entries', async (_case, fields, line, promotion, team) => {
    const { wrapper, text, entries } = open({ ...base, ...fields })
    await flushPromises()
    expect(text('[data-test="role-line"]')?.replace(/\s/g, '')).toBe(line)
    expect(entries().includes('推广业绩')).toBe(promotion)
    expect(entries().includes('我的团队')).toBe(team)
    expect(wrapper.find('.employee').exists()).toBe(Boolean((fields as UserInfo).isAgentEmployee))
    expect(text('.voucher-amount')).toBe('1280.5')
  })

  it.each([
    [12.346, '¥12.35'],
    [undefined, '¥0.00'],
    [0, '¥0.00'],
  ])('shows share earnings %s as %s', async (redBagAmount, shown) => {
    const { text } = open({ ...base, redBagAmount })
    await flushPromises()
    expect(text('[data-test="red-bag"]')).toBe(shown)
  })

  it('reloads the record with its avatar information, then shows the order counts as badges for counts above 0', async () => {
    const { wrapper } = open(base)
    await flushPromises()
    expect(store.state.global.userInfo?.avatarTemp).toEqual([null, { path: 'blob:avatar', width: 1, height: 1 }])
    const badges = wrapper.findAll('.van-badge').map((badge) => badge.text())
    expect(badges).toEqual(['3', '1'])
  })

  it('keeps the badges it had when the order counts are refused', async () => {
    const { wrapper, fire } = open(base)
    await flushPromises()
    vi.mocked(orderNumber).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙' })
    fire('show')
    await flushPromises()
    expect(wrapper.findAll('.van-badge').map((badge) => badge.text())).toEqual(['3', '1'])
    expect(wrapper.find('.cards').exists()).toBe(true)
  })

  it('logged out: 未登录, the login line and no cards; both open the chooser without a query', async () => {
    const { wrapper, text } = open(null)
    await flushPromises()
    expect(wrapper.find('.cards').exists()).toBe(false)
    expect(text('.login-line')?.replace(/\s/g, '')).toBe('您还未登录，快去登录吧~')
    await wrapper.find('.not-logged').trigger('click')
    await wrapper.find('.login-line').trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual([['/packageUser/pages/my/selectLoginType'], ['/packageUser/pages/my/selectLoginType']])
    expect(orderNumber).not.toHaveBeenCalled()
  })

  it('before 2020-05-06 shows no role line, badge, voucher box, counters or rights card', async () => {
    vi.setSystemTime(Date.UTC(2020, 4, 5, 23))
    const { wrapper, entries } = open({ ...base, isAgent: true, isAgentEmployee: true })
    await flushPromises()
    for (const selector of ['[data-test="role-line"]', '.employee', '.voucher-box', '.counters', '.card--rights']) {
      expect(wrapper.find(selector).exists()).toBe(false)
    }
    expect(entries()).toEqual(['待付款', '待发货', '待收货', '退换货', '收货地址', '个人设置', '联系客服', '帮助中心'])
  })

  it('银行卡 opens the bank-card list only when the identity gate passes', async () => {
    const { wrapper } = open(base)
    await flushPromises()
    const bankCard = wrapper.findAll('.entry').find((entry) => entry.text() === '银行卡')!
    vi.mocked(passIdentityGate).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await bankCard.trigger('click')
    await flushPromises()
    expect(toPage).not.toHaveBeenCalled()
    await bankCard.trigger('click')
    await flushPromises()
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/bankCardList', 'default', expect.anything())
  })

  describe('a failed record load', () => {
    const failed = { code: 500, chnDesc: '系统繁忙' }

    it('logged in with no stored record: the failure state, whose retry brings the tab', async () => {
      store.commit('logout')
      setStorageSync('loginToken', 'tok')
      vi.mocked(getUserInfo).mockResolvedValueOnce(failed).mockResolvedValueOnce({ code: 200, content: { ...base } })
      const { wrapper } = mountPage(User, '/pages/user', { global: { stubs: { TabBar: true, PosterShare: true } } })
      await flushPromises()
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
      expect(wrapper.find('.user-header').exists()).toBe(false)
      expect(orderNumber).not.toHaveBeenCalled()
      await wrapper.find('[data-test="page-failed"] button').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
      expect(wrapper.find('.nickname').text()).toBe('林晓')
      expect(wrapper.find('.cards').exists()).toBe(true)
    })

    it('with a stored record: the record stays drawn, from the first frame on', async () => {
      const { wrapper, fire } = open(base)
      expect(wrapper.find('.nickname').text()).toBe('林晓')
      await flushPromises()
      vi.mocked(getUserInfo).mockResolvedValue(failed)
      fire('show')
      await flushPromises()
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
      expect(wrapper.find('.nickname').text()).toBe('林晓')
      expect(wrapper.find('.cards').exists()).toBe(true)
    })
  })
})
