// A Unix time in seconds as "2026-03-05 09:07" in the phone's local time; "—" when there is none.

const pad = (n: number) => String(n).padStart(2, '0')

export function bindTimeText(seconds: unknown): string {
  const n = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n) || n <= 0) return '—'
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
