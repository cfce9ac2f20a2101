// The wallet of a mall or market shop: the platform credits an order's income to it once the
// order is finished (the customer confirms receipt, or the shop closes an order it handed over),
// takes its commission off at the same moment, and takes back what the order brought in when it is
// refunded afterwards. The rows are the shop's money movements of those three kinds.

import type { DemoState } from '../db.ts'
import { now } from './clock.ts'
import { incomeEntryOf, recordMovement, shopKey } from './money.ts'
import type { Movement, Order, ShopKey } from './records.ts'
import { world } from './store.ts'

/** The modules whose shops the platform settles by itself, order by order. */
export const WALLET_MODULES = ['mall', 'market'] as const

const hasWallet = (module: string) => (WALLET_MODULES as readonly string[]).includes(module)

const WALLET_KINDS: readonly Movement['kind'][] = ['settlement', 'commission', 'takeback']

const orderMark = (o: Order) => `订单 ${o.oid}`

function walletMovements(db: DemoState, shop: ShopKey): Movement[] {
  return world(db).movements.filter((m) => m.shop === shop && WALLET_KINDS.includes(m.kind))
}

/** A finished order's income reaches its shop's wallet once: its whole share, less the commission. */
export function creditWallet(db: DemoState, o: Order, title: string, at = now()): void {
  if (!hasWallet(o.module_key)) return
  const shop = shopKey(o.module_key, o.shop_id)
  const entry = incomeEntryOf(db, o.oid)
  if (!entry?.income || walletMovements(db, shop).some((m) => m.oid === o.oid)) return
  const { commission } = entry.income
  const fields = { uid: 0, shop, module_key: o.module_key, oid: o.oid, at, mark: orderMark(o) }
  recordMovement(db, { ...fields, kind: 'settlement', fen: entry.fen + commission, title })
  if (commission) recordMovement(db, { ...fields, kind: 'commission', fen: -commission, title: '平台佣金' })
}

/** A refunded order takes back what its settlement left in the wallet; one not settled yet left nothing. */
export function takeBackFromWallet(db: DemoState, o: Order, at = now()): void {
  if (!hasWallet(o.module_key)) return
  const shop = shopKey(o.module_key, o.shop_id)
  const held = walletMovements(db, shop).filter((m) => m.oid === o.oid).reduce((sum, m) => sum + m.fen, 0)
  if (held <= 0) return
  recordMovement(db, { uid: 0, shop, module_key: o.module_key, kind: 'takeback', fen: -held, oid: o.oid, title: '退款冲回', at, mark: orderMark(o) })
}

export interface WalletRow {
  movement: Movement
  /** The wallet's balance right after this movement. */
  balance: number
}

export interface ShopWallet {
  balance: number
  credited: number
  commission: number
  takenBack: number
  /** Newest first. */
  rows: WalletRow[]
}

export function shopWallet(db: DemoState, shop: ShopKey): ShopWallet {
  const oldestFirst = walletMovements(db, shop).sort((a, b) => a.at - b.at || a.id - b.id)
  let balance = 0
  const rows = oldestFirst.map((movement) => ({ movement, balance: (balance += movement.fen) }))
  const total = (kind: Movement['kind']) => oldestFirst.filter((m) => m.kind === kind).reduce((sum, m) => sum + Math.abs(m.fen), 0)
  return { balance, credited: total('settlement'), commission: total('commission'), takenBack: total('takeback'), rows: rows.reverse() }
}
