// The shop lists of modules whose shops come from the module-keyed directory and that open as
// pages of their own: the health institutions (with the distance from the stored point), the
// clubs (without a position; a phone line that calls) and the supermarket directory (the market
// module's shops, chips the service filters by, call and map buttons, the record handed over).

import { MARKET_SERVICE_PARAM } from '@/api/mall'
import type { ModuleShopCard } from '@/api/public-module'
import type { ShopChip } from '../shop-list'
import type { ThemeKey } from '@/utils/module-theme'

export interface ModuleShopListMember {
  pageName: string
  /** The key the module switch knows. */
  moduleKey: string
  themeKey: ThemeKey
  /** The directory's prefix: "<prefix>/list". */
  prefix: string
  /** Send the stored point and show the distance. */
  position: boolean
  showRange: boolean
  phoneLine: boolean
  /** Call and map buttons beside the card's text. */
  actions?: boolean
  entry?: { text: string; url: string }
  chips?: { items: readonly ShopChip[]; param: string; label: string }
  detailUrl(row: Partial<ModuleShopCard>, index: number): string
  /** The opened page gets the whole record in this event, as `{data: row}`. */
  handOffEvent?: string
  /** A restart keeps the cards until page 1 replaces them. */
  keepOnRestart?: boolean
}

function mid(row: Partial<ModuleShopCard>): string {
  return encodeURIComponent(String(row.mid ?? ''))
}

export const HEALTH_SHOPS: ModuleShopListMember = {
  pageName: 'health_list',
  moduleKey: 'health',
  themeKey: 'health',
  prefix: 'health',
  position: true,
  showRange: true,
  phoneLine: false,
  entry: { text: '我的健康预约', url: '/pages/health/appoint_list' },
  detailUrl: (row, index) => `/pages/health/index?mid=${mid(row)}&index=${index}`,
}

export const CLUB_SHOPS: ModuleShopListMember = {
  pageName: 'club_list',
  moduleKey: 'club_health',
  themeKey: 'club',
  prefix: 'club',
  position: false,
  showRange: false,
  phoneLine: true,
  entry: { text: '我的会所预约', url: '/pages/club_health/appoint_list' },
  detailUrl: (row) => `/pages/club_health/detail?mid=${mid(row)}`,
}

export const MARKET_SHOPS: ModuleShopListMember = {
  pageName: 'supermarket',
  moduleKey: 'supermarket',
  themeKey: 'supermarket',
  prefix: 'market',
  position: true,
  showRange: true,
  phoneLine: false,
  actions: true,
  chips: {
    label: '分类：',
    param: MARKET_SERVICE_PARAM,
    items: [
      { label: '全部', value: '' },
      { label: '线上配送', value: '19' },
      { label: '门店自提', value: '20' },
    ],
  },
  detailUrl: () => '/pages/supermarket/details',
  handOffEvent: 'acceptDataItemPage',
  keepOnRestart: true,
}
