import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'
import { KEY_OWNER } from './user-keys'

type KeyName = keyof typeof storageKeys
const names = Object.keys(storageKeys) as KeyName[]
const owned = (owner: string) => names.filter((n) => KEY_OWNER[n] === owner)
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

  it('should place every storage key with the user or the phone', () => {
    expect(names.filter((n) => KEY_OWNER[n] !== 'user' && KEY_OWNER[n] !== 'phone')).toEqual([])
    expect(Object.keys(KEY_OWNER).sort()).toEqual([...names].sort())
  })

  it.each([
    ['the search histories', ['MALL_SEARCH_HISTORY', 'SHOP_SEARCH_HISTORY', 'SPECIALTY_SEARCH_HISTORY', 'LAW_SEARCH_HISTORY']],
    ['the login', ['LOGIN_STATUS', 'EXPIRES_TIME', 'UID', 'USER_INFO']],
    ['the hand-offs and menus', ['RESTAURANT_PAY_STATUS_PAYLOAD', 'RESTAURANT_BOOKING_MENU_PREFIX', 'VIDEO_DATA_LIST', 'SPECIALTY_CART_PREFIX']],
    ['the merchant', ['MERCHANT_IDENTITY', 'M_E_R_C_H_A_N_T', 'MERCHANT_MODULE_KEY', 'RESTAURANT_REG_DATA']],
  ] as [string, KeyName[]][])('should count %s as the user\'s', (_what, keys) => {
    expect(keys.filter((k) => KEY_OWNER[k] !== 'user')).toEqual([])
  })

  it.each([['the city, position and theme', ['CITY', 'USER_LATITUDE', 'USER_LONGITUDE', 'VIEW_COLOR']], ['the site settings', ['MODULE_CONFIG_MAP', 'IS_DIY', 'SITE_PHONE', 'HOME_REPLIES']]] as [string, KeyName[]][])(
    'should count %s as the phone\'s',
    (_what, keys) => {
      expect(keys.filter((k) => KEY_OWNER[k] !== 'phone')).toEqual([])
    },
  )

  it('should forget every key of the user on sign-out and keep those of the phone', () => {
    fillPhone()
    useAppStore().LOGOUT()
    const left = (list: KeyName[]) => list.filter((n) => !n.endsWith('_PREFIX') && stored(storageKeys[n]) !== null)
    expect(left(owned('user'))).toEqual([])
    expect(left(owned('phone'))).toEqual(owned('phone').filter((n) => !n.endsWith('_PREFIX')))
    expect([stored('specialty_cart_7'), stored('specialty_cart_9'), stored('restaurant_booking_menu_RB1001')]).toEqual([null, null, null])
    expect([stored('PERM_PURPOSE_SEEN_camera'), stored('sheet_note')]).toEqual(['1', 'x'])
    expect(useAppStore().isLogin).toBe(false)
  })
})
