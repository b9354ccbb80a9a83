// The rules of the comment form: which order line is commented, the text's
// length, the photos uploaded one after another, and the request it posts.
import { isOk } from '@/api/answers'
import type { UploadResult } from '@/api/config'
import type { SkuRateAddRequest, SkuRateImage } from '@shared/types/comment'
import type { Money, OrderRecord } from '@shared/types/order'
import type { Id } from '@shared/types/user'

export const SKU_RATE_IMG_MAX_LENGTH = 4
export const CONTENT_LENGTH_MESSAGE = '评论字数长度为 5 到 200'
export const PHOTO_LIMIT_MESSAGE = `上传图片数量限制 ${SKU_RATE_IMG_MAX_LENGTH} 张`

/** The sku of the query: `skuid` wins over `skuId`. */
export function commentSkuId(query: Record<string, string | undefined>): string {
  return query.skuid ?? query.skuId ?? ''
}

/** The order line fields that go into the comment. */
export interface SubmitParams {
  skuId: Id
  distributionCode: string
  orderId: Id
  orderSubId: Id
  shopId: Id
  outerOrderId: Id
  userId: Id
  platformId: Id
  outerSkuId: Id
  cateId: Id
  skuPrice: Money
}

export const emptySubmitParams = (): SubmitParams => ({
  skuId: '',
  distributionCode: '',
  orderId: '',
  orderSubId: '',
  shopId: 0,
  outerOrderId: '',
  userId: '',
  platformId: 0,
  outerSkuId: '',
  cateId: '',
  skuPrice: '',
})

export interface CommentedLine {
  params: SubmitParams
  picPath: string
  skuName: string
}

/** The first line of the sku, with the picture and name of its display line; undefined when the order has no such line. */
export function parseOrderInfo(order: Partial<OrderRecord>, skuId: string): CommentedLine | undefined {
  const line = (order.orderItemList ?? []).find((item) => String(item.skuId) === skuId)
  if (!line) return undefined
  const shown = (order.orderOuterList ?? []).find((outer) => String(outer.outerSkuId) === String(line.outerSkuId))
  const params: SubmitParams = {
    skuId: line.skuId,
    distributionCode: line.distributionCode ?? '',
    orderId: line.orderId ?? '',
    orderSubId: line.orderSubId,
    shopId: line.shopId ?? 0,
    outerOrderId: line.outerOrderId ?? '',
    userId: line.userId ?? '',
    platformId: line.platformId ?? 0,
    outerSkuId: line.outerSkuId,
    cateId: line.cateId ?? '',
    skuPrice: line.skuPrice ?? '',
  }
  return { params, picPath: shown?.picPath ?? '', skuName: shown?.outerSkuName ?? '' }
}

/** A comment text is 5 to 200 UTF-16 code units long, blanks included. */
export const contentLengthOk = (length: number) => length >= 5 && length <= 200

export function commentBody(params: SubmitParams, comment: { content: string; score: number; photos: SkuRateImage[] }, now: number): SkuRateAddRequest {
  return {
    outerRateId: String(now),
    status: 1,
    isAnonymous: false,
    content: comment.content,
    rateTime: now,
    distributorId: params.distributionCode,
    orderId: params.orderId,
    orderSubId: params.orderSubId,
    skuId: params.skuId,
    descStar: comment.score,
    shopId: params.shopId,
    result: 1,
    outerOrderId: params.outerOrderId,
    userId: params.userId,
    platformId: params.platformId,
    cateId: params.cateId,
    skuPrice: params.skuPrice,
    skuRateImgList: comment.photos,
  }
}

/** The photo an upload answer stored, or undefined for a failed upload. */
function uploadedPhoto(answer: UploadResult, now: number): SkuRateImage | undefined {
  if (!isOk(answer)) return undefined
  const [address] = Array.isArray(answer.content) ? answer.content : []
  return typeof address === 'string' && address ? { rateImgUrl: address, createTime: now, type: 1 } : undefined
}

/**
 * Uploads the files one after another, each once the previous answer has come,
 * handing every stored photo to `keep`; stops at the first failure. Resolves
 * whether all were stored.
 */
export async function uploadPhotos(
  filePaths: readonly string[],
  upload: (filePaths: string[]) => Promise<UploadResult>,
  keep: (photo: SkuRateImage) => void,
): Promise<boolean> {
  for (const filePath of filePaths) {
    const photo = uploadedPhoto(await upload([filePath]), Date.now())
    if (!photo) return false
    keep(photo)
  }
  return true
}
