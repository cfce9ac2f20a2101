// The mine tab's reading of the service's menus and the rule that decides where an entry leads.

import { fieldText as text } from '@/utils/field-text'
import type { MenuReply, MyMenuItem } from '@/api/user-profile'
import { isTabPage } from '@/platform/page-routes'
import { imgUrl } from '@/utils'
import { resolveAppRoute, isWebUrl } from '@/utils/app-route'
import { appConfig } from '@/utils/config'

export const MERCHANT_ENTRY_URL = '/merchant/common/entry/index'
export const ORDER_CANCELLATION_URL = '/merchant/common/order/order_cancellation/index'
const KEFU_DESK = '客服接待'
const CONTACT_SERVICE = '联系客服'

/** Menus whose pages read as rows of a list rather than grid tiles. */
export const LIST_MENU_PAGES = ['/pages/users/user_info/index', '/pages/users/user_pwd_edit/index', '/pages/users/privacy/index', '/pages/customer_list/chat']

// Old order links of the service lead to the merchant entry now.
const REWRITES: Readonly<Record<string, string>> = {
  '/pages/admin/order/index': MERCHANT_ENTRY_URL,
  '/merchant/common/order/order/index': MERCHANT_ENTRY_URL,
  '/pages/admin/order_cancellation/index': ORDER_CANCELLATION_URL,
}

const HIDDEN_STORE_URLS = ['#', '/pages/service/index']

export interface MenuEntry {
  name: string
  pic: string
  url: string
}

export interface MineMenus {
  /** Personal menus drawn as rows. */
  listMenus: MenuEntry[]
  /** Personal menus drawn as tiles. */
  gridMenus: MenuEntry[]
  /** The merchant block "商家管理". */
  storeMenu: MenuEntry[]
  banner: MenuEntry[]
  /** 3 is the plain header; anything else style 1. */
  memberStyle: number
  /** 0 hides the banner. */
  bannerStatus: number
}

/** The entries of a list from the service, pictures as full addresses; anything that is no record is dropped. */
export function menuEntries(list: unknown): MenuEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is MyMenuItem => !!item && typeof item === 'object')
    .map((item) => ({ name: text(item.name), pic: imgUrl(text(item.pic)), url: text(item.url) }))
}

export function isListMenu(url: string): boolean {
  return LIST_MENU_PAGES.includes(url.split('?')[0])
}

function isStoreEntry(entry: MenuEntry): boolean {
  return entry.url === MERCHANT_ENTRY_URL || entry.url === ORDER_CANCELLATION_URL || entry.name === KEFU_DESK
}

function bannerStatusOf(value: unknown): number {
  if (value === undefined || value === null) return 1
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function readMenuReply(data: unknown): MineMenus {
  const reply = (data && typeof data === 'object' ? data : {}) as MenuReply
  const diy = reply.diy_data && typeof reply.diy_data === 'object' ? reply.diy_data : {}
  const personal: MenuEntry[] = []
  const storeMenu: MenuEntry[] = []
  for (const entry of menuEntries(reply.routine_my_menus)) {
    const rewritten = { ...entry, url: Object.hasOwn(REWRITES, entry.url) ? REWRITES[entry.url] : entry.url }
    ;(isStoreEntry(rewritten) ? storeMenu : personal).push(rewritten)
  }
  return {
    listMenus: personal.filter((m) => isListMenu(m.url)),
    gridMenus: personal.filter((m) => !isListMenu(m.url)),
    storeMenu,
    banner: menuEntries(reply.routine_my_banner),
    memberStyle: Number(diy.value) || 1,
    bannerStatus: bannerStatusOf(diy.my_banner_status),
  }
}

/** Merchant-block entries that are drawn. */
export function shownStoreEntries(store: MenuEntry[]): MenuEntry[] {
  return store.filter((m) => !HIDDEN_STORE_URLS.includes(m.url))
}

export type MenuTarget =
  | { kind: 'login' }
  | { kind: 'page'; url: string; tab: boolean }
  /** A web address: opened by openWebLink (the web view, or the browser for plain http). */
  | { kind: 'web'; url: string }
  /** The service's own desk page: the system browser, since the web view refuses the service's origin. */
  | { kind: 'browser'; url: string }
  | { kind: 'customer'; url: string }
  | { kind: 'none' }

/**
 * Where an entry leads. Only an address that begins with "http://" or "https://" is a web
 * address; every other address must be an app page.
 */
export function menuTarget(url: string, name: string, signedIn: boolean): MenuTarget {
  if (!signedIn) return { kind: 'login' }
  if (isWebUrl(url as unknown)) return { kind: 'web', url }
  if (name === KEFU_DESK) {
    // The desk is a web page of the service, at the entry's path.
    if (!url.startsWith('/') || url.startsWith('//')) return { kind: 'none' }
    return { kind: 'browser', url: `${appConfig.HTTP_REQUEST_URL}${url}` }
  }
  if (name === CONTACT_SERVICE) return { kind: 'customer', url: resolveAppRoute(url)?.url ?? '' }
  const route = resolveAppRoute(url, { prefixes: ['pages/', 'merchant/'] })
  if (!route) return { kind: 'none' }
  // Tab pages are switched to, without a query.
  if (isTabPage(route.route)) return { kind: 'page', url: `/${route.route}`, tab: true }
  return { kind: 'page', url: route.url, tab: false }
}
