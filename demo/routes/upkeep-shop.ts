// Car repair, the shop's side: the repair shop 黔途汽修服务中心 (601, account 15900159000, password
// demo123456) answers from its own orders in the world: the customers' requests and the sheets
// they bound, quotes (0 is free), refusals, completion, refund decisions, its profile with
// business tags, its figures and statistics (a paper sheet paid at the shop counts in its takings),
// and walk-in sheets, which the service gives a code for a customer to bind.

import type { DemoState } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { isToday, now } from '../world/clock.ts'
import { billsWithCounter, counterPayments } from '../world/counter.ts'
import { asShopMerchant, ownOrder, shopOrders } from '../world/merchants.ts'
import { fenOfYuan, yuanNumber } from '../world/money-text.ts'
import { pendingRefund } from '../world/orders.ts'
import type { Merchant, Order } from '../world/records.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { decideRepairRefund, finishRepair, openSheet, quoteRepair, REPAIR, REPAIR_KINDS, refuseRepair, UPKEEP } from '../world/upkeep-steps.ts'
import { userById } from '../world/users.ts'
import { pageOf } from './lists.ts'
import { trimmed } from './upkeep.ts'
import { repairShopOf, shopRecord, shopRow, statusOf } from './upkeep-views.ts'

/**
 * One options object shared by all routes here. It asks only for a signed-in user; whether that
 * user runs a repair shop is settled by asShop.
 */
const login = { login: true }
const NOT_A_SHOP = '您还不是维修门店'

/**
 * Wraps a handler so that it receives the caller's merchant record; an account without a repair
 * shop gets the NOT_A_SHOP text instead.
 */
const asShop = (handler: (m: Merchant, req: DemoRequest) => Reply) => asShopMerchant(UPKEEP, NOT_A_SHOP, handler)

/** The shop's repair orders; sheets no customer has bound yet stay out of the lists. */
function repairsOf(db: DemoState, m: Merchant): Order[] {
  // uid 0 marks a sheet nobody has bound; binding gives it a customer, and it shows up here from
  // then on. Orders placed at the same moment are sorted by the higher id.
  return shopOrders(db, m, REPAIR_KINDS).filter((o) => o.uid !== 0).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
}

/**
 * The nickname is looked up at each request, so a changed one shows at once; a customer who cannot
 * be found gives an empty name.
 */
function rowOf(db: DemoState, o: Order) {
  return shopRow(db, o, userById(db, o.uid)?.nickname ?? '')
}

/**
 * Keyed by the text of the status query. Statuses 8 and 9 have no entry, so those orders appear
 * only in the unfiltered list. The counts in statsOf use the same tests, which keeps figures and
 * tabs in step.
 */
const TABS: Record<string, (o: Order) => boolean> = {
  '0': (o) => statusOf(o) === 0,
  '1': (o) => statusOf(o) === 1,
  '2': (o) => statusOf(o) === 2,
  '3': (o) => statusOf(o) === 3,
}

/** One of the shop's own bound orders; another shop's is not found. */
function withOrder(handler: (o: Order, db: DemoState, body: Record<string, unknown>) => Reply) {
  return asShop((m, { db, params, body }) => {
    // Another shop's order, an unbound sheet and an unknown number all end in the same answer. The
    // cast is for the type checker: includes on the fixed list of kinds would not accept a plain
    // string.
    const order = ownOrder(db, m, (o) => o.oid === params.oid && o.uid !== 0 && (REPAIR_KINDS as readonly string[]).includes(o.kind))
    return order ? handler(order, db, body) : fail('订单不存在')
  })
}

/** Yuan with at most two decimals, 0 or more: fen, else null. */
function quoteFen(value: unknown): number | null {
  // Works in fen from here on. The upper limit is 9,999,999.99 yuan; a larger amount is refused
  // just like an unreadable one.
  const fen = fenOfYuan(value)
  return fen !== null && fen <= 999_999_999 ? fen : null
}

