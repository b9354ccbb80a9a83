// How a card of the coupons page looks: its picture by type and tab, the
// amount at its left and its condition.
import amountOffPicture from '@/static/youhuiquan.png'
import freeShippingPicture from '@/static/coupon/postcard@2x.png'
import freeShippingUsedPicture from '@/static/coupon/postcard-ysy@2x.png'
import freeShippingExpiredPicture from '@/static/coupon/postcard-gq@2x.png'
import type { CardRecord } from '@shared/types/card'
import { present } from '@/utils/checks'

export interface CardTab {
  title: string
  /** Sent as `status`, a number. */
  status: 0 | 1 | -1
}

export const CARD_TABS: readonly CardTab[] = [
  { title: '未使用', status: 0 },
  { title: '已使用', status: 1 },
  { title: '已过期', status: -1 },
]

const AMOUNT_OFF = 1
const FREE_SHIPPING = 3

const FREE_SHIPPING_FACES = [freeShippingPicture, freeShippingUsedPicture, freeShippingExpiredPicture]

export interface CardFace {
  /** '' draws the plain face, without a picture. */
  picture: string
  /** The left block: the amount, the discount, or the kind of a card without one (免邮); '' for none. */
  amount: string
  /** The line beside it: the condition, or the name of a card without a face of its own. */
  condition: string
}

type FaceFields = Pick<CardRecord, 'cardType' | 'cardName' | 'preferentialAmount' | 'leastAmount' | 'discountRate'>

/**
 * The face of a card in the tab at `tabIndex`. Amount-off and free-shipping
 * cards have a picture; any other card (a discount card, or a kind this page
 * does not know) draws the plain face with its name and, where the record
 * has one, its discount.
 */
export function cardFace(card: FaceFields, tabIndex: number): CardFace {
  switch (Number(card.cardType)) {
    case AMOUNT_OFF:
      return { picture: amountOffPicture, amount: `¥${card.preferentialAmount ?? ''}`, condition: `满${card.leastAmount ?? ''}可用` }
    case FREE_SHIPPING:
      return { picture: FREE_SHIPPING_FACES[tabIndex] ?? '', amount: '免邮', condition: '免邮券' }
    default:
      return { picture: '', amount: present(card.discountRate) ? `${card.discountRate}折` : '', condition: card.cardName ?? '' }
  }
}

