// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

/**
 * Takes one variant from product to pending order: `cart/add` gives the cart line's id, and
 * `order/confirm` turns it into a pending order. The returned data carries the `orderKey` that
 * `order/computed` and `order/create` need, plus `addressInfo` and `custom_form` for their bodies.
 * No order exists yet and nothing is charged.
 */
async function pendingOrder(token: string, productId: number, uniqueId: string, cartNum = 1) {
  // `new: 1` makes a line of its own for buying at once. With `new: 0` the quantity would be added
  // to a line already in the cart, and the order's price would depend on what was there.
  const cart = await demo.call('POST', 'cart/add', token, { productId, cartNum, uniqueId, new: 1 })
  // No address has id 0, so the confirmation falls back to the customer's first address. Tests
  // read it back as `addressInfo.id`, because `order/create` has no such fallback.
  const confirm = await demo.call('POST', 'order/confirm', token, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })
  return confirm.data
}

/**
 * Answers only the first field of the order's form and leaves the others empty. An order without a
 * form gives an empty list.
 */
const form = (o: { custom_form: { title: string }[] }) => o.custom_form.map((f, i) => ({ ...f, value: i === 0 ? '520103199003074512' : '' }))

describe('shop buying road', () => {
  it('should refuse a variant out of stock and a pair of values without a variant', async () => {
    const token = await demo.signIn('13800138000')
    // This variant exists, so the refusal comes from comparing its stock with the quantity, and
    // the message proves it.
    expect(await demo.call('POST', 'cart/add', token, { productId: 1, cartNum: 1, uniqueId: 'c500d', new: 1 })).toMatchObject({ status: 400, msg: '该商品库存不足' })
    expect(await demo.call('POST', 'cart/add', token, { productId: 1, cartNum: 1, uniqueId: 'c1kd', new: 1 })).toMatchObject({ status: 400 })
    // `new: 0` matters here: the missing cart button is checked only for lines kept in the cart,
    // not for buying at once.
    expect(await demo.call('POST', 'cart/add', token, { productId: 3, cartNum: 1, uniqueId: 'u3', new: 0 })).toMatchObject({ status: 400 })
  })

  it('should price the pending order, create it once, and settle a balance payment of its price', async () => {
    const token = await demo.signIn('13800138000')
    const order = await pendingOrder(token, 1, 'c250m', 2)
    expect(order.priceGroup).toMatchObject({ totalPrice: '118.00', storePostage: '8.00' })
    // The price is worked out afresh from the choices in this body: 2 × 59.00 = 118.00 for goods,
    // no coupon or points, plus 8.00 postage, gives 126.00.
    const computed = await demo.call('POST', `order/computed/${order.orderKey}`, token, { addressId: order.addressInfo.id, couponId: 0, useIntegral: 0, shipping_type: 0 })
    expect(computed.data.result.pay_price).toBe('126.00')
    const body = { addressId: order.addressInfo.id, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(order) }
    // No product of the demo's shop asks for a form: nothing to fill in.
    expect(order.custom_form).toEqual([])
    const created = await demo.call('POST', `order/create/${order.orderKey}`, token, body)
    const id = created.data.result.orderId
    // The pending order remembers the order it made, so the same key is refused even with an
    // identical body. Without that, a double tap would make two orders.
    expect(await demo.call('POST', `order/create/${order.orderKey}`, token, body)).toMatchObject({ status: 400 })
    const before = (await demo.call('GET', 'user', token)).data.now_money
    // The check is on `data.status`, since a balance too low is also answered as a successful
    // reply, with `PAY_DEFICIENCY` in its data.
    expect((await demo.call('POST', 'order/pay', token, { uni: id, paytype: 'yue', from: 'app' })).data.status).toBe('SUCCESS')
    // The balance is a number of yuan with decimals, so the subtraction may leave a tiny rounding
    // error. `toBeCloseTo` accepts a difference under 0.005, less than one fen.
    expect((await demo.call('GET', 'user', token)).data.now_money).toBeCloseTo(before - 126)
    const record = await demo.call('GET', `order/pay_record/${id}`, token)
    expect(record.data.order).toMatchObject({ paid: 1, pay_price: '126.00', _status: { _payType: '余额支付' } })
    // The coffee gives no coupons with its purchase.
    expect(record.data.couponList).toEqual([])
  })

  it('should give the tea\'s coupons to its buyer when paid, dated from the payment, and list on the pay record only those', async () => {
    const token = await demo.signIn('13800138000')
    const held = async () => ((await demo.call('GET', 'coupons/user/0?page=1&limit=50', token)).data as { id: number; coupon_title: string }[])
    // The ids held before the purchase are needed later to tell the new coupons from those the
    // customer already had.
    const before = (await held()).map((c) => c.id)
    const order = await pendingOrder(token, 2, 'u2')
    const id = (await demo.call('POST', `order/create/${order.orderKey}`, token, { addressId: order.addressInfo.id, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(order) })).data.result.orderId
    // An unpaid order's pay record answers an empty list, so this read has to come before the
    // payment.
    expect((await demo.call('GET', `order/pay_record/${id}`, token)).data.couponList).toEqual([])
    await demo.call('POST', 'order/pay', token, { uni: id, paytype: 'yue', from: 'app' })
    const given = (await demo.call('GET', `order/pay_record/${id}`, token)).data.couponList
    // The Swedish locale writes dates year first, as in 2026-05-01, which becomes 2026.05.01. The
    // fixed time zone keeps the day the same whatever zone the machine running the test is in.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date()).replace(/-/g, '.')
    expect(given.map((c: Record<string, unknown>) => [c.coupon_title, c.coupon_price, c.use_min_price, c.add_time])).toEqual([
      ['回购立减券', '10.00', '59.00', today], ['全场通用券', '5.00', '30.00', today], ['新品尝鲜券', '20.00', '199.00', today],
    ])
    // Comparing these as text follows the calendar because the year comes first and months and
    // days have two digits: '2026.05.31' > '2026.05.01'.
    expect(given.every((c: { end_time: string }) => c.end_time > today)).toBe(true)
    // They are the buyer's coupons now, each one given once.
    const added = (await held()).filter((c) => !before.includes(c.id))
    // `sort()` without a comparer orders numbers as text. That is enough here, as both sides are
    // sorted the same way and only have to match.
    expect(added.map((c) => c.id).sort()).toEqual(given.map((c: { id: number }) => c.id).sort())
  })

  it.each([
    ['the operator refunds it', async (token: string, oid: string) => {
      // The buyer applies for the refund first, then an operator, signed in with a separate token,
      // grants it.
      expect((await demo.call('POST', `order/refund/apply/${oid}`, token, { uni: '', refund_num: 1, text: '其它原因', refund_type: 1 })).msg).toBe('申请成功')
      const operator = await demo.signIn('15600156000')
      expect((await demo.call('POST', 'admin/order/refund', operator, { order_id: oid, price: '96.00' })).status).toBe(200)
    }, { productId: 2, uniqueId: 'u2' }],
    ['its group fails', async (token: string, oid: string) => {
      // The group's id is read from the pay record of the paid order; for an order outside any
      // group this field is 0.
      const pinkId = (await demo.call('GET', `order/pay_record/${oid}`, token)).data.order.pink_id
      expect((await demo.call('POST', 'combination/remove', token, { id: pinkId, cid: 2 })).msg).toBe('取消成功')
    }, { productId: 2, uniqueId: 'u2', combinationId: 2, pinkId: 0 }],
  ])('should take the tea\'s given coupons not used yet back when %s, and leave a used one used', async (_how, refund, line) => {
    const token = await demo.signIn('13800138000')
    // Tops up the balance so the tea can be paid for. The payment's reply isn't checked below; a
    // failed one would show as an empty list where three coupons are expected.
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    const held = async () => ((await demo.call('GET', 'coupons/user/0?page=1&limit=50', token)).data as { id: number; coupon_title: string; _msg: string }[])
    // The row's fields come last and add the product or the group buy. A promotion's line is
    // accepted only with `new: 1` and a quantity of one, so both stay as set here.
    const cart = await demo.call('POST', 'cart/add', token, { cartNum: 1, new: 1, ...line })
    const order = (await demo.call('POST', 'order/confirm', token, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })).data
    const oid = (await demo.call('POST', `order/create/${order.orderKey}`, token, { addressId: order.addressInfo.id, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(order) })).data.result.orderId
    await demo.call('POST', 'order/pay', token, { uni: oid, paytype: 'yue', from: 'app' })
    const given = (await demo.call('GET', `order/pay_record/${oid}`, token)).data.couponList as { id: number; coupon_title: string }[]
    expect(given).toHaveLength(3)
    // One of them pays for a coffee, still waiting for its payment: the coupon is used.
    const general = given.find((c) => c.coupon_title === '全场通用券')!
    const coffee = await pendingOrder(token, 1, 'c250m')
    // `couponId` is the id of the held coupon, not of the coupon it was made from. The coffee
    // costs 59.00, above this coupon's minimum of 30.00. Creating the order is enough to use the
    // coupon; no payment follows.
    expect((await demo.call('POST', `order/create/${coffee.orderKey}`, token, { addressId: coffee.addressInfo.id, couponId: general.id, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(coffee) })).status).toBe(200)
    await refund(token, oid)
    const ids = given.map((c) => c.id)
    // Filtering by the ids given earlier leaves the customer's other coupons out. The two unused
    // ones must be gone from the list, not merely marked.
    expect((await held()).filter((c) => ids.includes(c.id)).map((c) => [c.coupon_title, c._msg])).toEqual([['全场通用券', '已使用']])
    expect((await demo.call('GET', `order/pay_record/${oid}`, token)).data.couponList.map((c: { coupon_title: string }) => c.coupon_title)).toEqual(['全场通用券'])
  })

  it('should give a friend\'s money back when the order it pays for is refused for stock, leaving the order unpaid', async () => {
    const owner = await demo.signIn('13601301301')
    const cart = await demo.call('POST', 'cart/add', owner, { productId: 1, cartNum: 10, uniqueId: 'c1km', new: 1 })
    const pending = (await demo.call('POST', 'order/confirm', owner, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })).data
    // `shipping_type: 1` is pickup at a store, the reason `addressId: 0` is accepted: goods that
    // are sent out need an address.
    const oid = (await demo.call('POST', `order/create/${pending.orderKey}`, owner, { addressId: 0, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 1, custom_form: form(pending) })).data.result.orderId
    // This must come before the friend pays, as `order/pay` with `friend_pay` refuses an order not
    // opened to friends.
    await demo.call('POST', 'order/friend_request', owner, { order_id: oid })
    // Someone else buys the whole stock of the variant first.
    const me = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 5000 } })
    // The owner's unpaid order for the same ten pieces doesn't keep this one from being created:
    // stock is checked at creation but not taken until payment.
    const all = await pendingOrder(me, 1, 'c1km', 10)
    const mine = (await demo.call('POST', `order/create/${all.orderKey}`, me, { addressId: all.addressInfo.id, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(all) })).data.result.orderId
    expect((await demo.call('POST', 'order/pay', me, { uni: mine, paytype: 'yue', from: 'app' })).msg).toBe('支付成功')
    const friend = await demo.signIn('13601301302')
    await demo.control('state', { user: { uid: 1302, now_money: 5000 } })
    // With `friend_pay` the order is found by its number alone, not among the payer's own. Stock
    // is checked again at payment, although it sufficed when the order was created.
    expect(await demo.call('POST', 'order/pay', friend, { uni: oid, paytype: 'yue', from: 'app', friend_pay: 1 })).toMatchObject({ status: 400, msg: '库存不足' })
    expect((await demo.call('GET', 'user', friend)).data.now_money).toBe(5000)
    expect((await demo.call('GET', 'order/friend_detail?order_id=' + oid, friend)).data).toMatchObject({ paid: 0, pay_uid: 0 })
  })

  it('should give the nut gift box order two draws, the first a prize sent out whose address is taken once', async () => {
    const token = await demo.signIn('13800138000')
    const order = await pendingOrder(token, 9, 'u9')
    const created = await demo.call('POST', `order/create/${order.orderKey}`, token, { addressId: order.addressInfo.id, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(order) })
    const id = created.data.result.orderId
    // Before payment the route answers success with null data rather than an error, so the check
    // is on the data.
    expect((await demo.call('GET', `lottery/order/${id}`, token)).data).toBeNull()
    await demo.call('POST', 'order/pay', token, { uni: id, paytype: 'yue', from: 'app' })
    const lottery = (await demo.call('GET', `lottery/order/${id}`, token)).data
    expect(lottery).toMatchObject({ lottery_num: 2 })
    expect(lottery.prize).toHaveLength(9)
    // Draws left are the order's draws minus its recorded wins: 2 − 0 = 2. Equal to the full
    // number means this is the first draw, which gets the fixed prize of type 6, and the reply
    // reports 2 − 1 = 1 left.
    const draw = (await demo.call('POST', 'lottery', token, { id: lottery.id, order_id: id })).data
    expect(draw).toMatchObject({ lottery_num: 1, prize: { type: 6 } })
    const address = { real_name: '李明', phone: '13800138000', address: '贵州省贵阳市观山湖区林城东路88号' }
    expect(await demo.call('POST', `lottery/receive/${draw.id}`, token, address)).toMatchObject({ status: 200 })
    // The address is as valid as before; the refusal comes from the win being marked as received
    // by the first call.
    expect(await demo.call('POST', `lottery/receive/${draw.id}`, token, address)).toMatchObject({ status: 400 })
  })

  it('should keep one cart line per variant, a second add raising its quantity', async () => {
    const token = await demo.signIn('13800138000')
    const add = (cartNum: number, uniqueId = 'c250m') => demo.call('POST', 'cart/add', token, { productId: 1, cartNum, uniqueId, new: 0 })
    const first = (await add(1)).data.cartId
    expect((await add(2)).data.cartId).toBe(first)
    expect((await add(1, 'c250d')).data.cartId).not.toBe(first)
    const lines = (await demo.call('GET', 'cart/list?status=1', token)).data as { id: number; product_attr_unique: string; cart_num: number }[]
    expect(lines.filter((l) => l.product_attr_unique === 'c250m').map((l) => [l.id, l.cart_num])).toEqual([[901, 4]])
    // Stock is compared with the new quantity plus what the line already holds, 47 + 4 = 51, so
    // adding in small steps can't get past it.
    expect((await add(47)).msg).toBe('该商品库存不足')
  })

  it.each([
    ['added', 'cart/add', (n: number) => ({ productId: 1, cartNum: n, uniqueId: 'c250m', new: 0 }), '请选择数量'],
    ['changed', 'cart/num', (n: number) => ({ id: 902, number: n }), '数量不能小于1'],
    ['chosen again', 'cart/re_elect', (n: number) => ({ id: 902, product_id: 2, num: n, unique: 'u2' }), '请选择数量'],
  ])('should say that a quantity %s in the cart is a whole number, and keep its word for none', async (_name, path, body, none) => {
    const token = await demo.signIn('13800138000')
    // A fraction and a zero get different messages: the one for fractions is shared by the three
    // routes, while `none` is each route's own wording for zero.
    expect(await demo.call('POST', path, token, body(1.5))).toMatchObject({ status: 400, msg: '商品数量须为整数' })
    expect(await demo.call('POST', path, token, body(0))).toMatchObject({ status: 400, msg: none })
  })

  it('should deliver the order to the address chosen at checkout, and take what was ordered out of the cart', async () => {
    const token = await demo.signIn('13800138000')
    const order = await pendingOrder(token, 2, 'u2')
    // The confirmation was made with the default address; the one sent here, 12, is what the order
    // must take.
    const created = await demo.call('POST', `order/create/${order.orderKey}`, token, { addressId: 12, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: 0, custom_form: form(order) })
    const detail = (await demo.call('GET', `order/invoice_detail/${created.data.result.orderId}`, token)).data
    expect([detail.real_name, detail.user_address]).toEqual(['李明', '贵州省遵义市汇川区南京路126号 遵义国际商贸城B座18楼'])
    // Creating the order removed this line from the cart. Confirming requires every id sent to
    // match a line of the customer's, so the whole request is refused.
    const cart = await demo.call('POST', 'order/confirm', token, { cartId: order.cartInfo[0].id, new: '1', addressId: 0, shipping_type: 0 })
    expect(cart.msg).toBe('请提交购买的商品')
  })
})
