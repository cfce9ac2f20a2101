// The user's money and points in the demo: recharge packages and orders (credited only when the
// provider's notice arrives, `POST /api/__demo/recharge/notify`), commission moved into the
// balance, balance, commission and withdrawal records over three months, withdrawals (one refused
// with a reason), points movements of every kind, points gifts to a receiver found by phone, and
// daily sign-in. The promoter account 13000130000 holds a balance of 20.5 and commission figures;
// every other user gets the same kinds of records on first use.

import { registerControl } from '../controls.ts'
import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { creditBalance } from '../world/users.ts'
import { DAY, HOUR, now, startOfMonth, timeText, wallTime } from '../world/clock.ts'

export const PROMOTER = {
  uid: 120,
  account: '13000130000',
  phone: '13000130000',
  password: 'demo123456',
  nickname: '推广达人小周',
  avatar: '/static/images/avatar.png',
  balance: 2050,
  integral: 1280,
}

/** The receiver of points gifts, found by phone; the service shows only a masked name. */
const RECEIVER = { uid: 121, account: '15800158000', phone: '15800158000', password: 'demo123456', nickname: '李*', avatar: '', balance: 0, integral: 40, real_name: '李*' }

export interface WalletRecord {
  id: number
  title: string
  add_time: string
  time_key: string
  mark: string
  pm: number
  number: string
  /** Which list it belongs to. */
  kind: 'pay' | 'recharge' | 'brokerage' | 'extract' | 'transfer'
  fail_msg?: string
}

export interface PointsRecord {
  id: number
  title: string
  mark: string
  pm: number
  give_pay?: string
  number: number
  add_time: string
  type: string
  is_frozen: number
  balance: number
  link_id: string
}

interface Wallet {
  /** Commission that may be moved or withdrawn, in fen. */
  commissionFen: number
  brokenFen: number
  yesterdayFen: number
  /** Withdrawn so far, in fen. */
  extractedFen: number
  records: WalletRecord[]
  points: PointsRecord[]
  todayPoints: number
  frozenPoints: number
  signs: { id: number; title: string; add_time: string; time_key: string; number: number; day: string }[]
}

interface WalletArea {
  wallets: Record<number, Wallet>
  orders: Record<string, { uid: number; fen: number; giveFen: number; paid: boolean }>
  nextId: number
}

const NAME = 'wallet'
const PACKAGES = [
  { id: 1, price: 100, give_money: 10 },
  { id: 2, price: 50, give_money: 0 },
  { id: 3, price: 0, give_money: 0 },
]
const ATTENTION = ['充值后的余额可用于商城消费，不可提现', '充值赠送的金额随充值一同到账', '如遇到账延迟，请联系客服']
export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行']
const MIN_EXTRACT_FEN = 1000

const pad = (n: number) => String(n).padStart(2, '0')
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** A moment `back` months before this one of the city, on the given day and hour. */
function monthBack(back: number, day: number, hour: number): { key: string; at: string } {
  const t = wallTime(now())
  const month = new Date(Date.UTC(t.year, t.month - 1 - back, 1))
  const at = startOfMonth(month.getTime()) + (Math.min(day, 28) - 1) * DAY + hour * HOUR + ((day * 7) % 60) * 60_000
  const w = wallTime(at)
  return { key: `${w.year}年${pad(w.month)}月`, at: timeText(at) }
}

function nowText(): { key: string; at: string } {
  const t = wallTime(now())
  return { key: `${t.year}年${pad(t.month)}月`, at: timeText(now()) }
}

