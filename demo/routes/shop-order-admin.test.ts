// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const { call, signIn } = useDemoService()

type Row = { order_id: string; pay_price: string; refund_status: number; refund_type: number; _status: { _type: number }; delivery_type: string; delivery_name: string }
/**
 * Asks for up to 50 rows at once, so that looking up one order in the result doesn't depend on
 * paging.
 */
const list = async (token: string, status: number) => (await call('GET', `admin/order/list?status=${status}&page=1&limit=50`, token)).data as Row[]
const operator = () => signIn('15600156000')

describe('demo shop orders of the operator', () => {
  it.each([
    ['a user without a shop', '13500135000'],
    ['the merchant of another module', '13800138000'],
  ])('should refuse %s, and never show a buyer to them', async (_who, account) => {
    // Both accounts are signed in but neither is the shop's `operator_uid`, so the wrapper refuses
    // before the handler looks the order up.
    const refused = await call('GET', 'admin/order/detail/wx202612200033', await signIn(account))
    expect(refused).toMatchObject({ status: 400, msg: '您没有查看店铺订单的权限' })
    expect(JSON.stringify(refused)).not.toContain('13800138000')
  })

  it('should ask a sign-in first', async () => {
    // The operator wrapper would answer a missing user with its own refusal, status 400. Getting
    // 410000 shows that the route's login option answers first.
    expect(await call('GET', 'admin/order/list?status=0&page=1&limit=10')).toMatchObject({ status: 410000 })
  })

  it('should hold the customers\' orders in every tab, with the refunds the list acts on', async () => {
    const token = await operator()
    // 0 to 4 are the order stages and -3 is the refund tab.
    const counts = await Promise.all([0, 1, 2, 3, 4, -3].map(async (s) => (await list(token, s)).length))
    expect(counts.every((n) => n > 0)).toBe(true)
    const refunds = await list(token, -3)
    // Each pair reads refund_status/refund_type: 1/1 asks for money only, 1/2 asks to send goods
    // back, 1/4 has the return agreed, 1/5 has the goods sent back and 2/1 is refunded.
    expect(refunds.map((r) => `${r.refund_status}/${r.refund_type}`)).toEqual(expect.arrayContaining(['1/1', '1/2', '1/4', '1/5', '2/1']))
  })

  it('should change a price only before payment, and the customer then pays the new amount', async () => {
    const token = await operator()
    const me = await signIn('13800138000')
    expect(await call('POST', 'admin/order/price', token, { order_id: 'wx202612200001', price: '88.80' })).toMatchObject({ status: 200 })
    expect((await list(token, 0)).find((o) => o.order_id === 'wx202612200001')?.pay_price).toBe('88.80')
    // Reads the same order through the customer's route, since the new amount must reach the buyer
    // and not just the operator's list.
    expect((await call('GET', 'order/invoice_detail/wx202612200001', me)).data.pay_price).toBe('88.80')
    const before = (await call('GET', 'user', me)).data.now_money
    expect((await call('POST', 'order/pay', me, { uni: 'wx202612200001', paytype: 'yue', from: 'app' })).data.status).toBe('SUCCESS')
    // The balance is a floating-point number of yuan, so subtracting 88.8 is compared
    // approximately.
    expect((await call('GET', 'user', me)).data.now_money).toBeCloseTo(before - 88.8)
    // The amount itself is valid; the refusal comes from the order now having a payment time.
    expect(await call('POST', 'admin/order/price', token, { order_id: 'wx202612200001', price: '1.00' })).toMatchObject({ status: 400 })
  })

  it('should refund no more than was paid, and only once', async () => {
    const token = await operator()
    const asked = (await list(token, -3)).find((r) => r.order_id === 'wx202612100001')!
    // 96.01 is 9601 fen, more than the order's pay. The refusal happens before anything changes,
    // so the request is still pending for the next call.
    expect(await call('POST', 'admin/order/refund', token, { order_id: asked.order_id, price: '96.01' })).toMatchObject({ msg: '退款金额不能大于实际支付金额' })
    expect(await call('POST', 'admin/order/refund', token, { order_id: asked.order_id, price: '88.00' })).toMatchObject({ status: 200 })
    // The first refund moved the status from 1 (asked) to 2 (refunded), and the route accepts only
    // status 1.
    expect(await call('POST', 'admin/order/refund', token, { order_id: asked.order_id, price: '88.00' })).toMatchObject({ status: 400 })
    const refunds = (await call('GET', 'order/refund/list?type=2&page=1&limit=20', await signIn('13800138000'))).data as { order_id: string; refund_type: number; refund_price: string }[]
    // This row comes from the customer's own refund list, whose refund_type for a finished refund
    // is 6. It isn't the number the operator's view works out.
    expect(refunds.find((r) => r.order_id === asked.order_id)).toMatchObject({ refund_type: 6, refund_price: '88.00' })
  })

  it('should deliver an order by express, which the customer\'s order then shows', async () => {
    const token = await operator()
    const paid = 'wx2026050110300001'
    expect((await list(token, 1)).map((o) => o.order_id)).toContain(paid)
    expect(await call('POST', `admin/order/delivery/${paid}`, token, { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1' })).toMatchObject({ status: 200 })
    const shipped = (await call('GET', `admin/order/detail/${paid}`, token)).data as Row
    // Delivery moves the order from stage 1 (to ship) to stage 2 (to receive).
    expect([shipped._status._type, shipped.delivery_type]).toEqual([2, 'express'])
    const mine = (await call('GET', `order/invoice_detail/${paid}`, await signIn('13800138000'))).data
    expect([mine._status._type, mine.delivery_name, mine.delivery_id]).toEqual([2, '顺丰速运', 'SF1'])
    // Type 3 would be a complete delivery on its own, so this 400 can only come from the order no
    // longer being at stage 1.
    expect(await call('POST', `admin/order/delivery/${paid}`, token, { type: 3 })).toMatchObject({ status: 400 })
  })

  it('should count the figures from the paid orders: none on a day without any, one more today once one is paid', async () => {
    const token = await operator()
    // Months count from 0, so this is 1 March 2024. The stop below is the last second of 7 March,
    // which makes seven day starts and not eight.
    const start = Math.floor(new Date(2024, 2, 1).getTime() / 1000)
    const stop = Math.floor(new Date(2024, 2, 8).getTime() / 1000) - 1
    const old = (await call('GET', `admin/order/time?start=${start}&stop=${stop}&type=2`, token)).data
    expect(old.chart).toHaveLength(7)
    expect(old.chart.every((p: { num: number }) => p.num === 0)).toBe(true)
    const before = (await call('GET', 'admin/order/statistics', token)).data
    await call('POST', 'order/pay', await signIn('13800138000'), { uni: 'wx202612200002', paytype: 'yue', from: 'app' })
    const after = (await call('GET', 'admin/order/statistics', token)).data
    // The paid order costs 96 yuan. Comparing differences keeps the test independent of what else
    // was paid today.
    expect([after.todayCount - before.todayCount, Number(after.todayPrice) - Number(before.todayPrice)]).toEqual([1, 96])
    // A paid order moves on from stage 0, so the unpaid count falls by exactly one.
    expect(after.unpaid_count).toBe(before.unpaid_count - 1)
    const first = (await call('GET', 'admin/order/data?page=1&limit=15', token)).data
    const second = (await call('GET', 'admin/order/data?page=2&limit=15', token)).data
    // Without start and stop the table covers sixteen days, so pages of 15 hold 15 rows and then
    // 1.
    expect([first.length, second.length]).toEqual([15, 1])
  })
})
