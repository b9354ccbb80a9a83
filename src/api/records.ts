// Lists in the backend's answers hold records. An entry that is no record
// (null, a number, a text) is skipped where a list arrives, so that one bad
// row never takes the rest of the list, or the screen drawing it, down.

/** Whether the value is a record (an object, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The entries of a list that are records, in order; nothing when the value is no list. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : []
}