function seedWallet(uid: number): Wallet {
  let id = uid * 1000
  const records: WalletRecord[] = []
  const add = (r: Omit<WalletRecord, 'id'>) => records.push({ id: ++id, ...r })
  // Newest first, as the service lists them: three months, more than a page of each list.
  for (let back = 0; back < 3; back++) {
    for (let i = 0; i < 7; i++) {
      const t = monthBack(back, 26 - i * 3, 10 + i)
      if (i % 3 === 0) add({ title: '余额充值', add_time: t.at, time_key: t.key, mark: `充值${50 * (i + 1)}元`, pm: 1, number: yuan(5000 * (i + 1)), kind: 'recharge' })
      else add({ title: '购买商品', add_time: t.at, time_key: t.key, mark: `余额支付${(12.8 * i).toFixed(2)}元购买商品`, pm: 0, number: (12.8 * i).toFixed(2), kind: 'pay' })
      add({ title: '获得推广佣金', add_time: t.at, time_key: t.key, mark: `一级推广人下单获得佣金`, pm: 1, number: (3.5 + i).toFixed(2), kind: 'brokerage' })
    }
    const t = monthBack(back, 12, 16)
    add({ title: '佣金提现', add_time: t.at, time_key: t.key, mark: '提现至中国工商银行', pm: 0, number: yuan(5000 - back * 1000), kind: 'extract', fail_msg: back === 1 ? '银行卡信息与实名不符' : '' })
    const t2 = monthBack(back, 4, 9)
    add({ title: back === 1 ? '提现失败' : '佣金提现', add_time: t2.at, time_key: t2.key, mark: '提现至微信', pm: 0, number: yuan(2000), kind: 'extract' })
  }
  const kinds: [string, string, number, string?][] = [
    ['sign', '签到奖励', 1],
    ['order_give_integral', '消费返积分', 1],
    ['deduction', '下单抵扣', 0],
    ['system_add', '系统发放', 1],
    ['system_sub', '系统扣减', 0],
    ['order_give_integral_spread', '推广奖励积分', 1],
    ['order_pay_integral', '线下付款抵扣', 0],
    ['integral_refund', '退款返还', 1],
    ['pay_product_integral_back', '商品支付退回', 1],
    ['gain', '活动奖励', 1],
    ['share', '积分转赠', 1, '-'],
    ['', '', 1],
  ]
  let balance = 1280
  const points: PointsRecord[] = kinds.map(([type, title, pm, give], i) => {
    const t = monthBack(Math.floor(i / 5), 25 - i * 2, 9 + (i % 8))
    const n = 5 + i * 10
    const row: PointsRecord = {
      id: ++id, title: type === '' ? '' : title, mark: type === '' ? '客服补发的积分' : `${title}${n}积分`, pm, number: n, add_time: t.at, type,
      is_frozen: type === 'order_give_integral' ? 1 : 0, balance, link_id: type.startsWith('order') || type === 'deduction' ? `wx${20261200 + i}8812` : '0',
      ...(give ? { give_pay: give } : {}),
    }
    balance -= pm && !give ? n : -n
    return row
  })
  const signs = Array.from({ length: 18 }, (_, i) => {
    const t = monthBack(Math.floor(i / 8), 27 - (i % 8) * 3, 8)
    return { id: ++id, title: '签到奖励', add_time: t.at, time_key: t.key, number: 10, day: t.at.slice(0, 10) }
  })
  return { commissionFen: 8650, brokenFen: 1200, yesterdayFen: 1380, extractedFen: 12000, records, points, todayPoints: 20, frozenPoints: 60, signs }
}

registerSeed((state) => {
  for (const u of [PROMOTER, RECEIVER]) if (!state.users.some((x) => x.uid === u.uid)) state.users.push({ ...u })
  const promoter = state.users.find((u) => u.uid === PROMOTER.uid) as DemoUser
  const me = state.users.find((u) => u.uid === 1)
  for (const u of [promoter, me]) {
    if (!u) continue
    u.spread_status ??= 1
    u.is_agent ??= 1
    u.is_agent_level ??= 1
    u.agent_level_name ??= '银牌推广员'
    u.broken_day ??= 7
    u.shop_name ??= 'Orvanta'
    u.register_days ??= 186
  }
  const seeded: WalletArea = { wallets: {}, orders: {}, nextId: 1 }
  state.areas[NAME] = seeded
  for (const u of [promoter, me]) if (u) showFigures(u, (seeded.wallets[u.uid] = seedWallet(u.uid)))
})

const wallets = (db: DemoState) => area<WalletArea>(db, NAME)

export function walletOf(db: DemoState, uid: number): Wallet {
  const all = wallets(db).wallets
  return (all[uid] ??= seedWallet(uid))
}

/** Writes the wallet's commission figures into the user record the service answers. */
function showFigures(user: DemoUser, w: Wallet): void {
  Object.assign(user, {
    commissionCount: yuan(w.commissionFen),
    brokerage_price: yuan(w.commissionFen + w.brokenFen),
    broken_commission: yuan(w.brokenFen),
    yesterDay: yuan(w.yesterdayFen),
    extractTotalPrice: yuan(w.extractedFen),
    // The account page's totals: what was recharged and what the balance paid.
    recharge: yuan(sumFen(w.records, 'recharge')),
    orderStatusSum: yuan(sumFen(w.records, 'pay')),
  })
}

function sumFen(records: WalletRecord[], kind: WalletRecord['kind']): number {
  return records.filter((r) => r.kind === kind).reduce((sum, r) => sum + fen(r.number), 0)
}

function fen(v: unknown): number {
  return Math.round(Number(v) * 100)
}

/** A typed amount of yuan with at most two decimals, in fen; null otherwise. */
function amountFen(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  return fen(text)
}

function page<T>(rows: T[], query: Record<string, string>, size = 15): T[] {
  const limit = Math.min(50, Math.max(1, Number(query.limit) || size))
  const p = Math.max(1, Number(query.page) || 1)
  return rows.slice((p - 1) * limit, p * limit)
}

