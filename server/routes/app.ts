import { fail, ok } from '../envelope'
import { registerControl } from '../control-actions'
import { onReset } from '../state'
import { signedIn } from '../guard'
import { homePopupPosters, sharePosterGroups } from '../data/posters'
import { cents, findOwnOrder, payOrder, paymentCents, type StoredOrder } from '../orders/book'
import { alipayBody, wechatPayParams, type Payable } from '../payments'
import { sendSmsCode } from '../sms'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { VersionAnswer } from '@shared/types/common'
import type { RouteTable } from './types'

// The app's own calls: the share posters, the version check and the payment
// parameters of an order.

const NO_UPDATE: VersionAnswer = { status: false, url: '' }
let version: VersionAnswer = NO_UPDATE

onReset(() => {
  version = NO_UPDATE
})

// Tests announce a newer version: POST /__control/action/version/status { status, url? }.
registerControl('version/status', (body) => {
  version = { status: Boolean(body.status), url: typeof body.url === 'string' ? body.url : 'https://www.orva-yuetu.com/download/orva-yuetu.apk' }
  return version
})

const UNPAID = 1

/** The order as a device payment's notice settles it, unless it was paid or cancelled meanwhile. */
const payable = (order: StoredOrder): Payable => ({
  orderNo: String(order.orderId),
  amountDue: () => paymentCents(order) / 100,
  settle: () => void payOrder(order),
})

const wechatPay = (order: StoredOrder) => ok(null, { htmlContent: { payParams: wechatPayParams(payable(order)) } })

const payAnswers: Record<string, (order: StoredOrder) => ResponseEnvelope> = {
  APP: wechatPay,
  WECHATPAY_MINIPROGRAM: wechatPay,
  QUICK_MSECURITY_PAY: (order) => ok(null, { htmlContent: { body: alipayBody(payable(order), `悦途订单${order.orderId}`) } }),
}

export const appRoutes: RouteTable = {
  'poster/getShareResource': () => ok(sharePosterGroups()),
  'poster/getActivityPoster': () => ok(homePopupPosters()),
  'version/get': () => ok({ ...version }),

  // The customer's unpaid order: a payment from the balance (`payMethod` BALANCE) settles it
  // at once and sends the SMS code that confirms it (order/comfirmPay); otherwise the answer
  // is the device payment's parameters, and the payment service's notice reports the payment
  // later (see payments.ts; tests and developers also: POST /__control/action/order/markPaid).
  'order/pay': signedIn(({ body }, user) => {
    const order = findOwnOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    if (order.status !== UNPAID) return fail('订单当前不可支付')
    if (cents(body.payAmount) !== paymentCents(order)) return fail('支付金额与订单不符')
    const answer = payAnswers[String(body.payType)]
    if (!answer) return fail('不支持的支付方式')
    if (body.payMethod !== 'BALANCE') return answer(order)
    const paid = payOrder(order)
    if (!paid.ok) return fail(paid.reason)
    sendSmsCode(user.mobile, 'balance payment')
    return ok(null, { payMethor: 'BALANCE' })
  }),
}
