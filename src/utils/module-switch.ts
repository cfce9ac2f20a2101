// The service's module switches, cached in storage by the home page: whether a module is open to
// customers, to new merchant applications and on the merchant side. A key without an entry is open.

import { getModuleConfigApi } from '@/api/module'
import { showModal } from '@/platform/feedback'
import { navigateBack, switchTab } from '@/platform/navigation'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'

export interface ModuleSwitchEntry {
  /** 1 = open to customers; anything else (also the text "1") closes the module. */
  c_status?: number | string
  /** 0 = new applications closed; 1 = offered in the application's business-type list. */
  apply_status?: number | string
  /** 0 = merchant side closed. */
  merchant_status?: number | string
  /** Shown when the module is closed. */
  close_tips?: string
  module_name?: string
}

export type ModuleSwitchMap = Partial<Record<string, ModuleSwitchEntry>>

export interface ModuleGridEntry {
  /** Icon address. */
  Image: string
  title: string
  /** Page path. */
  url: string
  /** "0" page, "1" city-bound module, "2" coming soon. */
  type: string
  module_key: string
}

export interface ModuleConfig {
  top_list: ModuleGridEntry[]
  bottom_list: ModuleGridEntry[]
  /** 1 shows the home page's video, referral and my-car blocks. */
  blocks: { video_on: number; spread_on: number; mecar_on: number }
  modules: ModuleSwitchMap
}

export const MODULE_CLOSED_TEXT = '该功能维护中，敬请期待'
const HOME_TAB = '/pages/index/index'
const LEAVE_DELAY = 300

/** The stored switch map; an empty object when nothing usable is stored. */
export function getModuleConfigCache(): ModuleSwitchMap {
  return $Cache.getJSON<ModuleSwitchMap>(storageKeys.MODULE_CONFIG_MAP, {})
}

export function setModuleConfigCache(map?: ModuleSwitchMap | null): void {
  $Cache.set(storageKeys.MODULE_CONFIG_MAP, map ?? {})
}

/**
 * Stores the switches of a module configuration reply. A reply without a switch map says nothing
 * about the switches: the stored map stays, so closed modules do not reopen. Every caller that
 * reads the configuration goes through here.
 */
export function keepModuleSwitches(modules: unknown): void {
  if (modules && typeof modules === 'object' && !Array.isArray(modules)) setModuleConfigCache(modules as ModuleSwitchMap)
}

/** Loads the module configuration and caches its switches. Resolves with nothing on any failure. */
export async function refreshModuleConfig(): Promise<ModuleConfig | undefined> {
  try {
    const { data } = await getModuleConfigApi()
    // A reply without a data record is unusable: keep the switches we have.
    if (!data || typeof data !== 'object') return undefined
    keepModuleSwitches(data.modules)
    return data
  } catch {
    return undefined
  }
}

// Read afresh on every call: the home page may have replaced the map since.
function entryOf(key: unknown): ModuleSwitchEntry | undefined {
  const map = getModuleConfigCache()
  const text = key === undefined || key === null ? '' : String(key)
  const entry = Object.hasOwn(map, text) ? map[text] : undefined
  return entry && typeof entry === 'object' ? entry : undefined
}

export function isModuleOpen(key: unknown): boolean {
  const entry = entryOf(key)
  return !entry || entry.c_status === 1
}

export function isApplyOpen(key: unknown): boolean {
  const entry = entryOf(key)
  return !entry || entry.apply_status !== 0
}

export function isMerchantOpen(key: unknown): boolean {
  const entry = entryOf(key)
  return !entry || entry.merchant_status !== 0
}

async function leaveClosedModule(): Promise<void> {
  const back = await navigateBack(1)
  // Opened as the only page: there is nothing to go back to.
  if (!back.ok) await switchTab(HOME_TAB)
}

/**
 * True when the module is open. Otherwise shows the closing text, leaves the page once the user
 * confirms, and returns false at once.
 */
export function checkModule(key: unknown): boolean {
  if (isModuleOpen(key)) return true
  const tips = entryOf(key)?.close_tips
  void showModal({
    title: '提示',
    content: typeof tips === 'string' && tips ? tips : MODULE_CLOSED_TEXT,
    showCancel: false,
  }).then(({ confirm }) => {
    if (confirm) setTimeout(() => void leaveClosedModule(), LEAVE_DELAY)
  })
  return false
}
