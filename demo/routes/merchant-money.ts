// A merchant's money in the demo: the income summary (self withdrawal, or the platform's monthly
// settlement after POST __demo/income-mode {settle_mode: 2}), its log, the receiving accounts and
// the withdrawals, kept per merchant; the wallets of the market and mall merchants; the statistics
// of a listing module. Also registers the restaurant's coupon desk and the agent application.

import { registerControl } from '../controls.ts'
import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { registerAgentRoutes } from './agent.ts'
import { registerMerchantCouponRoutes } from './merchant-coupons.ts'
import { merchantIdentityOf, seedMerchant } from './mine.ts'

interface Account {
  id: number
  type: number
  real_name: string
  account_no: string
  bank_name: string
  qrcode: string
  is_default: number
}

interface Withdrawal {
  id: number
  sn: string
  apply_time: number
  type: number
  /** Fen. */
  amount: number
  real_amount: number
  status: number
}

interface Income {
  /** Fen. */
  balance: number
  withdrawn: number
  accounts: Account[]
  withdrawals: Withdrawal[]
  logs: Record<string, unknown>[]
}

interface Flow {
  id: number
  title: string
  mark: string
  add_time: string
  pm: number
  number: string
  balance: string
}

interface Wallet {
  summary: Record<string, string>
  flow: Flow[]
}

interface MoneyArea {
  settleMode: number
  /** uid → the merchant's income, made on first use. */
  income: Record<number, Income>
  wallets: Record<'mall' | 'market', Wallet>
}

const NAME = 'merchant-money'
const HOUR = 3600

export const MARKET_MERCHANT: DemoUser = {
  uid: 3,
  account: '13700137000',
  phone: '13700137000',
  password: 'demo123456',
  nickname: '花溪生鲜掌柜',
  avatar: '',
  now_money: 0,
  integral: 0,
  merchant: 1,
}

export const MALL_MERCHANT: DemoUser = {
  uid: 4,
  account: '13600136000',
  phone: '13600136000',
  password: 'demo123456',
  nickname: '筑城优选店长',
  avatar: '',
  now_money: 0,
  integral: 0,
  merchant: 1,
}

