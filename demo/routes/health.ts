// Health registration: the institutions of 贵阳 with their departments and doctors, the user's
// health coupons, and registrations, which are the institution's own orders (back office of
// merchant 301, account 13200132000). The service prices a registration from its own doctor record
// and the coupon; a `price` in the body that differs is not read. "yue" pays from the balance at
// once and gives the registration its visit code; the phone channels answer an order string.
// Refunds are the platform's to decide; the institution's after-sale page shows them.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { registerServiceProfileRoutes } from './service-profile.ts'
import { coordOf, pageOf, positionOf, rangeOf } from './lists.ts'
import { isAppPayType, providerOrderText } from './provider-order.ts'
import { usableCoupons } from './usable-coupons.ts'
import { isToday, now, timeText } from '../world/clock.ts'
import { billsWithCounter, counterPayments } from '../world/counter.ts'
import { askRegistrationRefund, HEALTH, payRegistration, register, REGISTRATION, visitStatus, VISIT, withdrawRegistrationRefund } from '../world/health-steps.ts'
import { asShopMerchant, shopOrders } from '../world/merchants.ts'
import { fenOf, yuan, yuanNumber } from '../world/money-text.ts'
import { customerOrder, customerOrders, refundOf, stepAt } from '../world/orders.ts'
import type { Item, Merchant, Order, Refund, Shop } from '../world/records.ts'
import { catesOf, shopOf, shopsOf } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { world } from '../world/store.ts'
import { userById } from '../world/users.ts'

/**
 * Shared by the back office routes and the service profile routes, so that an account without an
 * institution reads the same refusal on both.
 */
const NOT_MERCHANT = '您还不是医疗机构商家'

/**
 * Both id and mid carry the shop's id. Without a position there is nothing to measure from, so the
 * detail route calls this with the shop alone and drops range from the result.
 */
function listRow(s: Shop, from?: { lat: number; lng: number }) {
  return { id: s.id, mid: s.id, name: s.name, logo: s.logo, phone: s.phone, address: s.address, lat: coordOf(s.lat), lng: coordOf(s.lng), range: rangeOf(from, s) }
}

function doctorRow(d: Item) {
  const x = d.extra
  return { id: d.id, den_id: d.cate_id, name: d.name, img: d.image, pro: x.pro, age: x.age, skills: x.skills, price: yuanNumber(d.price), time_img: x.time_img, rate: x.rate }
}

/**
 * Items of all modules sit in one collection, so both look-ups must test module_key; otherwise a
 * product of another module could pass for a doctor.
 */
const doctorsOf = (db: DemoState, shopId: number) => world(db).items.filter((i) => i.module_key === HEALTH && i.shop_id === shopId)
/**
 * Ids are compared as text, so 1101 and "1101" find the same doctor, and a missing id becomes an
 * empty string.
 */
const doctorById = (db: DemoState, id: unknown) => world(db).items.find((i) => i.module_key === HEALTH && String(i.id) === String(id ?? ''))

const STATE_TEXT: Record<string, string> = {
  [VISIT.unpaid]: '待支付', [VISIT.waiting]: '待就诊', [VISIT.done]: '已完成', [VISIT.refunding]: '退款中', [VISIT.refunded]: '已退款', [VISIT.cancelled]: '已取消',
}
/**
 * Indexed by the number visitStatus gives, so the order matters: a waiting registration has status
 * 1 and takes #26BFA6.
 */
const STATE_COLOR = ['#b26a00', '#26BFA6', '#909399', '#f5423c', '#909399']

/**
 * Falls back to an empty string for a state without a text. The statistics also hand this function
 * to billsWithCounter to label the bills.
 */
export const stateText = (o: Order) => STATE_TEXT[o.state] ?? ''

/**
 * Read from the order's own line, not from the doctor records, so it needs no look-up.
 */
const doctorName = (o: Order) => o.lines[0]?.name ?? ''
/**
 * The department id is stored in the order's extra and searched among the categories of that
 * order's shop. The result is undefined when no category matches, and callers must allow for that.
 */
const departmentOf = (db: DemoState, o: Order) => catesOf(db, HEALTH, o.shop_id).find((c) => c.id === Number(o.extra.den_id))

/**
 * The customer's view of a registration. The visit code leaves the service only in the waiting
 * state; in other states verify_code is empty and can_show_code is 0. The visit time prefers
 * redeemed_at and falls back to the time of the "visit" step.
 */
