// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The expectations rely on every test starting from the same seeded state: LC2026122600002 goes
 * into refund in one test and is waiting again in the next.
 */
const demo = useDemoService()

/**
 * With no lawyer chosen, category 1 costs 99.00, and pay_type yue takes it from the balance. Tests
 * spread this and override only what they examine.
 */
const ORDER = { lawyer_id: 0, lawyer_cate_id: 1, coupon_id: 0, pay_type: 'yue', user_name: '张三', user_phone: '13800000000', user_detail: '单位欠薪', city: '贵阳' }

/**
 * The signed-in account starts with a balance of 128.50, which the amounts below are worked out
 * from, and owns the LC orders used in these tests.
 */
async function customer() {
  return demo.signIn('13800138000')
}

describe('demo legal services', () => {
  it('should price an order itself, whatever price the body claims, and take it from the balance', async () => {
    const token = await customer()
    // Both price fields claim 0.01, so a service that trusted either would fail the 99.00 expected
    // below.
    const reply = await demo.call('POST', 'law/order/submit', token, { ...ORDER, price: 0.01, pay_price: 0.01 })
    expect(reply.data.pay.status).toBe('SUCCESS')
    const oid = reply.data.pay.result.orderId
    const { data } = await demo.call('GET', `law/order/case_detail?oid=${oid}`, token)
    expect(data.case).toMatchObject({ oid, status: 0, paid: 1, pay_price: '99.00', firm_name: '黔正律师事务所' })
    // 128.50 less 99.00 leaves 29.50, which proves the real price was charged and not only
    // displayed.
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(29.5)
  })

  it('should give the personal lawyer found by the search the one price his page heads with in every line of his category sheet', async () => {
    const found = (await demo.call('GET', `law/lawyer/list?keyword=${encodeURIComponent('劳动争议')}`)).data
    expect(found.map((l: { name: string }) => l.name)).toEqual(['刘文博'])
    const [liu] = found
    expect([liu.source, liu.price]).toEqual(['personal', 168])
    const sheet = (await demo.call('GET', `law/lawyer/cates_of?lawyer_id=${liu.id}`)).data.cates
    // Both categories must carry the 168 of his list row, so a customer never meets a second price
    // on the sheet.
    expect(sheet.map((c: { name: string; price: number }) => [c.name, c.price])).toEqual([['劳动纠纷', 168], ['合同纠纷', 168]])
  })

  it('should price a chosen lawyer by the lawyer\'s own category price and refuse a category the lawyer does not take', async () => {
    const token = await customer()
    // Paying by weixin leaves the order unpaid after submitting, so the case shows paid 0 while
    // its price is already fixed at the lawyer's own 299.00 for category 2.
    const priced = await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_id: 201, lawyer_cate_id: 2, pay_type: 'weixin' })
    expect(priced.data.pay.status).toBe('WECHAT_PAY')
    const { data } = await demo.call('GET', `law/order/case_detail?oid=${priced.data.pay.result.orderId}`, token)
    expect(data.case).toMatchObject({ paid: 0, pay_price: '299.00' })
    expect((await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_id: 201, lawyer_cate_id: 3 })).msg).toBe('该律师未开通此咨询分类')
  })

  it('should let a coupon take off at most the price and answer a short balance with PAY_DEFICIENCY, the order kept unpaid', async () => {
    const token = await customer()
    const coupons = (await demo.call('GET', 'law/coupon/my?money=99', token)).data
    // For an amount of 99 the third coupon is still listed but marked unusable.
    expect(coupons.map((c: { id: number; usable: number }) => [c.id, c.usable])).toEqual([[731, 1], [732, 1], [733, 0]])
    const free = await demo.call('POST', 'law/order/submit', token, { ...ORDER, coupon_id: 731 })
    expect(free.data.pay.status).toBe('SUCCESS')
    // The coupon covers the whole price, and the amount stops at 0.00 instead of going negative.
    // The order still counts as paid.
    expect((await demo.call('GET', `law/order/case_detail?oid=${free.data.pay.result.orderId}`, token)).data.case.pay_price).toBe('0.00')
    // The coupon was spent by the order before, so the same request is now refused.
    expect((await demo.call('POST', 'law/order/submit', token, { ...ORDER, coupon_id: 731 })).msg).toBe('优惠券不可用')
    // The free order took nothing from the balance, so this shortfall means category 5 costs more
    // than 128.50.
    const short = await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_cate_id: 5 })
    expect(short).toMatchObject({ msg: '余额不足', data: { pay: { status: 'PAY_DEFICIENCY' } } })
    expect((await demo.call('GET', `law/order/case_detail?oid=${short.data.pay.result.orderId}`, token)).data.case).toMatchObject({ status: 0, paid: 0 })
  })

  it('should show a case only to the user who ordered it', async () => {
    const own = await customer()
    const other = await demo.signIn('13900139000')
    expect((await demo.call('GET', 'law/order/case_detail?oid=LC2026122600001', own)).data.case.status_text).toBe('待支付')
    // Another user gets the answer for an order that does not exist, both for reading and for
    // cancelling, so the reply does not confirm the oid.
    expect((await demo.call('GET', 'law/order/case_detail?oid=LC2026122600001', other)).msg).toBe('订单不存在')
    expect((await demo.call('POST', 'law/order/cancel/LC2026122600001', other)).msg).toBe('订单不存在')
  })

  it('should cancel only unpaid orders, refund only paid ones not yet taken, and delete only finished ones', async () => {
    const token = await customer()
    // This order is paid and waiting, so it can be refunded but not cancelled. The refused attempt
    // must leave it unchanged for the refund further down.
    expect((await demo.call('POST', 'law/order/cancel/LC2026122600002', token)).msg).toBe('当前订单不可取消')
    expect((await demo.call('POST', 'law/order/cancel/LC2026122600001', token)).msg).toBe('订单已取消')
    expect((await demo.call('POST', 'law/order/refund/LC2026122600003', token, { reason: '' })).msg).toBe('律师已接单，无法申请退款')
    expect((await demo.call('POST', 'law/order/refund/LC2026122600002', token, { reason: '' })).msg).toBe('退款申请已提交')
    // Applying only opens the refund: the case stands at status 5 and the refund at 0 until the
    // platform reviews it.
    expect((await demo.call('GET', 'law/order/case_detail?oid=LC2026122600002', token)).data).toMatchObject({ case: { status: 5 }, refund: { status: 0, refund_amount: '199.00' } })
    expect((await demo.call('POST', 'law/order/del', token, { oid: 'LC2026122600003' })).msg).toBe('该订单暂不能删除')
    expect((await demo.call('POST', 'law/order/del', token, { oid: 'LC2026122600006' })).status).toBe(200)
    const all = (await demo.call('GET', 'law/order/mine?tab=all&page=1&limit=20', token)).data.list
    expect(all.map((o: { oid: string }) => o.oid)).not.toContain('LC2026122600006')
  })

  it('should page the firms of a city five at a time and filter the orders by tab', async () => {
    const token = await customer()
    const first = (await demo.call('GET', 'law/firm/list/all?page=1&limit=5&city=贵阳&from_lat=26.6&from_lng=106.7', token)).data
    const second = (await demo.call('GET', 'law/firm/list/all?page=2&limit=5&city=贵阳', token)).data
    // The seed has eight firms in this city, so the second page holds the remaining three.
    expect([first.length, second.length]).toEqual([5, 3])
    expect(first[0].range).toBeGreaterThan(0)
    const tabs = await Promise.all(['unpaid', 'pending', 'doing', 'done'].map(async (tab) => (await demo.call('GET', `law/order/mine?tab=${tab}&page=1&limit=5`, token)).data.list.map((o: { status_text: string }) => o.status_text)))
    // The customer has exactly one seeded order in each of these states, so a tab letting a wrong
    // state through would show a second text.
    expect(tabs).toEqual([['待支付'], ['待接单'], ['进行中'], ['已完成']])
  })
})

