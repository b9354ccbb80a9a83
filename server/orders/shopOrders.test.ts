import { describe, expect, it } from 'vitest'
import { spread } from './shopOrders'

describe('spreading an amount over the shops of an order', () => {
  it.each([
    [1000, [1, 1, 1], [334, 333, 333]],
    [3000, [12900, 31800], [866, 2134]],
    [500, [0, 200], [0, 500]],
    [0, [100, 200], [0, 0]],
    [700, [0, 0], [0, 0]],
    [1, [5000, 5000], [1, 0]],
    [11265, [45900, 31800], [6655, 4610]],
  ])('%s cents over %j gives %j', (total, weights, shares) => expect(spread(total, weights)).toEqual(shares))

  it.each([
    // Earnings over what each shop still has to pay: the small one is never taken below nothing.
    [11600, [10800, 800], [10800, 800], [10800, 800]],
    [437, [5900, 4900 + 800], [5900, 4900 + 800], [222, 215]],
    [300, [1, 2000, 2000], [1, 2000, 2000], [0, 150, 150]],
    [4001, [1, 2000, 2000], [1, 2000, 2000], [1, 2000, 2000]],
    // A coupon by the goods it covers, each shop capped by what its goods have left after vouchers.
    [1000, [900, 100], [300, 5000], [300, 700]],
    [1000, [1000, 0], [400, 5000], [400, 600]],
    [1000, [500, 500], [200, 300], [200, 300]],
  ])('%s cents by %j under caps %j gives %j', (total, weights, caps, shares) => {
    const given = spread(total, weights, caps)
    expect(given).toEqual(shares)
    given.forEach((share, index) => expect(share).toBeLessThanOrEqual(caps[index]))
  })
})
