// Converters of the order records: they change the record they are given in
// place and return it. The after-sale records share the line conversion.
import { floatAdd, floatSub, floor, isEmptyNumber, mobileDaXin, nowTime, round } from '@/utils'
import { payType } from '@/utils/enums'
import type { Id } from '@shared/types/user'
import { recordsOf } from './records'
import type {
  MergedLineFields,
  Money,
  OrderItem,
  OrderOuterLine,
  OrderProm,
  OrderPromType,
  OrderRecord,
  OrderTag,
  OuterSubCnt,
  RefundableLine,
} from '@shared/types/order'
import { timeFormat } from '@shared/time'

/** The inner-line fields the line conversion reads. */
type InnerLine = Partial<Omit<OrderItem, 'outerSkuId'>> & { outerSkuId: Id }
/** The display-line fields the line conversion reads and writes. */
type OuterLine = MergedLineFields & {
  outerSkuId: Id
  picPath?: string
  outerSkuName?: string
  outerSkuPrice?: Money
  outerSkuCnt?: number
}
/** The names of the record's fields that hold lists of the given kind of line. */
type LineListKey<R, L> = { [K in keyof R]-?: NonNullable<R[K]> extends L[] ? K : never }[keyof R]

const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** Ids as the backend sends them (text or number) compare loosely. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** A tag counts when the tag text contains it. */
export function hasTag(tags: string | null | undefined, tag: OrderTag): boolean {
  return typeof tags === 'string' && tags.includes(tag)
}

/**
 * Merges every inner line into the display lines of the same `outerSkuId`:
 * the display line shows its own picture, name, price and count, and takes
 * the ids and states of its inner line (the last one, when several match).
 */
export function convertOrderInfo<R extends object>(record: R, innerKey: LineListKey<R, InnerLine>, outerKey: LineListKey<R, OuterLine>): R {
  const innerLines = recordsOf<InnerLine>(record[innerKey])
  const outerLines = recordsOf<OuterLine>(record[outerKey])
  if (Array.isArray(record[innerKey])) Object.assign(record, { [innerKey]: innerLines })
  if (Array.isArray(record[outerKey])) Object.assign(record, { [outerKey]: outerLines })
  if (!innerLines.length || !outerLines.length) return record
  for (const inner of innerLines) {
    for (const outer of outerLines) {
      if (!sameId(outer.outerSkuId, inner.outerSkuId)) continue
      Object.assign(outer, {
        skuPicUrl: outer.picPath,
        skuName: outer.outerSkuName,
        skuPrice: outer.outerSkuPrice,
        skuCnt: outer.outerSkuCnt,
        skuId: inner.skuId,
        skuType: inner.skuType,
        orderSubId: inner.orderSubId,
        refundStatus: inner.refundStatus,
        refundStatusName: inner.refundStatusName,
        shipNumber: inner.shipedCnt,
        status: inner.status,
        statusName: inner.statusName,
        userOrderItemStatus: inner.userOrderItemStatus,
        userOrderItemStatusName: inner.userOrderItemStatusName,
        applyId: inner.applyId,
        buyerPaymentAmount: inner.buyerPaymentAmount,
        paymentAmount: inner.paymentAmount,
      } satisfies MergedLineFields)
    }
  }
  return record
}

/** The order's lines merged, as the lists show them. */
export function convertOrderLines(order: OrderRecord): OrderRecord {
  return convertOrderInfo(order, 'orderItemList', 'orderOuterList')
}

/** An order of the customer's own list: marked with `isUploaded`, lines merged. */
export function convertListOrder(order: OrderRecord): OrderRecord {
  if (order.orderMain) order.orderMain.isUploaded = hasTag(order.orderMain.orderTags, 'PAID_UPLOADED')
  return convertOrderLines(order)
}

/** One entry per display line of every order, each a shallow copy of its order holding that line. */
export function refundableLines(orders: OrderRecord[]): RefundableLine[] {
  return orders.flatMap((order) => {
    convertOrderLines(order)
    return (order.orderOuterList ?? []).map((line) => ({ ...order, orderItemList: line }))
  })
}

