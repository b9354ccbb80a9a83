/*
 * Checks the gift-bag, member and fan calls against a mocked client, looking at the path and body
 * they send and at what they make of the answer. Each paged list comes in two forms fed by the
 * same request: one gives a bare page and turns a failure into an empty one, the other keeps the
 * failure visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/config'
import { answered } from './answers'
import { getMyFans, getMyVips, getShareBagResource, myFansPage, myVipsPage } from './giftBag'
import { promotionGiftbag } from './giftBagOrder'

vi.mock('@/api/config', () => ({ get: vi.fn(), post: vi.fn(), PREFIX: 'qz-app-mall/' }))

// Forgets the calls of earlier tests, so that `toHaveBeenCalledWith` cannot pass on one of them.
beforeEach(() => vi.clearAllMocks())

describe('fans and members', () => {
  const fan = { id: 'u1001', headUrl: '/a.svg', nickname: '小林', mobile: '13800000001', createTime: 1 }

  it.each([
    ['fans', getMyFans, myFansPage, 'qz-app-mall/user/myFans'],
    ['members', getMyVips, myVipsPage, 'qz-app-mall/vip/myVips'],
  ])('a page of %s carries its rows and total', async (_kind, list, result, path) => {
    vi.mocked(post).mockResolvedValue({ code: 200, recordList: [fan], totalRecord: 11 })
    await expect(list({ pageIndex: 2, pageSize: 10 })).resolves.toEqual({ recordList: [fan], totalRecord: 11 })
    await expect(result({ pageIndex: 2, pageSize: 10 })).resolves.toEqual(answered({ recordList: [fan], totalRecord: 11 }))
    expect(post).toHaveBeenCalledWith(path, { pageIndex: 2, pageSize: 10 })
  })

  // A 200 without rows is still a success, and its total becomes 0 even though the answer said 4.
  // Only the refusal makes the two forms differ: an empty page from one, a 'refused' record with
  // code and reason from the other.
  it.each([
    ['200 without recordList', { code: 200, totalRecord: 4 }, answered({ recordList: [], totalRecord: 0 })],
    ['a refusal', { code: 500, chnDesc: '系统繁忙' }, { failure: 'refused', code: 500, message: '系统繁忙' }],
  ])('gives an empty page for %s; the result tells it', async (_case, answer, result) => {
    vi.mocked(post).mockResolvedValue(answer)
    const empty = { recordList: [], totalRecord: 0 }
    await expect(getMyFans({ pageIndex: 1, pageSize: 10 })).resolves.toEqual(empty)
    await expect(getMyVips({ pageIndex: 1, pageSize: 10 })).resolves.toEqual(empty)
    await expect(myFansPage({ pageIndex: 1, pageSize: 10 })).resolves.toEqual(result)
    await expect(myVipsPage({ pageIndex: 1, pageSize: 10 })).resolves.toEqual(result)
  })
})

describe('gift-bag requests', () => {
  it('asks for a bag\'s posters by the bag alone', () => {
    // The user id is accepted but not sent: the exact match on the query would fail if 'u1002'
    // were in it.
    void getShareBagResource(802, 'u1002')
    expect(get).toHaveBeenCalledWith('qz-app-mall/poster/getShareBagPoster', { bagId: 802 })
  })

  it('asks the promotion results of one user\'s paid orders on the order list path', () => {
    const body = { pageIndex: 1, pageSize: 999, inviteUserIds: ['u1004'], payStatusList: [2] }
    void promotionGiftbag(body)
    expect(post).toHaveBeenCalledWith('qz-app-mall/giftbag/queryOrderPage', body)
  })
})
