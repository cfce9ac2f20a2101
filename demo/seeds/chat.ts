// The customer-service conversations of the world: the demo user's with the platform's service,
// with a club without a desk and with 悦食小馆's desk; and the desks' customers — 悦食小馆's waiting,
// answered, and one the platform's staff joined, and a guest of the demo user's hotel. The desks'
// customers are users of the city.

import { DEMO_USER, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { KANGNING_STAFF_UID } from '../routes/messages.ts'
import { openConversation, PLATFORM_STAFF_UID, writeMessage } from '../world/chat.ts'
import { MINUTE, now } from '../world/clock.ts'
import { RESTAURANT_MERCHANT } from './restaurant.ts'

const HOUR = 60 * MINUTE

const customer = (uid: number, nickname: string): DemoUser => ({
  uid, account: `guest${uid}`, phone: '', password: 'demo123456', nickname, avatar: '', balance: 0, integral: 0,
})

/** The desks' customers; 1004 never set a name. */
export const DESK_CUSTOMERS: DemoUser[] = [customer(1001, '王先生'), customer(1002, '小林'), customer(1003, '陈女士'), customer(1004, ''), customer(1005, '李同学')]

/** Lines of one conversation, oldest first: who wrote, what, how long ago, and whether it was seen. */
type Line = [from: 'customer' | 'staff' | 'platform', msn: string, ago: number, read?: boolean]

function talk(db: DemoState, uid: number, staff: number, lines: Line[], at: number): void {
  const c = openConversation(db, uid, staff)
  for (const [from, msn, ago, read = true] of lines) {
    const sender = from === 'customer' ? uid : from === 'staff' ? staff : PLATFORM_STAFF_UID
    if (from === 'platform') c.joined = true
    writeMessage(db, c, sender, msn, 1, { read, at: at - ago })
  }
}

function seedChat(db: DemoState): void {
  for (const u of DESK_CUSTOMERS) if (!db.users.some((x) => x.uid === u.uid)) db.users.push({ ...u })
  // Users who sign up later are numbered past them.
  db.nextId = Math.max(db.nextId, 1005)
  const at = now()
  const me = DEMO_USER.uid
  const shop = RESTAURANT_MERCHANT.uid
  talk(db, me, KANGNING_STAFF_UID, [
    ['customer', '你好，周末的瑜伽课还有名额吗？', 50 * HOUR],
    ['staff', '您好，周六上午十点还有 3 个名额，可以直接在小程序预约哦[微笑]', 50 * HOUR - 2 * MINUTE],
  ], at)
  talk(db, me, PLATFORM_STAFF_UID, [
    ['customer', '你好，我想问一下优惠券怎么使用？', 26 * HOUR],
    ['staff', '您好！下单结算时会自动匹配可用的优惠券，也可以在“我的-优惠券”里查看[微笑]', 26 * HOUR - MINUTE],
    ['customer', '好的，谢谢[点赞]', 26 * HOUR - 30_000],
  ], at)
  talk(db, 1002, shop, [
    ['customer', '请问周末可以订包间吗？', 26 * HOUR],
    ['staff', '可以的，周六晚还有两个包间，您几位？', 26 * HOUR - 90_000],
    ['customer', '好的谢谢，我晚点在App里预约', 26 * HOUR - MINUTE],
  ], at)
  talk(db, 1004, shop, [
    ['customer', '外卖能送到观山湖吗？', 5 * HOUR],
    ['staff', '观山湖区部分地址可送，下单时会显示配送费哦', 5 * HOUR - 2 * MINUTE],
  ], at)
  talk(db, 1005, shop, [
    ['customer', '酸汤鱼是微辣吗？', 3 * HOUR],
    ['staff', '默认微辣，下单备注可以做不辣的', 3 * HOUR - 40_000],
  ], at)
  talk(db, me, shop, [
    ['staff', '您预订的今晚 18:30 包间已确认，到店报手机尾号即可。', 3 * HOUR, false],
    ['staff', '如需改期请提前告诉我们[玫瑰]', 3 * HOUR - 40_000, false],
  ], at)
  talk(db, 1003, shop, [
    ['customer', '我的外卖少了一份米饭', 40 * MINUTE, false],
    ['platform', '您好，平台客服已收到，正在协助商家处理', 35 * MINUTE],
  ], at)
  talk(db, 1001, shop, [
    ['customer', '请问今晚 18:30 还有 6 人桌吗？', 6 * MINUTE, false],
    ['customer', '我们大概晚点到，可以留位吗', 4 * MINUTE, false],
  ], at)
  // The demo user's hotel: a guest asks about an early check-in.
  talk(db, 1005, me, [['customer', '请问可以提前入住吗？', 2 * HOUR, false]], at)
}

registerSeed(seedChat)
