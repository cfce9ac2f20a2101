// How the goods modules' world records read on either side: the states of an order as the
// customer's and the merchant's numbers and words, its progress, its parcel, its after-sale
// requests, and the goods in the storefront's list and detail forms. The mall, market and
// supermarket routes shape their replies from here.

import type { DemoState } from '../db.ts'
import { dateText, now, timeText } from '../world/clock.ts'
import { expressCompanyOf, GOODS, isWithdrawn, lapseGoodsOrder, shopAgreed, traceOf, type ReceiveType, type ShippingAddress } from '../world/goods-steps.ts'
import { yuan, yuanNumber } from '../world/money-text.ts'
import { pendingRefund, stepAt } from '../world/orders.ts'
import type { Item, Order, OrderStep, Refund, Shop } from '../world/records.ts'
import { reviewsOfItem, reviewsOfShop } from '../world/reviews.ts'
import { shopOf } from '../world/shops.ts'
import { world } from '../world/store.ts'

// ---- Orders

/** The order's state as a number: 0 unpaid, 1 to ship, 2 shipped, 3 done, 5 closed (cancelled or refunded), 6 after-sale. */
const VIEW: Record<string, number> = {
  [GOODS.unpaid]: 0, [GOODS.unshipped]: 1, [GOODS.shipped]: 2, [GOODS.done]: 3, [GOODS.aftersale]: 6, [GOODS.cancelled]: 5, [GOODS.refunded]: 5,
}
/**
 * Cancelled and refunded orders share the number 5 above, so these words are what tells them apart
 * on the page.
 */
const TEXT: Record<string, string> = {
  [GOODS.unpaid]: '待付款', [GOODS.unshipped]: '待发货', [GOODS.shipped]: '待收货', [GOODS.done]: '已完成', [GOODS.aftersale]: '售后中',
  [GOODS.cancelled]: '已取消', [GOODS.refunded]: '已退款',
}

/**
 * A state missing from the table reads as closed, with empty words beside it.
 */
export const statusView = (o: Order) => VIEW[o.state] ?? 5
export const statusText = (o: Order) => TEXT[o.state] ?? ''

const RECEIVE_TEXTS: Record<number, string> = { 1: '到店自提', 2: '商家配送', 3: '快递配送' }

/**
 * An order without a readable receive type counts as delivered by express.
 */
export const receiveTypeOf = (o: Order) => (Number(o.extra.receive_type) || 3) as ReceiveType

/** An unpaid order past its time to pay is cancelled before anyone reads it. */
export function freshen(db: DemoState, orders: Order[]): Order[] {
  // Each order is handed over whatever its state, and the step itself decides whether it has
  // lapsed. This has to run before the state is read, or an expired order would still be offered
  // for payment. The same array comes back, so the call can be wrapped around a lookup.
  for (const o of orders) lapseGoodsOrder(db, o)
  return orders
}

/**
 * Orders placed at the same moment fall back on the higher id, so their order stays the same
 * between requests.
 */
export const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

function payCountdown(o: Order): number {
  // Zero means that there is nothing to count down: the order isn't waiting for payment, or it has
  // no deadline.
  if (o.state !== GOODS.unpaid || !o.pay_deadline) return 0
  // Milliseconds become whole seconds, so 61400 left gives 61. A deadline already past gives 0,
  // not a negative number.
  return Math.max(0, Math.round((o.pay_deadline - now()) / 1000))
}

function lineRows(o: Order) {
  // The id is the line's place in the order, counted from 1; the product itself is product_id. A
  // line without a variant carries sku_id 0 and an empty variant text.
  return o.lines.map((l, i) => ({
    id: i + 1, product_id: l.item_id, sku_id: l.sku_id ?? 0, image: l.image, name: l.name, spec_text: l.spec_text ?? '', price: yuanNumber(l.price), num: l.num,
  }))
}

function stepRemark(step: OrderStep): string {
  // Empty when the step carries no amount. With 12800 fen the refund step reads "平台已退款 ¥128.00".
  const money = step.fen ? ` ¥${yuan(step.fen)}` : ''
  switch (step.action) {
    case 'create': return '订单已提交'
    case 'pay': return '支付成功'
    case 'ship': return `商家已发货：${step.remark}`
    case 'receive': return '买家已确认收货'
    case 'complete': return '商家已完成结单'
    case 'refund_apply': return `买家申请售后：${step.remark}`
    case 'refund_agree': return '商家同意退款，待平台退款'
    case 'refund': return `平台已退款${money}`
    // The reason is added when the shop gave one, so that no colon is left hanging at the end.
    case 'refund_refused': return step.remark ? `商家拒绝售后：${step.remark}` : '商家拒绝售后'
    case 'refund_withdrawn': return '买家撤销了售后申请'
    case 'cancel': return '订单已取消'
    case 'timeout': return '超时未支付，订单已取消'
    case 'comment': return '买家已评价'
    // An action without words of its own shows its stored remark, so a new kind of step needs a
    // case here if it should read differently.
    default: return step.remark
  }
}

