// The application object: global data, the launch and show handlers, the site theme, deep links,
// the push id report and the cart badge. It lives as long as the app.

import { watch } from 'vue'
import { device } from '@/platform/device/registry'
import { emit } from '@/platform/events'
import { TAB_BAR } from '@/platform/app-settings'
import { getSystemInfo } from '@/platform/system-info'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tab-bar'
import { useAppStore } from '@/state/app'
import { useIndexDataStore } from '@/state/index-data'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import { forgetLaunchLink, freshShowLink, takeLaunchLink } from './launch-link'
import { findSchemeLink, SCHEME_DELAY } from './scheme-link'

export interface GlobalData {
  spid: string | number
  pid?: string
  code: number
  windowHeight: string | number
  navHeight?: number
  isLogin: boolean
  userInfo: Record<string, unknown>
  MyMenus: unknown[]
  globalData: boolean
  isIframe: boolean
  tabbarShow: boolean
}

export const globalData: GlobalData = {
  spid: 0,
  code: 0,
  windowHeight: 0,
  isLogin: false,
  userInfo: {},
  MyMenus: [],
  globalData: false,
  isIframe: false,
  tabbarShow: true,
}

/** What pages reach as getApp(). */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

type LaunchOptions = Record<string, unknown>

function openLink(link: string): void {
  if (!link) return
  // The parser and the pages a link may open load while the link waits its turn.
  const scheme = import('./url-scheme')
  setTimeout(() => {
    void scheme.then(({ parseUrlScheme, handleSchemeNavigation }) => {
      const parsed = parseUrlScheme(link)
      if (parsed) handleSchemeNavigation(parsed.action, parsed.params, (go) => go())
    })
  }, SCHEME_DELAY)
}

export function handleUrlScheme(options: unknown): void {
  if (options) openLink(findSchemeLink(options))
}

export function applySiteTheme(): Promise<void> {
  // The request and the five colour sets load beside the first page: a page created before the
  // answer shows the set of the last run.
  const asked = import('@/api/public').then(({ colorChange }) => colorChange('color_change'))
  return Promise.all([asked, import('@/utils/site-theme')]).then(
    ([reply, { siteThemeStyle }]) => {
      const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as { status?: unknown; is_diy?: unknown }
      $Cache.set(storageKeys.IS_DIY, data.is_diy ?? '')
      const style = siteThemeStyle(data.status)
      $Cache.set(storageKeys.VIEW_COLOR, style)
      emit('ok', style, data.status)
    },
    () => undefined,
  )
}

export async function reportPushCid(): Promise<void> {
  try {
    if (!useAppStore().isLogin) return
    const cid = await device('push').getClientId()
    if (!cid) return
    const { savePushCid } = await import('@/api/user')
    await savePushCid({ cid, platform: getSystemInfo().platform || '' })
  } catch {
    /* retried at the next show or login */
  }
}

function readLayout(): void {
  try {
    const info = getSystemInfo()
    globalData.windowHeight = `${info.windowHeight}px`
    globalData.navHeight = (info.statusBarHeight ?? 0) * (750 / info.windowWidth) + 91
  } catch {
    /* keep the initial values */
  }
}

// The tab that carries the cart count, when one is named. The tab bar has no cart tab, so without a
// stored index no tab shows it (index 2 would put the count on the messages tab).
function cartBadgeIndex(): number | null {
  const stored = Number($Cache.get<unknown>(storageKeys.F_O_O_T_E_R__A_D_D_C_A_R_T))
  return Number.isInteger(stored) && stored > 0 && stored < TAB_BAR.list.length ? stored : null
}

function watchStore(): void {
  const app = useAppStore()
  const indexData = useIndexDataStore()
  watch(
    () => app.isLogin,
    (now) => {
      if (now) void reportPushCid()
      else indexData.setCartNum('')
    },
  )
  watch(
    () => indexData.cartNum,
    (n) => {
      indexData.setCartNum(String(n))
      const count = Number(n)
      const tab = cartBadgeIndex()
      if (tab === null) return
      if (count > 0) setTabBarBadge(tab, String(n))
      else removeTabBarBadge(tab)
    },
  )
}

export function launch(options: LaunchOptions): void {
  $Cache.clear(storageKeys.JUJUEQIEHUAN)
  openLink(takeLaunchLink(options))
  device('appEvents').onNewIntent((intent) => handleUrlScheme(intent))
  // Asked in a task of its own, once the first page is on its way: asking loads two chunks, which
  // costs a slow phone's start several milliseconds, and the last run's set shows meanwhile.
  setTimeout(() => void applySiteTheme(), 0)
  const query = (options.query && typeof options.query === 'object' ? options.query : {}) as Record<string, unknown>
  const spread = query.spread
  if (spread !== undefined && spread !== null && String(spread) !== '') {
    $Cache.set(storageKeys.SPREAD, spread)
    globalData.spid = spread as string
    globalData.pid = String(spread)
    void import('@/utils/index').then(({ silenceBindingSpread }) => silenceBindingSpread())
  }
  readLayout()
  watchStore()
}

export function show(options: LaunchOptions): void {
  openLink(freshShowLink(options))
  void reportPushCid()
}

/** Tests start a fresh app. */
export function resetApplication(): void {
  forgetLaunchLink()
}
