// Ids and keys that go into an endpoint path or a page address. A value from a link, a QR code or
// the service must not be able to add path parts, a query or a fragment.

/** The value as one encoded path segment ("a/b?c" → "a%2Fb%3Fc"; "." and ".." cannot climb). */
export function pathSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E')
  return encodeURIComponent(text)
}

/** A positive whole number id, or null. Accepts numbers and decimal texts. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^[1-9]\d{0,15}$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

/** A query value encoded once, for a page address or an endpoint query. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** Builds "a=1&b=x%20y" from a record, each value encoded once; empty values are kept as "". */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${queryValue(v)}`)
    .join('&')
}

/** A query value decoded once; a malformed escape ("%" alone) leaves the text as it came. */
export function decodeQueryText(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
