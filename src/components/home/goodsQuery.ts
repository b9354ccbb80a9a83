// The goods searches of the home's goods windows, as plain records: the fields
// a window's query sends, in the order it sends them, and the query a layout
// sends first. Light on imports: the page's start script asks ahead for the
// first one with it, and the home's loaders send the same queries.
import { FEATURED_CATEGORY } from '@/api/layout'
import { isRecord, recordsOf } from '@/api/records'
import type { GoodsId, SpuPageQuery } from '@shared/types/goods'
import { componentType } from '@shared/enums'
import { present } from '@/utils/checks'
import type { HomeBlock } from './loaders'

/** A lateral window asks for every configured goods item in one page of this size. */
export const LATERAL_PAGE_SIZE = 99
/** A longitudinal window asks for its configured goods in batches of this many. */
export const LONGITUDINAL_BATCH = 6

export interface GoodsFilter {
  firstCateId?: GoodsId
}

/** A configured goods item of a window: its `spuId` and the name it was configured with. */
export interface ConfiguredGoods {
  spuId: GoodsId
  spuName?: string
}

/** A window's search for configured goods: its page size and the ids it names. */
export interface IdSearch {
  pageSize: number
  spuIds: string
}


/** The category of the home's goods queries: none for the featured layout or a layout of no category. */
export function categoryFilter(cateId: GoodsId | null | undefined): GoodsFilter {
  return present(cateId) && Number(cateId) !== FEATURED_CATEGORY ? { firstCateId: cateId } : {}
}

/** The fields of a goods search of the home: the shop the customer buys for unless it is none or 0, the category when there is one. */
export function goodsQuery(pageIndex: number, pageSize: number, filter: GoodsFilter, shopId: GoodsId | null | undefined, spuIds = ''): SpuPageQuery {
  return {
    pageIndex,
    pageSize,
    spuIds,
    ...(present(shopId) && shopId !== 0 && shopId !== '0' ? { saleShopId: shopId } : {}),
    ...(present(filter.firstCateId) ? { firstCateId: filter.firstCateId } : {}),
  }
}

/** The configured goods of a window; settings that hold no list configure none. */
export function configuredGoods(block: HomeBlock | undefined): ConfiguredGoods[] {
  const settings: unknown = block?.componentData
  return recordsOf<ConfiguredGoods>(isRecord(settings) ? settings.skuComponents : undefined)
}

/** The one search of a lateral window: all its configured goods. */
export const lateralSearch = (configured: readonly ConfiguredGoods[]): IdSearch => ({
  pageSize: LATERAL_PAGE_SIZE,
  spuIds: configured.map((entry) => entry.spuId).join(','),
})

/** The search of one batch of a longitudinal window: one more row than the batch. */
export const batchSearch = (batch: readonly GoodsId[]): IdSearch => ({ pageSize: LONGITUDINAL_BATCH + 1, spuIds: batch.join(',') })

/** The first search a block's loader sends by ids; none for a window without configured goods or another kind of block. */
function firstSearchOf(block: HomeBlock): IdSearch | undefined {
  const configured = configuredGoods(block)
  if (!configured.length) return undefined
  if (block.componentType === componentType.LATERAL_SKU_WINDOW) return lateralSearch(configured)
  if (block.componentType === componentType.LONGITUDINAL_SKU_WINDOW) return batchSearch(configured.slice(0, LONGITUDINAL_BATCH).map((entry) => entry.spuId))
  return undefined
}

/**
 * The goods query of the layout's first goods window (lateral, or a longitudinal one's first batch),
 * exactly as its loader sends it; undefined when no window of the layout asks for goods by id.
 */
export function firstGoodsQuery(blocks: readonly HomeBlock[], cateId: GoodsId | null | undefined, shopId: GoodsId | null | undefined): SpuPageQuery | undefined {
  for (const block of blocks) {
    const search = firstSearchOf(block)
    if (search) return goodsQuery(1, search.pageSize, categoryFilter(cateId), shopId, search.spuIds)
  }
  return undefined
}
