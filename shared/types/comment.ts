// Goods comments ("skuRate/list", "skuRate/add").
import type { Id } from './user'
import type { Money, PageRequest } from './order'

export interface SkuRateImage {
  rateImgUrl: string
  /** Epoch milliseconds of the upload. */
  createTime?: number
  /** 1 for photos this client uploads. */
  type?: number
}

/** One customer comment on a goods. */
export interface SkuRate {
  outerSpuId?: Id
  skuId?: Id
  buyerNick: string
  headUrl?: string
  content: string
  /** Stars out of five. */
  descStar: number
  /** Epoch milliseconds. */
  createTime: number | string
  /** Specification of the bought sku. */
  specCode?: string
  specValue?: string
  /** The shop's reply. */
  reply?: string
  skuRateImgList: SkuRateImage[]
}

export interface SkuRateListRequest extends PageRequest {
  outerSpuId: Id
}

/** The body of "skuRate/add". */
export interface SkuRateAddRequest {
  /** The current epoch milliseconds as text. */
  outerRateId: string
  status: 1
  isAnonymous: false
  /** 5 to 200 characters. */
  content: string
  rateTime: number
  /** The order line's distribution code. */
  distributorId?: string
  outerSpuId?: Id
  orderId: Id
  orderSubId: Id
  skuId: Id
  descStar: number
  shopId?: Id
  result: 1
  outerOrderId?: Id
  userId?: Id
  platformId?: Id
  cateId?: Id
  skuPrice?: Money
  skuRateImgList: SkuRateImage[]
}
