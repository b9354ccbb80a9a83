import type { PromotionSkuTerms, SkuInfo } from '@shared/types/goods'
import type { OrderAddr, OrderCreateRequest, OrderInvoice, OrderProm } from '@shared/types/order'
import { invoiceTypeName, voucherChangeType } from '@shared/enums'
import { groupVouchers } from '@shared/shopVouchers'
import { findShop, findSku, findSpuOfSku, promStatusAt } from '../data/catalogue'
import { findUser, type StandInUser } from '../data/users'
import { restoreCard, spendCard, usableCard } from '../routes/cards'
import { addVoucherChange } from '../routes/vouchers'
import { bookOrder, cents, onOrderCancelled, type NewLine, type ShopPart, type StoredOrder } from './book'
import { checkPayPassword, LOCKED_TEXT } from '../payPasswordTries'
import { text } from './input'
import './shopOrders'

// Placing an order ("order/add"): the goods, prices and freight come from the
// catalogue and the stand-in's own rules; of the request only the choice of
// goods, counts, address, note, invoice and the wish to spend cards, vouchers
// or earnings are taken, and those are checked against what the customer holds.

/** The freight rule of the shops: the mall's own shop ships free, the others free from 99 yuan, else 8 yuan. */
export function freightCents(shopId: number | string, goodsCents: number): number {
  if (String(shopId) === '201' || goodsCents >= 9900 || goodsCents === 0) return 0
  return 800
}

interface PricedSku {
  sku: SkuInfo
  unitCents: number
  /** The terms of the running flash sale the line is bought under: charged their activity price, no vouchers. */
  flash?: PromotionSkuTerms
  /** The lowest the line may go with vouchers. */
  floorCents: number
}

/** The price of a sku right now for this customer. */
export function priceOf(sku: SkuInfo, user: StandInUser | undefined, now = Date.now()): PricedSku {
  const promotion = sku.promotionList?.[0]
  const running = promotion && promStatusAt(promotion, now) === 3
  const terms = running ? promotion.skuList.find((entry) => String(entry.outerSkuId) === String(sku.skuId)) : undefined
  if (terms && Number(promotion?.promType) === 1) {
    const activity = cents(terms.activityPrice)
    return { sku, unitCents: activity, flash: terms, floorCents: activity }
  }
  const vip = cents(sku.vipPrice)
  const floorCents = terms ? cents(terms.activityPrice) : user?.isVip ? Math.ceil((vip * (user.discountScale ?? 100)) / 100) : vip
  return { sku, unitCents: cents(sku.salePrice), floorCents }
}

/** The name as sold: the goods name and its specification values (in specification order) joined with "-". */
function soldName(sku: SkuInfo): { name: string; specCode: string } {
  const spuName = findSpuOfSku(sku.skuId)?.spuName ?? sku.skuName ?? ''
  const specCode = [...(sku.specInfos ?? [])].sort((a, b) => Number(a.specKey) - Number(b.specKey)).map((spec) => spec.specValue).join('-')
  return { name: specCode ? `${spuName}-${specCode}` : spuName, specCode }
}

export function newLine(priced: PricedSku, count: number): NewLine {
  const { sku, unitCents } = priced
  const { name, specCode } = soldName(sku)
  return {
    skuId: sku.skuId,
    skuName: name,
    specCode,
    cateId: sku.cateId,
    supplierShopId: sku.supplierShopId,
    shopId: sku.saleShopId,
    picPath: sku.skuPicUrl,
    salePoint: findSpuOfSku(sku.skuId)?.salePoint ?? '',
    unitCents,
    costCents: cents(sku.linePrice),
    count,
    skuType: 1,
    tags: new Set(sku.custommadeDTO?.attrValList?.length ? ['CUSTOM'] : []),
  }
}

function addressOf(raw: unknown): OrderAddr | string {
  const addr = (raw ?? {}) as Record<string, unknown>
  const address: OrderAddr = {
    receiverName: text(addr.receiverName, 40),
    receiverMobile: text(addr.receiverMobile, 20),
    receiverPhone: text(addr.receiverMobile, 20),
    receiverAddrDetail: text(addr.receiverAddrDetail),
    receiverAddress: text(addr.receiverAddress),
    receiverProvince: text(addr.receiverProvince, 12),
    receiverProvinceName: text(addr.receiverProvinceName, 20),
    receiverCity: text(addr.receiverCity, 12),
    receiverCityName: text(addr.receiverCityName, 20),
    receiverCounty: text(addr.receiverCounty, 12),
    receiverCountyName: text(addr.receiverCountyName, 20),
    receiverZip: text(addr.receiverZip, 10),
  }
  return address.receiverName && address.receiverMobile && address.receiverAddrDetail ? address : '请选择收货地址'
}

