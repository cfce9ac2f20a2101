// A merchant's money: the income summary and log counted from the shop's own income in the world
// (self withdrawal, or the platform's monthly settlement after POST __demo/income-mode
// {settle_mode: 2}), the receiving accounts and the withdrawals; the wallet of each market and mall
// shop, counted from what the platform settled into it. Also registers the coupon desks and the
// agent application.

import { registerControl } from '../controls.ts'
import { newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { registerAgentRoutes } from './agent.ts'
import { registerMerchantCouponRoutes } from './merchant-coupons.ts'
import { now, startOfMonth, timeText, toSeconds } from '../world/clock.ts'
import { addMerchant, asShopMerchant, merchantOfUser, shopKeyOf } from '../world/merchants.ts'
import { addWithdrawal, incomeEntries, shopMoney, withdrawalsOf } from '../world/money.ts'
import { yuan } from '../world/money-text.ts'
import type { IncomeParts, Merchant, Movement, Withdrawal } from '../world/records.ts'
import { shopWallet, WALLET_MODULES, type ShopWallet, type WalletRow } from '../world/shop-wallet.ts'
import { world } from '../world/store.ts'

export const MARKET_MERCHANT: DemoUser = {
  uid: 3,
  account: '13700137000',
  phone: '13700137000',
  password: 'demo123456',
  nickname: '花溪生鲜掌柜',
  avatar: '',
  balance: 0,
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
  balance: 0,
  integral: 0,
  merchant: 1,
}

/** The income log names a module by the route segment where its identity key differs. */
const MODULE_OF_KEY: Record<string, string> = { club_health: 'club', life_service: 'life', car_trade: 'car' }

registerSeed((state) => {
  // The mid and the shop id are the same number here, 21. The cashier code and the merchant desk
  // go by it, so changing one means changing both and the tests that expect it.
  addMerchant(state, MARKET_MERCHANT, {
    mid: 21,
    module_key: 'market',
    audit_status: 1,
    class_name: '生鲜果蔬',
    module_name: '市场',
    shop: { id: 21, name: '花溪生鲜市场', logo: '', phone: '0851-83886612', city: '贵阳市' },
  })
  addMerchant(state, MALL_MERCHANT, {
    mid: 22,
    module_key: 'mall',
    audit_status: 1,
    class_name: '综合百货',
    module_name: '商城',
    shop: { id: 22, name: '筑城优选商城', logo: '', phone: '0851-86667788', city: '贵阳市' },
  })
})

const NOT_A_MERCHANT = '您还不是商家'
/**
 * A percentage, not a fraction: withdraw divides by 100, so 100.00 yuan (10000 fen) costs 60 fen
 * and pays out 99.40.
 */
const WITHDRAW_FEE = 0.6
/**
 * In yuan, while amounts are counted in fen; withdraw multiplies it by 100 before comparing.
 */
const WITHDRAW_MIN = 10
const SETTLE_DAY = 15

/** Income calls come from any merchant with a shop; others are refused. */
function asMerchant(handler: (m: Merchant, req: DemoRequest) => Reply): Handler {
  // Wraps a handler so that it receives the merchant instead of looking it up itself. A merchant
  // whose module_key is still empty has no shop yet and gets the same refusal as a user with no
  // merchant at all.
  return (req) => {
    const m = req.user ? merchantOfUser(req.db, req.user.uid) : undefined
    return m?.module_key ? handler(m, req) : fail(NOT_A_MERCHANT)
  }
}

function page<T>(rows: T[], query: Record<string, string>): T[] {
  // Missing, zero or non-numeric values fall back to page 1 and 10 rows, negative ones rise to 1,
  // and a limit above 50 is cut to 50. So page=2 with limit=10 gives rows 10 to 19, and a page
  // past the end gives an empty list.
  const p = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 10))
  return rows.slice((p - 1) * limit, p * limit)
}

/**
 * Sums are kept in whole fen and become yuan text only in the reply, so no rounding builds up. A
 * movement without income parts adds nothing to cash, points, commission or subsidy, yet still
 * counts in share and orders.
 */
function totals(entries: Movement[]) {
  const sum = (pick: (p: IncomeParts) => number) => entries.reduce((s, e) => s + (e.income ? pick(e.income) : 0), 0)
  const share = entries.reduce((s, e) => s + e.fen, 0)
  return { share, cash: sum((p) => p.cash), points: sum((p) => p.points), commission: sum((p) => p.commission), subsidy: sum((p) => p.subsidy), orders: entries.length }
}

