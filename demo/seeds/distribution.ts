// The promoters' teams in the world, over three months before now. The promoter 13000130000 brought
// in 25 people (five of them the staff of its shop, two promoting themselves), who brought in seven
// more; the demo user brought in five friends and its hotel's two staff, and was itself brought in
// by the specialty shop 黔味坊 96 days ago. The team's orders in the template shop, placed and paid
// through the routes' own steps, earned the commission the promoters' pages count (one of them was
// refunded, taking its commission back); the promoters' withdrawals follow.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { atDay, DAY, HOUR, MINUTE, now, startOfDay } from '../world/clock.ts'
import { addCommission } from '../world/commission.ts'
import type { Delivery } from '../world/shop-steps.ts'
import { askShopRefund, refundShopOrder } from '../world/shop-steps.ts'
import { bindReferrer, joinStaff } from '../world/referrals.ts'
import { userById } from '../world/users.ts'
import { order } from './shop.ts'
import { SPECIALTY_MERCHANT } from './specialty.ts'
import { PROMOTER } from './wallet.ts'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁']
const GIVEN = ['小雨', '晓峰', '一鸣', '思远', '佳怡', '子涵', '浩然', '欣怡', '雨桐', '俊杰']
const AVATAR = '/static/images/avatar.png'
const DEMO_USER_UID = 1

interface Joiner {
  uid: number
  nickname: string
  referrer: number
  /** When the referrer brought them in. */
  bound: number
  /** A staff member of the referrer, with this share. */
  staff?: number
  /** Promotes in turn. */
  promoter?: boolean
}

const member = (i: number) => `${SURNAMES[i]}${GIVEN[i % GIVEN.length]}`
/** A moment of the day about `days` back, in the day's hours: `n` picks the hour and the minute. */
const back = (days: number, n = 0) => atDay(-Math.round(days), `${9 + (n % 12)}:${String(n % 60).padStart(2, '0')}`)

/**
 * The promoter's 25: twenty customers bound from today back over three months, the oldest five its
 * shop's staff; then the seven that two staff members and the promoters 5015 and 5018 brought in.
 */
function promoterTeam(): Joiner[] {
  const staff = ['陈店长', '刘导购', '王收银', '赵小美', '孙阿姨']
  const rows: Joiner[] = []
  for (let k = 0; k < 25; k++) {
    const bound = k === 0 ? Math.max(startOfDay(now()), now() - 40 * MINUTE) : k === 1 ? back(1) : back(3 + (k - 2) * 3.6, k * 7)
    const s = k - 20
    rows.push(s >= 0
      ? { uid: 5041 + s, nickname: staff[s], referrer: PROMOTER.uid, bound, staff: 10 + s * 5 }
      : { uid: 5001 + k, nickname: member(k), referrer: PROMOTER.uid, bound, promoter: k === 14 || k === 17 })
  }
  rows.push(
    { uid: 5021, nickname: member(20), referrer: 5041, bound: back(20, 12) },
    { uid: 5022, nickname: member(21), referrer: 5015, bound: back(9, 41) },
    { uid: 5023, nickname: member(22), referrer: 5018, bound: back(2, 26) },
    // Brought in this week and last, nothing bought yet.
    { uid: 5024, nickname: member(27), referrer: 5015, bound: back(5, 19) },
    { uid: 5025, nickname: member(28), referrer: 5018, bound: back(4, 38) },
    { uid: 5026, nickname: member(29), referrer: 5041, bound: back(3, 3) },
    { uid: 5027, nickname: member(30), referrer: 5042, bound: back(1, 50) },
  )
  return rows
}

/** The demo user's five friends (one of whom brought in another) and the two staff of its hotel. */
function demoUserTeam(): Joiner[] {
  return [
    { uid: 5031, nickname: member(23), referrer: DEMO_USER_UID, bound: back(40, 5) },
    { uid: 5032, nickname: member(24), referrer: DEMO_USER_UID, bound: back(25, 18) },
    { uid: 5033, nickname: member(25), referrer: DEMO_USER_UID, bound: back(12, 33) },
    { uid: 5034, nickname: member(26), referrer: DEMO_USER_UID, bound: back(5, 50) },
    { uid: 5035, nickname: member(31), referrer: DEMO_USER_UID, bound: back(2, 23) },
    { uid: 5036, nickname: member(32), referrer: 5031, bound: back(6, 9) },
    { uid: 5046, nickname: '杨领班', referrer: DEMO_USER_UID, bound: back(60, 2), staff: 10 },
    { uid: 5047, nickname: '吴前台', referrer: DEMO_USER_UID, bound: back(33, 47), staff: 12 },
  ]
}

function join(db: DemoState, j: Joiner): DemoUser {
  const phone = `188770${String(j.uid).padStart(5, '0')}`
  const user: DemoUser = { uid: j.uid, account: phone, phone, password: 'demo123456', nickname: j.nickname, avatar: j.uid % 4 === 3 ? '' : AVATAR, balance: 0, integral: 0 }
  db.users.push(user)
  const refused = bindReferrer(db, user, j.referrer, j.bound)
  if (refused) throw new Error(`distribution seed: ${j.uid} ${refused}`)
  if (j.staff) joinStaff(user, j.referrer, j.staff, j.bound + DAY)
  if (j.promoter) user.spread_status = 1
  return user
}