/**
 * Every status from 8 up counts as 已取消, so refused and refunded orders fall together. The names
 * also label the recent bills.
 */
const STATES = [
  { name: '待报价', pick: (o: Order) => statusOf(o) === 0 },
  { name: '待确认', pick: (o: Order) => statusOf(o) === 1 },
  { name: '施工中', pick: (o: Order) => statusOf(o) === 2 },
  { name: '已完成', pick: (o: Order) => statusOf(o) === 3 },
  { name: '已取消', pick: (o: Order) => statusOf(o) >= 8 },
]

function statsOf(db: DemoState, m: Merchant, days: number): Record<string, unknown> {
  // The clock is read once, so today's takings, the trend and the spread refer to the same moment
  // even when the day changes during the request.
  const at = now()
  const rows = repairsOf(db, m)
  const paper = counterPayments(db, m)
  // Takings go by the day of payment, not of the order: a request from last week paid today
  // counts. Refunded orders drop out, and counter payments count beside the repair orders.
  const taken = [...rows, ...paper].filter((o) => o.paid_at && isToday(o.paid_at, at) && o.state !== REPAIR.refunded)
  return {
    quote_wait: rows.filter(TABS['0']).length,
    doing: rows.filter(TABS['2']).length,
    done: rows.filter(TABS['3']).length,
    today_amount: yuanNumber(taken.reduce((fen, o) => fen + o.pay, 0)),
    trend: trendOf(rows, days, [
      { name: '报修', pick: (o) => o.kind === 'request' },
      { name: '到店维修单', pick: (o) => o.kind === 'sheet' },
    ], at),
    status_dist: spreadOf(rows, days, STATES, at),
    recent_bills: billsWithCounter(rows, paper, (o) => STATES.find((s) => s.pick(o))?.name ?? '', '维修单付款'),
  }
}

/**
 * Handlers wrapped in withOrder act on one order of the shop, those in asShop on the shop as a
 * whole. Handlers that change an order check its state or its pending refund first and leave the
 * change itself to the step functions.
 */
