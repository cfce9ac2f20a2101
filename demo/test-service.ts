// The demo service on a free port for the tests of its areas: fresh records before every test, and
// the calls as the app makes them (the client header, JSON, the token of a signed-in account).

import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoService, type DemoService } from './server.ts'

export interface DemoClient {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the reply's data as each endpoint shapes it
  call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; msg: string; data: any }>
  /** Signs a demo account in with its password; answers the token. */
  signIn(account: string): Promise<string>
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
  }
  return client
}
