/*
 * Checks both writers of minute text against known local moments, and fmtTime also against values
 * that hold no time.
 */
import { describe, expect, it } from 'vitest'
import { fmtTime, localMinuteText } from './minute-time'

describe('a time in seconds to the minute', () => {
  // Months run from 1 to 12 here, and the moment is built in local time to match the local fields
  // the code reads back.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

  // 1e20 is finite, but times 1000 it lies beyond what a Date can hold, so the invalid date gives
  // the empty text.
  it.each([
    [at(2026, 3, 5, 9, 7), '2026-03-05 09:07'],
    [String(at(2026, 12, 27, 23, 59)), '2026-12-27 23:59'],
    // Seconds never round the minute up.
    [at(2024, 1, 5, 8, 3, 42), '2024-01-05 08:03'],
    [String(at(2023, 11, 30, 21, 45, 42)), '2023-11-30 21:45'],
    [at(2024, 3, 5, 8, 7), '2024-03-05 08:07'],
    [0, ''],
    ['0', ''],
    ['', ''],
    ['  ', ''],
    ['昨天', ''],
    ['later', ''],
    ['x', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [1e20, ''],
    // A flag is no time.
    [true, ''],
  ])('should write %j as "%s" in local time', (value, text) => {
    expect(fmtTime(value)).toBe(text)
  })

  it('should write a moment of the phone\'s clock with two-digit fields', () => {
    expect(localMinuteText(new Date(2026, 0, 2, 3, 4, 59))).toBe('2026-01-02 03:04')
    expect(localMinuteText(new Date(2026, 11, 26, 23, 5))).toBe('2026-12-26 23:05')
  })
})
