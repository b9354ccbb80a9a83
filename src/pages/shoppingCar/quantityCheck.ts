// The test of a quantity typed in the cart's quantity popup, in this order:
// the least quantity, the step, the greatest quantity. The field's text is
// read as a number (an empty field as 0).
import type { Count, Limits } from '@/utils/quantity'

/** The toast for a refused quantity, or null when it may be sent. */
export function refusedCount(count: Count, limits: Limits): string | null {
  const value = Number(count)
  if (value < limits.min) return `购买数量需大于起订量${limits.min}`
  if (value % limits.step !== 0) return `数量需为${limits.step}的倍数`
  if (value > limits.max) return `购买数量需小于最大可订购量${limits.max}`
  return null
}
