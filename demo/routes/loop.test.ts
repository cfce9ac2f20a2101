// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

/**
 * setDate carries over the end of a month, so the day after 31 January is 1 February. Months count
 * from 0, hence the + 1, and the padding gives two digits.
 */
function tomorrow(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * A valid booking of two of item 3 at shop 71. Overrides come last, so a test names only the field
 * it wants to change.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  mid: 71, item_id: 3, num: 2, appoint_date: tomorrow(), appoint_time: '10:00', username: '张三', phone: '13800000000', user_mark: '', ...extra,
})

describe('demo listing appointments', () => {
  it('should book an online-pay life item, pay it only through a started payment and keep it from being cancelled', async () => {
    const token = await demo.signIn('13800138000')
    // Read without a token: customers can see a shop's items before signing in.
    const items = (await demo.call('GET', 'life/item/list?mid=71&page=1&limit=50')).data.list
    expect(items.find((i: { id: number }) => i.id === 3)).toMatchObject({ price: 9.99, pay_type: 1 })
    expect(items.some((i: { pay_type: number }) => i.pay_type !== 1)).toBe(true)

    const made = await demo.call('POST', 'life/appoint/submit', token, body())
    expect(made.data).toMatchObject({ pay_type: 1, shop_name: '洁家到家服务' })
    const oid = made.data.oid
    // Asking for the payment's result before one was started must not settle the booking. The same
    // call answers 200 after the pay call below.
    expect((await demo.call('GET', `life/appoint/sync_pay/${oid}`, token)).status).not.toBe(200)
    const pay = await demo.call('POST', `life/appoint/pay/${oid}`, token, { pay_type: 'weixin' })
    expect(typeof pay.data.orderInfo).toBe('string')
    expect((await demo.call('GET', `life/appoint/sync_pay/${oid}`, token)).status).toBe(200)

    // The price is 2 × 9.99 = 19.98. Payment sets pay_status to 1 but leaves status at 0, because
    // the shop still has to confirm.
    const [row] = (await demo.call('GET', 'life/appoint/list?page=1&limit=10', token)).data.list
    expect(row).toMatchObject({ oid, pay_type: 1, pay_status: 1, pay_price: '19.98', shop_name: '洁家到家服务', status: 0 })
    expect((await demo.call('POST', `life/appoint/cancel/${oid}`, token)).msg).toBe('已支付的预约单请联系商家取消')
  })

  // Each row breaks one field of an otherwise valid booking, so the message shows which check
  // answered. The rows call body() while the tests are being collected, so their date is set then
  // and not when the test runs.
  it.each([
    ['a phone starting 12', body({ phone: '12800000000' }), '请填写正确的手机号'],
    ['an item of another shop', body({ item_id: 6 }), '该项目已下架'],
    ['a day without a slot', body({ appoint_time: '' }), '请选择正确的预约时间'],
  ])('should refuse %s', async (_name, sent, msg) => {
    const token = await demo.signIn('13800138000')
    expect((await demo.call('POST', 'life/appoint/submit', token, sent)).msg).toBe(msg)
  })

  it('should ask nothing online for a tour, hold every state in the life list and need a sign-in', async () => {
    const token = await demo.signIn('13800138000')
    // A tour can be booked with item 0 and without date or time, while the life booking above is
    // refused without a time.
    const tour = await demo.call('POST', 'tour/appoint/submit', token, body({ mid: 41, item_id: 0, appoint_date: '', appoint_time: '' }))
    expect(tour.data.pay_type).toBe(0)
    expect((await demo.call('POST', `tour/appoint/pay/${tour.data.oid}`, token, { pay_type: 'weixin' })).msg).toBe('该预约单无需在线支付')
    // With nothing paid, the customer may cancel; the paid life booking above had to go through
    // the shop.
    expect((await demo.call('POST', `tour/appoint/cancel/${tour.data.oid}`, token)).status).toBe(200)

    const rows = (await demo.call('GET', 'life/appoint/list?page=1&limit=50', token)).data.list
    // The set must match exactly: all five states appear and no other. For pay_status the next
    // check only asks that 0, 1 and 2 are among the values.
    expect(new Set(rows.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2, 8, 9]))
    expect(rows.map((r: { pay_status: number }) => r.pay_status)).toEqual(expect.arrayContaining([0, 1, 2]))
    expect(rows.some((r: { can_show_code: boolean; verify_code: string }) => r.can_show_code && r.verify_code)).toBe(true)
    // Without a token the reply body carries status 410000, not the 400 used for refusals.
    expect((await demo.call('GET', 'life/appoint/list?page=1&limit=10')).status).toBe(410000)
  })
})

