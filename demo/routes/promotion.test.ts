// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

describe('demo bargains across users', () => {
  it('should name the owner to a friend who opens the bargain, and list that friend once the friend helped', async () => {
    const friend = await demo.signIn('13601301302')
    const detail = (await demo.call('GET', 'bargain/detail/1?bargain=1', friend)).data
    expect(detail.bargainUserInfo).toEqual({ nickname: '城市漫步者', avatar: '/static/images/avatar.png' })
    expect(detail.userBargainInfo.bargainType).toBe(5)
    const stranger = await demo.signIn('13000130000')
    expect((await demo.call('GET', 'bargain/detail/1?bargain=1', stranger)).data.userBargainInfo.bargainType).toBe(3)
    expect((await demo.call('POST', 'bargain/help', stranger, { bargainId: 1, bargainUserUid: 1 })).msg).toBe('砍价成功')
    const help = (await demo.call('GET', 'bargain/help/list?bargainId=1&bargainUserUid=1&page=1&limit=5', stranger)).data
    expect([help.count, help.list[0].nickname]).toEqual([6, '推广达人小周'])
    expect((await demo.call('GET', 'bargain/detail/1?bargain=404', stranger)).msg).toBe('砍价活动不存在')
  })

  it('should count only the friends who cut, never the owner\'s own first cut', async () => {
    const owner = await demo.signIn('13000130000')
    const started = (await demo.call('POST', 'bargain/start', owner, { bargainId: 3 })).data
    const list = async () => (await demo.call('GET', 'bargain/help/list?bargainId=3&bargainUserUid=120&page=1&limit=5', owner)).data
    expect(await list()).toEqual({ list: [], count: 0 })
    const friend = await demo.signIn('13601301301')
    const helped = (await demo.call('POST', 'bargain/help', friend, { bargainId: 3, bargainUserUid: 120 })).data
    const after = await list()
    expect([after.count, after.list.map((r: { nickname: string }) => r.nickname)]).toEqual([1, ['阿敏']])
    const detail = (await demo.call('GET', 'bargain/detail/3', owner)).data
    const cut = Math.round(Number(started.price) * 100) + Math.round(Number(helped.price) * 100)
    expect(Math.round(Number(detail.userBargainInfo.alreadyPrice) * 100)).toBe(cut)
  })
})

describe('demo points lottery', () => {
  it('should take each draw\'s points and give a points prize at once, each as a movement', async () => {
    const token = await demo.signIn('13800138000')
    const points = async () => (await demo.call('POST', 'user/sign_info', token, {})).data.integral
    const before = await points()
    expect((await demo.call('POST', 'lottery/draw/7', token)).data.prize.name).toBe('精美茶具')
    expect((await demo.call('POST', 'lottery/draw/7', token)).data.prize.name).toBe('10积分')
    expect(await points()).toBe(before - 20 + 10)
    const rows = (await demo.call('GET', 'integral/list?page=1&limit=3', token)).data
    expect(rows.map((r: { title: string; pm: number; number: number }) => [r.title, r.pm, r.number])).toEqual([['活动奖励', 1, 10], ['积分抽奖', 0, 10], ['积分抽奖', 0, 10]])
    // Short of points: no draw, none of the draws used.
    await demo.control('state', { user: { uid: 1, integral: 5 } })
    expect((await demo.call('POST', 'lottery/draw/7', token)).msg).toBe('积分不足')
    expect((await demo.call('GET', 'lottery/info/1', token)).data.lottery_num).toBe(1)
  })
})

/** A promotion's product bought through the shop: the line, the confirmation, the order (picked up at the store by a buyer without an address), paid from the balance. */
async function buyInPromotion(token: string, line: Record<string, unknown>): Promise<string> {
  const cart = await demo.call('POST', 'cart/add', token, { cartNum: 1, new: 1, ...line })
  expect(cart.status).toBe(200)
  const pending = (await demo.call('POST', 'order/confirm', token, { cartId: cart.data.cartId, new: '1', addressId: 0, shipping_type: 0 })).data
  const created = await demo.call('POST', `order/create/${pending.orderKey}`, token, { addressId: pending.addressInfo?.id ?? 0, couponId: 0, payType: 'yue', useIntegral: 0, shipping_type: pending.addressInfo ? 0 : 1, custom_form: pending.custom_form })
  const oid = created.data.result.orderId
  expect((await demo.call('POST', 'order/pay', token, { uni: oid, paytype: 'yue', from: 'app' })).data.status).toBe('SUCCESS')
  return oid
}

