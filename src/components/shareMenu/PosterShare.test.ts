import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appGlobalData, deviceCalls, hideLoading, navigateTo, resetDevice, showLoading, showToast, useDevice } from '@/platform'
import { store } from '@/store'
import type { SharePoster } from '@shared/types/poster'
import { DRAW, PREW_VIEW_CANVAS_IMG } from '@/utils/draw'
import { saveImageToPhotosAlbum } from '@/utils/savePhoto'
import { shareMiniProgramCard } from '@/utils/share'
import PosterShare from './PosterShare.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/draw', () => ({ DRAW: vi.fn(async () => {}), PREW_VIEW_CANVAS_IMG: vi.fn(async () => {}) }))
vi.mock('@/utils/savePhoto', () => ({ saveImageToPhotosAlbum: vi.fn(async () => {}) }))
vi.mock('@/utils/share', () => ({ shareMiniProgramCard: vi.fn(async () => {}) }))

const LOGIN = '/packageUser/pages/my/selectLoginType?type=tab&to=%2Fpages%2Fclassification'
const posters: SharePoster[] = [
  { posterType: 1, createTime: 1, shareDesc: '首页海报', shareCardUrl: 'https://x/card1.png' },
  { posterType: 2, createTime: 2, skuId: 1001, shareDesc: '商品海报', shareCardUrl: 'https://x/card2.png' },
  { posterType: 9, createTime: 2, shareDesc: '图片海报' },
]

function mountShare() {
  const wrapper = mount(PosterShare, { props: { loginUrl: LOGIN } })
  const start = () => (wrapper.vm as unknown as { handleShare(): Promise<void> }).handleShare()
  return { wrapper, start }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const drawnCanvases = () => vi.mocked(DRAW).mock.calls.map(([, index]) => index)

beforeEach(() => {
  appGlobalData.systemInfo = { screenWidth: 375, screenHeight: 812 }
  store.commit('logout')
  store.commit('login', { userId: 7, nickname: '小悦' })
  store.commit('postLoading', false)
  store.commit('setSharePostList', posters)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  resetDevice()
})

describe('poster share of a tab page', () => {
  it('logged out, opens the login chooser instead of the menu', async () => {
    store.commit('logout')
    const { wrapper, start } = mountShare()
    await start()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN)
    expect(wrapper.find('.post-box').exists()).toBe(false)
  })

  it('with no poster configured, only says so', async () => {
    store.commit('setSharePostList', [])
    const { wrapper, start } = mountShare()
    await start()
    expect(toasts()).toEqual(['未配置分享海报'])
    expect(wrapper.find('.post-box').exists()).toBe(false)
    expect(wrapper.find('.share-menu').exists()).toBe(false)
  })

  it('opens the menu over one canvas per poster and draws them in order, one after another', async () => {
    let finishFirst!: () => void
    vi.mocked(DRAW).mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
    const { wrapper, start } = mountShare()
    const drawing = start()
    await flushPromises()
    expect(wrapper.find('.share-menu').exists()).toBe(true)
    expect(wrapper.findAll('.post-box canvas')).toHaveLength(3)
    expect(drawnCanvases()).toEqual([0])
    finishFirst()
    await drawing
    expect(drawnCanvases()).toEqual([0, 1, 2])
    expect(vi.mocked(DRAW).mock.calls[1][0]).toBe(store.state.global.sharePostList[1])
  })

  it('while the posters load, waits under "加载中" and draws them once they arrive', async () => {
    vi.useFakeTimers()
    store.commit('setSharePostList', [])
    store.commit('postLoading', true)
    const { wrapper, start } = mountShare()
    await start()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(wrapper.find('.post-box').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(DRAW).not.toHaveBeenCalled()

    store.commit('postLoading', false)
    store.commit('setSharePostList', posters)
    await vi.advanceTimersByTimeAsync(500)
    expect(drawnCanvases()).toEqual([0, 1, 2])
    expect(hideLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(DRAW).toHaveBeenCalledTimes(3)
  })

  it('stops waiting when the posters end up empty: the menu closes with "未配置分享海报"', async () => {
    vi.useFakeTimers()
    store.commit('setSharePostList', [])
    store.commit('postLoading', true)
    const { wrapper, start } = mountShare()
    await start()
    store.commit('postLoading', false)
    await vi.advanceTimersByTimeAsync(500)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['未配置分享海报'])
    expect(wrapper.find('.post-box').exists()).toBe(false)
  })

  it('saves the poster in view: exports its canvas region and hands the file to the album', async () => {
    const exported = { ok: true, tempFilePath: 'blob:poster-2' } as const
    const toTempFilePath = vi.fn(async () => exported)
    useDevice({ canvas: { toTempFilePath } })
    const { wrapper, start } = mountShare()
    await start()
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await wrapper.find('.share-menu__action:last-child').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '保存中', mask: false })
    expect(deviceCalls('canvas').at(-1)?.args).toEqual([{ canvasId: 'myCanvas1', x: 0, y: 0, width: 225, height: 487 }])
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith(exported)
  })

  it('on the home page the canvases stand 44 px lower, but a save still exports 60% of the screen height', async () => {
    useDevice({ canvas: { toTempFilePath: vi.fn(async () => ({ ok: true, tempFilePath: 'blob:poster-1' }) as const) } })
    const wrapper = mount(PosterShare, { props: { loginUrl: LOGIN, canvasHeightLess: 44 } })
    await (wrapper.vm as unknown as { handleShare(): Promise<void> }).handleShare()
    expect(wrapper.find('.post-box canvas').attributes('style')).toContain('height: 443px')
    await wrapper.find('.share-menu__action:last-child').trigger('click')
    await flushPromises()
    expect(deviceCalls('canvas').at(-1)?.args).toEqual([{ canvasId: 'myCanvas0', x: 0, y: 0, width: 225, height: 487 }])
  })

  it('a failed export says "保存失败" and hides the indicator', async () => {
    useDevice({ canvas: { toTempFilePath: async () => ({ ok: false, errMsg: 'tainted' }) } })
    const { wrapper, start } = mountShare()
    await start()
    await wrapper.find('.share-menu__action:last-child').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存失败'])
    expect(hideLoading).toHaveBeenCalled()
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })

  it('shares the poster in view as a card with the path of its type', async () => {
    const { wrapper, start } = mountShare()
    await start()
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await wrapper.find('.share-menu__action').trigger('click')
    expect(shareMiniProgramCard).toHaveBeenCalledWith({
      imageUrl: 'https://x/card2.png',
      title: '商品海报',
      path: 'pages/good/detail?f=app&u=7&s=1001',
    })
  })

  it('a tap on a poster previews its canvas full screen', async () => {
    const { wrapper, start } = mountShare()
    await start()
    await wrapper.findAll('.post-box canvas')[2].trigger('click')
    expect(PREW_VIEW_CANVAS_IMG).toHaveBeenCalledWith('myCanvas2')
  })

  it('the close glyph hides the strip; the next opening draws every poster again', async () => {
    const { wrapper, start } = mountShare()
    await start()
    await wrapper.find('.share-menu__close').trigger('click')
    expect(wrapper.find('.post-box').exists()).toBe(false)
    await start()
    expect(drawnCanvases()).toEqual([0, 1, 2, 0, 1, 2])
  })
})
