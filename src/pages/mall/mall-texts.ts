// What the mall pages compute from the service's records: price texts, the cart's sum in whole
// fen, the amount due after a previewed coupon, the query rules of the order pages and the two
// countdown formats. The amounts charged are the service's; the page only shows these.

import type { MallCartGroup, MallCartLine, MallGoods, MallGoodsPart, MallOrder } from '@/api/mall'
import { isMoneyValue, money2, moneyNumber, toFen } from '@/utils/money'
import { positiveId } from '@/utils/path-segment'

/** The mall's header and dialog colours. */
export const MALL_HEADER_BG = 'linear-gradient(180deg, #F25545 0%, #E93323 100%)'
export const MALL_RED = '#E93323'
/** The mall's colours as the style variables of the shared widgets (bottom buttons). */
export const MALL_THEME_STYLE = '--m-title-start: #F25545; --m-main: #E93323'
export const MALL_PALETTE = ['#E93323', '#E93323', '#D4537E', '#D32F2F', '#DB2777', '#E11D48', '#C084FC', '#9333EA'] as const

function numberOrNull(value: unknown): number | null {
  if (value === '' || value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() && Number.isFinite(Number(value))) return Number(value)
  return null
}

/** The card's price: the lowest and " 起" when the goods has a range; shortest number form. */
export function cardPriceText(item: MallGoods): string {
  const low = numberOrNull('price_min' in item ? item.price_min : item.price)
  const high = numberOrNull('price_max' in item ? item.price_max : item.price)
  if (low === null) return '--'
  if (high !== null && high > low) return `${low} 起`
  return String(low)
}

/** The detail's price: the range of a goods with several SKUs, else its price. */
export function detailPriceText(goods: MallGoods): string {
  const many = Number(goods.spec_type) === 1
  const { price_min: low, price_max: high } = goods
  if (many && isMoneyValue(low) && isMoneyValue(high) && moneyNumber(high) > moneyNumber(low)) return `${low} ~ ${high}`
  if (many && low !== undefined && low !== null && low !== '') return String(low)
  if (goods.price !== undefined && goods.price !== null && goods.price !== '') return String(goods.price)
  return '--'
}

/** The struck price shows only above the price; the saving in two decimals. */
export function savingOf(goods: MallGoods): string | null {
  if (!isMoneyValue(goods.original_price) || moneyNumber(goods.original_price) <= moneyNumber(goods.price)) return null
  const fen = toFen(goods.original_price) - toFen(goods.price)
  return fen > 0 ? money2(fen / 100) : '0.00'
}

/** "99+" above 99, nothing at 0. */
export function badgeText(count: unknown): string {
  const n = Math.floor(moneyNumber(count))
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export function isChosen(line: MallCartLine): boolean {
  return Number(line.selected) === 1
}

function validLines(groups: readonly MallCartGroup[]): MallCartLine[] {
  return groups.flatMap((g) => (Array.isArray(g.items) ? g.items : []))
}

export interface CartTotals {
  units: number
  chosenUnits: number
  chosenIds: number[]
  /** The chosen lines' sum, two decimals, added in whole fen. */
  amount: string
  allChosen: boolean
  invalid: number
}

export function cartTotals(groups: readonly MallCartGroup[]): CartTotals {
  const lines = validLines(groups)
  const chosen = lines.filter(isChosen)
  const fen = chosen.reduce((sum, l) => sum + toFen(l.price) * Math.floor(moneyNumber(l.num)), 0)
  return {
    units: lines.reduce((sum, l) => sum + moneyNumber(l.num), 0),
    chosenUnits: chosen.reduce((sum, l) => sum + moneyNumber(l.num), 0),
    chosenIds: chosen.map((l) => l.id),
    amount: money2(fen / 100),
    allChosen: lines.length > 0 && chosen.length === lines.length,
    invalid: groups.reduce((sum, g) => sum + (Array.isArray(g.invalid_items) ? g.invalid_items.length : 0), 0),
  }
}

/** "5,abc,0,7" → [5, 7]: decimal whole numbers above 0. */
export function cartIdsOf(text: unknown): number[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((part) => positiveId(part))
    .filter((id): id is number => id !== null)
}

/** The goods of the order from the confirmation's query; null when it names none. */
export function goodsPartOf(query: Record<string, unknown>): MallGoodsPart | null {
  if (typeof query.cart_ids === 'string' && query.cart_ids) {
    const ids = cartIdsOf(query.cart_ids)
    return ids.length ? { cart_ids: ids } : null
  }
  const id = positiveId(query.id)
  if (id === null) return null
  const sku = positiveId(query.sku_id) ?? 0
  return { goods: [{ id, num: positiveId(query.num) ?? 1, sku_id: sku }] }
}

/** The coupon's part of the due amount: its face value, at most what is due. */
export function couponDiscount(couponPrice: unknown, payPrice: unknown): number {
  const face = toFen(couponPrice)
  const due = toFen(payPrice)
  return Math.max(0, Math.min(face, due)) / 100
}

export function dueAfterCoupon(payPrice: unknown, couponPrice: unknown | null): string {
  const off = couponPrice === null ? 0 : couponDiscount(couponPrice, payPrice)
  return money2(Math.max(0, toFen(payPrice) - toFen(off)) / 100)
}

// The order-number rule is the app's; the mall pages read it here with their other rules.
export { orderNumberOf } from '@/utils/path-segment'

const two = (n: number) => String(n).padStart(2, '0')

/** The pay countdown: minutes (as many as there are) and seconds, "15:05". */
export function payCountdownText(seconds: unknown): string {
  const t = Math.max(0, Math.floor(moneyNumber(seconds)))
  return `${two(Math.floor(t / 60))}:${two(t % 60)}`
}

/** A flash sale's countdown: "01:02:05", the hours left out when there are none; empty at 0. */
export function saleCountdownText(seconds: number): string {
  if (!(seconds > 0)) return ''
  const h = Math.floor(seconds / 3600)
  const rest = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
  return h > 0 ? `${two(h)}:${rest}` : rest
}

/** A sale's end as seconds: milliseconds above eleven nines; 0 for none. */
export function saleEndSeconds(value: unknown): number {
  const end = moneyNumber(value)
  if (end <= 0) return 0
  return end > 99999999999 ? Math.floor(end / 1000) : end
}

/** The line under the status of an order. */
export function statusTip(order: MallOrder, countdown: number): string {
  const view = typeof order.status_view === 'number' ? order.status_view : NaN
  if (view === 0) return countdown > 0 ? `剩余 ${payCountdownText(countdown)} 自动取消` : ''
  return { 1: '商家正在准备发货', 2: '商品已发出，请注意查收', 3: '订单已完成，期待你的评价', 6: '售后处理中' }[view] ?? ''
}

export function isOn(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '' && flag !== '0' && flag !== 'false')
}
