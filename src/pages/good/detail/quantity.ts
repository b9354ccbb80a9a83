// The quantity rules of the specification popup: the least quantity, the
// step every quantity is a multiple of, and the greatest quantity of the
// shown sku. Quantities are compared and added as numbers; the field may
// hold the text the customer typed until it is tested.
import type { SkuInfo } from '@/types/goods'

export type Count = number | string

export interface Limits {
  min: number
  step: number
  /** Infinity for a sku without a greatest quantity. */
  max: number
}

const numberOr = (value: unknown, fallback: number) => {
  const number = Number(value)
  return value === undefined || value === null || value === '' || Number.isNaN(number) ? fallback : number
}

export function limitsOf(sku: Partial<Pick<SkuInfo, 'minBuyNum' | 'baseBuyNum' | 'maxBuyNum'>>): Limits {
  const step = numberOr(sku.baseBuyNum, 1)
  return { min: numberOr(sku.minBuyNum, 1), step: step > 0 ? step : 1, max: numberOr(sku.maxBuyNum, Infinity) }
}

/** Minus stops at the least quantity: it is offered while a step down stays at or above it. */
export const canMinus = (count: Count, limits: Limits) => Number(count) - limits.step >= limits.min

export const canAdd = (count: Count, limits: Limits) => Number(count) + limits.step <= limits.max

export const minus = (count: Count, limits: Limits) => (canMinus(count, limits) ? Number(count) - limits.step : Number(count))

export const add = (count: Count, limits: Limits) => (canAdd(count, limits) ? Number(count) + limits.step : Number(count))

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
