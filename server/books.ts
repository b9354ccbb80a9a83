import { fail, ok } from './envelope'
import { othersRecord, ownId, signedIn } from './guard'
import type { RouteTable } from './routes/types'

// Records each customer keeps a list of (addresses, invoice titles), each
// with an id of its own that counts up from a first number, and the routes
// that list, add, edit and delete them.

export interface CustomerBook<T> {
  /** Starts again from the seed lists, renumbered. */
  reset(seed: Record<string, T[]>): void
  /** The customer's list (kept: changes to it stay). */
  of(userId: string): T[]
  find(userId: string, id: unknown): T | undefined
  /** Adds a record under the next id and answers it. */
  add(userId: string, entry: T): T
  /** Gives a stored record the fields of `entry` in place of its own, keeping its id. */
  replace(stored: T, entry: T): void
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
    replace(stored, entry) {
      for (const key of Object.keys(stored) as Array<keyof T>) if (key !== idField) delete stored[key]
      Object.assign(stored, entry, { [idField]: stored[idField] })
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

export interface BookPaths<T> {
  /** The backend area: the paths are "<area>/query", "<area>/add", "<area>/edit" and "<area>/delete". */
  area: string
  /** The request field that names one record. */
  idKey: string
  /** The record that a form sent, or why it is refused. */
  parse(body: Record<string, any>): T | string
  /** The answer for a record the customer does not hold (another customer's among them). */
  missing: string
}

/** The customer's list (or, asked by id, a list holding that record), and adding, editing and deleting records. */
export function bookRoutes<T extends object>(book: CustomerBook<T>, { area, idKey, parse, missing }: BookPaths<T>): RouteTable {
  const notHeld = () => fail(missing)
  return {
    [`${area}/query`]: signedIn(({ body }, user) => {
      if (!ownId(body.userId, user)) return othersRecord()
      if (body[idKey] === undefined) return ok(book.of(user.userId))
      const entry = book.find(user.userId, body[idKey])
      return entry ? ok([entry]) : notHeld()
    }),

    [`${area}/add`]: signedIn(({ body }, user) => {
      const entry = parse(body)
      if (typeof entry === 'string') return fail(entry)
      book.add(user.userId, entry)
      return ok(null, { chnDesc: '添加成功' })
    }),

    [`${area}/edit`]: signedIn(({ body }, user) => {
      const stored = book.find(user.userId, body[idKey])
      if (!stored) return notHeld()
      const entry = parse(body)
      if (typeof entry === 'string') return fail(entry)
      book.replace(stored, entry)
      return ok(null, { chnDesc: '修改成功' })
    }),

    [`${area}/delete`]: signedIn(({ body }, user) => (book.remove(user.userId, body[idKey]) ? ok(null, { chnDesc: '删除成功' }) : notHeld())),
  }
}
