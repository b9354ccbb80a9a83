// The store's few persisted fields: read once when the store is created,
// written as they change. A write that fails is only logged.
import { isRecord } from '@/api/records'
import { getStorageSync, logWarning, setStorageSync } from '@/platform'

export function persist(key: string, value: unknown): void {
  if (!setStorageSync(key, value)) logWarning(`storage write of "${key}" failed`)
}

/** The record stored under the key, or null when none (or something else) is stored. */
export function restoreRecord<T extends object>(key: string): T | null {
  const value = getStorageSync(key)
  return isRecord(value) ? (value as T) : null
}

/** The list stored under the key, or an empty list. */
export function restoreList<T>(key: string): T[] {
  const value = getStorageSync(key)
  return Array.isArray(value) ? (value as T[]) : []
}
