// Pays one existing order: the backend's pay call gives the payment
// parameters (or reports the order paid from the balance), then the device
// pays with WeChat Pay or Alipay.
import { isOk } from '@/api/answers'
import { answerFailureText } from '@/api/failureText'
import { Pay } from '@/api/order'
import { requestPayment, type PaymentOrder } from '@/platform'
import { PAYMENT_CONFIRMING, paidOnDevice, reportPaidOnDevice } from '@/store/paidOnDevice'
import type { BackendAnswer } from '@shared/types/envelope'
import type { Money, PayRequest } from '@shared/types/order'
import type { Id } from '@shared/types/user'
import { loading, toast } from './ui'

/** "tonglian" is paid on the device through WeChat Pay. */
export type PayProvider = 'wxpay' | 'alipay' | 'tonglian'

/** The `payChannel` text the backend knows each provider by. */
const payTypes: Record<PayProvider, string> = {
  wxpay: 'APP',
  alipay: 'QUICK_MSECURITY_PAY',
  tonglian: 'WECHATPAY_MINIPROGRAM',
}

type WechatPayParams = Partial<Record<'appId' | 'nonceStr' | 'packageValue' | 'partnerId' | 'prepayId' | 'timeStamp' | 'sign' | 'package' | 'signType', unknown>>

const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

/** WeChat Pay's order: the parameters renamed as the device expects them (absent ones left out). */
export function wechatPayOrder(payParams: string): PaymentOrder {
  const params = JSON.parse(payParams) as WechatPayParams
  const orderInfo = {
    appid: params.appId,
    noncestr: params.nonceStr,
    package: params.packageValue,
    partnerid: params.partnerId,
    prepayid: params.prepayId,
    timestamp: params.timeStamp,
    sign: params.sign,
  }
  return {
    provider: 'wxpay',
    orderInfo: JSON.stringify(orderInfo),
    timeStamp: text(params.timeStamp),
    nonceStr: text(params.nonceStr),
    package: text(params.package),
    paySign: text(params.sign),
    signType: text(params.signType),
  }
}

/** The device payment for the pay answer, or undefined when it gives none. */
function paymentOrder(provider: string, answer: BackendAnswer<null>): PaymentOrder | undefined {
  const content = answer.htmlContent
  if (provider === 'alipay') return { provider: 'alipay', orderInfo: content?.body ?? '' }
  if (provider === 'wxpay') return wechatPayOrder(content?.payParams ?? '')
  return undefined
}

/** The payment under way, if any. */
let running: Promise<boolean | undefined> | null = null

/**
 * Pays the order; resolves true once paid (also from the balance), false when the device payment
 * failed or was cancelled, and nothing when the backend refused. A call while a payment runs
 * starts none and resolves with the running payment's result. An order the device reported paid
 * a moment ago is not paid again: the customer is told that its payment is being confirmed. When
 * `left` says, once the backend's pay answer is in, that the customer has left the page that pays,
 * no device payment opens and it resolves nothing (a balance payment the backend made resolves
 * true all the same).
 */
export function PAY(
  orderId: Id,
  payAmount: Money,
  provider: PayProvider | (string & {}) = 'wxpay',
  payMethod = '',
  left: () => boolean = () => false,
): Promise<boolean | undefined> {
  if (paidOnDevice('order', orderId)) {
    toast(PAYMENT_CONFIRMING)
    return Promise.resolve(undefined)
  }
  running ??= payOnce(orderId, payAmount, provider, payMethod, left).finally(() => {
    running = null
  })
  return running
}

async function payOnce(orderId: Id, payAmount: Money, provider: string, payMethod: string, left: () => boolean): Promise<boolean | undefined> {
  loading('')
  const request: PayRequest = { orderId, payAmount, payTime: Date.now(), payType: provider === 'alipay' ? payTypes.alipay : payTypes.wxpay }
  if (payMethod !== '') request.payMethod = payMethod
  if (provider === 'tonglian') {
    request.payType = payTypes.tonglian
    provider = 'wxpay'
  }

  const answer = await Pay(request, { quiet: true })
  if (!isOk(answer)) {
    loading('', false)
    toast(answerFailureText(answer))
    return undefined
  }
  if (answer.payMethor === 'BALANCE') {
    loading('', false)
    return true
  }
  if (left()) {
    loading('', false)
    return undefined
  }

  let order: PaymentOrder | undefined
  try {
    order = paymentOrder(provider, answer)
  } catch {
    loading('', false)
    toast('支付参数有误，请稍后再试')
    return undefined
  }
  if (!order) {
    loading('', false)
    return undefined
  }

  const paid = await requestPayment(order)
  loading('', false)
  if (!paid.ok) return false
  reportPaidOnDevice('order', orderId)
  toast('支付成功', 'success')
  return true
}
