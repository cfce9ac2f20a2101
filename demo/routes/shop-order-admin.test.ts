// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const { call, signIn } = useDemoService()

type Row = { order_id: string; pay_price: string; refund_status: number; refund_type: number; _status: { _type: number }; delivery_type: string }
const list = async (token: string, status: number) => (await call('GET', `admin/order/list?status=${status}&page=1&limit=50`, token)).data as Row[]

describe('demo shop orders of the owner', () => {
  it('should answer only an approved merchant, and never show a buyer to anyone else', async () => {
    const newcomer = await signIn('13500135000')
    const refused = await call('GET', 'admin/order/detail/wx20261220988129', newcomer)
    expect(refused).toMatchObject({ status: 400, msg: '您没有查看店铺订单的权限' })
    expect(JSON.stringify(refused)).not.toContain('13800138000')
    expect(await call('GET', 'admin/order/list?status=0&page=1&limit=10')).toMatchObject({ status: 410000 })
  })

  it('should hold orders in every tab, with the refunds the list acts on', async () => {
    const token = await signIn('13800138000')
    const counts = await Promise.all([0, 1, 2, 3, 4, -3].map(async (s) => (await list(token, s)).length))
    expect(counts.every((n) => n > 0)).toBe(true)
    const refunds = await list(token, -3)
    expect(refunds.map((r) => `${r.refund_status}/${r.refund_type}/${r.pay_price}`)).toEqual(expect.arrayContaining(['1/1/0.01', '1/5/0.00', '1/2/168.00', '2/1/128.00']))
  })

  it('should change a price only before payment, and refund no more than was paid', async () => {
    const token = await signIn('13800138000')
    const [unpaid] = await list(token, 0)
    expect(await call('POST', 'admin/order/price', token, { order_id: unpaid.order_id, price: '88.80' })).toMatchObject({ status: 200 })
    expect((await list(token, 0))[0].pay_price).toBe('88.80')
    const [paid] = await list(token, 2)
    expect(await call('POST', 'admin/order/price', token, { order_id: paid.order_id, price: '1.00' })).toMatchObject({ status: 400 })
    const oneFen = (await list(token, -3)).find((r) => r.pay_price === '0.01')!
    expect(await call('POST', 'admin/order/refund', token, { order_id: oneFen.order_id, price: '0.02' })).toMatchObject({ msg: '退款金额不能大于实际支付金额' })
    expect(await call('POST', 'admin/order/refund', token, { order_id: oneFen.order_id, price: '0.01' })).toMatchObject({ status: 200 })
    expect(await call('POST', 'admin/order/refund', token, { order_id: oneFen.order_id, price: '0.01' })).toMatchObject({ status: 400 })
  })

  it('should ship an order by express and show how it went', async () => {
    const token = await signIn('13800138000')
    const ready = (await list(token, 1))[0]
    expect(await call('POST', `admin/order/delivery/${ready.order_id}`, token, { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1' })).toMatchObject({ status: 200 })
    const shipped = (await call('GET', `admin/order/detail/${ready.order_id}`, token)).data as Row
    expect([shipped._status._type, shipped.delivery_type]).toEqual([2, 'express'])
    expect(await call('POST', `admin/order/delivery/${ready.order_id}`, token, { type: 3 })).toMatchObject({ status: 400 })
  })

  it('should give figures above 30 for any day, the same each time, and sixteen days without bounds', async () => {
    const token = await signIn('13800138000')
    const start = Math.floor(new Date(2024, 2, 1).getTime() / 1000)
    const stop = Math.floor(new Date(2024, 2, 8).getTime() / 1000) - 1
    const a = (await call('GET', `admin/order/time?start=${start}&stop=${stop}&type=2`, token)).data
    const b = (await call('GET', `admin/order/time?start=${start}&stop=${stop}&type=2`, token)).data
    expect(a).toEqual(b)
    expect(a.chart).toHaveLength(7)
    expect(a.chart.every((p: { num: number }) => p.num > 30)).toBe(true)
    const first = (await call('GET', 'admin/order/data?page=1&limit=15', token)).data
    const second = (await call('GET', 'admin/order/data?page=2&limit=15', token)).data
    expect([first.length, second.length]).toEqual([15, 1])
  })
})
