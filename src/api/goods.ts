// Goods endpoints: the goods detail (goods item, shop, specification matrix,
// cart count, add to cart, share resources of a sku), the category tree and
// the shops of a category, the goods search and the hot words.
// The name and result of getGoodDetail are fixed (see the README's names that
// are fixed); the goods detail reads goodDetail, the result reader behind it.
import type { CartRecord, CartSaveBody } from '@shared/types/cart'
import type { BackendAnswer, Result } from '@shared/types/envelope'
import type {
  CategoryNode,
  GoodsId,
  HotWord,
  ShareSkuResource,
  ShopInfo,
  SpecMatrix,
  SpuInfo,
  SpuPageQuery,
} from '@shared/types/goods'
import { answered, failureOf, isOk, unreadableContent, valueOr } from './answers'
import { get, post, PREFIX } from './config'
import { GOODS_SEARCH_PATH } from './goodsSearch'
import { applyDetailPromotion } from './goodsRules'
import { SPU_DETAIL_PATH, type GoodDetailQuery } from './spuDetail'


/** The content of an answer that is 200 and carries one, else undefined. */
function contentOf<T>(answer: BackendAnswer<T>): T | undefined {
  return isOk(answer) && answer.content !== undefined && answer.content !== null ? answer.content : undefined
}

/**
 * The goods item with every sku through the detail promotion rule; null when a 200 answer sends
 * no content (unknown goods); content that is no goods item fails as unreadable.
 */
export async function goodDetail(query: GoodDetailQuery): Promise<Result<SpuInfo | null>> {
  const answer = await get<SpuInfo>(PREFIX + SPU_DETAIL_PATH, { ...query })
  if (!isOk(answer)) return failureOf(answer)
  const spu = contentOf(answer)
  if (!spu) return answered(null)
  if (typeof spu !== 'object' || (spu.skuInfoList !== undefined && spu.skuInfoList !== null && !Array.isArray(spu.skuInfoList))) return unreadableContent()
  spu.skuInfoList?.forEach(applyDetailPromotion)
  return answered(spu)
}

/** The goods item of goodDetail; an empty record when there is none to be had. */
export async function getGoodDetail(query: GoodDetailQuery): Promise<SpuInfo | Record<string, never>> {
  return valueOr(await goodDetail(query), null) ?? {}
}

/** The selling shop; an empty record when the answer is not 200 with content. */
export async function getShopInfo(shopId: GoodsId): Promise<ShopInfo | Record<string, never>> {
  return contentOf(await get<ShopInfo>(PREFIX + 'shop/getSaleShopInfo', { shopId })) ?? {}
}

/** The specification matrix, the groups sorted by `specKey` from the highest; an empty record on failure. */
export async function getWareSpecBySpuId(spuId: GoodsId): Promise<SpecMatrix | Record<string, never>> {
  const matrix = contentOf(await get<SpecMatrix>(PREFIX + 'commodity/getWareSpecBySpuId', { spuId }))
  if (!matrix) return {}
  const specOptions = [...(matrix.specOptions ?? [])].sort((a, b) => Number(b.specKey) - Number(a.specKey))
  return { specOptions, specMappers: matrix.specMappers }
}

/** Adds to the cart: every request line carries the change of a sku's quantity. */
export function addShopCar(body: CartSaveBody): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'cart/save', body)
}

/** The cart's first 99 records; `totalRecord` is the cart count of the goods detail. */
export function shopCarNum(): Promise<BackendAnswer<null, CartRecord>> {
  return get(PREFIX + 'cart/query', { pageIndex: 1, pageSize: 99 })
}

/** The category tree: content is the root, whose `childrenCategory` is the first level. */
export function queryCate(query?: { parentId?: GoodsId }): Promise<BackendAnswer<CategoryNode>> {
  return get(PREFIX + 'commodity/getAllCustomClass', query)
}

/** The shops that sell in a category; without a category (null) the request goes without it. */
export function getListShop(mallCateId: GoodsId | null): Promise<BackendAnswer<ShopInfo[]>> {
  return get(PREFIX + 'shop/listCateRelatedSaleShop', { mallCateId })
}

/** A page of the goods search: `recordList` of goods items, `totalRecord`. */
export function getGoodsList(query: SpuPageQuery): Promise<BackendAnswer<null, SpuInfo>> {
  return get(PREFIX + GOODS_SEARCH_PATH, query)
}

/** The same search, for the home goods loading. */
export const searchSpu = getGoodsList

/** The hot words of the search page (it sends `backwardDay` 3 and `hotNum` 30). */
export function getSpuHotSearch(query: { backwardDay?: number; hotNum?: number }): Promise<BackendAnswer<HotWord[]>> {
  return get(PREFIX + 'commodity/getSpuHotSearch', query)
}

/** The goods posters of a sku and its QR code. */
export function getShareSkuResource(skuId: GoodsId): Promise<BackendAnswer<ShareSkuResource>> {
  return get(PREFIX + 'poster/getShareSkuResource', { skuId })
}
