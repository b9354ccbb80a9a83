/*
 * Checks the request body a card query sends and the card list made from its answer. The HTTP
 * client and the store are replaced, so `post` returns what a case prepares and the shop id is
 * always 201. A case therefore sets the answer before it calls queryCardList, then looks at the
 * recorded call or the returned cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/api/config'
import type { CardRecord } from '@shared/types/card'
import { cardQueryBody, queryCardList } from './card'

vi.mock('@/api/config', () => ({ post: vi.fn(), PREFIX: 'qz-app-mall/' }))
vi.mock('@/store', () => ({ store: { state: { global: { userInfo: { userId: 'u1003', shopId: 201 } } } } }))

/**
 * Months count from 0, so 10 is November. 23:30 and 00:10 local time lie close to midnight:
 * formatting in UTC would shift one of the dates by a day in many time zones.
 */
const effectTime = new Date(2026, 10, 5, 23, 30).getTime()
const expireTime = new Date(2026, 11, 1, 0, 10).getTime()

/**
 * Built anew on each call, so changes to one test's records cannot reach another.
 */
const cards = (): CardRecord[] => [
  { defId: 9001, cardType: 1, cardName: '满99减10', preferentialAmount: 10, leastAmount: 99, activeStock: 0, effectTime, expireTime },
  { defId: 9301, cardType: 2, cardName: '95折卡', discountRate: 9.5, activeStock: 3, effectTime, expireTime },
  { defId: 9201, cardType: 3, cardName: '免邮券', activeStock: 5, effectTime, expireTime },
]

// Drops recorded calls as well as the prepared answer; otherwise an earlier test's call could
// satisfy toHaveBeenCalledWith.
beforeEach(() => vi.mocked(post).mockReset())

describe('card query bodies', () => {
  // Status 0 is passed each time but expected only for type 2, where it must be sent although it
  // is falsy.
  it.each([
    [2, { type: 2, itemIdList: [], status: 0 }],
    [3, { type: 3, itemIdList: [] }],
    [7, { type: 7 }],
  ])('type %s sends %j', (type, body) => {
    expect(cardQueryBody([], type, 0, [], undefined)).toEqual(body)
  })

  it('pairs each id with its amount and the user record\'s shop for an order', async () => {
    vi.mocked(post).mockResolvedValue({ code: 200, content: [] })
    // Ids and amounts pair by position, 11 with '59.90' and 12 with 120, and a text amount stays
    // text.
    await queryCardList([11, 12], 4, -1, ['59.90', 120])
    expect(post).toHaveBeenCalledWith('qz-app-mall/card/queryCard', {
      type: 4,
      itemAmountDTOList: [{ itemId: 11, itemTotalAmount: '59.90', shopId: 201 }, { itemId: 12, itemTotalAmount: 120, shopId: 201 }],
    })
  })
})

describe('the card normaliser', () => {
  it('queries receivable cards by default, derives value and limit by card type and marks cards without stock', async () => {
    vi.mocked(post).mockResolvedValue({ code: 200, content: cards() })
    const [coupon, discount, freeShipping] = await queryCardList([1002601])
    expect(post).toHaveBeenCalledWith('qz-app-mall/card/queryCard', { type: 3, itemIdList: [1002601] })
    expect(coupon).toMatchObject({ value: 10, limitValue: 99, disable: true, startDate: '2026.11.05', endDate: '2026.12.01' })
    expect(discount).toMatchObject({ value: 9.5, startDate: '2026.11.05' })
    expect(discount).not.toHaveProperty('limitValue')
    expect(freeShipping).not.toHaveProperty('value')
    expect(freeShipping).not.toHaveProperty('limitValue')
    // Stock is 5 here, so the key is left out rather than set to false.
    expect(freeShipping).not.toHaveProperty('disable')
  })

  it('skips entries that are no card', async () => {
    vi.mocked(post).mockResolvedValue({ code: 200, content: [null, ...cards(), 7] })
    expect((await queryCardList([1])).map((card) => card.defId)).toEqual([9001, 9301, 9201])
  })

  it('never disables the customer\'s own cards', async () => {
    vi.mocked(post).mockResolvedValue({ code: 200, content: cards() })
    const own = await queryCardList([], 2, 0)
    // The first card has stock 0 and is disabled in the receivable query above, but not in a type
    // 2 query.
    expect(own.map((card) => card.disable)).toEqual([undefined, undefined, undefined])
  })

  // The refusal carries a full card list, so the empty result must come from its code.
  it.each([
    ['a refusal', { code: 500, chnDesc: '系统繁忙', content: cards() }],
    ['no content', { code: 200 }],
    ['a failure record', { failure: 'dropped' as const, code: 1001, message: 'Net Error' }],
  ])('resolves an empty list for %s', async (_case, answer) => {
    vi.mocked(post).mockResolvedValue(answer)
    await expect(queryCardList([1])).resolves.toEqual([])
  })
})
