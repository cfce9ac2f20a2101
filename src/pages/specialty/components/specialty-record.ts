// How the specialty pages read a shop and its products: the tags of a card, the placeholder's
// palette and letter, the distance, the introduction, the gallery and the category rows.

import { fieldText as text } from '@/utils/field-text'
import type { SpecialtyCategory, SpecialtyShopCard, SpecialtyShopDetail } from '@/api/specialty'
import { specialtyCategories } from '@/api/specialty-categories'
import type { TypeEntry } from '@/features/module-home/type-entries'
import { recordsOf } from '@/utils/paged-list'

export { SPECIALTY_PALETTE } from '@/utils/module-palettes'
export const SPECIALTY_LETTER = '特'
export const CALL_TITLE = '客服电话'
export const SHOP_EVENT = 'acceptShopData'
export const CONFIRM_EVENT = 'acceptConfirmData'
export const RESULT_EVENT = 'acceptResultData'

export const SPECIALTY_PAGES = Object.freeze({
  home: '/pages/index/index',
  shop: '/pages/specialty/details',
  shopList: '/pages/specialty/merchant_list',
  search: '/pages/specialty/search',
  checkout: '/pages/specialty/order_confirm',
  result: '/pages/specialty/result',
  orderDetail: '/pages/specialty/order_detail',
  couponCenter: '/pages/specialty/coupon_center',
  newAddress: '/pages/users/user_address/index',
  addresses: '/pages/users/user_address_list/index',
})

const isOne = (value: unknown) => value === 1 || value === '1'

/** A product whose shop counts its stock and has none left; one without a count is never sold out. */
export function soldOut(product: { stock?: unknown }): boolean {
  const stock = product.stock
  if (stock === undefined || stock === null || stock === '') return false
  const n = Number(stock)
  return Number.isFinite(n) && n <= 0
}
const MAX_TAGS = 3

/** The star grade as shown, "" when none is set. */
export function starOf(row: { star?: unknown }): string {
  const star = text(row.star).trim()
  return star && star !== '0' ? star : ''
}

/**
 * The tags of a shop card: the service's own list when it gives one; else the words of `content`,
 * the grade, "支持快递", "到店自取", and "本地特产" while fewer than two stand; three at most.
 */
export function getShopTags(row: SpecialtyShopCard | null | undefined): string[] {
  if (!row) return []
  if (Array.isArray(row.tags) && row.tags.length) return row.tags.map(text).filter(Boolean).slice(0, MAX_TAGS)
  const tags = text(row.content)
    .split(/[\s、]+/)
    .filter(Boolean)
  const star = starOf(row)
  if (star) tags.push(`${star}星`)
  if (isOne(row.config?.is_delivery)) tags.push('支持快递')
  if (isOne(row.config?.is_pickup)) tags.push('到店自取')
  if (tags.length < 2) tags.push('本地特产')
  return tags.slice(0, MAX_TAGS)
}

/** The search's tags: the service's own list when it gives one, else only the grade; three at most. */
export function searchShopTags(row: SpecialtyShopCard | null | undefined): string[] {
  if (!row) return []
  if (Array.isArray(row.tags) && row.tags.length) return row.tags.map(text).filter(Boolean).slice(0, MAX_TAGS)
  const star = starOf(row)
  return star ? [`${star}星`] : []
}

/** The first non-empty of `intro_detail`, `intro`, `content`. */
export function introOf(shop: SpecialtyShopDetail): string {
  for (const value of [shop.intro_detail, shop.intro, shop.content]) {
    const t = text(value).trim()
    if (t) return t
  }
  return ''
}

function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed = JSON.parse(value) as unknown
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

function pictureOf(entry: unknown): string {
  if (typeof entry === 'string') return entry
  if (entry && typeof entry === 'object') {
    const e = entry as { img_url?: unknown; url?: unknown }
    return text(e.img_url) || text(e.url)
  }
  return ''
}

/** The carousel pictures followed by the environment photos, each address once. */
export function galleryOf(shop: SpecialtyShopDetail): string[] {
  const env = shop.show_img === undefined || shop.show_img === null ? [] : Array.isArray(shop.show_img) ? shop.show_img : [shop.show_img]
  const all = [...listOf(shop.lunbo_img).map(pictureOf), ...env.map(pictureOf)].map((s) => s.trim()).filter(Boolean)
  return [...new Set(all)]
}

const DEFAULT_LOOK = { icon: 'icon-fenlei', colors: ['#ff9a44', '#ff6b35'] as const }

function entryOf(row: SpecialtyCategory): TypeEntry {
  return { ...DEFAULT_LOOK, id: row.id, name: text(row.name), value: text(row.value), image: text(row.image), icon: text(row.icon) || DEFAULT_LOOK.icon, background: text(row.bg) }
}

/** The built-in category row. */
export const BUILT_IN_CATEGORIES: readonly TypeEntry[] = Object.freeze(specialtyCategories.map(entryOf))

/** The service's categories as they come; null when it gives none, so the row keeps what it shows. */
export function categoryEntries(data: unknown): TypeEntry[] | null {
  const rows = recordsOf<SpecialtyCategory>(data).filter((r) => text(r.value) && text(r.name))
  return rows.length ? rows.map(entryOf) : null
}

export { text }
