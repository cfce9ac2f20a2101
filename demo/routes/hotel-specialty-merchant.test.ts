// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const { call, signIn } = useDemoService()

type Booking = { id: number; oid: string; status: number; refund_status: number; card_id: string; user_name: string }
/**
 * Fifty rows a page is meant to fit the whole demo hotel on page one, so checks over the list see
 * each booking.
 */
const bookings = async (token: string, tab: string) =>
  (await call('GET', `hotel/merchant/order/list?tab=${tab}&page=1&limit=50`, token)).data.list as Booking[]

describe('demo hotel back office', () => {
  it('should answer only the hotel merchant', async () => {
    const restaurant = await signIn('13900139000')
    expect(await call('GET', 'hotel/merchant/stats', restaurant)).toMatchObject({ status: 400, msg: '您还不是酒店商家' })
    // Without a token the login rule answers 410000, a different status from the 400 given to a
    // signed-in account of the wrong kind.
    expect(await call('GET', 'hotel/room/list')).toMatchObject({ status: 410000 })
    const specialty = await signIn('13300133000')
    // A writing route is tried too, with another kind of merchant, to show the guard is not
    // limited to reading.
    expect(await call('POST', 'hotel/merchant/order/checkout/HT202471004', specialty)).toMatchObject({ status: 400 })
  })

  it('should hold bookings in every state the pages act on, with only masked ID numbers', async () => {
    const token = await signIn('13800138000')
    const all = await bookings(token, 'all')
    // The set reduces the list to its distinct status and refund pairs, so the check is about
    // which states exist, not how many bookings hold each.
    const pairs = new Set(all.map((b) => `${b.status}/${b.refund_status}`))
    // A refund under way is the booking's state (5), so confirmed and checked-in bookings carry none.
    expect([...pairs].sort()).toEqual(['0/0', '1/0', '2/0', '3/0', '4/0', '5/1', '6/0', '7/0'])
    // Cuts the four digits shown at either end, then looks for six digits in a row. A masked
    // number leaves only asterisks, while a bare 18-digit one would leave ten digits and fail.
    expect(all.every((b) => !/\d{6}/.test(b.card_id.replace(/^\d{4}|\d{4}$/g, '')))).toBe(true)
    expect(all.find((b) => b.user_name === '王晓雨')?.card_id).toBe('5201**********4821')
    // `every` also passes on an empty list; the `pending_confirm: 2` below is what shows that
    // waiting bookings exist.
    expect((await bookings(token, 'pending')).every((b) => b.status === 0)).toBe(true)
    const { data: stats } = await call('GET', 'hotel/merchant/stats', token)
    // `staying` adds up confirmed (1) and checked-in (6) bookings, as the tab of that name does.
    expect(stats).toMatchObject({ pending_confirm: 2, staying: 4, refunding: 1, refund_pending: 1 })
  })

  it('should confirm by id and check out by order number, each only from its own state', async () => {
    const token = await signIn('13800138000')
    // Takes the newest waiting booking. Both its keys are needed later: confirming goes by `id`,
    // checkout and detail by `oid`.
    const [waiting] = await bookings(token, 'pending')
    // Checkout is tried first, while the booking is still waiting, since the same call must
    // succeed after confirmation.
    expect(await call('POST', `hotel/merchant/order/checkout/${waiting.oid}`, token)).toMatchObject({ status: 400 })
    expect(await call('POST', `hotel/merchant/order/confirm/${waiting.id}`, token)).toMatchObject({ status: 200 })
    expect(await call('POST', `hotel/merchant/order/confirm/${waiting.id}`, token)).toMatchObject({ status: 400 })
    const { data } = await call('GET', `hotel/merchant/order/detail/${waiting.oid}`, token)
    expect(data.order).toMatchObject({ status: 1, refund_status: 0 })
    // The merchant's flow runs oldest first, so the last entry is the step just made.
    expect(data.flow.at(-1)).toMatchObject({ msg: '商家确认入住' })
    // A confirmed booking may be checked out directly; having checked in with the code is not
    // required.
    expect(await call('POST', `hotel/merchant/order/checkout/${waiting.oid}`, token)).toMatchObject({ status: 200 })
    const [asking] = await bookings(token, 'refund')
    expect(asking).toMatchObject({ status: 5, refund_status: 1 })
    // A booking in refund has neither of the two states that allow checkout, so it is refused
    // until the request is decided.
    expect(await call('POST', `hotel/merchant/order/checkout/${asking.oid}`, token)).toMatchObject({ status: 400 })
  })

  it('should save a new room type with its photos and shelve one with the row values', async () => {
    const token = await signIn('13800138000')
    // `price` and `number` are strings, as form fields give them. The empty `number` is there to
    // show that it is stored as stock 0.
    const form = { id: 0, name: '亲子家庭房', img: '/a.png', env_img: ['/b.png'], detail: '', price: '399', number: '', status: 1, config: 'WiFi,浴缸' }
    expect(await call('POST', 'hotel/room/save', token, form)).toMatchObject({ status: 200 })
    const rooms = (await call('GET', 'hotel/room/list', token)).data as Record<string, unknown>[]
    // Photos go in as `env_img` and come back as `env_img_arr`; `config` is split into a list when
    // saved and joined with commas again for the row.
    expect(rooms.find((r) => r.name === '亲子家庭房')).toMatchObject({ env_img_arr: ['/b.png'], number: 0, status: 1, config: 'WiFi,浴缸' })
    expect(rooms.filter((r) => r.status === 0).map((r) => r.name)).toEqual(['茶室榻榻米房'])
    const room = rooms[0]
    // The row is posted back as listed, with only `status` replaced; the spread must come first or
    // the row's old status would win. The row has no `env_img` key, so the stored photos stay.
    expect(await call('POST', 'hotel/room/save', token, { ...room, status: 0 })).toMatchObject({ status: 200 })
    const hotelRooms = (await call('GET', 'hotel/room/5')).data as { id: number }[]
    expect(hotelRooms.some((r) => r.id === room.id)).toBe(false)
  })

  it('should decide a pending refund once and list it under its new state', async () => {
    const token = await signIn('13800138000')
    // The empty status is expected to list only the undecided request: a refused one exists as
    // well, as the last check shows, yet the length here is one.
    const pending = (await call('GET', 'hotel/merchant/refund/list?status=&page=1&limit=10', token)).data.list
    expect(pending).toHaveLength(1)
    expect(pending[0]).toMatchObject({ status: 0, order_status: 5 })
    expect(await call('POST', `hotel/merchant/refund/agree/${pending[0].id}`, token)).toMatchObject({ status: 200 })
    // The request is already agreed, so a later refusal must fail rather than overturn it.
    expect(await call('POST', `hotel/merchant/refund/refuse/${pending[0].id}`, token, { reason: '商家拒绝退款' })).toMatchObject({ status: 400 })
    const agreed = (await call('GET', 'hotel/merchant/refund/list?status=1&page=1&limit=10', token)).data.list
    expect(agreed.map((r: { id: number }) => r.id)).toContain(pending[0].id)
    // Still a single refused request, so the rejected call above did not add another.
    expect((await call('GET', 'hotel/merchant/refund/list?status=2&page=1&limit=10', token)).data.list).toHaveLength(1)
  })
})

