// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The tests talk to the demo through these four: call sends a request with an optional token,
 * signIn turns a phone number into a token, control moves the demo from outside the app, and reset
 * puts it back.
 */
const { call, signIn, control, reset } = useDemoService()

/**
 * A line of a shop's wallet flow. The amounts are text in yuan, and number has no sign of its own.
 */
interface WalletRow {
  title: string
  mark: string
  /**
   * 1 adds the amount to the balance, 2 takes it off.
   */
  pm: number
  number: string
  /**
   * The balance after this row, not before it.
   */
  balance: string
}

describe('demo merchant money', () => {
  // The balance itself still holds the pending 30; only the withdrawable figure leaves it out.
  it('should offer what the balance leaves after the pending withdrawal of 30, and refuse more with its own message', async () => {
    const token = await signIn('13900139000')
    const { data: summary } = await call('GET', 'merchant/income/summary', token)
    expect(summary).toMatchObject({ settle_mode: 1, withdraw_fee: 0.6, has_account: true })
    // Compares money as whole fen, since differences of decimal yuan may be off by a tiny
    // fraction.
    const fen = (text: string) => Math.round(Number(text) * 100)
    expect(fen(summary.balance) - fen(summary.withdrawable)).toBe(3000)
    const { data: records } = await call('GET', 'merchant/income/withdraws?page=1&limit=10', token)
    // Status 0 is the pending withdrawal, the single 30.00 that explains the gap of 3000 fen
    // above.
    expect(records.list.filter((r: { status: number }) => r.status === 0).map((r: { amount: string }) => r.amount)).toEqual(['30.00'])
    expect(records.list.filter((r: { status: number; type: number }) => r.status === 1 && r.type === 1).map((r: { amount: string }) => r.amount)).toEqual(['50.00'])

    // One fen above the limit, the smallest amount that must be refused: 100.00 would give 100.01.
    const over = (fen(summary.withdrawable) + 1) / 100
    expect(await call('POST', 'merchant/income/withdraw', token, { amount: over, account_id: 32 })).toMatchObject({ status: 400, msg: `提现金额超过可提现余额 ${summary.withdrawable} 元` })
    // The amount is the same as in the accepted request below, so the account alone causes the
    // refusal.
    expect(await call('POST', 'merchant/income/withdraw', token, { amount: 20, account_id: 999 })).toMatchObject({ msg: '收款账户不存在，请重新选择' })
    expect(await call('POST', 'merchant/income/withdraw', token, { amount: 20, account_id: 32 })).toMatchObject({ status: 200, msg: '提现申请已提交' })
    // An accepted request lowers the withdrawable amount at once by its 2000 fen, while it is
    // still pending.
    expect(fen((await call('GET', 'merchant/income/summary', token)).data.withdrawable)).toBe(fen(summary.withdrawable) - 2000)
  })

  it('should switch the payout mode by its control and then refuse withdrawals', async () => {
    const token = await signIn('13900139000')
    // Mode 2 means the platform settles monthly by itself. The merchant has no route for it here,
    // so the test sets it through the control.
    await control('income-mode', { settle_mode: 2 })
    expect((await call('GET', 'merchant/income/summary', token)).data.settle_mode).toBe(2)
    // The same request passes in mode 1, so the mode is what refuses it.
    expect((await call('POST', 'merchant/income/withdraw', token, { amount: 20, account_id: 32 })).msg).toBe('平台每月统一结算，无需申请提现')
    reset()
    // Signs in again after the reset instead of using the earlier token.
    expect((await call('GET', 'merchant/income/summary', await signIn('13900139000'))).data.settle_mode).toBe(1)
  })

  it('should keep the default account apart from the first, and hand it on when it is deleted', async () => {
    const token = await signIn('13900139000')
    // Read afresh each time, because saving and deleting change both the rows and the default.
    const list = async () => (await call('GET', 'merchant/income/accounts', token)).data as { id: number; type: number; is_default: number; account_no: string; qrcode: string }[]
    const first = await list()
    // The default is the second account, so code that simply takes the first one would fail here.
    expect(first.map((a) => [a.type, a.is_default])).toEqual([[1, 0], [3, 1]])
    expect(first[1].account_no).toMatch(/^\d{16}$/)
    // A type 3 account with a seven-digit number is refused, while the type 2 account below is
    // accepted without a bank name.
    expect((await call('POST', 'merchant/income/account_save', token, { id: 0, type: 3, real_name: '王', account_no: '1234567', bank_name: '工行', qrcode: '' })).status).toBe(400)
    expect((await call('POST', 'merchant/income/account_save', token, { id: 0, type: 2, real_name: '王', account_no: 'a@b.cn', bank_name: '', qrcode: '' })).status).toBe(200)
    await call('POST', 'merchant/income/account_del', token, { id: 32 })
    // Account 32 was the default. Two accounts remain, the old first one and the one just added,
    // and the default passes to the first.
    expect((await list()).map((a) => a.is_default)).toEqual([1, 0])
  })

  it('should log the shop\'s own income only, newest first, and keep every other merchant to its own', async () => {
    const token = await signIn('13900139000')
    const page1 = (await call('GET', 'merchant/income/logs?page=1&limit=10', token)).data.list
    // A full page, so the checks that follow do not pass on an empty list.
    expect(page1).toHaveLength(10)
    expect(new Set(page1.map((r: { module_key: string }) => r.module_key))).toEqual(new Set(['restaurant']))
    const times = page1.map((r: { add_time: number }) => r.add_time)
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Rows of the same second may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The merchant's share: cash and points, a platform coupon made good, no commission at a restaurant.
    for (const r of page1) expect(Number(r.merchant_amount)).toBeCloseTo(Number(r.cash_amount) + Number(r.integral_amount) + Number(r.subsidy_amount), 2)
    // Without a token the call is answered by the login status 410000 and not by a merchant's
    // refusal.
    expect((await call('GET', 'merchant/income/summary')).status).toBe(410000)
    // The hotel's income is its guests' bookings, none of the restaurant's.
    const hotel = await signIn('13800138000')
    const own = (await call('GET', 'merchant/income/logs?page=1&limit=50', hotel)).data.list as { module_key: string; order_sn: string }[]
    // Needed because every() on an empty list is true.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((r) => r.module_key === 'hotel' && r.order_sn.startsWith('HT'))).toBe(true)
    // The hotel has no payout account, unlike the restaurant, whose summary says has_account true.
    expect((await call('GET', 'merchant/income/summary', hotel)).data).toMatchObject({ has_account: false })
  })

  it('should count each mall and market shop\'s wallet from its own settled orders, each row with the balance after it', async () => {
    const fen = (text: string) => Math.round(Number(text) * 100)
    // Each entry is the account, its module and the prefix its order numbers carry.
    for (const [account, module, prefix] of [['15100151000', 'mall', 'MO'], ['15200152000', 'market', 'KO']]) {
      const token = await signIn(account)
      const summary = (await call('GET', `${module}/merchant/finance/summary`, token)).data
      // The limit must take in the whole flow: the check below starts the oldest row from a
      // balance of 0, which holds only if no older row is cut off.
      const flow = (await call('GET', `${module}/merchant/finance/flow?page=1&limit=50`, token)).data.list as WalletRow[]
      // Commission and refunds are totalled apart from income, and the wallet is what they leave
      // of it.
      expect(fen(summary.money)).toBe(fen(summary.income_total) - fen(summary.charge_total) - fen(summary.refund_total))
      // The newest row ends at the balance the summary shows.
      expect(flow[0].balance).toBe(summary.money)
      // Newest first: each balance is the one below it moved by the row's own amount.
      flow.forEach((row, i) => expect(fen(row.balance)).toBe((flow[i + 1] ? fen(flow[i + 1].balance) : 0) + (row.pm === 1 ? 1 : -1) * fen(row.number)))
      // All three kinds of row must occur, so the balance check above has met amounts going in as
      // well as out.
      expect(new Set(flow.map((r) => r.title))).toEqual(new Set(['订单确认收货入账', '平台佣金', '退款冲回']))
      expect(flow.every((r) => r.mark.startsWith(`订单 ${prefix}`))).toBe(true)
    }
    // The other shops have sold nothing yet.
    for (const [account, module] of [['13600136000', 'mall'], ['13700137000', 'market']]) {
      const token = await signIn(account)
      // A shop without sales gets zeros as text with two decimals, not missing fields.
      expect((await call('GET', `${module}/merchant/finance/summary`, token)).data).toEqual({ money: '0.00', income_total: '0.00', charge_total: '0.00', refund_total: '0.00' })
      expect((await call('GET', `${module}/merchant/finance/flow?page=1&limit=10`, token)).data.list).toEqual([])
    }
    // The two desks do not accept each other's merchants: the market account is refused by the
    // mall, and the mall account by the market.
    expect((await call('GET', 'mall/merchant/finance/summary', await signIn('15200152000'))).msg).toBe('您还不是商城商家')
    expect((await call('GET', 'market/merchant/finance/flow?page=1&limit=10', await signIn('15100151000'))).msg).toBe('您还不是市场商家')
  })

  it('should credit a mall order to its own shop\'s wallet when the customer confirms receipt, and leave the other shops\' wallets as they were', async () => {
    const me = await signIn('13800138000')
    const shop = await signIn('15100151000')
    // One shop of the same module and one of the other, so a credit that goes astray in either
    // direction shows up.
    const others = [[await signIn('13600136000'), 'mall'], [await signIn('15200152000'), 'market']]
    // Returns the summary and the flow as a pair, so one comparison covers both.
    const walletOf = async (token: string, module = 'mall') => [
      (await call('GET', `${module}/merchant/finance/summary`, token)).data,
      (await call('GET', `${module}/merchant/finance/flow?page=1&limit=50`, token)).data.list,
    ]
    // Taken before the order is placed, to be compared whole at the end.
    const before = await Promise.all(others.map(([token, module]) => walletOf(token, module)))
    const [{ money }] = await walletOf(shop)
    // A single item without points or coupon, so the shop's income is the plain price of 128.00.
    const order = { goods: [{ id: 102, num: 1, sku_id: 0 }], use_integral: 0, receive_type: 3, address_id: 11, remark: '', coupon_user_id: 0 }
    const oid = (await call('POST', 'mall/order/create', me, order)).data.orders[0].oid as string
    await call('POST', `mall/order/pay/${oid}`, me, { pay_type: 'yue' })
    // Shipping is done with the shop's token, paying and receiving with the customer's.
    await call('POST', `mall/merchant/order/ship/${oid}`, shop, { express_company: '中通快递', express_no: 'ZT123456' })
    // Paid and shipped, nothing is settled yet.
    expect((await walletOf(shop))[0].money).toBe(money)

    // The receipt is what settles the order: up to here the wallet has not moved.
    expect((await call('POST', `mall/order/receive/${oid}`, me)).status).toBe(200)
    const [summary, flow] = await walletOf(shop)
    // Newest first, so the commission stands above the income it is taken from. It is 5% here:
    // 128.00 * 0.05 = 6.40.
    expect(flow.slice(0, 2).map((r: WalletRow) => [r.title, r.mark, r.pm, r.number])).toEqual([
      ['平台佣金', `订单 ${oid}`, 2, '6.40'],
      ['订单确认收货入账', `订单 ${oid}`, 1, '128.00'],
    ])
    // 128.00 less 6.40 is 121.60, or 12160 fen.
    expect(Math.round((Number(summary.money) - Number(money)) * 100)).toBe(12_160)
    expect(await Promise.all(others.map(([token, module]) => walletOf(token, module)))).toEqual(before)
  })

  it('should count the restaurant\'s statistics from its own orders for 7 or 30 days, a bill not yet paid without an amount', async () => {
    const token = await signIn('13900139000')
    // Without a days parameter the statistics cover 7 days.
    const week = (await call('GET', 'restaurant/merchant/stats', token)).data
    expect(week.trend.days).toHaveLength(7)
    // The order matters below: series 0 is takeout and series 1 is dining in.
    expect(week.trend.series.map((s: { name: string }) => s.name)).toEqual(['外卖', '堂食'])
    expect(week.trend.series[0].data).toHaveLength(7)
    // Today: the demo user's orders and the guests' (the latest placed 2 minutes ago); today's
    // takeout count leaves out the table orders and booking pre-orders placed today too.
    expect(week.trend.series[1].data[6]).toBeGreaterThan(0)
    // The days run from oldest to newest, so index 6 of 7 is today.
    expect(week.trend.series[0].data[6]).toBe(week.today_takeout)
    expect(week.recent_bills[0].amount).toBeTypeOf('number')
    const month = (await call('GET', 'restaurant/merchant/stats?days=30', token)).data
    expect(month.trend.days).toHaveLength(30)
    // Strictly greater, which needs completed orders older than a week among the demo's data.
    expect(month.status_dist.find((s: { name: string }) => s.name === '已完成').value).toBeGreaterThan(week.status_dist.find((s: { name: string }) => s.name === '已完成').value)

    // A customer at the counter: not paid yet, then paid.
    const customer = await signIn('13800138000')
    // Creating the bill does not pay it; that happens with the control call further down.
    const { data: counter } = await call('POST', 'cashier/create', customer, { mid: 12, money: 36.5, pay_type: 'weixin' })
    const bills = (await call('GET', 'restaurant/merchant/stats', token)).data.recent_bills
    // An unpaid bill already heads the list, with null as its amount instead of 0 or the 36.5
    // asked for.
    expect(bills[0]).toMatchObject({ oid: counter.order_id, status_text: '到店付款', amount: null })
    await control('cashier/settle', { order_id: counter.order_id })
    const after = (await call('GET', 'restaurant/merchant/stats', token)).data
    expect(after.recent_bills[0]).toMatchObject({ oid: counter.order_id, amount: 36.5 })
    // Compared with the figure read before the bill existed, today's total has grown by exactly
    // 36.50.
    expect(Math.round(Number(after.today_amount) * 100) - Math.round(Number(week.today_amount) * 100)).toBe(3650)
    expect((await call('GET', 'tour/merchant/stats?days=30', await signIn('13400134000'))).data.trend.days).toHaveLength(30)
  })
})

