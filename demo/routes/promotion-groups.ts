// Group buys: the products with their open groups, groups that ran, failed (one with 12 open
// places) and succeeded; a paid group order joins its group or opens one, and a leader may cancel a
// group still open.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import type { Order } from '../world/records.ts'
import { promotionOf } from '../world/shop-steps.ts'
import { productReviewFigures } from './shop-views.ts'
import type { ShopItem } from './shop.ts'
import { failGroup, FRIENDS, membersOf, now, page, person, pinkStatus, productSpec, promo, shopItem, type Combination, type Pink } from './promotion-area.ts'

export function seedGroups(item: (id: number) => ShopItem, t: number): { combinations: Combination[]; pinks: Pink[] } {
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
  return { combinations, pinks }
}

/** The group a paid order of a group buy is in (joined or opened); 0 for any other order. */
export function groupOfOrder(db: DemoState, o: Order): number {
  const marks = o.paid_at ? promotionOf(o) : null
  if (!marks?.combination_id) return 0
  return marks.pink_id || (promo(db).pinks.find((p) => p.oid === o.oid)?.id ?? 0)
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
}
