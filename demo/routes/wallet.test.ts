// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The tests count on a freshly seeded service each time: the first leaves the balance at 130.5,
 * yet a later one moves 6.50 in and expects 27, which is the seeded 20.5 plus that.
 */
const demo = useDemoService()

describe('demo wallet', () => {
  it('should credit a recharge with its bonus only when the provider says it was paid', async () => {
    const token = await demo.signIn('13000130000')
    const order = (await demo.call('POST', 'recharge/routine', token, { price: 100, type: 0, rechar_id: 1 })).data
    // Ordering alone moves no money; the balance and the recharge total still stand at their
    // seeded values.
    expect((await demo.call('GET', 'user', token)).data).toMatchObject({ now_money: 20.5, recharge: '1800.00' })
    // The notice is sent twice and must credit once: 20.5 + 100 + 10 bonus = 130.5, and the
    // recharge total grows by the same 110. Crediting twice would give 240.5.
    await demo.control('recharge/notify', { order_id: order.order_id })
    await demo.control('recharge/notify', { order_id: order.order_id })
    expect((await demo.call('GET', 'user', token)).data).toMatchObject({ now_money: 130.5, recharge: '1910.00' })
    // A package's price is the service's: another price for it is refused.
    expect((await demo.call('POST', 'recharge/routine', token, { price: 1, type: 0, rechar_id: 1 })).msg).toBe('充值金额与套餐不符')
  })

  it('should take an own amount up to 5000.00 in one recharge and refuse more', async () => {
    const token = await demo.signIn('13000130000')
    const own = (price: string) => demo.call('POST', 'recharge/routine', token, { price, type: 0, rechar_id: 0 })
    // 5000 is the limit itself, 500000 fen, and passes; the next line is one fen over. The 200
    // stands for an order placed, not for money credited.
    expect((await own('5000')).status).toBe(200)
    expect(await own('5000.01')).toMatchObject({ status: 400, msg: '单次充值金额不能超过5000元' })
  })

  it('should refuse withdrawals outside the minimum and the withdrawable commission, and take one to a bank card', async () => {
    const token = await demo.signIn('13000130000')
    const bank = { extract_type: 'bank', name: '周明', cardnum: '6222021234567890123', bankname: '中国工商银行' }
    expect((await demo.call('POST', 'extract/cash', token, { ...bank, money: '9.99' })).msg).toBe('提现金额不能小于10.00元')
    // One fen above the 63.71 that can be withdrawn, a figure that follows from the 51.41 left
    // after 12.30 is taken.
    expect((await demo.call('POST', 'extract/cash', token, { ...bank, money: '63.72' })).msg).toBe('提现金额不能大于可提现金额')
    // Three decimals do not make an amount of whole fen, so this fails as unreadable before the
    // limits are looked at.
    expect((await demo.call('POST', 'extract/cash', token, { ...bank, money: '12.345' })).msg).toBe('请输入正确的提现金额')
    expect((await demo.call('POST', 'extract/cash', token, { extract_type: 'weixin', name: 'wx', money: '12.30' })).msg).toBe('请上传收款码')
    const done = await demo.call('POST', 'extract/cash', token, { ...bank, money: '12.30' })
    expect(done.msg).toBe('提现申请已提交，请等待审核')
    const user = (await demo.call('GET', 'user', token)).data
    // 63.71 - 12.30 = 51.41 is left, and 132.30 means that 120.00 was counted as withdrawn before.
    // The request counts at once, while it still waits for approval.
    expect([user.commissionCount, user.extractTotalPrice]).toEqual(['51.41', '132.30'])
    const records = (await demo.call('GET', 'spread/commission/4?page=1&limit=15', token)).data
    expect(records.list[0]).toMatchObject({ title: '佣金提现', number: '12.30', pm: 0 })
    expect(records.list.some((r: { fail_msg?: string }) => r.fail_msg === '银行卡信息与实名不符')).toBe(true)
  })

  it('should give whole points to a receiver found by phone, who is shown masked', async () => {
    const token = await demo.signIn('13000130000')
    const found = (await demo.call('POST', 'user/share_user', token, { phone: '15800158000', type: 'search' })).data
    expect(found).toMatchObject({ uid: 121, nickname: '李*', real_name: '李*' })
    // The refusals follow the handler's order: 1.5 fails for not being whole before the points
    // held are looked at, and 99999 fails on those.
    expect((await demo.call('POST', 'integral/share', token, { uid: 121, number: 1.5 })).msg).toBe('转赠数量错误')
    expect((await demo.call('POST', 'integral/share', token, { uid: 121, number: 99999 })).msg).toBe('可用积分不足')
    expect((await demo.call('POST', 'integral/share', token, { uid: 121, number: 80 })).msg).toBe('已成功转赠80积分')
    expect((await demo.call('POST', 'user/sign_info', token, { sign: 1, integral: 1, all: 1 })).data.integral).toBe(1200)
  })

  it('should group records by month over pages of 15, with more than a page in three months', async () => {
    const token = await demo.signIn('13000130000')
    const first = (await demo.call('GET', 'spread/commission/0?page=1&limit=15', token)).data
    const second = (await demo.call('GET', 'spread/commission/0?page=2&limit=15', token)).data
    expect(first.list).toHaveLength(15)
    // A month cut by the page break is a heading on both pages, so the set over the two counts it
    // once.
    expect(new Set([...first.time, ...second.time]).size).toBe(3)
    // Each page must stand by itself: a row whose month is missing from its own page's headings
    // would have no group to go under.
    for (const page of [first, second]) for (const r of page.list) expect(page.time).toContain(r.time_key)
  })
})

