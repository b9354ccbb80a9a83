import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getShareSkuResource } from '@/api/goods'
import { appGlobalData, deviceCalls, hideLoading, resetDevice, showLoading, showToast, useDevice, type CanvasOp } from '@/platform'
import { settings } from '@/settings'
import { store } from '@/store'
import type { SkuInfo } from '@shared/types/goods'
import { toPage } from '@/utils/ui'
import GoodsPoster from './GoodsPoster.vue'

vi.mock('@/api/goods', () => ({ getShareSkuResource: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const LOGIN = '/packageUser/pages/my/selectLoginType?to=%2Fpages%2Fgood%2Fdetail%3FskuId%3D11%26'
const sku = (skuId: number, vipPrice: number) => ({ skuId, vipPrice, salePrice: 99, innerSkuPicUrl: `/sku-${skuId}.png` }) as SkuInfo
const posterAnswer = (count: number) => ({
  code: 200,
  content: { posterDTOS: Array.from({ length: count }, (_, i) => ({ posterUrl: `/bg-${i}.png`, createTime: i })), qrCodeUrl: '/qr.png' },
})

let drawings: Array<{ canvasId: string; ops: readonly CanvasOp[] }>

function mountPoster(skuInfo = sku(11, 80)) {
  const wrapper = mount(GoodsPoster, { props: { goodInfo: { spuName: '保温杯', spuPicUrl: '/cup.png' }, skuInfo, loginUrl: LOGIN }, attachTo: document.body })
  const share = async () => {
    await (wrapper.vm as unknown as { handleShare(): Promise<void> }).handleShare()
    await flushPromises()
  }
  return { wrapper, share }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const texts = (ops: readonly CanvasOp[]) => ops.flatMap((op) => (op.op === 'fillText' ? [op.text] : []))

beforeEach(() => {
  appGlobalData.systemInfo = { screenWidth: 375, screenHeight: 812 }
  store.commit('logout')
  store.commit('login', { userId: 7, nickname: 'Ann', headUrl: '/me.png' })
  drawings = []
  useDevice({
    canvas: {
      draw: async (canvasId, ops) => {
        drawings.push({ canvasId, ops })
        return { ok: true }
      },
      toTempFilePath: async ({ canvasId }) => ({ ok: true, tempFilePath: `blob:${canvasId}` }),
    },
    image: { info: async (src) => [null, { path: src, width: 1, height: 1 }] },
    album: { saveImage: async () => ({ ok: true }) },
    share: { shareMiniProgram: async () => ({ ok: true }) },
    system: { info: () => ({ platform: 'web' }) as never },
  })
})
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.clearAllMocks()
  resetDevice()
})

describe('goods poster share', () => {
  it('logged out, opens the login chooser by a redirect and loads nothing', async () => {
    store.commit('logout')
    const { wrapper, share } = mountPoster()
    await share()
    expect(toPage).toHaveBeenCalledWith(LOGIN, 'redirect', undefined)
    expect(getShareSkuResource).not.toHaveBeenCalled()
    expect(wrapper.find('.goods-poster').exists()).toBe(false)
  })

  it('loads the posters once, draws each on its canvas under "加载中", and draws them again for a later share of another sku', async () => {
    vi.mocked(getShareSkuResource).mockResolvedValue(posterAnswer(2) as never)
    const { wrapper, share } = mountPoster()
    await share()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(getShareSkuResource).toHaveBeenCalledWith(11)
    expect(drawings.map((drawing) => drawing.canvasId)).toEqual(['goodPoster0', 'goodPoster1'])
    expect(wrapper.find('.goods-poster').exists()).toBe(true)
    expect(wrapper.findAll('canvas')).toHaveLength(2)
    expect(hideLoading).toHaveBeenCalled()

    wrapper.findComponent({ name: 'index' }).vm.$emit('close')
    await flushPromises()
    expect(wrapper.find('.goods-poster').exists()).toBe(false)

    await wrapper.setProps({ skuInfo: sku(12, 70) })
    await share()
    expect(getShareSkuResource).toHaveBeenCalledTimes(1)
    expect(drawings).toHaveLength(4)
    expect(texts(drawings[3].ops)).toContain('70')
    expect(wrapper.find('.goods-poster').exists()).toBe(true)
  })

  it.each([
    ['a sku without posters', posterAnswer(0)],
    ['a failed poster answer', { code: 500, chnDesc: 'x' }],
  ])('%s draws nothing and ends the loading indicator', async (_case, answer) => {
    vi.mocked(getShareSkuResource).mockResolvedValue(answer as never)
    const { wrapper, share } = mountPoster()
    await share()
    expect(drawings).toEqual([])
    expect(wrapper.findAll('canvas')).toHaveLength(0)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a picture that cannot be drawn says "海报生成失败"', async () => {
    vi.mocked(getShareSkuResource).mockResolvedValue(posterAnswer(1) as never)
    useDevice({ canvas: { draw: async () => ({ ok: false, errMsg: 'image failed' }) } })
    const { share } = mountPoster()
    await share()
    expect(toasts()).toContain('海报生成失败')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('"保存本地" after swiping to the second poster saves the second canvas to the album', async () => {
    vi.mocked(getShareSkuResource).mockResolvedValue(posterAnswer(2) as never)
    const { wrapper, share } = mountPoster()
    await share()
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    wrapper.findComponent({ name: 'index' }).vm.$emit('save')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '保存中', mask: false })
    expect(deviceCalls('canvas').find((call) => call.op === 'toTempFilePath')?.args[0]).toEqual({ canvasId: 'goodPoster1', x: 0, y: 0, width: 225, height: 443 })
    expect(deviceCalls('album')[0].args).toEqual(['blob:goodPoster1'])
    expect(toasts()).toContain('保存成功')
  })

  it('"微信分享" sends the shown sku as a card of the second mini program, type 2, without an inviter', async () => {
    const { wrapper } = mountPoster(sku(12, 70))
    wrapper.findComponent({ name: 'index' }).vm.$emit('share')
    await flushPromises()
    expect(deviceCalls('share')[0].args[0]).toEqual({
      title: '保温杯',
      imageUrl: '/cup.png',
      miniProgram: { id: settings.shareMiniProgramId2, path: '/pages/good/detail?f=app&s=12', type: 2, webUrl: settings.operatorSite },
    })
    expect(toasts()).toEqual([])
  })
})
