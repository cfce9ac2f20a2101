// The restaurant back office: the caller's own restaurant of the world, its counters and
// statistics counted from its own orders, its switches with the delivery-fee rule, its dishes by
// category (the same dishes customers order), and its takeout and table orders, which are the
// customers' orders. Only the signed-in merchant whose identity runs a restaurant gets answers;
// another shop's records are not found.

import type { DemoState, DemoUser } from '../db.ts'
import { isToday, now, timeText } from '../world/clock.ts'
import { billsWithCounter, COUNTER } from '../world/counter.ts'
import { fenOf, yuan } from '../world/money-text.ts'
import { callerMerchant, ownOrder, shopOrders } from '../world/merchants.ts'
import type { Merchant, Order, Shop } from '../world/records.ts'
import { acceptMeal, completeMeal, DELIVERY_RULE, refuseMeal, restaurantSettings } from '../world/restaurant-steps.ts'
import { addCate, addItem, addShop, catesOf, itemOf, itemsOf, removeCate, removeItem } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { mealMerchantText, mealView, MEAL, MEAL_KINDS, RESTAURANT, restaurantOf } from './restaurant-views.ts'

const NOT_A_RESTAURANT = '您还不是餐饮商家'

/** A restaurant of an application: its record, its switches waiting for review, no dishes. */
export function openRestaurantShop(db: DemoState, record: Record<string, unknown> & { id: number; mid: number }, flags: Record<string, number>): void {
  // The address is stored twice: shop.address keeps the application's text, while
  // extra.details_map is the copy that restaurantRecord shows first and writeRestaurantRecord
  // changes later. The application's star_time becomes the shop's hours. A field absent from the
  // record becomes an empty string instead of failing.
  addShop(db, {
    module_key: RESTAURANT, id: record.id, mid: record.mid, name: String(record.name ?? ''), phone: String(record.phone ?? ''), city: String(record.city ?? ''),
    address: String(record.address ?? ''), lat: String(record.lat ?? ''), lng: String(record.lng ?? ''), hours: String(record.star_time ?? ''),
    intro: String(record.intro ?? ''), settings: restaurantSettings(flags, '待审核'), extra: { details_map: String(record.address ?? ''), cate: '', can_order: true },
  })
}

/** The restaurant the signed-in user runs, or none. */
export function restaurantOfUser(db: DemoState, user: DemoUser | null): { m: Merchant; shop: Shop } | null {
  // Both lookups must succeed: a merchant identity whose shop record can't be found gives null,
  // the same as a user without a restaurant identity.
  const m = callerMerchant(db, user, [RESTAURANT])
  const shop = m ? restaurantOf(db, m.shop_id) : undefined
  return m && shop ? { m, shop } : null
}

/** The back office's own record of the shop, as "restaurant/merchant/info" and the shop profile read it. */
export function restaurantRecord(shop: Shop): Record<string, unknown> {
  // details_map wins over address as long as it is not empty. Latitude and longitude are kept as
  // text in the shop and turned into numbers here; an empty or unreadable one becomes 0, so 0 and
  // 0 together mean that no position is set.
  return {
    id: shop.id, mid: shop.mid, name: shop.name, logo: shop.logo, intro: shop.intro, intro_detail: shop.extra.intro_detail ?? '', phone: shop.phone,
    city: shop.city, address: String(shop.extra.details_map || shop.address), lat: Number(shop.lat) || 0, lng: Number(shop.lng) || 0, star_time: shop.hours,
  }
}

/** The shop profile's changes, written into the shop. */
export function writeRestaurantRecord(shop: Shop, fields: Record<string, string>): void {
  // This table decides which fields a profile save can touch. A key such as id or mid has no entry
  // and is skipped in silence, so the shop's identity and owner can't be changed this way. An
  // address goes to details_map, leaving the application's address as it was.
  const map: Record<string, (v: string) => void> = {
    name: (v) => (shop.name = v), logo: (v) => (shop.logo = v), intro: (v) => (shop.intro = v), intro_detail: (v) => (shop.extra.intro_detail = v),
    phone: (v) => (shop.phone = v), city: (v) => (shop.city = v), address: (v) => (shop.extra.details_map = v), lat: (v) => (shop.lat = v),
    lng: (v) => (shop.lng = v), star_time: (v) => (shop.hours = v),
  }
  for (const [key, value] of Object.entries(fields)) map[key]?.(value)
}