describe('demo promotion purchases', () => {
  it('should raise the owner\'s purchase count once a bargained product is paid, and let that bargain be bought once', async () => {
    const token = await demo.signIn('13800138000')
    const before = (await demo.call('GET', 'bargain/detail/2', token)).data
    expect([before.userBargainInfo.bargainType, before.userBargainInfo.bargainOrderCount]).toEqual([6, 0])
    await buyInPromotion(token, { productId: 9, uniqueId: before.bargainInfo.unique, bargainId: 2 })
    const after = (await demo.call('GET', 'bargain/detail/2', token)).data
    expect([after.userBargainInfo.bargainType, after.userBargainInfo.bargainOrderCount]).toEqual([1, 1])
    expect((await demo.call('POST', 'cart/add', token, { productId: 9, uniqueId: before.bargainInfo.unique, cartNum: 1, new: 1, bargainId: 2 })).msg).toBe('砍价未成功，不能购买')
    // The seeded purchase of bargain 4 holds it at its limit of one.
    expect((await demo.call('GET', 'bargain/detail/4', token)).data.userBargainInfo.bargainOrderCount).toBe(1)
    expect((await demo.call('POST', 'bargain/start', token, { bargainId: 4 })).msg).toBe('该商品每人限购1件')
  })

  it('should take the buyer into the group once the group order is paid, and the group succeeds when full', async () => {
    const token = await demo.signIn('13800138000')
    expect((await demo.call('GET', 'combination/pink/11', token)).data).toMatchObject({ pinkBool: 0, userBool: 0, count: 1 })
    await buyInPromotion(token, { productId: 1, uniqueId: 'c500m', combinationId: 1, pinkId: 11 })
    expect((await demo.call('GET', 'combination/pink/11', token)).data).toMatchObject({ pinkBool: 1, userBool: 1, is_ok: 1, count: 0 })
    const open = (await demo.call('GET', 'combination/detail/1', token)).data.pink.map((p: { id: number }) => p.id)
    expect(open).not.toContain(11)
  })

  it('should open a group for a paid order that joined none, led by its buyer, which a friend then fills', async () => {
    const token = await demo.signIn('13800138000')
    const oid = await buyInPromotion(token, { productId: 11, uniqueId: 'u11', combinationId: 4, pinkId: 0 })
    const pinkId = (await demo.call('GET', `order/pay_record/${oid}`, token)).data.order.pink_id
    expect(pinkId).toBeGreaterThan(0)
    const open = (await demo.call('GET', 'combination/detail/4', token)).data.pink
    expect(open.find((p: { id: number }) => p.id === pinkId)).toMatchObject({ nickname: '城市漫步者', count: 1 })
    const friend = await demo.signIn('13601301302')
    expect((await demo.call('GET', `combination/pink/${pinkId}`, friend)).data).toMatchObject({ pinkBool: 0, userBool: 0, count: 1 })
    const joined = await buyInPromotion(friend, { productId: 11, uniqueId: 'u11', combinationId: 4, pinkId })
    expect((await demo.call('GET', `order/pay_record/${joined}`, friend)).data.order.pink_id).toBe(pinkId)
    expect((await demo.call('GET', `combination/pink/${pinkId}`, token)).data).toMatchObject({ pinkBool: 1, userBool: 1, count: 0 })
    // An ordinary order is in no group.
    await demo.control('state', { user: { uid: 1, now_money: 1000 } })
    const plain = await buyInPromotion(token, { productId: 11, uniqueId: 'u11' })
    expect((await demo.call('GET', `order/pay_record/${plain}`, token)).data.order.pink_id).toBe(0)
  })

  describe('a group that ends unfilled', () => {
    afterEach(() => vi.useRealTimers())

    it.each([
      ['its day runs out', async () => vi.setSystemTime(Date.now() + 25 * 3600_000)],
      ['its leader cancels it', async (token: string, pinkId: number) => expect((await demo.call('POST', 'combination/remove', token, { id: pinkId, cid: 4 })).msg).toBe('取消成功')],
    ])('should fail when %s and give the leader\'s payment back', async (_how, end) => {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
      const token = await demo.signIn('13800138000')
      const balance = async () => (await demo.call('GET', 'user', token)).data.now_money
      const before = await balance()
      const oid = await buyInPromotion(token, { productId: 11, uniqueId: 'u11', combinationId: 4, pinkId: 0 })
      const pinkId = (await demo.call('GET', `order/pay_record/${oid}`, token)).data.order.pink_id
      expect(await balance()).toBeLessThan(before)
      await end(token, pinkId)
      expect((await demo.call('GET', `combination/pink/${pinkId}`, token)).data.pinkBool).toBe(-1)
      expect(await balance()).toBe(before)
      const detail = (await demo.call('GET', `order/invoice_detail/${oid}`, token)).data
      expect(detail._status._title).toBe('已退款')
      expect((await demo.call('GET', 'combination/detail/4', token)).data.pink.map((p: { id: number }) => p.id)).not.toContain(pinkId)
    })
  })

  it('should show the quota on offer and the share sold from the paid pieces, on the list and the product page', async () => {
    const token = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    const row = async (sid: number) => ((await demo.call('GET', 'seckill/list/2?page=1&limit=8', token)).data as { id: number; quota_show: number; percent: number }[]).find((g) => g.id === sid)
    const labels = async (sid: number) => {
      const info = (await demo.call('GET', `seckill/detail/${sid}`, token)).data.storeInfo
      return [info.total, info.quota]
    }
    expect(await row(201)).toMatchObject({ quota_show: 20, percent: 0 })
    expect(await labels(201)).toEqual([0, 20])
    for (let i = 0; i < 3; i++) await buyInPromotion(token, { productId: 1, uniqueId: 'c500m', secKillId: 201 })
    expect(await row(201)).toMatchObject({ quota_show: 20, percent: 15 })
    expect(await labels(201)).toEqual([3, 20])
    // Another slot's piece of the same product is its own count.
    expect(await row(202)).toMatchObject({ percent: 0 })
    expect(await labels(301)).toEqual([0, 20])
  })

  it('should take each paid seckill piece from the quota on offer, and refuse once it is gone', async () => {
    const token = await demo.signIn('13800138000')
    await demo.control('state', { user: { uid: 1, now_money: 100000 } })
    const quota = async () => Object.values((await demo.call('GET', 'seckill/detail/201', token)).data.productValue as Record<string, { unique: string; quota: number }>).find((v) => v.unique === 'c500m')?.quota
    const line = { productId: 1, uniqueId: 'c500m', secKillId: 201 }
    expect(await quota()).toBe(20)
    for (let i = 0; i < 20; i++) await buyInPromotion(token, line)
    expect(await quota()).toBe(0)
    expect(((await demo.call('GET', 'seckill/list/2', token)).data as { id: number; percent: number }[]).find((g) => g.id === 201)?.percent).toBe(100)
    expect((await demo.call('POST', 'cart/add', token, { cartNum: 1, new: 1, ...line })).msg).toBe('秒杀商品已抢光')
  })

  it.each([
    ['its leader', '13800138000', 13],
    ['a member who joined', '13601301303', 13],
  ])('should refuse %s a second place in a running group', async (_who, account, pinkId) => {
    const token = await demo.signIn(account)
    const added = await demo.call('POST', 'cart/add', token, { productId: 2, uniqueId: 'u2', cartNum: 1, new: 1, combinationId: 2, pinkId })
    expect(added.msg).toBe('您已在该团中')
  })
})

describe('demo promotion product pages', () => {
  it.each([
    ['the shop\'s product page', 'product/detail/1', 1],
    ['the group buy page', 'combination/detail/1', 1],
    ['the seckill page', 'seckill/detail/201', 1],
  ])('should give on %s the review figures of the product\'s review list', async (_page, path, productId) => {
    const page = (await demo.call('GET', path)).data
    const config = (await demo.call('GET', `reply/config/${productId}`)).data
    const list = (await demo.call('GET', `reply/list/${productId}?type=0&page=1&limit=50`)).data
    expect(page.replyCount).toBeGreaterThan(0)
    expect(page.replyCount).toBe(config.sum_count)
    expect(page.replyCount).toBe(list.length)
    expect(Number(page.replyChance)).toBe(config.reply_chance)
    expect(page.reply.map((r: { comment: string }) => r.comment)).toEqual(list.slice(0, 2).map((r: { comment: string }) => r.comment))
  })
})
