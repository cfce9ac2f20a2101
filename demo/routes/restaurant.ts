// The restaurants of the demo city for customers: the shops of 贵阳 and 遵义 with their
// categories, adverts, search and detail records, and the table bookings of each signed-in user.
// Restaurant 8 "悦食小馆" (merchant 12) is the shop the messages and merchant areas know.

import { area, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'

const PIC = '/static/restaurant'

interface Switches {
  is_appoint: number
  is_takeout: number
  is_dining: number
  is_fastfood: number
  is_buffet: number
}

export interface DemoRestaurant {
  id: number
  mid: number
  name: string
  city: string
  /** Category key of the shop's own kind (home_dish, noodles…). */
  cate: string
  logo: string
  address: string
  details_map: string
  phone: string
  lat: string
  lng: string
  price: string
  prove: string
  tags: string[]
  config: Switches | null
  business_hours: string
  can_order: boolean | number
  closed_reason: string
  show_img: string[]
  intro_detail: string
}

export interface DemoBooking {
  oid: string
  uid: number
  restaurant_id: number
  mid: number
  num: number
  appoint_time: string
  link_name: string
  phone: string
  mark: string
  status: string
  add_time: string
}

interface RestaurantArea {
  shops: DemoRestaurant[]
  bookings: DemoBooking[]
  nextBooking: number
}

const ALL_ON: Switches = { is_appoint: 1, is_takeout: 1, is_dining: 1, is_fastfood: 0, is_buffet: 0 }
const sw = (is_appoint: number, is_takeout: number, is_dining: number, is_fastfood = 0, is_buffet = 0): Switches => ({ is_appoint, is_takeout, is_dining, is_fastfood, is_buffet })

type Seed = Partial<DemoRestaurant> & Pick<DemoRestaurant, 'id' | 'mid' | 'name' | 'city' | 'cate' | 'address' | 'lat' | 'lng'>

// In the order the service lists them when no position is known.
const SHOPS: Seed[] = [
  {
    // The same shop as the merchant area's record of restaurant 8.
    id: 8, mid: 12, name: '悦食小馆', city: '贵阳', cate: 'home_dish', logo: '/static/images/shop-yueshi.svg',
    address: '云岩区中华北路188号', details_map: '贵州省贵阳市云岩区中华北路188号',
    phone: '0851-85556688', lat: '26.5839', lng: '106.7135', price: '68', prove: `${PIC}/licence.svg`,
    config: { ...ALL_ON }, business_hours: '10:00-22:00',
    show_img: [`${PIC}/shop-yueshi-1.svg`, `${PIC}/shop-yueshi-2.svg`, `${PIC}/shop-yueshi-3.svg`],
    intro_detail: '悦食小馆专做黔菜十二年：招牌酸汤鱼、辣子鸡和家常小炒每日现做。\n店内设有6间包房，可承接家宴与小型聚会，提前预约可安排靠窗位置。',
  },
  {
    id: 1, mid: 21, name: 'abc', city: '贵阳', cate: 'light_food', address: '观山湖区金阳南路中天会展城',
    details_map: '贵州省贵阳市观山湖区金阳南路中天会展城A区3栋', phone: '0851-84112233', lat: '26.6220', lng: '106.6320',
    price: '35', config: sw(1, 1, 1), business_hours: '09:00-21:00', intro_detail: '轻食简餐，沙拉与能量碗。',
  },
  {
    id: 2, mid: 22, name: '老凯里酸汤鱼', city: '贵阳', cate: 'home_dish', logo: `${PIC}/logo-suantang.svg`,
    address: '南明区箭道街66号', details_map: '贵州省贵阳市南明区箭道街66号', phone: '0851-86823456',
    lat: '26.5710', lng: '106.7160', price: '88', prove: `${PIC}/licence.svg`, config: sw(1, 1, 1),
    business_hours: '17:00-21:00', can_order: 0, closed_reason: 'time', show_img: [`${PIC}/shop-suantang.svg`],
    intro_detail: '正宗凯里红酸汤，木姜子香气十足，鱼现捞现做。',
  },
  {
    id: 3, mid: 23, name: '花溪牛肉粉', city: '贵阳', cate: 'noodles', address: '花溪区清溪路32号',
    details_map: '贵州省贵阳市花溪区清溪路32号', phone: '0851-83851122', lat: '26.4310', lng: '106.6700', price: '18',
    config: sw(0, 1, 1, 1), business_hours: '07:00-20:00', can_order: false, closed_reason: 'pause',
    intro_detail: '四十年老店，清汤牛肉粉与红油牛肉粉。',
  },
  {
    id: 4, mid: 24, name: '炙味烤肉工坊', city: '贵阳', cate: 'bbq', logo: `${PIC}/logo-kaorou.svg`,
    address: '南明区新华路富中国际广场', details_map: '贵州省贵阳市南明区新华路富中国际广场3楼', phone: '0851-85887766',
    lat: '26.5780', lng: '106.7160', price: '120', tags: ['网红打卡', '环境优雅', '停车方便'], config: sw(1, 1, 1),
    business_hours: '11:00-23:00', intro_detail: '日式炭火烤肉，和牛拼盘与厚切牛舌。',
  },
  {
    id: 5, mid: 25, name: '绿野轻食', city: '贵阳', cate: 'light_food', address: '观山湖区林城西路9号',
    details_map: '贵州省贵阳市观山湖区林城西路9号', phone: '', lat: '26.6300', lng: '106.6450', price: '42', config: null,
    business_hours: '10:00-20:00',
  },
  {
    id: 6, mid: 26, name: '甜心烘焙', city: '贵阳', cate: 'drinks', logo: `${PIC}/logo-tianxin.svg`,
    address: '云岩区延安中路亨特国际', details_map: '贵州省贵阳市云岩区延安中路亨特国际1楼', phone: '0851-86678899',
    lat: '26.5860', lng: '106.7090', price: '28', config: sw(1, 1, 1), business_hours: '08:00-22:00',
  },
  {
    id: 7, mid: 27, name: '川香麻辣烫', city: '贵阳', cate: 'fastfood', address: '南明区遵义路72号',
    details_map: '贵州省贵阳市南明区遵义路72号', phone: '0851-85223344', lat: '26.5700', lng: '106.7050', price: '25',
    config: sw(0, 1, 1, 1), business_hours: '10:00-23:30',
  },
  {
    id: 9, mid: 29, name: '云上自助餐厅', city: '贵阳', cate: 'buffet', logo: `${PIC}/logo-yunshang.svg`,
    address: '观山湖区世纪城龙耀苑', details_map: '贵州省贵阳市观山湖区世纪城龙耀苑5楼', phone: '0851-84556677',
    lat: '26.6400', lng: '106.6250', price: '158', prove: `${PIC}/licence.svg`, config: sw(1, 1, 1, 0, 1),
    business_hours: '11:00-21:30',
  },
  {
    id: 10, mid: 30, name: '汉堡工厂', city: '贵阳', cate: 'burger', logo: `${PIC}/logo-hanbao.svg`,
    address: '云岩区北京路万达广场', details_map: '贵州省贵阳市云岩区北京路万达广场负一楼', phone: '0851-86551010',
    lat: '26.6000', lng: '106.7200', price: '39', config: sw(0, 1, 1, 1), business_hours: '10:00-22:00',
  },
  {
    id: 11, mid: 31, name: '鲜果时光', city: '贵阳', cate: 'fruit', address: '南明区青云路夜市口',
    details_map: '贵州省贵阳市南明区青云路12号', phone: '0851-85119090', lat: '26.5750', lng: '106.7220', price: '22',
    config: sw(0, 1, 0), business_hours: '09:00-23:00',
  },
  {
    id: 12, mid: 32, name: '家味小厨', city: '贵阳', cate: 'home_dish', logo: `${PIC}/logo-jiawei.svg`,
    address: '白云区白云大道188号', details_map: '贵州省贵阳市白云区白云大道188号', phone: '0851-84889900',
    lat: '26.6800', lng: '106.6500', price: '55', config: sw(1, 1, 1), business_hours: '10:30-21:00',
  },
  {
    id: 13, mid: 33, name: '夜猫烧烤', city: '贵阳', cate: 'bbq', address: '南明区二七路小吃街',
    details_map: '贵州省贵阳市南明区二七路小吃街18号', phone: '0851-85998800', lat: '26.5580', lng: '106.7080', price: '60',
    config: sw(1, 1, 1), business_hours: '18:00-02:00',
  },
  {
    id: 14, mid: 34, name: '遵义羊肉粉', city: '遵义', cate: 'noodles', logo: `${PIC}/logo-yangrou.svg`,
    address: '红花岗区中华路66号', details_map: '贵州省遵义市红花岗区中华路66号', phone: '0851-28221234',
    lat: '27.6940', lng: '106.9270', price: '20', config: sw(0, 1, 1, 1), business_hours: '06:30-14:00',
  },
  {
    id: 15, mid: 35, name: '虾子辣椒鸡', city: '遵义', cate: 'home_dish', address: '汇川区上海路99号',
    details_map: '贵州省遵义市汇川区上海路99号', phone: '0851-28665544', lat: '27.7100', lng: '106.9300', price: '75',
    prove: `${PIC}/licence.svg`, config: sw(1, 1, 1), business_hours: '10:00-21:30',
  },
  {
    id: 16, mid: 36, name: '红军街家常菜', city: '遵义', cate: 'home_dish', address: '红花岗区红军街21号',
    details_map: '贵州省遵义市红花岗区红军街21号', phone: '0851-28334455', lat: '27.6900', lng: '106.9200', price: '48',
    config: sw(1, 0, 1), business_hours: '10:00-21:00',
  },
]

const CATEGORIES = [
  ['全部', 'all'],
  ['预约订座', 'appoint'],
  ['外卖到家', 'takeout'],
  ['堂食', 'dining'],
  ['快餐简餐', 'fastfood'],
  ['自助餐', 'buffet'],
  ['家常菜', 'home_dish'],
  ['粉面粥汤', 'noodles'],
].map(([name, key], i) => ({ id: i + 1, name, key, image: '' }))

const ADVERTS = [
  { id: 1, position: 'home_banner', image: `${PIC}/adv-home.svg` },
  { id: 2, position: 'mid_ad', image: `${PIC}/adv-mid.svg` },
  { id: 3, position: 'cate_ad_takeout', image: `${PIC}/adv-takeout.svg` },
]

// The categories that stand for one of the shops' business switches.
const SWITCH_OF: Record<string, keyof Switches> = {
  appoint: 'is_appoint', takeout: 'is_takeout', dining: 'is_dining', fastfood: 'is_fastfood', buffet: 'is_buffet',
}

function build(seed: Seed): DemoRestaurant {
  return {
    logo: '', details_map: '', phone: '', price: '', prove: '', tags: [], config: null, business_hours: '',
    can_order: true, closed_reason: '', show_img: [], intro_detail: '', ...seed,
  }
}

registerSeed((state) => {
  state.areas.restaurant = { shops: SHOPS.map(build), bookings: [], nextBooking: 1 } satisfies RestaurantArea
})

function restaurants(db: DemoState): RestaurantArea {
  return area<RestaurantArea>(db, 'restaurant')
}

export function restaurantById(db: DemoState, id: unknown): DemoRestaurant | undefined {
  const n = Number(id)
  return restaurants(db).shops.find((s) => s.id === n)
}

/** The user's booking of that number, for the booking calls of the ordering area. */
export function bookingOf(db: DemoState, uid: number, oid: unknown): DemoBooking | undefined {
  return restaurants(db).bookings.find((b) => b.uid === uid && b.oid === String(oid ?? ''))
}

export function removeBooking(db: DemoState, booking: DemoBooking): void {
  const rows = restaurants(db).bookings
  const at = rows.indexOf(booking)
  if (at >= 0) rows.splice(at, 1)
}

/** Bookings another area seeds (those with pre-ordered dishes), listed after the new ones. */
export function addBookings(db: DemoState, rows: DemoBooking[]): void {
  restaurants(db).bookings.push(...rows)
}

/** Every booking of one restaurant, for the merchant side. */
export function bookingsOfRestaurant(db: DemoState, id: number): DemoBooking[] {
  return restaurants(db).bookings.filter((b) => b.restaurant_id === id)
}

/** Great-circle distance in km (the hotel area measures its distances the same way). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/** A list row: the card fields, with the distance from the asking user when a position came. */
function card(shop: DemoRestaurant, from?: { lat: number; lng: number }) {
  const range = from ? Math.round(distanceKm(from.lat, from.lng, Number(shop.lat), Number(shop.lng)) * 10) / 10 : 0
  const { cate: _cate, city: _city, show_img: _pics, intro_detail: _intro, ...row } = shop
  return { ...row, restaurant_id: shop.id, range }
}

export function positionOf(query: Record<string, string>): { lat: number; lng: number } | undefined {
  const lat = Number(query.from_lat)
  const lng = Number(query.from_lng)
  return query.from_lat && query.from_lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

function inCategory(shop: DemoRestaurant, key: string): boolean {
  if (key === 'all') return true
  const sw = SWITCH_OF[key]
  if (sw) return shop.config === null ? key === 'appoint' || key === 'dining' : shop.config[sw] === 1
  return shop.cate === key
}

export function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit) || 10)))
  return rows.slice((page - 1) * limit, page * limit)
}

