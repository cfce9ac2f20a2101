/*
 * Checks the booking time helpers against one fixed earliest moment, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest'
import { appointText, chosenMoment, earliestTime, pickerColumns } from './appoint-time'

/**
 * Months count from 0, so this is 2026-12-26 21:07:09. A choice of 20:00 that day is raised to
 * exactly this moment, seconds included.
 */
const earliest = new Date(2026, 11, 26, 21, 7, 9)

describe('the booking time', () => {
  it('should write every part but the year with two digits', () => {
    expect(appointText(new Date(2027, 0, 5, 8, 3, 4))).toBe('2027-01-05 08:03:04')
  })

  it.each([
    ['a later day', ['2026', '12', '27'], ['09', '30'], '2026-12-27 09:30:00'],
    ['earlier the same day', ['2026', '12', '26'], ['20', '00'], '2026-12-26 21:07:09'],
    ['a past day', ['2026', '12', '01'], ['10', '00'], '2026-12-26 21:07:09'],
  ])('should take %s, never before the earliest moment', (_case, date, time, text) => {
    expect(appointText(chosenMoment(date, time, earliest) as Date)).toBe(text)
  })

  it('should refuse columns that make no date, and offer the hours left today only on today', () => {
    // `Date` rolls February 30 over to March 2; the changed month is what gives the bad date away.
    expect(chosenMoment(['2026', '02', '30'], ['10', '00'], earliest)).toBeNull()
    expect(chosenMoment([], [], earliest)).toBeNull()
    expect(earliestTime(pickerColumns(earliest).date, earliest)).toEqual({ hour: 21, minute: 7 })
    expect(earliestTime(['2026', '12', '27'], earliest)).toEqual({ hour: 0, minute: 0 })
  })
})
