// Restaurant ordering: menus, delivery-fee quotes, the user's coupons and the coupons on offer,
// the points ratio, meal orders (takeout, scan and booking pre-orders) with their progress steps,
// their payment and cancellation. The service prices every order itself from the menu, the coupon
// and the user's points; what a client sends as a discount or a number of points is never trusted.
// An unpaid takeout or scan order must be paid within 15 minutes, or it is cancelled.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { takeoutAddressOf } from './account.ts'
import { addBookings, bookingOf, removeBooking, restaurantById, type DemoBooking } from './restaurant.ts'
import { openTableOf } from './restaurant-floor.ts'

interface DishCate {
  id: number
  restaurant_id: number
  name: string
}

interface Dish {
  id: number
  restaurant_id: number
  cate_id: number
  name: string
  price: string
  image: string
  sales: number
  desc: string
}

interface HeldCoupon {
  id: number
  uid: number
  /** The issued coupon it came from; 0 for a gift. */
  cid: number
  /** 0 usable, 1 used, 2 expired. */
  status: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  /** Unix seconds. */
  end_time: number
  apply_desc: string
}

interface IssuedCoupon {
  id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  coupon_time: number
  apply_desc: string
  /** Left to receive. */
  remain: number
  /** Only users without an earlier order may receive it. */
  newcomers_only: boolean
}

interface OrderLine {
  id: number
  name: string
  price: string
  num: number
  image: string
}

type MealKind = 'takeout' | 'dinein' | 'scan'

/** One step of an order's progress, as "restaurant/order/flow" lists it. */
interface FlowStep {
  action: string
  action_txt: string
  flow_time_txt: string
  operator_txt: string
  remark: string
  amount: string
}

interface MealOrder {
  oid: string
  uid: number
  restaurant_id: number
  type: MealKind
  /** The booking a pre-order belongs to. */
  appoint_oid: string
  status: string
  pay_status: number
  /** 0 none, 1 under way, 2 refunded. */
  refund_status: number
  canceled: boolean
  goods: OrderLine[]
  /** In fen, as the service computed them. */
  goods_fen: number
  discount_fen: number
  integral_fen: number
  use_integral: number
  fee_fen: number
  pay_fen: number
  coupon_id: number
  address: Record<string, unknown> | null
  remark: string
  add_time: string
  pay_type: string
  /** An app payment handed out and not yet synced. */
  pending_pay: string
  /** When an unpaid takeout or scan order is cancelled (ms); 0: no limit. */
  pay_deadline: number
  table_no: string
  cancel_remark: string
  /** Unix seconds; 0 while not cancelled. */
  cancel_time: number
  flow: FlowStep[]
}

interface OrdersArea {
  cates: DishCate[]
  dishes: Dish[]
  held: HeldCoupon[]
  issued: IssuedCoupon[]
  orders: MealOrder[]
  /** Delivery fee in fen per restaurant: located addresses, and the surcharge for ones placed by text. */
  fees: Record<number, { base: number; byText: number }>
  /** Pay channels per restaurant; a restaurant without a row offers all three. */
  channels: Record<number, Record<string, unknown>>
  nextOrder: number
}

const NAME = 'restaurant-orders'
/** Money value of one point. */
export const POINT_RATIO = 0.01
const DAY = 86400
const PAY_MINUTES = 15
const MINUTE_MS = 60_000

const dish = (name: string) => `/static/dishes/${name}.svg`

