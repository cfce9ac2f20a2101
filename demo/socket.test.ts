// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { createDemoService } from './server.ts'
import { attachChatSocket } from './socket.ts'

let server: Server
/**
 * Host and port without a scheme, since both the http and the ws addresses are built from it.
 */
let base = ''
let service: ReturnType<typeof createDemoService>

beforeAll(async () => {
  service = createDemoService()
  server = createServer((req, res) => void service.handle(req, res))
  // The function itself is passed, not its result: a reset replaces the state object, and the
  // socket code has to ask for the current one at each frame.
  attachChatSocket(server, service.state)
  // Port 0 lets the system pick a free port, which is known only once the server listens, so base
  // is filled in afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `127.0.0.1:${(server.address() as AddressInfo).port}`
})

// The close callback waits for connections to end, so a test that left its WebSocket open would
// hold this hook up.
afterAll(() => new Promise<void>((r) => server.close(() => r())))

async function api(path: string, init: RequestInit = {}) {
  // Headers come after the spread of init, so a caller's headers add to the defaults instead of
  // replacing them. They must be a plain object to be spread. Without the Form-type of "app" the
  // service answers an ordinary endpoint with a 400 envelope.
  const res = await fetch(`http://${base}/api/${path}`, { ...init, headers: { 'Form-type': 'app', 'content-type': 'application/json', ...(init.headers ?? {}) } })
  return res.json()
}

/** Opens the socket and collects its frames. */
function open(kind = 'user'): Promise<{ ws: WebSocket; frames: { type: string; data?: Record<string, unknown> }[]; next: (type: string) => Promise<Record<string, unknown>> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://${base}/ws/kefu?type=${kind}&form_type=2`)
    const frames: { type: string; data?: Record<string, unknown> }[] = []
    // Waits that no frame has met yet. A wait sees only frames arriving after it was made; earlier
    // ones are found in frames alone.
    const waiting: { type: string; done: (d: Record<string, unknown>) => void }[] = []
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString())
      frames.push(frame)
      // One frame settles one wait, the oldest of its type. A frame without data, such as
      // "success", gives an empty object.
      const i = waiting.findIndex((w) => w.type === frame.type)
      if (i >= 0) waiting.splice(i, 1)[0].done(frame.data ?? {})
    })
    const next = (type: string) => new Promise<Record<string, unknown>>((done) => waiting.push({ type, done }))
    ws.on('open', () => resolve({ ws, frames, next }))
    ws.on('error', reject)
  })
}

/** Signs an account in by the service. */
async function signIn(account: string): Promise<{ token: string; auth: { headers: Record<string, string> } }> {
  const token = (await api('login', { method: 'POST', body: JSON.stringify({ account, password: 'demo123456' }) })).data.token as string
  // Shaped as an init for api, so it can be passed as it is or spread beside a method and body.
  return { token, auth: { headers: { 'Authori-zation': `Bearer ${token}` } } }
}

