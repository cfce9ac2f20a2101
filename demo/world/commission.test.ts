// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { DAY, now } from './clock.ts'
import { commissionFigures, commissionsOf, promotedOrdersOf } from './commission.ts'
import type { Order } from './records.ts'
import { bindReferrer } from './referrals.ts'
import { addItem, addShop } from './shops.ts'
import { payOrder, placeOrder, refundOrder, requestRefund } from './transactions.ts'

/**
 * Runs orders through the real placing, paying and refunding steps and reads back the commission
 * entries and the figures counted from them. Each test starts from a new state with one shop, one
 * item and one buyer, then binds referrers above that buyer. The binding has to come before the
 * payment, because commission is written when an order is paid. Amounts are in fen.
 */
let db: DemoState
let buyer: DemoUser
let itemId: number

/**
 * The fields are spread last, so a test can override any default. The balance of 100000 fen covers
 * the 18400 fen each paid order costs.
 */
const user = (uid: number, fields: Record<string, unknown> = {}): DemoUser => {
  const u: DemoUser = { uid, account: `1880000${uid}`, phone: '', password: '', nickname: `u${uid}`, avatar: '', balance: 100_000, integral: 0, ...fields }
  db.users.push(u)
  return u
}
/** A promoter of that distribution grade (0: none). */
const promoter = (uid: number, grade: number) => user(uid, { spread_status: 1, is_agent_level: grade ? 1 : 0, agent_level: grade })

beforeEach(() => {
  db = createState()
  addShop(db, { module_key: 'shop', id: 1, name: '自营' })
  itemId = addItem(db, { module_key: 'shop', shop_id: 1, kind: 'product', name: '绿茶', price: 8800, stock: 20 }).id
  buyer = user(900)
})

/** 2 × 88.00 with 8.00 freight, paid from the balance: 176.00 of goods the commission is reckoned on. */
function paidOrder(at = now()): Order {
  const o = placeOrder(db, buyer, { module_key: 'shop', shop_id: 1, kind: 'goods', oidPrefix: 'wx', lines: [{ item_id: itemId, name: '绿茶', price: 8800, num: 2, image: '' }], state: 'unpaid', freight: 800, at })
  // placeOrder gives a text when it refuses; throwing here stops the test at the cause and narrows
  // the type to an order for the lines below.
  if (typeof o === 'string') throw new Error(o)
  expect(payOrder(db, o, 'yue', 'paid', { at })).toBe('')
  return o
}

/**
 * Takebacks and transfers are left out, so a case compares just the amount, level and mark of what
 * was earned.
 */
const earned = (uid: number) => commissionsOf(db, uid).filter((c) => c.kind === 'brokerage').map((c) => [c.fen, c.level, c.mark])

describe('commission on a promoted order', () => {
  // The third case pays the upper promoter 17600 × 5% × 1.02 = 897.6, rounded to 898, although the
  // referrer between is no promoter: the walk up goes on past that user, and the upper one still
  // counts as second level.
  it.each([
    // 176.00 × 10% raised 5% by 银牌; 176.00 × 5% raised 5% by 金牌's second-level bonus, 2% by 银牌's.
    ['two promoters above the buyer, each raised by its level', 2, 3, [[1848, 1, '一级推广人下单获得佣金']], [[924, 2, '二级推广人下单获得佣金']]],
    ['a promoter without a level above one', 0, 0, [[1760, 1, '一级推广人下单获得佣金']], [[880, 2, '二级推广人下单获得佣金']]],
    ['a referrer who is no promoter, its own referrer one', null, 2, [], [[898, 2, '二级推广人下单获得佣金']]],
  ])('should pay %s', (_case, firstGrade, secondGrade, first, second) => {
    const top = promoter(2, secondGrade)
    // A null grade makes a plain user without spread_status, while grade 0 makes a promoter
    // without a level and so without a raise.
    const mid = firstGrade === null ? user(3) : promoter(3, firstGrade)
    bindReferrer(db, mid, top.uid)
    bindReferrer(db, buyer, mid.uid)
    paidOrder()
    expect([earned(mid.uid), earned(top.uid)]).toEqual([first, second])
  })

  it('should give nothing for an order of a buyer nobody brought in, nor for a free one', () => {
    const p = promoter(2, 2)
    paidOrder()
    // Bound only after the first order was paid, so that order earns nothing later either. The
    // free order then does have a promoter above its buyer, and only its goods value of zero keeps
    // commission away.
    bindReferrer(db, buyer, p.uid)
    const free = placeOrder(db, buyer, { module_key: 'shop', shop_id: 1, kind: 'goods', oidPrefix: 'wx', lines: [{ item_id: itemId, name: '绿茶', price: 0, num: 1, image: '' }], state: 'unpaid' })
    payOrder(db, free as Order, 'free', 'paid')
    expect(commissionsOf(db, p.uid)).toEqual([])
    expect(promotedOrdersOf(db, p.uid)).toEqual([])
  })

  it('should take a refunded order\'s commission back in the part refunded, never more, and leave a wholly refunded order out of the promoted orders', () => {
    const p = promoter(2, 0)
    bindReferrer(db, buyer, p.uid)
    const o = paidOrder()
    expect(commissionFigures(db, p.uid)).toMatchObject({ earned: 1760, frozen: 1760 })
    // Half the goods back, then the rest with the freight.
    requestRefund(db, o, { state: 'refunding', reason: '不想要了', fen: 8800 })
    refundOrder(db, o, { state: 'paid', by: 'merchant' })
    expect(commissionFigures(db, p.uid)).toMatchObject({ earned: 880, frozen: 880 })
    expect(promotedOrdersOf(db, p.uid).map((r) => [r.order.oid, r.fen])).toEqual([[o.oid, 880]])
    // The 9600 is the other 8800 of goods plus 800 freight. The refunds now sum to 18400, which is
    // capped at the 17600 of goods, so 1760 is due back in total; less the 880 already taken, 880
    // remains.
    requestRefund(db, o, { state: 'refunding', reason: '不想要了', fen: 9600 })
    refundOrder(db, o, { state: 'refunded', by: 'merchant' })
    expect(commissionFigures(db, p.uid)).toMatchObject({ earned: 0, frozen: 0, withdrawable: 0 })
    expect(commissionsOf(db, p.uid).filter((c) => c.kind === 'refund').map((c) => [c.fen, c.title, c.oid])).toEqual([[880, '退款扣除佣金', o.oid], [880, '退款扣除佣金', o.oid]])
    expect(promotedOrdersOf(db, p.uid)).toEqual([])
  })

  it('should free an earning after its frozen days and count yesterday\'s apart', () => {
    const p = promoter(2, 0)
    bindReferrer(db, buyer, p.uid, now() - 30 * DAY)
    paidOrder(now() - 8 * DAY)
    paidOrder(now() - DAY)
    // The order eight days old is past the seven frozen days and can be withdrawn; the one a day
    // old is both frozen and yesterday's. So 3520 earned less 1760 frozen leaves 1760.
    expect(commissionFigures(db, p.uid)).toEqual({ earned: 3520, frozen: 1760, yesterday: 1760, transferred: 0, extracted: 0, withdrawable: 1760 })
  })
})
