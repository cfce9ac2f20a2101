// The operator's side of the template shop's orders, on the world's records: counts and figures by
// period counted from the shop's paid orders, the customers' orders in every state, and what the
// operator does to them: price change (the customer then pays the new amount), remark, refund and
// its refusal, agreeing to a return, confirming an offline payment and delivering (the customer's
// order shows how). Only the shop's own operator gets answers; the buyers' details never leave for
// anyone else.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { dateText, now, startOfDay, startOfMonth, timeText } from '../world/clock.ts'
import { fenOfYuan, yuan } from '../world/money-text.ts'
import { refundOf } from '../world/orders.ts'
import type { Order, OrderLine, Refund } from '../world/records.ts'
import {
  agreeShopReturn, changeShopPrice, deliverShopOrder, deliveryOf, lineCode, payShopOrder, refundFieldsOf, refundShopOrder, refuseShopRefund, SHOP, SHOP_ID, SHOP_STATE,
  stageOf, type Delivery,
} from '../world/shop-steps.ts'
import { itemOf, shopOf, skuOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { pageOf } from './lists.ts'
import { receiverAndSavings } from './shop-views.ts'
import { promotionLines } from './shop.ts'

/**
 * Indexed by the number `stageOf` returns, so the order of the names matters.
 */
const STATE_NAMES = ['未支付', '未发货', '待收货', '待评价', '交易完成']
/**
 * A paid order whose pay type isn't listed here is shown as '其他支付' by `view`.
 */
const PAY_WORDS: Record<string, string> = { weixin: '微信支付', yue: '余额支付', alipay: '支付宝支付', offline: '线下支付', friend: '好友代付' }

const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'shunfeng' },
  { id: 2, name: '中通快递', code: 'zhongtong' },
  { id: 3, name: '圆通速递', code: 'yuantong' },
  { id: 4, name: '京东物流', code: 'jd' },
]

/**
 * Keyed by the courier's `code`. A courier without an entry gets an empty template list, and
 * `parseDelivery` then refuses an electronic waybill for it.
 */
const TEMPLATES: Record<string, { temp_id: string; title: string; pic: string }[]> = {
  shunfeng: [
    { temp_id: 'sf-76', title: '顺丰标准 76×130', pic: '/static/images/waybill-sf.svg' },
    { temp_id: 'sf-150', title: '顺丰二联 100×150', pic: '/static/images/waybill-sf.svg' },
  ],
  zhongtong: [{ temp_id: 'zt-76', title: '中通一联 76×130', pic: '/static/images/waybill-sf.svg' }],
}

/**
 * When one of these persons delivers, the name and phone become the delivery's `name` and `id`,
 * which the order's view then shows.
 */
const PERSONS = [
  { id: 7, wx_name: '王师傅', phone: '13885012345' },
  { id: 8, wx_name: '刘小军', phone: '13765098761' },
]

const theShop = (db: DemoState) => shopOf(db, SHOP, SHOP_ID)

/** The shop's own operator; anyone else is refused without a word of the buyers. */
function asShopOperator(handler: (req: DemoRequest) => Reply): Handler {
  return (req) => {
    // A shop without an `operator_uid` gives NaN or 0 here, and the `!operator` test below then
    // refuses everyone instead of matching some user by accident.
    const operator = Number(theShop(req.db)?.extra.operator_uid)
    if (!req.user || !operator || (req.user as DemoUser).uid !== operator) return fail('您没有查看店铺订单的权限')
    return handler(req)
  }
}

/** The shop's orders the operator handles: every customer's but the cancelled ones, newest first. */
function shopOrders(db: DemoState): Order[] {
  // Runs before the orders are read, so whatever it changes in them already shows in the list
  // every caller filters.
  promotionLines.settle(db)
  return world(db).orders
    .filter((o) => o.module_key === SHOP && o.shop_id === SHOP_ID && o.state !== SHOP_STATE.cancelled)
    .sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
}

/**
 * Searches `shopOrders` rather than all the world's orders, so a cancelled order or one of another
 * shop is answered as not existing.
 */
function find(db: DemoState, orderId: unknown): Order | undefined {
  return shopOrders(db).find((o) => o.oid === String(orderId ?? ''))
}

/** 0 none, 1 asked, 2 refunded, 3 refused. */
function refundStatus(r: Refund | undefined): number {
  if (!r) return 0
  return r.state === 'pending' ? 1 : r.state === 'agreed' ? 2 : 3
}

