// A search page's history in storage: newest first, without repeats, at most `limit` words.

import { $Cache } from './cache'

export interface SearchHistory {
  readonly limit: number
  /** The list with `keyword` in front: an equal entry moves up, the oldest beyond the limit drops. */
  withKeyword(list: readonly string[], keyword: string): string[]
  read(): string[]
  save(list: readonly string[]): void
  clear(): void
}

export function createSearchHistory(key: string, limit: number): SearchHistory {
  return {
    limit,
    withKeyword: (list, keyword) => [keyword, ...list.filter((k) => k !== keyword)].slice(0, limit),
    read() {
      const stored = $Cache.getJSON<unknown>(key, [])
      return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '').slice(0, limit) : []
    },
    save: (list) => $Cache.set(key, [...list]),
    clear: () => $Cache.clear(key),
  }
}
