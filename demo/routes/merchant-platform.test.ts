// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * control drives the demo's own switches, such as marking a cashier order as paid, which no
 * customer or merchant call does.
 */
const { call, signIn, control } = useDemoService()

// The merchant accounts the README lists, with the merchant id their cashier code carries.
const MERCHANTS: [account: string, mid: number, shop: string][] = [
  ['13900139000', 12, '悦食小馆'],
  ['13800138000', 5, '云栖山居精品酒店'],
  ['13700137000', 21, '花溪生鲜市场'],
  ['13600136000', 22, '筑城优选商城'],
  ['13400134000', 41, '黔山秀水旅行社'],
  ['13400134001', 71, '洁家到家服务'],
  ['13400134002', 51, '驰远汽配城'],
  ['13400134003', 61, '诚信二手车行'],
  ['13300133000', 7, '黔味坊·贵州特产'],
  ['15100151000', 31, '黔货优选'],
  ['15200152000', 35, '观山湖鲜果铺'],
  ['15300153000', 36, '邻里便利超市'],
  ['13700137003', 101, '黔正律师事务所'],
  ['13200132000', 301, '贵阳仁爱医院'],
  ['13100131000', 401, '静心养生会所'],
  ['15900159000', 601, '黔途汽修服务中心'],
]

