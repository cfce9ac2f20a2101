// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The balances asserted below add up only if each test starts from the same seeded state: the
 * customer begins at 128.5 here, although earlier tests have spent from that account.
 */
const demo = useDemoService()

/**
 * The price of 0.01 is deliberately wrong. Doctor 1101 costs 50.00, so a service that trusted the
 * body would show up at once in the balance checks.
 */
const ORDER = { payType: 'yue', mid: 301, ductor_id: 1101, den_id: 11, price: 0.01, coupon_id: 0 }

describe('demo health registration', () => {
  it('should price a registration from its doctor, whatever the body claims, and give it a visit code once the balance pays', async () => {
    const token = await demo.signIn('13800138000')
    const created = await demo.call('POST', 'health/order', token, ORDER)
    expect(typeof created.data).toBe('string')
    expect((await demo.call('POST', 'health/pay', token, { oid: created.data, payType: 'yue' })).status).toBe(200)
    // 128.5 less the doctor's fee of 50 is 78.5; charging the claimed 0.01 would have left 128.49.
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(78.5)
    const row = (await demo.call('GET', 'health/appoint/list', token)).data.list.find((r: { oid: string }) => r.oid === created.data)
    expect(row).toMatchObject({ status: '待就诊', can_show_code: 1, merchant: { name: '贵阳仁爱医院' }, ductor: { name: '刘建华' }, den: { name: '内科' } })
    expect(row.verify_code).toMatch(/^H\d{11}$/)
  })

  it('should refuse a short balance and keep the order payable, take a coupon once, and refuse a department of another institution', async () => {
    const token = await demo.signIn('13800138000')
    // Doctor 1201 belongs to department 12, so both ids are overridden together with the coupon.
    const expert = await demo.call('POST', 'health/order', token, { ...ORDER, ductor_id: 1201, den_id: 12, coupon_id: 703 })
    // 60 less the 80 coupon is 0: settled without money.
    expect((await demo.call('POST', 'health/pay', token, { oid: expert.data, payType: 'yue' })).status).toBe(200)
    // The coupon went to the order above, so register refuses it here and create turns that
    // refusal into this message.
    expect((await demo.call('POST', 'health/order', token, { ...ORDER, coupon_id: 703 })).msg).toBe('优惠券不可用')
    // Doctor 1101 works at institution 301, so naming 302 fails the shop comparison before an
    // order is made.
    expect((await demo.call('POST', 'health/order', token, { ...ORDER, mid: 302 })).msg).toBe('科室信息有误')
    // Two registrations at 50 bring the balance from 128.5 down to 28.5, too little for the third
    // one.
    await demo.call('POST', 'health/pay', token, { oid: (await demo.call('POST', 'health/order', token, ORDER)).data, payType: 'yue' })
    await demo.call('POST', 'health/pay', token, { oid: (await demo.call('POST', 'health/order', token, ORDER)).data, payType: 'yue' })
    const short = (await demo.call('POST', 'health/order', token, ORDER)).data
    expect((await demo.call('POST', 'health/pay', token, { oid: short, payType: 'yue' })).msg).toBe('余额不足')
    // The refused balance payment left the order unpaid, so the same oid can still go to a phone
    // channel, which answers a string instead of settling it.
    expect(typeof (await demo.call('POST', 'health/pay', token, { oid: short, payType: 'alipay' })).data).toBe('string')
  })

  it('should list the institution\'s orders by tab to its merchant only, the removed one flagged', async () => {
    const merchant = await demo.signIn('13200132000')
    // The tab named "done" holds paid registrations still waiting for their visit, which is why
    // the rows below are expected to carry status 1.
    const first = (await demo.call('GET', 'health/merchant/order/list?type=done&page=1&limit=10', merchant)).data.list
    const second = (await demo.call('GET', 'health/merchant/order/list?type=done&page=2&limit=10', merchant)).data.list
    expect(first).toHaveLength(10)
    expect([...first, ...second].every((r: { status: number }) => r.status === 1)).toBe(true)
    // Deleting hides an order from the customer only; the institution keeps the row with is_del
    // set.
    expect(first.some((r: { is_del: number }) => r.is_del === 1)).toBe(true)
    expect((await demo.call('GET', 'health/merchant/refund/list?page=1&limit=10', merchant)).data.list.length).toBeGreaterThan(1)
    const customer = await demo.signIn('13800138000')
    expect((await demo.call('GET', 'health/merchant/order/list?type=all', customer)).msg).toBe('您还不是医疗机构商家')
  })
})

