import type { RouteTable } from './types'

// Every API path the stand-in answers, by area.
export const routes: RouteTable = {
}
