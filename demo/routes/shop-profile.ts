// The ten profile fields a hotel or specialty shop keeps, read as texts and saved with the
// service's limits. The identity carries the same record as its `shop`, so a save shows on the
// workbench at the next read of the identity.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, type Reply } from '../reply.ts'
import { merchantIdentityOf } from '../world/merchants.ts'

// Hours are "HH:MM-HH:MM" once chosen; an older stored text may come back as it was.
const LIMITS = { name: 30, phone: 20, city: 30, address: 60, lat: 20, lng: 20, star_time: 40, intro: 120, intro_detail: 500, logo: 300 } as const

export type ShopProfile = Record<keyof typeof LIMITS, string>

const KEYS = Object.keys(LIMITS) as (keyof ShopProfile)[]

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

export function profileOf(record: Record<string, unknown> | undefined): ShopProfile {
  return Object.fromEntries(KEYS.map((key) => [key, text(record?.[key])])) as ShopProfile
}

/** The saved fields, or the refusal of a body the service would not take. */
export function checkedProfile(body: Record<string, unknown>): { profile: ShopProfile } | { refusal: Reply } {
  const profile = profileOf(body)
  if (!profile.name.trim()) return { refusal: fail('请填写店铺名称') }
  if (KEYS.some((key) => profile[key].length > LIMITS[key])) return { refusal: fail('资料内容过长') }
  return { profile }
}

/** Checks a save and writes it into the signed-in merchant's identity; the caller updates its own record. */
export function saveIdentityProfile(db: DemoState, user: DemoUser | null, body: Record<string, unknown>): { profile: ShopProfile } | { refusal: Reply } {
  const checked = checkedProfile(body)
  if ('refusal' in checked) return checked
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (identity) identity.shop = { ...((identity.shop ?? {}) as Record<string, unknown>), ...checked.profile }
  return checked
}
