import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import TabBar from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
}))

const tabTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.tab-bar__tab').map((tab) => tab.text())
const activeTabs = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.tab-bar__tab--active').map((tab) => tab.text())
const tab = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('.tab-bar__tab').find((found) => found.text() === text)!

beforeEach(() => {
  store.commit('logout')
  store.commit('setPagePath', '/pages/index')
})
afterEach(() => vi.clearAllMocks())

describe('tab bar', () => {
  it('draws the four tabs in order and marks the one of pagePath', async () => {
    const wrapper = mount(TabBar)
    expect(tabTexts(wrapper)).toEqual(['首页', '分类', '购物车', '我的'])
    expect(activeTabs(wrapper)).toEqual(['首页'])
    store.commit('setPagePath', '/pages/user')
    await wrapper.vm.$nextTick()
    expect(activeTabs(wrapper)).toEqual(['我的'])
  })

  it.each(['pages/classification', 'pages/user'])('on the tab page %s reached by a push marks that page, whatever pagePath holds', (path) => {
    store.commit('setPagePath', '/pages/index')
    const { wrapper } = mountPage(TabBar, `/${path}`)
    expect(activeTabs(wrapper)).toEqual([path === 'pages/user' ? '我的' : '分类'])
  })

  it.each(['/pages/good/list', '/pages/user?x=1', 'pages/index'])('marks no tab for the path %s', (path) => {
    store.commit('setPagePath', path)
    expect(activeTabs(mount(TabBar))).toEqual([])
  })

  it('outside cart mode carries the share button and reports its tap', async () => {
    const wrapper = mount(TabBar)
    expect(wrapper.find('.tab-bar__settle').exists()).toBe(false)
    await wrapper.find('.tab-bar__share').trigger('click')
    expect(wrapper.emitted('handleShare')).toHaveLength(1)
  })

  it.each([
    ['12.50', 3, '¥ 12.5', '去结算(3)'],
    [0, 0, '¥ 0', '去结算(0)'],
    [99.9, '2', '¥ 99.9', '去结算(2)'],
  ])('in cart mode shows price %s and num %s as "%s" and "%s"', async (price, num, total, calc) => {
    const wrapper = mount(TabBar, { props: { carShop: true, price, num } })
    expect(wrapper.find('.tab-bar__share').exists()).toBe(false)
    expect(wrapper.find('.tab-bar__total').text()).toBe(total)
    expect(wrapper.find('.tab-bar__calc').text()).toBe(calc)
    await wrapper.find('.tab-bar__settle').trigger('click')
    expect(wrapper.emitted('calcTap')).toHaveLength(1)
  })

  describe('logged out', () => {
    it.each([
      ['购物车', '/pages/shoppingCar'],
      ['我的', '/pages/user'],
    ])('%s asks for the login chooser with `to` unencoded and type "tab"', async (text, path) => {
      const wrapper = mount(TabBar)
      await tab(wrapper, text).trigger('click')
      expect(navigateTo).toHaveBeenCalledWith(`/packageUser/pages/my/selectLoginType?to=${path}&type=tab`)
      expect(switchTab).not.toHaveBeenCalled()
      expect(store.state.global.pagePath).toBe('/pages/index')
    })

    it.each([
      ['首页', '/pages/index'],
      ['分类', '/pages/classification'],
    ])('%s switches at once', async (text, path) => {
      store.commit('setPagePath', '/pages/user')
      const wrapper = mount(TabBar)
      await tab(wrapper, text).trigger('click')
      expect(store.state.global.pagePath).toBe(path)
      expect(switchTab).toHaveBeenCalledWith(path, undefined)
      expect(navigateTo).not.toHaveBeenCalled()
    })
  })

  it('logged in, the cart tab commits its path and switches to it', async () => {
    store.commit('login', { userId: 'u1001' })
    const wrapper = mount(TabBar)
    await tab(wrapper, '购物车').trigger('click')
    expect(store.state.global.pagePath).toBe('/pages/shoppingCar')
    expect(switchTab).toHaveBeenCalledWith('/pages/shoppingCar', undefined)
    expect(activeTabs(wrapper)).toEqual(['购物车'])
  })
})
