// The promotions' own records (bargains, group buys, points goods and their orders, lottery wins),
// kept in one area, and what every promotion reads of them: the people, the shop's products and
// their specs, the shop orders a promotion's purchase made. Read through `promo`, which first takes
// in the groups that payments opened and fails the ones whose day ran out.

import { area, type DemoState } from '../db.ts'
import { now as clockNow, nowSeconds, timeText, toSeconds } from '../world/clock.ts'
import type { Order } from '../world/records.ts'
import { heldIn, holding, promotionOf, SHOP } from '../world/shop-held.ts'
import { refundPaidShopOrder } from '../world/shop-steps.ts'
import { world } from '../world/store.ts'
import { userById } from '../world/users.ts'
import { PROMOTION_FRIENDS } from '../seeds/promotion.ts'
import { shopRecords, type ShopItem } from './shop.ts'

/** One cut of a bargain, by its owner (the first) or a friend. */
export interface Cut {
  uid: number
  price: string
  at: number
}

export interface Bargain {
  id: number
  product_id: number
  title: string
  image: string
  price: string
  min_price: string
  num: number
  stock: number
  quota: number
  people: number
  looks: number
  shares: number
}

export interface UserBargain {
  id: number
  uid: number
  bargain_id: number
  /** When it was started. */
  at: number
  /** 1 running, 3 succeeded, 2 ended (cancelled or run out). */
  status: number
  end_time: number
  cuts: Cut[]
}

export interface Combination {
  id: number
  product_id: number
  title: string
  image: string
  price: string
  product_price: string
  people: number
  quota: number
}

export interface Pink {
  id: number
  cid: number
  /** The leader. */
  uid: number
  people: number
  /** The leader first. */
  members: number[]
  stop_time: number
  /** -1 failed, 0 running, 1 succeeded. */
  status: number
  /** The paid shop order that opened it; none for a seeded group. */
  oid?: string
}

export interface PointsGoods {
  id: number
  product_id: number
  title: string
  image: string
  price: number
  product_price: string
  quota_show: number
  sales: number
  attrs: { attr_name: string; attr_values: string[] }[]
  values: Record<string, { suk: string; unique: string; price: number; quota: number; product_stock: number; image: string }>
  description: string
}

export interface PointsOrder {
  order_id: string
  uid: number
  goodsId: number
  unique: string
  total_num: number
  price: number
  status: number
  status_name: string
  add_time: string
  real_name: string
  user_phone: string
  user_address: string
  remark: string
  delivery_type: string
  delivery_id: string
  delivery_name: string
  fictitious_content: string
  verify_code: string
  deleted: boolean
}

export interface LotteryRecord {
  id: number
  uid: number
  prizeId: number
  add_time: string
  receive_time: string
  deliver_name: string
  deliver_number: string
}

export interface PromotionArea {
  bargains: Bargain[]
  userBargains: UserBargain[]
  combinations: Combination[]
  pinks: Pink[]
  pointsGoods: PointsGoods[]
  pointsOrders: PointsOrder[]
  lotteryRecords: LotteryRecord[]
  /** uid → draws left. */
  draws: Record<number, number>
  next: number
}

export const PROMOTION_AREA = 'promotion'

export const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`
export const BANNER = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="${color}"/><text x="375" y="170" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

export const FRIENDS = PROMOTION_FRIENDS
/** The friend whose bargain the demo user has not helped yet. */
export const FRIEND_UID = FRIENDS[0].uid

/** How a person of a promotion is shown: by the user record. */
export function person(db: DemoState, uid: number): { uid: number; nickname: string; avatar: string } {
  const u = userById(db, uid)
  return { uid, nickname: u?.nickname ?? '', avatar: u?.avatar ?? '' }
}

export const fen = (v: unknown) => Math.round(Number(v) * 100) || 0
export const yuan = (f: number) => (Math.max(0, f) / 100).toFixed(2)
export const now = nowSeconds
export const clock = (seconds: number) => timeText(seconds * 1000)

export function page<T>(rows: T[], query: Record<string, string>, size = 10): T[] {
  const limit = Math.min(50, Math.max(1, Number(query.limit) || size))
  const p = Math.max(1, Number(query.page) || 1)
  return rows.slice((p - 1) * limit, p * limit)
}

export function shopItem(db: DemoState, id: number): ShopItem | undefined {
  return shopRecords(db).items.find((p) => p.id === id)
}

/** A product's specs at a promotion's price, each variant in stock offering the promotion's quota. */
export function productSpec(db: DemoState, productId: number, price: (p: string) => string, quota: number) {
  const p = shopItem(db, productId)
  if (!p) return { productAttr: [], productValue: {} }
  const values = Object.fromEntries(Object.entries(p.values).map(([k, v]) => [k, { ...v, price: price(v.price), quota: v.stock > 0 ? quota : 0, product_stock: v.stock }]))
  return { productAttr: p.attrs, productValue: values }
}

export { heldIn, holding }

/** How long a group opened by a purchase stays open. */
export const GROUP_HOURS = 24

export function promo(db: DemoState): PromotionArea {
  const a = area<PromotionArea>(db, PROMOTION_AREA)
  takeInOpenedGroups(db, a)
  closeLapsedGroups(db, a)
  return a
}

/** A group's members: those seeded and every customer who paid a shop order to join it. */
export function membersOf(db: DemoState, p: Pink): number[] {
  const joined = heldIn(db, 'pink_id', p.id).map((o) => o.uid)
  return [...new Set([...p.members, ...joined])]
}

/** -1 failed, 0 running, 1 succeeded: a running group is a success once its places are taken. */
export function pinkStatus(db: DemoState, p: Pink): number {
  return p.status === 0 && membersOf(db, p).length >= p.people ? 1 : p.status
}

/** The paid shop orders that took a place in the group (the leader's among them), refunded ones left out. */
function groupOrders(db: DemoState, p: Pink): Order[] {
  return world(db).orders.filter((o) => holding(o) && (o.oid === p.oid || promotionOf(o)?.pink_id === p.id))
}

/** A group that ends without its places taken fails, and every member's payment goes back. */
export function failGroup(db: DemoState, p: Pink, remark: string, at = clockNow()): void {
  p.status = -1
  for (const o of groupOrders(db, p)) refundPaidShopOrder(db, o, { by: 'system', remark, at })
}

/** Groups whose day ran out before they filled fail, at their stop time; read lazily like the rest of the area. */
function closeLapsedGroups(db: DemoState, a: PromotionArea): void {
  const t = now()
  for (const p of a.pinks) {
    if (p.status === 0 && p.stop_time <= t && membersOf(db, p).length < p.people) failGroup(db, p, '拼团失败，款项已退回', p.stop_time * 1000)
  }
}

/**
 * A paid group order that joined no group opened one, its buyer the leader, open for a day from the
 * payment. Taken in whenever the promotions are read: the group follows from the order alone, so it
 * is the same whenever it is first asked for.
 */
function takeInOpenedGroups(db: DemoState, a: PromotionArea): void {
  for (const o of world(db).orders) {
    const marks = o.module_key === SHOP && o.paid_at ? promotionOf(o) : null
    if (!marks?.combination_id || marks.pink_id || a.pinks.some((p) => p.oid === o.oid)) continue
    const c = a.combinations.find((x) => x.id === marks.combination_id)
    if (!c) continue
    a.pinks.push({ id: a.next++, cid: c.id, uid: o.uid, people: c.people, members: [o.uid], stop_time: toSeconds(o.paid_at) + GROUP_HOURS * 3600, status: 0, oid: o.oid })
  }
}
