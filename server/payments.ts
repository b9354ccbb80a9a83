import { createHash, randomBytes } from 'node:crypto'

// The payment service's side of an online payment as the stand-in plays it:
// what the app hands WeChat Pay or Alipay on the device for an order number
// and amount. The payment itself is reported later (the control actions
// order/markPaid and giftbag/paid).

const WECHAT_APP_ID = 'wx7c41d0e9a25f3b86'

const signature = (fields: object) => createHash('md5').update(JSON.stringify(fields)).digest('hex').toUpperCase()

/** WeChat Pay's parameters of an order, as JSON text. */
export function wechatPayParams(orderNo: string): string {
  const prepayId = `wx${orderNo}${Date.now().toString(36)}`
  const fields = {
    appId: WECHAT_APP_ID,
    partnerId: '1900000109',
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(Date.now() / 1000)),
  }
  return JSON.stringify({ ...fields, sign: signature(fields), package: `prepay_id=${prepayId}`, signType: 'RSA' })
}

/** Alipay's order string of an order of the amount (yuan). */
export function alipayBody(orderNo: string, amount: number, subject: string): string {
  const bizContent = JSON.stringify({ out_trade_no: orderNo, total_amount: amount.toFixed(2), subject })
  const fields = `app_id=2021000000000001&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`
  return `${fields}&sign=${encodeURIComponent(signature({ fields }))}`
}
