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
// handed to the customer who asked for it.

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

/** What each payment handed out settles once its notice comes, by the provider and the key the device was given. */
const awaitingNotice = new Map<string, Payable>()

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
  awaitingNotice.set(`wxpay:${prepayId}`, payable)
  return JSON.stringify({ ...fields, sign: sign(JSON.stringify(fields)), package: `prepay_id=${prepayId}`, signType: 'RSA' })
}

/** Alipay's order string of an order for what it charges now. */
export function alipayBody(payable: Payable, subject: string): string {
  const bizContent = JSON.stringify({ out_trade_no: payable.orderNo, total_amount: payable.amountDue().toFixed(2), subject })
  const timestamp = new Date().toISOString().slice(0, 19).replace('T', ' ')
  const fields = `app_id=2021000000000001&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(timestamp)}&version=1.0`
  const body = `${fields}&sign=${encodeURIComponent(sign(fields))}`
  awaitingNotice.set(`alipay:${body}`, payable)
  return body
}

/** The amount (yuan) an Alipay order string names; undefined when it names none. */
function alipayAmount(orderString: string): number | undefined {
  try {
    const bizContent = new URLSearchParams(orderString).get('biz_content')
    const amount = bizContent === null ? undefined : (JSON.parse(bizContent) as { total_amount?: unknown }).total_amount
    return amount === undefined ? undefined : Number(amount)
  } catch {
    return undefined
  }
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

const centsOf = (yuan: number): number => Math.round(yuan * 100)

/**
 * Takes the notice of a device payment made (the device's provider and order text); false when no
 * payment handed out has them, or when the amount it names is not what the order charges now.
 */
export function takePaymentNotice(provider: unknown, orderInfo: unknown): boolean {
  const key = noticeKey(provider, orderInfo)
  const payable = key === undefined ? undefined : awaitingNotice.get(key)
  if (!payable) return false
  const named = provider === 'alipay' ? alipayAmount(String(orderInfo)) : undefined
  if (named !== undefined && centsOf(named) !== centsOf(payable.amountDue())) return false
  awaitingNotice.delete(key!)
  payable.settle()
  return true
}
