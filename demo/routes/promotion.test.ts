// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoService } from '../test-client.ts'
import { atDay } from '../world/clock.ts'

/**
 * Runs the demo's promotion routes end to end through one service handle: bargains, the points
 * lottery, group buys, presell, seckill and the review figures on product pages. Purchases go
 * through the real cart, confirm, create and pay calls by way of two shared helpers, so what a
 * promotion shows is checked against orders that were placed and paid. Where time matters the Date
 * clock is faked, and the seckill cases set it before signing in because that also rebuilds the
 * world. The expected counts lean on the seeded records, so a change of the seed moves them.
 */
const demo = useDemoService()

describe('demo bargains across users', () => {
  it('should name the owner to a friend who opens the bargain, and list that friend once the friend helped', async () => {
    const friend = await demo.signIn('13601301302')
    // This friend is seeded as having helped already, which reads as bargainType 5; the stranger
    // below gets 3 until the help is given.
    const detail = (await demo.call('GET', 'bargain/detail/1?bargain=1', friend)).data
    expect(detail.bargainUserInfo).toEqual({ nickname: '城市漫步者', avatar: '/static/images/avatar.png' })
    expect(detail.userBargainInfo.bargainType).toBe(5)
    const stranger = await demo.signIn('13000130000')
    expect((await demo.call('GET', 'bargain/detail/1?bargain=1', stranger)).data.userBargainInfo.bargainType).toBe(3)
    expect((await demo.call('POST', 'bargain/help', stranger, { bargainId: 1, bargainUserUid: 1 })).msg).toBe('砍价成功')
    const help = (await demo.call('GET', 'bargain/help/list?bargainId=1&bargainUserUid=1&page=1&limit=5', stranger)).data
    // The newest help comes first, so the stranger is at index 0 and is part of the count of 6.
    expect([help.count, help.list[0].nickname]).toEqual([6, '推广达人小周'])
    expect((await demo.call('GET', 'bargain/detail/1?bargain=404', stranger)).msg).toBe('砍价活动不存在')
  })

  it('should count only the friends who cut, never the owner\'s own first cut', async () => {
    const owner = await demo.signIn('13000130000')
    const started = (await demo.call('POST', 'bargain/start', owner, { bargainId: 3 })).data
    const list = async () => (await demo.call('GET', 'bargain/help/list?bargainId=3&bargainUserUid=120&page=1&limit=5', owner)).data
    // Starting a bargain already cuts the price once for the owner, yet the help list stays empty
    // after it.
    expect(await list()).toEqual({ list: [], count: 0 })
    const friend = await demo.signIn('13601301301')
    const helped = (await demo.call('POST', 'bargain/help', friend, { bargainId: 3, bargainUserUid: 120 })).data
    const after = await list()
    expect([after.count, after.list.map((r: { nickname: string }) => r.nickname)]).toEqual([1, ['阿敏']])
    const detail = (await demo.call('GET', 'bargain/detail/3', owner)).data
    // Prices come as yuan, so each is rounded to whole fen before adding; summing the decimals
    // could miss equality by a fraction. The owner's first cut belongs in this sum although the
    // help list leaves it out.
    const cut = Math.round(Number(started.price) * 100) + Math.round(Number(helped.price) * 100)
    expect(Math.round(Number(detail.userBargainInfo.alreadyPrice) * 100)).toBe(cut)
  })
})

