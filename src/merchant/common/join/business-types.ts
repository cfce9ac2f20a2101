// The tiles of the business-type page: every module that takes applications now, in the service's
// order, with its home-grid picture; then the personal lawyer.

import { isRecord } from '@/utils/is-record'

export interface BusinessTypeChoice {
  /** The module key, or "lawyer". */
  id: string
  name: string
  /** The module's home-grid picture; empty without one. */
  img: string
}

export const LAWYER_CHOICE: Readonly<BusinessTypeChoice> = Object.freeze({ id: 'lawyer', name: '个人律师', img: '' })

function gridPictures(config: Record<string, unknown>): Map<string, string> {
  const pictures = new Map<string, string>()
  // The bottom grid comes second, so its picture wins for a key in both.
  for (const list of [config.top_list, config.bottom_list]) {
    if (!Array.isArray(list)) continue
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.module_key !== 'string' || !entry.module_key) continue
      pictures.set(entry.module_key, typeof entry.Image === 'string' ? entry.Image : '')
    }
  }
  return pictures
}

/** The tiles of a module configuration reply's data. */
export function businessTypesOf(config: unknown): BusinessTypeChoice[] {
  if (!isRecord(config)) return [{ ...LAWYER_CHOICE }]
  const pictures = gridPictures(config)
  const modules = isRecord(config.modules) ? config.modules : {}
  const choices: BusinessTypeChoice[] = []
  for (const [key, entry] of Object.entries(modules)) {
    if (!isRecord(entry) || entry.apply_status !== 1) continue
    const name = typeof entry.module_name === 'string' && entry.module_name ? entry.module_name : key
    choices.push({ id: key, name, img: pictures.get(key) ?? '' })
  }
  if (!choices.some((c) => c.name === LAWYER_CHOICE.name)) choices.push({ ...LAWYER_CHOICE })
  return choices
}

/** The name's size by its length: 9 characters or more the smallest, 7 or 8 the middle one. */
export function nameSizeOf(name: string): 'small' | 'middle' | 'normal' {
  const length = Array.from(name).length
  return length >= 9 ? 'small' : length >= 7 ? 'middle' : 'normal'
}

/** Where "下一步" leads for a tile. */
export function applicationUrlOf(choice: BusinessTypeChoice): string {
  if (choice.id === 'lawyer') return '/merchant/lawyer/apply/index'
  if (choice.id === 'restaurant') return '/pages/annex/restaurant_reg'
  return `/merchant/common/apply/index?module_key=${encodeURIComponent(choice.id)}&name=${encodeURIComponent(choice.name)}`
}
