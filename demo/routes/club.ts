// Clubs: the wellness clubs of 贵阳 with their projects, bookings without payment, and the club's
// back office (merchant 401, account 13100131000) that agrees to a booking or refuses it with a
// reason. A booking lands in the customer's list and the club's at once; a decision moves both.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { minutesAgoText, orderNumber, visitCode } from './health.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { profileOf, saveIdentityProfile, type ShopProfile } from './shop-profile.ts'
import { pageOf } from './lists.ts'
import { HOUR as HOUR_MS, now, parseTimeText, timeText } from '../world/clock.ts'

const PIC = '/static/club'
const HOUR = 60

export const CLUB_MERCHANT: DemoUser = {
  uid: 62, account: '13100131000', phone: '13100131000', password: 'demo123456', nickname: '静心养生会所', avatar: '',
  balance: 0, integral: 0, merchant: 1,
}

interface DemoProject {
  img: string
  name: string
  skills: string
}

interface DemoClub {
  mid: number
  name: string
  logo: string
  phone: string
  address: string
  city: string
  lat: number | string
  lng: number | string
  intro_detail: string
  lunbo_img: string | string[]
  show_img: unknown
  projects: DemoProject[]
  /** The back office's saved profile, over the record's own fields. */
  profile?: ShopProfile
}

/** 0 waiting, 1 agreed, 2 refused, 3 cancelled, 4 visited. */
type ClubState = 0 | 1 | 2 | 3 | 4

interface DemoClubBooking {
  id: number
  oid: string
  uid: number
  nickname: string
  mid: number
  name: string
  phone: string
  num: string
  user_mark: string
  appoint_time: string
  status: ClubState
  mark: string
  add_time: string
  verify_code: string
  verify_time: string
  is_del: number
}

interface ClubArea {
  clubs: DemoClub[]
  bookings: DemoClubBooking[]
  nextOrder: number
}

const NAME = 'club'
const clubs = (db: DemoState) => area<ClubArea>(db, NAME)

const PROJECTS: DemoProject[] = [
  { img: `${PIC}/project-tuina.svg`, name: '中式推拿', skills: '肩颈放松、腰背调理，60 分钟' },
  { img: `${PIC}/project-aijiu.svg`, name: '艾灸调理', skills: '温经散寒、改善手脚冰凉' },
  { img: `${PIC}/project-zuliao.svg`, name: '足疗养生', skills: '草本泡脚与足底按摩' },
  { img: `${PIC}/project-spa.svg`, name: '精油SPA', skills: '全身精油舒缓，缓解疲劳' },
]

const CLUBS: DemoClub[] = [
  {
    mid: 401, name: '静心养生会所', logo: `${PIC}/logo-jingxin.svg`, phone: '0851-86889900', address: '贵阳市观山湖区长岭南路 33 号', city: '贵阳',
    lat: 26.6231, lng: 106.6452, intro_detail: '城市中心的静谧之所，提供推拿、艾灸、足疗与养生茶饮，营业时间 10:00-次日 01:00。',
    lunbo_img: JSON.stringify([`${PIC}/lobby.svg`, `${PIC}/spa.svg`]), show_img: [{ img_url: `${PIC}/tea.svg` }],
    projects: PROJECTS.map((p) => ({ ...p })),
  },
  {
    mid: 402, name: '云泉温泉养生馆', logo: `${PIC}/logo-yunquan.svg`, phone: '0851-83868811', address: '贵阳市花溪区天河潭大道 8 号', city: '贵阳',
    lat: 26.4321, lng: 106.6112, intro_detail: '天然温泉水，露天汤池与理疗水疗。', lunbo_img: [`${PIC}/spa.svg`], show_img: `${PIC}/lobby.svg`,
    projects: [PROJECTS[3], PROJECTS[1]].map((p) => ({ ...p })),
  },
  {
    mid: 403, name: '青山草本会所', logo: `${PIC}/logo-qingshan.svg`, phone: '0851-85123456', address: '贵阳市南明区花果园 R1 区 12 栋', city: '贵阳',
    lat: 26.5601, lng: 106.6923, intro_detail: '苗医草本熏蒸与药膳调理。', lunbo_img: [], show_img: [],
    projects: [PROJECTS[2]].map((p) => ({ ...p })),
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
    projects: [PROJECTS[0]].map((p) => ({ ...p })),
  },
  {
    mid: 407, name: '遵义红枫养生会所', logo: '', phone: '0851-28776655', address: '遵义市红花岗区中华路 12 号', city: '遵义',
    lat: 27.6912, lng: 106.9212, intro_detail: '', lunbo_img: [], show_img: [],
    projects: [],
  },
]

/** "YYYY-MM-DD HH:00:00", `hours` from now. */
function hoursAhead(hours: number): string {
  return `${timeText(now() + hours * HOUR_MS).slice(0, 13)}:00:00`
}

