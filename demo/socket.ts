// The demo's customer-service socket on /ws/kefu of the dev and preview servers. A customer signs
// in with "login" (the token), sends "chat" frames and gets the echo ("reply") and, a moment later,
// a staff answer ("chat"), so the chat runs end to end. Test and demo equipment, not the product.

import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { DemoState } from './db.ts'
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
    wss.handleUpgrade(req, socket, head, (ws) => welcome(ws))
  })

  function welcome(ws: WebSocket): void {
    let peer: Peer | null = null
    ws.on('message', (raw: RawData) => {
      let frame: { type?: unknown; data?: unknown }
      try {
        frame = JSON.parse(raw.toString()) as typeof frame
      } catch {
        return
      }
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
