// Where a link from outside sits in the launch, show and new-intent options, apart from the parser
// and the pages it may open (url-scheme.ts), which load with the first link.

/** A link is acted on this long after it was found. */
export const SCHEME_DELAY = 500

/** The link text of launch, show or new-intent options: the first non-empty of four places. */
export function findSchemeLink(options: unknown): string {
  if (!options || typeof options !== 'object') return ''
  const o = options as Record<string, unknown>
  const query = (o.query && typeof o.query === 'object' ? o.query : {}) as Record<string, unknown>
  const referrer = (o.referrerInfo && typeof o.referrerInfo === 'object' ? o.referrerInfo : {}) as Record<string, unknown>
  const extra = (referrer.extraData && typeof referrer.extraData === 'object' ? referrer.extraData : {}) as Record<string, unknown>
  for (const candidate of [o.path, o.url, query.url, extra.url]) {
    if (typeof candidate === 'string' && candidate) return candidate
  }
  return ''
}
