// What the goods detail reads from the address it was opened with: a scanned
// code's scene text stands for the whole query; the sku and the goods come
// under any of their spellings, and are what the goods are asked for by.
// Light on imports: the page's start script reads a launch address with it.
import type { GoodDetailQuery } from '@/api/spuDetail'
import { getScene, type SceneMap } from '@/utils/scene'

export type EntryOptions = SceneMap

/** The options the page goes by: those of the scene text when the query has one. */
export function entryOptions(query: Record<string, string | undefined>): EntryOptions {
  return query.scene !== undefined ? getScene(query.scene) : { ...query }
}

const firstOf = (options: EntryOptions, keys: string[]) => keys.map((key) => options[key]).find((value) => value) ?? ''

export interface EntryIds {
  skuId: string
  spuId: string
  saleShopId: string
}

/** The sku, the goods and the selling shop asked for; "" for what is not given. */
export function entryIds(options: EntryOptions): EntryIds {
  return {
    skuId: firstOf(options, ['skuId', 'skuid', 's']),
    spuId: firstOf(options, ['spuId', 'spuid']),
    saleShopId: firstOf(options, ['saleShopId']),
  }
}

/** The query the goods are asked for with: each id that is given; undefined when none is. */
export function detailQuery(ids: EntryIds): GoodDetailQuery | undefined {
  const query = Object.fromEntries(Object.entries(ids).filter(([, value]) => value !== ''))
  return Object.keys(query).length ? query : undefined
}
