/*
 * Checks the page's three rules as plain functions, without mounting it: the path a poster's card
 * opens, the sign-up body, and the view for a state.
 */
import { describe, expect, it } from 'vitest'
import { activityCardPath, activityView, signUpBody } from './rules'

describe('activity page rules', () => {
  it.each([
    [1, 'pages/index?f=app&u=7'],
    [4, 'packageUser/pages/my/activity?f=app&a=3001&u=7'],
    [5, 'packageUser/pages/my/receiveVouchersMul?f=app&c=T5002&u=7'],
    [2, ''],
    [7, ''],
    [8, ''],
    [9, ''],
  ])('a poster of type %s shares the path %j', (posterType, path) => {
    expect(activityCardPath({ posterType, activityId: 3001, transferId: 'T5002' }, 7)).toBe(path)
  })

  // The ID counts only with lodging: '4406' typed before switching back to "否" is left out, and so
  // is `isStay`. Lodging with an empty ID returns the text 'noIdCard' in place of a body.
  it.each([
    ['no lodging', { needStay: false, idCard: '' }, { activityId: '3001', applyUserId: 'u1001' }],
    ['lodging with an ID', { needStay: true, idCard: '440606199003150021' }, { activityId: '3001', applyUserId: 'u1001', isStay: 1, idCard: '440606199003150021' }],
    ['lodging without an ID', { needStay: true, idCard: '' }, 'noIdCard'],
    ['lodging switched back to "否" after typing an ID', { needStay: false, idCard: '4406' }, { activityId: '3001', applyUserId: 'u1001' }],
  ])('the sign-up body with %s', (_case, answers, body) => {
    expect(signUpBody({ activityId: '3001', userId: 'u1001', ...answers })).toEqual(body)
  })

  // '1' matches because the state goes through `Number` first. 2 and 3 have no case of their own
  // and reach 'ended' by the default.
  it.each([
    [1, 'form'],
    ['1', 'form'],
    [4, 'success'],
    [0, 'notStarted'],
    [2, 'ended'],
    [3, 'ended'],
  ])('the state %j shows the view %s', (status, view) => expect(activityView(status)).toBe(view))
})
