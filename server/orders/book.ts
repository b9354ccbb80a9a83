import type {
  CustomEntry,
  OrderAddr,
  OrderInvoice,
  OrderProm,
  TransferProof,
} from '@shared/types/order'
import { findShop } from '../data/catalogue'
import { findAccount } from '../data/users'
import { addTrace, openWaybill, type Waybill } from './shipping'

// The order book: every order of the stand-in with its lines and the states it
// moves through (the record the API answers for it is record.ts's). Amounts are
// kept in whole cents, worked out from the catalogue when the order is placed.

/** `orderStatus` codes: 1 unpaid, 5 paid (under review), 10 awaiting shipment, 15 shipped, 20 received, 0 cancelled or refunded. */
export type OrderState = 0 | 1 | 5 | 10 | 15 | 20
/** `orderItemRefundStatus` codes of a line. */
export type LineRefundStatus = 0 | 1 | 10 | 20
export type LineTag = 'EVALUATED' | 'CUSTOM' | 'CUSTOM_MADE'

export interface StoredLine {
  orderSubId: number
  outerSubId: string
  skuId: number | string
  /** The name as sold: goods name and specification. */
  skuName: string
  specCode: string
  cateId?: number | string
  supplierShopId?: number | string
  shopId: number | string
  picPath: string
  salePoint: string
  unitCents: number
  costCents: number
  count: number
  skuType: 1 | 2
  /** The line's share of what the order charges, and of its earnings deduction. */
  paidCents: number
  earnCents: number
  status: OrderState
  shipped: number
  waybill?: Pick<Waybill, 'com' | 'comName' | 'no'>
  tags: Set<LineTag>
  // Kept by the after-sale applications.
  applyId: number | null
  refundStatus: LineRefundStatus | null
  /** Units under an application that is open or completed. */
  heldUnits: number
  refundedUnits: number
}

export interface CustomInfo {
  sourceOrderId: number
  sourceOrderSubId: number
  entry: CustomEntry
}

export interface StoredOrder {
  orderId: number
  userId: string
  /** 1 sale, 18 customisation order. */
  orderType: number
  status: OrderState
  /** True once a cancelled order's money went back by a refund. */
  refunded: boolean
  createTime: number
  payTime: number | null
  autoCancelTime: number | null
  payType: number
  payAccount?: string
  shopId: number | string
  shopName: string
  addr: OrderAddr
  invoice?: OrderInvoice
  memo: string
  buyerNick: string
  lines: StoredLine[]
  itemCents: number
  deliveryCents: number
  couponCents: number
  voucherCents: number
  earnCents: number
  freeShippingCents: number
  promotions: OrderProm[]
  proof?: TransferProof & { payAmount: number }
  custom?: CustomInfo
  /** An order of several shops: each shop's part, booked as an order of its own once this one is paid. */
  shopParts?: ShopPart[]
  /** The shops' orders this paid order was split into; the customer's lists show those in its place. */
  splitInto?: number[]
  /** A shop's order: the order of several shops it was split from, which holds the payment. */
  paidWithOrderId?: number
}

/** One shop's part of an order of several shops: how many of the order's lines are its (in line order) and its own choices. */
export interface ShopPart {
  shopId: number | string
  lineCount: number
  deliveryCents: number
  /** The vouchers the shop's goods took, by the checkout's rule. */
  voucherCents: number
  invoice?: OrderInvoice
  memo: string
}

const orders = new Map<number, StoredOrder>()
let nextOrderId = 8_100_001

export function clearOrders(): void {
  orders.clear()
  nextOrderId = 8_100_001
}

export const yuan = (cents: number): number => cents / 100
export const cents = (amount: unknown): number => Math.round(Number(amount) * 100)

/** What the order still charges once every promotion is taken off. */
export function paymentCents(order: StoredOrder): number {
  const charged = order.itemCents + order.deliveryCents - order.freeShippingCents
  return Math.max(0, charged - order.couponCents - order.voucherCents - order.earnCents)
}

/** Spreads the order's charge over its lines by their goods amounts (the last line takes the rest of the cents). */
function shareCharges(order: StoredOrder): void {
  const goodsCharge = paymentCents(order) - Math.max(0, order.deliveryCents - order.freeShippingCents)
  let paidLeft = Math.max(0, goodsCharge)
  let earnLeft = order.earnCents
  order.lines.forEach((line, index) => {
    const last = index === order.lines.length - 1
    const share = order.itemCents ? (line.unitCents * line.count) / order.itemCents : 0
    line.paidCents = last ? paidLeft : Math.floor(Math.max(0, goodsCharge) * share)
    line.earnCents = last ? earnLeft : Math.floor(order.earnCents * share)
    paidLeft -= line.paidCents
    earnLeft -= line.earnCents
  })
}

