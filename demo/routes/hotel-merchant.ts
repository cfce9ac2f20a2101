// The hotel back office of the demo: hotel 5 "云栖山居精品酒店", run by the demo user. Its room types
// are the customer side's (one off sale), and its bookings are the customers' bookings of the
// hotel plus seeded guests' ones in every state, which confirm, refuse, check out and the refund
// decisions move on. The guest's ID number leaves the service only masked. Only the signed-in
// user whose identity runs a hotel gets answers.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { maskCardId } from './account.ts'
import { saveOwnRecord } from './own-records.ts'
import { daysFromNow, fen, hotelArea, hotelByMid, nowText, yuan, type DemoHotelOrder, type DemoRoom } from './hotel.ts'
import { statsDays, trendOf } from './merchant-stats.ts'
import { merchantIdentityOf } from '../world/merchants.ts'
import { pageOf } from './lists.ts'
import { profileOf, saveIdentityProfile } from './shop-profile.ts'
import { creditBalance } from '../world/users.ts'
import { now, parseTimeText } from '../world/clock.ts'

const NAME = 'hotel-merchant'

/** What only the back office keeps of a booking: its record id, the booker's name, its events. */
interface BookingNote {
  id: number
  nickname: string
  is_del: number
  /** A refund the platform is handling while the guest stays (the service's refund_status 1). */
  refundRunning?: boolean
  flow: { msg: string; action: string; add_time: number }[]
}

interface HotelMerchantArea {
  notes: Record<string, BookingNote>
}

// The merchant's state numbers: 0 waiting for confirmation, 1 checked in, 6 checked in by the
// visit code, 5 in refund, 2 cancelled, 3 checked out, 4 refused or refunded; 7 unpaid.
const STATES: Record<string, [number, string]> = {
  已确认: [1, '已入住'],
  入住中: [6, '已核销入住'],
  已退房: [3, '已退房'],
  已取消: [2, '已取消'],
  商家已拒绝: [4, '已拒绝'],
  已退款: [4, '已退款'],
}

function stateOf(o: DemoHotelOrder): [number, string] {
  if (o.refund && o.refund.status === 0) return [5, '退款中']
  if (o.status_code === '待入住') return o.paid ? [0, '待确认'] : [7, '待支付']
  return STATES[o.status_code] ?? [2, o.status_code]
}

const TABS: Record<string, (status: number) => boolean> = {
  pending: (s) => s === 0,
  staying: (s) => s === 1 || s === 6,
  refund: (s) => s === 5,
  done: (s) => s >= 2 && s <= 4,
  all: () => true,
}

interface Guest {
  uid: number
  nickname: string
  name: string
  phone: string
  card: string
}

const GUESTS: Guest[] = [
  { uid: 901, nickname: '山间旅人', name: '王晓雨', phone: '13811112222', card: '520102199003154821' },
  { uid: 902, nickname: '周末去哪儿', name: '李明', phone: '13922223333', card: '52010319880808' },
  { uid: 903, nickname: '花溪小住', name: '', phone: '', card: '' },
  { uid: 904, nickname: 'Lina', name: '陈丽娜', phone: '13633334444', card: '520111199512' },
]

interface Seed {
  guest: number
  room: number
  in: number
  nights: number
  code: string
  paid?: boolean
  refund?: 0 | 1 | 2
  running?: boolean
  deleted?: boolean
  mark?: string
}

