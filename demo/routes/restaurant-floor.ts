// The restaurant floor: the dining tables of restaurant 8 (one disabled) with a QR picture per
// table that opens table ordering, the kitchen board of the shop's scan orders waiting for food,
// and the shop's table bookings, which are the customers' bookings, with their pre-ordered dishes.
// Customers see only the enabled tables of a restaurant.

import QRCode from 'qrcode'
import { assetUrl, registerAsset } from '../assets.ts'
import { area, newId, registerSeed, type DemoState } from '../db.ts'
import { clockText, monthDayTimeText, now, timeText } from '../world/clock.ts'
import { maskedPhone } from '../world/coupons.ts'
import { ownOrder, shopOrders } from '../world/merchants.ts'
import { yuan } from '../world/money-text.ts'
import { childOrders, pendingRefund } from '../world/orders.ts'
import type { Merchant, Order } from '../world/records.ts'
import { acceptBooking, completeMeal, finishVisit, refuseBooking } from '../world/restaurant-steps.ts'
import { lapseIfDue } from '../world/transactions.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { asRestaurant } from './restaurant-merchant.ts'
import { BOOKING_MERCHANT_TEXT, BOOKING_VIEW, MEAL, mealsOf, merchantBatchOut, refundState } from './restaurant-views.ts'

/**
 * Keeps the dining tables in an area of the demo state and serves them to customers, who get the
 * enabled ones, and to the merchant, who manages them. A new table passes through withPicture,
 * which registers its QR picture under a name made of its ids; the qrcode replies later build the
 * address from that same name. The kitchen board and the bookings store nothing here: they are
 * worked out from the shop's orders on each call, and changes to them go through the world's steps
 * once the order's state has been checked.
 */
interface Table {
  id: number
  restaurant_id: number
  name: string
  area: string
  seats: number
  status: number
}

/**
 * The area's whole content. Deleting a table puts a new array in its place, so read it through
 * floor() each time instead of keeping the array.
 */
interface FloorArea {
  tables: Table[]
}

/**
 * Key of the area in the state; the seed writes under it and floor() reads under it.
 */
const NAME = 'restaurant-floor'
/**
 * Limits the length of the asked range, so numbers that turn out to be taken count towards it too.
 */
const BATCH_MAX = 200
const HISTORY_SHOWN = 20

/**
 * What the QR picture says. It holds ids and not the table's name, so a printed code still opens
 * the right table after a rename.
 */
export const tableCodeText = (restaurantId: number, tableId: number) => `/pages/restaurant/scan_order?restaurant_id=${restaurantId}&table_id=${tableId}`
/**
 * Registering and linking a picture both take the name from here; if they differed, the link would
 * lead to no picture.
 */
const qrName = (t: Table) => `table-qr-${t.restaurant_id}-${t.id}.png`

/**
 * Returns the same table, so it can wrap one on its way into the list. An edit need not call it
 * again, because the picture depends only on the two ids, which an edit keeps.
 */
function withPicture(t: Table): Table {
  registerAsset(qrName(t), 'image/png', () => QRCode.toBuffer(tableCodeText(t.restaurant_id, t.id), { width: 480, margin: 1, errorCorrectionLevel: 'M' }))
  return t
}

// Tables 1 to 7 of restaurant 8. Table 4 is the disabled one and table 5 has 0 seats, so both
// cases are there to show.
registerSeed((state) => {
  const t = (id: number, name: string, zone: string, seats: number, status = 1) => withPicture({ id, restaurant_id: 8, name, area: zone, seats, status })
  state.areas[NAME] = {
    tables: [t(1, '1号桌', '大厅', 4), t(2, '2号桌', '大厅', 4), t(3, '3号桌', '大厅', 2), t(4, '4号桌', '大厅', 6, 0), t(5, '5号桌', '大厅', 0), t(6, 'A3', '二楼', 4), t(7, '包间1', '二楼', 10)],
  } satisfies FloorArea
})

/**
 * The handlers change what this returns in place: they push into its tables or replace them.
 */
const floor = (db: DemoState) => area<FloorArea>(db, NAME)

/** An enabled table of a restaurant, or none: only such a table takes orders. */
export function openTableOf(db: DemoState, restaurantId: number, tableId: unknown): Table | undefined {
  // The id may come as text or number, "5" or 5; a missing one becomes NaN, which equals no id, so
  // no table is found.
  return floor(db).tables.find((t) => t.restaurant_id === restaurantId && t.id === Number(tableId) && t.status === 1)
}

/**
 * The merchant's view of a table, without the restaurant's id.
 */
const tableRow = ({ id, name, area: zone, seats, status }: Table) => ({ id, name, area: zone, seats, status })

const MINUTE = 60_000
const yuanOf = (o: Order) => yuan(o.pay)

