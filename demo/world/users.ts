// Users' money and points in the world: every change of a balance leaves a movement.

import type { DemoState, DemoUser } from '../db.ts'
import { userMovement } from './money.ts'
import { yuan } from './money-text.ts'
import type { Movement } from './records.ts'
import { world } from './store.ts'

export function userById(db: DemoState, uid: number): DemoUser | undefined {
  return db.users.find((u) => u.uid === uid)
}

/** The balance as the user record shows it: yuan. */
export function nowMoney(user: DemoUser): number {
  return user.balance / 100
}

export function nowMoneyText(user: DemoUser): string {
  return yuan(user.balance)
}

/** Takes a payment off the balance; false when the balance is short (nothing changes then). */
export function chargeBalance(db: DemoState, user: DemoUser, fen: number, title: string, oid = ''): boolean {
  if (fen < 0 || user.balance < fen) return false
  user.balance -= fen
  userMovement(db, user, 'pay', -fen, title, oid)
  return true
}

export function creditBalance(db: DemoState, user: DemoUser, fen: number, title: string, oid = '', kind: 'refund' | 'recharge' | 'other' = 'refund', mark?: string): void {
  user.balance += fen
  userMovement(db, user, kind, fen, title, oid, undefined, mark)
}

/** Points may come in hundredths (a part of a point's money value), kept to two places. */
const points = (n: number) => Math.round(n * 100) / 100

export function spendPoints(user: DemoUser, n: number): boolean {
  if (n < 0 || user.integral < n) return false
  user.integral = points(user.integral - n)
  return true
}

export function givePoints(user: DemoUser, n: number): void {
  user.integral = points(user.integral + n)
}

/** The user's balance movements, newest first. */
export function balanceMovesOf(db: DemoState, uid: number): Movement[] {
  return world(db).movements.filter((m) => m.uid === uid && !m.shop).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** What the balance was recharged with, and what it paid (refunds taken back), in fen. */
export function balanceTotals(db: DemoState, uid: number): { recharged: number; spent: number } {
  let recharged = 0
  let spent = 0
  for (const m of balanceMovesOf(db, uid)) {
    if (m.kind === 'recharge') recharged += m.fen
    else if (m.kind === 'pay') spent -= m.fen
    else if (m.kind === 'refund') spent -= m.fen
  }
  return { recharged, spent: Math.max(0, spent) }
}
