import type { GoodsId, Promotion, SkuDetail, SpuInfo } from '@shared/types/goods'
import {
  activityNow,
  allSpus,
  categoryTree,
  findActivity,
  findCategory,
  findShop,
  findSku,
  findSpu,
  findSpuOfSku,
  hotWords,
  promStatusAt,
  shops,
  skuDetail,
  specMatrix,
} from '../data/catalogue'
import { homeLayout, shopLayout } from '../data/layouts'
import { fail, ok, page } from '../envelope'
import { picture } from '../pictures'
import type { RouteContext, RouteTable } from './types'

// The catalogue side of the API: goods, skus, the specification matrix,
// categories, shops, the goods search, hot words, goods posters, promotion
// activities and the page layouts. Answers are copies: a caller may change
// what it receives without touching the catalogue.

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

/** The request fields of a GET (query) or a POST (body). */
const fieldsOf = (ctx: RouteContext): Record<string, any> => ({ ...ctx.query, ...ctx.body })

/** A copy whose promotions carry their state as of now. */
function withPromotionsNow<T extends { promotionList?: Promotion[] }>(sku: T, now: number): T {
  for (const promotion of sku.promotionList ?? []) promotion.promStatus = promStatusAt(promotion, now)
  return sku
}

function spuAnswer(spu: SpuInfo, now = Date.now()): SpuInfo {
  const copy = structuredClone(spu)
  for (const sku of copy.skuInfoList ?? []) withPromotionsNow(sku, now)
  return copy
}

const onSale = (spu: SpuInfo) => Number(spu.isOnsale) !== 0

/** Whether the goods item belongs to the category, at either level. */
function inCategory(spu: SpuInfo, cateId: unknown): boolean {
  return sameId(spu.firstCateId, cateId) || sameId(spu.secondCateId, cateId)
}

function matchesText(spu: SpuInfo, text: string): boolean {
  const brand = spu.skuInfoList?.[0]?.brandName ?? ''
  return [spu.spuName, spu.subname, spu.salePoint, brand, spu.tagValue].some((field) => (field ?? '').includes(text))
}

/**
 * The name filter: the list's box (`spuName`) when it is sent, else the search word (`key`). The list
 * keeps sending the word it was opened with beside the box, so a second search must not be narrowed by it.
 */
function nameFilter(fields: Record<string, unknown>): string | undefined {
  const text = present(fields.spuName) ? fields.spuName : fields.key
  return present(text) ? String(text) : undefined
}

/** The goods search: every filter that is sent narrows the list; `spuIds` also finds goods off sale. */
function searchSpus(fields: Record<string, any>): SpuInfo[] {
  const ids = present(fields.spuIds) ? String(fields.spuIds).split(',').filter(Boolean) : undefined
  const name = nameFilter(fields)
  const categories = ['cateId', 'secondCateId', 'firstCateId', 'parentId'].map((name) => fields[name]).filter(present)
  const rows = allSpus().filter(
    (spu) =>
      (ids ? ids.some((id) => sameId(id, spu.spuId)) : onSale(spu)) &&
      (!present(fields.saleShopId) || sameId(spu.saleShopId, fields.saleShopId)) &&
      (name === undefined || matchesText(spu, name)) &&
      (!present(fields.tag) || (spu.tagValue ?? '').split(';').includes(String(fields.tag))) &&
      categories.every((cateId) => inCategory(spu, cateId)),
  )
  return sortSpus(rows, fields)
}

const firstPrice = (spu: SpuInfo) => spu.skuInfoList?.[0]?.salePrice ?? 0

/** Sorting: 1 ascending, 2 descending; by default (or `comprehensiveSort`) the newest first. */
function sortSpus(rows: SpuInfo[], fields: Record<string, any>): SpuInfo[] {
  const keys: Array<[string, (spu: SpuInfo) => number]> = [
    ['priceSort', firstPrice],
    ['salesCountSort', (spu) => spu.salesCount ?? 0],
    ['addTimeSort', (spu) => spu.createTime ?? 0],
  ]
  const chosen = keys.find(([name]) => present(fields[name]))
  if (!chosen) return [...rows].sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0))
  const [name, value] = chosen
  const direction = Number(fields[name]) === 2 ? -1 : 1
  return [...rows].sort((a, b) => direction * (value(a) - value(b)))
}

