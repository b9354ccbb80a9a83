// Coupons, discount cards and free-shipping cards.
import type { Id } from './user'

/** `type` of the card query: 2 own cards by status, 3 receivable for goods, 4 usable for an order. */
export type CardQueryType = 2 | 3 | 4

/** `status` of an own card: 0 unused, 1 used, -1 expired. */
export type CardStatus = 0 | 1 | -1

/** A card of the customer or one that can be received ("card/queryCard"). */
export interface CardRecord {
  cardId?: Id
  defId: Id
  /** 1 amount off, 2 discount, 3 free shipping. */
  cardType: number
  cardName: string
  preferentialAmount?: number
  leastAmount?: number
  discountRate?: number
  itemIdList?: Id[]
  activeStock?: number
  /** Epoch milliseconds. */
  effectTime: number
  expireTime: number
  // Added by the card query.
  value?: number
  limitValue?: number
  disable?: boolean
  startDate?: string
  endDate?: string
  /** Added by the coupon bar: already received. */
  hasRecive?: boolean
}

/** One order line of a type 4 query. */
export interface ItemAmount {
  itemId: Id
  itemTotalAmount: number | string
  shopId: Id | undefined
}

/** The body of "card/queryCard". */
export interface CardQuery {
  type: number
  itemIdList?: Id[]
  status?: number
  itemAmountDTOList?: ItemAmount[]
}
