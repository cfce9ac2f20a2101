// The customer's shop orders after the confirmation: my orders by tab (more than a page of unpaid
// ones), the order record with its invoice, pickup code and delivery, cancel, delete, receipt,
// buying again, attaching an invoice header, the refund application and the refund list in every
// state, sending returned goods, the tracking events, a friend-pay request and reviews (a review of
// the nut gift box earns draws). Payment and the orders made by the confirmation stay with the
// shop area, whose `paid` is the one truth of a paid order.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { invoiceHeaderOf } from './account.ts'
import { friendPay, shopRecords, type ShopItem, type ShopOrder } from './shop.ts'
import { clockText, dateText, now as clockNow } from '../world/clock.ts'

/** 0 unpaid, 1 waiting to ship, 2 on its way, 3 waiting for a review, 4 done. */
type Stage = 0 | 1 | 2 | 3 | 4

interface OrderExtra {
  order_id: string
  stage: Stage
  deleted: boolean
  cancelled: boolean
  delivery_type: 'express' | 'send' | 'fictitious' | ''
  delivery_name: string
  delivery_id: string
  /** 1 delivered, 2 picked up at a store. */
  shipping_type: 1 | 2
  verify_code: string
  mark: string
  fictitious_content: string
  coupon_id: number
  coupon_price: string
  use_integral: number
  deduction_price: string
  pay_postage: string
  invoice: Record<string, unknown> | null
  reviewed: string[]
  /** Set while a friend is asked to pay. */
  friend: boolean
  pay_uid: number
}

interface RefundRow {
  id: number
  uid: number
  order_id: string
  refund_type: 1 | 2 | 3 | 4 | 5 | 6
  lines: ShopOrder['lines']
  refund_num: number
  refund_price: string
  reason: string
  explain: string
  pics: string[]
  express: { express_id: string; express_num: string } | null
}

interface Review {
  uid: number
  order_id: string
  unique: string
  productId: number
  star: number
  comment: string
  pics: string[]
}

interface OrdersArea {
  extras: Record<string, OrderExtra>
  refunds: RefundRow[]
  reviews: Review[]
  nextRefund: number
}

const NAME = 'shopOrders'
const PAY_WAY: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付', friend: '好友代付' }
const STAGE_TITLE = ['待付款', '待发货', '待收货', '待评价', '已完成']
const REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']
const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '京东物流']
const TRACE = [
  { status: '【贵阳市】快件已由您的门卫代收，感谢使用顺丰', time: '2026-12-25 15:02' },
  { status: '【贵阳市】快递员 王师傅 正在为您派件', time: '2026-12-25 09:18' },
  { status: '【贵阳市】快件到达 贵阳观山湖营业点', time: '2026-12-25 06:40' },
  { status: '【昆明市】快件已发往 贵阳', time: '2026-12-24 20:11' },
  { status: '【昆明市】顺丰速运 已收取快件', time: '2026-12-24 16:35' },
]
const ADDRESS = { real_name: '张三', user_phone: '13800138000', user_address: '贵州省 贵阳市 观山湖区 林城西路 95 号 3 栋 1201' }

const fen = (v: unknown) => Math.round(Number(v) * 100) || 0
const yuan = (f: number) => (Math.max(0, f) / 100).toFixed(2)

function orders(db: DemoState): OrdersArea {
  return area<OrdersArea>(db, NAME)
}

function blankExtra(order_id: string, stage: Stage): OrderExtra {
  return {
    order_id, stage, deleted: false, cancelled: false, delivery_type: '', delivery_name: '', delivery_id: '', shipping_type: 1, verify_code: '',
    mark: '', fictitious_content: '', coupon_id: 0, coupon_price: '0.00', use_integral: 0, deduction_price: '0.00', pay_postage: '8.00',
    invoice: null, reviewed: [], friend: false, pay_uid: 0,
  }
}