function appointment(db: DemoState, o: Order) {
  const den = departmentOf(db, o)
  const waiting = o.state === VISIT.waiting
  const visited = o.state === VISIT.done
  return {
    id: o.id, oid: o.oid, status: stateText(o), color: `color:${STATE_COLOR[visitStatus(o)]}`,
    merchant: { name: shopOf(db, HEALTH, o.shop_id)?.name ?? '' }, ductor: { name: doctorName(o) }, den: den ? { name: den.name } : null,
    add_time: timeText(o.placed_at), verify_status: visited ? 1 : 0, verify_time_text: visited ? timeText(o.redeemed_at || stepAt(o, 'visit')) : '',
    can_show_code: waiting ? 1 : 0, verify_code: waiting ? o.code : '',
  }
}

/** The channel as the institution's pages key it ("aliyun" for Alipay). */
const channelOf = (o: Order) => {
  // Before payment pay_type is empty and the channel last asked for stands in, so an unpaid order
  // sent to Alipay already shows "aliyun".
  const channel = o.pay_type || o.pay_pending
  return channel === 'alipay' ? 'aliyun' : channel
}

const nicknameOf = (db: DemoState, o: Order) => userById(db, o.uid)?.nickname ?? ''

/**
 * The institution's view: status is a number here, where the customer's row has the text in that
 * field. A registration the customer deleted stays in the list and is merely flagged by is_del.
 */
function merchantRow(db: DemoState, o: Order) {
  return {
    id: o.id, oid: o.oid, status: visitStatus(o), status_text: stateText(o), is_del: o.customer_deleted ? 1 : 0, nickname: nicknameOf(db, o),
    den_name: departmentOf(db, o)?.name ?? '', doctor_name: doctorName(o), pay_type: channelOf(o), add_time_text: timeText(o.placed_at),
    paid: o.paid_at ? 1 : 0, pay_price: yuan(o.pay),
  }
}

/**
 * Each refund state maps to the number and text the after-sale page shows. These numbers are
 * separate from those of visitStatus: 1 means refunded here but waiting in the order list.
 */
const REFUND_STATE = { pending: [0, '待审核'], agreed: [1, '已退款'], refused: [2, '已驳回'] } as const

/**
 * The amount, time and reason come from the refund record, so add_time_text is when the refund was
 * asked for, not when the order was placed.
 */
function refundRow(db: DemoState, o: Order, r: Refund) {
  const [status, text] = REFUND_STATE[r.state]
  return {
    id: o.id, oid: o.oid, status, status_text: text, nickname: nicknameOf(db, o), refund_amount: yuan(r.fen), add_time_text: timeText(r.at), apply_reason: r.reason,
  }
}

/**
 * The keys do not match the state names: "wait" is waiting for payment, and "done" is paid but not
 * yet visited. Visited and cancelled registrations appear under "all" alone.
 */
const TABS: Record<string, (o: Order) => boolean> = {
  wait: (o) => o.state === VISIT.unpaid,
  done: (o) => o.state === VISIT.waiting,
  refund: (o) => o.state === VISIT.refunding || o.state === VISIT.refunded,
  all: () => true,
}

/**
 * Orders placed at the same moment fall back to the higher id, which keeps paging stable.
 */
const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

const registrationsOf = (db: DemoState, m: Merchant) => shopOrders(db, m, [REGISTRATION])

/**
 * Finds a registration for the customer's own actions. One they have deleted counts as not found,
 * so it can no longer be paid, refunded or deleted again.
 */
function ownRegistration(db: DemoState, user: DemoUser, oid: unknown): Order | undefined {
  const o = customerOrder(db, user.uid, oid, HEALTH, [REGISTRATION])
  return o && !o.customer_deleted ? o : undefined
}

/**
 * All checks on the body come before register, so a refused request creates no order and uses up
 * no coupon.
 */
function create(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const doctor = doctorById(db, body.ductor_id)
  if (!doctor) return fail('医生不存在')
  const department = catesOf(db, HEALTH, doctor.shop_id).some((c) => c.id === doctor.cate_id)
  // The institution named in the body must be the doctor's own: doctor 1101 of shop 301 sent with
  // mid 302 is refused. The doctor's category must also be among that shop's departments.
  if (String(doctor.shop_id) !== String(body.mid ?? '') || !department) return fail('科室信息有误')
  // Checked but not stored on the order; the pay route reads its own payType, so the customer may
  // still change channel.
  const payType = String(body.payType ?? '')
  if (!['yue', 'weixin', 'alipay'].includes(payType)) return fail('请选择支付方式')
  // The fee is the doctor's own; the body's `price` is not read.
  const o = register(db, user, doctor, { claim_id: Math.floor(Number(body.coupon_id) || 0) })
  // A string from register means a refusal, an object is the new order.
  return typeof o === 'string' ? fail('优惠券不可用') : ok(o.oid, '下单成功')
}

