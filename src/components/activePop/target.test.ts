/*
 * Checks where `posterTarget` leads for each poster type, with and without a user id. One fixture
 * serves both tables, and only its type varies.
 */
import { describe, expect, it } from 'vitest'
import type { SharePoster } from '@shared/types/poster'
import { POSTER_LOGIN, posterTarget } from './target'

/**
 * The cast lets a text type such as '4' through, which `posterTarget` converts with `Number`
 * before choosing.
 */
const poster = (posterType: number | string): SharePoster => ({
  posterType: posterType as number,
  skuId: 1002601,
  activityId: 3001,
  shareVoucherAmount: 20,
  userId: 'u1003',
})

describe('activity poster target', () => {
  it.each([
    [2, '/pages/good/detail?u=u1001&s=1002601'],
    ['4', '/packageUser/pages/my/activity?a=3001'],
    [8, '/pages/recive/vouch?e=u1001&b=20&c=3001'],
    [1, undefined],
    [5, undefined],
    [7, undefined],
    [9, undefined],
  ])('type %j opens %s for a logged-in customer', (type, address) => expect(posterTarget(poster(type), 'u1001')).toBe(address))

  // Type 1 asks for the login although it opens nothing once logged in, because the missing user
  // id is tested before the switch; 7 and 9 return earlier still.
  it.each([
    [1, POSTER_LOGIN],
    [2, POSTER_LOGIN],
    [7, undefined],
    [9, undefined],
  ])('type %j asks a logged-out customer for %s', (type, address) => expect(posterTarget(poster(type), undefined)).toBe(address))

  it('the login returns to the first page of the stack as a tab', () => expect(POSTER_LOGIN).toBe('/packageUser/pages/my/selectLoginType?to=&type=tab'))
})