/** 1 money only, 2 goods back asked; 4 the return agreed, 5 the goods sent back. */
function refundType(r: Refund | undefined): number {
  // The stage counts only while the refund is pending. A type 2 refund with its return agreed
  // reads as 4, and once it is refunded it reads as 2 again.
  if (!r) return 0
  const f = refundFieldsOf(r)
  if (r.state === 'pending' && f.stage === 'return_agreed') return 4
  if (r.state === 'pending' && f.stage === 'returned') return 5
  return f.type
}

/**
 * An asked or finished refund hides the stage: -1 for asked, -2 for refunded. A refused refund (3)
 * falls through, so the order shows its normal stage again.
 */
function typeOf(o: Order, r: Refund | undefined): number {
  const status = refundStatus(r)
  if (status === 2) return -2
  if (status === 1) return -1
  return stageOf(o)
}

/**
 * Must branch the same way as `typeOf`, because `_type` and `_title` are sent side by side for the
 * same order.
 */
function statusName(o: Order, r: Refund | undefined): string {
  const status = refundStatus(r)
  if (status === 2) return '已退款'
  if (status === 1) return '申请退款'
  return STATE_NAMES[stageOf(o)] ?? ''
}

function cartLine(db: DemoState, o: Order, l: OrderLine) {
  // The product may no longer be found; the line's own image, name and price then still fill the
  // row.
  const item = itemOf(db, SHOP, SHOP_ID, l.item_id)
  const sku = item ? skuOf(item, l.sku_id) : undefined
  const image = sku?.image || l.image
  // An original price of 0 means none is set, so the line's price is used and both prices read the
  // same.
  const ot = item?.ot_price || l.price
  // A product without specs has one variant, which names nothing.
  const suk = Array.isArray(item?.extra.attrs) && (item.extra.attrs as unknown[]).length ? l.spec_text ?? '' : ''
  return {
    cart_num: l.num,
    productInfo: {
      id: l.item_id, image, store_name: l.name, price: yuan(l.price), ot_price: yuan(ot), suk,
      attrInfo: { image, suk, price: yuan(l.price), ot_price: yuan(ot) },
    },
    order: o.oid,
  }
}

function view(db: DemoState, o: Order) {
  const r = refundOf(db, o)
  // A refused refund isn't open: its amount, line codes and refunded numbers are left out, though
  // `refund_status` still reports 3.
  const open = r && (r.state === 'pending' || r.state === 'agreed') ? r : undefined
  const codes = open ? refundFieldsOf(open).codes : []
  const delivery = deliveryOf(o)
  const buyer = db.users.find((u) => u.uid === o.uid)
  const at = timeText(o.placed_at)
  // `is_all_refund` holds only when every line's code is in the open refund. `pay_type` is empty
  // before payment unless the order is marked offline. The spread of `receiverAndSavings` comes
  // after most fields, so a key of the same name in it would replace theirs, while the delivery
  // fields below it would win.
  return {
    id: o.id,
    order_id: o.oid,
    add_time: at,
    _add_time: at,
    status_name: { status_name: statusName(o, r) },
    _status: { _type: typeOf(o, r), _title: statusName(o, r), _payType: o.paid_at ? PAY_WORDS[o.pay_type] ?? '其他支付' : '未支付' },
    refund_status: refundStatus(r),
    refund: open ? [{ id: open.id, refund_price: yuan(open.fen) }] : [],
    is_all_refund: !!open && o.lines.every((l) => codes.includes(lineCode(db, l))),
    refund_type: refundType(r),
    _info: o.lines.map((l) => ({ cart_info: cartLine(db, o, l), refund_num: codes.includes(lineCode(db, l)) && open ? refundFieldsOf(open).num : 0 })),
    cartInfo: o.lines.map((l) => cartLine(db, o, l)),
    total_num: o.lines.reduce((n, l) => n + l.num, 0),
    total_price: yuan(o.goods),
    pay_price: yuan(o.pay),
    pay_postage: yuan(o.freight),
    pay_type: o.paid_at ? o.pay_type : o.extra.offline ? 'offline' : '',
    paid: o.paid_at ? 1 : 0,
    shipping_type: Number(o.extra.shipping_type) === 2 ? 2 : 1,
    pinkStatus: null,
    remark: String(o.extra.operator_remark ?? ''),
    mark: o.remark,
    nickname: buyer?.nickname ?? '',
    ...receiverAndSavings(db, o),
    delivery_type: delivery?.type ?? '',
    delivery_name: delivery?.name ?? '',
    delivery_id: delivery?.id ?? '',
  }
}

