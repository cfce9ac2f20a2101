// A promoter's commission in the world: what the promoted orders earned (the orders of the users
// the promoter brought in, and of those they brought in), what their refunds took back, what was
// moved into the balance and what was withdrawn. Every figure the promoter's pages show
// (withdrawable, frozen, yesterday's, withdrawn, the promoted orders, the rankings) is counted from
// these entries.

import type { DemoState, DemoUser } from '../db.ts'
import { DAY, now, startOfDay } from './clock.ts'
import { distributionLevelOf } from './levels.ts'
import { orderByOid } from './orders.ts'
import { refundedByOrder } from './purchases.ts'
import type { CommissionEntry, Order } from './records.ts'
import { referrerOf } from './referrals.ts'
import { takeId, world } from './store.ts'
import { creditBalance, userById } from './users.ts'

/** Days a commission stays frozen before it may be moved or withdrawn. */
export const FROZEN_DAYS = 7

/** The platform's share of a promoted order's goods for the buyer's referrer and the referrer's referrer, in percent. */
export const LEVEL_PERCENT = { 1: 10, 2: 5 } as const

type EntryFields = Omit<CommissionEntry, 'id' | 'at' | 'status' | 'fail_msg' | 'mark' | 'oid'> & Partial<Pick<CommissionEntry, 'at' | 'status' | 'fail_msg' | 'mark' | 'oid'>>

export function addCommission(db: DemoState, fields: EntryFields): CommissionEntry {
  const entry: CommissionEntry = { mark: '', status: 1, fail_msg: '', oid: '', ...fields, at: fields.at ?? now(), id: takeId(db, 'commission') }
  world(db).commissions.push(entry)
  return entry
}

