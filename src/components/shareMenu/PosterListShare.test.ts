import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appGlobalData, deviceCalls, hideLoading, resetDevice, showLoading, showToast, useDevice } from '@/platform'
import { store } from '@/store'
import type { SharePoster } from '@shared/types/poster'
import { DRAW } from '@/utils/draw'
import { saveImageToPhotosAlbum } from '@/utils/savePhoto'
import PosterListShare from './PosterListShare.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/draw', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/draw')>()), DRAW: vi.fn(async () => {}) }))
vi.mock('@/utils/savePhoto', () => ({ saveImageToPhotosAlbum: vi.fn(async () => {}) }))

const poster = (n: number): SharePoster => ({
  posterType: 1, createTime: n, posterBottomUrl: `https://x/bottom${n}.png`, qrCodeUrl: `https://x/qr${n}.png`, shareCardUrl: encodeURIComponent(`https://x/card${n}.png?a=1`),
})
const events: string[] = []
const shareMiniProgram = vi.fn(async () => ({ ok: true }) as const)

beforeEach(() => {
  appGlobalData.systemInfo = { screenWidth: 375, screenHeight: 812 }
  store.commit('login', { userId: 7, nickname: '小悦' })
  events.length = 0
  vi.mocked(DRAW).mockImplementation(async (_poster, index) => {
    events.push(`draw ${index}`)
  })
  useDevice({
    image: { info: vi.fn(async (src: string) => (events.push(`fetch ${src.replace('https://x/', '')}`), [null, { width: 1, height: 1, path: src }]) as never) },
    share: { shareMiniProgram },
    canvas: { toTempFilePath: vi.fn(async () => ({ ok: true, tempFilePath: 'blob:poster' }) as const) },
  })
})
afterEach(() => {
  vi.clearAllMocks()
  resetDevice()
})

function mountShare() {
  const wrapper = mount(PosterListShare, { props: { card: (shown: SharePoster) => ({ title: '礼包分享', path: `/vip?b=${shown.createTime}` }) } })
  const share = wrapper.vm as unknown as { show(): void; present(posters: SharePoster[]): Promise<void> }
  const tapMenu = async (label: string) => {
    await wrapper.findAll('.share-menu__action').find((action) => action.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, share, tapMenu }
}

describe('share of a poster list', () => {
  it('draws three posters in order only after all six pictures are fetched, under "加载中"', async () => {
    const { wrapper, share } = mountShare()
    share.show()
    await share.present([poster(1), poster(2), poster(3)])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(wrapper.findAll('.post-box canvas')).toHaveLength(3)
    expect(events).toEqual([
      'fetch bottom1.png', 'fetch qr1.png', 'fetch bottom2.png', 'fetch qr2.png', 'fetch bottom3.png', 'fetch qr3.png', 'draw 0', 'draw 1', 'draw 2',
    ])
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeGreaterThan(vi.mocked(DRAW).mock.invocationCallOrder[2])
  })

  it('saves and shares the poster in view, and a second list starts on its first poster', async () => {
    const { wrapper, share, tapMenu } = mountShare()
    share.show()
    await share.present([poster(1), poster(2)])
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await tapMenu('保存本地')
    // The whole drawn poster: 0.6 × 375 by 0.6 × 812 − 44.
    expect(deviceCalls('canvas').at(-1)?.args).toEqual([{ canvasId: 'myCanvas1', x: 0, y: 0, width: 225, height: 443 }])
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ ok: true, tempFilePath: 'blob:poster' })
    await tapMenu('微信分享')
    expect(shareMiniProgram).toHaveBeenLastCalledWith({
      title: '礼包分享',
      imageUrl: 'https://x/card2.png?a=1',
      miniProgram: { id: 'gh_8b2f6d4e0a93', path: '/vip?b=2', type: 2, webUrl: expect.any(String) },
    })

    await share.present([poster(5), poster(6)])
    await tapMenu('保存本地')
    expect(deviceCalls('canvas').at(-1)?.args).toEqual([expect.objectContaining({ canvasId: 'myCanvas0' })])
    await tapMenu('微信分享')
    expect(shareMiniProgram).toHaveBeenLastCalledWith(expect.objectContaining({ miniProgram: expect.objectContaining({ path: '/vip?b=5' }) }))
  })

  it('a failed share shows its record; a failed export says "保存失败"', async () => {
    shareMiniProgram.mockResolvedValueOnce({ ok: false, errMsg: 'share:fail' } as never)
    useDevice({ share: { shareMiniProgram }, canvas: { toTempFilePath: vi.fn(async () => ({ ok: false, errMsg: 'canvas:fail' }) as const) } })
    const { share, tapMenu } = mountShare()
    share.show()
    await share.present([poster(1)])
    await tapMenu('微信分享')
    await tapMenu('保存本地')
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(['{"ok":false,"errMsg":"share:fail"}', '保存失败'])
  })
})
