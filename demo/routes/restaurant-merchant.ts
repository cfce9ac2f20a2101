// The restaurant back office of the demo: the shop record of restaurant 8 "悦食小馆", its counters
// and capability switches, and its takeout and scan orders in every state, which the status call
// moves on. Only the signed-in merchant whose identity runs a restaurant gets answers.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { restaurantStatsReport, statsDays } from './merchant-stats.ts'
import { merchantIdentityOf } from './mine.ts'

interface MealOrder {
  id: number
  oid: string
  order_type: 'takeout' | 'scan' | 'dinein'
  /** 1 waiting for the merchant, 2 accepted and running, 3 done, 4 closed. */
  status_view: number
  status_txt: string
  is_paid: boolean
  is_del: number
  table_no: string
  goods_arr: { name: string; num: number; price: string }[]
  delivery_fee: string
  discount_amount: string
  use_integral: number
  integral_money: string | null
  remark: string
  appoint_oid: string
  add_time: number
  pay_price: string
}

interface ShopArea {
  /** Restaurant id → its back-office record. */
  shops: Record<number, Record<string, unknown>>
  capability: Record<number, Record<string, unknown>>
  orders: Record<number, MealOrder[]>
}

const NAME = 'restaurant-merchant'
const MINUTE = 60_000

const DISHES: Record<string, string> = {
  酸汤鱼: '68.00',
  辣子鸡: '48.00',
  丝娃娃: '22.00',
  肠旺面: '18.00',
  糟辣脆皮鱼: '58.00',
  折耳根炒腊肉: '38.00',
  豆花饭: '16.00',
  米饭: '2.00',
  冰浆: '6.00',
}

const line = (name: string, num = 1) => ({ name, num, price: DISHES[name] })

function priceOf(lines: MealOrder['goods_arr'], extra: number, off: number): string {
  // Fen, so the demo's totals come out exact.
  const fen = lines.reduce((sum, l) => sum + Math.round(Number(l.price) * 100) * l.num, 0) + Math.round(extra * 100) - Math.round(off * 100)
  return (Math.max(0, fen) / 100).toFixed(2)
}

const STATUS_TEXT: Record<string, Record<number, string>> = {
  takeout: { 1: '待接单', 2: '配送中', 3: '已完成', 4: '已取消' },
  scan: { 1: '待确认', 2: '制作中', 3: '已完成', 4: '已取消' },
}

function textOf(order: Pick<MealOrder, 'order_type' | 'status_view'>): string {
  return STATUS_TEXT[order.order_type === 'takeout' ? 'takeout' : 'scan'][order.status_view] ?? ''
}

interface Seed {
  type: MealOrder['order_type']
  status: number
  minutesAgo: number
  lines: MealOrder['goods_arr']
  table?: string
  remark?: string
  points?: number
  pointsMoney?: string | null
  discount?: number
  deleted?: boolean
  appoint?: string
  unpaid?: boolean
}

