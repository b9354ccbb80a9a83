// Records each customer keeps a list of (addresses, invoice titles), each
// with an id of its own that counts up from a first number.

export interface CustomerBook<T> {
  /** Starts again from the seed lists, renumbered. */
  reset(seed: Record<string, T[]>): void
  /** The customer's list (kept: changes to it stay). */
  of(userId: string): T[]
  find(userId: string, id: unknown): T | undefined
  /** Adds a record under the next id and answers it. */
  add(userId: string, entry: T): T
  /** Whether the customer had the record to remove. */
  remove(userId: string, id: unknown): boolean
}

export function customerBook<T extends object>(idField: keyof T, firstId: number): CustomerBook<T> {
  const books = new Map<string, T[]>()
  let nextId = firstId
  const sameId = (id: unknown) => (entry: T) => String(entry[idField]) === String(id ?? '')

  const book: CustomerBook<T> = {
    reset(seed) {
      books.clear()
      nextId = firstId
      for (const [userId, entries] of Object.entries(seed)) for (const entry of entries) book.add(userId, entry)
    },
    of(userId) {
      let entries = books.get(userId)
      if (!entries) books.set(userId, (entries = []))
      return entries
    },
    find: (userId, id) => book.of(userId).find(sameId(id)),
    add(userId, entry) {
      const stored = { ...entry, [idField]: nextId++ }
      book.of(userId).push(stored)
      return stored
    },
    remove(userId, id) {
      const entries = book.of(userId)
      const index = entries.findIndex(sameId(id))
      if (index >= 0) entries.splice(index, 1)
      return index >= 0
    },
  }
  return book
}
