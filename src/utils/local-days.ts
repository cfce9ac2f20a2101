// Days and half-hour slots in the phone's own calendar and clock (never the service's time zone):
// the day rows of booking pages (今天, 明天, then the weekday) and the rule that today's slots
// start after the current minute.

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** YYYY-MM-DD of a moment in the local calendar. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export interface LocalDay {
  /** YYYY-MM-DD */
  date: string
  /** "今天", "明天", else the weekday. */
  name: string
  month: number
  day: number
}

/** `count` days from the day of `from`. */
export function localDays(from: Date, count: number): LocalDay[] {
  return Array.from({ length: count }, (_v, i) => {
    // Noon keeps a daylight-saving change from moving the day.
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i, 12)
    const name = i === 0 ? '今天' : i === 1 ? '明天' : WEEKDAYS[d.getDay()]
    return { date: dateText(d), name, month: d.getMonth() + 1, day: d.getDate() }
  })
}

/** "HH:MM" texts every `step` minutes from `first` through `last` (both "HH:MM"). */
export function slotTexts(first: string, last: string, step = 30): string[] {
  const minute = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5))
  const out: string[] = []
  for (let m = minute(first); m <= minute(last); m += step) out.push(`${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`)
  return out
}

/** The slots of a date: all of them, today's only those later than the current minute. */
export function laterSlots(slots: readonly string[], date: string, now: Date): string[] {
  if (date !== dateText(now)) return [...slots]
  const current = `${pad2(now.getHours())}:${pad2(now.getMinutes())}`
  return slots.filter((slot) => slot > current)
}