const SEEDS: Seed[] = [
  { type: 'takeout', status: 1, minutesAgo: 3, lines: [line('酸汤鱼'), line('米饭', 2)], remark: '少放辣，谢谢' },
  { type: 'takeout', status: 1, minutesAgo: 9, lines: [line('辣子鸡'), line('折耳根炒腊肉'), line('米饭', 3)], points: 300, pointsMoney: '3.00' },
  { type: 'takeout', status: 1, minutesAgo: 14, lines: [line('丝娃娃', 2), line('冰浆', 2)], deleted: true, discount: 5 },
  { type: 'takeout', status: 2, minutesAgo: 26, lines: [line('肠旺面', 2)] },
  { type: 'takeout', status: 2, minutesAgo: 41, lines: [line('糟辣脆皮鱼'), line('米饭', 2)], points: 120, pointsMoney: null },
  { type: 'takeout', status: 3, minutesAgo: 95, lines: [line('豆花饭'), line('冰浆')] },
  { type: 'takeout', status: 3, minutesAgo: 160, lines: [line('酸汤鱼'), line('辣子鸡'), line('米饭', 4)], discount: 10 },
  { type: 'takeout', status: 3, minutesAgo: 60 * 22, lines: [line('肠旺面')] },
  { type: 'takeout', status: 3, minutesAgo: 60 * 26, lines: [line('丝娃娃', 3)] },
  { type: 'takeout', status: 4, minutesAgo: 200, lines: [line('辣子鸡'), line('米饭')], remark: '顾客取消：地址填错' },
  { type: 'takeout', status: 4, minutesAgo: 60 * 30, lines: [line('酸汤鱼')], unpaid: true },
  { type: 'takeout', status: 3, minutesAgo: 60 * 48, lines: [line('折耳根炒腊肉'), line('米饭')] },
  { type: 'scan', status: 1, minutesAgo: 2, lines: [line('酸汤鱼'), line('丝娃娃'), line('米饭', 3)], table: 'A3' },
  { type: 'scan', status: 2, minutesAgo: 18, lines: [line('辣子鸡'), line('冰浆', 2)], table: 'B1' },
  { type: 'dinein', status: 1, minutesAgo: 35, lines: [line('糟辣脆皮鱼'), line('豆花饭', 2)], table: '', appoint: 'BK202405200018' },
  { type: 'scan', status: 3, minutesAgo: 75, lines: [line('肠旺面', 2)], table: 'A1' },
  { type: 'scan', status: 4, minutesAgo: 130, lines: [line('豆花饭')], table: 'C2', remark: '顾客离店' },
]

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function seedOrders(now: number): MealOrder[] {
  return SEEDS.map((s, i) => {
    const id = 501 + i
    const add_time = now - s.minutesAgo * MINUTE
    const delivery = s.type === 'takeout' ? 5 : 0
    const pointsOff = s.pointsMoney ? Number(s.pointsMoney) : 0
    const d = new Date(add_time)
    const order: MealOrder = {
      id,
      oid: `${s.type === 'takeout' ? 'WM' : 'SM'}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(5, '0')}`,
      order_type: s.type,
      status_view: s.status,
      status_txt: '',
      is_paid: !s.unpaid,
      is_del: s.deleted ? 1 : 0,
      table_no: s.table ?? '',
      goods_arr: s.lines,
      delivery_fee: delivery ? delivery.toFixed(2) : '0.00',
      discount_amount: (s.discount ?? 0).toFixed(2),
      use_integral: s.points ?? 0,
      integral_money: s.points ? (s.pointsMoney ?? null) : '0.00',
      remark: s.remark ?? '',
      appoint_oid: s.appoint ?? '',
      add_time,
      pay_price: priceOf(s.lines, delivery, (s.discount ?? 0) + pointsOff),
    }
    order.status_txt = textOf(order)
    return order
  })
}

registerSeed((state) => {
  state.areas[NAME] = {
    shops: {
      8: {
        id: 8,
        mid: 12,
        name: '悦食小馆',
        logo: '/static/images/shop-yueshi.svg',
        intro: '经营类型：黔菜 · 酸汤鱼与家常小炒',
        phone: '0851-85556688',
        address: '贵州省贵阳市云岩区中华北路188号',
        lat: 26.5839,
        lng: 106.7135,
        star_time: '10:00-22:00',
      },
    },
    capability: {
      8: { is_appoint: 1, is_takeout: 1, is_dining: 1, is_fastfood: 0, is_buffet: 0, is_open: 1, status_txt: '营业中', delivery_editable: 0 },
    },
    orders: { 8: seedOrders(Date.now()) },
  } satisfies ShopArea
})

const shopArea = (db: DemoState) => area<ShopArea>(db, NAME)

/** The restaurant the signed-in user runs, or none. */
export function restaurantOf(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (!identity || identity.module_key !== 'restaurant') return null
  const id = Number((identity.shop as { id?: unknown } | undefined)?.id)
  return shopArea(db).shops[id] ? id : null
}

