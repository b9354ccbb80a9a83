import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h5ButtonLinks } from '@/api/common'
import { mountPage } from '@/platform/testing'
import Fuxuegift from '@/packagePage/pages/fuxuegift.vue'
import H5 from '@/packagePage/pages/h5.vue'
import { toast, toPage } from '@/utils'

vi.mock('@/api/common', () => ({ h5ButtonLinks: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toPage: vi.fn(), toast: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

describe('landing pages', () => {
  it('a tap before the links arrive opens nothing; after they arrive it opens the page', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(h5ButtonLinks).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { wrapper, fire } = mountPage(H5, '/packagePage/pages/h5')
    expect(fire('shareAppMessage')).toEqual([{ title: '活动推广', path: '/packagePage/pages/h5', imageUrl: expect.stringMatching(/\/h5-4-1\.png$/) }])
    const button = wrapper.find('[data-button="h5-3-btn2"]')
    await button.trigger('click')
    expect(toPage).not.toHaveBeenCalled()
    answer({ code: 200, content: [{ buttonId: 'h5-3-btn2', linkUrl: 'pages/good/list?key=%E8%8C%B6' }] })
    await flushPromises()
    await button.trigger('click')
    expect(toPage).toHaveBeenCalledWith('/pages/good/list?key=%E8%8C%B6', 'default', expect.anything())
  })

  it('after the links failed, a tap loads them again: a second failure is told, an answer opens the page', async () => {
    const refused = { code: 500, chnDesc: '网络繁忙' }
    vi.mocked(h5ButtonLinks)
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce({ code: 200, content: [{ buttonId: 'fx-2-3btn', linkUrl: 'packageUser/pages/my/secondsBuy' }] })
    const { wrapper } = mountPage(Fuxuegift, '/packagePage/pages/fuxuegift')
    await flushPromises()
    const button = wrapper.find('[data-button="fx-2-3btn"]')
    await button.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('活动链接加载失败，请稍后重试')
    expect(toPage).not.toHaveBeenCalled()
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(h5ButtonLinks).toHaveBeenCalledTimes(3)
    expect(toPage).toHaveBeenCalledTimes(1)
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/secondsBuy', 'default', expect.anything())
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('tabs and the tier carousel follow each other; a tier picture does what its first button does', async () => {
    vi.mocked(h5ButtonLinks).mockResolvedValue({ code: 200, content: [{ buttonId: 'fx-4-3-btn1', linkUrl: 'packageUser/pages/my/vipCenter?b=803' }] })
    const { wrapper } = mountPage(Fuxuegift, '/packagePage/pages/fuxuegift')
    await flushPromises()
    const active = () => wrapper.find('.tier-box__tab--active').text()
    expect(active()).toBe('VIP会员')
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(active()).toBe('钻石会员')
    await wrapper.findAll('.tier-box__tab')[0].trigger('click')
    expect(active()).toBe('VIP会员')
    await wrapper.find('[data-button="fx-4-3-btn1"].tier-box__picture').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/vipCenter?b=803', 'default', expect.anything())
    await wrapper.find('[data-button="h5-5-btn"]').trigger('click')
    expect(toPage).toHaveBeenCalledTimes(1)
  })
})