/** A restaurant of the discovery area, as an order names it. */
function shopOf(db: DemoState, id: number) {
  return restaurantById(db, id)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local "YYYY-MM-DD HH:MM" of a moment. */
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function dateText(seconds: number): string {
  return timeText(seconds * 1000).slice(0, 10)
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

function fenOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

type Line = readonly [dishId: number, num: number]

/** A step of a seeded order: its action, how many minutes after the order it happened, and what was said. */
type SeedStep = readonly [action: string, after: number, remark?: string]

interface SeedOrder {
  oid: string
  type: MealKind
  appoint_oid?: string
  lines: Line[]
  coupon_fen?: number
  points?: number
  fee_fen?: number
  status: string
  pay_status: number
  pay_type?: string
  refund_status?: number
  canceled?: boolean
  cancel_remark?: string
  minutes_ago: number
  /** An unpaid order's time left to pay. */
  pay_minutes_left?: number
  table_no?: string
  steps?: SeedStep[]
}

/** Names and actors of the progress steps. */
const STEP_TEXT: Record<string, readonly [name: string, operator: string]> = {
  create: ['提交订单', '顾客'],
  pay: ['支付成功', '顾客'],
  merchant_accept: ['商家接单', '商家'],
  deliver: ['骑手配送中', '商家'],
  serve: ['已上菜', '商家'],
  complete: ['订单完成', '系统'],
  apply_cancel: ['申请取消', '顾客'],
  merchant_handle: ['商家处理', '商家'],
  refund: ['退款处理中', '系统'],
  cancel: ['订单已取消', '顾客'],
  timeout: ['超时未支付，订单已取消', '系统'],
  appoint: ['提交预约', '顾客'],
  appoint_accept: ['商家已接受预约', '商家'],
}

function step(action: string, at: number, remark = '', amount = ''): FlowStep {
  const [name, operator] = STEP_TEXT[action] ?? [action, '']
  return { action, action_txt: name, flow_time_txt: timeText(at), operator_txt: operator, remark, amount }
}

function seedMenus(): { cates: DishCate[]; dishes: Dish[] } {
  const cates: DishCate[] = [
    { id: 101, restaurant_id: 8, name: '招牌热菜' },
    { id: 102, restaurant_id: 8, name: '凉菜小吃' },
    { id: 103, restaurant_id: 8, name: '主食面点' },
    { id: 104, restaurant_id: 8, name: '饮品甜点' },
    { id: 111, restaurant_id: 1, name: '能量碗' },
    { id: 112, restaurant_id: 1, name: '饮品' },
    { id: 141, restaurant_id: 4, name: '烤肉拼盘' },
    { id: 142, restaurant_id: 4, name: '小食' },
    { id: 161, restaurant_id: 6, name: '面包' },
    { id: 162, restaurant_id: 6, name: '蛋糕' },
    { id: 171, restaurant_id: 7, name: '麻辣烫' },
    { id: 172, restaurant_id: 7, name: '主食' },
  ]
  const d = (id: number, restaurant_id: number, cate_id: number, name: string, price: string, image: string, sales: number, desc: string): Dish => ({
    id, restaurant_id, cate_id, name, price, image, sales, desc,
  })
  const dishes = [
    d(1001, 8, 101, '凯里红酸汤鱼', '58.00', dish('fish-soup'), 326, '鲜活黑鱼片，红酸汤现熬'),
    d(1002, 8, 101, '糍粑辣子鸡', '42.00', dish('spicy-chicken'), 215, '贵州糍粑辣椒爆炒'),
    d(1003, 8, 103, '招牌肠旺面', '12.50', dish('noodles'), 512, '花溪手工鸡蛋面，肥肠血旺'),
    d(1004, 8, 102, '丝娃娃', '8.00', dish('rolls'), 430, '十余种时蔬，薄饼自卷'),
    d(1005, 8, 102, '凉拌折耳根', '9.00', '', 0, ''),
    d(1006, 8, 102, '洋芋粑粑', '10.00', dish('potato-cake'), 188, '外酥里糯'),
    d(1007, 8, 102, '怀旧米豆腐', '7.50', dish('tofu'), 96, '酸辣开胃'),
    d(1008, 8, 103, '红油素粉', '11.00', dish('rice-noodle'), 143, ''),
    d(1009, 8, 104, '鲜榨刺梨汁', '6.00', dish('juice'), 264, '维C之王'),
    d(1010, 8, 104, '玫瑰冰浆', '9.90', dish('ice'), 77, '夏日限定'),
    d(1101, 1, 111, '牛油果鸡胸能量碗', '32.00', '', 88, '低脂高蛋白'),
    d(1102, 1, 111, '三文鱼藜麦沙拉', '38.00', '', 41, ''),
    d(1103, 1, 112, '羽衣甘蓝果蔬汁', '16.00', dish('juice'), 63, '冷压现榨'),
    d(1401, 4, 141, '和牛双人拼盘', '168.00', '', 57, '含厚切牛舌'),
    d(1402, 4, 141, '秘制五花肉', '48.00', '', 132, ''),
    d(1403, 4, 142, '石锅拌饭', '26.00', '', 94, ''),
    d(1601, 6, 161, '海盐黄油卷', '8.50', '', 305, '每日现烤'),
    d(1602, 6, 162, '草莓奶油蛋糕（6寸）', '98.00', '', 26, '需提前2小时预订'),
    d(1701, 7, 171, '招牌麻辣烫', '22.00', '', 410, '可选微辣、中辣、特辣'),
    d(1702, 7, 172, '东北大米饭', '2.00', '', 380, ''),
  ]
  return { cates, dishes }
}

registerSeed((state) => {
  const now = Math.floor(Date.now() / 1000)
  const { cates, dishes } = seedMenus()
  const held: HeldCoupon[] = [
    { id: 301, uid: 1, cid: 0, status: 0, coupon_title: '悦食小馆满减券', coupon_price: 5, use_min_price: 20, end_time: now + 20 * DAY, apply_desc: '外卖、堂食点餐可用' },
    { id: 302, uid: 1, cid: 404, status: 0, coupon_title: '周末家宴券', coupon_price: 20, use_min_price: 100, end_time: now + 12 * DAY, apply_desc: '单笔满100元可用' },
    { id: 303, uid: 1, cid: 0, status: 0, coupon_title: '无门槛立减券', coupon_price: 3, use_min_price: 0, end_time: now + 5 * DAY, apply_desc: '' },
    { id: 304, uid: 1, cid: 0, status: 1, coupon_title: '新店开业券', coupon_price: 10, use_min_price: 50, end_time: now + 30 * DAY, apply_desc: '' },
    { id: 305, uid: 1, cid: 0, status: 2, coupon_title: '端午特惠券', coupon_price: 8, use_min_price: 40, end_time: now - 3 * DAY, apply_desc: '' },
  ]
  const issued: IssuedCoupon[] = [
    { id: 401, coupon_title: '午市满减券', coupon_price: 5, use_min_price: 30, coupon_time: 7, apply_desc: '每日11:00-14:00可用', remain: 120, newcomers_only: false },
    { id: 402, coupon_title: '无门槛3元券', coupon_price: 3, use_min_price: 0, coupon_time: 0, apply_desc: '', remain: 56, newcomers_only: false },
    { id: 403, coupon_title: '新客专享券', coupon_price: 10, use_min_price: 50, coupon_time: 15, apply_desc: '首次下单可用', remain: 30, newcomers_only: true },
    { id: 404, coupon_title: '周末家宴券', coupon_price: 20, use_min_price: 100, coupon_time: 30, apply_desc: '单笔满100元可用', remain: 12, newcomers_only: false },
    { id: 405, coupon_title: '霸王餐抢购券', coupon_price: 30, use_min_price: 60, coupon_time: 3, apply_desc: '', remain: 0, newcomers_only: false },
  ]
  const ordersArea: OrdersArea = {
    cates,
    dishes,
    held,
    issued,
    orders: [],
    fees: { 8: { base: 500, byText: 100 }, 1: { base: 400, byText: 100 }, 4: { base: 600, byText: 200 }, 6: { base: 300, byText: 100 }, 7: { base: 350, byText: 100 } },
    channels: {},
    nextOrder: 1,
  }
  state.areas[NAME] = ordersArea

  const ago = (minutes: number) => timeText(Date.now() - minutes * 60000)
  const address = { id: 21, real_name: '李明', phone: '13800138000', address: '贵州省贵阳市南明区花果园R2区 国际金融中心1号楼2306' }
  const made = (o: SeedOrder): MealOrder => {
    const goods = o.lines.map(([id, num]) => {
      const found = dishes.find((x) => x.id === id)!
      return { id, name: found.name, price: found.price, num, image: found.image }
    })
    const goodsFen = goods.reduce((sum, g) => sum + fenOf(g.price) * g.num, 0)
    const discount = o.coupon_fen ?? 0
    const fee = o.fee_fen ?? 0
    const integral = o.points ? Math.round(o.points * POINT_RATIO * 100) : 0
    const placed = Date.now() - o.minutes_ago * MINUTE_MS
    const payFen = goodsFen - discount + fee - integral
    const steps = o.steps ?? [['create', 0], ...(o.pay_status ? [['pay', 1] as const] : [])]
    const flow = steps.map(([action, after, remark]) => step(action, placed + after * MINUTE_MS, remark ?? '', action === 'refund' ? yuan(payFen) : ''))
    const cancelStep = o.canceled ? steps.find(([action]) => action === 'cancel' || action === 'timeout') : undefined
    return {
      oid: o.oid, uid: 1, restaurant_id: 8, type: o.type, appoint_oid: o.appoint_oid ?? '', status: o.status, pay_status: o.pay_status,
      refund_status: o.refund_status ?? 0, canceled: !!o.canceled, goods, goods_fen: goodsFen, discount_fen: discount, integral_fen: integral,
      use_integral: o.points ?? 0, fee_fen: fee, pay_fen: payFen, coupon_id: discount ? 304 : 0,
      address: o.type === 'takeout' ? address : null, remark: '', add_time: ago(o.minutes_ago), pay_type: o.pay_status ? (o.pay_type ?? 'yue') : '', pending_pay: '',
      pay_deadline: o.pay_minutes_left ? Date.now() + o.pay_minutes_left * MINUTE_MS : 0,
      table_no: o.table_no ?? '', cancel_remark: o.cancel_remark ?? '',
      cancel_time: cancelStep ? Math.floor((placed + cancelStep[1] * MINUTE_MS) / 1000) : 0,
      flow,
    }
  }
  ordersArea.orders.push(
    made({
      oid: 'TO2026122000001', type: 'takeout', lines: [[1001, 1], [1009, 2]], fee_fen: 500, status: '已完成', pay_status: 1, pay_type: 'weixin', minutes_ago: 6 * 24 * 60,
      steps: [['create', 0], ['pay', 1], ['merchant_accept', 3], ['deliver', 18], ['complete', 41, '骑手已送达']],
    }),
    made({
      oid: 'TO2026122300002', type: 'takeout', lines: [[1002, 1], [1008, 1]], fee_fen: 500, status: '已取消', pay_status: 0, canceled: true, cancel_remark: '地址填错了，重新下单',
      minutes_ago: 3 * 24 * 60, steps: [['create', 0], ['cancel', 4, '地址填错了，重新下单']],
    }),
    made({
      oid: 'TO2026122400003', type: 'takeout', lines: [[1003, 2]], fee_fen: 500, status: '退款中', pay_status: 1, refund_status: 1, minutes_ago: 2 * 24 * 60,
      steps: [['create', 0], ['pay', 1], ['apply_cancel', 6, '下错单了'], ['merchant_handle', 15, '同意取消'], ['refund', 15]],
    }),
    // The customer asked to cancel and the merchant said no: a running order does not show that exchange.
    made({
      oid: 'TO2026122600004', type: 'takeout', lines: [[1006, 2], [1007, 1]], fee_fen: 500, coupon_fen: 1000, status: '商家已接受', pay_status: 1, pay_type: 'alipay', minutes_ago: 40,
      steps: [['create', 0], ['pay', 1], ['apply_cancel', 3, '想改一下地址'], ['merchant_handle', 5, '菜品已在制作，无法取消'], ['merchant_accept', 5]],
    }),
    made({ oid: 'TO2026122600005', type: 'takeout', lines: [[1004, 3]], fee_fen: 500, status: '待支付', pay_status: 0, minutes_ago: 3, pay_minutes_left: 12 }),
    // Paid and not taken up by the merchant yet: cancelling it starts the refund.
    made({ oid: 'TO2026122600006', type: 'takeout', lines: [[1001, 1], [1003, 1]], fee_fen: 500, points: 200, status: '商家未处理', pay_status: 1, pay_type: 'weixin', minutes_ago: 12 }),
    made({
      oid: 'SO2026122600021', type: 'scan', lines: [[1002, 1], [1004, 2], [1009, 2]], status: '制作中', pay_status: 1, pay_type: 'weixin', minutes_ago: 25, table_no: 'A3',
      steps: [['create', 0], ['pay', 1], ['merchant_accept', 2, '桌号 A3']],
    }),
    // A booking with a paid first order and an unpaid addition of 46.00.
    made({ oid: 'DI2026122600011', type: 'dinein', appoint_oid: 'AP2026122601', lines: [[1001, 1], [1009, 1]], coupon_fen: 500, status: '已支付', pay_status: 1, minutes_ago: 90 }),
    made({ oid: 'DI2026122600012', type: 'dinein', appoint_oid: 'AP2026122601', lines: [[1003, 2], [1006, 1], [1008, 1]], status: '待支付', pay_status: 0, minutes_ago: 30 }),
    // A cancelled booking whose paid pre-order is being refunded.
    made({ oid: 'DI2026122500013', type: 'dinein', appoint_oid: 'AP2026122602', lines: [[1002, 1], [1004, 2]], points: 300, status: '退款中', pay_status: 1, refund_status: 1, minutes_ago: 26 * 60 }),
    made({ oid: 'DI2026121900014', type: 'dinein', appoint_oid: 'AP2026122603', lines: [[1001, 1], [1003, 1], [1010, 2]], status: '已支付', pay_status: 1, minutes_ago: 7 * 24 * 60 }),
  )
  // Two months of finished orders before these, more than one page of the order tab.
  const dishIds = [1001, 1002, 1003, 1004, 1006, 1008, 1009, 1010]
  for (let n = 0; n < 52; n++) {
    const placedAgo = (8 + n) * 24 * 60 + (n % 5) * 97
    ordersArea.orders.push(made({
      oid: `TO202611${pad(28 - Math.floor(n / 2))}0${pad(n)}`, type: n % 4 === 3 ? 'scan' : 'takeout', lines: [[dishIds[n % 8], 1 + (n % 3)], [dishIds[(n + 3) % 8], 1]],
      fee_fen: n % 4 === 3 ? 0 : 500, status: '已完成', pay_status: 1, pay_type: n % 2 ? 'alipay' : 'weixin', minutes_ago: placedAgo, table_no: n % 4 === 3 ? 'A3' : undefined,
      steps: [['create', 0], ['pay', 1], ['merchant_accept', 4], ['complete', 45]],
    }))
  }
  ordersArea.nextOrder = 20

  const day = (offset: number, hm: string) => `${timeText(Date.now() + offset * DAY * 1000).slice(0, 10)} ${hm}:00`
  const booking = (oid: string, extra: Partial<DemoBooking> & Record<string, unknown>): DemoBooking =>
    ({ oid, uid: 1, restaurant_id: 8, mid: 12, num: 4, appoint_time: day(1, '18:30'), link_name: '李明', phone: '13800138000', mark: '', status: '待商家确认', add_time: ago(120), ...extra }) as DemoBooking
  const seeded = [
    booking('AP2026122601', { mark: '靠窗位置，有一位老人', pay_status: 1, has_refunding: 0 }),
    booking('AP2026122602', { num: 2, appoint_time: day(0, '12:00'), status: '退款中', pay_status: 1, has_refunding: 1, cancel_remark: '临时有事', cancel_time: now - 2 * 3600, add_time: ago(27 * 60) }),
    booking('AP2026122603', { num: 3, appoint_time: day(-7, '19:00'), status: '已完成', pay_status: 1, add_time: ago(8 * 24 * 60) }),
    booking('AP2026122604', { num: 6, appoint_time: day(-2, '18:00'), status: '已取消', pay_status: 0, cancel_remark: '', cancel_time: now - 3 * DAY, add_time: ago(4 * 24 * 60) }),
    // Booked in the same minute as a takeout order, and accepted: the guest shows its code at the door.
    booking('AP2026122605', {
      num: 2, appoint_time: day(0, '20:00'), status: '商家已接受', pay_status: 0, can_show_code: 1, verify_code: 'RV8K2Q',
      add_time: ordersArea.orders.find((o) => o.oid === 'TO2026122600004')!.add_time,
    }),
  ]
  addBookings(state, seeded)
  for (const b of seeded) refreshBooking(state, b)
})

function orders(db: DemoState): OrdersArea {
  return area<OrdersArea>(db, NAME)
}

function heldOut(c: HeldCoupon, now: number): Record<string, unknown> {
  const expired = c.status === 0 && c.end_time < now
  return {
    id: c.id,
    cid: c.cid,
    status: expired ? 2 : c.status,
    coupon_title: c.coupon_title,
    coupon_price: c.coupon_price,
    use_min_price: c.use_min_price,
    end_time: dateText(c.end_time),
    end_time_txt: dateText(c.end_time),
    apply_desc: c.apply_desc,
  }
}

/** Why a held coupon cannot pay for an order of `goodsFen`; the empty text when it can. */
function couponRefusal(c: HeldCoupon, goodsFen: number, now: number): string {
  if (c.status === 1) return '优惠券已使用'
  if (c.status !== 0 || c.end_time < now) return '优惠券已过期'
  if (goodsFen < Math.round(c.use_min_price * 100)) return `未满${c.use_min_price}元`
  return ''
}

function mineOf<T extends { uid: number }>(rows: T[], user: DemoUser | null): T[] {
  return rows.filter((r) => r.uid === user?.uid)
}

interface Priced {
  goods: OrderLine[]
  goods_fen: number
}

/** The dish lines as the service prices them: its own names and prices, whole counts of 1–99. */
function priceGoods(area: OrdersArea, restaurantId: number, raw: unknown): Priced | string {
  if (!Array.isArray(raw) || !raw.length) return '请选择菜品'
  const goods: OrderLine[] = []
  for (const line of raw) {
    const l = (line && typeof line === 'object' ? line : {}) as Record<string, unknown>
    const found = area.dishes.find((x) => x.id === Number(l.id) && x.restaurant_id === restaurantId)
    if (!found) return '菜品已下架，请重新选择'
    const num = Math.floor(Number(l.num))
    if (!Number.isFinite(num) || num < 1 || num > 99) return '菜品数量有误'
    const same = goods.find((g) => g.id === found.id)
    if (same) same.num += num
    else goods.push({ id: found.id, name: found.name, price: found.price, num, image: found.image })
  }
  const goods_fen = goods.reduce((sum, g) => sum + fenOf(g.price) * g.num, 0)
  return { goods, goods_fen }
}

/** The delivery fee in fen for a restaurant and one of the user's addresses, or a refusal. */
function quoteFee(db: DemoState, user: DemoUser | null, restaurantId: number, addressId: unknown): number | string {
  const rule = orders(db).fees[restaurantId]
  if (!shopOf(db, restaurantId) || !rule) return '该商家暂不支持外卖配送'
  const address = takeoutAddressOf(db, user, addressId)
  if (!address) return '收货地址不存在'
  const located = address.longitude !== '' && address.longitude !== '0' && address.latitude !== '' && address.latitude !== '0'
  return rule.base + (located ? 0 : rule.byText)
}

function orderOut(db: DemoState, o: MealOrder): Record<string, unknown> {
  const shop = shopOf(db, o.restaurant_id)
  return {
    oid: o.oid,
    type: o.type,
    order_type: o.type,
    appoint_oid: o.appoint_oid,
    table_no: o.table_no,
    status: o.status,
    color: o.canceled ? '#999999' : o.pay_status ? '#43a047' : '#ff6b35',
    pay_status: o.pay_status,
    restaurant_id: o.restaurant_id,
    goods: o.goods,
    total_num: o.goods.reduce((n, g) => n + g.num, 0),
    total_price: yuan(o.goods_fen),
    discount_amount: yuan(o.discount_fen),
    use_integral: o.use_integral,
    integral_money: yuan(o.integral_fen),
    delivery_fee: yuan(o.fee_fen),
    pay_price: yuan(o.pay_fen),
    pay_type: o.pay_type,
    pay_method: o.pay_type === 'free' ? (o.integral_fen > 0 ? 'integral' : '') : o.pay_type,
    pay_countdown: payCountdownOf(o),
    remark: o.remark,
    address: o.address,
    address_info: o.address ? { real_name: o.address.real_name, phone: o.address.phone, address: o.address.address } : null,
    add_time: o.add_time,
    cancel_remark: o.cancel_remark,
    cancel_time: o.cancel_time || '',
    mid: shop?.mid ?? 0,
    merchant: shop
      ? { mid: shop.mid, id: shop.id, restaurant_id: shop.id, name: shop.name, logo: shop.logo, phone: shop.phone, address: shop.details_map || shop.address, lat: shop.lat, lng: shop.lng }
      : {},
  }
}

/** Seconds left to pay an open unpaid order; 0 otherwise. */
function payCountdownOf(o: MealOrder): number {
  if (o.pay_status || o.canceled || !o.pay_deadline) return 0
  return Math.max(0, Math.ceil((o.pay_deadline - Date.now()) / 1000))
}

/** An unpaid order past its time to pay is cancelled, giving back its coupon and points. */
function expireIfDue(db: DemoState, o: MealOrder): void {
  if (o.pay_status || o.canceled || !o.pay_deadline || Date.now() < o.pay_deadline) return
  const owner = db.users.find((u) => u.uid === o.uid)
  o.canceled = true
  o.status = '已取消'
  o.cancel_remark = '超时未支付，系统自动取消'
  o.cancel_time = Math.floor(o.pay_deadline / 1000)
  o.flow.push(step('timeout', o.pay_deadline))
  if (owner) release(db, owner, o)
}

/** The signed-in user's order of that number, brought up to date. */
function ownOrder(db: DemoState, user: DemoUser | null, oid: unknown): MealOrder | undefined {
  const o = orders(db).orders.find((x) => x.uid === user?.uid && x.oid === String(oid ?? ''))
  if (o) expireIfDue(db, o)
  return o
}

function newOid(db: DemoState, prefix: string): string {
  const a = orders(db)
  const d = new Date()
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(a.nextOrder++).padStart(5, '0')}`
}

/** Marks an order paid the way the service settles it. */
function settle(o: MealOrder, payType: string): void {
  o.pay_status = 1
  o.pay_type = payType
  o.pending_pay = ''
  o.status = o.type === 'dinein' ? '已支付' : '商家未处理'
  o.flow.push(step('pay', Date.now()))
}

/** Gives back what an unpaid order held when it is cancelled: its coupon and its points. */
function release(db: DemoState, user: DemoUser, o: MealOrder): void {
  const coupon = orders(db).held.find((c) => c.id === o.coupon_id && c.uid === user.uid)
  if (coupon && coupon.status === 1) coupon.status = 0
  user.integral += o.use_integral
}

/** The order info a phone payment needs, made up the way a provider would shape it. */
function appPayInfo(payType: string, oid: string, fen: number): unknown {
  if (payType === 'weixin') {
    return { appid: 'wxdemo0000000001', partnerid: '1600000001', prepayid: `wx${oid}`, package: 'Sign=WXPay', noncestr: oid.slice(-8), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'DEMO' }
  }
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: oid, total_amount: yuan(fen) }))}&sign=DEMO`
}

function chargeBalance(user: DemoUser, fen: number): boolean {
  const balance = Math.round(user.now_money * 100)
  if (balance < fen) return false
  user.now_money = (balance - fen) / 100
  return true
}

function registerMenuRoutes(router: Router): void {
  router
    .get('restaurant/dish_cate/:id', ({ db, params }) => ok(orders(db).cates.filter((c) => c.restaurant_id === Number(params.id)).map(({ id, name }) => ({ id, name }))))
    .get('restaurant/dishes/:id', ({ db, params }) =>
      ok(orders(db).dishes.filter((x) => x.restaurant_id === Number(params.id)).map(({ restaurant_id: _r, ...rest }) => (void _r, rest))),
    )
    .post('restaurant/delivery/fee', ({ db, user, body }) => {
      const fee = quoteFee(db, user, Number(body.restaurant_id), body.address_id)
      return typeof fee === 'string' ? fail(fee) : ok({ fee: yuan(fee) })
    }, { login: true })
    .get('restaurant/pay/channels/:id', ({ db, user, params }) => {
      const own = orders(db).channels[Number(params.id)]
      return ok({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, pay_channels_hint: '', ...own, now_money: user ? user.now_money : 0 })
    })
    .get('user/integral/ratio', () => ok({ ratio: POINT_RATIO }))
}

function registerCouponRoutes(router: Router): void {
  router
    .get('restaurant/coupon/my', ({ db, user, query }) => {
      const now = Math.floor(Date.now() / 1000)
      const rows = mineOf(orders(db).held, user).sort((a, b) => a.status - b.status || b.coupon_price - a.coupon_price)
      // With an amount the rows also say whether they fit this order.
      const priced = query.money !== undefined && query.money !== ''
      const goodsFen = fenOf(query.money)
      return ok(
        rows.map((c) => {
          const out = heldOut(c, now)
          if (!priced) return out
          const reason = couponRefusal(c, goodsFen, now)
          return { ...out, usable: reason ? 0 : 1, unusable_reason: reason }
        }),
      )
    }, { login: true })
    .post('restaurant/coupon/my/del', ({ db, user, body }) => {
      const rows = orders(db).held
      const at = rows.findIndex((c) => c.uid === user?.uid && c.id === Number(body.id))
      if (at < 0) return fail('优惠券不存在')
      rows.splice(at, 1)
      return ok(null, '删除成功')
    }, { login: true })
    .get('restaurant/coupon/issue/list', ({ db, user }) => {
      const a = orders(db)
      return ok(
        a.issued.map((c) => ({
          id: c.id,
          coupon_title: c.coupon_title,
          coupon_price: c.coupon_price,
          use_min_price: c.use_min_price,
          coupon_time: c.coupon_time,
          apply_desc: c.apply_desc,
          received: a.held.some((h) => h.uid === user?.uid && h.cid === c.id),
          can_receive: c.remain > 0,
        })),
      )
    })
    .post('restaurant/coupon/receive', ({ db, user, body }) => {
      const a = orders(db)
      const c = a.issued.find((x) => x.id === Number(body.cid))
      if (!c || !user) return fail('优惠券不存在')
      if (a.held.some((h) => h.uid === user.uid && h.cid === c.id)) return fail('您已领取过该券')
      if (c.remain <= 0) return fail('优惠券已被领完')
      // The demo user has ordered before, so a coupon for newcomers stays out of reach.
      if (c.newcomers_only && user.uid === 1) return fail('该券仅限新用户领取')
      c.remain -= 1
      const now = Math.floor(Date.now() / 1000)
      a.held.push({
        id: a.held.reduce((m, h) => Math.max(m, h.id), 300) + 1,
        uid: user.uid,
        cid: c.id,
        status: 0,
        coupon_title: c.coupon_title,
        coupon_price: c.coupon_price,
        use_min_price: c.use_min_price,
        end_time: now + (c.coupon_time > 0 ? c.coupon_time : 30) * DAY,
        apply_desc: c.apply_desc,
      })
      return ok(null, '领取成功')
    }, { login: true })
}

function registerOrderRoutes(router: Router): void {
  router
    .post('restaurant/takeout/order', ({ db, user, body }) => {
      const a = orders(db)
      const me = user!
      const restaurantId = Number(body.restaurant_id)
      if (!shopOf(db, restaurantId)) return fail('商家不存在')
      const kind: MealKind = body.order_type === 'dinein' ? 'dinein' : body.order_type === 'scan' ? 'scan' : 'takeout'
      const priced = priceGoods(a, restaurantId, body.goods)
      if (typeof priced === 'string') return fail(priced)
      let feeFen = 0
      let address: Record<string, unknown> | null = null
      let tableNo = ''
      const appointOid = kind === 'dinein' ? String(body.appoint_oid ?? '') : ''
      if (kind === 'scan') {
        const table = openTableOf(db, restaurantId, body.table_id)
        if (!table) return fail('桌台不存在或已停用，请联系服务员')
        tableNo = table.name
      } else if (kind === 'takeout') {
        const fee = quoteFee(db, user, restaurantId, body.address_id)
        if (typeof fee === 'string') return fail(fee)
        feeFen = fee
        const picked = takeoutAddressOf(db, user, body.address_id)!
        address = { id: picked.id, real_name: picked.real_name, phone: picked.phone, address: [picked.province, picked.city, picked.district, picked.detail].join('') }
      } else {
        const booking = bookingOf(db, me.uid, appointOid)
        if (!booking) return fail('预约订单信息缺失')
        if (/取消|拒绝|退款|完成/.test(booking.status)) return fail('该预约已结束，无法点餐')
      }
      const now = Math.floor(Date.now() / 1000)
      let discountFen = 0
      let coupon: HeldCoupon | undefined
      if (Number(body.coupon_id) > 0) {
        coupon = a.held.find((c) => c.uid === me.uid && c.id === Number(body.coupon_id))
        if (!coupon) return fail('优惠券不存在')
        const refusal = couponRefusal(coupon, priced.goods_fen, now)
        if (refusal) return fail(refusal)
        discountFen = Math.min(Math.round(coupon.coupon_price * 100), priced.goods_fen)
      }
      const beforePoints = priced.goods_fen - discountFen + feeFen
      // The client only says that it wants points; how many and what they are worth is ours.
      let integralFen = 0
      let points = 0
      if (Number(body.use_integral) > 0 && me.integral > 0) {
        integralFen = Math.min(Math.round(me.integral * POINT_RATIO * 100), beforePoints)
        points = Math.min(Math.round((integralFen / 100 / POINT_RATIO) * 100) / 100, me.integral)
      }
      const payFen = beforePoints - integralFen
      const o: MealOrder = {
        oid: newOid(db, kind === 'takeout' ? 'TO' : kind === 'scan' ? 'SO' : 'DI'),
        uid: me.uid,
        restaurant_id: restaurantId,
        type: kind,
        appoint_oid: appointOid,
        status: '待支付',
        pay_status: 0,
        refund_status: 0,
        canceled: false,
        goods: priced.goods,
        goods_fen: priced.goods_fen,
        discount_fen: discountFen,
        integral_fen: integralFen,
        use_integral: points,
        fee_fen: feeFen,
        pay_fen: payFen,
        coupon_id: coupon?.id ?? 0,
        address,
        remark: typeof body.remark === 'string' ? body.remark.slice(0, 100) : '',
        add_time: timeText(Date.now()),
        pay_type: '',
        pending_pay: '',
        pay_deadline: kind === 'dinein' ? 0 : Date.now() + PAY_MINUTES * MINUTE_MS,
        table_no: tableNo,
        cancel_remark: '',
        cancel_time: 0,
        flow: [step('create', Date.now())],
      }
      if (coupon) coupon.status = 1
      me.integral = Math.round((me.integral - points) * 100) / 100
      if (payFen === 0) settle(o, 'free')
      a.orders.push(o)
      keepBookingInStep(db, o)
      return ok({ oid: o.oid, paid: o.pay_status === 1, pay_price: yuan(payFen) }, '下单成功')
    }, { login: true })
    .post('restaurant/takeout/order/append', ({ db, user, body }) => {
      const a = orders(db)
      const o = a.orders.find((x) => x.uid === user?.uid && x.oid === String(body.oid ?? ''))
      if (!o || o.type !== 'dinein') return fail('点餐单不存在')
      if (o.pay_status || o.canceled) return fail('该笔点餐已结算，请重新点餐')
      const priced = priceGoods(a, o.restaurant_id, body.goods)
      if (typeof priced === 'string') return fail(priced)
      for (const g of priced.goods) {
        const same = o.goods.find((x) => x.id === g.id)
        if (same) same.num += g.num
        else o.goods.push(g)
      }
      o.goods_fen += priced.goods_fen
      o.pay_fen += priced.goods_fen
      return ok({ oid: o.oid, paid: false, pay_price: yuan(o.pay_fen) }, '加菜成功')
    }, { login: true })
    .post('restaurant/takeout/order/pay', ({ db, user, body }) => {
      const o = ownOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (o.canceled) return fail(o.cancel_remark.startsWith('超时') ? '订单已超时取消，请重新下单' : '订单已取消')
      if (o.pay_status) return fail('订单已支付')
      const payType = String(body.payType ?? '')
      if (payType === 'yue') {
        if (!chargeBalance(user!, o.pay_fen)) return fail('余额不足')
        settle(o, 'yue')
        keepBookingInStep(db, o)
        return ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (payType !== 'weixin' && payType !== 'alipay') return fail('请选择支付方式')
      o.pending_pay = payType
      return ok(appPayInfo(payType, o.oid, o.pay_fen))
    }, { login: true })
    .get('restaurant/takeout/order/sync_pay/:oid', ({ db, user, params }) => {
      // The demo's provider always confirms a payment it handed out.
      const mine = orders(db).orders.filter((x) => x.uid === user?.uid && !x.pay_status && x.pending_pay && (x.oid === params.oid || x.appoint_oid === params.oid))
      for (const o of mine) {
        settle(o, o.pending_pay)
        keepBookingInStep(db, o)
      }
      return ok({ synced: mine.length })
    }, { login: true })
    .post('restaurant/takeout/order/cancel', ({ db, user, body }) => {
      const o = ownOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (o.canceled) return fail('订单已取消')
      const reason = typeof body.reason === 'string' ? body.reason.trim().slice(0, 100) : ''
      if (o.pay_status) {
        // A paid order the merchant has not taken up yet is cancelled by refunding it.
        if (o.refund_status) return fail('退款申请已提交')
        if (!/未处理|待接单/.test(o.status)) return fail('商家已接单，如需取消请联系商家')
        o.refund_status = 1
        o.status = '退款中'
        o.cancel_remark = reason
        o.flow.push(step('apply_cancel', Date.now(), reason), step('refund', Date.now(), '', yuan(o.pay_fen)))
        keepBookingInStep(db, o)
        return ok(null, '取消成功，退款处理中')
      }
      o.canceled = true
      o.status = '已取消'
      o.cancel_remark = reason
      o.cancel_time = Math.floor(Date.now() / 1000)
      o.flow.push(step('cancel', Date.now(), reason))
      release(db, user!, o)
      keepBookingInStep(db, o)
      return ok(null, '已取消')
    }, { login: true })
    .post('restaurant/takeout/order/del', ({ db, user, body }) => {
      const a = orders(db)
      const o = ownOrder(db, user, body.oid)
      if (!o || o.type === 'dinein') return fail('订单不存在')
      if (!/完成|取消|拒绝/.test(o.status) || /退款|售后/.test(o.status)) return fail('该订单当前不可删除')
      a.orders = a.orders.filter((x) => x !== o)
      return ok(null, '删除成功')
    }, { login: true })
    .post('restaurant/order/refund/apply', ({ db, user, body }) => {
      const o = orders(db).orders.find((x) => x.uid === user?.uid && x.oid === String(body.oid ?? ''))
      if (!o) return fail('订单不存在')
      if (!o.pay_status) return fail('订单未支付')
      if (o.refund_status) return fail('退款申请已提交')
      if (!String(body.reason ?? '').trim()) return fail('请填写退款原因')
      o.refund_status = 1
      o.status = '退款中'
      o.flow.push(step('refund', Date.now(), String(body.reason).trim().slice(0, 100), yuan(o.pay_fen)))
      keepBookingInStep(db, o)
      return ok(null, '退款申请已提交')
    }, { login: true })
    .get('restaurant/takeout/order/list', ({ db, user, query }) => {
      // Newest first, a page at a time; pre-order batches belong to their bookings.
      const mine = mineOf(orders(db).orders, user).filter((o) => o.type !== 'dinein')
      for (const o of mine) expireIfDue(db, o)
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 50))
      const sorted = [...mine].reverse().sort((a, b) => (a.add_time < b.add_time ? 1 : a.add_time > b.add_time ? -1 : 0))
      return ok(sorted.slice((page - 1) * limit, page * limit).map((o) => orderOut(db, o)))
    }, { login: true })
    .get('restaurant/takeout/order/:oid', ({ db, user, params }) => {
      const o = ownOrder(db, user, params.oid)
      return o ? ok(orderOut(db, o)) : fail('订单不存在')
    }, { login: true })
    .post('restaurant/order/flow', ({ db, user, body }) => {
      if (body.order_type === 'appoint') {
        const booking = user ? bookingOf(db, user.uid, body.oid) : undefined
        return booking ? ok(bookingFlow(booking)) : fail('预约订单不存在')
      }
      const o = ownOrder(db, user, body.oid)
      return o ? ok(o.flow) : fail('订单不存在')
    }, { login: true })
}