const APPOINT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/
const MOBILE = /^1[3-9]\d{9}$/

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function bookingProblem(body: Record<string, unknown>, shop: DemoRestaurant | undefined): string {
  if (!shop) return '商家不存在'
  if (shop.config && shop.config.is_appoint !== 1) return '该商家暂不支持预约'
  const num = Number(body.num)
  if (!Number.isInteger(num) || num < 1 || num > 20) return '用餐人数需在1到20人之间'
  if (!APPOINT_TIME.test(String(body.appoint_time ?? ''))) return '请选择预约时间'
  if (!MOBILE.test(String(body.phone ?? '').trim())) return '请填写正确的手机号'
  return ''
}

export function registerRestaurantRoutes(router: Router): void {
  router
    .get('restaurant/config', () => ok(CATEGORIES))
    .get('restaurant/adv', ({ query }) => {
      const position = String(query.position ?? '')
      return ok(position ? ADVERTS.filter((a) => a.position === position) : ADVERTS)
    })
    .get('restaurant/list/:key', ({ db, params, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      const rows = restaurants(db).shops.filter((s) => (!city || s.city === city) && inCategory(s, params.key))
      return ok(pageOf(rows, query).map((s) => card(s, from)))
    })
    .get('restaurant/search', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      if (!keyword) return fail('请输入搜索内容')
      const hit = (s: DemoRestaurant) => s.name.includes(keyword) || s.address.includes(keyword) || s.tags.some((t) => t.includes(keyword))
      return ok(restaurants(db).shops.filter(hit).map((s) => card(s)))
    })
    .get('restaurant/info/:id', ({ db, params }) => {
      const shop = restaurantById(db, params.id)
      return shop ? ok({ ...card(shop), show_img: shop.show_img, intro_detail: shop.intro_detail }) : fail('商家不存在')
    })
    .post('restaurant/order/appoint', ({ db, user, body }) => {
      const shop = restaurantById(db, body.restaurant_id)
      const problem = bookingProblem(body, shop)
      if (problem || !shop || !user) return fail(problem || '请先登录')
      const data = restaurants(db)
      const oid = `AP${Date.now().toString().slice(-8)}${two(data.nextBooking++ % 100)}`
      data.bookings.unshift({
        oid, uid: user.uid, restaurant_id: shop.id, mid: shop.mid, num: Number(body.num), appoint_time: String(body.appoint_time),
        link_name: String(body.link_name ?? ''), phone: String(body.phone ?? '').trim(), mark: String(body.mark ?? ''),
        status: '待商家确认', add_time: nowText(),
      })
      return ok({ oid }, '预约成功')
    }, { login: true })
    .get('restaurant/appoint/list', ({ db, user }) => {
      const mine = restaurants(db).bookings.filter((b) => b.uid === user?.uid)
      return ok(mine.map(({ uid: _uid, ...b }) => {
        const shop = restaurantById(db, b.restaurant_id)
        const merchant = shop ? { mid: shop.mid, restaurant_id: shop.id, name: shop.name, logo: shop.logo, phone: shop.phone, lat: shop.lat, lng: shop.lng, address: shop.details_map || shop.address } : {}
        return { ...b, type: 'appoint', color: '#ff9a44', appoint_time: b.appoint_time.slice(0, 16), merchant }
      }))
    }, { login: true })
}
