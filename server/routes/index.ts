import type { RouteTable } from './types'
import { addressesRoutes } from './addresses'
import { cartRoutes } from './cart'
import { goodsRoutes } from './goods'
import { usersRoutes } from './users'

// Every API path the stand-in answers, by area.
export const routes: RouteTable = {
  ...usersRoutes,
  ...addressesRoutes,
  ...goodsRoutes,
  ...cartRoutes,
}
