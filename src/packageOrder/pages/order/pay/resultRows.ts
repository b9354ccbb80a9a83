// What the pay-result page shows of an order head: the outcome row, the
// amount, the deadline line (or that the order is paid, that its payment is
// being confirmed, or that its confirmation found nothing for sure) and the
// payee panel of an offline transfer.
import type { Confirmation } from '@/composables/paymentConfirmation'
import type { OrderMain } from '@shared/types/order'
import { orderStatus, payTypeCode } from '@/utils/enums'

export const OFFLINE_NAME = '线下支付'

export type Deadline = 'offline' | 'custom' | 'online' | 'paid' | 'confirming' | 'unknown'

export interface ResultRows {
  /** "订单提交成功" */
  success: boolean
  /** "订单支付失败" */
  failure: boolean
  /** The amount after "¥ ", as it arrives; 0 when missing or zero. */
  amount: number | string
  deadline: Deadline
  /** The payee panel of an offline transfer. */
  payee: boolean
}

const ONLINE_PAY_TYPES: readonly number[] = [payTypeCode.WEIXIN, payTypeCode.ALIPAY, payTypeCode.TONGLIAN]
const PAID_STATES: readonly number[] = [orderStatus.PAID, orderStatus.PRE_SHIP, orderStatus.SHIPED, orderStatus.RECEVIED]

/** Whether the order head reads paid (under review, or on its way past it). */
export const readsPaid = (orderMain: Partial<OrderMain>): boolean => PAID_STATES.includes(Number(orderMain.orderStatus))

/** What the page shows of the order; `confirmation` is where the confirmation of a payment the device reported stands. */
export function resultRows(orderMain: Partial<OrderMain>, tag: string | undefined, confirmation?: Confirmation): ResultRows {
  const custom = tag === 'custom'
  const payType = Number(orderMain.payType)
  const paymentFailed = Number(orderMain.orderStatus) === -1
  const offline = orderMain.payTypeName === OFFLINE_NAME
  return {
    success: payType === payTypeCode.OFF_LINE || !paymentFailed || custom,
    failure: !custom && paymentFailed && ONLINE_PAY_TYPES.includes(payType),
    amount: orderMain.buyerPaymentAmount || 0,
    deadline: deadlineOf(custom, offline, confirmation, orderMain),
    payee: offline,
  }
}

function deadlineOf(custom: boolean, offline: boolean, confirmation: Confirmation | undefined, orderMain: Partial<OrderMain>): Deadline {
  if (offline && custom) return 'custom'
  if (readsPaid(orderMain)) return 'paid'
  // the unpaid texts only once a read that answered found the order unpaid
  if (confirmation === 'confirming' || confirmation === 'unknown') return confirmation
  return offline ? 'offline' : 'online'
}
