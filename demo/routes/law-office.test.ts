// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

/**
 * Two certified accounts. The second also runs firm 101 in the roster tests.
 */
const LAWYER = '13700137001'
const OTHER = '13700137003'

describe('demo legal back office', () => {
  it('should list waiting cases without their clients, move a grabbed case into the holder\'s own and show the client only to the holder', async () => {
    const token = await demo.signIn(LAWYER)
    const page = (await demo.call('GET', 'law/case/list?city=%E8%B4%B5%E9%98%B3%E5%B8%82&page=1&limit=5&cate_id=0', token)).data
    expect(page.list).toHaveLength(5)
    for (const row of page.list) expect(row).not.toHaveProperty('utel')
    // Counted before the grab and compared afterwards, so the test does not depend on how many
    // cases the lawyer already holds.
    const before = page.me.length
    // Takes whichever waiting case comes first, so no order number is fixed here.
    const oid = page.list[0].oid
    expect((await demo.call('POST', 'law/order/create', token, { oid })).msg).toBe('抢单成功')
    const after = (await demo.call('GET', 'law/case/list?city=贵阳&page=1&limit=5&cate_id=0', token)).data
    expect(after.me).toHaveLength(before + 1)
    // A grabbed case must leave the shared list as well as join the holder's own, or a second
    // lawyer could still pick it.
    expect(after.list.map((r: { oid: string }) => r.oid)).not.toContain(oid)
    const held = (await demo.call('GET', `law/order/case_detail?oid=${oid}`, token)).data
    expect(held.is_claimer).toBe(true)
    expect(held.case.utel).toMatch(/^1\d{10}$/)
    const other = (await demo.call('GET', `law/order/case_detail?oid=${oid}`, await demo.signIn(OTHER))).data
    // Another lawyer may open the case, but the client's name and phone come back as empty
    // strings, so the fields keep their place.
    expect(other).toMatchObject({ is_claimer: false, case: { uname: '', utel: '' } })
    // Being certified is not enough to complete a case; it takes the lawyer who holds it.
    expect((await demo.call('POST', `law/order/complete/${oid}`, await demo.signIn(OTHER))).status).not.toBe(200)
  })

  // The two rows differ in `mid`: 101 names a firm, 0 stands for a lawyer without one. Either way
  // the paid case goes to the open market and not straight to the lawyer it was ordered from.
  it.each([
    ['a firm with a back office', 101, 201],
    ['a lawyer practising alone', 0, 206],
  ])('should put a paid case ordered from %s in the market of every certified lawyer and firm', async (_who, mid, lawyerId) => {
    // Set before ordering, because the order is paid from the balance and only a paid case is
    // expected in the market.
    await demo.control('state', { user: { uid: 1, now_money: 500 } })
    const customer = await demo.signIn('13800138000')
    const order = await demo.call('POST', 'law/order/submit', customer, { mid, lawyer_id: lawyerId, lawyer_cate_id: 1, coupon_id: 0, pay_type: 'yue', user_name: '张三', user_phone: '13800000000', user_detail: '劳动合同纠纷', city: '贵阳' })
    // The optional chain ends in an empty string, so a refused order fails at the pattern check
    // below instead of throwing here.
    const oid = String(order.data?.pay?.result?.orderId ?? '')
    expect(oid).toMatch(/^LC/)
    for (const account of [LAWYER, OTHER]) {
      // The limit of 100 keeps the new case from being missed on a later page.
      const list = (await demo.call('GET', 'law/case/list?city=贵阳&page=1&limit=100&cate_id=0', await demo.signIn(account))).data.list
      expect(list.map((r: { oid: string }) => r.oid)).toContain(oid)
    }
  })

  it('should keep the market from a lawyer under review and from customers', async () => {
    // The first account is a lawyer whose certification is still open, the second a plain
    // customer; both get the same refusal.
    for (const account of ['13700137002', '13800138000']) {
      const reply = await demo.call('GET', 'law/case/list?city=贵阳&page=1&limit=5&cate_id=0', await demo.signIn(account))
      expect(reply.msg).toBe('仅认证律师/律所可查看')
    }
  })

  it('should turn an applicant into a lawyer under review', async () => {
    const token = await demo.signIn('13700137004')
    // An application without a licence is refused and leaves the account free to apply again, as
    // the next call does.
    expect((await demo.call('POST', 'user/apply_lawyer', token, {})).status).not.toBe(200)
    expect((await demo.call('POST', 'user/apply_lawyer', token, { licence: '/uploads/licence.png' })).status).toBe(200)
    // Applying makes the user a lawyer at once, but with status 0, under review, which is not
    // enough to see the market.
    expect((await demo.call('GET', 'merchant/identity', token)).data).toMatchObject({ module_key: '', is_lawyer: 1, lawyer_status: 0 })
    expect((await demo.call('GET', 'law/lawyer/self', token)).data).toMatchObject({ status: 0, licence: '/uploads/licence.png' })
  })

  it('should save a scope only with prices, and invite by code into the roster as waiting for the lawyer', async () => {
    const token = await demo.signIn(LAWYER)
    // A price of 0 counts as not filled in, and the message names the category that lacks one.
    expect((await demo.call('POST', 'law/lawyer/save_cates', token, { items: [{ cate_id: 2, price: 0 }] })).msg).toBe('请填写「婚姻家事」的报价')
    await demo.call('POST', 'law/lawyer/save_cates', token, { items: [{ cate_id: 2, price: 260 }] })
    const cates = (await demo.call('GET', 'law/lawyer/cates', token)).data.cates
    // The saved items are the complete scope: only category 2 is ticked afterwards, whatever was
    // ticked before.
    expect(cates.filter((c: { checked: boolean }) => c.checked).map((c: { id: number; price: number }) => [c.id, c.price])).toEqual([[2, 260]])
    const admin = await demo.signIn(OTHER)
    // Invitation codes are matched with their case, so the lower-case form of a valid code finds
    // nobody.
    expect((await demo.call('POST', 'law/lawyer/invite', admin, { code: 'hj3m7p' })).status).not.toBe(200)
    expect((await demo.call('POST', 'law/lawyer/invite', admin, { code: 'HJ3M7P' })).status).toBe(200)
    const info = (await demo.call('GET', 'law/firm/info/101', admin)).data.info
    expect(info.find((l: { name: string }) => l.name === '何静')).toMatchObject({ status: 0 })
    // The same address gives customers a different roster from the one the firm's own account
    // gets.
    const customerView = (await demo.call('GET', 'law/firm/info/101', await demo.signIn('13800138000'))).data.info
    expect(customerView.map((l: { name: string }) => l.name)).not.toContain('钱程')
  })

  it('should hold back accepting an invitation while a case is in progress', async () => {
    const token = await demo.signIn(LAWYER)
    const { list, unfinished } = (await demo.call('GET', 'law/lawyer/my_invites', token)).data
    expect(list).toHaveLength(2)
    expect(unfinished.can_accept).toBe(false)
    // A case in progress blocks only accepting; the refusal of the other invitation right after it
    // goes through.
    expect((await demo.call('POST', 'law/lawyer/invite_handle', token, { id: list[0].id, action: 'accept' })).status).not.toBe(200)
    expect((await demo.call('POST', 'law/lawyer/invite_handle', token, { id: list[1].id, action: 'refuse' })).status).toBe(200)
  })
})

