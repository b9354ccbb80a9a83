// Shop endpoints: the cart (query joined with the sku details, changes and
// removals) and the shop page (reduced shop record, goods and layout).
// The name and result of getCarGoods are fixed (see the README's names that
// are fixed); the cart reads cartContents, the result reader behind it.
import type { CartCancelBody, CartRecord, CartView } from '@shared/types/cart'
import type { BackendAnswer, Result } from '@shared/types/envelope'
import type { ConfigComponent, GoodsId, ShopInfo, ShopSummary, SkuDetail } from '@shared/types/goods'
import { answered, failureOf, isOk, mapResult, valueOr } from './answers'
import { buildCartView } from './cartLines'
import { get, post, PREFIX } from './config'
import { addShopCar, getGoodsList } from './goods'
import { layoutResult } from './layout'
import { recordsOf } from './records'

export { addShopCar, getGoodsList }

/** The cart shows at most its first 50 records. */
const CART_PAGE_SIZE = 50

const emptyCart = (): CartView => ({ shopList: [], unSaleList: [] })

/**
 * The cart as shop groups of valid lines and a list of lines that can no longer be bought (two
 * empty lists when it brings nothing); the failure when either answer is not 200.
 */
export async function cartContents(): Promise<Result<CartView>> {
  const cart = await get<null, CartRecord>(PREFIX + 'cart/query', { pageIndex: 1, pageSize: CART_PAGE_SIZE })
  const records = recordsOf<CartRecord>(cart.recordList)
  if (!isOk(cart)) return failureOf(cart)
  if (!records?.length) return answered(emptyCart())
  const skuIds = records.map((record) => record.outerSkuId).join(',')
  const details = await get<SkuDetail[]>(PREFIX + 'commodity/getSkuDetailBySkuIds', { skuIds, isOnsale: -1 })
  if (!isOk(details)) return failureOf(details)
  if (!details.content) return answered(emptyCart())
  return answered(buildCartView(records, recordsOf<SkuDetail>(details.content)))
}

/** The cart of cartContents; two empty lists when it could not be had. */
export async function getCarGoods(): Promise<CartView> {
  return valueOr(await cartContents(), emptyCart())
}

/** Removes the cart lines of the given skus. */
export function delCarGoods(body: CartCancelBody): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'cart/cancelItem', body)
}

/** The shop's logo, name, number of goods on sale and banner; null when a 200 answer brings no shop. */
export async function shopSummary(shopId: GoodsId): Promise<Result<ShopSummary | null>> {
  const answer = await get<ShopInfo>(PREFIX + 'shop/getSaleShopInfo', { shopId })
  if (!isOk(answer)) return failureOf(answer)
  const shop = answer.content
  if (!shop) return answered(null)
  return answered({ shopLogo: shop.shopLogo, shopName: shop.shopName, shopOnSaleSpuCnt: shop.shopOnSaleSpuCnt, shopBanner: shop.shopBanner })
}

/** The shop of shopSummary; an empty record when there is none to be had. */
export async function getShopInfo(shopId: GoodsId): Promise<ShopSummary | Record<string, never>> {
  return valueOr(await shopSummary(shopId), null) ?? {}
}

/**
 * The shop page's layout blocks with their settings parsed, whatever the answer's code; no blocks
 * when a 200 answer has no content; the failure when the layout could not be had.
 */
export async function storeLayout(shopId: GoodsId): Promise<Result<ConfigComponent[]>> {
  return mapResult(layoutResult(await post<string>(PREFIX + 'shop/getIndexConfig', { shopId })), (blocks) => blocks ?? [])
}

/** The layout of storeLayout; an empty list when it could not be had. */
export async function getStoreSetting(shopId: GoodsId): Promise<ConfigComponent[]> {
  return valueOr(await storeLayout(shopId), [])
}
