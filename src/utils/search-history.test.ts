/*
 * Exercises the history through the real cache under a key of its own, covering both adding and
 * reading back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from './cache'
import { searchHistory } from './search-history'

const KEY = 'TEST_SEARCH_HISTORY'

describe('a search history', () => {
  beforeEach(() => $Cache.clear(KEY))

  it('keeps trimmed words newest first, each once, at most the limit, and never an empty one', () => {
    const h = searchHistory(KEY, 3)
    h.add(' 咖啡 ')
    h.add('')
    h.add('坚果')
    h.add('咖啡')
    expect(h.read()).toEqual(['咖啡', '坚果'])
    h.add('耳机')
    // With a limit of 3, the fourth distinct word pushes out the oldest, "坚果".
    h.add('大米')
    expect(h.read()).toEqual(['大米', '耳机', '咖啡'])
  })

  it('reads a stored value that is not a list of words as none', () => {
    $Cache.set(KEY, { 0: 'x' })
    expect(searchHistory(KEY).read()).toEqual([])
    // Entries are filtered one by one: the number and the blank go, "ok" stays.
    $Cache.set(KEY, ['ok', 3, '  '])
    expect(searchHistory(KEY).read()).toEqual(['ok'])
  })
})
