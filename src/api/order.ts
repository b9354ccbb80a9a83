// Order endpoints: the customer's orders, the lines that can go to after-sale,
// the members' orders, one order's detail, submission, payment, cancellation,
// receipt, the counters, freight, the voucher balance, transfer proofs, the
// flash-sale list and sku details.
// The names and results of queryDetail (which rejects with no reason on any
// answer other than 200) and queryDetail2 are fixed (see the README's names
// that are fixed).
import type { BackendAnswer, Result } from '@shared/types/envelope'
import type { SecKillPromotion, SkuDetail } from '@shared/types/goods'
import type {
  ComfirmPayRequest,
  FreightRequest,
  MemberOrderFilter,
  OrderCreateRequest,
  OrderListRequest,
  OrderPage,
  OrderRecord,
  PageRequest,
  PayRequest,
  RefundableLine,
  SaveTransferRequest,
  SecKillListRequest,
  SignInfo,
  SignRequest,
  ToCommentLine,
  TradeStatusCount,
  TransferProof,
  UploadPayInfoRequest,
} from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { isEmptyNumber } from '@/utils'
import { orderItemStatus } from '@/utils/enums'
import { answered, failureOf, isOk, mapResult, passedRows, unreadableContent, valueOr } from './answers'
import { get, post, PREFIX, type CallOptions } from './config'
import {
  convertListOrder,
  convertOrderDetail,
  convertOrderLines,
  convertQueriedOrder,
  emptyOrder,
  refundableLines,
} from './orderRecords'
import { recordsOf } from './records'

export { convertOrderInfo } from './orderRecords'

type OrderId = { orderId: Id }

/** The order of a detail answer that passed, or null. */
function passedOrder(answer: BackendAnswer<OrderRecord>): OrderRecord | null {
  return isOk(answer) && answer.content && typeof answer.content === 'object' ? answer.content : null
}

/** A page of the customer's orders, each marked and with its lines merged. */
export async function getOrderPage(request: OrderListRequest): Promise<Result<OrderPage>> {
  const answer = await post<unknown, OrderRecord>(PREFIX + 'order/list', request)
  return mapResult(passedRows(answer), (rows) => ({ recordList: rows.map(convertListOrder), totalRecord: answer.totalRecord ?? 0 }))
}

/** The customer's orders, each marked and with its lines merged; nothing when the answer failed. */
export async function getOrderList(request: OrderListRequest): Promise<OrderPage> {
  return valueOr(await getOrderPage(request), { recordList: [], totalRecord: 0 })
}

/** Received lines that wait for a comment (`orderStatus` "30"). */
export function getToCommentOrderList(request: OrderListRequest): Promise<BackendAnswer<unknown, ToCommentLine>> {
  return post(PREFIX + 'order/listUserEvaluatingOrderItem', request)
}

/** A list page of lines or orders; `totalRecord` as answered. */
export interface ListPage<T, Total = number> {
  list: T[]
  totalRecord: Total
}

/** One entry per display line of the orders that can go to after-sale; `totalRecord` counts orders. */
export async function refundableLinePage(request: PageRequest): Promise<Result<ListPage<RefundableLine>>> {
  const answer = await post<unknown, OrderRecord>(PREFIX + 'order/canRefundList', request)
  return mapResult(passedRows(answer), (rows) => ({ list: refundableLines(rows), totalRecord: answer.totalRecord ?? 0 }))
}

/** The lines of refundableLinePage; nothing when the answer failed. */
export async function canRefundList(request: PageRequest): Promise<ListPage<RefundableLine>> {
  return valueOr(await refundableLinePage(request), { list: [], totalRecord: 0 })
}

/** The members' orders of an answer, converted whatever its code (an absent `recordList` gives none). */
type MemberPage = ListPage<OrderRecord, number | undefined>

async function askMemberOrders(pageIndex: number, pageSize: number, filter: MemberOrderFilter): Promise<{ answer: BackendAnswer<unknown>; page: MemberPage }> {
  const request: Record<string, unknown> = { pageIndex, pageSize, userId: filter.userId, orderStatus: filter.orderStatus }
  if (!isEmptyNumber(filter.refundType)) request.refundType = filter.refundType
  const answer = await post<unknown, OrderRecord>(PREFIX + 'order/member/list', request)
  return { answer, page: { list: recordsOf<OrderRecord>(answer.recordList).map(convertOrderLines), totalRecord: answer.totalRecord } }
}

/** The orders of the customer's members; `refundType` goes only with a chosen after-sale type. */
export async function getMemberList(pageIndex: number, pageSize: number, filter: MemberOrderFilter): Promise<MemberPage> {
  return (await askMemberOrders(pageIndex, pageSize, filter)).page
}

/** The members' orders of getMemberList, as a result: a page that came back (code 200), or why none did. */
export async function memberOrderPage(pageIndex: number, pageSize: number, filter: MemberOrderFilter): Promise<Result<MemberPage>> {
  const { answer, page } = await askMemberOrders(pageIndex, pageSize, filter)
  return isOk(answer) ? answered(page) : failureOf(answer)
}

/** One read of `order/detail`: the envelope as it came, and its order when it passed (else null). */
interface OrderRead {
  answer: BackendAnswer<OrderRecord>
  order: OrderRecord | null
}

/** The one reader of `order/detail`; every order endpoint below is built on it and its rule (`passedOrder`). */
async function readOrder(orderId: Id, options?: CallOptions): Promise<OrderRead> {
  const answer = await post<OrderRecord>(PREFIX + 'order/detail', { orderId }, options)
  return { answer, order: passedOrder(answer) }
}

