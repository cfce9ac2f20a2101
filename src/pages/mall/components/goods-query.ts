// The goods list's rules: the sort bar with its price toggle, the price filter's check, the query
// it sends (fixed when the list restarts) and the search history the mall keeps in storage.

import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'

export const GOODS_LIMIT = 20

export type GoodsSort = 'comprehensive' | 'sales' | 'price_asc' | 'price_desc' | 'new'

export const SORT_ENTRIES: readonly { label: string; value: GoodsSort }[] = [
  { label: '综合', value: 'comprehensive' },
  { label: '销量', value: 'sales' },
  { label: '价格', value: 'price_asc' },
  { label: '最新', value: 'new' },
]

/** The sort after a tap: "价格" turns an ascending price order descending, anything else ascending. */
export function nextSort(current: GoodsSort, tapped: GoodsSort): GoodsSort {
  if (tapped === 'price_asc' || tapped === 'price_desc') return current === 'price_asc' ? 'price_desc' : 'price_asc'
  return tapped
}

export function isPriceSort(sort: GoodsSort): boolean {
  return sort === 'price_asc' || sort === 'price_desc'
}

export const FILTER_ORDER_TEXT = '最低价不能高于最高价'

/** A typed bound: a number of at least 0, or null when the field is empty or holds no number. */
export function priceBound(text: unknown): number | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export type FilterCheck = { ok: true; min: number | null; max: number | null } | { ok: false; message: string }

/** "确定" of the filter: both bounds filled and the lower above the upper is refused. */
export function checkFilter(minText: unknown, maxText: unknown): FilterCheck {
  const min = priceBound(minText)
  const max = priceBound(maxText)
  if (min !== null && max !== null && min > max) return { ok: false, message: FILTER_ORDER_TEXT }
  return { ok: true, min, max }
}

/** An id of the address as sent: digits only (0 allowed for a top category's parent); else none. */
export function wholeNumberText(value: unknown): string {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,16}$/.test(t) ? String(Number(t)) : ''
}

export interface GoodsListScope {
  cate_id: string
  cate_pid: string
  mid: string
}

export interface GoodsListChoice {
  keyword: string
  sort: GoodsSort
  min: number | null
  max: number | null
  city: string
}

/** The list's query without the page: what is empty or unset is not sent. */
export function goodsQuery(scope: GoodsListScope, choice: GoodsListChoice): Record<string, string | number> {
  const out: Record<string, string | number> = { limit: GOODS_LIMIT, sort: choice.sort, city: choice.city }
  if (choice.keyword) out.keyword = choice.keyword
  if (scope.cate_id) out.cate_id = scope.cate_id
  if (scope.cate_pid) out.cate_pid = scope.cate_pid
  if (scope.mid) out.mid = scope.mid
  if (choice.min !== null) out.min_price = choice.min
  if (choice.max !== null) out.max_price = choice.max
  return out
}

// Search history: trimmed, unique, newest first, at most twelve.

export const HISTORY_LIMIT = 12

/** The history with `text` (trimmed) in front; an empty word changes nothing. */
export function withSearchWord(history: readonly string[], text: string): string[] {
  const word = text.trim()
  if (!word) return [...history]
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_LIMIT)
}

/** The stored history; a stored value that is not a list counts as none. */
export function readSearchHistory(): string[] {
  const stored = $Cache.getJSON<unknown>(storageKeys.MALL_SEARCH_HISTORY, [])
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '').slice(0, HISTORY_LIMIT) : []
}

export function storeSearchHistory(history: readonly string[]): void {
  $Cache.set(storageKeys.MALL_SEARCH_HISTORY, [...history])
}

/** Adds a searched word to the stored history and answers the new one. */
export function rememberSearch(text: string): string[] {
  const next = withSearchWord(readSearchHistory(), text)
  if (text.trim()) storeSearchHistory(next)
  return next
}
