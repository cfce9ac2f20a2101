// The slots of the time-slot picker: a row of days over a grid of slots `interval` minutes apart;
// a slot that overlaps a disabled range is taken.

import { localDays, pad2 } from '@/utils/local-days'

export interface TimeSlot {
  /** "YYYY-MM-DD HH:MM:SS" */
  start: string
  end: string
  /** "09:00-10:00" */
  label: string
  taken: boolean
}

export interface SlotDay {
  date: string
  /** "今天", "明天" or the weekday. */
  name: string
  /** "MM-DD" */
  short: string
}

/** A "YYYY-MM-DD HH:MM[:SS]" text as local time in milliseconds; NaN when it is not one. */
export function momentOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text)
  if (!m) return Number.NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

export function slotDays(from: Date, count: number): SlotDay[] {
  return localDays(from, count).map(({ date, name, month, day }) => ({ date, name, short: `${pad2(month)}-${pad2(day)}` }))
}

/**
 * Slots of one day from `firstHour` until `lastHour`, `interval` minutes each. `disabled` holds
 * [start, end] pairs of moments; a slot is taken when it overlaps one of them.
 */
export function slotsOf(date: string, opts: { firstHour: number; lastHour: number; interval: number; disabled: readonly (readonly [string, string])[] }): TimeSlot[] {
  const ranges = opts.disabled.map(([a, b]) => [momentOf(a), momentOf(b)] as const).filter(([a, b]) => a < b)
  const slots: TimeSlot[] = []
  const step = Math.max(1, opts.interval)
  for (let minute = opts.firstHour * 60; minute + step <= opts.lastHour * 60; minute += step) {
    const hm = (m: number) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`
    const start = `${date} ${hm(minute)}:00`
    const end = `${date} ${hm(minute + step)}:00`
    const s = momentOf(start)
    const e = momentOf(end)
    slots.push({ start, end, label: `${hm(minute)}-${hm(minute + step)}`, taken: ranges.some(([a, b]) => s < b && e > a) })
  }
  return slots
}
