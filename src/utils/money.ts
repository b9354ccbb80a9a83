// Money helpers. Amounts are numbers (or numeric texts from the backend);
// every calculation here is exact on their decimal text.
import { decimalNumber, decimalText, floorDiv, rescale, toDecimal } from './decimal'

export type Numeric = number | string

const CENTS = 2

function toCents(value: Numeric, halfUp: boolean): number {
  const decimal = toDecimal(value)
  if (!decimal) return NaN
  if (decimal.scale <= CENTS) return decimalNumber(decimal.units, decimal.scale)
  const step = 10n ** BigInt(decimal.scale - CENTS)
  // Half up: floor(x + step / 2), kept in whole numbers as floor((2x + step) / 2step).
  const cents = halfUp ? floorDiv(decimal.units * 2n + step, step * 2n) : floorDiv(decimal.units, step)
  return decimalNumber(cents, CENTS)
}

/** Whether a backend value reads as a finite number: 3, "12.5"; not "abc", "", NaN or null. */
export function readsAsNumber(value: unknown): boolean {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number)
}

/** A count, or an amount shown as held: its number when it reads as one, else nothing ("abc" → "", 3 → "3"). */
export function numberText(value: unknown): string {
  return readsAsNumber(value) ? String(Number(value)) : ''
}

/** The largest multiple of 0.01 not above the value: floor(1.15) = 1.15, floor(12.349) = 12.34. */
export function floor(value: Numeric): number {
  return toCents(value, false)
}

/** The value rounded to cents, a half going up: round(1.005) = 1.01, round(-1.005) = -1. */
export function round(value: Numeric): number {
  return toCents(value, true)
}

/** Both operands at the larger of their scales, or null when one is no number. */
function aligned(a: Numeric, b: Numeric): [bigint, bigint, number] | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  return [rescale(x, scale), rescale(y, scale), scale]
}

/** a + b, exact: floatAdd(0.1, 0.2) = 0.3. */
export function floatAdd(a: Numeric, b: Numeric): number {
  const operands = aligned(a, b)
  return operands ? decimalNumber(operands[0] + operands[1], operands[2]) : NaN
}

/** a − b, exact, as a text with the larger count of decimals: floatSub(1.5, 0.25) = "1.25". */
export function floatSub(a: Numeric, b: Numeric): string {
  const operands = aligned(a, b)
  return operands ? decimalText(operands[0] - operands[1], operands[2]) : 'NaN'
}

/** a × b, exact: floatMul(19.9, 3) = 59.7. */
export function floatMul(a: Numeric, b: Numeric): number {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? decimalNumber(x.units * y.units, x.scale + y.scale) : NaN
}

/** a ÷ b, rounded once to the nearest number: floatDiv(0.3, 0.1) = 3. */
export function floatDiv(a: Numeric, b: Numeric): number {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return NaN
  const scale = Math.max(x.scale, y.scale)
  return Number(rescale(x, scale)) / Number(rescale(y, scale))
}

/**
 * A money text with exactly two decimals, further decimals cut: 12.349 → "12.34";
 * nothing, or anything that does not read as a number ("abc", NaN), → "0.00".
 */
export function moneyFormat(value: unknown): string {
  const decimal = typeof value === 'number' || typeof value === 'string' ? toDecimal(value) : null
  if (!decimal) return '0.00'
  const text = decimalText(decimal.units, decimal.scale)
  const [whole, fraction] = text.split('.')
  if (fraction === undefined) return `${text}.00`
  return `${whole}.${fraction.padEnd(CENTS, '0').slice(0, CENTS)}`
}

/** The value rounded to the cent (a half going up) as a money text: 720.9000000000001 → "720.90"; no number → "0.00". */
export const centsText = (value: Numeric): string => moneyFormat(round(value))
