// Shop endpoints: the cart (query joined with the sku details, changes and
// removals) and the shop page (reduced shop record, goods and layout).
import type { CartCancelBody, CartRecord, CartView } from '@shared/types/cart'
import type { BackendAnswer } from '@shared/types/envelope'
import type { ConfigComponent, GoodsId, ShopInfo, ShopSummary, SkuDetail } from '@shared/types/goods'
import { isCallFailure, isOk } from './answers'
import { buildCartView } from './cartLines'
import { get, post, PREFIX } from './config'
import { addShopCar, getGoodsList } from './goods'
import { parseLayout } from './layout'
import { recordsOf } from './records'

export { addShopCar, getGoodsList }

/** The cart shows at most its first 50 records. */
const CART_PAGE_SIZE = 50

/**
 * The cart as shop groups of valid lines and a list of lines that can no
 * longer be bought; two empty lists when either answer is not 200 (then also
 * `failed`) or brings nothing.
 */
export async function getCarGoods(): Promise<CartView> {
  const empty = (): CartView => ({ shopList: [], unSaleList: [] })
  const failed = (): CartView => ({ ...empty(), failed: true })
  const cart = await get<null, CartRecord>(PREFIX + 'cart/query', { pageIndex: 1, pageSize: CART_PAGE_SIZE })
  const records = recordsOf<CartRecord>(cart.recordList)
  if (!isOk(cart)) return failed()
  if (!records?.length) return empty()
  const skuIds = records.map((record) => record.outerSkuId).join(',')
  const details = await get<SkuDetail[]>(PREFIX + 'commodity/getSkuDetailBySkuIds', { skuIds, isOnsale: -1 })
  if (!isOk(details)) return failed()
  if (!details.content) return empty()
  return buildCartView(records, recordsOf<SkuDetail>(details.content))
}

/** Removes the cart lines of the given skus. */
export function delCarGoods(body: CartCancelBody): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'cart/cancelItem', body)
}

/** The shop's logo, name, number of goods on sale and banner; an empty record when refused; null when the call failed. */
export async function getShopInfo(shopId: GoodsId): Promise<ShopSummary | Record<string, never> | null> {
  const answer = await get<ShopInfo>(PREFIX + 'shop/getSaleShopInfo', { shopId })
  if (isCallFailure(answer)) return null
  const shop = answer.content
  if (!isOk(answer) || !shop) return {}
  return { shopLogo: shop.shopLogo, shopName: shop.shopName, shopOnSaleSpuCnt: shop.shopOnSaleSpuCnt, shopBanner: shop.shopBanner }
}

/**
 * The shop page's layout blocks with their settings parsed; an empty list when a 200 answer
 * has no content; null when the layout could not be had (a failed call, a refusal, broken content).
 */
export async function getStoreSetting(shopId: GoodsId): Promise<ConfigComponent[] | null> {
  const answer = await post<string>(PREFIX + 'shop/getIndexConfig', { shopId })
  const blocks = parseLayout(answer.content)
  if (blocks) return blocks
  const noContent = answer.content === undefined || answer.content === null || answer.content === ''
  return isOk(answer) && noContent ? [] : null
}

export default { getCarGoods, addShopCar, delCarGoods, getShopInfo, getGoodsList, getStoreSetting }
