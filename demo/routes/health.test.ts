// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

const ORDER = { payType: 'yue', mid: 301, ductor_id: 1101, den_id: 11, price: 0.01, coupon_id: 0 }

describe('demo health registration', () => {
  it('should price a registration from its doctor, whatever the body claims, and give it a visit code once the balance pays', async () => {
    const token = await demo.signIn('13800138000')
    const created = await demo.call('POST', 'health/order', token, ORDER)
    expect(typeof created.data).toBe('string')
    expect((await demo.call('POST', 'health/pay', token, { oid: created.data, payType: 'yue' })).status).toBe(200)
    expect((await demo.call('GET', 'user', token)).data.now_money).toBe(78.5)
    const row = (await demo.call('GET', 'health/appoint/list', token)).data.list.find((r: { oid: string }) => r.oid === created.data)
    expect(row).toMatchObject({ status: '待就诊', can_show_code: 1, merchant: { name: '贵阳仁爱医院' }, ductor: { name: '刘建华' }, den: { name: '内科' } })
    expect(row.verify_code).toMatch(/^H\d{11}$/)
  })

  it('should refuse a short balance and keep the order payable, take a coupon once, and refuse a department of another institution', async () => {
    const token = await demo.signIn('13800138000')
    const expert = await demo.call('POST', 'health/order', token, { ...ORDER, ductor_id: 1201, den_id: 12, coupon_id: 703 })
    // 60 less the 80 coupon is 0: settled without money.
    expect((await demo.call('POST', 'health/pay', token, { oid: expert.data, payType: 'yue' })).status).toBe(200)
    expect((await demo.call('POST', 'health/order', token, { ...ORDER, coupon_id: 703 })).msg).toBe('优惠券不可用')
    expect((await demo.call('POST', 'health/order', token, { ...ORDER, mid: 302 })).msg).toBe('科室信息有误')
    await demo.call('POST', 'health/pay', token, { oid: (await demo.call('POST', 'health/order', token, ORDER)).data, payType: 'yue' })
    await demo.call('POST', 'health/pay', token, { oid: (await demo.call('POST', 'health/order', token, ORDER)).data, payType: 'yue' })
    const short = (await demo.call('POST', 'health/order', token, ORDER)).data
    expect((await demo.call('POST', 'health/pay', token, { oid: short, payType: 'yue' })).msg).toBe('余额不足')
    expect(typeof (await demo.call('POST', 'health/pay', token, { oid: short, payType: 'alipay' })).data).toBe('string')
  })

  it('should list the institution\'s orders by tab to its merchant only, the removed one flagged', async () => {
    const merchant = await demo.signIn('13200132000')
    const first = (await demo.call('GET', 'health/merchant/order/list?type=done&page=1&limit=10', merchant)).data.list
    const second = (await demo.call('GET', 'health/merchant/order/list?type=done&page=2&limit=10', merchant)).data.list
    expect(first).toHaveLength(10)
    expect([...first, ...second].every((r: { status: number }) => r.status === 1)).toBe(true)
    expect(first.some((r: { is_del: number }) => r.is_del === 1)).toBe(true)
    expect((await demo.call('GET', 'health/merchant/refund/list?page=1&limit=10', merchant)).data.list.length).toBeGreaterThan(1)
    const customer = await demo.signIn('13800138000')
    expect((await demo.call('GET', 'health/merchant/order/list?type=all', customer)).msg).toBe('您还不是医疗机构商家')
  })
})