/** A booking's progress, from its own record. */
function bookingFlow(booking: DemoBooking): FlowStep[] {
  const b = booking as DemoBooking & Record<string, unknown>
  const parsed = Date.parse(String(booking.add_time).replace(' ', 'T'))
  const placed = Number.isFinite(parsed) ? parsed : Date.now()
  const steps = [step('appoint', placed)]
  if (/接受|完成/.test(booking.status)) steps.push(step('appoint_accept', placed + 10 * MINUTE_MS))
  if (Number(b.cancel_time) > 0) steps.push(step('cancel', Number(b.cancel_time) * 1000, String(b.cancel_remark ?? '')))
  return steps
}

/** A booking's pre-order batches: its dine-in orders, oldest first. */
function batchesOf(db: DemoState, booking: DemoBooking): MealOrder[] {
  return orders(db).orders.filter((o) => o.type === 'dinein' && o.appoint_oid === booking.oid && o.uid === booking.uid)
}

function payClass(o: MealOrder): string {
  if (o.canceled) return 'canceled'
  if (o.refund_status === 1) return 'refunding'
  if (o.refund_status === 2) return 'refunded'
  return o.pay_status ? 'paid' : 'unpaid'
}

const PAY_TEXT: Record<string, string> = { unpaid: '待支付', paid: '已支付', refunding: '退款中', refunded: '已退款', canceled: '已取消' }

