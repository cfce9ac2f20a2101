// The wallets of the demo user and of the promoter 13000130000 in the world: three months of
// balance movements (recharges and purchases) and of points (every kind, daily sign-ins among
// them, a return after the deduction it undoes), all before now; the promoter's 20.50 balance and
// 1280 points are held. Both are promoters: their teams and commission are the distribution seed's.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { atDay, dayStamp, HOUR } from '../world/clock.ts'
import { FROZEN_DAYS } from '../world/commission.ts'
import { recordMovement } from '../world/money.ts'
import { yuan } from '../world/money-text.ts'
import { takeId, world } from '../world/store.ts'
import { userById } from '../world/users.ts'

export const PROMOTER: DemoUser = {
  uid: 120, account: '13000130000', phone: '13000130000', password: 'demo123456', nickname: '推广达人小周', avatar: '/static/images/avatar.png',
  balance: 2050, integral: 1280,
}

/** The receiver of points gifts, found by phone; the service shows only a masked name. */
export const RECEIVER: DemoUser = { uid: 121, account: '15800158000', phone: '15800158000', password: 'demo123456', nickname: '李*', avatar: '', balance: 0, integral: 40, real_name: '李*' }

/** The distribution level both promoters hold (银牌推广员). */
export const PROMOTER_GRADE = 2

const ago = (days: number, hhmm: string) => atDay(-days, hhmm)
const clock = (hour: number, minute: number) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`

function balanceHistory(db: DemoState, user: DemoUser): void {
  for (let back = 0; back < 3; back++) {
    for (let i = 0; i < 7; i++) {
      const at = ago(back * 30 + 2 + i * 4, clock(10 + i, (i * 7) % 60))
      if (i % 3 === 0) {
        const fen = 5000 * (i + 1)
        recordMovement(db, { uid: user.uid, shop: '', module_key: '', kind: 'recharge', fen, oid: '', title: '余额充值', mark: `充值${fen / 100}元`, at })
      } else {
        const fen = 1280 * i
        recordMovement(db, { uid: user.uid, shop: '', module_key: '', kind: 'pay', fen: -fen, oid: '', title: '购买商品', mark: `余额支付${yuan(fen)}元购买商品`, at })
      }
    }
  }
}

// Older points, each kind once, oldest last; an order's kinds name their order.
const POINT_KINDS: [type: string, title: string, sign: 1 | -1][] = [
  ['order_give_integral', '消费返积分', 1],
  ['deduction', '下单抵扣', -1],
  ['system_add', '系统发放', 1],
  ['system_sub', '系统扣减', -1],
  ['order_give_integral_spread', '推广奖励积分', 1],
  ['order_pay_integral', '线下付款抵扣', -1],
  ['integral_refund', '退款返还', 1],
  ['pay_product_integral_back', '商品支付退回', 1],
  ['gain', '活动奖励', 1],
  ['share', '积分转赠', -1],
  ['', '', 1],
]

/** The kinds that give back an order's deduction: each comes after the deduction it undoes. */
const RETURNS = ['integral_refund', 'pay_product_integral_back']

function pointsHistory(db: DemoState, user: DemoUser): void {
  const moves = world(db).points
  POINT_KINDS.forEach(([type, title, sign], i) => {
    const n = 10 + i * 5
    const at = ago(2 + i * 7, clock(9 + (i % 8), 20))
    const ordered = type.startsWith('order') || type === 'deduction' || RETURNS.includes(type)
    const oid = ordered ? `wx${dayStamp(at)}${8812 + i}` : ''
    if (RETURNS.includes(type)) {
      moves.push({ id: takeId(db, 'point'), uid: user.uid, type: 'deduction', title: '下单抵扣', mark: `订单抵扣${n}积分`, points: -n, oid, at: at - 2 * HOUR, frozen: false })
    }
    moves.push({
      id: takeId(db, 'point'), uid: user.uid, type, title, mark: type === '' ? '客服补发的积分' : type === 'share' ? `转赠给李*` : `${title}${n}积分`,
      points: sign * n, oid, at, frozen: type === 'order_give_integral',
    })
  })
  // Eighteen daily sign-ins over three months.
  for (let j = 0; j < 18; j++) {
    moves.push({ id: takeId(db, 'point'), uid: user.uid, type: 'sign', title: '签到奖励', mark: '每日签到', points: 10, oid: '', at: ago(1 + j * 5, clock(8, j)), frozen: false })
  }
}

registerSeed((state) => {
  for (const u of [PROMOTER, RECEIVER]) if (!userById(state, u.uid)) state.users.push({ ...u })
  for (const uid of [PROMOTER.uid, 1]) {
    const user = userById(state, uid)
    if (!user) continue
    Object.assign(user, { spread_status: 1, is_agent: 1, is_agent_level: 1, agent_level: PROMOTER_GRADE, broken_day: FROZEN_DAYS, shop_name: 'Orvanta', register_days: 186 })
    balanceHistory(state, user)
    pointsHistory(state, user)
  }
})