/**
 * An order is either in the refund tab or in the tab of its stage, not both. A refused refund puts
 * it back under its stage. A status that isn't a number matches no tab, so the list is empty.
 */
function inTab(db: DemoState, o: Order, status: number): boolean {
  const refund = refundStatus(refundOf(db, o))
  if (status === -3) return refund === 1 || refund === 2
  return refund !== 1 && refund !== 2 && stageOf(o) === status
}

// Figures: the shop's paid orders of a day (refunded ones no longer count), by turnover or number.

const DAY_SECONDS = 86_400

/**
 * `start` is in seconds while `paid_at` is in milliseconds. The end is exclusive, so a payment at
 * midnight belongs to one day only. Kind 1 gives turnover in yuan, kind 2 the number of orders:
 * pays of 9600 and 8880 fen give 184.8 or 2. Each call goes through `shopOrders` again, so a
 * period costs one pass per day.
 */
function dayFigure(db: DemoState, start: number, kind: 1 | 2, seconds = DAY_SECONDS): number {
  const from = start * 1000
  const to = from + seconds * 1000
  const paid = shopOrders(db).filter((o) => o.paid_at >= from && o.paid_at < to && o.state !== SHOP_STATE.refunded)
  return kind === 1 ? paid.reduce((s, o) => s + o.pay, 0) / 100 : paid.length
}

/**
 * Takes yuan, as `dayFigure` returns them, not fen like `yuan`.
 */
const money = (yuanValue: number) => yuanValue.toFixed(2)

/** The days of a period, first to last; at most 62. */
function daysOf(start: number, stop: number): number[] {
  const out: number[] = []
  // `stop` is inclusive, so a period ending at the next midnight would gain a day; callers end it
  // a second earlier. A period over 62 days loses its latest days, not its first.
  for (let t = start; t <= stop && out.length < 62; t += DAY_SECONDS) out.push(t)
  return out
}

function bounds(query: Record<string, string>): { start: number; stop: number } | null {
  // The raw strings are checked below as well, because `Number('')` is 0 and would pass as a valid
  // time.
  const start = Number(query.start)
  const stop = Number(query.stop)
  return query.start && query.stop && Number.isFinite(start) && Number.isFinite(stop) && stop >= start ? { start, stop } : null
}

/**
 * Rounds to two decimals to drop floating-point residue, such as 0.1 + 0.2 giving
 * 0.30000000000000004. Whole counts pass through unchanged.
 */
const sumOf = (db: DemoState, days: number[], kind: 1 | 2) => Math.round(days.reduce((n, t) => n + dayFigure(db, t, kind), 0) * 100) / 100

/**
 * Returns either the delivery or the text of the refusal, which the route tells apart by `typeof`.
 * It only reads the body and changes no order.
 */
function parseDelivery(body: Record<string, unknown>): Delivery | string {
  const type = Number(body.type)
  if (type === 1) {
    const courier = COURIERS.find((c) => c.name === body.delivery_name)
    if (!courier) return '请选择快递公司'
    if (Number(body.express_record_type) === 2) {
      if (!(TEMPLATES[courier.code] ?? []).some((t) => t.temp_id === body.express_temp_id)) return '请选择电子面单'
      // With no number typed in, one is made from the first two letters of the courier's code and
      // the last twelve digits of the clock: `shunfeng` at 1782900000123 gives SH782900000123.
      return { type: 'express', name: courier.name, id: `${courier.code.slice(0, 2).toUpperCase()}${now().toString().slice(-12)}` }
    }
    const number = String(body.delivery_id ?? '').trim()
    // Checked after trimming, so a number of spaces alone is refused.
    if (!number) return '请填写快递单号'
    return { type: 'express', name: courier.name, id: number.slice(0, 40) }
  }
  if (type === 2) {
    // Both ids are compared as text, so 7 and '7' find the same person.
    const person = PERSONS.find((p) => String(p.id) === String(body.sh_delivery_id))
    return person ? { type: 'send', name: person.wx_name, id: person.phone } : '请选择送货人'
  }
  // Nothing is shipped, so name and id stay empty, and the content may be empty too.
  if (type === 3) return { type: 'fictitious', name: '', id: '', content: String(body.fictitious_content ?? '').slice(0, 200) }
  return '请选择发货方式'
}