describe('demo points lottery', () => {
  it('should take each draw\'s points and give a points prize at once, each as a movement', async () => {
    const token = await demo.signIn('13800138000')
    const points = async () => (await demo.call('POST', 'user/sign_info', token, {})).data.integral
    const before = await points()
    // With three draws left the first one wins the parcel prize, so it takes 10 points and gives
    // none back.
    expect((await demo.call('POST', 'lottery/draw/7', token)).data.prize.name).toBe('精美茶具')
    expect((await demo.call('POST', 'lottery/draw/7', token)).data.prize.name).toBe('10积分')
    // Two draws cost 10 each and the second one wins 10, a net loss of 10 points.
    expect(await points()).toBe(before - 20 + 10)
    const rows = (await demo.call('GET', 'integral/list?page=1&limit=3', token)).data
    // Newest first, with pm 1 for points gained and 0 for points spent. The gain stands above the
    // cost of its own draw because the cost is taken before the prize is given.
    expect(rows.map((r: { title: string; pm: number; number: number }) => [r.title, r.pm, r.number])).toEqual([['活动奖励', 1, 10], ['积分抽奖', 0, 10], ['积分抽奖', 0, 10]])
    // Short of points: no draw, none of the draws used.
    await demo.control('state', { user: { uid: 1, integral: 5 } })
    expect((await demo.call('POST', 'lottery/draw/7', token)).msg).toBe('积分不足')
    // Three seeded draws less the two that went through leave one; the refused draw did not count.
    expect((await demo.call('GET', 'lottery/info/1', token)).data.lottery_num).toBe(1)
  })
})

/** A promotion's product ordered through the shop: the line, the confirmation, the order (picked up at the store by a buyer without an address), not paid yet. */
async function placeInPromotion(token: string, line: Record<string, unknown>): Promise<string> {
  // The line is spread last, so a caller can override the quantity or add the promotion's ids.
  const cart = await demo.call('POST', 'cart/add', token, { cartNum: 1, new: 1, ...line })
  // A refused line stops here with its status, rather than later as a missing cartId in the
  // confirmation.
  expect(cart.status).toBe(200)
  const pending = (await demo.call('POST', 'order/confirm', token, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })).data
  // Without an address the order falls back to addressId 0 and shipping_type 1, store pickup. The
  // custom form goes back as the confirmation gave it.
  const created = await demo.call('POST', `order/create/${pending.orderKey}`, token, { addressId: pending.addressInfo?.id ?? 0, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: pending.addressInfo ? 0 : 1, custom_form: pending.custom_form })
  return created.data.result.orderId
}

/** The same, paid from the balance. */
async function buyInPromotion(token: string, line: Record<string, unknown>): Promise<string> {
  const oid = await placeInPromotion(token, line)
  // Checked here so that callers can rely on the order being paid; group places and seckill pieces
  // are counted from payment on.
  expect((await demo.call('POST', 'order/pay', token, { uni: oid, paytype: 'yue', from: 'app' })).data.status).toBe('SUCCESS')
  return oid
}

