// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * call takes the token with each request, because these tests switch between the customer and the
 * merchant within one journey and check that both see the same order.
 */
const { call, signIn } = useDemoService()

/**
 * car_desc is left empty on purpose for the checks: the shop's row must return it as empty text
 * and the request must still be accepted.
 */
const REQUEST = { mid: 601, username: '王先生', phone: '13800138000', car_id: 1, car_desc: '', fault_desc: '刹车时有异响', images: [], user_mark: '周末到店' }

type Row = Record<string, unknown> & { oid: string }
/**
 * Gives undefined when the order is not in the list. toMatchObject fails on undefined, so the
 * checks built on it also prove that the order is there.
 */
const find = (rows: Row[], oid: string) => rows.find((r) => r.oid === oid)

describe('car repair between the customer and the shop', () => {
  it('should bring a request to the shop, its quote to the customer, and the paid confirmation and the finish to both, with the shop\'s income', async () => {
    const customer = await signIn('13800138000')
    const shop = await signIn('15900159000')
    expect((await call('POST', 'upkeep/order/submit', customer, REQUEST)).status).toBe(200)
    // The submit answer is not used for the id; the new request is taken as the first row, which
    // relies on the customer's list being newest first.
    const [mine] = (await call('GET', 'upkeep/order/list?page=1&limit=50', customer)).data.list as Row[]
    const waiting = (await call('GET', 'upkeep/merchant/order/list?status=0&page=1&limit=10', shop)).data.list as Row[]
    // username is the name written in the request, while nickname belongs to the customer's
    // account; the shop gets both.
    expect(find(waiting, mine.oid)).toMatchObject({ status: 0, username: '王先生', nickname: '城市漫步者', user_mark: '周末到店', car_desc: '' })

    // Quoting is possible only while the request waits for a price, and it moves the order from
    // status 0 to 1, where the customer can confirm.
    expect((await call('POST', `upkeep/merchant/order/quote/${mine.oid}`, shop, { price: 200, mark: '更换前刹车片' })).status).toBe(200)
    expect((await call('GET', `upkeep/order/detail/${mine.oid}`, customer)).data).toMatchObject({ status: 1, status_text: '待确认', quote_price: '200.00', quote_mark: '更换前刹车片', pay_price: 200 })
    // The platform's 30 off from 150 (claim 72): 170.00 to pay.
    const usable = (await call('GET', 'upkeep/coupon/my?money=200.00', customer)).data as { id: number; usable: number }[]
    expect(usable.filter((c) => c.usable).map((c) => c.id)).toEqual([71, 72])
    // Confirming with a gateway payment only prepares it: 200.00 less 30.00 is 170.00, sent as
    // 17000 fen.
    const confirmed = await call('POST', `upkeep/order/confirm/${mine.oid}`, customer, { coupon_id: 72, pay_type: 'weixin' })
    expect(confirmed.data).toMatchObject({ type: 'gateway', oid: mine.oid, pay: { total_fee: 17000 } })
    // Before the sync call the shop still finds the order under status 1 and unpaid, though the
    // coupon is already taken off the price.
    expect(find((await call('GET', 'upkeep/merchant/order/list?status=1&page=1&limit=10', shop)).data.list, mine.oid)).toMatchObject({ coupon_money: 30, pay_price: '170.00', pay_status_text: '未支付' })
    // This call settles the payment and moves the order to status 2. The checks on the coupon, the
    // shop's working list and the income all depend on it having run.
    expect((await call('GET', `upkeep/order/sync_pay/${mine.oid}`, customer)).data).toEqual({ status: 2 })
    // The coupon spent on this order may no longer be offered for another bill of the same size.
    expect((await call('GET', 'upkeep/coupon/my?money=200.00', customer)).data.map((c: { id: number }) => c.id)).not.toContain(72)

    const doing = find((await call('GET', 'upkeep/merchant/order/list?status=2&page=1&limit=10', shop)).data.list, mine.oid)
    expect(doing).toMatchObject({ pay_status_text: '已支付', pay_price: '170.00', can_review_refund: 0 })
    const logs = (await call('GET', 'merchant/income/logs?page=1&limit=10', shop)).data.list as Record<string, string>[]
    // The shop is made whole for the platform's coupon: 170.00 cash plus 30.00 subsidy, less 5.10
    // commission, gives 194.90. The commission is 3% of the cash part alone.
    expect(logs[0]).toMatchObject({ order_sn: mine.oid, module_key: 'upkeep', cash_amount: '170.00', subsidy_amount: '30.00', commission_amount: '5.10', merchant_amount: '194.90' })
    expect(logs.every((r) => r.module_key === 'upkeep')).toBe(true)

    // Finishing needs the order to be in progress, so it can come only after the payment. Once
    // done, the order no longer offers a refund.
    expect((await call('POST', `upkeep/merchant/order/finish/${mine.oid}`, shop)).status).toBe(200)
    expect((await call('GET', `upkeep/order/detail/${mine.oid}`, customer)).data).toMatchObject({ status: 3, status_text: '已完成', can_refund: 0 })
  })

  it('should let the shop decide an after-sale request, the customer seeing the refusal\'s reason or the money back', async () => {
    const customer = await signIn('13800138000')
    const shop = await signIn('15900159000')
    // UK2026122600003: paid 530.00 with the platform's 50 off.
    const oid = 'UK2026122600003'
    // A reason of spaces counts as missing. The refusal must not use up the request, because the
    // next line applies for the same order.
    expect((await call('POST', 'upkeep/order/refund/apply', customer, { oid, reason: ' ' })).msg).toBe('请填写申请原因')
    expect((await call('POST', 'upkeep/order/refund/apply', customer, { oid, reason: '故障灯又亮了' })).status).toBe(200)
    // While the request is under review the order stays in the status 2 list; can_review_refund is
    // what tells the shop to decide.
    expect(find((await call('GET', 'upkeep/merchant/order/list?status=2&page=1&limit=10', shop)).data.list, oid)).toMatchObject({ can_review_refund: 1, refund_status_text: '售后审核中' })
    expect((await call('POST', `upkeep/merchant/refund/refuse/${oid}`, shop, { reason: '已免费复检' })).status).toBe(200)
    // A refusal leaves the order in progress, and the shop's reason is appended to the status text
    // the customer reads.
    expect((await call('GET', `upkeep/order/detail/${oid}`, customer)).data).toMatchObject({ status: 2, refund_status_text: '售后已拒绝：已免费复检', can_refund: 0 })
    // The refused request was the only one allowed for this order, so even a proper reason is
    // turned down now.
    expect((await call('POST', 'upkeep/order/refund/apply', customer, { oid, reason: '再申请' })).msg).toBe('当前订单不可申请售后')

    // UK2026122500043 waits for the shop's decision: agreed, the order is void and its income gone.
    const before = (await call('GET', 'merchant/income/summary', shop)).data.total.income
    expect((await call('POST', 'upkeep/merchant/refund/agree/UK2026122500043', shop)).status).toBe(200)
    // An empty status asks for all orders; status 9 has no list of its own.
    expect(find((await call('GET', 'upkeep/merchant/order/list?status=&page=1&limit=20', shop)).data.list, 'UK2026122500043')).toMatchObject({ status: 9, refund_status_text: '已退款', pay_status_text: '已退款' })
    const after = (await call('GET', 'merchant/income/summary', shop)).data.total.income
    // The income falls by what the shop had earned, not by what was paid: 800.00 less 24.00
    // commission is 776.00. Rounding after the step to fen removes the floating-point remainder.
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(80000 - 2400)
  })

  it('should keep a walk-in sheet from the shop\'s list until a customer binds it, and bring its payment to the shop', async () => {
    const shop = await signIn('15900159000')
    const { bind_code: code } = (await call('POST', 'upkeep/merchant/order/create', shop, { mid: 0, quote_price: 88.5, quote_mark: '补胎', images: ['/p/1.png'] })).data
    // A function and not a value, so the list is fetched anew before and after the binding.
    const listed = async () => (await call('GET', 'upkeep/merchant/order/list?status=1&page=1&limit=20', shop)).data.list as Row[]
    // Counted when the sheet already exists but nobody has bound it. The one extra row later
    // therefore comes from the binding, not from the creation.
    const before = (await listed()).length
    const customer = await signIn('13800138000')
    const { oid } = (await call('POST', 'upkeep/order/bind', customer, { code })).data
    // The sheet was made without a customer, so name and phone are filled from the account that
    // bound it.
    expect(find(await listed(), oid)).toMatchObject({ username: '城市漫步者', phone: '13800138000', quote_price: '88.50' })
    expect((await listed()).length).toBe(before + 1)
    // A sheet carries its price from the start, so after binding it can be confirmed at once, with
    // no quote in between.
    expect((await call('POST', `upkeep/order/confirm/${oid}`, customer, { coupon_id: 0, pay_type: 'weixin' })).data.type).toBe('gateway')
    await call('GET', `upkeep/order/sync_pay/${oid}`, customer)
    const doing = (await call('GET', 'upkeep/merchant/order/list?status=2&page=1&limit=20', shop)).data.list as Row[]
    expect(find(doing, oid)).toMatchObject({ pay_status_text: '已支付', pay_price: '88.50' })
    // The payment just settled must be the newest income entry, and with no coupon the cash is the
    // full 88.50.
    expect((await call('GET', 'merchant/income/logs?page=1&limit=10', shop)).data.list[0]).toMatchObject({ order_sn: oid, cash_amount: '88.50' })
  })

  it('should answer only from the caller\'s own shop and own orders', async () => {
    const customer = await signIn('13800138000')
    const shop = await signIn('15900159000')
    // UK2026122600002 is the demo user's, at another shop.
    expect((await call('GET', 'upkeep/merchant/order/detail/UK2026122600002', shop)).msg).toBe('订单不存在')
    // The ownership check comes before the price and state checks, so the answer reveals nothing
    // about the other shop's order.
    expect((await call('POST', 'upkeep/merchant/order/quote/UK2026122600002', shop, { price: 1 })).msg).toBe('订单不存在')
    // UK2026122500041 is another customer's.
    expect((await call('GET', 'upkeep/order/detail/UK2026122500041', customer)).msg).toBe('订单不存在')
    expect((await call('POST', 'upkeep/order/cancel/UK2026122500041', customer)).msg).toBe('订单不存在')
    // An account without a repair shop is stopped before any order is looked up, hence a different
    // text from the one above.
    expect((await call('GET', 'upkeep/merchant/order/list?status=0&page=1&limit=10', customer)).msg).toBe('您还不是维修门店')
  })

  it('should count the shop\'s figures from its orders, a paper sheet paid at the shop among today\'s takings', async () => {
    const shop = await signIn('15900159000')
    const figures = (await call('GET', 'upkeep/merchant/stats', shop)).data
    // These figures come from the orders the demo starts with, so a change to that data has to be
    // matched here.
    expect(figures).toMatchObject({ quote_wait: 1, doing: 3, done: 2 })
    const week = (await call('GET', 'upkeep/merchant/stats?days=7', shop)).data
    expect(week.trend.days).toHaveLength(7)
    // Names follow the fixed order of the statistics; refused or cancelled (8) and refunded (9)
    // orders share the last one.
    expect(week.status_dist.map((s: { name: string }) => s.name)).toEqual(['待报价', '待确认', '施工中', '已完成', '已取消'])
    const customer = await signIn('13800138000')
    // Paid at the counter from the customer's balance, without a repair order. It reaches the
    // figures through the counter payments.
    const paid = await call('POST', 'order/offline/create', customer, { mid: 601, type: 3, pay_type: 'yue', price: '88.50', money: '88.5', useIntegral: false, pay_class: 'upkeep', pay_image: '/a.png' })
    expect(paid.data.status).toBe('SUCCESS')
    const after = (await call('GET', 'upkeep/merchant/stats', shop)).data
    // Compares the growth, not the total, since other payments may already count for today; 88.50
    // must come out as exactly 8850 fen.
    expect(Math.round((after.today_amount - figures.today_amount) * 100)).toBe(8850)
    // A counter payment has no repair status to show, so the bill list gives it a label of its
    // own.
    expect(after.recent_bills[0]).toMatchObject({ oid: paid.data.result.order_id, status_text: '维修单付款', amount: 88.5 })
  })
})
