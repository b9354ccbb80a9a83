// What the pay-result page shows of an order head: the outcome row, the
// amount, the deadline line and the payee panel of an offline transfer.
import type { OrderMain } from '@shared/types/order'
import { payTypeCode } from '@/utils/enums'

export const OFFLINE_NAME = '线下支付'

export type Deadline = 'offline' | 'custom' | 'online'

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

export function resultRows(orderMain: Partial<OrderMain>, tag: string | undefined): ResultRows {
  const custom = tag === 'custom'
  const payType = Number(orderMain.payType)
  const paymentFailed = Number(orderMain.orderStatus) === -1
  const offline = orderMain.payTypeName === OFFLINE_NAME
  return {
    success: payType === payTypeCode.OFF_LINE || !paymentFailed || custom,
    failure: !custom && paymentFailed && ONLINE_PAY_TYPES.includes(payType),
    amount: orderMain.buyerPaymentAmount || 0,
    deadline: offline ? (custom ? 'custom' : 'offline') : 'online',
    payee: offline,
  }
}
