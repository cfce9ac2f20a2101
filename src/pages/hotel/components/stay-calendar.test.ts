/*
 * Checks the date arithmetic of a stay: building the months, choosing days by tap, marking them,
 * counting nights, pricing and labelling. Today is passed in as a fixed date or key, so the
 * results do not depend on the day the tests run. Day keys are zero-padded texts, and the cases
 * lean on their text order being their date order, also across a year end.
 */
import { describe, expect, it } from 'vitest'
import { buildCalendar, dayLook, formatBookDate, selectDay, stayNights, stayTotal, type Stay } from './stay-calendar'

const none: Stay = { checkIn: '', checkOut: '' }

describe('stay calendar', () => {
  it('should run six months across a year end, weeks from Sunday', () => {
    // The month argument of `Date` counts from 0, so 9 is October. Three months on, the index is
    // 12, which gives one year more and month 1: January 2025.
    const months = buildCalendar(new Date(2024, 9, 20))
    expect(months.map((m) => m.title)).toEqual(['2024年10月', '2024年11月', '2024年12月', '2025年1月', '2025年2月', '2025年3月'])
    // 1 October 2024 is a Tuesday: two blanks.
    expect(months[0].cells.slice(0, 3).map((c) => c?.key ?? null)).toEqual([null, null, '2024-10-01'])
    // Weekday comes from the blanks: (2 + 1 - 1) % 7 = 2, a Tuesday.
    expect(months[0].cells[2]?.weekday).toBe(2)
    // The last possible check-out is the last day of the fifth month after the current one.
    expect(months[5].cells.at(-1)?.key).toBe('2025-03-31')
    // February of a leap year; `filter(Boolean)` removes the leading blanks so that only real days
    // are counted.
    expect(buildCalendar(new Date(2024, 1, 10))[0].cells.filter(Boolean)).toHaveLength(29)
  })

  // Today is 2025-01-10 in each row. The past-day check comes first, so a past tap leaves even a
  // full stay as it was, and a check-out is set only by a day strictly after the check-in, which
  // rules out a stay of zero nights.
  it.each([
    ['a past day is ignored', none, '2025-01-09', none],
    ['today can be the check-in', none, '2025-01-10', { checkIn: '2025-01-10', checkOut: '' }],
    ['a later day becomes the check-out', { checkIn: '2025-01-12', checkOut: '' }, '2025-01-14', { checkIn: '2025-01-12', checkOut: '2025-01-14' }],
    ['the check-in again stays the check-in', { checkIn: '2025-01-12', checkOut: '' }, '2025-01-12', { checkIn: '2025-01-12', checkOut: '' }],
    ['an earlier day moves the check-in', { checkIn: '2025-01-12', checkOut: '' }, '2025-01-11', { checkIn: '2025-01-11', checkOut: '' }],
    ['a tap after a full stay starts anew', { checkIn: '2025-01-12', checkOut: '2025-01-14' }, '2025-01-20', { checkIn: '2025-01-20', checkOut: '' }],
    ['a past day keeps a full stay', { checkIn: '2025-01-12', checkOut: '2025-01-14' }, '2024-12-31', { checkIn: '2025-01-12', checkOut: '2025-01-14' }],
  ])('%s', (_name, stay, key, next) => {
    expect(selectDay(stay, key, '2025-01-10')).toEqual(next)
  })

  it('should mark the days in the order blank, past, check-in, check-out, in range', () => {
    const stay = { checkIn: '2025-01-12', checkOut: '2025-01-14' }
    // `dayLook` reads only the key, so the other fields are filler and need not match the date.
    const cell = (key: string) => ({ key, day: 1, month: 1, year: 2025, weekday: 0 })
    expect([null, '2025-01-09', '2025-01-12', '2025-01-13', '2025-01-14', '2025-01-15'].map((k) => dayLook(k ? cell(k) : null, stay, '2025-01-10'))).toEqual(['blank', 'past', 'check-in', 'in-range', 'check-out', 'day'])
  })

  // The March row crosses the night when many European zones move their clocks: there the span is
  // 71 hours, 71 / 24 is about 2.96, and rounding keeps it at 3 nights. A stay without a check-out
  // counts 0.
  it.each([
    ['2025-01-30', '2025-02-02', 3],
    ['2024-12-30', '2025-01-02', 3],
    ['2025-03-29', '2025-04-01', 3],
    ['2025-01-30', '', 0],
  ])('should count %s to %s as %s nights', (checkIn, checkOut, nights) => {
    expect(stayNights({ checkIn, checkOut })).toBe(nights)
  })

  // Counting in fen keeps the sums exact: 99.5 is 9950 fen, times 3 is 29850, shown as 298.50. A
  // price that is not a number totals 0.00 instead of NaN.
  it.each([
    [99.5, 3, '298.50'],
    ['288', 2, '576.00'],
    ['0.1', 3, '0.30'],
    ['x', 3, '0.00'],
  ])('should total %s a night for %s nights as %s', (price, nights, total) => {
    expect(stayTotal(price, nights)).toBe(total)
  })

  // 30 February has the right shape, but `Date` rolls it over to 1 March; `keyDate` notices the
  // changed month and rejects it, so the key comes back as it was given.
  it.each([
    ['2024-03-15', '03月15日 周五'],
    ['', ''],
    ['明天', '明天'],
    ['2024-02-30', '2024-02-30'],
  ])('should label %j as %j', (key, label) => {
    expect(formatBookDate(key)).toBe(label)
  })
})
