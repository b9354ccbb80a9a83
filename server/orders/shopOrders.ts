import type { OrderProm } from '@shared/types/order'
import { findShop } from '../data/catalogue'
import { bookOrder, onOrderPaid, payOrder, type NewLine, type ShopPart, type StoredLine, type StoredOrder } from './book'

// An order of several shops is paid as one, then kept as one order per shop:
// each with its own lines, freight, note and invoice, its share of what the
// promotions took off, and the paid order named as the one that holds the
// payment (relation 2 of its record). The customer's lists show the shops'
// orders from then on; the paid order still answers by its id.

/** `total` spread over `weights` (whole cents, the last part takes what rounding left); nothing weighs nothing. */
export function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((all, weight) => all + weight, 0)
  if (!sum || !total) return weights.map(() => 0)
  let left = total
  return weights.map((weight, index) => {
    const share = index === weights.length - 1 ? left : Math.floor((total * weight) / sum)
    left -= share
    return share
  })
}

function newLineOf(line: StoredLine): NewLine {
  const { skuId, skuName, specCode, cateId, supplierShopId, shopId, picPath, salePoint, unitCents, costCents, count, skuType } = line
  return { skuId, skuName, specCode, cateId, supplierShopId, shopId, picPath, salePoint, unitCents, costCents, count, skuType, tags: new Set(line.tags) }
}

const goodsCents = (lines: readonly NewLine[]) => lines.reduce((sum, line) => sum + line.unitCents * line.count, 0)

/** The shops' parts of the order's lines, in order. */
function partLines(order: StoredOrder, parts: readonly ShopPart[]): NewLine[][] {
  let start = 0
  return parts.map((part) => {
    const lines = order.lines.slice(start, start + part.lineCount).map(newLineOf)
    start += part.lineCount
    return lines
  })
}

/** What each part takes of the order's coupon (by the goods it covers), vouchers, earnings (by goods) and free shipping (by freight). */
function partAmounts(order: StoredOrder, parts: readonly ShopPart[], lines: readonly NewLine[][]) {
  const coupon = order.promotions.find((entry) => Number(entry.promType) === 4)
  const covered = (line: NewLine) => Boolean(coupon?.outerSkuIdList?.some((skuId) => String(skuId) === String(line.skuId)))
  const goods = lines.map(goodsCents)
  return {
    coupon: spread(order.couponCents, lines.map((part) => goodsCents(part.filter(covered)))),
    voucher: spread(order.voucherCents, goods),
    earn: spread(order.earnCents, goods),
    freeShipping: spread(order.freeShippingCents, parts.map((part) => part.deliveryCents)),
  }
}

/** The order's promotions with a part's amounts; a promotion the part takes nothing of is left out. */
function partPromotions(order: StoredOrder, amountOf: Record<number, number>): OrderProm[] {
  return order.promotions.flatMap((entry) => {
    const amount = amountOf[Number(entry.promType)] ?? 0
    return amount > 0 ? [{ ...entry, promAmount: amount / 100 }] : []
  })
}

/** Books one paid order per shop part of a paid order of several shops. */
function splitByShop(order: StoredOrder): void {
  const parts = order.shopParts
  if (!parts || parts.length < 2 || order.splitInto) return
  const lines = partLines(order, parts)
  const amounts = partAmounts(order, parts, lines)
  order.splitInto = parts.map((part, index) => {
    const taken = { 4: amounts.coupon[index], 6: amounts.voucher[index], 7: amounts.earn[index], 8: amounts.freeShipping[index] }
    const shopOrder = bookOrder({
      userId: order.userId,
      orderType: order.orderType,
      payType: order.payType,
      shopId: findShop(part.shopId) ? Number(part.shopId) : part.shopId,
      addr: { ...order.addr },
      invoice: part.invoice,
      memo: part.memo,
      buyerNick: order.buyerNick,
      lines: lines[index],
      deliveryCents: part.deliveryCents,
      couponCents: taken[4],
      voucherCents: taken[6],
      earnCents: taken[7],
      freeShippingCents: taken[8],
      promotions: partPromotions(order, taken),
      createTime: order.createTime,
    })
    shopOrder.paidWithOrderId = order.orderId
    shopOrder.proof = order.proof
    payOrder(shopOrder, order.payTime ?? Date.now())
    return shopOrder.orderId
  })
}

onOrderPaid(splitByShop)
