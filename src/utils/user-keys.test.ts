import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { forgetUser, USER_KEY_PREFIXES, USER_KEYS, type KeyName } from './user-keys'

// The phone's keys, which outlive a sign-out. A key on neither list fails the first test: place it.
const PHONE_KEYS: readonly KeyName[] = [
  // The page to come back to after a sign-in outlives a sign-in that failed.
  'BACK_URL', 'AUTH_ING',
  // The referrer of the link that opened the app, for whoever registers.
  'SPREAD',
  // Kept per user id inside, so the service counts each user's like once.
  'LAW_LEGAL_LIKES',
  // The home's public replies; the module grid in it names the user it was asked by and serves no other.
  'HOME_REPLIES',
  // A coupon popup closed today stays closed today, whoever signs in.
  'OLD_DATE', 'OLD_USER',
  'CITY', 'JUJUEQIEHUAN', 'G_E_T_L_O_C_A_T_I_O_N', 'L_O_C_A_T_I_O_N__H_I_G_H__A_C_C_U_R_A_C_Y__U_N_A_V_A_I_L_A_B_L_E',
  'USER_LATITUDE', 'USER_LONGITUDE', 'CACHE_LONGITUDE', 'CACHE_LATITUDE',
  'VIEW_COLOR', 'IS_DIY', 'MODULE_CONFIG_MAP', 'SITE_PHONE', 'SUBSCRIBE_MESSAGE', 'PAGE_FOOT', 'PRIVACY_STATUS', 'GUIDE_DATE',
  'APP_UPDATE_SKIP', 'APP_UPDATE_TIME', 'F_O_O_T_E_R__A_D_D_C_A_R_T', 'F_O_O_T_E_R__B_A_R', 'LOAD_STATUS', 'WORKERMAN_URL',
  'CALL_SHEET_PICK', 'CONFIRM_DIALOG_PICK', 'UPLOAD_SHEET_PICK', 'PERM_PURPOSE_SEEN_PREFIX',
  'LOGO_URL', 'TIPS_KEY', 'MALL_GOODS_FILTER', 'COM_GOODS_ID', 'HOT_LIST', 'SN_ROUTER', 'TAG_DATE',
]

const names = Object.keys(storageKeys) as KeyName[]
const userNames = [...USER_KEYS, ...USER_KEY_PREFIXES]
const stored = (key: string) => localStorage.getItem(key)

// What a user leaves on the phone: a value under every key, a cart of two shops, a booking's menu.
function fillPhone(): void {
  for (const name of names) $Cache.set(storageKeys[name], `${name} value`)
  $Cache.set(`${storageKeys.SPECIALTY_CART_PREFIX}7`, [{ id: 701, num: 1 }])
  $Cache.set(`${storageKeys.SPECIALTY_CART_PREFIX}9`, [{ id: 901, num: 2 }])
  $Cache.set(`${storageKeys.RESTAURANT_BOOKING_MENU_PREFIX}RB1001`, { batches: [] })
  $Cache.set(`${storageKeys.PERM_PURPOSE_SEEN_PREFIX}camera`, 1)
  // A key that is not the app's (a local HTML sheet's) is left alone.
  localStorage.setItem('sheet_note', 'x')
}

describe('the keys of the signed-in user', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('should place every storage key with the user or the phone, once', () => {
    expect([...userNames, ...PHONE_KEYS].sort()).toEqual([...names].sort())
  })

  it.each([
    ['the search histories', ['MALL_SEARCH_HISTORY', 'SHOP_SEARCH_HISTORY', 'SPECIALTY_SEARCH_HISTORY', 'LAW_SEARCH_HISTORY']],
    ['the login', ['LOGIN_STATUS', 'EXPIRES_TIME', 'UID', 'USER_INFO']],
    ['the hand-offs and menus', ['RESTAURANT_PAY_STATUS_PAYLOAD', 'RESTAURANT_BOOKING_MENU_PREFIX', 'VIDEO_DATA_LIST', 'SPECIALTY_CART_PREFIX']],
    ['the merchant', ['MERCHANT_IDENTITY', 'M_E_R_C_H_A_N_T', 'MERCHANT_MODULE_KEY', 'RESTAURANT_REG_DATA']],
  ] as [string, KeyName[]][])('should count %s as the user\'s', (_what, keys) => {
    expect(keys.filter((k) => !userNames.includes(k))).toEqual([])
  })

  it('should forget every key of the user on sign-out and keep those of the phone', () => {
    fillPhone()
    forgetUser()
    expect(USER_KEYS.filter((n) => stored(storageKeys[n]) !== null)).toEqual([])
    expect(PHONE_KEYS.filter((n) => stored(storageKeys[n]) === null)).toEqual([])
    expect([stored('specialty_cart_7'), stored('specialty_cart_9'), stored('restaurant_booking_menu_RB1001')]).toEqual([null, null, null])
    expect([stored('PERM_PURPOSE_SEEN_camera'), stored('sheet_note')]).toEqual(['1', 'x'])
    expect(useAppStore().isLogin).toBe(false)
  })
})

// Every source file below src/, tests aside.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('signing out', () => {
  it('should go through forgetUser everywhere, so no sign-out leaves the user\'s keys behind', () => {
    const src = join(__dirname, '..')
    const direct = sources(src).filter((f) => /\bLOGOUT\b/.test(readFileSync(f, 'utf8')) && !/(state[\\/]app|utils[\\/]user-keys)\.ts$/.test(f))
    expect(direct.map((f) => f.slice(src.length + 1))).toEqual([])
  })
})
