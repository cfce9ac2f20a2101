// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()
/**
 * The tests go through the demo's routes, so they depend on its seeded shops, goods and orders.
 */
const call = demo.call
const signIn = () => demo.signIn('13800138000')

describe('demo mall storefront', () => {
  it('should page the supermarkets of a city five at a time and filter them by service', async () => {
    // Gives only the number of rows on a page, which is enough to check paging.
    const page = async (n: number, extra = '') => (await call('GET', `market/list?city=${encodeURIComponent('贵阳')}&page=${n}&limit=5${extra}`)).data.length
    // Twelve shops at five a page make 5, 5 and 2; the page past the end is empty and not an
    // error.
    expect([await page(1), await page(2), await page(3), await page(4)]).toEqual([5, 5, 2, 0])
    expect((await call('GET', `market/list?city=${encodeURIComponent('遵义')}&page=1&limit=5`)).data).toHaveLength(3)
    // The seed gives service 19 to the shops whose index modulo 3 is 0 or 1, which is 8 of 12: a
    // page of 5 and one of 3.
    expect([await page(1, '&service_id=19'), await page(2, '&service_id=19')]).toEqual([5, 3])
  })

  it('should sort and bound the goods list by price and keep to the city', async () => {
    const list = async (q: string) => (await call('GET', `mall/goods/list?page=1&limit=20&${q}`)).data.list.map((g: { id: number }) => g.id)
    // The bounds are in yuan and compared with each item's starting price, which also sets the
    // order.
    expect(await list(`city=${encodeURIComponent('贵阳')}&sort=price_asc&min_price=1&max_price=100`)).toEqual([101, 106, 103])
    expect(await list(`city=${encodeURIComponent('遵义')}`)).toEqual([])
    // Category 2 brings in the goods of its sub-categories 21 and 22. The list does not read
    // cate_pid.
    expect(await list('cate_id=2&cate_pid=0&sort=price_desc')).toEqual([102, 104])
  })

  it('should take a refund the order allows, withdraw it while waiting, and refuse one above what was paid', async () => {
    const token = await signIn()
    // This seeded order has already been shipped, so type 1, a refund without a return, must be
    // turned down.
    const body = { oid: 'MO2026122402', type: 1, reason: '破损', images: [], refund_amount: 10 }
    expect((await call('POST', 'mall/refund/apply', token, body)).msg).toBe('商品已发货，请选择退货退款')
    // The type is right this time, so the refusal comes from the amount, which is above what was
    // paid.
    expect((await call('POST', 'mall/refund/apply', token, { ...body, type: 2, refund_amount: 1000 })).msg).toBe('退款金额有误')
    expect((await call('POST', 'mall/refund/apply', token, { ...body, type: 2 })).status).toBe(200)
    const [mine] = (await call('GET', 'mall/refund/list?page=1&limit=10', token)).data
    expect([mine.oid, mine.status, mine.refund_amount]).toEqual(['MO2026122402', 0, '10.00'])
    // The order shows 6 while the request waits and goes back to 2 once it is withdrawn, as
    // checked at the end.
    expect((await call('GET', 'mall/order/detail/MO2026122402', token)).data.status_view).toBe(6)
    expect((await call('POST', 'mall/refund/cancel', token, { refund_no: mine.refund_no })).status).toBe(200)
    // A withdrawn request is no longer pending, so the second try fails.
    expect((await call('POST', 'mall/refund/cancel', token, { refund_no: mine.refund_no })).msg).toBe('商家已处理，不能撤销')
    expect((await call('GET', 'mall/order/detail/MO2026122402', token)).data.status_view).toBe(2)
  })

  it('should publish the reviews of a completed order once and count them in the summary', async () => {
    const token = await signIn()
    const uncommented = async () => (await call('GET', 'mall/order/tab_count', token)).data.uncommented
    // The count is compared with its own earlier value, so the test does not depend on how many
    // orders the seed holds.
    const before = await uncommented()
    const items = [{ product_id: 105, score: 2, content: '太辣了', images: ['/static/mall/chili.svg'], is_anonymous: 1 }]
    // Product 1 is not in this order. The refusal must leave the order open for review, or the
    // next call would fail.
    expect((await call('POST', 'mall/comment/publish', token, { oid: 'MO2026122403', items: [{ ...items[0], product_id: 1 }] })).msg).toBe('评价商品有误')
    expect((await call('POST', 'mall/comment/publish', token, { oid: 'MO2026122403', items })).status).toBe(200)
    expect((await call('POST', 'mall/comment/publish', token, { oid: 'MO2026122403', items })).msg).toBe('该订单暂不能评价')
    const bad = (await call('GET', 'mall/goods/comment/105?type=bad&page=1&limit=10')).data
    // A score of 2 falls under the bad tab. The summary counts all reviews of the goods, so 1
    // means that this is the first.
    expect([bad.summary.count, bad.list[0].nickname, bad.list[0].images]).toEqual([1, '匿名用户', ['/static/mall/chili.svg']])
    expect(await uncommented()).toBe(before - 1)
  })

  it('should lay out the home floors of a city with every banner link kind and a seckill still running', async () => {
    const floors = (await call('GET', `mall/home?city=${encodeURIComponent('贵阳')}`)).data
    expect(floors.map((f: { type: string }) => f.type)).toEqual(['banner', 'kingkong', 'seckill', 'goods_flow', 'zone'])
    expect(floors[0].data.list.map((b: { link_type: string }) => b.link_type)).toEqual(['goods', 'cate', 'url', 'none'])
    // The service gives the end in seconds, Date.now() counts in milliseconds.
    expect(floors[2].data.end_time * 1000).toBeGreaterThan(Date.now())
    expect(floors[2].data.goods.length).toBeGreaterThan(0)
    // Another city's home keeps its floors but offers none of these shops' goods.
    const away = (await call('GET', `mall/home?city=${encodeURIComponent('遵义')}`)).data
    // Positions 2 and 4 are the flash sale and the zone, the two floors that carry goods of their
    // own.
    expect([away[2].data.goods, away[4].data.goods]).toEqual([[], []])
  })

  it('should list the city\'s mall shops with their goods counts, open one by id and refuse an unknown one', async () => {
    const shops = (await call('GET', `mall/list?city=${encodeURIComponent('贵阳')}&page=1&limit=10`)).data
    // The second shop's range of 0 is what the card shows when a shop has no usable range.
    expect(shops.map((s: { mid: number; goods_count: number; range: number }) => [s.mid, s.goods_count > 0, s.range])).toEqual([[31, true, 1.2], [32, true, 0]])
    expect((await call('GET', `mall/list?city=${encodeURIComponent('遵义')}&page=1&limit=10`)).data).toEqual([])
    const shop = (await call('GET', `mall/info/${shops[0].id}`)).data
    expect([shop.name, shop.goods_count]).toEqual([shops[0].name, shops[0].goods_count])
    const own = (await call('GET', `mall/goods/list?page=1&limit=20&mid=${shops[0].mid}`)).data
    // The shop is opened by its id but its goods are filtered by mid; the two counts must still
    // agree.
    expect(own.total).toBe(shops[0].goods_count)
    expect((await call('GET', 'mall/info/999')).msg).toBe('店铺不存在')
  })

  it('should count the order tabs for a signed-in user only and keep the about text and hot words', async () => {
    // Without a token the route must not answer with counts.
    expect((await call('GET', 'mall/order/tab_count')).status).not.toBe(200)
    const counts = (await call('GET', 'mall/order/tab_count', await signIn())).data
    // Sorted, because only the set of tabs matters here and not their order.
    expect(Object.keys(counts).sort()).toEqual(['cancel', 'uncommented', 'unpaid', 'unreceived', 'unshipped'])
    expect((await call('GET', 'mall/hot_words')).data.length).toBeGreaterThan(0)
    expect((await call('GET', 'user/agreement/9')).data.title).toBe('关于商城')
  })
})
