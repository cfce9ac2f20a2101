// The shop's coupons in the demo and the paid membership. Coupons on offer are the template shop's
// coupons of the world: three general ones (one for members, one with fixed dates, one with none
// left), no category coupon and two product coupons, so the kind counts read [3, 0, 2]; a user's
// held coupons are their claims, which orders use and refunds give back. The membership: rights, a
// 7-day trial priced 0 (once per user), paid types, member coupons (the template shop's coupons a
// paid membership gives its buyer) and goods, member orders paid from the balance at once or by the
// phone's payment settled at the sync, and the card VIP2026 / 888888, good for one activation.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { claimState, couponById, onOffer, receiveCoupon, remainingOf } from '../world/coupons.ts'
import { dateText, now as clockNow, parseTimeText } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'
import type { Claim, Coupon } from '../world/records.ts'
import { SHOP } from '../world/shop-steps.ts'
import { world } from '../world/store.ts'
import { chargeBalance } from '../world/users.ts'
import { isAppPayType, providerOrder } from './provider-order.ts'

interface MemberOrder {
  uid: number
  type: string
  fen: number
  paid: boolean
}

interface CouponArea {
  orders: Record<string, MemberOrder>
  trialTaken: number[]
  cardUsed: boolean
  nextId: number
}

const NAME = 'shop-coupons'

const dotted = (ms: number) => dateText(ms).replace(/-/g, '.')

const MEMBER_TYPES = [
  { type: 'free', title: '试用会员', pre_price: '0.00', price: '0.00', vip_day: 7 },
  { type: 'month', title: '月卡', pre_price: '18.00', price: '30.00', vip_day: 30 },
  { type: 'quarter', title: '季卡', pre_price: '48.00', price: '90.00', vip_day: 90 },
  { type: 'year', title: '年卡', pre_price: '168.00', price: '360.00', vip_day: 365 },
]

registerSeed((state) => {
  state.areas[NAME] = { orders: {}, trialTaken: [], cardUsed: false, nextId: 1 } satisfies CouponArea
})

const coupons = (db: DemoState) => area<CouponArea>(db, NAME)

const kindOf = (c: Coupon) => Number(c.extra?.type) || 0
const receiveTypeOf = (c: Coupon) => Number(c.extra?.receive_type) || 1
const extraText = (c: Coupon, key: string) => String(c.extra?.[key] ?? '')

/** The template shop's coupons on offer. */
const offered = (db: DemoState) => world(db).coupons.filter((c) => c.module_key === SHOP && onOffer(c))

/** The coupons a paid membership gives. */
const membershipCoupons = (db: DemoState) => world(db).coupons.filter((c) => c.module_key === SHOP && Number(c.extra?.membership) === 1)

const MEMBER_CLAIM_STATUS = { usable: '未使用', used: '已使用', expired: '已过期' } as const

/** A membership coupon as the member pages show it: as the user holds it, or (not held) as membership gives it. */
function memberCouponRow(c: Coupon, claim?: Claim): Record<string, unknown> {
  const state = claim ? claimState(claim) : undefined
  return {
    id: claim?.id ?? c.id, coupon_title: c.title, coupon_price: yuan(c.price), use_min_price: yuan(c.min),
    is_fail: state === 'expired' ? 1 : 0, status: state ? MEMBER_CLAIM_STATUS[state] : '',
  }
}

/** The user's own claims of the membership's coupons, newest first. */
function memberClaims(db: DemoState, uid: number): { claim: Claim; coupon: Coupon }[] {
  const given = new Map(membershipCoupons(db).map((c) => [c.id, c]))
  return world(db).claims
    .filter((claim) => claim.uid === uid && !claim.removed && given.has(claim.coupon_id))
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((claim) => ({ claim, coupon: given.get(claim.coupon_id) as Coupon }))
}

/** A held coupon as the user's coupons (and a pay result's given coupons) show it. */
export function heldCouponRow(claim: Claim, c: Coupon): Record<string, unknown> {
  const state = claimState(claim)
  return {
    id: claim.id, cid: c.id, coupon_title: c.title, coupon_price: yuan(c.price), use_min_price: yuan(c.min), applicable_type: kindOf(c), receive_type: receiveTypeOf(c),
    add_time: dotted(claim.at), end_time: claim.end_at ? dotted(claim.end_at) : '', used: state === 'used', expired: state === 'expired',
    _type: state === 'usable' ? 1 : 0, _msg: state === 'used' ? '已使用' : state === 'expired' ? '已过期' : '可使用',
  }
}

