// The home's last good public replies, kept on the device so a later start draws the page at once;
// the fresh replies then take their place. Only what the home draws of public data is kept: the
// site settings (asked without the token) of the city they were asked for, and the grids and
// blocks of the module configuration with the signed-in user they were asked by (switches are
// never drawn from here). A copy of another version, shape, city or user is not used.

import type { SiteSettings } from '@/api/site'
import { fieldText as text } from '@/utils/field-text'
import type { ModuleConfig, ModuleGridEntry } from '@/utils/module-switch'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import { bannerList, gridList, siteSettings } from './home-replies'
import { isRecord } from '@/utils/is-record'

// Raised whenever what is kept changes meaning, so an older copy is left alone.
export const KEPT_VERSION = 1

type Blocks = ModuleConfig['blocks']

export type KeptSettings = Pick<SiteSettings, 'site_name' | 'site_phone' | 'site_app_image' | 'routine_index_banner' | 'routine_spread_image'> & {
  wap_login_logo?: string
}

export interface KeptModules {
  top_list: ModuleGridEntry[]
  bottom_list: ModuleGridEntry[]
  blocks: Blocks
}

interface KeptHome {
  v: number
  settings?: { city: string; data: KeptSettings }
  modules?: { uid: string; data: KeptModules }
}

function settingsOf(data: unknown): KeptSettings {
  const s = siteSettings(data)
  return {
    site_name: text(s.site_name),
    wap_login_logo: text(s.wap_login_logo),
    site_phone: text(s.site_phone),
    site_app_image: text(s.site_app_image),
    routine_index_banner: bannerList(s.routine_index_banner),
    routine_spread_image: bannerList(s.routine_spread_image),
  }
}

function blocksOf(value: unknown): Blocks {
  const b = isRecord(value) ? value : {}
  const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
  return { video_on: flag(b.video_on), spread_on: flag(b.spread_on), mecar_on: flag(b.mecar_on) }
}

function modulesOf(data: unknown): KeptModules {
  const c = isRecord(data) ? data : {}
  return { top_list: gridList(c.top_list), bottom_list: gridList(c.bottom_list), blocks: blocksOf(c.blocks) }
}

function read(): KeptHome | null {
  try {
    const raw = $Cache.getJSON<unknown>(storageKeys.HOME_REPLIES, null)
    return isRecord(raw) && raw.v === KEPT_VERSION ? (raw as unknown as KeptHome) : null
  } catch {
    return null
  }
}

function write(next: KeptHome): void {
  try {
    $Cache.set(storageKeys.HOME_REPLIES, next)
  } catch {
    /* a full storage only means no head start next time */
  }
}

/** What can be drawn at once for `city` and the user `uid` ("0" signed out). */
export function readKeptHome(city: string, uid: string): { settings: KeptSettings | null; modules: KeptModules | null } {
  const kept = read()
  const settings = kept?.settings
  const modules = kept?.modules
  const keptSettings = isRecord(settings) && settings.city === city && city !== '' && isRecord(settings.data) ? settingsOf(settings.data) : null
  const keptModules = isRecord(modules) && modules.uid === uid && isRecord(modules.data) ? modulesOf(modules.data) : null
  return {
    settings: keptSettings,
    // A grid copy without entries is no head start.
    modules: keptModules && keptModules.top_list.length ? keptModules : null,
  }
}

// Every show of the home brings the same replies again: storage is written only when they changed.
function keep<K extends 'settings' | 'modules'>(part: K, value: NonNullable<KeptHome[K]>): void {
  const kept = read()
  if (kept && JSON.stringify(kept[part]) === JSON.stringify(value)) return
  write({ ...(kept ?? {}), v: KEPT_VERSION, [part]: value })
}

/** Keeps a good site settings reply for `city`. */
export function keepHomeSettings(city: string, data: unknown): void {
  if (!city || !isRecord(data)) return
  keep('settings', { city, data: settingsOf(data) })
}

/** Keeps a good module configuration reply asked by the user `uid`; one without a grid is not kept. */
export function keepHomeModules(uid: string, data: unknown): void {
  const modules = modulesOf(data)
  if (!modules.top_list.length) return
  keep('modules', { uid, data: modules })
}
