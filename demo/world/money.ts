// Money that moves in the world: users' balance movements, the shops' income entries that follow
// from paid orders, their reversal on a refund, and the shops' withdrawals and settlements. A
// shop's balance is what its income brought in less what was paid out.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import type { IncomeParts, Movement, Order, ShopKey, Withdrawal } from './records.ts'
import { takeId, world } from './store.ts'

export const shopKey = (module: string, shopId: number): ShopKey => `${module}:${shopId}`

/** The platform's commission per module, in percent of the cash part. */
const COMMISSION_PERCENT: Record<string, number> = { club_health: 5, health: 3, law: 5, upkeep: 3, mall: 5, market: 5 }

type MovementFields = Omit<Movement, 'id' | 'at'> & { at?: number }

export function recordMovement(db: DemoState, fields: MovementFields): Movement {
  const movement: Movement = { ...fields, id: takeId(db, 'movement'), at: fields.at ?? now() }
  world(db).movements.push(movement)
  return movement
}

/** A user's balance movement. */
export function userMovement(db: DemoState, user: DemoUser, kind: Movement['kind'], fen: number, title: string, oid = '', at?: number, mark?: string): Movement {
  return recordMovement(db, { uid: user.uid, shop: '', module_key: '', kind, fen, oid, title, at, ...(mark ? { mark } : {}) })
}

/**
 * The shop's income from a paid order: the cash paid, the points (which the platform makes good),
 * a platform coupon's value (a subsidy), less the platform's commission.
 */
export function orderIncome(db: DemoState, order: Order, platformCoupon: boolean, at?: number): Movement {
  const cash = order.pay
  const commission = Math.round((cash * (COMMISSION_PERCENT[order.module_key] ?? 0)) / 100)
  const subsidy = platformCoupon ? order.coupon : 0
  const parts: IncomeParts = { cash, points: order.points_fen, commission, subsidy, settle: 0, reversed: false }
  return recordMovement(db, {
    uid: 0, shop: shopKey(order.module_key, order.shop_id), module_key: order.module_key, kind: 'income',
    fen: cash + parts.points - commission + subsidy, oid: order.oid, title: '订单收入', at, income: parts,
  })
}

/** The order's income entry while it counts (not refunded). */
export function incomeEntryOf(db: DemoState, oid: string): Movement | undefined {
  return world(db).movements.find((m) => m.kind === 'income' && m.oid === oid && !m.income?.reversed)
}

/** A refunded order takes its income back. */
export function reverseIncome(db: DemoState, order: Order, at?: number): void {
  const entry = incomeEntryOf(db, order.oid)
  if (!entry?.income) return
  entry.income.reversed = true
  recordMovement(db, { uid: 0, shop: entry.shop, module_key: entry.module_key, kind: 'reversal', fen: -entry.fen, oid: order.oid, title: '订单退款', at })
}

/** A finished order's income waits for settlement. */
export function incomeSettling(db: DemoState, oid: string): void {
  const entry = incomeEntryOf(db, oid)
  if (entry?.income && entry.income.settle === 0) entry.income.settle = 1
}

/** The shop's income entries, newest first (refunded ones left out). */
export function incomeEntries(db: DemoState, shop: ShopKey): Movement[] {
  return world(db).movements.filter((m) => m.shop === shop && m.kind === 'income' && !m.income?.reversed).sort((a, b) => b.at - a.at || b.id - a.id)
}

export function withdrawalsOf(db: DemoState, shop: ShopKey): Withdrawal[] {
  return world(db).withdrawals.filter((w) => w.shop === shop).sort((a, b) => b.at - a.at || b.id - a.id)
}

export interface ShopMoney {
  /** All income counted (refunds taken back). */
  earned: number
  paidOut: number
  pending: number
  balance: number
  withdrawable: number
}

export function shopMoney(db: DemoState, shop: ShopKey): ShopMoney {
  const earned = world(db).movements.filter((m) => m.shop === shop && (m.kind === 'income' || m.kind === 'reversal')).reduce((s, m) => s + m.fen, 0)
  const rows = withdrawalsOf(db, shop)
  const paidOut = rows.filter((w) => w.status === 1).reduce((s, w) => s + w.fen, 0)
  const pending = rows.filter((w) => w.status === 0).reduce((s, w) => s + w.fen, 0)
  const balance = earned - paidOut
  return { earned, paidOut, pending, balance, withdrawable: Math.max(0, balance - pending) }
}

export function addWithdrawal(db: DemoState, fields: Omit<Withdrawal, 'id' | 'sn' | 'at'> & { at?: number; sn?: string }): Withdrawal {
  const id = takeId(db, 'withdrawal')
  const at = fields.at ?? now()
  const w: Withdrawal = { ...fields, id, at, sn: fields.sn ?? `${fields.type === 2 ? 'JS' : 'TX'}${String(id).padStart(8, '0')}` }
  world(db).withdrawals.push(w)
  return w
}

/** The platform pays out (1) or refuses (2) a withdrawal; a settlement marks the income it covered settled. */
export function decideWithdrawal(db: DemoState, w: Withdrawal, status: 1 | 2): void {
  w.status = status
  if (status !== 1 || w.type !== 2) return
  let left = w.fen
  for (const entry of incomeEntries(db, w.shop).reverse()) {
    if (!entry.income || entry.income.settle === 2 || left < entry.fen) continue
    entry.income.settle = 2
    left -= entry.fen
  }
}