const yuan = (fen: number) => (fen / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')

function stamp(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}

function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// Orders of several modules reach one merchant's income (a key the app does not know included).
const LOG_SEEDS: { key: string; cash: number; points: number; commission: number; subsidy: number; settle: number }[] = [
  { key: 'restaurant', cash: 7500, points: 0, commission: 0, subsidy: 0, settle: 0 },
  { key: 'restaurant', cash: 9300, points: 300, commission: 0, subsidy: 200, settle: 0 },
  { key: 'club', cash: 26800, points: 0, commission: 1340, subsidy: 0, settle: 1 },
  { key: 'restaurant', cash: 4100, points: 0, commission: 0, subsidy: 0, settle: 1 },
  { key: 'pets', cash: 5900, points: 0, commission: 295, subsidy: 0, settle: 2 },
]

function seedIncome(now: number): Income {
  const t = Math.floor(now / 1000)
  const logs = Array.from({ length: 23 }, (_, i) => {
    const s = LOG_SEEDS[i % LOG_SEEDS.length]
    const add_time = t - (i * 7 + 1) * HOUR
    const share = s.cash + s.points - s.commission + s.subsidy
    return {
      id: 9000 + i,
      module_key: s.key,
      order_sn: `${s.key === 'club' ? 'HC' : 'WM'}${stamp(add_time)}${String(301 + i).padStart(5, '0')}`,
      cash_amount: yuan(s.cash),
      integral_amount: yuan(s.points),
      commission_amount: s.commission ? yuan(s.commission) : undefined,
      add_time,
      merchant_amount: yuan(share),
      subsidy_amount: yuan(s.subsidy),
      settle_status: s.settle,
    }
  })
  return {
    balance: 10000,
    withdrawn: 948000,
    accounts: [
      { id: 31, type: 1, real_name: '王小明', account_no: 'yueshi_wx', bank_name: '', qrcode: '', is_default: 0 },
      { id: 32, type: 3, real_name: '王小明', account_no: '6222020200112233', bank_name: '中国工商银行贵阳中华北路支行', qrcode: '', is_default: 1 },
    ],
    withdrawals: [
      { id: 41, sn: `TX${stamp(t - 5 * HOUR)}00041`, apply_time: t - 5 * HOUR, type: 1, amount: 3000, real_amount: 2982, status: 0 },
      { id: 42, sn: `TX${stamp(t - 80 * HOUR)}00042`, apply_time: t - 80 * HOUR, type: 1, amount: 5000, real_amount: 4970, status: 1 },
      { id: 43, sn: `JS${stamp(t - 400 * HOUR)}00043`, apply_time: t - 400 * HOUR, type: 2, amount: 326840, real_amount: 326840, status: 1 },
      { id: 44, sn: `TX${stamp(t - 500 * HOUR)}00044`, apply_time: t - 500 * HOUR, type: 1, amount: 2000, real_amount: 1988, status: 2 },
    ],
    logs,
  }
}

/** A mark naming the order of the movement. */
const ORDER = '#order'

function seedFlow(now: number, start: number, prefix: string, titles: [string, string, number][]): Flow[] {
  let balance = start
  const t = Math.floor(now / 1000)
  return titles.map(([title, mark, fen], i) => {
    balance -= fen
    const at = t - (i * 9 + 2) * HOUR
    return {
      id: 700 + i,
      title,
      mark: mark === ORDER ? `订单 ${prefix}${stamp(at - 2 * 24 * HOUR)}${String(318 - 3 * Math.floor(i / 2)).padStart(5, '0')}` : mark,
      add_time: timeText(at),
      pm: fen >= 0 ? 1 : 2,
      number: yuan(Math.abs(fen)),
      balance: yuan(balance + fen),
    }
  })
}

const MARKET_FLOW: [string, string, number][] = [
  ['订单确认收货入账', ORDER, 12860],
  ['平台佣金', ORDER, -643],
  ['订单确认收货入账', ORDER, 5680],
  ['退款冲回', '顾客退货：芒果 2 斤', -2390],
  ['订单确认收货入账', ORDER, 23400],
  ['平台佣金', ORDER, -1170],
  ['订单确认收货入账', '', 8850],
  ['订单确认收货入账', ORDER, 15600],
  ['平台佣金', ORDER, -780],
  ['订单确认收货入账', ORDER, 9920],
  ['订单确认收货入账', ORDER, 6400],
  ['平台佣金', '', -320],
]

registerSeed((state) => {
  seedMerchant(state, MARKET_MERCHANT, {
    mid: 21,
    module_key: 'market',
    audit_status: 1,
    class_name: '生鲜果蔬',
    module_name: '市场',
    shop: { id: 21, name: '花溪生鲜市场', logo: '', phone: '0851-83886612', city: '贵阳市' },
  })
  seedMerchant(state, MALL_MERCHANT, {
    mid: 22,
    module_key: 'mall',
    audit_status: 1,
    class_name: '综合百货',
    module_name: '商城',
    shop: { id: 22, name: '筑城优选商城', logo: '', phone: '0851-86667788', city: '贵阳市' },
  })
  const now = Date.now()
  state.areas[NAME] = {
    settleMode: 1,
    income: {},
    wallets: {
      market: {
        summary: { money: '2368.50', income_total: '15820.00', charge_total: '948.20', refund_total: '326.00' },
        flow: seedFlow(now, 236850, 'SC', MARKET_FLOW),
      },
      mall: {
        summary: { money: '8642.30', income_total: '52310.00', charge_total: '2615.50', refund_total: '1180.00' },
        flow: seedFlow(now, 864230, 'MA', MARKET_FLOW.slice(0, 7).map(([t, m, f]) => [t, m, f * 3] as [string, string, number])),
      },
    },
  } satisfies MoneyArea
})

const money = (db: DemoState) => area<MoneyArea>(db, NAME)

function incomeOf(db: DemoState, uid: number): Income {
  const all = money(db).income
  all[uid] ??= seedIncome(Date.now())
  return all[uid]
}

function pendingFen(income: Income): number {
  return income.withdrawals.filter((w) => w.status === 0).reduce((sum, w) => sum + w.amount, 0)
}

const NOT_A_MERCHANT = '您还不是商家'
const WITHDRAW_FEE = 0.6
const WITHDRAW_MIN = 10

/** Income calls come from any merchant; others are refused. */
function asMerchant(handler: (income: Income, req: DemoRequest) => Reply): Handler {
  return (req) => {
    const uid = (req.user as DemoUser).uid
    const identity = merchantIdentityOf(req.db, uid)
    if (!identity?.module_key) return fail(NOT_A_MERCHANT)
    return handler(incomeOf(req.db, uid), req)
  }
}

function page<T>(rows: T[], query: Record<string, string>): T[] {
  const p = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 10))
  return rows.slice((p - 1) * limit, p * limit)
}

function summaryOf(db: DemoState, income: Income): Record<string, unknown> {
  const withdrawable = Math.max(0, income.balance - pendingFen(income))
  return {
    total: { income: '12860.50', subsidy: '326.00', merchant_amount: '12534.50', order_amount: '13720.00', cash_amount: '12980.00', integral_amount: '240.00', commission: '860.00', orders: 412 },
    month: { merchant_amount: '3268.40', subsidy: '86.00', orders: 97 },
    balance: yuan(income.balance),
    withdrawable: yuan(withdrawable),
    withdrawn: yuan(income.withdrawn),
    settle_mode: money(db).settleMode,
    settle_day: 15,
    withdraw_fee: WITHDRAW_FEE,
    withdraw_min: WITHDRAW_MIN,
    has_account: income.accounts.length > 0,
  }
}

function withdrawRow(w: Withdrawal): Record<string, unknown> {
  return { ...w, amount: yuan(w.amount), real_amount: yuan(w.real_amount) }
}

