// The hotels of the demo city for customers: hotel types, the hotels of 贵阳 (and two of 遵义) of
// every type with their rooms, the search, the user's hotel coupons, and bookings kept per user.
// Hotel 5 is the demo user's own shop (the merchant identity of the mine area). The service prices
// every booking itself (room price × nights, the coupon capped at the total, points 1:1) and keeps
// the payment state: the balance is charged here, app payments are settled by the sync call.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { maskCardId } from './account.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import { distanceKm, pageOf, positionOf } from './lists.ts'
import { chargeBalance } from '../world/users.ts'
import { dateText, DAY as DAY_MS, now, parseTimeText, timeText } from '../world/clock.ts'

const PIC = '/static/hotel'

interface Facilities {
  is_wifi: number
  is_parking: number
  is_breakfast: number
  is_gym: number
  is_pool: number
  is_meeting: number
  is_spa: number
  is_shuttle: number
}

export interface DemoHotel {
  mid: number
  name: string
  city: string
  cate_key: string
  star: number
  logo: string
  address: string
  details_map: string
  phone: string
  lat: string
  lng: string
  intro: string
  intro_detail: string
  star_time: string
  config: Facilities
  /** Stored as the service keeps it: a JSON text for some hotels, an array for others. */
  lunbo_img: string | string[]
  /** An array, or a single entry. */
  show_img: unknown
}

export interface DemoRoom {
  id: number
  mid: number
  name: string
  detail: string
  price: number
  /** Rooms left; absent on room types the hotel does not count. */
  number?: number
  img: string
  env_img: string[]
  config: unknown
  /** 0 off sale (the merchant's shelf switch); on sale when absent. */
  status?: number
}

interface HeldCoupon {
  id: number
  uid: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  /** 0 unused, 1 used, 2 expired. */
  status: number
  add_time_txt: string
  end_time_txt: string
  apply_desc: string
  /** Friday to Sunday check-ins only. */
  weekend: boolean
}

interface IssuedCoupon {
  id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  coupon_time: number
  left: number
  apply_desc: string
  weekend: boolean
  /** Why the service refuses a receipt although the coupon is listed as receivable. */
  refusal?: string
}

export interface DemoHotelOrder {
  oid: string
  uid: number
  mid: number
  room_id: number
  room: { name: string; price: number; detail: string }
  star_time: string
  end_time: string
  count: number
  user_name: string
  user_phone: string
  card_id: string
  mark: string
  /** In fen, as the service priced it. */
  total_fen: number
  coupon_fen: number
  coupon_id: number
  coupon_title: string
  use_integral: number
  pay_fen: number
  paid: number
  /** "yue", "weixin", "alipay" once a payment was asked; an app payment is settled by the sync. */
  pay_type: string
  pay_time: string
  status_code: string
  add_time: string
  refund: Record<string, unknown> | null
  /** When an unpaid booking is cancelled by the service (ms on the clock); 30 minutes after booking. */
  pay_deadline?: number
  verify_status?: number
}

export interface HotelArea {
  hotels: DemoHotel[]
  rooms: DemoRoom[]
  coupons: HeldCoupon[]
  issued: IssuedCoupon[]
  orders: DemoHotelOrder[]
  nextOrder: number
}

const NAME = 'hotel'

const TYPES = [
  { id: 1, name: '星级酒店', key: 'star', image: '' },
  { id: 2, name: '经济酒店', key: 'economy', image: '' },
  { id: 3, name: '精品酒店', key: 'boutique', image: '' },
  { id: 4, name: '民宿客栈', key: 'homestay', image: `${PIC}/type-homestay.svg` },
  { id: 5, name: '连锁快捷', key: 'chain', image: '' },
]

const fac = (flags: string): Facilities => {
  const on = (key: string) => (flags.includes(key) ? 1 : 0)
  return { is_wifi: on('w'), is_parking: on('p'), is_breakfast: on('b'), is_gym: on('g'), is_pool: on('o'), is_meeting: on('m'), is_spa: on('s'), is_shuttle: on('t') }
}

type HotelSeed = Omit<DemoHotel, 'name' | 'phone'> & { name?: string; phone?: string }

