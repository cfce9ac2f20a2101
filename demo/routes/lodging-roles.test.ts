// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateText, now } from '../world/clock.ts'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()
const { call, signIn } = demo

// A guest of the city (uid 1200) books; the demo user runs hotel 5; 13300133000 runs shop 7.
const GUEST = '13920000000'
/**
 * This account has two roles here: it runs hotel 5 in the booking tests and is the paying
 * customer, uid 1, in the specialty tests further down.
 */
const HOTEL = '13800138000'
const SHOP = '13300133000'

/**
 * One day is 86,400,000 ms, so day(1) and day(2) give a one-night stay that starts the day after
 * now(). Dates counted from the clock keep the booking in the future, where a fixed date would run
 * out.
 */
const day = (offset: number) => dateText(now() + offset * 86_400_000)
const stay = (extra: Record<string, unknown> = {}) => ({
  mid: 5, room_id: 51, star_time: day(1), end_time: day(2), count: 1, user_name: '王女士', user_phone: '13920000000', card_id: '520102199003154821',
  coupon_id: 0, use_integral: 0, mark: '', ...extra,
})

/** The guest's held coupon of that title. */
async function heldId(token: string, module: string, title: string): Promise<number> {
  // Status 0 marks a coupon that is still free to use. A used one drops out of the search, which
  // lets the refund test prove the return of a coupon by finding the same id again.
  const rows = (await call('GET', `${module}/coupon/my`, token)).data as { id: number; coupon_title: string; status: number }[]
  // The first match wins when several coupons share the title. With no match, reading id throws
  // and the test stops here instead of ordering without a coupon.
  return (rows.find((c) => c.coupon_title === title && c.status === 0) as { id: number }).id
}

/**
 * Gives balance first and points second, so one toEqual can compare both with an earlier reading.
 */
async function wallet(token: string): Promise<[number, number]> {
  const { data } = await call('GET', 'user', token)
  return [data.now_money, data.integral]
}

