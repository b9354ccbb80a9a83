// Goods comments: the comments of a goods, page by page, and a new comment.
import type { BackendAnswer } from '@shared/types/envelope'
import type { SkuRate, SkuRateAddRequest, SkuRateListRequest } from '@shared/types/comment'
import { post, PREFIX, type CallOptions } from './config'

/** The comments of one goods (`outerSpuId`) in `recordList`, their number in `totalRecord`. */
export function query(request: SkuRateListRequest): Promise<BackendAnswer<null, SkuRate>> {
  return post(PREFIX + 'skuRate/list', request)
}

/** Posts a comment on a bought line. */
export function add(request: SkuRateAddRequest, options?: CallOptions): Promise<BackendAnswer<null>> {
  return post(PREFIX + 'skuRate/add', request, options)
}
