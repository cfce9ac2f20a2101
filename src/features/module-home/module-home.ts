// The module home: the three-tab entry page of a city-bound module (restaurants, hotels,
// specialties, law, car repair). This controller holds what every member shares: the query and
// module check, the city guard on every show, the header title per tab, the mini bar after 80 px,
// the city switch, the search box, the paged list of the city's shops and the lock against a
// double tap on a card. What differs comes in the member's config and in the page's hooks.

import { fieldText as text } from '@/utils/field-text'
import { reactive } from 'vue'
import type { ServerReply } from '@/api/request'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { pageScrollTo, switchTab } from '@/platform/navigation'
import type { PageQuery } from '@/platform/page-url'
import { ensureCitySelected, getSelectedCity, getStoredPosition, hasCityForRequest } from '@/utils/city-guard'
import { createLatestCall } from '@/utils/latest-call'
import type { ModuleKey } from '@/utils/module-registry'
import type { ModuleTheme } from '@/utils/module-theme'
import { checkModule } from '@/utils/module-switch'
import { navToLocation } from '@/utils/nav-to-location'
import { openPage } from '@/utils/open-page'
import { createPagedList, recordsOf, type PagedList } from '@/utils/paged-list'
import { buildQuery } from '@/utils/path-segment'

export interface HomeTab {
  /** "home" is the shops tab; the others are the member's own. */
  key: string
  /** Text in the bottom bar. */
  name: string
  /** Header title while the tab is shown. */
  title: string
  /** Glyph of the bottom bar, and its form while the tab is shown. */
  icon: string
  iconOn?: string
  /** A bar button that opens this page instead of showing a tab (the mall's category and cart). */
  url?: string
}

export interface HomeListQuery extends Record<string, unknown> {
  page: number
  limit: number
  city: string
  from_lat: string
  from_lng: string
}

export interface ModuleHomeConfig<Row extends object> {
  moduleKey: ModuleKey
  /** The page's route without a leading slash. */
  route: string
  tabs: readonly HomeTab[]
  /** The module key the page keeps from its query; null when a needed one is missing. */
  keyFromQuery?: (query: PageQuery) => string | null
  /** What the location page is told besides `url` and `force` (default: the query's module_key). */
  cityQuery?: (query: PageQuery, kept: string) => Record<string, string>
  /** The top picture and the text of the block that stands in when it fails; none: no top picture. */
  banner?: { src: string; fallbackText: string }
  /** `page`: the search card opens that page instead of holding a field. */
  search: { placeholder: string; page?: string }
  /** The shops tab's list; without it the member draws a list of its own in the `shops` slot. */
  list?: {
    limit: number
    fetch: (query: HomeListQuery) => Promise<ServerReply<unknown>>
    /** The service search; without it the search button only checks the keyword. */
    search?: (keyword: string) => Promise<ServerReply<unknown>>
    /** Whether a loaded row stays shown while `keyword` (as typed) is in the box. */
    matches: (row: Row, keyword: string) => boolean
    title: string
    emptyText: string
    searchEmptyText: string
    /** Restart the list on every show whatever the tab (else only while the shops tab is shown). */
    everyTab?: boolean
    /** The clear mark also brings back the city list from page 1 (else the rows loaded last stay). */
    clearReloads?: boolean
    /** A failed page ends the list until the next restart (else the bottom asks again). */
    endOnFailure?: boolean
  }
  /** Switching tabs reloads the tab switched to (as a show would, without the full reload). */
  refreshOnTabSwitch?: boolean
  /** On the tabs other than the shops tab the header block stays at the top while the page scrolls. */
  pinHeader?: boolean
  /** Colours of the member's own instead of the module's. */
  colors?: Readonly<ModuleTheme>
}

/** Hooks a member page may define; the home calls them with the page as `this`. */
export interface ModuleHomePage {
  onHomeLoad?: (query: PageQuery) => unknown
  onHomeRefresh?: (tab: string, full: boolean) => unknown
  onHomeTab?: (tab: string) => unknown
  /** The search button and key with the trimmed keyword (maybe empty), instead of the list's search. */
  onHomeSearch?: (keyword: string) => unknown
}

export const HOME_TAB = 'home'
export const MINI_BAR_AFTER = 80
const CARD_LOCK_MS = 600
const HOME_PAGE = '/pages/index/index'

export const MODULE_HOME_TEXTS = {
  missingQuery: '缺少必要参数',
  noKeyword: '请输入搜索内容',
  loading: '加载中',
  searching: '搜索中',
  resultTitle: '搜索结果',
  chooseCity: '选择城市',
} as const

export interface ModuleHomeState {
  tab: string
  moduleKey: string
  query: PageQuery
  city: string
  latitude: string
  longitude: string
  keyword: string
  miniBar: boolean
  bannerSrc: string
  bannerFailed: boolean
  cardLocked: boolean
}