/**
 * Wraps a back-office handler so that it runs only for a user with a restaurant. The shop comes
 * from the caller's identity on every request, not from the body or the path, so the handlers
 * below pass shop.id on without checking ownership again. Anyone else gets the one refusal text.
 */
export function asRestaurant(handler: (db: DemoState, shop: Shop, req: DemoRequest, m: Merchant) => Reply): Handler {
  return (req) => {
    const own = restaurantOfUser(req.db, req.user)
    return own ? handler(req.db, own.shop, req, own.m) : fail(NOT_A_RESTAURANT)
  }
}

/** The shop's meal orders that reached it (an order not paid yet is still the customer's). */
function deskOrders(db: DemoState, m: Merchant): Order[] {
  // mealView gives null for an order the merchant should not see yet. The list and the statistics
  // both start from this filter, and the status route repeats it, so the three agree on which
  // orders exist.
  return shopOrders(db, m, MEAL_KINDS).filter((o) => mealView(o) !== null)
}

/**
 * The keys are the tab names a client sends, the numbers are what mealView returns: 1 waiting, 2
 * in progress, 3 done, 4 cancelled. The pending tab joins 1 and 2, so an accepted order stays in
 * it until it is completed.
 */
const TABS: Record<string, (view: number) => boolean> = {
  pending: (v) => v === 1 || v === 2,
  done: (v) => v === 3,
  cancel: (v) => v === 4,
  all: () => true,
}

// Booking pre-orders are served at the table, so they are listed with the scan orders.
const KINDS: Record<string, (o: Order) => boolean> = {
  takeout: (o) => o.kind === 'takeout',
  scan: (o) => o.kind !== 'takeout',
}

/**
 * One order as the merchant's list shows it. Amounts are held in fen and leave as yuan text.
 * is_del only reports that the customer removed the order from their own list; the merchant still
 * sees it. appoint_oid is the order's parent, which a pre-order batch sets to its booking's
 * number.
 */
function listRow(o: Order): Record<string, unknown> {
  return {
    id: o.id, oid: o.oid, order_type: o.kind, status_view: mealView(o), status_txt: mealMerchantText(o), is_del: o.customer_deleted ? 1 : 0,
    table_no: String(o.extra.table_no ?? ''), goods_arr: o.lines.map((l) => ({ name: l.name, num: l.num, price: yuan(l.price) })),
    delivery_fee: yuan(o.freight), discount_amount: yuan(o.coupon), use_integral: o.points, integral_money: yuan(o.points_fen), remark: o.remark,
    appoint_oid: o.parent, add_time_txt: timeText(o.placed_at), pay_price: yuan(o.pay),
  }
}

/** status: 1 accept, 2 done, 3 refuse; each from the one state it applies to. */
const MOVES: Record<number, { from: string; msg: string; run: (db: DemoState, o: Order) => void }> = {
  1: { from: MEAL.waiting, msg: '已接单', run: (db, o) => acceptMeal(db, o) },
  2: { from: MEAL.accepted, msg: '订单已完成', run: (db, o) => completeMeal(db, o) },
  3: { from: MEAL.waiting, msg: '已拒单', run: (db, o) => refuseMeal(db, o) },
}