function seededBookings(): DemoClubBooking[] {
  const row = (n: number, over: Partial<DemoClubBooking>): DemoClubBooking => ({
    id: 4000 + n, oid: `CB20261220${String(n).padStart(5, '0')}`, uid: 100 + n, nickname: ['林女士', '', '黄先生', '杨女士', '许先生'][n % 5], mid: 401,
    name: ['林静', '吴磊', '黄海', '杨柳', '许诺'][n % 5], phone: `1390851${String(1000 + n)}`, num: String((n % 4) + 1), user_mark: n % 3 ? '' : '希望安排安静的包间',
    appoint_time: hoursAhead(24 + n * 3), status: 0, mark: '', add_time: minutesAgoText(n * 70), verify_code: '', verify_time: '', is_del: 0, ...over,
  })
  return [
    row(1, { uid: 1, nickname: '城市漫步者', name: '陈晨', phone: '13800138000', num: '2', user_mark: '两位，想做肩颈推拿' }),
    row(2, { uid: 1, nickname: '城市漫步者', name: '陈晨', phone: '13800138000', num: '1', status: 1, mark: '已为您预留 3 号理疗室', verify_code: '660100000002' }),
    row(3, { uid: 1, nickname: '城市漫步者', mid: 402, name: '陈晨', phone: '13800138000', num: '3', status: 2, mark: '当天已约满，请改约其他时间' }),
    row(4, { uid: 1, nickname: '城市漫步者', name: '陈晨', phone: '13800138000', num: '', status: 3, appoint_time: hoursAhead(-48) }),
    row(5, {}),
    row(6, {}),
    row(7, { is_del: 1 }),
    row(8, { status: 1, mark: '到店报预约人姓名即可', verify_code: '660100000008' }),
    row(9, { status: 2, mark: '技师休假' }),
    row(10, { status: 4, verify_time: minutesAgoText(3 * HOUR), appoint_time: hoursAhead(-5) }),
  ]
}

registerSeed((state) => {
  state.areas[NAME] = {
    clubs: CLUBS.map((c) => ({ ...c, projects: c.projects.map((p) => ({ ...p })) })),
    bookings: seededBookings(),
    nextOrder: 100,
  } satisfies ClubArea
  addMerchant(state, CLUB_MERCHANT, {
    mid: 401, module_key: 'club_health', audit_status: 1, class_name: '休闲养生', module_name: '会所养生',
    shop: { id: 401, name: '静心养生会所', logo: `${PIC}/logo-jingxin.svg`, phone: '0851-86889900', city: '贵阳', address: CLUBS.find((c) => c.mid === 401)?.address ?? '', star_time: '10:00-01:00' },
  })
})

const STATE_TEXT: Record<ClubState, string> = { 0: '待确认', 1: '已同意', 2: '已拒绝', 3: '已取消', 4: '已完成' }
const STATE_COLOR: Record<ClubState, string> = { 0: '#b26a00', 1: '#2f9e44', 2: '#f5423c', 3: '#909399', 4: '#909399' }

function customerRow(db: DemoState, b: DemoClubBooking) {
  const club = clubs(db).clubs.find((c) => c.mid === b.mid)
  return {
    id: b.id, oid: b.oid, status: STATE_TEXT[b.status], color: `color:${STATE_COLOR[b.status]}`, merchant: { name: club?.name ?? '', phone: club?.phone ?? '' },
    num: b.num, appoint_time: b.appoint_time, mark: b.mark, add_time: b.add_time, verify_status: b.status === 4 ? 1 : 0, verify_time_text: b.verify_time,
    can_show_code: b.status === 1 ? 1 : 0, verify_code: b.status === 1 ? b.verify_code : '',
  }
}

function clubRow(b: DemoClubBooking) {
  return {
    id: b.id, oid: b.oid, status: b.status, status_text: STATE_TEXT[b.status], is_del: b.is_del, name: b.name, nickname: b.nickname, phone: b.phone,
    appoint_time_text: b.appoint_time.slice(0, 16), num: b.num, user_mark: b.user_mark, mark: b.mark, add_time_text: b.add_time,
  }
}

const APPOINT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function bookingProblem(club: DemoClub | undefined, body: Record<string, unknown>): string {
  if (!club) return '会所不存在'
  const num = String(body.num ?? '')
  if (!/^\d{1,4}$/.test(num)) return '请填写预约人数'
  const time = String(body.appoint_time ?? '')
  if (!APPOINT_TIME.test(time)) return '请选择预约时间'
  // A minute of slack: the picker's earliest moment is the moment the page showed.
  if (parseTimeText(time) < now() - 10 * 60_000) return '预约时间不能早于当前时间'
  if (!/^\d{0,11}$/.test(String(body.phone ?? ''))) return '请填写正确的电话'
  return ''
}

function ownClub(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (!identity || identity.module_key !== 'club_health') return null
  return Number(identity.mid) || null
}

const TABS = new Set(['0', '1', '2'])

