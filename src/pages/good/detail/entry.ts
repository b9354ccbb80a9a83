// What the goods detail reads from the address it was opened with: a scanned
// code's scene text stands for the whole query; the sku and the goods come
// under any of their spellings; the page's own address is the way back after
// a login.
import { LOGIN_CHOOSER } from '@/api/config'
import { getScene, type SceneMap } from '@/utils/scene'

export type EntryOptions = SceneMap

/** The options the page goes by: those of the scene text when the query has one. */
export function entryOptions(query: Record<string, string | undefined>): EntryOptions {
  return query.scene !== undefined ? getScene(query.scene) : { ...query }
}

/**
 * "/pages/good/detail?" and every option as "key=value&", in order. Keys and
 * values are encoded once, as the runtime decodes them once when the page is
 * opened again, so that a value holding "&" or "=" comes back as it was.
 */
export function detailPageUrl(options: EntryOptions): string {
  const encode = encodeURIComponent
  return Object.entries(options).reduce((url, [key, value]) => `${url}${encode(key)}=${encode(value ?? '')}&`, '/pages/good/detail?')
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

/** The login chooser that comes back to `pageUrl` by a redirect. */
export function loginChooserUrl(pageUrl: string): string {
  return `${LOGIN_CHOOSER}?to=${encodeURIComponent(pageUrl)}`
}
