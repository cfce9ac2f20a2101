// The restaurants of the demo city for customers: categories, adverts, lists, search and detail
// of the world's restaurants (a shop whose merchant is still under review stays out of them), and
// the table bookings of the signed-in user, which are the shop's own bookings.

import { parseTimeText } from '../world/clock.ts'
import { customerOrders } from '../world/orders.ts'
import type { Shop } from '../world/records.ts'
import { bookTable } from '../world/restaurant-steps.ts'
import { shopListed, shopsOf } from '../world/shops.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { pageOf, positionOf } from './lists.ts'
import { bookingOut, configOf, RESTAURANT, restaurantCard, restaurantOf } from './restaurant-views.ts'

/**
 * Shared path prefix of the advert pictures below.
 */
const PIC = '/static/restaurant'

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

/**
 * Position is the key the advert route filters by; the array order is the order of the unfiltered
 * reply.
 */
const ADVERTS = [
  { id: 1, position: 'home_banner', image: `${PIC}/adv-home.svg` },
  { id: 2, position: 'mid_ad', image: `${PIC}/adv-mid.svg` },
  { id: 3, position: 'cate_ad_takeout', image: `${PIC}/adv-takeout.svg` },
]

// The categories that stand for one of the shops' business switches.
const SWITCH_OF: Record<string, string> = {
  appoint: 'is_appoint', takeout: 'is_takeout', dining: 'is_dining', fastfood: 'is_fastfood', buffet: 'is_buffet',
}

/**
 * Keys in SWITCH_OF test a business switch; other keys, such as 'noodles', are compared with the
 * shop's own cate.
 */
function inCategory(shop: Shop, key: string): boolean {
  if (key === 'all') return true
  const sw = SWITCH_OF[key]
  const config = configOf(shop)
  // A shop that never set its switches appears under appoint and dining only. Once it has a
  // config, the switch alone decides: is_dining 0 takes it out of dining.
  if (sw) return config === null ? key === 'appoint' || key === 'dining' : config[sw] === 1
  return shop.extra.cate === key
}

/**
 * Seconds must be present and 00, so '2030-06-01 10:00:00' fits and '2030-06-01 10:00' does not.
 */
const APPOINT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/
/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Returns the first problem found, or an empty string when the booking can go ahead, so the order
 * of the checks decides which message the customer sees.
 */
function bookingProblem(body: Record<string, unknown>, shop: Shop | undefined): string {
  if (!shop) return '商家不存在'
  const config = configOf(shop)
  // A null config passes, in line with inCategory, which lists such shops under appoint.
  if (config && config.is_appoint !== 1) return '该商家暂不支持预约'
  const num = Number(body.num)
  // A missing or non-numeric num becomes NaN and fails isInteger, as 2.5 does; 1 and 20 are both
  // allowed.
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
      // Filtering comes before pageOf, so pages are cut from matching shops only. An empty city
      // matches all cities.
      const rows = shopsOf(db, RESTAURANT).filter((s) => shopListed(db, s) && (!city || s.city === city) && inCategory(s, params.key))
      return ok(pageOf(rows, query).map((s) => restaurantCard(s, from)))
    })
    .get('restaurant/search', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      if (!keyword) return fail('请输入搜索内容')
      const hit = (s: Shop) => s.name.includes(keyword) || s.address.includes(keyword) || s.tags.some((t) => t.includes(keyword))
      return ok(shopsOf(db, RESTAURANT).filter((s) => shopListed(db, s) && hit(s)).map((s) => restaurantCard(s)))
    })
    .get('restaurant/info/:id', ({ db, params }) => {
      const shop = restaurantOf(db, params.id)
      // An unlisted shop gets the same answer as an unknown id.
      if (!shop || !shopListed(db, shop)) return fail('商家不存在')
      return ok({ ...restaurantCard(shop), show_img: shop.pictures, intro_detail: shop.extra.intro_detail ?? '' })
    })
    .post('restaurant/order/appoint', ({ db, user, body }) => {
      const shop = restaurantOf(db, body.restaurant_id)
      // An unlisted shop is turned into undefined here, so bookingProblem reports it as not
      // existing.
      const listed = shop && shopListed(db, shop) ? shop : undefined
      const problem = bookingProblem(body, listed)
      // After this line both listed and user are known to be set, which bookTable needs.
      if (problem || !listed || !user) return fail(problem || '请先登录')
      // The phone is trimmed again because bookingProblem trimmed only its own copy. Name and
      // remark are cut to 30 and 100 characters rather than refused.
      const booking = bookTable(db, user, listed, {
        num: Number(body.num), slot: parseTimeText(String(body.appoint_time)), link_name: String(body.link_name ?? '').slice(0, 30),
        phone: String(body.phone ?? '').trim(), mark: String(body.mark ?? '').slice(0, 100),
      })
      return ok({ oid: booking.oid }, '预约成功')
    }, { login: true })
    .get('restaurant/appoint/list', ({ db, user }) => {
      // Bookings the customer deleted are hidden from this list only; the records stay.
      const mine = customerOrders(db, user?.uid, RESTAURANT, ['booking']).filter((b) => !b.customer_deleted)
      // Sorts a copy, newest first; bookings placed at the same moment fall back to the higher id.
      return ok([...mine].sort((a, b) => b.placed_at - a.placed_at || b.id - a.id).map((b) => bookingOut(db, b)))
    }, { login: true })
}
