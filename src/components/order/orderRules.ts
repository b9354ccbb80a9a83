// What an order's state offers: the buttons of the order card and of the
// detail pages, the lines the card draws, the pay provider of a repeated
// payment and the order that holds a transfer proof. Plain rules over the
// order records, no Vue.
import { hasTag } from '@/api/orderRecords'
import type { OrderMain, OrderOuterLine, OrderRecord } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { orderItemRefundStatus, orderItemStatus, orderStatus, orderType, payTypeCode } from '@/utils/enums'
import type { PayProvider } from '@/utils/pay'

/** Codes arrive as numbers or texts; they compare as numbers. */
const is = (value: unknown, code: number): boolean => value !== undefined && value !== null && value !== '' && Number(value) === code

const isUnpaid = (main: OrderMain) => is(main.userOrderStatus, orderStatus.WAIT_PAY)
const isShipped = (main: OrderMain) => is(main.userOrderStatus, orderStatus.SHIPED)
/** A completed (received), cancelled or closed order: nothing of it is still to be received. */
const isFinished = (main: OrderMain) => is(main.userOrderStatus, orderStatus.RECEVIED) || is(main.userOrderStatus, orderStatus.CANCELED)
const isOffline = (main: OrderMain) => is(main.payType, payTypeCode.OFF_LINE)
const inAfterSale = (refundStatus: unknown) => is(refundStatus, orderItemRefundStatus.ORDERREFUND_PROCESSING)

/** The device provider that pays an order again, by the order's pay type. */
export function payProvider(payType: unknown): PayProvider {
  if (is(payType, payTypeCode.ALIPAY)) return 'alipay'
  if (is(payType, payTypeCode.TONGLIAN)) return 'tonglian'
  return 'wxpay'
}

/** The order whose transfer proof is shown: the related order holding it (type 2), else the order itself. */
export function proofOrderId(order: OrderRecord): Id {
  const related = order.orderRelateList?.[0]
  if (related && is(related.relateType, 2)) return related.relateOuterOrderId
  return order.orderMain.orderId ?? ''
}

/** An order button; the card and the detail pages draw those their table allows, in this order. */
export type OrderButton = 'upload' | 'cancel' | 'pay' | 'viewProof' | 'receive' | 'ship' | 'refundCancel'

export const orderButtonText: Record<OrderButton, string> = {
  upload: '上传付款凭证',
  cancel: '取消订单',
  pay: '付款',
  viewProof: '查看付款凭证',
  receive: '确认收货',
  ship: '查看物流',
  refundCancel: '取消订单',
}

/**
 * Whether the order's payment is being confirmed: it reads unpaid, but the device reported it paid
 * a moment ago (`reportedPaid`). Meanwhile it is offered neither for payment nor for cancelling.
 */
export const confirmingPayment = (order: OrderRecord, reportedPaid: boolean): boolean => reportedPaid && isUnpaid(order.orderMain ?? {})

function pick<B extends string>(rules: Array<[B, boolean]>): B[] {
  return rules.filter(([, shown]) => shown).map(([button]) => button)
}

/** The order card's buttons; `confirming`: its payment is being confirmed (`confirmingPayment`). */
export function cardButtons(order: OrderRecord, confirming = false): OrderButton[] {
  const main = order.orderMain ?? {}
  const group = is(main.orderType, orderType.GROUP)
  const shipped = isShipped(main) || Boolean(order.isShip)
  return pick<OrderButton>([
    ['upload', isUnpaid(main) && !group && isOffline(main)],
    ['cancel', isUnpaid(main) && !group && !main.isUploaded && !confirming],
    ['pay', isUnpaid(main) && !isOffline(main) && !confirming],
    ['viewProof', !isUnpaid(main) && isOffline(main) && Boolean(main.isUploaded)],
    ['receive', shipped && !isFinished(main) && !inAfterSale(main.refundStatus)],
    ['ship', shipped],
    ['refundCancel', is(order.orderStatus, orderStatus.PRE_SHIP) && (order.refundStatus === undefined || order.refundStatus === null) && is(order.shipNumber, 0)],
  ])
}

