// Clubs in the world: the wellness clubs of 贵阳 and 遵义 with their projects, the back office of
// 静心养生会所 (merchant 401, account 13100131000) with its coupon desk, and bookings in every state:
// the demo user's and the other guests'. Bookings go through the steps the routes take, at moments
// before now.

import { registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { HOUR, MINUTE, now, parseTimeText, timeText } from '../world/clock.ts'
import { agreeBooking, bookClub, cancelClubBooking, CLUB, finishClubVisit, refuseClubBooking } from '../world/club-steps.ts'
import { addMerchant } from '../world/merchants.ts'
import { shopKey } from '../world/money.ts'
import type { Order, Shop } from '../world/records.ts'
import { addShop, shopOf } from '../world/shops.ts'
import { seedDesk } from './desk-coupons.ts'
import { guests } from './guests.ts'

/**
 * Prefix shared by the picture paths below. Clubs whose `logo` is an empty string have no path at
 * all, not a default picture.
 */
const PIC = '/static/club'
/**
 * Ties the merchant, the coupon desk and the bookings to one club. It must stay equal to the `mid`
 * of the first entry in `CLUBS`, whose name and contact details the merchant's shop takes.
 */
const JINGXIN = 401

export const CLUB_MERCHANT: DemoUser = {
  uid: 62, account: '13100131000', phone: '13100131000', password: 'demo123456', nickname: '静心养生会所', avatar: '',
  balance: 0, integral: 0, merchant: 1,
}

interface Project {
  img: string
  name: string
  skills: string
}

const PROJECTS: Project[] = [
  { img: `${PIC}/project-tuina.svg`, name: '中式推拿', skills: '肩颈放松、腰背调理，60 分钟' },
  { img: `${PIC}/project-aijiu.svg`, name: '艾灸调理', skills: '温经散寒、改善手脚冰凉' },
  { img: `${PIC}/project-zuliao.svg`, name: '足疗养生', skills: '草本泡脚与足底按摩' },
  { img: `${PIC}/project-spa.svg`, name: '精油SPA', skills: '全身精油舒缓，缓解疲劳' },
]

interface ClubSeed {
  mid: number
  name: string
  logo: string
  phone: string
  address: string
  city: string
  lat: number
  lng: number
  intro_detail: string
  /**
   * Left `unknown` because the seeds hold several shapes on purpose or by need of the pages:
   * across the two picture fields there is JSON text, a list of paths, a list of `img_url`
   * objects, a bare path and an empty list. Code that reads them from `extra` has to cope with
   * each.
   */
  lunbo_img: unknown
  show_img: unknown
  projects: Project[]
}

/**
 * Order matters at the head of the list: `seedClubs` reads entry 0 as the merchant's club.
 * Projects are picked from `PROJECTS` by index, so reordering that list changes what the clubs
 * offer.
 */
const CLUBS: ClubSeed[] = [
  {
    mid: 401, name: '静心养生会所', logo: `${PIC}/logo-jingxin.svg`, phone: '0851-86889900', address: '贵阳市观山湖区长岭南路 33 号', city: '贵阳',
    lat: 26.6231, lng: 106.6452, intro_detail: '城市中心的静谧之所，提供推拿、艾灸、足疗与养生茶饮，营业时间 10:00-次日 01:00。',
    lunbo_img: JSON.stringify([`${PIC}/lobby.svg`, `${PIC}/spa.svg`]), show_img: [{ img_url: `${PIC}/tea.svg` }],
    projects: PROJECTS,
  },
  {
    mid: 402, name: '云泉温泉养生馆', logo: `${PIC}/logo-yunquan.svg`, phone: '0851-83868811', address: '贵阳市花溪区天河潭大道 8 号', city: '贵阳',
    lat: 26.4321, lng: 106.6112, intro_detail: '天然温泉水，露天汤池与理疗水疗。', lunbo_img: [`${PIC}/spa.svg`], show_img: `${PIC}/lobby.svg`,
    projects: [PROJECTS[3], PROJECTS[1]],
  },
  {
    mid: 403, name: '青山草本会所', logo: `${PIC}/logo-qingshan.svg`, phone: '0851-85123456', address: '贵阳市南明区花果园 R1 区 12 栋', city: '贵阳',
    lat: 26.5601, lng: 106.6923, intro_detail: '苗医草本熏蒸与药膳调理。', lunbo_img: [], show_img: [],
    projects: [PROJECTS[2]],
  },
  {
    mid: 404, name: '兰亭茶道养生', logo: `${PIC}/logo-lanting.svg`, phone: '', address: '贵阳市云岩区黔灵西路 66 号', city: '贵阳',
    lat: 0, lng: 0, intro_detail: '茶道雅集与香道体验。', lunbo_img: [], show_img: [],
    projects: [],
  },
  {
    mid: 405, name: '观山湖瑜伽冥想中心', logo: '', phone: '0851-84567788', address: '贵阳市观山湖区金阳南路 6 号', city: '贵阳',
    lat: 26.6112, lng: 106.6321, intro_detail: '小班瑜伽、颂钵冥想。', lunbo_img: [], show_img: [],
    projects: [{ img: '', name: '颂钵冥想', skills: '释放压力、改善睡眠' }],
  },
  {
    mid: 406, name: '乌当泉韵理疗馆', logo: `${PIC}/logo-yunquan.svg`, phone: '0851-86412299', address: '贵阳市乌当区温泉路 19 号', city: '贵阳',
    lat: 26.6712, lng: 106.7812, intro_detail: '', lunbo_img: [], show_img: [],
    projects: [PROJECTS[0]],
  },
  {
    mid: 407, name: '遵义红枫养生会所', logo: '', phone: '0851-28776655', address: '遵义市红花岗区中华路 12 号', city: '遵义',
    lat: 27.6912, lng: 106.9212, intro_detail: '', lunbo_img: [], show_img: [],
    projects: [],
  },
]

function seedClubs(db: DemoState): void {
  for (const c of CLUBS) {
    // The shop id and the merchant id are the same number here, which lets a booking find its club
    // by `mid`. Coordinates are stored as text, so an unset one becomes "0". Each project is
    // copied, since several clubs share the same `PROJECTS` objects and an edit to one shop's
    // project would otherwise show in the others.
    addShop(db, {
      module_key: CLUB, id: c.mid, mid: c.mid, name: c.name, logo: c.logo, phone: c.phone, city: c.city, address: c.address, lat: String(c.lat), lng: String(c.lng),
      hours: '10:00-01:00', extra: { intro_detail: c.intro_detail, lunbo_img: c.lunbo_img, show_img: c.show_img, projects: c.projects.map((p) => ({ ...p })) },
    })
  }
  const club = CLUBS[0]
  addMerchant(db, CLUB_MERCHANT, {
    mid: JINGXIN, module_key: CLUB, audit_status: 1, class_name: '休闲养生', module_name: '会所养生',
    shop: { id: JINGXIN, name: club.name, logo: club.logo, phone: club.phone, city: '贵阳', address: club.address, star_time: '10:00-01:00' },
  })
}

/**
 * Amounts are in yuan and `seedDesk` turns them into fen, so 30 off 168 is stored as 3000 and
 * 16800. Only a `status` of 1 counts as issuing, so 852 and 853, which leave it out, are not
 * issued. The 45 receipts of 851 lie 90 minutes apart, the latest an hour ago and the oldest 67
 * hours ago.
 */
const DESK = [
  { id: 851, coupon_title: '足浴套餐立减券', coupon_price: 30, use_min_price: 168, sort: 90, status: 1, audit_status: 1, total_count: 200, received_count: 45 },
  { id: 852, coupon_title: '夜场推拿券', coupon_price: 20, use_min_price: 128, apply_type: 3, apply_value: '21:00-01:00', sort: 80, audit_status: 0, total_count: 100 },
  { id: 853, coupon_title: '周末养生券', coupon_price: 40, use_min_price: 298, apply_type: 1, sort: 70, audit_status: 2, total_count: 60 },
]

/** The whole hour `hours` from now (negative: before). */
function onTheHour(hours: number): number {
  // Keeps the date and hour of the text and drops the rest, so the result is rounded down: at
  // 14:37, 27 hours ahead gives 17:00 the next day, not 17:37.
  return parseTimeText(`${timeText(now() + hours * HOUR).slice(0, 13)}:00:00`)
}

interface BookingSeed {
  club?: number
  name: string
  phone: string
  num: string
  mark?: string
  /** Hours from now of the visit. */
  visit: number
  /**
   * How long before now the booking was placed; the decision times are counted from that moment.
   */
  minutesAgo: number
  oid: string
}

/**
 * Looks the club up without checking the result, so the clubs must be seeded first. The order is
 * returned so that the caller can take it on to its next state.
 */
function booking(db: DemoState, user: DemoUser, s: BookingSeed): Order {
  const club = shopOf(db, CLUB, s.club ?? JINGXIN) as Shop
  return bookClub(db, user, club, { name: s.name, phone: s.phone, num: s.num, user_mark: s.mark ?? '', slot: onTheHour(s.visit) }, { at: now() - s.minutesAgo * MINUTE, oid: s.oid })
}

function seedBookings(db: DemoState, me: DemoUser, people: DemoUser[]): void {
  const oid = (n: number) => `CB20261220${String(n).padStart(5, '0')}`
  // `over` is spread last and so wins over the defaults. With n = 2 the visit is about 30 hours
  // ahead and the booking was placed 140 minutes ago. Each n must be used once across `mine` and
  // `guest`, because the order number is built from it.
  const mine = (n: number, over: Partial<BookingSeed>) => booking(db, me, { oid: oid(n), name: '陈晨', phone: '13800138000', num: '1', visit: 24 + n * 3, minutesAgo: n * 70, ...over })
  // Half an hour after placing. A booking decided this way has to be at least 30 minutes old, or
  // its decision would fall in the future; the youngest one here is 140 minutes old.
  const decided = (o: Order) => o.placed_at + 30 * MINUTE
  // The demo user's: waiting, passed with the room kept, refused by another club, cancelled.
  mine(1, { num: '2', mark: '两位，想做肩颈推拿' })
  const passed = mine(2, {})
  agreeBooking(db, passed, { mark: '已为您预留 3 号理疗室', code: 'C60100000002', at: decided(passed) })
  const full = mine(3, { club: 402, num: '3' })
  refuseClubBooking(db, full, '当天已约满，请改约其他时间', decided(full))
  const dropped = mine(4, { num: '', visit: -48 })
  cancelClubBooking(db, dropped, decided(dropped))
  // Other guests at 静心: two waiting and one they removed from their own list, one passed, one refused, one visited.
  const NAMES = ['林静', '吴磊', '黄海', '杨柳', '许诺']
  // Everything varies with n, so the same guests come out on each run: n = 6 gives the second
  // name, three people and the note about a quiet room, which only multiples of 3 carry.
  const guest = (n: number, over: Partial<BookingSeed> = {}) => booking(db, people[(n * 11) % people.length], {
    oid: oid(n), name: NAMES[n % 5], phone: `1390851${1000 + n}`, num: String((n % 4) + 1), mark: n % 3 ? '' : '希望安排安静的包间', visit: 24 + n * 3, minutesAgo: n * 70, ...over,
  })
  guest(5)
  guest(6)
  guest(7).customer_deleted = true
  const kept = guest(8)
  agreeBooking(db, kept, { mark: '到店报预约人姓名即可', code: 'C60100000008', at: decided(kept) })
  const away = guest(9)
  refuseClubBooking(db, away, '技师休假', decided(away))
  // The times have to run in order: placed 700 minutes ago, agreed 670 minutes ago, visit about
  // five hours ago, finished three hours ago.
  const came = guest(10, { visit: -5 })
  agreeBooking(db, came, { at: decided(came) })
  finishClubVisit(db, came, now() - 3 * HOUR)
}

// Clubs go in before the bookings that look them up. The user with uid 1 must already be in the
// state, as the cast hides a failed search.
registerSeed((state) => {
  const me = state.users.find((u) => u.uid === 1) as DemoUser
  seedClubs(state)
  seedDesk(state, shopKey(CLUB, JINGXIN), DESK)
  seedBookings(state, me, guests(state))
})
