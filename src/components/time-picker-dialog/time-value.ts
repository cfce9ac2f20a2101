// "HH:MM" texts of the time picker.

/** The hour and minute a value starts at: "9:5" → 9, 5; "25:70" → 23, 59; anything else 09:00. */
export function startTime(value: unknown): { hour: number; minute: number } {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(typeof value === 'string' ? value : '')
  if (!m) return { hour: 9, minute: 0 }
  return { hour: Math.min(23, Number(m[1])), minute: Math.min(59, Number(m[2])) }
}

export function formatTime(hour: number, minute: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.min(23, Math.max(0, hour)))}:${two(Math.min(59, Math.max(0, minute)))}`
}
