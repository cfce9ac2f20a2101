/*
 * Checks the written step time, and that zero, blank, non-numeric and out-of-range values give an
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatFlowTime } from './flow-time'

describe('order step time', () => {
  // Uses local date parts, as formatFlowTime does, so the expected texts follow the machine's time
  // zone.
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime() / 1000

  it.each([
    [at(2026, 3, 5, 9, 7), '2026-03-05 09:07'],
    [String(at(2026, 12, 27, 23, 59)), '2026-12-27 23:59'],
    [0, ''],
    ['0', ''],
    ['', ''],
    ['  ', ''],
    ['昨天', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [1e20, ''],
  ])('should write %j as "%s" in local time', (value, text) => {
    expect(formatFlowTime(value)).toBe(text)
  })
})
