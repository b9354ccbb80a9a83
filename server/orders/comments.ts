import type { SkuRate, SkuRateAddRequest } from '@shared/types/comment'
import { findSku, findSpuOfSku } from '../data/catalogue'
import type { StandInUser } from '../data/users'
import { findLine, findOwnOrder, splitRefusal } from './book'
import { isImageAddress } from './input'

// Goods comments: kept per sku, listed per goods (spu), newest first. A
// customer comments on a received line of an own order, once.

const comments: SkuRate[] = []

export function clearComments(): void {
  comments.length = 0
}

/** The specification of a sku as the comment shows it. */
function specOf(skuId: number | string): string {
  return (findSku(skuId)?.specInfos ?? []).map((spec) => spec.specValue).join(' ')
}

export function addComment(comment: Omit<SkuRate, 'outerSpuId' | 'specCode' | 'specValue'> & { skuId: number | string }): SkuRate {
  const specCode = specOf(comment.skuId)
  const record: SkuRate = { ...comment, outerSpuId: findSpuOfSku(comment.skuId)?.spuId, specCode, specValue: specCode }
  comments.push(record)
  return record
}

/** The comments of one goods, newest first. */
export function commentsOf(outerSpuId: unknown): SkuRate[] {
  return comments
    .filter((comment) => String(comment.outerSpuId) === String(outerSpuId ?? ''))
    .sort((a, b) => Number(b.createTime) - Number(a.createTime))
    .map((comment) => structuredClone(comment))
}

/** A customer's comment on a received line ("skuRate/add"), or why it is refused. */
export function commentOnLine(user: StandInUser, request: Partial<SkuRateAddRequest>): SkuRate | string {
  const order = findOwnOrder(user.userId, request.orderId)
  const split = order && splitRefusal(order)
  if (split) return split
  const line = order && findLine(order, request.orderSubId)
  if (!order || !line || String(line.skuId) !== String(request.skuId)) return '订单中没有该商品'
  if (line.status !== 20) return '确认收货后才能评价'
  if (line.tags.has('EVALUATED')) return '该商品已评价'
  const content = typeof request.content === 'string' ? request.content : ''
  if ([...content.trim()].length < 5 || [...content].length > 200) return '评价内容需为5-200个字'
  const descStar = Number(request.descStar)
  if (!Number.isInteger(descStar) || descStar < 1 || descStar > 5) return '请选择评分'
  const images = Array.isArray(request.skuRateImgList) ? request.skuRateImgList : []
  if (images.length > 4 || images.some((image) => !isImageAddress(image?.rateImgUrl))) return '评价图片不正确'
  line.tags.add('EVALUATED')
  return addComment({
    skuId: line.skuId,
    buyerNick: user.nickname,
    headUrl: user.headUrl,
    content,
    descStar,
    createTime: Date.now(),
    reply: '',
    skuRateImgList: images.map((image) => ({ rateImgUrl: image.rateImgUrl, createTime: Number(image.createTime) || Date.now(), type: 1 })),
  })
}
