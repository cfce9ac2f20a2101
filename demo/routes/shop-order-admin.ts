// The shop owner's side of the template shop's orders: counts and figures by period (daily values
// made from the day, so a range always shows the same figures), the orders in every state, and
// what the owner does to them: price change, remark, refund and its refusal, agreeing to a return,
// confirming an offline payment and shipping. Only a signed-in user with an approved merchant
// identity gets answers; the buyer's details never leave for anyone else.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import { pageOf } from './lists.ts'
import { dateText, now, startOfDay, startOfMonth } from '../world/clock.ts'

const NAME = 'shop-order-admin'
const PIC = '/static/mall'

interface Line {
  id: number
  name: string
  image: string
  price: number
  ot_price: number
  num: number
  suk: string
  refund_num: number
}

interface AdminOrder {
  id: number
  order_id: string
  add_time: string
  /** 0 unpaid, 1 to ship, 2 shipped, 3 to review, 4 done. */
  state: number
  paid: number
  pay_type: string
  /** 0 none, 1 asked, 2 refunded, 3 refused. */
  refund_status: number
  refund_type: number
  refund_lines: number
  is_all_refund: boolean
  shipping_type: number
  pinkStatus: number | null
  lines: Line[]
  total_price: number
  pay_postage: number
  coupon_id: number
  coupon_price: number
  use_integral: number
  deduction_price: number
  pay_price: number
  remark: string
  mark: string
  nickname: string
  real_name: string
  user_phone: string
  user_address: string
  delivery_type: string
  delivery_name: string
  delivery_id: string
}

interface ShopOrderArea {
  orders: AdminOrder[]
}

const STATE_NAMES = ['未支付', '未发货', '待收货', '待评价', '交易完成']
const PAY_WORDS: Record<string, string> = { weixin: '微信支付', yue: '余额支付', alipay: '支付宝支付', offline: '线下支付' }

const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'shunfeng' },
  { id: 2, name: '中通快递', code: 'zhongtong' },
  { id: 3, name: '圆通速递', code: 'yuantong' },
  { id: 4, name: '京东物流', code: 'jd' },
]

const TEMPLATES: Record<string, { temp_id: string; title: string; pic: string }[]> = {
  shunfeng: [
    { temp_id: 'sf-76', title: '顺丰标准 76×130', pic: '/static/images/waybill-sf.svg' },
    { temp_id: 'sf-150', title: '顺丰二联 100×150', pic: '/static/images/waybill-sf.svg' },
  ],
  zhongtong: [{ temp_id: 'zt-76', title: '中通一联 76×130', pic: '/static/images/waybill-sf.svg' }],
}

const PERSONS = [
  { id: 7, wx_name: '王师傅', phone: '13885012345' },
  { id: 8, wx_name: '刘小军', phone: '13765098761' },
]

const SENDER = { to_name: '黔货优选仓', to_tel: '0851-85558866', to_addr: '贵州省贵阳市南明区花果园M区3栋仓储中心' }

function line(id: number, name: string, image: string, price: number, num: number, suk = '', ot = price * 1.25): Line {
  return { id, name, image: `${PIC}/${image}.svg`, price, ot_price: Math.round(ot * 100) / 100, num, suk, refund_num: 0 }
}

let seq = 0

function order(state: number, lines: Line[], extra: Partial<AdminOrder> = {}): AdminOrder {
  seq += 1
  const total = lines.reduce((n, l) => n + Math.round(l.price * 100) * l.num, 0) / 100
  const postage = extra.pay_postage ?? 0
  const coupon = extra.coupon_price ?? 0
  const base: AdminOrder = {
    id: 3000 + seq,
    order_id: `wx2026122${String(seq).padStart(2, '0')}8812${seq}`,
    add_time: `2026-12-${String(26 - (seq % 6)).padStart(2, '0')} ${String(9 + (seq % 9)).padStart(2, '0')}:${String((seq * 7) % 60).padStart(2, '0')}`,
    state,
    paid: state === 0 ? 0 : 1,
    pay_type: 'weixin',
    refund_status: 0,
    refund_type: 0,
    refund_lines: 0,
    is_all_refund: false,
    shipping_type: 1,
    pinkStatus: null,
    lines,
    total_price: total,
    pay_postage: postage,
    coupon_id: coupon ? 12 : 0,
    coupon_price: coupon,
    use_integral: 0,
    deduction_price: 0,
    pay_price: Math.round((total + postage - coupon) * 100) / 100,
    remark: '',
    mark: '',
    nickname: '城市漫步者',
    real_name: '李明',
    user_phone: '13800138000',
    user_address: '贵州省贵阳市观山湖区林城东路88号 世纪城龙耀苑3栋2单元1502',
    delivery_type: '',
    delivery_name: '',
    delivery_id: '',
  }
  return { ...base, ...extra, pay_price: extra.pay_price ?? base.pay_price }
}

