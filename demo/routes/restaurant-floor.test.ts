// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * Drives the dining tables, the kitchen board and the bookings through the demo's own calls,
 * signed in as the merchant of restaurant 8 or as a customer. The expected numbers come from the
 * seeded records, so a change to the seeds shows up here.
 */
const { call, signIn } = useDemoService()

describe('demo restaurant floor', () => {
  it('should batch tables past the existing numbers and give each a code of its own restaurant', async () => {
    const token = await signIn('13900139000')
    // The seed already names tables 1 to 5 this way, so a range of 20 makes 15; A3 and 包间1 do not
    // collide with it.
    const batch = await call('POST', 'restaurant/merchant/table/batch', token, { from: 1, to: 20, prefix: '' })
    expect(batch.data).toMatchObject({ created: 15, skipped: ['1号桌', '2号桌', '3号桌', '4号桌', '5号桌'] })
    // Both ends count: 3 to 250 is 248 tables, over the limit of 200.
    expect((await call('POST', 'restaurant/merchant/table/batch', token, { from: 3, to: 250 })).msg).toBe('单次最多生成 200 个')
    const qr = await call('GET', 'restaurant/merchant/table/qrcode/5', token)
    expect(qr.data).toMatchObject({ table_id: 5, table_no: '5号桌', status: 1, shop_name: '悦食小馆' })
    expect(qr.data.qrcode).toMatch(/^\/api\/__demo\/file\//)
  })

  it('should show customers only the enabled tables and take a scan order only at one of them, priced by the service', async () => {
    const { data } = await call('GET', 'restaurant/table/list/8')
    expect(data.list.map((t: { id: number }) => t.id)).not.toContain(4)
    const token = await signIn('13800138000')
    // The name and the price of 0.01 are the client's own and must not reach the order; the 33.00
    // below is the service's price.
    const goods = [{ id: '1003', name: 'x', price: 0.01, num: 2 }, { id: '1004', num: 1 }]
    const refused = await call('POST', 'restaurant/takeout/order', token, { restaurant_id: 8, order_type: 'scan', table_id: 4, goods })
    expect(refused.status).toBe(400)
    // The same basket as the refused order, so the table is the only difference: 4 is disabled, 5
    // is open.
    const made = await call('POST', 'restaurant/takeout/order', token, { restaurant_id: 8, order_type: 'scan', table_id: 5, goods })
    expect(made.data).toMatchObject({ oid: expect.stringMatching(/^SO/), paid: false, pay_price: '33.00' })
    const order = await call('GET', `restaurant/takeout/order/${made.data.oid}`, token)
    expect(order.data).toMatchObject({ order_type: 'scan', table_no: '5号桌' })
  })

  it('should serve a waiting table once and move bookings only from their own state', async () => {
    const token = await signIn('13900139000')
    const { data: board } = await call('GET', 'restaurant/merchant/scan/board', token)
    const a3 = board.tables.find((t: { table_no: string }) => t.table_no === 'A3')
    // Holds only while the seed has more than 20 finished or refunded scan orders, as the board
    // sends at most 20 of them.
    expect(board.history_total).toBeGreaterThan(board.history_count)
    // Id 1 is no scan order waiting at this shop; it has to come back as failed without stopping
    // the others.
    const out = await call('POST', 'restaurant/merchant/scan/out', token, { ids: [...a3.order_ids, 1] })
    expect(out.data).toEqual({ done: a3.order_ids, failed: [1] })
    const again = await call('POST', 'restaurant/merchant/scan/out', token, { ids: a3.order_ids })
    expect(again.data.done).toEqual([])

    const pending = (await call('GET', 'restaurant/merchant/appoint/list?tab=pending&page=1&limit=10', token)).data.list
    expect(pending.every((b: { status_view: number }) => b.status_view === 6)).toBe(true)
    // Finishing needs an accepted booking. The refused call leaves this one waiting, so accepting
    // it next still works.
    expect((await call('POST', `restaurant/merchant/appoint/status/${pending[0].id}`, token, { status: 2 })).status).toBe(400)
    expect((await call('POST', `restaurant/merchant/appoint/status/${pending[0].id}`, token, { status: 1 })).msg).toBe('已接受预约')
    // The demo user's booking: its paid first order (58 + 6, a 10 coupon off) and its unpaid addition.
    const booked = pending.find((b: { is_booked: number }) => b.is_booked === 1)
    expect(booked.oid).toBe('AP2026122601')
    const menu = await call('GET', `restaurant/merchant/appoint/menu?oid=${booked.oid}`, token)
    // 54.00 paid and 46.00 unpaid make 100.00, while the two dishes counted are those of the paid
    // order.
    expect(menu.data).toMatchObject({ total_num: 2, total_amount: '100.00', unpaid_amount: '46.00' })
  })
})
