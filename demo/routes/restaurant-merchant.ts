// The restaurant back office of the demo: the shop record of restaurant 8 "悦食小馆", its counters
// and capability switches with its own delivery-fee rule, its dishes by category (one off sale),
// and its takeout and scan orders in every state, which the status call moves on. Only the
// signed-in merchant whose identity runs a restaurant gets answers.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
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

interface MerchantDishRow {
  id: number
  cate_id: number
  name: string
  image: string
  price: string
  ot_price: string
  desc: string
  sort: number
  is_show: number
  sales: number
}

interface DishMenu {
  cates: { id: number; name: string; sort: number }[]
  dishes: MerchantDishRow[]
}

interface ShopArea {
  /** Restaurant id → its back-office record. */
  shops: Record<number, Record<string, unknown>>
  capability: Record<number, Record<string, unknown>>
  orders: Record<number, MealOrder[]>
  menus: Record<number, DishMenu>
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

const DISH_PIC = '/static/images/merchant-dish'

// Category, name, price, former price, description, sort, on sale, monthly sales, picture.
type DishSeed = [cate: number, name: string, price: string, ot: string, desc: string, sort: number, show: number, sales: number, pic?: string]

const DISH_SEEDS: DishSeed[] = [
  [1, '酸汤鱼', '68.00', '88.00', '凯里红酸汤，现杀鲜鱼', 100, 1, 326, 'suantang-yu'],
  [1, '辣子鸡', '48.00', '', '花溪辣椒爆炒，香辣下饭', 90, 1, 214, 'lazi-ji'],
  [1, '糟辣脆皮鱼', '58.00', '', '', 80, 1, 97, 'zaola-yu'],
  [1, '折耳根炒腊肉', '38.00', '42.00', '自家熏腊肉配折耳根', 70, 0, 0],
  [2, '丝娃娃', '22.00', '', '十余种素菜，自己卷着吃', 50, 1, 412, 'siwawa'],
  [2, '肠旺面', '18.00', '', '', 40, 1, 188],
  [2, '豆花饭', '16.00', '', '嫩豆花配糊辣椒蘸水', 30, 1, 96],
  [3, '米饭', '2.00', '', '', 10, 1, 830],
  [3, '冰浆', '6.00', '', '夏日解暑', 5, 1, 265],
]

function seedMenu(): DishMenu {
  return {
    cates: [{ id: 1, name: '招牌黔菜', sort: 3 }, { id: 2, name: '小吃粉面', sort: 2 }, { id: 3, name: '主食饮品', sort: 1 }],
    dishes: DISH_SEEDS.map(([cate_id, name, price, ot_price, desc, sort, is_show, sales, pic], i) => ({
      id: 301 + i, cate_id, name, image: pic ? `${DISH_PIC}/${pic}.svg` : '', price, ot_price, desc, sort, is_show, sales,
    })),
  }
}

const DELIVERY_DEFAULT = { base: 3, start_km: 1, per_km: 0.5, max: 20 }

/** A new restaurant's switches: nothing offered until the merchant says so, the platform's fee rule. */
function newCapability(flags: Record<string, number> = {}): Record<string, unknown> {
  return {
    is_appoint: 0, is_takeout: 0, is_dining: 0, is_fastfood: 0, is_buffet: 0, ...flags, is_open: 1, status_txt: '待审核',
    delivery_editable: 1, delivery_default: { ...DELIVERY_DEFAULT },
    delivery_base: null, delivery_start_km: null, delivery_per_km: null, delivery_max: null,
  }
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
      8: {
        ...newCapability({ is_appoint: 1, is_takeout: 1, is_dining: 1 }),
        status_txt: '营业中',
        // The shop's own rule: a longer start distance than the platform's, capped lower.
        delivery_base: 4, delivery_start_km: 2, delivery_per_km: 1, delivery_max: 15,
      },
    },
    orders: { 8: seedOrders(Date.now()) },
    menus: { 8: seedMenu() },
  } satisfies ShopArea
})

const shopArea = (db: DemoState) => area<ShopArea>(db, NAME)

/** A new restaurant of an approved-later application: its record, switches, no orders and no dishes. */
export function openRestaurantShop(db: DemoState, record: Record<string, unknown> & { id: number }, flags: Record<string, number>): void {
  const data = shopArea(db)
  data.shops[record.id] = record
  data.capability[record.id] = newCapability(flags)
  data.orders[record.id] = []
  data.menus[record.id] = { cates: [], dishes: [] }
}

/** The back-office record of the restaurant a user runs, to read and change in place; none for others. */
export function restaurantShopRecord(db: DemoState, user: DemoUser | null): Record<string, unknown> | null {
  const shop = restaurantOf(db, user)
  return shop === null ? null : shopArea(db).shops[shop]
}

/** The restaurant the signed-in user runs, or none. */
export function restaurantOf(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (!identity || identity.module_key !== 'restaurant') return null
  const id = Number((identity.shop as { id?: unknown } | undefined)?.id)
  return shopArea(db).shops[id] ? id : null
}

const NOT_A_RESTAURANT = '您还不是餐饮商家'