describe('a registration across roles', () => {
  it('should wait in the institution\'s orders, be visited by its code at the counter, and show the customer it done; the fee is the institution\'s income', async () => {
    const token = await demo.signIn('13800138000')
    const oid = (await demo.call('POST', 'health/order', token, { ...ORDER, ductor_id: 1102 })).data
    await demo.call('POST', 'health/pay', token, { oid, payType: 'yue' })
    const merchant = await demo.signIn('13200132000')
    // Rows come newest first, so the registration just paid is at index 0.
    const waiting = (await demo.call('GET', 'health/merchant/order/list?type=done&page=1&limit=10', merchant)).data.list[0]
    expect(waiting).toMatchObject({ oid, status: 1, status_text: '待就诊', nickname: '城市漫步者', doctor_name: '王芳', den_name: '内科', pay_type: 'yue', paid: 1, pay_price: '30.00' })
    // The code is read from the customer's list because the institution's rows do not carry it.
    const { verify_code: code } = (await demo.call('GET', 'health/appoint/list', token)).data.list.find((r: { oid: string }) => r.oid === oid)
    expect((await demo.call('POST', 'merchant/verify/find', merchant, { code })).data).toMatchObject({ module: 'health', oid, person: '城市漫步者', status_text: '待就诊' })
    // Another merchant's account tries the code while it is still unused, so the refusal comes
    // from ownership and not from an earlier redemption.
    expect((await demo.call('POST', 'merchant/verify/find', await demo.signIn('13100131000'), { code })).msg).toBe('核销码不存在或不属于本店')
    expect((await demo.call('POST', 'merchant/verify/do', merchant, { code })).msg).toBe('核销成功')
    const visited = (await demo.call('GET', 'health/appoint/list', token)).data.list.find((r: { oid: string }) => r.oid === oid)
    // Once visited, the code is blanked as well as hidden.
    expect(visited).toMatchObject({ status: '已完成', verify_status: 1, can_show_code: 0, verify_code: '' })
    const income = (await demo.call('GET', 'merchant/income/logs?page=1&limit=5', merchant)).data.list[0]
    // The commission is 3% of the fee: 0.90 of 30.00, leaving 29.10 to the merchant.
    expect(income).toMatchObject({ order_sn: oid, module_key: 'health', cash_amount: '30.00', commission_amount: '0.90', merchant_amount: '29.10' })
  })

  it('should list a refund request on the after-sale page and give the money back once the platform agrees', async () => {
    const token = await demo.signIn('13800138000')
    const oid = (await demo.call('POST', 'health/order', token, ORDER)).data
    await demo.call('POST', 'health/pay', token, { oid, payType: 'yue' })
    expect((await demo.call('POST', 'health/refund/apply', token, { oid, reason: '临时出差' })).status).toBe(200)
    const merchant = await demo.signIn('13200132000')
    // A function, so that the list is fetched again after the decision; index 0 is the latest
    // request.
    const refunds = async () => (await demo.call('GET', 'health/merchant/refund/list?page=1&limit=10', merchant)).data.list[0]
    expect(await refunds()).toMatchObject({ oid, status: 0, status_text: '待审核', refund_amount: '50.00', apply_reason: '临时出差' })
    // This request plus one that was already pending in the seed.
    expect((await demo.call('GET', 'health/merchant/stats', merchant)).data.refund_count).toBe(2)
    // The decision belongs to the platform, so it goes through the test control and not through a
    // route of the institution.
    await demo.control('refund/review', { oid, approve: true })
    expect(await refunds()).toMatchObject({ oid, status: 1, status_text: '已退款' })
    // The 50 taken by the payment is back: 78.5 plus 50 is 128.5.
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(128.5)
    expect((await demo.call('GET', 'health/appoint/list', token)).data.list.find((r: { oid: string }) => r.oid === oid)).toMatchObject({ status: '已退款', can_show_code: 0 })
  })
})
