/*
 * Tests the early first screen of the goods detail at two levels. The first group calls
 * startGoodsScreen with goods and a sku id and queries the element it returns, so nothing has to
 * be in the document. The second hands a whole HTTP answer to drawStartGoods and looks for the
 * layer by its id in the document, which is rebuilt before each case because a drawn layer would
 * otherwise stay for the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/platform'
import { hideStartLayer } from '@/platform/startLayer'
import type { SpuInfo } from '@shared/types/goods'
import drawStartGoods, { startGoodsScreen } from './startGoods'

const media = (mediaUrl: string, fileType = 1) => ({ mediaUrl, fileType })
/**
 * The change is spread last and replaces whole top-level fields: a changed skuInfoList drops both
 * skus given here instead of merging with them.
 */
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
    // With no media of the goods' own, the sku's picture becomes the first slide, so the picture's
    // address also tells which sku was chosen.
    const withoutVideo = goods({ itemMediaRespList: [] })
    const screen = startGoodsScreen(withoutVideo, '11')!
    expect(screen.querySelector('.detail__tab--on')!.textContent).toBe('商品')
    expect(screen.querySelector('img.start-goods__picture')!.getAttribute('src')).toBe('/sku-11.svg')
    // The leading space is the place of the brand name, which these skus lack. The specifications
    // arrive as S, 白 and are shown as 白，S.
    expect(screen.querySelector('.detail__title')!.textContent).toBe(' 桑蚕丝衬衫-白，S')
    expect(screen.querySelector('.detail__vip-money')!.textContent).toBe('¥90.00')
    // the answer is the page's too: it is left as it came
    expect(withoutVideo.skuInfoList![0].specInfos!.map((spec) => spec.specValue)).toEqual(['S', '白'])
    expect(startGoodsScreen(withoutVideo, '')!.querySelector('img')!.getAttribute('src')).toBe('/sku-11.svg')
  })

  it('leaves the picture slot empty when the carousel starts with a video', () => {
    const screen = startGoodsScreen(goods(), '12')!
    expect(screen.querySelector('img')).toBeNull()
    // The slot is still there as a div of the same class, so only the picture is left out, not its
    // place.
    expect(screen.querySelector('div.start-goods__picture')).not.toBeNull()
  })

  it.each([
    ['goods without a sku', goods({ skuInfoList: [] })],
    ['goods whose sku is on promotion', goods({ skuInfoList: [{ skuId: 11, promotion: { promType: 1, promStatus: 3 } }] })],
  ])('draws nothing for %s', (_, answer) => {
    expect(startGoodsScreen(answer, '11')).toBeUndefined()
  })

  it('draws odd lists as none', () => {
    // The null entry has to be dropped before a sku is looked up, since reading its skuId would
    // throw. The text and the object given in place of lists count as empty, which leaves nothing
    // after the dash of the title.
    const odd = goods({ itemMediaRespList: null, skuInfoList: [null, { skuId: 11, specInfos: 'S', itemMediaRespList: {} }] })
    const screen = startGoodsScreen(odd, '11')!
    expect(screen.querySelector('.detail__title')!.textContent).toBe(' 桑蚕丝衬衫-')
    expect(screen.querySelector('img')).toBeNull()
  })
})

describe('drawn from the answer asked ahead', () => {
  // The statusCode is HTTP's, while the code inside data is the backend's. The 502 case carries
  // good content, so the HTTP status alone has to stop the drawing.
  const answer = (data: object, statusCode = 200) => ({ statusCode, data, header: {} }) as unknown as HttpAnswer
  const layer = () => document.getElementById('start-layer')

  beforeEach(() => {
    document.body.innerHTML = '<div id="start-screen"></div>'
    // the document's own style sheets made in script, which the test DOM lacks
    Object.defineProperty(document, 'adoptedStyleSheets', { value: [], writable: true, configurable: true })
  })

  it("over the start screen, at the address's sku, for the goods detail to take down", () => {
    // The address gives the sku under the short key s. The price tells the skus apart: ¥80.00
    // belongs to sku 12, whereas a fall back to the first sku would show ¥90.00.
    drawStartGoods(answer({ code: 200, content: goods() }), { s: '12' })
    expect(layer()!.querySelector('.detail__vip-money')!.textContent).toBe('¥80.00')
    // Another page's path must not take the layer down; it goes only for the path it was shown
    // with.
    hideStartLayer('pages/index')
    expect(layer()).not.toBeNull()
    hideStartLayer('pages/good/detail')
    expect(layer()).toBeNull()
  })

  it.each([
    ['goods the backend refused', answer({ code: 500, chnDesc: '商品不存在' }), true],
    ['an HTTP failure', answer({ code: 200, content: goods() }, 502), true],
    ['an answer once the app has taken the start screen down', answer({ code: 200, content: goods() }), false],
  ])('not for %s', (_, arrived, startScreen) => {
    if (!startScreen) document.body.innerHTML = ''
    drawStartGoods(arrived, { spuId: '1' })
    expect(layer()).toBeNull()
  })
})
