// The promotions of the template shop and the points mall: bargains (the user's running one with an
// end time, a succeeded one, a friend's not yet helped, one at its purchase limit), group buys with
// open groups and groups that ran, failed (one with 12 open places) and succeeded, the day's seckill
// slots (ended, running with 9 goods, not started), presell goods in three tabs, the points grid
// lottery with its winners, own prizes and rules, and the points goods with their exchange orders
// (sent by express, by a courier and virtually) and tracking steps.
//
// A promotion's purchase puts its line in the shop's cart at the promotion's price, with the
// promotion's marker, so the shop's confirmation and payment carry on as for any order.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { shippingAddressesOf } from './account.ts'
import { PRIZES, promotionLines, shopRecords, type ShopItem } from './shop.ts'
import { now as clockNow, nowSeconds, timeText, toSeconds } from '../world/clock.ts'
import { addPoints, takePoints } from '../world/points.ts'
import { userById } from '../world/users.ts'
import { PROMOTION_FRIENDS, seedBargainPurchase } from '../seeds/promotion.ts'
import { ME_ADDRESS } from '../seeds/shop.ts'
import { productReviewFigures } from './shop-views.ts'
import { customerOrders } from '../world/orders.ts'
import { world } from '../world/store.ts'
import { refundOrder } from '../world/transactions.ts'
import type { Order } from '../world/records.ts'
import { promotionOf, SHOP, SHOP_STATE } from '../world/shop-steps.ts'

/** One cut of a bargain, by its owner (the first) or a friend. */
interface Cut {
  uid: number
  price: string
  at: number
}

