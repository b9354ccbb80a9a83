// What a gift-bag order card shows for its state: the status colour, the
// promotion results' own status texts, and the buttons an order offers.
import type { GiftBagOrder } from '@shared/types/vip'

/** Unpaid (0) and proof uploaded (1) are still open: red; the others grey. */
export const statusColour = (status: number): string => (status === 0 || status === 1 ? '#E8001E' : '#555')

const promotionTexts: Record<number, string> = { 0: '待付款', 1: '已上传凭证', 2: '已付款', [-1]: '已取消' }

/** The status text of a promotion result; none for a status outside the four. */
export const promotionStatusText = (status: number): string => promotionTexts[status] ?? ''

export type OrderButton = 'cancel' | 'pay' | 'transfer'

export const buttonLabels: Record<OrderButton, string> = { cancel: '取消订单', pay: '即刻支付', transfer: '转账信息' }

const PAID_ON_DEVICE = ['JSAPI', 'APP', 'QUICK_MSECURITY_PAY']

/** An unpaid order that the device reported paid (`reportedPaid`) is waiting for its payment's notice. */
export const confirmingPayment = ({ status }: Pick<GiftBagOrder, 'status'>, reportedPaid: boolean): boolean => reportedPaid && status === 0

/** The buttons of an order, in the order shown; `confirming` as `confirmingPayment` tells. */
export function orderButtons({ status, payType }: Pick<GiftBagOrder, 'status' | 'payType'>, confirming = false): OrderButton[] {
  const buttons: OrderButton[] = []
  if (status === 0 && !confirming) buttons.push('cancel')
  if (status === 0 && !confirming && PAID_ON_DEVICE.includes(payType)) buttons.push('pay')
  if (payType === 'BANK' && (status === 0 || status === 1)) buttons.push('transfer')
  return buttons
}

/** Alipay pays "QUICK_MSECURITY_PAY" orders; WeChat Pay every other. */
export const payProviderOf = (payType: string): 'alipay' | 'wxpay' => (payType === 'QUICK_MSECURITY_PAY' ? 'alipay' : 'wxpay')
