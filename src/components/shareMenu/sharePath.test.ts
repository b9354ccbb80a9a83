/*
 * Pins the exact text `sharePath` returns for the poster types listed, down to parameter order and
 * whether a leading slash is present.
 */
import { describe, expect, it } from 'vitest'
import type { SharePoster } from '@shared/types/poster'
import { sharePath } from './sharePath'

describe('share card path by poster type', () => {
  // The rows for types 7 and 8 expect `e=u1002` from this record, although 7 is passed as the
  // user, so mixing up the two ids fails.
  const voucher = { userId: 'u1002', shareVoucherAmount: 50, activityId: 'VA7001' }
  it.each<[string, SharePoster, string]>([
    ['home', { posterType: 1 }, '/pages/index?f=app&u=7'],
    ['goods detail, without a leading slash', { posterType: 2, skuId: 1001 }, 'pages/good/detail?f=app&u=7&s=1001'],
    ['activity', { posterType: 4, activityId: 3001 }, '/packageUser/pages/my/activity?f=app&a=3001&u=7'],
    ['multi-share voucher', { posterType: 5, transferId: 'T5002' }, '/packageUser/pages/my/receiveVouchersMul?f=app&c=T5002&u=7'],
    ["voucher (7), the poster's own sharer", { posterType: 7, ...voucher }, '/pages/recive/vouch?f=app&e=u1002&b=50&c=VA7001'],
    ["voucher (8), the poster's own sharer", { posterType: 8, ...voucher }, '/pages/recive/vouch?f=app&e=u1002&b=50&c=VA7001'],
    ['a picture poster (9)', { posterType: 9 }, ''],
    ['a poster without a type', {}, ''],
  ])('%s', (_, poster, path) => expect(sharePath(poster, 7)).toBe(path))

  // `Number('2')` gives 2, which reaches `case 2`; without the conversion the switch compares
  // strictly and would return ''.
  it('takes a type sent as text like the number', () => {
    expect(sharePath({ posterType: '2' as unknown as number, skuId: 5 }, 'u1')).toBe('pages/good/detail?f=app&u=u1&s=5')
  })
})
