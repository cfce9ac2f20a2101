// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState, type DemoUser } from '../db.ts'
import { DAY, now } from './clock.ts'
import { growthEventsOf, memberStanding, nextGrowth } from './growth.ts'
import { addPoints } from './points.ts'
import type { Order } from './records.ts'
import { bindReferrer } from './referrals.ts'
import { addItem, addShop } from './shops.ts'
import { payOrder, placeOrder, refundOrder, requestRefund } from './transactions.ts'

let db: DemoState
let me: DemoUser

beforeEach(() => {
  db = createState()
  me = db.users[0]
  // 100,000.00 yuan, enough for the largest order below, 60,000.00.
  me.balance = 10_000_000
  addShop(db, { module_key: 'shop', id: 1, name: '自营' })
  addItem(db, { module_key: 'shop', shop_id: 1, kind: 'product', name: '绿茶', price: 8850, stock: 20 })
})

/**
 * The line carries its own price, whatever the item costs, so a test can choose the exact growth.
 * The time is given to both placing and paying, because a purchase's event is dated by paid_at.
 */
function paid(fen: number, at: number): Order {
  const o = placeOrder(db, me, { module_key: 'shop', shop_id: 1, kind: 'goods', oidPrefix: 'wx', lines: [{ item_id: 1, name: '绿茶', price: fen, num: 1, image: '' }], state: 'unpaid', at }) as Order
  payOrder(db, o, 'yue', 'paid', { at })
  return o
}

describe('member growth', () => {
  it('should count sign-ins, whole yuan paid and friends invited, take a refund\'s yuan back, and list them newest first', () => {
    addPoints(db, me, 10, { type: 'sign', title: '签到奖励', at: now() - 3 * DAY })
    // One tick before now, so the refund made later in the test is strictly newer. At equal times
    // the stable sort would keep the sign-in first, as its event is added earlier.
    addPoints(db, me, 10, { type: 'sign', title: '签到奖励', at: now() - 1 })
    // A gift of points is no growth.
    addPoints(db, me, 50, { type: 'system_add', title: '系统发放' })
    // 88.50 yuan gives 88 growth, the part yuan being dropped.
    const o = paid(8850, now() - 2 * DAY)
    const friend: DemoUser = { uid: 77, account: '77', phone: '', password: '', nickname: '阿敏', avatar: '', balance: 0, integral: 0 }
    db.users.push(friend)
    bindReferrer(db, friend, me.uid, now() - DAY)
    // A part refund: 3000 fen takes back 30 of the 88, so the purchase keeps its own event beside
    // the negative one.
    requestRefund(db, o, { state: 'refunding', reason: '不想要了', fen: 3000 })
    refundOrder(db, o, { state: 'paid', by: 'merchant' })
    expect(growthEventsOf(db, me).map((e) => [e.title, e.points])).toEqual([
      ['订单退款', -30], ['每日签到', 5], ['邀请好友', 20], ['购买商品', 88], ['每日签到', 5],
    ])
    // 5 + 88 − 30 + 20 + 5; of today's, the sign-in is gained and the refund comes off the total.
    expect(memberStanding(db, me)).toMatchObject({ exp: 88, today: 5, signs: 2 })
  })

  // Thresholds are inclusive, so 999 and 1000 fall in different levels, as do 19999 and 20000. At
  // 60000 the bar's figure stays 50000, because nextGrowth looks at the level and not at the
  // total.
  it.each([
    [0, '普通会员', 1000], [999, '普通会员', 1000], [1000, '白银会员', 5000], [19999, '黄金会员', 20000], [20000, '钻石会员', 50000], [60000, '钻石会员', 50000],
  ])('should stand at growth %i as %s, the bar drawn against %i', (exp, name, next) => {
    // At 100 fen per point the order gives exactly the wanted growth; for 0 no order is made.
    if (exp) paid(exp * 100, now() - DAY)
    const standing = memberStanding(db, me)
    expect([standing.exp, standing.level.name, nextGrowth(standing.level)]).toEqual([exp, name, next])
  })
})
