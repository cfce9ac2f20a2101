// Merchants of the world: each account with a shop of one module, its identity as the service
// answers it, its cashier card, its desk staff record and its receiving accounts; and the
// ownership rule every merchant route follows: it answers from the caller's own shop, and another
// shop's record is not found.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, type Reply } from '../reply.ts'
import type { DemoRequest, Handler } from '../router.ts'
import type { CashierCard, DeskStaff, Merchant, Order, ReceivingAccount } from './records.ts'
import { takeId, world } from './store.ts'
import { shopKey } from './money.ts'

export interface MerchantExtras {
  /** The shop id when it is not the identity's shop card's. */
  shop_id?: number
  /** Null: no cashier code (its merchant id is another merchant's). */
  cashier?: Partial<CashierCard> | null
  desk?: Partial<DeskStaff>
  accounts?: ReceivingAccount[]
}

function shopCard(identity: Record<string, unknown>): Record<string, unknown> {
  const shop = identity.shop
  return shop && typeof shop === 'object' ? (shop as Record<string, unknown>) : {}
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Makes the user a merchant with this identity, or gives an existing merchant its new identity.
 * A merchant of a module gets a cashier card and a desk staff record with it.
 */
export function addMerchant(db: DemoState, user: DemoUser, identity: Record<string, unknown>, extras: MerchantExtras = {}): Merchant {
  if (!db.users.some((u) => u.uid === user.uid)) db.users.push({ ...user })
  const w = world(db)
  const mid = Number(identity.mid) || 0
  const moduleKey = text(identity.module_key)
  const card = shopCard(identity)
  const shopId = extras.shop_id ?? (Number(card.id) || mid)
  const existing = w.merchants.find((m) => m.uid === user.uid)
  if (existing) {
    Object.assign(existing, { mid, module_key: moduleKey, shop_id: shopId, identity })
    if (moduleKey && !existing.desk) existing.desk = newDesk(db, extras.desk)
    if (moduleKey && !existing.cashier && extras.cashier !== null) existing.cashier = newCashier(db, mid, card, extras.cashier)
    return existing
  }
  const merchant: Merchant = {
    uid: user.uid, mid, module_key: moduleKey, shop_id: shopId, identity,
    cashier: moduleKey && extras.cashier !== null ? newCashier(db, mid, card, extras.cashier) : null,
    desk: moduleKey ? newDesk(db, extras.desk) : null,
    accounts: extras.accounts ?? [],
  }
  w.merchants.push(merchant)
  return merchant
}

function newCashier(db: DemoState, mid: number, card: Record<string, unknown>, given: Partial<CashierCard> = {}): CashierCard | null {
  if (!mid || world(db).merchants.some((m) => m.mid === mid && m.cashier)) return null
  // Every counter takes the platform's balance besides its app channels: the one a browser can pay with.
  return { name: text(card.name), logo: text(card.logo), address: text(card.address), phone: text(card.phone), weixin: 1, alipay: 1, yue: 1, hint: '', ...given }
}

function newDesk(db: DemoState, given: Partial<DeskStaff> = {}): DeskStaff {
  return { staffId: given.staffId ?? takeId(db, 'staff'), online: 1, notify: { notify: 1, notify_refund: 0, notify_extract: 0 }, ...given }
}

export function merchantOfUser(db: DemoState, uid: number): Merchant | undefined {
  return world(db).merchants.find((m) => m.uid === uid)
}

/** The identity "merchant/identity" answers for a user, or none. */
export function merchantIdentityOf(db: DemoState, uid: number): Record<string, unknown> | undefined {
  return merchantOfUser(db, uid)?.identity
}

/** The merchant whose cashier code carries this merchant id. */
export function cashierMerchant(db: DemoState, mid: number): Merchant | undefined {
  return world(db).merchants.find((m) => m.mid === mid && m.cashier)
}

/** The merchant of a module's shop, when an account runs it. */
export function merchantOfShop(db: DemoState, module: string, shopId: number): Merchant | undefined {
  return world(db).merchants.find((m) => m.module_key === module && m.shop_id === shopId)
}

export const shopKeyOf = (m: Merchant) => shopKey(m.module_key, m.shop_id)

/** The caller's merchant record when it runs a shop of one of these modules. */
export function callerMerchant(db: DemoState, user: DemoUser | null, modules: readonly string[]): Merchant | undefined {
  const m = user ? merchantOfUser(db, user.uid) : undefined
  return m && modules.includes(m.module_key) ? m : undefined
}

/** A merchant route: the caller's own shop of the module, or the module's refusal. */
export function asShopMerchant(modules: string | readonly string[], refusal: string, handler: (m: Merchant, req: DemoRequest) => Reply | Promise<Reply>): Handler {
  const keys = typeof modules === 'string' ? [modules] : modules
  return (req) => {
    const m = callerMerchant(req.db, req.user, keys)
    return m ? handler(m, req) : fail(refusal)
  }
}

/** Is the record the merchant's own shop's? */
export function ownedBy(m: Merchant, record: { module_key: string; shop_id: number }): boolean {
  return record.module_key === m.module_key && record.shop_id === m.shop_id
}

/** The shop's orders of the kinds the page is about (a payment at its counter is no booking). */
export function shopOrders(db: DemoState, m: Merchant, kinds: readonly string[]): Order[] {
  return world(db).orders.filter((o) => ownedBy(m, o) && kinds.includes(o.kind))
}

/** One of the shop's own orders; another shop's is not found. */
export function ownOrder(db: DemoState, m: Merchant, pick: (o: Order) => boolean): Order | undefined {
  return world(db).orders.find((o) => ownedBy(m, o) && pick(o))
}