const SEEDS: Seed[] = [
  { guest: 0, room: 51, in: 1, nights: 2, code: '待入住', paid: true, mark: '希望安排高楼层安静房间' },
  { guest: 1, room: 52, in: 3, nights: 1, code: '待入住', paid: true },
  { guest: 2, room: 51, in: 0, nights: 1, code: '待入住' },
  { guest: 3, room: 51, in: -1, nights: 3, code: '已确认', paid: true },
  { guest: 1, room: 53, in: -2, nights: 3, code: '入住中', paid: true },
  { guest: 2, room: 52, in: -1, nights: 2, code: '已确认', paid: true, running: true },
  { guest: 0, room: 51, in: 0, nights: 2, code: '入住中', paid: true, running: true },
  { guest: 3, room: 52, in: 2, nights: 2, code: '已确认', paid: true, refund: 0, mark: '行程有变' },
  { guest: 0, room: 53, in: -9, nights: 2, code: '已退房', paid: true, deleted: true },
  { guest: 1, room: 51, in: -6, nights: 1, code: '已退款', paid: true, refund: 1 },
  { guest: 2, room: 52, in: -4, nights: 1, code: '已退房', paid: true, refund: 2 },
  { guest: 3, room: 51, in: -3, nights: 1, code: '已取消' },
  { guest: 1, room: 52, in: -12, nights: 2, code: '商家已拒绝', paid: true },
]

const REFUND_TEXT = ['待处理', '已同意', '已拒绝']

const seconds = (text: string) => Math.floor(parseTimeText(text) / 1000) || 0

function seedBooking(state: DemoState, s: Seed, i: number): DemoHotelOrder {
  const hotel = hotelArea(state)
  const room = hotel.rooms.find((r) => r.id === s.room) as DemoRoom
  const guest = GUESTS[s.guest]
  const totalFen = fen(room.price) * s.nights
  const placed = `${daysFromNow(Math.min(s.in, 0) - 2)} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`
  const oid = `HT2024${String(71001 + i)}`
  return {
    oid, uid: guest.uid, mid: room.mid, room_id: room.id, room: { name: room.name, price: room.price, detail: room.detail },
    star_time: daysFromNow(s.in), end_time: daysFromNow(s.in + s.nights), count: s.nights,
    user_name: guest.name, user_phone: guest.phone, card_id: guest.card, mark: s.mark ?? '',
    total_fen: totalFen, coupon_fen: 0, coupon_id: 0, coupon_title: '', use_integral: 0, pay_fen: totalFen,
    paid: s.paid ? 1 : 0, pay_type: s.paid ? 'weixin' : '', pay_time: s.paid ? placed : '', status_code: s.code, add_time: placed,
    refund: s.refund === undefined ? null : {
      id: 7100 + i, oid, apply_type_txt: '仅退款', status: s.refund, status_txt: REFUND_TEXT[s.refund],
      refund_amount: yuan(totalFen), apply_reason: s.refund === 2 ? '' : '行程取消，申请退款', add_time_txt: placed, handle_time_txt: '',
    },
  }
}

registerSeed((state) => {
  // A room type the hotel has taken off sale: listed here, hidden from customers.
  hotelArea(state).rooms.push({
    id: 54, mid: 5, name: '茶室榻榻米房', detail: '', price: 358, number: 2, img: '', env_img: [], config: ['26㎡', '榻榻米', '茶室'], status: 0,
  })
  const notes: Record<string, BookingNote> = {}
  const bookings = SEEDS.map((s, i) => {
    const booking = seedBooking(state, s, i)
    const placed = seconds(booking.add_time)
    const flow = [{ msg: '用户提交订单', action: '下单', add_time: placed }]
    if (booking.paid) flow.push({ msg: '', action: '支付成功', add_time: placed + 60 })
    if (s.code === '已确认' || s.code === '入住中') flow.push({ msg: '商家确认入住', action: '确认', add_time: 0 })
    notes[booking.oid] = { id: 3001 + i, nickname: GUESTS[s.guest].nickname, is_del: s.deleted ? 1 : 0, refundRunning: s.running, flow }
    return booking
  })
  hotelArea(state).orders.push(...bookings)
  state.areas[NAME] = { notes } satisfies HotelMerchantArea
  // The identity's shop carries the hotel's whole profile, with the front desk's hours.
  const identity = merchantIdentityOf(state, 1)
  const hotel = hotelByMid(state, identity?.mid)
  if (identity && hotel) {
    const shop = (identity.shop ?? {}) as Record<string, unknown>
    const given = Object.fromEntries(Object.entries(shop).filter(([, value]) => value !== ''))
    identity.shop = { ...shop, ...profileOf({ ...hotel, ...given, star_time: '07:00-23:30' }) }
  }
})

