/*
 * Mounts the coupons page with a mocked card query and reads the tickets in each tab. The mock
 * answers by the status it is asked for, so one implementation serves all three tabs and can fill,
 * empty or refuse a single one.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { queryCards } from '@/api/card'
import { mountPage, scrollPagedListToEnd } from '@/platform/testing'
import type { CardRecord } from '@shared/types/card'
import Card from './card.vue'

vi.mock('@/api/card', () => ({ queryCards: vi.fn() }))

/**
 * The overrides are spread last, so a test names just the fields that matter to it.
 */
const card = (n: number, fields: Partial<CardRecord> = {}): CardRecord => ({
  cardId: n, defId: n, cardType: 1, cardName: `券${n}`, preferentialAmount: 5, leastAmount: 99, effectTime: 0, expireTime: 0, startDate: '2020.05.01', endDate: '2020.06.30', ...fields,
})

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

describe('coupons and cards', () => {
  it('asks each tab once by its status; 25 cards show in one page with no further request', async () => {
    vi.mocked(queryCards).mockImplementation(async (_ids, _type, status) => answered(status === 0 ? Array.from({ length: 25 }, (_, i) => card(i + 1)) : []))
    const { wrapper } = mountPage(Card, '/packageUser/pages/card/card')
    await flushPromises()
    // The arguments are ids, type and status. The third tab asks for status -1 yet its list is
    // card-list-2: the suffix is the tab's position, not its status.
    expect(vi.mocked(queryCards).mock.calls).toEqual([[[], 2, 0], [[], 2, 1], [[], 2, -1]])
    const unused = wrapper.find('[data-test="card-list-0"]')
    expect(unused.findAll('[data-test="card"]')).toHaveLength(25)
    expect(unused.find('[data-test="card"]').text()).toBe('¥5满99可用2020.05.01-2020.06.30')
    expect(wrapper.find('[data-test="card-list-1"]').text()).toContain('暂无相关数据')
    // Reaching the end is what would ask for a further page, so the count staying at 3 proves the
    // 25 cards came whole.
    await scrollPagedListToEnd(wrapper)
    expect(queryCards).toHaveBeenCalledTimes(3)
  })

  it('a discount card and a card of an unknown kind show their names, never a blank ticket', async () => {
    vi.mocked(queryCards).mockImplementation(async (_ids, _type, status) =>
      answered(status === 0 ? [card(1, { cardType: 2, cardName: '会员95折卡', discountRate: 9.5 }), card(2, { cardType: 7, cardName: '新人礼卡' })] : []),
    )
    const { wrapper } = mountPage(Card, '/packageUser/pages/card/card')
    await flushPromises()
    const cards = wrapper.find('[data-test="card-list-0"]').findAll('[data-test="card"]')
    // Type 2 puts the rate 9.5 before the name; type 7 has no face of its own and falls back to
    // name and dates.
    expect(cards.map((face) => face.text())).toEqual(['9.5折会员95折卡2020.05.01-2020.06.30', '新人礼卡2020.05.01-2020.06.30'])
    expect(cards.map((face) => face.classes('card-face--plain'))).toEqual([true, true])
  })

  it('a refused tab offers a retry in that tab alone', async () => {
    // Only status 1 is refused. The others get a type 3 card, whose ticket reads 免邮券 although its
    // cardName is 券1.
    vi.mocked(queryCards).mockImplementation(async (_ids, _type, status) => (status === 1 ? { failure: 'refused', code: 500, message: '' } : answered([card(1, { cardType: 3 })])))
    const { wrapper } = mountPage(Card, '/packageUser/pages/card/card')
    await flushPromises()
    expect(wrapper.find('[data-test="card-list-1"]').text()).toContain('加载失败，点击重试')
    expect(wrapper.find('[data-test="card-list-2"]').text()).toContain('免邮券')
  })
})
