// What every way of signing in keeps: the token, then the user's record from the service, kept
// whole in the store (its `uid`, `car` and the record itself, mirrored in storage), so that pages
// reading `userInfo` (the second-hand form's contact phone, say) see the signed-in user.

import { getUserInfo } from '@/api/user'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { forgetUser } from './user-keys'
import { readUserRecord, type UserRecord } from './user-record'

export const RECORD_FAILED_TEXT = '用户信息获取失败，请重新登录'
export const STORAGE_FULL_TEXT = '存储空间不足，登录状态无法保存'

/** The signed-in user's record into the store; false when the storage could not keep it. */
export function keepUserRecord(record: UserRecord): boolean {
  const store = useAppStore()
  const uidKept = store.SETUID(record.uid)
  store.CAR(record.car)
  return store.UPDATE_USERINFO(record) && uidKept
}

/**
 * Signs in with the token a sign-in answered, then reads and keeps the user's record. Without the
 * record, or when the storage cannot keep the login, nobody stays signed in: rejects with the text
 * to show, the token dropped again.
 */
export async function completeSignIn(reply: { token?: unknown; expires_time?: unknown } | null | undefined): Promise<UserRecord> {
  const token = typeof reply?.token === 'string' ? reply.token : ''
  if (!token) throw '登录失败，请稍后重试'
  const expires = reply?.expires_time
  const store = useAppStore()
  // A login the storage cannot keep would be gone at the next start: it is no sign-in, and the user
  // is told why instead of being sent on as if signed in.
  const kept = store.LOGIN({ token, time: $Cache.strTotime(typeof expires === 'number' || typeof expires === 'string' ? expires : 0) - $Cache.time() })
  try {
    if (!kept) throw STORAGE_FULL_TEXT
    const record = readUserRecord((await getUserInfo()).data)
    if (!record) throw RECORD_FAILED_TEXT
    if (!keepUserRecord(record)) throw STORAGE_FULL_TEXT
    return record
  } catch (err) {
    forgetUser()
    throw err
  }
}

/** The record read again after the account changed (a phone bound); a failure keeps the one kept. */
export async function renewUserRecord(): Promise<void> {
  try {
    const record = readUserRecord((await getUserInfo()).data)
    if (record) keepUserRecord(record)
  } catch {
    // The pages that show the account read it themselves.
  }
}
