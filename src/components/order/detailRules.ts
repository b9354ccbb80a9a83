// What the order detail pages write: the state header, the tags of a goods
// line, the amounts and the receiving account. Plain rules over the order
// records, no Vue.
import { hasTag } from '@/api/orderRecords'
import type { Money, OrderMain, OrderRecord } from '@shared/types/order'
import { orderStatus, orderType, payTypeCode } from '@/utils/enums'
import { readsAsNumber } from '@/utils/money'

/** The texts beside the state of an unpaid order; none for any other state. */
export function unpaidNotes(main: OrderMain): string[] {
  if (Number(main.userOrderStatus) !== orderStatus.WAIT_PAY) return []
  if (main.isUploaded) return ['已上传付款凭证，等待客服确认']
  // Without an automatic-cancel time there is no time to name.
  const deadline = main.lastPayTimeStr === undefined ? [] : [`请在${main.lastPayTimeStr}内完成付款`]
  return [...deadline, '否则系统将会取消该订单']
}

/**
 * The tags of the goods line at `index`: the order's kind, "赠品" for a gift and, on a customisation
 * order (`custom`), "定制" when the inner line at the same position is tagged "CUSTOM_MADE".
 */
export function lineTags(order: OrderRecord, index: number, custom = false): string[] {
  const line = order.orderOuterList?.[index]
  const kind = Number(order.orderType)
  const tags: string[] = []
  if (kind === orderType.SECKILL_ORDER) tags.push('秒杀')
  else if (kind === orderType.GROUP) tags.push('拼团')
  if (line && Number(line.skuType) === 2) tags.push('赠品')
  if (custom && hasTag(order.orderItemList?.[index]?.orderSubTags, 'CUSTOM_MADE')) tags.push('定制')
  return tags
}

/** The payment time is shown once the order is neither unpaid nor cancelled. */
export function showsPayTime(main: OrderMain): boolean {
  const state = Number(main.userOrderStatus)
  return state !== orderStatus.WAIT_PAY && state !== orderStatus.CANCELED
}

export const isOfflinePay = (main: OrderMain): boolean => Number(main.payType) === payTypeCode.OFF_LINE

export interface AmountRow {
  label: string
  value: string
}

/** An amount as the record holds it; 0 for none or one that reads as no number. */
const asReceived = (amount: Money | undefined): string => (readsAsNumber(amount) ? String(amount) : '0')

/** The order detail's amounts as the record holds them; a deduction of 0 is left out. */
export function amountRows(main: OrderMain): AmountRow[] {
  const deductions: Array<[string, number | undefined]> = [
    ['优惠券', main.cardMoney],
    ['消费券抵扣', main.voucherMoney],
    ['收益抵扣', main.coinMoney],
  ]
  return [
    { label: '商品金额', value: `¥ ${asReceived(main.itemAmount)}` },
    { label: '运费', value: `+ ¥ ${asReceived(main.deliveryFee)}` },
    ...deductions.filter(([, amount]) => Number(amount ?? 0) !== 0).map(([label, amount]) => ({ label, value: `- ¥ ${asReceived(amount)}` })),
  ]
}

/** The fee rows of a customisation order, as received. */
export function customFeeRows(main: OrderMain): AmountRow[] {
  return [
    { label: '定制费用', value: `¥ ${asReceived(main.paymentAmount)}` },
    { label: '调整金额', value: `+ ¥ ${asReceived(main.adjustAmount)}` },
  ]
}

export const paidText = (main: OrderMain): string => `¥${asReceived(main.buyerPaymentAmount)}`

/** The pay way of a customisation order by its code; an unknown code names none. */
export function customPayWay(payType: unknown): string {
  switch (Number(payType)) {
    case payTypeCode.WEIXIN:
      return '微信支付'
    case payTypeCode.OFF_LINE:
      return '线下支付'
    case payTypeCode.ALIPAY:
      return '支付宝支付'
    default:
      return ''
  }
}

/** An account number as its digits alone. */
export const accountDigits = (account: string): string => account.replace(/\s+/g, '')

/** An account number in groups of four digits. */
export const groupedAccount = (account: string): string => accountDigits(account).replace(/(.{4})(?=.)/g, '$1 ')