describe('the firm\'s roster', () => {
  it('should list a lawyer who accepted the invitation as a member, whatever the lawyer\'s own certification says', async () => {
    const admin = await demo.signIn(OTHER)
    await demo.call('POST', 'law/lawyer/invite', admin, { code: 'HJ3M7P' })
    const invited = await demo.signIn('13700137002')
    // The invitation has to be sent before the lawyer signs in and reads the list, since its id
    // comes from there.
    const [invite] = (await demo.call('GET', 'law/lawyer/my_invites', invited)).data.list
    expect((await demo.call('POST', 'law/lawyer/invite_handle', invited, { id: invite.id, action: 'accept' })).status).toBe(200)
    const roster = (await demo.call('GET', 'law/firm/info/101', admin)).data.info
    // A member, whose own certification still under review goes along for the badge.
    expect(roster.filter((l: { name: string }) => l.name === '何静')).toEqual([expect.objectContaining({ status: 1, cert_status: 0, mid: 101 })])
    // Two separate states: `status` is 1 for a member of the firm, `cert_status` is the lawyer's
    // own certification. This member has both, the new one only the first.
    expect(roster.find((l: { name: string }) => l.name === '王建国')).toMatchObject({ status: 1, cert_status: 1 })
    // Joining a firm does not certify anyone; the lawyer's own record still says under review.
    expect((await demo.call('GET', 'law/lawyer/self', invited)).data).toMatchObject({ status: 0 })
    const shown = (await demo.call('GET', 'law/firm/info/101', await demo.signIn('13800138000'))).data.info
    // Customers do not see the new member while that certification is open, although the firm's
    // own roster already lists them.
    expect(shown.map((l: { name: string }) => l.name)).not.toContain('何静')
  })
})