/** What the restaurant's statistics and workbench counters say, from its own orders. */
function statsOf(db: DemoState, m: Merchant, shop: Shop, days: number): Record<string, unknown> {
  // One moment is read once and used for today's figures, the trend and the spread, so a request
  // running across midnight can't count its parts against different days.
  const at = now()
  const meals = deskOrders(db, m)
  const counter = shopOrders(db, m, [COUNTER])
  // Income goes by the day of payment, not of ordering: an order placed yesterday and paid today
  // adds to today_amount but not to today_takeout. Counter bills are included, refunded and
  // refused orders are not.
  const taken = [...meals, ...counter].filter((o) => o.paid_at && isToday(o.paid_at, at) && !['refunded', 'refused'].includes(o.state))
  // Builds a test for one view number, so that the pending counter and the four slices of the
  // spread use the same reading of an order's state.
  const view = (v: number) => (o: Order) => mealView(o) === v
  return {
    // Today's takeout orders only: table orders and booking pre-orders are served in the shop.
    today_takeout: meals.filter((o) => o.kind === 'takeout' && isToday(o.placed_at, at)).length,
    pending: meals.filter(view(1)).length,
    appoint_pending: shopOrders(db, m, ['booking']).filter((b) => b.state === 'waiting').length,
    dish_online: itemsOf(db, RESTAURANT, shop.id).filter((i) => i.on_sale).length,
    today_amount: yuan(taken.reduce((fen, o) => fen + o.pay, 0)),
    trend: trendOf(meals, days, [
      { name: '外卖', pick: (o) => o.kind === 'takeout' },
      { name: '堂食', pick: (o) => o.kind !== 'takeout' },
    ], at),
    status_dist: spreadOf(meals, days, [
      { name: '待接单', pick: view(1) },
      { name: '进行中', pick: view(2) },
      { name: '已完成', pick: view(3) },
      { name: '已取消', pick: view(4) },
    ], at),
    recent_bills: billsWithCounter(meals, counter.filter((o) => o.state !== 'closed'), mealMerchantText),
  }
}

/**
 * These keys are both the switches a merchant may change and the names they are stored under. Any
 * other key in the body, delivery_editable for example, is never copied into the change.
 */
const SWITCHES = ['is_appoint', 'is_takeout', 'is_dining', 'is_fastfood', 'is_buffet', 'is_open'] as const

/** The capability fields a save changes, or the reason it is refused. */
function capabilityChange(current: Record<string, unknown>, body: Record<string, unknown>): Record<string, unknown> | string {
  // Changes are collected here and handed back, not written to the settings. A refusal found late,
  // in the delivery rule for instance, therefore leaves the switches sent with it unsaved too.
  const change: Record<string, unknown> = {}
  for (const key of SWITCHES) {
    if (!(key in body)) continue
    // The value is converted before the test, so the text '1' is accepted like the number 1, and
    // what gets stored is always the number 0 or 1.
    const value = Number(body[key])
    if (value !== 0 && value !== 1) return '参数错误'
    change[key] = value
  }
  // The four delivery fields are saved together or not at all. With none of them in the body the
  // save concerns switches only, and an empty change is refused.
  const given = DELIVERY_RULE.filter((key) => key in body)
  if (!given.length) return Object.keys(change).length ? change : '没有要保存的内容'
  if (Number(current.delivery_editable) !== 1) return '平台暂未开放自定义配送费'
  if (given.length !== DELIVERY_RULE.length) return '请完整填写配送费规则'
  // Sending 'inherit' in all four fields drops the shop's own rule. They are stored as null, which
  // the fee quote does not accept as numbers, so it falls back to the platform's rule. A mix of
  // 'inherit' and numbers fails the number check below.
  if (DELIVERY_RULE.every((key) => body[key] === 'inherit')) {
    for (const key of DELIVERY_RULE) change[key] = null
    return change
  }
  // Only real numbers are taken; the text '5' turns into NaN and is refused. The fee quote ignores
  // a rule holding anything but numbers, so text must not reach the settings.
  const rule = DELIVERY_RULE.map((key) => (typeof body[key] === 'number' ? (body[key] as number) : Number.NaN))
  if (rule.some((n) => !Number.isFinite(n) || n < 0)) return '请填写非负数字'
  // Positions follow DELIVERY_RULE, where the first is the start price and the fourth the cap. A
  // start price of 5 with a cap of 4 is refused, 5 with 5 passes. Reordering DELIVERY_RULE would
  // break this comparison.
  if (rule[3] < rule[0]) return '单笔封顶不得低于起步价'
  DELIVERY_RULE.forEach((key, i) => (change[key] = rule[i]))
  return change
}

/**
 * Whole yuan with at most two decimals, so an amount always comes to whole fen: '12', '12.5' and
 * '0' pass, while '12.345', '-1' and '.5' do not.
 */
const PRICE = /^\d+(\.\d{1,2})?$/