function monthPage<T extends { time_key: string }>(rows: T[], query: Record<string, string>, size = 15) {
  const list = page(rows, query, size)
  const time: string[] = []
  for (const r of list) if (!time.includes(r.time_key)) time.push(r.time_key)
  return { time, list }
}

function record(db: DemoState, uid: number, r: Omit<WalletRecord, 'id' | 'add_time' | 'time_key'>): void {
  const t = nowText()
  walletOf(db, uid).records.unshift({ id: ++wallets(db).nextId, add_time: t.at, time_key: t.key, ...r })
}

function addPoints(db: DemoState, user: DemoUser, r: Pick<PointsRecord, 'title' | 'mark' | 'pm' | 'number' | 'type'> & { give_pay?: string }): void {
  const w = walletOf(db, user.uid)
  user.integral = Math.max(0, user.integral + (r.pm && r.give_pay !== '-' ? r.number : -r.number))
  w.points.unshift({ id: ++wallets(db).nextId, add_time: nowText().at, is_frozen: 0, balance: user.integral, link_id: '0', ...r })
}

function billList(w: Wallet, type: string): WalletRecord[] {
  switch (type) {
    case '1': return w.records.filter((r) => r.kind === 'pay')
    case '2': return w.records.filter((r) => r.kind === 'recharge')
    case '3': return w.records.filter((r) => r.kind === 'brokerage' || r.kind === 'transfer')
    case '4': return w.records.filter((r) => r.kind === 'extract')
    default: return w.records.filter((r) => r.kind === 'pay' || r.kind === 'recharge' || r.kind === 'transfer')
  }
}

function today(): string {
  return nowText().at.slice(0, 10)
}

function pointsSummary(db: DemoState, user: DemoUser): Record<string, unknown> {
  const w = walletOf(db, user.uid)
  const gained = w.points.filter((p) => p.pm && p.give_pay !== '-').reduce((n, p) => n + p.number, 0)
  const spent = w.points.filter((p) => !p.pm || p.give_pay === '-').reduce((n, p) => n + p.number, 0)
  const { password: _p, ...rest } = user
  void _p
  return {
    ...rest, integral: user.integral, today_integral: w.todayPoints, sum_integral: gained, deduction_integral: spent, frozen_integral: w.frozenPoints,
    share_integral_switch: 1, is_day_sgin: w.signs.some((s) => s.day === today()) ? 1 : 0, sign_num: w.signs.length, sign_reward: 10,
  }
}

registerControl('POST recharge/notify', (db, body) => {
  const order = wallets(db).orders[String(body.order_id ?? '')]
  if (!order) return fail('订单不存在')
  if (!order.paid) {
    order.paid = true
    const user = db.users.find((u) => u.uid === order.uid)
    if (user) creditBalance(db, user, order.fen + order.giveFen, '余额充值', String(body.order_id ?? ''), 'recharge')
    record(db, order.uid, { title: '余额充值', mark: `充值${yuan(order.fen)}元${order.giveFen ? `，赠送${yuan(order.giveFen)}元` : ''}`, pm: 1, number: yuan(order.fen + order.giveFen), kind: 'recharge' })
    if (user) showFigures(user, walletOf(db, order.uid))
  }
  return ok(null)
})

