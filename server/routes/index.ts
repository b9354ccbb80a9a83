import type { RouteTable } from './types'
import { addressesRoutes } from './addresses'
import { cartRoutes } from './cart'
import { goodsRoutes } from './goods'
import { usersRoutes } from './users'
import { vouchersRoutes } from './vouchers'
import { membershipRoutes } from './membership'
import { invoicesRoutes } from './invoices'
import { cardsRoutes } from './cards'
import { activitiesRoutes } from './activities'
import { commonRoutes } from './common'
import { appRoutes } from './app'
import { orderRoutes } from './order'
import { refundRoutes } from './refund'
import { commentRoutes } from './comment'
import { logisticsRoutes } from './logistics'
import { promotionsRoutes } from './promotions'

// Every API path the stand-in answers, by area.
export const routes: RouteTable = {
  ...usersRoutes,
  ...addressesRoutes,
  ...membershipRoutes,
  ...vouchersRoutes,
  ...cardsRoutes,
  ...invoicesRoutes,
  ...activitiesRoutes,
  ...commonRoutes,
  ...goodsRoutes,
  ...cartRoutes,
  ...appRoutes,
  ...orderRoutes,
  ...refundRoutes,
  ...commentRoutes,
  ...logisticsRoutes,
  ...promotionsRoutes,
}
