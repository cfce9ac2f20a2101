// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { ok } from '../reply.ts'
import { addMerchant, asShopMerchant, cashierMerchant, merchantIdentityOf, ownOrder } from './merchants.ts'
import { placeOrder } from './transactions.ts'

let db: DemoState
const account = (uid: number): DemoUser => ({ uid, account: `m${uid}`, phone: `1390000${uid}`, password: 'x', nickname: `商家${uid}`, avatar: '', balance: 0, integral: 0 })
/**
 * The merchant id and the shop id are separate numbers; `addMerchant` takes the shop id from the
 * shop card and falls back to `mid` when the card has none.
 */
const identity = (mid: number, module_key: string, shop: number) => ({ mid, module_key, audit_status: 1, shop: { id: shop, name: `店${shop}` } })

beforeEach(() => {
  db = createState()
})

describe('merchants of the world', () => {
  it('should give every merchant of a module a cashier card and a desk staff record, and none to an account without a shop', () => {
    const shop = addMerchant(db, account(70), identity(70, 'club_health', 401))
    // An empty module key is what leaves both the cashier card and the desk record null.
    const lawyer = addMerchant(db, account(71), { mid: 0, module_key: '', is_lawyer: 1 })
    expect(shop.cashier).toMatchObject({ name: '店401', weixin: 1, alipay: 1 })
    expect(shop.desk).toMatchObject({ online: 1 })
    expect([lawyer.cashier, lawyer.desk]).toEqual([null, null])
    expect(merchantIdentityOf(db, 70)).toMatchObject({ module_key: 'club_health' })
  })

  it('should give the cashier code of a merchant id to one merchant only', () => {
    addMerchant(db, account(72), identity(7, 'specialty', 7))
    // Both merchants carry id 7 in different modules; the first already holds a cashier card for
    // it, so the second is stored without one.
    const second = addMerchant(db, account(73), identity(7, 'life_service', 7))
    expect(second.cashier).toBeNull()
    expect(cashierMerchant(db, 7)?.uid).toBe(72)
  })

  it('should answer a merchant route from the caller\'s own shop, refuse other modules and find no other shop\'s order', async () => {
    // Merchant id 12 differs from shop id 8, so matching orders by merchant id instead of shop id
    // would fail here.
    const own = addMerchant(db, account(74), identity(12, 'restaurant', 8))
    addMerchant(db, account(75), identity(30, 'restaurant', 30))
    addMerchant(db, account(76), identity(5, 'hotel', 5))
    const customer = db.users[0]
    const place = (shop: number) => placeOrder(db, customer, { module_key: 'restaurant', shop_id: shop, kind: 'booking', oidPrefix: 'AP', state: 'waiting', lines: [] })
    const mine = place(8)
    const theirs = place(30)
    // `placeOrder` can return a string instead of an order; the check also narrows both types for
    // the lines below.
    if (typeof mine === 'string' || typeof theirs === 'string') throw new Error('not placed')
    // The handler looks for shop 30's order whoever calls, so the answer depends on `ownOrder`
    // comparing module and shop with the caller's.
    const route = asShopMerchant('restaurant', '您还不是餐饮商家', (m) => ok(null, ownOrder(db, m, (o) => o.oid === theirs.oid)?.oid ?? '订单不存在'))
    // The wrapper reads just `db` and `user` from the request, so this partial object is enough.
    const call = async (uid: number) => (await route({ db, user: db.users.find((u) => u.uid === uid) ?? null } as never)).msg
    expect(await call(74)).toBe('订单不存在')
    expect(await call(75)).toBe(theirs.oid)
    // The hotel merchant is turned away before the handler runs.
    expect(await call(76)).toBe('您还不是餐饮商家')
    // `toBe` checks that the stored order itself comes back, not a copy.
    expect(ownOrder(db, own, (o) => o.oid === mine.oid)).toBe(mine)
  })
})
