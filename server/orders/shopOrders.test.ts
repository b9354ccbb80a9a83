import { describe, expect, it } from 'vitest'
import { spread } from './shopOrders'

describe('spreading an amount over the shops of an order', () => {
  it.each([
    [1000, [1, 1, 1], [333, 333, 334]],
    [3000, [12900, 31800], [865, 2135]],
    [500, [0, 200], [0, 500]],
    [0, [100, 200], [0, 0]],
    [700, [0, 0], [0, 0]],
  ])('%s cents over %j gives %j', (total, weights, shares) => expect(spread(total, weights)).toEqual(shares))
})
