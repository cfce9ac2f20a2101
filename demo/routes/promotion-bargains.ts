// Bargains: the user's running one with an end time, a succeeded one, a friend's not yet helped,
// one ended and one at its purchase limit; friends' cuts, the help list, and the purchase at the
// price reached once cut to the floor.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { now as clockNow, toSeconds } from '../world/clock.ts'
import { customerOrders } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import { promotionOf, SHOP, SHOP_ORDER } from '../world/shop-steps.ts'
import { userById } from '../world/users.ts'
import type { ShopItem } from './shop.ts'
import { clock, fen, FRIEND_UID, FRIENDS, holding, now, page, person, promo, shopItem, yuan, type Bargain, type Cut, type UserBargain } from './promotion-area.ts'

/**
 * Runs bargains, in which a customer and friends cut a product's price down to a floor at which it
 * can be bought. Progress is not stored but worked out from the list of cuts, summed in whole fen,
 * while prices are kept as yuan strings. Starting and helping both compute a cut with nextCut,
 * push it, then call settle, which marks success once nothing is left. bargainLine then offers the
 * price with a bargain_id mark, and paid orders bearing that mark are what `running` and the
 * purchase limit read back.
 */
const RULE = '<p>1. 邀请好友帮砍，每位好友只能帮砍一次；</p><p>2. 砍至底价后可按当前价格购买；</p><p>3. 活动结束未支付视为放弃。</p><script>alert(1)</script>'

export function seedBargains(item: (id: number) => ShopItem, t: number): { bargains: Bargain[]; userBargains: UserBargain[] } {
  // The defaults allow two purchases; `extra` is spread last to override them, as bargain 4 does
  // with a limit of 1 and bargain 5 with no stock.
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
  // `ago` is in seconds, and the stored `at` is in milliseconds.
  const cut = (f: (typeof FRIENDS)[number], price: string, ago: number): Cut => ({ uid: f.uid, price, at: (t - ago) * 1000 })
  // `at` is in milliseconds but end_time in seconds. A seeded status 3 needs cuts that add up to
  // price minus floor: 128.00 - 19.90 = 108.10 for the second, 66.00 - 6.60 = 59.40 for the last.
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
  return { bargains, userBargains }
}

/**
 * Adding whole fen avoids the rounding drift of decimal yuan. The five cuts of the first seeded
 * bargain make 1230 + 880 + 610 + 420 + 260 = 3400.
 */
function cutFen(ub: UserBargain): number {
  return ub.cuts.reduce((s, c) => s + fen(c.price), 0)
}

/**
 * With no user bargain the whole span is left. For bargain 1 that is 9900 - 990 = 8910 fen, and
 * 5510 after the seeded cuts.
 */
function leftFen(b: Bargain, ub: UserBargain | undefined): number {
  return ub ? Math.max(0, fen(b.price) - fen(b.min_price) - cutFen(ub)) : fen(b.price) - fen(b.min_price)
}

/** The shop orders a customer paid for in a promotion (`bargain_id`, `pink_id`…), refunded ones left out. */
function promotionOrders(db: DemoState, uid: number, mark: string, id: number): Order[] {
  // An order that holding() no longer accepts stops counting towards the limit, and the succeeded
  // bargain it used up can be bought again.
  return customerOrders(db, uid, SHOP, [SHOP_ORDER]).filter((o) => holding(o) && promotionOf(o)?.[mark] === id)
}

/** The owner's purchases of a bargain: what the shop's orders say. */
function bargainPurchases(db: DemoState, uid: number, bargainId: number): number {
  return promotionOrders(db, uid, 'bargain_id', bargainId).length
}

/** The owner's bargain that still counts: running, or succeeded and not bought yet. */
function running(db: DemoState, bargainId: number, uid: number): UserBargain | undefined {
  const bought = promotionOrders(db, uid, 'bargain_id', bargainId)
  // Buying does not change status 3, so a purchase is recognised by time: an order placed at or
  // after the start uses the bargain up, while one from an earlier round does not. Cancelled
  // bargains (status 2) never match.
  return promo(db).userBargains.find((u) => u.bargain_id === bargainId && u.uid === uid && (u.status === 1 || (u.status === 3 && !bought.some((o) => o.placed_at >= u.at))))
}

function nextCut(b: Bargain, ub: UserBargain): number {
  // Starting bargain 1 has 8910 fen left, so the first cut is 2970 and 5940 remain. From 100 fen
  // down the whole rest goes at once, which ends the bargain instead of leaving ever smaller
  // thirds.
  const left = leftFen(b, ub)
  // Each cut takes a third of what is left (at least 1 fen, the last one all of it).
  return left <= 100 ? left : Math.max(1, Math.round(left / 3))
}

function settle(ub: UserBargain, b: Bargain): void {
  // Has to run after the new cut is pushed, as what is left is computed from the cuts.
  if (leftFen(b, ub) <= 0) ub.status = 3
}

/**
 * The code depends on who looks. The owner gets 1 with no bargain that counts, 2 while running and
 * 6 once succeeded; a visitor gets 1 with none, 3 when able to help, 4 when it has succeeded and 5
 * after helping.
 */
function bargainType(db: DemoState, b: Bargain, owner: number, viewer: DemoUser): number {
  const ub = running(db, b.id, owner)
  if (owner === viewer.uid) {
    if (!ub) return 1
    return ub.status === 3 ? 6 : 2
  }
  if (!ub) return 1
  // Tested before the status, so a friend who helped still gets 5 after the bargain succeeds.
  if (ub.cuts.some((c) => c.uid === viewer.uid)) return 5
  return ub.status === 3 ? 4 : 3
}

