/*
 * Runs the earnings amounts on answers set by hand through a mocked `get`. amountAnswer is checked
 * for telling a success from the kind of failure, getAmount for what a screen is left with once a
 * failure has become 0 and 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { get } from '@/api/config'
import { answered } from './answers'
import { amountAnswer, getAmount } from './redBag'

vi.mock('@/api/config', () => ({ get: vi.fn(), post: vi.fn(), PREFIX: 'qz-app-mall/' }))

describe('the earnings amounts', () => {
  it('takes both amounts of a 200 answer, asked with an empty query', async () => {
    vi.mocked(get).mockResolvedValue({ code: 200, content: { availableAmount: 86.4, positiveAmount: 211.4 } })
    await expect(getAmount()).resolves.toEqual({ availableAmount: 86.4, positiveAmount: 211.4 })
    await expect(amountAnswer()).resolves.toEqual(answered({ availableAmount: 86.4, positiveAmount: 211.4 }))
    expect(get).toHaveBeenCalledWith('qz-app-mall/redbag/amount', {})
  })

  // A balance of 0 passes because amountAnswer tests for undefined and null; a plain truthiness
  // test would turn it into a failure.
  it('keeps a usable amount of 0, and leaves out an amount received that the answer has not', async () => {
    vi.mocked(get).mockResolvedValue({ code: 200, content: { availableAmount: 0 } })
    await expect(amountAnswer()).resolves.toEqual(answered({ availableAmount: 0 }))
  })

  // The refusal carries amounts of 5 to show that the code is looked at before the content.
  // Without a usable amount the 3 received is dropped as well.
  it.each([
    ['a refusal', { code: 500, chnDesc: '系统繁忙', content: { availableAmount: 5, positiveAmount: 5 } }, 'refused'],
    ['no content', { code: 200 }, 'unreadable'],
    ['a null content', { code: 200, content: null }, 'unreadable'],
    ['a record without the usable amount', { code: 200, content: { positiveAmount: 3 } }, 'unreadable'],
    ['a null usable amount', { code: 200, content: { availableAmount: null, positiveAmount: 3 } }, 'unreadable'],
    ['a failure record', { failure: 'status' as const, code: 502, message: 'Request failed with status code 502' }, 'status'],
  ])('gives 0 and 0 for %s; the result fails', async (_case, answer, failure) => {
    // The mock keeps this answer for both calls below.
    vi.mocked(get).mockResolvedValue(answer)
    await expect(getAmount()).resolves.toEqual({ availableAmount: 0, positiveAmount: 0 })
    await expect(amountAnswer()).resolves.toMatchObject({ failure })
  })
})
