/*
 * Checks which values validUntilText passes to the page's wording, which it returns as sent and
 * which become the no-end text.
 */
import { describe, expect, it } from 'vitest'
import { validUntilText } from './valid-until'

const before = (date: string) => `${date} 前有效`

describe('a coupon\'s validity line', () => {
  // The number 20261231 reads like a date but is no string, so it counts as no end.
  it.each([
    ['2026-12-31', '2026-12-31 前有效'],
    ['2026-12-31 23:59:59', '2026-12-31 23:59:59 前有效'],
    ['2026.1.5', '2026.1.5 前有效'],
    ['2026年12月31日', '2026年12月31日 前有效'],
    ['长期有效', '长期有效'],
    ['领取后30天内有效', '领取后30天内有效'],
    ['', '长期有效'],
    [undefined, '长期有效'],
    [20261231, '长期有效'],
  ])('should read %j as %j', (end, line) => {
    expect(validUntilText(end, before)).toBe(line)
  })
})
