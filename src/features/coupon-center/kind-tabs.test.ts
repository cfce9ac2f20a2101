/*
 * Checks how a reply's raw counts become kind tabs: they are cleaned to one number per kind, then
 * kinds at 0 lose their tab, and the row hides unless two remain.
 */
import { describe, expect, it } from 'vitest'
import { kindCounts, kindRow } from './kind-tabs'

describe('coupon kind row', () => {
  it.each([
    [[3, 0, 2], true, ['通用券', '商品券']],
    [[0, 1, 2], true, ['品类券', '商品券']],
    [[0, 0, 5], false, ['商品券']],
    [[0, 0, 0], false, []],
  ])('should show the row for the counts %j: %s, with the tabs %j', (counts, shown, names) => {
    const row = kindRow(kindCounts(counts))
    expect(row.shown).toBe(shown)
    expect(row.tabs.map((t) => t.name)).toEqual(names)
  })

  it('should read a malformed count as no coupons', () => {
    // '2' converts to 2, null converts to 0, and 'x' becomes NaN, which is replaced by 0.
    expect(kindCounts(['2', null, 'x'])).toEqual([2, 0, 0])
    expect(kindCounts({ 0: 3 })).toEqual([0, 0, 0])
  })
})
