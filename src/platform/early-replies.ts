// Replies index.html asked for before any script of the app had arrived (the first page's public
// calls, started by the build's inline lines). A call takes one only when it is the very request it
// would send itself: same method, address and headers. Whatever the start-up did not take is
// dropped then, so nothing asked at launch is ever read as a later reply.

export interface EarlyReply {
  url: string
  header: Record<string, string>
  response: Promise<Response>
}

// Where index.html's inline lines leave them.
export type LaunchWindow = { __orvantaEarly?: EarlyReply[] }
const launchWindow = (): LaunchWindow => globalThis as unknown as LaunchWindow

function sameHeaders(a: Record<string, string> | undefined, b: Record<string, string> | undefined): boolean {
  const x = Object.entries(a ?? {})
  const y = b ?? {}
  return x.length === Object.keys(y).length && x.every(([k, v]) => y[k] === v)
}

/** The early response of exactly this request, once; null when there is none. */
export function takeEarlyResponse(method: string, url: string, header: Record<string, string> | undefined): Promise<Response> | null {
  const list = method === 'GET' ? launchWindow()?.__orvantaEarly : undefined
  if (!Array.isArray(list)) return null
  const at = list.findIndex((e) => !!e && e.url === url && sameHeaders(e.header, header) && typeof e.response?.then === 'function')
  if (at < 0) return null
  const [found] = list.splice(at, 1)
  return found.response
}

/** Drops what the start-up did not take. */
export function dropEarlyResponses(): void {
  const at = launchWindow()
  if (!at?.__orvantaEarly) return
  if (Array.isArray(at.__orvantaEarly)) for (const e of at.__orvantaEarly) e?.response?.catch?.(() => undefined)
  delete at.__orvantaEarly
}