function batchOut(db: DemoState, o: MealOrder): Record<string, unknown> {
  const cls = payClass(o)
  const dishes = orders(db).dishes
  return {
    time: o.add_time,
    items: o.goods.map((g) => ({ ...g, sales: dishes.find((d) => d.id === g.id)?.sales ?? 0 })),
    oid: o.oid,
    pay_status: o.pay_status,
    pay_status_cls: cls,
    pay_status_txt: PAY_TEXT[cls],
    amount: yuan(o.pay_fen),
    pay_price: yuan(o.pay_fen),
    discount_amount: yuan(o.discount_fen),
    use_integral: o.use_integral,
    integral_money: yuan(o.integral_fen),
  }
}

/** What a booking's own record says about its meals; kept in step with its batches. */
function refreshBooking(db: DemoState, booking: DemoBooking): void {
  const batches = batchesOf(db, booking)
  const b = booking as DemoBooking & Record<string, unknown>
  b.pay_status = batches.some((o) => o.pay_status && !o.canceled) ? 1 : 0
  b.has_refunding = batches.some((o) => o.refund_status === 1) ? 1 : 0
  const live = batches.filter((o) => !o.canceled)
  b.meal_status = live.some((o) => !o.pay_status) ? 'unpaid' : live.length ? 'paid' : ''
  b.meal_paid_amount = yuan(live.filter((o) => o.pay_status).reduce((s, o) => s + o.pay_fen, 0))
  b.meal_unpaid_amount = yuan(live.filter((o) => !o.pay_status).reduce((s, o) => s + o.pay_fen, 0))
}