function goodsOfActivity(activityId: GoodsId): SpuInfo[] {
  return allSpus().filter((spu) => spu.skuInfoList?.some((sku) => sku.promotionList?.some((promotion) => sameId(promotion.activityId, activityId))))
}

function skuDetailsAnswer(fields: Record<string, any>): SkuDetail[] {
  const withOffSale = Number(fields.isOnsale) === -1
  const now = Date.now()
  return String(fields.skuIds ?? '')
    .split(',')
    .filter(Boolean)
    .map((skuId) => skuDetail(skuId))
    .filter((detail): detail is SkuDetail => detail !== undefined && (withOffSale || (Number(detail.isOnsale) !== 0 && onSale(findSpuOfSku(detail.skuId)!))))
    .map((detail) => withPromotionsNow(detail, now))
}

const layoutText = (blocks: unknown) => (blocks ? JSON.stringify(blocks) : undefined)

export const goodsRoutes: RouteTable = {
  'commodity/getSpuDetail': (ctx) => {
    const { skuId, spuId, saleShopId } = fieldsOf(ctx)
    const spu = present(spuId) ? findSpu(spuId) : present(skuId) ? findSpuOfSku(skuId) : undefined
    if (!spu || (present(saleShopId) && !sameId(spu.saleShopId, saleShopId))) return fail('商品不存在或已下架')
    return ok(spuAnswer(spu))
  },

  'commodity/getWareSpecBySpuId': (ctx) => {
    const matrix = specMatrix(fieldsOf(ctx).spuId)
    return matrix ? ok(matrix) : fail('商品不存在')
  },

  'commodity/getSkuDetailBySkuIds': (ctx) => ok(skuDetailsAnswer(fieldsOf(ctx))),

  'commodity/getAllCustomClass': () => ok(structuredClone(categoryTree)),

  'commodity/querySpuPage': (ctx) => {
    const fields = fieldsOf(ctx)
    const now = Date.now()
    return page(searchSpus(fields).map((spu) => spuAnswer(spu, now)), fields.pageIndex, fields.pageSize)
  },

  'commodity/getSpuHotSearch': (ctx) => {
    const hotNum = Number(fieldsOf(ctx).hotNum)
    return ok(structuredClone(hotWords.slice(0, hotNum > 0 ? hotNum : hotWords.length)))
  },

  'shop/getSaleShopInfo': (ctx) => {
    const shop = findShop(fieldsOf(ctx).shopId)
    return shop ? ok(structuredClone(shop)) : fail('店铺不存在')
  },

  'shop/listCateRelatedSaleShop': (ctx) => {
    const category = findCategory(fieldsOf(ctx).mallCateId)
    const firstLevel = category && categoryTree.childrenCategory.find((first) => first === category || first.childrenCategory.includes(category))
    return ok(structuredClone(shops.filter((shop) => firstLevel && shop.mallCateIds.includes(Number(firstLevel.cateId)))))
  },

  'poster/getShareSkuResource': (ctx) => {
    const { skuId } = fieldsOf(ctx)
    const sku = findSku(skuId)
    const spu = findSpuOfSku(skuId)
    if (!sku || !spu) return fail('商品不存在')
    const posterDTOS = [1, 2, 3].map((sort) => ({
      posterId: `${sku.skuId}-${sort}`,
      // No caption: the goods poster writes the name and prices itself.
      posterUrl: picture('poster', `sku-${sku.skuId}-${sort}`),
      posterType: 2,
      sort,
      createTime: Number(spu.createTime ?? 0) + sort * 1000,
    }))
    return ok({ posterDTOS, qrCodeUrl: picture('qrcode', `sku-${sku.skuId}`) })
  },

  'commonActivity/getActivityInfoById': (ctx) => {
    const { activityId } = fieldsOf(ctx)
    const activity = findActivity(activityId)
    if (!activity) return fail('活动不存在')
    const now = Date.now()
    return ok({ activity: activityNow(activity, now), spuList: goodsOfActivity(activity.activityId!).map((spu) => spuAnswer(spu, now)) })
  },

  'user/getIndexConfig': (ctx) => ok(layoutText(homeLayout(fieldsOf(ctx).cateId))),

  'shop/getIndexConfig': (ctx) => ok(layoutText(shopLayout(fieldsOf(ctx).shopId))),
}
