// The shop list: one page of a module's shops as cards, paged from the service, with the map and
// phone shortcuts (restaurant categories, health and club lists, the tour, life-service and parts
// lists, the supermarket directory, the hotel, specialty and law lists). This controller holds
// what they share: pages of `limit` rows, the city they are bound to, reloading on show or not,
// chips, a keyword filter over the loaded rows, and the end and empty states. Each member brings
// its endpoint and texts in its config, and its own query in `params`.

import { reactive } from 'vue'
import type { ServerReply } from '@/api/request'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { PageQuery } from '@/platform/page-url'
import { ensureCitySelected, getSelectedCity, getStoredPosition, hasCityForRequest } from '@/utils/city-guard'
import { createPagedList, type PagedList } from '@/utils/paged-list'

export interface ShopListQuery extends Record<string, unknown> {
  page: number
  limit: number
}

export interface ShopChip {
  label: string
  value: string
}

export interface ShopListConfig<Row extends object> {
  limit: number
  /** One page; `params` are what the member set from its own query. */
  fetch: (query: ShopListQuery, params: Record<string, string>) => Promise<ServerReply<unknown>>
  /**
   * City-bound lists send the city stored when the page was made (and with `position` the stored
   * point as `from_lat`/`from_lng`) and ask nothing without one. With `guard`, every show first
   * passes the city guard, which sends a page without a city to the location page.
   */
  city?: {
    position?: boolean
    guard?: {
      route: string
      moduleKey: string
      /** Guard every load instead of every show (re-reading the stored city each time). */
      inLoad?: boolean
    }
    /**
     * Read the stored city (and point) again at every restart: a list inside a page that guards the
     * city itself, or one whose city line sends the user to choose a city and come back.
     */
    followStored?: boolean
    /** Ask also without a stored city (the city goes out empty). */
    unchecked?: boolean
  }
  /** Restart from page 1 on every show; otherwise the list loads once and grows at the bottom. */
  reloadOnShow?: boolean
  /**
   * Every show asks for the next page instead (the list is never emptied on show), unless the
   * stored city differs from the one the rows were asked for: then it starts again for that city.
   */
  growOnShow?: boolean
  /**
   * Chips above the list; with `param`, the chosen value goes to the service under that name (with
   * `skipEmpty`, an empty value sends none). `label` heads the row. A member whose chips come from
   * the service replaces them with `setChips`.
   */
  chips?: { items: readonly ShopChip[]; param?: string; skipEmpty?: boolean; label?: string }
  /** The empty text while a chip with a value (not "全部") is chosen. */
  chipEmptyText?: string
  /** A keyword of blanks counts as none for the empty text (otherwise any typed text counts). */
  trimKeyword?: boolean
  /**
   * The service searches: the field's text goes under this name with every page (as it stands,
   * confirmed or not); the confirm key and the clear mark restart the list.
   */
  keywordParam?: string
  /** Keyword filter over the loaded rows; the keyword as typed, the member decides on trimming. */
  matches?: (row: Row, keyword: string) => boolean
  emptyText: string
  searchEmptyText?: string
  /** An end line under the rows: "我是有底线的" at the end, else "上拉加载更多". */
  endText?: boolean
  /** The end line's texts where a member words them otherwise. */
  feet?: { more?: string; end?: string }
  /** A failed page ends the list (its end line) until the next restart. */
  endOnFailure?: boolean
  /** The loading mask "加载中" while a page loads (default on). */
  loadingMask?: boolean
  /** A restart keeps the cards shown until page 1 replaces them (and keeps them when it fails). */
  keepOnRestart?: boolean
}

/** Hooks a member page may define; the list calls them with the page as `this`. */
export interface ShopListPage {
  onShopListLoad?: (query: PageQuery) => unknown
}

export const SHOP_LIST_TEXTS = {
  loading: '加载中',
  end: '我是有底线的',
  more: '上拉加载更多',
  retry: '加载更多',
} as const