/** The city's wall time of now ("YYYY-MM-DD HH:MM"), whatever zone the tests run in. */
function cityNow(): string {
  // The parts are taken by name and joined here, so the result does not hang on the locale's
  // separators and can be compared with the service's text.
  const parts = new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hour12: false }).formatToParts(new Date())
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? ''
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}`
}

/**
 * number carries no sign. The direction is in pm, except that a gift sent away has pm 1 and
 * give_pay "-"; other rows have no give_pay.
 */
type PointsRow = { title: string; type: string; pm: number; give_pay?: string; number: number; balance: number; link_id: string; add_time: string }

describe('demo points and bills', () => {
  it.each([['13800138000'], ['13000130000']])('should list the seeded points of %s from nothing to the points held, with figures counted from the list', async (account) => {
    const token = await demo.signIn(account)
    const summary = (await demo.call('POST', 'user/sign_info', token, { sign: 1, integral: 1, all: 1 })).data
    const rows: PointsRow[] = []
    // Reads on while the pages before were full: 120 rows come as 50, 50 and 20, and then 120 is
    // not 150, so it stops. With exactly 50, an empty second page ends it. The size is 50 since
    // the service gives no more at once.
    for (let p = 1; rows.length === (p - 1) * 50; p++) rows.push(...(await demo.call('GET', `integral/list?page=${p}&limit=50`, token)).data)
    // Rows come newest first and carry the balance after the movement, so the first must show the
    // points held now.
    expect(rows[0].balance).toBe(summary.integral)
    expect(rows.every((r) => r.balance >= 0)).toBe(true)
    // The oldest movement is the opening one: before it the user held nothing.
    const opening = rows.at(-1)!
    expect([opening.title, opening.balance]).toEqual(['期初积分', opening.number])
    // pm alone would count a gift sent away as gained.
    const out = (r: PointsRow) => !r.pm || r.give_pay === '-'
    // Every seeded return gives back a deduction of its order: it comes off the spent, not into the gained.
    const returns = rows.filter((r) => ['integral_refund', 'pay_product_integral_back'].includes(r.type))
    expect(returns.length).toBeGreaterThan(0)
    for (const r of returns) expect(rows.some((d) => d.type === 'deduction' && d.link_id === r.link_id && d.number >= r.number)).toBe(true)
    // A return is an inward row, so it sits in the gained sum and is taken off there; the spent
    // sum is lowered by the same amount. Opening 100, deduction 30, return 10: gained 110 - 10 =
    // 100, spent 30 - 10 = 20, and 100 - 20 = 80 is held.
    const back = returns.reduce((n, r) => n + r.number, 0)
    expect(summary.sum_integral).toBe(rows.filter((r) => !out(r)).reduce((n, r) => n + r.number, 0) - back)
    expect(summary.deduction_integral).toBe(rows.filter(out).reduce((n, r) => n + r.number, 0) - back)
    expect(summary.sum_integral - summary.deduction_integral).toBe(summary.integral)
    expect(summary.sign_num).toBe(rows.filter((r) => r.type === 'sign').length)
    // pointsSummary() spreads the user's record into its answer, so a field that record lets
    // through would go out here too.
    expect(summary).not.toHaveProperty('password')
    expect(summary).not.toHaveProperty('balance')
  })

  it('should take an exchange\'s points with a "积分兑换" movement of its order, counted as spent', async () => {
    const token = await demo.signIn('13800138000')
    const before = (await demo.call('POST', 'user/sign_info', token, {})).data
    const address = (await demo.call('GET', 'address/list', token)).data[0]
    const made = await demo.call('POST', 'store_integral/order/create', token, { unique: 'pg2', num: 2, addressId: address.id, mark: '' })
    expect(made.msg).toBe('兑换成功')
    const after = (await demo.call('POST', 'user/sign_info', token, {})).data
    // Two of an item at 60 points make the 120. The spent figure is compared as a difference
    // because the account has deductions already.
    expect([after.integral, after.deduction_integral - before.deduction_integral]).toEqual([before.integral - 120, 120])
    const [row]: PointsRow[] = (await demo.call('GET', 'integral/list?page=1&limit=10', token)).data
    expect(row).toMatchObject({ title: '积分兑换', type: '积分兑换', pm: 0, number: 120, balance: after.integral, link_id: made.data.orderId })
    expect(row.add_time).toBe(cityNow())
    // Short of points: refused, nothing taken.
    await demo.control('state', { user: { uid: 1, integral: 50 } })
    expect((await demo.call('POST', 'store_integral/order/create', token, { unique: 'pg2', num: 1, addressId: address.id })).msg).toBe('积分不足')
    // The newest row is still the first exchange, so neither the refusal nor setting the points
    // through the control wrote a movement.
    expect((await demo.call('GET', 'integral/list?page=1&limit=10', token)).data[0].link_id).toBe(made.data.orderId)
  })

  it('should sign in once a day, with the reward in the points and in the sign-in records at the city\'s time', async () => {
    const token = await demo.signIn('13800138000')
    expect((await demo.call('POST', 'user/sign_info', token, {})).data.is_day_sgin).toBe(0)
    expect((await demo.call('POST', 'sign/integral', token)).msg).toBe('签到成功')
    expect((await demo.call('POST', 'sign/integral', token)).msg).toBe('今日已签到')
    const summary = (await demo.call('POST', 'user/sign_info', token, {})).data
    expect([summary.is_day_sgin, summary.today_integral]).toEqual([1, 10])
    const signs = (await demo.call('GET', 'sign/list?page=1&limit=10', token)).data
    expect(signs.list[0]).toMatchObject({ title: '签到奖励', number: 10, add_time: cityNow(), time_key: `${cityNow().slice(0, 4)}年${cityNow().slice(5, 7)}月` })
    expect(signs.time[0]).toBe(signs.list[0].time_key)
    expect((await demo.call('GET', 'integral/list?page=1&limit=1', token)).data[0]).toMatchObject({ type: 'sign', pm: 1, number: 10 })
  })

  it('should mark a points gift sent away with "-" and list it as received on the other side', async () => {
    const token = await demo.signIn('13000130000')
    await demo.call('POST', 'integral/share', token, { uid: 121, number: 80 })
    // Sent points read pm 1, so the "-" is what tells them from received ones; the receiver's row
    // below is pm 1 without it.
    expect((await demo.call('GET', 'integral/list?page=1&limit=1', token)).data[0]).toMatchObject({ type: 'share', pm: 1, give_pay: '-', number: 80, balance: 1200 })
    const receiver = await demo.signIn('15800158000')
    expect((await demo.call('GET', 'integral/list?page=1&limit=1', receiver)).data[0]).toMatchObject({ title: '获赠积分', pm: 1, number: 80, balance: 120 })
  })

  it('should show a payment from the balance in the bill\'s spending and in what the balance paid', async () => {
    const token = await demo.signIn('13800138000')
    const before = (await demo.call('GET', 'user', token)).data
    const paid = await demo.call('POST', 'order/pay', token, { uni: 'wx202612200001', paytype: 'yue' })
    expect(paid.data.status).toBe('SUCCESS')
    const after = (await demo.call('GET', 'user', token)).data
    // Differences are rounded to whole fen because amounts in yuan are binary fractions and can be
    // off in the last digits.
    const spent = Math.round((before.now_money - after.now_money) * 100)
    // Without this, a payment that moved nothing would pass the comparison of the two differences
    // below.
    expect(spent).toBeGreaterThan(0)
    expect(Math.round(Number(after.orderStatusSum) * 100) - Math.round(Number(before.orderStatusSum) * 100)).toBe(spent)
    const bill = (await demo.call('GET', 'spread/commission/1?page=1&limit=15', token)).data
    expect(bill.list[0]).toMatchObject({ title: '订单支付', pm: 0, number: (spent / 100).toFixed(2), add_time: cityNow() })
    expect(bill.list[0].mark).toContain('wx202612200001')
  })

  it('should charge nothing for an order number the service does not hold', async () => {
    const token = await demo.signIn('13800138000')
    const before = (await demo.call('GET', 'user', token)).data.now_money
    expect((await demo.call('POST', 'order/pay', token, { uni: 'wx-not-an-order', paytype: 'yue' })).msg).toBe('订单不存在')
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(before)
    expect((await demo.call('GET', 'spread/commission/1?page=1&limit=15', token)).data.list[0]?.mark ?? '').not.toContain('wx-not-an-order')
  })

  it('should move free commission into the balance: in the bill, in the commission records, out of the free commission', async () => {
    const token = await demo.signIn('13000130000')
    expect((await demo.call('POST', 'recharge/routine', token, { price: '63.72', type: 1 })).msg).toBe('转入金额不能大于可转入佣金')
    expect((await demo.call('POST', 'recharge/routine', token, { price: '6.50', type: 1 })).msg).toBe('转入成功')
    // 20.5 + 6.50 = 27 and 63.71 - 6.50 = 57.21. What is free and what is not add up to the whole:
    // 57.21 + 28.78 = 85.99.
    expect((await demo.call('GET', 'user', token)).data).toMatchObject({ now_money: 27, commissionCount: '57.21', broken_commission: '28.78', brokerage_price: '85.99' })
    // One transfer shows up twice: as money in on the bill and as money out in the commission
    // records.
    expect((await demo.call('GET', 'spread/commission/0?page=1&limit=15', token)).data.list[0]).toMatchObject({ title: '佣金转入余额', pm: 1, number: '6.50' })
    expect((await demo.call('GET', 'spread/commission/3?page=1&limit=15', token)).data.list[0]).toMatchObject({ title: '佣金转入余额', pm: 0, number: '6.50' })
  })
})

describe('demo distribution standing', () => {
  it('should name in the badge the level that the level page shows as the promoter\'s own', async () => {
    const token = await demo.signIn('13000130000')
    const user = (await demo.call('GET', 'user', token)).data
    const levels = (await demo.call('GET', 'agent/level_list', token)).data
    const own = levels.list.find((l: { grade: number }) => l.grade === levels.level_info.grade)
    expect(own.name).toBe(user.agent_level_name)
    expect(user.agent_level_name).toBe('银牌推广员')
    // The tasks lead to the next level and count the promoter's own records.
    expect(levels.task.map((t: { name: string; finish: number; new_number: number }) => [t.name, t.finish, t.new_number])).toEqual([
      ['累计推广人数达到20人', 1, 32], ['累计推广订单达到50单', 0, 24], ['累计佣金达到500元', 0, 212],
    ])
  })

  it.each([['week'], ['month']])('should give the promoter\'s own row at the place the %s ranking names', async (type) => {
    const token = await demo.signIn('13000130000')
    // The promoter earned commission today, which counts in this week and this month.
    const { rank, position } = (await demo.call('GET', `brokerage_rank?page=1&limit=50&type=${type}`, token)).data
    // position counts from 1, so it must be above 0 for rank[position - 1] to name a row.
    expect(position).toBeGreaterThan(0)
    expect(rank[position - 1]).toMatchObject({ uid: 120, nickname: '推广达人小周' })
    expect(rank.filter((r: { uid: number }) => r.uid === 120)).toHaveLength(1)
    const prices = rank.map((r: { brokerage_price: string }) => Number(r.brokerage_price))
    // sort() works in place, so it gets a copy; sorting prices itself would make the comparison
    // hold for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })
})