/**
 * One order, converted for the detail pages; a refusal carries the backend's message ("订单不存在");
 * a passed answer without an order counts as failed.
 */
export async function findOrderDetail(request: OrderId): Promise<Result<OrderRecord>> {
  const { answer, order } = await readOrder(request.orderId)
  if (order) return answered(convertOrderDetail(order))
  return isOk(answer) ? unreadableContent() : failureOf(answer)
}

/** One order, converted for the detail pages; an empty order when the answer failed. */
export async function getOrderDetail(request: OrderId): Promise<{ order: OrderRecord }> {
  return { order: valueOr(await findOrderDetail(request), emptyOrder()) }
}

/**
 * One order as the logistics page reads it. The first argument is not read (callers pass
 * null); rejects with the answer's `detail` field, which envelopes do not carry, unless it passed.
 */
export async function queryDetail(_ignored: unknown, request: OrderId): Promise<{ order: OrderRecord }> {
  const { answer, order } = await readOrder(request.orderId)
  if (!order) throw answer.detail
  return { order: convertQueriedOrder(order) }
}

/** One order by id, the envelope unconverted. */
export async function getOrderById(orderId: Id, options?: CallOptions): Promise<BackendAnswer<OrderRecord>> {
  return (await readOrder(orderId, options)).answer
}

/** One order, the envelope unconverted. */
export const queryDetail2 = (request: OrderId): Promise<BackendAnswer<OrderRecord>> => getOrderById(request.orderId)

/** Submits an order; the new order's id comes as `orderId` beside `content`. */
export function subOrder(request: OrderCreateRequest, options?: CallOptions): Promise<BackendAnswer<{ orderId: Id } | null>> {
  return post(PREFIX + 'order/add', request, options)
}

/** The pay call; the answer carries `payMethor` and `htmlContent`. */
export function Pay(request: PayRequest, options?: CallOptions): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'order/pay', request, options)
}

/** Confirms a TongLian balance payment with its SMS code. */
export function comfirmPay(request: ComfirmPayRequest): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'order/comfirmPay', request)
}

/** Cancels an unpaid order. */
export function cancelOrder(request: OrderId): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'order/cancel', request)
}

/** The receipt of the whole order: one sign entry per shipped inner line, named by its outer sku. */
export function wholeOrderReceipt(order: OrderRecord, signTime = Date.now()): SignRequest {
  const signInfos: SignInfo[] = (order.orderItemList ?? [])
    .filter((line) => line.userOrderItemStatus == orderItemStatus.ORDERITEM_SHIPED)
    .map((line) => ({ skuId: line.outerSkuId, orderSubId: line.orderSubId, signCnt: line.skuCnt, rejectCnt: 0, signTime }))
  return { orderId: order.orderMain.orderId ?? '', signInfos }
}

/**
 * Confirms receipt. "line": one sign entry per sku id, all of one line with the
 * same counts and the time of the call; "order": a finished request, sent unchanged.
 */
export function sureReceipt(kind: 'line', orderId: Id, skuIds: Id[], orderSubId: Id, signCnt: number, rejectCnt: number): Promise<BackendAnswer<null>>
export function sureReceipt(kind: 'order', request: SignRequest): Promise<BackendAnswer<null>>
export function sureReceipt(kind: 'line' | 'order', ...args: unknown[]): Promise<BackendAnswer<null>> {
  if (kind === 'order') return post(PREFIX + 'order/sign', args[0] as SignRequest)
  const [orderId, skuIds, orderSubId, signCnt, rejectCnt] = args as [Id, Id[], Id, number, number]
  const signTime = Date.now()
  const signInfos = skuIds.map((skuId) => ({ skuId, orderSubId, signCnt, rejectCnt, signTime }))
  return post(PREFIX + 'order/sign', { orderId, signInfos } satisfies SignRequest)
}

/** The order counters of the mine page. */
export function orderNumber(): Promise<BackendAnswer<TradeStatusCount>> {
  return post(PREFIX + 'order/tradeStatusCount')
}

/** The freight of each shop: `content` maps shop ids to amounts. */
export function getFreight(request: FreightRequest): Promise<BackendAnswer<Record<string, number>>> {
  return post(PREFIX + 'fareTemplate/calculate', request)
}

/** The consumption-voucher balance. */
export function getAmount(): Promise<BackendAnswer<number>> {
  return get(PREFIX + 'voucher/availableAmount')
}

/** Saves the proof of an offline transfer of a shop order. */
export function saveTransfer(request: SaveTransferRequest, options?: CallOptions): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'pay/transfer/saveTransfer', request, options)
}

/** The transfer proof held for a shop order. */
export function getTransferDetail(request: OrderId): Promise<BackendAnswer<TransferProof>> {
  return get(PREFIX + 'pay/transfer/getDetail', request)
}

/** Saves the proof of an offline transfer of a gift-bag order. */
export function uploadPayInfo(request: UploadPayInfoRequest, options?: CallOptions): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'giftbag/uploadPayInfo', request, options)
}

/** The flash sales of one state. */
export function getSecKillList(request: SecKillListRequest): Promise<BackendAnswer<null, SecKillPromotion>> {
  return post(PREFIX + 'promotion/getSecKillList', request)
}

/** Skus with their goods; several ids travel joined with ",". */
export function getSkuBySkuIds(skuIds: Id | readonly Id[]): Promise<BackendAnswer<SkuDetail[]>> {
  return get(PREFIX + 'commodity/getSkuDetailBySkuIds', { skuIds: Array.isArray(skuIds) ? skuIds.join(',') : skuIds })
}