export function registerClubRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('club/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const rows = clubs(db).clubs.filter((c) => !city || city.startsWith(c.city) || c.city.startsWith(city))
      return ok(pageOf(rows, query).map((c) => ({ id: c.mid, mid: c.mid, name: c.name, logo: c.logo, phone: c.phone, address: c.address, lat: c.lat, lng: c.lng })))
    })
    .get('club/info/:mid', ({ db, params }) => {
      const club = clubs(db).clubs.find((c) => String(c.mid) === params.mid)
      if (!club) return fail('会所不存在')
      const { city: _city, ...detail } = club
      return ok(detail)
    })
    .post('club/order', ({ db, user, body }) => {
      const club = clubs(db).clubs.find((c) => String(c.mid) === String(body.mid ?? ''))
      const problem = bookingProblem(club, body)
      if (problem || !club) return fail(problem)
      const me = user as DemoUser
      const area = clubs(db)
      area.bookings.unshift({
        id: newId(db), oid: orderNumber('CB', area.nextOrder++), uid: me.uid, nickname: me.nickname, mid: club.mid, name: String(body.name ?? '').slice(0, 20),
        phone: String(body.phone ?? ''), num: String(body.num), user_mark: String(body.user_mark ?? '').slice(0, 200), appoint_time: String(body.appoint_time),
        status: 0, mark: '', add_time: minutesAgoText(), verify_code: '', verify_time: '', is_del: 0,
      })
      return ok(null, '预约成功')
    }, login)
    .get('club/appoint/list', ({ db, user }) => {
      const rows = clubs(db).bookings.filter((b) => b.uid === (user as DemoUser).uid && !b.is_del)
      return ok({ list: rows.map((b) => customerRow(db, b)) })
    }, login)
    .post('club/order/del', ({ db, user, body }) => {
      const booking = clubs(db).bookings.find((b) => b.oid === String(body.oid ?? '') && b.uid === (user as DemoUser).uid && !b.is_del)
      if (!booking) return fail('预约不存在')
      if (booking.status !== 2 && booking.status !== 3) return fail('该预约暂不能删除')
      booking.is_del = 1
      return ok(null, '删除成功')
    }, login)
    // The club's back office.
    .get('club/merchant/info', ({ db, user }) => {
      const club = clubs(db).clubs.find((c) => c.mid === ownClub(db, user))
      if (!club) return fail('您还不是会所商家')
      const base = { name: club.name, phone: club.phone, city: club.city, address: club.address, lat: club.lat, lng: club.lng, star_time: '10:00-01:00', intro: '', intro_detail: club.intro_detail, logo: club.logo }
      return ok({ shop: { id: club.mid, ...profileOf({ ...base, ...(club.profile ?? {}) }) } })
    }, login)
    .post('club/merchant/update', ({ db, user, body }) => {
      const club = clubs(db).clubs.find((c) => c.mid === ownClub(db, user))
      if (!club) return fail('您还不是会所商家')
      const saved = saveIdentityProfile(db, user, body)
      if ('refusal' in saved) return saved.refusal
      club.profile = saved.profile
      return ok(null, '保存成功')
    }, login)
    .get('club/merchant/stats', ({ db, user }) => {
      const mid = ownClub(db, user)
      if (!mid) return fail('您还不是会所商家')
      const rows = clubs(db).bookings.filter((b) => b.mid === mid)
      const today = minutesAgoText().slice(0, 10)
      return ok({
        wait_count: rows.filter((b) => b.status === 0).length, today_count: rows.filter((b) => b.add_time.startsWith(today)).length,
        total_count: rows.length, total_num: rows.reduce((s, b) => s + (Number(b.num) || 0), 0),
      })
    }, login)
    .get('club/merchant/order/list', ({ db, user, query }) => {
      const mid = ownClub(db, user)
      if (!mid) return fail('您还不是会所商家')
      const tab = String(query.status ?? '')
      const rows = clubs(db).bookings.filter((b) => b.mid === mid && (!TABS.has(tab) || String(b.status) === tab))
      return ok({ list: pageOf(rows, query).map(clubRow) })
    }, login)
    .get('club/merchant/order/detail/:oid', ({ db, user, params }) => {
      const booking = clubs(db).bookings.find((b) => b.mid === ownClub(db, user) && b.oid === params.oid)
      return booking ? ok(clubRow(booking)) : fail('预约不存在')
    }, login)
    .post('club/merchant/order/status/:oid', ({ db, user, params, body }) => {
      const booking = clubs(db).bookings.find((b) => b.mid === ownClub(db, user) && b.oid === params.oid)
      if (!booking) return fail('预约不存在')
      if (booking.status !== 0) return fail('该预约已处理')
      const status = Number(body.status)
      const mark = String(body.mark ?? '').trim()
      if (status !== 1 && status !== 2) return fail('处理状态有误')
      if (status === 2 && !mark) return fail('请填写拒绝原因')
      booking.status = status as ClubState
      booking.mark = mark.slice(0, 200)
      if (status === 1) booking.verify_code = visitCode(booking.id)
      return ok(null, status === 1 ? '已同意' : '已拒绝')
    }, login)
}
