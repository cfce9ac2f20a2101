// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { APPOINT, bookAppointment, cancelAppointment, confirmAppointment, finishAppointment, payAppointment, refuseAppointment, type AppointForm } from './listing-steps.ts'
import { incomeEntries, shopMoney } from './money.ts'
import type { Item, Shop } from './records.ts'
import { addItem, addShop } from './shops.ts'

let db: DemoState
let customer: DemoUser
let shop: Shop
let cleaning: Item

// Each test starts from a new state, so its income and refund counts cover just the orders it
// places itself.
beforeEach(() => {
  db = createState()
  customer = db.users[0]
  shop = addShop(db, { module_key: 'life_service', id: 71, mid: 71, name: '洁家到家服务', settings: { online_pay: 1 } })
  // Prices are in fen, so 999 is the ¥9.99 that the form's snapshot shows.
  cleaning = addItem(db, { module_key: 'life_service', shop_id: 71, kind: 'listing', name: '日常保洁 2 小时', price: 999 })
})

/**
 * The defaults describe two units paid online; `extra` is spread last, so a test overrides just
 * the fields it is about.
 */
const form = (extra: Partial<AppointForm> = {}): AppointForm => ({
  item: cleaning, snapshot: '日常保洁 2 小时 ¥9.99', num: 2, date: '2030-01-02', time: '10:00', username: '张三', phone: '13800000000', user_mark: '', online: true, ...extra,
})

describe('the listing modules\' steps', () => {
  it('should give the code only on confirmation, and finish the visit when it is redeemed, the paid money the shop\'s income', () => {
    const o = bookAppointment(db, customer, shop, form())
    // Two units at 999 fen make 1998, and the code stays empty until the shop confirms.
    expect([o.state, o.code, o.pay, o.extra.link_name]).toEqual([APPOINT.waiting, '', 1998, '张三'])
    expect(payAppointment(db, o)).toBe('')
    // Payment passes the order's current state back in, so it still waits; `life_service` has no
    // commission rate, so the shop's income is the full 1998.
    expect([o.state, incomeEntries(db, 'life_service:71').map((e) => e.fen)]).toEqual([APPOINT.waiting, [1998]])
    confirmAppointment(db, o)
    expect(o.code).toMatch(/^L\d{11}$/)
    finishAppointment(db, o, { redeemed: true })
    expect([o.state, o.redeemed_at > 0, incomeEntries(db, 'life_service:71')[0].income?.settle]).toEqual([APPOINT.done, true, 1])
  })

  it('should give a refused appointment\'s payment back with its reason, and close an unpaid one', () => {
    const paid = bookAppointment(db, customer, shop, form())
    payAppointment(db, paid)
    refuseAppointment(db, paid, '当天已约满')
    // The earned total is 0 because the reversal of -1998 offsets the income of 1998.
    expect([paid.state, paid.extra.mark, shopMoney(db, 'life_service:71').earned]).toEqual([APPOINT.refused, '当天已约满', 0])
    expect(db.world.refunds.map((r) => [r.oid, r.state, r.fen])).toEqual([[paid.oid, 'agreed', 1998]])
    // Without online payment the order gets no lines, so nothing is due and refusing it takes the
    // unpaid branch.
    const open = bookAppointment(db, customer, shop, form({ online: false }))
    expect(open.pay).toBe(0)
    refuseAppointment(db, open, '师傅请假')
    cancelAppointment(db, bookAppointment(db, customer, shop, form({ item: undefined, online: false })))
    // Still the one refund of the paid appointment: closing the two unpaid ones added none.
    expect(db.world.refunds).toHaveLength(1)
  })

  it('should keep an appointment without a day or an item as the customer told it', () => {
    const o = bookAppointment(db, customer, shop, form({ item: undefined, snapshot: '', date: '', time: '10:00', online: true }))
    // Without a date the slot is 0 and the given time is dropped; without an item `online` turns
    // false even though the form asked for it.
    expect([o.slot, o.extra.appoint_time, o.extra.item_id, o.extra.online, o.lines]).toEqual([0, '', 0, false, []])
  })
})