/** A pre-order batch changed: its booking's meal fields follow. */
function keepBookingInStep(db: DemoState, o: MealOrder): void {
  const booking = o.type === 'dinein' ? bookingOf(db, o.uid, o.appoint_oid) : undefined
  if (booking) refreshBooking(db, booking)
}

function registerBookingRoutes(router: Router): void {
  router
    .get('restaurant/appoint/menu', ({ db, user, query }) => {
      const booking = user ? bookingOf(db, user.uid, query.oid) : undefined
      if (!booking) return fail('预约订单不存在')
      const batches = batchesOf(db, booking)
      const unpaid = batches.filter((o) => !o.pay_status && !o.canceled).reduce((sum, o) => sum + o.pay_fen, 0)
      return ok({ batches: batches.map((o) => batchOut(db, o)), unpaid_amount: yuan(unpaid) })
    }, { login: true })
    .post('restaurant/appoint/pay', ({ db, user, body }) => {
      const booking = user ? bookingOf(db, user.uid, body.oid) : undefined
      if (!booking) return fail('预约订单不存在')
      const due = batchesOf(db, booking).filter((o) => !o.pay_status && !o.canceled)
      const fen = due.reduce((sum, o) => sum + o.pay_fen, 0)
      if (!due.length || fen <= 0) return fail('没有待支付的点餐')
      const payType = String(body.payType ?? '')
      if (payType === 'yue') {
        if (!chargeBalance(user!, fen)) return fail('余额不足')
        for (const o of due) settle(o, 'yue')
        refreshBooking(db, booking)
        return ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (payType !== 'weixin' && payType !== 'alipay') return fail('请选择支付方式')
      for (const o of due) o.pending_pay = payType
      return ok(appPayInfo(payType, booking.oid, fen))
    }, { login: true })
    .post('restaurant/appoint/cancel', ({ db, user, body }) => {
      const booking = user ? bookingOf(db, user.uid, body.oid) : undefined
      if (!booking) return fail('预约订单不存在')
      if (/取消|拒绝|完成|退款|接受/.test(booking.status)) return fail('该预约当前不可取消')
      const b = booking as DemoBooking & Record<string, unknown>
      for (const o of batchesOf(db, booking)) {
        if (o.canceled) continue
        if (o.pay_status) {
          if (!o.refund_status) o.refund_status = 1
          o.status = '退款中'
        } else {
          o.canceled = true
          o.status = '已取消'
          release(db, user!, o)
        }
      }
      refreshBooking(db, booking)
      booking.status = b.pay_status ? '退款中' : '已取消'
      b.cancel_remark = String(body.reason ?? '').slice(0, 100)
      b.cancel_time = Math.floor(Date.now() / 1000)
      return ok(null, '取消成功')
    }, { login: true })
    .post('restaurant/appoint/del', ({ db, user, body }) => {
      const booking = user ? bookingOf(db, user.uid, body.oid) : undefined
      if (!booking) return fail('预约订单不存在')
      if (!/完成|取消|拒绝/.test(booking.status) || /退款|售后/.test(booking.status)) return fail('该预约当前不可删除')
      removeBooking(db, booking)
      return ok(null, '删除成功')
    }, { login: true })
    .post('restaurant/appoint/booked', ({ db, user, body }) => {
      const booking = user ? bookingOf(db, user.uid, body.oid) : undefined
      if (!booking) return fail('预约订单不存在')
      refreshBooking(db, booking)
      return ok(null)
    }, { login: true })
}

export function registerRestaurantOrderRoutes(router: Router): void {
  registerMenuRoutes(router)
  registerCouponRoutes(router)
  registerOrderRoutes(router)
  registerBookingRoutes(router)
}
