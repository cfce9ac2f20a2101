// The customer's shop orders after the confirmation, on the world's records: my orders by tab
// (more than a page of unpaid ones), the order record with its address, invoice, pickup code and
// delivery as the shop's operator made it, cancel, delete, receipt, buying again, attaching an
// invoice header and the invoices asked for (发票记录), the refund application and the refund list
// in every state, sending returned goods, the tracking events, a friend-pay request and reviews (a
// review of the nut gift box earns draws).

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { HOUR, now, timeText } from '../world/clock.ts'
import { customerOrders, pendingRefund, stepAt } from '../world/orders.ts'
import type { Order } from '../world/records.ts'
import {
  askShopRefund, cancelShopOrder, deliveryOf, lineCode, refundFieldsOf, reviewedOf, reviewShopLine, sendBackShopGoods, SHOP, SHOP_ORDER, SHOP_STATE, stageOf, takeShopOrder,
} from '../world/shop-steps.ts'
import { world } from '../world/store.ts'
import { invoiceHeaderOf, invoiceRequest } from './account.ts'
import { customerOrderOut, customerRefundType, refundOut } from './shop-views.ts'
import { promotionLines, shopRecords } from './shop.ts'

/**
 * Answers the customer's order calls in one pattern: find the order among the user's own, check
 * its stage, hand the change to a step function or write it on the record, then reply. Orders and
 * refunds go out through customerOrderOut and refundOut, so lists and details agree. Checks that
 * fail return a refusal before anything is written, so their order decides which message the
 * customer reads. The invoice request, the friend-pay flag and the earned draws live in the
 * order's extra, where later calls read them.
 */
const REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']
/**
 * The refund detail offers this list and order/refund/express accepts only an exact match from it,
 * so the choices and the check cannot drift apart.
 */
const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '京东物流']
/** The parcel's way after the shop handed it over: hours later, and what happened. */
const TRACE: [number, string][] = [
  [46.5, '【贵阳市】快件已由您的门卫代收，感谢使用顺丰'],
  [40.7, '【贵阳市】快递员 王师傅 正在为您派件'],
  [38.1, '【贵阳市】快件到达 贵阳观山湖营业点'],
  [3.6, '【昆明市】快件已发往 贵阳'],
  [0, '【昆明市】顺丰速运 已收取快件'],
]

/** The user's orders as their lists show them: neither removed nor cancelled, newest first. */
function ownOrders(db: DemoState, user: DemoUser): Order[] {
  // Settling comes before the read, so whatever it changes in the orders already shows in this
  // list and in every lookup through found.
  promotionLines.settle(db)
  return customerOrders(db, user.uid, SHOP, [SHOP_ORDER])
    .filter((o) => !o.customer_deleted && o.state !== SHOP_STATE.cancelled)
    .sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
}

/**
 * Looks only through ownOrders, so another user's order, a removed one and a cancelled one all
 * read as not found. The id comes straight from a request and is compared as text; a missing one
 * matches like a blank text.
 */
function found(db: DemoState, user: DemoUser, id: unknown): Order | undefined {
  return ownOrders(db, user).find((o) => o.oid === String(id ?? ''))
}

/**
 * Starts from all the user's shop orders, not from ownOrders, so a refund stays visible after its
 * order was removed from the lists. The newest request comes first, the higher id on a tie, and
 * lookups by order number rely on that to get the latest one.
 */
const refundsOf = (db: DemoState, user: DemoUser) => {
  const mine = new Map(customerOrders(db, user.uid, SHOP, [SHOP_ORDER]).map((o) => [o.oid, o]))
  return world(db).refunds.filter((r) => mine.has(r.oid)).sort((a, b) => b.at - a.at || b.id - a.id).map((r) => ({ refund: r, order: mine.get(r.oid) as Order }))
}

/**
 * Types 3 (refused) and 6 (refunded) are the finished ones; 1, 2, 4 and 5 still wait for somebody.
 */
const inProgress = (type: number) => type !== 3 && type !== 6

/**
 * Uses the same ownOrders and stageOf as order/list, which keeps each number equal to the length
 * of its tab. The refunding count goes by requests, not by orders.
 */
function counts(db: DemoState, user: DemoUser) {
  const mine = ownOrders(db, user).map(stageOf)
  const n = (s: number) => mine.filter((x) => x === s).length
  return {
    order_count: mine.length,
    unpaid_count: n(0),
    unshipped_count: n(1),
    received_count: n(2),
    evaluated_count: n(3),
    complete_count: n(4),
    refunding_count: refundsOf(db, user).filter((r) => inProgress(customerRefundType(r.refund))).length,
    pay_weixin_open: 1,
    ali_pay_status: 1,
    yue_pay_status: 1,
    friend_pay_status: 1,
  }
}

