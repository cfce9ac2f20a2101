// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The tests reach the service through this helper: requests through call, sign-ins through signIn,
 * and the platform's own actions through control.
 */
const demo = useDemoService()
const call = demo.call

/**
 * The account of the merchant whose shop sells the tea ordered below, so the tests can act on both
 * sides of one order.
 */
const MALL = '15100151000'
/**
 * One piece, with no points and no coupon, so the order comes to 128.00 exactly; the takings and
 * refund figures further down rest on that. Receive type 3 is delivery by express, which gives the
 * shop a parcel to send.
 */
const ORDER = { goods: [{ id: 102, num: 1, sku_id: 0 }], use_integral: 0, receive_type: 3, address_id: 12, remark: '', coupon_user_id: 0 }

/** The demo user buys the tea at 黔货优选 and pays from the balance. */
async function paidTea(me: string): Promise<string> {
  // The reply holds a list of orders; this body names a single product, so the first is the one
  // wanted.
  const oid = (await call('POST', 'mall/order/create', me, ORDER)).data.orders[0].oid as string
  // Checked inside the helper, so that a failed payment shows up here and not as a puzzling state
  // later in a test.
  expect((await call('POST', `mall/order/pay/${oid}`, me, { pay_type: 'yue' })).data).toEqual({ paid: true })
  return oid
}

