// Module colours: three colours for pages and merchant screens, a two-colour pair for sheets and
// headers, the location page's header per theme key, and the module the merchant last worked in.

import { $Cache } from './cache'
import type { ModuleKey, ThemeOnlyKey } from './module-registry'
import { storageKeys } from './storage-keys'

export interface ModuleTheme {
  /** Top of the title gradient. */
  titleStart: string
  /** Buttons, accents, end of the title gradient. */
  main: string
  /** Dark end of shop cards. */
  shopEnd: string
}

/** Start and end of a gradient. */
export type ThemePair = [string, string]

/** Module keys, their short forms (which stand as keys of their own) and the theme-only keys. */
export type ThemeKey = ModuleKey | ThemeOnlyKey | 'life' | 'car' | 'club'

function theme(titleStart: string, main: string, shopEnd: string): Readonly<ModuleTheme> {
  return Object.freeze({ titleStart, main, shopEnd })
}

function pair(start: string, end: string): Readonly<ThemePair> {
  return Object.freeze([start, end] as ThemePair)
}

function verticalGradient(start: string, end: string): string {
  return `linear-gradient(180deg, ${start} 0%, ${end} 100%)`
}

// Without a prototype, a key such as "constructor" (from a page query) finds nothing.
function frozenTable<T>(rows: Partial<Record<ThemeKey, T>>): Readonly<Partial<Record<string, T>>> {
  return Object.freeze(Object.assign(Object.create(null) as Partial<Record<string, T>>, rows))
}

function lookup<T>(table: Partial<Record<string, T>>, key: unknown): T | undefined {
  const text = key === undefined || key === null ? '' : String(key)
  return Object.hasOwn(table, text) ? table[text] : undefined
}

const DEFAULT_THEME = theme('#6E82EE', '#5B74E8', '#3A4FA8')

export const MODULE_THEME = frozenTable<Readonly<ModuleTheme>>({
  restaurant: theme('#FF9A44', '#FF6B35', '#E04E1B'),
  specialty: theme('#FF9A44', '#FF6B35', '#E04E1B'),
  hotel: theme('#4A90D9', '#3B6EE8', '#2450B8'),
  mall: theme('#F0629A', '#E9407A', '#C22A5F'),
  upkeep: theme('#3A76F0', '#2B5FE0', '#1F45AD'),
  law: theme('#46578C', '#2B3A67', '#1B2544'),
  lawyer: theme('#56A8CE', '#2F7BA0', '#215C7A'),
  life_service: theme('#2BB673', '#0E9F6E', '#0A7853'),
  goods_list: theme('#2FA96E', '#1E8A56', '#146441'),
  car_trade: theme('#FF9A3D', '#F0651A', '#C64E10'),
  tour: theme('#40A0F5', '#2B8AE8', '#1B63B4'),
  life: theme('#2BB673', '#0E9F6E', '#0A7853'),
  car: theme('#FF9A3D', '#F0651A', '#C64E10'),
  health: theme('#26BFA6', '#009688', '#00695C'),
  club_health: theme('#9B84DC', '#7A5CC4', '#5B3F9E'),
  supermarket: theme('#F0645A', '#E0453A', '#B32B22'),
  parts: theme('#5C6B77', '#455A64', '#2E3D45'),
  forum: theme('#C97A18', '#B45309', '#8A3D06'),
  insurance: theme('#189BBE', '#0E7490', '#0A566B'),
  video: theme('#41586E', '#2C3E50', '#1B2733'),
  market: theme('#46578C', '#2B3A67', '#1B2544'),
})

/** The navy of the legal-services customer pages, apart from the law firm's merchant colours. */
export const LAW_CUSTOMER_THEME = theme('#33416b', '#1f2b52', '#1f2b52')

/** The key's colours; keys without a row (also `club`, `index` and the empty text) get the default. */
export function moduleTheme(key: unknown): Readonly<ModuleTheme> {
  return lookup(MODULE_THEME, key) ?? DEFAULT_THEME
}

/** The three style variables of a set of colours. */
export function themeVariables(t: Readonly<ModuleTheme>): string {
  return `--m-title-start: ${t.titleStart};--m-main: ${t.main};--m-shop-end: ${t.shopEnd};`
}

/** The three style variables pages set on their root element. */
export function moduleThemeStyle(key: unknown): string {
  return themeVariables(moduleTheme(key))
}

/** The title background. */
export function moduleTitleStyle(key: unknown): string {
  const t = moduleTheme(key)
  return verticalGradient(t.titleStart, t.main)
}

