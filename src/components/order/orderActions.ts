// The order actions that the card and the detail pages share: each asks
// first ("提示"), sends, and resolves whether the backend took it (code 200).
// A cancelled dialog sends nothing and resolves false.
import { isOk } from '@/api/answers'
import { cancelOrder, sureReceipt, wholeOrderReceipt } from '@/api/order'
import { cancelOrder as cancelPaidOrder } from '@/api/refund'
import type { BackendAnswer } from '@shared/types/envelope'
import type { OrderOuterLine, OrderRecord } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { $emit, type OpenPage } from '@/platform'
import { PAY } from '@/utils/pay'
import { ask, toPage } from '@/utils/ui'
import { orderPages } from './orderPages'
import { payProvider } from './orderRules'

const RECEIVED = '确定已经收到货品'
const CANCEL = '确定要取消该订单'
/** The wait between a repeated payment and the pay-result page. */
export const PAY_RESULT_DELAY_MS = 500

async function askThenSend(text: string, send: () => Promise<BackendAnswer<unknown>>): Promise<boolean> {
  if (!(await ask('提示', text))) return false
  return isOk(await send())
}

/** Receipt of every shipped inner line; the sign entries are taken at the tap. */
export function receiveOrder(order: OrderRecord): Promise<boolean> {
  const request = wholeOrderReceipt(order)
  return askThenSend(RECEIVED, () => sureReceipt('order', request))
}

/** Receipt of one display line, signed with the `skuId` of its own inner line. */
export function receiveLine(order: OrderRecord, line: OrderOuterLine): Promise<boolean> {
  return askThenSend(RECEIVED, () =>
    sureReceipt('line', order.orderMain.orderId ?? '', [line.skuId ?? ''], line.orderSubId ?? '', Number(line.skuCnt ?? 0), 0),
  )
}

/** Cancels an unpaid order. */
export function cancelUnpaid(orderId: Id): Promise<boolean> {
  return askThenSend(CANCEL, () => cancelOrder({ orderId }))
}

/** Cancels a paid order that has not shipped, through the after-sale desk. */
export function cancelPaid(orderId: Id): Promise<boolean> {
  return askThenSend(CANCEL, () => cancelPaidOrder({ orderId }))
}

/**
 * Pays the order again through the provider of its pay type; once paid, the pay-result page follows
 * over `from`, the page that asks (only while it is on top), and the order lists hear of the change
 * (they read the order anew when shown again).
 */
export async function payAgain(order: OrderRecord, from: OpenPage | undefined): Promise<void> {
  const { orderId = '', paymentAmount = 0, payType } = order.orderMain
  const paid = await PAY(orderId, paymentAmount, payProvider(payType))
  if (paid !== true) return
  setTimeout(() => {
    toPage(orderPages.payResult(orderId), 'default', from)
    $emit('refreshOrderList')
  }, PAY_RESULT_DELAY_MS)
}
