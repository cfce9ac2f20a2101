// The statistics the merchant's figures page draws: a day trend of 7 or 30 days (chart series as
// {name, data}), the order states as ring entries {name, value} and the latest bills. Figures are
// made from the day's index, so a page shows the same numbers on every reload of one day.

const DAY = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')

function dayLabel(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A steady wave with a weekend lift, so the chart has a shape. */
function wave(dayIndex: number, base: number, swing: number): number {
  const weekday = new Date(dayIndex * DAY).getDay()
  const weekend = weekday === 0 || weekday === 6 ? Math.round(base * 0.4) : 0
  return Math.max(0, Math.round(base + swing * Math.sin(dayIndex / 2.3) + ((dayIndex * 7) % 5) + weekend))
}

/** 30 when asked for, else 7. */
export function statsDays(query: Record<string, string>): number {
  return Number(query.days) === 30 ? 30 : 7
}

export function trendOf(days: number, series: { name: string; base: number; swing: number }[], now = Date.now()): {
  days: string[]
  series: { name: string; data: number[] }[]
} {
  // Local days up to today, so the last label is the merchant's today.
  const dates = Array.from({ length: days }, (_, i) => {
    const d = new Date(now)
    d.setDate(d.getDate() - (days - 1 - i))
    return d
  })
  return {
    days: dates.map((d) => dayLabel(d.getTime())),
    series: series.map((s) => ({ name: s.name, data: dates.map((d) => wave(Math.floor(d.getTime() / DAY), s.base, s.swing)) })),
  }
}

function billTime(minutesAgo: number, now: number): string {
  const d = new Date(now - minutesAgo * 60_000)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** What the restaurant's statistics add to the workbench counters. */
export function restaurantStatsReport(days: number, now = Date.now()): Record<string, unknown> {
  const orderNo = (n: number) => {
    const d = new Date(now)
    return `WM${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(5, '0')}`
  }
  return {
    trend: trendOf(days, [
      { name: '外卖', base: 18, swing: 6 },
      { name: '堂食', base: 11, swing: 4 },
    ], now),
    status_dist: [
      { name: '待接单', value: 3 },
      { name: '配送中', value: 2 },
      { name: '已完成', value: days === 30 ? 486 : 112 },
      { name: '已取消', value: days === 30 ? 21 : 5 },
    ],
    recent_bills: [
      { time_text: billTime(3, now), oid: orderNo(501), status_text: '待接单', amount: 75.0 },
      { time_text: billTime(26, now), oid: orderNo(504), status_text: '配送中', amount: 41.0 },
      { time_text: billTime(95, now), oid: orderNo(506), status_text: '已完成', amount: 27.0 },
      // A banquet booking paid in advance, and an order the payment of which has not come back.
      { time_text: billTime(180, now), oid: `BK${orderNo(18).slice(2)}`, status_text: '宴席预订', amount: 10000 },
      { time_text: billTime(200, now), oid: orderNo(510), status_text: '', amount: null },
      { time_text: billTime(60 * 22, now), oid: orderNo(508), status_text: '已完成', amount: 23.0 },
    ],
  }
}

/** A listing module's statistics (the tour desk): figures and a trend of appointments. */
export function listingStatsReport(days: number, now = Date.now()): Record<string, unknown> {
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
