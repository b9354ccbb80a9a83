// What the coupon bar and its cards say about a card: amount-off coupons by
// their threshold and amount, discount and free-shipping cards by their name.
import type { CardRecord } from '@shared/types/card'

const AMOUNT_OFF = 1
const DISCOUNT = 2

/** The bar's line for its first coupon: "满99元减10", the values as the backend sends them. */
export function couponOffer(card: CardRecord): string {
  return card.cardType === AMOUNT_OFF ? `满${card.leastAmount}元减${card.preferentialAmount}` : card.cardName
}

export interface CouponFace {
  /** The yen sign before an amount, none before a discount or "免邮". */
  currency: string
  value: string
  condition: string
  validity: string
}

/** The card's face in the "good" layout. */
export function couponFace(card: CardRecord): CouponFace {
  const validity = `${card.startDate ?? ''}-${card.endDate ?? ''}`
  if (card.cardType === AMOUNT_OFF) {
    return { currency: '￥', value: String(card.preferentialAmount ?? ''), condition: `满 ${card.limitValue ?? ''} 元可用`, validity }
  }
  const value = card.cardType === DISCOUNT ? `${card.discountRate ?? ''}折` : '免邮'
  return { currency: '', value, condition: card.cardName, validity }
}
