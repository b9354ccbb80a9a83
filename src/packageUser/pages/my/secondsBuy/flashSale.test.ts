/*
 * Checks the flash-sale rules as pure functions: countdown arithmetic, which rows can be bought
 * and in what quantity, and the shop group handed to order creation. The current time, the random
 * source and the line key are passed in as arguments, so results are exact without fake timers.
 */
import { describe, expect, it } from 'vitest'
import type { SecKillSku, SkuDetail } from '@shared/types/goods'
import { buyGroup, buyQuantity, countdownTarget, initTime, isBuyable, newMarkId, partsToMs } from './flashSale'

describe('countdowns', () => {
  // 90_061_000 is 86_400_000 + 3_600_000 + 60_000 + 1_000, one of each unit. 59_999 is truncated
  // to 59 seconds, not rounded up to a minute.
  it.each([
    [90_061_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s ms ahead give %j', (ahead, parts) => {
    expect(initTime(1_000_000, 1_000_000 + ahead)).toEqual(parts)
  })

  it('the parts go back to milliseconds for the control', () => expect(partsToMs({ days: 1, hours: 1, minutes: 1, seconds: 1 })).toBe(90_061_000))

  const T = 1_700_000_000_000
  // A duration of 30 minutes adds 30 * 60_000 = 1_800_000 ms. A start of 0 counts as no start,
  // because 0 || null gives null.
  it.each([
    ['the end of a selling promotion is start + duration, whatever deployDownTime says', { deployUpTime: T, promDuration: 30, deployDownTime: T + 5 }, 'end', T + 1_800_000],
    ['the start of a warming-up promotion', { deployUpTime: T, promDuration: 30 }, 'start', T],
    ['none without a start', { promDuration: 30 }, 'end', null],
    ['none without a duration in the selling tab', { deployUpTime: T }, 'end', null],
    ['none for a start of 0', { deployUpTime: 0 }, 'start', null],
  ] as const)('%s', (_case, promotion, to, target) => expect(countdownTarget(promotion, to)).toBe(target))
})

describe('buying', () => {
  // Missing stock becomes NaN, which is falsy like 0, so a flash sale is then not buyable.
  it.each([
    [1, 0, false],
    [1, undefined, false],
    [1, 5, true],
    [2, 0, true],
  ])('promotion type %s with stock %s is buyable: %s', (promType, availableStock, buyable) => expect(isBuyable({ availableStock }, promType)).toBe(buyable))

  // A least quantity of 0 falls back to 10 just as a missing one does; type 1 ignores the field.
  it.each([
    [1, 3, 1],
    [2, 0, 10],
    [2, undefined, 10],
    [2, 3, 3],
  ])('promotion type %s with minBuyNum %s buys %s', (promType, minBuyNum, quantity) => expect(buyQuantity({ minBuyNum }, promType)).toBe(quantity))

  // The names and shop ids differ from those in details, so the expected group shows which source
  // each field came from.
  const row: SecKillSku = {
    id: 1, outerSkuId: 1000101, spuName: '行', activityPrice: 60, skuPrice: 100, availableStock: 5, shopId: 201, maxBuyCnt: 2,
    specInfos: [{ skuId: 1000101, specKey: 1, specValue: '黑' }], activityId: 501,
  }
  const details = {
    shopName: '悦途自营', shopLogo: '/logo.svg', spuName: '充电宝', skuPicUrl: '/p.svg', vipPrice: 90, salePrice: 100, linePrice: 120,
    saleShopId: 202, supplierShopId: 301, cateId: 11,
  } as SkuDetail

  it('a flash sale makes one group of the row\'s shop with one selected promoted line of 1', () => {
    // The row has no minBuyNum, yet the line gets 1, since it takes the computed quantity. A
    // promType on this line would fail the match.
    expect(buyGroup(row, 1, details, 'k1')).toEqual({
      shopId: 201, shopName: '悦途自营', shopLogo: '/logo.svg',
      goodsList: [{
        markId: 'k1', spuName: '充电宝', skuPicUrl: '/p.svg', vipPrice: 90, salePrice: 100, linePrice: 120, saleShopId: 202, supplierShopId: 301, cateId: 11,
        activityPrice: 60, specInfos: row.specInfos, activityId: 501, skuCnt: 1, minBuyNum: 1, maxBuyNum: 2, baseBuyNum: 1, isOnsale: 1, isPromote: true, _check: true,
      }],
    })
  })

  it('a special offer\'s line carries promType 2 and its quantity', () => {
    expect(buyGroup({ ...row, minBuyNum: 3 }, 2, details, 'k1').goodsList[0]).toMatchObject({ promType: 2, skuCnt: 3, minBuyNum: 3 })
  })

  it('the line key is seven digits of the random fraction and the time, in base 36', () => {
    // Characters 3 to 9 of "0.123456789" are 2345678, skipping the first decimal. The joined
    // number exceeds exact integer range, so the expectation goes through Number to round alike.
    expect(newMarkId(() => 0.123456789, () => 1700000000000)).toBe(Number('23456781700000000000').toString(36))
  })
})
