import { createHmac, randomBytes } from 'node:crypto'
import { onReset } from './state'

// The payment service's side of an online payment as the stand-in plays it:
// what the app hands WeChat Pay or Alipay on the device for an order number
// and amount, and the notice the service sends once the customer has paid
// (the browser's payment sheet plays the device and reports a payment made on
// it to the stand-in's notice path; the control actions order/markPaid and
// giftbag/paid stand for a notice too).
//
// Nothing handed out can be rebuilt from an order's public fields: WeChat's
// prepay id is random, and both signs are keyed with a secret made at each
// start, so a notice names a payment only when it carries what the stand-in
// handed to the customer who asked for it. Each notice names the amount its
// payment was handed out for, as the providers' notices do (WeChat Pay's
// `total_fee` in cents, from its prepay order), and one that differs from what
// the order charges by then settles nothing.

const WECHAT_APP_ID = 'wx7c41d0e9a25f3b86'

const signingKey = randomBytes(32)

const sign = (text: string): string => createHmac('sha256', signingKey).update(text).digest('base64')

/** An order that a device payment is handed out for. */
export interface Payable {
  orderNo: string
  /** What the order charges now, in yuan: a notice naming another amount settles nothing. */
  amountDue(): number
  /** Runs once the payment's notice comes. */
  settle(): void
}

const centsOf = (yuan: number): number => Math.round(yuan * 100)

/**
 * A payment handed out: what it settles, and the amount in cents it was handed out for, which
 * the provider's notice names (WeChat Pay's `total_fee` from the prepay order, Alipay's
 * `total_amount` of the order string).
 */
interface HandedOut {
  payable: Payable
  totalFee: number
}

/** Each payment handed out, by the provider and the key the device was given. */
const awaitingNotice = new Map<string, HandedOut>()

const handOut = (key: string, payable: Payable) => awaitingNotice.set(key, { payable, totalFee: centsOf(payable.amountDue()) })

onReset(() => awaitingNotice.clear())

/** WeChat Pay's parameters of an order, as JSON text. */
export function wechatPayParams(payable: Payable): string {
  const prepayId = `wx${randomBytes(16).toString('hex')}`
  const fields = {
    appId: WECHAT_APP_ID,
    partnerId: '1900000109',
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
  }
  handOut(`wxpay:${prepayId}`, payable)
  return JSON.stringify({ ...fields, sign: sign(JSON.stringify(fields)), package: `prepay_id=${prepayId}`, signType: 'RSA' })
}

/** Alipay's order string of an order for what it charges now. */
export function alipayBody(payable: Payable, subject: string): string {
  const bizContent = JSON.stringify({ out_trade_no: payable.orderNo, total_amount: payable.amountDue().toFixed(2), subject })
  const timestamp = new Date().toISOString().slice(0, 19).replace('T', ' ')
  const fields = `app_id=2021000000000001&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(timestamp)}&version=1.0`
  const body = `${fields}&sign=${encodeURIComponent(sign(fields))}`
  handOut(`alipay:${body}`, payable)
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

/**
 * Takes the notice of a device payment made (the device's provider and order text); false when no
 * payment handed out has them, or when the amount the notice names is not what the order charges now.
 */
export function takePaymentNotice(provider: unknown, orderInfo: unknown): boolean {
  const key = noticeKey(provider, orderInfo)
  const handed = key === undefined ? undefined : awaitingNotice.get(key)
  if (!handed || handed.totalFee !== centsOf(handed.payable.amountDue())) return false
  awaitingNotice.delete(key!)
  handed.payable.settle()
  return true
}