describe('a hotel booking across the customer and the hotel', () => {
  it('should be the hotel\'s booking: confirmed, its code redeemed at the counter, checked out, in the hotel\'s figures and income', async () => {
    const guest = await signIn(GUEST)
    const claim = await heldId(guest, 'hotel', '住房长期立减券')
    const { data: booked } = await call('POST', 'hotel/order', guest, stay({ coupon_id: claim, use_integral: 100 }))
    // 288.00 − 20.50 coupon − 100.00 of points.
    expect(booked).toMatchObject({ paid: 0, pay_price: '167.50' })
    // The order was created with paid 0, and this second call settles it from the guest's balance.
    // Only after it does the test look for the booking on the hotel's side.
    expect((await call('POST', 'hotel/order/pay', guest, { oid: booked.oid, pay_type: 'yue' })).data).toEqual({ status: 'SUCCESS' })

    const hotel = await signIn(HOTEL)
    // Only the first row is taken, so the pending tab has to put the newest booking on top; the
    // count of 3 below shows that two others are waiting too.
    const [row] = (await call('GET', 'hotel/merchant/order/list?tab=pending&page=1&limit=10', hotel)).data.list
    // The hotel sees the card number masked: of the 18 characters the first four and last four
    // stay, and ten asterisks stand between them.
    expect(row).toMatchObject({ oid: booked.oid, status: 0, status_txt: '待确认', pay_price: '167.50', nickname: '王女士', card_id: '5201**********4821' })
    // today_amount is compared as an exact total, so this booking has to be the hotel's only
    // income of the day.
    expect((await call('GET', 'hotel/merchant/stats', hotel)).data).toMatchObject({ pending_confirm: 3, today_amount: '167.50' })
    // Confirming goes by the row's id from the merchant list, while checkout and detail below go
    // by the order number oid. The two can't be swapped.
    expect(await call('POST', `hotel/merchant/order/confirm/${row.id}`, hotel)).toMatchObject({ status: 200 })

    // The code is read with the guest's token and then handed in with the hotel's, as it would be
    // at the counter. It can be shown once the hotel has confirmed.
    const shown = (await call('GET', `hotel/order/${booked.oid}`, guest)).data
    expect(shown).toMatchObject({ status_code: '已确认', can_show_code: 1, verify_status: 0 })
    // Finding a code only looks it up: verify_status is still 0 in the answer. The next call
    // redeems it.
    const found = await call('POST', 'merchant/verify/find', hotel, { code: shown.verify_code })
    expect(found.data).toMatchObject({ module: 'hotel', oid: booked.oid, person: '王女士', status_text: '已确认', verify_status: 0 })
    expect(await call('POST', 'merchant/verify/do', hotel, { code: shown.verify_code })).toMatchObject({ status: 200, msg: '核销成功' })
    // Redeeming is what checks the guest in. No separate check-in call is made, yet the status
    // moves on and the code is no longer shown.
    expect((await call('GET', `hotel/order/${booked.oid}`, guest)).data).toMatchObject({ status_code: '已入住', can_show_code: 0, verify_status: 1 })
    expect(await call('POST', `hotel/merchant/order/checkout/${booked.oid}`, hotel)).toMatchObject({ status: 200 })
    expect((await call('GET', `hotel/order/${booked.oid}`, guest)).data.status_code).toBe('已退房')
    const flow = (await call('GET', `hotel/merchant/order/detail/${booked.oid}`, hotel)).data.flow as { action: string }[]
    // toEqual on the list fixes the order as well as the steps: ordered, paid, confirmed, checked
    // in, checked out. An extra or missing entry in the flow fails here.
    expect(flow.map((s) => s.action)).toEqual(['下单', '支付成功', '确认', '入住', '退房'])
    // The guest's payment, the points and the coupon the platform makes good are the hotel's income.
    const logs = (await call('GET', 'merchant/income/logs?page=1&limit=50', hotel)).data.list as Record<string, string>[]
    expect(logs.find((r) => r.order_sn === booked.oid)).toMatchObject({ cash_amount: '167.50', integral_amount: '100.00' })
  })

  it('should give the guest balance, points and coupon back when the hotel agrees to a refund, and take the hotel\'s income back', async () => {
    const guest = await signIn(GUEST)
    // The wallet is read before ordering, so the later checks work with differences and don't
    // depend on what the guest starts with.
    const before = await wallet(guest)
    const claim = await heldId(guest, 'hotel', '住房长期立减券')
    const { data: booked } = await call('POST', 'hotel/order', guest, stay({ coupon_id: claim, use_integral: 100 }))
    await call('POST', 'hotel/order/pay', guest, { oid: booked.oid, pay_type: 'yue' })
    // The money falls by the 167.50 actually paid and the points by the 100 used; the coupon's
    // 20.50 touches neither.
    expect(await wallet(guest)).toEqual([before[0] - 167.5, before[1] - 100])
    expect(await call('POST', 'hotel/order/refund/apply', guest, { oid: booked.oid, apply_type: 0, reason: '行程有变' })).toMatchObject({ status: 200 })

    const hotel = await signIn(HOTEL)
    // An empty status asks for requests in every state. The new one has to come first, still
    // undecided at status 0 while its order stands at 5.
    const [request] = (await call('GET', 'hotel/merchant/refund/list?status=&page=1&limit=10', hotel)).data.list
    expect(request).toMatchObject({ oid: booked.oid, status: 0, order_status: 5, refund_amount: '167.50', apply_reason: '行程有变' })
    // The id is that of the refund request, not of the order.
    expect(await call('POST', `hotel/merchant/refund/agree/${request.id}`, hotel)).toMatchObject({ status: 200 })

    expect(await wallet(guest)).toEqual(before)
    // The same id has to come back. A newly issued coupon with the same title would not pass.
    expect(await heldId(guest, 'hotel', '住房长期立减券')).toBe(claim)
    expect((await call('GET', `hotel/order/${booked.oid}`, guest)).data).toMatchObject({ status_code: '已退款', refund: { status: 1, status_txt: '已同意' } })
    const logs = (await call('GET', 'merchant/income/logs?page=1&limit=50', hotel)).data.list as { order_sn: string }[]
    // The refunded order leaves no row in the income log at all, so a balancing negative entry
    // would fail this check.
    expect(logs.some((r) => r.order_sn === booked.oid)).toBe(false)
  })

  it('should answer the hotel only about its own bookings', async () => {
    const hotel = await signIn(HOTEL)
    // The demo user's own booking at hotel 42 is not hotel 5's.
    expect(await call('GET', 'hotel/merchant/order/detail/HT2026122602', hotel)).toMatchObject({ status: 400, msg: '订单不存在' })
    // A foreign order gets the same answer as one that doesn't exist, for reading and for acting
    // alike. The refund list below has no such error and just leaves the foreign request out.
    expect(await call('POST', 'hotel/merchant/order/checkout/HT2026122604', hotel)).toMatchObject({ status: 400, msg: '订单不存在' })
    const requests = (await call('GET', 'hotel/merchant/refund/list?status=1&page=1&limit=50', hotel)).data.list as { oid: string }[]
    expect(requests.map((r) => r.oid)).not.toContain('HT2026122607')
  })
})