export function createShopList<Row extends object>(config: ShopListConfig<Row>, page: ShopListPage & object) {
  const state = reactive({
    // Read once, when the page is made.
    city: getSelectedCity(),
    ...getStoredPosition(),
    params: {} as Record<string, string>,
    chip: config.chips?.items[0]?.value ?? '',
    chips: [...(config.chips?.items ?? [])] as ShopChip[],
    keyword: '',
  })
  // The city the shown rows were asked for.
  let askedCity = state.city

  function query(q: ShopListQuery): ShopListQuery {
    const out: ShopListQuery = { ...q }
    if (config.city) {
      out.city = state.city
      if (config.city.position) Object.assign(out, { from_lat: state.latitude, from_lng: state.longitude })
    }
    const chips = config.chips
    if (chips?.param && (state.chip || !chips.skipEmpty)) out[chips.param] = state.chip
    if (config.keywordParam) out[config.keywordParam] = state.keyword
    return out
  }

  const list: PagedList<Row, Record<string, unknown>> = createPagedList<Row>((q) => config.fetch(query(q), state.params), {
    limit: config.limit,
    endOnFailure: config.endOnFailure,
    keepUntilReplaced: config.keepOnRestart,
  })
  let running = 0

  async function withLoading(work: () => Promise<void>): Promise<void> {
    const mask = config.loadingMask !== false
    running++
    if (mask) showLoading(SHOP_LIST_TEXTS.loading, false)
    try {
      await work()
    } finally {
      if (--running === 0 && mask) hideLoading()
    }
  }

  function mayAsk(): boolean {
    if (!config.city || config.city.unchecked) return true
    const guard = config.city.guard
    if (guard?.inLoad) {
      state.city = getSelectedCity()
      return ensureCitySelected(page, guard.route, guard.moduleKey)
    }
    return hasCityForRequest(state.city)
  }

  const shops = {
    state,
    list,
    config,

    get rows(): Row[] {
      const keyword = state.keyword
      const matches = config.matches
      return keyword && matches ? list.state.list.filter((row) => matches(row, keyword)) : list.state.list
    },

    get chips(): readonly ShopChip[] {
      return state.chips
    },

    get emptyText(): string {
      const typed = config.trimKeyword ? state.keyword.trim() : state.keyword
      if (typed && config.searchEmptyText) return config.searchEmptyText
      if (state.chip && config.chipEmptyText) return config.chipEmptyText
      return config.emptyText
    },

    get endText(): string {
      if (!config.endText || !list.state.loaded) return ''
      if (list.state.finished) return config.feet?.end ?? SHOP_LIST_TEXTS.end
      if (list.state.error) return SHOP_LIST_TEXTS.retry
      return config.feet?.more ?? SHOP_LIST_TEXTS.more
    },

    load(pageQuery: PageQuery): void {
      page.onShopListLoad?.call(page, pageQuery)
      if (!config.reloadOnShow) void shops.reload()
    },

    show(): void {
      const guard = config.city?.guard
      if (guard && !guard.inLoad) {
        state.city = getSelectedCity()
        if (!ensureCitySelected(page, guard.route, guard.moduleKey)) return
      }
      if (config.reloadOnShow) void shops.reload()
      else if (config.growOnShow) void (state.city !== askedCity ? shops.reload() : shops.next())
    },

    reload(): Promise<void> {
      if (config.city?.followStored) Object.assign(state, { city: getSelectedCity(), ...getStoredPosition() })
      if (!mayAsk()) {
        list.supersede()
        return Promise.resolve()
      }
      askedCity = state.city
      return withLoading(() => list.reset())
    },

    next(): Promise<void> {
      if (list.state.loading || list.state.finished || !mayAsk()) return Promise.resolve()
      return withLoading(() => list.next())
    },

    /** A tap on the chosen chip does nothing. */
    pickChip(value: string): void {
      if (value === state.chip) return
      state.chip = value
      void shops.reload()
    },

    /** Chips the service gave; none hides the bar (a chosen value stays in force). */
    setChips(items: readonly ShopChip[]): void {
      state.chips = [...items]
    },

    setKeyword(keyword: string): void {
      state.keyword = keyword
    },

    /** The clear mark: the field empties, and a list the service searches starts again. */
    clearKeyword(): void {
      state.keyword = ''
      if (config.keywordParam) void shops.reload()
    },

    setParams(params: Record<string, string>): void {
      state.params = { ...params }
    },
  }
  return shops
}

export type ShopList<Row extends object> = ReturnType<typeof createShopList<Row>>