function timeline(o: Order, shop: Shop | undefined) {
  return o.timeline.map((step) => {
    const at = timeText(step.at)
    // A step by the merchant carries the shop's name, or a general word if the shop isn't found.
    // Whoever isn't the merchant, the customer or the platform is shown as the system.
    const operator = step.by === 'merchant' ? shop?.name ?? '商家' : step.by === 'customer' ? '买家' : step.by === 'platform' ? '平台' : '系统'
    return { remark: stepRemark(step), add_time_txt: at, add_time: at, operator_name: operator, flow_time: at }
  })
}

function addressView(o: Order) {
  const a = o.extra.address as ShippingAddress | null | undefined
  // An order placed without an address gives null, not an object full of blanks.
  if (!a) return null
  // The parts go out one by one and also joined without separators, so a reader can use either
  // form.
  return { name: a.real_name, phone: a.phone, province: a.province, city: a.city, district: a.district, detail: a.detail, address: `${a.province}${a.city}${a.district}${a.detail}` }
}

/** The customer's order, in the list and detail forms at once. */
export function customerOrderView(db: DemoState, o: Order) {
  const shop = shopOf(db, o.module_key, o.shop_id)
  // The number behind the action flags below. An order in after-sale has 6, which matches none of
  // them, so it can't be cancelled, paid, received, refunded again or reviewed.
  const view = statusView(o)
  // A cancelled or refunded order can't be refunded. One that is still open also needs to be paid
  // and free of a pending request, so after a refusal the customer may ask again.
  const open = o.state !== GOODS.cancelled && o.state !== GOODS.refunded
  const paidAt = o.paid_at ? timeText(o.paid_at) : ''
  // The shop may be missing: its texts are then empty and mid falls back to the order's shop id.
  // The amount's label changes with payment, from what is due to what was paid.
  return {
    oid: o.oid,
    status_view: view,
    status_txt: statusText(o),
    pay_countdown: payCountdown(o),
    merchant: { name: shop?.name ?? '', logo: shop?.logo ?? '', mid: shop?.mid ?? o.shop_id, phone: shop?.phone ?? '', address: shop?.address ?? '' },
    mid: shop?.mid ?? o.shop_id,
    goods_arr: lineRows(o),
    goods_amount: yuan(o.goods),
    delivery_fee: yuan(o.freight),
    integral_money: yuan(o.points_fen),
    use_integral: o.points,
    coupon_money: yuan(o.coupon),
    amount_label: view === 0 ? '需付款' : '实付款',
    pay_price: yuan(o.pay),
    address: addressView(o),
    express_company: expressCompanyOf(o),
    express_no: o.waybill,
    add_time: timeText(o.placed_at),
    pay_time_txt: paidAt,
    receive_type: receiveTypeOf(o),
    receive_type_txt: RECEIVE_TEXTS[receiveTypeOf(o)],
    remark: o.remark,
    timeline: timeline(o, shop),
    can_cancel: view === 0,
    can_pay: view === 0,
    can_receive: view === 2,
    can_refund: open && [1, 2, 3].includes(view) && !pendingRefund(db, o),
    can_comment: view === 3 && !o.extra.commented,
  }
}

/** The shop's order, as its order manager lists it. */
export function merchantOrderRow(o: Order) {
  const a = o.extra.address as ShippingAddress | null | undefined
  // The address is left out for orders collected at the shop (receive type 1), even if one is
  // stored. The prices here are yuan text, while the customer's lines carry numbers.
  return {
    oid: o.oid,
    status_view: statusView(o),
    status_txt: statusText(o),
    is_del: o.customer_deleted ? 1 : 0,
    goods_arr: o.lines.map((l) => ({ image: l.image, name: l.name, num: l.num, price: yuan(l.price), spec_text: l.spec_text ?? '' })),
    receive_type: receiveTypeOf(o),
    express_company: expressCompanyOf(o),
    express_no: o.waybill,
    ...(a && receiveTypeOf(o) !== 1 ? { address_arr: { name: a.real_name, phone: a.phone, address: `${a.province}${a.city}${a.district}${a.detail}` } } : {}),
    remark: o.remark,
    amount_label: statusView(o) === 0 ? '需付款' : '实付款',
    pay_price: yuan(o.pay),
    add_time_txt: timeText(o.placed_at),
  }
}

