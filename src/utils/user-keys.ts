// The stored keys that are the signed-in user's. Signing out forgets them all, so whoever signs in
// next on this phone finds nothing of the last one (search words, carts, pay hand-offs, menus, the
// merchant's shop); every other key is the phone's (city, position, theme, the service's settings,
// what a dialog was answered, a popup closed today) and stays. Which keys are the phone's is held
// by the test beside this file, so a new key is placed on one side or the other.

import { storageInfo } from '@/platform/storage-info'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'
import { announceUserForgotten } from './user-forgotten'

export type KeyName = keyof typeof storageKeys

export const USER_KEYS: readonly KeyName[] = [
  // The login and what was read with it.
  'LOGIN_STATUS', 'UID', 'CAR', 'USER_INFO', 'EXPIRES_TIME', 'WX_AUTH', 'STATE_KEY', 'LOGINTYPE', 'STATE_R_KEY', 'SNSAPI_CODE', 'USER_SPREAD_USER',
  // The user's own things.
  'MERCHANT_IDENTITY', 'M_E_R_C_H_A_N_T', 'MERCHANT_MODULE_KEY', 'RESTAURANT_REG_DATA', 'MALL_CART_COUNT', 'CART_COUNT',
  'MALL_SEARCH_HISTORY', 'SHOP_SEARCH_HISTORY', 'SPECIALTY_SEARCH_HISTORY', 'LAW_SEARCH_HISTORY',
  'RESTAURANT_PAY_STATUS_PAYLOAD', 'VIDEO_DATA_LIST',
]

/** Keys followed by an id: a cart per shop, a menu per booking. */
export const USER_KEY_PREFIXES: readonly KeyName[] = ['SPECIALTY_CART_PREFIX', 'RESTAURANT_BOOKING_MENU_PREFIX']

/** Removes every stored key of the user. */
export function forgetUserKeys(): void {
  for (const name of USER_KEYS) $Cache.clear(storageKeys[name])
  const prefixes = USER_KEY_PREFIXES.map((name) => storageKeys[name])
  let stored: string[] = []
  try {
    stored = storageInfo().keys
  } catch {
    return
  }
  for (const key of stored) if (prefixes.some((prefix) => key.startsWith(prefix))) $Cache.clear(key)
}

/**
 * Signs the user out and forgets everything of theirs on the phone. Every sign-out, a sign-in that
 * could not be completed, a token the service refuses and a cancelled account end here; what keeps
 * the user's things in memory (the merchant identity) clears itself on the announcement.
 */
export function forgetUser(): void {
  useAppStore().LOGOUT()
  forgetUserKeys()
  announceUserForgotten()
}