function invoiceOf(raw: unknown): OrderInvoice | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const invoice = raw as Record<string, unknown>
  const invoiceType = Number(invoice.invoiceType)
  if (!invoiceTypeName[invoiceType] || !text(invoice.invoiceTitle)) return undefined
  return {
    invoiceType,
    invoiceTypeName: invoiceTypeName[invoiceType],
    invoiceTitle: text(invoice.invoiceTitle, 100),
    bankAccount: text(invoice.bankAccount, 40),
    depositBank: text(invoice.depositBank, 60),
    registerAddr: text(invoice.registerAddr),
    registerPhone: text(invoice.registerPhone, 20),
    vatTaxpayerNum: text(invoice.vatTaxpayerNum, 30),
  }
}

const PAY_TYPES = [1, 4, 5, 6, 20]

type Honoured = { cents: number; entry?: OrderProm }
const NOT_HONOURED: Honoured = { cents: 0 }

/** An amount-off coupon the customer holds, worth its amount when the goods it covers reach its threshold. */
function couponOf(user: StandInUser, asked: OrderProm | undefined, lines: readonly NewLine[]): Honoured {
  const card = asked ? usableCard(user.userId, asked.couponId) : undefined
  if (!asked || card?.cardType !== 1) return NOT_HONOURED
  const covered = lines.filter((line) => card.skuIds.some((skuId) => String(skuId) === String(line.skuId)))
  const goods = covered.reduce((sum, line) => sum + line.unitCents * line.count, 0)
  if (!covered.length || goods < cents(card.leastAmount ?? 0)) return NOT_HONOURED
  const amount = Math.min(cents(card.preferentialAmount ?? 0), goods)
  return { cents: amount, entry: { promType: 4, couponId: asked.couponId, couponName: card.cardName, promAmount: amount / 100, outerSkuIdList: covered.map((line) => line.skuId) } }
}

/** A free-shipping card the customer holds for any of the goods takes the whole freight off. */
function freeShippingOf(user: StandInUser, promotions: readonly OrderProm[] | undefined, lines: readonly NewLine[], deliveryCents: number): Honoured {
  const asked = promotions?.find((entry) => Number(entry?.promType) === 8)
  const card = asked ? usableCard(user.userId, asked.couponId) : undefined
  if (!asked || card?.cardType !== 3 || !deliveryCents) return NOT_HONOURED
  if (!lines.some((line) => card.skuIds.some((skuId) => String(skuId) === String(line.skuId)))) return NOT_HONOURED
  return { cents: deliveryCents, entry: { promType: 8, couponId: asked.couponId, promAmount: deliveryCents / 100 } }
}

/** The amount a promotion of the request asks for, in cents (0 when none or not a positive number). */
function asked(promotions: readonly OrderProm[] | undefined, type: number): { cents: number; entry?: OrderProm } {
  const entry = promotions?.find((candidate) => Number(candidate?.promType) === type)
  const amount = entry ? cents(entry.promAmount) : 0
  return { cents: Number.isFinite(amount) && amount > 0 ? amount : 0, entry }
}

/** Units an order took from the catalogue: from the sku's stock and, under a flash sale, from the sale's units left. */
type Taken = Array<{ priced: PricedSku; count: number }>
const takenBy = new WeakMap<StoredOrder, Taken>()

/** Why the lines cannot all be had (counts of one sku added up), or undefined when the stock covers them. */
function shortOf(lines: Taken): string | undefined {
  const wanted = new Map<SkuInfo, number>()
  for (const { priced, count } of lines) wanted.set(priced.sku, (wanted.get(priced.sku) ?? 0) + count)
  for (const { priced } of lines) {
    const count = wanted.get(priced.sku) ?? 0
    const left = priced.flash?.availableStock ?? Infinity
    if (count > left) return left > 0 ? `秒杀仅剩${left}${priced.sku.unit}` : '已售磬, 下次再来吧'
    if (count > (priced.sku.stockNum ?? Infinity)) return `${priced.sku.skuName ?? '商品'}库存不足`
  }
  return undefined
}

function moveStock(lines: Taken, sign: 1 | -1): void {
  for (const { priced, count } of lines) {
    if (priced.sku.stockNum !== undefined) priced.sku.stockNum += sign * count
    if (priced.flash) priced.flash.availableStock += sign * count
  }
}