/** The shop's scan orders: waiting for food (paid, not served), not paid yet, and done or refunded. */
function board(db: DemoState, m: Merchant) {
  // One moment serves both the lapsing and the waiting times, so the whole board speaks of the
  // same instant.
  const at = now()
  const scans = shopOrders(db, m, ['scan'])
  // Has to run before the lists below, which sort the orders by state: an order that lapses now
  // must not still count as unpaid.
  for (const o of scans) lapseIfDue(db, o, MEAL.cancelled, at)
  // An order whose refund is pending leaves the kitchen's list. The serving call below tests the
  // same conditions; keep the two alike, or the board would offer orders that cannot be served.
  const waiting = scans.filter((o) => o.paid_at && (o.state === MEAL.waiting || o.state === MEAL.accepted) && !pendingRefund(db, o))
  const unpaid = scans.filter((o) => o.state === MEAL.unpaid).sort((a, b) => a.placed_at - b.placed_at)
  const byTable = new Map<string, Order[]>()
  // A map keeps the order in which its keys came, so going from the oldest order on puts the
  // longest-waiting table first. Orders of A3 at 10:00, 1号桌 at 10:05 and A3 at 10:10 give A3 with
  // two orders, then 1号桌 with one.
  for (const o of [...waiting].sort((a, b) => a.placed_at - b.placed_at)) {
    const table = String(o.extra.table_no ?? '')
    byTable.set(table, [...(byTable.get(table) ?? []), o])
  }
  const tables = [...byTable.entries()].map(([table_no, rows]) => {
    // Adds up by dish name over the table's orders: 2 of a dish in one and 1 in another become a
    // single row of 3.
    const dishes = new Map<string, number>()
    for (const o of rows) for (const l of o.lines) dishes.set(l.name, (dishes.get(l.name) ?? 0) + l.num)
    // A table is in the map only with at least one order, so there is a minimum. The wait counts
    // full minutes from it, 7 min 50 s being 7, and does not go below 0.
    const oldest = Math.min(...rows.map((o) => o.placed_at))
    return {
      table_no,
      wait_minutes: Math.max(0, Math.floor((at - oldest) / MINUTE)),
      total_amount: yuan(rows.reduce((fen, o) => fen + o.pay, 0)),
      dish_total: [...dishes.entries()].map(([name, num]) => ({ name, num })),
      order_count: rows.length,
      oldest_time_text: clockText(oldest),
      order_ids: rows.map((o) => o.id),
    }
  })
  // An order in a refund comes here even if it was not served, which is where those left out of
  // the waiting list show up.
  const history = scans.filter((o) => o.state === MEAL.done || refundState(db, o) > 0).sort((a, b) => b.placed_at - a.placed_at)
  // The refund is looked at first, so a served order with one shows the refund and not 已完成.
  const statusOf = (o: Order) => (refundState(db, o) === 1 ? ['退款中', 'refunding'] : refundState(db, o) === 2 ? ['已退款', 'refunded'] : ['已完成', 'done'])
  // Cut after sorting, so the newest stay. With 25 orders the reply has history_total 25 and
  // history_count 20.
  const shown = history.slice(0, HISTORY_SHOWN)
  return {
    table_count: tables.length,
    order_count: waiting.length,
    unpaid_count: unpaid.length,
    unpaid: unpaid.map((o) => ({ table_no: String(o.extra.table_no ?? ''), pay_price: yuanOf(o) })),
    tables,
    history: shown.map((o) => {
      const [status_txt, status_cls] = statusOf(o)
      return { table_no: String(o.extra.table_no ?? ''), time_text: monthDayTimeText(o.placed_at), status_txt, status_cls, items: o.lines.map(({ name, num }) => ({ name, num })), pay_price: yuanOf(o) }
    }),
    history_total: history.length,
    history_count: shown.length,
  }
}

/**
 * Sorts bookings by their view code, not by their stored state; the codes 0 and 3 share the cancel
 * tab.
 */
const BOOKING_TABS: Record<string, (view: number) => boolean> = {
  pending: (v) => v === 6,
  accepted: (v) => v === 1,
  done: (v) => v === 2,
  cancel: (v) => v === 0 || v === 3,
  all: () => true,
}

/** status: 1 accept, 2 visit done, 3 refuse; each from the one state it applies to. */
const BOOKING_MOVES: Record<number, { from: string; msg: string; run: (db: DemoState, b: Order) => void }> = {
  1: { from: 'waiting', msg: '已接受预约', run: (db, b) => acceptBooking(db, b) },
  2: { from: 'accepted', msg: '已完成', run: (db, b) => finishVisit(db, b) },
  3: { from: 'waiting', msg: '已拒绝预约', run: (db, b) => refuseBooking(db, b) },
}

