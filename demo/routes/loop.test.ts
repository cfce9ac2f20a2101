// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

function tomorrow(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const body = (extra: Record<string, unknown> = {}) => ({
  mid: 7, item_id: 3, num: 2, appoint_date: tomorrow(), appoint_time: '10:00', username: '张三', phone: '13800000000', user_mark: '', ...extra,
})

describe('demo listing appointments', () => {
  it('should book an online-pay life item, pay it only through a started payment and keep it from being cancelled', async () => {
    const token = await demo.signIn('13800138000')
    const items = (await demo.call('GET', 'life/item/list?mid=7&page=1&limit=50')).data.list
    expect(items.find((i: { id: number }) => i.id === 3)).toMatchObject({ price: 9.99, pay_type: 1 })
    expect(items.some((i: { pay_type: number }) => i.pay_type !== 1)).toBe(true)

    const made = await demo.call('POST', 'life/appoint/submit', token, body())
    expect(made.data).toMatchObject({ pay_type: 1, shop_name: '洁家到家服务' })
    const oid = made.data.oid
    expect((await demo.call('GET', `life/appoint/sync_pay/${oid}`, token)).status).not.toBe(200)
    const pay = await demo.call('POST', `life/appoint/pay/${oid}`, token, { pay_type: 'weixin' })
    expect(typeof pay.data.orderInfo).toBe('string')
    expect((await demo.call('GET', `life/appoint/sync_pay/${oid}`, token)).status).toBe(200)

    const [row] = (await demo.call('GET', 'life/appoint/list?page=1&limit=10', token)).data.list
    expect(row).toMatchObject({ oid, pay_type: 1, pay_status: 1, pay_price: '19.98', shop_name: '洁家到家服务', status: 0 })
    expect((await demo.call('POST', `life/appoint/cancel/${oid}`, token)).msg).toBe('已支付的预约单请联系商家取消')
  })

  it.each([
    ['a phone starting 12', body({ phone: '12800000000' }), '请填写正确的手机号'],
    ['an item of another shop', body({ item_id: 6 }), '该项目已下架'],
    ['a day without a slot', body({ appoint_time: '' }), '请选择正确的预约时间'],
  ])('should refuse %s', async (_name, sent, msg) => {
    const token = await demo.signIn('13800138000')
    expect((await demo.call('POST', 'life/appoint/submit', token, sent)).msg).toBe(msg)
  })

  it('should ask nothing online for a tour, hold every state in the life list and need a sign-in', async () => {
    const token = await demo.signIn('13800138000')
    const tour = await demo.call('POST', 'tour/appoint/submit', token, body({ mid: 41, item_id: 0, appoint_date: '', appoint_time: '' }))
    expect(tour.data.pay_type).toBe(0)
    expect((await demo.call('POST', `tour/appoint/pay/${tour.data.oid}`, token, { pay_type: 'weixin' })).msg).toBe('该预约单无需在线支付')
    expect((await demo.call('POST', `tour/appoint/cancel/${tour.data.oid}`, token)).status).toBe(200)

    const rows = (await demo.call('GET', 'life/appoint/list?page=1&limit=50', token)).data.list
    expect(new Set(rows.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2, 8, 9]))
    expect(rows.map((r: { pay_status: number }) => r.pay_status)).toEqual(expect.arrayContaining([0, 1, 2]))
    expect(rows.some((r: { can_show_code: boolean; verify_code: string }) => r.can_show_code && r.verify_code)).toBe(true)
    expect((await demo.call('GET', 'life/appoint/list?page=1&limit=10')).status).toBe(410000)
  })
})
