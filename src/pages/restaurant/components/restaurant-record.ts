// Rules over a restaurant record that several pages read the same way: its card tags, whether it
// takes orders now, which services it offers, what a tap on a closed service says, its pictures.

import { fieldText as text } from '@/utils/field-text'
import type { RestaurantCard, RestaurantConfig } from '@/api/restaurant'
import { imgUrl, imgUrlList } from '@/utils'
import { nearText } from '@/utils/distance-text'
import { SERVICE_TAGS, type ServiceTagLook } from './restaurant-look'

type Switch = keyof RestaurantConfig

/** A switch is on at 1, as a number or a text. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1'
}

function configOf(row: RestaurantCard | null | undefined): RestaurantConfig | null {
  const config = row?.config
  return config && typeof config === 'object' && !Array.isArray(config) ? config : null
}

const CARD_SWITCHES: readonly (readonly [Switch, string])[] = [
  ['is_appoint', '预约'],
  ['is_takeout', '外卖'],
  ['is_dining', '堂食'],
  ['is_fastfood', '快餐'],
  ['is_buffet', '自助'],
]

/** The tags of a shop card: the service's own list, else those its record implies. */
export function restaurantTags(row: RestaurantCard): string[] {
  const own = Array.isArray(row.tags) ? row.tags.filter((t): t is string => typeof t === 'string' && t !== '') : []
  if (own.length) return own
  const config = configOf(row)
  const tags = CARD_SWITCHES.filter(([key]) => isOn(config?.[key])).map(([, tag]) => tag)
  if (text(row.prove)) tags.push('已认证')
  if (text(row.phone)) tags.push('电话咨询')
  const near = nearText(row.range, ' ')
  if (near) tags.push(near)
  return tags
}

/** Missing or null takes orders; false, 0 and the empty text do not; anything else does. */
export function takesOrders(canOrder: unknown): boolean {
  if (canOrder === undefined || canOrder === null) return true
  return !(canOrder === false || canOrder === 0 || canOrder === '')
}

export function shopStatusText(row: RestaurantCard): string {
  if (takesOrders(row.can_order)) return '营业中'
  return row.closed_reason === 'pause' ? '暂停接单' : '已打烊'
}

/** Booking and dining are offered unless the switches say no; takeout only when they say yes. */
export function supportsService(row: RestaurantCard, key: 'is_appoint' | 'is_dining' | 'is_takeout'): boolean {
  const config = configOf(row)
  if (!config) return key !== 'is_takeout'
  return isOn(config[key])
}

export function serviceTags(row: RestaurantCard): ServiceTagLook[] {
  const config = configOf(row)
  return config ? SERVICE_TAGS.filter((tag) => isOn(config[tag.key])) : []
}

export const UNSUPPORTED_TEXT = '该商家暂不支持此服务'

/** What a tap on a service says while the shop takes no orders. */
export function closedTip(row: RestaurantCard): string {
  const hours = text(row.business_hours)
  switch (row.closed_reason) {
    case 'pause':
      return '商家已暂停接单，请稍后再试'
    case 'time':
      if (hours) return `商家已打烊，营业时间 ${hours}`
      break
    case 'closed':
    case 'offline':
      return '商家暂不接单'
  }
  return '商家当前休息中，暂不接单'
}

/** The gallery: `show_img`, else the logo alone, else nothing. */
export function galleryOf(row: RestaurantCard): string[] {
  const pictures = imgUrlList(row.show_img)
  if (pictures.length) return pictures
  const logo = imgUrl(row.logo)
  return logo ? [logo] : []
}

/** A card's picture: the logo, else the first gallery picture; empty for the placeholder. */
export function cardPicture(row: RestaurantCard): string {
  return imgUrl(row.logo) || imgUrlList(row.show_img)[0] || ''
}

export function addressOf(row: RestaurantCard): string {
  return text(row.details_map) || text(row.address)
}

/** A detail answer without switches keeps those of the record shown before. */
export function withKnownConfig(next: RestaurantCard, before: RestaurantCard | null): RestaurantCard {
  if (configOf(next) || !before || !configOf(before)) return next
  return { ...next, config: before.config }
}