export function asMerchant(handler: (db: DemoState, shop: number, req: DemoRequest) => Reply): Handler {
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

const SWITCHES = ['is_appoint', 'is_takeout', 'is_dining', 'is_fastfood', 'is_buffet', 'is_open'] as const
const DELIVERY = ['delivery_base', 'delivery_start_km', 'delivery_per_km', 'delivery_max'] as const

/** The capability fields a save changes, or the reason it is refused. */
function capabilityChange(current: Record<string, unknown>, body: Record<string, unknown>): Record<string, unknown> | string {
  const change: Record<string, unknown> = {}
  for (const key of SWITCHES) {
    if (!(key in body)) continue
    const value = Number(body[key])
    if (value !== 0 && value !== 1) return '参数错误'
    change[key] = value
  }
  const given = DELIVERY.filter((key) => key in body)
  if (!given.length) return Object.keys(change).length ? change : '没有要保存的内容'
  if (Number(current.delivery_editable) !== 1) return '平台暂未开放自定义配送费'
  if (given.length !== DELIVERY.length) return '请完整填写配送费规则'
  if (DELIVERY.every((key) => body[key] === 'inherit')) {
    for (const key of DELIVERY) change[key] = null
    return change
  }
  const rule = DELIVERY.map((key) => (typeof body[key] === 'number' ? (body[key] as number) : Number.NaN))
  if (rule.some((n) => !Number.isFinite(n) || n < 0)) return '请填写非负数字'
  if (rule[3] < rule[0]) return '单笔封顶不得低于起步价'
  DELIVERY.forEach((key, i) => (change[key] = rule[i]))
  return change
}

const PRICE = /^\d+(\.\d{1,2})?$/

function byOrder<T extends { sort: number; id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.sort - a.sort || a.id - b.id)
}

/** The dish a save describes, or the reason it is refused. */
function dishOf(menu: DishMenu, body: Record<string, unknown>, id: number): MerchantDishRow | string {
  const name = String(body.name ?? '').trim()
  if (!name) return '请填写菜品名称'
  if (name.length > 50) return '菜品名称不能超过50个字'
  const cate_id = Number(body.cate_id)
  if (!menu.cates.some((c) => c.id === cate_id)) return '请选择分类'
  const price = String(body.price ?? '').trim()
  if (!PRICE.test(price)) return '请填写正确的售价'
  const ot_price = String(body.ot_price ?? '').trim()
  if (ot_price && !PRICE.test(ot_price)) return '请填写正确的原价'
  const sort = Number(body.sort ?? 0)
  if (!Number.isInteger(sort) || sort < 0) return '排序值无效'
  const sales = menu.dishes.find((d) => d.id === id)?.sales ?? 0
  return {
    id, cate_id, name, price, ot_price, sort, sales,
    image: typeof body.image === 'string' ? body.image : '',
    desc: String(body.desc ?? '').trim().slice(0, 200),
    is_show: Number(body.is_show) === 0 ? 0 : 1,
  }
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
        dish_online: shopArea(db).menus[shop].dishes.filter((d) => d.is_show === 1).length,
        today_amount: (takings / 100).toFixed(2),
        ...restaurantStatsReport(statsDays(query)),
      })
    }), login)
    .get('restaurant/merchant/capability', asMerchant((db, shop) => ok({ ...shopArea(db).capability[shop] })), login)
    .post('restaurant/merchant/capability/save', asMerchant((db, shop, { body }) => {
      const current = shopArea(db).capability[shop]
      const change = capabilityChange(current, body)
      if (typeof change === 'string') return fail(change)
      Object.assign(current, change)
      return ok(null, '保存成功')
    }), login)
    .get('restaurant/merchant/dish/list', asMerchant((db, shop) => {
      const { cates, dishes } = shopArea(db).menus[shop]
      const order = byOrder(cates).map((c) => c.id)
      const rows = byOrder(dishes).sort((a, b) => order.indexOf(a.cate_id) - order.indexOf(b.cate_id))
      return ok({ cates: byOrder(cates).map(({ id, name }) => ({ id, name })), dishes: rows })
    }), login)
    .post('restaurant/merchant/dish/save', asMerchant((db, shop, { body }) => {
      const menu = shopArea(db).menus[shop]
      const id = Number(body.id) || 0
      const index = menu.dishes.findIndex((d) => d.id === id)
      if (id && index < 0) return fail('菜品不存在')
      const dish = dishOf(menu, body, id || newId(db))
      if (typeof dish === 'string') return fail(dish)
      if (index < 0) menu.dishes.push(dish)
      else menu.dishes[index] = dish
      return ok({ id: dish.id }, '保存成功')
    }), login)
    .post('restaurant/merchant/dish/del/:id', asMerchant((db, shop, { params }) => {
      const menu = shopArea(db).menus[shop]
      const before = menu.dishes.length
      menu.dishes = menu.dishes.filter((d) => String(d.id) !== params.id)
      return menu.dishes.length < before ? ok(null, '已删除') : fail('菜品不存在')
    }), login)
    .post('restaurant/merchant/dish/cate_save', asMerchant((db, shop, { body }) => {
      const menu = shopArea(db).menus[shop]
      const name = String(body.name ?? '').trim()
      if (!name) return fail('分类名不能为空')
      if (name.length > 20) return fail('分类名不能超过20个字')
      const id = Number(body.id) || 0
      if (menu.cates.some((c) => c.name === name && c.id !== id)) return fail('已有同名分类')
      if (!id) {
        // A new category goes last.
        const sort = Math.min(1, ...menu.cates.map((c) => c.sort)) - 1
        menu.cates.push({ id: newId(db), name, sort })
        return ok(null, '已添加')
      }
      const cate = menu.cates.find((c) => c.id === id)
      if (!cate) return fail('分类不存在')
      cate.name = name
      return ok(null, '已保存')
    }), login)
    .post('restaurant/merchant/dish/cate_del/:id', asMerchant((db, shop, { params }) => {
      const menu = shopArea(db).menus[shop]
      const id = Number(params.id)
      if (!menu.cates.some((c) => c.id === id)) return fail('分类不存在')
      // Its dishes go with it.
      menu.cates = menu.cates.filter((c) => c.id !== id)
      menu.dishes = menu.dishes.filter((d) => d.cate_id !== id)
      return ok(null, '已删除')
    }), login)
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
