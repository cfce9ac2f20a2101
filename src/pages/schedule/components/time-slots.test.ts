/*
 * Checks the slot grid and the day row with fixed dates, so results don't depend on the day of the
 * run. The slot tests compare labels and taken flags against disabled ranges; the day test passes
 * its own start date.
 */
import { describe, expect, it } from 'vitest'
import { slotDays, slotsOf } from './time-slots'

const DISABLED = [
  ['2022-10-17 09:00:00', '2022-10-17 10:00:00'],
  ['2022-05-05 16:30:00', '2022-05-05 18:30:00'],
] as const

/**
 * Labels of the taken slots in a 09:00 to 21:00 day of twelve one-hour slots.
 */
const taken = (date: string) => slotsOf(date, { firstHour: 9, lastHour: 21, interval: 60, disabled: DISABLED }).filter((s) => s.taken).map((s) => s.label)

describe('slotsOf', () => {
  it('should give one-hour slots shown as ranges', () => {
    const slots = slotsOf('2025-04-01', { firstHour: 9, lastHour: 12, interval: 60, disabled: [] })
    expect(slots.map((s) => s.label)).toEqual(['09:00-10:00', '10:00-11:00', '11:00-12:00'])
    expect(slots[0]).toMatchObject({ start: '2025-04-01 09:00:00', end: '2025-04-01 10:00:00', taken: false })
  })

  it.each([
    ['2022-10-17', ['09:00-10:00']],
    // 16:30 to 18:30 touches three slots; a range that only meets a slot's edge does not take it.
    ['2022-05-05', ['16:00-17:00', '17:00-18:00', '18:00-19:00']],
    ['2022-10-18', []],
    ['2026-10-17', []],
  ])('should mark the slots of %s taken: %o', (date, labels) => {
    expect(taken(date)).toEqual(labels)
  })

  it('should ignore a range that is malformed or ends before it starts', () => {
    // The reversed pair fails the start < end filter; the unreadable pair becomes NaN on both
    // sides, and NaN < NaN is false, so both are dropped.
    const slots = slotsOf('2022-10-17', { firstHour: 9, lastHour: 11, interval: 60, disabled: [['2022-10-17 10:00:00', '2022-10-17 09:00:00'], ['昨天', '明天']] })
    expect(slots.some((s) => s.taken)).toBe(false)
  })
})

describe('slotDays', () => {
  it('should name today and tomorrow, then the weekdays, across a month end', () => {
    // Month 2 is March, as Date counts months from 0.
    expect(slotDays(new Date(2025, 2, 30, 15), 4)).toEqual([
      { date: '2025-03-30', name: '今天', short: '03-30' },
      { date: '2025-03-31', name: '明天', short: '03-31' },
      { date: '2025-04-01', name: '周二', short: '04-01' },
      { date: '2025-04-02', name: '周三', short: '04-02' },
    ])
  })
})
