import { describe, expect, it } from 'vitest'
import type { SpuInfo } from '@/types/goods'
import { startGoodsScreen } from './startGoods'

const picture = (url: string, className: string) => Object.assign(document.createElement('img'), { src: url, className })
const media = (mediaUrl: string, fileType = 1) => ({ mediaUrl, fileType })
const goods = (change: object = {}) =>
  ({
    spuId: 1,
    spuName: '桑蚕丝衬衫',
    salesCount: 3,
    itemMediaRespList: [media('/goods-video.mp4', 2), media('/goods.svg')],
    skuInfoList: [
      { skuId: 11, vipPrice: 90, salePrice: 100, specInfos: [{ specKey: 1, specValue: 'S' }, { specKey: 2, specValue: '白' }], itemMediaRespList: [media('/sku-11.svg')] },
      { skuId: 12, vipPrice: 80, salePrice: 100, specInfos: [], itemMediaRespList: [media('/sku-12.svg')] },
    ],
    ...change,
  }) as unknown as SpuInfo

describe("the goods detail's first screen", () => {
  it('draws the tabs, the sku the address names with its title, and the first slide when it is a picture', () => {
    const withoutVideo = goods({ itemMediaRespList: [] })
    const screen = startGoodsScreen(withoutVideo, '11', picture)!
    expect(screen.querySelector('.start-goods__tab--on')!.textContent).toBe('商品')
    expect(screen.querySelector('img.start-goods__picture')!.getAttribute('src')).toBe('/sku-11.svg')
    expect(screen.querySelector('.start-goods__title')!.textContent).toBe(' 桑蚕丝衬衫-白，S')
    expect(screen.querySelector('.start-goods__vip-money')!.textContent).toBe('¥90.00')
    // the answer is the page's too: it is left as it came
    expect(withoutVideo.skuInfoList![0].specInfos!.map((spec) => spec.specValue)).toEqual(['S', '白'])
    expect(startGoodsScreen(withoutVideo, '', picture)!.querySelector('img')!.getAttribute('src')).toBe('/sku-11.svg')
  })

  it('leaves the picture slot empty when the carousel starts with a video', () => {
    const screen = startGoodsScreen(goods(), '12', picture)!
    expect(screen.querySelector('img')).toBeNull()
    expect(screen.querySelector('div.start-goods__picture')).not.toBeNull()
  })

  it.each([
    ['goods without a sku', goods({ skuInfoList: [] })],
    ['goods whose sku is on promotion', goods({ skuInfoList: [{ skuId: 11, promotion: { promType: 1, promStatus: 3 } }] })],
  ])('draws nothing for %s', (_, answer) => {
    expect(startGoodsScreen(answer, '11', picture)).toBeUndefined()
  })

  it('draws odd lists as none', () => {
    const odd = goods({ itemMediaRespList: null, skuInfoList: [null, { skuId: 11, specInfos: 'S', itemMediaRespList: {} }] })
    const screen = startGoodsScreen(odd, '11', picture)!
    expect(screen.querySelector('.start-goods__title')!.textContent).toBe(' 桑蚕丝衬衫-')
    expect(screen.querySelector('img')).toBeNull()
  })
})
