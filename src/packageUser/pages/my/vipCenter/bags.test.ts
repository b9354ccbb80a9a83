/*
 * Checks the pure helpers behind the gift-bag display on plain objects, without mounting a page or
 * mocking a call. The cases run from the order of the bags through term, equity lines and
 * preselected payment to phone masking.
 */
import { describe, expect, it } from 'vitest'
import type { GiftBag } from '@shared/types/vip'
import { equityLines, newestFirst, preselectedMethod, replacePhone, withEffectiveTime } from './bags'

const bag = (fields: Partial<GiftBag>): GiftBag => ({ bagId: 1, bagName: '礼包', imgUrl: '', price: 399, bagDesc: null, updateTime: 0, ...fields })

describe('gift bags of the VIP centre', () => {
  // Bags 2 and 4 share time 2, so the expected 3, 2, 4, 1 relies on a stable sort.
  it('shows the newest first, bags of the same time in the order received', () => {
    const bags = [bag({ bagId: 1, updateTime: 1 }), bag({ bagId: 3, updateTime: 3 }), bag({ bagId: 2, updateTime: 2 }), bag({ bagId: 4, updateTime: 2 })]
    expect(newestFirst(bags).map((entry) => entry.bagId)).toEqual([3, 2, 4, 1])
  })

  // An absent list counts as empty; with both empty the bag comes back unchanged, so its own 7
  // survives.
  it.each([
    ['agent 365 over member 30', { agentList: [{ effectiveTime: 365 }], memberList: [{ effectiveTime: 30 }] }, 365],
    ['member only', { agentList: [], memberList: [{ effectiveTime: 30 }] }, 30],
    ['member list with the agent list absent', { memberList: [{ effectiveTime: 30 }] }, 30],
    ['none', {}, undefined],
    ['none, keeping its own', { agentList: [], memberList: [], effectiveTime: 7 }, 7],
  ])('term in days: %s', (_case, fields, days) => {
    expect(withEffectiveTime(bag(fields)).effectiveTime).toBe(days)
  })

  // Splitting an empty text still yields one empty line, unlike null.
  it.each([
    ['两项\n权益', ['两项', '权益']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('equity lines of %j', (bagDesc, lines) => {
    expect(equityLines({ bagDesc: bagDesc as string | null })).toEqual(lines)
  })

  // The limit itself still pays online; a string price is compared as a number.
  it.each([
    [3000, 5, 'APP'],
    ['3000', 5, 'APP'],
    [3000.01, 4, 'BANK'],
    [9800, 4, 'BANK'],
    [39, 5, 'APP'],
  ])('a price of %s preselects code %s with pay type %s', (price, code, payType) => {
    expect(preselectedMethod(price)).toMatchObject({ code, payType })
  })

  // Masking needs eight leading digits: 12345678 keeps 123, hides 4567 and leaves 8.
  it.each([
    ['13812345678', '138****5678'],
    ['5551234', '5551234'],
    ['12345678', '123****8'],
    ['0757-8888', '0757-8888'],
    [undefined, ''],
  ])('masks the contact number %s as %s', (text, shown) => {
    expect(replacePhone(text)).toBe(shown)
  })
})
