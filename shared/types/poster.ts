// Share posters the operator configures: drawn with the customer's avatar,
// nickname and QR code, each leading to one page of the mall.
import type { ImageInfoPair } from './image'
import type { Id } from './user'

/** What a poster leads to: 1 home, 2 goods detail, 4 activity, 5 multi-share voucher, 7 and 8 voucher receive, 9 no page. */
export type PosterType = 1 | 2 | 4 | 5 | 7 | 8 | 9

export interface SharePoster {
  posterType?: PosterType | number
  /** Background picture, drawn at the poster's full size. */
  posterBottomUrl?: string
  qrCodeUrl?: string
  /** Image of the mini-program card; URI-encoded or plain. */
  shareCardUrl?: string
  /** Title of the mini-program card. */
  shareDesc?: string
  sort?: number
  /** Epoch milliseconds. */
  createTime?: number
  skuId?: Id
  activityId?: Id
  transferId?: Id
  shareVoucherAmount?: number
  userId?: Id
  /** 1 when the poster is the home page's activity pop. */
  isPopupWindow?: number
  popupWindowUrl?: string
  /** Set by the client: the background picture fetched ahead. */
  postBottomTemp?: ImageInfoPair
  /** Set by the client: the QR picture fetched ahead (one empty record without a QR address). */
  qrCodeTemp?: ImageInfoPair | [Record<string, never>]
}