registerSeed((state) => {
  seq = 0
  const tea = () => line(201, '都匀毛尖 明前特级 100g', 'tea', 128, 1)
  const chili = (n: number) => line(202, '老干妈风味豆豉 280g', 'chili', 12.8, n)
  const scarf = () => line(203, '苗绣手工围巾', 'scarf', 168, 1, '靛蓝 / 180cm')
  const mug = () => line(204, '釉下彩陶瓷马克杯', 'mug', 45, 2, '青花')
  state.areas[NAME] = {
    orders: [
      order(0, [tea()], { mark: '麻烦包装好一点，送人的' }),
      order(0, [chili(3)], { pay_type: 'offline', nickname: '黔山客', real_name: '张婷', user_phone: '13765432109' }),
      order(1, [scarf()], { pay_postage: 8, remark: '优先发货' }),
      order(1, [mug()], { pinkStatus: 1, mark: '拼团订单' }),
      order(1, [tea()], { shipping_type: 2, mark: '到店自提' }),
      order(1, [chili(2), { ...mug(), refund_num: 1 }], { refund_lines: 1 }),
      order(2, [scarf()], { delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1409832275561' }),
      order(3, [chili(6)], { delivery_type: 'send', delivery_name: '王师傅', delivery_id: '13885012345', coupon_price: 5 }),
      order(4, [tea(), chili(1)], { delivery_type: 'express', delivery_name: '中通快递', delivery_id: '78312659043321' }),
      order(2, [line(205, '刺梨原汁 250ml×6', 'sugar', 0.01, 1)], { refund_status: 1, refund_type: 1, is_all_refund: true, pay_price: 0.01 }),
      order(1, [line(206, '试吃装 辣子鸡 50g', 'chili', 0, 1)], { refund_status: 1, refund_type: 5, pay_price: 0 }),
      order(2, [scarf()], { refund_status: 1, refund_type: 2, is_all_refund: true, delivery_type: 'express', delivery_name: '圆通速递', delivery_id: 'YT7012345678' }),
      order(2, [mug()], { refund_status: 1, refund_type: 4, is_all_refund: true, delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1409832275999' }),
      order(4, [tea()], { refund_status: 2, refund_type: 1, is_all_refund: true }),
      order(3, [chili(2)], { refund_status: 3, refund_type: 1 }),
    ],
  } satisfies ShopOrderArea
})

const shopOrders = (db: DemoState) => area<ShopOrderArea>(db, NAME).orders

function asShopOwner(handler: (req: DemoRequest) => Reply): Handler {
  return (req) => {
    const identity = req.user ? merchantIdentityOf(req.db, (req.user as DemoUser).uid) : undefined
    if (!identity || Number(identity.audit_status) !== 1) return fail('您没有查看店铺订单的权限')
    return handler(req)
  }
}

function typeOf(o: AdminOrder): number {
  if (o.refund_status === 2) return -2
  if (o.refund_status === 1) return -1
  return o.state
}

function statusName(o: AdminOrder): string {
  if (o.refund_status === 2) return '已退款'
  if (o.refund_status === 1) return '申请退款'
  return STATE_NAMES[o.state] ?? ''
}

function money(n: number): string {
  return n.toFixed(2)
}

function cartLine(o: AdminOrder, l: Line) {
  return {
    cart_num: l.num,
    productInfo: {
      id: l.id,
      image: l.image,
      store_name: l.name,
      price: money(l.price),
      ot_price: money(l.ot_price),
      suk: l.suk,
      attrInfo: { image: l.image, suk: l.suk, price: money(l.price), ot_price: money(l.ot_price) },
    },
    order: o.order_id,
  }
}

function view(o: AdminOrder) {
  const type = typeOf(o)
  return {
    id: o.id,
    order_id: o.order_id,
    add_time: o.add_time,
    _add_time: o.add_time,
    status_name: { status_name: statusName(o) },
    _status: { _type: type, _title: statusName(o), _payType: o.paid ? PAY_WORDS[o.pay_type] ?? '其他支付' : '未支付' },
    refund_status: o.refund_status,
    refund: o.refund_lines || o.refund_status === 1 ? [{ id: o.id * 10, refund_price: money(o.pay_price) }] : [],
    is_all_refund: o.is_all_refund,
    refund_type: o.refund_type,
    _info: o.lines.map((l) => ({ cart_info: cartLine(o, l), refund_num: l.refund_num })),
    cartInfo: o.lines.map((l) => cartLine(o, l)),
    total_num: o.lines.reduce((n, l) => n + l.num, 0),
    total_price: money(o.total_price),
    pay_price: money(o.pay_price),
    pay_postage: money(o.pay_postage),
    pay_type: o.pay_type,
    paid: o.paid,
    shipping_type: o.shipping_type,
    pinkStatus: o.pinkStatus,
    remark: o.remark,
    mark: o.mark,
    nickname: o.nickname,
    real_name: o.real_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    coupon_id: o.coupon_id,
    coupon_price: money(o.coupon_price),
    use_integral: o.use_integral,
    deduction_price: money(o.deduction_price),
    delivery_type: o.delivery_type,
    delivery_name: o.delivery_name,
    delivery_id: o.delivery_id,
  }
}

function inTab(o: AdminOrder, status: number): boolean {
  if (status === -3) return o.refund_status === 1 || o.refund_status === 2
  return o.refund_status !== 1 && o.refund_status !== 2 && o.state === status
}

function find(db: DemoState, orderId: unknown): AdminOrder | undefined {
  return shopOrders(db).find((o) => o.order_id === orderId)
}

// A figure of one day and kind, the same every time it is asked: turnover in yuan, or orders.
function dayValue(day: number, kind: 1 | 2): number {
  const h = Math.abs(Math.sin(day * 12.9898) * 43758.5453) % 1
  return kind === 1 ? Math.round((420 + h * 1380) * 100) / 100 : 31 + Math.round(h * 29)
}

const DAY = 86400

/** The city's day of a moment in seconds, counted from the epoch. */
function dayNumber(seconds: number): number {
  return Math.floor(startOfDay(seconds * 1000) / (DAY * 1000)) + 1
}

function dayLabel(seconds: number): string {
  return dateText(seconds * 1000)
}

function midnightNow(): number {
  return Math.floor(startOfDay(now()) / 1000)
}

/** The days of a period, first to last; at most 62. */
function daysOf(start: number, stop: number): number[] {
  const out: number[] = []
  for (let t = start; t <= stop && out.length < 62; t += DAY) out.push(t)
  return out
}

function bounds(query: Record<string, string>): { start: number; stop: number } | null {
  const start = Number(query.start)
  const stop = Number(query.stop)
  return query.start && query.stop && Number.isFinite(start) && Number.isFinite(stop) && stop >= start ? { start, stop } : null
}

function monthTotal(kind: 1 | 2): number {
  const today = midnightNow()
  const start = Math.floor(startOfMonth(today * 1000) / 1000)
  const sum = daysOf(start, today).reduce((n, t) => n + dayValue(dayNumber(t), kind), 0)
  return Math.round(sum * 100) / 100
}

export function registerShopOrderAdminRoutes(router: Router): void {
  const LOGIN = { login: true }
  router
    .get('admin/order/statistics', asShopOwner(({ db }) => {
      const orders = shopOrders(db)
      const count = (status: number) => orders.filter((o) => inTab(o, status)).length
      const today = dayNumber(midnightNow())
      return ok({
        unpaid_count: count(0),
        unshipped_count: count(1),
        received_count: count(2),
        evaluated_count: count(3),
        refund_count: count(-3),
        todayPrice: money(dayValue(today, 1)),
        proPrice: money(dayValue(today - 1, 1)),
        monthPrice: money(monthTotal(1)),
        todayCount: dayValue(today, 2),
        proCount: dayValue(today - 1, 2),
        monthCount: monthTotal(2),
      })
    }), LOGIN)
    .get('admin/order/time', asShopOwner(({ query }) => {
      const b = bounds(query)
      if (!b) return fail('请选择统计时间')
      const kind: 1 | 2 = query.type === '2' ? 2 : 1
      const days = daysOf(b.start, b.stop)
      const chart = days.map((t) => ({ time: dayLabel(t).slice(5), num: dayValue(dayNumber(t), kind) }))
      const total = Math.round(chart.reduce((n, p) => n + p.num, 0) * 100) / 100
      const before = daysOf(b.start - days.length * DAY, b.start - 1).reduce((n, t) => n + dayValue(dayNumber(t), kind), 0)
      const change = Math.round((total - before) * 100) / 100
      return ok({
        chart,
        time: kind === 1 ? money(total) : total,
        growth_rate: before ? Math.abs(Math.round((change / before) * 10000) / 100) : 0,
        increase_time: kind === 1 ? money(Math.abs(change)) : Math.abs(change),
        increase_time_status: change >= 0 ? 1 : 2,
      })
    }), LOGIN)
    .get('admin/order/data', asShopOwner(({ query }) => {
      const b = bounds(query)
      const today = midnightNow()
      // Without bounds: the last sixteen days.
      const days = (b ? daysOf(b.start, b.stop) : daysOf(today - 15 * DAY, today)).reverse()
      const rows = days.map((t) => ({ time: dayLabel(t), count: dayValue(dayNumber(t), 2), price: money(dayValue(dayNumber(t), 1)) }))
      return ok(pageOf(rows, query))
    }), LOGIN)
    .get('admin/order/list', asShopOwner(({ db, query }) => {
      const status = Number(query.status)
      const rows = shopOrders(db).filter((o) => inTab(o, status))
      return ok(pageOf(rows, query).map(view))
    }), LOGIN)
    .get('admin/order/detail/:orderId', asShopOwner(({ db, params }) => {
      const o = find(db, params.orderId)
      return o ? ok(view(o)) : fail('订单不存在')
    }), LOGIN)
    .post('admin/order/price', asShopOwner(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      if (o.paid !== 0 || o.refund_status !== 0) return fail('订单已支付，不能改价')
      const price = String(body.price ?? '')
      if (!/^\d{1,8}(\.\d{1,2})?$/.test(price)) return fail('请输入正确的金额')
      o.pay_price = Number(price)
      return ok(null, '改价成功')
    }), LOGIN)
    .post('admin/order/remark', asShopOwner(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      const remark = String(body.remark ?? '').trim()
      if (!remark) return fail('请填写备注信息')
      o.remark = remark.slice(0, 200)
      return ok(null, '备注成功')
    }), LOGIN)
    .post('admin/order/refund', asShopOwner(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      if (o.refund_status !== 1) return fail('该订单没有待处理的退款')
      const fen = Math.round(Number(body.price) * 100)
      if (!/^\d{1,8}(\.\d{1,2})?$/.test(String(body.price ?? '')) || fen <= 0) return fail('请输入正确的退款金额')
      if (fen > Math.round(o.pay_price * 100)) return fail('退款金额不能大于实际支付金额')
      o.refund_status = 2
      return ok(null, '退款成功')
    }), LOGIN)
    .post('admin/order/refund/refuse', asShopOwner(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      if (o.refund_status !== 1) return fail('该订单没有待处理的退款')
      o.refund_status = 3
      return ok(null, '已拒绝退款')
    }), LOGIN)
    .post('admin/order/refund/agree_return', asShopOwner(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      if (o.refund_status !== 1 || o.refund_type !== 2) return fail('该订单不在待同意退货状态')
      o.refund_type = 4
      return ok(null, '已同意退货')
    }), LOGIN)
    .post('admin/order/offline', asShopOwner(({ db, body }) => {
      const o = find(db, body.order_id)
      if (!o) return fail('订单不存在')
      if (o.pay_type !== 'offline' || o.paid !== 0) return fail('该订单不是待确认的线下支付订单')
      o.paid = 1
      o.state = 1
      return ok(null, '已确认付款')
    }), LOGIN)
    .get('admin/order/delivery/gain/:orderId', asShopOwner(({ db, params }) => {
      const o = find(db, params.orderId)
      if (!o) return fail('订单不存在')
      return ok({ nickname: o.nickname, real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address, config_export_open: 1, ...SENDER })
    }), LOGIN)
    .get('admin/order/couriers', asShopOwner(() => ok(COURIERS)), LOGIN)
    .get('admin/order/waybill_templates', asShopOwner(({ query }) => ok(TEMPLATES[query.com] ?? [])), LOGIN)
    .get('admin/order/delivery_persons', asShopOwner(() => ok(PERSONS)), LOGIN)
    .post('admin/order/delivery/:orderId', asShopOwner(({ db, params, body }) => {
      const o = find(db, params.orderId)
      if (!o) return fail('订单不存在')
      if (o.state !== 1 || o.refund_status === 1 || o.refund_status === 2) return fail('该订单当前不可发货')
      const type = Number(body.type)
      if (type === 1) {
        const courier = COURIERS.find((c) => c.name === body.delivery_name)
        if (!courier) return fail('请选择快递公司')
        if (Number(body.express_record_type) === 2) {
          if (!(TEMPLATES[courier.code] ?? []).some((t) => t.temp_id === body.express_temp_id)) return fail('请选择电子面单')
          o.delivery_id = `${courier.code.slice(0, 2).toUpperCase()}${now().toString().slice(-12)}`
        } else {
          const number = String(body.delivery_id ?? '').trim()
          if (!number) return fail('请填写快递单号')
          o.delivery_id = number.slice(0, 40)
        }
        o.delivery_type = 'express'
        o.delivery_name = courier.name
      } else if (type === 2) {
        const person = PERSONS.find((p) => String(p.id) === String(body.sh_delivery_id))
        if (!person) return fail('请选择送货人')
        o.delivery_type = 'send'
        o.delivery_name = person.wx_name
        o.delivery_id = person.phone
      } else if (type === 3) {
        o.delivery_type = 'fictitious'
        o.delivery_name = ''
        o.delivery_id = ''
      } else {
        return fail('请选择发货方式')
      }
      o.state = 2
      return ok(null, '发货成功')
    }), LOGIN)
}
