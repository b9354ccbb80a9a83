import { fail, ok, page } from '../envelope'
import { signedIn } from '../guard'
import { commentOnLine, commentsOf } from '../orders/comments'
import type { RouteTable } from './types'

// Goods comments: anyone reads them, a customer writes one per received line.

export const commentRoutes: RouteTable = {
  'skuRate/list': ({ body }) => page(commentsOf(body.outerSpuId), body.pageIndex, body.pageSize),

  'skuRate/add': signedIn(({ body }, user) => {
    const comment = commentOnLine(user, body)
    return typeof comment === 'string' ? fail(comment) : ok(null, { chnDesc: '评价成功' })
  }),
}
