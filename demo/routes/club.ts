// Clubs: the wellness clubs of 贵阳 with their projects, bookings without payment, and the club's
// back office (merchant 401, account 13100131000) that passes a booking or refuses it with a
// reason. A booking is the club's own order: it is in the customer's list and the club's at once,
// and a decision moves both.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { registerServiceProfileRoutes } from './service-profile.ts'
import { coordOf, pageOf } from './lists.ts'
import { fullTimeText, isToday, now, parseTimeText, timeText } from '../world/clock.ts'
import { agreeBooking, bookClub, BOOKING, bookingStatus, CLUB, CLUB_BOOKING, refuseClubBooking } from '../world/club-steps.ts'
import { billsWithCounter, counterPayments } from '../world/counter.ts'
import { asShopMerchant, shopOrders } from '../world/merchants.ts'
import { customerOrder, customerOrders, stepAt } from '../world/orders.ts'
import type { Merchant, Order, Shop } from '../world/records.ts'
import { shopOf, shopsOf } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { userById } from '../world/users.ts'

/**
 * Handles a booking as an order of one kind: customer routes place, list and delete it, and
 * back-office routes read and decide it. Both sides work on the same record, so each has a row
 * builder that turns the order into the shape it needs. Back-office handlers run through asClub,
 * which passes them the merchant whose bookings they work on. A booking can be decided only while
 * it is waiting, and deleted by the customer only once it is refused or cancelled.
 */
const NOT_MERCHANT = '您还不是会所商家'

/**
 * Both arrays are indexed by the number bookingStatus returns, so their order matters: index 1 is
 * agreed and 2 is refused, the same codes the decision route takes. A new status needs an entry in
 * both.
 */
const STATE_TEXT = ['待确认', '已同意', '已拒绝', '已取消', '已完成']
const STATE_COLOR = ['#b26a00', '#2f9e44', '#f5423c', '#909399', '#909399']

export const bookingText = (o: Order) => STATE_TEXT[bookingStatus(o)]

const field = (o: Order, key: string) => String(o.extra[key] ?? '')

/**
 * The club is looked up at read time, with blanks if it is not found. The code goes out only while
 * the booking is agreed; in any other state verify_code is empty and can_show_code is 0.
 */
function customerRow(db: DemoState, b: Order) {
  const club = shopOf(db, CLUB, b.shop_id)
  const status = bookingStatus(b)
  const agreed = b.state === BOOKING.agreed
  const visited = b.state === BOOKING.done
  return {
    id: b.id, oid: b.oid, status: STATE_TEXT[status], color: `color:${STATE_COLOR[status]}`, merchant: { name: club?.name ?? '', phone: club?.phone ?? '' },
    num: field(b, 'num'), appoint_time: fullTimeText(b.slot), mark: field(b, 'mark'), add_time: timeText(b.placed_at), verify_status: visited ? 1 : 0,
    verify_time_text: visited ? timeText(b.redeemed_at || stepAt(b, 'visit')) : '', can_show_code: agreed ? 1 : 0, verify_code: agreed ? b.code : '',
  }
}

/**
 * Unlike the customer's row, this one sends the numeric status beside its text, and is_del to tell
 * the club that the customer has deleted the booking.
 */
function clubRow(db: DemoState, b: Order) {
  return {
    id: b.id, oid: b.oid, status: bookingStatus(b), status_text: bookingText(b), is_del: b.customer_deleted ? 1 : 0, name: field(b, 'name'),
    nickname: userById(db, b.uid)?.nickname ?? '', phone: field(b, 'phone'), appoint_time_text: timeText(b.slot), num: field(b, 'num'), user_mark: b.remark,
    mark: field(b, 'mark'), add_time_text: timeText(b.placed_at),
  }
}

/**
 * Requires the full shape with seconds before parseTimeText sees the text: "2025-03-01 9:00" fails
 * on its one-digit hour and absent seconds.
 */
const APPOINT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Returns the first problem as the text to show, or an empty string when the booking can go ahead.
 * The body is raw input, so each value is turned into text before it is tested.
 */
