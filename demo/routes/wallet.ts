// The user's money and points: recharge packages and orders (credited only when the provider's
// notice arrives, `POST /api/__demo/recharge/notify`), commission moved into the balance, the bill
// (the world's balance movements), commission and withdrawal records, withdrawals, the points
// movements and their figures, points gifts to a receiver found by phone, and daily sign-in. Every
// list and figure is read from the world; the times are the city's.

import { registerControl } from '../controls.ts'
import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { isToday, now, timeText, wallTime } from '../world/clock.ts'
import { commissionFigures, commissionsOf, transferCommission, withdrawCommission } from '../world/commission.ts'
import { fenOfYuan, yuan } from '../world/money-text.ts'
import { addPoints, pointMovesOf, pointsTotals, takePoints, type PointMoveView } from '../world/points.ts'
import type { CommissionEntry, Movement } from '../world/records.ts'
import { balanceMovesOf, creditBalance, userById } from '../world/users.ts'
import { userRecord } from './auth.ts'
import { wechatPayOrder } from './provider-order.ts'
import { userFigures } from './user-figures.ts'

interface WalletArea {
  /** Recharges handed to the payment provider and not confirmed yet. */
  orders: Record<string, { uid: number; fen: number; giveFen: number; paid: boolean }>
  /**
   * Makes order ids differ when two are placed at the same now(). It is raised before use, so the
   * first order's number ends in 2.
   */
  nextId: number
}

const NAME = 'wallet'
/**
 * Prices are whole yuan and are turned into fen when ordered. Row 3 has price 0, which
 * recharge/routine refuses as a package; an own amount comes with rechar_id 0.
 */
const PACKAGES = [
  { id: 1, price: 100, give_money: 10 },
  { id: 2, price: 50, give_money: 0 },
  { id: 3, price: 0, give_money: 0 },
]
const ATTENTION = ['充值后的余额可用于商城消费，不可提现', '充值赠送的金额随充值一同到账', '如遇到账延迟，请联系客服']
export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行']
const MIN_EXTRACT_FEN = 1000
/** One recharge of an amount of the user's own is at most 5000.00. */
const MAX_RECHARGE_FEN = 500000
const SIGN_REWARD = 10

registerSeed((state) => {
  state.areas[NAME] = { orders: {}, nextId: 1 } satisfies WalletArea
})

const wallets = (db: DemoState) => area<WalletArea>(db, NAME)

const pad = (n: number) => String(n).padStart(2, '0')

/** The month heading a record belongs to, by the city's calendar. */
function monthKey(at: number): string {
  const t = wallTime(at)
  return `${t.year}年${pad(t.month)}月`
}

/**
 * A mark stored with the movement wins; otherwise the text is put together from kind, amount and
 * order number: a payment of -1250 fen reads 余额支付12.50元.
 */
function moneyMark(m: Movement): string {
  if (m.mark) return m.mark
  const amount = yuan(Math.abs(m.fen))
  if (m.kind === 'pay') return `余额支付${amount}元${m.oid ? `，订单${m.oid}` : ''}`
  if (m.kind === 'refund') return `退回余额${amount}元${m.oid ? `，订单${m.oid}` : ''}`
  if (m.kind === 'recharge') return `充值${amount}元`
  return m.title
}

function moneyRecord(m: Movement) {
  return { id: m.id, title: m.title, add_time: timeText(m.at), time_key: monthKey(m.at), mark: moneyMark(m), pm: m.fen > 0 ? 1 : 0, number: yuan(Math.abs(m.fen)) }
}

/**
 * Unlike in moneyRecord(), the direction comes from kind and not from the sign: brokerage is in,
 * any other kind out. A reason is sent only for a withdrawal with status 2, and empty text
 * otherwise.
 */
function commissionRecord(c: CommissionEntry) {
  return {
    id: c.id, title: c.title, add_time: timeText(c.at), time_key: monthKey(c.at), mark: c.mark, pm: c.kind === 'brokerage' ? 1 : 0, number: yuan(c.fen),
    fail_msg: c.kind === 'extract' && c.status === 2 ? c.fail_msg : '',
  }
}

/** One list of the bill (0 all, 1 spending, 2 recharges) or of the commission (3 records, 4 withdrawals). */
function records(db: DemoState, uid: number, type: string) {
  // Types 3 and 4 split one list by kind, so commission moved into the balance is under 3. A type
  // not named here falls through to the whole bill, as 0 does.
  if (type === '3') return commissionsOf(db, uid).filter((c) => c.kind !== 'extract').map(commissionRecord)
  if (type === '4') return commissionsOf(db, uid).filter((c) => c.kind === 'extract').map(commissionRecord)
  const moves = balanceMovesOf(db, uid)
  const kinds: Movement['kind'][] | null = type === '1' ? ['pay'] : type === '2' ? ['recharge'] : null
  return moves.filter((m) => !kinds || kinds.includes(m.kind)).map(moneyRecord)
}