function saveAccount(db: DemoState, income: Income, body: Record<string, unknown>): Reply {
  const type = Number(body.type)
  const name = String(body.real_name ?? '').trim()
  const no = String(body.account_no ?? '').trim()
  const bank = String(body.bank_name ?? '').trim()
  const qrcode = String(body.qrcode ?? '').trim()
  if (![1, 2, 3].includes(type)) return fail('请选择收款方式')
  if (!name || name.length > 32) return fail('请填写收款人姓名')
  if (type === 3 && !/^[0-9]{8,32}$/.test(no)) return fail('银行卡号格式不正确')
  if (type === 3 && !bank) return fail('请填写开户行')
  if (type !== 3 && !no && !qrcode) return fail('请填写收款账号或上传收款码')
  if (qrcode && !/^\/api\/__demo\/file\/\w+$/.test(qrcode)) return fail('收款码图片无效')
  const id = Number(body.id) || 0
  const existing = income.accounts.find((a) => a.id === id)
  if (id && !existing) return fail('收款账户不存在')
  const record = { type, real_name: name, account_no: no, bank_name: type === 3 ? bank : '', qrcode: type === 3 ? '' : qrcode }
  if (existing) Object.assign(existing, record)
  else income.accounts.push({ id: newId(db), ...record, is_default: income.accounts.length ? 0 : 1 })
  return ok(null, '保存成功')
}

function deleteAccount(income: Income, id: number): Reply {
  const at = income.accounts.findIndex((a) => a.id === id)
  if (at < 0) return fail('收款账户不存在')
  const [gone] = income.accounts.splice(at, 1)
  // The default passes to the next account.
  if (gone.is_default && income.accounts[0]) income.accounts[0].is_default = 1
  return ok(null, '删除成功')
}

function withdraw(db: DemoState, income: Income, body: Record<string, unknown>): Reply {
  if (money(db).settleMode === 2) return fail('平台每月统一结算，无需申请提现')
  const text = String(body.amount ?? '')
  const amount = Number(text)
  if (!Number.isFinite(amount) || amount <= 0 || !/^\d+(\.\d{1,2})?$/.test(text)) return fail('提现金额不正确')
  const fen = Math.round(amount * 100)
  if (fen < WITHDRAW_MIN * 100) return fail(`最低提现金额为 ${WITHDRAW_MIN} 元`)
  const withdrawable = Math.max(0, income.balance - pendingFen(income))
  if (fen > withdrawable) return fail(`提现金额超过可提现余额 ${yuan(withdrawable)} 元`)
  if (!income.accounts.some((a) => a.id === Number(body.account_id))) return fail('收款账户不存在，请重新选择')
  const fee = Math.round((fen * WITHDRAW_FEE) / 100)
  const t = Math.floor(Date.now() / 1000)
  const id = newId(db)
  const record: Withdrawal = { id, sn: `TX${stamp(t)}${String(id).padStart(5, '0')}`, apply_time: t, type: 1, amount: fen, real_amount: fen - fee, status: 0 }
  income.withdrawals.unshift(record)
  // The record made is the reply: the page counts the request taken only with it.
  return ok(withdrawRow(record), '提现申请已提交')
}

function asWalletMerchant(module: 'mall' | 'market', handler: (wallet: Wallet, req: DemoRequest) => Reply): Handler {
  return (req) => {
    const identity = merchantIdentityOf(req.db, (req.user as DemoUser).uid)
    if (identity?.module_key !== module) return fail(module === 'mall' ? '您还不是商城商家' : '您还不是市场商家')
    return handler(money(req.db).wallets[module], req)
  }
}

export function registerMerchantMoneyRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('merchant/income/summary', asMerchant((income, { db }) => ok(summaryOf(db, income))), login)
    .get('merchant/income/logs', asMerchant((income, { query }) => ok({ list: page(income.logs, query) })), login)
    .get('merchant/income/accounts', asMerchant((income) => ok(income.accounts.map((a) => ({ ...a })))), login)
    .post('merchant/income/account_save', asMerchant((income, { db, body }) => saveAccount(db, income, body)), login)
    .post('merchant/income/account_del', asMerchant((income, { body }) => deleteAccount(income, Number(body.id))), login)
    .post('merchant/income/withdraw', asMerchant((income, { db, body }) => withdraw(db, income, body)), login)
    .get('merchant/income/withdraws', asMerchant((income, { query }) => ok({ list: page(income.withdrawals, query).map(withdrawRow) })), login)
  for (const module of ['mall', 'market'] as const) {
    router
      .get(`${module}/merchant/finance/summary`, asWalletMerchant(module, (wallet) => ok({ ...wallet.summary })), login)
      .get(`${module}/merchant/finance/flow`, asWalletMerchant(module, (wallet, { query }) => ok({ list: page(wallet.flow, query) })), login)
  }
  registerMerchantCouponRoutes(router)
  registerAgentRoutes(router)
}

registerControl('POST income-mode', (db, body) => {
  money(db).settleMode = Number(body.settle_mode) === 2 ? 2 : 1
  return ok({ settle_mode: money(db).settleMode })
})
