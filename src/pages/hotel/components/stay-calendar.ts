// The stay calendar of the hotel detail: six months from the current one, weeks from Sunday, day
// keys "YYYY-MM-DD" that compare as texts in date order. Choosing a stay, counting its nights and
// labelling its days are pure functions of the keys and of today's key.

import { money2, toFen } from '@/utils/money'

export interface DayCell {
  key: string
  day: number
  month: number
  year: number
  /** 0 Sunday … 6 Saturday. */
  weekday: number
}

export interface CalendarMonth {
  /** "2024年3月". */
  title: string
  /** Blanks (null) for the weekdays before the 1st, then one cell per day. */
  cells: (DayCell | null)[]
}

export interface Stay {
  /** Empty until chosen. */
  checkIn: string
  checkOut: string
}

export type DayLook = 'blank' | 'past' | 'check-in' | 'check-out' | 'in-range' | 'day'

export const CALENDAR_MONTHS = 6
const DAY_MS = 86_400_000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const KEY = /^(\d{4})-(\d{2})-(\d{2})$/

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`
}

export function todayKey(now: Date = new Date()): string {
  return dayKey(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/** The key as a local date; null when it does not read as a real day. */
export function keyDate(key: string): Date | null {
  const m = KEY.exec(key)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** Six months from the month of `now`, across a year's end when needed. */
export function buildCalendar(now: Date = new Date()): CalendarMonth[] {
  const months: CalendarMonth[] = []
  for (let r = 0; r < CALENDAR_MONTHS; r++) {
    const index = now.getMonth() + r
    const year = now.getFullYear() + Math.floor(index / 12)
    const month = (index % 12) + 1
    const days = new Date(year, month, 0).getDate()
    const blanks = new Date(year, month - 1, 1).getDay()
    const cells: (DayCell | null)[] = Array.from({ length: blanks }, () => null)
    for (let day = 1; day <= days; day++) cells.push({ key: dayKey(year, month, day), day, month, year, weekday: (blanks + day - 1) % 7 })
    months.push({ title: `${year}年${month}月`, cells })
  }
  return months
}

/** A tap on a day: past days are ignored; a day on or before the check-in moves it. */
export function selectDay(stay: Stay, key: string, today: string): Stay {
  if (key < today) return stay
  if (!stay.checkIn || stay.checkOut) return { checkIn: key, checkOut: '' }
  if (key <= stay.checkIn) return { checkIn: key, checkOut: '' }
  return { checkIn: stay.checkIn, checkOut: key }
}

export function dayLook(cell: DayCell | null, stay: Stay, today: string): DayLook {
  if (!cell) return 'blank'
  if (cell.key < today) return 'past'
  if (cell.key === stay.checkIn) return 'check-in'
  if (cell.key === stay.checkOut) return 'check-out'
  if (stay.checkIn && stay.checkOut && cell.key > stay.checkIn && cell.key < stay.checkOut) return 'in-range'
  return 'day'
}

/** Nights between the two local midnights, rounded (a clock change between them counts nothing). */
export function stayNights(stay: Stay): number {
  if (!stay.checkIn || !stay.checkOut) return 0
  const from = keyDate(stay.checkIn)
  const to = keyDate(stay.checkOut)
  if (!from || !to) return 0
  return Math.round((to.getTime() - from.getTime()) / DAY_MS)
}

/** The room's nightly price times the nights, in fen, as "298.50". */
export function stayTotal(price: unknown, nights: number): string {
  return money2((toFen(price) * nights) / 100)
}

/** "03月15日 周五"; empty for no key; a key that is not a date as it came. */
export function formatBookDate(key: string): string {
  if (!key) return ''
  const date = keyDate(key)
  if (!date) return key
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${WEEKDAYS[date.getDay()]}`
}
