// moduleHomeMixin(config): makes a page a member of the module-home family. It gives the page
// `home` (the controller of module-home.ts) and routes the page hooks to it: load, show (city
// guard, then the current tab), reaching the bottom (the shops tab only) and scrolling (mini bar).
// The page may define `onHomeLoad(query)`, `onHomeRefresh(tab, full)` and `onHomeTab(tab)` for
// what only it loads, and draws itself with <ModuleHomeFrame :home="home">.

import { defineComponent } from 'vue'
import type { PageQuery } from '@/platform/page-url'
import { createModuleHome, type ModuleHomeConfig, type ModuleHomePage } from './module-home'

export function moduleHomeMixin<Row extends object>(config: ModuleHomeConfig<Row>) {
  return defineComponent({
    data() {
      return { home: createModuleHome<Row>(config, this as unknown as ModuleHomePage) }
    },
    onLoad(query?: PageQuery) {
      this.home.load(query ?? {})
    },
    onShow() {
      this.home.show()
    },
    onReachBottom() {
      this.home.reachBottom()
    },
    onPageScroll(event?: { scrollTop?: number }) {
      this.home.scroll(Number(event?.scrollTop) || 0)
    },
  })
}