/**
 * Cancelled is tested before the general check, since a cancelled order is also not unpaid and
 * would otherwise be reported as already paid.
 */
function pay(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const o = ownRegistration(db, user, body.oid)
  if (!o) return fail('订单不存在')
  if (o.state === VISIT.cancelled) return fail('订单已取消')
  if (o.state !== VISIT.unpaid) return fail('订单已支付')
  const payType = String(body.payType ?? '')
  // An order with nothing left to pay is settled here whatever channel was asked for. A fee of 60
  // with a coupon of 80 gives 0, and no order string is made for it.
  if (payType === 'yue' || o.pay === 0) {
    // Returns a text when the payment is refused, for instance for a short balance; the order then
    // stays unpaid and can be tried again.
    const refusal = payRegistration(db, o, 'yue')
    return refusal ? fail(refusal) : ok(null, '支付成功')
  }
  if (!isAppPayType(payType)) return fail('请选择支付方式')
  // Notes the chosen channel and leaves the state unpaid, so a later call may pick another channel
  // or the balance.
  o.pay_pending = payType
  return ok(providerOrderText(payType, o.oid, o.pay))
}

/**
 * The institution's figures for its workbench and statistics page, from its own registrations; its
 * income and bills take in what was paid at its counter.
 */
function statsOf(db: DemoState, m: Merchant, days: number) {
  // Read once, so that today's count, the trend and the distribution all refer to the same moment.
  const at = now()
  const orders = registrationsOf(db, m)
  const counter = counterPayments(db, m)
  // Builds a filter that accepts an order in one of the given states.
  const state = (...states: string[]) => (o: Order) => states.includes(o.state)
  // What counts as income: paid registrations, visited or not, plus counter payments. A
  // registration of 50.00 drops out of the sum as soon as its refund is requested, before the
  // platform decides.
  const standing = [...orders.filter(state(VISIT.waiting, VISIT.done)), ...counter]
  // Cancelled registrations are part of total_count but have no slice in status_dist, so the
  // slices need not add up to the total.
  return {
    today_count: orders.filter((o) => isToday(o.placed_at, at)).length,
    wait_count: orders.filter(state(VISIT.waiting)).length,
    refund_count: orders.filter(state(VISIT.refunding)).length,
    total_count: orders.length,
    income_sum: yuan(standing.reduce((fen, o) => fen + o.pay, 0)),
    trend: trendOf(orders, days, [{ name: '挂号', pick: () => true }], at),
    status_dist: spreadOf(orders, days, [
      { name: '待支付', pick: state(VISIT.unpaid) },
      { name: '待就诊', pick: state(VISIT.waiting) },
      { name: '已完成', pick: state(VISIT.done) },
      { name: '退款', pick: state(VISIT.refunding, VISIT.refunded) },
    ], at),
    recent_bills: billsWithCounter(orders, counter, stateText),
  }
}