/** A button of the detail pages' bottom bar: the card's, but for the cancel of a paid order. */
export type DetailButton = Exclude<OrderButton, 'refundCancel'>

/** The bottom bar of the order detail and the customisation order detail; `confirming` as for the card. */
export function detailButtons(order: OrderRecord, confirming = false): DetailButton[] {
  const main = order.orderMain ?? {}
  return pick<DetailButton>([
    ['upload', isUnpaid(main) && isOffline(main)],
    ['cancel', isUnpaid(main) && !main.isUploaded && !confirming],
    ['pay', isUnpaid(main) && !isOffline(main) && !confirming],
    ['viewProof', !isUnpaid(main) && isOffline(main) && Boolean(main.isUploaded)],
    ['receive', isShipped(main) && !inAfterSale(main.refundStatus)],
    ['ship', isShipped(main)],
  ])
}

/** A display line of the card, with the tags of its inner line. */
export type CardLine = OrderOuterLine & { orderSubTags: string }

/** The card's lines: each display line with the tags of the inner line of the same `outerSubId`. */
export function cardLines(order: OrderRecord): CardLine[] {
  const inner = order.orderItemList ?? []
  return (order.orderOuterList ?? []).map((line) => {
    const match = inner.find((item) => item.outerSubId !== undefined && item.outerSubId !== null && String(item.outerSubId) === String(line.outerSubId))
    return { ...line, orderSubTags: match?.orderSubTags ?? '' }
  })
}

/** The line's own receipt on the card: shipped, and no after-sale on it (absent, null or 0). */
export function cardLineReceipt(line: OrderOuterLine): boolean {
  const refund = line.refundStatus
  return is(line.userOrderItemStatus, orderItemStatus.ORDERITEM_SHIPED) && (refund === undefined || refund === null || is(refund, 0))
}

export const lineInAfterSale = (line: OrderOuterLine): boolean => inAfterSale(line.refundStatus)

/** The customisation button of a card line: its text, or null when the line offers none. */
export function customButton(order: OrderRecord, line: CardLine): '定制商品' | '编辑定制' | null {
  const main = order.orderMain ?? {}
  const offered =
    is(main.adjustAmount, 0) &&
    !order.customList &&
    main.userOrderStatusName === '待发货' &&
    main.orderStatusName === '待审核' &&
    hasTag(line.orderSubTags, 'CUSTOM')
  if (!offered) return null
  return hasTag(line.orderSubTags, 'CUSTOM_MADE') ? '编辑定制' : '定制商品'
}

/** A line button of the detail pages. */
export type LineButton = 'receive' | 'afterSale' | 'refundDetail'

/**
 * The buttons of a goods line on a detail page. A received line goes to after-sale while the order's
 * `canRefund` holds; on a customisation order (`custom`) that flag is not asked.
 */
export function detailLineButtons(order: OrderRecord, line: OrderOuterLine, custom = false): LineButton[] {
  const state = line.userOrderItemStatus
  const refundable = Number(line.canRefundCnt) > 0
  const shipped = is(state, orderItemStatus.ORDERITEM_SHIPED)
  const received = is(state, orderItemStatus.ORDERITEM_RECEIVED) && (custom || order.canRefund === true)
  const paidPartShipped = (is(state, orderItemStatus.ORDERITEM_PAY) || is(state, orderItemStatus.ORDERITEM_PRE_ALLOT)) && !is(line.shipNumber, 0)
  return pick<LineButton>([
    ['receive', shipped && !isFinished(order.orderMain ?? {}) && !inAfterSale(line.refundStatus)],
    ['afterSale', refundable && (shipped || received || paidPartShipped)],
    ['refundDetail', inAfterSale(line.refundStatus) && line.applyId !== undefined && line.applyId !== null && line.applyId !== ''],
  ])
}