function bookingRow(db: DemoState, b: Order) {
  // A state without a code counts as 6, pending, as in the list's filter. It must be ?? here: 0 is
  // a real code that || would turn into 6.
  const view = BOOKING_VIEW[b.state] ?? 6
  // The price shown is what has been paid, but is_booked is 1 as soon as there is a batch, paid or
  // not.
  const meals = mealsOf(db, b)
  return {
    id: b.id,
    oid: b.oid,
    status_view: view,
    status_txt: BOOKING_MERCHANT_TEXT[view] ?? '',
    is_del: b.customer_deleted ? 1 : 0,
    appoint_time_txt: b.slot ? timeText(b.slot) : '',
    num: Number(b.extra.num) || 0,
    phone: maskedPhone(String(b.extra.phone ?? '')),
    mark: b.remark,
    pay_price: yuan(meals.paidFen),
    is_booked: meals.batches.length ? 1 : 0,
  }
}

/**
 * The dish count takes the paid batches alone, while the total covers paid and unpaid: 54.00 and
 * 46.00 give 100.00, of which 46.00 is reported as unpaid.
 */
function bookingMenu(db: DemoState, b: Order, shopName: string) {
  const batches = childOrders(db, b).map((o) => merchantBatchOut(db, o))
  const meals = mealsOf(db, b)
  return {
    shopName,
    total_num: meals.paid.reduce((n, o) => n + o.lines.reduce((k, l) => k + l.num, 0), 0),
    total_amount: yuan(meals.paidFen + meals.unpaidFen),
    unpaid_amount: yuan(meals.unpaidFen),
    batches,
  }
}

/**
 * Gives either the cleaned values or the message of the first check that failed; the caller tells
 * them apart by typeof.
 */
function tableForm(body: Record<string, unknown>): Omit<Table, 'id' | 'restaurant_id'> | string {
  const name = String(body.name ?? '').trim()
  if (!name) return '请填写桌号'
  if (name.length > 20) return '桌号不能超过20个字'
  // Missing seats count as 0, which is allowed; 2.5, -1 and 100 are refused.
  const seats = Number(body.seats ?? 0)
  if (!Number.isInteger(seats) || seats < 0 || seats > 99) return '座位数有误'
  // A long area is cut to 20 characters, where a long name is refused. A form without a status
  // gives an enabled table.
  return { name, area: String(body.area ?? '').trim().slice(0, 20), seats, status: Number(body.status) === 0 ? 0 : 1 }
}

/**
 * The customers' table list is open to anyone. The merchant's routes ask for a login and go
 * through asRestaurant, which hands them the shop they work on; they look up tables by that shop's
 * id, so another shop's table is answered as not existing.
 */
