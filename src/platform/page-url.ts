// Page addresses: "/pages/x/y?a=1&b=2". Query values stay as written (pages decode what they
// expect to be encoded), the same way the phone platform hands them to onLoad.

export type PageQuery = Record<string, string>

export interface PageAddress {
  /** Route without leading slash and without query. */
  route: string
  query: PageQuery
}

export function parsePageUrl(url: string): PageAddress {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q >= 0 ? text.slice(0, q) : text
  const search = q >= 0 ? text.slice(q + 1) : ''
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search) }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq >= 0 ? pair.slice(0, eq) : pair
    if (!name) continue
    query[name] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return query
}

/** Joins a query as given; values are expected to be encoded already. */
export function formatQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

export function formatPageUrl(route: string, query: PageQuery = {}): string {
  const search = formatQuery(query)
  return `/${route.replace(/^\/+/, '')}${search ? `?${search}` : ''}`
}