describe('demo promotion purchases', () => {
  it('should raise the owner\'s purchase count once a bargained product is paid, and let that bargain be bought once', async () => {
    const token = await demo.signIn('13800138000')
    const before = (await demo.call('GET', 'bargain/detail/2', token)).data
    // Type 6 is the state in which the owner has cut far enough to buy; the count of 0 shows
    // nothing was bought yet.
    expect([before.userBargainInfo.bargainType, before.userBargainInfo.bargainOrderCount]).toEqual([6, 0])
    await buyInPromotion(token, { productId: 9, uniqueId: before.bargainInfo.unique, bargainId: 2 })
    const after = (await demo.call('GET', 'bargain/detail/2', token)).data
    expect([after.userBargainInfo.bargainType, after.userBargainInfo.bargainOrderCount]).toEqual([1, 1])
    // Paying used the bargain up and its type went back to 1, so the same line is refused as a
    // bargain not yet won.
    expect((await demo.call('POST', 'cart/add', token, { productId: 9, uniqueId: before.bargainInfo.unique, cartNum: 1, new: 1, bargainId: 2 })).msg).toBe('砍价未成功，不能购买')
    // The seeded purchase of bargain 4 holds it at its limit of one.
    expect((await demo.call('GET', 'bargain/detail/4', token)).data.userBargainInfo.bargainOrderCount).toBe(1)
    expect((await demo.call('POST', 'bargain/start', token, { bargainId: 4 })).msg).toBe('该商品每人限购1件')
  })

  it('should take the buyer into the group once the group order is paid, and the group succeeds when full', async () => {
    const token = await demo.signIn('13800138000')
    // Here count is the number of places still missing: group 11 needs one more buyer, so the
    // purchase below fills it.
    expect((await demo.call('GET', 'combination/pink/11', token)).data).toMatchObject({ pinkBool: 0, userBool: 0, count: 1 })
    await buyInPromotion(token, { productId: 1, uniqueId: 'c500m', combinationId: 1, pinkId: 11 })
    expect((await demo.call('GET', 'combination/pink/11', token)).data).toMatchObject({ pinkBool: 1, userBool: 1, is_ok: 1, count: 0 })
    const open = (await demo.call('GET', 'combination/detail/1', token)).data.pink.map((p: { id: number }) => p.id)
    // A full group must leave the product page's list, or others would be invited into a group
    // with no place left.
    expect(open).not.toContain(11)
  })

  it('should open a group for a paid order that joined none, led by its buyer, which a friend then fills', async () => {
    const token = await demo.signIn('13800138000')
    // A pinkId of 0 along with a combinationId asks for a new group; its id is known only after
    // payment, from the order's record.
    const oid = await buyInPromotion(token, { productId: 11, uniqueId: 'u11', combinationId: 4, pinkId: 0 })
    const pinkId = (await demo.call('GET', `order/pay_record/${oid}`, token)).data.order.pink_id
    expect(pinkId).toBeGreaterThan(0)
    const open = (await demo.call('GET', 'combination/detail/4', token)).data.pink
    expect(open.find((p: { id: number }) => p.id === pinkId)).toMatchObject({ nickname: '城市漫步者', count: 1 })
    const friend = await demo.signIn('13601301302')
    expect((await demo.call('GET', `combination/pink/${pinkId}`, friend)).data).toMatchObject({ pinkBool: 0, userBool: 0, count: 1 })
    // The friend passes the new group's id, so the order must carry that same id instead of
    // opening a second group.
    const joined = await buyInPromotion(friend, { productId: 11, uniqueId: 'u11', combinationId: 4, pinkId })
    expect((await demo.call('GET', `order/pay_record/${joined}`, friend)).data.order.pink_id).toBe(pinkId)
    expect((await demo.call('GET', `combination/pink/${pinkId}`, token)).data).toMatchObject({ pinkBool: 1, userBool: 1, count: 0 })
    // An ordinary order is in no group.
    await demo.control('state', { user: { uid: 1, now_money: 1000 } })
    // Same product and variant but no combinationId: the product being in a group buy does not by
    // itself put an order in a group.
    const plain = await buyInPromotion(token, { productId: 11, uniqueId: 'u11' })
    expect((await demo.call('GET', `order/pay_record/${plain}`, token)).data.order.pink_id).toBe(0)
  })

  describe('a group that ends unfilled', () => {
    // The fake clock must not reach the tests that follow, even when a case fails halfway.
    afterEach(() => vi.useRealTimers())

    // Each row supplies the step that ends the group. The first moves the clock 25 hours on, past
    // the group's day, and ignores its arguments; the second cancels through the route as the
    // leader.
    it.each([
      ['its day runs out', async () => vi.setSystemTime(Date.now() + 25 * 3600_000)],
      ['its leader cancels it', async (token: string, pinkId: number) => expect((await demo.call('POST', 'combination/remove', token, { id: pinkId, cid: 4 })).msg).toBe('取消成功')],
    ])('should fail when %s and give the leader\'s payment back', async (_how, end) => {
      // Only Date is faked. Real timers keep running, so awaited calls are not left hanging on a
      // frozen clock.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
      const token = await demo.signIn('13800138000')
      const balance = async () => (await demo.call('GET', 'user', token)).data.now_money
      const before = await balance()
      const oid = await buyInPromotion(token, { productId: 11, uniqueId: 'u11', combinationId: 4, pinkId: 0 })
      const pinkId = (await demo.call('GET', `order/pay_record/${oid}`, token)).data.order.pink_id
      // Shows that the payment did leave the balance, as otherwise the equal balance at the end
      // would prove nothing.
      expect(await balance()).toBeLessThan(before)
      await end(token, pinkId)
      // A pinkBool of -1 is a failed group, against 0 for a running one and 1 for one that
      // succeeded.
      expect((await demo.call('GET', `combination/pink/${pinkId}`, token)).data.pinkBool).toBe(-1)
      expect(await balance()).toBe(before)
      const detail = (await demo.call('GET', `order/invoice_detail/${oid}`, token)).data
      expect(detail._status._title).toBe('已退款')
      // The refund nobody asked for reads like any other, on both sides.
      const refunds = (await demo.call('GET', 'order/refund/list?type=2&page=1&limit=20', token)).data as { order_id: string; refund_type: number; refund_num: number }[]
      expect(refunds.find((r) => r.order_id === oid)).toMatchObject({ refund_type: 6, refund_num: 1 })
      const operator = await demo.signIn('15600156000')
      // The refunded order must also turn up in the operator's list under status -3, not just in
      // the buyer's own.
      const desk = (await demo.call('GET', 'admin/order/list?status=-3&page=1&limit=50', operator)).data as { order_id: string }[]
      expect(desk.map((o) => o.order_id)).toContain(oid)
      expect((await demo.call('GET', 'combination/detail/4', token)).data.pink.map((p: { id: number }) => p.id)).not.toContain(pinkId)
    })
  })

  it('should count the pieces sold in groups and the rolling notices from the held group orders, a cancelled group\'s leaving them', async () => {
    const token = await demo.signIn('13800138000')
    // The balance is raised first so that the two coffee purchases below cannot fail for lack of
    // money.
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    const detail = async () => (await demo.call('GET', 'combination/detail/1', token)).data as { pink_ok_sum: number; pink_ok_list: string[]; storeInfo: { total: number } }
    // The friends' seeded places are their paid orders: the leaders of the coffee's three open groups.
    const seeded = await detail()
    expect([seeded.pink_ok_sum, seeded.storeInfo.total]).toEqual([3, 3])
    expect(seeded.pink_ok_list).toEqual(['大鹏 已开团', '周周 已开团', '小林 已开团'])
    await buyInPromotion(token, { productId: 1, uniqueId: 'c500m', combinationId: 1, pinkId: 11 })
    const joined = await detail()
    // Joining group 11 adds one held order of one piece, so both figures go from 3 to 4.
    expect([joined.pink_ok_sum, joined.storeInfo.total]).toEqual([4, 4])
    // The join fills the group, so the notice of its leader changes from opened to succeeded while
    // the other two groups keep theirs.
    expect(joined.pink_ok_list).toEqual(['城市漫步者 拼团成功', '大鹏 已开团', '周周 已开团', '小林 拼团成功'])
    const opened = await buyInPromotion(token, { productId: 1, uniqueId: 'c500m', combinationId: 1, pinkId: 0 })
    const pinkId = (await demo.call('GET', `order/pay_record/${opened}`, token)).data.order.pink_id
    expect((await detail()).pink_ok_list[0]).toBe('城市漫步者 已开团')
    expect((await demo.call('POST', 'combination/remove', token, { id: pinkId, cid: 1 })).msg).toBe('取消成功')
    // The whole reply is compared: after the cancel the count, the total and every notice must be
    // back to what they were before the group was opened.
    expect(await detail()).toEqual(joined)
  })

  it('should count a presell card\'s booked pieces from the held orders of its product', async () => {
    const token = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    // Tab 2 holds the running presells, and product 5 is one of its rows; sales is the figure
    // counted from orders.
    const booked = async () => ((await demo.call('GET', 'advance/list?time_type=2&page=1&limit=10', token)).data.list as { id: number; sales: number }[]).find((r) => r.id === 5)?.sales
    // The demo user's seeded order of the presell headphones holds one.
    expect(await booked()).toBe(1)
    // The line names no promotion at all. Booked pieces are matched by product id, so an ordinary
    // order raises them from 1 to 2.
    await buyInPromotion(token, { productId: 5, uniqueId: 'u5' })
    expect(await booked()).toBe(2)
  })

  it.each([
    ['its leader', '13800138000', 13],
    ['a member who joined', '13601301303', 13],
  ])('should refuse %s a second place in a running group', async (_who, account, pinkId) => {
    const token = await demo.signIn(account)
    // The refusal comes when the line is put in the cart, before any order exists, and holds for
    // the leader and for a joined member of group 13 alike.
    const added = await demo.call('POST', 'cart/add', token, { productId: 2, uniqueId: 'u2', cartNum: 1, new: 1, combinationId: 2, pinkId })
    expect(added.msg).toBe('您已在该团中')
  })
})

