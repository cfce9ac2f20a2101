// A demo service on a free port for the tests of its areas: started once per file, reset before
// each test, and called the way the app calls it (JSON body, client kind, token header).

import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { DemoState } from './db.ts'
import { createDemoService, type DemoService } from './server.ts'

export interface DemoClient {
  /** The reply as JSON, read freely by the tests. */
  call(method: string, path: string, token?: string, body?: unknown): ReturnType<Response['json']>
  signIn(account: string): Promise<string>
  /** POST /api/__demo/<name>. */
  control(name: string, body?: unknown): Promise<unknown>
  reset(): void
  /** The service's address followed by "/api/", for calls of another kind (a multipart upload). */
  apiBase(): string
  /** The service's records, for a change no route makes (the template shop's operator editing a product). */
  state(): DemoState
}

export function useDemoService(): DemoClient {
  let server: Server
  let service: DemoService
  let base = ''
  beforeAll(async () => {
    service = createDemoService()
    server = createServer((req, res) => void service.handle(req, res))
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))
  beforeEach(() => service.reset())

  const client: DemoClient = {
    async call(method, path, token = '', body) {
      const headers: Record<string, string> = { 'Form-type': 'app', 'content-type': 'application/json' }
      if (token) headers['Authori-zation'] = `Bearer ${token}`
      const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
      return res.json()
    },
    async signIn(account) {
      return (await client.call('POST', 'login', '', { account, password: 'demo123456' })).data.token as string
    },
    async control(name, body = {}) {
      const res = await fetch(`${base}__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return (await res.json()).data
    },
    reset: () => service.reset(),
    apiBase: () => base,
    state: () => service.state(),
  }
  return client
}
