// The shop lists of modules whose shops come from the module-keyed directory and that open as
// pages of their own: the health institutions (with the distance from the stored point) and the
// clubs (without a position; a phone line that calls).

import type { ModuleShopCard } from '@/api/public-module'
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
  entry: { text: string; url: string }
  detailUrl(row: Partial<ModuleShopCard>, index: number): string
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
