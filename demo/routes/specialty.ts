// The local specialties of the demo city for customers: shops across the categories with their
// products, the search, the user's specialty coupons and the coupon centre, and the user's orders,
// which are the shops' own orders in the world. The service prices every order itself (goods at
// the shop's own prices and stock, 8.00 freight below 89.00, the coupon, points at the points
// ratio) and keeps the payment state: the balance is charged here, app payments are settled by the
// sync call.

import type { DemoState, DemoUser } from '../db.ts'
import { yuan } from '../world/money-text.ts'
import { customerOrder, customerOrders, pendingRefund } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import { shopListed, shopsOf } from '../world/shops.ts'
import { askParcelRefund, cancelParcel, PARCEL, payParcel, placeParcel } from '../world/specialty-steps.ts'
import { priceLines } from '../world/transactions.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { pageOf, positionOf } from './lists.ts'
import { heldOf, orderCouponRefusal, registerModuleCouponRoutes } from './module-coupons.ts'
import { registerModulePayRoutes } from './module-pay.ts'
import { orderOut, productOut, productsOnSale, shopCard, shopDetail, SPECIALTY, specialtyShopOf } from './specialty-views.ts'

/** Finished states: the customer may remove such an order from the list. */
const CLOSED = new Set<string>([PARCEL.done, PARCEL.cancelled, PARCEL.refunded])
/**
 * Problem texts handed to priceLines. When it answers with a string instead of priced lines,
 * place() passes that string on to the customer unchanged.
 */
const GOODS_WORDS = { empty: '请选择商品', missing: '商品已下架', count: '商品数量有误' }

/**
 * Anything that is not a string becomes empty instead of being converted, so a phone number sent
 * as a number counts as missing. The trim comes before the cut, so leading spaces do not use up
 * the allowed length.
 */
function text(value: unknown, max = 100): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : ''
}

/**
 * Starting point of the list and the search. place() repeats the shopListed check itself, because
 * there the shop comes from the request body.
 */
const listed = (db: DemoState) => shopsOf(db, SPECIALTY).filter((s) => shopListed(db, s))

/**
 * Limits the lookup to the caller's uid, this module and parcels. The order routes answer 订单不存在
 * when it finds nothing, and the shared pay routes receive the same function, so both sides agree
 * on whose order it is.
 */
function ownOrder(db: DemoState, user: DemoUser | null, oid: unknown): Order | undefined {
  return customerOrder(db, user?.uid, oid, SPECIALTY, ['parcel'])
}

/** Checks an order body and places it; the order, or the problem text. */
function place(db: DemoState, user: DemoUser, body: Record<string, unknown>): Order | string {
  // Every check returns its text before placeParcel is reached, so a refused body never gets as
  // far as placing. The order matters for the coupon: its check needs the goods priced just above
  // it.
  const shop = specialtyShopOf(db, body.mid)
  if (!shop || !shopListed(db, shop)) return '店铺不存在'
  const priced = priceLines(db, SPECIALTY, shop.id, body.goods, GOODS_WORDS)
  if (typeof priced === 'string') return priced
  // A missing, null or plain-text snapshot turns into an empty object, so reading its fields
  // cannot throw; the blank fields then end in the address refusal below.
  const snapshot = (body.address_snapshot && typeof body.address_snapshot === 'object' ? body.address_snapshot : {}) as Record<string, unknown>
  // The order keeps the address as it was sent. The id is only carried along: 0 or a non-number
  // becomes 0 and refuses nothing, while a blank name, phone or address does.
  const address = { id: Number(body.address_id) || 0, real_name: text(snapshot.name, 25), phone: text(snapshot.phone, 20), address: text(snapshot.address, 200) }
  if (!address.real_name || !address.phone || !address.address) return '请选择收货地址'
  // Missing, 0 and non-numeric ids all come to 0, which means no coupon and skips the check.
  const claimId = Number(body.coupon_id) || 0
  if (claimId) {
    // The claim is looked up among this user's own for this module, then judged against the shop
    // and the priced goods; a text coming back stops the order.
    const refusal = orderCouponRefusal(heldOf(db, user.uid, SPECIALTY, claimId), shop.id, priced.goods)
    if (refusal) return refusal
  }
  // Non-numeric input counts as 0 points. With 6000 points held, 5800 passes, while 6001 or a
  // negative number is refused.
  const points = Number(body.use_integral) || 0
  if (points < 0 || points > user.integral) return '积分不足'
  return placeParcel(db, user, shop, { lines: priced.lines, address, remark: text(body.remark, 100), claim_id: claimId, points })
}

/**
 * Adds the shared coupon and payment routes first, then the module's own. The order routes carry
 * the login option, which their handlers count on when they use the user.
 */
