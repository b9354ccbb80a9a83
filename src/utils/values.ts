// Small helpers over plain values, lists and records.

/** The lower-case name of the value's kind: "string", "number", "array", "object", "null" … */
export function type(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (type(value) !== 'object') return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/** A deep copy of nested records and lists; other values (dates, functions …) are taken over. */
export function deepClone<T>(value: T, copies = new WeakMap<object, unknown>()): T {
  if (!Array.isArray(value) && !isPlainRecord(value)) return value
  const known = copies.get(value)
  if (known) return known as T
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>
  copies.set(value, copy)
  for (const [key, entry] of Object.entries(value)) copy[key] = deepClone(entry, copies)
  return copy as T
}

/** All entries of the lists in order, each repeated entry kept at its first place (records by identity). */
export function concat<T>(...lists: ReadonlyArray<readonly T[]>): T[] {
  return [...new Set(lists.flat() as T[])]
}

/** The results of the pending values, in their order. */
export function promiseAll<T>(pending: Iterable<T | PromiseLike<T>>): Promise<Awaited<T>[]> {
  return Promise.all(pending)
}