describe('demo specialty back office', () => {
  it('should know the account as the merchant of shop 7, answered only there', async () => {
    const token = await signIn('13300133000')
    expect((await call('GET', 'merchant/identity', token)).data).toMatchObject({ mid: 7, module_key: 'specialty', audit_status: 1 })
    const { data: stats } = await call('GET', 'specialty/merchant/stats', token)
    // One product more in total than online: the off-sale one that the next test looks for.
    expect(stats).toMatchObject({ pending_deliver: 3, completed: 2, product_total: 5, product_online: 4 })
    const hotel = await signIn('13800138000')
    expect(await call('GET', 'specialty/merchant/product/list', hotel)).toMatchObject({ status: 400, msg: '您还不是特产商家' })
  })

  it('should list products with stock 0, one off sale and one of the tea category, and hide the off-sale one from customers', async () => {
    const token = await signIn('13300133000')
    const products = (await call('GET', 'specialty/merchant/product/list', token)).data as Record<string, unknown>[]
    expect(products.some((p) => p.stock === 0)).toBe(true)
    expect(products.some((p) => p.cate_id === 'tea')).toBe(true)
    // The cast hides a possible undefined; with no off-sale product, reading `off.id` would throw
    // and the test would fail.
    const off = products.find((p) => p.is_show === 0) as { id: number }
    const shelf = (await call('GET', 'specialty/products/7')).data as { id: number }[]
    expect(shelf.some((p) => p.id === off.id)).toBe(false)
  })

  it('should send a pending order with a demo waybill the customer side shows', async () => {
    const token = await signIn('13300133000')
    // Fetches anew at each call, so the lists before and after sending can be compared.
    const list = async (tab: string) => (await call('GET', `specialty/merchant/order/list?tab=${tab}&page=1&limit=10`, token)).data.list
    const [first] = await list('pending')
    expect(first.status_view).toBe(1)
    expect(await call('POST', `specialty/merchant/order/deliver/${first.oid}`, token)).toMatchObject({ status: 200 })
    // Sending works once: the same order number is refused as soon as the order has left the
    // pending state.
    expect(await call('POST', `specialty/merchant/order/deliver/${first.oid}`, token)).toMatchObject({ status: 400 })
    expect((await list('done')).find((o: { oid: string }) => o.oid === first.oid)).toMatchObject({ status_view: 2, status_txt: '已发货' })
  })

  it('should turn a customer refund request into a decidable one and give the order back on refusal', async () => {
    const token = await signIn('13300133000')
    const pending = (await call('GET', 'specialty/merchant/refund/list?status=&page=1&limit=10', token)).data.list
    expect(pending).toHaveLength(1)
    // `status` belongs to the request and `order_status` to the order, two separate number ranges.
    expect(pending[0]).toMatchObject({ status: 0, order_status: 2 })
    expect(await call('POST', `specialty/merchant/refund/refuse/${pending[0].id}`, token, { reason: '商家拒绝退款' })).toMatchObject({ status: 200 })
    const orders = (await call('GET', 'specialty/merchant/order/list?tab=pending&page=1&limit=10', token)).data.list
    // Matched by order number, because the request's `id` is its own and not the order's. Finding
    // it under pending shows that the refusal made the order sendable again.
    expect(orders.map((o: { oid: string }) => o.oid)).toContain(pending[0].oid)
  })
})
