// The time of an order's progress step: `flow_time` in seconds since the epoch, shown as the local
// "YYYY-MM-DD HH:mm"; 0, empty or not a number gives "".

const two = (n: number) => String(n).padStart(2, '0')

export function formatFlowTime(value: unknown): string {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(seconds) || seconds === 0) return ''
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}
