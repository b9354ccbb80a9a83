import type { RouteTable } from './types'
import { addressesRoutes } from './addresses'
import { usersRoutes } from './users'

// Every API path the stand-in answers, by area.
export const routes: RouteTable = {
  ...usersRoutes,
  ...addressesRoutes,
}
