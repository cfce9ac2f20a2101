// The demo's customer-service socket on /ws/kefu of the dev and preview servers. A customer
// (type=user) signs in with "login" (the token) and a merchant's desk (type=kefu) with
// "kefu_login"; "to_chat" opens a conversation, whose messages then count as seen on that side.
// A "chat" frame of either side is a message of the world's conversation (world/chat.ts): its
// writer gets it back as "reply", the other side as "chat". A party without a desk answers by
// itself a moment later, and so does a shop whose desk nobody receives at, once, to say the
// message waits for it. Test and demo equipment, not the product.

import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { DemoState } from './db.ts'
import { deskStaffOf } from './routes/merchant-kefu.ts'
import { answerOf, customerMessageView, customerWrites, deskMessageView, deskWrites, partyByUid } from './routes/service-chat.ts'
import { conversationOf, markRead, writeMessage, type ChatSide } from './world/chat.ts'
import type { ChatMessage, Conversation } from './world/records.ts'

export const CHAT_SOCKET_PATH = '/ws/kefu'
const STAFF_DELAY_MS = 600

interface Peer {
  socket: WebSocket
  side: ChatSide
  /** The customer, or the desk's staff user. */
  uid: number
  /** The other side of the conversation open on this socket. */
  chatWith: number
}

/** A frame of the client; null for text that is not JSON. */
function readFrame(raw: RawData): { type?: unknown; data?: unknown } | null {
  try {
    const frame = JSON.parse(raw.toString()) as unknown
    return frame && typeof frame === 'object' ? (frame as { type?: unknown; data?: unknown }) : null
  } catch {
    return null
  }
}

export function attachChatSocket(server: Server, state: () => DemoState): void {
  const wss = new WebSocketServer({ noServer: true })
  const peers = new Set<Peer>()

  const send = (socket: WebSocket, type: string, data?: unknown) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type, data }))
  }
  const partyOfPeer = (p: Peer, c: Conversation) => (p.side === 'customer' ? p.uid === c.uid : p.uid === c.staff)

  /** A message to both sides' sockets; the side it was written to has seen it when it has the conversation open. */
  const deliver = (db: DemoState, c: Conversation, m: ChatMessage) => {
    const toDesk = m.uid === c.uid
    for (const p of peers) {
      if (!partyOfPeer(p, c)) continue
      const own = p.side === 'customer' ? m.uid === c.uid : m.uid === c.staff
      send(p.socket, own ? 'reply' : 'chat', p.side === 'customer' ? customerMessageView(db, c, m) : deskMessageView(db, c, m))
      const open = p.chatWith === (p.side === 'customer' ? c.staff : c.uid)
      if (open && (p.side === 'desk') === toDesk) m.read = true
    }
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    // Other upgrades (the dev server's own reload socket) are not ours.
    if (url.pathname !== CHAT_SOCKET_PATH) return
    const side: ChatSide = url.searchParams.get('type') === 'kefu' ? 'desk' : 'customer'
    wss.handleUpgrade(req, socket, head, (ws) => welcome(ws, side))
  })

  function signIn(ws: WebSocket, side: ChatSide, token: unknown): Peer | null {
    const db = state()
    const uid = db.sessions.get(String(token ?? ''))
    const refusal = uid === undefined ? '登录已过期，请重新登录' : side === 'desk' && !deskStaffOf(db, uid) ? '您还不是本店客服' : ''
    if (refusal || uid === undefined) {
      send(ws, 'error', { msg: refusal })
      ws.close()
      return null
    }
    const peer: Peer = { socket: ws, side, uid, chatWith: 0 }
    peers.add(peer)
    send(ws, 'success')
    return peer
  }

  /** A party without a desk, or a closed desk, answers by itself a moment later. */
  function answerLater(db: DemoState, c: Conversation, m: ChatMessage): void {
    setTimeout(() => {
      const party = state() === db ? partyByUid(db, c.staff) : undefined
      const text = party ? answerOf(party, c, m) : null
      if (text) deliver(db, c, writeMessage(db, c, c.staff, text, 1))
    }, STAFF_DELAY_MS)
  }

  function welcome(ws: WebSocket, side: ChatSide): void {
    let peer: Peer | null = null
    ws.on('message', (raw: RawData) => {
      const frame = readFrame(raw)
      if (!frame) return
      const db = state()
      if (frame.type === (side === 'desk' ? 'kefu_login' : 'login')) {
        if (!peer) peer = signIn(ws, side, frame.data)
        return
      }
      if (!peer) {
        send(ws, 'error', { msg: '请先登录' })
        return
      }
      const data = frame.data && typeof frame.data === 'object' ? (frame.data as Record<string, unknown>) : {}
      if (frame.type === 'to_chat') {
        peer.chatWith = Number(data.id) || 0
        const c = side === 'desk' ? conversationOf(db, peer.chatWith, peer.uid) : conversationOf(db, peer.uid, peer.chatWith)
        if (c) markRead(c, side)
      } else if (frame.type === 'chat') {
        const written = side === 'desk' ? deskWrites(db, peer.uid, data) : customerWrites(db, peer.uid, data)
        if (typeof written === 'string') {
          send(ws, 'error', { msg: written })
          return
        }
        deliver(db, written.c, written.m)
        if (side === 'customer') answerLater(db, written.c, written.m)
      } else if (frame.type === 'ping') {
        send(ws, 'pong')
      }
    })
    ws.on('close', () => {
      if (peer) peers.delete(peer)
    })
    ws.on('error', () => ws.terminate())
  }
}
