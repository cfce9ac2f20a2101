// Records the service sorts into months: each page's `data.time` names the month keys it touches,
// in display order, and each row says its month in `time_key`. A month that goes on over the next
// page keeps its one heading; a row of a month no page named is not shown. Paging, generations and
// the single load in flight are the paged list's.

import { reactive, toRaw } from 'vue'
import { createPagedList, rowsOf, type PageFetcher, type PagedList } from './paged-list'

export interface MonthGroup<T> {
  time: string
  child: T[]
}

interface Keyed {
  time_key?: unknown
}

/** The month keys of a reply, as texts; anything else in `data.time` is left out. */
export function monthKeysOf(data: unknown): string[] {
  const time = data && typeof data === 'object' ? (data as { time?: unknown }).time : null
  if (!Array.isArray(time)) return []
  return time.filter((k) => typeof k === 'string' || typeof k === 'number').map(String)
}

/** The rows under their months, in the months' order and the rows' arrival order. */
export function monthGroups<T extends Keyed>(keys: readonly string[], rows: readonly T[]): MonthGroup<T>[] {
  return keys.map((time) => ({ time, child: rows.filter((r) => keyOf(r) === time) }))
}

function keyOf(row: unknown): string | null {
  const key = row && typeof row === 'object' ? (row as Keyed).time_key : null
  return typeof key === 'string' || typeof key === 'number' ? String(key) : null
}

export interface MonthList<T, Q> {
  readonly list: PagedList<T, Q>
  readonly groups: MonthGroup<T>[]
  reset(query?: Partial<Q>): Promise<void>
  next(): Promise<void>
}

export function createMonthList<T extends Keyed, Q extends object = Record<string, unknown>>(
  fetcher: PageFetcher<Q>,
  options: { limit: number; query?: Q; onPage?: (data: unknown) => void },
): MonthList<T, Q> {
  const keys = reactive<string[]>([])
  // Rows whose month was unknown when their page came stay out, even once a later page names it.
  let dropped = new WeakSet<object>()
  const list = createPagedList<T, Q>(fetcher, {
    limit: options.limit,
    query: options.query,
    onPage(data) {
      for (const k of monthKeysOf(data)) if (!keys.includes(k)) keys.push(k)
      for (const r of rowsOf<unknown>(data)) {
        const key = keyOf(r)
        if (r && typeof r === 'object' && (key === null || !keys.includes(key))) dropped.add(r)
      }
      options.onPage?.(data)
    },
  })
  return {
    list,
    get groups() {
      return monthGroups(keys, list.state.list.filter((r) => !dropped.has(toRaw(r))))
    },
    reset(query) {
      keys.length = 0
      dropped = new WeakSet()
      return list.reset(query)
    },
    next: () => list.next(),
  }
}
