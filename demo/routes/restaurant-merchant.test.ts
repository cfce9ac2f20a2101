// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoService, type DemoService } from '../server.ts'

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

async function call(method: string, path: string, token = '', body?: unknown) {
  const headers: Record<string, string> = { 'Form-type': 'app', 'content-type': 'application/json' }
  if (token) headers['Authori-zation'] = `Bearer ${token}`
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

async function signIn(account: string) {
  return (await call('POST', 'login', '', { account, password: 'demo123456' })).data.token as string
}

type Row = { id: number; oid: string; status_view: number; order_type: string }
const list = async (token: string, tab: string, kind: string) =>
  (await call('GET', `restaurant/merchant/takeout/list?tab=${tab}&order_type=${kind}&page=1&limit=10`, token)).data.list as Row[]

describe('demo restaurant back office', () => {
  it('should know the second account as the merchant of restaurant 8 without law roles', async () => {
    const token = await signIn('13900139000')
    const { data: identity } = await call('GET', 'merchant/identity', token)
    expect(identity).toMatchObject({ mid: 12, module_key: 'restaurant', audit_status: 1, shop: { id: 8, name: '悦食小馆' } })
    const { data: law } = await call('GET', 'law/my/identities', token)
    expect(law).toEqual({ is_law_firm_admin: 0, firm_admin: null, is_personal_lawyer: 0 })
    const { data: info } = await call('GET', 'restaurant/merchant/info', token)
    expect(info).toMatchObject({ name: '悦食小馆', mid: 12 })
  })

  it('should answer only a restaurant merchant', async () => {
    const hotel = await signIn('13800138000')
    expect(await call('GET', 'restaurant/merchant/stats', hotel)).toMatchObject({ status: 400, msg: '您还不是餐饮商家' })
    expect(await call('GET', 'restaurant/merchant/stats')).toMatchObject({ status: 410000 })
  })

  it('should hold orders in every state of both kinds', async () => {
    const token = await signIn('13900139000')
    for (const kind of ['takeout', 'scan']) {
      const states = new Set((await list(token, 'all', kind)).map((r) => r.status_view))
      expect([...states].sort()).toEqual([1, 2, 3, 4])
    }
    expect((await list(token, 'pending', 'takeout')).every((r) => r.order_type === 'takeout' && r.status_view <= 2)).toBe(true)
    expect((await list(token, 'done', 'scan')).every((r) => r.status_view === 3)).toBe(true)
    expect((await list(token, 'pending', 'scan')).some((r) => r.order_type === 'dinein')).toBe(true)
  })

  it('should move an order by the status call, each move only from its own state', async () => {
    const token = await signIn('13900139000')
    const [waiting] = (await list(token, 'pending', 'takeout')).filter((r) => r.status_view === 1)
    expect(await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 2 })).toMatchObject({ status: 400 })
    expect(await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 1 })).toMatchObject({ status: 200, msg: '已接单' })
    expect((await list(token, 'pending', 'takeout')).find((r) => r.id === waiting.id)?.status_view).toBe(2)
    expect(await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 3 })).toMatchObject({ status: 400 })
    await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 2 })
    expect((await list(token, 'done', 'takeout')).some((r) => r.id === waiting.id)).toBe(true)
  })

  it('should page the list ten at a time', async () => {
    const token = await signIn('13900139000')
    const first = await call('GET', 'restaurant/merchant/takeout/list?tab=all&order_type=takeout&page=1&limit=10', token)
    const second = await call('GET', 'restaurant/merchant/takeout/list?tab=all&order_type=takeout&page=2&limit=10', token)
    expect(first.data.list).toHaveLength(10)
    expect(second.data.list.length).toBeGreaterThan(0)
    expect(second.data.list.length).toBeLessThan(10)
  })
})