function summaryOf(db: DemoState, m: Merchant): Record<string, unknown> {
  const shop = shopKeyOf(m)
  const entries = incomeEntries(db, shop)
  const all = totals(entries)
  // The start of the month comes from the demo's own clock, and an entry at exactly that moment
  // belongs to the month.
  const month = totals(entries.filter((e) => e.at >= startOfMonth(now())))
  // Balance, withdrawable and paid-out sums come from shopMoney, because the totals above add up
  // income alone and know nothing of withdrawals.
  const money = shopMoney(db, shop)
  // order_amount is what the orders were worth before commission (cash, points and subsidy
  // together), while income and merchant_amount are both the shop's share. A 128.00 cash order
  // with 6.40 commission shows 128.00 against 121.60.
  return {
    total: {
      income: yuan(all.share), subsidy: yuan(all.subsidy), merchant_amount: yuan(all.share), order_amount: yuan(all.cash + all.points + all.subsidy),
      cash_amount: yuan(all.cash), integral_amount: yuan(all.points), commission: yuan(all.commission), orders: all.orders,
    },
    month: { merchant_amount: yuan(month.share), subsidy: yuan(month.subsidy), orders: month.orders },
    balance: yuan(money.balance),
    withdrawable: yuan(money.withdrawable),
    withdrawn: yuan(money.paidOut),
    settle_mode: world(db).platform.settleMode,
    settle_day: SETTLE_DAY,
    withdraw_fee: WITHDRAW_FEE,
    withdraw_min: WITHDRAW_MIN,
    has_account: m.accounts.length > 0,
  }
}

function logRow(e: Movement): Record<string, unknown> {
  // The cast checks nothing: a movement without income parts would throw on the next lines, so
  // pass only rows from incomeEntries.
  const p = e.income as IncomeParts
  // A commission of zero becomes undefined, which JSON leaves out, so the page gets no commission
  // field instead of "0.00". A module key absent from MODULE_OF_KEY passes through unchanged.
  return {
    id: e.id, module_key: MODULE_OF_KEY[e.module_key] ?? e.module_key, order_sn: e.oid, cash_amount: yuan(p.cash), integral_amount: yuan(p.points),
    commission_amount: p.commission ? yuan(p.commission) : undefined, add_time: toSeconds(e.at), merchant_amount: yuan(e.fen),
    subsidy_amount: yuan(p.subsidy), settle_status: p.settle,
  }
}

function withdrawRow(w: Withdrawal): Record<string, unknown> {
  // amount is what leaves the shop's balance, real_amount what arrives after the fee.
  return { id: w.id, sn: w.sn, apply_time: toSeconds(w.at), type: w.type, amount: yuan(w.fen), real_amount: yuan(w.real_fen), status: w.status }
}

function saveAccount(db: DemoState, m: Merchant, body: Record<string, unknown>): Reply {
  // Type 3 is the bank card: it needs a card number and a bank. The other two types need an
  // account number or a payment code, and either one is enough. A missing type turns into NaN,
  // which is not in the list and is refused.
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
  // Only a path to a file held by the demo service is accepted, so an outside address cannot be
  // stored as a payment code.
  if (qrcode && !/^\/api\/__demo\/file\/\w+$/.test(qrcode)) return fail('收款码图片无效')
  // No id, or 0, means a new account. Any other id must belong to this merchant, or the save is
  // refused rather than turned into an insert.
  const id = Number(body.id) || 0
  const existing = m.accounts.find((a) => a.id === id)
  if (id && !existing) return fail('收款账户不存在')
  // The fields of the other kind are blanked, so an account changed from bank card to payment code
  // keeps no old bank name.
  const record = { type, real_name: name, account_no: no, bank_name: type === 3 ? bank : '', qrcode: type === 3 ? '' : qrcode }
  // The record holds neither id nor is_default, so an edit leaves both as they were. Only the
  // first account added becomes the default.
  if (existing) Object.assign(existing, record)
  else m.accounts.push({ id: newId(db), ...record, is_default: m.accounts.length ? 0 : 1 })
  return ok(null, '保存成功')
}

function deleteAccount(m: Merchant, id: number): Reply {
  const at = m.accounts.findIndex((a) => a.id === id)
  if (at < 0) return fail('收款账户不存在')
  // Remove first, then look at index 0: it is then the first account left. With accounts 1
  // (default), 2 and 3, deleting 1 makes 2 the default; deleting the last one leaves none, and the
  // next one saved becomes the default.
  const [gone] = m.accounts.splice(at, 1)
  // The default passes to the next account.
  if (gone.is_default && m.accounts[0]) m.accounts[0].is_default = 1
  return ok(null, '删除成功')
}

