// locationReturnMixin: how the location page goes back to the page that asked for a city. The
// address to return to comes from the query, so it is followed only when it names a page of the
// table; anything else returns to the home tab.
// Expects the page to mix in locationDetectMixin (a failed return starts a detection).

import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, redirectTo, switchTab, type NavResult } from '@/platform/navigation'
import { formatPageUrl } from '@/platform/page-url'
import { resolveAppRoute } from '@/utils/app-route'

const HOME_TAB = '/pages/index/index'
const NAV_RELEASE_MS = 800
const MODULE_KEY = /^[A-Za-z0-9_]*$/

export type LocationTarget = { kind: 'home' } | { kind: 'redirect'; url: string }

/** Where the page returns to for the query's `url` and `module_key`. */
export function locationTarget(url: unknown, moduleKey: unknown): LocationTarget {
  const path = typeof url === 'string' ? url.trim() : ''
  if (!path || path.startsWith(HOME_TAB)) return { kind: 'home' }
  const route = resolveAppRoute(path)
  if (!route || !path.startsWith('/')) return { kind: 'home' }
  const key = typeof moduleKey === 'string' && MODULE_KEY.test(moduleKey) ? moduleKey : ''
  return { kind: 'redirect', url: formatPageUrl(route.route, { ...route.query, module_key: key }) }
}

interface Detecting {
  isLocating: boolean
  detectedCity: string
  detectLocation(mode?: unknown): Promise<void>
  detectLater(fn: () => void, ms: number): void
}

export const locationReturnMixin = defineComponent({
  data() {
    return { optionUrl: '', optionId: '', isNavigating: false }
  },
  methods: {
    goTarget(): void {
      if (this.isNavigating) return
      this.isNavigating = true
      const target = locationTarget(this.optionUrl, this.optionId)
      // A tab page cannot be redirected to: the home tab is switched to instead.
      const going: Promise<NavResult> = target.kind === 'home' ? switchTab(HOME_TAB) : redirectTo(target.url).then((r) => (r.ok || !/tabbar/.test(r.errMsg) ? r : switchTab(HOME_TAB)))
      void going.then((result) => {
        const self = this as unknown as Detecting & { isNavigating: boolean }
        if (result.ok) {
          self.detectLater(() => (self.isNavigating = false), NAV_RELEASE_MS)
          return
        }
        self.isNavigating = false
        if (!self.isLocating && !self.detectedCity) void self.detectLocation()
      })
    },
    async goBack(): Promise<void> {
      if (getCurrentPages().length > 1 && (await navigateBack(1)).ok) return
      await switchTab(HOME_TAB)
    },
  },
})