export function registerRestaurantFloorRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('restaurant/table/list/:id', ({ db, params }) => {
      const rows = floor(db).tables.filter((t) => t.restaurant_id === Number(params.id) && t.status === 1)
      return ok({ list: rows.map(({ id, name, area: zone }) => ({ id, name, area: zone })) })
    })
    .get('restaurant/merchant/table/list', asRestaurant((db, shop) => ok(floor(db).tables.filter((t) => t.restaurant_id === shop.id).map(tableRow))), login)
    .post('restaurant/merchant/table/save', asRestaurant((db, { id: shop }, { body }) => {
      const form = tableForm(body)
      if (typeof form === 'string') return fail(form)
      const tables = floor(db).tables
      // No id, 0 or a text that is no number all mean a new table.
      const id = Number(body.id) || 0
      // Names are unique within one restaurant only. Leaving out the table's own id lets it be
      // saved with its name unchanged.
      if (tables.some((t) => t.restaurant_id === shop && t.name === form.name && t.id !== id)) return fail('该桌号已存在')
      if (!id) {
        tables.push(withPicture({ id: newId(db), restaurant_id: shop, ...form }))
        return ok(null, '保存成功')
      }
      const table = tables.find((t) => t.restaurant_id === shop && t.id === id)
      if (!table) return fail('桌位不存在')
      // The form has neither id nor restaurant_id, so both stay and the table's QR code remains
      // valid.
      Object.assign(table, form)
      return ok(null, '保存成功')
    }), login)
    .post('restaurant/merchant/table/del/:id', asRestaurant((db, { id: shop }, { params }) => {
      const data = floor(db)
      // The filter does not say whether it dropped a row, so the lengths before and after tell a
      // deletion from an unknown id.
      const before = data.tables.length
      data.tables = data.tables.filter((t) => !(t.restaurant_id === shop && String(t.id) === params.id))
      return data.tables.length < before ? ok(null, '已删除') : fail('桌位不存在')
    }), login)
    .post('restaurant/merchant/table/batch', asRestaurant((db, { id: shop }, { body }) => {
      const from = Number(body.from)
      const to = Number(body.to)
      if (!Number.isInteger(from) || !Number.isInteger(to) || from <= 0 || to < from) return fail('桌号区间不合法')
      // Both ends belong to the range, hence the + 1: 1 to 200 passes, 1 to 201 does not.
      if (to - from + 1 > BATCH_MAX) return fail(`单次最多生成 ${BATCH_MAX} 个`)
      const prefix = String(body.prefix ?? '').trim().slice(0, 10)
      const tables = floor(db).tables
      const skipped: string[] = []
      let created = 0
      for (let n = from; n <= to; n++) {
        const name = `${prefix}${n}号桌`
        // A taken name is skipped and reported, so running the same range twice fills its gaps and
        // makes no doubles.
        if (tables.some((t) => t.restaurant_id === shop && t.name === name)) {
          skipped.push(name)
          continue
        }
        tables.push(withPicture({ id: newId(db), restaurant_id: shop, name, area: '', seats: 0, status: 1 }))
        created++
      }
      return ok({ created, skipped }, '生成成功')
    }), login)
    .get('restaurant/merchant/table/qrcode/:id', asRestaurant((db, shop, { params }) => {
      // A disabled table has its code as well; the reply's status says that it is closed.
      const table = floor(db).tables.find((t) => t.restaurant_id === shop.id && String(t.id) === params.id)
      if (!table) return fail('桌位不存在')
      return ok({ table_id: table.id, table_no: table.name, area: table.area, status: table.status, qrcode: assetUrl(qrName(table)), shop_name: shop.name })
    }), login)
    .post('restaurant/merchant/table/qrcodes', asRestaurant((db, shop) =>
      ok(floor(db).tables.filter((t) => t.restaurant_id === shop.id).map((t) => ({ table_id: t.id, table_no: t.name, qrcode: assetUrl(qrName(t)) })))), login)
    .get('restaurant/merchant/scan/board', asRestaurant((db, _shop, _req, m) => ok(board(db, m))), login)
    .post('restaurant/merchant/scan/out', asRestaurant((db, _shop, { body }, m) => {
      if (!Array.isArray(body.ids) || !body.ids.length) return fail('请选择出餐订单')
      const done: number[] = []
      const failed: number[] = []
      // Each id is judged alone, so one that cannot be served does not hold back the rest, and the
      // call succeeds even when none was served.
      for (const raw of body.ids) {
        const o = ownOrder(db, m, (x) => x.kind === 'scan' && x.id === Number(raw))
        // Checked again for each id, because the board the merchant looks at may be old: the order
        // may have been served or a refund asked for since.
        if (o && o.paid_at && (o.state === MEAL.waiting || o.state === MEAL.accepted) && !pendingRefund(db, o)) {
          completeMeal(db, o, { action: 'serve' })
          done.push(o.id)
        } else failed.push(Number(raw))
      }
      return ok({ done, failed }, '出餐成功')
    }), login)
    .get('restaurant/merchant/appoint/list', asRestaurant((db, _shop, { query }, m) => {
      // No tab means all, while an unknown tab is refused.
      const inTab = BOOKING_TABS[query.tab ?? 'all']
      if (!inTab) return fail('参数错误')
      // Page 0, a negative page or a text becomes page 1; the limit is 10 when missing and stays
      // within 1 and 50.
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
      // Bookings placed at the same moment are ordered by id, so none changes place between two
      // pages. The count below is of the whole tab, not of the page.
      const rows = shopOrders(db, m, ['booking']).filter((b) => inTab(BOOKING_VIEW[b.state] ?? 6)).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((b) => bookingRow(db, b)), count: rows.length })
    }), login)
    .post('restaurant/merchant/appoint/status/:id', asRestaurant((db, _shop, { params, body }, m) => {
      const booking = ownOrder(db, m, (b) => b.kind === 'booking' && String(b.id) === params.id)
      if (!booking) return fail('预约单不存在')
      const move = BOOKING_MOVES[Number(body.status)]
      if (!move) return fail('参数错误')
      // Compares with the state the booking has now, so a second tap or an outdated page gets a
      // message and changes nothing.
      if (booking.state !== move.from) return fail('预约状态已变更，请刷新后重试')
      move.run(db, booking)
      return ok(null, move.msg)
    }), login)
    .get('restaurant/merchant/appoint/menu', asRestaurant((db, shop, { query }, m) => {
      // Looked up among the merchant's own bookings, so another shop's number gets the same answer
      // as an unknown one.
      const booking = ownOrder(db, m, (b) => b.kind === 'booking' && b.oid === String(query.oid ?? ''))
      return booking ? ok(bookingMenu(db, booking, shop.name)) : fail('预约单不存在')
    }), login)
}
