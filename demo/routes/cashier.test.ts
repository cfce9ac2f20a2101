// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The cases below need a fresh seeded state each: four balance payments of 36.60 come to 146.40,
 * more than the 128.50 the customer holds, and the later cases still expect 128.5.
 */
const demo = useDemoService()

type Side = 'customer' | 'shop'
/**
 * The path is a function of the order number because some routes carry it in the path and others
 * only in the body; the latter ignore the argument.
 */
type Call = [side: Side, method: 'GET' | 'POST', path: (oid: string) => string, body?: Record<string, unknown>]

/**
 * What the first test needs to know of a module. The account must be the one that runs the shop
 * `mid`, as the payment goes to the mid and the statistics are read with the account's token.
 */
interface CounterShop {
  account: string
  mid: number
  stats: string
  /** The shop's figures of its own bookings, cases or goods orders. */
  figures: string[]
  /** The income figure of its statistics, where it has one. */
  takings?: string
  /** Every list of the shop's orders, on either side. */
  lists: [Side, string][]
  /** Asked by the counter order's number: each answers the module's "not found". */
  asked: [...Call, msg: string][]
}

/**
 * One entry per module, each run as its own case. A figure that a counter payment does change,
 * such as an income sum, belongs in `takings` and not in `figures`, which must stay equal.
 */
const SHOPS: Record<string, CounterShop> = {
  club: {
    account: '13100131000', mid: 401, stats: 'club/merchant/stats',
    figures: ['today_count', 'wait_count', 'total_count', 'total_num', 'trend', 'status_dist'],
    lists: [['customer', 'club/appoint/list'], ['shop', 'club/merchant/order/list?page=1&limit=50'], ['shop', 'club/merchant/order/list?status=0&page=1&limit=50']],
    asked: [
      ['shop', 'GET', (oid) => `club/merchant/order/detail/${oid}`, undefined, '预约不存在'],
      ['shop', 'POST', (oid) => `club/merchant/order/status/${oid}`, { status: 1, mark: '' }, '预约不存在'],
      ['customer', 'POST', () => 'club/order/del', undefined, '预约不存在'],
    ],
  },
  health: {
    account: '13200132000', mid: 301, stats: 'health/merchant/stats', takings: 'income_sum',
    figures: ['today_count', 'wait_count', 'refund_count', 'total_count', 'trend', 'status_dist'],
    lists: [
      ['customer', 'health/appoint/list'], ['shop', 'health/merchant/order/list?type=all&page=1&limit=50'],
      ['shop', 'health/merchant/order/list?type=done&page=1&limit=50'], ['shop', 'health/merchant/refund/list?page=1&limit=50'],
    ],
    asked: [
      ['shop', 'GET', (oid) => `health/merchant/order/detail/${oid}`, undefined, '订单不存在'],
      ['customer', 'POST', () => 'health/refund/apply', { reason: '不想要了' }, '当前订单不可退款'],
      ['customer', 'POST', () => 'health/order/del', undefined, '订单不存在'],
    ],
  },
  law: {
    account: '13700137003', mid: 101, stats: 'law/stats',
    figures: ['total_claims', 'doing', 'done', 'market_pending', 'trend', 'status_dist'],
    lists: [['customer', 'law/order/mine?tab=all&page=1&limit=50'], ['customer', 'law/order/mine?tab=pending&page=1&limit=50'], ['shop', 'law/case/list?page=1&limit=50']],
    asked: [
      ['customer', 'GET', (oid) => `law/order/case_detail?oid=${oid}`, undefined, '订单不存在'],
      ['customer', 'POST', (oid) => `law/order/refund/${oid}`, { reason: '不需要了' }, '订单不存在'],
      ['shop', 'GET', (oid) => `law/order/detail?oid=${oid}`, undefined, '订单不存在'],
    ],
  },
  mall: {
    account: '15100151000', mid: 31, stats: 'mall/merchant/stats', takings: 'today_amount',
    figures: ['to_ship', 'shipped', 'pending_confirm', 'processing', 'trend', 'status_dist'],
    lists: [
      ['customer', 'mall/order/list'], ['customer', 'mall/order/list?tab=unshipped&page=1&limit=50'], ['customer', 'mall/refund/list?page=1&limit=50'],
      ['shop', 'mall/merchant/order/list?tab=all&page=1&limit=50'],
    ],
    asked: [
      ['customer', 'GET', (oid) => `mall/order/detail/${oid}`, undefined, '订单不存在'],
      ['customer', 'GET', (oid) => `mall/order/express/${oid}`, undefined, '订单不存在'],
      ['shop', 'GET', (oid) => `mall/order/express/${oid}`, undefined, '订单不存在'],
      ['customer', 'POST', (oid) => `mall/order/receive/${oid}`, undefined, '订单不存在'],
      ['customer', 'POST', () => 'mall/refund/apply', { type: 1, reason: '不想要了', refund_amount: 1 }, '订单不存在'],
    ],
  },
}

/**
 * The lists answer in different shapes: a bare array, or an object with rows under `list`, `me` or
 * both. Both are joined, so an order in either would be found.
 */