function bookingProblem(club: Shop | undefined, body: Record<string, unknown>): string {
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

const bookingsOf = (db: DemoState, m: Merchant) => shopOrders(db, m, [CLUB_BOOKING])

/** The club's figures for its workbench and statistics page, from its own bookings; its bills take in its counter. */
function statsOf(db: DemoState, m: Merchant, days: number) {
  // One moment serves today's count, the trend and the distribution, so a request running across
  // midnight cannot mix two days.
  const at = now()
  // The counts cover all of these bookings; days reaches only the trend and the distribution. A
  // guest number that is missing or unreadable adds 0 to total_num, so "2", "3" and "" give 5.
  const bookings = bookingsOf(db, m)
  const state = (s: string) => (o: Order) => o.state === s
  return {
    wait_count: bookings.filter(state(BOOKING.waiting)).length,
    today_count: bookings.filter((b) => isToday(b.placed_at, at)).length,
    total_count: bookings.length,
    total_num: bookings.reduce((s, b) => s + (Number(b.extra.num) || 0), 0),
    trend: trendOf(bookings, days, [{ name: '预约', pick: () => true }], at),
    status_dist: spreadOf(bookings, days, [
      { name: '待确认', pick: state(BOOKING.waiting) },
      { name: '已同意', pick: state(BOOKING.agreed) },
      { name: '已完成', pick: state(BOOKING.done) },
      { name: '已拒绝', pick: state(BOOKING.refused) },
    ], at),
    recent_bills: billsWithCounter(bookings, counterPayments(db, m), bookingText),
  }
}

/**
 * Only these tabs filter the club's list. A missing status, or one such as "3", shows every
 * booking.
 */
const TABS = new Set(['0', '1', '2'])

const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

/**
 * Searches the merchant's own bookings only, so another club's order number is answered as not
 * found.
 */
const ownBooking = (db: DemoState, m: Merchant, oid: string) => bookingsOf(db, m).find((b) => b.oid === oid)

export function registerClubRoutes(router: Router): void {
  const login = { login: true }
  const asClub = (handler: Parameters<typeof asShopMerchant>[2]) => asShopMerchant(CLUB, NOT_MERCHANT, handler)
  router
    .get('club/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      // The prefix test runs both ways because either name may be the longer one: "贵阳市" finds a
      // club stored under "贵阳", and the reverse. Without a city, all clubs are listed.
      const rows = shopsOf(db, CLUB).filter((c) => !city || city.startsWith(c.city) || c.city.startsWith(city))
      return ok(pageOf(rows, query).map((c) => ({ id: c.id, mid: c.id, name: c.name, logo: c.logo, phone: c.phone, address: c.address, lat: coordOf(c.lat), lng: coordOf(c.lng) })))
    })
    .get('club/info/:mid', ({ db, params }) => {
      const club = shopOf(db, CLUB, params.mid)
      if (!club) return fail('会所不存在')
      const x = club.extra
      return ok({
        mid: club.id, name: club.name, logo: club.logo, phone: club.phone, address: club.address, lat: coordOf(club.lat), lng: coordOf(club.lng),
        intro_detail: x.intro_detail, lunbo_img: x.lunbo_img, show_img: x.show_img, projects: x.projects,
      })
    })
    .post('club/order', ({ db, user, body }) => {
      const club = shopOf(db, CLUB, body.mid ?? '')
      const problem = bookingProblem(club, body)
      // A missing club already yields a problem text; the second test narrows the type of club for
      // the lines below.
      if (problem || !club) return fail(problem)
      bookClub(db, user as DemoUser, club, {
        name: String(body.name ?? '').slice(0, 20), phone: String(body.phone ?? ''), num: String(body.num), user_mark: String(body.user_mark ?? '').slice(0, 200),
        slot: parseTimeText(String(body.appoint_time)),
      })
      return ok(null, '预约成功')
    }, login)
    .get('club/appoint/list', ({ db, user }) => {
      const rows = customerOrders(db, (user as DemoUser).uid, CLUB, [CLUB_BOOKING]).filter((b) => !b.customer_deleted).sort(newestFirst)
      return ok({ list: rows.map((b) => customerRow(db, b)) })
    }, login)
    .post('club/order/del', ({ db, user, body }) => {
      const booking = customerOrder(db, (user as DemoUser).uid, body.oid, CLUB, [CLUB_BOOKING])
      if (!booking || booking.customer_deleted) return fail('预约不存在')
      if (booking.state !== BOOKING.refused && booking.state !== BOOKING.cancelled) return fail('该预约暂不能删除')
      // Only a flag is set. The order itself stays, and the customer's list filters it out.
      booking.customer_deleted = true
      return ok(null, '删除成功')
    }, login)
    // The club's back office.
    .get('club/merchant/stats', asClub((m, { db, query }) => ok(statsOf(db, m, statsDays(query)))), login)
    .get('club/merchant/order/list', asClub((m, { db, query }) => {
      const tab = String(query.status ?? '')
      const rows = bookingsOf(db, m).filter((b) => !TABS.has(tab) || String(bookingStatus(b)) === tab).sort(newestFirst)
      return ok({ list: pageOf(rows, query).map((b) => clubRow(db, b)) })
    }), login)
    .get('club/merchant/order/detail/:oid', asClub((m, { db, params }) => {
      const booking = ownBooking(db, m, params.oid)
      return booking ? ok(clubRow(db, booking)) : fail('预约不存在')
    }), login)
    .post('club/merchant/order/status/:oid', asClub((m, { db, params, body }) => {
      const booking = ownBooking(db, m, params.oid)
      if (!booking) return fail('预约不存在')
      // Keeps a decision final: a booking that was agreed or refused cannot be turned round by a
      // second request.
      if (booking.state !== BOOKING.waiting) return fail('该预约已处理')
      const status = Number(body.status)
      // Trimmed before the test for a reason, so a refusal with nothing but spaces is turned down.
      const mark = String(body.mark ?? '').trim().slice(0, 200)
      if (status !== 1 && status !== 2) return fail('处理状态有误')
      if (status === 2 && !mark) return fail('请填写拒绝原因')
      if (status === 1) agreeBooking(db, booking, { mark })
      else refuseClubBooking(db, booking, mark)
      return ok(null, status === 1 ? '已同意' : '已拒绝')
    }), login)
  registerServiceProfileRoutes(router, { module: CLUB, prefix: 'club', refusal: NOT_MERCHANT })
}
