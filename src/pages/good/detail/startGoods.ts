// The goods detail's first screen as the page's start script draws it from
// the goods answer, long before the app's code has come: the header's way back and tabs,
// the first picture and the summary, with the page's texts and its header's
// and summary's own rules, in the places the page gives them. The page takes
// it down once it shows that picture itself. Goods whose sku is on promotion
// get none: the page draws its banner above the summary. Built into a file of
// its own, which the start script loads for a goods detail address only; its
// styles come with it.
import { arrivedContent } from '@/api/answers'
import { recordsOf } from '@/api/records'
import { mediaSlides } from '@/components/swiper-img/slides'
import type { HttpAnswer } from '@/platform/exchange'
import type { QueryRecord } from '@/platform/query'
import { showStartLayer, startPicture } from '@/platform/startLayer'
import type { SkuInfo, SpuInfo } from '@shared/types/goods'
import { entryIds, entryOptions } from './entry'
import { orderSpecs } from './media'
import headerStyles from './header.css?inline'
import layerStyles from './startGoods.css?inline'
import summaryStyles from './summary.css?inline'
import { shownSku, summaryTexts } from './summary'

type Child = Node | string

function element(tag: string, className: string, ...children: Child[]): HTMLElement {
  const made = document.createElement(tag)
  made.className = className
  made.append(...children)
  return made
}

function summary(sku: SkuInfo, goods: SpuInfo): HTMLElement {
  const texts = summaryTexts(sku, goods)
  const price = texts.consult
    ? element('span', 'detail__consult', '请联系客服人员咨询')
    : element('span', 'detail__vip', element('span', 'detail__vip-label', '会员价'), element('span', 'detail__vip-money', texts.vipPrice))
  const least = texts.least ? [element('span', 'detail__least', texts.least)] : []
  const tags = texts.tags.map((tag) => element('span', 'detail__tag', tag))
  const description = texts.description ? [element('p', 'detail__desc', texts.description)] : []
  return element(
    'section',
    'detail__summary start-goods__card',
    element('div', 'detail__price-line', price, ...least),
    element('div', 'detail__sale-line', element('span', '', texts.salePrice), element('span', '', texts.sold)),
    element('h1', 'detail__title', ...tags, element('span', 'detail__title-text', texts.title)),
    ...description,
  )
}

/**
 * The first screen of the goods (the answer's content) at the sku the address names;
 * undefined for goods without a sku, or whose sku is on promotion.
 */
export function startGoodsScreen(goods: SpuInfo, skuId: string): HTMLElement | undefined {
  const sku = shownSku(recordsOf<SkuInfo>(goods.skuInfoList), skuId)
  if (!sku || sku.promotion) return undefined
  // the answer is the app's too: the specifications are put in order on a copy
  const shown = orderSpecs({ ...sku, specInfos: recordsOf(sku.specInfos) })
  const first = mediaSlides(recordsOf(goods.itemMediaRespList), recordsOf(shown.itemMediaRespList))[0]
  const slot = first?.type === 'image' ? startPicture(first.imgUrl, 'start-goods__picture') : element('div', 'start-goods__picture')
  const tabs = element('nav', 'detail__tabs', element('span', 'detail__tab detail__tab--on', '商品'), element('span', 'detail__tab', '详情'))
  const back = element('i', 'van-icon van-icon-arrow-left detail__back')
  return element('div', 'start-goods', element('div', 'detail__status'), element('header', 'detail__nav', back, tabs), slot, summary(shown, goods))
}

/** Draws the first screen of the goods answer for the address's query, with its styles. */
export default function drawStartGoods(answer: HttpAnswer, query: QueryRecord): void {
  const goods = arrivedContent(answer)
  if (typeof goods !== 'object' || goods === null) return
  const screen = startGoodsScreen(goods as SpuInfo, entryIds(entryOptions(query)).skuId)
  if (!screen) return
  const sheet = new CSSStyleSheet()
  sheet.replaceSync(headerStyles + summaryStyles + layerStyles)
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
  showStartLayer(screen, 'pages/good/detail')
}
