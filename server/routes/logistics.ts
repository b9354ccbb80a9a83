import { ok } from '../envelope'
import { signedIn } from '../guard'
import { traceFor } from '../orders/shipping'
import type { RouteTable } from './types'

// The trace of a waybill: only the customer's own parcels are traced; any
// other number has no trace.

export const logisticsRoutes: RouteTable = {
  'store/queryLogisticsInfo': signedIn(({ body }, user) => ok({ data: traceFor(user.userId, body.com, body.num) })),
}
