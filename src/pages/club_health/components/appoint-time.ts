// The booking's time: shown and sent as "YYYY-MM-DD HH:MM:SS", chosen as a date and an hour and
// minute, never earlier than the moment the page showed.

const pad = (n: number) => String(n).padStart(2, '0')

export function appointText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The picker's columns of a moment: ["YYYY", "MM", "DD"] and ["HH", "MM"]. */
export function pickerColumns(d: Date): { date: string[]; time: string[] } {
  return { date: [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())], time: [pad(d.getHours()), pad(d.getMinutes())] }
}

/** The chosen moment, at least `earliest`; null when the columns do not make a date. */
export function chosenMoment(date: readonly string[], time: readonly string[], earliest: Date): Date | null {
  const [y, m, d] = date.map(Number)
  const [h, min] = time.map(Number)
  if (![y, m, d, h, min].every(Number.isInteger)) return null
  const chosen = new Date(y, m - 1, d, h, min, 0)
  if (chosen.getMonth() !== m - 1) return null
  return chosen.getTime() < earliest.getTime() ? new Date(earliest) : chosen
}

/** The earliest hour and minute the time columns offer on `date`. */
export function earliestTime(date: readonly string[], earliest: Date): { hour: number; minute: number } {
  const sameDay = pickerColumns(earliest).date.every((v, i) => v === date[i])
  return sameDay ? { hour: earliest.getHours(), minute: earliest.getMinutes() } : { hour: 0, minute: 0 }
}