export function registerSpecialtyRoutes(router: Router): void {
  registerModuleCouponRoutes(router, SPECIALTY, () => '')
  // The shared pay routes learn the module's differences from here: the body field naming the
  // payment method (payType, for example yue for the balance), how to find the order, which state
  // is still unpaid, and the step that settles it.
  registerModulePayRoutes(router, { key: 'specialty', payField: 'payType', ownOrder, unpaid: PARCEL.unpaid, pay: payParcel })
  router
    // The service leaves the categories to the app's own table.
    .get('specialty/config', () => ok([]))
    .get('specialty/list/:cate', ({ db, params, query }) => {
      const city = String(query.city ?? '').trim()
      const keyword = String(query.keyword ?? '').trim()
      const from = positionOf(query)
      const content = (s: { extra: Record<string, unknown> }) => String(s.extra.content ?? '')
      // An empty city or keyword, or the category "all", lets everything through that part of the
      // filter; a shop must pass all three. The keyword may stand in the name or the content text.
      const rows = listed(db).filter(
        (s) => (!city || s.city === city) && (params.cate === 'all' || s.extra.cate === params.cate) && (!keyword || s.name.includes(keyword) || content(s).includes(keyword)),
      )
      // Paging comes before the cards are built, so only the shops of the requested page are
      // turned into cards. The customer's position goes into the cards and plays no part in the
      // filter.
      return ok(pageOf(rows, query).map((s) => shopCard(db, s, from)))
    })
    .get('specialty/search', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      // Without this stop a blank keyword would match everything, since every string includes the
      // empty string.
      if (!keyword) return fail('请输入搜索内容')
      const city = String(query.city ?? '').trim()
      const shops = listed(db).filter((s) => !city || s.city === city)
      const hitShops = shops.filter((s) => s.name.includes(keyword) || String(s.extra.content ?? '').includes(keyword) || s.address.includes(keyword))
      // Products are matched by their own name and description, so they can come from a shop that
      // is not among the hits. Each one therefore carries its shop's id and name.
      const products = listed(db).flatMap((s) => productsOnSale(db, s).filter((p) => p.name.includes(keyword) || p.desc.includes(keyword)).map((p) => ({ ...productOut(p), mid: s.id, shop_name: s.name })))
      return ok({ shops: hitShops.map((s) => shopCard(db, s)), products })
    })
    .get('specialty/info/:mid', ({ db, params }) => {
      const shop = specialtyShopOf(db, params.mid)
      return shop ? ok(shopDetail(db, shop)) : fail('店铺不存在')
    })
    .get('specialty/products/:mid', ({ db, params }) => {
      const shop = specialtyShopOf(db, params.mid)
      return shop ? ok(productsOnSale(db, shop).map(productOut)) : fail('店铺不存在')
    })
    .post('specialty/order', ({ db, user, body }) => {
      // place() answers with either the order or a problem text, and the string check tells them
      // apart. The cast relies on the login option of this route.
      const o = place(db, user as DemoUser, body)
      if (typeof o === 'string') return fail(o)
      // paid is already 1 when placing settled the bill, as when points cover all of it. The
      // amount is kept in fen, so 5800 goes out as 58.00.
      return ok({ oid: o.oid, paid: o.paid_at ? 1 : 0, pay_price: yuan(o.pay) }, '下单成功')
    }, { login: true })
    .get('specialty/order/list', ({ db, user, query }) => {
      // Newest first, with the higher id first among orders placed at the same moment. Sorting
      // works on the array that filter made, so the source array keeps its order.
      const mine = customerOrders(db, user?.uid, SPECIALTY, ['parcel']).filter((o) => !o.customer_deleted).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
      return ok(pageOf(mine, query).map((o) => orderOut(db, o)))
    }, { login: true })
    .get('specialty/order/:oid', ({ db, user, params }) => {
      const o = ownOrder(db, user, params.oid)
      return o ? ok(orderOut(db, o)) : fail('订单不存在')
    }, { login: true })
    .post('specialty/order/cancel', ({ db, user, body }) => {
      const o = ownOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      // Asked before the general state check, so a paid order gets the hint to request a refund
      // instead of the plain refusal.
      if (o.state === PARCEL.paid) return fail('已支付订单请申请退款')
      if (o.state !== PARCEL.unpaid) return fail('该订单不可取消')
      // A blank or missing reason is replaced by a standard one, so a cancelled order always has a
      // reason text.
      cancelParcel(db, o, text(body.reason) || '用户取消订单')
      return ok(null, '取消成功')
    }, { login: true })
    .post('specialty/order/del', ({ db, user, body }) => {
      const o = ownOrder(db, user, body.oid)
      // A second delete of the same order is answered as if the order did not exist.
      if (!o || o.customer_deleted) return fail('订单不存在')
      if (!CLOSED.has(o.state)) return fail('该订单不可删除')
      // Only a mark: the record stays, because it is also the shop's order. The customer's list
      // filters on this mark.
      o.customer_deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .post('specialty/order/refund/apply', ({ db, user, body }) => {
      const o = ownOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      // Comes before the state check, so a repeated request hears that the first is being handled,
      // whatever state the order is in meanwhile.
      if (pendingRefund(db, o)) return fail('退款申请处理中')
      // Paid and not sent yet: the shop decides.
      if (o.state !== PARCEL.paid) return fail('该订单不可申请退款')
      askParcelRefund(db, o, text(body.reason))
      return ok(null, '申请已提交')
    }, { login: true })
}
