// A restaurant's customer menu and the per-page cart: dish id → count. The cart lives as long as
// its page and is never stored; money is summed in fen.

import { fieldText as text } from '@/utils/field-text'
import type { ServerReply } from '@/api/request'
import { fenToYuan, moneyNumber, toFen } from '@/utils/money'

export interface RestaurantDish {
  id: number
  cate_id: number
  name: string
  /** Yuan, a number or a numeric text; shown as sent. */
  price: number | string
  image: string
  sales: number
  desc: string
}

export interface DishCategory {
  id: number
  name: string
}

/** Dish id → count (at least 1). */
export type DishCart = Readonly<Record<number, number>>

/** One dish line of an order, a hand-off or a stored pre-order menu. */
export interface RestaurantOrderLine {
  id: number
  name: string
  price: number | string
  num: number
  image: string
  sales?: number
}

/** Dish tiles: seven colours, one fewer than the shops' palette, so a dish and a shop of one name differ. */
export const DISH_PALETTE = Object.freeze(['#ff9a44', '#4c63d2', '#43a047', '#ee5a24', '#8e24aa', '#00897b', '#d81b60'])

export const ALL_CATEGORY: DishCategory = Object.freeze({ id: 0, name: '全部' })

function listOf(reply: PromiseSettledResult<ServerReply<unknown>>): Record<string, unknown>[] {
  const data = reply.status === 'fulfilled' ? reply.value?.data : null
  return Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
}

export interface MenuCalls {
  categories(restaurantId: number): Promise<ServerReply<unknown>>
  dishes(restaurantId: number): Promise<ServerReply<unknown>>
}

/** Both lists asked at once and joined; a failed call or a reply that is not a list counts as empty. */
export async function loadMenu(restaurantId: number, calls: MenuCalls): Promise<{ categories: DishCategory[]; dishes: RestaurantDish[] }> {
  const [cates, dishes] = await Promise.allSettled([calls.categories(restaurantId), calls.dishes(restaurantId)])
  return {
    categories: [ALL_CATEGORY, ...listOf(cates).map((c) => ({ id: Number(c.id) || 0, name: text(c.name) }))],
    dishes: listOf(dishes).map((d) => ({
      id: Number(d.id) || 0,
      cate_id: Number(d.cate_id) || 0,
      name: text(d.name),
      price: typeof d.price === 'number' || typeof d.price === 'string' ? d.price : 0,
      image: text(d.image),
      sales: Number(d.sales) || 0,
      desc: text(d.desc),
    })),
  }
}

/** A chosen category that is gone falls back to "全部". */
export function keptCategory(active: number, categories: readonly DishCategory[]): number {
  return categories.some((c) => c.id === active) ? active : 0
}

export function dishesOf(dishes: readonly RestaurantDish[], active: number): RestaurantDish[] {
  return active === 0 ? [...dishes] : dishes.filter((d) => d.cate_id === active)
}

export function addDish(cart: DishCart, id: number): DishCart {
  return { ...cart, [id]: (cart[id] ?? 0) + 1 }
}

export function minusDish(cart: DishCart, id: number): DishCart {
  const n = (cart[id] ?? 0) - 1
  return n > 0 ? { ...cart, [id]: n } : removeDish(cart, id)
}

export function removeDish(cart: DishCart, id: number): DishCart {
  const next = { ...cart }
  delete (next as Record<number, number>)[id]
  return next
}

export function cartCount(cart: DishCart): number {
  return Object.values(cart).reduce((sum, n) => sum + n, 0)
}

/** The loaded dishes in the cart, in menu order. */
export function selectedDishes(cart: DishCart, dishes: readonly RestaurantDish[]): RestaurantDish[] {
  return dishes.filter((d) => (cart[d.id] ?? 0) > 0)
}

/** count × price over the loaded dishes, in yuan. */
export function cartTotal(cart: DishCart, dishes: readonly RestaurantDish[]): number {
  return fenToYuan(selectedDishes(cart, dishes).reduce((sum, d) => sum + toFen(d.price) * (cart[d.id] ?? 0), 0))
}

/** The dish lines handed on: one per dish in the cart, in menu order. */
export function orderLines(cart: DishCart, dishes: readonly RestaurantDish[], options: { withSales?: boolean } = {}): RestaurantOrderLine[] {
  return selectedDishes(cart, dishes).map((d) => ({
    id: d.id,
    name: d.name,
    price: d.price,
    num: cart[d.id] ?? 0,
    image: d.image,
    ...(options.withSales ? { sales: d.sales } : {}),
  }))
}

/** price × num over dish lines, in yuan. */
export function linesTotal(lines: readonly { price?: unknown; num?: unknown }[]): number {
  return fenToYuan(lines.reduce((sum, l) => sum + toFen(l.price) * (Math.floor(moneyNumber(l.num)) || 0), 0))
}

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

/** "月售12 · 辣" and the like; a dish with neither reads "本店招牌推荐". */
export function dishDesc(d: { sales?: unknown; desc?: unknown; spec_name?: unknown }): string {
  const sales = Number(d.sales) || 0
  const parts = [sales > 0 ? `月售${sales}` : '', text(d.spec_name), text(d.desc)].filter(Boolean)
  return parts.length ? parts.join(' · ') : '本店招牌推荐'
}
