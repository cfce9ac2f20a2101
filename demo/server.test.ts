// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { existsSync } from 'node:fs'
import { createDemoService } from './server.ts'

/**
 * One server and one service are shared by the tests that go over HTTP, so what one test changes
 * stays for the next until it calls __demo/reset.
 */
let server: Server
/**
 * Ends in a slash, so the endpoint paths in the tests start without one.
 */
let base = ''

beforeAll(async () => {
  const service = createDemoService()
  server = createServer((req, res) => void service.handle(req, res))
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
})

// Resolves in the callback of close, so the run waits until the server has shut down.
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * Answers only the parsed body, where the service puts its own status. Tests that look at the HTTP
 * status or the headers use fetch directly.
 */
async function call(path: string, init: RequestInit = {}) {
  // The merged headers come after `init`, otherwise the caller's would replace the defaults
  // altogether. The spread works for plain objects; a Headers instance would add nothing.
  const res = await fetch(base + path, { ...init, headers: { 'Form-type': 'app', 'content-type': 'application/json', ...(init.headers ?? {}) } })
  return res.json()
}

describe('demo service', () => {
  it('should refuse calls without the client kind and name unknown endpoints', async () => {
    // Plain fetch, because call would add the Form-type header whose absence is tested here.
    const bare = await (await fetch(`${base}site/color_change`)).json()
    expect(bare.status).toBe(400)
    expect(await call('no/such/thing')).toMatchObject({ status: 404, msg: '接口不存在: GET no/such/thing' })
  })

  it('should sign in with the password and answer the user record with the token', async () => {
    expect((await call('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'wrong' }) })).status).toBe(400)
    const login = await call('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'demo123456' }) })
    expect(login.status).toBe(200)
    // The same endpoint first without a token, so the success after it is owed to the token alone.
    expect((await call('user')).status).toBe(410000)
    const user = await call('user', { headers: { 'Authori-zation': `Bearer ${login.data.token}` } })
    expect(user.data).toMatchObject({ uid: 1, phone: '13800138000' })
    expect(user.data).not.toHaveProperty('password')
  })

  it('should answer fixed replies and fault modes until reset', async () => {
    // The override holds for one method and path, and stays until the reset below.
    await call('__demo/override', { method: 'POST', body: JSON.stringify({ method: 'GET', path: 'site/color_change', reply: { status: 200, msg: '', data: { status: 2 } } }) })
    expect((await call('site/color_change')).data).toEqual({ status: 2 })
    // The fault is chosen by a cookie on this one request and wins over the fixed reply still in
    // place.
    const res = await fetch(`${base}site/color_change`, { headers: { 'Form-type': 'app', cookie: 'orvanta_fault=http500' } })
    expect(res.status).toBe(500)
    await call('__demo/reset', { method: 'POST' })
    // A status of 3 instead of 2 shows that the reset removed the override.
    expect((await call('site/color_change')).data).toMatchObject({ status: 3 })
  })

  it('should refuse a JSON body past 1 MiB in the envelope, whether declared or streamed, and take an upload of more', async () => {
    const MiB = 1024 * 1024
    const login = await call('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'demo123456' }) })
    // The size is that of the password alone; the JSON around it adds 39 bytes. MiB - 64 therefore
    // gives a body 25 bytes under the limit, and MiB + 1 one 40 bytes over.
    const json = (size: number) => JSON.stringify({ account: '13800138000', password: 'x'.repeat(size) })
    // The 400 is the refusal of a wrong password, which shows that the body was read and parsed.
    expect(await call('login', { method: 'POST', body: json(MiB - 64) })).toMatchObject({ status: 400 })
    expect(await call('login', { method: 'POST', body: json(MiB + 1) })).toEqual({ status: 413, msg: '请求数据过大', data: null })
    // Sent in pieces without a declared length, the body is refused all the same.
    const streamed = new ReadableStream({
      start(c) {
        // Twelve bytes of opening JSON and two halves of a MiB make 12 bytes too many, and only
        // the last piece crosses the limit.
        for (let i = 0; i < 3; i++) c.enqueue(new TextEncoder().encode(i ? 'x'.repeat(MiB / 2) : '{"account":"'))
        c.close()
      },
    })
    // Node's fetch demands duplex 'half' for a stream as the body; the cast is there for the type
    // of that option.
    const piecewise = await fetch(`${base}login`, { method: 'POST', headers: { 'Form-type': 'app', 'content-type': 'application/json' }, body: streamed, duplex: 'half' } as RequestInit)
    expect(await piecewise.json()).toMatchObject({ status: 413 })
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(2 * MiB)], { type: 'image/png' }), 'big.png')
    // Sent without a content-type, so that fetch writes the multipart one with its boundary. The
    // JSON default of call would break the form.
    const upload = await fetch(`${base}upload/image`, { method: 'POST', headers: { 'Authori-zation': `Bearer ${login.data.token}` }, body: form })
    expect(await upload.json()).toMatchObject({ status: 200 })
    // The service still answers afterwards.
    expect((await call('site/color_change')).status).toBe(200)
  })

  it('should log what each call took from the payer\'s balance', async () => {
    // Empties the log and makes the order unpaid again, so the exact list below does not depend on
    // earlier tests.
    await call('__demo/reset', { method: 'POST' })
    const login = await call('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'demo123456' }) })
    const headers = { 'Authori-zation': `Bearer ${login.data.token}` }
    // The template shop's unpaid order of ¥96.00 from the balance, then a number the service does not hold.
    await call('order/pay', { method: 'POST', headers, body: JSON.stringify({ uni: 'wx202612200001', paytype: 'yue' }) })
    await call('order/pay', { method: 'POST', headers, body: JSON.stringify({ uni: 'walk-2', paytype: 'yue' }) })
    await call('user', { headers })
    const log = (await call('__demo/log')).data as { path: string; charged_fen: number }[]
    // ¥96.00 is 9600 fen. The second payment took nothing and is still logged with 0, while the
    // __demo calls do not appear at all.
    expect(log.map((e) => [e.path, e.charged_fen])).toEqual([['login', 0], ['order/pay', 9600], ['order/pay', 0], ['user', 0]])
  })

  it('should mark every reply that did not do what was asked, and answer late in the slow mode', async () => {
    // Returns the whole response, because the mark is a header.
    const get = (path: string, cookie = '') => fetch(base + path, { headers: { 'Form-type': 'app', ...(cookie ? { cookie } : {}) } })
    const cases: [string, string, boolean][] = [
      ['site/color_change', '', false],
      ['no/such/thing', '', true],
      ['user', '', true],
      ['site/color_change', 'orvanta_fault=nulldata', true],
      ['site/color_change', 'orvanta_fault=status400', true],
    ]
    for (const [path, cookie, refused] of cases) {
      const res = await get(path, cookie)
      // Path and cookie are part of the comparison, so a failure names its case.
      expect([path, cookie, res.headers.get('x-demo-refused') === '1']).toEqual([path, cookie, refused])
    }
    const started = Date.now()
    const slow = await get('site/color_change', 'orvanta_fault=slow')
    // Checks only the lower bound, since a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000)
    expect((await slow.json()).status).toBe(200)
  })

  it('should name only avatar pictures the app can load', () => {
    // A service of its own, read through its state without HTTP, so changes made by other tests do
    // not reach it.
    const service = createDemoService()
    const named = [...new Set(service.state().users.map((u) => u.avatar).filter((a) => a.startsWith('/static/')))]
    // Without this an empty list would let the loop below pass unchecked.
    expect(named).toContain('/static/images/avatar.png')
    // The path is relative, so the tests have to run from the folder that holds `public`.
    for (const path of named) expect([path, existsSync(`public${path}`)]).toEqual([path, true])
  })
})

describe('uploaded files', () => {
  // Uploads a body under the given type and returns the response of fetching it back. The file
  // name has no extension, so only the type tells what the file is.
  async function upload(type: string, body: string): Promise<Response> {
    const login = await call('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'demo123456' }) })
    const form = new FormData()
    form.append('file', new Blob([body], { type }), 'f')
    const reply = await (await fetch(`${base}upload/image`, { method: 'POST', headers: { 'Authori-zation': `Bearer ${login.data.token}` }, body: form })).json()
    // The reply's url starts at the root of the server, so the /api/ ending is cut off first.
    return fetch(`${base.replace(/\/api\/$/, '')}${reply.data.url}`)
  }

  // No upload may run as a page of the app's origin, whatever type its uploader gave it.
  it.each([
    ['text/html', '<script>parent.localStorage</script>', 'text/html', 'attachment'],
    ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>', 'image/svg+xml', 'attachment'],
    ['application/javascript', 'alert(1)', 'application/javascript', 'attachment'],
    ['text/html, image/png', '<b>x</b>', 'application/octet-stream', 'attachment'],
    ['image/png', 'png', 'image/png', null],
    ['image/jpeg', 'jpg', 'image/jpeg', null],
  ])('should serve a file uploaded as %j sandboxed, unsniffed, as %s', async (type, body, served, disposition) => {
    const res = await upload(type, body)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(body)
    // The type with a comma in it is not a plain type and comes back as application/octet-stream;
    // the others come back unchanged.
    expect(res.headers.get('content-type')).toBe(served)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
    // A null means the header is missing, which lets the picture show inline.
    expect(res.headers.get('content-disposition')).toBe(disposition)
  })
})
