import type { OrderProm } from '@shared/types/order'
import { findShop } from '../data/catalogue'
import { bookOrder, onOrderPaid, payOrder, type NewLine, type ShopPart, type StoredLine, type StoredOrder } from './book'

// An order of several shops is paid as one, then kept as one order per shop:
// each with its own lines, freight, note and invoice, its share of what the
// promotions took off, and the paid order named as the one that holds the
// payment (relation 2 of its record). The customer's lists show the shops'
// orders from then on; the paid order still answers by its id.

/**
 * `total` spread over parts in proportion to `weights`, in whole cents, no part above its cap
 * (`caps`; none by default). Each part first gets its exact share cut to the cent; the cents
 * the cutting left over go one each to the parts whose cut-off fractions are largest, the
 * earlier part first on a tie. What a cap turns away is spread again, the same way,
 * over the parts still below their caps: by their weights, or by the room they have left when
 * none of them weighs anything (a part without a cap has no room to count). What no part has
 * room for stays unspread.
 */
export function spread(total: number, weights: readonly number[], caps: readonly number[] = weights.map(() => Infinity)): number[] {
  const shares = weights.map(() => 0)
  let left = total
  while (left > 0) {
    const room = caps.map((cap, index) => Math.max(0, cap - shares[index]))
    const weighed = weights.map((weight, index) => (room[index] > 0 ? Math.max(0, weight) : 0))
    const by = weighed.some((weight) => weight > 0) ? weighed : room.map((space) => (Number.isFinite(space) ? space : 0))
    const sum = by.reduce((all, weight) => all + weight, 0)
    if (!sum) break
    const exact = by.map((weight) => (left * weight) / sum)
    const given = exact.map(Math.floor)
    const byFraction = exact.map((_, index) => index).sort((a, b) => exact[b] - given[b] - (exact[a] - given[a]) || a - b)
    const rest = left - given.reduce((all, share) => all + share, 0)
    for (const index of byFraction.slice(0, rest)) given[index] += 1
    const placed = given.map((share, index) => Math.min(share, room[index]))
    placed.forEach((share, index) => (shares[index] += share))
    left -= placed.reduce((all, share) => all + share, 0)
  }
  return shares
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

/**
 * What each part takes of the order's promotions: its own vouchers (the checkout's shares), the
 * free shipping by freight, the coupon by the goods it covers, and the earnings by what is still
 * to pay; each no more than the part has left to pay, so no part's amount falls below nothing
 * and the parts' amounts add up to the paid order's.
 */
function partAmounts(order: StoredOrder, parts: readonly ShopPart[], lines: readonly NewLine[][]) {
  const coupon = order.promotions.find((entry) => Number(entry.promType) === 4)
  const covered = (line: NewLine) => Boolean(coupon?.outerSkuIdList?.some((skuId) => String(skuId) === String(line.skuId)))
  const voucher = parts.map((part) => part.voucherCents)
  const freight = parts.map((part) => part.deliveryCents)
  const freeShipping = spread(order.freeShippingCents, freight, freight)
  const goodsLeft = lines.map((part, index) => goodsCents(part) - voucher[index])
  const couponShares = spread(order.couponCents, lines.map((part) => goodsCents(part.filter(covered))), goodsLeft)
  const toPay = goodsLeft.map((goods, index) => Math.max(0, goods - couponShares[index] + freight[index] - freeShipping[index]))
  return { coupon: couponShares, voucher, earn: spread(order.earnCents, toPay, toPay), freeShipping }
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
