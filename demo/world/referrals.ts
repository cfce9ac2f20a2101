// Who brought whom into the city: each user's referrer, bound once (at sign-up, or from a promoter's
// shared code), never to the user itself nor round in a circle; a promoter's team of two levels;
// and the staff a leader keeps. The promoter's pages, the rankings and the growth of invitations
// are counted from these user fields.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import { world } from './store.ts'
import { userById } from './users.ts'

/** The uid of the user's referrer; 0 when unbound. */
export const referrerUid = (user: DemoUser): number => Number(user.spread_uid) || 0

/** When the user was bound to the referrer; 0 when unbound. */
export const boundAt = (user: DemoUser): number => Number(user.spread_time) || 0

export function referrerOf(db: DemoState, user: DemoUser): DemoUser | undefined {
  const uid = referrerUid(user)
  return uid ? userById(db, uid) : undefined
}

/** Binds the user to the referrer the code names; the refusal, or '' when bound. */
export function bindReferrer(db: DemoState, user: DemoUser, code: unknown, at = now()): string {
  if (referrerUid(user)) return '已绑定推荐人'
  const text = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''
  const referrer = /^\d{1,9}$/.test(text) ? userById(db, Number(text)) : undefined
  if (!referrer) return '推荐人不存在'
  if (referrer.uid === user.uid) return '不能绑定自己为推荐人'
  // Nobody the user brought in, at any depth, may become the user's referrer.
  const seen = new Set<number>()
  for (let up = referrerOf(db, referrer); up && !seen.has(up.uid); up = referrerOf(db, up)) {
    if (up.uid === user.uid) return '不能绑定自己推荐的人'
    seen.add(up.uid)
  }
  user.spread_uid = referrer.uid
  user.spread_time = at
  return ''
}

const newestBound = (a: DemoUser, b: DemoUser) => boundAt(b) - boundAt(a) || b.uid - a.uid

/** The users who name this user as their referrer, the newest first. */
export function invitedBy(db: DemoState, uid: number): DemoUser[] {
  return db.users.filter((u) => referrerUid(u) === uid).sort(newestBound)
}

export interface Team {
  /** Brought in by the promoter. */
  first: DemoUser[]
  /** Brought in by the first level. */
  second: DemoUser[]
}

export function teamOf(db: DemoState, uid: number): Team {
  const first = invitedBy(db, uid)
  const firstUids = new Set(first.map((u) => u.uid))
  const second = db.users.filter((u) => firstUids.has(referrerUid(u))).sort(newestBound)
  return { first, second }
}

/** The staff of a leader, the newest first. */
export function staffOf(db: DemoState, leader: number): DemoUser[] {
  return db.users.filter((u) => Number(u.division_id) === leader).sort((a, b) => Number(b.division_change_time) - Number(a.division_change_time) || b.uid - a.uid)
}

/** Makes the user a staff member of the leader, with that share of the leader's commission. */
export function joinStaff(user: DemoUser, leader: number, percent: number, at = now()): void {
  Object.assign(user, { division_id: leader, division_percent: percent, division_change_time: at })
}

export function leaveStaff(user: DemoUser): void {
  Object.assign(user, { division_id: 0, division_percent: 0, division_change_time: 0 })
}

/** The kind of point movement that rewards a referrer for a purchase of someone it brought in. */
export const REFERRAL_POINTS = 'order_give_integral_spread'

/** The referral points the user was given in all. */
export function referralPointsOf(db: DemoState, uid: number): number {
  const sum = world(db).points.filter((m) => m.uid === uid && m.type === REFERRAL_POINTS).reduce((n, m) => n + m.points, 0)
  return Math.round(sum * 100) / 100
}