/** The sum of the promotions of one type, cut to whole cents; 0 when there is none. */
export function promotionSum(promotions: readonly OrderProm[], type: OrderPromType): number {
  const sum = promotions
    .filter((entry) => entry.promType == type)
    .reduce<number>((total, entry) => floatAdd(total, entry.promAmount), 0)
  return floor(sum)
}

/** The amount of the first promotion of one type, as a number; 0 when there is none. */
function firstPromotion(promotions: readonly OrderProm[], type: OrderPromType): OrderProm | undefined {
  return promotions.find((entry) => entry.promType == type)
}

/**
 * The time left to pay as hours ("时") and minutes ("分"), each left out when 0;
 * undefined without an automatic-cancel time, and empty once that time has passed.
 */
export function lastPayTime(autoCancelTime: number | string | null | undefined, nowSeconds = nowTime()): string | undefined {
  if (isEmptyNumber(autoCancelTime)) return undefined
  const secondsLeft = Math.trunc(Number(autoCancelTime) / 1000 - nowSeconds)
  if (!(secondsLeft > 0)) return ''
  const hours = Math.trunc(secondsLeft / 3600)
  const minutes = Math.trunc((secondsLeft % 3600) / 60)
  return `${hours ? `${hours}时` : ''}${minutes ? `${minutes}分` : ''}`
}

/** A backend time (ms) as "yyyy-MM-dd hh:mm:ss"; empty when the order has none. */
function timeText(time: number | null | undefined): string {
  return isEmptyNumber(time) ? '' : timeFormat(time as number, TIME_PATTERN)
}

/** What both detail conversions derive alike. */
function convertDetailBase(order: OrderRecord): OrderRecord {
  const main = order.orderMain
  main.isUploaded = hasTag(main.orderTags, 'PAID_UPLOADED')
  main.createTimeStr = timeText(main.createTime)
  main.payTimeStr = timeText(main.payTime)
  order.orderPromList = recordsOf<OrderProm>(order.orderPromList)
  for (const entry of recordsOf<OuterSubCnt>(order.outerSubCntList)) {
    for (const line of recordsOf<OrderOuterLine>(order.orderOuterList)) {
      if (sameId(line.outerSubId, entry.outerSubId)) line.canRefundCnt = entry.refundSkuCnt
    }
  }
  const payTimeLeft = lastPayTime(main.autoCancelTime)
  if (payTimeLeft !== undefined) main.lastPayTimeStr = payTimeLeft
  if (order.orderAddr) order.orderAddr.receiverPhoneStr = mobileDaXin(order.orderAddr.receiverPhone)
  return order
}

/** The order detail: times, deductions, refundable counts, time left to pay, merged lines. */
export function convertOrderDetail(order: OrderRecord): OrderRecord {
  convertDetailBase(order)
  const promotions = order.orderPromList ?? []
  order.orderMain.coinMoney = promotionSum(promotions, 7)
  order.orderMain.cardMoney = promotionSum(promotions, 4)
  order.orderMain.voucherMoney = promotionSum(promotions, 6)
  return convertOrderLines(order)
}

/**
 * The order as the logistics page reads it: like the detail, but the earnings
 * deduction is the first entry of type 5, taken off the discount, and the pay
 * way's text comes from the client's own table.
 */
export function convertQueriedOrder(order: OrderRecord): OrderRecord {
  convertDetailBase(order)
  const main = order.orderMain
  const promotions = order.orderPromList ?? []
  const earnings = firstPromotion(promotions, 5)
  main.coinMoney = Number(earnings?.promAmount ?? 0)
  if (earnings) main.discountAmount = round(floatSub(main.discountAmount ?? 0, main.coinMoney))
  main.voucherMoney = Number(firstPromotion(promotions, 6)?.promAmount ?? 0)
  main.payTypeName = main.payCode === undefined ? undefined : payType[main.payCode]
  return convertOrderLines(order)
}

/** The record a failed detail resolves with: an order with nothing in it. */
export function emptyOrder(): OrderRecord {
  return { orderMain: {}, orderAddr: {}, orderInvoice: {}, orderItemList: [], orderOuterList: [] }
}
