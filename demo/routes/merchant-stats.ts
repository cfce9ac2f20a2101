// The statistics of the modules whose orders are not in the world yet (the listing modules): a
// day trend of 7 or 30 days drawn from the day's index, so a page shows the same numbers on every
// reload of one day. A module on the world counts its own (world/stats.ts).

import { DAY, monthDayText, now as clockNow, startOfDay, wallTime } from '../world/clock.ts'

export { statsDays } from '../world/stats.ts'

/** A steady wave with a weekend lift, so the chart has a shape. */
function wave(dayIndex: number, base: number, swing: number): number {
  const weekday = wallTime(dayIndex * DAY).weekday
  const weekend = weekday === 0 || weekday === 6 ? Math.round(base * 0.4) : 0
  return Math.max(0, Math.round(base + swing * Math.sin(dayIndex / 2.3) + ((dayIndex * 7) % 5) + weekend))
}

export function trendOf(days: number, series: { name: string; base: number; swing: number }[], now = clockNow()): {
  days: string[]
  series: { name: string; data: number[] }[]
} {
  // The city's days up to today, so the last label is the merchant's today.
  const dates = Array.from({ length: days }, (_, i) => startOfDay(now) - (days - 1 - i) * DAY)
  return {
    days: dates.map(monthDayText),
    series: series.map((s) => ({ name: s.name, data: dates.map((d) => wave(Math.floor(d / DAY), s.base, s.swing)) })),
  }
}

/** A listing module's statistics (the tour desk): figures and a trend of appointments. */
export function listingStatsReport(days: number, now = clockNow()): Record<string, unknown> {
  return {
    today_new: 3,
    appoint_wait: 5,
    item_online: 18,
    appoint_total: 1268,
    trend: trendOf(days, [{ name: '预约', base: 6, swing: 3 }], now),
    status_dist: [
      { name: '待确认', value: 5 },
      { name: '已确认', value: 9 },
      { name: '已完成', value: days === 30 ? 118 : 31 },
    ],
    recent_bills: [],
  }
}