describe('a consultation across roles', () => {
  it('should wait in the shared market, and show the customer who took it and when it was done, the money being the firm\'s', async () => {
    // The seeded 128.50 would not cover the 199.00 this lawyer charges for category 1, so the
    // balance is raised first.
    await demo.control('state', { user: { uid: 1, now_money: 500 } })
    const token = await customer()
    const placed = await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_id: 201, lawyer_cate_id: 1 })
    const oid = placed.data.pay.result.orderId
    const lawyer = await demo.signIn('13700137001')
    const firm = await demo.signIn('13700137003')
    const waitingFor = async (who: string) => (await demo.call('GET', 'law/case/list?city=贵阳&page=1&limit=50&cate_id=0', who)).data.list.map((r: { oid: string }) => r.oid)
    expect(await waitingFor(lawyer)).toContain(oid)
    expect(await waitingFor(firm)).toContain(oid)
    expect((await demo.call('POST', 'law/order/create', firm, { oid })).msg).toBe('抢单成功')
    // The firm took the case one call earlier, so it is no longer waiting and the second taker is
    // refused.
    expect((await demo.call('POST', 'law/order/create', lawyer, { oid })).msg).toBe('该案件已被接单或不存在')
    const taken = (await demo.call('GET', `law/order/case_detail?oid=${oid}`, token)).data
    // The firm's account took the case, yet the customer sees the lawyer they chose, because the
    // order belongs to that lawyer's firm.
    expect(taken).toMatchObject({ case: { status: 1, status_text: '进行中', firm_name: '黔正律师事务所' }, claimer: { nickname: '王建国', is_lawyer: true } })
    expect(taken.flow.map((f: { action_text: string }) => f.action_text)).toEqual(['提交咨询', '支付成功', '律师接单'])
    expect((await demo.call('POST', `law/order/complete/${oid}`, firm)).msg).toBe('案件已完成')
    const done = (await demo.call('GET', `law/order/case_detail?oid=${oid}`, token)).data
    expect(done.case).toMatchObject({ status: 2, finish_time_txt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    // 199.00 paid, the platform's 5% off.
    const income = (await demo.call('GET', 'merchant/income/logs?page=1&limit=5', firm)).data.list[0]
    // 5% of 199.00 is 9.95, and 199.00 less 9.95 leaves the firm 189.05.
    expect(income).toMatchObject({ order_sn: oid, module_key: 'law', cash_amount: '199.00', commission_amount: '9.95', merchant_amount: '189.05', settle_status: 1 })
  })

  it('should give the money back once the platform agrees to a refund, and let the case wait again when it refuses', async () => {
    const token = await customer()
    await demo.call('POST', 'law/order/refund/LC2026122600002', token, { reason: '已和解' })
    // A refusal puts the case back to waiting, so lawyers can take it again; it stays paid, and
    // the refused refund remains on the record.
    expect(await demo.control('refund/review', { oid: 'LC2026122600002', approve: false, remark: '律所已在处理' })).toMatchObject({ state: 'waiting' })
    expect((await demo.call('GET', 'law/order/case_detail?oid=LC2026122600002', token)).data).toMatchObject({ case: { status: 0, paid: 1 }, refund: { status: 2, status_text: '已驳回' } })
    const { data } = await demo.call('POST', 'law/order/submit', token, ORDER)
    const oid = data.pay.result.orderId
    await demo.call('POST', `law/order/refund/${oid}`, token, { reason: '' })
    await demo.control('refund/review', { oid, approve: true })
    expect((await demo.call('GET', `law/order/case_detail?oid=${oid}`, token)).data).toMatchObject({ case: { status: 3, status_text: '已退款' }, refund: { status: 1, refund_amount: '99.00' } })
    // The 99.00 went out with the order and came back with the approval, so the balance is at its
    // starting 128.50 again.
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(128.5)
    const firmIncome = (await demo.call('GET', 'merchant/income/logs?page=1&limit=50', await demo.signIn('13700137003'))).data.list
    // The refunded case was never completed, so it must leave no income row with the firm.
    expect(firmIncome.map((r: { order_sn: string }) => r.order_sn)).not.toContain(oid)
  })
})
