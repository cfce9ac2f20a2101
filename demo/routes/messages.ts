// Demo endpoints of the message area: system notices, the customer-service parties without a desk,
// the product and order cards of the chat, and the user's collected goods. The cards and the
// collected goods read the template shop's products and the user's own orders of it in the world;
// the conversations themselves are the world's too (world/chat.ts, routes/customer-service.ts).

import { area, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { PLATFORM_STAFF_UID } from '../world/chat.ts'
import { clockText, dateText, now as clockNow } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'
import { customerOrder } from '../world/orders.ts'
import { SHOP, SHOP_ORDER } from '../world/shop-steps.ts'
import { lineOut, shopItem } from './shop-views.ts'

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

export interface MessagesArea {
  notices: Notice[]
  /** The parties without a desk: the platform's own service and a club; a shop's desk is its merchant's. */
  staff: Staff[]
  /** uid → collected products of the template shop, newest first. */
  collections: Record<number, number[]>
}

/** A club without a desk of its own, whose staff answers in the demo. */
export const KANGNING_STAFF_UID = 9020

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
  state.areas.messages = {
    notices,
    staff,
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

/** A product of the template shop as the chat's card and the collected goods show it: as the shop holds it now. */
export function productCard(db: DemoState, id: number) {
  const item = shopItem(db, id)
  if (!item) return null
  return { id: item.id, image: item.image, store_name: item.name, price: yuan(item.price), ot_price: item.ot_price > item.price ? yuan(item.ot_price) : '' }
}

/** One of the user's own template-shop orders as the chat's card: its goods lines, each with what the line cost. */
export function orderCard(db: DemoState, orderId: string, uid: number) {
  const o = customerOrder(db, uid, orderId, SHOP, [SHOP_ORDER])
  if (!o || o.customer_deleted) return null
  return {
    id: o.id,
    order_id: o.oid,
    add_time_y: dateText(o.placed_at),
    add_time_h: clockText(o.placed_at),
    cartInfo: o.lines.map((l) => ({ ...lineOut(db, o, l), costPrice: yuan(l.price * l.num) })),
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
