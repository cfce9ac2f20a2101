// The hotels of the demo city in the world: ten hotels of 贵阳 and 遵义 of every type with their
// room types; hotel 5 "云栖山居精品酒店", run by the demo user (account 13800138000, merchant 5),
// with its coupon desk, the guests' bookings in every state and their coupon claims; the platform's
// hotel coupons in the coupon centre, the demo user's hotel coupons and its own bookings at other
// hotels. Everything is written through the steps the routes take, at moments before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { atDay, dateText, HOUR, now } from '../world/clock.ts'
import { askStayRefund, bookStay, cancelStay, checkIn, checkOut, confirmStay, decideStayRefund, payStay, refuseStay } from '../world/hotel-steps.ts'
import { addMerchant } from '../world/merchants.ts'
import type { Order, Shop } from '../world/records.ts'
import { addItem, addShop, itemOf } from '../world/shops.ts'
import { profileOf } from '../routes/shop-profile.ts'
import { coupon as deskCoupon, seedDesk } from './desk-coupons.ts'
import { guests } from './guests.ts'
import { claimAt, platformCoupon } from './platform-coupons.ts'

const PIC = '/static/hotel'
const MODULE = 'hotel'
const OWN = 5
const MINUTE = 60_000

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

const fac = (flags: string): Facilities => {
  const on = (key: string) => (flags.includes(key) ? 1 : 0)
  return { is_wifi: on('w'), is_parking: on('p'), is_breakfast: on('b'), is_gym: on('g'), is_pool: on('o'), is_meeting: on('m'), is_spa: on('s'), is_shuttle: on('t') }
}

interface HotelSeed {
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
  /** Kept as the service stores them: a JSON text for some hotels, an array for others. */
  lunbo_img: string | string[]
  /** An array, or a single entry. */
  show_img: unknown
}