/** A saved profile: the identity's shop and what customers see of the hotel (its city stays the listing's). */
function saveHotelProfile(db: DemoState, mid: number, user: DemoUser | null, body: Record<string, unknown>): Reply {
  const saved = saveIdentityProfile(db, user, body)
  if ('refusal' in saved) return saved.refusal
  const { profile } = saved
  const hotel = hotelByMid(db, mid)
  if (hotel) {
    const { city: _city, ...shown } = profile
    Object.assign(hotel, shown)
  }
  return ok(null, '保存成功')
}

const notesOf = (db: DemoState) => area<HotelMerchantArea>(db, NAME).notes

/** The back-office note of a booking; customers' new bookings get one the first time the merchant sees them. */
function noteOf(db: DemoState, o: DemoHotelOrder): BookingNote {
  const notes = notesOf(db)
  notes[o.oid] ??= {
    id: newId(db),
    nickname: db.users.find((u) => u.uid === o.uid)?.nickname ?? '微信用户',
    is_del: 0,
    flow: [{ msg: '用户提交订单', action: '下单', add_time: seconds(o.add_time) }],
  }
  return notes[o.oid]
}

/** The hotel the signed-in user runs, or none. */
export function hotelOfUser(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (!identity || identity.module_key !== 'hotel' || Number(identity.audit_status) !== 1) return null
  return hotelByMid(db, identity.mid)?.mid ?? null
}

function asHotel(handler: (db: DemoState, mid: number, req: DemoRequest) => Reply): Handler {
  return (req) => {
    const mid = hotelOfUser(req.db, req.user)
    return mid === null ? fail('您还不是酒店商家') : handler(req.db, mid, req)
  }
}

const bookingsOf = (db: DemoState, mid: number) => hotelArea(db).orders.filter((o) => o.mid === mid)

function refundStatusOf(db: DemoState, o: DemoHotelOrder): number {
  return (o.refund && o.refund.status === 0) || noteOf(db, o).refundRunning ? 1 : 0
}

function bookingRow(db: DemoState, o: DemoHotelOrder) {
  const note = noteOf(db, o)
  const [status, statusTxt] = stateOf(o)
  const room = hotelArea(db).rooms.find((r) => r.id === o.room_id && r.mid === o.mid)
  return {
    id: note.id, oid: o.oid, status, status_txt: statusTxt, refund_status: refundStatusOf(db, o), is_del: note.is_del,
    room_name: room?.name ?? '', count: o.count, star_time_txt: o.star_time, end_time_txt: o.end_time,
    nickname: note.nickname, phone: o.user_phone, add_time_txt: o.add_time,
    pay_price: yuan(o.pay_fen), total_price: yuan(o.total_fen), pay_time_txt: o.paid ? o.pay_time : '',
    // Never the whole number.
    user_name: o.user_name, card_id: maskCardId(o.card_id), mark: o.mark,
  }
}

function configText(config: unknown): string {
  if (Array.isArray(config)) return config.map(String).join(',')
  if (config && typeof config === 'object') return Object.values(config).map(String).join(',')
  return typeof config === 'string' ? config : ''
}

function roomRow(r: DemoRoom) {
  return {
    id: r.id, name: r.name, img: r.img, env_img_arr: [...r.env_img], detail: r.detail, price: r.price,
    number: r.number ?? 0, status: r.status === 0 ? 0 : 1, config: configText(r.config),
  }
}

const text = (value: unknown, max: number) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : '')

