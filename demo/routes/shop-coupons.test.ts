// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

const PROMOTER = '13000130000'
/**
 * In the order the membership card shows them, which the first test compares exactly.
 */
const TITLES = ['SVIP月度满减券', 'SVIP无门槛券', 'SVIP运费券', 'SVIP大额券']

type Row = { id: number; coupon_title: string; status: string; is_fail: number }

const memberCoupons = async (token: string) => (await demo.call('GET', 'user/member/coupons', token)).data as Row[]
const cardCoupons = async (token: string) => (await demo.call('GET', 'user/member/card/index', token)).data.member_coupons as Row[]

/**
 * Orders a membership and pays for it from the balance (`yue`). The second call needs the
 * `order_id` of the first, and its reply is the one returned.
 */
async function payMembership(token: string, type: string) {
  const { order_id } = (await demo.call('POST', 'user/member/order', token, { type, pay_type: 'yue' })).data
  return demo.call('POST', 'user/member/order/pay', token, { order_id, paytype: 'yue' })
}

describe('the paid membership\u2019s coupons', () => {
  it('should be nobody\u2019s before a membership is paid: the card shows them as a membership gives them', async () => {
    const token = await demo.signIn(PROMOTER)
    expect(await memberCoupons(token)).toEqual([])
    // An empty status marks a coupon as on offer but not held.
    expect((await cardCoupons(token)).map((c) => [c.coupon_title, c.status, c.is_fail])).toEqual(TITLES.map((t) => [t, '', 0]))
    // The free trial is no payment: it gives none.
    expect((await payMembership(token, 'free')).msg).toBe('支付成功')
    expect(await memberCoupons(token)).toEqual([])
  })

  it('should give the buyer of a paid membership the four, which the shop\u2019s checkout takes and the lists then show used or expired', async () => {
    const buyer = await demo.signIn(PROMOTER)
    expect((await payMembership(buyer, 'month')).msg).toBe('支付成功')
    const given = await memberCoupons(buyer)
    // Both sides are sorted, so the order in which the coupons are given is not part of the test.
    expect(given.map((c) => [c.coupon_title, c.status, c.is_fail]).sort()).toEqual(TITLES.map((t) => [t, '未使用', 0]).sort())
    // A second account still has none, which shows that the coupons go to the buyer alone.
    expect(await memberCoupons(await demo.signIn('13800138000'))).toEqual([])
    // They are the buyer's coupons of the shop: its own list holds them.
    const held = (await demo.call('GET', 'coupons/user/1?page=1&limit=50', buyer)).data as { id: number }[]
    // `arrayContaining` lets the buyer hold other shop coupons besides these.
    expect(held.map((c) => c.id)).toEqual(expect.arrayContaining(given.map((c) => c.id)))

    // One pays toward a coffee picked up at the store (the promoter keeps no address).
    const free = given.find((c) => c.coupon_title === 'SVIP无门槛券')!
    // Sets the balance to 500 so that paying the order by `yue` does not depend on what the
    // membership left.
    await demo.control('state', { user: { uid: 120, now_money: 500 } })
    const cart = await demo.call('POST', 'cart/add', buyer, { productId: 1, cartNum: 1, uniqueId: 'c250m', new: 1 })
    // The confirm step returns the `orderKey` that the create path needs, so the calls must run in
    // this order.
    const pending = (await demo.call('POST', 'order/confirm', buyer, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })).data
    const created = await demo.call('POST', `order/create/${pending.orderKey}`, buyer, { addressId: 0, couponId: free.id, payType: 'yue', useIntegral: 0, shipping_type: 1, custom_form: [] })
    expect((await demo.call('POST', 'order/pay', buyer, { uni: created.data.result.orderId, paytype: 'yue', from: 'app' })).data.status).toBe('SUCCESS')
    // Used is not the same as expired: `is_fail` stays 0.
    expect((await memberCoupons(buyer)).find((c) => c.id === free.id)).toMatchObject({ status: '已使用', is_fail: 0 })
    expect((await cardCoupons(buyer)).find((c) => c.coupon_title === 'SVIP无门槛券')).toMatchObject({ id: free.id, status: '已使用' })

    const realNow = Date.now
    // Moves the clock 31 days on, past the coupons' term. It calls the saved `realNow`, since
    // calling `Date.now` here would recurse without end.
    Date.now = () => realNow() + 31 * 86_400_000
    try {
      const later = await memberCoupons(buyer)
      // The used coupon is set aside, which leaves three of the four to have expired.
      expect(later.filter((c) => c.id !== free.id).map((c) => [c.status, c.is_fail])).toEqual([['已过期', 1], ['已过期', 1], ['已过期', 1]])
    } finally {
      // Restored even when an expectation throws, so that no later test runs 31 days ahead.
      Date.now = realNow
    }
  })
})