function pointsRecord(m: PointMoveView) {
  // A gift sent away is marked "-" by the service, though its pm says in.
  const sent = m.type === 'share' && m.points < 0
  // A gift of 80 sent has points -80 and goes out as pm 1, give_pay "-", number 80; the receiver's
  // +80 has no give_pay. Any other loss is pm 0.
  return {
    id: m.id, title: m.title, mark: m.mark, pm: m.points > 0 || sent ? 1 : 0, ...(sent ? { give_pay: '-' } : {}), number: Math.abs(m.points),
    add_time: timeText(m.at), type: m.type, is_frozen: m.frozen ? 1 : 0, balance: m.balance, link_id: m.oid || '0',
  }
}

function signsOf(db: DemoState, user: DemoUser) {
  return pointMovesOf(db, user).filter((m) => m.type === 'sign')
}

/**
 * Derived from the movements and not from a stored flag, so a new day by the service's clock
 * allows a new sign-in without a reset.
 */
function signedToday(db: DemoState, user: DemoUser): boolean {
  return signsOf(db, user).some((m) => isToday(m.at))
}

function page<T>(rows: T[], query: Record<string, string>, size = 15): T[] {
  // A limit of 0 or unreadable text falls back to size; other values are held between 1 and 50.
  // Page 2 of 15 is rows 15 to 29, counted from 0.
  const limit = Math.min(50, Math.max(1, Number(query.limit) || size))
  const p = Math.max(1, Number(query.page) || 1)
  return rows.slice((p - 1) * limit, p * limit)
}

function monthPage<T extends { time_key: string }>(rows: T[], query: Record<string, string>, size = 15) {
  const list = page(rows, query, size)
  // Headings cover this page's rows alone, in order of appearance; a month that runs on is named
  // again on the next page.
  const time: string[] = []
  for (const r of list) if (!time.includes(r.time_key)) time.push(r.time_key)
  return { time, list }
}

function pointsSummary(db: DemoState, user: DemoUser): Record<string, unknown> {
  const totals = pointsTotals(db, user)
  // Later keys win in an object, so the points fields written out after the two spreads stand over
  // any of the same name in them.
  return {
    ...userRecord(user), ...userFigures(db, user), integral: user.integral, today_integral: totals.today, sum_integral: totals.gained, deduction_integral: totals.spent,
    frozen_integral: totals.frozen, share_integral_switch: 1, is_day_sgin: signedToday(db, user) ? 1 : 0, sign_num: signsOf(db, user).length, sign_reward: SIGN_REWARD,
  }
}

registerControl('POST recharge/notify', (db, body) => {
  const orderId = String(body.order_id ?? '')
  const order = wallets(db).orders[orderId]
  if (!order) return fail('订单不存在')
  // A repeated notice finds paid set and answers ok without crediting again. The bonus goes in
  // with the price as one movement: package 1 credits 10000 + 1000 fen.
  if (!order.paid) {
    order.paid = true
    const user = userById(db, order.uid)
    if (user) creditBalance(db, user, order.fen + order.giveFen, '余额充值', orderId, 'recharge', `充值${yuan(order.fen)}元${order.giveFen ? `，赠送${yuan(order.giveFen)}元` : ''}`)
  }
  return ok(null)
})