function saveRoom(db: DemoState, mid: number, body: Record<string, unknown>): Reply {
  const name = text(body.name, 30)
  const price = Number(body.price)
  if (!name) return fail('请填写房型名称')
  if (!Number.isFinite(price) || price <= 0) return fail('请填写正确的房费')
  const fields: Partial<DemoRoom> = {
    name, img: text(body.img, 300), detail: text(body.detail, 120), price: fen(price) / 100,
    number: Math.max(0, Math.floor(Number(body.number) || 0)), status: Number(body.status) === 0 ? 0 : 1,
    config: text(body.config, 100).split(/[,，]/).map((c) => c.trim()).filter(Boolean),
  }
  if (Array.isArray(body.env_img)) fields.env_img = body.env_img.filter((u): u is string => typeof u === 'string' && u !== '').slice(0, 20)
  const fresh = (id: number): DemoRoom => ({ id, mid, name, detail: '', price: 0, img: '', env_img: [], config: [] })
  return saveOwnRecord(db, hotelArea(db).rooms, { mid, id: body.id, missing: '房型不存在' }, fields, fresh)
}

function statsOf(db: DemoState, mid: number, days: number) {
  const states = bookingsOf(db, mid).map((o) => stateOf(o)[0])
  const count = (test: (s: number) => boolean) => states.filter(test).length
  const today = daysFromNow(0)
  const todayFen = bookingsOf(db, mid).filter((o) => o.paid && o.pay_time.startsWith(today)).reduce((sum, o) => sum + o.pay_fen, 0)
  return {
    pending_confirm: count(TABS.pending),
    staying: count(TABS.staying),
    refunding: count(TABS.refund),
    refund_pending: bookingsOf(db, mid).filter((o) => o.refund && o.refund.status === 0).length,
    today_amount: yuan(todayFen),
    trend: trendOf(days, [{ name: '预订', base: 6, swing: 3 }, { name: '入住', base: 4, swing: 2 }]),
    status_dist: [
      { name: '待确认', value: count(TABS.pending) },
      { name: '在住', value: count(TABS.staying) },
      { name: '已完结', value: count(TABS.done) },
    ],
  }
}

/** Gives the paid amount back to a customer who has an account here. */
function payBack(db: DemoState, o: DemoHotelOrder): void {
  const user = db.users.find((u) => u.uid === o.uid)
  if (user && o.paid) creditBalance(db, user, o.pay_fen, '订单退款', o.oid)
}

function bookingById(db: DemoState, mid: number, id: unknown): DemoHotelOrder | undefined {
  return bookingsOf(db, mid).find((o) => noteOf(db, o).id === Number(id))
}

function logStep(db: DemoState, o: DemoHotelOrder, msg: string, action: string): void {
  noteOf(db, o).flow.push({ msg, action, add_time: Math.floor(now() / 1000) })
}

function refundRow(db: DemoState, o: DemoHotelOrder) {
  const r = o.refund as Record<string, unknown>
  const room = hotelArea(db).rooms.find((x) => x.id === o.room_id && x.mid === o.mid)
  return {
    id: r.id, oid: o.oid, status: r.status, status_txt: REFUND_TEXT[Number(r.status)] ?? '', room_name: room?.name ?? '',
    apply_type_txt: r.apply_type_txt, apply_reason: r.apply_reason, refund_amount: r.refund_amount, pay_price: yuan(o.pay_fen),
    order_status: stateOf(o)[0], add_time_txt: r.add_time_txt,
  }
}

function refundOf(db: DemoState, mid: number, id: unknown): DemoHotelOrder | undefined {
  return bookingsOf(db, mid).find((o) => o.refund && Number(o.refund.id) === Number(id))
}

