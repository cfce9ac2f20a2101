// How the hotel's world records read on either side: the hotels and room types as the customer's
// lists and pages carry them, a booking's state as the customer's status texts and the merchant's
// numbers, its progress for either side, and the refund requests. Every hotel route shapes its
// replies from here.

import type { DemoState } from '../db.ts'
import { now, timeText, toSeconds } from '../world/clock.ts'
import { couponById } from '../world/coupons.ts'
import { STAY } from '../world/hotel-steps.ts'
import { yuan, yuanNumber } from '../world/money-text.ts'
import { pendingRefund } from '../world/orders.ts'
import type { Item, Order, OrderStep, Refund, Shop } from '../world/records.ts'
import { itemOf, itemsOf, shopOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { userById } from '../world/users.ts'
import { maskCardId } from './account.ts'
import { distanceKm } from './lists.ts'
import { latestRequest } from './refund-requests.ts'

export const HOTEL = 'hotel'

export const hotelOf = (db: DemoState, id: unknown) => shopOf(db, HOTEL, id)

// ---- Hotels and rooms

/** The room types customers see: those on sale. */
export function roomsOnSale(db: DemoState, shop: Shop): Item[] {
  return itemsOf(db, HOTEL, shop.id).filter((r) => r.kind === 'room' && r.on_sale)
}

/** A list row of a hotel, with the distance from the asking user when a position came. */
export function hotelCard(db: DemoState, shop: Shop, from?: { lat: number; lng: number }): Record<string, unknown> {
  const range = from ? Math.round(distanceKm(from.lat, from.lng, Number(shop.lat), Number(shop.lng)) * 10) / 10 : 0
  const rooms = roomsOnSale(db, shop)
  // The lists of one type read the nightly "from" price as `price`.
  const fromPrice = rooms.length ? Math.min(...rooms.map((r) => r.price)) / 100 : ''
  const x = shop.extra
  return {
    mid: shop.id, name: shop.name, city: shop.city, cate_key: x.cate_key, star: x.star, logo: shop.logo, address: shop.address,
    details_map: x.details_map, phone: shop.phone, lat: shop.lat, lng: shop.lng, intro: shop.intro, intro_detail: x.intro_detail, config: x.config,
    hotel_id: shop.id, id: shop.id, range, room_count: rooms.length, min_price: fromPrice, price: fromPrice,
  }
}

export function hotelDetail(db: DemoState, shop: Shop): Record<string, unknown> {
  return { ...hotelCard(db, shop), star_time: shop.hours, lunbo_img: shop.extra.lunbo_img, show_img: shop.extra.show_img }
}

/** A room type as the customer's hotel page reads it; `number` only where the hotel counts its rooms. */
export function roomOut(r: Item): Record<string, unknown> {
  return {
    id: r.id, name: r.name, detail: r.desc, price: yuanNumber(r.price), ...(r.stock === null ? {} : { number: r.stock }),
    img: r.image, env_img: [...((r.extra.env_img as string[]) ?? [])], config: r.extra.config,
  }
}

function configText(config: unknown): string {
  if (Array.isArray(config)) return config.map(String).join(',')
  if (config && typeof config === 'object') return Object.values(config).map(String).join(',')
  return typeof config === 'string' ? config : ''
}

/** A room type as the back office's room list reads it, on sale or not. */
export function merchantRoomOut(r: Item): Record<string, unknown> {
  return {
    id: r.id, name: r.name, img: r.image, env_img_arr: [...((r.extra.env_img as string[]) ?? [])], detail: r.desc, price: yuanNumber(r.price),
    number: r.stock ?? 0, status: r.on_sale ? 1 : 0, config: configText(r.extra.config),
  }
}

/** The hotel as a booking names it. */
function hotelRef(shop: Shop | undefined): Record<string, unknown> | null {
  if (!shop) return null
  return { mid: shop.id, name: shop.name, logo: shop.logo, address: shop.address, phone: shop.phone, lat: shop.lat, lng: shop.lng, details_map: shop.extra.details_map }
}

// ---- States

/** The state a booking in refund will go back to when the hotel refuses. */
const underlying = (o: Order) => (o.state === STAY.refunding && typeof o.extra.before === 'string' ? o.extra.before : o.state)

const STATUS_CODE: Record<string, string> = {
  unpaid: '待入住', waiting: '待入住', confirmed: '已确认', checked_in: '已入住', checked_out: '已退房',
  refunded: '已退款', refused: '商家已拒绝', cancelled: '已取消',
}

/** The fixed status text of a booking (while in refund, that of the state it was in). */
export function statusCode(o: Order): string {
  return STATUS_CODE[underlying(o)] ?? '已取消'
}

/** The status the customer reads. */
export function customerStatus(o: Order): string {
  if (o.state === STAY.refunding) return '退款中'
  if (o.state === STAY.unpaid) return '待支付'
  return statusCode(o)
}

// The merchant's numbers: 0 waiting for confirmation, 1 confirmed, 6 checked in by the code,
// 5 in refund, 2 cancelled, 3 checked out, 4 refused or refunded; 7 not paid yet.
const MERCHANT_STATE: Record<string, [number, string]> = {
  unpaid: [7, '待支付'], waiting: [0, '待确认'], confirmed: [1, '已确认'], checked_in: [6, '已核销入住'], refunding: [5, '退款中'],
  cancelled: [2, '已取消'], checked_out: [3, '已退房'], refused: [4, '已拒绝'], refunded: [4, '已退款'],
}

export function merchantState(o: Order): [number, string] {
  return MERCHANT_STATE[o.state] ?? [2, '已取消']
}

/** The merchant's tabs, by the merchant's numbers. */
export const TABS: Record<string, (status: number) => boolean> = {
  pending: (s) => s === 0,
  staying: (s) => s === 1 || s === 6,
  refund: (s) => s === 5,
  done: (s) => s >= 2 && s <= 4,
  all: () => true,
}

/** Confirmed or checked in, with no refund under way: the guest may be checked out. */
export const canCheckOut = (o: Order) => o.state === STAY.confirmed || o.state === STAY.checkedIn

// ---- Progress

const CUSTOMER_STEP: Record<string, [remark: string, action: string]> = {
  create: ['订单已提交', '下单'], pay: ['支付成功', '支付'], confirm: ['酒店已确认预订，入住时请出示核销码', '确认'], check_in: ['已核销入住', '入住'],
  check_out: ['已退房，感谢您的入住', '退房'], refuse: ['酒店已拒绝预订', '拒绝'], refund_done: ['款项、优惠券与积分已退回', '退款'],
  refund_apply: ['已申请退款', '售后'], refund: ['酒店已同意退款，款项、优惠券与积分已退回', '售后'], refund_refused: ['酒店已拒绝退款', '售后'],
  cancel: ['订单已取消', '取消'], timeout: ['超时未支付，订单已取消', '取消'],
}

/** The booking's steps as the customer reads them, the latest first. */
export function customerTimeline(o: Order): Record<string, unknown>[] {
  return [...o.timeline].reverse().map((s) => {
    const [remark, action] = CUSTOMER_STEP[s.action] ?? [s.action, s.action]
    return { remark: s.action === 'refund_apply' && s.remark ? `${remark}：${s.remark}` : remark, action, flow_time: toSeconds(s.at) }
  })
}

const MERCHANT_STEP: Record<string, [msg: string, action: string]> = {
  create: ['用户提交订单', '下单'], pay: ['', '支付成功'], confirm: ['商家确认入住', '确认'], check_in: ['核销入住', '入住'], check_out: ['商家办理退房', '退房'],
  refuse: ['', '拒绝'], refund_done: ['已退款，券与积分退回用户', '退款'], refund_apply: ['用户申请退款', '退款'], refund: ['商家同意退款', '退款'],
  refund_refused: ['商家拒绝退款', '退款'], cancel: ['用户取消订单', '取消'], timeout: ['超时未支付，系统取消', '取消'],
}

/** The booking's steps as the back office's detail lists them, oldest first. */
export function merchantFlow(o: Order): Record<string, unknown>[] {
  return o.timeline.map((s: OrderStep) => {
    const [msg, action] = MERCHANT_STEP[s.action] ?? ['', s.action]
    const said = s.action === 'refuse' ? s.remark || '商家拒绝预订' : s.action === 'refund_apply' && s.remark ? `${msg}：${s.remark}` : msg
    return { msg: said, action, add_time: toSeconds(s.at) }
  })
}

// ---- Bookings and refunds

const PAY_TEXT: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付', free: '无需支付' }
const REFUND_STATUS = { pending: 0, agreed: 1, refused: 2 } as const
const REFUND_TEXT = ['待处理', '已同意', '已拒绝']

/** A refund request as the customer's pages read it. */
export function refundOut(r: Refund): Record<string, unknown> {
  const status = REFUND_STATUS[r.state]
  return {
    id: r.id, oid: r.oid, apply_type_txt: '仅退款', status, status_txt: REFUND_TEXT[status], refund_amount: yuan(r.fen), apply_reason: r.reason,
    add_time_txt: timeText(r.at), handle_time_txt: r.decided_at ? timeText(r.decided_at) : '', ...(r.state === 'refused' ? { refuse_reason: r.remark } : {}),
  }
}

function payCountdown(o: Order, at: number): number {
  if (o.state !== STAY.unpaid || !o.pay_deadline) return 0
  return Math.max(0, Math.round((o.pay_deadline - at) / 1000))
}

const extraText = (o: Order, key: string) => String(o.extra[key] ?? '')

/** A booking as the customer's pages read it. */
export function bookingOut(db: DemoState, o: Order): Record<string, unknown> {
  const hotel = hotelRef(hotelOf(db, o.shop_id))
  const claim = o.claim_id ? world(db).claims.find((c) => c.id === o.claim_id) : undefined
  const room = (o.extra.room ?? {}) as { name?: string; price?: number; detail?: string }
  const paid = o.paid_at ? 1 : 0
  const refund = latestRequest(db, o)
  return {
    oid: o.oid, mid: o.shop_id, status: customerStatus(o), status_code: statusCode(o), paid, pay_price: yuan(o.pay), total_price: yuan(o.goods),
    star_time: extraText(o, 'star'), end_time: extraText(o, 'end'), count: Number(o.extra.nights) || 0, add_time: timeText(o.placed_at),
    room: { name: room.name ?? '', price: yuanNumber(room.price ?? 0), detail: room.detail ?? '' }, hotel, merchant: hotel,
    can_operate: o.state === STAY.unpaid ? 1 : 0,
    // The code is the guest's once the hotel confirmed; a refund asked closes it until decided.
    can_show_code: o.state === STAY.confirmed && !pendingRefund(db, o) ? 1 : 0, verify_code: o.code, verify_status: o.redeemed_at ? 1 : 0,
    user_name: extraText(o, 'link_name'), user_phone: extraText(o, 'phone'), card_id_mask: maskCardId(extraText(o, 'card_id')),
    coupon_money: yuan(o.coupon), coupon_title: claim ? (couponById(db, claim.coupon_id)?.title ?? '') : '', use_integral: o.points, integral_money: yuan(o.points_fen),
    pay_type_txt: paid ? (PAY_TEXT[o.pay_type] ?? '') : '', pay_time_txt: paid ? timeText(o.paid_at) : '', pay_countdown: payCountdown(o, now()),
    timeline: customerTimeline(o), mark: o.remark, refund: refund ? refundOut(refund) : null,
  }
}

/** A booking as the back office's list and detail read it; the guest's ID number leaves only masked. */
export function merchantBookingOut(db: DemoState, o: Order): Record<string, unknown> {
  const [status, statusTxt] = merchantState(o)
  return {
    id: o.id, oid: o.oid, status, status_txt: statusTxt, refund_status: pendingRefund(db, o) ? 1 : 0, is_del: o.customer_deleted ? 1 : 0,
    room_name: itemOf(db, HOTEL, o.shop_id, o.lines[0]?.item_id)?.name ?? '', count: Number(o.extra.nights) || 0,
    star_time_txt: extraText(o, 'star'), end_time_txt: extraText(o, 'end'), nickname: userById(db, o.uid)?.nickname ?? '', phone: extraText(o, 'phone'),
    add_time_txt: timeText(o.placed_at), pay_price: yuan(o.pay), total_price: yuan(o.goods), pay_time_txt: o.paid_at ? timeText(o.paid_at) : '',
    user_name: extraText(o, 'link_name'), card_id: maskCardId(extraText(o, 'card_id')), mark: o.remark,
  }
}

/** A refund request as the back office's after-sale page reads it. */
export function merchantRefundOut(db: DemoState, r: Refund, o: Order): Record<string, unknown> {
  const status = REFUND_STATUS[r.state]
  return {
    id: r.id, oid: r.oid, status, status_txt: REFUND_TEXT[status], room_name: itemOf(db, HOTEL, o.shop_id, o.lines[0]?.item_id)?.name ?? '',
    apply_type_txt: '仅退款', apply_reason: r.reason, refund_amount: yuan(r.fen), pay_price: yuan(o.pay), order_status: merchantState(o)[0],
    add_time_txt: timeText(r.at),
  }
}
