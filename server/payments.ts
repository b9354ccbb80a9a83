import { createHash, randomBytes } from 'node:crypto'
import { onReset } from './state'

// The payment service's side of an online payment as the stand-in plays it:
// what the app hands WeChat Pay or Alipay on the device for an order number
// and amount, and the notice the service sends once the customer has paid
// (the browser's payment sheet plays the device and reports a payment made on
// it to the stand-in's notice path; the control actions order/markPaid and
// giftbag/paid stand for a notice too).

const WECHAT_APP_ID = 'wx7c41d0e9a25f3b86'

/** What each payment handed out does once its notice comes, by the provider and the key the device was given. */
const awaitingNotice = new Map<string, () => void>()

onReset(() => awaitingNotice.clear())

const signature = (fields: object) => createHash('md5').update(JSON.stringify(fields)).digest('hex').toUpperCase()

/** WeChat Pay's parameters of an order, as JSON text; `onPaid` runs when the payment's notice comes. */
export function wechatPayParams(orderNo: string, onPaid: () => void): string {
  const prepayId = `wx${orderNo}${Date.now().toString(36)}`
  const fields = {
    appId: WECHAT_APP_ID,
    partnerId: '1900000109',
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
  }
  awaitingNotice.set(`wxpay:${prepayId}`, onPaid)
  return JSON.stringify({ ...fields, sign: signature(fields), package: `prepay_id=${prepayId}`, signType: 'RSA' })
}

/** Alipay's order string of an order of the amount (yuan); `onPaid` runs when the payment's notice comes. */
export function alipayBody(orderNo: string, amount: number, subject: string, onPaid: () => void): string {
  const bizContent = JSON.stringify({ out_trade_no: orderNo, total_amount: amount.toFixed(2), subject })
  const fields = `app_id=2021000000000001&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`
  const body = `${fields}&sign=${encodeURIComponent(signature({ fields }))}`
  awaitingNotice.set(`alipay:${body}`, onPaid)
  return body
}

/** The key a device payment is known by: WeChat Pay's prepay id in its order record, or Alipay's whole order string. */
function noticeKey(provider: unknown, orderInfo: unknown): string | undefined {
  if (typeof orderInfo !== 'string') return undefined
  if (provider === 'alipay') return `alipay:${orderInfo}`
  if (provider !== 'wxpay') return undefined
  try {
    const prepayId = (JSON.parse(orderInfo) as { prepayid?: unknown }).prepayid
    return typeof prepayId === 'string' ? `wxpay:${prepayId}` : undefined
  } catch {
    return undefined
  }
}

/** Takes the notice of a device payment made (the device's provider and order text); false when no payment handed out has them. */
export function takePaymentNotice(provider: unknown, orderInfo: unknown): boolean {
  const key = noticeKey(provider, orderInfo)
  const onPaid = key === undefined ? undefined : awaitingNotice.get(key)
  if (!onPaid) return false
  awaitingNotice.delete(key!)
  onPaid()
  return true
}
