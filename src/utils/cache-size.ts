// The app cache's size as the profile page shows it.

const UNITS = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
] as const

/** "0B" for nothing, bytes below 1024, else KB, MB or GB with two decimals. */
export function formatCacheSize(bytes: unknown): string {
  const size = Number(bytes)
  if (!Number.isFinite(size) || size <= 0) return '0B'
  for (const [unit, name] of UNITS) if (size >= unit) return `${(size / unit).toFixed(2)}${name}`
  return `${Math.floor(size)}B`
}