describe('demo coupon desk and agent application', () => {
  it('should hold coupons in every review state and send every save back to review', async () => {
    const token = await signIn('13900139000')
    // An empty audit_status filters nothing, which the check for all three states depends on.
    const { data } = await call('GET', 'restaurant/merchant/coupon/list?page=1&limit=10&audit_status=', token)
    expect(new Set(data.list.map((c: { audit_status: number }) => c.audit_status))).toEqual(new Set([0, 1, 2]))
    // A coupon_time of 0 stands for a coupon valid without end, a case the pages have to show.
    expect(data.list.some((c: { coupon_time: number }) => c.coupon_time === 0)).toBe(true)
    const records = (await call('GET', 'restaurant/merchant/coupon/records?id=801&page=1&limit=50', token)).data
    // 68 claims are more than one page can hold, so the list stops at 50 while the count stays
    // whole.
    expect([records.list.length, records.count]).toEqual([50, 68])

    expect((await call('POST', 'restaurant/merchant/coupon/set_show', token, { id: 804, status: 1 })).msg).toBe('审核通过后才能发放')
    // The total of 0 is accepted because is_permanent is 1; a limited coupon would be refused with
    // it.
    expect((await call('POST', 'restaurant/merchant/coupon/save', token, { id: 803, coupon_title: '长期立减券', coupon_price: 5, coupon_time: 0, is_permanent: 1, total_count: 0 })).status).toBe(200)
    const pending = (await call('GET', 'restaurant/merchant/coupon/list?page=1&limit=10&audit_status=0', token)).data.list
    // Saving has put coupon 803 among those with audit_status 0, waiting for review.
    expect(pending.map((c: { id: number }) => c.id)).toContain(803)
    expect((await call('POST', 'restaurant/merchant/coupon/save', token, { id: 0, coupon_title: 'x', coupon_price: 0 })).msg).toBe('券面值必须大于 0')
  })

  it('should take an application once the code sent to its phone is given', async () => {
    const token = await signIn('13800138000')
    // Status -1 stands for never having applied.
    expect((await call('GET', 'agent/apply/state', token)).data).toEqual({ status: -1, refusal_reason: '' })
    const form = { agent_name: '云岩区代理', name: '王小明', phone: '13800138000', code: '123456', division_invite: '', images: ['/api/__demo/file/a'] }
    // The code is the one accepted later, but none has been sent yet, so it counts as wrong.
    expect((await call('POST', 'agent/apply', token, form)).msg).toBe('验证码错误')
    expect((await call('POST', 'agent/apply/code', token, { phone: '13800138000' })).status).toBe(200)
    // The second request follows at once and is held back by the sending interval.
    expect((await call('POST', 'agent/apply/code', token, { phone: '13800138000' })).msg).toBe('验证码发送过于频繁，请稍后再试')
    // The very same form now passes; only the sending of the code lies between.
    expect((await call('POST', 'agent/apply', token, form)).status).toBe(200)
    expect((await call('GET', 'agent/apply/state', token)).data.status).toBe(0)
    // Another account holds a refused application, status 2, whose reason names the missing or
    // faulty document.
    expect((await call('GET', 'agent/apply/state', await signIn('13900139000'))).data).toMatchObject({ status: 2, refusal_reason: expect.stringContaining('营业执照') })
  })
})
