// How the specialty shops' world records read on either side: the shops and their products as
// the customer's lists and pages carry them (with the stock, so a page can say what is sold out),
// an order's state as the customer's status number and the merchant's view, its progress, the
// parcel, and the refund requests. Every specialty route shapes its replies from here.

import type { DemoState } from '../db.ts'
import { timeText, toSeconds } from '../world/clock.ts'
import { couponById } from '../world/coupons.ts'
import { yuan, yuanNumber } from '../world/money-text.ts'
import type { Item, Order, Refund, Shop } from '../world/records.ts'
import { itemsOf, shopOf } from '../world/shops.ts'
import { PARCEL, type Express } from '../world/specialty-steps.ts'
import { world } from '../world/store.ts'
import { distanceKm } from './lists.ts'

export const SPECIALTY = 'specialty'

export const specialtyShopOf = (db: DemoState, id: unknown) => shopOf(db, SPECIALTY, id)

// ---- Shops and products

/** The products customers see: those on sale, sold out or not. */
export function productsOnSale(db: DemoState, shop: Shop): Item[] {
  return itemsOf(db, SPECIALTY, shop.id).filter((p) => p.kind === 'product' && p.on_sale)
}

/** A list row of a shop, with the distance from the asking user when a position came. */
export function shopCard(db: DemoState, shop: Shop, from?: { lat: number; lng: number }): Record<string, unknown> {
  const range = from ? Math.round(distanceKm(from.lat, from.lng, Number(shop.lat), Number(shop.lng)) * 10) / 10 : 0
  const prices = productsOnSale(db, shop).map((p) => p.price)
  const x = shop.extra
  return {
    mid: shop.id, name: shop.name, city: shop.city, star: x.star, logo: shop.logo, address: shop.address, details_map: x.details_map, phone: shop.phone,
    lat: shop.lat, lng: shop.lng, content: x.content, config: x.config, ...(shop.tags.length ? { tags: [...shop.tags] } : {}),
    range, price: prices.length ? yuan(Math.min(...prices)) : '',
  }
}

export function shopDetail(db: DemoState, shop: Shop): Record<string, unknown> {
  return { ...shopCard(db, shop), intro: shop.intro, open: shop.hours, lunbo_img: shop.extra.lunbo_img, show_img: shop.extra.show_img }
}

/** A product as the customer's pages read it; `stock` where the shop counts it (0: sold out). */
export function productOut(p: Item): Record<string, unknown> {
  const unit = String(p.extra.unit ?? '')
  return {
    id: p.id, name: p.name, image: p.image, desc: p.desc, price: yuanNumber(p.price), ...(p.ot_price ? { original_price: yuanNumber(p.ot_price) } : {}),
    sales: p.sales, ...(unit ? { unit } : {}), ...(p.stock === null ? {} : { stock: p.stock }),
  }
}

/** A product as the back office's list reads it, on sale or not. */
export function merchantProductOut(p: Item): Record<string, unknown> {
  return {
    id: p.id, name: p.name, image: p.image, desc: p.desc, price: yuanNumber(p.price), original_price: p.ot_price ? yuanNumber(p.ot_price) : '',
    sales: p.sales, unit: String(p.extra.unit ?? ''), cate_id: String(p.extra.cate_id ?? 'food'), stock: p.stock ?? 0, is_show: p.on_sale ? 1 : 0,
  }
}

// ---- States

// The customer's numbers: 0 unpaid, 1 to send, 2 sent, 3 done, 4 cancelled (a refunded order too), 5 in refund.
const CUSTOMER_STATUS: Record<string, number> = { unpaid: 0, paid: 1, shipped: 2, done: 3, cancelled: 4, refunded: 4, refunding: 5 }
const CUSTOMER_TEXT = ['待付款', '待发货', '已发货', '已完成', '已取消', '退款中']

export const customerStatus = (o: Order) => CUSTOMER_STATUS[o.state] ?? 4

// The merchant's view: 1 to send; 0 unpaid or in refund; 2 sent or done; 3 closed.
const MERCHANT_VIEW: Record<string, [number, string]> = {
  unpaid: [0, '待付款'], paid: [1, '待发货'], shipped: [2, '已发货'], done: [2, '已完成'], cancelled: [3, '已取消'], refunding: [0, '退款中'], refunded: [3, '已退款'],
}

