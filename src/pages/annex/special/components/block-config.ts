// Reading a block's settings. A design comes from the service as small records per setting
// (`{val}` numbers, `{value}` texts, `{color: [{item}]}` colours, `{list}` lists); any of them may
// be missing or of the wrong type, so every read has a fallback.

import { diyColor } from '@/components/diy-footer/types'
import { resolveAppRoute, isWebUrl } from '@/utils/app-route'
import { fieldText } from '@/utils/field-text'
import { openPage } from '@/utils/open-page'
import { openWebLink } from '@/utils/web-link'

export { rpx } from '@/utils/rpx'

export type BlockConfig = Record<string, unknown>

function field(block: unknown, key: string): Record<string, unknown> {
  const entry = block && typeof block === 'object' ? (block as BlockConfig)[key] : undefined
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {}
}

/** A number setting (`{val}`). */
export function cfgNum(block: unknown, key: string, fallback = 0): number {
  const raw = field(block, key).val
  if (typeof raw === 'boolean') return Number(raw)
  if (typeof raw !== 'number' && (typeof raw !== 'string' || raw.trim() === '')) return fallback
  const n = Number(raw)
  return Number.isFinite(n) ? n : fallback
}

/** A text setting (`{value}`, else `{val}`). */
export function cfgText(block: unknown, key: string, fallback = ''): string {
  const entry = field(block, key)
  const value = entry.value ?? entry.val
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback
}

/** A picture setting (`{url}`, else `{value}`). */
export function cfgPic(block: unknown, key: string): string {
  const entry = field(block, key)
  const value = entry.url ?? entry.value
  return typeof value === 'string' ? value : ''
}

/** A list setting (`{list}`); entries that are not records are dropped. */
export function cfgList<T = Record<string, unknown>>(block: unknown, key: string): T[] {
  const list = field(block, key).list
  return Array.isArray(list) ? (list.filter((row) => row && typeof row === 'object') as T[]) : []
}

/** The colour at `index` of a colour setting. */
export function cfgColor(block: unknown, key: string, fallback = '', index = 0): string {
  return diyColor(field(block, key), fallback, index)
}

/** Every colour of a colour setting. */
export function cfgColors(block: unknown, key: string): string[] {
  const list = field(block, key).color
  return Array.isArray(list) ? list.map((c) => (c as { item?: unknown })?.item).filter((c): c is string => typeof c === 'string' && !!c) : []
}

/** The `value` of the `index`th `info` item of a list entry (menus, banners, activities). */
export function infoText(entry: unknown, index: number): string {
  const info = entry && typeof entry === 'object' ? (entry as { info?: unknown }).info : undefined
  const value = Array.isArray(info) ? (info[index] as { value?: unknown } | undefined)?.value : undefined
  return fieldText(value)
}

/** A text field of a record. */
export function textOf(row: unknown, key: string): string {
  const value = row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
  return fieldText(value)
}

/** A left-to-right gradient over the colours of a setting (one colour is a plain fill). */
export function gradient(colors: string[], fallback: string): string {
  if (colors.length === 0) return fallback
  if (colors.length === 1) return colors[0]
  return `linear-gradient(90deg, ${colors[0]} 0%, ${colors[1]} 100%)`
}

/**
 * Opens a link a block was designed with: an app page of the page table (tab pages by switching
 * tab), or a web address (openWebLink: https in the web view, plain http in the browser). Anything
 * else opens nothing and resolves null; otherwise it resolves to whether the link opened (a page
 * that can't open says so).
 */
export async function openBlockLink(link: unknown): Promise<boolean | null> {
  if (isWebUrl(link)) return openWebLink(link)
  const target = resolveAppRoute(link)
  if (!target) return null
  return openPage(target.url)
}

