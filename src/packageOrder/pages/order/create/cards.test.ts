/*
 * Checks card choosing and coupon confirming as pure functions, with no mocks and no shared
 * mutable state, so the cases do not depend on their order. The `card` builder supplies a coupon
 * of 20 with a threshold of 100, and a case overrides just the fields it is about. Confirming is
 * followed from the threshold through the dropped deduction to the marked goods lines.
 */
import { describe, expect, it } from 'vitest'
import type { CardRecord } from '@shared/types/card'
import { cardSelect, cardsOfKind, sureCoupon } from './cards'

const card = (cardId: number, extra: Partial<CardRecord> = {}): CardRecord => ({
  cardId,
  defId: cardId,
  cardType: 1,
  cardName: `券${cardId}`,
  preferentialAmount: 20,
  leastAmount: 100,
  itemIdList: [],
  effectTime: 0,
  expireTime: 0,
  ...extra,
})

describe('choosing a card', () => {
  it('the chosen card again unchooses it; another replaces it', () => {
    expect(cardSelect(null, card(1))?.cardId).toBe(1)
    // The two `card(1)` calls build separate objects, so this holds because cards are compared by
    // `cardId`, not by reference.
    expect(cardSelect(card(1), card(1))).toBeNull()
    expect(cardSelect(card(1), card(2))?.cardId).toBe(2)
  })

  it('offers the cards of one kind', () => {
    const cards = [card(1), card(2, { cardType: 3 }), card(3, { cardType: 2 })]
    expect(cardsOfKind(cards, 3).map((each) => each.cardId)).toEqual([2])
  })
})

describe('confirming a coupon', () => {
  // Sku 11 stands on two lines, so the duplicate matters: marking counts lines, not distinct skus.
  const skuIds = [11, 12, 11]

  it.each([
    ['99.99 is below the threshold of 100', 99.99, false],
    ['100.00 reaches it', 100, true],
  ])('%s', (_case, totalPay, closes) => {
    expect(sureCoupon(card(1), totalPay, '0.00', skuIds).close).toBe(closes)
  })

  it('refuses with 商品总价未达到', () => {
    expect(sureCoupon(card(1), 50, '0.00', skuIds)).toEqual({ close: false, message: '商品总价未达到' })
  })

  it.each([
    ['a coupon of 20 drops a deduction of 90 (80 is below 90)', 20, true],
    ['a coupon of 10 keeps it (90 is not below 90)', 10, false],
  ])('%s', (_case, preferentialAmount, dropDeduction) => {
    const confirmed = sureCoupon(card(1, { preferentialAmount }), 100, '90.00', skuIds)
    expect(confirmed).toMatchObject({ close: true, dropDeduction })
  })

  it.each([
    ['one line', [12], { selectCardSkuId: 12, selectCardSkuIds: [], isMultis: false }],
    ['a sku on two lines counts twice', [11], { selectCardSkuId: '', selectCardSkuIds: [11, 11], isMultis: true }],
    ['two skus', [12, 11], { selectCardSkuId: '', selectCardSkuIds: [11, 12, 11], isMultis: true }],
    ['no line', [99], { selectCardSkuId: '', selectCardSkuIds: [], isMultis: false }],
  ])('marks %s of its item list', (_case, itemIdList, marking) => {
    // The marking follows the order of `skuIds`, so the item list 12, 11 comes out as 11, 12, 11.
    expect(sureCoupon(card(1, { itemIdList }), 100, '0.00', skuIds)).toEqual({ close: true, marking, dropDeduction: false })
  })

  it('no coupon chosen clears the marking and closes', () => {
    expect(sureCoupon(null, 0, '0.00', skuIds)).toEqual({ close: true, marking: { selectCardSkuId: '', selectCardSkuIds: [], isMultis: false }, dropDeduction: false })
  })
})