export function registerWalletRoutes(router: Router): void {
  router
    .get('recharge/index', () => ok({ recharge_quota: PACKAGES, recharge_attention: ATTENTION }), { login: true })
    .post('recharge/routine', ({ db, user, body }) => {
      const me = user as DemoUser
      const w = walletOf(db, me.uid)
      const price = amountFen(body.price)
      if (Number(body.type) === 1) {
        if (!price) return fail('请输入转入金额')
        if (price > w.commissionFen) return fail('转入金额不能大于可转入佣金')
        w.commissionFen -= price
        showFigures(me, w)
        creditBalance(db, me, price, '佣金转入余额', '', 'other')
        record(db, me.uid, { title: '佣金转入余额', mark: `佣金转入${yuan(price)}元`, pm: 1, number: yuan(price), kind: 'transfer' })
        return ok(null, '转入成功')
      }
      if (Number(body.type) !== 0) return fail('参数错误')
      const pack = PACKAGES.find((p) => p.id === Number(body.rechar_id))
      if (Number(body.rechar_id) && (!pack || !pack.price)) return fail('充值套餐不存在')
      const paid = pack ? pack.price * 100 : price
      if (!paid) return fail('充值金额不能为0')
      if (pack && price !== paid) return fail('充值金额与套餐不符')
      const orderId = `RC${now()}${++wallets(db).nextId}`
      wallets(db).orders[orderId] = { uid: me.uid, fen: paid, giveFen: pack ? pack.give_money * 100 : 0, paid: false }
      // What the phone's WeChat Pay takes; the money arrives with the provider's notice.
      return ok({ order_id: orderId, appid: 'wx-demo-app', partnerid: '1900000109', prepayid: `wx${orderId}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(now() / 1000)), sign: 'demo-sign' })
    }, { login: true })
    .get('spread/commission/:type', ({ db, user, params, query }) => ok(monthPage(billList(walletOf(db, (user as DemoUser).uid), params.type), query)), { login: true })
    .get('commission', ({ db, user }) => {
      const w = walletOf(db, (user as DemoUser).uid)
      return ok({ commissionCount: yuan(w.commissionFen + w.brokenFen + w.extractedFen), extractCount: yuan(w.extractedFen) })
    }, { login: true })
    .get('extract/bank', ({ db, user }) => ok({ extractBank: BANKS, minPrice: yuan(MIN_EXTRACT_FEN), commissionCount: yuan(walletOf(db, (user as DemoUser).uid).commissionFen) }), { login: true })
    .post('extract/cash', ({ db, user, body }) => {
      const me = user as DemoUser
      const w = walletOf(db, me.uid)
      const type = String(body.extract_type ?? '')
      if (!['bank', 'weixin', 'alipay'].includes(type)) return fail('请选择提现方式')
      const money = amountFen(body.money)
      if (money === null) return fail('请输入正确的提现金额')
      if (money < MIN_EXTRACT_FEN) return fail(`提现金额不能小于${yuan(MIN_EXTRACT_FEN)}元`)
      if (money > w.commissionFen) return fail('提现金额不能大于可提现金额')
      const name = String(body.name ?? '').trim()
      if (!name) return fail(type === 'bank' ? '请填写持卡人姓名' : '请填写收款账号')
      if (type === 'bank') {
        if (!/^\d{12,19}$/.test(String(body.cardnum ?? ''))) return fail('请填写正确的卡号')
        if (!BANKS.includes(String(body.bankname ?? ''))) return fail('请选择银行')
      } else if (!String(body.qrcode_url ?? '')) return fail('请上传收款码')
      w.commissionFen -= money
      w.extractedFen += money
      showFigures(me, w)
      const to = type === 'bank' ? String(body.bankname) : type === 'weixin' ? '微信' : '支付宝'
      record(db, me.uid, { title: '佣金提现', mark: `提现至${to}，审核中`, pm: 0, number: yuan(money), kind: 'extract' })
      return ok(null, '提现申请已提交，请等待审核')
    }, { login: true })
    .post('user/sign_info', ({ db, user }) => ok(pointsSummary(db, user as DemoUser)), { login: true })
    .get('integral/list', ({ db, user, query }) => ok(page(walletOf(db, (user as DemoUser).uid).points, query, 10)), { login: true })
    .post('user/share_user', ({ db, user, body }) => {
      const phone = String(body.phone ?? '')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      const found = db.users.find((u) => u.phone === phone)
      if (!found) return fail('该手机号未注册')
      if (found.uid === (user as DemoUser).uid) return fail('不能转赠给自己')
      const masked = `${String(found.nickname || '用').slice(0, 1)}*`
      return ok({ uid: found.uid, avatar: found.avatar, real_name: masked, nickname: masked })
    }, { login: true })
    .post('integral/share', ({ db, user, body }) => {
      const me = user as DemoUser
      const to = db.users.find((u) => u.uid === Number(body.uid))
      const n = Number(body.number)
      if (!to || to.uid === me.uid) return fail('受赠人不存在')
      if (!Number.isInteger(n) || n < 1) return fail('转赠数量错误')
      if (n > me.integral) return fail('可用积分不足')
      addPoints(db, me, { title: '积分转赠', mark: `转赠给${String(to.nickname).slice(0, 1)}*`, pm: 0, number: n, type: 'share' })
      addPoints(db, to, { title: '获赠积分', mark: '好友转赠', pm: 1, number: n, type: 'share' })
      return ok(null, `已成功转赠${n}积分`)
    }, { login: true })
    .post('sign/integral', ({ db, user }) => {
      const me = user as DemoUser
      const w = walletOf(db, me.uid)
      if (w.signs.some((s) => s.day === today())) return fail('今日已签到')
      const t = nowText()
      w.signs.unshift({ id: ++wallets(db).nextId, title: '签到奖励', add_time: t.at, time_key: t.key, number: 10, day: today() })
      w.todayPoints += 10
      addPoints(db, me, { title: '签到奖励', mark: '每日签到', pm: 1, number: 10, type: 'sign' })
      return ok({ integral: 10 }, '签到成功')
    }, { login: true })
    .get('sign/list', ({ db, user, query }) => ok(monthPage(walletOf(db, (user as DemoUser).uid).signs, query, 10)), { login: true })
}