// In the order the service lists them. Hotel 5's name and phone are the merchant's shop record.
const HOTELS: HotelSeed[] = [
  {
    mid: 5, city: '贵阳', cate_key: 'boutique', star: 0, logo: `${PIC}/logo-yunqi.svg`,
    address: '花溪区十里河滩景区北门旁', details_map: '贵州省贵阳市花溪区十里河滩景区北门旁云栖山居',
    lat: '26.4289', lng: '106.6733', intro: '河畔山居 · 推窗见山', star_time: '14:00入住 · 12:00退房',
    intro_detail: '云栖山居精品酒店坐落于花溪十里河滩旁，二十二间客房皆面向青山与溪流。酒店保留了黔中木构老宅的梁架，搭配手工蜡染与竹编软装；清晨可在露台享用现做的花溪早餐，傍晚沿河步道散步十分钟即到夜郎谷。',
    config: fac('wpbmt'),
    lunbo_img: JSON.stringify([`${PIC}/yunqi-1.svg`, `${PIC}/yunqi-2.svg`]),
    show_img: [{ img_url: `${PIC}/yunqi-2.svg` }, { url: `${PIC}/yunqi-3.svg` }, `${PIC}/yunqi-4.svg`],
  },
  {
    mid: 41, name: '贵阳凯宾斯基大酒店', city: '贵阳', cate_key: 'star', star: 5, logo: `${PIC}/logo-kaibin.svg`,
    address: '云岩区长春路9号', details_map: '贵州省贵阳市云岩区长春路9号', phone: '0851-85111888',
    lat: '26.5852', lng: '106.7154', intro: '市中心五星 · 城景行政酒廊', star_time: '全天',
    intro_detail: '位于贵阳老城核心，步行可达喷水池商圈，设室内恒温泳池、水疗中心与四间餐厅。',
    config: fac('wpbgomst'), lunbo_img: [`${PIC}/kaibin-1.svg`], show_img: [],
  },
  {
    mid: 42, name: '锦江之星(贵阳火车站店)', city: '贵阳', cate_key: 'chain', star: 0, logo: `${PIC}/logo-jinjiang.svg`,
    address: '南明区遵义路18号', details_map: '贵州省贵阳市南明区遵义路18号', phone: '0851-85790000',
    lat: '26.5620', lng: '106.7090', intro: '火车站步行5分钟', star_time: '全天',
    intro_detail: '干净实惠的连锁酒店，24小时前台，提供行李寄存。',
    config: fac('wp'), lunbo_img: [], show_img: [],
  },
  {
    mid: 43, name: '青岩古镇·听雨客栈', city: '贵阳', cate_key: 'homestay', star: 0, logo: `${PIC}/logo-tingyu.svg`,
    address: '花溪区青岩古镇西街22号', details_map: '贵州省贵阳市花溪区青岩古镇西街22号', phone: '0851-83200561',
    lat: '26.3310', lng: '106.6870', intro: '古镇石板街里的小院', star_time: '13:00入住 · 12:00退房',
    intro_detail: '明清石木老宅改造，八间客房围合天井小院，主人每晚煮玫瑰糖茶。',
    config: fac('wb'), lunbo_img: `["${PIC}/tingyu-1.svg"]`, show_img: `${PIC}/tingyu-2.svg`,
  },
  {
    mid: 44, name: '如家商旅(观山湖会展中心店)', city: '贵阳', cate_key: 'economy', star: 0, logo: '',
    address: '观山湖区林城东路18号', details_map: '贵州省贵阳市观山湖区林城东路18号', phone: '0851-84801234',
    lat: '26.6180', lng: '106.6460', intro: '会展城旁 · 商务出行', star_time: '全天',
    intro_detail: '临近国际会议展览中心与地铁1号线，含自助早餐。',
    config: fac('wpbm'), lunbo_img: [], show_img: [],
  },
  {
    mid: 45, name: '贵阳万丽酒店', city: '贵阳', cate_key: 'star', star: 4, logo: `${PIC}/logo-wanli.svg`,
    address: '观山湖区长岭北路8号', details_map: '贵州省贵阳市观山湖区长岭北路8号', phone: '0851-84788888',
    lat: '26.6230', lng: '106.6380', intro: '湖景客房 · 健身中心', star_time: '全天',
    intro_detail: '俯瞰观山湖公园，设健身中心、商务会议室与机场接送服务。',
    config: fac('wpbgmt'), lunbo_img: [], show_img: [`${PIC}/wanli-1.svg`],
  },
  {
    mid: 46, name: '7天优品(贵阳喷水池店)', city: '贵阳', cate_key: 'economy', star: 0, logo: `${PIC}/logo-qitian.svg`,
    address: '云岩区中华中路89号', details_map: '贵州省贵阳市云岩区中华中路89号', phone: '',
    lat: '26.5810', lng: '106.7120', intro: '', star_time: '',
    intro_detail: '',
    config: fac('w'), lunbo_img: 'not json', show_img: [],
  },
  {
    mid: 47, name: '汉庭酒店(贵阳花果园店)', city: '贵阳', cate_key: 'chain', star: 0, logo: `${PIC}/logo-hanting.svg`,
    address: '南明区花果园R1区', details_map: '贵州省贵阳市南明区花果园R1区2栋', phone: '0851-85671122',
    lat: '26.5560', lng: '106.6890', intro: '购物中心楼上', star_time: '全天',
    intro_detail: '花果园购物中心楼上，出门即是美食街与地铁站。',
    config: fac('wp'), lunbo_img: [], show_img: [],
  },
  {
    mid: 51, name: '遵义宾馆', city: '遵义', cate_key: 'star', star: 4, logo: `${PIC}/logo-zunyi.svg`,
    address: '红花岗区子尹路100号', details_map: '贵州省遵义市红花岗区子尹路100号', phone: '0851-28221888',
    lat: '27.6950', lng: '106.9250', intro: '会址旁的老牌宾馆', star_time: '全天',
    intro_detail: '毗邻遵义会议会址，园林式庭院。', config: fac('wpbm'), lunbo_img: [], show_img: [],
  },
  {
    mid: 52, name: '湘江河畔民宿', city: '遵义', cate_key: 'homestay', star: 0, logo: '',
    address: '汇川区湘江路1号', details_map: '贵州省遵义市汇川区湘江路1号', phone: '0851-28330011',
    lat: '27.7080', lng: '106.9310', intro: '临江露台', star_time: '14:00入住', intro_detail: '',
    config: fac('w'), lunbo_img: [], show_img: [],
  },
]

