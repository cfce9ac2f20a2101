// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * Both sides of the shop's routes are called through this handle, and its control call sets states
 * that no route of the journey reaches.
 */
const demo = useDemoService()

describe('demo repair shop', () => {
  it('should list the shop\'s orders by status to its merchant only, with the moves each state allows', async () => {
    const shop = await demo.signIn('15900159000')
    const all = (await demo.call('GET', 'upkeep/merchant/order/list?status=&page=1&limit=20', shop)).data.list
    // An empty status returns all eleven orders, including 8 and 9, which have no tab. Sorting as
    // text is enough for one-digit numbers.
    expect(all.map((o: { status: number }) => o.status).sort()).toEqual([0, 1, 1, 1, 2, 2, 2, 3, 3, 8, 9])
    // A row flagged is_del must still be in the shop's list.
    expect(all.find((o: { is_del: number }) => o.is_del === 1)).toBeTruthy()
    // Kept for the refund steps at the end of this test, which need an order with an undecided
    // request.
    const review = all.find((o: { can_review_refund: number }) => o.can_review_refund === 1)
    expect(review).toMatchObject({ status: 2, refund_status_text: '售后审核中' })
    expect((await demo.call('GET', 'upkeep/merchant/order/list?status=0&page=1&limit=10', await demo.signIn('13800138000'))).msg).toBe('您还不是维修门店')

    const waiting = all.find((o: { status: number }) => o.status === 0)
    // A refused price must leave the order waiting, because the next line quotes the same one.
    expect((await demo.call('POST', `upkeep/merchant/order/quote/${waiting.oid}`, shop, { price: -1, mark: '' })).msg).toBe('请填写正确的报价金额')
    // 0 is a valid quote, a free repair, and is not treated as a missing price.
    expect((await demo.call('POST', `upkeep/merchant/order/quote/${waiting.oid}`, shop, { price: 0, mark: '免费检测' })).status).toBe(200)
    expect((await demo.call('GET', `upkeep/merchant/order/detail/${waiting.oid}`, shop)).data).toMatchObject({ status: 1, quote_price: '0.00', quote_mark: '免费检测' })
    expect((await demo.call('POST', `upkeep/merchant/refund/agree/${review.oid}`, shop)).status).toBe(200)
    // Agreeing used up the pending request, so a second agreement finds nothing to decide.
    expect((await demo.call('POST', `upkeep/merchant/refund/agree/${review.oid}`, shop)).msg).toBe('该订单没有待审核的售后')
  })

  it('should make a walk-in sheet with a code, preview it and bind it once', async () => {
    const shop = await demo.signIn('15900159000')
    // The amount is valid here, so the refusal comes from the empty photo list alone.
    expect((await demo.call('POST', 'upkeep/merchant/order/create', shop, { mid: 0, quote_price: 12.5, quote_mark: '', images: [] })).msg).toBe('请上传维修单照片')
    const created = await demo.call('POST', 'upkeep/merchant/order/create', shop, { mid: 0, quote_price: 12.5, quote_mark: '补漆', images: ['/p/1.png'] })
    const code = created.data.bind_code
    expect(code).toMatch(/^[A-Z0-9]{6}$/)
    const customer = await demo.signIn('13800138000')
    // The code is sent in small letters to show that customers may type it either way. Previewing
    // must not bind the sheet, so bound is still 0.
    expect((await demo.call('GET', `upkeep/order/preview?code=${code.toLowerCase()}`, customer)).data).toMatchObject({ bound: 0, quote_price: '12.50', quote_mark: '补漆', shop_name: '黔途汽修服务中心' })
    expect((await demo.call('POST', 'upkeep/order/bind', customer, { code })).status).toBe(200)
    // The first binding is final, even for the same customer; the preview keeps working and
    // reports bound as 1.
    expect((await demo.call('POST', 'upkeep/order/bind', customer, { code })).msg).toBe('该维修单已被绑定')
    expect((await demo.call('GET', `upkeep/order/preview?code=${code}`, customer)).data.bound).toBe(1)
    const mine = (await demo.call('GET', 'upkeep/order/list?page=1&limit=50', customer)).data.list
    // The sheet is recognised by its amount of 12.50, since the binding's answer is not kept.
    expect(mine.some((o: { quote_price: string }) => o.quote_price === '12.50')).toBe(true)
  })

  it('should switch a merchant\'s review state for the journeys', async () => {
    // Set before the identity is read; the merchant's identity then has to show 0.
    await demo.control('merchant/audit', { uid: 64, audit_status: 0 })
    const shop = await demo.signIn('15900159000')
    expect((await demo.call('GET', 'merchant/identity', shop)).data.audit_status).toBe(0)
  })
})
