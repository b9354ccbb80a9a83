// The goods rows that the goods list and the shop page hand to the grid and
// the strip: each row gets its tags, each page of the goods search ends its
// load on the paged list, and a tapped goods opens its detail page.
import { pageUrl, takePage, type PagedListHandle, type PageRecord } from '@/platform'
import { answeredPage } from '@/api/answers'
import { splitTags } from '@/api/tags'
import type { BackendAnswer } from '@shared/types/envelope'
import type { GoodsCard, GoodsId, SpuInfo } from '@shared/types/goods'

/** The row with `tagArr`: its `tagValue` split at every ";" (empty pieces kept), none when it is empty. */
export function withTagArr(row: SpuInfo): SpuInfo {
  return Object.assign(row, { tagArr: splitTags(row.tagValue) })
}

/**
 * Takes the answer to one page of the goods search: its rows (with tags) go
 * after `rows` and the list learns the number of pages; a failed answer ends
 * the load as failed (the list offers a retry). An answer to a load from
 * before a reset of the list is dropped.
 */
export async function appendGoodsPage(
  answer: Promise<BackendAnswer<null, SpuInfo>>,
  page: PageRecord,
  list: PagedListHandle,
  rows: SpuInfo[],
): Promise<void> {
  takePage(list, page, answeredPage<SpuInfo>(await answer), rows, withTagArr)
}

/**
 * The detail page of a goods row or card: its own sku, else the first sku of
 * the row; undefined for goods without skus, which no detail page can show.
 */
export function goodsDetailUrl(goods: GoodsCard, query: { saleShopId: GoodsId | undefined; from?: 'index' }): string | undefined {
  const skuId = goods.skuId ?? goods.skuInfoList?.[0]?.skuId
  if (skuId === undefined) return undefined
  return pageUrl('pages/good/detail', { saleShopId: query.saleShopId, skuId, from: query.from })
}
