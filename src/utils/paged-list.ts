// The paged-list loader every list page uses: `page` from 1 and `limit`, rows from `data.list` or
// a bare array (a reply with neither is a failed load), "a page shorter than `limit` ends the list". Each reset starts a new generation;
// a reply that arrives for an older generation is dropped, so a reload during a load never mixes
// two lists, and a second "next page" while one is loading is not sent.

import { reactive } from 'vue'
import { serviceMsgOf, type ServerReply } from '@/api/request'
import { isRecord } from './is-record'

export type PageFetcher<Q> = (query: Q & { page: number; limit: number }) => Promise<ServerReply<unknown>>

export interface PagedListState<T> {
  list: T[]
  page: number
  limit: number
  loading: boolean
  /** No more pages: the last one was shorter than `limit`. */
  finished: boolean
  /** The last failure's text; empty after a success. */
  error: string
  /** At least one page has been answered since the last reset. */
  loaded: boolean
}

/** The list of a list reply: `data.list`, or `data` itself when it is a list; null when it has none. */
export function listOf<T>(data: unknown): T[] | null {
  if (Array.isArray(data)) return data as T[]
  if (data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)) return (data as { list: T[] }).list
  return null
}

/** The rows of a list reply: `data.list`, or `data` itself when it is a list; else none. */
export function rowsOf<T>(data: unknown): T[] {
  return listOf<T>(data) ?? []
}

/** What a load says of a reply that came without its list: a failure, not an empty list. */
export const NO_LIST_TEXT = '加载失败，请稍后重试'

/** The rows of a list reply that can be drawn: records only; anything else in the list is left out. */
export function recordsOf<T extends object>(data: unknown): T[] {
  return rowsOf<unknown>(data).filter(isRecord) as T[]
}

export interface PagedList<T, Q> {
  readonly state: PagedListState<T>
  /** Drops what is shown and loads page 1 again. */
  reset(query?: Partial<Q>): Promise<void>
  /** Loads the next page unless one is loading or the list has ended. */
  next(): Promise<void>
  /** Changes rows in place (after a delete, a default switch…). */
  replace(list: T[]): void
  /** Shows `list` as the whole list (a search answer): ended, and a load in flight is dropped. */
  settle(list: T[]): void
  /** Drops the answer of a load in flight without touching what is shown. */
  supersede(): void
}

export const LIST_FEET = Object.freeze({ more: '上拉加载更多', end: '我是有底线的' })

/** The text under a list that ends on a failure: blank after one, else whether more can come. */
export function pagedFoot(state: Pick<PagedListState<unknown>, 'finished' | 'error'>): string {
  if (state.error) return ''
  return state.finished ? LIST_FEET.end : LIST_FEET.more
}

export interface PagedListOptions<Q> {
  limit?: number
  query?: Q
  /** A failed page ends the list until the next reset (lists whose foot goes blank on a failure). */
  endOnFailure?: boolean
  /**
   * The first page is the whole list (a reply without paging): it ends the list, and a reset keeps
   * the rows shown until its answer replaces them, so a failed reload leaves them in place.
   */
  whole?: boolean
  /**
   * A reset keeps the rows shown until page 1 answers and replaces them; a failed page 1 leaves
   * them in place (lists that restart on every show).
   */
  keepUntilReplaced?: boolean
  /** Sees the data of every reply the list takes (never one it drops), for what comes beside the rows. */
  onPage?: (data: unknown) => void
}

export function createPagedList<T extends object, Q extends object = Record<string, unknown>>(
  fetcher: PageFetcher<Q>,
  options: PagedListOptions<Q> = {},
): PagedList<T, Q> {
  const state = reactive<PagedListState<T>>({
    list: [],
    page: 1,
    limit: options.limit ?? 10,
    loading: false,
    finished: false,
    error: '',
    loaded: false,
  }) as PagedListState<T>
  let query = { ...(options.query ?? {}) } as Q
  let generation = 0

  async function load(): Promise<void> {
    if (state.loading || state.finished) return
    const mine = generation
    state.loading = true
    try {
      const reply = await fetcher({ ...query, page: state.page, limit: state.limit })
      if (mine !== generation) return
      // A reply without its list (or with a list that is no array) is a failed load: shown as empty,
      // it would pass for a history with nothing in it.
      const rows = listOf<unknown>(reply?.data)
      if (!rows) throw NO_LIST_TEXT
      // A page's length decides the end; only its records are shown.
      options.onPage?.(reply?.data)
      const records = rows.filter(isRecord) as T[]
      const replacing = options.whole || (options.keepUntilReplaced && state.page === 1)
      state.list = replacing ? records : [...state.list, ...records]
      state.finished = options.whole || rows.length < state.limit
      state.page += 1
      state.error = ''
    } catch (err) {
      if (mine !== generation) return
      state.error = serviceMsgOf(err, '加载失败')
      if (options.endOnFailure) state.finished = true
    } finally {
      if (mine === generation) {
        state.loading = false
        state.loaded = true
      }
    }
  }

  return {
    state,
    reset(next) {
      generation++
      if (next) query = { ...query, ...next }
      if (!options.whole && !options.keepUntilReplaced) state.list = []
      state.page = 1
      state.finished = false
      state.loading = false
      state.error = ''
      state.loaded = false
      return load()
    },
    next: load,
    replace(list) {
      state.list = list
    },
    settle(list) {
      generation++
      state.list = list
      state.page = 1
      state.finished = true
      state.loading = false
      state.error = ''
      state.loaded = true
    },
    supersede() {
      generation++
      state.loading = false
    },
  }
}