export function registerHotelMerchantRoutes(router: Router): void {
  const LOGIN = { login: true }
  router
    .get('hotel/merchant/stats', asHotel((db, mid, { query }) => ok(statsOf(db, mid, statsDays(query)))), LOGIN)
    .post('hotel/merchant/update', asHotel((db, mid, { user, body }) => saveHotelProfile(db, mid, user, body)), LOGIN)
    .get('hotel/room/list', asHotel((db, mid) => ok(hotelArea(db).rooms.filter((r) => r.mid === mid).map(roomRow))), LOGIN)
    .post('hotel/room/save', asHotel((db, mid, { body }) => saveRoom(db, mid, body)), LOGIN)
    .get('hotel/merchant/order/list', asHotel((db, mid, { query }) => {
      const inTab = TABS[String(query.tab ?? 'all')] ?? TABS.all
      const rows = bookingsOf(db, mid).filter((o) => inTab(stateOf(o)[0])).reverse()
      return ok({ list: pageOf(rows, query).map((o) => bookingRow(db, o)) })
    }), LOGIN)
    .get('hotel/merchant/order/detail/:oid', asHotel((db, mid, { params }) => {
      const o = bookingsOf(db, mid).find((x) => x.oid === params.oid)
      if (!o) return fail('订单不存在')
      const room = hotelArea(db).rooms.find((r) => r.id === o.room_id && r.mid === mid)
      return ok({ order: bookingRow(db, o), room: room ? { img: room.img, name: room.name, price: room.price } : null, flow: noteOf(db, o).flow })
    }), LOGIN)
    .post('hotel/merchant/order/confirm/:id', asHotel((db, mid, { params }) => {
      const o = bookingById(db, mid, params.id)
      if (!o) return fail('订单不存在')
      if (stateOf(o)[0] !== 0) return fail('该订单不是待确认状态')
      o.status_code = '已确认'
      logStep(db, o, '商家确认入住', '确认')
      return ok(null, '已确认入住')
    }), LOGIN)
    .post('hotel/merchant/order/refuse/:id', asHotel((db, mid, { params, body }) => {
      const o = bookingById(db, mid, params.id)
      if (!o) return fail('订单不存在')
      if (stateOf(o)[0] !== 0) return fail('该订单不是待确认状态')
      o.status_code = '商家已拒绝'
      payBack(db, o)
      logStep(db, o, text(body.remark, 60) || '商家拒绝预订', '拒绝')
      return ok(null, '已拒绝')
    }), LOGIN)
    .post('hotel/merchant/order/checkout/:oid', asHotel((db, mid, { params }) => {
      const o = bookingsOf(db, mid).find((x) => x.oid === params.oid)
      if (!o) return fail('订单不存在')
      const status = stateOf(o)[0]
      if ((status !== 1 && status !== 6) || refundStatusOf(db, o) !== 0) return fail('该订单当前不可办理退房')
      o.status_code = '已退房'
      logStep(db, o, '商家办理退房', '退房')
      return ok(null, '已办理退房')
    }), LOGIN)
    .get('hotel/merchant/refund/list', asHotel((db, mid, { query }) => {
      const wanted = String(query.status ?? '')
      const status = wanted === '' ? 0 : Number(wanted)
      const rows = bookingsOf(db, mid).filter((o) => o.refund && Number(o.refund.status) === status).reverse()
      return ok({ list: pageOf(rows, query).map((o) => refundRow(db, o)) })
    }), LOGIN)
    .post('hotel/merchant/refund/agree/:id', asHotel((db, mid, { params }) => {
      const o = refundOf(db, mid, params.id)
      if (!o || !o.refund) return fail('售后申请不存在')
      if (o.refund.status !== 0) return fail('该申请已处理')
      Object.assign(o.refund, { status: 1, status_txt: REFUND_TEXT[1], handle_time_txt: nowText() })
      o.status_code = '已退款'
      payBack(db, o)
      logStep(db, o, '商家同意退款', '退款')
      return ok(null, '已同意退款')
    }), LOGIN)
    .post('hotel/merchant/refund/refuse/:id', asHotel((db, mid, { params, body }) => {
      const o = refundOf(db, mid, params.id)
      if (!o || !o.refund) return fail('售后申请不存在')
      if (o.refund.status !== 0) return fail('该申请已处理')
      Object.assign(o.refund, { status: 2, status_txt: REFUND_TEXT[2], handle_time_txt: nowText(), refuse_reason: text(body.reason, 60) })
      logStep(db, o, '商家拒绝退款', '退款')
      return ok(null, '已拒绝')
    }), LOGIN)
}