export type NewLine = Omit<StoredLine, 'orderSubId' | 'outerSubId' | 'paidCents' | 'earnCents' | 'status' | 'shipped' | 'applyId' | 'refundStatus' | 'heldUnits' | 'refundedUnits'>

export interface NewOrder {
  userId: string
  orderType?: number
  payType: number
  shopId: number | string
  addr: OrderAddr
  invoice?: OrderInvoice
  memo?: string
  buyerNick: string
  lines: NewLine[]
  deliveryCents: number
  couponCents?: number
  voucherCents?: number
  earnCents?: number
  freeShippingCents?: number
  promotions?: OrderProm[]
  custom?: CustomInfo
  createTime?: number
}

const HOUR = 3600_000

/** Books a new unpaid order; an offline transfer gets three days to pay, other ways one day. */
export function bookOrder(fields: NewOrder): StoredOrder {
  const orderId = nextOrderId++
  const createTime = fields.createTime ?? Date.now()
  const order: StoredOrder = {
    orderId,
    userId: fields.userId,
    orderType: fields.orderType ?? 1,
    status: 1,
    refunded: false,
    createTime,
    payTime: null,
    autoCancelTime: createTime + (fields.payType === 4 ? 72 : 24) * HOUR,
    payType: fields.payType,
    shopId: fields.shopId,
    shopName: findShop(fields.shopId)?.shopName ?? '悦途商城',
    addr: fields.addr,
    invoice: fields.invoice,
    memo: fields.memo ?? '',
    buyerNick: fields.buyerNick,
    lines: fields.lines.map((line, index) => ({
      ...line,
      orderSubId: orderId * 100 + index + 1,
      outerSubId: `OS${orderId * 100 + index + 1}`,
      paidCents: 0,
      earnCents: 0,
      status: 1,
      shipped: 0,
      applyId: null,
      refundStatus: null,
      heldUnits: 0,
      refundedUnits: 0,
    })),
    itemCents: fields.lines.reduce((sum, line) => sum + line.unitCents * line.count, 0),
    deliveryCents: fields.deliveryCents,
    couponCents: fields.couponCents ?? 0,
    voucherCents: fields.voucherCents ?? 0,
    earnCents: fields.earnCents ?? 0,
    freeShippingCents: fields.freeShippingCents ?? 0,
    promotions: fields.promotions ?? [],
    custom: fields.custom,
  }
  shareCharges(order)
  orders.set(orderId, order)
  return order
}

/** Changes the goods of an unpaid order (a customisation order's update) and spreads the charge again. */
export function repriceOrder(order: StoredOrder, unitCents: number, count: number): void {
  for (const line of order.lines) {
    line.unitCents = unitCents
    line.count = count
  }
  order.itemCents = order.lines.reduce((sum, line) => sum + line.unitCents * line.count, 0)
  shareCharges(order)
}

/** Cancels an unpaid order whose time to pay ran out. */
function expireIfDue(order: StoredOrder, now = Date.now()): void {
  if (order.status === 1 && order.autoCancelTime !== null && now > order.autoCancelTime) cancelOrder(order)
}

export function findOrder(orderId: unknown): StoredOrder | undefined {
  const order = orders.get(Number(orderId))
  if (order) expireIfDue(order)
  return order
}

/** An order of this customer only. */
export function findOwnOrder(userId: string, orderId: unknown): StoredOrder | undefined {
  const order = findOrder(orderId)
  return order?.userId === userId ? order : undefined
}

/** The orders of the given customers, newest first; an order split into its shops' orders is listed as those. */
export function ordersOf(userIds: readonly string[]): StoredOrder[] {
  const result = [...orders.values()].filter((order) => userIds.includes(order.userId) && !order.splitInto)
  result.forEach((order) => expireIfDue(order))
  return result.sort((a, b) => b.createTime - a.createTime || b.orderId - a.orderId)
}

export function findLine(order: StoredOrder, orderSubId: unknown): StoredLine | undefined {
  return order.lines.find((line) => String(line.orderSubId) === String(orderSubId))
}

/** Lines still to be fulfilled: not wholly refunded. */
const liveLines = (order: StoredOrder) => order.lines.filter((line) => line.refundedUnits < line.count)

function setLines(order: StoredOrder, status: OrderState, from: readonly OrderState[]): void {
  for (const line of order.lines) if (from.includes(line.status)) line.status = status
}

// ---------------------------------------------------------------- transitions

export type Outcome = { ok: true } | { ok: false; reason: string }
export const done: Outcome = { ok: true }
export const refused = (reason: string): Outcome => ({ ok: false, reason })

/**
 * Why an order takes no move of its own: once a paid order of several shops is
 * split, it is the record of the payment only, and its goods are the shops' orders'.
 */
export function splitRefusal(order: StoredOrder): string | undefined {
  return order.splitInto && `该订单已拆分为店铺订单${order.splitInto.join('、')}，请在店铺订单中操作`
}