/** The dish fields a save describes, or the reason it is refused. */
function dishFields(db: DemoState, shop: Shop, body: Record<string, unknown>) {
  const name = String(body.name ?? '').trim()
  if (!name) return '请填写菜品名称'
  if (name.length > 50) return '菜品名称不能超过50个字'
  const cate_id = Number(body.cate_id)
  // The category has to be one of this shop's own. A missing cate_id becomes NaN, which equals no
  // id, and is refused here as well.
  if (!catesOf(db, RESTAURANT, shop.id).some((c) => c.id === cate_id)) return '请选择分类'
  const price = String(body.price ?? '').trim()
  if (!PRICE.test(price)) return '请填写正确的售价'
  // The original price is optional: only a text that is not empty has to look like a price.
  const ot = String(body.ot_price ?? '').trim()
  if (ot && !PRICE.test(ot)) return '请填写正确的原价'
  const sort = Number(body.sort ?? 0)
  if (!Number.isInteger(sort) || sort < 0) return '排序值无效'
  // A description over 200 characters is cut, not refused, unlike a long name. A save without
  // is_show puts the dish on sale, because only a value that converts to 0 takes it off.
  return {
    cate_id, name, price: fenOf(price), ot_price: fenOf(ot), sort, image: typeof body.image === 'string' ? body.image : '',
    desc: String(body.desc ?? '').trim().slice(0, 200), on_sale: Number(body.is_show) !== 0,
  }
}

/**
 * Larger sort values come first and equal ones go by the lower id, which keeps the order stable
 * between calls. It sorts a copy, so the array passed in keeps its order.
 */
const bySort = <T extends { sort: number; id: number }>(rows: T[]) => [...rows].sort((a, b) => b.sort - a.sort || a.id - b.id)

