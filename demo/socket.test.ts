// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { createDemoService } from './server.ts'
import { attachChatSocket } from './socket.ts'

let server: Server
let base = ''
let service: ReturnType<typeof createDemoService>

beforeAll(async () => {
  service = createDemoService()
  server = createServer((req, res) => void service.handle(req, res))
  attachChatSocket(server, service.state)
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

async function api(path: string, init: RequestInit = {}) {
  const res = await fetch(`http://${base}/api/${path}`, { ...init, headers: { 'Form-type': 'app', 'content-type': 'application/json', ...(init.headers ?? {}) } })
  return res.json()
}

/** Opens the socket and collects its frames. */
function open(kind = 'user'): Promise<{ ws: WebSocket; frames: { type: string; data?: Record<string, unknown> }[]; next: (type: string) => Promise<Record<string, unknown>> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://${base}/ws/kefu?type=${kind}&form_type=2`)
    const frames: { type: string; data?: Record<string, unknown> }[] = []
    const waiting: { type: string; done: (d: Record<string, unknown>) => void }[] = []
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString())
      frames.push(frame)
      const i = waiting.findIndex((w) => w.type === frame.type)
      if (i >= 0) waiting.splice(i, 1)[0].done(frame.data ?? {})
    })
    const next = (type: string) => new Promise<Record<string, unknown>>((done) => waiting.push({ type, done }))
    ws.on('open', () => resolve({ ws, frames, next }))
    ws.on('error', reject)
  })
}

describe('demo chat socket', () => {
  it('should give the socket address of the server the app came from', async () => {
    expect((await api('site/workerman')).data).toEqual({ chat: `ws://${base}/ws/kefu` })
  })

  it('should refuse a sign-in with an unknown token', async () => {
    const { ws, next } = await open()
    ws.send(JSON.stringify({ type: 'login', data: 'nobody' }))
    expect(await next('error')).toEqual({ msg: '登录已过期，请重新登录' })
  })

  it('should echo a message and answer it as the staff, then list both in the history', async () => {
    const token = (await api('login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'demo123456' }) })).data.token
    const { ws, next } = await open()
    ws.send(JSON.stringify({ type: 'login', data: token }))
    await next('success')
    ws.send(JSON.stringify({ type: 'to_chat', data: { id: 9001 } }))
    ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 9001, msn: '在吗[微笑]', type: 1, is_tourist: 0 } }))
    const echo = await next('reply')
    expect(echo).toMatchObject({ uid: 1, to_uid: 9001, msn: '在吗[微笑]', msn_type: 1 })
    const answer = await next('chat')
    expect(answer).toMatchObject({ uid: 9001, to_uid: 1, msn_type: 1 })
    ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 9001, msn: 'javascript:alert(1)', type: 3 } }))
    expect(await next('error')).toEqual({ msg: '图片地址无效' })
    ws.close()

    const history = await api('user/service/record?to_uid=9001&upperId=0&limit=20', { headers: { 'Authori-zation': `Bearer ${token}` } })
    const ids = history.data.map((r: { id: number }) => r.id)
    expect(ids.slice(-2)).toEqual([echo.id, answer.id])
  })

  it("should sign a merchant's desk in, show another customer's message first and echo the desk's own", async () => {
    const token = (await api('login', { method: 'POST', body: JSON.stringify({ account: '13900139000', password: 'demo123456' }) })).data.token
    const { ws, frames, next } = await open('kefu')
    ws.send(JSON.stringify({ type: 'kefu_login', data: token }))
    await next('success')
    ws.send(JSON.stringify({ type: 'to_chat', data: { id: 1001 } }))
    ws.send(JSON.stringify({ type: 'chat', data: { to_uid: 1001, msn: '有的，给您留了6人桌', type: 1, is_tourist: 0 } }))
    const echo = await next('reply')
    expect(echo).toMatchObject({ uid: 2, to_uid: 1001, msn: '有的，给您留了6人桌', msn_type: 1 })
    const other = frames.find((f) => f.type === 'chat')?.data
    expect(other).toMatchObject({ to_uid: 2 })
    expect(other?.uid).not.toBe(1001)
    ws.close()

    const auth = { headers: { 'Authori-zation': `Bearer ${token}` } }
    const history = await api('merchant/kefu/chat?uid=1001&kefuUid=2', auth)
    expect(history.data.at(-1)).toMatchObject({ id: echo.id, msn: '有的，给您留了6人桌' })
    expect((await api('merchant/kefu/chat?uid=1001&kefuUid=9012', auth)).status).toBe(400)
  })

  it('should refuse a desk sign-in with an unknown token', async () => {
    const { ws, next } = await open('kefu')
    ws.send(JSON.stringify({ type: 'kefu_login', data: 'nobody' }))
    expect(await next('error')).toEqual({ msg: '登录已过期，请重新登录' })
  })
})