const NOT_A_RESTAURANT = '您还不是餐饮商家'

function asMerchant(handler: (db: DemoState, shop: number, req: DemoRequest) => Reply): Handler {
  return (req) => {
    const shop = restaurantOf(req.db, req.user)
    return shop === null ? fail(NOT_A_RESTAURANT) : handler(req.db, shop, req)
  }
}

const TABS: Record<string, (o: MealOrder) => boolean> = {
  pending: (o) => o.status_view === 1 || o.status_view === 2,
  done: (o) => o.status_view === 3,
  cancel: (o) => o.status_view === 4,
  all: () => true,
}

// Booking pre-orders are served at the table, so they are listed with the scan orders.
const KINDS: Record<string, (o: MealOrder) => boolean> = {
  takeout: (o) => o.order_type === 'takeout',
  scan: (o) => o.order_type !== 'takeout',
}

function listRow(o: MealOrder): Record<string, unknown> {
  const { is_paid: _paid, add_time, ...row } = o
  void _paid
  return { ...row, add_time_txt: timeText(add_time) }
}

function isToday(ms: number): boolean {
  return new Date(ms).toDateString() === new Date().toDateString()
}

/** status: 1 accept, 2 done, 3 refuse; each from the one state it applies to. */
const MOVES: Record<number, { from: number; to: number; msg: string }> = {
  1: { from: 1, to: 2, msg: '已接单' },
  2: { from: 2, to: 3, msg: '订单已完成' },
  3: { from: 1, to: 4, msg: '已拒单' },
}

export function registerRestaurantMerchantRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('restaurant/merchant/info', asMerchant((db, shop) => ok({ ...shopArea(db).shops[shop] })), login)
    .post('restaurant/merchant/city', asMerchant((db, shop, { body }) => {
      const address = String(body.address ?? '').trim()
      const lat = Number(body.lat)
      const lng = Number(body.lng)
      if (!address) return fail('请选择店铺地址')
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return fail('店铺位置无效，请重新选点')
      Object.assign(shopArea(db).shops[shop], { address, lat, lng })
      return ok(null, '地址已更新')
    }), login)
    .get('restaurant/merchant/stats', asMerchant((db, shop, { query }) => {
      const orders = shopArea(db).orders[shop]
      const today = orders.filter((o) => isToday(o.add_time))
      const takings = today.filter((o) => o.is_paid && o.status_view !== 4).reduce((fen, o) => fen + Math.round(Number(o.pay_price) * 100), 0)
      return ok({
        today_takeout: today.length,
        pending: orders.filter((o) => o.status_view === 1).length,
        appoint_pending: 2,
        dish_online: 26,
        today_amount: (takings / 100).toFixed(2),
        ...restaurantStatsReport(statsDays(query)),
      })
    }), login)
    .get('restaurant/merchant/capability', asMerchant((db, shop) => ok({ ...shopArea(db).capability[shop] })), login)
    .get('restaurant/merchant/takeout/list', asMerchant((db, shop, { query }) => {
      const inTab = TABS[query.tab ?? 'all']
      const inKind = KINDS[query.order_type ?? 'takeout']
      if (!inTab || !inKind) return fail('参数错误')
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
      const rows = shopArea(db).orders[shop].filter((o) => inTab(o) && inKind(o)).sort((a, b) => b.add_time - a.add_time)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map(listRow), count: rows.length })
    }), login)
    .post('restaurant/merchant/takeout/status/:id', asMerchant((db, shop, { params, body }) => {
      const order = shopArea(db).orders[shop].find((o) => String(o.id) === params.id)
      if (!order) return fail('订单不存在')
      const move = MOVES[Number(body.status)]
      if (!move) return fail('参数错误')
      if (order.status_view !== move.from) return fail('订单状态已变更，请刷新后重试')
      order.status_view = move.to
      order.status_txt = move.to === 4 && order.is_paid ? '已拒单，退款中' : move.to === 4 ? '已拒单' : textOf(order)
      return ok(null, move.msg)
    }), login)
}
