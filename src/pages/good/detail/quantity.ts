// The quantity test of the goods detail's specification popup: a typed
// quantity against the shown sku's limits.
import type { Count, Limits } from '@/utils/quantity'

export interface Checked {
  count: number
  /** The last accepted quantity after the test. */
  beforeCount: number
  /** The toast for a refused quantity. */
  message?: string
}

/**
 * Tests a quantity against the limits, in this order: below the least
 * quantity (the least quantity is put in), not a multiple of the step, above
 * the greatest quantity (both put the last accepted quantity back).
 */
export function checkCount(count: Count, beforeCount: number, limits: Limits): Checked {
  const value = Number(count)
  if (value < limits.min) return { count: limits.min, beforeCount: limits.min, message: `购买数量需大于起订量${limits.min}` }
  if (value % limits.step !== 0) return { count: beforeCount, beforeCount, message: `数量需为${limits.step}的倍数` }
  if (value > limits.max) return { count: beforeCount, beforeCount, message: `购买数量需小于最大可订购量${limits.max}` }
  return { count: value, beforeCount: value }
}
