// How the listing modules' world records read on either side: the module table (the short key of
// the paths, the merchant's module key, the name refusals use), an item as customers and its
// merchant read it (worked out from the fields the item form saved), an appointment's state as the
// service's status number and words, the appointment record both lists carry, and a shop's
// directory card and profile record. Every listing route shapes its replies from here.

import type { DemoState, DemoUser } from '../db.ts'
import { timeText } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'
import { refundOf } from '../world/orders.ts'
import type { Item, Order, Shop } from '../world/records.ts'
import { APPOINT } from '../world/listing-steps.ts'
import { fieldsOf, LISTING, loopKeyOf, numberOf, paysOnline, shownOf, type LoopKey } from '../world/listing-items.ts'
import { merchantOfUser } from '../world/merchants.ts'
import { itemsOf, shopOf, shopsOf } from '../world/shops.ts'

export const listingShopOf = (db: DemoState, key: LoopKey, mid: unknown) => shopOf(db, LISTING[key].module, mid)
export const listingShops = (db: DemoState, key: LoopKey) => shopsOf(db, LISTING[key].module)
export const listingItems = (db: DemoState, key: LoopKey, mid: number) => itemsOf(db, LISTING[key].module, mid)

/** The listing shop the signed-in user runs in the world, or none. */
export function listingShopOfUser(db: DemoState, user: DemoUser): Shop | undefined {
  const m = merchantOfUser(db, user.uid)
  return m && loopKeyOf(m.module_key) ? shopOf(db, m.module_key, m.shop_id) : undefined
}

// ---- Items

export function itemRow(key: LoopKey, item: Item, shop: Shop | undefined): Record<string, unknown> {
  return { id: item.id, ...shownOf(key, item), pay_type: key === 'life' && paysOnline(shop) ? numberOf(fieldsOf(item).pay_type) : 0 }
}

/** The merchant's own row: what customers see, the form's fields and the switch as last sent. */
export function merchantItemRow(key: LoopKey, item: Item, shop: Shop | undefined): Record<string, unknown> {
  const f = fieldsOf(item)
  const fields = { ...f, ...(Array.isArray(f.images) ? { images: [...f.images] } : {}) }
  const isShow = item.extra.is_show as number | string
  return { ...fields, ...itemRow(key, item, shop), is_show: isShow, ...(key === 'car' ? { status: Number(isShow) === 1 ? 1 : 0 } : {}) }
}

// ---- Appointments

const STATUS: Record<string, number> = { [APPOINT.waiting]: 0, [APPOINT.confirmed]: 1, [APPOINT.done]: 2, [APPOINT.refused]: 8, [APPOINT.cancelled]: 9 }
const STATUS_TEXT: Record<number, string> = { 0: '待商家确认', 1: '已确认', 2: '已完成', 8: '商家已拒绝', 9: '已取消' }

export const appointStatus = (o: Order) => STATUS[o.state] ?? 0
export const appointText = (o: Order) => STATUS_TEXT[appointStatus(o)] ?? ''

/** An online appointment's payment: 1 paid, 2 given back, 0 not paid. */
export function payStatus(db: DemoState, o: Order): number {
  if (!o.paid_at) return 0
  return refundOf(db, o)?.state === 'agreed' ? 2 : 1
}

/** The appointment as the customer's list and the merchant's list carry it. */
export function appointmentRow(db: DemoState, o: Order): Record<string, unknown> {
  const shop = shopOf(db, o.module_key, o.shop_id)
  const x = o.extra
  const online = x.online === true
  return {
    id: o.id,
    oid: o.oid,
    mid: o.shop_id,
    status: appointStatus(o),
    status_text: appointText(o),
    item_id: x.item_id,
    item_name: x.item_name,
    item_snapshot: x.item_snapshot,
    num: x.num,
    appoint_date: x.appoint_date,
    appoint_time: x.appoint_time,
    username: x.link_name,
    phone: x.phone,
    user_mark: o.remark,
    mark: x.mark,
    pay_type: online ? 1 : 0,
    pay_status: payStatus(db, o),
    pay_price: yuan(online ? o.pay : 0),
    add_time_text: timeText(o.placed_at),
    verify_status: o.redeemed_at ? 1 : 0,
    verify_time_text: o.redeemed_at ? timeText(o.redeemed_at) : '',
    verify_code: o.code,
    // The code is the customer's to show once the shop confirmed, until it is redeemed.
    can_show_code: !!o.code && !o.redeemed_at && o.state === APPOINT.confirmed,
    merchant: { name: shop?.name ?? '' },
    shop_name: shop?.name ?? '',
    shop_phone: shop?.phone ?? '',
  }
}

// ---- Shops

/** A shop of the listing's directory, as the list pages read it. */
export function directoryCard(shop: Shop): Record<string, unknown> {
  const x = shop.extra
  return {
    id: x.page_id, mid: shop.mid, name: shop.name, phone: shop.phone, logo: shop.logo, intro: shop.intro, address: shop.address, lat: shop.lat, lng: shop.lng,
    range: x.range ?? 0, ...(x.cate !== undefined ? { cate: x.cate } : {}), ...(x.show_img !== undefined ? { show_img: x.show_img } : {}),
  }
}

/** The shop's own page: the card with its banner and its introduction. */
export function directoryRecord(shop: Shop): Record<string, unknown> {
  return { lunbo_img: [...shop.pictures], show_img: [], intro_detail: String(shop.extra.intro_detail ?? ''), ...directoryCard(shop) }
}

/** The shop as the merchant's common profile edits it. */
export function profileRecord(shop: Shop): Record<string, unknown> {
  const x = shop.extra
  return {
    id: shop.id, name: shop.name, phone: shop.phone, city: shop.city, address: shop.address, lat: shop.lat, lng: shop.lng, star_time: shop.hours,
    intro: shop.intro, intro_detail: String(x.intro_detail ?? ''), logo: shop.logo, cate: String(x.cate ?? ''),
  }
}

/** Writes what the common profile saved into the shop customers see. */
export function writeProfile(shop: Shop, fields: Record<string, string>): void {
  const own: Record<string, keyof Shop> = { name: 'name', phone: 'phone', city: 'city', address: 'address', lat: 'lat', lng: 'lng', star_time: 'hours', intro: 'intro', logo: 'logo' }
  for (const [field, value] of Object.entries(fields)) {
    if (own[field]) Object.assign(shop, { [own[field]]: value })
    else if (field === 'intro_detail' || field === 'cate') shop.extra[field] = value
  }
}