/** The parcel's way, newest first, from the moment the shop handed it over. */
export function expressView(o: Order) {
  // Before shipping the same fields go out empty, so the page can read them without checking for a
  // parcel first.
  if (!o.waybill) return { express_company: '', express_no: '', express_time: '', trace: [] }
  // The trace is copied before it is turned round, because reverse() works in place and would
  // disturb the array traceOf returned.
  return {
    express_company: expressCompanyOf(o),
    express_no: o.waybill,
    express_time: timeText(stepAt(o, 'ship')),
    trace: [...traceOf(o)].reverse().map((t) => ({ context: t.text, time: timeText(t.at) })),
  }
}

// ---- After-sale requests

/** The request's number: the order's letters, "R" and the request's id ("SOR7001"). */
export function refundNo(r: Refund): string {
  // Everything from the first digit of the oid on is cut away: "SO2048" with request 7001 gives
  // "SOR7001". The id is what keeps two requests on one order apart.
  return `${r.oid.replace(/\d.*$/, '')}R${r.id}`
}

export function refundByNo(db: DemoState, no: unknown): Refund | undefined {
  const text = String(no ?? '')
  // The number is built again for each request and compared whole, so it needn't be stored or
  // taken apart. A missing number becomes empty text and matches nothing, as each built number
  // holds at least the "R".
  return world(db).refunds.find((r) => refundNo(r) === text)
}

const TYPE_TEXT: Record<number, string> = { 1: '仅退款', 2: '退货退款' }
/**
 * Anything other than 2, a request without a type included, counts as a refund without return, so
 * TYPE_TEXT has words for each result.
 */
export const refundType = (r: Refund) => (Number(r.extra?.type) === 2 ? 2 : 1)

/** The customer's words: 0 待商家处理, 1 the shop agreed and the platform pays out, 2 已拒绝, 3 已退款 (the money is back), 4 已撤销. */
function customerRefundStatus(r: Refund): [number, string] {
  // Tested first, because a withdrawn request would otherwise be given the words of whatever state
  // it holds.
  if (isWithdrawn(r)) return [4, '已撤销']
  // The shop's consent doesn't end the pending state, so it is what divides waiting for the shop
  // from waiting for the platform.
  if (r.state === 'pending') return shopAgreed(r) ? [1, '商家已同意，待平台退款'] : [0, '待商家处理']
  return r.state === 'agreed' ? [3, '已退款'] : [2, '已拒绝']
}

/** The merchant's: 0 待处理, 1 已同意 (waiting for the platform, or paid out), 2 已拒绝; a request the customer withdrew is none of these. */
function merchantRefund(r: Refund): [number, string] {
  // Both the agreed request still waiting and the one paid out have the number 1, so the
  // merchant's list for that status holds the two kinds together; the words tell them apart.
  if (r.state === 'pending') return shopAgreed(r) ? [1, '待平台退款'] : [0, '待处理']
  return r.state === 'agreed' ? [1, '已同意'] : [2, '已拒绝']
}

/**
 * merchantRefund doesn't look for a withdrawal itself, so it is caught here. The null keeps such a
 * request out of every status the merchant can ask for.
 */
export const merchantRefundStatus = (r: Refund): number | null => (isWithdrawn(r) ? null : merchantRefund(r)[0])

export function customerRefundView(r: Refund) {
  const [status, text] = customerRefundStatus(r)
  return {
    refund_no: refundNo(r), oid: r.oid, type: refundType(r), type_txt: TYPE_TEXT[refundType(r)], status, status_txt: text,
    refund_amount: yuan(r.fen), reason: r.reason, images: r.pictures, merchant_remark: r.remark, add_time: timeText(r.at),
  }
}

export function merchantRefundView(r: Refund, o: Order | undefined) {
  // The order may be missing, and its paid amount is then shown as "0.00".
  const [status, text] = merchantRefund(r)
  return {
    id: r.id, oid: r.oid, refund_no: refundNo(r), status, status_txt: text, type_txt: TYPE_TEXT[refundType(r)], reason: r.reason,
    refund_amount: yuan(r.fen), order: { pay_price: o ? yuan(o.pay) : '0.00' }, add_time: timeText(r.at), merchant_remark: r.remark,
  }
}