const ROOM_KEYS = { area: '32㎡', window: '有窗', breakfast: '含双早', cancel: '可免费取消', pay_method: '在线支付' }

const ROOMS: DemoRoom[] = [
  {
    id: 51, mid: 5, name: '山景大床房', detail: '1.8米大床 · 落地窗面向青山', price: 288, number: 6,
    img: `${PIC}/room-shanjing.svg`, env_img: [`${PIC}/room-shanjing.svg`, `${PIC}/room-shanjing-2.svg`, `${PIC}/room-bath.svg`],
    config: ROOM_KEYS,
  },
  {
    id: 52, mid: 5, name: '溪畔单人间', detail: '1.2米单人床 · 临溪小窗', price: 99.5, number: 3,
    img: `${PIC}/room-xipan.svg`, env_img: [`${PIC}/room-xipan.svg`],
    config: ['18㎡', '有窗', '不含早', '不可取消'],
  },
  {
    id: 53, mid: 5, name: '云顶露台套房', detail: '独立露台与茶室，可观日出', price: 688, number: 0,
    img: '', env_img: [],
    config: { size: '60㎡', bed: '2米大床', view: '全景山景' },
  },
  { id: 411, mid: 41, name: '豪华城景房', detail: '', price: 868, number: 12, img: `${PIC}/kaibin-1.svg`, env_img: [], config: { area: '45㎡', window: '有窗', breakfast: '含双早' } },
  { id: 412, mid: 41, name: '行政套房', detail: '', price: 1880, number: 2, img: '', env_img: [], config: { area: '80㎡', breakfast: '含双早', cancel: '可免费取消' } },
  { id: 421, mid: 42, name: '标准双床房', detail: '', price: 169, img: '', env_img: [], config: ['20㎡', '有窗'] },
  { id: 431, mid: 43, name: '天井小院房', detail: '推门即是小院', price: 228, number: 1, img: `${PIC}/tingyu-2.svg`, env_img: [`${PIC}/tingyu-2.svg`], config: ['25㎡', '含早'] },
  { id: 441, mid: 44, name: '商务大床房', detail: '', price: 199, number: 8, img: '', env_img: [], config: { area: '24㎡', breakfast: '含单早' } },
  { id: 451, mid: 45, name: '湖景大床房', detail: '', price: 598, number: 5, img: `${PIC}/wanli-1.svg`, env_img: [], config: { area: '40㎡', window: '湖景' } },
  { id: 461, mid: 46, name: '优品大床房', detail: '', price: 139, number: 4, img: '', env_img: [], config: [] },
  { id: 471, mid: 47, name: '高级大床房', detail: '', price: 189, number: 0, img: '', env_img: [], config: ['22㎡'] },
  { id: 511, mid: 51, name: '园景标间', detail: '', price: 328, number: 6, img: '', env_img: [], config: ['30㎡', '含双早'] },
  { id: 521, mid: 52, name: '江景大床房', detail: '', price: 258, number: 2, img: '', env_img: [], config: ['28㎡'] },
]

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function daysFromNow(days: number): string {
  return dateText(now() + days * DAY_MS)
}

export function nowText(): string {
  return timeText(now())
}

