// The home page's service replies, read defensively: a malformed reply shows nothing rather than
// breaking the page.

import { fieldText as text } from '@/utils/field-text'
import type { BannerItem, SiteSettings } from '@/api/site'
import type { ModuleGridEntry } from '@/utils/module-switch'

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