const INDEX_PAIR = pair('#4c63d2', '#5a4b8c')

const THEME_PAIRS = frozenTable<Readonly<ThemePair>>({
  index: INDEX_PAIR,
  restaurant: pair('#ff8a3d', '#ff6b35'),
  specialty: pair('#ff8a3d', '#ff6b35'),
  supermarket: pair('#ff8a3d', '#ff6b35'),
  activity: pair('#F57A37', '#F21B07'),
  hotel: pair('#4a90d9', '#3b6ee8'),
  law: pair('#33416b', '#1f2b52'),
  upkeep: pair('#2f63e6', '#1d47c4'),
  tour: pair('#2B8AE8', '#1F5FD8'),
  car_trade: pair('#FF9A3D', '#F0651A'),
  car: pair('#FF9A3D', '#F0651A'),
  parts: pair('#6C8CB8', '#3E5C82'),
  mall: pair('#F25545', '#E93323'),
  goods_list: pair('#7C4DFF', '#536DFE'),
  life_service: pair('#2BB673', '#0E9F6E'),
  life: pair('#2BB673', '#0E9F6E'),
  club_health: pair('#6E82EE', '#5B74E8'),
  club: pair('#6E82EE', '#5B74E8'),
  health: pair('#26BFA6', '#1FA892'),
})

/** A fresh copy of the key's two colours (the `index` pair without a row); callers may change it. */
export function moduleThemePair(key?: unknown): ThemePair {
  const [start, end] = lookup(THEME_PAIRS, key) ?? INDEX_PAIR
  return [start, end]
}

// The empty text keeps the location page's own header (restaurant and specialty have their own art).
export const LOCATION_THEME_BG = frozenTable<string>({
  index: verticalGradient('#4c63d2', '#5a4b8c'),
  restaurant: '',
  specialty: '',
  hotel: verticalGradient('#4a90d9', '#3b6ee8'),
  upkeep: verticalGradient('#2f63e6', '#1d47c4'),
  law: verticalGradient('#33416b', '#1f2b52'),
  tour: verticalGradient('#2B8AE8', '#1F5FD8'),
  car_trade: verticalGradient('#FF9A3D', '#F0651A'),
  parts: verticalGradient('#6C8CB8', '#3E5C82'),
  mall: verticalGradient('#F25545', '#E93323'),
  goods_list: verticalGradient('#7C4DFF', '#536DFE'),
  life_service: verticalGradient('#2BB673', '#0E9F6E'),
})

/** Route prefixes and the theme key of the pages under them; the first match wins. */
export type RoutePrefixTable = ReadonlyArray<readonly [prefix: string, key: ThemeKey]>

/** The path with its leading slashes removed. */
function withoutLeadingSlashes(path: unknown): string {
  return (path === undefined || path === null ? '' : String(path)).replace(/^\/+/, '')
}

/** The key of the first prefix the path begins with (leading slashes ignored), else `index`. */
export function themeKeyByPrefix(table: RoutePrefixTable, path: unknown): ThemeKey {
  const text = withoutLeadingSlashes(path)
  return table.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'index'
}

export const ROUTE_THEME_PREFIXES: RoutePrefixTable = Object.freeze([
  ['pages/restaurant/', 'restaurant'],
  ['pages/hotel/', 'hotel'],
  ['pages/law/', 'law'],
  ['pages/upkeep/', 'upkeep'],
  ['pages/specialty/', 'specialty'],
  ['pages/tour/', 'tour'],
  ['pages/car_trade/', 'car_trade'],
  ['pages/parts/', 'parts'],
  ['pages/mall/', 'mall'],
  ['pages/points_mall/', 'mall'],
  ['pages/goods_list/', 'goods_list'],
  ['pages/life_service/', 'life_service'],
  ['pages/life/', 'life_service'],
  ['pages/supermarket/', 'supermarket'],
  ['pages/club_health/', 'club_health'],
  ['pages/activity/', 'activity'],
] as const)

/** The theme key of a page path; pages outside every module give `index`. */
export function themeKeyForRoute(route: unknown): ThemeKey {
  return themeKeyByPrefix(ROUTE_THEME_PREFIXES, route)
}

/** Remembers the module the merchant works in, for the merchant's common pages. */
export function setMerchantModule(key?: string | null): void {
  $Cache.set(storageKeys.MERCHANT_MODULE_KEY, key ? String(key) : '')
}

export function getMerchantModule(): string {
  const value = $Cache.get<unknown>(storageKeys.MERCHANT_MODULE_KEY)
  return typeof value === 'string' ? value : ''
}