export function registerRestaurantMerchantRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('restaurant/merchant/info', asRestaurant((_db, shop) => ok(restaurantRecord(shop))), login)
    .post('restaurant/merchant/city', asRestaurant((_db, shop, { body }) => {
      const address = String(body.address ?? '').trim()
      const lat = Number(body.lat)
      const lng = Number(body.lng)
      if (!address) return fail('请选择店铺地址')
      // Position 0, 0 is refused because restaurantRecord uses it for a shop without a position. A
      // single 0 is allowed.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return fail('店铺位置无效，请重新选点')
      writeRestaurantRecord(shop, { address: address.slice(0, 60), lat: String(lat), lng: String(lng) })
      return ok(null, '地址已更新')
    }), login)
    .get('restaurant/merchant/stats', asRestaurant((db, shop, { query }, m) => ok(statsOf(db, m, shop, statsDays(query)))), login)
    .get('restaurant/merchant/capability', asRestaurant((_db, shop) => ok({ ...shop.settings })), login)
    .post('restaurant/merchant/capability/save', asRestaurant((_db, shop, { body }) => {
      const change = capabilityChange(shop.settings, body)
      if (typeof change === 'string') return fail(change)
      // The settings object is changed in place, and only in the keys the change holds. Nulls from
      // 'inherit' are written too, replacing the shop's earlier numbers.
      Object.assign(shop.settings, change)
      return ok(null, '保存成功')
    }), login)
    .get('restaurant/merchant/dish/list', asRestaurant((db, shop) => {
      const cates = bySort(catesOf(db, RESTAURANT, shop.id))
      const order = cates.map((c) => c.id)
      // The second sort groups dishes by their category's place, and since sorting is stable, the
      // order bySort gave within a category survives. A dish whose category is not in the list
      // gets index -1 and comes first.
      const dishes = bySort(itemsOf(db, RESTAURANT, shop.id)).sort((a, b) => order.indexOf(a.cate_id) - order.indexOf(b.cate_id))
      return ok({
        cates: cates.map(({ id, name }) => ({ id, name })),
        dishes: dishes.map((d) => ({
          id: d.id, cate_id: d.cate_id, name: d.name, image: d.image, price: yuan(d.price), ot_price: d.ot_price ? yuan(d.ot_price) : '',
          desc: d.desc, sort: d.sort, is_show: d.on_sale ? 1 : 0, sales: d.sales,
        })),
      })
    }), login)
    .post('restaurant/merchant/dish/save', asRestaurant((db, shop, { body }) => {
      // An id that is missing or not a number becomes 0 and means a new dish. An id that is given
      // but not found in this shop is refused, never turned into a new dish.
      const id = Number(body.id) || 0
      const existing = id ? itemOf(db, RESTAURANT, shop.id, id) : undefined
      if (id && !existing) return fail('菜品不存在')
      const fields = dishFields(db, shop, body)
      if (typeof fields === 'string') return fail(fields)
      // The fields hold neither id nor sales, so an edited dish keeps both.
      if (existing) Object.assign(existing, fields)
      const dish = existing ?? addItem(db, { module_key: RESTAURANT, shop_id: shop.id, kind: 'dish', ...fields })
      return ok({ id: dish.id }, '保存成功')
    }), login)
    .post('restaurant/merchant/dish/del/:id', asRestaurant((db, shop, { params }) => {
      const dish = itemOf(db, RESTAURANT, shop.id, params.id)
      if (!dish) return fail('菜品不存在')
      removeItem(db, dish)
      return ok(null, '已删除')
    }), login)
    .post('restaurant/merchant/dish/cate_save', asRestaurant((db, shop, { body }) => {
      const cates = catesOf(db, RESTAURANT, shop.id)
      const name = String(body.name ?? '').trim()
      if (!name) return fail('分类名不能为空')
      if (name.length > 20) return fail('分类名不能超过20个字')
      const id = Number(body.id) || 0
      // The category being saved is left out of the comparison, so saving it again under its own
      // name works. A new one has id 0 and is compared with all.
      if (cates.some((c) => c.name === name && c.id !== id)) return fail('已有同名分类')
      // Categories are listed by falling sort, so last means lowest. With sorts 5 and 3 the new
      // one gets min(1, 5, 3) - 1 = 0; with 0 and -1 it gets -2; in a shop without categories it
      // gets 0.
      if (!id) {
        // A new category goes last.
        addCate(db, { module_key: RESTAURANT, shop_id: shop.id, name, sort: Math.min(1, ...cates.map((c) => c.sort)) - 1 })
        return ok(null, '已添加')
      }
      const cate = cates.find((c) => c.id === id)
      if (!cate) return fail('分类不存在')
      cate.name = name
      return ok(null, '已保存')
    }), login)
    .post('restaurant/merchant/dish/cate_del/:id', asRestaurant((db, shop, { params }) => {
      const cate = catesOf(db, RESTAURANT, shop.id).find((c) => c.id === Number(params.id))
      if (!cate) return fail('分类不存在')
      // Its dishes go with it.
      removeCate(db, cate)
      return ok(null, '已删除')
    }), login)
    .get('restaurant/merchant/takeout/list', asRestaurant((db, _shop, { query }, m) => {
      // A missing tab means all orders, but a missing order_type means takeout only, so scan
      // orders have to be asked for. Values outside the two tables are refused instead of giving
      // an empty list.
      const inTab = TABS[query.tab ?? 'all']
      const inKind = KINDS[query.order_type ?? 'takeout']
      if (!inTab || !inKind) return fail('参数错误')
      const page = Math.max(1, Number(query.page) || 1)
      // The page size stays between 1 and 50: 200 becomes 50, -3 becomes 1, and 0 or a text that
      // is no number becomes 10.
      const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
      // Newest first, with the higher id first among orders placed at the same moment, so that
      // pages don't overlap by chance. Paging comes after this, and count is the number of all
      // matching orders, not of the rows sent.
      const rows = deskOrders(db, m).filter((o) => inKind(o) && inTab(mealView(o) ?? 0)).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
      return ok({ list: rows.slice((page - 1) * limit, page * limit).map(listRow), count: rows.length })
    }), login)
    .post('restaurant/merchant/takeout/status/:id', asRestaurant((db, _shop, { params, body }, m) => {
      // The id is compared as text because path parameters are. The kind and view conditions match
      // deskOrders, so an order absent from the merchant's list can't be moved by guessing its id.
      const order = ownOrder(db, m, (o) => String(o.id) === params.id && (MEAL_KINDS as readonly string[]).includes(o.kind) && mealView(o) !== null)
      if (!order) return fail('订单不存在')
      const move = MOVES[Number(body.status)]
      if (!move) return fail('参数错误')
      // Each move starts from one state, which stops a repeated press or an outdated page.
      // Completing an order that is still waiting is refused, and so is accepting one already
      // accepted, before anything is changed.
      if (order.state !== move.from) return fail('订单状态已变更，请刷新后重试')
      move.run(db, order)
      return ok(null, move.msg)
    }), login)
}

