// The first page's service calls start with the app, while the page's chunk is still on its way,
// instead of after the page has mounted. A route's entry names its calls; the page takes each
// reply once (so the service is asked once, never twice) through firstDataOr, which asks again by
// itself when the early call failed, came too late, or was made with other arguments. A route
// without an entry loads as it always did.

import type { ServerReply } from '@/api/request'
import { getModuleConfigApi } from '@/api/module'
import { getXitongApi } from '@/api/site'
import { dropEarlyResponses } from '@/platform/early-replies'
import { parsePageUrl } from '@/platform/page-url'
import { getSelectedCity } from './selected-city'

interface Early {
  /** What the call was made with; a page asking with other arguments asks for itself. */
  args: string
  reply: Promise<ServerReply<unknown>>
  at: number
  /** The reply once it has come, for a page that draws it in its first frame. */
  arrived?: ServerReply<unknown>
}

type Starter = () => Record<string, Omit<Early, 'at'>>

export const HOME_ROUTE = 'pages/index/index'

// Public calls only: their replies are the same for whoever asks.
const FIRST_DATA: Readonly<Record<string, Starter>> = {
  [HOME_ROUTE]: () => {
    const city = getSelectedCity()
    return {
      settings: { args: city, reply: getXitongApi(city) },
      modules: { args: '', reply: getModuleConfigApi() },
    }
  },
}

/** An early reply not taken within this long is dropped: the page has gone another way. */
export const EARLY_KEPT_MS = 15000
/** A page waits at most this long for an early reply before asking for itself. */
export const EARLY_WAIT_MS = 8000

const early = new Map<string, Early>()

/** Starts the calls of the page `url` opens, when its route has an entry. */
export function startFirstData(url: string): void {
  const { route } = parsePageUrl(url)
  const start = FIRST_DATA[route]
  try {
    if (!start) return
    const at = Date.now()
    // The calls take the replies index.html asked for already, when they are the same requests.
    for (const [name, call] of Object.entries(start())) {
      const entry: Early = { ...call, at }
      // A failure is the page's to handle when it takes the reply; untaken, it is nobody's.
      call.reply.then((reply) => (entry.arrived = reply)).catch(() => undefined)
      early.set(`${route}#${name}`, entry)
    }
  } finally {
    dropEarlyResponses()
  }
}

/** The early reply of a route's call, once; null when there is none for these arguments. */
export function takeFirstData<T>(route: string, name: string, args = ''): Promise<ServerReply<T>> | null {
  const key = `${route}#${name}`
  const found = early.get(key)
  if (!found) return null
  early.delete(key)
  if (found.args !== args || Date.now() - found.at > EARLY_KEPT_MS) return null
  return found.reply as Promise<ServerReply<T>>
}

/**
 * The early reply of a route's call when it has come already, for the page's first frame; it stays
 * to be taken by firstDataOr, which then answers with this very reply.
 */
export function arrivedFirstData<T>(route: string, name: string, args = ''): ServerReply<T> | null {
  const found = early.get(`${route}#${name}`)
  if (!found?.arrived || found.args !== args || Date.now() - found.at > EARLY_KEPT_MS) return null
  return found.arrived as ServerReply<T>
}

function within<T>(reply: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('late')), ms)
    reply.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (err) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

/**
 * The reply to a page's call: the early one when the start-up made it with the same arguments and
 * it answers within EARLY_WAIT_MS, otherwise the page's own call (also after an early failure).
 */
export async function firstDataOr<T>(route: string, name: string, args: string, call: () => Promise<ServerReply<T>>): Promise<ServerReply<T>> {
  const reply = takeFirstData<T>(route, name, args)
  if (!reply) return call()
  try {
    return await within(reply, EARLY_WAIT_MS)
  } catch {
    return call()
  }
}

/** Tests start without early replies. */
export function forgetFirstData(): void {
  early.clear()
}