export function registerHealthRoutes(router: Router): void {
  const login = { login: true }
  // Wraps a back office handler so that it receives the caller's merchant record as its first
  // argument; an account that is not an institution gets NOT_MERCHANT instead.
  const asInstitution = (handler: Parameters<typeof asShopMerchant>[2]) => asShopMerchant(HEALTH, NOT_MERCHANT, handler)
  router
    .get('health/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      // The prefix is tried in both directions, so "贵阳" and "贵阳市" match each other whichever side
      // has the longer form. No city lists every institution.
      const rows = shopsOf(db, HEALTH).filter((s) => !city || city.startsWith(s.city) || s.city.startsWith(city))
      return ok(pageOf(rows, query).map((s) => listRow(s, from)))
    })
    .get('health/info/:mid', ({ db, params }) => {
      const place = shopOf(db, HEALTH, params.mid)
      if (!place) return fail('医院不存在')
      const { range: _range, ...detail } = listRow(place)
      return ok({
        ...detail, intro_detail: place.extra.intro_detail, lunbo_img: place.extra.lunbo_img, show_img: place.extra.show_img,
        den: catesOf(db, HEALTH, place.id).map((c) => ({ id: c.id, name: c.name, mid: place.id })), info: doctorsOf(db, place.id).map(doctorRow),
      })
    })
    .get('health/doctor/:mid/:den', ({ db, params }) => ok(doctorsOf(db, Number(params.mid)).filter((d) => String(d.cate_id) === params.den).map(doctorRow)))
    .get('health/coupon/my', ({ db, user, query }) => ok(usableCoupons(db, (user as DemoUser).uid, HEALTH, Math.max(0, fenOf(query.money)))), login)
    .post('health/order', ({ db, user, body }) => create(db, user as DemoUser, body), login)
    .post('health/pay', ({ db, user, body }) => pay(db, user as DemoUser, body), login)
    .get('health/appoint/list', ({ db, user }) => {
      // The filter makes a new array, so sorting it does not reorder the one it was given.
      const rows = customerOrders(db, (user as DemoUser).uid, HEALTH, [REGISTRATION]).filter((o) => !o.customer_deleted).sort(newestFirst)
      return ok({ list: rows.map((o) => appointment(db, o)) })
    }, login)
    .post('health/order/del', ({ db, user, body }) => {
      const o = ownRegistration(db, user as DemoUser, body.oid)
      if (!o) return fail('订单不存在')
      // Of all states only a cancelled registration may be deleted; an unpaid or waiting one still
      // needs its row here.
      if (o.state !== VISIT.cancelled) return fail('该订单暂不能删除')
      // A flag and not a removal: the institution's list and statistics still count the order.
      o.customer_deleted = true
      return ok(null, '删除成功')
    }, login)
    .post('health/refund/apply', ({ db, user, body }) => {
      const o = ownRegistration(db, user as DemoUser, body.oid)
      // Only a paid registration whose visit is still ahead can be refunded; unpaid, visited and
      // already refunding ones are refused alike.
      if (!o || o.state !== VISIT.waiting) return fail('当前订单不可退款')
      // The reason is cut to 200 characters, and a missing one is kept as an empty string.
      askRegistrationRefund(db, o, String(body.reason ?? '').slice(0, 200))
      return ok(null, '退款申请已提交')
    }, login)
    .post('health/refund/cancel', ({ db, user, body }) => {
      const o = ownRegistration(db, user as DemoUser, body.oid)
      // A request can be withdrawn only while it is pending; after the platform has agreed, the
      // state is no longer refunding.
      if (!o || o.state !== VISIT.refunding) return fail('当前订单没有待审核的退款')
      withdrawRegistrationRefund(db, o)
      return ok(null, '已撤销退款申请')
    }, login)
    // The institution's back office.
    .get('health/merchant/stats', asInstitution((m, { db, query }) => ok(statsOf(db, m, statsDays(query)))), login)
    .get('health/merchant/order/list', asInstitution((m, { db, query }) => {
      // A missing type reads as "all", and an unlisted one such as "closed" falls back to the same
      // tab.
      const pick = TABS[String(query.type ?? 'all')] ?? TABS.all
      // Filtering and sorting must come before paging, or a page would hold fewer rows than asked
      // for and in the wrong order.
      return ok({ list: pageOf(registrationsOf(db, m).filter(pick).sort(newestFirst), query).map((o) => merchantRow(db, o)) })
    }), login)
    .get('health/merchant/order/detail/:oid', asInstitution((m, { db, params }) => {
      // The search runs over the institution's own registrations, so another institution's oid
      // answers as not found.
      const o = registrationsOf(db, m).find((x) => x.oid === params.oid)
      return o ? ok(merchantRow(db, o)) : fail('订单不存在')
    }), login)
    .get('health/merchant/refund/list', asInstitution((m, { db, query }) => {
      // Pairs each order with its refund and drops orders that have none. The sort then goes by
      // the time of the request, so an old order with a fresh request comes first.
      const rows = registrationsOf(db, m).flatMap((o) => {
        const r = refundOf(db, o)
        return r ? [{ o, r }] : []
      }).sort((a, b) => b.r.at - a.r.at)
      return ok({ list: pageOf(rows, query).map(({ o, r }) => refundRow(db, o, r)) })
    }), login)
  // The profile routes are shared with other modules; the prefix puts them under "health".
  registerServiceProfileRoutes(router, { module: HEALTH, prefix: 'health', refusal: NOT_MERCHANT })
}