/** The goods the team buys, in turn: the tea, the mochi, the oranges (a code), the kettle, the nuts, the lamp, the T-shirt. */
const GOODS = [2, 3, 7, 8, 9, 10, 11]
const EXPRESS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递']

/** A template-shop order of one of the goods, paid at `at` and taken as far as its age allows. */
function buy(db: DemoState, buyer: DemoUser, at: number, n: number) {
  const goods = GOODS[n % GOODS.length]
  const days = (now() - at) / DAY
  const delivery: Delivery = goods === 7 ? { type: 'fictitious', name: '', id: '', content: `兑换码：ORV-CT-${4100 + n}` } : { type: 'express', name: EXPRESS[n % EXPRESS.length], id: `YT91206${5000 + n}` }
  const placed = Math.min(at, now() - MINUTE)
  return order(db, buyer, { lines: [[goods, 1]], hoursAgo: (now() - placed) / HOUR, delivery, stage: days >= 3 ? 3 : days >= 1 ? 2 : 1 })
}

/** Moments of the promoter's team's orders: minutes ago, yesterday afternoon, four days ago, then every four days. */
function promoterOrderMoments(): number[] {
  const today = Math.max(startOfDay(now()), now() - 10 * MINUTE)
  const older = Array.from({ length: 19 }, (_, j) => atDay(-(8 + j * 4), `${9 + (j % 9)}:${String((j * 13) % 60).padStart(2, '0')}`))
  return [today, atDay(-1, '15:10'), atDay(-4, '11:32'), ...older]
}

/** The buyer of an order at `at`: of those bound before it, one who bought least so far, in turn. */
function buyerAt(team: DemoUser[], bought: Map<number, number>, at: number, n: number): DemoUser {
  const bound = team.filter((u) => Number(u.spread_time) < at)
  const least = Math.min(...bound.map((u) => bought.get(u.uid) ?? 0))
  const fewest = bound.filter((u) => (bought.get(u.uid) ?? 0) === least)
  const buyer = fewest[(n * 5) % fewest.length]
  bought.set(buyer.uid, least + 1)
  return buyer
}

function seedPromoterOrders(db: DemoState, first: DemoUser[]): void {
  const bought = new Map<number, number>()
  promoterOrderMoments().forEach((at, n) => {
    const o = buy(db, buyerAt(first, bought, at, n), at, n)
    // One came back in full a few days after it was received.
    if (n === 8) {
      const asked = o.placed_at + 4 * DAY
      const refund = askShopRefund(db, o, { type: 1, codes: [`u${o.lines[0].item_id}`], num: 1, explain: '', reason: '与描述不符', pics: [], fen: o.pay - o.freight }, asked)
      refundShopOrder(db, o, refund.fen, asked + 5 * HOUR)
    }
  })
  // The second level: the staff member's friend, and the friends of the two who promote.
  const second: [uid: number, days: number, hhmm: string][] = [[5021, 15, '20:16'], [5022, 6, '12:48'], [5023, 1, '10:05']]
  second.forEach(([uid, days, hhmm], i) => buy(db, userById(db, uid)!, atDay(-days, hhmm), 30 + i))
}

function seedDemoUserOrders(db: DemoState): void {
  const rows: [uid: number, days: number, hhmm: string][] = [[5046, 50, '19:20'], [5031, 35, '12:02'], [5032, 22, '21:37'], [5031, 20, '08:45'], [5033, 10, '13:14'], [5034, 2, '18:26']]
  rows.forEach(([uid, days, hhmm], i) => buy(db, userById(db, uid)!, atDay(-days, hhmm), 40 + i))
}

/** Withdrawals as the commission came free, to a bank card or to WeChat; two in a row were refused. */
function seedWithdrawals(db: DemoState): void {
  const rows: [uid: number, days: number, fen: number, to: string, refusal: string][] = [
    [PROMOTER.uid, 58, 2000, '微信', ''], [PROMOTER.uid, 48, 3000, '中国工商银行', ''], [PROMOTER.uid, 36, 4000, '中国工商银行', '银行卡信息与实名不符'],
    [PROMOTER.uid, 30, 2000, '微信', '收款码无法识别'], [PROMOTER.uid, 14, 5000, '中国工商银行', ''], [PROMOTER.uid, 6, 2000, '微信', ''],
    [DEMO_USER_UID, 18, 1500, '微信', ''],
  ]
  for (const [uid, days, fen, to, refusal] of rows) {
    addCommission(db, { uid, kind: 'extract', fen, title: refusal ? '提现失败' : '佣金提现', mark: `提现至${to}`, at: atDay(-days, '16:00'), status: refusal ? 2 : 1, fail_msg: refusal })
  }
}

registerSeed((state) => {
  const me = userById(state, DEMO_USER_UID)
  if (me) bindReferrer(state, me, SPECIALTY_MERCHANT.uid, atDay(-96, '09:07'))
  const first = promoterTeam().map((j) => join(state, j)).filter((u) => u.spread_uid === PROMOTER.uid)
  demoUserTeam().forEach((j) => join(state, j))
  seedPromoterOrders(state, first)
  seedDemoUserOrders(state)
  seedWithdrawals(state)
})