export const merchantView = (o: Order): [number, string] => MERCHANT_VIEW[o.state] ?? [3, '已取消']

export const MERCHANT_TABS: Record<string, (o: Order) => boolean> = {
  pending: (o) => o.state === PARCEL.paid,
  done: (o) => o.state === PARCEL.shipped || o.state === PARCEL.done,
  all: () => true,
}

// ---- Orders

const STEP: Record<string, [remark: string, action: string]> = {
  create: ['订单已提交', '下单'], pay: ['订单已支付，等待商家发货', '支付'], ship: ['商家已发货', '发货'], complete: ['已确认收货，订单完成', '完成'],
  cancel: ['用户取消订单', '取消'], refund_apply: ['申请退款', '退款'], refund: ['商家同意退款，款项、优惠券与积分已退回', '退款'],
  refund_refused: ['商家拒绝退款，订单恢复待发货', '退款'],
}

/** The order's steps as the customer reads them, the latest first. */
function timelineOf(o: Order): Record<string, unknown>[] {
  return [...o.timeline].reverse().map((s) => {
    const [remark, action] = STEP[s.action] ?? [s.action, s.action]
    const said = (s.action === 'cancel' || s.action === 'refund_apply') && s.remark ? s.remark : remark
    return { remark: said, action, flow_time: toSeconds(s.at) }
  })
}

const NO_PARCEL: Express = { company: '', no: '', traces: [] }

/** An order as the customer's pages read it. */
export function orderOut(db: DemoState, o: Order): Record<string, unknown> {
  const shop = specialtyShopOf(db, o.shop_id)
  const claim = o.claim_id ? world(db).claims.find((c) => c.id === o.claim_id) : undefined
  const status = customerStatus(o)
  const paid = o.paid_at ? 1 : 0
  return {
    oid: o.oid, mid: o.shop_id, add_time: timeText(o.placed_at), status, status_txt: CUSTOMER_TEXT[status], pay_status: paid, paid,
    goods: o.lines.map((l) => ({ id: l.item_id, name: l.name, num: l.num, price: yuan(l.price), image: l.image })),
    goods_amount: yuan(o.goods), total_price: yuan(o.goods), coupon_money: yuan(o.coupon), coupon_title: claim ? (couponById(db, claim.coupon_id)?.title ?? '') : '',
    integral_money: yuan(o.points_fen), use_integral: o.points, delivery_fee: yuan(o.freight), pay_price: yuan(o.pay), remark: o.remark,
    merchant: shop ? { mid: shop.id, name: shop.name, logo: shop.logo, address: shop.address, phone: shop.phone, lat: shop.lat, lng: shop.lng } : null,
    address: { name: o.address?.real_name ?? '', phone: o.address?.phone ?? '', address: o.address?.address ?? '' },
    express: (o.extra.express as Express | undefined) ?? NO_PARCEL, timeline: timelineOf(o),
  }
}

/** An order as the back office's list reads it. */
export function merchantOrderOut(o: Order): Record<string, unknown> {
  const [view, text] = merchantView(o)
  return {
    id: o.id, oid: o.oid, status_view: view, status_txt: text, is_del: o.customer_deleted ? 1 : 0, goods_arr: o.lines.map((l) => ({ name: l.name, num: l.num })),
    address_arr: o.address?.real_name ? { name: o.address.real_name, phone: o.address.phone, address: o.address.address } : null,
    coupon_money: yuan(o.coupon), integral_money: yuan(o.points_fen), add_time_txt: timeText(o.placed_at), pay_price: yuan(o.pay),
  }
}

const REFUND_STATUS = { pending: 0, agreed: 1, refused: 2 } as const
const REFUND_TEXT = ['待处理', '已同意', '已拒绝']
// The order's number a refund request names: 2 while the order is in refund.
const IN_REFUND = 2

/** A refund request as the back office's after-sale page reads it. */
export function merchantRefundOut(r: Refund, o: Order): Record<string, unknown> {
  const status = REFUND_STATUS[r.state]
  return {
    id: r.id, oid: r.oid, status, status_txt: REFUND_TEXT[status], apply_type_txt: '仅退款', apply_reason: r.reason, refund_amount: yuan(r.fen),
    order_pay_price: yuan(o.pay), order_status: o.state === PARCEL.refunding ? IN_REFUND : merchantView(o)[0], add_time_txt: timeText(r.at),
  }
}
