// Reading the service's hotel and room records the way every hotel page shows them: the hotel id,
// the nightly price, the tags of a card, the carousel pictures and the room tags.

import { fieldText as text } from '@/utils/field-text'
import type { HotelCard, HotelDetail, HotelFacilities, HotelRoom } from '@/api/hotel'
import type { TypeEntry } from '@/features/module-home/type-entries'
import { nearText } from '@/utils/distance-text'
import { isRecord } from '@/utils/is-record'
import { positiveId } from '@/utils/path-segment'
import { FACILITY_TAGS } from './hotel-look'

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function number(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/** The hotel's id: the first given of `mid`, `hotel_id`, `id`, when it is a positive whole number. */
export function hotelIdOf(row: HotelCard | null | undefined): number | null {
  if (!row) return null
  const given = [row.mid, row.hotel_id, row.id].find(isSet)
  return positiveId(given)
}

/** The first given of the price fields, as it came; empty when none is. */
export function nightlyPrice(row: HotelCard, fields: readonly ('min_price' | 'price' | 'avg_price')[]): string {
  for (const field of fields) if (isSet(row[field])) return text(row[field])
  return ''
}

/** The facility tags of a hotel's flags, in their fixed order. */
export function facilityTags(config: HotelFacilities | null | undefined): string[] {
  if (!isRecord(config)) return []
  return FACILITY_TAGS.filter((t) => config[t.key] === 1 || config[t.key] === '1').map((t) => t.text)
}

/** The tags of a card of the city list. */
export function listCardTags(row: HotelCard, types: readonly TypeEntry[], withRoomCount = true): string[] {
  const tags: string[] = []
  const type = row.cate_key ? types.find((t) => t.value === row.cate_key) : undefined
  if (type) tags.push(type.name)
  if (withRoomCount && number(row.room_count) > 0) tags.push(`${text(row.room_count)}种房型`)
  if (isSet(row.star) && number(row.star) > 0) tags.push(`${text(row.star)}星级`)
  tags.push(...facilityTags(row.config))
  if (text(row.phone)) tags.push('电话咨询')
  const near = nearText(row.range, ' ')
  if (near) tags.push(near)
  if (text(row.address)) tags.push('已认证')
  return tags
}

/** Whether the row matches the keyword as typed: in its name, city or address. */
export function hotelMatches(row: HotelCard, keyword: string): boolean {
  return [row.name, row.city, row.address].some((field) => typeof field === 'string' && field.includes(keyword))
}

function pictureOf(entry: unknown): string {
  if (typeof entry === 'string') return entry
  if (isRecord(entry)) return text(entry.img_url) || text(entry.url)
  return ''
}

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || !value.trim()) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The carousel: `lunbo_img` (an array or its JSON text), then `show_img`; else the logo; no repeats. */
export function carouselPictures(hotel: HotelDetail | null | undefined): string[] {
  if (!hotel) return []
  const shown = hotel.show_img
  const extra = Array.isArray(shown) ? shown : isSet(shown) ? [shown] : []
  let pictures = [...listOf(hotel.lunbo_img), ...extra].map(pictureOf)
  if (!pictures.length && text(hotel.logo)) pictures = [text(hotel.logo)]
  return [...new Set(pictures.filter((p) => p !== ''))]
}

const ROOM_FACTS = ['window', 'breakfast', 'cancel', 'pay_method'] as const

/** The tags of a room type from its `config`: a list of texts, or the known facts of an object. */
export function roomTags(room: HotelRoom | null | undefined): string[] {
  const config = room?.config
  if (Array.isArray(config)) return config.map(text).filter((t) => t !== '')
  if (!isRecord(config)) return []
  const tags: string[] = []
  if (isSet(config.area)) tags.push(`面积${text(config.area)}`)
  for (const key of ROOM_FACTS) if (isSet(config[key])) tags.push(text(config[key]))
  if (tags.length) return tags.filter((t) => t !== '' && t !== '面积')
  return Object.values(config)
    .filter((v) => isSet(v) && !isRecord(v) && !Array.isArray(v))
    .map(text)
    .filter((t) => t !== '')
    .slice(0, 4)
}

/** "满房": the room count is given and not above 0. */
export function isRoomFull(room: HotelRoom): boolean {
  return isSet(room.number) && number(room.number) <= 0
}

/** Not bookable now: the room count is exactly 0 (the number or its text). */
export function isRoomClosed(room: HotelRoom): boolean {
  return room.number === 0 || room.number === '0'
}

/** A room's photos for the gallery. */
export function roomPhotos(room: HotelRoom | null | undefined): string[] {
  return Array.isArray(room?.env_img) ? room.env_img.map(text).filter((p) => p !== '') : []
}

export { text }