function startBargain(db: DemoState, user: DemoUser, b: Bargain) {
  if (bargainPurchases(db, user.uid, b.id) >= b.num) return fail(`该商品每人限购${b.num}${shopItem(db, b.product_id)?.unit_name ?? '件'}`)
  if (b.stock <= 0 || b.quota <= 0) return fail('商品暂无库存')
  // This also stops a new start while a succeeded bargain waits to be bought; cancelling a running
  // one clears the way.
  if (running(db, b.id, user.uid)) return fail('您已参与该砍价活动')
  const ub: UserBargain = { id: promo(db).next++, uid: user.uid, bargain_id: b.id, at: clockNow(), status: 1, end_time: now() + 86400, cuts: [] }
  // Worked out while the list of cuts is still empty, so the owner's first cut is a share of the
  // full span.
  const price = nextCut(b, ub)
  ub.cuts.push({ uid: user.uid, price: yuan(price), at: clockNow() })
  promo(db).userBargains.push(ub)
  b.people++
  // A span of 100 fen or less is finished by the owner's own cut, so the reply may already carry
  // status 3.
  settle(ub, b)
  return ok({ price: yuan(price), status: ub.status }, '砍价成功')
}

/** A bargain's line: bought at the price reached, once cut to the floor; null when the body names none. */
export function bargainLine(db: DemoState, user: DemoUser, body: Record<string, unknown>): { price: string; marks: Record<string, number> } | string | null {
  // There are three outcomes: null for a body without a bargain, a string giving the reason for
  // refusal, or the price with its marks.
  const bid = Number(body.bargainId)
  // Written as a negated comparison so that NaN, from an absent or non-numeric id, also counts as
  // no bargain.
  if (!(bid > 0)) return null
  const b = promo(db).bargains.find((x) => x.id === bid && x.product_id === Number(body.productId))
  // Once the bargain is bought, `running` no longer returns it, so a second purchase gets the same
  // refusal as an unfinished one.
  const ub = b && running(db, bid, user.uid)
  if (!b || !ub || ub.status !== 3) return '砍价未成功，不能购买'
  // For bargain 2 this is 128.00 - 108.10 = 19.90. promotionOrders later finds the purchase by the
  // bargain_id mark.
  return { price: yuan(fen(b.price) - cutFen(ub)), marks: { bargain_id: bid } }
}

export function registerBargainRoutes(router: Router): void {
  router
    .get('bargain/list', ({ db, query }) => ok(page(promo(db).bargains.map((b) => ({ id: b.id, image: b.image, title: b.title, people: b.people, min_price: b.min_price, price: b.price })), query)))
    .get('bargain/user/list', ({ db, user, query }) => {
      const a = promo(db)
      // New bargains are pushed at the end, so reversing shows the newest first; filter has made a
      // new array, and the stored order is untouched.
      const rows = a.userBargains.filter((u) => u.uid === user!.uid).reverse().map((u) => {
        const b = a.bargains.find((x) => x.id === u.bargain_id)!
        // residue_price is the price reached, not the amount still to cut: 99.00 - 34.00 = 65.00
        // for the first seeded bargain.
        return { bargain_id: b.id, image: b.image, title: b.title, status: u.status, datatime: u.end_time, residue_price: yuan(fen(b.price) - cutFen(u)) }
      })
      return ok(page(rows, query, 20))
    }, { login: true })
    .post('bargain/user/cancel', ({ db, user, body }) => {
      // Only a running bargain can be cancelled; one already cut to the floor is not found here.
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
      // query.bargain holds the owner's uid, not a bargain id. Without a positive number the
      // viewer is taken as the owner.
      const owner = Number(query.bargain) > 0 ? Number(query.bargain) : user!.uid
      const ub = running(db, b.id, owner)
      const p = shopItem(db, b.product_id)!
      // The owner is named by the owner's own record, whoever looks.
      if (!userById(db, owner)) return fail('砍价活动不存在')
      const ownerInfo = person(db, owner)
      const cut = ub ? cutFen(ub) : 0
      const left = leftFen(b, ub)
      // The base of the percentage, tested for zero before dividing. Cuts of 3400 out of 8910 fen
      // show as 38.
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
      // Cuts belong to one round, so a friend may help again when the owner starts a new one.
      if (ub.cuts.some((c) => c.uid === user!.uid)) return fail('您已帮好友砍过价了')
      // Must come before the push, or the new cut would already be missing from what is left.
      const price = nextCut(b, ub)
      ub.cuts.push({ uid: user!.uid, price: yuan(price), at: clockNow() })
      settle(ub, b)
      return ok({ price: yuan(price) }, '砍价成功')
    }, { login: true })
    .get('bargain/help/list', ({ db, query }) => {
      const ub = running(db, Number(query.bargainId), Number(query.bargainUserUid))
      // The friends who helped: the owner's own first cut is not one of them.
      const cuts = ub ? ub.cuts.filter((c) => c.uid !== ub.uid).reverse() : []
      // Cuts are stamped in milliseconds while `clock` takes seconds, hence the conversion.
      const rows = cuts.map((c) => ({ ...person(db, c.uid), price: c.price, add_time: clock(toSeconds(c.at)) }))
      // `count` covers all helpers, not just the page returned; when no bargain is found the list
      // is empty and the count 0.
      return ok({ list: page(rows, query, 5), count: rows.length })
    }, { login: true })
}
