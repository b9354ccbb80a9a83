// The checkout's cards: choosing a coupon or a free-shipping card in the card
// popup, and confirming a coupon (its threshold, the deduction it may drop and
// the goods lines it marks).
import type { CardRecord } from '@shared/types/card'
import type { GoodsId } from '@shared/types/goods'

/** Card kinds the checkout offers: 1 amount-off coupon, 3 free-shipping card. */
export type CardKind = 1 | 3

/** The cards of one kind. */
export const cardsOfKind = (cards: readonly CardRecord[], kind: CardKind): CardRecord[] => cards.filter((card) => card.cardType === kind)

const sameCard = (a: CardRecord | null, b: CardRecord | null) => Boolean(a && b && a.cardId !== undefined && String(a.cardId) === String(b.cardId))

/** A tap on a card: the chosen card again unchooses it, any other becomes the choice. */
export const cardSelect = (chosen: CardRecord | null, card: CardRecord): CardRecord | null => (sameCard(chosen, card) ? null : card)

export const isChosen = (chosen: CardRecord | null, card: CardRecord): boolean => sameCard(chosen, card)

/** The goods lines a confirmed coupon covers: one sku id, or several (`isMultis`). */
export interface CouponMarking {
  selectCardSkuId: GoodsId | ''
  selectCardSkuIds: GoodsId[]
  isMultis: boolean
}

export const noMarking = (): CouponMarking => ({ selectCardSkuId: '', selectCardSkuIds: [], isMultis: false })

export type CouponConfirmation =
  | { close: true; marking: CouponMarking; dropDeduction: boolean }
  | { close: false; message: string }

/**
 * Confirms the coupon popup: no coupon clears the marking; a coupon needs the
 * goods after vouchers to reach its threshold, drops a deduction larger than
 * what it leaves, and marks the lines (in `skuIds` order) of its item list.
 */
export function sureCoupon(coupon: CardRecord | null, totalPay: number, deduct: number | string, skuIds: readonly GoodsId[]): CouponConfirmation {
  if (!coupon) return { close: true, marking: noMarking(), dropDeduction: false }
  if (!(Number(totalPay) >= Number(coupon.leastAmount ?? 0))) return { close: false, message: '商品总价未达到' }
  const dropDeduction = Number(totalPay) - Number(coupon.preferentialAmount ?? 0) < Number(deduct)
  const covered = new Set((coupon.itemIdList ?? []).map(String))
  const marked = skuIds.filter((skuId) => covered.has(String(skuId)))
  const marking =
    marked.length > 1
      ? { selectCardSkuId: '' as const, selectCardSkuIds: marked, isMultis: true }
      : { selectCardSkuId: marked[0] ?? ('' as const), selectCardSkuIds: [], isMultis: false }
  return { close: true, marking, dropDeduction }
}
