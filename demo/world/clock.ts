// The demo's one clock. "Now" is the real moment; every text a reply shows is the wall time of the
// city (Asia/Shanghai, eight hours ahead of UTC all year), whatever zone the demo runs in. Seeds
// place their records relative to now, in the past.

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
const CITY_OFFSET = 8 * HOUR

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The moment, in ms since the epoch. */
export function now(): number {
  return Date.now()
}

/** The moment in whole seconds, where a reply gives epoch seconds. */
export function nowSeconds(): number {
  return Math.floor(now() / 1000)
}

export function toSeconds(ms: number): number {
  return Math.floor(ms / 1000)
}

/** Minutes before now, in ms. */
export function minutesAgo(minutes: number, from = now()): number {
  return from - minutes * MINUTE
}

const two = (n: number) => String(n).padStart(2, '0')

export interface WallTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  /** 0 = Sunday. */
  weekday: number
}

/** The city's wall clock at a moment. */
export function wallTime(ms: number): WallTime {
  const d = new Date(ms + CITY_OFFSET)
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(), weekday: d.getUTCDay(),
  }
}

/** "YYYY-MM-DD". */
export function dateText(ms: number): string {
  const t = wallTime(ms)
  return `${t.year}-${two(t.month)}-${two(t.day)}`
}

/** "HH:MM". */
export function clockText(ms: number): string {
  const t = wallTime(ms)
  return `${two(t.hour)}:${two(t.minute)}`
}

/** "YYYY-MM-DD HH:MM". */
export function timeText(ms: number): string {
  return `${dateText(ms)} ${clockText(ms)}`
}

/** "YYYY-MM-DD HH:MM:SS". */
export function fullTimeText(ms: number): string {
  return `${timeText(ms)}:${two(wallTime(ms).second)}`
}

/** "MM-DD". */
export function monthDayText(ms: number): string {
  return dateText(ms).slice(5)
}

/** "MM-DD HH:MM". */
export function monthDayTimeText(ms: number): string {
  return timeText(ms).slice(5)
}

/** "YYYYMMDD", as order numbers carry the day. */
export function dayStamp(ms: number): string {
  return dateText(ms).replace(/-/g, '')
}

/** "周一" … "周日". */
export function weekdayText(ms: number): string {
  return WEEKDAYS[wallTime(ms).weekday]
}

/** The moment the city's day of `ms` began. */
export function startOfDay(ms: number): number {
  return ms - ((ms + CITY_OFFSET) % DAY + DAY) % DAY
}

/** The moment the city's month of `ms` began. */
export function startOfMonth(ms: number): number {
  const t = wallTime(ms)
  return Date.UTC(t.year, t.month - 1, 1) - CITY_OFFSET
}

export function isToday(ms: number, from = now()): boolean {
  return startOfDay(ms) === startOfDay(from)
}

/** The moment of a wall time ("HH:MM") on the day `days` from today (negative: past days). */
export function atDay(days: number, hhmm: string, from = now()): number {
  const [h, m] = hhmm.split(':').map(Number)
  return startOfDay(from) + days * DAY + (h || 0) * HOUR + (m || 0) * MINUTE
}

/** A wall-time text "YYYY-MM-DD[ HH:MM[:SS]]" of the city as a moment; NaN when it is not one. */
export function parseTimeText(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return Number.NaN
  const [, y, mo, d, h, mi, s] = m.map((v) => Number(v) || 0)
  return Date.UTC(y, mo - 1, d, h, mi, s) - CITY_OFFSET
}
