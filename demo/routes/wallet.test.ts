// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

describe('demo wallet', () => {
  it('should credit a recharge with its bonus only when the provider says it was paid', async () => {
    const token = await demo.signIn('13000130000')
    const order = (await demo.call('POST', 'recharge/routine', token, { price: 100, type: 0, rechar_id: 1 })).data
    expect((await demo.call('GET', 'user', token)).data).toMatchObject({ now_money: 20.5, recharge: '1800.00' })
    await demo.control('recharge/notify', { order_id: order.order_id })
    await demo.control('recharge/notify', { order_id: order.order_id })
    expect((await demo.call('GET', 'user', token)).data).toMatchObject({ now_money: 130.5, recharge: '1910.00' })
    // A package's price is the service's: another price for it is refused.
    expect((await demo.call('POST', 'recharge/routine', token, { price: 1, type: 0, rechar_id: 1 })).msg).toBe('充值金额与套餐不符')
  })

  it('should refuse withdrawals outside the minimum and the withdrawable commission, and take one to a bank card', async () => {
    const token = await demo.signIn('13000130000')
    const bank = { extract_type: 'bank', name: '周明', cardnum: '6222021234567890123', bankname: '中国工商银行' }
    expect((await demo.call('POST', 'extract/cash', token, { ...bank, money: '9.99' })).msg).toBe('提现金额不能小于10.00元')
    expect((await demo.call('POST', 'extract/cash', token, { ...bank, money: '86.51' })).msg).toBe('提现金额不能大于可提现金额')
    expect((await demo.call('POST', 'extract/cash', token, { ...bank, money: '12.345' })).msg).toBe('请输入正确的提现金额')
    expect((await demo.call('POST', 'extract/cash', token, { extract_type: 'weixin', name: 'wx', money: '12.30' })).msg).toBe('请上传收款码')
    const done = await demo.call('POST', 'extract/cash', token, { ...bank, money: '12.30' })
    expect(done.msg).toBe('提现申请已提交，请等待审核')
    const user = (await demo.call('GET', 'user', token)).data
    expect([user.commissionCount, user.extractTotalPrice]).toEqual(['74.20', '132.30'])
    const records = (await demo.call('GET', 'spread/commission/4?page=1&limit=15', token)).data
    expect(records.list[0]).toMatchObject({ title: '佣金提现', number: '12.30', pm: 0 })
    expect(records.list.some((r: { fail_msg?: string }) => r.fail_msg === '银行卡信息与实名不符')).toBe(true)
  })

  it('should give whole points to a receiver found by phone, who is shown masked', async () => {
    const token = await demo.signIn('13000130000')
    const found = (await demo.call('POST', 'user/share_user', token, { phone: '15800158000', type: 'search' })).data
    expect(found).toMatchObject({ uid: 121, nickname: '李*', real_name: '李*' })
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
    expect(new Set([...first.time, ...second.time]).size).toBe(3)
    for (const page of [first, second]) for (const r of page.list) expect(page.time).toContain(r.time_key)
  })
})
