// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'
import { shopItem } from './shop-views.ts'

/**
 * Checks through service calls that the chat's cards and the collected goods follow the current
 * state of the shop and of the user's orders. Every test starts with a fresh sign-in of the same
 * customer, and the token is shared through a variable.
 */
const demo = useDemoService()
let token = ''

beforeEach(async () => {
  token = await demo.signIn('13800138000')
})

describe("the chat's cards and the collected goods", () => {
  it("should show the template shop's product as the shop holds it now, on the chat's card and among the collected goods", async () => {
    // This is the live item in the demo state, so the edits below must show in the replies. Prices
    // are held in fen: 4290 is sent as "42.90".
    const mochi = shopItem(demo.state(), 3)!
    mochi.name = '黑糖麻薯礼盒 新装'
    mochi.price = 4290
    const card = (await demo.call('GET', 'user/service/product/3', token)).data
    expect(card).toEqual({ id: 3, image: mochi.image, store_name: '黑糖麻薯礼盒 新装', price: '42.90', ot_price: '59.90' })
    // A product without an old price shows none.
    expect((await demo.call('GET', 'user/service/product/10', token)).data.ot_price).toBe('')
    expect((await demo.call('GET', 'user/service/product/99', token)).msg).toBe('商品不存在')

    const collected = (await demo.call('GET', 'collect/user?page=1&limit=20', token)).data
    expect(collected.count).toBe(12)
    expect(collected.list.find((p: { pid: number }) => p.pid === 3)).toEqual({ pid: 3, image: mochi.image, store_name: '黑糖麻薯礼盒 新装', price: '42.90' })
  })

  it("should build the order card from the user's own shop order: its lines, each with what it cost", async () => {
    const card = (await demo.call('GET', 'user/service/order/wx202612200031', token)).data
    const detail = (await demo.call('GET', 'order/invoice_detail/wx202612200031', token)).data
    expect(card).toMatchObject({ id: expect.any(Number), order_id: 'wx202612200031', add_time_y: detail.add_time_y, add_time_h: detail.add_time_h })
    // The price is for one piece and costPrice for the whole line: two teas at 88.00 make 176.00,
    // while a single box of oranges costs its own price.
    expect(card.cartInfo.map((l: { productInfo: { store_name: string; price: string }; costPrice: string }) => [l.productInfo.store_name, l.productInfo.price, l.costPrice])).toEqual([
      ['有机高山绿茶 250g', '88.00', '176.00'],
      ['新鲜赣南脐橙 5斤', '29.90', '29.90'],
    ])
  })

  it.each([
    ["another customer's order", 'wx202612260202'],
    ['an order number of no order', 'wx2024051812345678'],
    ['a restaurant order of the user', 'TO2026122600006'],
  ])('should answer %s as not found', async (_case, oid) => {
    // All three cases get the same reply, so the answer does not tell an order of someone else
    // from one that does not exist.
    expect((await demo.call('GET', `user/service/order/${oid}`, token)).msg).toBe('订单不存在')
  })

  it('should no longer offer an order the user deleted', async () => {
    // Shows that the order was offered before the deletion; without this, the last check would
    // also pass for an order that was never there.
    expect((await demo.call('GET', 'user/service/order/wx202612200001', token)).status).toBe(200)
    expect((await demo.call('POST', 'order/del', token, { id: 'wx202612200001' })).msg).toBe('删除成功')
    expect((await demo.call('GET', 'user/service/order/wx202612200001', token)).msg).toBe('订单不存在')
  })
})