/** Books the order of a submission, or says why it cannot be placed. */
export function placeOrder(user: StandInUser, request: Partial<OrderCreateRequest>): StoredOrder | string {
  const groups = Array.isArray(request.orderInfoRequestList) ? request.orderInfoRequestList : []
  if (!groups.length) return '请选择要购买的商品'
  const now = Date.now()
  const priced: Taken = []
  const parts: ShopPart[] = []
  for (const group of groups) {
    const groupLines = Array.isArray(group?.orderItemList) ? group.orderItemList : []
    if (!groupLines.length) return '请选择要购买的商品'
    const first = priced.length
    let groupCents = 0
    for (const line of groupLines) {
      const sku = findSku(line?.skuId ?? line?.outerSkuId ?? '')
      const count = Number(line?.skuCnt)
      if (!sku) return '商品不存在'
      if (Number(sku.isOnsale) !== 1 || Number(findSpuOfSku(sku.skuId)?.isOnsale) !== 1) return `${sku.skuName ?? '商品'}已下架`
      if (!Number.isInteger(count) || count < 1 || count > 999) return '购买数量不正确'
      const price = priceOf(sku, user, now)
      priced.push({ priced: price, count })
      groupCents += price.unitCents * count
    }
    const shopId = priced[first].priced.sku.saleShopId ?? ''
    parts.push({
      shopId,
      lineCount: groupLines.length,
      deliveryCents: freightCents(shopId, groupCents),
      voucherCents: 0,
      invoice: Number(group.orderMain?.isInvoice) === 1 ? invoiceOf(group.orderInvoice) : undefined,
      memo: text(group.orderMain?.buyerMemo),
    })
  }
  const deliveryCents = parts.reduce((sum, part) => sum + part.deliveryCents, 0)
  const short = shortOf(priced)
  if (short) return short
  const address = addressOf(groups[0].orderAddr)
  if (typeof address === 'string') return address
  const payType = Number(groups[0].orderMain?.payType ?? 5)
  if (!PAY_TYPES.includes(payType)) return '不支持的支付方式'

  const earnings = asked(request.orderPromList, 7)
  if (earnings.cents) {
    if (!user.payPassword) return '请先设置支付密码'
    const check = checkPayPassword(user.userId, user.payPassword, earnings.entry?.usePwd)
    if (check !== 'right') return check === 'locked' ? LOCKED_TEXT : '支付密码错误'
  }
  const lines = priced.map(({ priced: p, count }) => newLine(p, count))
  const coupons = groups.flatMap((group) => (Array.isArray(group.orderPromList) ? group.orderPromList : []))
  const coupon = couponOf(user, coupons.find((entry) => Number(entry?.promType) === 4), lines)
  const freeShipping = freeShippingOf(user, request.orderPromList, lines, deliveryCents)
  const voucherCents = spendVouchers(parts, priced, Math.min(asked(request.orderPromList, 6).cents, cents(user.voucherAmount ?? 0)))
  const itemCents = lines.reduce((sum, line) => sum + line.unitCents * line.count, 0)
  const charge = itemCents + deliveryCents - freeShipping.cents - coupon.cents - voucherCents
  const earnCents = Math.max(0, Math.min(earnings.cents, cents(user.redBagAmount ?? 0), charge))
  const shops = new Set(lines.map((line) => String(line.shopId)))
  const shopId = shops.size === 1 ? [...shops][0] : -1

  const order = bookOrder({
    userId: user.userId,
    payType,
    shopId: findShop(shopId) ? Number(shopId) : shopId,
    addr: address,
    invoice: parts.map((part) => part.invoice).find(Boolean),
    memo: parts.map((part) => part.memo).filter(Boolean).join('；'),
    buyerNick: user.nickname,
    lines,
    deliveryCents,
    couponCents: coupon.cents,
    voucherCents,
    earnCents,
    freeShippingCents: freeShipping.cents,
    promotions: [
      ...(coupon.entry ? [coupon.entry] : []),
      ...(voucherCents ? [{ promType: 6 as const, promAmount: voucherCents / 100 }] : []),
      ...(earnCents ? [{ promType: 7 as const, promAmount: earnCents / 100 }] : []),
      ...(freeShipping.entry ? [freeShipping.entry] : []),
    ],
    createTime: now,
  })
  if (parts.length > 1) order.shopParts = parts
  spendBalances(order, user)
  moveStock(priced, -1)
  takenBy.set(order, priced)
  return order
}

/**
 * Spends a voucher balance on the shop parts in order, each taking what its goods allow above
 * their floor, as the checkout priced them; puts each part's share on it and answers the sum.
 */
function spendVouchers(parts: readonly ShopPart[], lines: Taken, balance: number): number {
  let left = balance
  let start = 0
  for (const part of parts) {
    const partLines = lines.slice(start, start + part.lineCount)
    start += part.lineCount
    part.voucherCents = groupVouchers(
      left,
      partLines.map(({ priced, count }) => ({ amount: priced.unitCents * count, floor: priced.floorCents * count, activityPriced: Boolean(priced.flash) })),
    )
    left -= part.voucherCents
  }
  return balance - left
}

/** Takes what the order spent off the customer's balances and cards. */
function spendBalances(order: StoredOrder, user: StandInUser): void {
  for (const entry of order.promotions) if (entry.couponId !== undefined) spendCard(user.userId, entry.couponId)
  if (order.voucherCents) addVoucherChange(user, voucherChangeType.CONSUME, -order.voucherCents / 100, String(order.orderId))
  if (order.earnCents) user.redBagAmount = (cents(user.redBagAmount ?? 0) - order.earnCents) / 100
}

// A cancelled order gives back the goods it took and what it spent.
onOrderCancelled((order) => {
  moveStock(takenBy.get(order) ?? [], 1)
  takenBy.delete(order)
  const user = findUser(order.userId)
  if (!user) return
  for (const entry of order.promotions) if (entry.couponId !== undefined) restoreCard(user.userId, entry.couponId)
  if (order.voucherCents) addVoucherChange(user, voucherChangeType.BACK, order.voucherCents / 100, String(order.orderId))
  if (order.earnCents) user.redBagAmount = (cents(user.redBagAmount ?? 0) + order.earnCents) / 100
})
