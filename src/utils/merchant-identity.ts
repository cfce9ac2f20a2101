// The signed-in user's merchant identity, kept five minutes per user in memory and in storage
// (MERCHANT_IDENTITY). Merchant album and profile pages parse the stored form themselves:
// the JSON text of { t: read time in ms, uid, d: the record }.

import { getMerchantIdentityApi } from '@/api/merchant'
import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'
import { isRecord } from './is-record'
import { onUserForgotten } from './user-forgotten'

export interface MerchantShop {
  id?: number | string
  name?: string
  logo?: string
  intro?: string
  intro_detail?: string
  phone?: string
  city?: string
  address?: string
  lat?: number | string
  lng?: number | string
  star_time?: string
  [key: string]: unknown
}

export interface MerchantIdentity {
  mid?: number | string
  /** The merchant's business module; the empty text when the user has no shop. */
  module_key?: string
  is_lawyer?: number | string
  lawyer_status?: number | string
  lawyer?: { name?: string; img?: string; law_unit?: string; skills?: string; [key: string]: unknown }
  audit_status?: number | string | null
  shop?: MerchantShop
  class_name?: string
  module_name?: string
  nickname?: string
  avatar?: string
  /** The user id the copy was read for. */
  _uid?: number
  [key: string]: unknown
}

export const IDENTITY_LIFETIME = 300000

interface StoredIdentity {
  t: number
  uid: number
  d: MerchantIdentity
}

let memory: { record: MerchantIdentity; time: number } | null = null
let asking: { uid: number; reply: Promise<MerchantIdentity> } | null = null

function currentUid(): number {
  try {
    const uid = Number(useAppStore().uid)
    return Number.isFinite(uid) && uid > 0 ? uid : 0
  } catch {
    return 0
  }
}

function fresh(time: number): boolean {
  const age = Date.now() - time
  return age >= 0 && age < IDENTITY_LIFETIME
}

function fromStorage(uid: number): { record: MerchantIdentity; time: number } | null {
  try {
    const raw = $Cache.get<unknown>(storageKeys.MERCHANT_IDENTITY)
    if (typeof raw !== 'string' || !raw) return null
    const parsed = JSON.parse(raw) as Partial<StoredIdentity> | null
    if (!isRecord(parsed) || !isRecord(parsed.d)) return null
    const t = Number(parsed.t)
    if (!t || !fresh(t) || Number(parsed.uid) !== uid) return null
    return { record: { ...(parsed.d as MerchantIdentity), _uid: uid }, time: t }
  } catch {
    // Unreadable copies only mean asking the service.
    return null
  }
}

/**
 * The identity, from the kept copy while it is fresh and `force` is not true, else from the
 * service. Rejects with the request client's message text. A copy is only ever used for the
 * same signed-in (positive) user id.
 */
export async function fetchMerchantIdentity(force = false): Promise<MerchantIdentity> {
  const uid = currentUid()
  if (!force && uid > 0) {
    if (memory && memory.record._uid === uid && fresh(memory.time)) return memory.record
    const stored = fromStorage(uid)
    if (stored) {
      memory = stored
      return stored.record
    }
  }
  // A page and its guard asking at once share one request.
  if (!force && asking && asking.uid === uid) return asking.reply
  const reply = askService(uid)
  asking = { uid, reply }
  try {
    return await reply
  } finally {
    if (asking?.reply === reply) asking = null
  }
}

async function askService(uid: number): Promise<MerchantIdentity> {
  const reply = await getMerchantIdentityApi()
  const now = Date.now()
  const record: MerchantIdentity = { ...(isRecord(reply.data) ? (reply.data as MerchantIdentity) : {}), _uid: uid }
  memory = { record, time: now }
  try {
    $Cache.set(storageKeys.MERCHANT_IDENTITY, JSON.stringify({ t: now, uid, d: record } satisfies StoredIdentity))
  } catch {
    /* the memory copy still serves */
  }
  return record
}

/** Drops both copies; the next read asks the service. */
export function clearMerchantIdentity(): void {
  memory = null
  asking = null
  try {
    $Cache.clear(storageKeys.MERCHANT_IDENTITY)
  } catch {
    /* nothing to remove */
  }
}

// A forgotten user's identity goes with them.
onUserForgotten(clearMerchantIdentity)

function moduleKeyOf(identity: MerchantIdentity | null | undefined): string {
  const key = identity?.module_key
  return typeof key === 'string' ? key : ''
}

/** A personal lawyer without a shop. */
export function isPureLawyer(identity: MerchantIdentity | null | undefined): boolean {
  return !!identity && moduleKeyOf(identity) === '' && Number(identity.is_lawyer) === 1
}

/**
 * No identity: neither a shop (a non-empty `module_key`) nor a pure lawyer. A reply without
 * data or without `module_key` is no identity either.
 */
export function hasNoIdentity(identity: MerchantIdentity | null | undefined): boolean {
  return moduleKeyOf(identity) === '' && !isPureLawyer(identity)
}

/**
 * The merchant id of the stored identity, whatever its age or user (the album pages read it so);
 * 0 when nothing is stored, the text does not parse or its record has no usable `mid`.
 */
export function storedMerchantId(): number {
  try {
    const raw = $Cache.get<unknown>(storageKeys.MERCHANT_IDENTITY)
    if (typeof raw !== 'string' || !raw) return 0
    const parsed = JSON.parse(raw) as { d?: unknown } | null
    const mid = isRecord(parsed) && isRecord(parsed.d) ? Number(parsed.d.mid) : 0
    return Number.isSafeInteger(mid) && mid > 0 ? mid : 0
  } catch {
    return 0
  }
}

/**
 * The signed-in merchant's id through the five-minute identity of this user (never a copy kept for
 * another user); 0 when there is none or the identity cannot be read.
 */
export async function currentMerchantId(): Promise<number> {
  try {
    const mid = Number((await fetchMerchantIdentity()).mid)
    return Number.isSafeInteger(mid) && mid > 0 ? mid : 0
  } catch {
    return 0
  }
}
