// What the shop lists and shop pages of the listing modules (tour, life services, car parts) share:
// the name filter over the loaded rows, the card cover, a shop's gallery, the booking link, and the
// map and phone actions with their texts.

import { fieldText as shopText } from '@/utils/field-text'
import type { ModuleShopCard } from '@/api/public-module'
import { callPhone } from '@/utils/phone'
import { positiveId, queryValue } from '@/utils/path-segment'
import { openShopMap } from '@/utils/shop-map'

export type LoopShop = Partial<ModuleShopCard>

export const LOOP_NO_LOCATION = '该商家缺少位置信息'

/**
 * The keyword filter: the trimmed keyword as a plain, case-sensitive substring of the name; a blank
 * keyword keeps every row, and a row without a name never matches a keyword.
 */
export function nameMatches(row: { name?: unknown }, keyword: string): boolean {
  const wanted = keyword.trim()
  if (!wanted) return true
  return typeof row.name === 'string' && row.name.includes(wanted)
}

/** A picture entry: an address, or a record with `img_url`, else `url`. */
export function pictureOf(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim()
  if (entry && typeof entry === 'object') {
    const record = entry as { img_url?: unknown; url?: unknown }
    const picture = typeof record.img_url === 'string' && record.img_url.trim() ? record.img_url : record.url
    return typeof picture === 'string' ? picture.trim() : ''
  }
  return ''
}

/** A parts card's cover: the logo, else the first shop picture. */
export function coverOf(shop: LoopShop): string {
  const logo = shopText(shop.logo).trim()
  if (logo) return logo
  const pictures = shop.show_img
  return Array.isArray(pictures) && pictures.length ? pictureOf(pictures[0]) : ''
}

/** A shop's gallery: the banner pictures, then the shop pictures; entries without an address are left out. */
export function galleryOf(shop: LoopShop): string[] {
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
  return [...list(shop.lunbo_img), ...list(shop.show_img)].map(pictureOf).filter(Boolean)
}

/** The appointment form for a shop, for one of its items when `itemId` is given. */
export function appointUrl(module: string, shop: LoopShop, itemId?: unknown): string {
  const mid = positiveId(shop.mid) ?? 0
  let url = `/pages/appoint/submit?module=${queryValue(module)}&mid=${mid}&shop_name=${queryValue(shopText(shop.name))}`
  if (itemId !== undefined) url += `&item_id=${queryValue(positiveId(itemId) ?? 0)}`
  return url
}

/** "导航": the phone's map at the shop, or the toast when its point is missing or 0. */
export function goMap(shop: LoopShop): void {
  openShopMap({ lat: shop.lat, lng: shop.lng, name: shop.name, address: shop.address }, LOOP_NO_LOCATION)
}

/** "电话": the call sheet with the shop's name under the number, or the sheet's own words. */
export function callShop(shop: LoopShop, phone: unknown = shop.phone, withName = true): Promise<void> {
  return withName ? callPhone(phone, { subtitle: shopText(shop.name) }) : callPhone(phone)
}

/** An item's price: the service's ready text when it gives one, else "¥" and the price as sent. */
export function itemPrice(item: { price?: unknown; price_text?: unknown }): string {
  const ready = shopText(item.price_text).trim()
  return ready || `¥${shopText(item.price) || '0'}`
}

export { shopText }
