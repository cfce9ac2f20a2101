// Users' points in the world: every change of a user's points leaves a movement of its kind, which
// the points page lists and counts (gained, spent, today's, frozen). The balance after a movement
// is told from the user's points now, so the list always ends at what the user holds; the seeds
// open each user's list with the points held before it, so it also starts from nothing. Points an
// order gives back undo its deduction: they come off what was spent, not a new gain.

import type { DemoState, DemoUser } from '../db.ts'
import { DAY, isToday, now } from './clock.ts'
import type { PointMove } from './records.ts'
import { takeId, world } from './store.ts'
import { givePoints, spendPoints } from './users.ts'

export interface PointsNote {
  type: string
  title: string
  mark?: string
  oid?: string
  at?: number
  frozen?: boolean
}

/** Points keep two places at most, as the users' points do. */
const two = (n: number) => Math.round(n * 100) / 100

function record(db: DemoState, user: DemoUser, points: number, note: PointsNote): PointMove {
  const move: PointMove = {
    id: takeId(db, 'point'), uid: user.uid, type: note.type, title: note.title, mark: note.mark ?? '', points, oid: note.oid ?? '',
    at: note.at ?? now(), frozen: note.frozen ?? false,
  }
  world(db).points.push(move)
  return move
}

/** Takes points off the user (false when short: nothing changes then) and records why. */
export function takePoints(db: DemoState, user: DemoUser, n: number, note: PointsNote): boolean {
  if (n <= 0) return n === 0
  if (!spendPoints(user, n)) return false
  record(db, user, -two(n), note)
  return true
}

export function addPoints(db: DemoState, user: DemoUser, n: number, note: PointsNote): void {
  if (n <= 0) return
  givePoints(user, n)
  record(db, user, two(n), note)
}

export interface PointMoveView extends PointMove {
  /** The user's points right after this movement. */
  balance: number
}

/** A user's movements, newest first, each with the points it left. */
export function pointMovesOf(db: DemoState, user: DemoUser): PointMoveView[] {
  const rows = world(db).points.filter((m) => m.uid === user.uid).sort((a, b) => b.at - a.at || b.id - a.id)
  let balance = user.integral
  return rows.map((m) => {
    const row = { ...m, balance: two(balance) }
    balance -= m.points
    return row
  })
}

export interface PointsTotals {
  gained: number
  spent: number
  today: number
  frozen: number
}

/** The kinds that give back what an order took (refunded, or closed unpaid). */
const RETURNS = new Set(['integral_refund', 'pay_product_integral_back'])

export function pointsTotals(db: DemoState, user: DemoUser, at = now()): PointsTotals {
  const totals: PointsTotals = { gained: 0, spent: 0, today: 0, frozen: 0 }
  const mine = world(db).points.filter((m) => m.uid === user.uid)
  // What each order's deduction took and no return has given back yet.
  const open = new Map<string, number>()
  for (const m of mine) if (m.type === 'deduction' && m.oid) open.set(m.oid, (open.get(m.oid) ?? 0) - m.points)
  for (const m of mine) {
    if (m.points <= 0) {
      totals.spent -= m.points
      continue
    }
    const undone = RETURNS.has(m.type) && m.oid ? Math.min(m.points, open.get(m.oid) ?? 0) : 0
    if (undone) open.set(m.oid, (open.get(m.oid) ?? 0) - undone)
    totals.spent -= undone
    const gained = m.points - undone
    totals.gained += gained
    if (isToday(m.at, at)) totals.today += gained
    if (m.frozen) totals.frozen += m.points
  }
  return { gained: two(totals.gained), spent: two(totals.spent), today: two(totals.today), frozen: two(totals.frozen) }
}

/**
 * Opens every user's list with the points held before its first movement (what the seeds gave
 * without a movement of its own), so that the movements add up to the points held.
 */
export function openPointLists(db: DemoState): void {
  for (const user of db.users) {
    const mine = world(db).points.filter((m) => m.uid === user.uid)
    const held = two(user.integral - mine.reduce((n, m) => n + m.points, 0))
    if (!held) continue
    const first = mine.length ? Math.min(...mine.map((m) => m.at)) : now() - 90 * DAY
    record(db, user, held, { type: held > 0 ? 'system_add' : 'system_sub', title: '期初积分', mark: '积分明细开始前的积分结余', at: first - DAY })
  }
}