/** Sets the demo's clock to a wall time of the city's day and builds the world anew at that moment. */
function cityTime(wall: string): number {
  // Seconds may be left out: "09:30" gives hour 9, minute 30 and no sec, which counts as 0 below.
  const [h, m, sec] = wall.split(':').map(Number)
  const at = atDay(0, `${h}:${m}`) + (sec || 0) * 1000
  vi.useFakeTimers({ toFake: ['Date'], now: at })
  // The reset follows the clock change, since the seeded times are reckoned from the moment the
  // world is built. Sign in after this call, not before.
  demo.reset()
  return at
}

describe('demo seckill on the city\'s clock', () => {
  afterEach(() => vi.useRealTimers())

  const slotAt = async (token: string) => (await demo.call('GET', 'seckill/index', token)).data as { seckillTime: { id: number; time: string; state: string; status: number }[]; seckillTimeIndex: number }

  it('should run the slot of the hour, with the earlier ones ended, the later ones to come, and its countdown to its end', async () => {
    cityTime('09:30')
    const token = await demo.signIn('13800138000')
    const index = await slotAt(token)
    // 09:30 lies between 08:00 and 10:00, so the second slot runs, the first has ended and the
    // rest are to come.
    expect(index.seckillTime.slice(0, 4).map((s) => [s.time, s.state, s.status])).toEqual([['00:00', '已结束', 0], ['08:00', '抢购中', 1], ['10:00', '即将开始', 2], ['12:00', '即将开始', 2]])
    expect(index.seckillTimeIndex).toBe(1)
    const detail = async (sid: number) => (await demo.call('GET', `seckill/detail/${sid}`, token)).data
    // A seckill id joins slot and product: 202 is product 2 in slot 2. The countdown end is in
    // seconds while atDay gives milliseconds, hence the division.
    expect(await detail(202)).toMatchObject({ status: 1, datatime: Math.floor(atDay(0, '10:00') / 1000) })
    expect(await detail(301)).toMatchObject({ status: 2, datatime: 0 })
    const ended = await detail(108)
    expect(ended).toMatchObject({ status: 0, datatime: 0 })
    // An ended slot reports 0 left for every variant, whatever was sold in it.
    expect(Object.values(ended.productValue as Record<string, { quota: number }>).every((v) => v.quota === 0)).toBe(true)
    // Half an hour on, the next slot runs: nothing was fixed when the world was built.
    vi.setSystemTime(atDay(0, '10:00') + 1000)
    // The clock moves without a reset, so the new running slot can only come from working out the
    // states at each request.
    expect((await slotAt(token)).seckillTimeIndex).toBe(2)
    expect(await detail(202)).toMatchObject({ status: 0 })
    expect(await detail(310)).toMatchObject({ status: 1, datatime: Math.floor(atDay(0, '12:00') / 1000) })
  })

  // The ids are slot and product again: 301 is in the 10:00 slot, 108 in the midnight one, and 203
  // asks slot 2 for product 3 while it offers only 2 and 8.
  it.each([
    ['a slot not started', 301, 1, 'c250m', '秒杀活动未开始'],
    ['a slot ended', 108, 8, 'u8', '秒杀活动已结束'],
    ['a product the slot does not offer', 203, 3, 'u3', '秒杀商品不存在'],
  ])('should refuse to put in the cart %s', async (_case, secKillId, productId, uniqueId, msg) => {
    cityTime('09:30')
    const token = await demo.signIn('13800138000')
    expect((await demo.call('POST', 'cart/add', token, { productId, uniqueId, cartNum: 1, new: 1, secKillId })).msg).toBe(msg)
  })

  it.each([
    ['from the balance', 'yue', false],
    ['by an app payment', 'weixin', false],
    ['by a friend', 'yue', true],
  ])('should refuse a payment %s once the order\'s slot has ended, taking no money', async (_how, paytype, byFriend) => {
    cityTime('09:59')
    const token = await demo.signIn('13800138000')
    // Placed a minute before the 08:00 slot ends, so the cart accepts it and only the later
    // payment meets the closed slot.
    const oid = await placeInPromotion(token, { productId: 2, uniqueId: 'u2', secKillId: 202 })
    const payer = byFriend ? await demo.signIn('13601301302') : token
    // The owner asks for a friend's payment before the friend pays with friend_pay set.
    if (byFriend) await demo.call('POST', 'order/friend_request', token, { order_id: oid })
    // Reads the payer's balance, which in the third case is the friend's and not the owner's.
    const balance = async () => (await demo.call('GET', 'user', payer)).data.now_money
    const before = await balance()
    vi.setSystemTime(atDay(0, '10:00') + 30_000)
    const paid = await demo.call('POST', 'order/pay', payer, { uni: oid, paytype, from: 'app', ...(byFriend ? { friend_pay: 1 } : {}) })
    expect(paid).toMatchObject({ status: 400, msg: '秒杀活动已结束' })
    expect(await balance()).toBe(before)
    expect((await demo.call('GET', `order/pay_record/${oid}`, token)).data.order.paid).toBe(0)
  })

  it.each([
    ['12:30', [{ type: '1', id: 401 }, { type: '2', id: 1 }, { type: '3', id: 1 }]],
    // The 08:00 slot offers no coffee: no seckill to open then.
    ['09:30', [{ type: '2', id: 1 }, { type: '3', id: 1 }]],
  ])('should name on the coffee\'s page at %s the promotions it is in now, each one a page that opens', async (wall, activity) => {
    cityTime(wall)
    const token = await demo.signIn('13800138000')
    expect((await demo.call('GET', 'product/detail/1', token)).data.activity).toEqual(activity)
    const paths: Record<string, (id: number) => string> = { 1: (id) => `seckill/detail/${id}`, 2: (id) => `bargain/detail/${id}?bargain=1`, 3: (id) => `combination/detail/${id}` }
    // Opening each named promotion guards against an activity entry whose id leads to no page.
    for (const a of activity) expect((await demo.call('GET', paths[a.type](a.id), token)).status).toBe(200)
  })

  it('should show the quota on offer and the share sold from the paid pieces, on the list and the product page', async () => {
    cityTime('12:30')
    const token = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    // Slot 4 has nine products and a page holds eight, so the last one is not in this reply; 401
    // and 402 are.
    const row = async (sid: number) => ((await demo.call('GET', 'seckill/list/4?page=1&limit=8', token)).data as { id: number; quota_show: number; percent: number }[]).find((g) => g.id === sid)
    const labels = async (sid: number) => {
      const info = (await demo.call('GET', `seckill/detail/${sid}`, token)).data.storeInfo
      return [info.total, info.quota]
    }
    expect(await row(401)).toMatchObject({ quota_show: 20, percent: 0 })
    expect(await labels(401)).toEqual([0, 20])
    for (let i = 0; i < 3; i++) await buyInPromotion(token, { productId: 1, uniqueId: 'c500m', secKillId: 401 })
    // Three paid pieces of a quota of 20 make 15 percent.
    expect(await row(401)).toMatchObject({ quota_show: 20, percent: 15 })
    expect(await labels(401)).toEqual([3, 20])
    // Another slot's piece of the same product is its own count.
    expect(await row(402)).toMatchObject({ percent: 0 })
    // 301 is the same coffee in the 10:00 slot; the pieces sold under 401 leave it at 0.
    expect(await labels(301)).toEqual([0, 20])
  })

  it('should take each paid seckill piece from the quota on offer, and refuse once it is gone', async () => {
    cityTime('12:30')
    const token = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    const quota = async () => Object.values((await demo.call('GET', 'seckill/detail/401', token)).data.productValue as Record<string, { unique: string; quota: number }>).find((v) => v.unique === 'c500m')?.quota
    const line = { productId: 1, uniqueId: 'c500m', secKillId: 401 }
    expect(await quota()).toBe(20)
    // Bought one after another, so each purchase passes the cart's check with at least one piece
    // left, down to the twentieth.
    for (let i = 0; i < 20; i++) await buyInPromotion(token, line)
    expect(await quota()).toBe(0)
    expect(((await demo.call('GET', 'seckill/list/4', token)).data as { id: number; percent: number }[]).find((g) => g.id === 401)?.percent).toBe(100)
    // With the quota gone the line is refused at the cart already, before an order could be
    // placed.
    expect((await demo.call('POST', 'cart/add', token, { cartNum: 1, new: 1, ...line })).msg).toBe('秒杀商品已抢光')
  })

  it('should sell under parallel payments exactly the pieces left, and take the money of those alone', async () => {
    cityTime('12:30')
    const token = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    // A variant with more in stock than the quota: the quota is what runs out.
    const line = { productId: 1, uniqueId: 'c250m', secKillId: 401 }
    // All 26 orders can be placed against a quota of 20 because an unpaid order holds no piece;
    // the payment decides who gets one.
    const orders = await Promise.all(Array.from({ length: 26 }, () => placeInPromotion(token, line)))
    // Sixteen payments in turn leave 20 - 16 = 4 pieces for the ten orders that then compete.
    for (const oid of orders.slice(0, 16)) expect((await demo.call('POST', 'order/pay', token, { uni: oid, paytype: 'yue', from: 'app' })).msg).toBe('支付成功')
    const balance = async () => (await demo.call('GET', 'user', token)).data.now_money
    const before = await balance()
    const last = orders.slice(16)
    // The ten payments are sent together, so the check of the quota and the taking of a piece must
    // not let two of them have the same one: 4 succeed and 6 are refused.
    const replies = await Promise.all(last.map((uni) => demo.call('POST', 'order/pay', token, { uni, paytype: 'yue', from: 'app' })))
    expect(replies.filter((r) => r.msg === '支付成功')).toHaveLength(4)
    expect(replies.filter((r) => r.msg === '秒杀商品已抢光')).toHaveLength(6)
    const records = await Promise.all(last.map(async (oid) => (await demo.call('GET', `order/pay_record/${oid}`, token)).data.order as { paid: number; pay_price: string }))
    const charged = records.filter((o) => o.paid).reduce((n, o) => n + Math.round(Number(o.pay_price) * 100), 0)
    expect(records.filter((o) => o.paid)).toHaveLength(4)
    // The balance may fall only by the prices of the four paid orders, compared in whole fen; a
    // refused payment that still took money would show here.
    expect(Math.round((before - (await balance())) * 100)).toBe(charged)
    expect((await demo.call('GET', 'seckill/detail/401', token)).data.storeInfo.total).toBe(20)
  })
})

describe('demo promotion product pages', () => {
  it.each([
    ['the shop\'s product page', 'product/detail/1', 1],
    ['the group buy page', 'combination/detail/1', 1],
    ['the seckill page', 'seckill/detail/401', 1],
  ])('should give on %s the review figures of the product\'s review list', async (_page, path, productId) => {
    // Called without a token, so these pages must open for a visitor; the seckill page opens
    // whether or not its slot is running.
    const page = (await demo.call('GET', path)).data
    const config = (await demo.call('GET', `reply/config/${productId}`)).data
    const list = (await demo.call('GET', `reply/list/${productId}?type=0&page=1&limit=50`)).data
    expect(page.replyCount).toBeGreaterThan(0)
    expect(page.replyCount).toBe(config.sum_count)
    // The list is asked for with a limit of 50, so its length equals the count only while the
    // product has no more reviews than that.
    expect(page.replyCount).toBe(list.length)
    expect(Number(page.replyChance)).toBe(config.reply_chance)
    // The page shows the first two reviews in the list's own order, so a change of sorting has to
    // reach both.
    expect(page.reply.map((r: { comment: string }) => r.comment)).toEqual(list.slice(0, 2).map((r: { comment: string }) => r.comment))
  })
})