export function registerShopOrderAdminRoutes(router: Router): void {
  const LOGIN = { login: true }
  router
    .get('admin/order/statistics', asShopOperator(({ db }) => {
      // Uses the same `inTab` as the list route, so each count equals the number of orders in its
      // tab.
      const count = (status: number) => shopOrders(db).filter((o) => inTab(db, o, status)).length
      const today = Math.floor(startOfDay(now()) / 1000)
      const month = Math.floor(startOfMonth(now()) / 1000)
      // Runs from the first of the month through today, at most 31 days and so within the limit of
      // `daysOf`.
      const monthDays = daysOf(month, today)
      // The `pro` figures are yesterday's, taken one day before today's start.
      return ok({
        unpaid_count: count(0),
        unshipped_count: count(1),
        received_count: count(2),
        evaluated_count: count(3),
        refund_count: count(-3),
        todayPrice: money(dayFigure(db, today, 1)),
        proPrice: money(dayFigure(db, today - DAY_SECONDS, 1)),
        monthPrice: money(sumOf(db, monthDays, 1)),
        todayCount: dayFigure(db, today, 2),
        proCount: dayFigure(db, today - DAY_SECONDS, 2),
        monthCount: sumOf(db, monthDays, 2),
      })
    }), LOGIN)
    .get('admin/order/time', asShopOperator(({ db, query }) => {
      const b = bounds(query)
      if (!b) return fail('请选择统计时间')
      const kind: 1 | 2 = query.type === '2' ? 2 : 1
      const days = daysOf(b.start, b.stop)
      // `slice(5)` cuts the year and its dash, leaving month and day for the chart.
      const chart = days.map((t) => ({ time: dateText(t * 1000).slice(5), num: dayFigure(db, t, kind) }))
      const total = Math.round(chart.reduce((n, p) => n + p.num, 0) * 100) / 100
      // The period just before, with as many days: for 1 to 7 March 2024 it is 23 to 29 February.
      // Using `days.length` keeps the two equal when the 62-day limit applies.
      const before = sumOf(db, daysOf(b.start - days.length * DAY_SECONDS, b.start - 1), kind)
      const change = Math.round((total - before) * 100) / 100
      // With 150 now and 120 before, the change is 30 and the growth rate 25 (percent). Rate and
      // change are sent without a sign; `increase_time_status` tells the direction, 1 for up or
      // equal and 2 for down. An earlier total of 0 gives a rate of 0 rather than a division by
      // zero.
      return ok({
        chart,
        time: kind === 1 ? money(total) : total,
        growth_rate: before ? Math.abs(Math.round((change / before) * 10000) / 100) : 0,
        increase_time: kind === 1 ? money(Math.abs(change)) : Math.abs(change),
        increase_time_status: change >= 0 ? 1 : 2,
      })
    }), LOGIN)
    .get('admin/order/data', asShopOperator(({ db, query }) => {
      const b = bounds(query)
      const today = Math.floor(startOfDay(now()) / 1000)
      // Without bounds: the last sixteen days.
      const days = (b ? daysOf(b.start, b.stop) : daysOf(today - 15 * DAY_SECONDS, today)).reverse()
      const rows = days.map((t) => ({ time: dateText(t * 1000), count: dayFigure(db, t, 2), price: money(dayFigure(db, t, 1)) }))
      return ok(pageOf(rows, query))
    }), LOGIN)
    .get('admin/order/list', asShopOperator(({ db, query }) => {
      const status = Number(query.status)
      // Pages first and builds views afterwards, so only the orders of the asked page are worked
      // out in full.
      return ok(pageOf(shopOrders(db).filter((o) => inTab(db, o, status)), query).map((o) => view(db, o)))
    }), LOGIN)
    .get('admin/order/detail/:orderId', asShopOperator(({ db, params }) => {
      const o = find(db, params.orderId)
      return o ? ok(view(db, o)) : fail('订单不存在')
    }), LOGIN)
    .post('admin/order/price', asShopOperator(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      // Any refund record blocks the change, a refused one included.
      if (o.paid_at || refundStatus(refundOf(db, o)) !== 0) return fail('订单已支付，不能改价')
      const fen = fenOfYuan(String(body.price ?? ''))
      if (fen === null) return fail('请输入正确的金额')
      changeShopPrice(o, fen)
      return ok(null, '改价成功')
    }), LOGIN)
    .post('admin/order/remark', asShopOperator(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      const remark = String(body.remark ?? '').trim()
      if (!remark) return fail('请填写备注信息')
      // Kept apart from `o.remark`, the order's other remark, which `view` sends as `mark`.
      o.extra.operator_remark = remark.slice(0, 200)
      return ok(null, '备注成功')
    }), LOGIN)
    .post('admin/order/refund', asShopOperator(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      // Only a pending refund passes, which is what stops a second refund of the same order.
      if (refundStatus(refundOf(db, o)) !== 1) return fail('该订单没有待处理的退款')
      const fen = fenOfYuan(String(body.price ?? ''))
      if (fen === null || fen <= 0) return fail('请输入正确的退款金额')
      // A smaller amount is fine: 88.00 can be refunded on an order paid with 96.00.
      if (fen > o.pay) return fail('退款金额不能大于实际支付金额')
      // The step returns the text of its refusal, or nothing when it went through; the other steps
      // with a `refusal` work the same way.
      const refusal = refundShopOrder(db, o, fen)
      return refusal ? fail(refusal) : ok(null, '退款成功')
    }), LOGIN)
    .post('admin/order/refund/refuse', asShopOperator(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      if (refundStatus(refundOf(db, o)) !== 1) return fail('该订单没有待处理的退款')
      const refusal = refuseShopRefund(db, o)
      return refusal ? fail(refusal) : ok(null, '已拒绝退款')
    }), LOGIN)
    .post('admin/order/refund/agree_return', asShopOperator(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      const r = refundOf(db, o)
      // Type 2 means goods are to come back and no answer was given yet. After agreeing, the type
      // reads 4, so a second call is refused, as is a money-only request.
      if (refundStatus(r) !== 1 || refundType(r) !== 2) return fail('该订单不在待同意退货状态')
      // The cast holds because `refundStatus` gives 0 for a missing refund, which was turned away
      // above.
      agreeShopReturn(o, r as Refund)
      return ok(null, '已同意退货')
    }), LOGIN)
    .post('admin/order/offline', asShopOperator(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      // Once confirmed, the order has a payment time, so a repeated confirmation is refused.
      if (!o.extra.offline || o.paid_at) return fail('该订单不是待确认的线下支付订单')
      const refusal = payShopOrder(db, o, 'offline')
      return refusal ? fail(refusal) : ok(null, '已确认付款')
    }), LOGIN)
    .get('admin/order/delivery/gain/:orderId', asShopOperator(({ db, params }) => {
      const o = find(db, params.orderId)
      if (!o) return fail('订单不存在')
      const buyer = db.users.find((u) => u.uid === o.uid)
      const sender = (theShop(db)?.extra.sender ?? {}) as Record<string, unknown>
      // The shop's `sender` is spread last, so its keys override the ones before it.
      return ok({ nickname: buyer?.nickname ?? '', real_name: o.address?.real_name ?? '', user_phone: o.address?.phone ?? '', user_address: o.address?.address ?? '', config_export_open: 1, ...sender })
    }), LOGIN)
    .get('admin/order/couriers', asShopOperator(() => ok(COURIERS)), LOGIN)
    .get('admin/order/waybill_templates', asShopOperator(({ query }) => ok(TEMPLATES[query.com] ?? [])), LOGIN)
    .get('admin/order/delivery_persons', asShopOperator(() => ok(PERSONS)), LOGIN)
    .post('admin/order/delivery/:orderId', asShopOperator(({ db, params, body }) => {
      const o = find(db, params.orderId)
      if (!o) return fail('订单不存在')
      const refund = refundStatus(refundOf(db, o))
      // An asked or finished refund blocks shipping, while a refused one doesn't. The delivery is
      // parsed only after this check, and the order changes only once both have passed.
      if (stageOf(o) !== 1 || refund === 1 || refund === 2) return fail('该订单当前不可发货')
      const delivery = parseDelivery(body)
      if (typeof delivery === 'string') return fail(delivery)
      deliverShopOrder(db, o, delivery)
      return ok(null, '发货成功')
    }), LOGIN)
}

