// The listing modules' appointments (tour, life, parts, car) over the world: a shop's items,
// which its merchant keeps as the item form writes them; the customer's appointments with a shop
// (an online item of a life shop paid through a started payment, which the sync confirms: no
// provider stands behind the demo), which are the shop's own in its content and appointment
// manager: confirmed (the customer then has a redemption code), refused with a reason (a paid one
// refunded) or finished; and the shop's figures, counted from its appointments and items, with
// what was paid at its counter among its bills.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { registerLoopShopRoutes } from './loop-shops.ts'
import { pageOf } from './lists.ts'
import { providerOrderText } from './provider-order.ts'
import { dateText, isToday, now } from '../world/clock.ts'
import { billsWithCounter, counterPayments } from '../world/counter.ts'
import { FORM_FIELDS, followFields, LISTING, LOOP_KEYS, NAME_FIELD, onlineItem, SHOW_FIELD, snapshotOf, textOf, type LoopKey } from '../world/listing-items.ts'
import { APPOINT, bookAppointment, cancelAppointment, confirmAppointment, finishAppointment, payAppointment, refuseAppointment } from '../world/listing-steps.ts'
import { asShopMerchant, ownOrder, shopOrders } from '../world/merchants.ts'
import { yuan } from '../world/money-text.ts'
import { customerOrder, customerOrders } from '../world/orders.ts'
import type { Item, Merchant, Order } from '../world/records.ts'
import { addItem, itemOf, removeItem } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { appointmentRow, appointStatus, appointText, itemRow, listingItems, listingShopOf, merchantItemRow, payStatus } from './listing-views.ts'

/**
 * Eleven digits beginning 13 to 19. Both ends are anchored, so a number with spaces or a country
 * prefix is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The zero padding matters: bookingOf compares dates as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Half-hour slots from 00:00 to 23:30, so 09:30 passes while 09:15 and 24:00 do not.
 */
const SLOT = /^(?:0\d|1\d|2[0-3]):[03]0$/
/**
 * The last argument of each route registered here except the public item list.
 */
const login = { login: true }

/**
 * Anything but a string or a number, a missing field included, becomes empty text, so callers need
 * only test for emptiness. The cut is silent: a date sent as 2026-12-24T08:00 and cut at 10 is
 * read as 2026-12-24.
 */
function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, max) : ''
}

/**
 * The id settles equal times, so an appointment keeps its place from one page to the next.
 */
const newestFirst = (a: Order, b: Order) => b.placed_at - a.placed_at || b.id - a.id

/** Items in the place their merchant gave them: the latest published first, the others as they were. */
const byPlace = (items: Item[]) => [...items].sort((a, b) => b.sort - a.sort)

/** The customer's own appointment of the listing; another customer's is not found. */
function mine(db: DemoState, user: DemoUser | null, key: LoopKey, oid: string): Order | undefined {
  // The uid, the module and the kind all narrow the search, so a foreign oid gives undefined and
  // the routes answer it just like an unknown one.
  return customerOrder(db, user?.uid, oid, LISTING[key].module, ['appoint'])
}

/**
 * Each listing key gets its customer and merchant paths in turn; the shop routes are registered
 * once, after the loop.
 */
export function registerLoopRoutes(router: Router): void {
  for (const key of LOOP_KEYS) {
    registerModule(router, key)
    registerMerchantRoutes(router, key)
  }
  registerLoopShopRoutes(router)
}

/** What a booking asks for, checked; or the refusal. */
function bookingOf(db: DemoState, key: LoopKey, body: Record<string, unknown>) {
  // A refusal comes back as its text and a good booking as an object; the submit route tells them
  // apart by typeof. Nothing is written here.
  const shop = listingShopOf(db, key, body.mid)
  if (!shop) return '商家不存在'
  // The item is optional. A missing, zero or non-numeric id becomes 0, which books the shop
  // without an item.
  const itemId = Number(body.item_id) || 0
  const item = itemId ? itemOf(db, shop.module_key, shop.id, itemId) : undefined
  // One test covers both an id that this shop does not have and an item taken off sale.
  if (itemId && !item?.on_sale) return '该项目已下架'
  const num = Number(body.num)
  // A missing num turns into NaN and fails here, as do 0, -1 and 1.5.
  if (!Number.isInteger(num) || num < 1) return '请填写正确的数量'
  const username = text(body.username, 30).trim()
  if (!username) return '请填写联系人'
  const phone = text(body.phone, 20)
  if (!MOBILE.test(phone)) return '请填写正确的手机号'
  const date = text(body.appoint_date, 10)
  const time = text(body.appoint_time, 5)
  // Date and time go together: with a date the slot must match too, and without a date a time is
  // refused. Leaving both out is a valid booking.
  if (date ? !DATE.test(date) || !SLOT.test(time) : time) return '请选择正确的预约时间'
  // For padded year-first text, alphabetical order is date order: on 2026-12-24 the date
  // 2026-12-23 is refused, while the same day still passes.
  if (date && date < dateText(now())) return '预约日期已过'
  return {
    shop, form: {
      item, snapshot: item ? snapshotOf(key, item) : '', num, date, time, username, phone, user_mark: text(body.user_mark, 250),
      online: !!item && onlineItem(key, shop, item),
    },
  }
}