const payAccounts: Record<number, (order: StoredOrder) => string | undefined> = {
  5: (order) => findAccount(order.userId)?.openid ?? `wx_${order.userId}`,
  1: (order) => order.addr.receiverMobile,
  6: (order) => findAccount(order.userId)?.tongLianPhone ?? order.addr.receiverMobile,
  4: (order) => order.proof?.payAccount || order.proof?.payUserName,
}

/** Hooks run when an order is paid (an order of several shops is split into its shops' orders). */
const paidHooks: Array<(order: StoredOrder) => void> = []
export function onOrderPaid(hook: (order: StoredOrder) => void): void {
  paidHooks.push(hook)
}

/** The payment came in: the order is paid and waits for the operator's review. */
export function payOrder(order: StoredOrder, now = Date.now()): Outcome {
  expireIfDue(order, now)
  if (order.status !== 1) return refused(order.status === 0 ? '订单已取消' : '订单已支付')
  order.status = 5
  order.payTime = now
  order.autoCancelTime = null
  order.payAccount = payAccounts[order.payType]?.(order)
  setLines(order, 5, [1])
  for (const hook of paidHooks) hook(order)
  return done
}

/** The operator reviewed the paid order: it waits for shipment. */
export function approveOrder(order: StoredOrder): Outcome {
  if (order.status !== 5) return refused('订单不在待审核状态')
  order.status = 10
  setLines(order, 10, [5])
  return done
}

export interface Shipment {
  orderSubIds?: unknown[]
  com?: string
  no?: string
  at?: number
}

/** Ships lines that wait for shipment (all of them by default) under one new waybill with its first trace events. */
export function shipOrder(order: StoredOrder, shipment: Shipment = {}): Outcome & { waybill?: Waybill } {
  if (order.status === 5) approveOrder(order)
  if (order.status !== 10) return refused('订单不在待发货状态')
  const wanted = shipment.orderSubIds?.map(String)
  const lines = liveLines(order).filter(
    (line) => line.status === 10 && line.refundStatus !== 1 && (!wanted || wanted.includes(String(line.orderSubId))),
  )
  if (!lines.length) return refused('没有可发货的商品')
  const at = shipment.at ?? Date.now()
  const waybill = openWaybill(shipment.com ?? 'SF', order.userId, `【${order.shopName}】您的订单已出库，快件已揽收`, at - 2 * HOUR, shipment.no)
  addTrace(waybill.no, '快件已发出，正在发往转运中心', at)
  for (const line of lines) {
    line.status = 15
    line.shipped = line.count - line.heldUnits
    line.waybill = { com: waybill.com, comName: waybill.comName, no: waybill.no }
  }
  if (liveLines(order).every((line) => line.status >= 15)) order.status = 15
  return { ok: true, waybill }
}

/** The customer confirmed receipt of shipped lines; the order is received once every line is. */
export function signOrder(order: StoredOrder, orderSubIds: readonly unknown[]): Outcome {
  const split = splitRefusal(order)
  if (split) return refused(split)
  const lines = [...new Set(orderSubIds.map(String))]
    .map((orderSubId) => findLine(order, orderSubId))
    .filter((line): line is StoredLine => line?.status === 15)
  if (!lines.length) return refused('没有可确认收货的商品')
  for (const line of lines) line.status = 20
  if (liveLines(order).every((line) => line.status === 20)) order.status = 20
  return done
}

/** Hooks run when an order is cancelled (the spent vouchers and earnings go back). */
const cancelHooks: Array<(order: StoredOrder) => void> = []
export function onOrderCancelled(hook: (order: StoredOrder) => void): void {
  cancelHooks.push(hook)
}

/** Cancels an unpaid order. */
export function cancelOrder(order: StoredOrder): Outcome {
  const split = splitRefusal(order)
  if (split) return refused(split)
  if (order.status !== 1) return refused('订单当前状态不能取消')
  order.status = 0
  order.autoCancelTime = null
  setLines(order, 0, [1])
  for (const hook of cancelHooks) hook(order)
  return done
}

/** After a refund: an order whose every line went back closes as refunded. */
export function settleRefunds(order: StoredOrder): void {
  if (order.lines.every((line) => line.refundedUnits >= line.count)) {
    order.status = 0
    order.refunded = true
    return
  }
  const live = liveLines(order)
  if (live.every((line) => line.status === 20)) order.status = 20
  else if (live.every((line) => line.status >= 15)) order.status = 15
}

/** Units of a line that may still go to after-sale. */
export function refundableUnits(order: StoredOrder, line: StoredLine): number {
  if (![5, 10, 15, 20].includes(order.status) || order.orderType === 18 || order.splitInto) return 0
  return Math.max(0, line.count - line.heldUnits)
}

export function canRefund(order: StoredOrder): boolean {
  return order.lines.some((line) => refundableUnits(order, line) > 0)
}
