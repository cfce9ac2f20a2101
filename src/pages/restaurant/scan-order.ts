// Table ordering: which tables a restaurant offers, which table a scanned code names, and the dish
// rows handed to the checkout. Ids from a code or the query are taken only as positive whole numbers.

import { fieldText as text } from '@/utils/field-text'
import type { DishCart, RestaurantDish } from '@/features/dish-menu/dish-cart'
import { positiveId } from '@/utils/path-segment'

export interface ScanTable {
  id: number
  name: string
  area: string
}

export interface CheckoutLine {
  /** The dish id as a decimal text. */
  id: string
  name: string
  image: string
  price: number | string
  num: number
}

export interface ScanCheckoutPayload {
  restaurantId: number
  tableId: number
  shopName: string
  tableNo: string
  goods: CheckoutLine[]
}

export const CHECKOUT_PAGE = '/pages/restaurant/scan_checkout'
export const CHECKOUT_EVENT = 'acceptCheckout'
export const CHECKOUT_PAID_EVENT = 'checkoutPaid'
export const INVALID_CODE_TEXT = '该桌台码无效，请手动选择桌号'
export const NOT_A_CODE_TEXT = '不是有效的桌台码，请手动选择桌号'

/** The rows of the customer table list (`data.list`); rows without a usable id are dropped. */
export function readTables(data: unknown): ScanTable[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : null
  if (!Array.isArray(list)) return []
  return list.flatMap((row) => {
    const r = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>
    const id = positiveId(r.id)
    return id ? [{ id, name: text(r.name), area: text(r.area) }] : []
  })
}

export function filterTables(tables: readonly ScanTable[], filter: string): ScanTable[] {
  const key = filter.trim()
  return key ? tables.filter((t) => t.name.includes(key) || t.area.includes(key)) : [...tables]
}

/** The value of `key` in a code, only right after "?" or "&" and only as digits. */
function codeValue(code: string, key: string): number | null {
  const found = new RegExp(`[?&]${key}=(\\d+)`).exec(code)
  return found ? positiveId(found[1]) : null
}

export function parseTableQrcode(code: string): { tableId: number; restaurantId: number | null } | null {
  const tableId = codeValue(code, 'table_id')
  return tableId ? { tableId, restaurantId: codeValue(code, 'restaurant_id') } : null
}

/**
 * The table a scanned code opens here, or the text to show: a code without a table, of another
 * restaurant or of a table this restaurant does not list is refused.
 */
export function tableOfCode(code: string, restaurantId: number, tables: readonly ScanTable[]): ScanTable | string {
  const parsed = parseTableQrcode(code)
  if (!parsed) return NOT_A_CODE_TEXT
  if (parsed.restaurantId !== null && parsed.restaurantId !== restaurantId) return INVALID_CODE_TEXT
  return tables.find((t) => t.id === parsed.tableId) ?? INVALID_CODE_TEXT
}

/** One row per cart entry in ascending dish id; a dish not in the loaded menu keeps its count. */
export function buildGoods(cart: DishCart, dishes: readonly RestaurantDish[]): CheckoutLine[] {
  return Object.entries(cart)
    .map(([id, num]) => [Number(id), num] as const)
    .filter(([, num]) => num > 0)
    .sort(([a], [b]) => a - b)
    .map(([id, num]) => {
      const dish = dishes.find((d) => d.id === id)
      return { id: String(id), name: dish?.name || '菜品', image: dish?.image ?? '', price: dish?.price ?? 0, num }
    })
}
