// City names as the location code reads them; kept apart from the city table so that pages which
// only read names do not carry the whole table.

/** The name without one trailing "市". */
export function withoutShi(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : ''
  return text.endsWith('市') ? text.slice(0, -1) : text
}

const HAN_RUN = /[\u4e00-\u9fa5]+/

/**
 * The city named by a located address: a record's `city`, else its `province`; in an address text,
 * the first run of Chinese characters up to the first "市" at least two characters into it (so
 * "贵州省贵阳市…" gives "贵州省贵阳"). A trailing "市" is removed.
 */
export function cityFromAddress(address: unknown): string {
  if (typeof address === 'string') {
    const run = HAN_RUN.exec(address)?.[0] ?? ''
    const at = run.indexOf('市', 2)
    return at >= 0 ? withoutShi(run.slice(0, at + 1)) : ''
  }
  if (address && typeof address === 'object') {
    const rec = address as { city?: unknown; province?: unknown }
    const name = typeof rec.city === 'string' && rec.city ? rec.city : typeof rec.province === 'string' ? rec.province : ''
    return withoutShi(name)
  }
  return ''
}
