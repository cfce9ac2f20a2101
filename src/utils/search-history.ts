// A search history kept in storage: trimmed words, newest first, each once, at most `limit`;
// an empty word is never kept, and a stored value that is not a list counts as none.

import { $Cache } from './cache'

export interface SearchHistory {
  read(): string[]
  /** Puts `text` in front and stores the list; answers it. */
  add(text: string): string[]
  clear(): void
}

export function searchHistory(key: string, limit = 10): SearchHistory {
  const read = (): string[] => {
    const stored = $Cache.getJSON<unknown>(key, [])
    return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '').slice(0, limit) : []
  }
  return {
    read,
    add(text) {
      const word = text.trim()
      const list = word ? [word, ...read().filter((w) => w !== word)].slice(0, limit) : read()
      $Cache.set(key, list)
      return list
    },
    clear() {
      $Cache.set(key, [])
    },
  }
}
