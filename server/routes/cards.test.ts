/*
 * Calls the card handlers directly with a hand-made context and checks the coupons offered for one
 * sku. The first test reads which of them are marked as held, the second how a receive sets that
 * mark and blocks a repeat.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CardRecord } from '@shared/types/card'
import { resetAll } from '../state'
import { cardsRoutes } from './cards'

// Receivable coupons of a goods, as the coupon bar of the goods detail asks for them.

const call = (path: string, body: Record<string, unknown>, userId: string | null) =>
  cardsRoutes[path]({ path, query: {}, body, token: userId, userId })

const receivable = async (userId: string | null, skuId = 1000101) =>
  ((await call('card/queryCard', { type: 3, itemIdList: [skuId] }, userId)).content as CardRecord[])

// The card handlers keep stock and held cards in module variables, so without a reseed a received
// card would stay held in later tests.
beforeEach(resetAll)

describe('receivable coupons', () => {
  it('mark what the signed-in customer holds unused, and nothing for a visitor', async () => {
    const held = (cards: CardRecord[]) => cards.filter((card) => card.hasRecive).map((card) => card.defId)
    expect(held(await receivable('u1001'))).toEqual([9001, 9102, 9201])
    expect(held(await receivable(null))).toEqual([])
  })

  it('turn to held once received; a second receive is refused', async () => {
    expect((await call('card/receiveCard', { defId: 9003 }, 'u1001')).code).toBe(200)
    expect((await receivable('u1001')).find((card) => card.defId === 9003)?.hasRecive).toBe(true)
    // The unused card from the first receive causes this refusal, which is checked before the
    // stock.
    expect((await call('card/receiveCard', { defId: 9003 }, 'u1001')).chnDesc).toBe('您已领取过该优惠券')
  })
})
