// The periods of the order statistics, in local time: bounds in whole seconds since the epoch,
// both inclusive, worked out from calendar days (so a day of 23 or 25 hours still ends at its
// midnight), and the texts that go with them.

export type PeriodKey = 'today' | 'yesterday' | 'seven' | 'month' | 'date'

export const PERIODS: readonly { key: PeriodKey; label: string; title: string }[] = Object.freeze([
  { key: 'today', label: '今天', title: '今日' },
  { key: 'yesterday', label: '昨天', title: '昨日' },
  { key: 'seven', label: '最近7天', title: '七日' },
  { key: 'month', label: '本月', title: '本月' },
  { key: 'date', label: '自定义', title: '' },
])

export interface Bounds {
  start: number
  stop: number
}

const DAY = 86400

function seconds(date: Date): number {
  return Math.floor(date.getTime() / 1000)
}

function midnight(now: Date): number {
  return seconds(new Date(now.getFullYear(), now.getMonth(), now.getDate()))
}

/** The bounds of a named period at `now`; none for "date" or an unknown value. */
export function periodBounds(period: string, now: Date = new Date()): Bounds | null {
  const m = midnight(now)
  switch (period) {
    case 'today':
      return { start: m, stop: m + DAY - 1 }
    case 'yesterday':
      return { start: m - DAY, stop: m - 1 }
    case 'seven':
      return { start: m + DAY - 7 * DAY, stop: m + DAY - 1 }
    case 'month': {
      const first = new Date(now.getFullYear(), now.getMonth(), 1)
      // Month 12 rolls over to January of the next year.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
      return { start: seconds(first), stop: seconds(next) - 1 }
    }
    default:
      return null
  }
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A calendar day "2024-03-01" as a local date, or null. */
export function parseDay(value: unknown): Date | null {
  const m = typeof value === 'string' ? DAY_TEXT.exec(value.trim()) : null
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : null
}

/** A chosen range: the first day from 00:00:00, the last to 23:59:59; none unless both are days. */
export function rangeBounds(before: unknown, after: unknown): Bounds | null {
  const first = parseDay(before)
  const last = parseDay(after)
  if (!first || !last) return null
  const [a, b] = first <= last ? [first, last] : [last, first]
  const end = new Date(b.getFullYear(), b.getMonth(), b.getDate() + 1)
  return { start: seconds(a), stop: seconds(end) - 1 }
}

/** A calendar date as "2024-03-01". */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

export function periodTitle(period: string): string {
  return PERIODS.find((p) => p.key === period)?.title ?? ''
}

/** `type` "price" is turnover (1), "order" the order count (2); anything else leaves it as it was. */
export function statTypeOf(type: unknown, current: 1 | 2 | ''): 1 | 2 | '' {
  if (type === 'price') return 1
  if (type === 'order') return 2
  return current
}

/** Growth is rising only when the service says the number 1; a text "1" counts as falling. */
export function isRising(status: unknown): boolean {
  return status === 1
}

const STEPS = [1, 2, 2.5, 5, 10]

/**
 * The y axis from the data: the largest value rounded up to a round step, split in `divisions`
 * (so labels stay whole numbers); 30 when there is nothing above 0.
 */
export function yAxisScale(values: readonly number[], divisions = 8): { max: number; step: number } {
  const top = Math.max(0, ...values.filter((v) => Number.isFinite(v)))
  if (top <= 0) return { max: 30, step: 30 / divisions }
  const raw = top / divisions
  const power = 10 ** Math.floor(Math.log10(raw))
  const nice = STEPS.find((s) => s * power >= raw - 1e-9) ?? 10
  const step = Math.max(1, Math.ceil(nice * power))
  return { max: step * divisions, step }
}
