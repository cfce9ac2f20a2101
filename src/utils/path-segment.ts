// Ids and keys that go into an endpoint path or a page address. A value from a link, a QR code or
// the service must not be able to add path parts, a query or a fragment.

/**
 * What a refused segment becomes: a control character no encoded segment contains, which the
 * request client refuses to send (the call rejects with a message), so a refused value never
 * reaches the service as some other path.
 */
export const REFUSED_SEGMENT = '\u0000'

/**
 * The value as one encoded path segment ("a/b?c" → "a%2Fb%3Fc"). "." and ".." are refused:
 * URL parsers read them as dot segments, encoded or not, and would climb to another endpoint.
 */
export function pathSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '.' || text === '..') return REFUSED_SEGMENT
  return encodeURIComponent(text)
}

/** A record id as a path segment: a positive whole number, anything else refused. */
export function idSegment(value: unknown): string {
  const id = positiveId(value)
  return id === null ? REFUSED_SEGMENT : String(id)
}

const KEY_WORD = /^[a-z_]+$/

/** A type or category key as a path segment: lower-case letters and "_" only, anything else refused. */
export function keySegment(key: unknown): string {
  return typeof key === 'string' && KEY_WORD.test(key) ? key : REFUSED_SEGMENT
}

/** A type or category key from a page address: lower-case letters and "_" only, else "all". */
export function keyOrAll(key: unknown): string {
  return typeof key === 'string' && KEY_WORD.test(key) ? key : 'all'
}

/** A positive whole number id, or null. Accepts numbers and decimal texts. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^[1-9]\d{0,15}$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

/** Order numbers as the service makes them; anything else from an address or a record is not one. */
const ORDER_NUMBER = /^[A-Za-z0-9_-]{1,64}$/

/** The order number, or "" for anything not of its form. */
export function orderNumberOf(value: unknown): string {
  return typeof value === 'string' && ORDER_NUMBER.test(value) ? value : ''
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
