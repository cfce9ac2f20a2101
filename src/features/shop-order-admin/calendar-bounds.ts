// The days the statistics calendars offer: the last two years up to today (figures of days to
// come do not exist yet).

const MONTHS_BACK = 24

export function calendarBounds(now: Date = new Date()): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear(), now.getMonth() - MONTHS_BACK, 1),
    max: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  }
}