describe('demo listing back office', () => {
  const TOUR = '13400134000'

  it('should answer each listing only to its own merchants, whatever their review state', async () => {
    const tour = await demo.signIn(TOUR)
    expect((await demo.call('GET', 'tour/merchant/stats', tour)).data).toMatchObject({ item_online: 2, appoint_wait: 2, today_new: 2 })
    // Being a merchant isn't enough. The tour account is refused by the life module, and the
    // hotel's account by the tour module.
    expect((await demo.call('GET', 'life/merchant/config', tour)).msg).toBe('您还不是生活服务商家')
    expect((await demo.call('GET', 'tour/merchant/item/list?page=1&limit=10', await demo.signIn('13800138000'))).msg).toBe('您还不是旅游商家')
    const life = await demo.signIn('13400134001')
    // audit_status is the text '0' here and the number 2 for the parts merchant below. The match
    // is strict about types, so both forms have to stay.
    expect((await demo.call('GET', 'merchant/identity', life)).data).toMatchObject({ module_key: 'life_service', audit_status: '0' })
    // Online payment belongs to the module: life services have it on, the car trade further down
    // has it off.
    expect((await demo.call('GET', 'life/merchant/config', life)).data).toEqual({ online_pay: 1 })
    expect((await demo.call('GET', 'merchant/identity', await demo.signIn('13400134002'))).data).toMatchObject({ module_key: 'parts', audit_status: 2 })
    const car = await demo.signIn('13400134003')
    expect((await demo.call('GET', 'car/merchant/config', car)).data).toEqual({ online_pay: 0 })
    const [row] = (await demo.call('GET', 'car/merchant/item/list?page=1&limit=10', car)).data.list
    expect(row).toMatchObject({ id: 21, status: 1, is_show: 1, car_name: '本田雅阁 260TURBO', images: ['/static/images/loop/car.svg'], price_text: '12.8万' })
  })

  it('should keep what a save leaves out, take a car off sale through its status, and delete only its own', async () => {
    const tour = await demo.signIn(TOUR)
    // Sends only the id and is_show. The name, price and number checked below must survive a save
    // that doesn't mention them.
    expect((await demo.call('POST', 'tour/merchant/item/save', tour, { id: 1, is_show: 0 })).status).toBe(200)
    const list = async () => (await demo.call('GET', 'tour/merchant/item/list?page=1&limit=10', tour)).data.list
    expect((await list()).find((i: { id: number }) => i.id === 1)).toMatchObject({ is_show: 0, name: '黄果树瀑布一日游', price: 298, num: 32 })
    // The customer's list drops the hidden item at once and keeps item 2, while the merchant's own
    // list still shows both.
    expect((await demo.call('GET', 'tour/item/list?mid=41')).data.list.map((i: { id: number }) => i.id)).toEqual([2])

    // Id 0 creates an item. A price of 0 is accepted and gives an empty price_text, and the new
    // item comes first in the list.
    const made = await demo.call('POST', 'tour/merchant/item/save', tour, { id: 0, image: '', name: '梵净山一日游', price: 0, num: 0, is_show: 1 })
    expect(made.status).toBe(200)
    expect((await list())[0]).toMatchObject({ id: made.data.id, title: '梵净山一日游', price_text: '', is_show: 1 })
    expect((await demo.call('POST', 'tour/merchant/item/save', tour, { id: 0, name: ' ' })).msg).toBe('请填写名称')

    const car = await demo.signIn('13400134003')
    // A car is taken off sale through status, not is_show as for a tour, and the list then reports
    // both as 0.
    expect((await demo.call('POST', 'car/merchant/item/save', car, { id: 21, status: 0 })).status).toBe(200)
    expect((await demo.call('GET', 'car/merchant/item/list?page=1&limit=10', car)).data.list[0]).toMatchObject({ status: 0, is_show: 0 })
    // The pictures go out as JSON text in a single field and come back from the list as an array.
    const images = JSON.stringify(['/a.png', '/b.png'])
    // The phone has ten digits, one short of a mobile number. The same save without a phone passes
    // next, so the field is checked only when it is sent.
    expect((await demo.call('POST', 'car/merchant/item/save', car, { id: 21, images, car_img: '/a.png', phone: '1388555016' })).msg).toBe('请填写正确的联系电话')
    expect((await demo.call('POST', 'car/merchant/item/save', car, { id: 21, images, car_img: '/a.png' })).status).toBe(200)
    expect((await demo.call('GET', 'car/merchant/item/list?page=1&limit=10', car)).data.list[0]).toMatchObject({ images: ['/a.png', '/b.png'], cover: '/a.png' })

    // Item 21 exists, but it is the car merchant's. The tour account is told it doesn't exist, and
    // only its own item 2 can be deleted.
    expect((await demo.call('POST', 'tour/merchant/item/del/21', tour)).msg).toBe('内容不存在或已删除')
    expect((await demo.call('POST', 'tour/merchant/item/del/2', tour)).status).toBe(200)
    expect((await list()).some((i: { id: number }) => i.id === 2)).toBe(false)
  })

  it('should list a customer booking by status and move it through confirm or refuse, then finish', async () => {
    const customer = await demo.signIn('13800138000')
    // Booked with the customer's token and then handled with the agency's: the two sides share the
    // booking through its oid.
    const made = await demo.call('POST', 'tour/appoint/submit', customer, body({ mid: 41, item_id: 1 }))
    const tour = await demo.signIn(TOUR)
    const waiting = (await demo.call('GET', 'tour/merchant/appoint/list?status=0&page=1&limit=10', tour)).data.list
    expect(waiting[0]).toMatchObject({ oid: made.data.oid, status: 0, item_name: '黄果树瀑布一日游', username: '张三' })
    expect(waiting.every((a: { status: number }) => a.status === 0)).toBe(true)
    const all = (await demo.call('GET', 'tour/merchant/appoint/list?status=&page=1&limit=10', tour)).data.list
    // The set is exact, so no refused booking may exist yet. That is why the refusal is tried only
    // at the end of this test.
    expect(new Set(all.map((a: { status: number }) => a.status))).toEqual(new Set([0, 1, 2]))

    const oid = made.data.oid
    // Finishing straight from status 0 is refused. The booking has to pass through confirm first,
    // and the same call then succeeds.
    expect((await demo.call('POST', `tour/merchant/appoint/finish/${oid}`, tour)).msg).toBe('只有已确认的预约单可以完成')
    expect((await demo.call('POST', `tour/merchant/appoint/confirm/${oid}`, tour)).status).toBe(200)
    expect((await demo.call('POST', `tour/merchant/appoint/finish/${oid}`, tour)).status).toBe(200)
    const [mine] = (await demo.call('GET', 'tour/appoint/list?page=1&limit=10', customer)).data.list
    expect(mine).toMatchObject({ oid, status: 2, status_text: '已完成' })

    const other = (await demo.call('POST', 'tour/appoint/submit', customer, body({ mid: 41, item_id: 0 }))).data.oid
    // A reason made only of spaces counts as empty. The reason accepted next is what the customer
    // reads as mark, together with status 8.
    expect((await demo.call('POST', `tour/merchant/appoint/refuse/${other}`, tour, { mark: '  ' })).msg).toBe('请填写拒绝原因')
    expect((await demo.call('POST', `tour/merchant/appoint/refuse/${other}`, tour, { mark: '当天已满团' })).status).toBe(200)
    expect((await demo.call('GET', 'tour/appoint/list?page=1&limit=10', customer)).data.list[0]).toMatchObject({ status: 8, mark: '当天已满团' })
  })

  it('should take a balance payment at the agency\'s counter and list it among its latest bills, not its appointments', async () => {
    const customer = await demo.signIn('13800138000')
    const tour = await demo.signIn(TOUR)
    expect((await demo.call('GET', 'cashier/config?mid=41', customer)).data).toMatchObject({ yue: 1 })
    // Read before the payment, so the appointment figures can be compared with themselves
    // afterwards.
    const before = (await demo.call('GET', 'tour/merchant/stats', tour)).data
    // A balance payment is settled within the create call: paid is already 1, and no separate pay
    // call follows.
    const paid = (await demo.call('POST', 'cashier/create', customer, { mid: 41, money: 25, pay_type: 'yue' })).data
    expect(paid).toMatchObject({ paid: 1 })
    // A counter order the provider never confirmed is no payment of the shop's.
    await demo.call('POST', 'cashier/create', customer, { mid: 41, money: 9, pay_type: 'alipay' })
    const after = (await demo.call('GET', 'tour/merchant/stats', tour)).data
    expect(after.recent_bills[0]).toMatchObject({ oid: paid.order_id, status_text: '到店付款', amount: 25 })
    // Exactly one counter payment is listed. The unconfirmed order over 9 must not add a second.
    expect(after.recent_bills.filter((b: { status_text: string }) => b.status_text === '到店付款')).toHaveLength(1)
    // Counter payments show up among the bills but must leave the appointment total and today's
    // new bookings as they were.
    expect([after.appoint_total, after.today_new]).toEqual([before.appoint_total, before.today_new])
  })

  it('should confirm an online-pay booking only once it is paid', async () => {
    const life = await demo.signIn('13400134001')
    const rows = (await demo.call('GET', 'life/merchant/appoint/list?status=0&page=1&limit=10', life)).data.list
    // Anything but 1 counts as unpaid here. pay_type 1 is needed as well, since a booking without
    // online payment has nothing to wait for.
    const unpaid = rows.find((a: { pay_type: number; pay_status: number }) => a.pay_type === 1 && a.pay_status !== 1)
    const paid = rows.find((a: { pay_status: number }) => a.pay_status === 1)
    expect((await demo.call('POST', `life/merchant/appoint/confirm/${unpaid.oid}`, life)).msg).toBe('用户尚未付款，暂不能确认')
    // Both bookings wait at status 0 with the same shop, so payment is what decides between the
    // refusal above and this success.
    expect((await demo.call('POST', `life/merchant/appoint/confirm/${paid.oid}`, life)).status).toBe(200)
  })
})
