import { secKillPromotions } from '../data/catalogue'
import { page } from '../envelope'
import type { RouteTable } from './types'

// The flash-sale list: the catalogue's promotions in one state and of the
// asked types, a page at a time.

export const promotionsRoutes: RouteTable = {
  'promotion/getSecKillList': ({ body }) => {
    const types = Array.isArray(body.promTypeList) ? body.promTypeList.map(Number) : []
    const rows = secKillPromotions().filter(
      (promotion) => String(promotion.promStatus) === String(body.promStatus ?? '') && (types.length === 0 || types.includes(Number(promotion.promType))),
    )
    return page(rows, body.pageIndex, body.pageSize)
  },
}