const ORDINARY_INVOICE = { id: 1, type: 1, header_type: 1, name: '张三', duty_number: '', drawer_phone: '13800138000', email: 'zhangsan@example.com', is_invoice: 0, add_time: '2026-12-20 10:12', invoice_number: '', remark: '' }
const SPECIAL_INVOICE = {
  id: 2, type: 2, header_type: 2, name: '贵州云栖科技有限公司', duty_number: '91520115MA6DL0XQ2K', drawer_phone: '0851-84112233', email: 'finance@yunqi.example.com',
  bank: '中国工商银行贵阳观山湖支行', card_number: '2402 0012 0920 0123 456', address: '贵阳市观山湖区长岭北路 8 号', tell: '0851-84112233',
  is_invoice: 1, add_time: '2026-12-10 14:30', invoice_number: '52001234', remark: '办公用品',
}

function seed(state: DemoState): void {
  const shop = shopRecords(state)
  const extras: Record<string, OrderExtra> = {}
  const now = Math.floor(clockNow() / 1000)
  const item = (id: number) => shop.items.find((p) => p.id === id)!
  const add = (no: number, stage: Stage, productIds: [number, number][], patch: Partial<OrderExtra> = {}, payType = 'yue') => {
    const lines = productIds.map(([pid, num]) => {
      const p = item(pid)
      const v = Object.values(p.values)[0]
      return { productId: pid, unique: v.unique, cartNum: num, price: v.price }
    })
    const extra = { ...blankExtra(`wx2026122${String(no).padStart(5, '0')}`, stage), ...patch }
    const goods = lines.reduce((sum, l) => sum + fen(l.price) * l.cartNum, 0)
    const pay = goods + fen(extra.pay_postage) - fen(extra.coupon_price) - fen(extra.deduction_price)
    const order: ShopOrder = { order_id: extra.order_id, uid: 1, lines, pay_price: yuan(pay), paid: stage === 0 ? 0 : 1, pay_type: stage === 0 ? '' : payType, add_time: now - no * 5400, draws: 0 }
    shop.orders.push(order)
    extras[order.order_id] = extra
    return order
  }
  // More than a page of unpaid orders, newest first.
  for (let i = 1; i <= 23; i++) add(i, 0, [[((i - 1) % 12) + 1 === 1 ? 2 : ((i - 1) % 12) + 1, i % 3 === 0 ? 2 : 1]])
  add(30, 0, [[8, 1]], { friend: true, mark: '请尽快发货' })
  add(31, 1, [[2, 2], [7, 1]], { invoice: ORDINARY_INVOICE, coupon_id: 101, coupon_price: '5.00', use_integral: 300, deduction_price: '3.00' })
  add(32, 1, [[10, 1]], { shipping_type: 2, verify_code: '862204517793', pay_postage: '0.00' })
  add(33, 2, [[1, 1]], { delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1402357788126' })
  add(34, 2, [[4, 1]], { delivery_type: 'send', delivery_name: '王师傅', delivery_id: '13987654321' })
  add(35, 2, [[7, 1]], { delivery_type: 'fictitious', fictitious_content: '兑换码：ORV-2026-8H3K', pay_postage: '0.00' }, 'weixin')
  add(36, 3, [[9, 1]], { delivery_type: 'express', delivery_name: '中通快递', delivery_id: 'ZT7730011228' })
  add(37, 3, [[11, 2]], { delivery_type: 'express', delivery_name: '圆通速递', delivery_id: 'YT9120033451', invoice: SPECIAL_INVOICE })
  add(38, 4, [[12, 1]], { delivery_type: 'express', delivery_name: '韵达快递', delivery_id: 'YD4300128877', reviewed: ['u12'] })
  add(39, 4, [[5, 1], [6, 1]], { delivery_type: 'send', delivery_name: '李师傅', delivery_id: '' })

  const refund = (id: number, type: RefundRow['refund_type'], pid: number, num: number) => {
    const p = item(pid)
    const v = Object.values(p.values)[0]
    return { id, uid: 1, order_id: `wx20261210${String(id).padStart(4, '0')}`, refund_type: type, lines: [{ productId: pid, unique: v.unique, cartNum: num, price: v.price }], refund_num: num, refund_price: yuan(fen(v.price) * num), reason: REASONS[id % REASONS.length], explain: '', pics: [], express: null }
  }
  const refunds: RefundRow[] = [refund(1, 1, 2, 1), refund(2, 2, 3, 2), refund(3, 3, 4, 1), refund(4, 4, 8, 1), refund(5, 5, 10, 1), refund(6, 6, 11, 3)]
  state.areas[NAME] = { extras, refunds, reviews: [], nextRefund: 100 } satisfies OrdersArea
}
registerSeed(seed)

function clockParts(seconds: number): { y: string; h: string } {
  return { y: dateText(seconds * 1000), h: clockText(seconds * 1000) }
}

/** An order of the confirmation has no extra yet: it gets one the first time it is asked. */
function extraOf(db: DemoState, order: ShopOrder): OrderExtra {
  const all = orders(db).extras
  return (all[order.order_id] ??= blankExtra(order.order_id, order.paid ? 1 : 0))
}

/** The stage as the service sees it now: a paid order is never unpaid. */
function stageOf(db: DemoState, order: ShopOrder): Stage {
  const extra = extraOf(db, order)
  if (order.paid && extra.stage === 0) extra.stage = 1
  return extra.stage
}

function lineOut(item: ShopItem | undefined, l: ShopOrder['lines'][number], reviewed: string[]) {
  const variant = item ? Object.values(item.values).find((v) => v.unique === l.unique) : undefined
  return {
    id: `${l.productId}-${l.unique}`,
    product_id: l.productId,
    unique: l.unique,
    cart_num: l.cartNum,
    truePrice: l.price,
    is_reply: reviewed.includes(l.unique) ? 1 : 0,
    productInfo: {
      image: item?.image ?? '',
      store_name: item?.store_name ?? '已下架商品',
      price: l.price,
      ...(item?.attrs.length && variant ? { attrInfo: { image: variant.image, suk: variant.suk, price: variant.price } } : {}),
    },
  }
}

function ownOrders(db: DemoState, user: DemoUser): ShopOrder[] {
  return shopRecords(db)
    .orders.filter((o) => o.uid === user.uid && !extraOf(db, o).deleted && !extraOf(db, o).cancelled)
    .sort((a, b) => b.add_time - a.add_time)
}

function orderOut(db: DemoState, order: ShopOrder) {
  const extra = extraOf(db, order)
  const stage = stageOf(db, order)
  const items = shopRecords(db).items
  const when = clockParts(order.add_time)
  const goods = order.lines.reduce((sum, l) => sum + fen(l.price) * l.cartNum, 0)
  const refunding = orders(db).refunds.some((r) => r.order_id === order.order_id && r.refund_type !== 3 && r.refund_type !== 6)
  const status = stage <= 1 ? 0 : stage === 2 ? 1 : stage === 3 ? 2 : 3
  return {
    order_id: order.order_id,
    add_time_y: when.y,
    add_time_h: when.h,
    paid: order.paid,
    pay_price: order.pay_price,
    total_price: yuan(goods),
    total_num: order.lines.reduce((n, l) => n + l.cartNum, 0),
    status,
    refund_status: refunding ? 1 : 0,
    delivery_type: stage >= 2 ? extra.delivery_type : '',
    delivery_name: stage >= 2 ? extra.delivery_name : '',
    delivery_id: stage >= 2 ? extra.delivery_id : '',
    shipping_type: extra.shipping_type,
    verify_code: extra.shipping_type === 2 && order.paid ? extra.verify_code : '',
    system_store: extra.shipping_type === 2 ? { name: 'Orvanta 生活馆（观山湖店）', phone: '0851-84112233', address: '贵州省贵阳市观山湖区', detailed_address: '林城西路 95 号 世纪金源购物中心 1 层' } : null,
    mark: extra.mark,
    fictitious_content: extra.fictitious_content,
    ...ADDRESS,
    coupon_id: extra.coupon_id,
    coupon_price: extra.coupon_price,
    use_integral: extra.use_integral,
    deduction_price: extra.deduction_price,
    pay_postage: extra.pay_postage,
    pay_type: order.pay_type,
    cartInfo: order.lines.map((l) => lineOut(items.find((p) => p.id === l.productId), l, extra.reviewed)),
    _status: { _type: stage, _title: STAGE_TITLE[stage], _payType: PAY_WAY[order.pay_type] ?? (order.paid ? '' : '未支付') },
    ...(extra.invoice ? { invoice: extra.invoice } : {}),
  }
}

function found(db: DemoState, user: DemoUser, id: unknown): ShopOrder | undefined {
  return ownOrders(db, user).find((o) => o.order_id === String(id ?? ''))
}

function counts(db: DemoState, user: DemoUser) {
  const mine = ownOrders(db, user).map((o) => stageOf(db, o))
  const n = (s: Stage) => mine.filter((x) => x === s).length
  return {
    order_count: mine.length,
    unpaid_count: n(0),
    unshipped_count: n(1),
    received_count: n(2),
    evaluated_count: n(3),
    complete_count: n(4),
    refunding_count: orders(db).refunds.filter((r) => r.uid === user.uid && ![3, 6].includes(r.refund_type)).length,
    pay_weixin_open: 1,
    ali_pay_status: 1,
    yue_pay_status: 1,
    friend_pay_status: 1,
  }
}

function paged<T>(rows: T[], query: Record<string, string>, max = 50): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(max, Math.max(1, Number(query.limit) || 10))
  return rows.slice((page - 1) * limit, page * limit)
}

function refundOut(db: DemoState, r: RefundRow) {
  const items = shopRecords(db).items
  return { id: r.id, order_id: r.order_id, refund_type: r.refund_type, refund_num: r.refund_num, refund_price: r.refund_price, cart_info: r.lines.map((l) => lineOut(items.find((p) => p.id === l.productId), l, [])) }
}

export function registerShopOrderRoutes(router: Router): void {
  friendPay.asks = (db, id) => {
    const order = shopRecords(db).orders.find((o) => o.order_id === id)
    return !!order && extraOf(db, order).friend
  }
  friendPay.paidBy = markFriendPayer
  router
    .get('order/data', ({ db, user }) => ok(counts(db, user!)), { login: true })
    .get('order/list', ({ db, user, query }) => {
      const type = Number(query.type)
      const rows = ownOrders(db, user!).filter((o) => stageOf(db, o) === type)
      return ok(paged(rows, query).map((o) => orderOut(db, o)))
    }, { login: true })
    .get('order/invoice_detail/:id', ({ db, user, params }) => {
      const order = found(db, user!, params.id)
      return order ? ok(orderOut(db, order)) : fail('订单不存在')
    }, { login: true })
    .post('order/cancel', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付，无法取消')
      extraOf(db, order).cancelled = true
      return ok(null, '取消订单成功')
    }, { login: true })
    .post('order/del', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order) return fail('订单不存在')
      const stage = stageOf(db, order)
      if (stage !== 0 && stage !== 4) return fail('该订单无法删除')
      extraOf(db, order).deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .post('order/take', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order || stageOf(db, order) !== 2) return fail('该订单不能确认收货')
      extraOf(db, order).stage = 3
      return ok(null, '收货成功')
    }, { login: true })
    .post('order/again', ({ db, user, body }) => {
      const order = found(db, user!, body.id)
      if (!order) return fail('订单不存在')
      const shop = shopRecords(db)
      const ids = order.lines.map((l) => {
        const id = shop.nextId() + 2000
        shop.carts.push({ id, uid: user!.uid, productId: l.productId, unique: l.unique, cartNum: l.cartNum, isNew: true })
        return id
      })
      return ok({ cateId: ids.join(',') })
    }, { login: true })
    .post('order/invoice/attach', ({ db, user, body }) => {
      const order = found(db, user!, body.order_id)
      if (!order) return fail('订单不存在')
      const header = invoiceHeaderOf(db, user, body.invoice_id)
      if (!header) return fail('发票抬头不存在')
      const extra = extraOf(db, order)
      if (extra.invoice?.is_invoice) return fail('发票已开具，无法修改')
      const { uid: _owner, ...fields } = header
      extra.invoice = { ...fields, is_invoice: 0, add_time: '2026-12-26 12:00', invoice_number: '', remark: '' }
      return ok(null, '申请成功')
    }, { login: true })
    .get('order/express/:id', ({ db, user, params }) => {
      const order = found(db, user!, params.id)
      if (!order) return fail('订单不存在')
      const out = orderOut(db, order)
      if (out.delivery_type !== 'express') return fail('该订单不是快递配送')
      return ok({ order: { delivery_name: out.delivery_name, delivery_id: out.delivery_id, cartInfo: out.cartInfo }, express: { result: { list: TRACE } } })
    }, { login: true })
    .get('order/refund/reason', () => ok(REASONS))
    .get('order/refund/cart_info/:id', ({ db, user, params }) => {
      const order = found(db, user!, params.id)
      if (!order || !order.paid) return fail('该订单不能申请退款')
      const out = orderOut(db, order)
      const taken = orders(db).refunds.filter((r) => r.order_id === order.order_id).flatMap((r) => r.lines.map((l) => l.unique))
      const lines = out.cartInfo.filter((l) => !taken.includes(l.unique))
      return ok({ cartInfo: lines, total_num: lines.reduce((n, l) => n + l.cart_num, 0), _status: out._status, refund_kinds: out._status._type === 1 ? ['仅退款'] : ['仅退款', '退货退款'] })
    }, { login: true })
    .post('order/refund/apply/:id', ({ db, user, params, body }) => {
      const order = found(db, user!, params.id)
      if (!order || !order.paid) return fail('该订单不能申请退款')
      const uniques = String(body.uni ?? '').split(',').filter(Boolean)
      const lines = order.lines.filter((l) => !uniques.length || uniques.includes(l.unique))
      if (!lines.length) return fail('请选择退款商品')
      const total = lines.reduce((n, l) => n + l.cartNum, 0)
      const num = Number(body.refund_num)
      if (!Number.isInteger(num) || num < 1 || num > total) return fail('退款件数有误')
      const reason = String(body.text ?? '').trim()
      if (!REASONS.includes(reason)) return fail('请选择退款原因')
      const explain = String(body.refund_reason_wap_explain ?? '')
      if (explain.length > 100) return fail('备注说明最多100字')
      const pics = Array.isArray(body.refund_reason_wap_img) ? body.refund_reason_wap_img.map(String).slice(0, 3) : []
      if (orders(db).refunds.some((r) => r.order_id === order.order_id && lines.some((l) => r.lines.some((x) => x.unique === l.unique)))) return fail('该商品已申请退款')
      const unit = lines.reduce((sum, l) => sum + fen(l.price) * l.cartNum, 0) / total
      const row: RefundRow = { id: orders(db).nextRefund++, uid: user!.uid, order_id: order.order_id, refund_type: Number(body.refund_type) === 2 ? 2 : 1, lines, refund_num: num, refund_price: yuan(Math.round(unit * num)), reason, explain, pics, express: null }
      orders(db).refunds.unshift(row)
      return ok({ id: row.id }, '申请成功')
    }, { login: true })
    .get('order/refund/list', ({ db, user, query }) => {
      const type = Number(query.type) || 0
      const mine = orders(db).refunds.filter((r) => r.uid === user!.uid)
      const rows = type === 1 ? mine.filter((r) => ![3, 6].includes(r.refund_type)) : type === 2 ? mine.filter((r) => [3, 6].includes(r.refund_type)) : mine
      return ok(paged(rows, query).map((r) => refundOut(db, r)))
    }, { login: true })
    .get('order/refund/detail/:id', ({ db, user, params }) => {
      const row = orders(db).refunds.find((r) => r.uid === user!.uid && r.order_id === params.id)
      return row ? ok({ ...refundOut(db, row), reason: row.reason, express_companies: EXPRESS_COMPANIES }) : fail('退款单不存在')
    }, { login: true })
    .post('order/refund/express', ({ db, user, body }) => {
      const row = orders(db).refunds.find((r) => r.uid === user!.uid && r.order_id === String(body.id ?? ''))
      if (!row) return fail('退款单不存在')
      if (row.refund_type !== 4) return fail('当前状态无需退回商品')
      const company = String(body.express_id ?? '').trim()
      const num = String(body.express_num ?? '').trim()
      if (!EXPRESS_COMPANIES.includes(company)) return fail('请选择快递公司')
      if (!/^[A-Za-z0-9]{6,30}$/.test(num)) return fail('请填写正确的快递单号')
      row.express = { express_id: company, express_num: num }
      row.refund_type = 5
      return ok(null, '提交成功')
    }, { login: true })
    .get('order/friend_detail', ({ db, user, query }) => {
      const order = shopRecords(db).orders.find((o) => o.order_id === String(query.order_id ?? ''))
      if (!order) return fail('订单不存在')
      const extra = extraOf(db, order)
      if (!extra.friend && order.uid !== user!.uid) return fail('该订单无需代付')
      const owner = db.users.find((u) => u.uid === order.uid)
      const payer = db.users.find((u) => u.uid === extra.pay_uid)
      return ok({
        type: order.uid === user!.uid ? 0 : 1,
        paid: order.paid,
        uid: order.uid,
        avatar: owner?.avatar ?? '',
        nickname: owner?.nickname ?? '',
        pay_uid: extra.pay_uid,
        pay_avatar: payer?.avatar ?? '',
        pay_nickname: payer?.nickname ?? '',
        pay_price: order.pay_price,
        cartInfo: orderOut(db, order).cartInfo,
      })
    }, { login: true })
    .post('order/friend_request', ({ db, user, body }) => {
      const order = found(db, user!, body.order_id)
      if (!order || order.paid) return fail('该订单无需代付')
      extraOf(db, order).friend = true
      return ok(null)
    }, { login: true })
    .get('order/product', ({ db, user, query }) => {
      const order = found(db, user!, query.order_id)
      if (!order) return fail('订单不存在')
      const out = orderOut(db, order)
      const line = out.cartInfo.find((l) => l.unique === String(query.unique ?? ''))
      if (!line || out._status._type !== 3) return fail('该商品不能评价')
      if (line.is_reply) return fail('该商品已评价')
      return ok(line)
    }, { login: true })
    .post('order/comment', ({ db, user, body }) => {
      const order = found(db, user!, body.order_id)
      if (!order) return fail('订单不存在')
      const extra = extraOf(db, order)
      const unique = String(body.unique ?? '')
      const line = order.lines.find((l) => l.unique === unique)
      if (line && extra.reviewed.includes(unique)) return fail('该商品已评价')
      if (!line || stageOf(db, order) !== 3) return fail('该商品不能评价')
      const star = Number(body.product_score)
      if (!Number.isInteger(star) || star < 1 || star > 5) return fail('请为商品评分')
      const comment = String(body.comment ?? '').trim()
      if (!comment) return fail('请填写评价内容')
      const pics = Array.isArray(body.pics) ? body.pics.map(String).slice(0, 6) : []
      orders(db).reviews.push({ uid: user!.uid, order_id: order.order_id, unique, productId: line.productId, star, comment, pics })
      extra.reviewed.push(unique)
      if (order.lines.every((l) => extra.reviewed.includes(l.unique))) extra.stage = 4
      // The nut gift box rewards a review with draws.
      const draws = line.productId === 9 ? 2 : 0
      if (draws) order.draws = Math.max(order.draws, draws)
      return ok({ to_lottery: draws > 0 ? 1 : 0 }, '评价成功')
    }, { login: true })
}

/** The reviews written in this process, for the review list. */
export function shopReviewsOf(db: DemoState): Review[] {
  return orders(db).reviews
}

/** Marks a friend's payment of an order (the shop area keeps `paid`). */
export function markFriendPayer(db: DemoState, orderId: string, uid: number): void {
  const order = shopRecords(db).orders.find((o) => o.order_id === orderId)
  if (order) extraOf(db, order).pay_uid = uid
}
