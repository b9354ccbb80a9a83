// The buying limits of a sku or a cart line: the least quantity, the step
// every quantity is a multiple of, and the greatest quantity. Quantities are
// compared and added as numbers; a field may hold the text the customer typed
// until it is tested. The goods detail and the cart share these rules.
import type { SkuInfo } from '@shared/types/goods'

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

/** A step that is missing or not above 0 counts as 1. */
export function limitsOf(sku: Partial<Pick<SkuInfo, 'minBuyNum' | 'baseBuyNum' | 'maxBuyNum'>>): Limits {
  const step = numberOr(sku.baseBuyNum, 1)
  return { min: numberOr(sku.minBuyNum, 1), step: step > 0 ? step : 1, max: numberOr(sku.maxBuyNum, Infinity) }
}

/** Minus stops at the least quantity: it is offered while a step down stays at or above it. */
export const canMinus = (count: Count, limits: Limits) => Number(count) - limits.step >= limits.min

export const canAdd = (count: Count, limits: Limits) => Number(count) + limits.step <= limits.max

export const minus = (count: Count, limits: Limits) => (canMinus(count, limits) ? Number(count) - limits.step : Number(count))

export const add = (count: Count, limits: Limits) => (canAdd(count, limits) ? Number(count) + limits.step : Number(count))
