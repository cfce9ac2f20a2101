// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

/**
 * A booking time in local time, the given hours from now, with the seconds cut to 00: at 10:15:42,
 * later(3) ends in 13:15:00. Negative hours give a time in the past.
 */
function later(hours: number): string {
  const d = new Date(Date.now() + hours * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

describe('demo club booking', () => {
  it('should land a booking in the customer\'s list and the club\'s, and move both with the club\'s decision', async () => {
    const token = await demo.signIn('13800138000')
    // Numbers are sent as text, the way form fields arrive. The 30 hours keep the time in the
    // future however long the test takes.
    const booking = { mid: '401', name: '陈晨', phone: '13800138000', num: '2', user_mark: '', appoint_time: later(30) }
    // The two refused attempts come before the good one and change a single field each, so the
    // message shows which check answered.
    expect((await demo.call('POST', 'club/order', token, { ...booking, num: '' })).msg).toBe('请填写预约人数')
    expect((await demo.call('POST', 'club/order', token, { ...booking, appoint_time: later(-3) })).msg).toBe('预约时间不能早于当前时间')
    expect((await demo.call('POST', 'club/order', token, booking)).status).toBe(200)
    // The newest booking is listed first, so row 0 is the one just made, ahead of the seeded ones.
    const mine = (await demo.call('GET', 'club/appoint/list', token)).data.list[0]
    expect(mine).toMatchObject({ status: '待确认', appoint_time: booking.appoint_time, num: '2' })

    const club = await demo.signIn('13100131000')
    const waiting = (await demo.call('GET', 'club/merchant/order/list?status=0&page=1&limit=10', club)).data.list
    // The same oid on both sides shows that customer and club read one booking, not two copies.
    expect(waiting[0]).toMatchObject({ oid: mine.oid, status: 0, name: '陈晨' })
    // A refusal needs a reason, and spaces don't count as one. The booking must still be undecided
    // after this, since the next call agrees to it.
    expect((await demo.call('POST', `club/merchant/order/status/${mine.oid}`, club, { status: 2, mark: '  ' })).msg).toBe('请填写拒绝原因')
    expect((await demo.call('POST', `club/merchant/order/status/${mine.oid}`, club, { status: 1, mark: '' })).status).toBe(200)
    // A decision is final: this refusal has a proper reason and is turned down only because the
    // club has already agreed.
    expect((await demo.call('POST', `club/merchant/order/status/${mine.oid}`, club, { status: 2, mark: '满了' })).msg).toBe('该预约已处理')
    const agreed = (await demo.call('GET', 'club/appoint/list', token)).data.list[0]
    expect(agreed).toMatchObject({ status: '已同意', can_show_code: 1 })
    // Once agreed, the booking has a code to show and the customer can't delete it.
    expect((await demo.call('POST', 'club/order/del', token, { oid: agreed.oid })).msg).toBe('该预约暂不能删除')
  })
})

describe('a club booking across roles', () => {
  it('should show the customer a refusal with its reason, and a passed booking done once the club redeems its code', async () => {
    const token = await demo.signIn('13800138000')
    const club = await demo.signIn('13100131000')
    // Awaited one after the other, so the order of creation is fixed and the newest-first list
    // below starts with 李雷.
    for (const name of ['陈晨', '李雷']) await demo.call('POST', 'club/order', token, { mid: '401', name, phone: '13800138000', num: '1', user_mark: '', appoint_time: later(26) })
    // Newest first: `second` is 李雷's booking, to be refused, and `first` is 陈晨's, to be agreed to
    // and redeemed.
    const [second, first] = (await demo.call('GET', 'club/merchant/order/list?status=0&page=1&limit=10', club)).data.list
    await demo.call('POST', `club/merchant/order/status/${second.oid}`, club, { status: 2, mark: '技师当天休假' })
    await demo.call('POST', `club/merchant/order/status/${first.oid}`, club, { status: 1, mark: '' })
    // Fetches the customer's list anew at each call, so it shows the booking as it stands after
    // the latest step.
    const mine = async (oid: string) => (await demo.call('GET', 'club/appoint/list', token)).data.list.find((r: { oid: string }) => r.oid === oid)
    expect(await mine(second.oid)).toMatchObject({ status: '已拒绝', mark: '技师当天休假', can_show_code: 0 })
    expect((await demo.call('GET', 'club/merchant/order/list?status=2&page=1&limit=10', club)).data.list[0]).toMatchObject({ oid: second.oid, mark: '技师当天休假' })
    const { verify_code: code } = await mine(first.oid)
    // The letter C and eleven digits, twelve characters in all.
    expect(code).toMatch(/^C\d{11}$/)
    // Looking a code up doesn't redeem it: the status is still 已同意 here, and only the call to
    // merchant/verify/do completes the booking.
    expect((await demo.call('POST', 'merchant/verify/find', club, { code })).data).toMatchObject({ module: 'club', person: '陈晨', num: 1, status_text: '已同意' })
    await demo.call('POST', 'merchant/verify/do', club, { code })
    expect(await mine(first.oid)).toMatchObject({ status: '已完成', verify_status: 1 })
  })

  it('should not let the club see or decide another club\'s booking', async () => {
    const club = await demo.signIn('13100131000')
    // The demo user's booking at 云泉温泉养生馆 (402).
    expect((await demo.call('GET', 'club/merchant/order/detail/CB2026122000003', club)).msg).toBe('预约不存在')
    // Deciding is refused with the same words as reading, so the reply doesn't reveal that the
    // booking exists elsewhere.
    expect((await demo.call('POST', 'club/merchant/order/status/CB2026122000003', club, { status: 1 })).msg).toBe('预约不存在')
    // The list is checked apart from the two routes above, as it finds its bookings without being
    // given a number.
    const all = (await demo.call('GET', 'club/merchant/order/list?status=&page=1&limit=50', club)).data.list
    expect(all.map((b: { oid: string }) => b.oid)).not.toContain('CB2026122000003')
  })
})