describe('demo goods back offices on the customers\' orders', () => {
  // The refund cases below replace the clock. Putting it back in a hook does so even after a
  // failed expectation.
  afterEach(() => vi.useRealTimers())

  it('should give the shop the customer\'s paid order to ship, and the customer the parcel the shop sent', async () => {
    const me = await demo.signIn('13800138000')
    const shop = await demo.signIn(MALL)
    const oid = await paidTea(me)
    // The order is picked out by its oid, since the shop may have other orders waiting to be
    // shipped.
    const toShip = (await call('GET', 'mall/merchant/order/list?tab=unshipped&page=1&limit=50', shop)).data.list
    expect(toShip.find((o: { oid: string }) => o.oid === oid)).toMatchObject({ status_view: 1, address_arr: { name: '李明' }, pay_price: '128.00' })
    expect((await call('POST', `mall/merchant/order/ship/${oid}`, shop, { express_company: '中通快递', express_no: 'ZT123456' })).status).toBe(200)
    expect((await call('GET', `mall/order/detail/${oid}`, me)).data).toMatchObject({ status_view: 2, express_no: 'ZT123456', can_receive: true })
    // The buyer and the shop must both be able to read the parcel, with the same company and
    // number.
    for (const who of [me, shop]) expect((await call('GET', `mall/order/express/${oid}`, who)).data).toMatchObject({ express_company: '中通快递', express_no: 'ZT123456' })
    expect((await call('POST', `mall/order/receive/${oid}`, me)).status).toBe(200)
    expect((await call('GET', 'mall/merchant/order/list?tab=completed&page=1&limit=50', shop)).data.list.map((o: { oid: string }) => o.oid)).toContain(oid)
  })

  // The three accounts stand for three ways of not belonging to the order: the right module but
  // another shop, another module, and no part in the sale.
  it.each([
    ['another mall shop\'s merchant', '13600136000', '订单不存在'],
    ['a market merchant', '15200152000', '订单不存在'],
    ['another customer', '13500135000', '订单不存在'],
  ])('should tell %s there is no such order', async (_who, account, msg) => {
    const oid = await paidTea(await demo.signIn('13800138000'))
    const other = await demo.signIn(account)
    expect((await call('GET', `mall/order/express/${oid}`, other)).msg).toBe(msg)
    const ship = await call('POST', `mall/merchant/order/ship/${oid}`, other, { express_company: '顺丰速运', express_no: 'SF1' })
    // The status alone is checked, because the reason can differ: the desk turns away those who
    // aren't merchants of the mall before an order is looked for.
    expect(ship.status).toBe(400)
  })

  it('should put a product saved in the back office in the storefront and its search, and take it out once off sale', async () => {
    const shop = await demo.signIn(MALL)
    // Id 0 asks for a new product. The category "food" is what places it in the storefront's
    // category 3, read further down.
    const body = { id: 0, name: '苗岭野生菌礼盒', cate_id: 'food', image: '/static/mall/sugar.svg', slider_image: [], price: 88, original_price: 0, stock: 20, unit: '盒', desc: '', is_show: 1 }
    const { id } = (await call('POST', 'mall/merchant/product/save', shop, body)).data
    const found = (await call('GET', `mall/goods/search?keyword=${encodeURIComponent('野生菌')}&page=1&limit=10`)).data
    expect(found).toEqual([expect.objectContaining({ id, shop_name: '黔货优选', price: 88, stock: 20, unit: '盒' })])
    expect((await call('GET', `mall/goods/list?cate_id=3&page=1&limit=20`)).data.list.map((g: { id: number }) => g.id)).toContain(id)
    // The same body with the new id and is_show 0 changes the saved product instead of adding a
    // second one.
    await call('POST', 'mall/merchant/product/save', shop, { ...body, id, is_show: 0 })
    expect((await call('GET', `mall/goods/search?keyword=${encodeURIComponent('野生菌')}&page=1&limit=10`)).data).toEqual([])
    // Besides leaving the search, the product must not open through its own id either.
    expect((await call('GET', `mall/goods/${id}`)).msg).toBe('商品不存在或已下架')
  })

  it('should refuse a new price or stock for goods sold in variants, and a product of another shop', async () => {
    const shop = await demo.signIn(MALL)
    const tee = (await call('GET', 'mall/merchant/product/list', shop)).data.find((p: { id: number }) => p.id === 101)
    // The listed row is sent back with one field changed, so the refusal comes from the price
    // alone.
    expect((await call('POST', 'mall/merchant/product/save', shop, { ...tee, price: 10 })).msg).toBe('该商品按规格定价，价格与库存请按规格修改')
    // With price and stock returned just as they were listed, a new name is accepted even for
    // goods sold in variants.
    expect((await call('POST', 'mall/merchant/product/save', shop, { ...tee, name: '蜡染T恤' })).status).toBe(200)
    // Product 104 isn't among this shop's goods, so it is reported as missing.
    expect((await call('POST', 'mall/merchant/product/save', shop, { ...tee, id: 104 })).msg).toBe('商品不存在')
  })

  it('should count the day\'s takings and the orders to ship from the shop\'s own orders', async () => {
    const shop = await demo.signIn(MALL)
    const before = (await call('GET', 'mall/merchant/stats', shop)).data
    // The shop's takings before the test adds anything; the figure below builds on it.
    expect(before.today_amount).toBe(128.5)
    await paidTea(await demo.signIn('13800138000'))
    const after = (await call('GET', 'mall/merchant/stats', shop)).data
    // 128.5 and the new order's 128 make 256.5. The orders to ship are compared by difference, so
    // their number at the start doesn't matter.
    expect([after.today_amount, after.to_ship - before.to_ship]).toEqual([256.5, 1])
    expect(after.trend.days).toHaveLength(7)
  })

  // Both rows end in the same refund: one by the platform's decision, the other by moving the
  // clock 61 seconds on, just past the minute.
  it.each([
    ['the platform decides it', async (oid: string) => demo.control('refund/review', { oid, approve: true })],
    ['a minute passes', async () => vi.setSystemTime(Date.now() + 61_000)],
  ])('should leave an agreed request to the platform, which gives the money back when %s; a refused one leaves the order as it was', async (_case, platform) => {
    // Just Date is replaced. Real timers keep running, so the requests awaited below can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    const me = await demo.signIn('13800138000')
    const shop = await demo.signIn(MALL)
    const oid = await paidTea(me)
    const balance = async () => (await call('GET', 'user', me)).data.now_money
    const mine = async () => (await call('GET', 'mall/refund/list?page=1&limit=10', me)).data[0]
    // Read after the payment, so it is the balance without the 128 the refund should bring back.
    const paid = await balance()
    const ask = { oid, type: 1, reason: '不想要了', images: [], refund_amount: 128 }
    await call('POST', 'mall/refund/apply', me, ask)
    const pending = (await call('GET', 'mall/merchant/refund/list?status=0&page=1&limit=10', shop)).data.find((r: { oid: string }) => r.oid === oid)
    expect(pending).toMatchObject({ status: 0, refund_amount: '128.00', reason: '不想要了' })
    await call('POST', 'mall/merchant/refund/handle', shop, { refund_no: pending.refund_no, action: 'reject', remark: '商家拒绝退款' })
    // The refusal returns the order to "to ship" and lets the customer ask again, which the next
    // step does.
    expect((await call('GET', `mall/order/detail/${oid}`, me)).data).toMatchObject({ status_view: 1, can_refund: true })
    await call('POST', 'mall/refund/apply', me, ask)
    // The refused request has left status 0, so the same oid now finds the second one.
    const again = (await call('GET', 'mall/merchant/refund/list?status=0&page=1&limit=10', shop)).data.find((r: { oid: string }) => r.oid === oid)
    const agree = { refund_no: again.refund_no, action: 'agree' }
    expect((await call('POST', 'mall/merchant/refund/handle', shop, agree)).status).toBe(200)

    // Agreed, the money waits for the platform; the shop has answered and the customer can't take it back.
    expect(await balance()).toBeCloseTo(paid)
    expect(await mine()).toMatchObject({ status: 1, status_txt: '商家已同意，待平台退款' })
    expect((await call('GET', 'mall/merchant/refund/list?status=1&page=1&limit=10', shop)).data[0]).toMatchObject({ refund_no: again.refund_no, status_txt: '待平台退款' })
    // The request is still waiting for its money here, yet the shop can't answer it twice.
    expect((await call('POST', 'mall/merchant/refund/handle', shop, agree)).msg).toBe('该申请已处理')
    expect((await call('POST', 'mall/refund/cancel', me, { refund_no: again.refund_no })).msg).toBe('商家已处理，不能撤销')
    expect((await call('GET', `mall/order/detail/${oid}`, me)).data).toMatchObject({ status_view: 6 })

    await platform(oid)
    // Compared as close, not equal, because the balance is a decimal number and adding 128 to it
    // may leave a rounding error.
    expect(await balance()).toBeCloseTo(paid + 128)
    expect(await mine()).toMatchObject({ status: 3, status_txt: '已退款' })
    expect((await call('GET', `mall/order/detail/${oid}`, me)).data).toMatchObject({ status_view: 5, status_txt: '已退款' })
  })
})
