/*
 * Checks the freight request body, the summing of its answer and the hold that unknown freight
 * puts on an order. The groups come with their totals already priced, because the functions read
 * `priceTotal`, `payPrice` and `skuIdsInfo` and leave `goodsList` alone.
 */
import { describe, expect, it } from 'vitest'
import type { ShopGroup } from '@shared/types/cart'
import { FREIGHT_FAILED, FREIGHT_PENDING, freightBody, freightHold, freightSum, voucherSpent } from './freight'

const priced = (shopId: number, priceTotal: number, payPrice: number, skuId: number): ShopGroup => ({
  shopId,
  goodsList: [],
  priceTotal,
  payPrice,
  skuIdsInfo: [{ skuId, count: 1, saleAmount: priceTotal }],
})

describe('the freight request', () => {
  // Vouchers are 230 − 220 = 10 and 50.1 − 40.2 = 9.9, together the 19.90 expected below.
  const groups = [priced(1, 230, 220, 11), priced(2, 50.1, 40.2, 12)]

  it('carries every line, the vouchers spent and the deduction with the pay-password digest', () => {
    expect(freightBody(groups, '440000', '12.50', 'digest')).toEqual({
      areaCode: '440000',
      detailList: [
        { skuId: 11, count: 1, saleAmount: 230 },
        { skuId: 12, count: 1, saleAmount: 50.1 },
      ],
      promList: [
        { promAmount: '19.90', promType: 6 },
        { promAmount: '12.50', promType: 7, usePwd: 'digest' },
      ],
    })
  })

  it('reports the vouchers also as 0.00 and leaves out a deduction of 0', () => {
    expect(freightBody([priced(1, 10, 10, 11)], '440000', '0.00', 'digest').promList).toEqual([{ promAmount: '0.00', promType: 6 }])
    expect(voucherSpent([])).toBe('0.00')
  })

  // The exact 0.3 needs `floatAdd`, since plain addition gives 0.30000000000000004; an empty
  // answer leaves the sum at its starting 0.
  it.each([
    [{ 1: 8, 2: 0 }, 8],
    [{ 1: 0.1, 2: 0.2 }, 0.3],
    [{}, 0],
  ])('sums the shops\' freight %j to %s', (answer, sum) => expect(freightSum(answer)).toBe(sum))
})

describe('the order waits for its freight', () => {
  it.each([
    ['loading', FREIGHT_PENDING],
    ['failed', FREIGHT_FAILED],
    ['ready', undefined],
    ['empty', undefined],
  ] as const)('freight %s: %s', (status, hold) => expect(freightHold(status)).toBe(hold))
})
