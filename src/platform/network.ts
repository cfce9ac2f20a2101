// HTTP calls of the platform (uploads, downloads and sockets are in transfer.ts, loaded with their
// first use). Every call times out after the page table's 60000 ms; failures reject with a record
// whose errMsg says what happened.

import { APP_SETTINGS } from './app-settings'
import { takeEarlyResponse } from './early-replies'

export interface NetError {
  errMsg: string
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** GET/DELETE: put into the query; others: sent as the JSON body. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown
  /** The raw body text. */
  text: string
  header: Record<string, string>
}

export function netError(errMsg: string): NetError {
  return { errMsg }
}

function appendQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const value = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(value)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

// Requests asked while a kept page is brought back wait until the frame that shows it is drawn:
// the page is drawn already, its refreshes need not hold that frame up (sending one costs the
// main thread a few milliseconds on a slow phone).
let held: Promise<void> | null = null

export function holdRequestsUntil(until: Promise<void>): void {
  held = until
  void until.then(() => {
    if (held === until) held = null
  })
}

// Requests on their way, for what waits until a page's replies are in (the frame's fill check).
export let requestsInFlight = 0

export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  const bodyless = method === 'GET' || method === 'DELETE'
  const url = bodyless ? appendQuery(req.url, req.data) : req.url
  // Taken at once, in the caller's turn: the start-up drops what its calls did not take.
  const early = takeEarlyResponse(method, url, req.header)
  requestsInFlight++
  // A hold only ever resolves (the frame of the page brought back is drawn).
  if (held && !early) await held
  const timeout = req.timeout ?? APP_SETTINGS.networkTimeout.request
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  // A reply asked for at launch isn't tied to this call's signal: the time-out still ends the wait.
  const aborted = new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(new Error('aborted'))))
  aborted.catch(() => undefined)
  try {
    const res = await Promise.race([
      early ??
        fetch(url, {
          method,
          headers: req.header,
          body: bodyless ? undefined : JSON.stringify(req.data ?? {}),
          signal: controller.signal,
        }),
      aborted,
    ])
    const text = await Promise.race([res.text(), aborted])
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parseBody(text), text, header }
  } catch (err) {
    if (timedOut) throw netError('request:fail timeout')
    throw netError(`request:fail ${(err as Error)?.message || 'network error'}`)
  } finally {
    clearTimeout(timer)
    requestsInFlight--
  }
}