// In the order the service lists them.
const HOTELS: HotelSeed[] = [
  {
    mid: OWN, name: '云栖山居精品酒店', city: '贵阳', cate_key: 'boutique', star: 0, logo: `${PIC}/logo-yunqi.svg`, phone: '0851-88886666',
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
    lat: '26.5810', lng: '106.7120', intro: '', star_time: '', intro_detail: '',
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

interface RoomSeed {
  id: number
  mid: number
  name: string
  detail: string
  price: number
  /** Rooms the hotel has free today; absent where it does not count them. */
  number?: number
  img: string
  env_img: string[]
  config: unknown
  /** Taken off sale by the hotel: listed in its back office, hidden from customers. */
  off?: boolean
}

const ROOM_KEYS = { area: '32㎡', window: '有窗', breakfast: '含双早', cancel: '可免费取消', pay_method: '在线支付' }

const ROOMS: RoomSeed[] = [
  {
    id: 51, mid: OWN, name: '山景大床房', detail: '1.8米大床 · 落地窗面向青山', price: 288, number: 6,
    img: `${PIC}/room-shanjing.svg`, env_img: [`${PIC}/room-shanjing.svg`, `${PIC}/room-shanjing-2.svg`, `${PIC}/room-bath.svg`], config: ROOM_KEYS,
  },
  { id: 52, mid: OWN, name: '溪畔单人间', detail: '1.2米单人床 · 临溪小窗', price: 99.5, number: 3, img: `${PIC}/room-xipan.svg`, env_img: [`${PIC}/room-xipan.svg`], config: ['18㎡', '有窗', '不含早', '不可取消'] },
  { id: 53, mid: OWN, name: '云顶露台套房', detail: '独立露台与茶室，可观日出', price: 688, number: 0, img: '', env_img: [], config: { size: '60㎡', bed: '2米大床', view: '全景山景' } },
  { id: 54, mid: OWN, name: '茶室榻榻米房', detail: '', price: 358, number: 2, img: '', env_img: [], config: ['26㎡', '榻榻米', '茶室'], off: true },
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

const fen = (yuan: number) => Math.round(yuan * 100)

function seedHotels(db: DemoState): void {
  for (const h of HOTELS) {
    addShop(db, {
      module_key: MODULE, id: h.mid, mid: h.mid, name: h.name, logo: h.logo, phone: h.phone, city: h.city, address: h.address, lat: h.lat, lng: h.lng,
      hours: h.star_time, intro: h.intro,
      extra: { cate_key: h.cate_key, star: h.star, details_map: h.details_map, intro_detail: h.intro_detail, config: h.config, lunbo_img: h.lunbo_img, show_img: h.show_img },
    })
  }
  // Counted rooms are set once the bookings below have been made (the hotel's count today).
  for (const r of ROOMS) {
    addItem(db, {
      id: r.id, module_key: MODULE, shop_id: r.mid, kind: 'room', name: r.name, desc: r.detail, price: fen(r.price), image: r.img, on_sale: !r.off,
      extra: { env_img: [...r.env_img], config: r.config },
    })
  }
}

/** The demo user runs hotel 5; its identity's shop carries the hotel's whole profile, with the front desk's hours. */
function seedMerchant(db: DemoState, me: DemoUser, hotel: Shop): void {
  const shop = { id: 12, name: hotel.name, logo: '', phone: hotel.phone, city: '贵阳市' }
  const given = Object.fromEntries(Object.entries(shop).filter(([, value]) => value !== ''))
  const profile = profileOf({ name: hotel.name, phone: hotel.phone, address: hotel.address, lat: hotel.lat, lng: hotel.lng, intro: hotel.intro, intro_detail: hotel.extra.intro_detail, logo: hotel.logo, ...given, star_time: '07:00-23:30' })
  addMerchant(db, me, {
    mid: OWN, module_key: MODULE, audit_status: 1, class_name: '酒店住宿', module_name: '酒店', shop: { ...shop, ...profile },
  }, { shop_id: OWN, cashier: { address: '贵州省贵阳市观山湖区林城西路66号', weixin: 0, alipay: 1 }, desk: { staffId: 32, online: 0, notify: { notify: 0, notify_refund: 0, notify_extract: 0 } } })
}

// ---- Coupons

// Hotel 5's desk in every review state, received by the city's guests.
const DESK = [
  deskCoupon(811, { coupon_title: '周末度假立减券', coupon_price: 60, use_min_price: 400, apply_type: 1, sort: 90, status: 1, audit_status: 1, total_count: 120, receive_limit: 1, received_count: 57, coupon_time: 15 }),
  deskCoupon(812, { coupon_title: '五一小长假券', coupon_price: 80, use_min_price: 500, apply_type: 2, apply_value: '05-01,05-02,05-03', sort: 80, status: 0, audit_status: 1, total_count: 60, received_count: 9 }),
  deskCoupon(813, { coupon_title: '住房长期立减券', coupon_price: 20.5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 70, status: 1, audit_status: 1, received_count: 215 }),
  deskCoupon(814, { coupon_title: '午后钟点房券', coupon_price: 30, use_min_price: 150, apply_type: 3, apply_value: '12:00-18:00', sort: 60, audit_status: 0, total_count: 50 }),
  deskCoupon(815, { coupon_title: '露台套房体验券', coupon_price: 200, use_min_price: 688, sort: 50, audit_status: 2, audit_remark: '面值超过房价三成，请调整后重新提交', total_count: 10 }),
  deskCoupon(816, { coupon_title: '连住三晚券', coupon_price: 50, use_min_price: 800, coupon_time: 30, sort: 40, audit_status: 2, total_count: 100 }),
]

const WEEKEND = '仅周五至周日入住可用'

/** The platform's hotel coupons: those on offer in the coupon centre (one all gone, one for newcomers), and the demo user's. */
function seedCoupons(db: DemoState, me: DemoUser, people: DemoUser[]): void {
  const on = { issuing: true }
  platformCoupon(db, MODULE, 601, { title: '酒店通用立减券', yuan: 20, minYuan: 200, valid_days: 30, total: 100, ...on })
  platformCoupon(db, MODULE, 602, { title: '周末度假券', yuan: 60, minYuan: 400, valid_days: 15, total: 20, apply_type: 1, apply_desc: WEEKEND, ...on })
  const gone = platformCoupon(db, MODULE, 603, { title: '限量套房券', yuan: 200, minYuan: 1000, valid_days: 0, total: 12, ...on })
  for (let i = 0; i < gone.total; i++) claimAt(db, people[i], gone, 1 + i / 6)
  platformCoupon(db, MODULE, 604, { title: '连住三晚立减券', yuan: 50, minYuan: 600, valid_days: 7, total: 40, newcomers_only: true, ...on })
  const house = platformCoupon(db, MODULE, 605, { title: '云栖山居住房立减券', yuan: 50, valid_days: 30, total: 60, ...on })
  // The demo user's: usable, used on a stay (below), expired.
  claimAt(db, me, house, 10, 501)
  claimAt(db, me, platformCoupon(db, MODULE, 621, { title: '周末入住满减券', yuan: 80, minYuan: 300, valid_days: 70, apply_type: 1, apply_desc: WEEKEND }), 10, 502)
  claimAt(db, me, platformCoupon(db, MODULE, 622, { title: '套房体验抵用券', yuan: 600, minYuan: 500, valid_days: 100 }), 10, 503)
  claimAt(db, me, platformCoupon(db, MODULE, 623, { title: '新客入住券', yuan: 30, minYuan: 100, valid_days: 40 }), 20, 504)
  claimAt(db, me, platformCoupon(db, MODULE, 624, { title: '春节特惠券', yuan: 20, valid_days: 35 }), 40, 505)
}

// ---- Bookings

interface StaySeed {
  room: number
  /** Check-in, days from today. */
  in: number
  nights: number
  /** When it was booked. */
  at: number
  guest: { name: string; phone: string; card: string }
  pay?: string
  claim?: number
  mark?: string
  oid?: string
  /** What happened after payment, in order, at the moments given. */
  steps?: Step[]
}

type Step =
  | ['confirm', number]
  | ['check_in', number]
  | ['check_out', number]
  | ['refuse', number, string]
  | ['ask_refund', number, string]
  | ['refund_agreed', number]
  | ['refund_refused', number]
  | ['cancel', number]

function stay(db: DemoState, user: DemoUser, s: StaySeed): Order {
  const room = ROOMS.find((r) => r.id === s.room) as RoomSeed
  const hotel = db.world.shops.find((h) => h.module_key === MODULE && h.id === room.mid) as Shop
  const star = dateText(atDay(s.in, '12:00'))
  const o = bookStay(db, user, hotel, {
    room: itemOf(db, MODULE, room.mid, room.id)!, star, end: dateText(atDay(s.in + s.nights, '12:00')), nights: s.nights,
    user_name: s.guest.name, user_phone: s.guest.phone, card_id: s.guest.card, mark: s.mark ?? '', claim_id: s.claim ?? 0, points: 0,
  }, { at: s.at, oid: s.oid })
  if (typeof o === 'string') throw new Error(`hotel seed: ${o}`)
  if (s.pay) payStay(db, o, s.pay, s.at + MINUTE)
  for (const step of s.steps ?? []) {
    const at = step[1]
    if (step[0] === 'confirm') confirmStay(db, o, { at })
    else if (step[0] === 'check_in') checkIn(db, o, { at })
    else if (step[0] === 'check_out') checkOut(db, o, { at })
    else if (step[0] === 'refuse') refuseStay(db, o, step[2], at)
    else if (step[0] === 'ask_refund') askStayRefund(db, o, step[2], at)
    else if (step[0] === 'refund_agreed') decideStayRefund(db, o, true, { at, by: 'platform' })
    else if (step[0] === 'refund_refused') decideStayRefund(db, o, false, { at, by: 'platform' })
    else cancelStay(db, o, '用户取消', at)
  }
  return o
}

/** A moment of a past day, but never later than a few minutes ago (a stay that began today). */
const past = (days: number, hhmm: string) => Math.min(atDay(days, hhmm), now() - 5 * MINUTE)

const ME = { name: '李明', phone: '13800138000', card: '520103199003074512' }

/** The demo user's own bookings at other hotels, one in every state the order tabs show. */
function seedCustomerStays(db: DemoState, me: DemoUser): void {
  const oid = (n: number) => `HT20261226${String(n).padStart(2, '0')}`
  const day = (d: number, hhmm: string) => atDay(-d, hhmm)
  // Booked a minute ago: 29 of its 30 minutes to pay left.
  stay(db, me, { oid: oid(1), room: 411, in: 2, nights: 1, at: now() - MINUTE, guest: ME })
  stay(db, me, { oid: oid(2), room: 421, in: 1, nights: 2, at: day(1, '19:13'), guest: ME, pay: 'weixin', mark: '需要无烟房' })
  stay(db, me, { oid: oid(3), room: 451, in: 3, nights: 2, at: day(2, '18:26'), guest: ME, pay: 'weixin', steps: [['confirm', day(2, '19:30')]] })
  stay(db, me, { oid: oid(4), room: 511, in: -1, nights: 3, at: day(3, '17:39'), guest: ME, pay: 'alipay', steps: [['confirm', day(3, '18:10')], ['check_in', day(1, '15:10')]] })
  stay(db, me, {
    oid: oid(5), room: 431, in: 5, nights: 1, at: day(4, '16:52'), guest: ME, pay: 'weixin',
    steps: [['confirm', day(4, '17:20')], ['ask_refund', day(1, '09:40'), '行程有变，申请退款']],
  })
  stay(db, me, { oid: oid(6), room: 441, in: -6, nights: 1, at: day(8, '15:05'), guest: ME, pay: 'weixin', steps: [['refuse', day(8, '16:00'), '当日客满，抱歉']] })
  stay(db, me, {
    oid: oid(7), room: 471, in: -10, nights: 2, at: day(12, '14:18'), guest: ME, pay: 'weixin',
    steps: [['ask_refund', day(11, '09:00'), '行程有变，申请退款'], ['refund_agreed', day(11, '10:00')]],
  })
  stay(db, me, {
    oid: oid(8), room: 461, in: -15, nights: 1, at: day(16, '10:00'), guest: ME, pay: 'weixin', claim: 504,
    steps: [['ask_refund', day(16, '12:00'), '想改订其他日期'], ['refund_refused', day(16, '18:00')], ['confirm', day(16, '19:00')], ['check_in', day(15, '15:00')], ['check_out', day(14, '11:00')]],
  })
  stay(db, me, { oid: oid(9), room: 412, in: -20, nights: 1, at: day(21, '12:44'), guest: ME, steps: [['cancel', day(21, '12:54')]] })
}

const GUESTS = [
  { name: '王晓雨', phone: '13811112222', card: '520102199003154821' },
  { name: '李明', phone: '13922223333', card: '52010319880808' },
  { name: '', phone: '', card: '' },
  { name: '陈丽娜', phone: '13633334444', card: '520111199512' },
]

/** The guests' bookings of hotel 5, in every state the back office acts on. */
function seedHotelStays(db: DemoState, people: DemoUser[]): void {
  const oid = (i: number) => `HT2024${71001 + i}`
  const book = (i: number, who: number, room: number, checkIn: number, nights: number, opts: { pay?: string; mark?: string; at?: number } = { pay: 'weixin' }) => {
    const at = opts.at ?? atDay(Math.min(checkIn, 0) - 2, `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`)
    return stay(db, people[who], { oid: oid(i), room, in: checkIn, nights, at, guest: GUESTS[who], pay: opts.pay, mark: opts.mark })
  }
  const after = (o: Order, hours: number) => o.placed_at + hours * HOUR
  book(0, 0, 51, 1, 2, { pay: 'weixin', mark: '希望安排高楼层安静房间' })
  book(1, 1, 52, 3, 1)
  // Booked ten minutes ago and not paid yet.
  book(2, 2, 51, 0, 1, { at: now() - 10 * MINUTE })
  const confirmed = book(3, 3, 51, -1, 3)
  confirmStay(db, confirmed, { at: after(confirmed, 3) })
  const suite = book(4, 1, 53, -2, 3)
  confirmStay(db, suite, { at: after(suite, 3) })
  checkIn(db, suite, { at: past(-2, '15:00') })
  const stayed = book(5, 2, 52, -1, 2, { pay: 'alipay' })
  confirmStay(db, stayed, { at: after(stayed, 2) })
  const today = book(6, 0, 51, 0, 2)
  confirmStay(db, today, { at: after(today, 4) })
  checkIn(db, today, { at: past(0, '14:30') })
  const asking = book(7, 3, 52, 2, 2, { pay: 'weixin', mark: '行程有变' })
  confirmStay(db, asking, { at: after(asking, 3) })
  askStayRefund(db, asking, '行程取消，申请退款', after(asking, 26))
  const left = book(8, 0, 53, -9, 2)
  confirmStay(db, left, { at: after(left, 2) })
  checkIn(db, left, { at: atDay(-9, '15:00') })
  checkOut(db, left, { at: atDay(-7, '11:00') })
  left.customer_deleted = true
  const refunded = book(9, 1, 51, -6, 1)
  askStayRefund(db, refunded, '行程取消，申请退款', after(refunded, 1))
  decideStayRefund(db, refunded, true, { at: after(refunded, 5) })
  const kept = book(10, 2, 52, -4, 1)
  askStayRefund(db, kept, '临时出差', after(kept, 1))
  decideStayRefund(db, kept, false, { at: after(kept, 4), remark: '商家拒绝退款' })
  confirmStay(db, kept, { at: after(kept, 5) })
  checkIn(db, kept, { at: atDay(-4, '15:00') })
  checkOut(db, kept, { at: atDay(-3, '11:00') })
  const dropped = book(11, 3, 51, -3, 1, {})
  cancelStay(db, dropped, '用户取消', after(dropped, 0.25))
  const refused = book(12, 1, 52, -12, 2)
  refuseStay(db, refused, '商家拒绝预订', after(refused, 2))
}

/** The rooms each hotel has free today, as it counts them. */
function countRooms(db: DemoState): void {
  for (const r of ROOMS) {
    const item = itemOf(db, MODULE, r.mid, r.id)
    if (item) item.stock = r.number ?? null
  }
}

registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1)!
  const people = guests(state)
  seedHotels(state)
  const own = state.world.shops.find((s) => s.module_key === MODULE && s.id === OWN)!
  seedMerchant(state, me, own)
  seedDesk(state, `${MODULE}:${OWN}`, DESK)
  seedCoupons(state, me, people)
  seedCustomerStays(state, me)
  seedHotelStays(state, people)
  countRooms(state)
})
