// Group buys: the products with their open groups, groups that ran, failed (one with 12 open
// places) and succeeded; a paid group order joins its group or opens one, and a leader may cancel a
// group still open.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { seedPromotionPurchase } from '../seeds/promotion.ts'
import { HOUR } from '../world/clock.ts'
import type { Order } from '../world/records.ts'
import { heldIn, piecesOf, promotionOf } from '../world/shop-held.ts'
import { refundPaidShopOrder } from '../world/shop-steps.ts'
import { userById } from '../world/users.ts'
import { productReviewFigures } from './shop-views.ts'
import type { ShopItem } from './shop.ts'
import { failGroup, FRIENDS, GROUP_HOURS, membersOf, now, page, person, pinkStatus, productSpec, promo, shopItem, type Combination, type Pink, type PromotionArea } from './promotion-area.ts'

export function seedGroups(item: (id: number) => ShopItem, t: number): { combinations: Combination[]; pinks: Pink[] } {
  const combination = (id: number, pid: number, price: string, people: number, extra: Partial<Combination> = {}): Combination => ({
    id, product_id: pid, title: `${item(pid).store_name} ${people}人团`, image: item(pid).image, price, product_price: item(pid).price, people, quota: 5, ...extra,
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
  return { combinations, pinks }
}

/** The coffee's groups are bought in a variant of their own, so the seeds leave the others' stock as listed. */
const SEED_VARIANT: Record<number, string> = { 1: 'c250d' }

/**
 * The friends' places in the seeded groups are their paid orders: the leader's opened the group a
 * day before its stop time, the others joined an hour apart; a failed group's were refunded when it
 * failed. (The demo user's own seeded places carry no order.)
 */
export function seedGroupPurchases(db: DemoState, a: Pick<PromotionArea, 'combinations' | 'pinks'>): void {
  for (const p of a.pinks) {
    const c = a.combinations.find((x) => x.id === p.cid)
    if (!c) continue
    const opened = (p.stop_time - GROUP_HOURS * 3600) * 1000
    p.members.forEach((uid, i) => {
      const buyer = userById(db, uid)
      if (!buyer || uid === 1) return
      const address = { id: 0, real_name: buyer.nickname, phone: buyer.phone, address: '贵州省贵阳市云岩区中华北路 168 号' }
      const marks = { combination_id: c.id, pink_id: i === 0 ? 0 : p.id }
      const o = seedPromotionPurchase(db, uid, { productId: c.product_id, sku: SEED_VARIANT[c.product_id], price: c.price, marks, at: opened + i * HOUR, address })
      if (!o) return
      if (i === 0) p.oid = o.oid
      if (p.status === -1) refundPaidShopOrder(db, o, { by: 'system', remark: '拼团失败，款项已退回', at: p.stop_time * 1000 })
    })
  }
}

/** The group a paid order of a group buy is in (joined or opened); 0 for any other order. */
export function groupOfOrder(db: DemoState, o: Order): number {
  const marks = o.paid_at ? promotionOf(o) : null
  if (!marks?.combination_id) return 0
  return marks.pink_id || (promo(db).pinks.find((p) => p.oid === o.oid)?.id ?? 0)
}

/** A group buy's held orders, newest first: the paid purchases that opened or joined one of its groups. */
function combinationOrders(db: DemoState, c: Combination): Order[] {
  return heldIn(db, 'combination_id', c.id).sort((x, y) => y.paid_at - x.paid_at)
}

/** The pieces sold in a group buy's groups. */
const soldInGroups = (db: DemoState, c: Combination) => combinationOrders(db, c).reduce((n, o) => n + piecesOf(o), 0)

/** The rolling notice: the latest buyers and where their group stands. */
function groupNotices(db: DemoState, c: Combination): string[] {
  const pinks = promo(db).pinks
  return combinationOrders(db, c).slice(0, 5).map((o) => {
    const p = pinks.find((x) => x.id === groupOfOrder(db, o))
    const state = !p ? '已参团' : pinkStatus(db, p) === 1 ? '拼团成功' : p.uid === o.uid ? '已开团' : '已参团'
    return `${person(db, o.uid).nickname} ${state}`
  })
}

function pinkView(db: DemoState, p: Pink) {
  const leader = person(db, p.uid)
  return { id: p.id, uid: p.uid, avatar: leader.avatar, nickname: leader.nickname, count: Math.max(0, p.people - membersOf(db, p).length), stop_time: p.stop_time }
}

/** A group buy's line, joining the group named or opening one; null when the body names none. */
export function groupLine(db: DemoState, user: DemoUser, body: Record<string, unknown>): { price: string; marks: Record<string, number> } | string | null {
  const cid = Number(body.combinationId)
  if (!(cid > 0)) return null
  const a = promo(db)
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

export function registerGroupRoutes(router: Router): void {
  router
    .get('combination/list', ({ db, query }) => ok(page(promo(db).combinations.map((c) => ({ id: c.id, image: c.image, title: c.title, people: c.people, price: c.price, product_price: c.product_price })), query)))
    .get('combination/detail/:id', ({ db, user, params }) => {
      const a = promo(db)
      const c = a.combinations.find((x) => x.id === Number(params.id))
      if (!c) return fail('拼团活动不存在')
      const p = shopItem(db, c.product_id)!
      const spec = productSpec(db, c.product_id, () => c.price, c.quota)
      const open = a.pinks.filter((x) => x.cid === c.id && pinkStatus(db, x) === 0 && x.stop_time > now())
      return ok({
        storeInfo: { id: c.id, product_id: c.product_id, title: c.title, store_name: c.title, image: c.image, slider_image: [c.image], price: c.price, product_price: c.product_price, people: c.people, total: soldInGroups(db, c), quota: c.quota, unit_name: p.unit_name, description: p.description, userCollect: false, spec_type: p.attrs.length ? 1 : 0 },
        ...spec,
        pink: open.map((x) => pinkView(db, x)),
        pink_ok_sum: soldInGroups(db, c),
        pink_ok_list: groupNotices(db, c),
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
}
