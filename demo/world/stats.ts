// A shop's statistics, counted from its own orders: a day trend, a spread of states and the
// latest bills.

import { DAY, monthDayText, monthDayTimeText, now, startOfDay } from './clock.ts'
import type { Order } from './records.ts'

/** 30 when asked for, else 7. */
export function statsDays(query: Record<string, string>): number {
  return Number(query.days) === 30 ? 30 : 7
}

/** The first moment of the range of `days` days that ends today. */
export function rangeStart(days: number, at = now()): number {
  return startOfDay(at) - (days - 1) * DAY
}

/** Orders placed per day of the range, one series per kind of order. */
export function trendOf(orders: Order[], days: number, series: { name: string; pick: (o: Order) => boolean }[], at = now()) {
  const first = rangeStart(days, at)
  const dayStarts = Array.from({ length: days }, (_, i) => first + i * DAY)
  return {
    days: dayStarts.map((d) => monthDayText(d)),
    series: series.map((s) => ({
      name: s.name,
      data: dayStarts.map((d) => orders.filter((o) => s.pick(o) && o.placed_at >= d && o.placed_at < d + DAY).length),
    })),
  }
}

/** How many orders of the range are in each named state. */
export function spreadOf(orders: Order[], days: number, states: { name: string; pick: (o: Order) => boolean }[], at = now()) {
  const first = rangeStart(days, at)
  const inRange = orders.filter((o) => o.placed_at >= first)
  return states.map((s) => ({ name: s.name, value: inRange.filter(s.pick).length }))
}

/** The latest orders as bills: a paid one with its amount, one not paid without. */
export function billsOf(orders: Order[], statusText: (o: Order) => string, count = 6) {
  return [...orders]
    .sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
    .slice(0, count)
    .map((o) => ({ time_text: monthDayTimeText(o.placed_at), oid: o.oid, status_text: statusText(o), amount: o.paid_at ? o.pay / 100 : null }))
}
