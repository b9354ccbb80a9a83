// The goods detail's request for one goods item. Light on imports: the page's
// start script asks for it with this ahead of the app's code.
import type { GoodsId } from '@shared/types/goods'

/** The backend path (after the prefix) of one goods item with its skus. */
export const SPU_DETAIL_PATH = 'commodity/getSpuDetail'

/** The ids the goods detail opens a goods item by; each is sent when present. */
export interface GoodDetailQuery {
  skuId?: GoodsId
  spuId?: GoodsId
  saleShopId?: GoodsId
}
