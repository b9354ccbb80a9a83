// The body of an order submission ("order/add"): one order entry per priced
// shop group (address, head, lines, lines as sold, coupon, invoice) and the
// order-wide promotions (the vouchers pricing spent, the earnings deduction,
// the free-shipping card). Amounts go as texts with two decimals, unit prices
// as numbers.
import { lineSkuId } from '@/api/cartLines'
import { receiverOf } from '@/components/order/receiver'
import { settings } from '@/settings'
import type { CardRecord } from '@shared/types/card'
import type { CartLine, ShopGroup } from '@shared/types/cart'
import type { GoodsId } from '@shared/types/goods'
import type { OrderAddr, OrderInvoice, OrderProm } from '@shared/types/order'
import type { AddressInfo, Id } from '@shared/types/user'
import { payTypeCode } from '@/utils/enums'
import { floatAdd, floatMul, floatSub } from '@/utils/money'
import type { CouponMarking } from './cards'
import { voucherSpent } from './freight'
import { unitPrice } from './pricing'

export interface OrderMainRequest {
  buyerMemo?: string
  buyerNick?: string
  discountAmount: string | 0
  isInvoice: number
  paymentAmount: string
  shopId: GoodsId
  totalAmount: string
  itemAmount: string
  payType: number
  deliveryFee: string
  adjustAmount: 0
  saleType: 2
  orderType: 1
}

export interface OrderItemRequest {
  adjustAmount: 0
  discountAmount: string | 0
  paymentAmount: string
  skuAmount: string
  skuCnt: number
  skuId: GoodsId
  supplierShopId?: GoodsId
  outerSkuId: GoodsId
  skuName: string
  skuPrice: number
  deliveryFee: 0
  saleType: 2
  skuType: 1
  combineFlag: false
  distributionCode: string
  cateId?: GoodsId
  specCode: string
  skuCost?: number
  activityId: GoodsId | null
}

export interface OrderOuterRequest {
  outerSkuId: GoodsId
  outerSkuName: string
  outerSkuCnt: number
  picPath?: string
  skuType: 1
  outerSkuPrice: number
}

export interface OrderEntryRequest {
  orderAddr: OrderAddr
  orderMain: OrderMainRequest
  orderItemList: OrderItemRequest[]
  orderOuterList: OrderOuterRequest[]
  orderPromList: OrderProm[]
  orderInvoice?: OrderInvoice
}

export interface OrderCreateBody {
  orderInfoRequestList: OrderEntryRequest[]
  orderPromList: OrderProm[]
}

export interface OrderInput {
  groups: readonly ShopGroup[]
  addr: Partial<AddressInfo>
  nickname?: string
  payWay: string
  /** Freight by shop id. */
  freightObj: Readonly<Record<string, number>>
  /** The freight of all shops. */
  freight: number
  coupon: CardRecord | null
  marking: CouponMarking
  freeShippingCard: CardRecord | null
  /** The earnings deduction, a text with two decimals. */
  deduct: string
  /** The pay-password digest the keypad passed for this submission. */
  usePwd?: string
}

const money = (value: number): string => value.toFixed(2)

/** The order head's pay type: the pay-type code of the pay way; any other provider word pays by WeChat. */
export function payTypeOf(payWay: string): number {
  const codes: Record<string, number> = { wxpay: payTypeCode.WEIXIN, alipay: payTypeCode.ALIPAY, offline: payTypeCode.OFF_LINE, tonglian: payTypeCode.TONGLIAN }
  return codes[payWay] ?? payTypeCode.WEIXIN
}

/** Spec values in the order pricing sorted them, joined by "-". */
const specCode = (line: CartLine) => (line.specInfos ?? []).map((spec) => spec.specValue).join('-')
const displayName = (line: CartLine) => [line.spuName ?? '', ...(line.specInfos ?? []).map((spec) => spec.specValue)].join('-')

const isMarked = (skuId: GoodsId | undefined, marking: CouponMarking) =>
  skuId !== undefined && (marking.isMultis ? marking.selectCardSkuIds.some((id) => String(id) === String(skuId)) : String(marking.selectCardSkuId) === String(skuId))

/** The group that carries the coupon: the first holding a marked line, else the first group. */
function couponGroupIndex(groups: readonly ShopGroup[], marking: CouponMarking): number {
  const index = groups.findIndex((group) => group.goodsList.some((line) => isMarked(lineSkuId(line), marking)))
  return index < 0 ? 0 : index
}

