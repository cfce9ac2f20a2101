// The demo's customer-service socket on /ws/kefu of the dev and preview servers. A customer
// (type=user) signs in with "login" (the token), sends "chat" frames and gets the echo ("reply")
// and, a moment later, a staff answer ("chat"), so the chat runs end to end. A merchant's desk
// (type=kefu) signs in with "kefu_login", opens a conversation with "to_chat" and gets its own
// messages back as "reply" — after a message of another customer, which the desk must not show in
// this conversation. Test and demo equipment, not the product.

import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { DemoState } from './db.ts'
import { deskMessageView, deskStaffOf, markDeskRead, otherCustomerOf, storeDeskMessage } from './routes/merchant-kefu.ts'
import { chatRecordView, findStaff, markRead, storeCustomerMessage, storeMessage, type StoredMessage } from './routes/messages.ts'

export const CHAT_SOCKET_PATH = '/ws/kefu'
const STAFF_DELAY_MS = 600

interface Peer {
  socket: WebSocket
  uid: number
  /** The staff member whose conversation the customer has open. */
  chatWith: number
}

function staffAnswer(type: number, online: boolean): string {
  if (!online) return '您好，商家暂时不在线，您的留言已送达，商家上线后会尽快回复。'
  switch (type) {
    case 3:
      return '图片已收到，我们正在为您查看，请稍候～'
    case 5:
      return '收到您咨询的商品，这款目前有货，下单后 48 小时内发货哦[微笑]'
    case 6:
      return '已收到您的订单信息，正在为您查询，请稍候[微笑]'
    default:
      return '您好，客服小欧已收到您的消息，马上为您处理[微笑]'
  }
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
  const deliver = (uid: number, type: string, m: StoredMessage) => {
    const db = state()
    for (const peer of peers) if (peer.uid === uid) send(peer.socket, type, chatRecordView(db, m, uid))
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    // Other upgrades (the dev server's own reload socket) are not ours.
    if (url.pathname !== CHAT_SOCKET_PATH) return
    const desk = url.searchParams.get('type') === 'kefu'
    wss.handleUpgrade(req, socket, head, (ws) => (desk ? welcomeDesk(ws) : welcome(ws)))
  })

  function welcomeDesk(ws: WebSocket): void {
    let staff = 0
    let chatWith = 0
    ws.on('message', (raw: RawData) => {
      const frame = readFrame(raw)
      if (!frame) return
      const db = state()
      if (frame.type === 'kefu_login') {
        const uid = db.sessions.get(String(frame.data ?? ''))
        if (uid === undefined || !deskStaffOf(db, uid)) {
          send(ws, 'error', { msg: uid === undefined ? '登录已过期，请重新登录' : '您还不是本店客服' })
          ws.close()
          return
        }
        staff = uid
        send(ws, 'success')
        return
      }
      if (!staff) {
        send(ws, 'error', { msg: '请先登录' })
        return
      }
      const data = frame.data && typeof frame.data === 'object' ? (frame.data as Record<string, unknown>) : {}
      if (frame.type === 'to_chat') {
        chatWith = Number(data.id) || 0
        if (chatWith) markDeskRead(db, staff, chatWith)
      } else if (frame.type === 'chat') {
        const to = Number(data.to_uid) || 0
        const type = Number(data.type) === 3 ? 3 : 1
        const msn = String(data.msn ?? '').trim()
        if (!to || !msn || msn.length > 1000) {
          send(ws, 'error', { msg: '消息内容不能为空或过长' })
          return
        }
        if (type === 3 && !/^(?:https?:\/\/|\/api\/__demo\/file\/)/.test(msn)) {
          send(ws, 'error', { msg: '图片地址无效' })
          return
        }
        // Meanwhile another customer writes to the same staff: a frame for another conversation.
        const other = otherCustomerOf(db, staff, to)
        if (other) send(ws, 'chat', deskMessageView(db, storeDeskMessage(db, other, staff, '老板，刚才的订单什么时候能送到？', 1, false)))
        send(ws, 'reply', deskMessageView(db, storeDeskMessage(db, staff, to, msn, type, true)))
      } else if (frame.type === 'ping') {
        send(ws, 'pong')
      }
    })
    ws.on('error', () => ws.terminate())
  }

  function welcome(ws: WebSocket): void {
    let peer: Peer | null = null
    ws.on('message', (raw: RawData) => {
      const frame = readFrame(raw)
      if (!frame) return
      const db = state()
      if (frame.type === 'login') {
        const uid = db.sessions.get(String(frame.data ?? ''))
        if (uid === undefined) {
          send(ws, 'error', { msg: '登录已过期，请重新登录' })
          ws.close()
          return
        }
        peer = { socket: ws, uid, chatWith: 0 }
        peers.add(peer)
        send(ws, 'success')
        return
      }
      if (!peer) {
        send(ws, 'error', { msg: '请先登录' })
        return
      }
      const data = frame.data && typeof frame.data === 'object' ? (frame.data as Record<string, unknown>) : {}
      if (frame.type === 'to_chat') {
        peer.chatWith = Number(data.id) || 0
        if (peer.chatWith) markRead(db, peer.uid, peer.chatWith)
      } else if (frame.type === 'chat') {
        const stored = storeCustomerMessage(db, peer.uid, data)
        if (typeof stored === 'string') {
          send(ws, 'error', { msg: stored })
          return
        }
        deliver(peer.uid, 'reply', stored)
        const uid = peer.uid
        const staff = findStaff(db, stored.to_uid)
        setTimeout(() => {
          if (state() !== db || !staff) return
          const open = [...peers].some((p) => p.uid === uid && p.chatWith === staff.uid)
          const answer = storeMessage(db, staff.uid, uid, staffAnswer(stored.msn_type, staff.online === 1), 1, open)
          deliver(uid, 'chat', answer)
        }, STAFF_DELAY_MS)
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