export function registerWalletRoutes(router: Router): void {
  router
    .get('recharge/index', () => ok({ recharge_quota: PACKAGES, recharge_attention: ATTENTION }), { login: true })
    .post('recharge/routine', ({ db, user, body }) => {
      const me = user as DemoUser
      const price = fenOfYuan(body.price)
      // Type 1 ends here without the provider; transferCommission() gives a reason text if it
      // refuses. The test of price covers both an unreadable amount and 0.
      if (Number(body.type) === 1) {
        if (!price) return fail('请输入转入金额')
        const refused = transferCommission(db, me, price)
        return refused ? fail(refused) : ok(null, '转入成功')
      }
      if (Number(body.type) !== 0) return fail('参数错误')
      const pack = PACKAGES.find((p) => p.id === Number(body.rechar_id))
      // A rechar_id other than 0 must name a package with a price, so a wrong id is refused and
      // not taken as an own amount.
      if (Number(body.rechar_id) && (!pack || !pack.price)) return fail('充值套餐不存在')
      // A package is charged at its own price, and the body's price is merely compared further
      // down: price 1 for package 1 is 100 against 10000 fen and is refused. The upper limit holds
      // for own amounts alone.
      const paid = pack ? pack.price * 100 : price
      if (!paid) return fail('充值金额不能为0')
      if (!pack && paid > MAX_RECHARGE_FEN) return fail('单次充值金额不能超过5000元')
      if (pack && price !== paid) return fail('充值金额与套餐不符')
      const orderId = `RC${now()}${++wallets(db).nextId}`
      // Receiver, amount and bonus are fixed here, so the notice needs to bring only the order id.
      wallets(db).orders[orderId] = { uid: me.uid, fen: paid, giveFen: pack ? pack.give_money * 100 : 0, paid: false }
      // What the phone's WeChat Pay takes; the money arrives with the provider's notice.
      return ok({ order_id: orderId, ...wechatPayOrder(orderId) })
    }, { login: true })
    .get('spread/commission/:type', ({ db, user, params, query }) => ok(monthPage(records(db, (user as DemoUser).uid, params.type), query)), { login: true })
    .get('commission', ({ db, user }) => {
      const c = commissionFigures(db, (user as DemoUser).uid)
      // commissionCount is the earned figure here, while extract/bank sends the withdrawable one
      // under the same name.
      return ok({ commissionCount: yuan(c.earned), extractCount: yuan(c.extracted) })
    }, { login: true })
    .get('extract/bank', ({ db, user }) => ok({ extractBank: BANKS, minPrice: yuan(MIN_EXTRACT_FEN), commissionCount: yuan(commissionFigures(db, (user as DemoUser).uid).withdrawable) }), { login: true })
    .post('extract/cash', ({ db, user, body }) => {
      const me = user as DemoUser
      const type = String(body.extract_type ?? '')
      if (!['bank', 'weixin', 'alipay'].includes(type)) return fail('请选择提现方式')
      const money = fenOfYuan(body.money)
      // null means unreadable, as for 12.345; 0 is a readable amount and fails on the minimum
      // instead.
      if (money === null) return fail('请输入正确的提现金额')
      if (money < MIN_EXTRACT_FEN) return fail(`提现金额不能小于${yuan(MIN_EXTRACT_FEN)}元`)
      if (money > commissionFigures(db, me.uid).withdrawable) return fail('提现金额不能大于可提现金额')
      const name = String(body.name ?? '').trim()
      if (!name) return fail(type === 'bank' ? '请填写持卡人姓名' : '请填写收款账号')
      if (type === 'bank') {
        // Twelve to nineteen digits with no spaces, asked for with a bank card only; the other two
        // ways need a qrcode_url instead.
        if (!/^\d{12,19}$/.test(String(body.cardnum ?? ''))) return fail('请填写正确的卡号')
        if (!BANKS.includes(String(body.bankname ?? ''))) return fail('请选择银行')
      } else if (!String(body.qrcode_url ?? '')) return fail('请上传收款码')
      const refused = withdrawCommission(db, me, money, type === 'bank' ? String(body.bankname) : type === 'weixin' ? '微信' : '支付宝')
      return refused ? fail(refused) : ok(null, '提现申请已提交，请等待审核')
    }, { login: true })
    .post('user/sign_info', ({ db, user }) => ok(pointsSummary(db, user as DemoUser)), { login: true })
    .get('integral/list', ({ db, user, query }) => ok(page(pointMovesOf(db, user as DemoUser), query, 10).map(pointsRecord)), { login: true })
    .post('user/share_user', ({ db, user, body }) => {
      const phone = String(body.phone ?? '')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      const found = db.users.find((u) => u.phone === phone)
      if (!found) return fail('该手机号未注册')
      if (found.uid === (user as DemoUser).uid) return fail('不能转赠给自己')
      // The name goes out as its first character and a star; without a nickname it is 用*.
      const masked = `${String(found.nickname || '用').slice(0, 1)}*`
      return ok({ uid: found.uid, avatar: found.avatar, real_name: masked, nickname: masked })
    }, { login: true })
    .post('integral/share', ({ db, user, body }) => {
      const me = user as DemoUser
      const to = userById(db, Number(body.uid))
      const n = Number(body.number)
      if (!to || to.uid === me.uid) return fail('受赠人不存在')
      if (!Number.isInteger(n) || n < 1) return fail('转赠数量错误')
      const masked = `${String(to.nickname || '用').slice(0, 1)}*`
      // Taking comes first and can refuse; adding first would hand out points the giver does not
      // have.
      if (!takePoints(db, me, n, { type: 'share', title: '积分转赠', mark: `转赠给${masked}` })) return fail('可用积分不足')
      addPoints(db, to, n, { type: 'share', title: '获赠积分', mark: '好友转赠' })
      return ok(null, `已成功转赠${n}积分`)
    }, { login: true })
    .post('sign/integral', ({ db, user }) => {
      const me = user as DemoUser
      // Must come before addPoints(), since the movement added there is what signedToday() looks
      // for.
      if (signedToday(db, me)) return fail('今日已签到')
      addPoints(db, me, SIGN_REWARD, { type: 'sign', title: '签到奖励', mark: '每日签到' })
      return ok({ integral: SIGN_REWARD }, '签到成功')
    }, { login: true })
    .get('sign/list', ({ db, user, query }) => {
      const rows = signsOf(db, user as DemoUser).map((m) => ({ id: m.id, title: m.title, add_time: timeText(m.at), time_key: monthKey(m.at), number: m.points, day: timeText(m.at).slice(0, 10) }))
      return ok(monthPage(rows, query, 10))
    }, { login: true })
}
