// Order endpoints: the customer's orders, the lines that can go to after-sale,
// the members' orders, one order's detail, submission, payment, cancellation,
// receipt, the counters, freight, the voucher balance, transfer proofs, the
// flash-sale list and sku details.
import type { BackendAnswer } from '@shared/types/envelope'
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
import { isCallFailure } from './answers'
import { get, post, PREFIX } from './config'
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

/** The rows of a paged answer that passed, or null. */
function passedRows<R>(answer: BackendAnswer<unknown, R>): R[] | null {
  return answer.code === 200 && Array.isArray(answer.recordList) ? recordsOf<R & object>(answer.recordList) : null
}

/** The order of a detail answer that passed, or null. */
function passedOrder(answer: BackendAnswer<OrderRecord>): OrderRecord | null {
  return answer.code === 200 && answer.content && typeof answer.content === 'object' ? answer.content : null
}

/** A page of the customer's orders, each marked and with its lines merged; null when the answer failed. */
export async function getOrderPage(request: OrderListRequest): Promise<OrderPage | null> {
  const answer = await post<unknown, OrderRecord>(PREFIX + 'order/list', request)
  const rows = passedRows(answer)
  if (!rows) return null
  return { recordList: rows.map(convertListOrder), totalRecord: answer.totalRecord ?? 0 }
}

/** The customer's orders, each marked and with its lines merged; nothing when the answer failed. */
export async function getOrderList(request: OrderListRequest): Promise<OrderPage> {
  return (await getOrderPage(request)) ?? { recordList: [], totalRecord: 0 }
}

/** Received lines that wait for a comment (`orderStatus` "30"). */
export function getToCommentOrderList(request: OrderListRequest): Promise<BackendAnswer<unknown, ToCommentLine>> {
  return post(PREFIX + 'order/listUserEvaluatingOrderItem', request)
}

/**
 * One entry per display line of the orders that can go to after-sale; `totalRecord` counts orders.
 * A failed answer lists nothing and is marked `failed`.
 */
export async function canRefundList(request: PageRequest): Promise<{ list: RefundableLine[]; totalRecord: number; failed?: true }> {
  const answer = await post<unknown, OrderRecord>(PREFIX + 'order/canRefundList', request)
  const rows = passedRows(answer)
  if (!rows) return { list: [], totalRecord: 0, failed: true }
  return { list: refundableLines(rows), totalRecord: answer.totalRecord ?? 0 }
}

/**
 * The orders of the customer's members; `refundType` goes only with a chosen after-sale type.
 * `ok` tells a page that came back (code 200) from a refusal or a failed exchange.
 */
export async function getMemberList(
  pageIndex: number,
  pageSize: number,
  filter: MemberOrderFilter,
): Promise<{ list: OrderRecord[]; totalRecord: number | undefined; ok: boolean }> {
  const request: Record<string, unknown> = { pageIndex, pageSize, userId: filter.userId, orderStatus: filter.orderStatus }
  if (!isEmptyNumber(filter.refundType)) request.refundType = filter.refundType
  const answer = await post<unknown, OrderRecord>(PREFIX + 'order/member/list', request)
  const rows = recordsOf<OrderRecord>(answer.recordList)
  return { list: rows.map(convertOrderLines), totalRecord: answer.totalRecord, ok: answer.code === 200 }
}

/** One read of `order/detail`: the envelope as it came, and its order when it passed (else null). */
interface OrderRead {
  answer: BackendAnswer<OrderRecord>
  order: OrderRecord | null
}

/** The one reader of `order/detail`; every order endpoint below is built on it and its rule (`passedOrder`). */
async function readOrder(orderId: Id): Promise<OrderRead> {
  const answer = await post<OrderRecord>(PREFIX + 'order/detail', { orderId })
  return { answer, order: passedOrder(answer) }
}

/**
 * One order, converted for the detail pages; null when the answer failed, with the
 * backend's message when it refused ("订单不存在"), '' when the call itself failed
 * or passed without an order (a success's message is no reason for a failure).
 */
export async function findOrderDetail(request: OrderId): Promise<{ order: OrderRecord | null; refusal: string }> {
  const { answer, order } = await readOrder(request.orderId)
  if (order) return { order: convertOrderDetail(order), refusal: '' }
  const refused = answer.code !== 200 && !isCallFailure(answer)
  return { order: null, refusal: refused ? String(answer.chnDesc ?? '') : '' }
}

/** One order, converted for the detail pages; an empty order when the answer failed. */
export async function getOrderDetail(request: OrderId): Promise<{ order: OrderRecord }> {
  return { order: (await findOrderDetail(request)).order ?? emptyOrder() }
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
export async function getOrderById(orderId: Id): Promise<BackendAnswer<OrderRecord>> {
  return (await readOrder(orderId)).answer
}

/** One order, the envelope unconverted. */
export const queryDetail2 = (request: OrderId): Promise<BackendAnswer<OrderRecord>> => getOrderById(request.orderId)

/** Submits an order; the new order's id comes as `orderId` beside `content`. */
export function subOrder(request: OrderCreateRequest): Promise<BackendAnswer<{ orderId: Id } | null>> {
  return post(PREFIX + 'order/add', request)
}

/** The pay call; the answer carries `payMethor` and `htmlContent`. */
export function Pay(request: PayRequest): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'order/pay', request)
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
export function saveTransfer(request: SaveTransferRequest): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'pay/transfer/saveTransfer', request)
}

/** The transfer proof held for a shop order. */
export function getTransferDetail(request: OrderId): Promise<BackendAnswer<TransferProof>> {
  return get(PREFIX + 'pay/transfer/getDetail', request)
}

/** Saves the proof of an offline transfer of a gift-bag order. */
export function uploadPayInfo(request: UploadPayInfoRequest): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'giftbag/uploadPayInfo', request)
}

/** The flash sales of one state. */
export function getSecKillList(request: SecKillListRequest): Promise<BackendAnswer<null, SecKillPromotion>> {
  return post(PREFIX + 'promotion/getSecKillList', request)
}

/** Skus with their goods; several ids travel joined with ",". */
export function getSkuBySkuIds(skuIds: Id | readonly Id[]): Promise<BackendAnswer<SkuDetail[]>> {
  return get(PREFIX + 'commodity/getSkuDetailBySkuIds', { skuIds: Array.isArray(skuIds) ? skuIds.join(',') : skuIds })
}

export default {
  getOrderList,
  getToCommentOrderList,
  canRefundList,
  getMemberList,
  getOrderDetail,
  queryDetail,
  queryDetail2,
  getOrderById,
  subOrder,
  comfirmPay,
  cancelOrder,
  sureReceipt,
  orderNumber,
  getFreight,
  getAmount,
  saveTransfer,
  getTransferDetail,
  uploadPayInfo,
}
