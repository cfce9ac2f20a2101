// The law search's history: newest first, without repeats, at most ten, kept in storage.

import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'

export const HISTORY_LIMIT = 10

/** The list with `keyword` in front: an equal entry moves up, the oldest beyond ten drops. */
export function withKeyword(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT)
}

export function readHistory(): string[] {
  const stored = $Cache.getJSON<unknown>(storageKeys.LAW_SEARCH_HISTORY, [])
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '').slice(0, HISTORY_LIMIT) : []
}

export function saveHistory(list: readonly string[]): void {
  $Cache.set(storageKeys.LAW_SEARCH_HISTORY, [...list])
}

export function clearHistory(): void {
  $Cache.clear(storageKeys.LAW_SEARCH_HISTORY)
}