// Each module's paths spelled out, so no pattern can shadow another area's.
function registerModule(router: Router, key: LoopKey): void {
  router
    .get(`${key}/item/list`, ({ db, query }) => {
      const mid = Number(query.mid)
      // Without a mid the shop test is skipped, so the NaN made from it above is not compared with
      // anything.
      const rows = byPlace(db.world.items.filter((i) => i.module_key === LISTING[key].module && i.on_sale && (!query.mid || i.shop_id === mid)))
      // A missing, zero or unreadable limit means 50; the rest is held between 1 and 50, so -5
      // gives 1 and 200 gives 50.
      const limit = Math.min(Math.max(Number(query.limit) || 50, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19, and a page past the end
      // is an empty list. Each row brings its own shop, since the list may span several.
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((r) => itemRow(key, r, listingShopOf(db, key, r.shop_id))) })
    })
    .post(`${key}/appoint/submit`, ({ db, user, body }) => {
      const booking = bookingOf(db, key, body)
      if (typeof booking === 'string') return fail(booking)
      const o = bookAppointment(db, user as DemoUser, booking.shop, booking.form)
      // The pay_type repeats the online decision made in bookingOf, so the caller knows whether a
      // payment has to follow.
      return ok({ oid: o.oid, pay_type: booking.form.online ? 1 : 0, shop_name: booking.shop.name }, '预约成功')
    }, login)
    .get(`${key}/appoint/list`, ({ db, user, query }) => {
      const rows = customerOrders(db, user?.uid, LISTING[key].module, ['appoint']).sort(newestFirst)
      const limit = Math.min(Math.max(Number(query.limit) || 10, 1), 50)
      const page = Math.max(Number(query.page) || 1, 1)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map((r) => appointmentRow(db, r)) })
    }, login)
    .get(`${key}/appoint/detail/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      return row ? ok(appointmentRow(db, row)) : fail('预约单不存在')
    }, login)
    .post(`${key}/appoint/cancel/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      if (!row) return fail('预约单不存在')
      // Tested before the state, so a paid appointment gets the advice to contact the shop
      // whatever state it is in.
      if (row.paid_at) return fail('已支付的预约单请联系商家取消')
      if (row.state !== APPOINT.waiting && row.state !== APPOINT.confirmed) return fail('该预约单不可取消')
      cancelAppointment(db, row)
      return ok(null, '已取消')
    }, login)
    .get(`${key}/appoint/pay_channels/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      // The value offered here must stay the one that the pay route accepts.
      return row ? ok([{ name: '微信支付', value: 'weixin', payStatus: 1 }]) : fail('预约单不存在')
    }, login)
    .post(`${key}/appoint/pay/:oid`, ({ db, user, params, body }) => {
      const row = mine(db, user, key, params.oid)
      if (!row) return fail('预约单不存在')
      // Read from the appointment itself and not from the shop's present setting, so a later
      // change of that setting does not decide here.
      if (row.extra.online !== true) return fail('该预约单无需在线支付')
      // Either way a paid appointment goes no further; payStatus only chooses the wording.
      if (row.paid_at) return fail(payStatus(db, row) === 2 ? '该预约单不可支付' : '该预约单已支付')
      if (row.state !== APPOINT.waiting && row.state !== APPOINT.confirmed) return fail('该预约单不可支付')
      if (text(body.pay_type, 10) !== 'weixin') return fail('暂不支持该支付方式')
      // This only marks a payment as started. The appointment counts as paid once sync_pay has
      // run, and starting again just sets the same mark.
      row.pay_pending = 'weixin'
      return ok({ orderInfo: providerOrderText('weixin', row.oid, row.pay), pay_price: yuan(row.pay) })
    }, login)
    .get(`${key}/appoint/sync_pay/:oid`, ({ db, user, params }) => {
      const row = mine(db, user, key, params.oid)
      if (!row) return fail('预约单不存在')
      // Asking again after success gives the same answer without paying a second time.
      if (row.paid_at) return ok({ paid: 1 })
      if (!row.pay_pending) return fail('未查询到支付结果')
      // Checked again because the appointment may have been cancelled or refused between the start
      // of the payment and this call.
      if (row.state !== APPOINT.waiting && row.state !== APPOINT.confirmed) return fail('该预约单不可支付')
      // The step hands back a refusal's text, or something falsy when the payment went through.
      const refusal = payAppointment(db, row)
      return refusal ? fail(refusal) : ok({ paid: 1 }, '支付成功')
    }, login)
}

/** A merchant call of the listing: only a merchant of its module, on its own shop's records. */
const asMerchant = (key: LoopKey, handler: (m: Merchant, req: DemoRequest) => Reply) =>
  asShopMerchant(LISTING[key].module, `您还不是${LISTING[key].name}商家`, handler)

/** The form's fields of a save, as the service keeps them; a problem's text instead when one is refused. */
function savedFields(key: LoopKey, body: Record<string, unknown>): Record<string, unknown> | string {
  const kept: Record<string, unknown> = {}
  // The number beside each field name is its rule: -1 is a list of pictures, 0 a number of zero or
  // more, and anything else the longest text kept. Fields of the body that the form does not know
  // are dropped.
  for (const [field, max] of Object.entries(FORM_FIELDS[key])) {
    // A field that was not sent stays out of the result, which lets a save change a single field.
    if (!(field in body)) continue
    const value = body[field]
    if (max === -1) {
      let list: unknown
      try {
        // The list may arrive as an array or as its JSON text; text that does not parse is refused
        // like a wrong list.
        list = typeof value === 'string' ? JSON.parse(value) : value
      } catch {
        return '图片格式有误'
      }
      // Up to six entries, each a string. An empty list passes and clears the pictures.
      if (!Array.isArray(list) || list.length > 6 || list.some((u) => typeof u !== 'string')) return '图片格式有误'
      kept[field] = list
    } else if (max === 0) {
      if (!Number.isFinite(Number(value)) || Number(value) < 0) return '请填写正确的数字'
      kept[field] = Number(value)
    } else {
      // Trimmed before it is cut, so leading spaces do not use up the allowed length.
      kept[field] = textOf(value).trim().slice(0, max)
    }
  }
  const name = NAME_FIELD[key]
  // Only a name that was sent and is blank fails here, so a save without the name can pass;
  // saveItem demands one for a new item.
  if (name in kept && !kept[name]) return '请填写名称'
  if (key === 'car' && kept.phone && !MOBILE.test(String(kept.phone))) return '请填写正确的联系电话'
  // Any value other than the number 1 is kept as 0.
  if (key === 'life' && 'pay_type' in kept) kept.pay_type = kept.pay_type === 1 ? 1 : 0
  return kept
}

/**
 * Adds or edits, depending on the id: a missing or zero one adds a new item, any other must belong
 * to this merchant's shop.
 */
function saveItem(db: DemoState, key: LoopKey, m: Merchant, body: Record<string, unknown>): Reply {
  const id = Number(body.id) || 0
  const switchField = SHOW_FIELD[key]
  const row = id ? itemOf(db, m.module_key, m.shop_id, id) : undefined
  // An unknown id is refused here, otherwise the save would go on and add a second item.
  if (id && !row) return fail('内容不存在或已删除')
  // All fields are checked before the first write, so a refused save leaves the item untouched.
  const fields = savedFields(key, body)
  if (typeof fields === 'string') return fail(fields)
  // Three outcomes: 1 shows the item, any other value sent hides it, and undefined means that the
  // switch was not sent.
  const show = switchField in body ? (Number(body[switchField]) === 1 ? 1 : 0) : undefined
  if (row) {
    // What the body leaves out stays as it was.
    Object.assign(row.extra.fields as Record<string, unknown>, fields)
    if (show !== undefined) row.extra.is_show = show
    // Comes after the fields and the switch are written, so that it works from the new values.
    followFields(key, row)
    return ok(null, show === undefined ? '保存成功' : show ? '已上架' : '已下架')
  }
  if (!fields[NAME_FIELD[key]]) return fail('请填写名称')
  // Every form field gets a starting value by its rule: an empty list, 0 or empty text. The fields
  // sent are laid over these, so a stored item has the full set.
  const blank = Object.fromEntries(Object.entries(FORM_FIELDS[key]).map(([f, max]) => [f, max === -1 ? [] : max === 0 ? 0 : '']))
  // The newest item leads the lists.
  const sort = Math.max(0, ...listingItems(db, key, m.shop_id).map((i) => i.sort)) + 1
  // The name and price start blank and followFields runs right after. An item is shown unless the
  // save says otherwise.
  const item = addItem(db, { module_key: m.module_key, shop_id: m.shop_id, kind: 'listing', name: '', price: 0, sort, extra: { fields: { ...blank, ...fields }, is_show: show ?? 1, free_text: '' } })
  followFields(key, item)
  return ok({ id: item.id }, '发布成功')
}

/**
 * The groups of the status figure. An appointment in any other state matches none of them.
 */
const STATES = [
  { name: '待确认', pick: (o: Order) => o.state === APPOINT.waiting },
  { name: '已确认', pick: (o: Order) => o.state === APPOINT.confirmed },
  { name: '已完成', pick: (o: Order) => o.state === APPOINT.done },
]

/** The shop's figures, from its appointments and items; its latest bills take in what was paid at its counter. */
function statsOf(db: DemoState, key: LoopKey, m: Merchant, days: number): Record<string, unknown> {
  // Read once, so that the day count, the trend and the spread all measure from the same moment,
  // even around midnight.
  const at = now()
  const rows = shopOrders(db, m, ['appoint'])
  const counter = counterPayments(db, m)
  return {
    item_online: listingItems(db, key, m.shop_id).filter((i) => i.on_sale).length,
    appoint_wait: rows.filter((o) => o.state === APPOINT.waiting).length,
    today_new: rows.filter((o) => isToday(o.placed_at, at)).length,
    appoint_total: rows.length,
    trend: trendOf(rows, days, [{ name: '预约', pick: () => true }], at),
    status_dist: spreadOf(rows, days, STATES, at),
    recent_bills: billsWithCounter(rows, counter, appointText),
  }
}

function registerMerchantRoutes(router: Router, key: LoopKey): void {
  // Looks only among the merchant's own orders of the appointment kind; the three steps below
  // start from it.
  const ownAppointment = (db: DemoState, m: Merchant, oid: string) => ownOrder(db, m, (o) => o.kind === 'appoint' && o.oid === oid)
  router
    .get(`${key}/merchant/config`, asMerchant(key, (m, { db }) => ok({ online_pay: listingShopOf(db, key, m.shop_id)?.settings.online_pay === 1 ? 1 : 0 })), login)
    .get(`${key}/merchant/stats`, asMerchant(key, (m, { db, query }) => ok(statsOf(db, key, m, statsDays(query)))), login)
    .get(`${key}/merchant/item/list`, asMerchant(key, (m, { db, query }) => {
      const shop = listingShopOf(db, key, m.shop_id)
      return ok({ list: pageOf(byPlace(listingItems(db, key, m.shop_id)), query).map((r) => merchantItemRow(key, r, shop)) })
    }), login)
    .post(`${key}/merchant/item/save`, asMerchant(key, (m, { db, body }) => saveItem(db, key, m, body)), login)
    .post(`${key}/merchant/item/del/:id`, asMerchant(key, (m, { db, params }) => {
      const item = itemOf(db, m.module_key, m.shop_id, params.id)
      if (!item) return fail('内容不存在或已删除')
      removeItem(db, item)
      return ok(null, '已删除')
    }), login)
    .get(`${key}/merchant/appoint/list`, asMerchant(key, (m, { db, query }) => {
      const status = query.status ?? ''
      // An empty status lists everything. It is compared with empty text and not tested for truth,
      // because '0' is a status to filter by.
      const rows = shopOrders(db, m, ['appoint']).filter((o) => status === '' || appointStatus(o) === Number(status)).sort(newestFirst)
      return ok({ list: pageOf(rows, query).map((r) => appointmentRow(db, r)) })
    }), login)
    .post(`${key}/merchant/appoint/confirm/:oid`, asMerchant(key, (m, { db, params }) => {
      const row = ownAppointment(db, m, params.oid)
      if (!row) return fail('预约单不存在')
      // Only a waiting appointment can be confirmed, so a repeated tap is refused and the step
      // does not run twice.
      if (row.state !== APPOINT.waiting) return fail('该预约单已处理')
      // An online appointment has to be paid first; one without online payment can be confirmed at
      // once.
      if (row.extra.online === true && !row.paid_at) return fail('用户尚未付款，暂不能确认')
      confirmAppointment(db, row)
      return ok(null, '已确认')
    }), login)
    .post(`${key}/merchant/appoint/refuse/:oid`, asMerchant(key, (m, { db, params, body }) => {
      const row = ownAppointment(db, m, params.oid)
      if (!row) return fail('预约单不存在')
      if (row.state !== APPOINT.waiting) return fail('该预约单已处理')
      const mark = text(body.mark, 100).trim()
      // The reason is trimmed first, so one made of spaces counts as missing.
      if (!mark) return fail('请填写拒绝原因')
      refuseAppointment(db, row, mark)
      return ok(null, '已拒绝')
    }), login)
    .post(`${key}/merchant/appoint/finish/:oid`, asMerchant(key, (m, { db, params }) => {
      const row = ownAppointment(db, m, params.oid)
      if (!row) return fail('预约单不存在')
      // A waiting appointment cannot skip confirmation, and a finished one cannot be finished
      // again.
      if (row.state !== APPOINT.confirmed) return fail('只有已确认的预约单可以完成')
      finishAppointment(db, row)
      return ok(null, '已完成')
    }), login)
}
