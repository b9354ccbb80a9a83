// What the goods detail says of the sku it shows, under the carousel: the
// member price (or the note to ask customer service), the least quantity, the
// sale price and the count sold, the title with its tags, and the
// description. Light on imports: the page's start script draws the same
// summary from the goods answer while the app's code is on its way.
import { splitTags } from '@/api/tags'
import type { SkuInfo, SpuInfo } from '@shared/types/goods'
import { moneyFormat, numberText } from '@/utils/money'
import { specValues } from './media'

/** The sku the page shows: the one the address names, else the goods' first. */
export function shownSku<T extends Pick<SkuInfo, 'skuId'>>(skus: readonly T[], skuId: string): T | undefined {
  return skus.find((sku) => skuId !== '' && String(sku.skuId) === skuId) ?? skus[0]
}

/** Goods made to order (OEM) are priced by customer service. */
export const isOEM = (sku: Pick<SkuInfo, 'tagValue'>) => (sku.tagValue ?? '').includes('OEM')

/** The sku's specification values as one line. */
export const specLine = (sku: Pick<SkuInfo, 'specInfos'> | undefined) => specValues(sku).join('，')

export interface GoodsSummaryTexts {
  /** Customer service is asked for the price: no member price is shown. */
  consult: boolean
  vipPrice: string
  /** The least quantity ("2件起订"), "" when none is set. */
  least: string
  salePrice: string
  sold: string
  tags: string[]
  title: string
  description: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function summaryTexts(sku: SkuInfo, goods: SpuInfo): GoodsSummaryTexts {
  const least = numberText(sku.minBuyNum)
  return {
    consult: isOEM(sku),
    vipPrice: `¥${moneyFormat(sku.vipPrice)}`,
    least: least ? `${least}${text(sku.unit)}起订` : '',
    salePrice: `零售价 ¥${moneyFormat(sku.salePrice)}`,
    sold: `已售 ${text(goods.salesCount)}`,
    tags: splitTags(goods.tagValue),
    title: `${text(sku.brandName)} ${text(goods.spuName)}-${specLine(sku)}`,
    description: text(goods.spuDesc),
  }
}
