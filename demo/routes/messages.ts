// Demo endpoints of the message area: system notices, the customer-service parties without a desk,
// the product and order cards of the chat, and the user's collected goods. The conversations
// themselves are the world's (world/chat.ts, routes/customer-service.ts).

import { area, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { PLATFORM_STAFF_UID } from '../world/chat.ts'
import { clockText, dateText, now as clockNow } from '../world/clock.ts'

interface Notice {
  id: number
  uid: number
  type: number
  look: number
  title: string
  content: string
  add_time: number
}

export interface Staff {
  uid: number
  nickname: string
  avatar: string
  mer_id: number
  module_key: string
  online: number
}

interface Product {
  id: number
  image: string
  store_name: string
  price: string
  ot_price: string
}

interface Order {
  id: number
  uid: number
  order_id: string
  add_time: number
  lines: { product_id: number; price: string; costPrice: string }[]
}

export interface MessagesArea {
  notices: Notice[]
  /** The parties without a desk: the platform's own service and a club; a shop's desk is its merchant's. */
  staff: Staff[]
  products: Product[]
  orders: Order[]
  /** uid → collected product ids, newest first. */
  collections: Record<number, number[]>
}

/** A club without a desk of its own, whose staff answers in the demo. */
export const KANGNING_STAFF_UID = 9020

// Pictures of the demo goods: a gradient tile with the product's word on it.
function tile(word: string, from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/><circle cx="186" cy="54" r="70" fill="#fff" fill-opacity=".14"/><circle cx="40" cy="210" r="56" fill="#fff" fill-opacity=".1"/><text x="120" y="138" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const PRODUCTS: Product[] = [
  ['云南小粒咖啡', '咖啡', '#8d5b3f', '#c58b5e', '59.00', '79.00'],
  ['有机高山绿茶 250g', '绿茶', '#3f9b5b', '#8fd19e', '88.00', '128.00'],
  ['手工黑糖麻薯礼盒', '麻薯', '#c0566b', '#f2a0ae', '45.90', '59.90'],
  ['东北五常大米 5kg', '大米', '#c99a2e', '#f3d27a', '69.00', '89.00'],
  ['蓝牙降噪耳机 Pro', '耳机', '#3a4a7a', '#7f93d6', '399.00', '499.00'],
  ['纯棉四件套 1.8m', '床品', '#5a7fa8', '#a8c6e6', '259.00', ''],
  ['新鲜赣南脐橙 5斤', '脐橙', '#e07b24', '#f8b86b', '29.90', '39.90'],
  ['陶瓷手冲咖啡壶', '手冲', '#6f6f6f', '#b8b8b8', '128.00', '168.00'],
  ['原味坚果礼包 1kg', '坚果', '#a0652e', '#e0a86b', '99.00', '139.00'],
  ['北欧风台灯', '台灯', '#d69f1a', '#f6d36b', '149.00', ''],
  ['运动速干T恤', 'T恤', '#2f8f9d', '#7fd0db', '79.00', '99.00'],
  ['多功能料理锅', '锅具', '#b5483b', '#ec8b7f', '329.00', '399.00'],
].map(([store_name, word, from, to, price, ot_price], i) => ({ id: i + 1, image: tile(word, from, to), store_name, price, ot_price }))

const HOUR = 3600

function seed(state: DemoState): void {
  const now = Math.floor(clockNow() / 1000)
  const staff: Staff[] = [
    { uid: PLATFORM_STAFF_UID, nickname: 'Orvanta官方客服', avatar: '', mer_id: 0, module_key: '', online: 1 },
    { uid: KANGNING_STAFF_UID, nickname: '康宁健身会所', avatar: '', mer_id: 20, module_key: 'club_health', online: 1 },
  ]
  const notices: Notice[] = [
    { id: 1, uid: 1, type: 1, look: 0, title: '订单发货通知', content: '<p>您购买的<b>云南小粒咖啡</b>已发货，预计 2 天内送达，请注意查收。</p>', add_time: now - 2 * HOUR },
    { id: 2, uid: 1, type: 2, look: 0, title: '五一出行季 · 酒店低至 7 折', content: '<p>精选城市酒店限时特惠，<span style="color:#e93323">会员再享 95 折</span>，快来看看吧！</p>', add_time: now - 20 * HOUR },
    { id: 3, uid: 1, type: 1, look: 1, title: '', content: '<p>您的账户于今日在新设备登录，如非本人操作请及时修改密码。</p>', add_time: now - 48 * HOUR },
    { id: 4, uid: 1, type: 2, look: 1, title: '积分到账提醒', content: '<p>签到奖励 <b>20</b> 积分已到账，当前积分 360。</p>', add_time: now - 96 * HOUR },
  ]
  const orders: Order[] = [
    { id: 1, uid: 1, order_id: 'wx2024051812345678', add_time: now - 30 * HOUR, lines: [{ product_id: 1, price: '59.00', costPrice: '42.00' }, { product_id: 3, price: '45.90', costPrice: '30.00' }] },
  ]
  state.areas.messages = {
    notices,
    staff,
    products: PRODUCTS.map((p) => ({ ...p })),
    orders,
    collections: { 1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
  } satisfies MessagesArea
}
registerSeed(seed)

export function messagesArea(db: DemoState): MessagesArea {
  return area<MessagesArea>(db, 'messages')
}

function clock(seconds: number): { day: string; time: string } {
  return { day: dateText(seconds * 1000), time: clockText(seconds * 1000) }
}

export function displayTime(seconds: number): string {
  const at = clock(seconds)
  const now = Math.floor(clockNow() / 1000)
  if (at.day === clock(now).day) return at.time
  if (at.day === clock(now - 24 * HOUR).day) return `昨天 ${at.time}`
  return `${at.day} ${at.time}`
}

export function productCard(db: DemoState, id: number) {
  const p = messagesArea(db).products.find((x) => x.id === id)
  return p ? { id: p.id, image: p.image, store_name: p.store_name, price: p.price, ot_price: p.ot_price } : null
}

export function orderCard(db: DemoState, orderId: string, uid: number) {
  const o = messagesArea(db).orders.find((x) => x.order_id === orderId && x.uid === uid)
  if (!o) return null
  const at = clock(o.add_time)
  return {
    id: o.id,
    order_id: o.order_id,
    add_time_y: at.day,
    add_time_h: at.time,
    cartInfo: o.lines.map((line) => ({ productInfo: productCard(db, line.product_id) ?? {}, costPrice: line.costPrice, truePrice: line.price })),
  }
}

export function findStaff(db: DemoState, uid: number): Staff | undefined {
  return messagesArea(db).staff.find((s) => s.uid === uid)
}

export function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
  return rows.slice((page - 1) * limit, page * limit)
}

export function registerMessagesRoutes(router: Router): void {
  router
    .get('user/notice/list', ({ db, user, query }) => {
      const rows = messagesArea(db).notices
        .filter((n) => n.uid === user!.uid)
        .sort((a, b) => b.add_time - a.add_time)
        .map(({ uid: _uid, ...n }) => ({ ...n, add_time: displayTime(n.add_time) }))
      return ok(pageOf(rows, query))
    }, { login: true })
    .get('user/notice/detail/:id', ({ db, user, params }) => {
      const notice = messagesArea(db).notices.find((n) => n.id === Number(params.id) && n.uid === user!.uid)
      if (!notice) return fail('消息不存在')
      notice.look = 1
      return ok({ id: notice.id, title: notice.title, content: notice.content, add_time: displayTime(notice.add_time) })
    }, { login: true })
    .delete('user/notice/:id', ({ db, user, params }) => {
      const a = messagesArea(db)
      const before = a.notices.length
      a.notices = a.notices.filter((n) => !(n.id === Number(params.id) && n.uid === user!.uid))
      return a.notices.length < before ? ok(null, '删除成功') : fail('消息不存在')
    }, { login: true })
    .get('collect/user', ({ db, user, query }) => {
      const ids = messagesArea(db).collections[user!.uid] ?? []
      const rows = ids
        .map((pid) => productCard(db, pid))
        .filter((p) => p !== null)
        .map((p) => ({ pid: p.id, image: p.image, store_name: p.store_name, price: p.price }))
      return ok({ list: pageOf(rows, query), count: rows.length })
    }, { login: true })
    .post('collect/del', ({ db, user, body }) => {
      const raw = Array.isArray(body.id) ? body.id : [body.id]
      const ids = new Set(raw.map(Number).filter((n) => Number.isInteger(n) && n > 0))
      if (!ids.size) return fail('请选择商品')
      const a = messagesArea(db)
      a.collections[user!.uid] = (a.collections[user!.uid] ?? []).filter((pid) => !ids.has(pid))
      return ok(null, '已取消收藏')
    }, { login: true })
}
