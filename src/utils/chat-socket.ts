// The customer-service socket, of the customer ("user") and of the merchant's desk ("kefu"). Every
// frame is JSON { type, data }. After the socket opens, the client signs in ("login", the desk
// "kefu_login"); the service answers "success" (ready to chat) or "error". Messages arrive as
// "reply" (the echo of one's own message) and "chat" (from the other party). The address carries
// the token, so it is never logged.

import { connectSocket, type SocketTask } from '@/platform/transfer'

export interface ChatFrame {
  type: string
  data?: unknown
}

export type ChatSocketState = 'connecting' | 'ready' | 'closed'

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** Who connects: a customer, or a merchant's customer-service desk. */
export type ChatClientKind = 'user' | 'kefu'

/**
 * The socket address for the signed-in user: the service's address followed by the client kind and
 * the percent-encoded token. Only wss:// is accepted, and ws:// to this machine (the demo service),
 * without credentials of its own; anything else answers null, so a token never travels in the clear.
 */
export function chatSocketAddress(base: unknown, token: string, kind: ChatClientKind = 'user'): string | null {
  if (typeof base !== 'string' || !token) return null
  const text = base.trim().split('#')[0]
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  const secure = url.protocol === 'wss:'
  const loopback = url.protocol === 'ws:' && LOOPBACK.test(url.hostname)
  if ((!secure && !loopback) || url.username || url.password) return null
  return `${text}${text.includes('?') ? '&' : '?'}type=${kind}&token=${encodeURIComponent(token)}&form_type=2`
}

/** Reads one frame; anything that is not a JSON record with a text `type` is dropped. */
export function parseChatFrame(raw: unknown): ChatFrame | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const value = JSON.parse(raw) as unknown
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    const type = (value as { type?: unknown }).type
    return typeof type === 'string' && type ? { type, data: (value as { data?: unknown }).data } : null
  } catch {
    return null
  }
}

export interface ChatSocketOptions {
  /** The full address, from chatSocketAddress. */
  url: string
  token: string
  onFrame: (frame: ChatFrame) => void
  onState?: (state: ChatSocketState) => void
  /** The sign-in frame's type: "login" unless given ("kefu_login" for the desk). */
  loginType?: string
  /** Pauses before each new attempt after the connection drops; the last one ends the retries. Empty: never again. */
  retryDelays?: number[]
  connect?: (url: string) => SocketTask
}

const RETRY_DELAYS = [1000, 2000, 4000, 8000, 15000]

export class ChatSocket {
  private task: SocketTask | null = null
  private ready = false
  private stopped = false
  private attempt = 0
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private readonly options: ChatSocketOptions

  constructor(options: ChatSocketOptions) {
    this.options = options
  }

  /** Signed in and able to send. */
  get connected(): boolean {
    return this.ready
  }

  open(): void {
    if (this.stopped || this.task) return
    const connect = this.options.connect ?? ((url: string) => connectSocket(url))
    let task: SocketTask
    try {
      task = connect(this.options.url)
    } catch {
      this.dropped()
      return
    }
    this.task = task
    this.options.onState?.('connecting')
    task.onOpen(() => {
      if (this.task === task) task.send(JSON.stringify({ type: this.options.loginType ?? 'login', data: this.options.token }))
    })
    task.onMessage((raw) => {
      if (this.task !== task) return
      const frame = parseChatFrame(raw)
      if (!frame) return
      if (frame.type === 'success') {
        this.ready = true
        this.attempt = 0
        this.options.onState?.('ready')
      } else if (frame.type === 'error' && !this.ready) {
        // The service refused the sign-in: trying again would only be refused again.
        this.stopped = true
      }
      this.options.onFrame(frame)
    })
    task.onClose(() => {
      if (this.task === task) this.dropped()
    })
  }

  /** Sends one frame; false when the socket is not ready. */
  send(type: string, data: unknown): boolean {
    if (!this.ready || !this.task) return false
    try {
      this.task.send(JSON.stringify({ type, data }))
      return true
    } catch {
      return false
    }
  }

  /** Ends the connection for good (the page is leaving). */
  close(): void {
    this.stopped = true
    this.ready = false
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
    const task = this.task
    this.task = null
    try {
      task?.close(1000, 'leave')
    } catch {
      /* already closed */
    }
  }

  private dropped(): void {
    this.task = null
    this.ready = false
    this.options.onState?.('closed')
    const delays = this.options.retryDelays ?? RETRY_DELAYS
    if (this.stopped || this.attempt >= delays.length) return
    const delay = delays[this.attempt++]
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      this.open()
    }, delay)
  }
}
