// A tiny router: "GET site/:kind" style patterns over the path after /api/.

import type { IncomingHttpHeaders } from 'node:http'
import type { DemoState, DemoUser } from './db.ts'
import type { Reply } from './reply.ts'

export interface DemoRequest {
  method: string
  path: string
  params: Record<string, string>
  query: Record<string, string>
  body: Record<string, unknown>
  headers: IncomingHttpHeaders
  /** The signed-in user, when the token header names one. */
  user: DemoUser | null
  token: string
  db: DemoState
  /** For uploads: the files of a multipart body. */
  files: { field: string; name: string; type: string; size: number }[]
}

export type Handler = (req: DemoRequest) => Reply | Promise<Reply>

export interface Route {
  method: string
  pattern: string
  /**
   * The pattern cut at its slashes once, on registration, so match can compare it segment by
   * segment.
   */
  parts: string[]
  handler: Handler
  /** Needs a signed-in user. */
  login: boolean
}

export class Router {
  readonly routes: Route[] = []

  add(method: string, pattern: string, handler: Handler, login = false): this {
    this.routes.push({ method, pattern, parts: pattern.split('/'), handler, login })
    return this
  }

  get(pattern: string, handler: Handler, opts: { login?: boolean } = {}): this {
    return this.add('GET', pattern, handler, !!opts.login)
  }

  post(pattern: string, handler: Handler, opts: { login?: boolean } = {}): this {
    return this.add('POST', pattern, handler, !!opts.login)
  }

  put(pattern: string, handler: Handler, opts: { login?: boolean } = {}): this {
    return this.add('PUT', pattern, handler, !!opts.login)
  }

  delete(pattern: string, handler: Handler, opts: { login?: boolean } = {}): this {
    return this.add('DELETE', pattern, handler, !!opts.login)
  }

  /**
   * The first route that fits wins, so a fixed path must be added before a pattern that would also
   * take it: "restaurant/address/list" before "restaurant/address/:id". The login flag is not
   * looked at here; the caller gets it with the route.
   */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const segs = path.split('/')
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segs.length) continue
      // Made anew for each route, so values picked up from a route that failed halfway do not leak
      // into the next one.
      const params: Record<string, string> = {}
      let hit = true
      for (let i = 0; i < segs.length; i++) {
        const p = route.parts[i]
        // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter.
        // For ":id" against "12" this stores params.id = "12", always as text.
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i])
        else if (p !== segs[i]) {
          hit = false
          break
        }
      }
      if (hit) return { route, params }
    }
    return null
  }
}
