// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

function later(hours: number): string {
  const d = new Date(Date.now() + hours * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

describe('demo club booking', () => {
  it('should land a booking in the customer\'s list and the club\'s, and move both with the club\'s decision', async () => {
    const token = await demo.signIn('13800138000')
    const booking = { mid: '401', name: '陈晨', phone: '13800138000', num: '2', user_mark: '', appoint_time: later(30) }
    expect((await demo.call('POST', 'club/order', token, { ...booking, num: '' })).msg).toBe('请填写预约人数')
    expect((await demo.call('POST', 'club/order', token, { ...booking, appoint_time: later(-3) })).msg).toBe('预约时间不能早于当前时间')
    expect((await demo.call('POST', 'club/order', token, booking)).status).toBe(200)
    const mine = (await demo.call('GET', 'club/appoint/list', token)).data.list[0]
    expect(mine).toMatchObject({ status: '待确认', appoint_time: booking.appoint_time, num: '2' })

    const club = await demo.signIn('13100131000')
    const waiting = (await demo.call('GET', 'club/merchant/order/list?status=0&page=1&limit=10', club)).data.list
    expect(waiting[0]).toMatchObject({ oid: mine.oid, status: 0, name: '陈晨' })
    expect((await demo.call('POST', `club/merchant/order/status/${mine.oid}`, club, { status: 2, mark: '  ' })).msg).toBe('请填写拒绝原因')
    expect((await demo.call('POST', `club/merchant/order/status/${mine.oid}`, club, { status: 1, mark: '' })).status).toBe(200)
    expect((await demo.call('POST', `club/merchant/order/status/${mine.oid}`, club, { status: 2, mark: '满了' })).msg).toBe('该预约已处理')
    const agreed = (await demo.call('GET', 'club/appoint/list', token)).data.list[0]
    expect(agreed).toMatchObject({ status: '已同意', can_show_code: 1 })
    expect((await demo.call('POST', 'club/order/del', token, { oid: agreed.oid })).msg).toBe('该预约暂不能删除')
  })
})