const rowsOf = (data: unknown): { oid?: string }[] => {
  const d = data as { list?: unknown; me?: unknown }
  return (Array.isArray(data) ? data : [...(Array.isArray(d.list) ? d.list : []), ...(Array.isArray(d.me) ? d.me : [])]) as { oid?: string }[]
}

/**
 * Amounts arrive as numbers or as text and are compared in whole fen, because yuan fractions don't
 * multiply or subtract exactly: 1.1 * 100 is 110.00000000000001 and rounds to 110.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100)

describe('a payment at a shop\'s counter', () => {
  it.each(Object.entries(SHOPS))('is no order of the %s\'s lists on either side, and the shop\'s bill of its counter', async (_name, shop) => {
    // Keyed by Side, so the tables' first column picks the token directly.
    const tokens = { customer: await demo.signIn('13800138000'), shop: await demo.signIn(shop.account) }
    // Narrows a statistics reply to the figures that must not move; the income and the recent
    // bills are left out because the payment does change them.
    const pick = (reply: { data: Record<string, unknown> }) => Object.fromEntries(shop.figures.map((f) => [f, reply.data[f]]))
    // Both baselines have to be read before the payment, or the comparisons at the end would prove
    // nothing.
    const statsBefore = await demo.call('GET', shop.stats, tokens.shop)
    const mallBefore = (await demo.call('GET', 'mall/order/stats', tokens.customer)).data

    // Paying by balance settles the order within this call, so it is already paid without the
    // settle control.
    const paid = await demo.call('POST', 'cashier/create', tokens.customer, { mid: shop.mid, money: '36.60', pay_type: 'yue' })
    expect(paid.data).toMatchObject({ paid: 1 })
    const oid = paid.data.order_id as string

    for (const [side, path] of shop.lists) {
      const reply = await demo.call('GET', path, tokens[side])
      // A failed reply would hold no rows and so pass the check below; the status rules that out.
      // The path is the message, to name the route that broke.
      expect(reply.status, path).toBe(200)
      expect(rowsOf(reply.data).map((r) => r.oid), path).not.toContain(oid)
    }
    for (const [side, method, path, body, msg] of shop.asked) {
      // Every POST carries the order number in its body, whether or not the path has it too; a GET
      // sends no body.
      expect((await demo.call(method, path(oid), tokens[side], method === 'POST' ? { oid, ...body } : undefined)).msg, path(oid)).toBe(msg)
    }

    // Read after the calls above, so a step that had altered the order despite its refusal could
    // show up here as well.
    const stats = await demo.call('GET', shop.stats, tokens.shop)
    expect(pick(stats)).toEqual(pick(statsBefore))
    // The newest bill comes first. The amount was sent as the text '36.60' and comes back as a
    // number.
    expect(stats.data.recent_bills[0]).toMatchObject({ oid, status_text: '到店付款', amount: 36.6 })
    // The income must grow by exactly this payment, 36.60 yuan or 3660 fen. The club and law
    // entries have no takings and skip this.
    if (shop.takings) expect(fen(stats.data[shop.takings]) - fen(statsBefore.data[shop.takings])).toBe(3660)
    // The customer's mall figures count mall orders only.
    expect((await demo.call('GET', 'mall/order/stats', tokens.customer)).data).toEqual(mallBefore)
  })

  // Waiting for the provider, a counter order reads "unpaid" like a registration or a goods order:
  // none of their steps may pay, cancel or take it.
  it.each<[string, number, string, (oid: string) => string, Record<string, unknown>]>([
    ['health/pay', 301, 'POST', () => 'health/pay', { payType: 'yue' }],
    ['mall/order/pay', 31, 'POST', (oid) => `mall/order/pay/${oid}`, { pay_type: 'yue' }],
    ['mall/order/sync_pay', 31, 'GET', (oid) => `mall/order/sync_pay/${oid}`, {}],
    ['mall/order/cancel', 31, 'POST', () => 'mall/order/cancel', { reason: '不要了' }],
    ['law/order/cancel', 101, 'POST', (oid) => `law/order/cancel/${oid}`, {}],
  ])('is not taken by %s while it waits for the provider', async (_step, mid, method, path, body) => {
    const customer = await demo.signIn('13800138000')
    // With weixin the order stays unpaid until the settle control is called below, which gives the
    // wait this test needs.
    const { data } = await demo.call('POST', 'cashier/create', customer, { mid, money: '12.00', pay_type: 'weixin' })
    const oid = data.order_id as string
    // Each module must answer as if the number didn't exist, not with a message about the order's
    // state.
    expect((await demo.call(method, path(oid), customer, method === 'POST' ? { oid, ...body } : undefined)).msg).toBe('订单不存在')
    // The seeded balance is untouched. Had one of the two balance payments taken the order, 12.00
    // would be gone and 116.5 left.
    expect((await demo.call('GET', 'user', customer)).data.now_money).toBe(128.5)
    // Settling must still work afterwards, which shows that the refused step, a cancel for
    // instance, left the order open.
    await demo.control('cashier/settle', { order_id: oid })
    expect((await demo.call('GET', `cashier/order/${oid}`, customer)).data).toMatchObject({ paid: 1, status_text: '已支付', money: '12.00' })
  })
})