function heldCoupons(uid: number): HeldCoupon[] {
  const held = (id: number, coupon_title: string, coupon_price: number, use_min_price: number, status: number, end: number, extra: Partial<HeldCoupon> = {}): HeldCoupon => ({
    id, uid, coupon_title, coupon_price, use_min_price, status, add_time_txt: daysFromNow(-10), end_time_txt: daysFromNow(end), apply_desc: '', weekend: false, ...extra,
  })
  return [
    held(501, '云栖山居住房立减券', 50, 0, 0, 30),
    held(502, '周末入住满减券', 80, 300, 0, 60, { apply_desc: '仅周五至周日入住可用', weekend: true }),
    held(503, '套房体验抵用券', 600, 500, 0, 90),
    held(504, '新客入住券', 30, 100, 1, 20),
    held(505, '春节特惠券', 20, 0, 2, -5),
  ]
}

const ISSUED: IssuedCoupon[] = [
  { id: 601, coupon_title: '酒店通用立减券', coupon_price: 20, use_min_price: 200, coupon_time: 30, left: 100, apply_desc: '', weekend: false },
  { id: 602, coupon_title: '周末度假券', coupon_price: 60, use_min_price: 400, coupon_time: 15, left: 20, apply_desc: '仅周五至周日入住可用', weekend: true },
  { id: 603, coupon_title: '限量套房券', coupon_price: 200, use_min_price: 1000, coupon_time: 0, left: 0, apply_desc: '', weekend: false },
  { id: 604, coupon_title: '连住三晚立减券', coupon_price: 50, use_min_price: 600, coupon_time: 7, left: 40, apply_desc: '', weekend: false, refusal: '今日已领完，明天再来' },
  // The demo user holds this one already.
  { id: 605, coupon_title: '云栖山居住房立减券', coupon_price: 50, use_min_price: 0, coupon_time: 30, left: 60, apply_desc: '', weekend: false },
]

registerSeed((state) => {
  const identity = merchantIdentityOf(state, 1)
  const shop = (identity?.shop ?? {}) as { name?: string; phone?: string }
  const own = Number(identity?.mid) || 5
  const hotels = HOTELS.map((h): DemoHotel => ({
    ...h,
    name: h.mid === own ? (shop.name ?? '') : (h.name ?? ''),
    phone: h.mid === own ? (shop.phone ?? '') : (h.phone ?? ''),
  }))
  state.areas[NAME] = {
    hotels,
    rooms: ROOMS.map((r) => ({ ...r, env_img: [...r.env_img] })),
    coupons: heldCoupons(1),
    issued: ISSUED.map((c) => ({ ...c })),
    orders: customerBookings(1),
    nextOrder: 1,
  } satisfies HotelArea
})

const PAY_MINUTES = 30
const REFUND_TEXT = ['待处理', '已同意', '已拒绝']

/** The demo user's own bookings at other hotels, one in every state the order tabs show. */
function customerBookings(uid: number): DemoHotelOrder[] {
  const rows: [number, number, number, number, string, boolean, (0 | 1 | 2)?][] = [
    // room, check-in offset, nights, placed days ago, status code, paid, refund state
    [411, 2, 1, 0, '待入住', false],
    [421, 1, 2, 1, '待入住', true],
    [451, 3, 2, 2, '已确认', true],
    [511, -1, 3, 3, '入住中', true],
    [431, 5, 1, 4, '已确认', true, 0],
    [441, -6, 1, 8, '商家已拒绝', true],
    [471, -10, 2, 12, '已退款', true, 1],
    [461, -15, 1, 16, '已退房', true, 2],
    [412, -20, 1, 21, '已取消', false],
  ]
  return rows.map(([roomId, inDays, nights, ago, code, paid, refund], i) => {
    const room = ROOMS.find((r) => r.id === roomId) as DemoRoom
    const oid = `HT20261226${two(i + 1)}`
    const placed = `${daysFromNow(-ago)} ${two(20 - i)}:${two((i * 13) % 60)}:00`
    const totalFen = fen(room.price) * nights
    return {
      oid, uid, mid: room.mid, room_id: room.id, room: { name: room.name, price: room.price, detail: room.detail },
      star_time: daysFromNow(inDays), end_time: daysFromNow(inDays + nights), count: nights,
      user_name: '李明', user_phone: '13800138000', card_id: '520103199003074512', mark: i === 1 ? '需要无烟房' : '',
      total_fen: totalFen, coupon_fen: 0, coupon_id: 0, coupon_title: '', use_integral: 0, pay_fen: totalFen,
      paid: paid ? 1 : 0, pay_type: paid ? 'weixin' : '', pay_time: paid ? placed : '', status_code: code, add_time: placed,
      pay_deadline: paid ? undefined : now() + PAY_MINUTES * 60_000,
      verify_status: code === '入住中' ? 1 : 0,
      refund: refund === undefined ? null : {
        id: 6100 + i, oid, apply_type_txt: '仅退款', status: refund, status_txt: REFUND_TEXT[refund], refund_amount: yuan(totalFen),
        apply_reason: refund === 2 ? '' : '行程有变，申请退款', add_time_txt: placed, handle_time_txt: refund === 0 ? '' : `${daysFromNow(-ago + 1)} 10:00:00`,
      },
    }
  })
}