interface Bargain {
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

interface UserBargain {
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

interface Combination {
  id: number
  product_id: number
  title: string
  image: string
  price: string
  product_price: string
  people: number
  total: number
  quota: number
}

interface Pink {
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

interface PointsGoods {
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

interface PointsOrder {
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

interface LotteryRecord {
  id: number
  uid: number
  prizeId: number
  add_time: string
  receive_time: string
  deliver_name: string
  deliver_number: string
}

interface PromotionArea {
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

const NAME = 'promotion'
const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`
const BANNER = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="${color}"/><text x="375" y="170" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

const FRIENDS = PROMOTION_FRIENDS
/** The friend whose bargain the demo user has not helped yet. */
export const FRIEND_UID = FRIENDS[0].uid

/** How a person of a promotion is shown: by the user record. */
function person(db: DemoState, uid: number): { uid: number; nickname: string; avatar: string } {
  const u = userById(db, uid)
  return { uid, nickname: u?.nickname ?? '', avatar: u?.avatar ?? '' }
}

const fen = (v: unknown) => Math.round(Number(v) * 100) || 0
const yuan = (f: number) => (Math.max(0, f) / 100).toFixed(2)
const now = nowSeconds

const clock = (seconds: number) => timeText(seconds * 1000)

const RULE = '<p>1. 邀请好友帮砍，每位好友只能帮砍一次；</p><p>2. 砍至底价后可按当前价格购买；</p><p>3. 活动结束未支付视为放弃。</p><script>alert(1)</script>'

function seed(state: DemoState): void {
  const items = shopRecords(state).items
  const item = (id: number) => items.find((p) => p.id === id)!
  const t = now()
  const bargain = (id: number, pid: number, price: string, min: string, extra: Partial<Bargain> = {}): Bargain => ({
    id, product_id: pid, title: `${item(pid).store_name} 砍价专享`, image: item(pid).image, price, min_price: min, num: 2, stock: 50, quota: 20, people: 10 + id * 7, looks: 120 + id, shares: 30 + id, ...extra,
  })
  const bargains = [
    bargain(1, 1, '99.00', '9.90'),
    bargain(2, 9, '128.00', '19.90'),
    bargain(3, 2, '88.00', '1.00'),
    bargain(4, 8, '66.00', '6.60', { num: 1 }),
    bargain(5, 10, '59.00', '5.90', { stock: 0 }),
  ]
  const cut = (f: (typeof FRIENDS)[number], price: string, ago: number): Cut => ({ uid: f.uid, price, at: (t - ago) * 1000 })
  const userBargains: UserBargain[] = [
    // The user's running bargain: five friends cut already.
    { id: 1, uid: 1, bargain_id: 1, at: (t - 4 * 3600) * 1000, status: 1, end_time: t + 2 * 86400 + 3 * 3600, cuts: [cut(FRIENDS[0], '12.30', 3600), cut(FRIENDS[1], '8.80', 3000), cut(FRIENDS[2], '6.10', 2000), cut(FRIENDS[3], '4.20', 1200), cut(FRIENDS[4], '2.60', 600)] },
    // Succeeded: cut to the floor.
    { id: 2, uid: 1, bargain_id: 2, at: (t - 3 * 3600) * 1000, status: 3, end_time: t + 86400, cuts: [cut(FRIENDS[0], '108.10', 7200)] },
    // A friend's bargain the user has not helped.
    { id: 3, uid: FRIEND_UID, bargain_id: 3, at: (t - 3600) * 1000, status: 1, end_time: t + 86400 + 1800, cuts: [cut(FRIENDS[1], '10.00', 900)] },
    // Ended without success.
    { id: 4, uid: 1, bargain_id: 5, at: (t - 3 * 86400) * 1000, status: 2, end_time: t - 86400, cuts: [] },
    // Cut to the floor and bought (seedBargainPurchase): at its purchase limit.
    { id: 5, uid: 1, bargain_id: 4, at: (t - 6 * 86400) * 1000, status: 3, end_time: t - 5 * 86400, cuts: [cut(FRIENDS[2], '59.40', 6 * 86400 - 3600)] },
  ]
  const combination = (id: number, pid: number, price: string, people: number, extra: Partial<Combination> = {}): Combination => ({
    id, product_id: pid, title: `${item(pid).store_name} ${people}人团`, image: item(pid).image, price, product_price: item(pid).price, people, total: 60 + id * 11, quota: 5, ...extra,
  })
  const combinations = [combination(1, 1, '45.00', 2), combination(2, 2, '69.00', 3), combination(3, 9, '79.00', 13), combination(4, 11, '39.90', 2)]
  const pink = (id: number, cid: number, leader: (typeof FRIENDS)[number] | 'me', status: number, stop: number, more: number[]): Pink => {
    const uid = leader === 'me' ? 1 : leader.uid
    const c = combinations.find((x) => x.id === cid)!
    return { id, cid, uid, people: c.people, members: [uid, ...more], stop_time: stop, status }
  }
  const pinks = [
    pink(11, 1, FRIENDS[1], 0, t + 5 * 3600, []),
    pink(12, 1, FRIENDS[2], 0, t + 8 * 3600, []),
    pink(13, 2, 'me', 0, t + 20 * 3600, [FRIENDS[2].uid]),
    pink(14, 2, FRIENDS[3], -1, t - 3600, []),
    pink(15, 4, FRIENDS[4], 1, t - 7200, [1]),
    pink(16, 3, FRIENDS[0], -1, t - 86400, []),
    pink(17, 1, FRIENDS[3], 0, t + 11 * 3600, []),
  ]
  const pv = (suk: string, unique: string, price: number, quota: number, stock: number, color: string) => ({ suk, unique, price, quota, product_stock: stock, image: PIC(suk.split(',')[0], color) })
  const goods = (id: number, pid: number, price: number, extra: Partial<PointsGoods> = {}): PointsGoods => ({
    id, product_id: pid, title: `${item(pid).store_name}（积分兑换）`, image: item(pid).image, price, product_price: item(pid).price, quota_show: 100, sales: 20 + id * 9,
    attrs: [], values: { '': pv('默认', `pg${id}`, price, 30, 80, '#999') }, description: `<p>${item(pid).store_name}，积分即可兑换，包邮到家。</p>`, ...extra,
  })
  const pointsGoods: PointsGoods[] = [
    goods(1, 1, 120, {
      attrs: [{ attr_name: '规格', attr_values: ['250g', '500g'] }],
      values: { '250g': pv('250g', 'pg1a', 120, 20, 50, '#8d5b3f'), '500g': pv('500g', 'pg1b', 220, 10, 20, '#a0703f') },
    }),
    goods(2, 2, 60),
    goods(3, 8, 300, { quota_show: 0, values: { '': pv('默认', 'pg3', 300, 0, 10, '#666') } }),
    goods(4, 10, 90),
    goods(5, 11, 150),
    goods(6, 12, 40),
  ]
  const address = { real_name: '李明', user_phone: '13800138000', user_address: '贵州省 贵阳市 观山湖区 林城东路88号 世纪城龙耀苑3栋2单元1502' }
  const order = (no: string, goodsId: number, status: number, delivery: Partial<PointsOrder>): PointsOrder => {
    const g = pointsGoods.find((x) => x.id === goodsId)!
    const v = Object.values(g.values)[0]
    return {
      order_id: no, uid: 1, goodsId, unique: v.unique, total_num: 1, price: v.price, status, status_name: status === 2 ? '待收货' : status === 3 ? '已完成' : '待发货',
      add_time: clock(t - 86400 * (goodsId + 1)), ...address, remark: '', delivery_type: '', delivery_id: '', delivery_name: '', fictitious_content: '', verify_code: '', deleted: false, ...delivery,
    }
  }
  const pointsOrders = [
    order('jf2026122010001', 1, 2, { delivery_type: 'express', delivery_id: 'SF1402269531', delivery_name: '顺丰速运', remark: '工作日送货' }),
    order('jf2026121810002', 2, 2, { delivery_type: 'send', delivery_id: '13985011234', delivery_name: '王师傅', verify_code: '826153' }),
    order('jf2026121510003', 4, 3, { delivery_type: 'fictitious', delivery_id: '-', fictitious_content: '兑换码：ORV-8821-XK' }),
    order('jf2026121010004', 6, 3, { delivery_type: 'express', delivery_id: 'YT9876543210', delivery_name: '圆通速递' }),
  ]
  const lotteryRecords: LotteryRecord[] = [
    { id: 501, uid: 1, prizeId: 4, add_time: clock(t - 86400 * 2), receive_time: '', deliver_name: '', deliver_number: '' },
    { id: 502, uid: 1, prizeId: 9, add_time: clock(t - 86400 * 6), receive_time: clock(t - 86400 * 5), deliver_name: '顺丰速运', deliver_number: 'SF1402268888' },
    { id: 503, uid: 1, prizeId: 2, add_time: clock(t - 86400 * 8), receive_time: '', deliver_name: '', deliver_number: '' },
    { id: 504, uid: 1, prizeId: 6, add_time: clock(t - 86400 * 9), receive_time: clock(t - 86400 * 9), deliver_name: '中通快递', deliver_number: '' },
  ]
  state.areas[NAME] = {
    bargains, userBargains, combinations, pinks, pointsGoods, pointsOrders, lotteryRecords, draws: { 1: 3 }, next: 9000,
  } satisfies PromotionArea
  seedBargainPurchase(state, { bargainId: 4, productId: 8, price: '6.60', at: (t - 5 * 86400) * 1000, address: ME_ADDRESS })
}
registerSeed(seed)

/** How long a group opened by a purchase stays open. */
const GROUP_HOURS = 24

function promo(db: DemoState): PromotionArea {
  const a = area<PromotionArea>(db, NAME)
  takeInOpenedGroups(db, a)
  closeLapsedGroups(db, a)
  return a
}

/** The shop orders that hold what they bought: paid and not refunded. */
const holding = (o: Order) => o.module_key === SHOP && !!o.paid_at && o.state !== SHOP_STATE.refunded

/** The held shop orders of one promotion (`pink_id`, `seckill_id`…), of every customer. */
const heldIn = (db: DemoState, mark: string, id: number) => world(db).orders.filter((o) => holding(o) && promotionOf(o)?.[mark] === id)

/** The paid shop orders that took a place in the group (the leader's among them), refunded ones left out. */
function groupOrders(db: DemoState, p: Pink): Order[] {
  return world(db).orders.filter((o) => holding(o) && (o.oid === p.oid || promotionOf(o)?.pink_id === p.id))
}

/** A group that ends without its places taken fails, and every member's payment goes back. */
function failGroup(db: DemoState, p: Pink, remark: string, at = clockNow()): void {
  p.status = -1
  for (const o of groupOrders(db, p)) refundOrder(db, o, { state: SHOP_STATE.refunded, by: 'system', remark, at })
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

/** The group a paid order of a group buy is in (joined or opened); 0 for any other order. */
function groupOfOrder(db: DemoState, o: Order): number {
  const marks = o.paid_at ? promotionOf(o) : null
  if (!marks?.combination_id) return 0
  return marks.pink_id || (promo(db).pinks.find((p) => p.oid === o.oid)?.id ?? 0)
}

function page<T>(rows: T[], query: Record<string, string>, size = 10): T[] {
  const limit = Math.min(50, Math.max(1, Number(query.limit) || size))
  const p = Math.max(1, Number(query.page) || 1)
  return rows.slice((p - 1) * limit, p * limit)
}

function shopItem(db: DemoState, id: number): ShopItem | undefined {
  return shopRecords(db).items.find((p) => p.id === id)
}

// ---- Bargains ----

function cutFen(ub: UserBargain): number {
  return ub.cuts.reduce((s, c) => s + fen(c.price), 0)
}

function leftFen(b: Bargain, ub: UserBargain | undefined): number {
  return ub ? Math.max(0, fen(b.price) - fen(b.min_price) - cutFen(ub)) : fen(b.price) - fen(b.min_price)
}

/** The shop orders a customer paid for in a promotion (`bargain_id`, `pink_id`…), refunded ones left out. */
function promotionOrders(db: DemoState, uid: number, mark: string, id: number): Order[] {
  return customerOrders(db, uid, SHOP).filter((o) => holding(o) && promotionOf(o)?.[mark] === id)
}

/** The owner's purchases of a bargain: what the shop's orders say. */
function bargainPurchases(db: DemoState, uid: number, bargainId: number): number {
  return promotionOrders(db, uid, 'bargain_id', bargainId).length
}

/** The owner's bargain that still counts: running, or succeeded and not bought yet. */
function running(db: DemoState, bargainId: number, uid: number): UserBargain | undefined {
  const bought = promotionOrders(db, uid, 'bargain_id', bargainId)
  return promo(db).userBargains.find((u) => u.bargain_id === bargainId && u.uid === uid && (u.status === 1 || (u.status === 3 && !bought.some((o) => o.placed_at >= u.at))))
}

function nextCut(b: Bargain, ub: UserBargain): number {
  const left = leftFen(b, ub)
  // Each cut takes a third of what is left (at least 1 fen, the last one all of it).
  return left <= 100 ? left : Math.max(1, Math.round(left / 3))
}

function settle(ub: UserBargain, b: Bargain): void {
  if (leftFen(b, ub) <= 0) ub.status = 3
}

function bargainType(db: DemoState, b: Bargain, owner: number, viewer: DemoUser): number {
  const ub = running(db, b.id, owner)
  if (owner === viewer.uid) {
    if (!ub) return 1
    return ub.status === 3 ? 6 : 2
  }
  if (!ub) return 1
  if (ub.cuts.some((c) => c.uid === viewer.uid)) return 5
  return ub.status === 3 ? 4 : 3
}

function startBargain(db: DemoState, user: DemoUser, b: Bargain) {
  if (bargainPurchases(db, user.uid, b.id) >= b.num) return fail(`该商品每人限购${b.num}${shopItem(db, b.product_id)?.unit_name ?? '件'}`)
  if (b.stock <= 0 || b.quota <= 0) return fail('商品暂无库存')
  if (running(db, b.id, user.uid)) return fail('您已参与该砍价活动')
  const ub: UserBargain = { id: promo(db).next++, uid: user.uid, bargain_id: b.id, at: clockNow(), status: 1, end_time: now() + 86400, cuts: [] }
  const price = nextCut(b, ub)
  ub.cuts.push({ uid: user.uid, price: yuan(price), at: clockNow() })
  promo(db).userBargains.push(ub)
  b.people++
  settle(ub, b)
  return ok({ price: yuan(price), status: ub.status }, '砍价成功')
}

// ---- Group buys ----

/** A group's members: those seeded and every customer who paid a shop order to join it. */
function membersOf(db: DemoState, p: Pink): number[] {
  const joined = heldIn(db, 'pink_id', p.id).map((o) => o.uid)
  return [...new Set([...p.members, ...joined])]
}

/** -1 failed, 0 running, 1 succeeded: a running group is a success once its places are taken. */
function pinkStatus(db: DemoState, p: Pink): number {
  return p.status === 0 && membersOf(db, p).length >= p.people ? 1 : p.status
}

function pinkView(db: DemoState, p: Pink) {
  const leader = person(db, p.uid)
  return { id: p.id, uid: p.uid, avatar: leader.avatar, nickname: leader.nickname, count: Math.max(0, p.people - membersOf(db, p).length), stop_time: p.stop_time }
}

function productSpec(db: DemoState, productId: number, price: (p: string) => string, quota: number) {
  const p = shopItem(db, productId)
  if (!p) return { productAttr: [], productValue: {} }
  const values = Object.fromEntries(Object.entries(p.values).map(([k, v]) => [k, { ...v, price: price(v.price), quota: v.stock > 0 ? quota : 0, product_stock: v.stock }]))
  return { productAttr: p.attrs, productValue: values }
}

// ---- Seckill ----

const SLOTS = [
  { id: 1, time: '08:00', state: '已结束', status: 0, color: '#9b9b9b' },
  { id: 2, time: '12:00', state: '抢购中', status: 1, color: '#e93323' },
  { id: 3, time: '20:00', state: '即将开始', status: 2, color: '#f08a24' },
  { id: 4, time: '22:00', state: '即将开始', status: 2, color: '#f6a623' },
]
const SLOT_GOODS: Record<number, number[]> = { 1: [2, 8], 2: [1, 2, 3, 7, 8, 9, 10, 11, 12], 3: [1, 9, 10], 4: [] }

function seckillId(slot: number, productId: number): number {
  return slot * 100 + productId
}

function seckillGoods(db: DemoState, slot: number) {
  return (SLOT_GOODS[slot] ?? []).map((pid, i) => {
    const p = shopItem(db, pid)!
    return { id: seckillId(slot, pid), product_id: pid, image: p.image, title: p.store_name, price: yuan(Math.round(fen(p.price) * 0.6)), ot_price: p.price, quota_show: 50, unit_name: p.unit_name, percent: slot === 1 ? 100 : slot === 2 ? 15 + i * 9 : 0 }
  })
}

/** Pieces of a slot's product offered to all buyers together. */
const SECKILL_QUOTA = 20

/** What is left of a seckill product's quota: the pieces of its paid orders are taken from it. */
function seckillLeft(db: DemoState, sid: number): number {
  const sold = heldIn(db, 'seckill_id', sid).reduce((n, o) => n + o.lines.reduce((m, l) => m + l.num, 0), 0)
  return Math.max(0, SECKILL_QUOTA - sold)
}

function slotEnd(slot: number): number {
  return Math.floor(clockNow() / 1000) + (slot === 2 ? 2 * 3600 + 17 * 60 : 6 * 3600)
}

// ---- Presell ----

function presellList(db: DemoState, type: number) {
  const t = now()
  const rows: Record<number, [number, number, number][]> = {
    1: [[4, 0, 86400 * 3], [10, 1, 86400 * 5], [11, 1, 86400 * 9]],
    2: [[5, 1, -86400], [12, 0, -3600], [2, 1, -7200]],
    3: [[6, 1, -86400 * 20], [8, 1, -86400 * 30]],
  }
  return (rows[type] ?? []).map(([pid, shown, offset], i) => {
    const p = shopItem(db, pid)!
    return { id: pid, image: p.image, store_name: `${p.store_name}（预售）`, presell_type: shown, sales: 12 + i * 17, unit_name: p.unit_name, coupon: i === 0 ? 1 : 0, price: p.price, presale_start_time: t + offset }
  })
}

// ---- Grid lottery ----

export const POINTS_LOTTERY_ID = 7
/** What one draw of the points lottery costs. */
const DRAW_POINTS = 10
const LOTTERY_RULES = `<p>1. 每次抽奖消耗 ${DRAW_POINTS} 积分；</p><p>2. 实物奖品请在中奖记录中填写收货地址领取；</p><p>3. 活动最终解释权归 Orvanta 所有。</p><img src="x" onerror="alert(1)">`

function lotteryRecordView(r: LotteryRecord, who?: { nickname: string }) {
  const prize = PRIZES.find((p) => p.id === r.prizeId)!
  return { id: r.id, type: prize.type, prize, add_time: r.add_time, receive_time: r.receive_time, deliver_name: r.deliver_name, deliver_number: r.deliver_number, user: who ?? { nickname: '' } }
}

// ---- Points mall ----

function pointsCard(g: PointsGoods) {
  return { id: g.id, image: g.image, title: g.title, price: g.price, sales: g.sales, vip_price: g.id === 2 ? 50 : 0 }
}

function pointsOrderView(db: DemoState, o: PointsOrder) {
  const g = promo(db).pointsGoods.find((x) => x.id === o.goodsId)!
  const v = Object.values(g.values).find((x) => x.unique === o.unique)!
  const suk = g.attrs.length ? v.suk : ''
  return {
    order_id: o.order_id, status: o.status, status_name: o.status_name, add_time: o.add_time, product_id: g.id, image: g.image, store_name: g.title, suk,
    ...(suk ? { attrInfo: { suk } } : {}), price: o.price, total_num: o.total_num, total_price: o.price * o.total_num, real_name: o.real_name, user_phone: o.user_phone,
    user_address: o.user_address, remark: o.remark, delivery_type: o.delivery_type, delivery_id: o.delivery_id, delivery_name: o.delivery_name,
    fictitious_content: o.fictitious_content, verify_code: o.verify_code, paid: 1, pay_type: 'integral',
  }
}

const TRACE = [
  { status: '【贵阳市】快件已签收，签收人：本人', time: '2026-12-24 15:02' },
  { status: '【贵阳市】快递员 王师傅 正在为您派件', time: '2026-12-24 09:18' },
  { status: '【贵阳市】快件到达 贵阳观山湖营业点', time: '2026-12-24 06:40' },
  { status: '【昆明市】顺丰速运 已收取快件', time: '2026-12-23 16:35' },
]

/** The kind and title of the movement an exchange writes (the points page shows an unnamed kind as it is). */
const EXCHANGE = '积分兑换'

function pointsGoodsOf(db: DemoState, unique: unknown) {
  for (const g of promo(db).pointsGoods) {
    const v = Object.values(g.values).find((x) => x.unique === String(unique ?? ''))
    if (v) return { g, v }
  }
  return null
}

export function registerPromotionRoutes(router: Router): void {
  // A promotion's line is priced and marked by the promotion it came from.
  promotionLines.of = (db, user, body): { price: string; marks: Record<string, number> } | string | null => {
    const a = promo(db)
    const cid = Number(body.combinationId)
    if (cid > 0) {
      const c = a.combinations.find((x) => x.id === cid && x.product_id === Number(body.productId))
      if (!c) return '拼团活动不存在'
      const pinkId = Number(body.pinkId) || 0
      if (pinkId) {
        const p = a.pinks.find((x) => x.id === pinkId && x.cid === cid)
        if (!p || pinkStatus(db, p) !== 0) return '该团已结束或已满员'
        // A member paying again would take no second place: one place per person.
        if (membersOf(db, p).includes(user.uid)) return '您已在该团中'
      }
      return { price: c.price, marks: { combination_id: cid, pink_id: pinkId } }
    }
    const sid = Number(body.secKillId)
    if (sid > 0) {
      const slot = Math.floor(sid / 100)
      const s = SLOTS.find((x) => x.id === slot)
      const g = s ? seckillGoods(db, slot).find((x) => x.id === sid) : undefined
      if (!s || !g || g.product_id !== Number(body.productId)) return '秒杀商品不存在'
      if (s.status !== 1) return s.status === 2 ? '秒杀活动未开始' : '秒杀活动已结束'
      if (seckillLeft(db, sid) < 1) return '秒杀商品已抢光'
      return { price: g.price, marks: { seckill_id: sid } }
    }
    const bid = Number(body.bargainId)
    if (bid > 0) {
      const b = a.bargains.find((x) => x.id === bid && x.product_id === Number(body.productId))
      const ub = b && running(db, bid, user.uid)
      if (!b || !ub || ub.status !== 3) return '砍价未成功，不能购买'
      return { price: yuan(fen(b.price) - cutFen(ub)), marks: { bargain_id: bid } }
    }
    return null
  }
  promotionLines.groupOf = groupOfOrder
  promotionLines.settle = (db) => void promo(db)

  router
    // Bargains
    .get('bargain/list', ({ db, query }) => ok(page(promo(db).bargains.map((b) => ({ id: b.id, image: b.image, title: b.title, people: b.people, min_price: b.min_price, price: b.price })), query)))
    .get('bargain/user/list', ({ db, user, query }) => {
      const a = promo(db)
      const rows = a.userBargains.filter((u) => u.uid === user!.uid).reverse().map((u) => {
        const b = a.bargains.find((x) => x.id === u.bargain_id)!
        return { bargain_id: b.id, image: b.image, title: b.title, status: u.status, datatime: u.end_time, residue_price: yuan(fen(b.price) - cutFen(u)) }
      })
      return ok(page(rows, query, 20))
    }, { login: true })
    .post('bargain/user/cancel', ({ db, user, body }) => {
      const ub = promo(db).userBargains.find((u) => u.uid === user!.uid && u.bargain_id === Number(body.bargainId) && u.status === 1)
      if (!ub) return fail('砍价活动不存在或已结束')
      ub.status = 2
      return ok(null, '取消成功')
    }, { login: true })
    .post('bargain/share/:id', ({ db, params }) => {
      const b = promo(db).bargains.find((x) => x.id === Number(params.id))
      if (!b) return fail('砍价活动不存在')
      b.looks++
      return ok({ lookCount: b.looks, shareCount: b.shares, userCount: b.people })
    }, { login: true })
    .get('bargain/detail/:id', ({ db, user, params, query }) => {
      const b = promo(db).bargains.find((x) => x.id === Number(params.id))
      if (!b) return fail('砍价活动不存在')
      const owner = Number(query.bargain) > 0 ? Number(query.bargain) : user!.uid
      const ub = running(db, b.id, owner)
      const p = shopItem(db, b.product_id)!
      // The owner is named by the owner's own record, whoever looks.
      if (!userById(db, owner)) return fail('砍价活动不存在')
      const ownerInfo = person(db, owner)
      const cut = ub ? cutFen(ub) : 0
      const left = leftFen(b, ub)
      const span = fen(b.price) - fen(b.min_price)
      return ok({
        bargainInfo: { id: b.id, unique: (Object.values(p.values).find((v) => v.stock > 0) ?? Object.values(p.values)[0]).unique, image: b.image, title: b.title, price: yuan(fen(b.price) - cut), min_price: b.min_price, description: p.description, rule: RULE, product_id: b.product_id, num: b.num, unit_name: p.unit_name },
        bargainUserInfo: { avatar: ownerInfo.avatar, nickname: ownerInfo.nickname },
        userBargainInfo: { bargainType: bargainType(db, b, owner, user!), price: ub ? yuan(left) : '0', alreadyPrice: yuan(cut), pricePercent: ub && span ? Math.round((cut / span) * 100) : 0, bargainOrderCount: bargainPurchases(db, owner, b.id) },
        productStock: b.stock,
        quota: b.quota,
        datatime: ub?.end_time ?? 0,
        userInfo: { uid: user!.uid, nickname: user!.nickname, avatar: user!.avatar },
      })
    }, { login: true })
    .post('bargain/start', ({ db, user, body }) => {
      const b = promo(db).bargains.find((x) => x.id === Number(body.bargainId))
      if (!b) return fail('砍价活动不存在')
      return startBargain(db, user!, b)
    }, { login: true })
    .post('bargain/help', ({ db, user, body }) => {
      const b = promo(db).bargains.find((x) => x.id === Number(body.bargainId))
      const owner = Number(body.bargainUserUid)
      const ub = b ? running(db, b.id, owner) : undefined
      if (!b || !ub) return fail('砍价活动不存在')
      if (owner === user!.uid) return fail('不能帮自己砍价')
      if (ub.status !== 1) return fail('好友已砍价成功')
      if (ub.cuts.some((c) => c.uid === user!.uid)) return fail('您已帮好友砍过价了')
      const price = nextCut(b, ub)
      ub.cuts.push({ uid: user!.uid, price: yuan(price), at: clockNow() })
      settle(ub, b)
      return ok({ price: yuan(price) }, '砍价成功')
    }, { login: true })
    .get('bargain/help/list', ({ db, query }) => {
      const ub = running(db, Number(query.bargainId), Number(query.bargainUserUid))
      // The friends who helped: the owner's own first cut is not one of them.
      const cuts = ub ? ub.cuts.filter((c) => c.uid !== ub.uid).reverse() : []
      const rows = cuts.map((c) => ({ ...person(db, c.uid), price: c.price, add_time: clock(toSeconds(c.at)) }))
      return ok({ list: page(rows, query, 5), count: rows.length })
    }, { login: true })
    // Group buys
    .get('combination/list', ({ db, query }) => ok(page(promo(db).combinations.map((c) => ({ id: c.id, image: c.image, title: c.title, people: c.people, price: c.price, product_price: c.product_price })), query)))
    .get('combination/detail/:id', ({ db, user, params }) => {
      const a = promo(db)
      const c = a.combinations.find((x) => x.id === Number(params.id))
      if (!c) return fail('拼团活动不存在')
      const p = shopItem(db, c.product_id)!
      const spec = productSpec(db, c.product_id, () => c.price, c.quota)
      const open = a.pinks.filter((x) => x.cid === c.id && pinkStatus(db, x) === 0 && x.stop_time > now())
      return ok({
        storeInfo: { id: c.id, product_id: c.product_id, title: c.title, store_name: c.title, image: c.image, slider_image: [c.image], price: c.price, product_price: c.product_price, people: c.people, total: c.total, quota: c.quota, unit_name: p.unit_name, description: p.description, userCollect: false, spec_type: p.attrs.length ? 1 : 0 },
        ...spec,
        pink: open.map((x) => pinkView(db, x)),
        pink_ok_sum: c.total,
        pink_ok_list: ['阿敏 拼团成功', '小林 刚刚开团', '周周 拼团成功'],
        ...productReviewFigures(db, c.product_id),
        uid: user?.uid ?? 0,
      })
    })
    .get('combination/pink/:id', ({ db, user, params }) => {
      const a = promo(db)
      const p = a.pinks.find((x) => x.id === Number(params.id))
      if (!p) return fail('拼团不存在')
      const c = a.combinations.find((x) => x.id === p.cid)!
      const members = membersOf(db, p)
      const status = pinkStatus(db, p)
      const member = members.includes(user!.uid)
      return ok({
        storeCombination: { id: c.id, product_id: c.product_id, image: c.image, title: c.title, price: c.price, people: c.people },
        pinkBool: status,
        pinkT: pinkView(db, p),
        pinkAll: members.filter((uid) => uid !== p.uid).map((uid) => ({ uid, avatar: person(db, uid).avatar })),
        count: Math.max(0, p.people - members.length),
        userBool: member ? 1 : 0,
        is_ok: status === 1 ? 1 : 0,
        store_combination_host: a.combinations.filter((x) => x.id !== c.id).map((x) => ({ id: x.id, image: x.image, title: x.title, price: x.price, people: x.people })),
        ...productSpec(db, c.product_id, () => c.price, c.quota),
        userInfo: { uid: user!.uid },
      })
    }, { login: true })
    .post('combination/remove', ({ db, user, body }) => {
      const a = promo(db)
      const p = a.pinks.find((x) => x.id === Number(body.id) && x.cid === Number(body.cid))
      if (!p) return fail('拼团不存在')
      if (p.uid !== user!.uid) return fail('只有团长可以取消开团')
      if (pinkStatus(db, p) !== 0) return fail('拼团已结束')
      failGroup(db, p, '团长取消拼团，款项已退回')
      return ok(null, '取消成功')
    }, { login: true })
    // Seckill
    .get('seckill/index', () => ok({ seckillTime: SLOTS.map(({ color, ...s }) => ({ ...s, slide: BANNER(`${s.time} ${s.state}`, color) })), seckillTimeIndex: 1 }))
    .get('seckill/list/:slot', ({ db, params, query }) => ok(page(seckillGoods(db, Number(params.slot)), query, 8)))
    .get('seckill/detail/:id', ({ db, params }) => {
      const sid = Number(params.id)
      const slot = SLOTS.find((s) => s.id === Math.floor(sid / 100))
      const g = slot ? seckillGoods(db, slot.id).find((x) => x.id === sid) : undefined
      if (!slot || !g) return fail('秒杀商品不存在')
      const p = shopItem(db, g.product_id)!
      return ok({
        storeInfo: { id: sid, product_id: g.product_id, title: p.store_name, store_name: p.store_name, image: p.image, slider_image: [p.image], price: g.price, ot_price: p.price, total: 120 + g.percent, quota: g.quota_show, unit_name: p.unit_name, description: p.description, userCollect: false, spec_type: p.attrs.length ? 1 : 0 },
        ...productSpec(db, g.product_id, () => g.price, slot.status === 0 ? 0 : seckillLeft(db, sid)),
        status: slot.status,
        datatime: slot.status === 1 ? slotEnd(slot.id) : 0,
        ...productReviewFigures(db, g.product_id),
      })
    })
    // Presell
    .get('advance/list', ({ db, query }) => ok({ list: page(presellList(db, Number(query.time_type)), query) }))
    // The points grid lottery
    .get('lottery/info/:type', ({ db, user }) => {
      const a = promo(db)
      const winners = a.lotteryRecords.slice(0, 3).map((r, i) => lotteryRecordView(r, { nickname: person(db, FRIENDS[i].uid).nickname }))
      const mine = user ? a.lotteryRecords.filter((r) => r.uid === user.uid).map((r) => lotteryRecordView(r)) : []
      return ok({
        id: POINTS_LOTTERY_ID, image: BANNER('幸运九宫格 积分抽好礼', '#e93323'), lottery_num: user ? a.draws[user.uid] ?? 0 : 0, prize: PRIZES,
        is_all_record: 1, is_personal_record: 1, is_content: 1, all_record: winners, personal_record: mine, content: LOTTERY_RULES,
      })
    })
    .post('lottery/draw/:id', ({ db, user, params }) => {
      if (Number(params.id) !== POINTS_LOTTERY_ID) return fail('抽奖活动不存在')
      const a = promo(db)
      const left = a.draws[user!.uid] ?? 0
      if (left <= 0) return fail('抽奖次数已用完')
      // A draw costs what the rules say, and a points prize is in the points at once.
      if (!takePoints(db, user!, DRAW_POINTS, { type: '积分抽奖', title: '积分抽奖', mark: `九宫格抽奖消耗${DRAW_POINTS}积分` })) return fail('积分不足')
      a.draws[user!.uid] = left - 1
      // The first draw wins the tea set (sent out), the next ones a few points.
      const prize = left === 3 ? PRIZES[8] : PRIZES[4]
      const won = prize.type === 2 ? Number.parseInt(prize.name, 10) || 0 : 0
      const r: LotteryRecord = { id: a.next++, uid: user!.uid, prizeId: prize.id, add_time: clock(now()), receive_time: won ? clock(now()) : '', deliver_name: '', deliver_number: '' }
      if (won) addPoints(db, user!, won, { type: 'gain', title: '活动奖励', mark: `九宫格抽奖获得${won}积分` })
      a.lotteryRecords.unshift(r)
      return ok({ id: r.id, prize, lottery_num: left - 1 })
    }, { login: true })
    .get('lottery/record', ({ db, user, query }) => ok(page(promo(db).lotteryRecords.filter((r) => r.uid === user!.uid).map((r) => lotteryRecordView(r)), query)), { login: true })
    .post('lottery/prize/receive/:id', ({ db, user, params, body }) => {
      const r = promo(db).lotteryRecords.find((x) => x.id === Number(params.id) && x.uid === user!.uid)
      if (!r) return fail('中奖记录不存在')
      if (r.receive_time) return fail('奖品已领取')
      if (!String(body.real_name ?? '').trim() || !/^1\d{10}$/.test(String(body.phone ?? '')) || !String(body.address ?? '').trim()) return fail('请填写完整的收货信息')
      r.receive_time = clock(now())
      return ok(null, '领取成功，奖品将尽快寄出')
    }, { login: true })
    // The points mall
    .get('store_integral/index', ({ db }) => ok({
      banner: [
        { img: BANNER('积分好礼 兑不停', '#f08a24'), link: '/pages/points_mall/integral_goods_list' },
        { img: BANNER('签到领积分', '#3f9b5b'), link: '/pages/user/index' },
        { img: BANNER('了解更多', '#3fb0f2'), link: 'https://example.com/points' },
      ],
      list: promo(db).pointsGoods.slice(0, 6).map(pointsCard),
    }))
    .get('store_integral/list', ({ db, query }) => {
      const word = String(query.store_name ?? '').trim()
      let rows = promo(db).pointsGoods.filter((g) => !word || g.title.includes(word))
      const dir = (v: unknown) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0)
      if (dir(query.priceOrder)) rows = [...rows].sort((x, y) => (x.price - y.price) * dir(query.priceOrder))
      else if (dir(query.salesOrder)) rows = [...rows].sort((x, y) => (x.sales - y.sales) * dir(query.salesOrder))
      return ok(page(rows.map(pointsCard), query, 8))
    })
    .get('store_integral/detail/:id', ({ db, params }) => {
      const g = promo(db).pointsGoods.find((x) => x.id === Number(params.id))
      if (!g) return fail('商品不存在')
      return ok({
        storeInfo: { id: g.id, product_id: g.product_id, title: g.title, image: g.image, slider_image: [g.image], price: g.price, product_price: g.product_price, quota_show: g.quota_show, sales: g.sales, description: g.description },
        productAttr: g.attrs,
        productValue: Object.fromEntries(Object.entries(g.values).map(([k, v]) => [k, { ...v, stock: v.product_stock }])),
      })
    })
    .post('store_integral/order/confirm', ({ db, user, body }) => {
      const hit = pointsGoodsOf(db, body.unique)
      const num = Number(body.num)
      if (!hit) return fail('请选择商品规格')
      if (!Number.isInteger(num) || num < 1) return fail('请选择数量')
      const { g, v } = hit
      return ok({
        cartInfo: { product_id: g.id, image: v.image && g.attrs.length ? v.image : g.image, store_name: g.title, suk: g.attrs.length ? v.suk : '', price: v.price },
        num, integral: user!.integral, total_price: v.price * num,
        addressInfo: shippingAddressesOf(db, user)[0] ?? null,
      })
    }, { login: true })
    .post('store_integral/order/create', ({ db, user, body }) => {
      const hit = pointsGoodsOf(db, body.unique)
      const num = Number(body.num)
      if (!hit || !Number.isInteger(num) || num < 1) return fail('请选择商品规格')
      const { g, v } = hit
      const address = shippingAddressesOf(db, user).find((x) => x.id === Number(body.addressId))
      if (!address) return fail('请选择收货地址')
      if (v.quota < num || v.product_stock < num) return fail('该商品库存不足')
      const cost = v.price * num
      const orderId = `jf${clockNow()}${promo(db).next++}`
      // The points go with a movement of their own, which the points page lists and counts.
      if (!takePoints(db, user!, cost, { type: EXCHANGE, title: EXCHANGE, mark: `兑换${g.title}×${num}`, oid: orderId })) return fail('积分不足')
      v.quota -= num
      v.product_stock -= num
      g.sales += num
      const o: PointsOrder = {
        order_id: orderId, uid: user!.uid, goodsId: g.id, unique: v.unique, total_num: num, price: v.price, status: 1, status_name: '待发货', add_time: clock(now()),
        real_name: address.real_name, user_phone: address.phone, user_address: `${address.province} ${address.city} ${address.district} ${address.detail}`, remark: String(body.mark ?? '').slice(0, 150),
        delivery_type: '', delivery_id: '', delivery_name: '', fictitious_content: '', verify_code: '', deleted: false,
      }
      promo(db).pointsOrders.unshift(o)
      return ok({ orderId: o.order_id }, '兑换成功')
    }, { login: true })
    .get('store_integral/order/list', ({ db, user, query }) => ok(page(promo(db).pointsOrders.filter((o) => o.uid === user!.uid && !o.deleted).map((o) => pointsOrderView(db, o)), query)), { login: true })
    .get('store_integral/order/detail/:id', ({ db, user, params }) => {
      const o = promo(db).pointsOrders.find((x) => x.order_id === params.id && x.uid === user!.uid && !x.deleted)
      return o ? ok(pointsOrderView(db, o)) : fail('订单不存在')
    }, { login: true })
    .post('store_integral/order/take/:id', ({ db, user, params }) => {
      const o = promo(db).pointsOrders.find((x) => x.order_id === params.id && x.uid === user!.uid && !x.deleted)
      if (!o) return fail('订单不存在')
      if (o.status !== 2) return fail('订单状态错误')
      o.status = 3
      o.status_name = '已完成'
      return ok(null, '收货成功')
    }, { login: true })
    .post('store_integral/order/del/:id', ({ db, user, params }) => {
      const o = promo(db).pointsOrders.find((x) => x.order_id === params.id && x.uid === user!.uid && !x.deleted)
      if (!o) return fail('订单不存在')
      if (o.status !== 3) return fail('该订单无法删除')
      o.deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .get('store_integral/order/express/:id', ({ db, user, params }) => {
      const o = promo(db).pointsOrders.find((x) => x.order_id === params.id && x.uid === user!.uid && !x.deleted)
      if (!o) return fail('订单不存在')
      return ok({ order: pointsOrderView(db, o), express: { result: { list: o.delivery_type === 'express' ? TRACE : [] } } })
    }, { login: true })
}
