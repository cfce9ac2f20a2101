// How car repair's world records read on either side: a repair order's state as the service's
// status number and words, its after-sale state, the customer's and the shop's order records, and
// the repair shop's list row and public card. Every repair route shapes its replies from here.

import type { DemoState } from '../db.ts'
import { timeText } from '../world/clock.ts'
import { yuan, yuanNumber } from '../world/money-text.ts'
import { pendingRefund, refundOf, stepAt } from '../world/orders.ts'
import type { Order, Shop } from '../world/records.ts'
import { shopOf, shopsOf } from '../world/shops.ts'
import { REPAIR, UPKEEP } from '../world/upkeep-steps.ts'
import { distanceKm, positionOf } from './lists.ts'

export const repairShopOf = (db: DemoState, id: unknown) => shopOf(db, UPKEEP, id)
export const repairShops = (db: DemoState) => shopsOf(db, UPKEEP)

const STATUS: Record<string, number> = {
  [REPAIR.waiting]: 0, [REPAIR.quoted]: 1, [REPAIR.doing]: 2, [REPAIR.done]: 3, [REPAIR.cancelled]: 8, [REPAIR.refused]: 9, [REPAIR.refunded]: 9,
}
const STATUS_TEXT: Record<number, string> = { 0: '待报价', 1: '待确认', 2: '施工中', 3: '已完成', 8: '已取消', 9: '已关闭' }

export const statusOf = (o: Order) => STATUS[o.state] ?? 0

/** Quoted: the shop has named its price (a walk-in sheet from the start). */
export const quoted = (o: Order) => stepAt(o, 'quote') > 0

/** The after-sale state the customer asked for, in the service's words; '' when none was asked. */
export function refundText(db: DemoState, o: Order): string {
  const r = refundOf(db, o)
  if (!r) return ''
  if (r.state === 'pending') return '售后审核中'
  if (r.state === 'agreed') return '已退款'
  return r.remark ? `售后已拒绝：${r.remark}` : '售后已拒绝'
}

/** The customer may ask for after-sale while the paid repair is under way, once. */
export const canRefund = (db: DemoState, o: Order) => !!o.paid_at && o.state === REPAIR.doing && !refundOf(db, o)

function payText(o: Order): string {
  if (o.state === REPAIR.refunded) return '已退款'
  return o.paid_at ? '已支付' : '未支付'
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The repair order as the customer's list reads it. */
export function orderView(db: DemoState, o: Order): Record<string, unknown> {
  const shop = repairShopOf(db, o.shop_id)
  const priced = quoted(o)
  const status = statusOf(o)
  return {
    id: o.id,
    oid: o.oid,
    status,
    status_text: STATUS_TEXT[status] ?? '处理中',
    refund_status_text: refundText(db, o),
    can_refund: canRefund(db, o) ? 1 : 0,
    username: text(o.extra.username),
    phone: text(o.extra.phone),
    car_desc: text(o.extra.car_desc),
    fault_desc: text(o.extra.fault_desc),
    images: Array.isArray(o.extra.images) ? [...o.extra.images] : [],
    user_mark: o.remark,
    add_time_text: timeText(o.placed_at),
    quote_price: priced ? yuan(o.goods) : '0.00',
    // A refused request carries the shop's reason in the quote's note.
    quote_mark: o.state === REPAIR.refused ? o.cancel_reason : text(o.extra.quote_mark),
    coupon_money: yuanNumber(o.coupon),
    pay_price: priced ? yuanNumber(o.pay) : 0,
    pay_status_text: payText(o),
    shop_name: shop?.name ?? '',
    shop_address: shop?.address ?? '',
  }
}

/** The shop's view of an order: the customer's account name too, and the refund waiting for it. */
export function shopRow(db: DemoState, o: Order, nickname: string): Record<string, unknown> {
  const quoteAt = stepAt(o, 'quote')
  return {
    ...orderView(db, o),
    nickname,
    is_del: o.customer_deleted ? 1 : 0,
    quote_time_text: quoteAt ? timeText(quoteAt) : '',
    can_review_refund: pendingRefund(db, o) ? 1 : 0,
    pay_price: quoted(o) ? yuan(o.pay) : '0.00',
  }
}

/** The shop's position as the service gives it: a number, or '' when unknown. */
const coordinate = (v: string) => (v === '' ? '' : Number(v))

/** A repair shop in the shop list, with the distance from the asking user when a position came. */
export function shopListRow(shop: Shop, from?: { lat: number; lng: number }): Record<string, unknown> {
  const placed = from && shop.lat !== '' && shop.lng !== ''
  const range = placed ? Math.round(distanceKm(from.lat, from.lng, Number(shop.lat), Number(shop.lng)) * 10) / 10 : 0
  const x = shop.extra
  return {
    mid: shop.mid, name: shop.name, logo: shop.logo, address: shop.address, details_map: x.details_map ?? '', phone: shop.phone,
    lat: coordinate(shop.lat), lng: coordinate(shop.lng), biz_tags: [...shop.tags], open_status: x.open_status ?? '', business_status: x.business_status ?? 1,
    service_time: x.service_time ?? '', business_hours: shop.hours, price: x.price ?? 0, ...(shop.intro ? { intro: shop.intro } : {}), range,
  }
}

/** The public card of a repair shop (merchant/code_merchant), or null for another merchant. */
export function repairShopCard(db: DemoState, mid: number, query: Record<string, string>): Record<string, unknown> | null {
  const shop = repairShopOf(db, mid)
  if (!shop) return null
  return { ...shopListRow(shop, positionOf(query)), lunbo_img: [...shop.pictures], show_img: [...((shop.extra.show_img as string[]) ?? [])], intro_detail: shop.extra.intro_detail ?? '' }
}

/** The shop's own record, as its profile and workbench read it. */
export function shopRecord(shop: Shop): Record<string, unknown> {
  return {
    id: shop.mid, name: shop.name, phone: shop.phone, city: shop.city, address: shop.address, lat: coordinate(shop.lat), lng: coordinate(shop.lng),
    star_time: shop.hours, intro: shop.intro, intro_detail: shop.extra.intro_detail ?? '', logo: shop.logo,
  }
}
