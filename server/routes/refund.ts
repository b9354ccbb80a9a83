/*
 * Answers the customer's after-sale requests and registers the operator's moves on the same
 * applications. Customer handlers look up an order or application under the signed-in user's id,
 * or pass that id on, and answer a refusal with a fail envelope. The operator's moves share one
 * wrapper, which finds an application by its id alone and throws on a refusal.
 */
import { registerControl } from '../control-actions'
import { fail, ok, page } from '../envelope'
import { signedIn } from '../guard'
import {
  applicationsOf,
  applyForAfterSale,
  approveApplication,
  closeApplication,
  completeExchange,
  failRefund,
  findApplication,
  findOwnApplication,
  payRefund,
  receiveReturn,
  refundRecord,
  refundUnshipped,
  rejectApplication,
  returnGoods,
  shipExchange,
  type StoredApplication,
} from '../orders/afterSale'
import type { Outcome } from '../orders/book'
import { findOwnOrder } from '../orders/book'
import { answerOf } from './order'
import type { RouteTable } from './types'

// After-sale: applications of the customer and their moves, the refund that
// cancels a paid order before shipping; and the operator's side through the
// control interface.

export const refundRoutes: RouteTable = {
  'refund/addRefund': signedIn(({ body }, user) => {
    const order = findOwnOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    // Gives the application, or the reason for refusing as a string; the typeof test below tells
    // the two apart. applyForAfterSale answers the same way.
    const application = refundUnshipped(order)
    return typeof application === 'string' ? fail(application) : ok({ applyId: application.applyId }, { chnDesc: '已申请取消，退款将原路退回' })
  }),

  'refund/add': signedIn(({ body }, user) => {
    // There is no order lookup before this call: the user's id goes in with the whole body.
    const application = applyForAfterSale(user.userId, body)
    return typeof application === 'string' ? fail(application) : ok({ applyId: application.applyId }, { chnDesc: '提交成功' })
  }),

  'refund/cancel': signedIn(({ body }, user) => {
    const application = findOwnApplication(user.userId, body.applyId)
    return application ? answerOf(closeApplication(application), '已撤销申请') : fail('售后单不存在')
  }),

  'refund/replenishLogistics': signedIn(({ body }, user) => {
    const application = findOwnApplication(user.userId, body.applyId)
    return application ? answerOf(returnGoods(application, body.logisticsComCode, body.logisticsNo), '处理成功') : fail('售后单不存在')
  }),

  'refund/list': signedIn(({ body }, user) => page(applicationsOf(user.userId).map(refundRecord), body.pageIndex, body.pageSize)),

  'refund/detail': signedIn(({ body }, user) => {
    const application = findOwnApplication(user.userId, body.applyId)
    return application ? ok(refundRecord(application)) : fail('售后单不存在')
  }),
}

// ---------------------------------------------------------------- the operator's side

/** Runs an operator's move on the application a control names; a refused move fails the control call. */
function operate(move: (application: StoredApplication, body: Record<string, any>) => Outcome) {
  // The outer call happens once, at registration, and fixes the move. The application is looked up
  // afresh each time the control is called.
  return (body: Record<string, any>) => {
    const application = findApplication(body.applyId)
    if (!application) throw new Error(`no application ${body.applyId}`)
    const outcome = move(application, body)
    if (!outcome.ok) throw new Error(outcome.reason)
    // Read after the move has run, from the same object the move was given, so the answer shows
    // the status the move left behind.
    return { ok: true, applyStatus: application.status }
  }
}

// Wrapped so that the request body is not passed on. Moves given by name, such as receiveReturn,
// are called with both the application and the body.
registerControl('refund/approve', operate((application) => approveApplication(application)))
// The default text stands in for a missing or null reason; an empty string is kept, because ??
// does not replace it.
registerControl('refund/reject', operate((application, body) => rejectApplication(application, String(body.reason ?? '不符合售后条件'))))
registerControl('refund/receive', operate(receiveReturn))
registerControl('refund/refund', operate(payRefund))
registerControl('refund/fail', operate(failRefund))
registerControl('refund/exchange', operate((application, body) => shipExchange(application, body.com)))
registerControl('refund/complete', operate(completeExchange))