describe('a specialty order across the customer and the shop', () => {
  const ADDRESS = { name: '李明', phone: '13800138000', address: '贵州省贵阳市观山湖区林城东路88号' }
  const order = (goods: { id: number; num: number }[]) => ({ mid: '7', address_id: 11, address_snapshot: ADDRESS, remark: '', coupon_id: 0, use_integral: 0, goods })
  // Stock and sales are read through the merchant's own list, so the token must be the shop's and
  // not the customer's.
  const product = async (token: string, id: number) =>
    ((await call('GET', 'specialty/merchant/product/list', token)).data as { id: number; stock: number; sales: number }[]).find((p) => p.id === id)

  it('should take the stock off and add to sales, reach the shop, and show the customer the parcel the shop sent', async () => {
    const me = await signIn(HOTEL)
    // Sets the customer's balance to 500, enough for the 100.00 this order costs.
    await demo.control('state', { user: { uid: 1, now_money: 500 } })
    const shop = await signIn(SHOP)
    const stock = await product(shop, 701)
    // Today's takings are text in the reply. They are turned into a number and read before and
    // after, so sales the shop already had today don't matter.
    const takings = async () => Number((await call('GET', 'specialty/merchant/stats', shop)).data.today_amount)
    const earlier = await takings()
    const { data: placed } = await call('POST', 'specialty/order', me, order([{ id: 701, num: 2 }]))
    // The specialty module names the field payType, where the hotel's pay call uses pay_type.
    await call('POST', 'specialty/order/pay', me, { oid: placed.oid, payType: 'yue' })
    expect(await product(shop, 701)).toMatchObject({ stock: (stock?.stock ?? 0) - 2, sales: (stock?.sales ?? 0) + 2 })
    expect((await call('GET', 'specialty/merchant/stats', shop)).data.pending_deliver).toBe(4)
    // Two of product 701 add 100. Comparing to two decimals leaves room for floating-point error
    // in the sum.
    expect(await takings()).toBeCloseTo(earlier + 100, 2)
    const pending = (await call('GET', 'specialty/merchant/order/list?tab=pending&page=1&limit=10', shop)).data.list
    expect(pending[0]).toMatchObject({ oid: placed.oid, status_view: 1, address_arr: { name: '李明' }, pay_price: '100.00' })
    expect(await call('POST', `specialty/merchant/order/deliver/${placed.oid}`, shop)).toMatchObject({ status: 200 })
    const parcel = (await call('GET', `specialty/order/${placed.oid}`, me)).data
    // The parcel number is SF14 and the last eight characters of the order number: an order
    // SP2026122602 would get SF1426122602.
    expect(parcel).toMatchObject({ status: 2, status_txt: '已发货', express: { company: '顺丰速运', no: `SF14${placed.oid.slice(-8)}` } })
    expect(parcel.express.traces).toHaveLength(1)
  })

  // The first column only fills the test's title. Product 702 has 36 in stock, so 37 is the
  // smallest number that must be refused.
  it.each([
    ['a product at stock 0', [{ id: 703, num: 1 }]],
    ['more than the stock', [{ id: 702, num: 37 }]],
  ])('should refuse %s with 库存不足', async (_case, goods) => {
    const me = await signIn(HOTEL)
    // The refusal comes when the order is placed, before any payment.
    expect(await call('POST', 'specialty/order', me, order(goods))).toMatchObject({ status: 400, msg: '库存不足' })
  })

  it('should show the shop page the stock, so a product at stock 0 reads as sold out', async () => {
    const rows = (await call('GET', 'specialty/products/7')).data as { id: number; stock: number }[]
    // These are the starting stocks which the refusals above (703 at 0, 702 at 36) and the refund
    // test below rely on.
    expect(rows.map((p) => [p.id, p.stock])).toEqual([[701, 120], [702, 36], [703, 0], [704, 80]])
  })

  it('should give money, points, coupon and stock back when the shop agrees to a refund', async () => {
    const me = await signIn(HOTEL)
    // Fixed starting values let the check after the refund name plain numbers, 500 and 300.
    await demo.control('state', { user: { uid: 1, now_money: 500, integral: 300 } })
    const claim = await heldId(me, 'specialty', '特产通用券')
    // The coupon and points must follow the spread, as order() sets both to 0. Points are worth
    // less here than at the hotel: 300 take off 3.00, where 100 take off 100.00 there.
    const { data: placed } = await call('POST', 'specialty/order', me, { ...order([{ id: 702, num: 1 }]), coupon_id: claim, use_integral: 300 })
    // 89.00 − 5.00 coupon − 3.00 of points, free freight.
    expect(placed.pay_price).toBe('81.00')
    await call('POST', 'specialty/order/pay', me, { oid: placed.oid, payType: 'yue' })
    expect(await call('POST', 'specialty/order/refund/apply', me, { oid: placed.oid, reason: '拍错了' })).toMatchObject({ status: 200 })
    const shop = await signIn(SHOP)
    const request = ((await call('GET', 'specialty/merchant/refund/list?status=&page=1&limit=10', shop)).data.list as { id: number; oid: string }[]).find((r) => r.oid === placed.oid)
    expect(await call('POST', `specialty/merchant/refund/agree/${request?.id}`, shop)).toMatchObject({ status: 200 })
    expect(await wallet(me)).toEqual([500, 300])
    expect(await heldId(me, 'specialty', '特产通用券')).toBe(claim)
    // One unit was ordered and returned, so the stock is back at its starting 36.
    expect(await product(shop, 702)).toMatchObject({ stock: 36 })
    expect((await call('GET', `specialty/order/${placed.oid}`, me)).data).toMatchObject({ status: 4 })
    // Another shop's order is not this shop's to send.
    expect(await call('POST', 'specialty/merchant/order/deliver/SP2026122602', shop)).toMatchObject({ status: 400, msg: '订单不存在' })
  })
})
