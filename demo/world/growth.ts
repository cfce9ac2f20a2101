// A member's growth, counted from what the member did: each daily sign-in, each yuan of a paid
// order and each friend who signed up with the member's code gives growth, and a refund agreed
// takes its order's growth back. The member level is the highest whose threshold the total
// reaches; the growth records are these events.

import type { DemoState, DemoUser } from '../db.ts'
import { isToday, now } from './clock.ts'
import { refundedByOrder, purchasesOf } from './purchases.ts'
import { invitedBy, boundAt } from './referrals.ts'
import { world } from './store.ts'

/** Growth per daily sign-in, per whole yuan paid, per friend invited. */
export const GROWTH = { sign: 5, order: 1, invite: 20 } as const

export interface MemberLevel {
  id: number
  name: string
  grade: number
  /** Shopping discount, in tenths ("折"). */
  discount: number
  /** Growth that unlocks the level. */
  exp_num: number
}

export const MEMBER_LEVELS: readonly MemberLevel[] = [
  { id: 1, name: '普通会员', grade: 1, discount: 10, exp_num: 0 },
  { id: 2, name: '白银会员', grade: 2, discount: 9.8, exp_num: 1000 },
  { id: 3, name: '黄金会员', grade: 3, discount: 9.5, exp_num: 5000 },
  { id: 4, name: '钻石会员', grade: 4, discount: 9, exp_num: 20000 },
]

/** The growth the top level's bar is drawn against. */
export const TOP_GROWTH = 50000

export interface GrowthEvent {
  title: string
  at: number
  /** Signed: a refund's is negative. */
  points: number
}

/** The member's growth events, newest first. */
export function growthEventsOf(db: DemoState, user: DemoUser): GrowthEvent[] {
  const events: GrowthEvent[] = []
  for (const m of world(db).points) if (m.uid === user.uid && m.type === 'sign') events.push({ title: '每日签到', at: m.at, points: GROWTH.sign })
  const refunded = refundedByOrder(db)
  const refunds = world(db).refunds.filter((r) => r.state === 'agreed')
  for (const { order } of purchasesOf(db, user.uid, refunded)) {
    const gained = Math.floor(order.pay / 100) * GROWTH.order
    if (!gained) continue
    events.push({ title: '购买商品', at: order.paid_at, points: gained })
    let left = gained
    for (const r of refunds.filter((x) => x.oid === order.oid)) {
      const back = Math.min(left, Math.floor(r.fen / 100) * GROWTH.order)
      left -= back
      if (back) events.push({ title: '订单退款', at: r.decided_at, points: -back })
    }
  }
  for (const friend of invitedBy(db, user.uid)) events.push({ title: '邀请好友', at: boundAt(friend), points: GROWTH.invite })
  return events.sort((a, b) => b.at - a.at)
}

export interface Standing {
  /** The growth held. */
  exp: number
  /** Gained today (a refund takes from the total, not from today's gains). */
  today: number
  level: MemberLevel
  signs: number
}

export function memberStanding(db: DemoState, user: DemoUser, at = now()): Standing {
  const events = growthEventsOf(db, user)
  const exp = Math.max(0, events.reduce((sum, e) => sum + e.points, 0))
  const today = events.filter((e) => e.points > 0 && isToday(e.at, at)).reduce((sum, e) => sum + e.points, 0)
  const level = [...MEMBER_LEVELS].reverse().find((l) => exp >= l.exp_num) ?? MEMBER_LEVELS[0]
  return { exp, today, level, signs: events.filter((e) => e.title === '每日签到').length }
}

/** The growth the level's bar is drawn against: the next level's threshold. */
export function nextGrowth(level: MemberLevel): number {
  return MEMBER_LEVELS.find((l) => l.grade > level.grade)?.exp_num ?? TOP_GROWTH
}
