// The signed-in user as the service describes it. Pages keep their own copy of the whole record;
// the store keeps only `uid` and `car`.

export interface UserRecord {
  uid: number
  nickname?: string
  avatar?: string
  phone?: string
  integral?: number
  is_money_level?: number
  svip_open?: boolean | number
  vip_icon?: string
  is_popular?: boolean | number
  merchant?: boolean | number
  /** The user's car; a user without one gets a record without `id` (or an empty list). */
  car?: unknown
  special_invoice?: boolean | number
  switchUserInfo?: { uid: number; user_type: string }[]
  [field: string]: unknown
}

/** The reply's data as a user record, or null when it has no usable `uid`. */
export function readUserRecord(data: unknown): UserRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const uid = Number((data as { uid?: unknown }).uid)
  if (!Number.isSafeInteger(uid) || uid <= 0) return null
  const record = data as UserRecord
  return { ...record, uid, switchUserInfo: Array.isArray(record.switchUserInfo) ? record.switchUserInfo : [] }
}