function couponEntry(coupon: CardRecord, marking: CouponMarking): OrderProm {
  const entry: OrderProm = { couponId: coupon.cardId, couponName: coupon.cardName, promAmount: Number(coupon.preferentialAmount ?? 0), promType: 4 }
  if (marking.isMultis) entry.outerSkuIdList = marking.selectCardSkuIds as Id[]
  else entry.outerSkuId = marking.selectCardSkuId as Id
  return entry
}

function invoiceOf(group: ShopGroup): OrderInvoice | undefined {
  const invoice = group.invoice
  if (group.isInvoice !== 1 || !invoice) return undefined
  return {
    bankAccount: invoice.openAccount,
    depositBank: invoice.openBank,
    invoiceTitle: invoice.invoiceTitle,
    invoiceType: invoice.invoiceType,
    registerAddr: invoice.openAddr,
    registerPhone: invoice.openPhoneNum,
    vatTaxpayerNum: invoice.vatTaxpayerNum,
  }
}

/** The fields every ordered line sends alike: a retail line, unadjusted, uncombined, with no fee of its own. */
export const retailLineFields = () =>
  ({ adjustAmount: 0, deliveryFee: 0, saleType: 2, skuType: 1, combineFlag: false, distributionCode: settings.distributionCode }) as const

function itemOf(line: CartLine, discount: number): OrderItemRequest {
  const skuId = lineSkuId(line) ?? ''
  const price = unitPrice(line)
  const amount = floatMul(line.skuCnt, price)
  return {
    ...retailLineFields(),
    discountAmount: discount ? money(discount) : 0,
    paymentAmount: money(Number(floatSub(amount, discount))),
    skuAmount: money(amount),
    skuCnt: Number(line.skuCnt),
    skuId,
    supplierShopId: line.supplierShopId,
    outerSkuId: skuId,
    skuName: displayName(line),
    skuPrice: price,
    cateId: line.cateId,
    specCode: specCode(line),
    skuCost: line.linePrice,
    activityId: line.isPromote ? (line.activityId ?? line.promId ?? null) : null,
  }
}

const outerOf = (line: CartLine): OrderOuterRequest => ({
  outerSkuId: lineSkuId(line) ?? '',
  outerSkuName: displayName(line),
  outerSkuCnt: Number(line.skuCnt),
  picPath: line.skuPicUrl,
  skuType: 1,
  outerSkuPrice: unitPrice(line),
})

/** The order request of a checkout; the coupon travels once, with the group that holds its marked line. */
export function orderCreateRequest(input: OrderInput): OrderCreateBody {
  const { groups, marking, coupon } = input
  const couponAmount = Number(coupon?.preferentialAmount) || 0
  const couponIndex = coupon ? couponGroupIndex(groups, marking) : -1
  const orderAddr = receiverOf(input.addr)
  const orderInfoRequestList = groups.map((group, index): OrderEntryRequest => {
    const carries = index === couponIndex
    const discount = carries ? couponAmount : 0
    const freight = Number(input.freightObj[String(group.shopId)]) || 0
    const goods = Number(group.priceTotal) || 0
    const total = floatAdd(goods, freight)
    const orderMain: OrderMainRequest = {
      ...(group.buyerMemo ? { buyerMemo: group.buyerMemo } : {}),
      buyerNick: input.nickname,
      discountAmount: discount ? money(discount) : 0,
      isInvoice: group.isInvoice ?? 0,
      paymentAmount: money(Number(floatSub(total, discount))),
      shopId: group.shopId,
      totalAmount: money(total),
      itemAmount: money(goods),
      payType: payTypeOf(input.payWay),
      deliveryFee: money(freight),
      adjustAmount: 0,
      saleType: 2,
      orderType: 1,
    }
    const singleLine = carries && !marking.isMultis
    const entry: OrderEntryRequest = {
      orderAddr,
      orderMain,
      orderItemList: group.goodsList.map((line) => itemOf(line, singleLine && isMarked(lineSkuId(line), marking) ? couponAmount : 0)),
      orderOuterList: group.goodsList.map(outerOf),
      orderPromList: carries && coupon ? [couponEntry(coupon, marking)] : [],
    }
    const invoice = invoiceOf(group)
    if (invoice) entry.orderInvoice = invoice
    return entry
  })
  const orderPromList: OrderProm[] = []
  const vouchers = voucherSpent(groups)
  if (Number(vouchers) > 0) orderPromList.push({ promAmount: vouchers, promType: 6 })
  if (Number(input.deduct) > 0) orderPromList.push({ promAmount: input.deduct, promType: 7, usePwd: input.usePwd })
  if (input.freeShippingCard) orderPromList.push({ promType: 8, couponId: input.freeShippingCard.cardId, promAmount: input.freight })
  return { orderInfoRequestList, orderPromList }
}
