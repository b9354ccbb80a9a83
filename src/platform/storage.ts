// Key-value storage over localStorage: every key is its own entry holding the
// value as JSON text, so records, lists, numbers, texts and booleans come back
// as they were stored. Nothing here throws at the caller: a failed write (quota,
// storage switched off) or a malformed entry is reported in the result. A value
// the store refused to keep is held in memory instead and read back from there
// for the rest of the run, so a full storage never logs the customer out.

import { messageOf } from './failure'

export type StorageRead = { ok: true; value: unknown } | { ok: false; errMsg: string }

export interface StorageResult {
  ok: boolean
  value?: unknown
  errMsg?: string
}

/** Runs one storage operation; the store itself may be unreachable (privacy mode). */
function attempt<T>(name: string, operation: (store: Storage) => T): { ok: true; value: T } | { ok: false; errMsg: string } {
  try {
    return { ok: true, value: operation(window.localStorage) }
  } catch (error) {
    return { ok: false, errMsg: `${name}:fail ${messageOf(error)}` }
  }
}

/** The JSON texts of the writes the store refused, by key, for this run. */
const heldInMemory = new Map<string, string>()

export function readStorage(key: string): StorageRead {
  const held = heldInMemory.get(key)
  if (held !== undefined) return { ok: true, value: JSON.parse(held) }
  const read = attempt('getStorage', (store) => store.getItem(key))
  if (!read.ok) return read
  if (read.value === null) return { ok: false, errMsg: 'getStorage:fail data not found' }
  try {
    return { ok: true, value: JSON.parse(read.value) }
  } catch {
    return { ok: false, errMsg: 'getStorage:fail malformed data' }
  }
}

/** The stored value, or undefined when the key is absent, unreadable or malformed. */
export function getStorageSync(key: string): unknown {
  const read = readStorage(key)
  return read.ok ? read.value : undefined
}

/** Drops the value of a successful operation that returns nothing worth handing on. */
function settle(outcome: { ok: true } | { ok: false; errMsg: string }): StorageResult {
  return outcome.ok ? { ok: true } : outcome
}

/** Writes the entry; a refused write is held in memory (and still reported as failed). */
function writeEntry(key: string, value: unknown): StorageResult {
  // undefined has no JSON form; it is kept as null so the entry still reads back
  const json = attempt('setStorage', () => JSON.stringify(value ?? null) as string | undefined)
  if (!json.ok) return json
  const text = json.value
  if (text === undefined) return { ok: false, errMsg: 'setStorage:fail value has no JSON form' }
  const outcome = settle(attempt('setStorage', (store) => store.setItem(key, text)))
  if (outcome.ok) heldInMemory.delete(key)
  else heldInMemory.set(key, text)
  return outcome
}

function removeEntry(key: string): StorageResult {
  heldInMemory.delete(key)
  return settle(attempt('removeStorage', (store) => store.removeItem(key)))
}

function clearEntries(): StorageResult {
  heldInMemory.clear()
  return settle(attempt('clearStorage', (store) => store.clear()))
}

/** false when the value could not be written (quota exceeded, storage off, no JSON form). */
export function setStorageSync(key: string, value: unknown): boolean {
  return writeEntry(key, value).ok
}

export function removeStorageSync(key: string): void {
  removeEntry(key)
}

export function clearStorageSync(): void {
  clearEntries()
}

export const getStorage = (key: string): Promise<StorageResult> => Promise.resolve(readStorage(key))
export const setStorage = (key: string, value: unknown): Promise<StorageResult> => Promise.resolve(writeEntry(key, value))
export const removeStorage = (key: string): Promise<StorageResult> => Promise.resolve(removeEntry(key))
export const clearStorage = (): Promise<StorageResult> => Promise.resolve(clearEntries())

// One-time values live in session storage: they die with the tab, and each is
// taken once.

/** Keeps a fresh unguessable value under `key` for this tab and returns it; "" when session storage is off. */
export function startOneTimeValue(key: string): string {
  const value = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')
  try {
    window.sessionStorage.setItem(key, value)
    return value
  } catch {
    return ''
  }
}

/** Whether `offered` is the value kept under `key`; a kept value is dropped either way. */
export function takeOneTimeValue(key: string, offered: unknown): boolean {
  try {
    const kept = window.sessionStorage.getItem(key)
    window.sessionStorage.removeItem(key)
    return kept !== null && kept !== '' && kept === offered
  } catch {
    return false
  }
}
