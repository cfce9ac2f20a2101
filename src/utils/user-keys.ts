// Whose each stored key is: the signed-in user's, or the phone's. Signing out forgets every key of
// the user, so whoever signs in next on this phone finds nothing of the last one (search words,
// carts, pay hand-offs, menus, the merchant's shop); what belongs to the phone (city, position,
// theme, the service's settings, what a dialog was answered) stays. A new key must be placed here.

import { storageInfo } from '@/platform/storage'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'

type KeyName = keyof typeof storageKeys

const USER = 'user'
const PHONE = 'phone'

export const KEY_OWNER: Readonly<Record<KeyName, typeof USER | typeof PHONE>> = Object.freeze({
  // The login and what was read with it.
  LOGIN_STATUS: USER,
  UID: USER,
  CAR: USER,
  USER_INFO: USER,
  EXPIRES_TIME: USER,
  WX_AUTH: USER,
  STATE_KEY: USER,
  LOGINTYPE: USER,
  STATE_R_KEY: USER,
  SNSAPI_CODE: USER,
  USER_SPREAD_USER: USER,
  // The user's own things.
  MERCHANT_IDENTITY: USER,
  M_E_R_C_H_A_N_T: USER,
  MERCHANT_MODULE_KEY: USER,
  MALL_CART_COUNT: USER,
  CART_COUNT: USER,
  MALL_SEARCH_HISTORY: USER,
  SHOP_SEARCH_HISTORY: USER,
  SPECIALTY_SEARCH_HISTORY: USER,
  LAW_SEARCH_HISTORY: USER,
  SPECIALTY_CART_PREFIX: USER,
  RESTAURANT_PAY_STATUS_PAYLOAD: USER,
  RESTAURANT_BOOKING_MENU_PREFIX: USER,
  RESTAURANT_REG_DATA: USER,
  VIDEO_DATA_LIST: USER,

  // A coupon popup closed today stays closed today, whoever signs in.
  OLD_DATE: PHONE,
  OLD_USER: PHONE,
  // The page to come back to after a sign-in outlives a sign-in that failed.
  BACK_URL: PHONE,
  AUTH_ING: PHONE,
  // The referrer of the link that opened the app, for whoever registers.
  SPREAD: PHONE,
  // Kept per user id inside, so the service counts each user's like once.
  LAW_LEGAL_LIKES: PHONE,
  // The home's public replies; the module grid in it names the user it was asked by and serves no other.
  HOME_REPLIES: PHONE,
  CITY: PHONE,
  JUJUEQIEHUAN: PHONE,
  G_E_T_L_O_C_A_T_I_O_N: PHONE,
  L_O_C_A_T_I_O_N__H_I_G_H__A_C_C_U_R_A_C_Y__U_N_A_V_A_I_L_A_B_L_E: PHONE,
  USER_LATITUDE: PHONE,
  USER_LONGITUDE: PHONE,
  CACHE_LONGITUDE: PHONE,
  CACHE_LATITUDE: PHONE,
  VIEW_COLOR: PHONE,
  IS_DIY: PHONE,
  MODULE_CONFIG_MAP: PHONE,
  SITE_PHONE: PHONE,
  SUBSCRIBE_MESSAGE: PHONE,
  PAGE_FOOT: PHONE,
  PRIVACY_STATUS: PHONE,
  GUIDE_DATE: PHONE,
  APP_UPDATE_SKIP: PHONE,
  APP_UPDATE_TIME: PHONE,
  F_O_O_T_E_R__A_D_D_C_A_R_T: PHONE,
  F_O_O_T_E_R__B_A_R: PHONE,
  LOAD_STATUS: PHONE,
  WORKERMAN_URL: PHONE,
  CALL_SHEET_PICK: PHONE,
  CONFIRM_DIALOG_PICK: PHONE,
  UPLOAD_SHEET_PICK: PHONE,
  PERM_PURPOSE_SEEN_PREFIX: PHONE,
  LOGO_URL: PHONE,
  TIPS_KEY: PHONE,
  MALL_GOODS_FILTER: PHONE,
  COM_GOODS_ID: PHONE,
  HOT_LIST: PHONE,
  SN_ROUTER: PHONE,
  TAG_DATE: PHONE,
})

const userNames = (Object.keys(KEY_OWNER) as KeyName[]).filter((name) => KEY_OWNER[name] === USER)
const isPrefix = (name: KeyName) => name.endsWith('_PREFIX')

/** Removes every stored key of the user, prefixed ones (a cart per shop, a menu per booking) too. */
export function forgetUserKeys(): void {
  for (const name of userNames) if (!isPrefix(name)) $Cache.clear(storageKeys[name])
  const prefixes = userNames.filter(isPrefix).map((name) => storageKeys[name])
  let stored: string[] = []
  try {
    stored = storageInfo().keys
  } catch {
    return
  }
  for (const key of stored) if (prefixes.some((prefix) => key.startsWith(prefix))) $Cache.clear(key)
}