export function createModuleHome<Row extends object>(config: ModuleHomeConfig<Row>, page: ModuleHomePage & object) {
  const state = reactive<ModuleHomeState>({
    tab: HOME_TAB,
    moduleKey: '',
    query: {},
    city: getSelectedCity(),
    // The position is read once, when the page is made.
    ...getStoredPosition(),
    keyword: '',
    miniBar: false,
    bannerSrc: config.banner?.src ?? '',
    bannerFailed: false,
    cardLocked: false,
  })
  const shopsList = config.list
  const list: PagedList<Row, Record<string, unknown>> = createPagedList<Row>(
    (q) => (shopsList ? shopsList.fetch({ ...q, city: state.city, from_lat: state.latitude, from_lng: state.longitude }) : Promise.resolve({ status: 200, msg: '', data: [] })),
    { limit: shopsList?.limit ?? 10, endOnFailure: shopsList?.endOnFailure },
  )
  function hasTab(key: string): boolean {
    return config.tabs.some((t) => t.key === key)
  }

  // The loading sign stays while any load or search runs. A search takes a ticket; a newer search
  // or a reload makes its answer stale.
  let running = 0
  const searches = createLatestCall()

  async function withLoading(title: string, work: () => Promise<void>): Promise<void> {
    running++
    showLoading(title, false)
    try {
      await work()
    } finally {
      if (--running === 0) hideLoading()
    }
  }

  function canLoad(): boolean {
    return !!shopsList && hasCityForRequest(state.city) && !list.state.finished && !list.state.loading
  }

  const home = {
    state,
    list,
    config,

    get title(): string {
      return config.tabs.find((t) => t.key === state.tab)?.title ?? config.tabs[0]?.title ?? ''
    },

    /** The rows shown: the loaded ones, narrowed while a keyword stands in the box. */
    get rows(): Row[] {
      const keyword = state.keyword
      if (!shopsList) return []
      return keyword ? list.state.list.filter((row) => shopsList.matches(row, keyword)) : list.state.list
    },

    get listTitle(): string {
      return state.keyword ? MODULE_HOME_TEXTS.resultTitle : (shopsList?.title ?? '')
    },

    get emptyText(): string {
      return (state.keyword ? shopsList?.searchEmptyText : shopsList?.emptyText) ?? ''
    },

    /** Load step; false when the module is closed or the query lacks what the member needs. */
    load(query: PageQuery): boolean {
      state.query = { ...query }
      if (!checkModule(config.moduleKey)) return false
      state.moduleKey = text(query.module_key)
      if (query.tab && query.tab !== HOME_TAB && hasTab(query.tab)) {
        state.tab = query.tab
        page.onHomeTab?.call(page, query.tab)
        return false
      }
      const kept = config.keyFromQuery ? config.keyFromQuery(query) : state.moduleKey || null
      if (kept === null) {
        showToast({ title: MODULE_HOME_TEXTS.missingQuery, icon: 'none' })
        return false
      }
      state.moduleKey = kept
      page.onHomeLoad?.call(page, query)
      return true
    },

    /** Show step: behind the city guard, the current tab reloads in full. */
    show(): void {
      state.city = getSelectedCity()
      if (!ensureCitySelected(page, config.route, state.moduleKey)) return
      home.refresh(true)
    },

    refresh(full: boolean): void {
      if (shopsList && (state.tab === HOME_TAB || shopsList.everyTab)) void home.reload()
      page.onHomeRefresh?.call(page, state.tab, full)
    },

    /** Page 1 again; the keyword stays and keeps filtering. */
    reload(): Promise<void> {
      if (!shopsList || !hasCityForRequest(state.city)) {
        list.supersede()
        return Promise.resolve()
      }
      searches.drop()
      return withLoading(MODULE_HOME_TEXTS.loading, () => list.reset())
    },

    next(): Promise<void> {
      if (!canLoad()) return Promise.resolve()
      return withLoading(MODULE_HOME_TEXTS.loading, () => list.next())
    },

    reachBottom(): void {
      if (state.tab === HOME_TAB) void home.next()
    },

    scroll(top: number): void {
      state.miniBar = state.tab === HOME_TAB && top > MINI_BAR_AFTER
    },

    switchTab(key: string): void {
      if (!hasTab(key)) return
      const url = config.tabs.find((t) => t.key === key)?.url
      if (url) {
        void openPage(url)
        return
      }
      state.tab = key
      state.miniBar = false
      if (config.refreshOnTabSwitch) home.refresh(false)
      page.onHomeTab?.call(page, key)
      pageScrollTo(0, 0)
    },

    async search(): Promise<void> {
      const keyword = state.keyword.trim()
      if (page.onHomeSearch) {
        page.onHomeSearch.call(page, keyword)
        return
      }
      if (!keyword) {
        showToast({ title: MODULE_HOME_TEXTS.noKeyword, icon: 'none' })
        return
      }
      const search = shopsList?.search
      if (!search) return
      // A page still loading must not land on top of the answer.
      list.supersede()
      await withLoading(MODULE_HOME_TEXTS.searching, async () => {
        const outcome = await searches.run(() => search(keyword))
        // A failed search leaves the rows as they were.
        if (!outcome.stale && outcome.ok) list.settle(recordsOf<Row>(outcome.value?.data))
      })
    },

    setKeyword(keyword: string): void {
      state.keyword = keyword
    },

    /** The clear mark: the keyword goes; the rows loaded last stay unless the member reloads. */
    clearKeyword(): void {
      state.keyword = ''
      if (shopsList?.clearReloads) void home.reload()
    },

    switchCity(): void {
      const extra = config.cityQuery ? config.cityQuery(state.query, state.moduleKey) : { module_key: text(state.query.module_key) }
      navToLocation(`/pages/location/location?url=/${config.route}&${buildQuery({ ...extra, force: 1 })}`)
    },

    back(): void {
      void switchTab(HOME_PAGE)
    },

    /** Runs one opening at a time; the next is let through 600 ms after it has ended. */
    async openLocked(open: () => Promise<unknown>): Promise<void> {
      if (state.cardLocked) return
      state.cardLocked = true
      try {
        await open()
      } finally {
        setTimeout(() => (state.cardLocked = false), CARD_LOCK_MS)
      }
    },

    onBannerError(): void {
      state.bannerFailed = true
    },

    /** A member's picture for the top (an advert); a new one gets another chance to load. */
    setBanner(src: string): void {
      if (src && src !== state.bannerSrc) {
        state.bannerSrc = src
        state.bannerFailed = false
      }
    },
  }
  return home
}

export type ModuleHome<Row extends object> = ReturnType<typeof createModuleHome<Row>>
