// The home page's service replies, read defensively: a malformed reply shows nothing rather than
// breaking the page.

import { fieldText as text } from '@/utils/field-text'
import type { BannerItem, SiteSettings } from '@/api/site'
import type { ModuleConfig, ModuleGridEntry } from '@/utils/module-switch'

export function siteSettings(data: unknown): Partial<SiteSettings> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<SiteSettings>) : {}
}

/** Banner rows with a picture. */
export function bannerList(list: unknown): BannerItem[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !!text((row as { img?: unknown }).img))
    .map((row) => ({ img: text(row.img), url: text(row.url) }))
}

/** Grid rows with a title; type and key keep their kind (the type is compared loosely later). */
export function gridList(list: unknown): ModuleGridEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !!text((row as { title?: unknown }).title))
    .map((row) => ({
      Image: text(row.Image),
      title: text(row.title),
      url: text(row.url),
      type: row.type as string,
      module_key: text(row.module_key),
    }))
}

/** What the home draws of a site settings reply. */
export function settingsView(data: unknown): { webConfig: Partial<SiteSettings>; routine_index_banner: BannerItem[]; routine_spread_image: BannerItem[] } {
  const webConfig = siteSettings(data)
  return { webConfig, routine_index_banner: bannerList(webConfig.routine_index_banner), routine_spread_image: bannerList(webConfig.routine_spread_image) }
}

/** What the home draws of a module configuration reply; `blocks` null when it has none. */
export function modulesView(data: unknown): { index: { top_list: ModuleGridEntry[]; bottom_list: ModuleGridEntry[] }; blocks: ModuleConfig['blocks'] | null } {
  const config = (data && typeof data === 'object' ? data : {}) as Partial<ModuleConfig>
  return {
    index: { top_list: gridList(config.top_list), bottom_list: gridList(config.bottom_list) },
    blocks: config.blocks && typeof config.blocks === 'object' ? { ...config.blocks } : null,
  }
}