/** A coupon of fixed dates ends with its last day. */
function endOfUse(c: Coupon): number {
  const end = parseTimeText(`${extraText(c, 'end_use_time').replace(/\./g, '-')} 23:59`)
  return Number.isFinite(end) ? end : 0
}

function fen(v: unknown): number {
  return Math.round(Number(v) * 100)
}

function activate(user: DemoUser, days: number): void {
  const now = Math.floor(clockNow() / 1000)
  const from = Number(user.overdue_time) > now ? Number(user.overdue_time) : now
  user.is_money_level = 1
  user.overdue_time = from + days * 86400
  user.economize_money ??= '0.00'
}

export function registerShopCouponRoutes(router: Router): void {
  router
    .get('coupons', ({ db, user, query }) => {
      const type = Number(query.type) || 0
      const taken = new Set(user ? world(db).claims.filter((c) => c.uid === user.uid).map((c) => c.coupon_id) : [])
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 20))
      const page = Math.max(1, Number(query.page) || 1)
      const all = offered(db)
      const list = all
        .filter((c) => kindOf(c) === type)
        .slice((page - 1) * limit, page * limit)
        .map((c) => ({
          id: c.id, type: kindOf(c), title: c.title, coupon_price: yuan(c.price), use_min_price: yuan(c.min), receive_type: receiveTypeOf(c), coupon_time: c.valid_days,
          start_use_time: extraText(c, 'start_use_time'), end_use_time: extraText(c, 'end_use_time'), is_use: taken.has(c.id) ? 1 : remainingOf(db, c) === 0 ? 2 : 0,
        }))
      const count = [0, 1, 2].map((k) => all.filter((c) => kindOf(c) === k).length)
      return ok({ list, count })
    })
    .post('coupon/receive', ({ db, user, body }) => {
      const me = user as DemoUser
      const c = couponById(db, body.couponId)
      if (!c || c.module_key !== SHOP || !onOffer(c)) return fail('优惠券不存在')
      if (world(db).claims.some((x) => x.uid === me.uid && x.coupon_id === c.id)) return fail('已领取过该优惠券')
      if (remainingOf(db, c) === 0) return fail('优惠券已领完')
      if (receiveTypeOf(c) === 4 && !me.is_money_level && !me.is_ever_level) return fail('该优惠券仅限SVIP会员领取')
      const claim = receiveCoupon(db, me, c)
      if (typeof claim === 'string') return fail(claim)
      if (!claim.end_at) claim.end_at = endOfUse(c)
      return ok(null, '领取成功')
    }, { login: true })
    .get('coupons/user/:kind', ({ db, user, params, query }) => {
      const mine = world(db).claims
        .filter((c) => c.uid === (user as DemoUser).uid && !c.removed)
        .map((claim) => ({ claim, coupon: couponById(db, claim.coupon_id) }))
        .filter((h): h is { claim: Claim; coupon: Coupon } => h.coupon?.module_key === SHOP)
        .sort((a, b) => b.claim.at - a.claim.at || b.claim.id - a.claim.id)
      const rows = params.kind === '0' ? mine : mine.filter((h) => (params.kind === '1') === (claimState(h.claim) === 'usable'))
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 20))
      const page = Math.max(1, Number(query.page) || 1)
      return ok(rows.slice((page - 1) * limit, page * limit).map((h) => heldCouponRow(h.claim, h.coupon)))
    }, { login: true })
    .get('user/member/card/index', ({ db, user }) => {
      const me = user as DemoUser
      const held = memberClaims(db, me.uid)
      return ok({
        member_explain: '<p>一、SVIP会员有效期内享受会员价购物、专属优惠券与专属客服。</p><p>二、会员费用一经支付不予退还，试用会员每位用户限领一次。</p><p>三、会员卡激活后有效期自激活之日起计算。</p>',
        member_rights: [
          { id: 1, pic: '/static/images/svip-right.svg', title: '会员折扣', explain: '商品享会员价' },
          { id: 2, pic: '/static/images/svip-right.svg', title: '专属券', explain: '每月领会员券' },
          { id: 3, pic: '/static/images/svip-right.svg', title: '积分加倍', explain: '消费积分翻倍' },
          { id: 4, pic: '/static/images/svip-right.svg', title: '专属客服', explain: '优先响应' },
        ],
        member_type: MEMBER_TYPES,
        // Each coupon as the user's latest claim of it stands, or as a membership would give it.
        member_coupons: membershipCoupons(db).map((c) => memberCouponRow(c, held.find((h) => h.coupon.id === c.id)?.claim)),
        goods: [
          { id: 1, image: '/static/specialty/goods-lazi.svg', store_name: '遵义虾子辣椒 500g', vip_price: '45.00', price: '50.00' },
          { id: 2, image: '/static/specialty/goods-jiu.svg', store_name: '贵州刺梨原汁 6瓶装', vip_price: '79.00', price: '89.00' },
        ],
        trial_taken: coupons(db).trialTaken.includes(me.uid) ? 1 : 0,
      })
    }, { login: true })
    .get('user/member/coupons', ({ db, user }) => ok(memberClaims(db, (user as DemoUser).uid).map((h) => memberCouponRow(h.coupon, h.claim))), { login: true })
    .post('user/member/order', ({ db, user, body }) => {
      const me = user as DemoUser
      const t = MEMBER_TYPES.find((m) => m.type === String(body.type ?? ''))
      if (!t) return fail('请选择会员类型')
      if (t.type === 'free' && coupons(db).trialTaken.includes(me.uid)) return fail('试用会员每位用户限领一次')
      if (me.is_ever_level) return fail('您已是永久SVIP会员')
      const orderId = `VIP${clockNow()}${++coupons(db).nextId}`
      coupons(db).orders[orderId] = { uid: me.uid, type: t.type, fen: fen(t.pre_price), paid: false }
      return ok({ order_id: orderId }, '订单已创建')
    }, { login: true })
    .post('user/member/order/pay', ({ db, user, body }) => {
      const me = user as DemoUser
      const order = coupons(db).orders[String(body.order_id ?? '')]
      if (!order || order.uid !== me.uid) return fail('订单不存在')
      if (order.paid) return fail('订单已支付')
      const type = String(body.paytype ?? '')
      if (order.fen === 0 || type === 'yue') {
        if (!chargeBalance(db, me, order.fen, '订单支付')) return ok({ status: 'PAY_DEFICIENCY' }, '余额不足')
        settle(db, me, order)
        return ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (!isAppPayType(type)) return fail('请选择支付方式')
      return ok({ status: type === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', order_id: body.order_id, ...providerOrder(type, String(body.order_id), order.fen) })
    }, { login: true })
    .post('user/member/order/sync', ({ db, user, body }) => {
      const order = coupons(db).orders[String(body.order_id ?? '')]
      if (!order || order.uid !== (user as DemoUser).uid) return fail('订单不存在')
      if (!order.paid) settle(db, user as DemoUser, order)
      return ok({ paid: 1 })
    }, { login: true })
    .post('user/member/card/draw', ({ db, user, body }) => {
      const offers = coupons(db)
      if (String(body.member_card_code ?? '') !== 'VIP2026' || String(body.member_card_pwd ?? '') !== '888888') return fail('卡号或卡密错误')
      if (offers.cardUsed) return fail('该会员卡已被激活')
      offers.cardUsed = true
      activate(user as DemoUser, 30)
      return ok(null, '激活成功，获得30天SVIP会员')
    }, { login: true })
}

function settle(db: DemoState, user: DemoUser, order: MemberOrder): void {
  order.paid = true
  const t = MEMBER_TYPES.find((m) => m.type === order.type)
  if (order.type === 'free') coupons(db).trialTaken.push(user.uid)
  activate(user, t?.vip_day ?? 30)
  // A paid membership (not the free trial) gives its coupons, valid from the payment.
  if (order.fen > 0) for (const c of membershipCoupons(db)) receiveCoupon(db, user, c)
}