describe('every demo merchant', () => {
  // One account per row, so a failure names the account. The same mid must turn up in three
  // places: the code image's file name, the public card and the customer service desk.
  it.each(MERCHANTS)('%s has its cashier code, its card for customers and its desk', async (account, mid, shop) => {
    const token = await signIn(account)
    const code = await call('GET', 'cashier/qrcode', token)
    expect(code).toMatchObject({ status: 200, data: { name: shop, qrcode: `/api/__demo/file/cashier-qr-${mid}.png` } })
    // Called without a token, because a customer who scans the code may not be signed in.
    expect((await call('GET', `merchant/code_merchant/${mid}`)).data).toMatchObject({ mid, name: shop })
    const desk = await call('GET', 'merchant/kefu/index', token)
    expect(desk).toMatchObject({ status: 200, data: { mer_id: mid, shop_name: shop } })
  })

  it('should count a payment at a shop\'s counter in that shop\'s income only', async () => {
    const customer = await signIn('13800138000')
    // Creating an Alipay order does not pay it; income appears only after the settle call below.
    const { data: created } = await call('POST', 'cashier/create', customer, { mid: 401, money: '128.00', pay_type: 'alipay' })
    await control('cashier/settle', { order_id: created.order_id })
    const club = await signIn('13100131000')
    // The comparison below is with a list of exactly one row, so this shop must have no other
    // income in the demo data. The module reads 'club' because the log shortens the identity key
    // club_health.
    const logs = (await call('GET', 'merchant/income/logs?page=1&limit=10', club)).data.list
    // The platform's commission of 5% comes off a club's income.
    expect(logs.map((r: Record<string, string>) => [r.order_sn, r.module_key, r.cash_amount, r.commission_amount, r.merchant_amount])).toEqual([[created.order_id, 'club', '128.00', '6.40', '121.60']])
    // With one order and no withdrawal, balance and total income are the same: 128.00 less 6.40 is
    // 121.60.
    expect((await call('GET', 'merchant/income/summary', club)).data).toMatchObject({ balance: '121.60', total: { income: '121.60', commission: '6.40' } })
    const restaurant = await signIn('13900139000')
    const theirs = (await call('GET', 'merchant/income/logs?page=1&limit=50', restaurant)).data.list
    // Looks for this order's number instead of expecting an empty log, as the restaurant may have
    // income of its own.
    expect(theirs.some((r: { order_sn: string }) => r.order_sn === created.order_id)).toBe(false)
  })

  it('should not pay out a counter order twice, and show it paid to its payer only', async () => {
    const customer = await signIn('13800138000')
    // The amount is sent as a number here and as text in the test above; both are accepted, and it
    // reads back as "20.00".
    const { data: created } = await call('POST', 'cashier/create', customer, { mid: 12, money: 20, pay_type: 'weixin' })
    expect((await call('GET', `cashier/order/${created.order_id}`, customer)).data).toMatchObject({ paid: 0, status_text: '待支付', money: '20.00' })
    await control('cashier/settle', { order_id: created.order_id })
    // Settled twice on purpose, as a payment notice may arrive more than once. The second must
    // change nothing, which the count of one log row below proves.
    await control('cashier/settle', { order_id: created.order_id })
    expect((await call('GET', `cashier/order/${created.order_id}`, customer)).data).toMatchObject({ paid: 1, status_text: '已支付', shop_name: '悦食小馆' })
    // The shop that receives the money is refused too, with the same answer as for an order that
    // does not exist; it sees the payment in its income log instead.
    expect((await call('GET', `cashier/order/${created.order_id}`, await signIn('13900139000'))).msg).toBe('订单不存在')
    const rows = (await call('GET', 'merchant/income/logs?page=1&limit=50', await signIn('13900139000'))).data.list
    expect(rows.filter((r: { order_sn: string }) => r.order_sn === created.order_id)).toHaveLength(1)
  })

  it('should take a deleted coupon off the desk and the coupon centre, and leave it with those who received it', async () => {
    const customer = await signIn('13800138000')
    // The customer has to receive the coupon before it is deleted, since afterwards the coupon
    // centre no longer lists it.
    expect((await call('POST', 'restaurant/coupon/receive', customer, { cid: 401 })).status).toBe(200)
    const merchant = await signIn('13900139000')
    expect((await call('POST', 'restaurant/merchant/coupon/del', merchant, { id: 401 })).msg).toBe('已删除')
    const desk = (await call('GET', 'restaurant/merchant/coupon/list?page=1&limit=50&audit_status=', merchant)).data.list
    expect(desk.some((c: { id: number }) => c.id === 401)).toBe(false)
    expect((await call('GET', 'restaurant/coupon/issue/list', customer)).data.some((c: { id: number }) => c.id === 401)).toBe(false)
    const held = (await call('GET', 'restaurant/coupon/my', customer)).data
    // A held coupon is found by cid, the id of the coupon it was issued from. It still carries its
    // title and status 0 although the merchant has deleted that coupon.
    expect(held.find((c: { cid: number }) => c.cid === 401)).toMatchObject({ status: 0, coupon_title: '午市满减券' })
    // A repeated delete is answered as an unknown coupon, not as a second success.
    expect((await call('POST', 'restaurant/merchant/coupon/del', merchant, { id: 401 })).msg).toBe('优惠券不存在')
  })

  it('should take a counter payment from the balance at once, and refuse a channel the shop does not offer', async () => {
    const customer = await signIn('13800138000')
    // The later steps rest on this starting balance: 200 is more than 128.5 and is refused, while
    // 28.5 leaves exactly 100.
    expect((await call('GET', 'cashier/config?mid=12', customer)).data).toMatchObject({ yue: 1, now_money: 128.5 })
    expect((await call('POST', 'cashier/create', customer, { mid: 12, money: 200, pay_type: 'yue' })).msg).toBe('余额不足')
    // No settle call follows, unlike with the outside channels: a balance payment is already paid
    // in the reply to create.
    const { data } = await call('POST', 'cashier/create', customer, { mid: 12, money: 28.5, pay_type: 'yue' })
    expect(data).toMatchObject({ pay_type: 'yue', paid: 1 })
    // Exactly 100 also shows that the refused payment of 200 took nothing from the balance.
    expect((await call('GET', 'user', customer)).data.now_money).toBe(100)
    // The log lists the newest income first, so the payment just made must be the first row.
    const rows = (await call('GET', 'merchant/income/logs?page=1&limit=5', await signIn('13900139000'))).data.list
    expect(rows[0]).toMatchObject({ order_sn: data.order_id, cash_amount: '28.50' })
    // The hotel's counter takes Alipay and the balance, not WeChat Pay.
    expect((await call('POST', 'cashier/create', customer, { mid: 5, money: 10, pay_type: 'weixin' })).msg).toBe('该商家未开通此支付方式')
  })
})
