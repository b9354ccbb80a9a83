// What the pay-result page shows of an order head: the outcome row, the
// amount, the deadline line (or that the order is paid, or that its payment
// is being confirmed) and the payee panel of an offline transfer.
import type { OrderMain } from '@shared/types/order'
import { orderStatus, payTypeCode } from '@/utils/enums'

export const OFFLINE_NAME = '线下支付'

export type Deadline = 'offline' | 'custom' | 'online' | 'paid' | 'confirming'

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

/** What the page shows of the order; `confirming` while a payment the device reported waits to read paid. */
export function resultRows(orderMain: Partial<OrderMain>, tag: string | undefined, confirming = false): ResultRows {
  const custom = tag === 'custom'
  const payType = Number(orderMain.payType)
  const paymentFailed = Number(orderMain.orderStatus) === -1
  const offline = orderMain.payTypeName === OFFLINE_NAME
  return {
    success: payType === payTypeCode.OFF_LINE || !paymentFailed || custom,
    failure: !custom && paymentFailed && ONLINE_PAY_TYPES.includes(payType),
    amount: orderMain.buyerPaymentAmount || 0,
    deadline: deadlineOf(custom, offline, confirming, orderMain),
    payee: offline,
  }
}

function deadlineOf(custom: boolean, offline: boolean, confirming: boolean, orderMain: Partial<OrderMain>): Deadline {
  if (offline && custom) return 'custom'
  if (readsPaid(orderMain)) return 'paid'
  if (confirming) return 'confirming'
  return offline ? 'offline' : 'online'
}
