// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * Checks the restaurant back office from the outside: who may enter it, how orders move, and how
 * dishes, categories and the delivery fee are saved. Most tests sign in as the merchant of
 * restaurant 8, and some then look at the result as a customer. They count on the seeded records
 * at their start: the last one expects the seeded start price of 4 although cases before it save
 * other rules.
 */
const { call, signIn } = useDemoService()

/**
 * Only the fields the tests read; the rows hold more.
 */
type Row = { id: number; oid: string; status_view: number; order_type: string }
/**
 * Gives the first page alone, at most ten rows, so a check on it says nothing about later ones.
 */
const list = async (token: string, tab: string, kind: string) =>
  (await call('GET', `restaurant/merchant/takeout/list?tab=${tab}&order_type=${kind}&page=1&limit=10`, token)).data.list as Row[]

describe('demo restaurant back office', () => {
  it('should know the second account as the merchant of restaurant 8 without law roles', async () => {
    const token = await signIn('13900139000')
    const { data: identity } = await call('GET', 'merchant/identity', token)
    // The merchant's id, 12, and the restaurant's, 8, are different numbers; calls about the shop
    // as customers see it take the 8.
    expect(identity).toMatchObject({ mid: 12, module_key: 'restaurant', audit_status: 1, shop: { id: 8, name: '悦食小馆' } })
    const { data: law } = await call('GET', 'law/my/identities', token)
    expect(law).toEqual({ is_law_firm_admin: 0, firm_admin: null, is_personal_lawyer: 0 })
    const { data: info } = await call('GET', 'restaurant/merchant/info', token)
    expect(info).toMatchObject({ name: '悦食小馆', mid: 12 })
  })

  it('should show a restaurant under review its own shop only, never restaurant 8\'s orders and bookings', async () => {
    const applicant = await signIn('13500135000')
    const form = { name: '小王酸汤面', phone: '13500135000', prove: '/api/__demo/file/licence', city: '贵阳', address: '云岩区', is_appoint: 1, is_takeout: 1 }
    // Registering is enough to enter the back office, so the calls below are answered with empty
    // data and not with a refusal.
    expect((await call('POST', 'restaurant/register', applicant, form)).status).toBe(200)
    const bookings = await call('GET', 'restaurant/merchant/appoint/list?tab=all&page=1&limit=10', applicant)
    expect(bookings.data).toEqual({ list: [], count: 0 })
    expect((await list(applicant, 'all', 'takeout'))).toEqual([])
    expect((await call('GET', 'restaurant/merchant/stats', applicant)).data).toMatchObject({ today_takeout: 0, pending: 0, appoint_pending: 0, dish_online: 0, today_amount: '0.00' })
    const owner = await signIn('13900139000')
    // Takes a booking that exists and is pending, so the refusal below can only come from its
    // belonging to another shop.
    const [theirs] = (await call('GET', 'restaurant/merchant/appoint/list?tab=pending&page=1&limit=10', owner)).data.list
    // The answer is the one for an unknown id, so it does not give away that the booking exists.
    expect(await call('POST', `restaurant/merchant/appoint/status/${theirs.id}`, applicant, { status: 3 })).toMatchObject({ status: 400, msg: '预约单不存在' })
    expect((await call('GET', `restaurant/merchant/appoint/menu?oid=${theirs.oid}`, applicant)).msg).toBe('预约单不存在')
    const [order] = await list(owner, 'pending', 'takeout')
    expect(await call('POST', `restaurant/merchant/takeout/status/${order.id}`, applicant, { status: 1 })).toMatchObject({ status: 400, msg: '订单不存在' })
    // And customers do not find the shop until it passes review.
    expect((await call('GET', 'restaurant/search?keyword=小王酸汤面')).data).toEqual([])
  })

  it('should answer only a restaurant merchant', async () => {
    // This account is signed in but has no restaurant and gets a 400; the call without a token
    // gets 410000 instead.
    const hotel = await signIn('13800138000')
    expect(await call('GET', 'restaurant/merchant/stats', hotel)).toMatchObject({ status: 400, msg: '您还不是餐饮商家' })
    expect(await call('GET', 'restaurant/merchant/stats')).toMatchObject({ status: 410000 })
  })

  it('should hold orders in every state of both kinds', async () => {
    const token = await signIn('13900139000')
    for (const kind of ['takeout', 'scan']) {
      // Reads ten rows, so the seed needs each of the four states among the first ten orders of
      // either kind.
      const states = new Set((await list(token, 'all', kind)).map((r) => r.status_view))
      expect([...states].sort()).toEqual([1, 2, 3, 4])
    }
    // The pending tab holds two views, 1 for waiting and 2 for accepted.
    expect((await list(token, 'pending', 'takeout')).every((r) => r.order_type === 'takeout' && r.status_view <= 2)).toBe(true)
    expect((await list(token, 'done', 'scan')).every((r) => r.status_view === 3)).toBe(true)
    // Asking for scan also brings rows of type dinein, so the filter's value is not always the
    // row's own type.
    expect((await list(token, 'pending', 'scan')).some((r) => r.order_type === 'dinein')).toBe(true)
  })

  it('should move an order by the status call, each move only from its own state', async () => {
    const token = await signIn('13900139000')
    // The number sent and the view shown differ by one: sending 1 accepts and gives view 2,
    // sending 2 completes and gives view 3.
    const [waiting] = (await list(token, 'pending', 'takeout')).filter((r) => r.status_view === 1)
    // Completing an order that is still waiting would skip the acceptance, so it is refused.
    expect(await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 2 })).toMatchObject({ status: 400 })
    expect(await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 1 })).toMatchObject({ status: 200, msg: '已接单' })
    expect((await list(token, 'pending', 'takeout')).find((r) => r.id === waiting.id)?.status_view).toBe(2)
    // Once accepted, the order can no longer take status 3.
    expect(await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 3 })).toMatchObject({ status: 400 })
    // The reply is not looked at here; the done tab on the next line shows that the move took
    // place.
    await call('POST', `restaurant/merchant/takeout/status/${waiting.id}`, token, { status: 2 })
    expect((await list(token, 'done', 'takeout')).some((r) => r.id === waiting.id)).toBe(true)
  })

  it('should page the list ten at a time', async () => {
    const token = await signIn('13900139000')
    const first = await call('GET', 'restaurant/merchant/takeout/list?tab=all&order_type=takeout&page=1&limit=10', token)
    const { count } = first.data
    // The last page is the count over ten, rounded up: 23 orders give page 3 with 3 rows, and 20
    // give page 2 with a full 10, which is what the || 10 below stands for.
    const last = await call('GET', `restaurant/merchant/takeout/list?tab=all&order_type=takeout&page=${Math.ceil(count / 10)}&limit=10`, token)
    expect(first.data.list).toHaveLength(10)
    expect(last.data.list).toHaveLength(count % 10 || 10)
    // As many different ids as rows means that no order appears on both pages.
    expect(new Set([...first.data.list, ...last.data.list].map((r: Row) => r.id)).size).toBe(first.data.list.length + last.data.list.length)
  })

  it('should keep a dish\'s sort through a save and list the shop\'s dishes with one off sale', async () => {
    const token = await signIn('13900139000')
    const { data } = await call('GET', 'restaurant/merchant/dish/list', token)
    expect(data.cates.map((c: { name: string }) => c.name)).toEqual(['招牌热菜', '凉菜小吃', '主食面点', '饮品甜点'])
    const off = data.dishes.filter((d: { is_show: number }) => d.is_show === 0)
    expect(off).toHaveLength(1)
    const dish = data.dishes[1]
    // Sends the whole row back with one field changed, as an edit form would; the sort must come
    // through untouched.
    expect(await call('POST', 'restaurant/merchant/dish/save', token, { ...dish, is_show: 0 })).toMatchObject({ status: 200 })
    const after = (await call('GET', 'restaurant/merchant/dish/list', token)).data.dishes.find((d: { id: number }) => d.id === dish.id)
    expect(after).toMatchObject({ sort: dish.sort, is_show: 0 })
    // 999 is none of the shop's categories, so the dish would have nowhere to appear.
    expect(await call('POST', 'restaurant/merchant/dish/save', token, { ...dish, cate_id: 999 })).toMatchObject({ status: 400, msg: '请选择分类' })
  })

  it('should delete a category with its dishes', async () => {
    const token = await signIn('13900139000')
    // The dishes must go with the category, or they would be left pointing to an id that no longer
    // exists.
    expect(await call('POST', 'restaurant/merchant/dish/cate_del/101', token)).toMatchObject({ status: 200 })
    const { data } = await call('GET', 'restaurant/merchant/dish/list', token)
    expect(data.cates.map((c: { id: number }) => c.id)).toEqual([102, 103, 104])
    expect(data.dishes.every((d: { cate_id: number }) => d.cate_id !== 101)).toBe(true)
    // The customers' menu is the same one.
    expect((await call('GET', 'restaurant/dishes/8')).data.some((d: { cate_id: number }) => d.cate_id === 101)).toBe(false)
  })

  // A rule needs all four numbers together, as numbers and not text. The cap may equal the start
  // price, 5 and 5, but not lie below it, 4 under 5, and a price of 0 per km is fine. An empty
  // message in a row means that the message is not compared.
  it.each([
    [{ is_dining: 0 }, 200, ''],
    [{ is_open: 2 }, 400, '参数错误'],
    [{ delivery_base: 5, delivery_start_km: 1, delivery_per_km: 1, delivery_max: 4 }, 400, '单笔封顶不得低于起步价'],
    [{ delivery_base: 5, delivery_start_km: 1, delivery_per_km: 0, delivery_max: 5 }, 200, ''],
    [{ delivery_base: 5 }, 400, '请完整填写配送费规则'],
    [{ delivery_base: '5', delivery_start_km: 1, delivery_per_km: 1, delivery_max: 9 }, 400, '请填写非负数字'],
  ])('should answer the capability save %j with %s %s', async (body, status, msg) => {
    const token = await signIn('13900139000')
    const reply = await call('POST', 'restaurant/merchant/capability/save', token, body)
    expect(reply.status).toBe(status)
    if (msg) expect(reply.msg).toBe(msg)
  })

  // The first fee is by distance: 4.4 km less 1.5 leaves 2.9, so 3 started km, and 2 + 3 × 1.2 =
  // 5.60. With the cap of 8, 2 + 5 × 3 = 17 becomes 8.00. The second fee has no distance to go by
  // and comes out 2.00 above the start price in each case: 4 gives 6.00, 2 gives 4.00 and 3 gives
  // 5.00.
  it.each([
    ['its own rule as seeded', null, ['5.00', '6.00']],
    ['a rule it saves (4.4 km: start price, 3 started km, under the cap)', { delivery_base: 2, delivery_start_km: 1.5, delivery_per_km: 1.2, delivery_max: 9 }, ['5.60', '4.00']],
    ['a rule capped below the distance price', { delivery_base: 2, delivery_start_km: 0, delivery_per_km: 3, delivery_max: 8 }, ['8.00', '4.00']],
    ['the platform\'s rule once it inherits again (3 + 4 started km × 0.5)', { delivery_base: 'inherit', delivery_start_km: 'inherit', delivery_per_km: 'inherit', delivery_max: 'inherit' }, ['5.00', '5.00']],
  ])('should quote customers the fee of %s', async (_case, rule, fees) => {
    // The merchant saves the rule and a customer asks for the fee, so the case covers the way from
    // one to the other; null leaves the seeded rule in place.
    if (rule) expect((await call('POST', 'restaurant/merchant/capability/save', await signIn('13900139000'), rule)).status).toBe(200)
    const customer = await signIn('13800138000')
    // Address 21 is placed on the map, 22 only by its text.
    const quotes = await Promise.all([21, 22].map(async (address_id) => (await call('POST', 'restaurant/delivery/fee', customer, { restaurant_id: 8, address_id })).data?.fee))
    // The quotes keep the order of the addresses, 21 and then 22, whichever reply arrives first.
    expect(quotes).toEqual(fees)
  })

  it('should clear the shop\'s fee rule with "inherit" in all four fields', async () => {
    const token = await signIn('13900139000')
    // Shows first that the shop has a rule of its own; without that, the nulls below would prove
    // nothing.
    expect((await call('GET', 'restaurant/merchant/capability', token)).data).toMatchObject({ delivery_editable: 1, delivery_base: 4, delivery_max: 15 })
    const inherit = { delivery_base: 'inherit', delivery_start_km: 'inherit', delivery_per_km: 'inherit', delivery_max: 'inherit' }
    await call('POST', 'restaurant/merchant/capability/save', token, inherit)
    // Null means that the shop has no value of its own, and delivery_default carries the
    // platform's rule beside it.
    expect((await call('GET', 'restaurant/merchant/capability', token)).data).toMatchObject({ delivery_base: null, delivery_max: null, delivery_default: { base: 3 } })
  })
})
