// The specialty back office: the caller's own shop in the world (13300133000 runs shop 7
// "黔味坊·贵州特产"). Its products are the ones customers buy (with their stock and sales), its
// orders are the customers' orders of the shop, sending one gives it a demo waybill the customer's
// parcel card shows, and an agreed refund gives money, points, coupon and stock back. Another
// shop's order or refund is not found. Every counter and figure is counted from the shop's own records.

import type { DemoState } from '../db.ts'
import { isToday, now } from '../world/clock.ts'
import { billsWithCounter, COUNTER } from '../world/counter.ts'
import { asShopMerchant, merchantIdentityOf, ownOrder, shopOrders } from '../world/merchants.ts'
import { yuan } from '../world/money-text.ts'
import type { Item, Merchant, Order } from '../world/records.ts'
import { addItem, itemOf, itemsOf, shopOf } from '../world/shops.ts'
import { decideParcelRefund, demoWaybill, PARCEL, shipParcel } from '../world/specialty-steps.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { pageOf } from './lists.ts'
import { answerRequest, requestsOf } from './refund-requests.ts'
import { profileOf, saveIdentityProfile } from './shop-profile.ts'
import { MERCHANT_TABS, merchantOrderOut, merchantProductOut, merchantRefundOut, merchantView, SPECIALTY } from './specialty-views.ts'

const asSpecialty = (handler: (m: Merchant, req: DemoRequest) => Reply) => asShopMerchant(SPECIALTY, '您还不是特产商家', handler)

const ordersOf = (db: DemoState, m: Merchant) => shopOrders(db, m, ['parcel'])
const productsOf = (db: DemoState, m: Merchant) => itemsOf(db, SPECIALTY, m.shop_id).filter((p) => p.kind === 'product')

/** States whose money went back: no longer the day's takings. */
const MONEY_BACK = new Set<string>([PARCEL.refunded, PARCEL.cancelled])

/** The shop's counters, figures and latest bills, from its own orders and counter payments. */
function statsOf(db: DemoState, m: Merchant, days: number): Record<string, unknown> {
  const at = now()
  const orders = ordersOf(db, m)
  const counter = shopOrders(db, m, [COUNTER])
  const products = productsOf(db, m)
  const kept = [...orders, ...counter].filter((o) => o.paid_at && isToday(o.paid_at, at) && !MONEY_BACK.has(o.state))
  const done = (o: Order) => o.state === PARCEL.done
  return {
    pending_deliver: orders.filter(MERCHANT_TABS.pending).length,
    completed: orders.filter(done).length,
    product_total: products.length,
    product_online: products.filter((p) => p.on_sale).length,
    today_amount: yuan(kept.reduce((fen, o) => fen + o.pay, 0)),
    trend: trendOf(orders, days, [{ name: '订单', pick: () => true }], at),
    status_dist: spreadOf(orders, days, [{ name: '待发货', pick: MERCHANT_TABS.pending }, { name: '已完成', pick: done }], at),
    recent_bills: billsWithCounter(orders, counter.filter((o) => o.state !== 'closed'), (o) => merchantView(o)[1]),
  }
}

const text = (value: unknown, max: number) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : '')

/** Id 0 adds a product; another id changes the shop's own one only. */
function saveProduct(db: DemoState, m: Merchant, body: Record<string, unknown>): Reply {
  const name = text(body.name, 50)
  const price = Number(body.price)
  if (!name) return fail('请填写商品名称')
  if (!Number.isFinite(price) || price <= 0) return fail('请填写正确的售价')
  const original = Number(body.original_price)
  const fields: Partial<Item> = {
    name, image: text(body.image, 300), desc: text(body.desc, 300), price: Math.round(price * 100),
    ot_price: Number.isFinite(original) && original > 0 ? Math.round(original * 100) : 0,
    stock: Math.max(0, Math.floor(Number(body.stock) || 0)), on_sale: Number(body.is_show) !== 0,
  }
  const extra = { unit: text(body.unit, 10), cate_id: text(body.cate_id, 20) || 'food' }
  const id = Number(body.id) || 0
  if (!id) {
    addItem(db, { module_key: SPECIALTY, shop_id: m.shop_id, kind: 'product', ...fields, name, price: fields.price as number, extra })
    return ok(null, '保存成功')
  }
  const product = itemOf(db, SPECIALTY, m.shop_id, id)
  if (!product || product.kind !== 'product') return fail('商品不存在')
  Object.assign(product, fields)
  Object.assign(product.extra, extra)
  return ok(null, '保存成功')
}

/** A saved profile: the identity's shop and what customers see of the shop (its city stays the listing's). */
function saveProfile(db: DemoState, m: Merchant, req: DemoRequest): Reply {
  const saved = saveIdentityProfile(db, req.user, req.body)
  if ('refusal' in saved) return saved.refusal
  const { profile } = saved
  const shop = shopOf(db, SPECIALTY, m.shop_id)
  if (shop) Object.assign(shop, { name: profile.name, phone: profile.phone, address: profile.address, lat: profile.lat, lng: profile.lng, intro: profile.intro, logo: profile.logo, hours: profile.star_time })
  return ok(null, '保存成功')
}


export function registerSpecialtyMerchantRoutes(router: Router): void {
  const LOGIN = { login: true }
  router
    .get('specialty/merchant/info', asSpecialty((m, { db }) => ok(profileOf(merchantIdentityOf(db, m.uid)?.shop as Record<string, unknown> | undefined))), LOGIN)
    .post('specialty/merchant/update', asSpecialty((m, req) => saveProfile(req.db, m, req)), LOGIN)
    .get('specialty/merchant/stats', asSpecialty((m, { db, query }) => ok(statsOf(db, m, statsDays(query)))), LOGIN)
    .get('specialty/merchant/product/list', asSpecialty((m, { db }) => ok(productsOf(db, m).map(merchantProductOut))), LOGIN)
    .post('specialty/merchant/product/save', asSpecialty((m, { db, body }) => saveProduct(db, m, body)), LOGIN)
    .get('specialty/merchant/order/list', asSpecialty((m, { db, query }) => {
      const inTab = MERCHANT_TABS[String(query.tab ?? 'all')] ?? MERCHANT_TABS.all
      const rows = ordersOf(db, m).filter(inTab).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
      return ok({ list: pageOf(rows, query).map(merchantOrderOut) })
    }), LOGIN)
    .post('specialty/merchant/order/deliver/:oid', asSpecialty((m, { db, params }) => {
      const o = ownOrder(db, m, (x) => x.kind === 'parcel' && x.oid === params.oid)
      if (!o) return fail('订单不存在')
      if (o.state !== PARCEL.paid) return fail('该订单不是待发货状态')
      const at = now()
      shipParcel(db, o, { at, express: demoWaybill(o, at) })
      return ok(null, '已发货')
    }), LOGIN)
    .get('specialty/merchant/refund/list', asSpecialty((m, { db, query }) => {
      const rows = requestsOf(db, ordersOf(db, m), String(query.status ?? ''))
      return ok({ list: pageOf(rows, query).map(({ refund, order }) => merchantRefundOut(refund, order)) })
    }), LOGIN)
    .post('specialty/merchant/refund/agree/:id', asSpecialty((m, req) => answerRequest(req.db, m, 'parcel', req.params.id, true, (o) => decideParcelRefund(req.db, o, true))), LOGIN)
    .post('specialty/merchant/refund/refuse/:id', asSpecialty((m, req) => answerRequest(req.db, m, 'parcel', req.params.id, false, (o) => decideParcelRefund(req.db, o, false, { remark: text(req.body.reason, 60) }))), LOGIN)
}
