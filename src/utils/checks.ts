// Emptiness tests and readers of query-like maps. The loose comparisons are
// deliberate: backend and page values arrive as numbers or as texts.

type Missing = undefined | null

/** True for a missing value or null only. */
export function isEmptyObject(value: unknown): value is Missing {
  return value === undefined || value === null
}

function isMissingText(value: unknown): boolean {
  return isEmptyObject(value) || value === 'undefined' || value === 'null'
}

/** True for nothing, "undefined", "null", "" and whatever equals "" loosely (0, false). */
export function isEmptyString(value: unknown): boolean {
  return isMissingText(value) || value == ''
}

/** True for nothing, "undefined", "null" and whatever equals 0 loosely (0, "0", "0.0", "", "  ", false). */
export function isEmptyNumber(value: unknown): boolean {
  return isMissingText(value) || value == 0
}

/** True for nothing, or a text of white space only: no value to save. */
export function isBlank(value: unknown): boolean {
  return isEmptyObject(value) || String(value).trim() === ''
}

/** A value that is there: neither missing, null nor the empty text. */
export const present = <T>(value: T | Missing): value is T => value !== undefined && value !== null && value !== ''

/** True for a list with at least one entry. */
export function isAvailableArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0
}

type QueryMap<T> = Readonly<Record<string, T>> | Missing

/** The map's value for the key, or "" when it is missing or null. */
export function requestString<T>(key: string, map: QueryMap<T>): NonNullable<T> | '' {
  return map?.[key] ?? ''
}

/** 0 when the map's value for the key is missing, null, "undefined" or "null"; else the value as a number. */
export function requestInt(key: string, map: QueryMap<unknown>): number {
  const value = map?.[key]
  return isMissingText(value) ? 0 : Number(value)
}
