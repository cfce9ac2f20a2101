// The signed-in state (module "app"): token, expiry, user id, user record and car, mirrored in
// storage so a restart comes up signed in.

import { defineStore } from 'pinia'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'

export interface LoginPayload {
  token: string
  /** Remaining lifetime of the token in seconds. */
  time: number
}

/** The user record as the service sends it; pages read the fields they know. */
export type UserRecordLike = Record<string, unknown> & { uid?: number | string; car?: unknown }

function storedToken(): string {
  const token = $Cache.get<unknown>(storageKeys.LOGIN_STATUS)
  return typeof token === 'string' ? token : ''
}

function storedUser(token: string): UserRecordLike {
  if (!token) return {}
  const user = $Cache.getJSON<unknown>(storageKeys.USER_INFO, {})
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as UserRecordLike) : {}
}

function storedUid(token: string): number | string {
  if (!token) return 0
  const uid = $Cache.get<unknown>(storageKeys.UID)
  return typeof uid === 'number' || typeof uid === 'string' ? uid : 0
}

export const useAppStore = defineStore('app', {
  state: () => {
    const token = storedToken()
    return {
      token,
      uid: storedUid(token),
      userInfo: storedUser(token),
      car: null as unknown,
      footer: null as unknown,
    }
  },
  getters: {
    isLogin: (s) => !!s.token,
  },
  actions: {
    /** False when the storage could not keep the login: it would be gone at the next start. */
    LOGIN({ token, time }: LoginPayload): boolean {
      this.token = token
      const kept = $Cache.set(storageKeys.LOGIN_STATUS, token)
      return $Cache.set(storageKeys.EXPIRES_TIME, $Cache.time() + (Number(time) || 0)) && kept
    },
    UPDATE_LOGIN(token: string) {
      this.token = token
    },
    SETUID(uid: number | string): boolean {
      this.uid = uid
      return $Cache.set(storageKeys.UID, uid)
    },
    CAR(car: unknown) {
      this.car = car ?? null
    },
    UPDATE_USERINFO(user: UserRecordLike): boolean {
      this.userInfo = user && typeof user === 'object' ? user : {}
      return $Cache.set(storageKeys.USER_INFO, this.userInfo)
    },
    LOGOUT() {
      this.token = ''
      this.uid = 0
      this.userInfo = {}
      this.car = null
      // The rest of what the user left on the phone goes with forgetUser (utils/user-keys), the one
      // step every sign-out takes; the start path carries only the login.
      $Cache.clear(storageKeys.LOGIN_STATUS)
      $Cache.clear(storageKeys.EXPIRES_TIME)
      $Cache.clear(storageKeys.UID)
      $Cache.clear(storageKeys.USER_INFO)
    },
    FOOT_UPLOAD(footer: unknown) {
      this.footer = footer ?? null
    },
  },
})
