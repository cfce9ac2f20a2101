// How a workbench figure reads. The pages pass plain counts, texts they have formatted themselves
// ("￥128.5"), or nothing while the figures are on their way.

const NUMERIC = /^-?\d+(\.\d+)?$/

/** Counts from 10000 on read in ten-thousands ("1.2万"); a missing value reads 0; other texts as given. */
export function statValueText(value: unknown): string {
  if (value === undefined || value === null) return '0'
  if (typeof value === 'number') return Number.isFinite(value) ? countText(value) : '0'
  const text = String(value).trim()
  if (!text) return '0'
  return NUMERIC.test(text) ? countText(Number(text), text) : text
}

function countText(n: number, given?: string): string {
  if (n >= 10000) return `${(n / 10000).toFixed(1)}万`
  return given ?? String(n)
}
