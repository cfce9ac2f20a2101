// What the car-repair customer pages share: the placeholder palette and letter, the shop's tags in
// the list's order and in the shop page's order, its opening badge, and the addresses between the
// pages, every value encoded.

import { nearText } from '@/utils/distance-text'
import { fieldText as text } from '@/utils/field-text'
import { buildQuery } from '@/utils/path-segment'

export { REPAIR_LETTER, REPAIR_PALETTE } from '@/features/order-list/members/repair-order-rules'

export const REPAIR_PICTURES = Object.freeze({ banner: '/static/img/upkeep/banner.png' })

/** The repair request, bind and sheet pages wear these fixed colours. */
export const REPAIR_COLORS = Object.freeze({ titleStart: '#3A76F0', main: '#2B5FE0', shopEnd: '#1F45AD' })

export interface RepairShopRow {
  mid?: number | string
  name?: string
  logo?: string
  address?: string
  details_map?: string
  phone?: string
  lat?: number | string
  lng?: number | string
  range?: number | string
  biz_tags?: unknown
  open_status?: string
  business_status?: number | string
  price?: number | string
}

function bizTags(shop: RepairShopRow): string[] {
  return Array.isArray(shop.biz_tags) ? shop.biz_tags.map(text).filter(Boolean) : []
}

function distanceTag(shop: RepairShopRow): string[] {
  const near = nearText(shop.range, ' ')
  return near ? [near] : []
}

/** The list's tags: business tags, the phone, then the distance. No certification: the record has none. */
export function listTags(shop: RepairShopRow): string[] {
  return [...bizTags(shop), ...(text(shop.phone).trim() ? ['电话咨询'] : []), ...distanceTag(shop)]
}

/** The shop page's tags: business tags, the distance, then the phone. */
export function shopPageTags(shop: RepairShopRow): string[] {
  return [...bizTags(shop), ...distanceTag(shop), ...(text(shop.phone).trim() ? ['电话咨询'] : [])]
}

/** The opening badge: the service's text, else by `business_status`; none when neither is given. */
export function openingBadge(shop: RepairShopRow): { text: string; closed: boolean } | null {
  const said = text(shop.open_status)
  const hasStatus = shop.business_status !== undefined && shop.business_status !== null && shop.business_status !== ''
  if (!said && !hasStatus) return null
  const closed = hasStatus && Number(shop.business_status) === 0
  return { text: said || (closed ? '休息中' : '营业中'), closed }
}

/** Whether a shop stays shown while the keyword (trimmed) stands in the search box. */
export function shopMatches(shop: RepairShopRow, keyword: string): boolean {
  const word = keyword.trim()
  if (!word) return true
  return [text(shop.name), text(shop.address), listTags(shop).join('')].some((field) => field.includes(word))
}

export function shopPageUrl(mid: unknown, moduleKey: string): string {
  return `/pages/upkeep/index?${buildQuery({ mid, id: moduleKey })}`
}

export function applyPageUrl(mid: unknown, shopName: string): string {
  return `/pages/upkeep/apply?${buildQuery({ mid, shop_name: shopName })}`
}

export function sheetPayUrl(mid: unknown): string {
  return `/pages/upkeep/order?${buildQuery({ type: 0, mid })}`
}

export type CouponClass = 'usable' | 'used' | 'expired'

/** A coupon of the mine tab: no longer usable and said to be expired, otherwise used, else usable. */
export function couponClass(row: { _type?: unknown; _msg?: unknown }): CouponClass {
  if (Number(row._type) === 0 && row._type !== '' && row._type !== null && row._type !== undefined) {
    return text(row._msg).includes('过期') ? 'expired' : 'used'
  }
  return 'usable'
}

export interface RepairShopCard extends RepairShopRow {
  lunbo_img?: unknown
  show_img?: unknown
  intro_detail?: string
  service_time?: string
  business_hours?: string
}

function pictures(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : []
}

/** The carousel: the shop's carousel pictures, else its first 4 shop pictures, else its logo. */
export function carouselOf(shop: RepairShopCard): string[] {
  const lunbo = pictures(shop.lunbo_img)
  if (lunbo.length) return lunbo
  const shown = pictures(shop.show_img)
  if (shown.length) return shown.slice(0, 4)
  return text(shop.logo) ? [text(shop.logo)] : []
}

/** The environment pictures: the shop pictures without the logo, else the carousel from its second on. */
export function environmentOf(shop: RepairShopCard): string[] {
  const logo = text(shop.logo)
  const shown = pictures(shop.show_img).filter((src) => src !== logo)
  return shown.length ? shown : pictures(shop.lunbo_img).slice(1)
}

export function introOf(shop: RepairShopCard): string {
  return text(shop.details_map) || text(shop.intro_detail)
}

export function serviceTimeOf(shop: RepairShopCard): string {
  return text(shop.service_time) || text(shop.business_hours) || '到店服务'
}

export interface CarLike {
  id?: unknown
  brand?: unknown
  model?: unknown
  licence?: unknown
}

/** A saved car as the request names it: brand, model and licence, the non-empty ones joined by blanks. */
export function carLabel(car: CarLike): string {
  return [car.brand, car.model, car.licence].map((v) => text(v).trim()).filter(Boolean).join(' ')
}

/** The saved cars of a `user/car` reply: a list, its `list`, or one car with an `id`; else none. */
export function carsOf(data: unknown): CarLike[] {
  const isCar = (v: unknown): v is CarLike => !!v && typeof v === 'object' && !Array.isArray(v)
  if (Array.isArray(data)) return data.filter(isCar)
  if (isCar(data)) {
    const list = (data as { list?: unknown }).list
    if (Array.isArray(list)) return list.filter(isCar)
    if (data.id !== undefined && data.id !== null && data.id !== '') return [data]
  }
  return []
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export interface RequestForm {
  username: string
  phone: string
  car_id: number
  car_desc: string
  fault_desc: string
}

/** The first failing check of a repair request, or '' when it may go. */
export function requestProblem(mid: number, form: RequestForm): string {
  if (!mid) return '缺少门店信息'
  if (!form.username.trim()) return '请填写联系人'
  if (!MOBILE_PATTERN.test(form.phone)) return '请填写正确的手机号'
  if (!form.car_id && !form.car_desc.trim()) return '请选择车辆或填写车辆信息'
  if ([...form.fault_desc.trim()].length < 5) return '请填写故障描述（至少5个字）'
  return ''
}

export { text }
