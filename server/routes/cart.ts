import type { CartRecord } from '@shared/types/cart'
import type { GoodsId, SkuInfo } from '@shared/types/goods'
import { findShop, findSku, findSpuOfSku } from '../data/catalogue'
import { fail, ok, page } from '../envelope'
import { signedIn } from '../guard'
import { onReset } from '../state'
import type { RouteTable } from './types'

// Each customer's cart: one record per sku with its quantity. `cart/save`
// carries changes of quantities, so changes sent one after another add up;
// the shop and the price always come from the catalogue, never the request.
// An order placed takes what it ordered out of the cart.

const carts = new Map<string, CartRecord[]>()
let nextCartId = 1

function cartOf(userId: string): CartRecord[] {
  let cart = carts.get(userId)
  if (!cart) carts.set(userId, (cart = []))
  return cart
}

function newRecord(outerSkuId: GoodsId, skuCnt: number, shopId: GoodsId): CartRecord {
  const shop = findShop(shopId)
  return { cartId: nextCartId++, outerSkuId, skuCnt, shopId, shopName: shop?.shopName, shopLogo: shop?.shopLogo, createTime: Date.now() }
}

/** Seeded carts: every kind of line the cart page knows (promoted, warming up, off sale, OEM) over three shops. */
const seedCarts: Record<string, Array<[skuId: number, count: number]>> = {
  u1001: [[1000301, 1], [1002601, 1], [1001401, 2], [1001601, 1], [1000601, 1], [1003101, 1], [1000901, 2], [1002001, 20]],
  u1002: [[1001801, 1], [1003601, 2]],
}

onReset(() => {
  carts.clear()
  nextCartId = 1
  for (const [userId, lines] of Object.entries(seedCarts)) {
    carts.set(userId, lines.map(([skuId, count]) => newRecord(skuId, count, findSku(skuId)!.saleShopId)))
  }
})

const recordOf = (cart: CartRecord[], skuId: GoodsId) => cart.find((record) => String(record.outerSkuId) === String(skuId))
const onSale = (sku: SkuInfo) => Number(sku.isOnsale) !== 0 && Number(findSpuOfSku(sku.skuId)?.isOnsale) !== 0

/** An order was made of these lines: the cart keeps of each sku only what was not ordered. */
export function takeOrderedLines(userId: string, lines: ReadonlyArray<{ skuId: GoodsId; count: number }>): void {
  const cart = cartOf(userId)
  for (const { skuId, count } of lines) {
    const record = recordOf(cart, skuId)
    if (!record) continue
    record.skuCnt -= count
    if (record.skuCnt <= 0) cart.splice(cart.indexOf(record), 1)
  }
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

export const cartRoutes: RouteTable = {
  'cart/query': signedIn((ctx, user) => {
    const fields = { ...ctx.query, ...ctx.body }
    const newestFirst = [...cartOf(user.userId)].reverse()
    return page(structuredClone(newestFirst), fields.pageIndex, fields.pageSize)
  }),

  'cart/save': signedIn((ctx, user) => {
    const lines: unknown = ctx.body.buyerCartSkuList
    if (!Array.isArray(lines) || lines.length === 0) return fail('请选择商品')
    const cart = cartOf(user.userId)
    const changes: Array<{ sku: SkuInfo; change: number }> = []
    for (const line of lines) {
      const sku = line && findSku(line.outerSkuId)
      if (!sku || !isCount(line.skuCnt)) return fail('商品不存在')
      const change = line.skuCnt
      const total = (recordOf(cart, sku.skuId)?.skuCnt ?? 0) + change
      if (change > 0 && !onSale(sku)) return fail('商品已下架')
      if (change > 0 && total > sku.maxBuyNum) return fail(`该商品最多购买${sku.maxBuyNum}${sku.unit}`)
      changes.push({ sku, change })
    }
    for (const { sku, change } of changes) {
      const record = recordOf(cart, sku.skuId)
      const total = (record?.skuCnt ?? 0) + change
      if (!record) {
        if (total > 0) cart.push(newRecord(sku.skuId, total, sku.saleShopId))
      } else if (total > 0) record.skuCnt = total
      else cart.splice(cart.indexOf(record), 1)
    }
    return ok(null, { chnDesc: '加入购物车成功' })
  }),

  'cart/cancelItem': signedIn((ctx, user) => {
    const skuIds: unknown = ctx.body.outerSkuIdList
    if (!Array.isArray(skuIds) || skuIds.length === 0) return fail('请选择要删除的商品')
    const removed = new Set(skuIds.map(String))
    carts.set(user.userId, cartOf(user.userId).filter((record) => !removed.has(String(record.outerSkuId))))
    return ok(null)
  }),
}