// ---- Goods

export const unitOf = (item: Item) => String(item.extra.unit || '件')
/**
 * A field that isn't a list gives an empty one, so the page can go through it without a check.
 */
const pictures = (item: Item, key: string) => (Array.isArray(item.extra[key]) ? (item.extra[key] as string[]) : [])

function priceRange(item: Item): Record<string, number> {
  // Goods without variants get no range at all: the empty object adds no fields when listForm
  // spreads it.
  if (!item.skus?.length) return {}
  const prices = item.skus.map((s) => s.price)
  // With variants at 5900 and 7900 fen the range is 59 to 79 yuan.
  return { price_min: yuanNumber(Math.min(...prices)), price_max: yuanNumber(Math.max(...prices)) }
}

/** The lowest price a goods is sold at. */
export const fromPrice = (item: Item) => (item.skus?.length ? Math.min(...item.skus.map((s) => s.price)) : item.price)

/**
 * Without an original price the selling price takes its place: goods at 8800 fen with ot_price 0
 * show 88 for both, so no reduction appears.
 */
export function listForm(db: DemoState, item: Item) {
  return {
    id: item.id, name: item.name, image: item.image, shop_name: shopOf(db, item.module_key, item.shop_id)?.name ?? '', price: yuanNumber(fromPrice(item)), ...priceRange(item),
    original_price: yuanNumber(item.ot_price || fromPrice(item)), stock: item.stock ?? 0, sales: item.sales, unit: unitOf(item),
  }
}

/** A shop's score: the average of its reviews, one decimal; 5.0 before the first. */
export function shopScore(db: DemoState, shop: Shop): number {
  const all = reviewsOfShop(db, shop.module_key, shop.id)
  // Multiplying by ten before rounding keeps one decimal: scores of 5, 4 and 4 average 4.333,
  // which becomes 43 and then 4.3.
  return all.length ? Math.round((all.reduce((s, r) => s + r.score, 0) / all.length) * 10) / 10 : 5
}

/** What a shop has sold, over all its goods. */
export const shopSales = (db: DemoState, shop: Shop) => world(db).items.filter((i) => i.module_key === shop.module_key && i.shop_id === shop.id).reduce((n, i) => n + i.sales, 0)

export function goodsDetail(db: DemoState, item: Item, recommend: Item[]) {
  const shop = shopOf(db, item.module_key, item.shop_id)
  const reviews = reviewsOfItem(db, item.module_key, item.id)
  // Builds on the list form, so both pages show the same price and stock. A review of 4 or more
  // counts as good: 2 of 3 gives 67 percent. Without reviews the summary is null, which differs
  // from a good rate of 0.
  return {
    ...listForm(db, item),
    spec_type: item.skus?.length ? 1 : 0,
    slider_image: pictures(item, 'pictures'),
    video: String(item.extra.video ?? ''),
    desc: item.desc,
    detail_images: pictures(item, 'details'),
    recommend: recommend.map((x) => listForm(db, x)),
    comment_summary: reviews.length ? { good_rate: Math.round((reviews.filter((r) => r.score >= 4).length * 100) / reviews.length), count: reviews.length } : null,
    shop: shop ? { id: shop.id, mid: shop.mid, name: shop.name, logo: shop.logo, phone: shop.phone, score: shopScore(db, shop), sales: shopSales(db, shop), service_tags: shop.tags } : null,
    spec_groups: Array.isArray(item.extra.spec_groups) ? item.extra.spec_groups : [],
    sku_list: (item.skus ?? []).map((s) => ({ id: s.id, spec: s.spec, price: yuanNumber(s.price), stock: s.stock, image: s.image })),
  }
}

/** A review as the goods page lists it. */
export function reviewRow(db: DemoState, r: ReturnType<typeof reviewsOfItem>[number]) {
  // The author may no longer be found; the review is still listed, with an empty name and avatar.
  const author = db.users.find((u) => u.uid === r.uid)
  // An anonymous review gives away neither avatar nor nickname, and the fixed name is set here, so
  // the author's details stay out of the reply.
  return {
    id: r.id, avatar: r.anonymous ? '' : author?.avatar ?? '', nickname: r.anonymous ? '匿名用户' : author?.nickname ?? '', score: r.score, content: r.content,
    spec_text: r.spec_text, images: r.images, add_time: dateText(r.at), reply: r.reply,
  }
}

