// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState } from '../db.ts'
import { addWithdrawal, decideWithdrawal, incomeEntries, incomeSettling, shopMoney } from './money.ts'
import { payOrder, placeOrder } from './transactions.ts'

/**
 * Has to match the module and shop id that `paidOrder` uses, in the form `shopKey` builds.
 */
const SHOP = 'club_health:401'
let db: DemoState

beforeEach(() => {
  db = createState()
})

/**
 * Places and pays at the same moment `at`, which also dates the income entry and so decides its
 * place in the settlement order.
 */
function paidOrder(fen: number, at: number) {
  const o = placeOrder(db, db.users[0], { module_key: 'club_health', shop_id: 401, kind: 'booking', oidPrefix: 'HC', state: 'unpaid', at, lines: [{ item_id: 0, name: '足浴', price: fen, num: 1, image: '' }] })
  if (typeof o === 'string') throw new Error(o)
  payOrder(db, o, 'weixin', 'paid', { at })
  return o
}

describe('a shop\'s money', () => {
  it('should take the platform\'s commission off a club\'s income', () => {
    paidOrder(26_800, Date.now())
    // Five percent of 26,800 is 1340, leaving 25,460 for the shop.
    expect(incomeEntries(db, SHOP)[0]).toMatchObject({ fen: 25_460, income: { cash: 26_800, commission: 1340, settle: 0 } })
  })

  it('should hold back what waits to be paid out, subtract what was paid out, and leave a refused withdrawal uncounted', () => {
    paidOrder(10_000, Date.now())
    paidOrder(2000, Date.now())
    // Commission comes off each order: 9500 from the first and 1900 from the second make 11,400.
    expect(shopMoney(db, SHOP)).toMatchObject({ earned: 11_400, balance: 11_400, withdrawable: 11_400 })
    // Totals count `fen`, the amount asked for; the lower `real_fen` does not enter them.
    const waiting = addWithdrawal(db, { shop: SHOP, type: 1, fen: 3000, real_fen: 2982, status: 0, account_id: 1 })
    const refused = addWithdrawal(db, { shop: SHOP, type: 1, fen: 1000, real_fen: 994, status: 0, account_id: 1 })
    decideWithdrawal(db, refused, 2)
    // The refused 1000 counts nowhere, while the waiting 3000 lowers what can be withdrawn (11,400
    // - 3000 = 8400) but not the balance.
    expect(shopMoney(db, SHOP)).toMatchObject({ pending: 3000, balance: 11_400, withdrawable: 8400, paidOut: 0 })
    decideWithdrawal(db, waiting, 1)
    // Paying out moves the 3000 from pending to paid out, so the balance drops to 8400 and the
    // withdrawable amount stays the same.
    expect(shopMoney(db, SHOP)).toMatchObject({ pending: 0, balance: 8400, withdrawable: 8400, paidOut: 3000 })
  })

  it('should mark income settling once its order is finished, and settled by the platform\'s settlement it fits in', () => {
    // Dated three days back because a settlement covers income from the oldest entry on.
    const old = paidOrder(5000, Date.now() - 3 * 86_400_000)
    const recent = paidOrder(7000, Date.now())
    incomeSettling(db, old.oid)
    const [oldEntry] = incomeEntries(db, SHOP).filter((e) => e.oid === old.oid)
    expect(oldEntry.income?.settle).toBe(1)
    // Type 2 is a settlement. Its 4750 fen (5000 less 250 commission) covers the old entry
    // exactly, leaving 0, so the recent entry of 6650 does not fit and keeps its 0.
    decideWithdrawal(db, addWithdrawal(db, { shop: SHOP, type: 2, fen: oldEntry.fen, real_fen: oldEntry.fen, status: 0, account_id: 1 }), 1)
    const settle = Object.fromEntries(incomeEntries(db, SHOP).map((e) => [e.oid, e.income?.settle]))
    expect(settle).toEqual({ [old.oid]: 2, [recent.oid]: 0 })
  })
})
