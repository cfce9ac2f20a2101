/*
 * Checks what the law pages remember on the device: the searched keywords and the liked articles.
 * Both are kept through `$Cache`, so the tests also write raw values under the storage keys to see
 * how damaged data is read. Likes depend on the `UID` stored at the time of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from '@/utils/cache'
import { forgetLike, hasLiked, rememberLike } from './legal-likes'
import { clearHistory, readHistory, saveHistory, withKeyword } from './search-history'

// Without this, keywords or likes left by one test would show up in the next.
beforeEach(() => localStorage.clear())

describe('law search history', () => {
  // The list holds ten: with 词0 to 词9 stored, adding 新词 pushes out 词9, the last one.
  it.each([
    ['a new keyword goes first', ['劳动仲裁', '离婚'], '合同', ['合同', '劳动仲裁', '离婚']],
    ['a known keyword moves to the front, once', ['劳动仲裁', '离婚', '合同'], '合同', ['合同', '劳动仲裁', '离婚']],
    ['an eleventh keyword drops the oldest', Array.from({ length: 10 }, (_v, i) => `词${i}`), '新词', ['新词', ...Array.from({ length: 9 }, (_v, i) => `词${i}`)]],
    ['into an empty history', [], '刑事辩护', ['刑事辩护']],
  ])('should keep %s', (_name, list, keyword, next) => {
    expect(withKeyword(list, keyword)).toEqual(next)
  })

  it('should keep the list across reads, reading only texts, and forget it at once', () => {
    saveHistory(['合同', '离婚'])
    expect(readHistory()).toEqual(['合同', '离婚'])
    $Cache.set('law_search_history', ['合同', 7, null, '', '离婚'])
    expect(readHistory()).toEqual(['合同', '离婚'])
    $Cache.set('law_search_history', '{broken')
    expect(readHistory()).toEqual([])
    saveHistory(['合同'])
    clearHistory()
    expect(readHistory()).toEqual([])
  })
})

describe('remembered likes', () => {
  it('should remember an article per user, so another user has not liked it', () => {
    $Cache.set('UID', 1)
    rememberLike(3)
    rememberLike(3)
    expect(hasLiked(3)).toBe(true)
    expect(hasLiked(4)).toBe(false)
    $Cache.set('UID', 2)
    expect(hasLiked(3)).toBe(false)
    $Cache.set('UID', 1)
    forgetLike(3)
    expect(hasLiked(3)).toBe(false)
    // The article was remembered twice, yet one `forgetLike` empties the list, and asking as user
    // 2 stored no entry for that user.
    expect($Cache.getJSON('law_legal_likes', {})).toEqual({ 1: [] })
  })
})