/** The promoter's entries, newest first. */
export function commissionsOf(db: DemoState, uid: number): CommissionEntry[] {
  return world(db).commissions.filter((c) => c.uid === uid).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** What the commission of an order is reckoned on: its goods as paid (coupon and points off), without the freight. */
const goodsPaid = (order: Order) => Math.max(0, order.pay - order.freight)

/**
 * A paid order earns commission for the promoters above its buyer: the buyer's referrer (first
 * level) and that referrer's referrer (second level), each only while a promoter, raised by the
 * promoter's distribution level.
 */
export function earnCommission(db: DemoState, order: Order, at = now()): void {
  const base = goodsPaid(order)
  let below = base > 0 ? userById(db, order.uid) : undefined
  for (const level of [1, 2] as const) {
    const promoter = below && referrerOf(db, below)
    if (!promoter) return
    if (promoter.spread_status) {
      const rank = distributionLevelOf(promoter)
      const raise = (level === 1 ? rank?.one_brokerage : rank?.two_brokerage) ?? 0
      const fen = Math.round((base * LEVEL_PERCENT[level] * (100 + raise)) / 10_000)
      const mark = level === 1 ? '一级推广人下单获得佣金' : '二级推广人下单获得佣金'
      if (fen > 0) addCommission(db, { uid: promoter.uid, kind: 'brokerage', fen, title: '获得推广佣金', mark, at, oid: order.oid, level })
    }
    below = promoter
  }
}

/** Per promoter and order ("uid:oid"), what the order's refunds took back of its commission. */
function takenBack(db: DemoState): Map<string, number> {
  const back = new Map<string, number>()
  for (const c of world(db).commissions) if (c.kind === 'refund') back.set(`${c.uid}:${c.oid}`, (back.get(`${c.uid}:${c.oid}`) ?? 0) + c.fen)
  return back
}

/** A refund agreed takes back the commission the order earned, in the part of its goods refunded. */
export function takeBackCommission(db: DemoState, order: Order, at = now()): void {
  const base = goodsPaid(order)
  if (!base) return
  const refunded = Math.min(base, refundedByOrder(db).get(order.oid) ?? 0)
  const back = takenBack(db)
  for (const c of world(db).commissions.filter((e) => e.kind === 'brokerage' && e.oid === order.oid)) {
    const due = Math.min(c.fen, Math.round((c.fen * refunded) / base)) - (back.get(`${c.uid}:${c.oid}`) ?? 0)
    if (due > 0) addCommission(db, { uid: c.uid, kind: 'refund', fen: due, title: '退款扣除佣金', mark: `推广订单${order.oid}退款，扣除佣金`, at, oid: order.oid })
  }
}

/** A brokerage entry with what its order's refunds left of it. */
export interface Earning {
  entry: CommissionEntry
  fen: number
}

/** The promoter's earnings, newest first, each less what was taken back with its order's refunds. */
export function earningsOf(db: DemoState, uid: number): Earning[] {
  const back = takenBack(db)
  return commissionsOf(db, uid)
    .filter((c) => c.kind === 'brokerage')
    .map((entry) => ({ entry, fen: Math.max(0, entry.fen - (entry.oid ? back.get(`${uid}:${entry.oid}`) ?? 0 : 0)) }))
}

/** An earning still frozen at that moment. */
export const isFrozen = (entry: CommissionEntry, at = now()) => entry.at > at - FROZEN_DAYS * DAY

export interface CommissionFigures {
  /** All commission earned (less what refunds took back). */
  earned: number
  /** Earned in the last days, not yet free. */
  frozen: number
  yesterday: number
  transferred: number
  /** Withdrawn or asked to be (a refused withdrawal is the promoter's again). */
  extracted: number
  withdrawable: number
}

export function commissionFigures(db: DemoState, uid: number, at = now()): CommissionFigures {
  const f: CommissionFigures = { earned: 0, frozen: 0, yesterday: 0, transferred: 0, extracted: 0, withdrawable: 0 }
  const today = startOfDay(at)
  for (const { entry, fen } of earningsOf(db, uid)) {
    f.earned += fen
    if (isFrozen(entry, at)) f.frozen += fen
    if (entry.at >= today - DAY && entry.at < today) f.yesterday += fen
  }
  for (const c of commissionsOf(db, uid)) {
    if (c.kind === 'transfer') f.transferred += c.fen
    else if (c.kind === 'extract' && c.status !== 2) f.extracted += c.fen
  }
  f.withdrawable = Math.max(0, f.earned - f.frozen - f.transferred - f.extracted)
  return f
}

/** What the promoter earned since that moment. */
export function earnedSince(db: DemoState, uid: number, since: number): number {
  return earningsOf(db, uid).filter((e) => e.entry.at >= since).reduce((sum, e) => sum + e.fen, 0)
}

/** The users who earned commission at all. */
export function earners(db: DemoState): number[] {
  return [...new Set(world(db).commissions.filter((c) => c.kind === 'brokerage').map((c) => c.uid))]
}

/** A promoted order: the order behind an earning, with what it earned the promoter. */
export interface PromotedOrder extends Earning {
  order: Order
}

/** The orders behind the promoter's earnings, newest first; one wholly refunded earns nothing and is left out. */
export function promotedOrdersOf(db: DemoState, uid: number): PromotedOrder[] {
  const rows: PromotedOrder[] = []
  for (const e of earningsOf(db, uid)) {
    const order = e.entry.oid ? orderByOid(db, e.entry.oid) : undefined
    if (order && e.fen > 0) rows.push({ ...e, order })
  }
  return rows
}

/** Moves free commission into the balance; the refusal, or '' when done. */
export function transferCommission(db: DemoState, user: DemoUser, fen: number): string {
  if (fen > commissionFigures(db, user.uid).withdrawable) return '转入金额不能大于可转入佣金'
  addCommission(db, { uid: user.uid, kind: 'transfer', fen, title: '佣金转入余额', mark: `佣金转入${(fen / 100).toFixed(2)}元` })
  creditBalance(db, user, fen, '佣金转入余额', '', 'other', `佣金转入${(fen / 100).toFixed(2)}元`)
  return ''
}

/** Asks the platform to pay out free commission; the refusal, or '' when asked. */
export function withdrawCommission(db: DemoState, user: DemoUser, fen: number, to: string): string {
  if (fen > commissionFigures(db, user.uid).withdrawable) return '提现金额不能大于可提现金额'
  addCommission(db, { uid: user.uid, kind: 'extract', fen, title: '佣金提现', mark: `提现至${to}，审核中`, status: 0 })
  return ''
}
