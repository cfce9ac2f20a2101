// Restaurant ordering for customers: menus, delivery-fee quotes, the user's coupons and the
// coupons on offer, the points ratio, meal orders (takeout, scan and a booking's pre-order
// batches) with their progress, payment and cancellation, and the bookings' own calls. Every
// order is the shop's order too. The service prices every order itself from the menu, the coupon
// and the user's points; what a client sends as a discount or a number of points is never trusted.

import type { DemoState, DemoUser } from '../db.ts'
import { dateText, now } from '../world/clock.ts'
import { claimRefusal, claimState, couponById, heldCoupons, onOffer, receiveCoupon, remainingOf } from '../world/coupons.ts'
import { fenOf, yuan, yuanNumber } from '../world/money-text.ts'
import { childOrders, customerOrder, customerOrders, pendingRefund } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import { askMealRefund, cancelBooking, cancelMeal, DELIVERY_RULE, payMeal, placeMeal } from '../world/restaurant-steps.ts'
import { catesOf, itemsOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { lapseIfDue, priceLines } from '../world/transactions.ts'
import { nowMoney } from '../world/users.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { takeoutAddressOf } from './account.ts'
import { distanceKm } from './lists.ts'
import { isAppPayType, providerOrder } from './provider-order.ts'
import { openTableOf } from './restaurant-floor.ts'
import { batchOut, flowStep, MEAL, MEAL_KINDS, mealsOf, orderOut, POINT_RATIO, RESTAURANT, refundState, restaurantOf } from './restaurant-views.ts'

const NOT_FOUND = '订单不存在'
/**
 * The refusal texts priceLines uses for dishes; it returns one of them as a string in place of
 * priced lines.
 */
const DISH_WORDS = { empty: '请选择菜品', missing: '菜品已下架，请重新选择', count: '菜品数量有误' }

/**
 * base, per_km and max are amounts in yuan, start_km is a distance. quoteFee converts the amounts
 * to fen.
 */
type FeeRule = { base: number; start_km: number; per_km: number; max: number }

/**
 * Makes a rule from four values in the order base, start_km, per_km, max. One value that is null,
 * text or missing makes the whole rule null, so half a rule is never used.
 */
const ruleOf = (values: unknown[]): FeeRule | null => {
  const [base, start_km, per_km, max] = values.map((v) => (typeof v === 'number' ? v : Number.NaN))
  return [base, start_km, per_km, max].every(Number.isFinite) ? { base, start_km, per_km, max } : null
}

/** The shop's delivery rule in yuan: the one its merchant saved, else the platform's. */
function feeRuleOf(settings: Record<string, unknown>): FeeRule | null {
  const platform = (settings.delivery_default ?? {}) as Record<string, unknown>
  // The fallback is for the whole rule, not field by field: a shop's start price is never combined
  // with the platform's cap. DELIVERY_RULE must keep the order ruleOf reads, since the values are
  // matched by position alone.
  return ruleOf(DELIVERY_RULE.map((key) => settings[key]))
    ?? ruleOf([platform.base, platform.start_km, platform.per_km, platform.max])
}

/**
 * The delivery fee in fen for a restaurant and one of the user's addresses, or a refusal: the
 * start price plus each started km past the start distance, capped. An address without a map
 * position can't be measured: it pays the start price and the shop's surcharge for it.
 */
function quoteFee(db: DemoState, user: DemoUser | null, restaurantId: number, addressId: unknown): number | string {
  const shop = restaurantOf(db, restaurantId)
  // The surcharge is already in fen, unlike the rule, so it is added below without conversion. A
  // shop without a numeric surcharge or a complete rule offers no delivery at all; a surcharge of
  // 0 is fine.
  const surcharge = shop?.extra.text_surcharge
  const rule = shop && feeRuleOf(shop.settings)
  if (!shop || !rule || typeof surcharge !== 'number') return '该商家暂不支持外卖配送'
  const address = takeoutAddressOf(db, user, addressId)
  if (!address) return '收货地址不存在'
  // An empty text and '0' both count as no position, and one such coordinate is enough to make the
  // address unmeasurable.
  const located = address.longitude !== '' && address.longitude !== '0' && address.latitude !== '' && address.latitude !== '0'
  if (!located) return fenOf(rule.base) + surcharge
  const km = distanceKm(Number(shop.lat), Number(shop.lng), Number(address.latitude), Number(address.longitude))
  // With a start price of 5, start distance 3, 2 per km and a cap of 15, an address 5.2 km away
  // pays 5 + ceil(2.2) × 2 = 11. At 9 km the sum is 17 and the cap makes it 15. Below 3 km the
  // difference is negative, and the inner max keeps the fee at 5.
  return Math.min(fenOf(rule.max), fenOf(rule.base) + Math.max(0, Math.ceil(km - rule.start_km)) * fenOf(rule.per_km))
}

/** The signed-in user's meal order of that number, brought up to date (an unpaid one past its time lapses). */
function ownMeal(db: DemoState, user: DemoUser | null, oid: unknown): Order | undefined {
  const o = customerOrder(db, user?.uid, oid, RESTAURANT, MEAL_KINDS)
  if (!o) return undefined
  // The lapse has to come before callers look at the state, or an overdue order could still be
  // paid or extended. It also means that a plain read can change the order.
  lapseIfDue(db, o, MEAL.cancelled)
  return o
}

/**
 * Bookings go without the payment lapse that ownMeal applies. An order of another user, or one
 * that is not a booking, is not found.
 */
function ownBooking(db: DemoState, user: DemoUser | null, oid: unknown): Order | undefined {
  return customerOrder(db, user?.uid, oid, RESTAURANT, ['booking'])
}

/** A held coupon as "restaurant/coupon/my" lists it. */
function heldOut(h: ReturnType<typeof heldCoupons>[number], at: number): Record<string, unknown> {
  const state = claimState(h.claim, at)
  // The number is also the index into the status texts and the first sort key of the list, so
  // usable, used and expired must stay 0, 1 and 2.
  const status = state === 'used' ? 1 : state === 'expired' ? 2 : 0
  const end = h.claim.end_at ? dateText(h.claim.end_at) : '长期有效'
  return {
    id: h.claim.id, cid: h.coupon.id, status, status_txt: ['可用', '已使用', '已过期'][status], coupon_title: h.coupon.title,
    coupon_price: yuanNumber(h.coupon.price), use_min_price: yuanNumber(h.coupon.min), add_time_txt: dateText(h.claim.at),
    end_time: end, end_time_txt: end, apply_desc: h.coupon.apply_desc,
  }
}

function registerMenuRoutes(router: Router): void {
  router
    .get('restaurant/dish_cate/:id', ({ db, params }) => {
      const id = Number(params.id)
      return ok(catesOf(db, RESTAURANT, id).sort((a, b) => b.sort - a.sort || a.id - b.id).map(({ id: cid, name }) => ({ id: cid, name })))
    })
    .get('restaurant/dishes/:id', ({ db, params }) =>
      ok(itemsOf(db, RESTAURANT, Number(params.id)).filter((i) => i.on_sale).sort((a, b) => b.sort - a.sort || a.id - b.id)
        .map((i) => ({ id: i.id, cate_id: i.cate_id, name: i.name, price: yuan(i.price), image: i.image, sales: i.sales, desc: i.desc }))),
    )
    .post('restaurant/delivery/fee', ({ db, user, body }) => {
      // Placing an order calls the same quoteFee, so the customer is charged what was quoted as
      // long as the address and the rule stay unchanged.
      const fee = quoteFee(db, user, Number(body.restaurant_id), body.address_id)
      return typeof fee === 'string' ? fail(fee) : ok({ fee: yuan(fee) })
    }, { login: true })
    .get('restaurant/pay/channels/:id', ({ db, user, params }) => {
      const own = (restaurantOf(db, params.id)?.extra.channels ?? {}) as Record<string, unknown>
      // The shop's own channels come after the defaults and override them. now_money comes last,
      // so the channels can't replace it; a guest, for whom there is no balance, gets 0.
      return ok({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, pay_channels_hint: '', ...own, now_money: user ? nowMoney(user) : 0 })
    })
    .get('user/integral/ratio', () => ok({ ratio: POINT_RATIO }))
}

function registerCouponRoutes(router: Router): void {
  router
    .get('restaurant/coupon/my', ({ db, user, query }) => {
      // All rows are judged at the same moment, so a coupon can't count as valid in its status and
      // expired in its usability.
      const at = now()
      const rows = heldCoupons(db, user?.uid ?? 0, RESTAURANT).map((h) => ({ h, out: heldOut(h, at) }))
      // Usable coupons come first, then used, then expired, and within each group the larger value
      // leads. The coupon is kept beside its row because the row holds only converted prices.
      rows.sort((a, b) => Number(a.out.status) - Number(b.out.status) || b.h.coupon.price - a.h.coupon.price)
      // With an amount the rows also say whether they fit this order.
      const priced = query.money !== undefined && query.money !== ''
      const goodsFen = fenOf(query.money)
      return ok(rows.map(({ h, out }) => {
        if (!priced) return out
        // An empty reason means the coupon fits. The query names no restaurant, so the coupon's
        // own shop is passed in; the amount and the claim's state are what is left to decide.
        const reason = claimRefusal(h.claim, h.coupon, h.coupon.shop_id || 0, goodsFen, at)
        return { ...out, usable: reason ? 0 : 1, unusable_reason: reason }
      }))
    }, { login: true })
    .post('restaurant/coupon/my/del', ({ db, user, body }) => {
      const claim = world(db).claims.find((c) => c.uid === user?.uid && c.id === Number(body.id) && !c.removed)
      if (!claim) return fail('优惠券不存在')
      // The claim is only marked and stays in the data. The list of coupons on offer therefore
      // goes on showing the coupon as received after the user removes it.
      claim.removed = true
      return ok(null, '删除成功')
    }, { login: true })
    .get('restaurant/coupon/issue/list', ({ db, user }) => {
      const offered = world(db).coupons.filter((c) => c.module_key === RESTAURANT && c.shop_id > 0 && onOffer(c)).sort((a, b) => b.sort - a.sort || a.id - b.id)
      // The list works without signing in; for a guest the received flag finds no claims. Any
      // remainder other than 0 counts as available.
      return ok(offered.map((c) => ({
        id: c.id, coupon_title: c.title, coupon_price: yuanNumber(c.price), use_min_price: yuanNumber(c.min), coupon_time: c.valid_days, apply_desc: c.apply_desc,
        received: world(db).claims.some((h) => h.uid === user?.uid && h.coupon_id === c.id), can_receive: remainingOf(db, c) !== 0,
      })))
    })
    .post('restaurant/coupon/receive', ({ db, user, body }) => {
      const c = couponById(db, body.cid)
      if (!c || !user || c.module_key !== RESTAURANT || !onOffer(c)) return fail('优惠券不存在')
      const claim = receiveCoupon(db, user, c)
      return typeof claim === 'string' ? fail(claim) : ok(null, '领取成功')
    }, { login: true })
}

function registerOrderRoutes(router: Router): void {
  router
    .post('restaurant/takeout/order', ({ db, user, body }) => {
      // The cast rests on the login option this route is registered with; without it user could be
      // null here.
      const me = user as DemoUser
      const shop = restaurantOf(db, body.restaurant_id)
      if (!shop) return fail('商家不存在')
      // Any order_type other than 'dinein' or 'scan' is handled as takeout, so an unknown one
      // still has to bring a valid address.
      const kind = body.order_type === 'dinein' ? 'dinein' : body.order_type === 'scan' ? 'scan' : 'takeout'
      const priced = priceLines(db, RESTAURANT, shop.id, body.goods, DISH_WORDS)
      if (typeof priced === 'string') return fail(priced)
      let freight = 0
      let address: Order['address'] = null
      let tableNo = ''
      let parent = ''
      if (kind === 'scan') {
        const table = openTableOf(db, shop.id, body.table_id)
        if (!table) return fail('桌台不存在或已停用，请联系服务员')
        // The order stores the table's name, taken from the shop's own record, not a text sent by
        // the client.
        tableNo = table.name
      } else if (kind === 'takeout') {
        const fee = quoteFee(db, me, shop.id, body.address_id)
        if (typeof fee === 'string') return fail(fee)
        freight = fee
        // The assertion holds because quoteFee has just found this same address, otherwise it
        // would have returned a refusal. The fields are copied into the order, so it keeps the
        // name, phone and joined address text it was placed with.
        const picked = takeoutAddressOf(db, me, body.address_id)!
        address = { id: picked.id, real_name: picked.real_name, phone: picked.phone, address: [picked.province, picked.city, picked.district, picked.detail].join('') }
      } else {
        const booking = ownBooking(db, me, body.appoint_oid)
        // A pre-order needs a booking that belongs to this user and to this restaurant, and one
        // still waiting or accepted. Its number becomes the order's parent, which is how batches
        // are found from the booking later.
        if (!booking || booking.shop_id !== shop.id) return fail('预约订单信息缺失')
        if (booking.state !== 'waiting' && booking.state !== 'accepted') return fail('该预约已结束，无法点餐')
        parent = booking.oid
      }
      // From the client's points only the fact that some were asked for is passed on, and from its
      // coupon only the id. discount_amount is not read at all.
      const o = placeMeal(db, me, {
        shop_id: shop.id, kind, lines: priced.lines, freight, claim_id: Number(body.coupon_id) > 0 ? Number(body.coupon_id) : 0,
        use_points: Number(body.use_integral) > 0, address, parent, remark: typeof body.remark === 'string' ? body.remark.slice(0, 100) : '',
        extra: kind === 'scan' ? { table_no: tableNo } : {},
      })
      if (typeof o === 'string') return fail(o)
      return ok({ oid: o.oid, paid: o.paid_at > 0, pay_price: yuan(o.pay) }, '下单成功')
    }, { login: true })
    .post('restaurant/takeout/order/append', ({ db, user, body }) => {
      const o = ownMeal(db, user, body.oid)
      if (!o || o.kind !== 'dinein') return fail('点餐单不存在')
      // Dishes can be added only while the batch is unpaid, since the amount due is raised below.
      // A batch that ownMeal has just let lapse is refused here too.
      if (o.paid_at || o.state === MEAL.cancelled) return fail('该笔点餐已结算，请重新点餐')
      // All new dishes are priced before the order is touched, so one bad line leaves it
      // unchanged.
      const priced = priceLines(db, RESTAURANT, o.shop_id, body.goods, DISH_WORDS)
      if (typeof priced === 'string') return fail(priced)
      for (const l of priced.lines) {
        // A dish already in the order gets a higher count instead of a second line: 2 in the order
        // and 1 added make 3.
        const same = o.lines.find((x) => x.item_id === l.item_id)
        if (same) same.num += l.num
        else o.lines.push(l)
      }
      // Both totals rise by the same sum, so the gap between them stays as it was. With goods 3000
      // and pay 2500 fen, adding 800 gives 3800 and 3300.
      o.goods += priced.goods
      o.pay += priced.goods
      return ok({ oid: o.oid, paid: false, pay_price: yuan(o.pay) }, '加菜成功')
    }, { login: true })
    .post('restaurant/takeout/order/pay', ({ db, user, body }) => {
      const o = ownMeal(db, user, body.oid)
      if (!o) return fail(NOT_FOUND)
      // An order past its time was cancelled by ownMeal a moment ago, so its reason starts with
      // the timeout wording and the customer is told to order again.
      if (o.state === MEAL.cancelled) return fail(o.cancel_reason.startsWith('超时') ? '订单已超时取消，请重新下单' : '订单已取消')
      if (o.paid_at) return fail('订单已支付')
      const payType = String(body.payType ?? '')
      if (payType === 'yue') {
        // Paying from the balance settles the order at once. payMeal returns a refusal text, or
        // nothing when it worked.
        const refusal = payMeal(db, o, 'yue')
        return refusal ? fail(refusal) : ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (!isAppPayType(payType)) return fail('请选择支付方式')
      // An app payment is only noted as pending. The order counts as paid after sync_pay finds
      // this mark, so leaving it out would make the payment impossible to confirm.
      o.pay_pending = payType
      return ok(providerOrder(payType, o.oid, o.pay))
    }, { login: true })
    .get('restaurant/takeout/order/sync_pay/:oid', ({ db, user, params }) => {
      // The demo's provider always confirms a payment it handed out.
      const due = customerOrders(db, user?.uid, RESTAURANT, MEAL_KINDS).filter((o) => !o.paid_at && o.pay_pending && o.state === MEAL.unpaid && (o.oid === params.oid || o.parent === params.oid))
      let synced = 0
      // Only payments that went through are counted. A result of 0 is still a success reply:
      // nothing was due, or nothing could be settled.
      for (const o of due) if (!payMeal(db, o, o.pay_pending)) synced++
      return ok({ synced })
    }, { login: true })
    .post('restaurant/takeout/order/cancel', ({ db, user, body }) => {
      const o = ownMeal(db, user, body.oid)
      if (!o) return fail(NOT_FOUND)
      if (o.state === MEAL.cancelled) return fail('订单已取消')
      const reason = typeof body.reason === 'string' ? body.reason.trim().slice(0, 100) : ''
      // An unpaid order ends at once, with no refund to wait for. A paid one passes the checks
      // below first.
      if (!o.paid_at) {
        cancelMeal(db, o, reason)
        return ok(null, '已取消')
      }
      // A paid order the merchant has not taken up yet is cancelled by refunding it.
      if (pendingRefund(db, o) || o.state === MEAL.refunded) return fail('退款申请已提交')
      // This comes after the refund check, so a customer who cancels twice reads that the request
      // is already in, not that the merchant took the order.
      if (o.state !== MEAL.waiting) return fail('商家已接单，如需取消请联系商家')
      cancelMeal(db, o, reason)
      return ok(null, '取消成功，退款处理中')
    }, { login: true })
    .post('restaurant/takeout/order/del', ({ db, user, body }) => {
      const o = ownMeal(db, user, body.oid)
      // A pre-order batch is answered as not found: it belongs to its booking and can't be deleted
      // alone.
      if (!o || o.kind === 'dinein' || o.customer_deleted) return fail(NOT_FOUND)
      const finished = ([MEAL.done, MEAL.cancelled, MEAL.refused, MEAL.refunded] as string[]).includes(o.state)
      // A finished order with an open refund stays, so the customer can still follow it. The
      // deletion only sets a flag; the merchant's list keeps the order and shows the flag.
      if (!finished || pendingRefund(db, o)) return fail('该订单当前不可删除')
      o.customer_deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .post('restaurant/order/refund/apply', ({ db, user, body }) => {
      const o = ownMeal(db, user, body.oid)
      if (!o) return fail(NOT_FOUND)
      if (!o.paid_at) return fail('订单未支付')
      // The order's state is not checked here, so an order the merchant has accepted, which the
      // cancel route refuses, can still ask for a refund. A reason is required, unlike when
      // cancelling.
      if (refundState(db, o)) return fail('退款申请已提交')
      const reason = String(body.reason ?? '').trim()
      if (!reason) return fail('请填写退款原因')
      askMealRefund(db, o, reason.slice(0, 100))
      return ok(null, '退款申请已提交')
    }, { login: true })
    .get('restaurant/takeout/order/list', ({ db, user, query }) => {
      // Newest first, a page at a time; pre-order batches belong to their bookings.
      const mine = customerOrders(db, user?.uid, RESTAURANT, ['takeout', 'scan']).filter((o) => !o.customer_deleted)
      // Overdue orders lapse before the rows are built, so the list doesn't offer payment for an
      // order that the detail would show as cancelled. This covers all the user's orders, not just
      // the requested page.
      for (const o of mine) lapseIfDue(db, o, MEAL.cancelled)
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 50))
      const sorted = [...mine].sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
      const at = now()
      return ok(sorted.slice((page - 1) * limit, page * limit).map((o) => orderOut(db, o, at)))
    }, { login: true })
    .get('restaurant/takeout/order/:oid', ({ db, user, params }) => {
      const o = ownMeal(db, user, params.oid)
      return o ? ok(orderOut(db, o, now())) : fail(NOT_FOUND)
    }, { login: true })
    .post('restaurant/order/flow', ({ db, user, body }) => {
      // Bookings and meals are looked up separately, so order_type has to match the number: a
      // booking's number sent without 'appoint' is not found.
      const o = body.order_type === 'appoint' ? ownBooking(db, user, body.oid) : ownMeal(db, user, body.oid)
      if (!o) return fail(body.order_type === 'appoint' ? '预约订单不存在' : NOT_FOUND)
      return ok(o.timeline.map((s) => flowStep(o, s)))
    }, { login: true })
}

function registerBookingRoutes(router: Router): void {
  router
    .get('restaurant/appoint/menu', ({ db, user, query }) => {
      const booking = ownBooking(db, user, query.oid)
      if (!booking) return fail('预约订单不存在')
      const meals = mealsOf(db, booking)
      return ok({ batches: meals.batches.map((o) => batchOut(db, o)), unpaid_amount: yuan(meals.unpaidFen) })
    }, { login: true })
    .post('restaurant/appoint/pay', ({ db, user, body }) => {
      const booking = ownBooking(db, user, body.oid)
      if (!booking) return fail('预约订单不存在')
      // The amount is added up from the unpaid batches at the time of the call, never taken from
      // the client. Two batches of 3000 and 4000 fen make one payment of 7000.
      const due = mealsOf(db, booking).unpaid
      const fen = due.reduce((sum, o) => sum + o.pay, 0)
      if (!due.length || fen <= 0) return fail('没有待支付的点餐')
      const payType = String(body.payType ?? '')
      if (payType === 'yue') {
        // The whole sum is checked before the first batch is paid. The loop doesn't look at
        // payMeal's refusals, so without this check a balance of 5000 fen against batches of 3000
        // and 4000 could leave the booking partly paid and still report success.
        if ((user as DemoUser).balance < fen) return fail('余额不足')
        for (const o of due) payMeal(db, o, 'yue')
        return ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (!isAppPayType(payType)) return fail('请选择支付方式')
      // Every batch gets the pending mark while the provider receives one order under the
      // booking's number. sync_pay with that number finds the batches through their parent.
      for (const o of due) o.pay_pending = payType
      return ok(providerOrder(payType, booking.oid, fen))
    }, { login: true })
    .post('restaurant/appoint/cancel', ({ db, user, body }) => {
      const booking = ownBooking(db, user, body.oid)
      if (!booking) return fail('预约订单不存在')
      // Stricter than ordering dishes: an accepted booking still takes pre-orders but can no
      // longer be cancelled by the customer.
      if (booking.state !== 'waiting') return fail('该预约当前不可取消')
      cancelBooking(db, booking, String(body.reason ?? '').slice(0, 100))
      return ok(null, '取消成功')
    }, { login: true })
    .post('restaurant/appoint/del', ({ db, user, body }) => {
      const booking = ownBooking(db, user, body.oid)
      if (!booking || booking.customer_deleted) return fail('预约订单不存在')
      const ended = ['done', 'cancelled', 'refused'].includes(booking.state)
      // An ended booking can still have batches whose refund is undecided. It stays in the list
      // until they are, since its batches are reached through it.
      if (!ended || childOrders(db, booking).some((o) => pendingRefund(db, o))) return fail('该预约当前不可删除')
      booking.customer_deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .post('restaurant/appoint/booked', ({ db, user, body }) => {
      // The booking's meal figures are counted from its batches whenever they are asked.
      return ownBooking(db, user, body.oid) ? ok(null) : fail('预约订单不存在')
    }, { login: true })
}

export function registerRestaurantOrderRoutes(router: Router): void {
  registerMenuRoutes(router)
  registerCouponRoutes(router)
  registerOrderRoutes(router)
  registerBookingRoutes(router)
}