export function registerUpkeepShopRoutes(router: Router): void {
  router
    .get('upkeep/merchant/info', asShop((m, { db }) => {
      const shop = repairShopOf(db, m.shop_id)
      // A shop that has just applied: its card is what the application gave.
      if (!shop) return ok({ shop: { id: m.mid, ...((m.identity.shop ?? {}) as object) }, biz_tags: Array.isArray(m.identity.biz_tags) ? m.identity.biz_tags : [] })
      return ok({ shop: shopRecord(shop), biz_tags: [...shop.tags] })
    }), login)
    .post('upkeep/merchant/update', asShop((m, { db, body }) => {
      const shop = repairShopOf(db, m.shop_id)
      // A merchant who has only applied has no shop record to write to, although the info route
      // above can show the card from the application.
      if (!shop) return fail(NOT_A_SHOP)
      const name = trimmed(body.name, 30)
      if (!name) return fail('请填写店铺名称')
      // Non-text and blank tags are dropped before counting, so ten entries with three blanks pass
      // the limit of 8. The remaining ones are cut to 10 characters.
      const tags = Array.isArray(body.biz_tags) ? body.biz_tags.filter((t): t is string => typeof t === 'string' && !!t.trim()).map((t) => t.trim().slice(0, 10)) : []
      if (tags.length > 8) return fail('最多添加 8 个标签')
      // Writes to the shop record itself, and only after all checks, so a refused update changes
      // nothing. Only the name is required; the other texts become empty when left out. The
      // position changes only if both coordinates are sent, so a new latitude never joins an old
      // longitude.
      Object.assign(shop, {
        name, phone: trimmed(body.phone, 11), city: trimmed(body.city, 30), address: trimmed(body.address, 60), hours: trimmed(body.star_time, 20),
        intro: trimmed(body.intro, 120), logo: trimmed(body.logo, 300), tags,
        ...(trimmed(body.lat, 20) && trimmed(body.lng, 20) ? { lat: String(Number(body.lat)), lng: String(Number(body.lng)) } : {}),
      })
      shop.extra.intro_detail = trimmed(body.intro_detail, 500)
      // The merchant's identity holds its own copy of these four values and would show the old
      // ones without this step. Other fields of that copy are kept by the spread.
      m.identity.shop = { ...(m.identity.shop as object), name: shop.name, logo: shop.logo, address: shop.address, star_time: shop.hours }
      return ok(null, '保存成功')
    }), login)
    .get('upkeep/merchant/stats', asShop((m, { db, query }) => ok(statsOf(db, m, statsDays(query)))))
    .get('upkeep/merchant/order/list', asShop((m, { db, query }) => {
      // A missing, empty or unknown status falls back to all orders instead of an error.
      const pick = TABS[String(query.status ?? '')] ?? (() => true)
      return ok({ list: pageOf(repairsOf(db, m).filter(pick).map((o) => rowOf(db, o)), query) })
    }), login)
    .get('upkeep/merchant/order/detail/:oid', withOrder((o, db) => ok(rowOf(db, o))), login)
    .post('upkeep/merchant/order/quote/:oid', withOrder((o, db, body) => {
      // Allows one quote per request: once priced, the order is no longer waiting and a second
      // quote is refused.
      if (o.state !== REPAIR.waiting) return fail('当前订单不可报价')
      const fen = quoteFen(body.price)
      // Compared with null because 0 fen is a valid, free quote; a plain truth check would refuse
      // it.
      if (fen === null) return fail('请填写正确的报价金额')
      quoteRepair(db, o, fen, trimmed(body.mark, 120))
      return ok(null, '报价成功')
    }), login)
    .post('upkeep/merchant/order/refuse/:oid', withOrder((o, db, body) => {
      if (o.state !== REPAIR.waiting) return fail('当前订单不可拒绝')
      const mark = trimmed(body.mark, 120)
      // The reason is required here and is checked before the order changes, so a blank one leaves
      // the request waiting.
      if (!mark) return fail('请填写拒绝原因')
      refuseRepair(db, o, mark)
      return ok(null, '已拒绝')
    }), login)
    .post('upkeep/merchant/order/finish/:oid', withOrder((o, db) => {
      if (o.state !== REPAIR.doing) return fail('当前订单不可完工')
      finishRepair(db, o)
      return ok(null, '已完工')
    }), login)
    .post('upkeep/merchant/refund/agree/:oid', withOrder((o, db) => {
      // The pending request is the condition here, not the order's state. Deciding settles it, so
      // a repeated click cannot refund twice.
      if (!pendingRefund(db, o)) return fail('该订单没有待审核的售后')
      decideRepairRefund(db, o, true, '')
      return ok(null, '已退款')
    }), login)
    .post('upkeep/merchant/refund/refuse/:oid', withOrder((o, db, body) => {
      if (!pendingRefund(db, o)) return fail('该订单没有待审核的售后')
      // The flag false turns the request down; the reason goes along because the customer sees it
      // in the refund status.
      decideRepairRefund(db, o, false, trimmed(body.reason, 200))
      return ok(null, '已拒绝')
    }), login)
    // A walk-in sheet: the amount and photos; the service makes the code, the body's mid is not read.
    .post('upkeep/merchant/order/create', asShop((m, { db, body }) => {
      const fen = quoteFen(body.quote_price)
      // Unlike a quote, a walk-in sheet cannot be free: this refuses 0 as well as an unreadable
      // amount.
      if (!fen) return fail('请输入维修金额')
      // Entries that are not text are dropped before the cut to six, so the photo check below
      // counts usable entries only.
      const images = Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string').slice(0, 6) : []
      if (!images.length) return fail('请上传维修单照片')
      // The sheet goes to the shop of the signed-in merchant. It stays out of the shop's lists
      // until a customer binds it with the code returned here.
      const sheet = openSheet(db, m.shop_id, { fen, mark: trimmed(body.quote_mark, 120), images })
      return ok({ bind_code: sheet.extra.bind_code }, '生成成功')
    }), login)
}
