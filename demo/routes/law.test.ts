// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

const ORDER = { lawyer_id: 0, lawyer_cate_id: 1, coupon_id: 0, pay_type: 'yue', user_name: '张三', user_phone: '13800000000', user_detail: '单位欠薪', city: '贵阳' }

async function customer() {
  return demo.signIn('13800138000')
}

describe('demo legal services', () => {
  it('should price an order itself, whatever price the body claims, and take it from the balance', async () => {
    const token = await customer()
    const reply = await demo.call('POST', 'law/order/submit', token, { ...ORDER, price: 0.01, pay_price: 0.01 })
    expect(reply.data.pay.status).toBe('SUCCESS')
    const oid = reply.data.pay.result.orderId
    const { data } = await demo.call('GET', `law/order/case_detail?oid=${oid}`, token)
    expect(data.case).toMatchObject({ oid, status: 0, paid: 1, pay_price: '99.00', firm_name: '黔正律师事务所' })
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(29.5)
  })

  it('should price a chosen lawyer by the lawyer\'s own category price and refuse a category the lawyer does not take', async () => {
    const token = await customer()
    const priced = await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_id: 201, lawyer_cate_id: 2, pay_type: 'weixin' })
    expect(priced.data.pay.status).toBe('WECHAT_PAY')
    const { data } = await demo.call('GET', `law/order/case_detail?oid=${priced.data.pay.result.orderId}`, token)
    expect(data.case).toMatchObject({ paid: 0, pay_price: '299.00' })
    expect((await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_id: 201, lawyer_cate_id: 3 })).msg).toBe('该律师未开通此咨询分类')
  })

  it('should let a coupon take off at most the price and answer a short balance with PAY_DEFICIENCY, the order kept unpaid', async () => {
    const token = await customer()
    const coupons = (await demo.call('GET', 'law/coupon/my?money=99', token)).data
    expect(coupons.map((c: { id: number; usable: number }) => [c.id, c.usable])).toEqual([[731, 1], [732, 1], [733, 0]])
    const free = await demo.call('POST', 'law/order/submit', token, { ...ORDER, coupon_id: 731 })
    expect(free.data.pay.status).toBe('SUCCESS')
    expect((await demo.call('GET', `law/order/case_detail?oid=${free.data.pay.result.orderId}`, token)).data.case.pay_price).toBe('0.00')
    expect((await demo.call('POST', 'law/order/submit', token, { ...ORDER, coupon_id: 731 })).msg).toBe('优惠券不可用')
    const short = await demo.call('POST', 'law/order/submit', token, { ...ORDER, lawyer_cate_id: 5 })
    expect(short).toMatchObject({ msg: '余额不足', data: { pay: { status: 'PAY_DEFICIENCY' } } })
    expect((await demo.call('GET', `law/order/case_detail?oid=${short.data.pay.result.orderId}`, token)).data.case).toMatchObject({ status: 0, paid: 0 })
  })

  it('should show a case only to the user who ordered it', async () => {
    const own = await customer()
    const other = await demo.signIn('13900139000')
    expect((await demo.call('GET', 'law/order/case_detail?oid=LC2026122600001', own)).data.case.status_text).toBe('待支付')
    expect((await demo.call('GET', 'law/order/case_detail?oid=LC2026122600001', other)).msg).toBe('订单不存在')
    expect((await demo.call('POST', 'law/order/cancel/LC2026122600001', other)).msg).toBe('订单不存在')
  })

  it('should cancel only unpaid orders, refund only paid ones not yet taken, and delete only finished ones', async () => {
    const token = await customer()
    expect((await demo.call('POST', 'law/order/cancel/LC2026122600002', token)).msg).toBe('当前订单不可取消')
    expect((await demo.call('POST', 'law/order/cancel/LC2026122600001', token)).msg).toBe('订单已取消')
    expect((await demo.call('POST', 'law/order/refund/LC2026122600003', token, { reason: '' })).msg).toBe('律师已接单，无法申请退款')
    expect((await demo.call('POST', 'law/order/refund/LC2026122600002', token, { reason: '' })).msg).toBe('退款申请已提交')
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
    expect([first.length, second.length]).toEqual([5, 3])
    expect(first[0].range).toBeGreaterThan(0)
    const tabs = await Promise.all(['unpaid', 'pending', 'doing', 'done'].map(async (tab) => (await demo.call('GET', `law/order/mine?tab=${tab}&page=1&limit=5`, token)).data.list.map((o: { status_text: string }) => o.status_text)))
    expect(tabs).toEqual([['待支付'], ['待接单'], ['进行中'], ['已完成']])
  })
})