/**
 * Cuts one page out of rows already filtered and sorted. A missing, zero or unreadable page or
 * limit becomes 1 or 10, and the limit stays between 1 and max: page 2 with limit 10 gives rows 10
 * to 19, and limit 200 gives 50. A page past the end is empty.
 */
function paged<T>(rows: T[], query: Record<string, string>, max = 50): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(max, Math.max(1, Number(query.limit) || 10))
  return rows.slice((page - 1) * limit, page * limit)
}

export function registerShopOrderRoutes(router: Router): void {
  // Handlers that write user! rely on this option to be run with a signed-in user.
  const login = { login: true }
  router
    .get('order/data', ({ db, user }) => ok(counts(db, user!)), login)
    .get('order/list', ({ db, user, query }) => {
      // A missing type becomes NaN, which equals no stage, so the reply is an empty list and not
      // all orders.
      const type = Number(query.type)
      const rows = ownOrders(db, user!).filter((o) => stageOf(o) === type)
      return ok(paged(rows, query).map((o) => customerOrderOut(db, o)))
    }, login)
    .get('order/invoice_detail/:id', ({ db, user, params }) => {
      const order = found(db, user!, params.id)
      return order ? ok(customerOrderOut(db, order)) : fail('订单不存在')
    }, login)
    .post('order/cancel', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order) return fail('订单不存在')
      // The payment time decides here, not the stage: once paid, an order has to go through a
      // refund.
      if (order.paid_at) return fail('订单已支付，无法取消')
      cancelShopOrder(db, order)
      return ok(null, '取消订单成功')
    }, login)
    .post('order/del', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order) return fail('订单不存在')
      const stage = stageOf(order)
      // Only unpaid (0) and completed (4) orders may go; anything between still has goods or a
      // review to come.
      if (stage !== 0 && stage !== 4) return fail('该订单无法删除')
      // An unpaid order gives back what it held before it goes.
      if (stage === 0) cancelShopOrder(db, order)
      // The record stays and is only hidden from ownOrders, so its refunds can still be listed.
      order.customer_deleted = true
      return ok(null, '删除成功')
    }, login)
    .post('order/take', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order || stageOf(order) !== 2) return fail('该订单不能确认收货')
      takeShopOrder(db, order)
      return ok(null, '收货成功')
    }, login)
    .post('order/again', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order) return fail('订单不存在')
      const shop = shopRecords(db)
      // Each order line becomes a new cart row with its old quantity, without merging into rows
      // already there. The new ids go back joined by commas so that the checkout can take exactly
      // these rows.
      const ids = order.lines.map((l) => {
        const id = shop.nextId() + 2000
        shop.carts.push({ id, uid: user!.uid, productId: l.item_id, unique: lineCode(db, l), cartNum: l.num, isNew: true })
        return id
      })
      return ok({ cateId: ids.join(',') })
    }, login)
    .post('order/invoice/attach', ({ db, user, body }) => {
      const order = found(db, user!, body.order_id)
      if (!order) return fail('订单不存在')
      const header = invoiceHeaderOf(db, user, body.invoice_id)
      if (!header) return fail('发票抬头不存在')
      const current = order.extra.invoice as Record<string, unknown> | null
      // An issued invoice is final. A request not yet issued may be replaced, and the new one
      // overwrites it whole.
      if (current?.is_invoice) return fail('发票已开具，无法修改')
      order.extra.invoice = invoiceRequest(header, now())
      return ok(null, '申请成功')
    }, login)
    .get('order/invoice_list', ({ db, user, query }) => {
      const rows = ownOrders(db, user!)
        .map((o) => ({ o, invoice: o.extra.invoice as Record<string, unknown> | null }))
        .filter((r): r is { o: Order; invoice: Record<string, unknown> } => !!r.invoice)
        .sort((a, b) => String(b.invoice.add_time).localeCompare(String(a.invoice.add_time)) || b.o.id - a.o.id)
        .map(({ o, invoice }) => {
          // Only these three fields of the full order record go into a list row.
          const { cartInfo, order_id, pay_price } = customerOrderOut(db, o)
          return { id: o.id, order: { order_id, pay_price, cartInfo }, header_type: invoice.header_type, type: invoice.type, add_time: invoice.add_time, is_invoice: invoice.is_invoice ? 1 : 0 }
        })
      return ok(paged(rows, query))
    }, login)
    .get('order/express/:id', ({ db, user, params }) => {
      const order = found(db, user!, params.id)
      if (!order) return fail('订单不存在')
      const delivery = deliveryOf(order)
      // The stage check comes with the type check because tracking is counted from the handover,
      // which an order below stage 2 has not had.
      if (stageOf(order) < 2 || delivery?.type !== 'express') return fail('该订单不是快递配送')
      const out = customerOrderOut(db, order)
      const sent = stepAt(order, 'deliver')
      // Shows only the events whose time has come, in the newest-first order of TRACE. Five hours
      // after the handover, the entries at 3.6 and 0 hours appear and the one at 38.1 does not.
      const list = TRACE.filter(([hours]) => sent + hours * HOUR <= now()).map(([hours, status]) => ({ status, time: timeText(sent + hours * HOUR) }))
      return ok({ order: { delivery_name: delivery.name, delivery_id: delivery.id, cartInfo: out.cartInfo }, express: { result: { list } } })
    }, login)
    .get('order/refund/reason', () => ok(REASONS))
    .get('order/refund/cart_info/:id', ({ db, user, params }) => {
      const order = found(db, user!, params.id)
      if (!order || !order.paid_at || order.state === SHOP_STATE.refunded) return fail('该订单不能申请退款')
      const out = customerOrderOut(db, order)
      const taken = refundsOf(db, user!).filter((r) => r.refund.oid === order.oid).flatMap((r) => refundFieldsOf(r.refund).codes)
      const lines = out.cartInfo.filter((l) => !taken.includes(l.unique))
      // An order at stage 1 has not been sent, so there is nothing to return and only the money
      // can be asked back. The total counts pieces of the lines left, not lines.
      return ok({ cartInfo: lines, total_num: lines.reduce((n, l) => n + l.cart_num, 0), _status: out._status, refund_kinds: out._status._type === 1 ? ['仅退款'] : ['仅退款', '退货退款'] })
    }, login)
    .post('order/refund/apply/:id', ({ db, user, params, body }) => {
      const order = found(db, user!, params.id)
      if (!order || !order.paid_at || order.state === SHOP_STATE.refunded) return fail('该订单不能申请退款')
      const uniques = String(body.uni ?? '').split(',').filter(Boolean)
      // No codes in the request means the whole order. Codes that match no line are passed over,
      // and the request is refused only when none match.
      const lines = order.lines.filter((l) => !uniques.length || uniques.includes(lineCode(db, l)))
      if (!lines.length) return fail('请选择退款商品')
      const total = lines.reduce((n, l) => n + l.num, 0)
      const num = Number(body.refund_num)
      // The count may spread over all chosen lines: lines of 2 and 1 pieces allow 1 to 3.
      // Fractions and unreadable numbers fail the integer check.
      if (!Number.isInteger(num) || num < 1 || num > total) return fail('退款件数有误')
      const reason = String(body.text ?? '').trim()
      if (!REASONS.includes(reason)) return fail('请选择退款原因')
      const explain = String(body.refund_reason_wap_explain ?? '')
      if (explain.length > 100) return fail('备注说明最多100字')
      // Pictures past the third are dropped quietly, unlike an explanation that is too long, which
      // is refused.
      const pics = Array.isArray(body.refund_reason_wap_img) ? body.refund_reason_wap_img.map(String).slice(0, 3) : []
      const codes = lines.map((l) => lineCode(db, l))
      // A refused request is left out, so the customer may ask again for the same line.
      const asked = refundsOf(db, user!).filter((r) => r.refund.oid === order.oid && r.refund.state !== 'refused')
      // Stands before the check for a pending request, so a repeat for the same line gets the more
      // exact message.
      if (asked.some((r) => refundFieldsOf(r.refund).codes.some((c) => codes.includes(c)))) return fail('该商品已申请退款')
      // One request at a time: the operator answers it before the next.
      if (pendingRefund(db, order)) return fail('该订单已有退款申请在处理中')
      // Lines may differ in price, so a piece counts at the weighted average. One piece at 1000
      // and two at 500 make 2000 / 3, about 666.67, and two pieces refund 1333. Rounding only
      // after the multiplication makes all three come to exactly 2000.
      const unit = lines.reduce((sum, l) => sum + l.price * l.num, 0) / total
      const refund = askShopRefund(db, order, { type: Number(body.refund_type) === 2 ? 2 : 1, codes, num, explain, reason, pics, fen: Math.round(unit * num) })
      return ok({ id: refund.id }, '申请成功')
    }, login)
    .get('order/refund/list', ({ db, user, query }) => {
      const type = Number(query.type) || 0
      const mine = refundsOf(db, user!)
      // Type 1 keeps the requests in progress, 2 the finished ones, and any other value gives them
      // all.
      const rows = type === 1 ? mine.filter((r) => inProgress(customerRefundType(r.refund))) : type === 2 ? mine.filter((r) => !inProgress(customerRefundType(r.refund))) : mine
      return ok(paged(rows, query).map((r) => refundOut(db, r.refund, r.order)))
    }, login)
    .get('order/refund/detail/:id', ({ db, user, params }) => {
      // The path carries the order number, not the refund's id. With several requests on one
      // order, the newest is found.
      const row = refundsOf(db, user!).find((r) => r.refund.oid === params.id)
      return row ? ok({ ...refundOut(db, row.refund, row.order), reason: row.refund.reason, express_companies: EXPRESS_COMPANIES }) : fail('退款单不存在')
    }, login)
    .post('order/refund/express', ({ db, user, body }) => {
      const row = refundsOf(db, user!).find((r) => r.refund.oid === String(body.id ?? ''))
      if (!row) return fail('退款单不存在')
      // Goods can be sent only after the operator agreed to a return, which is type 4.
      if (customerRefundType(row.refund) !== 4) return fail('当前状态无需退回商品')
      const company = String(body.express_id ?? '').trim()
      const num = String(body.express_num ?? '').trim()
      if (!EXPRESS_COMPANIES.includes(company)) return fail('请选择快递公司')
      if (!/^[A-Za-z0-9]{6,30}$/.test(num)) return fail('请填写正确的快递单号')
      sendBackShopGoods(row.order, row.refund, { express_id: company, express_num: num })
      return ok(null, '提交成功')
    }, login)
    .get('order/friend_detail', ({ db, user, query }) => {
      // Searches the orders of all users, since the friend who opens the request is not the owner.
      const order = world(db).orders.find((o) => o.module_key === SHOP && o.oid === String(query.order_id ?? ''))
      if (!order) return fail('订单不存在')
      // Another user gets through only after the owner marked the order with order/friend_request;
      // the owner may look at any time.
      if (!order.extra.friend && order.uid !== user!.uid) return fail('该订单无需代付')
      const owner = db.users.find((u) => u.uid === order.uid)
      // Without a payer the id becomes NaN and matches no user, so the reply carries 0 and blank
      // payer details.
      const payer = db.users.find((u) => u.uid === Number(order.extra.pay_uid))
      return ok({
        type: order.uid === user!.uid ? 0 : 1,
        paid: order.paid_at ? 1 : 0,
        uid: order.uid,
        avatar: owner?.avatar ?? '',
        nickname: owner?.nickname ?? '',
        pay_uid: Number(order.extra.pay_uid) || 0,
        pay_avatar: payer?.avatar ?? '',
        pay_nickname: payer?.nickname ?? '',
        pay_price: customerOrderOut(db, order).pay_price,
        cartInfo: customerOrderOut(db, order).cartInfo,
      })
    }, login)
    .post('order/friend_request', ({ db, user, body }) => {
      const order = found(db, user!, body.order_id)
      if (!order || order.paid_at) return fail('该订单无需代付')
      // This mark is what opens order/friend_detail to other users.
      order.extra.friend = true
      return ok(null)
    }, login)
    .get('order/product', ({ db, user, query }) => {
      const order = found(db, user!, query.order_id)
      if (!order) return fail('订单不存在')
      const out = customerOrderOut(db, order)
      const line = out.cartInfo.find((l) => l.unique === String(query.unique ?? ''))
      // Reviews are open only at stage 3, after receipt and before completion.
      if (!line || out._status._type !== 3) return fail('该商品不能评价')
      if (line.is_reply) return fail('该商品已评价')
      return ok(line)
    }, login)
    .post('order/comment', ({ db, user, body }) => {
      const order = found(db, user!, body.order_id)
      if (!order) return fail('订单不存在')
      const unique = String(body.unique ?? '')
      const line = order.lines.find((l) => lineCode(db, l) === unique)
      // Comes before the stage check: an order whose lines are all reviewed may have left stage 3,
      // and a repeat should still hear that the line was reviewed.
      if (line && reviewedOf(order).includes(unique)) return fail('该商品已评价')
      if (!line || stageOf(order) !== 3) return fail('该商品不能评价')
      const star = Number(body.product_score)
      if (!Number.isInteger(star) || star < 1 || star > 5) return fail('请为商品评分')
      const comment = String(body.comment ?? '').trim()
      if (!comment) return fail('请填写评价内容')
      const pics = Array.isArray(body.pics) ? body.pics.map(String).slice(0, 6) : []
      reviewShopLine(db, order, line, { star, comment, pics })
      // The nut gift box rewards a review with draws.
      const draws = line.item_id === 9 ? 2 : 0
      // Keeps the larger number and does not add: 0 or 1 becomes 2, 3 stays 3, and a second review
      // of such a line earns nothing more.
      if (draws) order.extra.draws = Math.max(Number(order.extra.draws) || 0, draws)
      return ok({ to_lottery: draws > 0 ? 1 : 0 }, '评价成功')
    }, login)
}
