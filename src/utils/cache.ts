// The storage cache pages reach as $Cache.

import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A date-time text of the service ("2026-12-26 10:30:00", ISO, or seconds) in whole seconds. */
function strTotime(text: string | number): number {
  if (typeof text === 'number') return Math.floor(text > 1e12 ? text / 1000 : text)
  const trimmed = String(text ?? '').trim()
  if (/^\d+$/.test(trimmed)) return strTotime(Number(trimmed))
  // "YYYY-MM-DD HH:mm:ss" is local time; Safari refuses it with the dashes.
  const ms = Date.parse(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(trimmed) ? trimmed.replace(/-/g, '/') : trimmed)
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000)
}

export const $Cache = {
  get<T = unknown>(key: string, fallback?: T): T | undefined {
    const value = getStorage<T>(key)
    return isEmpty(value) ? fallback : value
  },
  /** False when the storage refused the value (full, say). */
  set(key: string, value: unknown): boolean {
    return setStorage(key, value)
  },
  clear(key: string): void {
    removeStorage(key)
  },
  /** A stored list or record; a stored JSON text is parsed. Anything unreadable gives the fallback. */
  getJSON<T>(key: string, fallback: T): T {
    const value = getStorage<unknown>(key)
    if (isEmpty(value)) return fallback
    if (typeof value === 'object') return value as T
    if (typeof value === 'string') {
      try {
        const parsed = JSON.parse(value) as unknown
        return parsed !== null && typeof parsed === 'object' ? (parsed as T) : fallback
      } catch {
        return fallback
      }
    }
    return fallback
  },
  /** Now, in whole seconds. */
  time(): number {
    return Math.floor(Date.now() / 1000)
  },
  strTotime,
  /** Everything, as the profile page's cache clearing needs. */
  clearAll(): void {
    clearStorage()
  },
}

export type CacheApi = typeof $Cache