/** An unpaid booking past its time to pay is cancelled by the service when next read. */
function expireUnpaid(o: DemoHotelOrder): DemoHotelOrder {
  if (!o.paid && o.status_code === '待入住' && o.pay_deadline !== undefined && o.pay_deadline <= now()) o.status_code = '已取消'
  return o
}

const secondsOf = (time: string) => Math.floor(parseTimeText(time) / 1000) || 0

/** The booking's steps, the latest first. */
function timelineOf(o: DemoHotelOrder) {
  const placed = secondsOf(o.add_time)
  const steps = [{ remark: '订单已提交', action: '下单', flow_time: placed }]
  if (o.paid) steps.unshift({ remark: '支付成功', action: '支付', flow_time: secondsOf(o.pay_time) || placed })
  if (o.status_code !== '待入住') steps.unshift({ remark: o.status_code, action: o.status_code, flow_time: placed + 3600 })
  if (o.refund) steps.unshift({ remark: `售后：${String(o.refund.status_txt ?? '')}`, action: '售后', flow_time: placed + 7200 })
  return steps
}

function payCountdown(o: DemoHotelOrder): number {
  if (o.paid || o.status_code !== '待入住') return 0
  return o.pay_deadline === undefined ? PAY_MINUTES * 60 : Math.max(0, Math.round((o.pay_deadline - now()) / 1000))
}

export function hotelArea(db: DemoState): HotelArea {
  return area<HotelArea>(db, NAME)
}

export function hotelByMid(db: DemoState, mid: unknown): DemoHotel | undefined {
  const n = Number(mid)
  return hotelArea(db).hotels.find((h) => h.mid === n)
}

/** The room types customers see: those on sale. */
function roomsOf(db: DemoState, mid: number): DemoRoom[] {
  return hotelArea(db).rooms.filter((r) => r.mid === mid && r.status !== 0)
}

function minPrice(db: DemoState, mid: number): number {
  const prices = roomsOf(db, mid).map((r) => r.price)
  return prices.length ? Math.min(...prices) : 0
}

/** A list row: the card fields, with the distance from the asking user when a position came. */
function card(db: DemoState, hotel: DemoHotel, from?: { lat: number; lng: number }) {
  const range = from ? Math.round(distanceKm(from.lat, from.lng, Number(hotel.lat), Number(hotel.lng)) * 10) / 10 : 0
  const { lunbo_img: _l, show_img: _s, star_time: _t, ...row } = hotel
  const rooms = roomsOf(db, hotel.mid)
  const from_price = rooms.length ? minPrice(db, hotel.mid) : ''
  // The lists of one type read the nightly "from" price as `price`.
  return { ...row, hotel_id: hotel.mid, id: hotel.mid, range, room_count: rooms.length, min_price: from_price, price: from_price }
}

export const fen = (yuan: number) => Math.round(yuan * 100)
export const yuan = (f: number) => (f / 100).toFixed(2)

