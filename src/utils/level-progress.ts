// The progress bars of the level pages: the whole-number percentage of done over needed, at most
// 100; nothing needed (or nothing to read) counts as 0.

export function progressPercent(done: unknown, needed: unknown): number {
  const d = Number(done)
  const n = Number(needed)
  if (!Number.isFinite(d) || !Number.isFinite(n) || n <= 0 || d <= 0) return 0
  return Math.min(100, Math.floor((d / n) * 100))
}
