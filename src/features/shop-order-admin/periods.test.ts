/*
 * Checks the statistics periods, the kind and growth rules and the y axis scale with fixed inputs.
 * Expected bounds are built from local calendar dates through one helper, so they follow the time
 * zone of the machine running the tests. Only the default-clock case fakes the time, and real
 * timers return after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isRising, periodBounds, rangeBounds, statTypeOf, yAxisScale } from './periods'

/**
 * Takes the month as 1 to 12 and shifts it for Date, whose months start at 0; the dates passed to
 * periodBounds below are 0-based.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000)

describe('period bounds in local time', () => {
  afterEach(() => vi.useRealTimers())

  // Today counts as one of the seven days, so on 15 March the period starts on the 9th, six
  // midnights back.
  it.each([
    ['today', at(2026, 3, 15), at(2026, 3, 15, 23, 59, 59)],
    ['yesterday', at(2026, 3, 14), at(2026, 3, 14, 23, 59, 59)],
    ['seven', at(2026, 3, 9), at(2026, 3, 15, 23, 59, 59)],
    ['month', at(2026, 3, 1), at(2026, 3, 31, 23, 59, 59)],
  ])('%s at 10:00 on 15 March', (period, start, stop) => {
    expect(periodBounds(period, new Date(2026, 2, 15, 10, 0, 0))).toEqual({ start, stop })
  })

  it('ends this month on 31 December at 23:59:59 in December', () => {
    expect(periodBounds('month', new Date(2026, 11, 26, 10))).toEqual({ start: at(2026, 12, 1), stop: at(2026, 12, 31, 23, 59, 59) })
  })

  it('uses the clock when no date is given, and knows no bounds for the range or a word it does not know', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) })
    expect(periodBounds('today')).toEqual({ start: at(2024, 3, 5), stop: at(2024, 3, 5, 23, 59, 59) })
    expect(periodBounds('date')).toBeNull()
    expect(periodBounds('week')).toBeNull()
  })

  it('takes a calendar range from the first midnight to the last 23:59:59, in either order, and nothing else', () => {
    const week = { start: at(2024, 3, 1), stop: at(2024, 3, 7, 23, 59, 59) }
    expect(rangeBounds('2024-03-01', '2024-03-07')).toEqual(week)
    expect(rangeBounds('2024-03-07', '2024-03-01')).toEqual(week)
    expect(rangeBounds('2024-03-01', '')).toBeNull()
    // Date would roll 30 February over to 1 March; parseDay sees that the month changed and
    // returns null.
    expect(rangeBounds('2024-02-30', '2024-03-01')).toBeNull()
    expect(rangeBounds('2024-03-01T00:00', '2024-03-02')).toBeNull()
  })
})

describe('statistics kinds and growth', () => {
  it.each([
    ['price', '', 1],
    ['order', 1, 2],
    ['other', 2, 2],
    [undefined, '', ''],
  ] as const)('type %s over %s is %s', (type, current, expected) => {
    expect(statTypeOf(type, current)).toBe(expected)
  })

  it('is rising only for the number 1', () => {
    expect([1, '1', 2, 0, null].map(isRising)).toEqual([true, false, false, false, false])
  })
})

describe('the y axis from the data', () => {
  // For 1774.34, an eighth is about 221.8, which rounds up to a step of 250 and a top of 2000. For
  // 3, the step of 0.5 is raised to 1, giving 8.
  it.each([
    [[], 30],
    [[0, 0], 30],
    [[12, 30], 40],
    [[31, 45, 60], 80],
    [[420.5, 1774.34], 2000],
    [[3], 8],
  ])('%j reaches %i', (values, max) => {
    const scale = yAxisScale(values)
    expect(scale.max).toBe(max)
    expect(Math.max(0, ...values)).toBeLessThanOrEqual(scale.max)
  })

  it('keeps whole-number labels over eight divisions', () => {
    for (const top of [3, 17, 33, 99, 123, 987, 4321]) {
      const { max, step } = yAxisScale([top])
      expect(Number.isInteger(step)).toBe(true)
      expect(max).toBe(step * 8)
    }
  })
})