function nightsBetween(star: string, end: string): number {
  const [a, b] = [star, end].map((k) => {
    const [y, m, d] = k.split('-').map(Number)
    return Date.UTC(y, m - 1, d)
  })
  return Math.round((b - a) / 86400000)
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

function isWeekendStay(star: string): boolean {
  if (!DAY.test(star)) return false
  const [y, m, d] = star.split('-').map(Number)
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
  return day === 0 || day === 5 || day === 6
}

/** Why a held coupon does not apply to a booking of `totalFen` starting `star`; "" when it does. */
function couponProblem(c: HeldCoupon, totalFen: number, star: string): string {
  if (c.status === 1) return '该券已使用'
  if (c.status === 2) return '该券已过期'
  if (c.use_min_price > 0 && totalFen < fen(c.use_min_price)) return `满${c.use_min_price}元可用`
  if (c.weekend && star && !isWeekendStay(star)) return '仅周五至周日入住可用'
  return ''
}

function couponRow(c: HeldCoupon, asked: { totalFen: number; star: string } | null) {
  const { uid: _u, weekend: _w, ...row } = c
  const status_txt = ['未使用', '已使用', '已过期'][c.status] ?? ''
  if (!asked) return { ...row, status_txt }
  const problem = couponProblem(c, asked.totalFen, asked.star)
  return { ...row, status_txt, usable: problem ? 0 : 1, unusable_reason: problem }
}

function hotelOf(db: DemoState, mid: number) {
  const h = hotelByMid(db, mid)
  return h ? { mid: h.mid, name: h.name, logo: h.logo, address: h.address, phone: h.phone, lat: h.lat, lng: h.lng, details_map: h.details_map } : null
}

function statusText(o: DemoHotelOrder): string {
  if (o.refund && o.refund.status === 0) return '退款中'
  if (o.status_code === '待入住') return o.paid ? '待入住' : '待支付'
  return o.status_code
}

function orderOut(db: DemoState, o: DemoHotelOrder) {
  const hotel = hotelOf(db, o.mid)
  return {
    oid: o.oid, mid: o.mid, status: statusText(o), status_code: o.status_code, paid: o.paid,
    pay_price: yuan(o.pay_fen), total_price: yuan(o.total_fen),
    star_time: o.star_time, end_time: o.end_time, count: o.count, add_time: o.add_time,
    room: o.room, hotel, merchant: hotel,
    can_operate: o.status_code === '待入住' && !o.paid ? 1 : 0,
    can_show_code: o.paid && o.status_code === '待入住' ? 1 : 0,
    verify_code: o.paid ? `HV${o.oid.slice(-8)}` : '', verify_status: o.verify_status ?? 0,
    user_name: o.user_name, user_phone: o.user_phone, card_id_mask: maskCardId(o.card_id),
    coupon_money: yuan(o.coupon_fen), coupon_title: o.coupon_title,
    use_integral: o.use_integral, integral_money: yuan(fen(o.use_integral)),
    pay_type_txt: o.paid ? ({ yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付' }[o.pay_type] ?? (o.pay_fen ? '' : '无需支付')) : '',
    pay_time_txt: o.pay_time,
    pay_countdown: payCountdown(o),
    timeline: timelineOf(o),
    mark: o.mark,
    refund: o.refund,
  }
}

function ordersOf(db: DemoState, user: DemoUser | null): DemoHotelOrder[] {
  return hotelArea(db).orders.filter((o) => o.uid === user?.uid).map(expireUnpaid)
}

function orderOf(db: DemoState, user: DemoUser | null, oid: unknown): DemoHotelOrder | undefined {
  return ordersOf(db, user).find((o) => o.oid === String(oid ?? ''))
}

function text(value: unknown, max = 60): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : ''
}

/** Checks a booking body; gives the problem text, or the priced booking. */
function priceBooking(db: DemoState, user: DemoUser, body: Record<string, unknown>): string | Omit<DemoHotelOrder, 'oid' | 'add_time'> {
  const hotel = hotelByMid(db, body.mid)
  if (!hotel) return '酒店不存在'
  const room = roomsOf(db, hotel.mid).find((r) => r.id === Number(body.room_id))
  if (!room) return '房型不存在'
  if (room.number === 0) return '该房型已满房'
  const star = text(body.star_time)
  const end = text(body.end_time)
  if (!DAY.test(star) || !DAY.test(end)) return '请选择入住日期'
  if (star < dateText(now())) return '入住日期不能早于今天'
  const nights = nightsBetween(star, end)
  if (nights < 1) return '离店日期需晚于入住日期'
  if (Number(body.count) !== nights) return '入住天数有误'
  const name = text(body.user_name, 25)
  const phone = text(body.user_phone, 11)
  const cardId = text(body.card_id, 18)
  if (!name) return '请填写住客姓名'
  if (!cardId) return '请填写身份证号'
  if (!phone) return '请填写联系电话'
  const totalFen = fen(room.price) * nights
  let couponFen = 0
  let couponTitle = ''
  const couponId = Number(body.coupon_id) || 0
  if (couponId) {
    const coupon = hotelArea(db).coupons.find((c) => c.uid === user.uid && c.id === couponId)
    if (!coupon) return '优惠券不存在'
    const problem = couponProblem(coupon, totalFen, star)
    if (problem) return problem
    couponFen = Math.min(fen(coupon.coupon_price), totalFen)
    couponTitle = coupon.coupon_title
  }
  const points = Number(body.use_integral) || 0
  if (points < 0 || points > user.integral) return '积分不足'
  const pointsFen = Math.min(fen(points), totalFen - couponFen)
  const payFen = totalFen - couponFen - pointsFen
  return {
    uid: user.uid, mid: hotel.mid, room_id: room.id, room: { name: room.name, price: room.price, detail: room.detail },
    star_time: star, end_time: end, count: nights, user_name: name, user_phone: phone, card_id: cardId, mark: text(body.mark, 200),
    total_fen: totalFen, coupon_fen: couponFen, coupon_id: couponId, coupon_title: couponTitle, use_integral: pointsFen / 100,
    pay_fen: payFen, paid: payFen === 0 ? 1 : 0, pay_type: '', pay_time: payFen === 0 ? nowText() : '', status_code: '待入住', refund: null,
  }
}

/** Marks the held coupon used and takes the points, when an order is made. */
export function takeHeld(coupons: { uid: number; id: number; status: number }[], me: DemoUser, couponId: number, points: number): void {
  const coupon = couponId ? coupons.find((c) => c.uid === me.uid && c.id === couponId) : undefined
  if (coupon) coupon.status = 1
  me.integral = Math.round((me.integral - points) * 100) / 100
}

export const WXPAY_ORDER = (oid: string) => ({
  appid: 'wx8888888888888888', partnerid: '1900000109', prepayid: `wx${oid}`, package: 'Sign=WXPay', noncestr: 'orvanta', timestamp: String(Math.floor(now() / 1000)), sign: 'DEMO',
})
export const ALIPAY_ORDER = (oid: string, amount: string) => ({ order_string: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: oid, total_amount: amount }))}&sign=DEMO` })

export function registerHotelRoutes(router: Router): void {
  router
    .get('hotel/config', () => ok(TYPES))
    .get('hotel/list/:type', ({ db, params, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      const rows = hotelArea(db).hotels.filter((h) => (!city || h.city === city) && (params.type === 'all' || h.cate_key === params.type))
      return ok(pageOf(rows, query).map((h) => card(db, h, from)))
    })
    .get('hotel/search', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      if (!keyword) return fail('请输入搜索内容')
      const hit = (h: DemoHotel) => h.name.includes(keyword) || h.address.includes(keyword) || h.city.includes(keyword)
      return ok(hotelArea(db).hotels.filter(hit).map((h) => card(db, h)))
    })
    .get('hotel/info/:mid', ({ db, params }) => {
      const hotel = hotelByMid(db, params.mid)
      return hotel ? ok({ ...card(db, hotel), star_time: hotel.star_time, lunbo_img: hotel.lunbo_img, show_img: hotel.show_img }) : fail('酒店不存在')
    })
    .get('hotel/room/:mid', ({ db, params }) => {
      const hotel = hotelByMid(db, params.mid)
      if (!hotel) return fail('酒店不存在')
      return ok(roomsOf(db, hotel.mid).map(({ mid: _m, ...r }) => r))
    })
    .get('hotel/coupon/my', ({ db, user, query }) => {
      const asked = query.money !== undefined ? { totalFen: fen(Number(query.money) || 0), star: String(query.star_time ?? '') } : null
      return ok(hotelArea(db).coupons.filter((c) => c.uid === user?.uid).map((c) => couponRow(c, asked)))
    }, { login: true })
    .post('hotel/coupon/my/del', ({ db, user, body }) => {
      const rows = hotelArea(db).coupons
      const at = rows.findIndex((c) => c.uid === user?.uid && c.id === Number(body.id))
      if (at < 0) return fail('优惠券不存在')
      rows.splice(at, 1)
      return ok(null, '删除成功')
    }, { login: true })
    .get('hotel/coupon/issue/list', ({ db, user }) => {
      const held = new Set(hotelArea(db).coupons.filter((c) => c.uid === user?.uid).map((c) => c.coupon_title))
      return ok(hotelArea(db).issued.map(({ left, weekend: _w, refusal: _r, ...c }) => ({ ...c, received: held.has(c.coupon_title) ? 1 : 0, can_receive: left > 0 ? 1 : 0 })))
    })
    .post('hotel/coupon/receive', ({ db, user, body }) => {
      const data = hotelArea(db)
      const issued = data.issued.find((c) => c.id === Number(body.cid))
      if (!issued) return fail('优惠券不存在')
      if (data.coupons.some((c) => c.uid === user?.uid && c.coupon_title === issued.coupon_title)) return fail('您已领取过该券')
      if (issued.left <= 0) return fail('优惠券已领完')
      if (issued.refusal) return fail(issued.refusal)
      issued.left--
      data.coupons.unshift({
        id: 700 + data.coupons.length, uid: (user as DemoUser).uid, coupon_title: issued.coupon_title, coupon_price: issued.coupon_price,
        use_min_price: issued.use_min_price, status: 0, add_time_txt: daysFromNow(0), end_time_txt: issued.coupon_time ? daysFromNow(issued.coupon_time) : '',
        apply_desc: issued.apply_desc, weekend: issued.weekend,
      })
      return ok(null, '领取成功')
    }, { login: true })
    .post('hotel/order', ({ db, user, body }) => {
      const me = user as DemoUser
      const priced = priceBooking(db, me, body)
      if (typeof priced === 'string') return fail(priced)
      const data = hotelArea(db)
      const oid = `HT${now().toString().slice(-8)}${two(data.nextOrder++ % 100)}`
      // The coupon and the points are taken when the booking is made, and given back on a cancel.
      takeHeld(data.coupons, me, priced.coupon_id, priced.use_integral)
      data.orders.unshift({ ...priced, oid, add_time: nowText(), pay_deadline: priced.paid ? undefined : now() + PAY_MINUTES * 60_000 })
      return ok({ oid, paid: priced.paid, pay_price: yuan(priced.pay_fen) }, '预订成功')
    }, { login: true })
    .post('hotel/order/save_guest', ({ db, user, body }) => {
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付，不可修改入住人')
      order.user_name = text(body.user_name, 25)
      order.user_phone = text(body.user_phone, 11)
      order.card_id = text(body.card_id, 18)
      return ok(null, '保存成功')
    }, { login: true })
    .post('hotel/order/pay', ({ db, user, body }) => {
      const me = user as DemoUser
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (order.status_code !== '待入住') return fail('订单状态不可支付')
      if (order.paid) return ok({ status: 'SUCCESS' }, '订单已支付')
      const type = String(body.pay_type ?? '')
      if (type === 'yue') {
        if (!chargeBalance(db, me, order.pay_fen, '订单支付', order.oid)) return ok({ status: 'PAY_DEFICIENCY' }, '余额不足')
        Object.assign(order, { paid: 1, pay_type: 'yue', pay_time: nowText() })
        return ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (type === 'weixin' || type === 'alipay') {
        order.pay_type = type
        return ok(type === 'weixin' ? WXPAY_ORDER(order.oid) : ALIPAY_ORDER(order.oid, yuan(order.pay_fen)))
      }
      return fail('请选择支付方式')
    }, { login: true })
    .get('hotel/order/sync_pay/:oid', ({ db, user, params }) => {
      const order = orderOf(db, user, params.oid)
      if (!order) return fail('订单不存在')
      // The demo has no provider to ask: an app payment that was started counts as completed.
      if (!order.paid && (order.pay_type === 'weixin' || order.pay_type === 'alipay')) Object.assign(order, { paid: 1, pay_time: nowText() })
      return ok({ paid: order.paid })
    }, { login: true })
    .get('hotel/order/list', ({ db, user, query }) => ok(pageOf(ordersOf(db, user), query).map((o) => orderOut(db, o))), { login: true })
    .get('hotel/order/refund/list', ({ db, user }) => ok(ordersOf(db, user).filter((o) => o.refund).map((o) => o.refund)), { login: true })
    .get('hotel/order/:oid', ({ db, user, params }) => {
      const order = orderOf(db, user, params.oid)
      return order ? ok(orderOut(db, order)) : fail('订单不存在')
    }, { login: true })
    .post('hotel/order/cancel', ({ db, user, body }) => {
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (order.status_code === '已取消') return fail('该订单已取消')
      if (order.status_code !== '待入住' || (order.paid && order.pay_fen > 0)) return fail('该订单不可取消')
      order.status_code = '已取消'
      const me = user as DemoUser
      me.integral = Math.round((me.integral + order.use_integral) * 100) / 100
      const coupon = hotelArea(db).coupons.find((c) => c.uid === me.uid && c.id === order.coupon_id)
      if (coupon) coupon.status = 0
      return ok(null, '取消成功')
    }, { login: true })
    .post('hotel/order/del', ({ db, user, body }) => {
      const rows = hotelArea(db).orders
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (!['已退房', '已取消', '商家已拒绝', '已退款'].includes(order.status_code)) return fail('该订单不可删除')
      rows.splice(rows.indexOf(order), 1)
      return ok(null, '删除成功')
    }, { login: true })
    .post('hotel/order/refund/apply', ({ db, user, body }) => {
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (!order.paid || !['待入住', '已确认'].includes(order.status_code)) return fail('该订单不可申请售后')
      if (order.refund && order.refund.status === 0) return fail('售后申请处理中')
      order.refund = {
        id: hotelArea(db).nextOrder++, oid: order.oid, apply_type_txt: '仅退款', status: 0, status_txt: '待处理',
        refund_amount: yuan(order.pay_fen), apply_reason: text(body.reason, 100), add_time_txt: nowText(), handle_time_txt: '',
      }
      return ok(null, '申请已提交')
    }, { login: true })
}
