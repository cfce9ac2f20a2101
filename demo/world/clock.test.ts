// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { atDay, dateText, isToday, parseTimeText, startOfDay, startOfMonth, timeText, wallTime, weekdayText } from './clock.ts'

// 2026-12-27 17:30 UTC is 2026-12-28 01:30 in the city: a moment whose day differs by zone.
const LATE = Date.UTC(2026, 11, 27, 17, 30)

// Checks the clock functions against one fixed moment whose date differs between UTC and the city,
// so code that read the UTC or machine day would give the 27th and fail. Texts, day and month
// starts, parsing and the today test are all held to that moment.
describe('the one clock', () => {
  it.each([
    ['the wall time', () => timeText(LATE), '2026-12-28 01:30'],
    ['the day', () => dateText(LATE), '2026-12-28'],
    ['the weekday', () => weekdayText(LATE), '周一'],
    ['the start of the day', () => timeText(startOfDay(LATE)), '2026-12-28 00:00'],
    ['the start of the month', () => timeText(startOfMonth(LATE)), '2026-12-01 00:00'],
    ['a wall time on the next day', () => timeText(atDay(1, '18:30', LATE)), '2026-12-29 18:30'],
    ['a wall time two days before', () => timeText(atDay(-2, '09:05', LATE)), '2026-12-26 09:05'],
  ])('should give %s in the city\'s zone', (_case, read, text) => {
    expect(read()).toBe(text)
  })

  it('should read a wall-time text back as the same moment, and refuse what is not one', () => {
    expect(parseTimeText('2026-12-28 01:30')).toBe(LATE)
    expect(parseTimeText('2026-12-28 01:30:00')).toBe(LATE)
    // A text without a time leaves its hour, minute and second groups unmatched, and they count as
    // zero, which gives the city's midnight.
    expect(timeText(parseTimeText('2026-12-28'))).toBe('2026-12-28 00:00')
    expect(parseTimeText('28/12/2026')).toBeNaN()
  })

  it('should count today from the city\'s midnight', () => {
    expect(isToday(startOfDay(LATE), LATE)).toBe(true)
    // One millisecond before the city's midnight already belongs to the 27th, at 23:59.
    expect(isToday(startOfDay(LATE) - 1, LATE)).toBe(false)
    expect(wallTime(startOfDay(LATE) - 1)).toMatchObject({ day: 27, hour: 23, minute: 59 })
  })
})
