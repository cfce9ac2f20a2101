/*
 * Runs the goods list rules and the search history against tables of inputs and expected outputs.
 * Most cases call pure functions and need no set-up. The one case that touches storage writes
 * through $Cache, reads back through the history functions, and relies on the key being cleared
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from '@/utils/cache'
import { checkFilter, goodsQuery, nextSort, readSearchHistory, rememberSearch, wholeNumberText, withSearchWord, type GoodsSort } from './goods-query'

/**
 * Counts down so that the newest word comes first: words(3) is w3, w2, w1, which makes the last
 * entry the oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_v, i) => `w${n - i}`)

describe('mall search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['trims the word', [], '  abc ', ['abc']],
    ['moves a stored word to the front without a second copy', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['drops the oldest at the thirteenth word', words(12), 'new', ['new', ...words(12).slice(0, 11)]],
    ['leaves the history as it is for a blank word', ['a'], '   ', ['a']],
  ])('%s', (_name, history, word, after) => {
    // For the thirteenth word, w12 to w1 with 'new' in front make 13 entries; the cut at 12 keeps
    // w12 to w2 and loses w1.
    expect(withSearchWord(history, word)).toEqual(after)
  })

  // The literal key has to match the one in storageKeys, or the stored-value test below would
  // write and read different entries.
  beforeEach(() => $Cache.clear('MALL_SEARCH_HISTORY'))

  it('should count a stored value that is not a list as no history, and store a list with the new word', () => {
    $Cache.set('MALL_SEARCH_HISTORY', { 0: 'x' })
    expect(readSearchHistory()).toEqual([])
    rememberSearch(' abc ')
    expect($Cache.getJSON('MALL_SEARCH_HISTORY', null)).toEqual(['abc'])
    $Cache.set('MALL_SEARCH_HISTORY', '"text"')
    expect(readSearchHistory()).toEqual([])
  })
})

describe('mall goods list rules', () => {
  it('should toggle the price order and return to a plain order from another entry', () => {
    const taps: GoodsSort[] = ['price_asc', 'price_asc', 'price_asc', 'price_asc', 'comprehensive']
    const seen: GoodsSort[] = []
    // The running sort is the accumulator, because the price entry sends 'price_asc' on each tap
    // and only the current order decides the direction.
    taps.reduce<GoodsSort>((sort, tap) => {
      const next = nextSort(sort, tap)
      seen.push(next)
      return next
    }, 'comprehensive')
    expect(seen).toEqual(['price_asc', 'price_desc', 'price_asc', 'price_desc', 'comprehensive'])
    expect(nextSort('sales', 'price_asc')).toBe('price_asc')
  })

  // Bounds are compared only when both are numbers, so 80 with an empty upper field passes, and
  // equal bounds pass too.
  it.each([
    ['100', '50', false, null, null],
    ['50', '100', true, 50, 100],
    ['80', '', true, 80, null],
    ['', '', true, null, null],
    ['50', '50', true, 50, 50],
  ])('should check a filter of %j to %j', (min, max, ok, lo, hi) => {
    const check = checkFilter(min, max)
    expect(check.ok).toBe(ok)
    if (check.ok) expect([check.min, check.max]).toEqual([lo, hi])
    else expect(check.message).toBe('最低价不能高于最高价')
  })

  it('should send only what is set: a lower bound alone goes as min_price, an empty keyword not at all', () => {
    const scope = { cate_id: '21', cate_pid: '2', mid: '' }
    expect(goodsQuery(scope, { keyword: '', sort: 'comprehensive', min: 80, max: null, city: '贵阳' })).toEqual({ limit: 20, sort: 'comprehensive', city: '贵阳', cate_id: '21', cate_pid: '2', min_price: 80 })
    // The upper bound 0 is sent because bounds are tested against null, not for truthiness.
    expect(goodsQuery({ cate_id: '', cate_pid: '', mid: '31' }, { keyword: 'abc', sort: 'price_desc', min: null, max: 0, city: '贵阳' })).toEqual({ limit: 20, sort: 'price_desc', city: '贵阳', keyword: 'abc', mid: '31', max_price: 0 })
  })

  // The whole text must be digits, so '12abc' gives no id here, whereas leadingWhole in mall-query
  // would read 12 from it.
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['12abc', ''],
    ['-1', ''],
    ['1&mid=2', ''],
    [undefined, ''],
  ])('should take the id %j from an address as %j', (value, out) => {
    expect(wholeNumberText(value)).toBe(out)
  })
})