function withdraw(db: DemoState, m: Merchant, body: Record<string, unknown>): Reply {
  // Under monthly settlement the platform pays out by itself, so requests are refused before the
  // amount is even read.
  if (world(db).platform.settleMode === 2) return fail('平台每月统一结算，无需申请提现')
  const text = String(body.amount ?? '')
  const amount = Number(text)
  // The pattern is tested on the text because Number alone would accept "1e3" or "10.555"; at most
  // two decimals means the amount is a whole number of fen.
  if (!Number.isFinite(amount) || amount <= 0 || !/^\d+(\.\d{1,2})?$/.test(text)) return fail('提现金额不正确')
  // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point; it becomes
  // 1999.
  const fen = Math.round(amount * 100)
  if (fen < WITHDRAW_MIN * 100) return fail(`最低提现金额为 ${WITHDRAW_MIN} 元`)
  const { withdrawable } = shopMoney(db, shopKeyOf(m))
  if (fen > withdrawable) return fail(`提现金额超过可提现余额 ${yuan(withdrawable)} 元`)
  const account = m.accounts.find((a) => a.id === Number(body.account_id))
  if (!account) return fail('收款账户不存在，请重新选择')
  // The fee is rounded to the nearest fen and taken out of the requested amount, not added to it:
  // 12.34 yuan is 1234 fen, the fee 7.404 becomes 7, and 1227 is paid out. All refusals come
  // before this point, so a refused request records nothing.
  const fee = Math.round((fen * WITHDRAW_FEE) / 100)
  const record = addWithdrawal(db, { shop: shopKeyOf(m), type: 1, fen, real_fen: fen - fee, status: 0, account_id: account.id })
  // The record made is the reply: the page counts the request taken only with it.
  return ok(withdrawRow(record), '提现申请已提交')
}

function walletSummary(wallet: ShopWallet): Record<string, string> {
  return { money: yuan(wallet.balance), income_total: yuan(wallet.credited), charge_total: yuan(wallet.commission), refund_total: yuan(wallet.takenBack) }
}

function walletRow({ movement: m, balance }: WalletRow): Record<string, unknown> {
  // The sign moves into pm (1 for money in, 2 for money out) and number is always positive: -640
  // fen becomes pm 2 and "6.40". A movement of zero counts as money in.
  return { id: m.id, title: m.title, mark: m.mark ?? '', add_time: timeText(m.at), pm: m.fen >= 0 ? 1 : 2, number: yuan(Math.abs(m.fen)), balance: yuan(balance) }
}

/**
 * Typed by WALLET_MODULES, so a module added to that list will not compile until it has its own
 * refusal text here.
 */
const WALLET_REFUSAL: Record<(typeof WALLET_MODULES)[number], string> = { mall: '您还不是商城商家', market: '您还不是市场商家' }

export function registerMerchantMoneyRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('merchant/income/summary', asMerchant((m, { db }) => ok(summaryOf(db, m))), login)
    .get('merchant/income/logs', asMerchant((m, { db, query }) => ok({ list: page(incomeEntries(db, shopKeyOf(m)), query).map(logRow) })), login)
    .get('merchant/income/accounts', asMerchant((m) => ok(m.accounts.map((a) => ({ ...a })))), login)
    .post('merchant/income/account_save', asMerchant((m, { db, body }) => saveAccount(db, m, body)), login)
    .post('merchant/income/account_del', asMerchant((m, { body }) => deleteAccount(m, Number(body.id))), login)
    .post('merchant/income/withdraw', asMerchant((m, { db, body }) => withdraw(db, m, body)), login)
    .get('merchant/income/withdraws', asMerchant((m, { db, query }) => ok({ list: page(withdrawalsOf(db, shopKeyOf(m)), query).map(withdrawRow) })), login)
  // Each module gets its own pair of paths, and asShopMerchant ties them to that module: a mall
  // merchant asking for the market wallet gets the market's refusal.
  for (const module of WALLET_MODULES) {
    const wallet = (db: DemoState, m: Merchant) => shopWallet(db, shopKeyOf(m))
    router
      .get(`${module}/merchant/finance/summary`, asShopMerchant(module, WALLET_REFUSAL[module], (m, { db }) => ok(walletSummary(wallet(db, m)))), login)
      .get(`${module}/merchant/finance/flow`, asShopMerchant(module, WALLET_REFUSAL[module], (m, { db, query }) => ok({ list: page(wallet(db, m).rows, query).map(walletRow) })), login)
  }
  registerMerchantCouponRoutes(router)
  registerAgentRoutes(router)
}

registerControl('POST income-mode', (db, body) => {
  // Anything but 2 means mode 1, so a missing or odd value returns to self withdrawal. The setting
  // belongs to the platform and changes withdraw and the summary for all merchants at once.
  world(db).platform.settleMode = Number(body.settle_mode) === 2 ? 2 : 1
  return ok({ settle_mode: world(db).platform.settleMode })
})
