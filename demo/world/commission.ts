// A promoter's commission in the world: what promoted orders earned, what was moved into the
// balance and what was withdrawn. Every figure the promoter's pages show (withdrawable, frozen,
// yesterday's, withdrawn) is counted from these entries.

import type { DemoState, DemoUser } from '../db.ts'
import { DAY, now, startOfDay } from './clock.ts'
import type { CommissionEntry } from './records.ts'
import { takeId, world } from './store.ts'
import { creditBalance } from './users.ts'

/** Days a commission stays frozen before it may be moved or withdrawn. */
export const FROZEN_DAYS = 7

type EntryFields = Omit<CommissionEntry, 'id' | 'at' | 'status' | 'fail_msg' | 'mark'> & Partial<Pick<CommissionEntry, 'at' | 'status' | 'fail_msg' | 'mark'>>

export function addCommission(db: DemoState, fields: EntryFields): CommissionEntry {
  const entry: CommissionEntry = { mark: '', status: 1, fail_msg: '', ...fields, at: fields.at ?? now(), id: takeId(db, 'commission') }
  world(db).commissions.push(entry)
  return entry
}

/** The promoter's entries, newest first. */
export function commissionsOf(db: DemoState, uid: number): CommissionEntry[] {
  return world(db).commissions.filter((c) => c.uid === uid).sort((a, b) => b.at - a.at || b.id - a.id)
}

export interface CommissionFigures {
  /** All commission earned. */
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
  for (const c of commissionsOf(db, uid)) {
    if (c.kind === 'brokerage') {
      f.earned += c.fen
      if (c.at > at - FROZEN_DAYS * DAY) f.frozen += c.fen
      if (c.at >= today - DAY && c.at < today) f.yesterday += c.fen
    } else if (c.kind === 'transfer') f.transferred += c.fen
    else if (c.status !== 2) f.extracted += c.fen
  }
  f.withdrawable = Math.max(0, f.earned - f.frozen - f.transferred - f.extracted)
  return f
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
