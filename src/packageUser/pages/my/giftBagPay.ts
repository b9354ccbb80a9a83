// Paying a gift-bag order on the device: the backend's pay call gives
// Alipay's order text or WeChat Pay's parameters, and the device pays. The
// VIP centre and the gift-bag order list both pay through it, then open the
// result pages with the addresses below; the success page reads the order
// back, since the backend hears of the payment from the payment service.
import { isCallFailure, isOk } from '@/api/answers'
import { payOrder } from '@/api/giftBag'
import { getOrderList } from '@/api/giftBagOrder'
import type { PaymentRead } from '@/composables/paymentConfirmation'
import { requestPayment, type PaymentOrder } from '@/platform'
import { reportPaidOnDevice } from '@/store/paidOnDevice'
import { loading, toast } from '@/utils/ui'
import type { Id } from '@shared/types/user'
import { payTypeCode } from '@/utils/enums'
import { wechatPayOrder } from '@/utils/pay'

export type GiftBagProvider = 'alipay' | 'wxpay'

/** How a payment ended: paid on the device, failed or cancelled there, refused by the backend, or its pay call got no answer. */
export type GiftBagPayOutcome = 'paid' | 'failed' | 'refused' | 'unanswered'

/** The device payment of the pay answer; undefined when its parameters cannot be read. */
function devicePayment(provider: GiftBagProvider, content: { body?: string; payParams?: string } | undefined): PaymentOrder | undefined {
  if (provider === 'alipay') return { provider: 'alipay', orderInfo: content?.body ?? '' }
  try {
    return wechatPayOrder(content?.payParams ?? '')
  } catch {
    return undefined
  }
}

/**
 * Pays the order with the provider; the caller shows the loading indicator, which ends hidden.
 * A success shows "支付成功". Unreadable WeChat Pay parameters count as a failed payment.
 */
export async function payGiftBagOrder(bagOrderId: Id, provider: GiftBagProvider): Promise<GiftBagPayOutcome> {
  const answer = await payOrder({ bagOrderId })
  if (!isOk(answer)) {
    loading('', false)
    return isCallFailure(answer) ? 'unanswered' : 'refused'
  }
  const order = devicePayment(provider, answer.content)
  if (!order) {
    loading('', false)
    return 'failed'
  }
  const paid = await requestPayment(order)
  loading('', false)
  if (!paid.ok) return 'failed'
  reportPaidOnDevice('giftBag', bagOrderId)
  toast('支付成功', 'success')
  return 'paid'
}

/** The status of a paid gift-bag order. */
const PAID = 2

/** What the order reads of its payment, in one quiet read of it by id. */
export async function readGiftBagPayment(bagOrderId: Id): Promise<PaymentRead> {
  const answer = await getOrderList({ bagOrderId }, { quiet: true })
  const order = isOk(answer) ? answer.recordList?.[0] : undefined
  if (!order) return 'failed'
  return Number(order.status) === PAID ? 'paid' : 'unpaid'
}

/** The pay-type code the result pages show for the provider. */
export const providerCode = (provider: GiftBagProvider): number => (provider === 'alipay' ? payTypeCode.ALIPAY : payTypeCode.WEIXIN)

/** The result page of a payment: its amount, the opener's name, the pay-type code and the order, joined unencoded. */
export function payResultUrl(paid: boolean, result: { price: string | number; pageName: string; pt: number; bagOrderId: Id }): string {
  const page = paid ? 'vipPaySuccess' : 'vipPayFail'
  return `/packageUser/pages/my/${page}?price=${result.price}&pageName=${result.pageName}&pt=${result.pt}&bagOrderId=${result.bagOrderId}`
}

/** The bank-transfer instructions of an offline order. */
export function transferInfoUrl(bagOrderId: Id, price: string | number, type?: string): string {
  const address = `/packageUser/pages/my/dianhuiSuccess?bagOrderId=${bagOrderId}&price=${price}`
  return type ? `${address}&type=${type}` : address
}
