// The five workbench widgets under their tag names. Start-up registers them globally and loads
// this one chunk when a workbench first draws one.

import MMenuGrid from './MMenuGrid.vue'
import MShopHeader from './MShopHeader.vue'
import MShopMeta from './MShopMeta.vue'
import MStatsCard from './MStatsCard.vue'
import MTabbar from './MTabbar.vue'

export const WORKBENCH_WIDGETS = {
  'm-shop-header': MShopHeader,
  'm-shop-meta': MShopMeta,
  'm-stats-card': MStatsCard,
  'm-menu-grid': MMenuGrid,
  'm-tabbar': MTabbar,
} as const

export type WorkbenchWidgetTag = keyof typeof WORKBENCH_WIDGETS

declare module 'vue' {
  interface GlobalComponents {
    'm-shop-header': typeof MShopHeader
    'm-shop-meta': typeof MShopMeta
    'm-stats-card': typeof MStatsCard
    'm-menu-grid': typeof MMenuGrid
    'm-tabbar': typeof MTabbar
  }
}
