// The demo service: answers the app's endpoints under /api/ with ServerReply envelopes from seeded
// in-memory records. Test and demo equipment, not the product.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { demoAsset } from './assets.ts'
import { areaControl } from './controls.ts'
import { createState, type DemoState } from './db.ts'
import { FAULT_MODES, faultAnswer, type FaultMode } from './faults.ts'
import { fail, ok, type Reply } from './reply.ts'
import { now } from './world/clock.ts'
import { agreeDueRefunds } from './world/platform-refunds.ts'
import { Router, type DemoRequest } from './router.ts'
import { sendStoredFile } from './served-file.ts'
import { registerAllRoutes } from './routes/all.ts'

interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  formType: string
  /** The token header as sent ("Bearer …"), or the empty text. */
  auth: string
  /** The field names of the files a multipart request carried. */
  files: string[]
  at: number
  /** What the call took from the signed-in user's balance, in fen (0: nothing). */
  charged_fen: number
}

interface StoredFile {
  type: string
  bytes: Buffer
}

export interface DemoService {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>
  state(): DemoState
  reset(): void
}

const TOKEN_HEADER = 'authori-zation'
// Marks every reply that did not do what was asked (a fault or a failed envelope), so the robustness
// walk can tell an outcome the app reported from one the service gave.
export const REFUSED_HEADER = 'x-demo-refused'
export const SLOW_MODE = 'slow'
const SLOW_MS = 2500

/** A JSON body above this is refused unread, as a real service refuses it. */
export const JSON_BODY_LIMIT = 1024 * 1024
/** Uploads keep their own limit: the largest video the publish page sends. */
export const UPLOAD_BODY_LIMIT = 200 * 1024 * 1024

/** The body, or null once it is past the limit (the rest is read and dropped, never kept). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  if (Number(req.headers['content-length']) > limit) {
    req.resume()
    return Promise.resolve(null)
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      if (size > limit) return
      size += c.length
      if (size <= limit) chunks.push(c)
      else {
        chunks.length = 0
        resolve(null)
      }
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

interface Part {
  name: string
  filename?: string
  type: string
  data: Buffer
}

function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!boundary) return []
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const parts: Part[] = []
  let start = body.indexOf(marker)
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length)
    if (next < 0) break
    const chunk = body.subarray(start + marker.length + 2, next - 2)
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd > 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8')
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? ''
      parts.push({ name, filename, type, data: chunk.subarray(headEnd + 4) })
    }
    start = next
  }
  return parts
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('content-type', type)
  res.setHeader('cache-control', 'no-store')
  res.end(body)
}

/** An envelope; one that did not succeed carries the refused mark. */
function sendReply(res: ServerResponse, reply: Reply | unknown): void {
  if ((reply as Partial<Reply> | null)?.status !== 200) res.setHeader(REFUSED_HEADER, '1')
  send(res, 200, JSON.stringify(reply))
}