describe('demo chat socket', () => {
  // Records written by one test do not reach the next, so each test signs in anew. Connected
  // sockets are not part of the state and leave the peers only when they close.
  beforeEach(() => api('__demo/reset', { method: 'POST' }))

  it('should give the socket address of the server the app came from', async () => {
    expect((await api('site/workerman')).data).toEqual({ chat: `ws://${base}/ws/kefu` })
  })

  it('should refuse a sign-in with an unknown token', async () => {
    const { ws, next } = await open()
    // The service closes the socket itself after this refusal, so the test does not.
    ws.send(JSON.stringify({ type: 'login', data: 'nobody' }))
    expect(await next('error')).toEqual({ msg: '登录已过期，请重新登录' })
  })

  it('should echo a message and answer it as the staff, then list both in the history', async () => {
    const token = (await api('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'demo123456' }) })).data.token
    const { ws, next } = await open()
    ws.send(JSON.stringify({ type: 'login', data: token }))
    await next('success')
    // Gets no answer frame, so there is nothing to wait for; frames are handled in the order sent.
    ws.send(JSON.stringify({ type: 'to_chat', data: { id: 9001 } }))
    ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 9001, msn: '在吗[微笑]', type: 1, is_tourist: 0 } }))
    const echo = await next('reply')
    expect(echo).toMatchObject({ uid: 1, to_uid: 9001, msn: '在吗[微笑]', msn_type: 1 })
    const answer = await next('chat')
    expect(answer).toMatchObject({ uid: 9001, to_uid: 1, msn_type: 1 })
    // A refused message comes back as an error to its writer only. Had it been stored, the last
    // two ids of the history below would differ.
    ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 9001, msn: 'javascript:alert(1)', type: 3 } }))
    expect(await next('error')).toEqual({ msg: '图片地址无效' })
    ws.close()

    const history = await api('user/service/record?to_uid=9001&upperId=0&limit=20', { headers: { 'Authori-zation': `Bearer ${token}` } })
    const ids = history.data.map((r: { id: number }) => r.id)
    // Taking the last two leaves room for messages the conversation already held.
    expect(ids.slice(-2)).toEqual([echo.id, answer.id])
  })

  it("should carry a customer's message to the shop's desk and the desk's answer back, each side's read marks its own", async () => {
    const me = await signIn('13800138000')
    const shop = await signIn('13900139000')
    const customer = await open()
    customer.ws.send(JSON.stringify({ type: 'login', data: me.token }))
    await customer.next('success')
    // With the conversation open on this socket, the desk's later answer is marked read on
    // delivery.
    customer.ws.send(JSON.stringify({ type: 'to_chat', data: { id: 2 } }))
    const desk = await open('kefu')
    desk.ws.send(JSON.stringify({ type: 'kefu_login', data: shop.token }))
    await desk.next('success')

    customer.ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 2, msn: '今晚还有6人桌吗？', type: 1, is_tourist: 0 } }))
    const echo = await customer.next('reply')
    expect(echo).toMatchObject({ uid: 1, to_uid: 2, msn: '今晚还有6人桌吗？' })
    // Same id as the echo: both sides get a view of one stored message.
    expect(await desk.next('chat')).toMatchObject({ id: echo.id, uid: 1, to_uid: 2, msn: '今晚还有6人桌吗？' })
    const waiting = async () => ((await api('merchant/kefu/sessions?page=1&limit=30', shop.auth)).data.list as Record<string, unknown>[]).find((r) => r.to_uid === 1)
    // The desk is signed in but has not opened this conversation, so delivery alone leaves the
    // message unread.
    expect(await waiting()).toMatchObject({ user_id: 2, nickname: '城市漫步者', message: '今晚还有6人桌吗？', mssage_num: 1 })
    // The desk is receiving: nobody answers in its place.
    await new Promise((r) => setTimeout(r, 900))
    // The automatic answer is due after 600 ms, so the 900 ms wait would have caught it.
    expect(customer.frames.filter((f) => f.type === 'chat')).toEqual([])

    // Opening the conversation marks the customer's message read, which takes the count from 1 to
    // 0.
    desk.ws.send(JSON.stringify({ type: 'to_chat', data: { id: 1 } }))
    desk.ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 1, msn: '有的，给您留了靠窗的桌', type: 1, is_tourist: 0 } }))
    const answer = await customer.next('chat')
    expect(answer).toMatchObject({ uid: 2, to_uid: 1, msn: '有的，给您留了靠窗的桌' })
    expect(await desk.next('reply')).toMatchObject({ id: answer.id, uid: 2, to_uid: 1 })
    expect(await waiting()).toMatchObject({ message: '有的，给您留了靠窗的桌', mssage_num: 0 })
    // The customer has the conversation open: the answer, and what the shop wrote before, are read.
    const rows = (await api('user/service/conversations?page=1&limit=10', me.auth)).data as Record<string, unknown>[]
    expect(rows.find((r) => r.to_uid === 2)).toMatchObject({ nickname: '悦食小馆', message: '有的，给您留了靠窗的桌', mssage_num: 0 })

    // Another customer of the shop writes: a frame of another conversation on the same desk socket.
    const other = await signIn('guest1002')
    const second = await open()
    second.ws.send(JSON.stringify({ type: 'login', data: other.token }))
    await second.next('success')
    second.ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 2, msn: '老板，刚才的订单什么时候能送到？', type: 1 } }))
    // The desk receives every conversation of its staff user, whichever one is open.
    expect(await desk.next('chat')).toMatchObject({ uid: 1002, to_uid: 2 })
    desk.ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 4242, msn: '在吗', type: 1 } }))
    expect(await desk.next('error')).toEqual({ msg: '会话不存在' })
    for (const s of [customer, desk, second]) s.ws.close()

    const deskHistory = (await api('merchant/kefu/chat?uid=1&kefuUid=2', shop.auth)).data as { id: number }[]
    const customerHistory = (await api('user/service/record?to_uid=2&upperId=0&limit=20', me.auth)).data as { id: number }[]
    expect(deskHistory.slice(-2).map((m) => m.id)).toEqual([echo.id, answer.id])
    expect(customerHistory.slice(-2).map((m) => m.id)).toEqual([echo.id, answer.id])
    // This is the envelope's status; the HTTP status of such a reply is 200.
    expect((await api('merchant/kefu/chat?uid=1&kefuUid=9012', shop.auth)).status).toBe(400)
  })

  it('should keep the messages for a closed desk, saying once that they wait for it', async () => {
    const me = await signIn('13800138000')
    const shop = await signIn('13900139000')
    expect((await api('merchant/kefu/staff/31/online', { ...shop.auth, method: 'PUT', body: JSON.stringify({ online: 0 }) })).status).toBe(200)
    expect((await api('user/service/info?mer_id=12&module_key=restaurant', me.auth)).data).toMatchObject({ to_uid: 2, nickname: '悦食小馆', online: 0, mer_id: 12 })
    const customer = await open()
    customer.ws.send(JSON.stringify({ type: 'login', data: me.token }))
    await customer.next('success')
    // Each message starts its own 600 ms timer, yet only one notice is expected.
    for (const msn of ['在吗', '想订明晚的包间']) customer.ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 2, msn, type: 1 } }))
    expect(await customer.next('chat')).toMatchObject({ uid: 2, msn: expect.stringContaining('您的留言已送达') })
    await new Promise((r) => setTimeout(r, 900))
    // The second timer has run out by now, so a repeated notice would be counted here.
    expect(customer.frames.filter((f) => f.type === 'chat')).toHaveLength(1)
    customer.ws.close()
    const rows = (await api('merchant/kefu/sessions?page=1&limit=30', shop.auth)).data.list as Record<string, unknown>[]
    // Both customer messages stay unread, and the automatic notice adds nothing to the desk's
    // count.
    expect(rows[0]).toMatchObject({ to_uid: 1, mssage_num: 2 })
  })

  it('should refuse a desk sign-in with an unknown token', async () => {
    const { ws, next } = await open('kefu')
    // The token is looked up before the staff check, so the refusal speaks of the expired login.
    ws.send(JSON.stringify({ type: 'kefu_login', data: 'nobody' }))
    expect(await next('error')).toEqual({ msg: '登录已过期，请重新登录' })
  })
})
