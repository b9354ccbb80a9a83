// What a goods cell of the home blocks shows and opens: the price slot, the
// shop owner's commission slot and the goods detail address, each chosen by
// the first offer that holds (bargain, then group buy, then promotion).
import { pageUrl } from '@/platform'
import type { SimpleGoodInfo } from '@shared/types/goods'

export type GoodsCell = Partial<
  Pick<SimpleGoodInfo, 'skuId' | 'saleShopId' | 'isBargain' | 'bargain' | 'isGroup' | 'groupon' | 'isPromotion' | 'promotion' | 'price' | 'gainMoneyStr'>
>

type Amount = number | string | null | undefined

/** The amount shown as the goods' price, as the record holds it. */
export function priceSlot(good: GoodsCell): Amount {
  if (good.isBargain) return good.bargain?.lowestAmount
  if (good.isGroup) return good.groupon?.grouponInfo?.grouponPrice
  if (good.isPromotion) return good.promotion?.promPrice
  return good.price
}

/** The amount a shop owner earns on the goods, as the record holds it; group buys earn the plain commission. */
export function commissionSlot(good: GoodsCell): Amount {
  if (good.isBargain) return good.bargain?.basisCommissionEnd
  if (good.isGroup) return good.gainMoneyStr
  if (good.isPromotion) return good.promotion?.promCommission
  return good.gainMoneyStr
}

/**
 * The goods detail address of a cell: the bargain's or the group buy's query,
 * else the plain one, which names the selling shop first when `withShop`.
 */
export function goodDetailAddress(good: GoodsCell, withShop: boolean): string {
  const { skuId } = good
  if (good.isBargain) return pageUrl('pages/good/detail', { skuId, bargainid: good.bargain?.defId, insid: good.bargain?.insId, from: 'index' })
  if (good.isGroup) return pageUrl('pages/good/detail', { skuId, grouponId: good.groupon?.grouponInfo?.grouponId, from: 'index' })
  if (withShop) return pageUrl('pages/good/detail', { saleShopId: good.saleShopId, skuId, from: 'index' })
  return pageUrl('pages/good/detail', { skuId, from: 'index' })
}

/** Goods tagged exactly "OEM" are priced on request. */
export function isOem(tags: readonly string[] | undefined): boolean {
  return Array.isArray(tags) && tags.includes('OEM')
}

/** The special-brand page of an activity (not a page of this app yet, so it opens nothing). */
export function specialBrandAddress(activityId: unknown, from?: string): string {
  const query = `activityId=${encodeURIComponent(String(activityId ?? ''))}`
  return `/pages/store/specialBrand?${from ? `${query}&from=${from}` : query}`
}
