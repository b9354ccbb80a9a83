// Exact decimal arithmetic on the shortest decimal text of a value.
// A number such as 1.15 is held by the machine as 1.149999…; its shortest
// text "1.15" is what the customer sees, so money rules work on that text.

/** A decimal as a whole number of units of 10^-scale. */
export interface Decimal {
  units: bigint
  scale: number
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The exact decimal of a number or numeric text; null for anything that is no finite number. */
export function toDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'string' ? value.trim() : String(Number(value))
  const match = PLAIN.exec(text)
  if (!match || (match[2] === '' && !match[3])) return null
  const [, sign, whole, fraction = '', exponent = '0'] = match
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '') || '0'
  let scale = fraction.length - Number(exponent)
  let units = BigInt(digits)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: sign === '-' ? -units : units, scale }
}

/** The same decimal at a larger scale. */
export function rescale(decimal: Decimal, scale: number): bigint {
  return decimal.units * 10n ** BigInt(scale - decimal.scale)
}

/** Division rounded towards negative infinity. */
export function floorDiv(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator
  return numerator % denominator !== 0n && numerator < 0n !== denominator < 0n ? quotient - 1n : quotient
}

/** The decimal written out with exactly `scale` decimals (no exponent). */
export function decimalText(units: bigint, scale: number): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale)
  return `${negative ? '-' : ''}${whole}${scale > 0 ? `.${fraction}` : ''}`
}

/** The nearest number to the decimal. */
export function decimalNumber(units: bigint, scale: number): number {
  return Number(decimalText(units, scale))
}
