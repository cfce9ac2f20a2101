// Moments shown to the minute: "YYYY-MM-DD HH:mm" in the phone's local time, two digits for the
// month, day, hour and minute. The one writer of that form, for the service's times in seconds
// since the epoch and for the phone's own clock.

const two = (n: number) => String(n).padStart(2, '0')

/** A moment as local "YYYY-MM-DD HH:mm". */
export function localMinuteText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** Seconds since the epoch (a number or a numeric text) as local "YYYY-MM-DD HH:mm"; 0, empty or not a number gives "". */
export function fmtTime(value: unknown): string {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(seconds) || seconds === 0) return ''
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return localMinuteText(d)
}