export function createDemoService(): DemoService {
  const router = new Router()
  registerAllRoutes(router)
  let db = createState()
  let fault: FaultMode | null = null
  let delayMs = 0
  let log: LoggedRequest[] = []
  const files = new Map<string, StoredFile>()

  function control(method: string, path: string, body: Record<string, unknown>): Reply | null {
    switch (`${method} ${path}`) {
      case 'POST __demo/reset':
        db = createState()
        fault = null
        delayMs = 0
        log = []
        return ok()
      case 'POST __demo/fault': {
        const mode = body.mode as FaultMode | null
        fault = mode && (FAULT_MODES as readonly string[]).includes(mode) ? mode : null
        return ok({ mode: fault })
      }
      case 'POST __demo/delay':
        delayMs = Math.max(0, Number(body.ms) || 0)
        return ok({ ms: delayMs })
      case 'POST __demo/override': {
        // { method, path, reply }: a fixed reply for one endpoint; reply null removes it.
        const key = `${String(body.method ?? 'GET').toUpperCase()} ${String(body.path ?? '')}`
        if (body.reply === null || body.reply === undefined) db.overrides.delete(key)
        else db.overrides.set(key, body.reply)
        return ok()
      }
      case 'POST __demo/state': {
        // Shallow settings a test may change: { theme: {...} }, { user: { uid, now_money (yuan), integral } }.
        if (body.theme && typeof body.theme === 'object') db.theme = { ...db.theme, ...(body.theme as object) } as DemoState['theme']
        const patch = body.user && typeof body.user === 'object' ? (body.user as Record<string, unknown>) : null
        const user = patch ? db.users.find((u) => u.uid === Number(patch.uid)) : undefined
        if (patch && user && typeof patch.now_money === 'number') user.balance = Math.round(patch.now_money * 100)
        if (patch && user && typeof patch.integral === 'number') user.integral = patch.integral
        return ok()
      }
      case 'GET __demo/log':
        return ok(log)
      default:
        return areaControl(method, path, body, db)
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const path = url.pathname.replace(/^\/(api\/)?/, '').replace(/\/+$/, '')
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      send(res, 204, '')
      return
    }
    const contentType = String(req.headers['content-type'] ?? '')
    const multipart = contentType.startsWith('multipart/form-data')
    const raw = await readBody(req, multipart ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT)
    if (!raw) {
      sendReply(res, fail(multipart ? '上传文件过大' : '请求数据过大', 413))
      return
    }
    let body: Record<string, unknown> = {}
    const uploaded: DemoRequest['files'] = []
    if (multipart) {
      for (const part of parseMultipart(raw, contentType)) {
        if (part.filename !== undefined) {
          const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
          files.set(id, { type: part.type || 'application/octet-stream', bytes: Buffer.from(part.data) })
          uploaded.push({ field: part.name, name: id, type: part.type, size: part.data.length })
        } else {
          body[part.name] = part.data.toString('utf8')
        }
      }
    } else if (raw.length) {
      try {
        const parsed = JSON.parse(raw.toString('utf8')) as unknown
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>
      } catch {
        sendReply(res, fail('请求数据格式错误'))
        return
      }
    }
    const query = Object.fromEntries(url.searchParams)

    if (path.startsWith('__demo/file/') && method === 'GET') {
      const name = path.slice('__demo/file/'.length)
      const file = files.get(name) ?? (await demoAsset(safeDecode(name)))
      if (!file) send(res, 404, 'not found', 'text/plain')
      else sendStoredFile(res, file)
      return
    }
    // What the platform does by itself when its moment comes is done before anyone looks.
    agreeDueRefunds(db)
    if (path.startsWith('__demo/')) {
      const answer = control(method, path, body)
      send(res, 200, JSON.stringify(answer ?? fail(`未知的控制接口: ${path}`, 404)))
      return
    }

    const auth = String(req.headers[TOKEN_HEADER] ?? '')
    const formType = String(req.headers['form-type'] ?? '')
    const entry: LoggedRequest = { method, path, query, body, formType, auth, files: uploaded.map((f) => f.field), at: now(), charged_fen: 0 }
    log = [...log.slice(-199), entry]
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs))

    // A test browser may carry its own fault mode in a cookie, so several can run at once.
    const cookieFault = /(?:^|;\s*)orvanta_fault=([\w-]+)/.exec(String(req.headers.cookie ?? ''))?.[1]
    // "slow" answers as usual, late: a walk can go back or tap again while a call is on its way.
    if (cookieFault === SLOW_MODE) await new Promise((r) => setTimeout(r, SLOW_MS))
    const mode = cookieFault && (FAULT_MODES as readonly string[]).includes(cookieFault) ? (cookieFault as FaultMode) : fault
    if (mode) {
      const answer = faultAnswer(mode)
      if (answer.body === null) {
        req.socket.destroy()
        return
      }
      res.setHeader(REFUSED_HEADER, '1')
      send(res, answer.httpStatus, answer.body, answer.contentType)
      return
    }

    // Uploads come from the platform's multipart call, which carries only the token header.
    if (!multipart && formType !== 'app') {
      sendReply(res, fail('缺少客户端类型 Form-type', 400))
      return
    }
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
    const uid = token ? db.sessions.get(token) : undefined
    const user = uid !== undefined ? (db.users.find((u) => u.uid === uid) ?? null) : null

    const override = db.overrides.get(`${method} ${path}`)
    if (override !== undefined) {
      sendReply(res, override)
      return
    }

    const hit = router.match(method, path)
    if (!hit) {
      sendReply(res, fail(`接口不存在: ${method} ${path}`, 404))
      return
    }
    if (hit.route.login && !user) {
      sendReply(res, fail('请先登录', 410000))
      return
    }
    const balanceFen = () => (user ? Number(user.balance) || 0 : 0)
    const before = balanceFen()
    try {
      const reply = await hit.route.handler({ method, path, params: hit.params, query, body, headers: req.headers, user, token, db, files: uploaded })
      // A charge is what the call took from the payer's balance.
      entry.charged_fen = Math.max(0, before - balanceFen())
      sendReply(res, reply)
    } catch (err) {
      sendReply(res, fail(`演示服务出错: ${(err as Error)?.message ?? err}`, 500))
    }
  }

  return {
    handle,
    state: () => db,
    reset: () => {
      db = createState()
    },
  }
}
