// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The tests count on seeded data being fresh for each one: one test pays order MO2026122400 and
 * the next cancels it, which the cancel route allows only while the order is unpaid.
 */
const demo = useDemoService()
const call = demo.call
const signIn = () => demo.signIn('13800138000')

describe('demo mall', () => {
  it('should split an order per shop, take the cart lines away and keep the price its own', async () => {
    const token = await signIn()
    const preview = (await call('POST', 'mall/order/preview', token, { cart_ids: [12, 15], use_integral: 0 })).data
    expect(preview.groups.map((g: { shop_name: string; pay_price: string }) => [g.shop_name, g.pay_price])).toEqual([
      ['山野土产', '8.30'],
      ['黔货优选', '0.20'],
    ])
    // Each group's price includes its own freight: 0.30 of goods plus 8.00 makes 8.30, and the
    // other shop's 0.20 ships free. Together that is 0.50 of goods and 8.00 of freight.
    expect([preview.goods_amount, preview.freight, preview.pay_price]).toEqual(['0.50', '8.00', '8.50'])
    // The same cart ids still work here because the preview leaves the cart untouched; creating
    // the orders is what removes the lines.
    const made = await call('POST', 'mall/order/create', token, { cart_ids: [12, 15], use_integral: 0, receive_type: 3, address_id: 11, remark: '', coupon_user_id: 0 })
    expect(made.data.orders).toHaveLength(2)
    const cart = (await call('GET', 'mall/cart/list', token)).data
    expect(cart.flatMap((g: { items: { id: number }[] }) => g.items.map((i) => i.id))).toEqual([16])
  })

  it('should let points pay a whole order, which is then paid without a payment', async () => {
    const token = await signIn()
    // Two pieces at 0.20 cost 40 fen and one point covers one fen, so the 9999 points asked for
    // are cut down to 40.
    const body = { goods: [{ id: 105, num: 2, sku_id: 0 }], use_integral: 9999 }
    const preview = (await call('POST', 'mall/order/preview', token, body)).data
    expect([preview.pay_price, preview.integral.use_integral]).toEqual(['0.00', 40])
    const { data } = await call('POST', 'mall/order/create', token, { ...body, receive_type: 3, address_id: 11, remark: '', coupon_user_id: 0 })
    expect(data.orders[0].pay_price).toBe('0.00')
    // No pay route was called, yet the order already shows status 1, the same one a paid order
    // reaches in the app payment test below.
    expect((await call('GET', `mall/order/detail/${data.orders[0].oid}`, token)).data.status_view).toBe(1)
  })

  it('should say on the order what the coupon took off', async () => {
    const token = await signIn()
    // The title is matched with the shop's name in front, since the route adds that prefix to a
    // shop coupon.
    const held = (await call('GET', 'mall/coupon/my?money=39.9', token)).data.find((c: { coupon_title: string }) => c.coupon_title === '黔货优选 满30减5')
    // The coupon is passed by the id of the user's own claim, which is what the list returns as
    // id; the coupon's own id is in coupon_id.
    const body = { goods: [{ id: 101, num: 1, sku_id: 1011 }], use_integral: 0, receive_type: 3, address_id: 11, remark: '', coupon_user_id: held.id }
    const { data } = await call('POST', 'mall/order/create', token, body)
    const order = (await call('GET', `mall/order/detail/${data.orders[0].oid}`, token)).data
    // 39.90 of goods less 5.00 from the coupon leaves 34.90, with neither freight nor points in
    // play.
    expect([order.goods_amount, order.delivery_fee, order.coupon_money, order.integral_money, order.pay_price]).toEqual(['39.90', '0.00', '5.00', '0.00', '34.90'])
  })

  // The rows cover the three ways a count comes in, as a number and as text, because each route
  // does its own check or passes the raw value on to the pricing.
  it.each([
    ['a cart line', 'mall/cart/add', { product_id: 101, sku_id: 1011, num: 1.5 }, '购买数量有误'],
    ['a cart line changed', 'mall/cart/update', { id: 12, num: '2.5' }, '数量有误'],
    ['an order', 'mall/order/create', { goods: [{ id: 105, num: 1.5, sku_id: 0 }], use_integral: 0, receive_type: 3, address_id: 11, remark: '', coupon_user_id: 0 }, '购买数量有误'],
  ])('should refuse %s of a count that is not whole, never rounding it', async (_what, path, body, refusal) => {
    const token = await signIn()
    // The whole cart is kept for comparison, so a refusal that still changed a count or added a
    // line would fail the test.
    const before = (await call('GET', 'mall/cart/list', token)).data
    expect((await call('POST', path, token, body)).msg).toBe(refusal)
    expect((await call('GET', 'mall/cart/list', token)).data).toEqual(before)
  })

  it('should refuse what the service does not allow', async () => {
    const token = await signIn()
    // This body is valid apart from spec 1012, which has no stock; the next check swaps in spec
    // 1011 and breaks only the address.
    const order = { goods: [{ id: 101, num: 1, sku_id: 1012 }], use_integral: 0, receive_type: 3, address_id: 11, remark: '', coupon_user_id: 0 }
    expect((await call('POST', 'mall/order/create', token, order)).msg).toBe('库存不足')
    expect((await call('POST', 'mall/order/create', token, { ...order, goods: [{ id: 101, num: 1, sku_id: 1011 }], address_id: 13 + 100 })).msg).toBe('请选择收货地址')
    // The seeded cart holds no line of goods 101, so the 4 asked for is the full count compared
    // with the stock.
    expect((await call('POST', 'mall/cart/add', token, { product_id: 101, sku_id: 1011, num: 4 })).msg).toBe('库存不足')
    expect((await call('POST', 'mall/order/pay/MO2026122400', token, { pay_type: 'alipay' })).msg).toBe('商家暂未开通支付宝收款')
  })

  it('should book an app payment only at the sync, and the balance at once', async () => {
    const token = await signIn()
    // Nothing has been handed to a payment app yet, so this sync has nothing to book and the order
    // stays unpaid.
    expect((await call('GET', 'mall/order/sync_pay/MO2026122400', token)).data.paid).toBe(false)
    expect((await call('POST', 'mall/order/pay/MO2026122400', token, { pay_type: 'weixin' })).data.orderInfo).toMatchObject({ prepayid: 'wxMO2026122400', package: 'Sign=WXPay' })
    // Asking for the app payment only marks the order as pending; its status moves at the next
    // sync.
    expect((await call('GET', 'mall/order/detail/MO2026122400', token)).data.status_view).toBe(0)
    expect((await call('GET', 'mall/order/sync_pay/MO2026122400', token)).data.paid).toBe(true)
    const detail = (await call('GET', 'mall/order/detail/MO2026122400', token)).data
    expect([detail.status_view, detail.can_pay]).toEqual([1, false])
  })

  it('should answer a cancelled order with its closed state, in the cancelled tab only', async () => {
    const token = await signIn()
    expect((await call('POST', 'mall/order/cancel', token, { oid: 'MO2026122400', reason: '用户取消' })).status).toBe(200)
    const order = (await call('GET', 'mall/order/detail/MO2026122400', token)).data
    expect([order.status_view, order.status_txt, order.can_cancel, order.can_pay]).toEqual([5, '已取消', false, false])
    // The page and limit send the call through the paged branch of the list, unlike a call that
    // gives neither.
    const tab = async (name: string) => (await call('GET', `mall/order/list?tab=${name}&page=1&limit=50`, token)).data.map((o: { oid: string }) => o.oid)
    expect(await tab('cancel')).toContain('MO2026122400')
    expect(await tab('unpaid')).not.toContain('MO2026122400')
  })

  it('should let a customer receive a shop\'s coupon once it is approved and issued, and use it on that shop\'s order only', async () => {
    const shop = await demo.signIn('15100151000')
    const token = await signIn()
    await call('POST', 'mall/merchant/coupon/save', shop, { id: 0, coupon_title: '满100减10', coupon_price: 10, use_min_price: 100, coupon_time: 30, total_count: 10, receive_limit: 1 })
    // The coupon has been saved but not approved, so customers must not see it on offer yet.
    const issued = (await call('GET', 'mall/coupon/issue/list', token)).data.map((c: { coupon_title: string }) => c.coupon_title)
    expect(issued).not.toContain('满100减10')
    const { id } = (await demo.control('coupon/review', { title: '满100减10', approve: true })) as { id: number }
    // Approval comes first and issuing second; the customer can receive the coupon once both are
    // done.
    await call('POST', 'mall/merchant/coupon/set_show', shop, { id, status: 1 })
    expect((await call('POST', 'mall/coupon/receive', token, { id })).status).toBe(200)
    // The coupon was saved with a receive_limit of 1, so the same customer's second attempt is
    // refused.
    expect((await call('POST', 'mall/coupon/receive', token, { id })).msg).toBe('您已领取过该券')
    // An amount of 128 is above the minimum of 100, which is why the reason below is expected to
    // be empty.
    const held = (await call('GET', 'mall/coupon/my?money=128', token)).data.find((c: { coupon_id: number }) => c.coupon_id === id)
    expect(held).toMatchObject({ coupon_title: '黔货优选 满100减10', unusable_reason: '' })
    const order = { use_integral: 0, receive_type: 3, address_id: 11, remark: '', coupon_user_id: held.id }
    // This refusal must leave the claim unused, since the next order spends the same one.
    expect((await call('POST', 'mall/order/create', token, { ...order, goods: [{ id: 106, num: 3, sku_id: 0 }] })).msg).toBe('该券不适用于本店')
    const made = await call('POST', 'mall/order/create', token, { ...order, goods: [{ id: 102, num: 1, sku_id: 0 }] })
    // The order comes to 128.00 before the coupon, which takes 10.00 off.
    expect(made.data.orders[0].pay_price).toBe('118.00')
    const records = (await call('GET', `mall/merchant/coupon/records?id=${id}`, shop)).data
    expect([records.count, records.list[0].nickname]).toEqual([1, '城市漫步者'])
  })
})
