// The coupon desks of the merchant platform (restaurant, hotel, specialty, law, health, club,
// repair and the mall's shops): the caller's own shop's coupons in the world, every save going
// back to the platform's review (POST /api/__demo/coupon/review approves or refuses), issuing only
// once approved, and the claim records, 50 at most a page, with the customers' phones masked.
// Another shop's coupon is not found.

import type { DemoState } from '../db.ts'
import { toSeconds } from '../world/clock.ts'
import { addCoupon, claimsOf, couponsOfShop, maskedPhone, remainingOf, resubmitCoupon, usedCount } from '../world/coupons.ts'
import { asShopMerchant } from '../world/merchants.ts'
import { yuanNumber } from '../world/money-text.ts'
import type { Coupon, Merchant } from '../world/records.ts'
import { userById } from '../world/users.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { Router } from '../router.ts'

/**
 * One row of the table the routes are built from: module and refusal are handed to asShopMerchant,
 * prefix opens the desk's five paths.
 */
interface Desk {
  module: string
  prefix: string
  refusal: string
}

const DESKS: Desk[] = [
  { module: 'restaurant', prefix: 'restaurant/merchant/coupon', refusal: '您还不是餐饮商家' },
  { module: 'hotel', prefix: 'hotel/merchant/coupon', refusal: '您还不是酒店商家' },
  { module: 'specialty', prefix: 'specialty/merchant/coupon', refusal: '您还不是特产商家' },
  { module: 'law', prefix: 'law/merchant/coupon', refusal: '您还不是律所管理员' },
  { module: 'health', prefix: 'health/merchant/coupon', refusal: '您还不是医疗机构商家' },
  { module: 'club_health', prefix: 'club/merchant/coupon', refusal: '您还不是会所商家' },
  { module: 'upkeep', prefix: 'upkeep/merchant/coupon', refusal: '您还不是维修门店' },
  { module: 'mall', prefix: 'mall/merchant/coupon', refusal: '您还不是该模块的商家' },
]

/**
 * The coupon as the desk shows it, prices through yuanNumber and flags as 1 or 0. Where
 * remainingOf has no figure, remain_count is 0, which looks the same as a coupon used up, so read
 * it together with is_permanent.
 */
function row(db: DemoState, c: Coupon): Record<string, unknown> {
  const received = claimsOf(db, c).length
  return {
    id: c.id, coupon_title: c.title, coupon_price: yuanNumber(c.price), use_min_price: yuanNumber(c.min), apply_type: c.apply_type, apply_value: c.apply_value,
    apply_desc: c.apply_desc, coupon_time: c.valid_days, is_permanent: c.permanent ? 1 : 0, total_count: c.total, receive_limit: c.receive_limit, sort: c.sort,
    status: c.issuing ? 1 : 0, audit_status: c.review, audit_remark: c.review_remark, received_count: received, used_count: usedCount(db, c),
    remain_count: remainingOf(db, c) ?? 0,
  }
}

/**
 * A field left out counts as 0 where plain Number would give NaN. Text that is no number still
 * gives NaN, so the callers have to catch that themselves.
 */
const number = (value: unknown) => (value === '' || value === undefined || value === null ? 0 : Number(value))

/**
 * Creates or changes a coupon. All the checks run before anything is written, so a refused form
 * leaves the stored coupon as it was.
 */
function save(db: DemoState, m: Merchant, body: Record<string, unknown>): Reply {
  const title = String(body.coupon_title ?? '').trim()
  // A missing price becomes NaN and an empty one 0; the finite and above-zero check below refuses
  // both.
  const price = Number(body.coupon_price)
  const permanent = Number(body.is_permanent) === 1
  const total = number(body.total_count)
  const days = number(body.coupon_time)
  const type = number(body.apply_type)
  if (!title || title.length > 50) return fail('请填写券名称')
  if (!Number.isFinite(price) || price <= 0) return fail('券面值必须大于 0')
  // Written as !(total > 0) because total <= 0 would let NaN through. A permanent coupon skips the
  // check, its total being stored as 0.
  if (!permanent && !(total > 0)) return fail('限量发行时，发行数量必须大于 0')
  // 0 days: valid without end.
  if (!Number.isInteger(days) || days < 0) return fail('有效期天数不正确')
  // Strict membership also refuses NaN and fractions such as 1.5.
  if (![0, 1, 2, 3].includes(type)) return fail('使用类型不正确')
  // Money is kept in whole fen: 19.99 * 100 falls just short of 1999 in floating point, and the
  // rounding mends it. Type 0 drops apply_value, whatever the form sent.
  const fields = {
    title, price: Math.round(price * 100), min: Math.round((number(body.use_min_price) || 0) * 100), apply_type: type,
    apply_value: type ? String(body.apply_value ?? '').trim() : '', apply_desc: String(body.apply_desc ?? '').trim().slice(0, 100),
    valid_days: days, permanent, total: permanent ? 0 : total, receive_limit: Math.max(0, Math.floor(number(body.receive_limit) || 0)),
    sort: Math.floor(number(body.sort) || 0),
  }
  // A missing, zero or unreadable id means a new coupon.
  const id = Number(body.id) || 0
  if (id) {
    // The search covers the caller's own shop alone, so an id of another shop ends as not found
    // and never reaches resubmitCoupon.
    const found = own(db, m, id)
    if (!found) return fail('优惠券不存在')
    resubmitCoupon(found, fields)
  } else {
    // Every new coupon waits for the platform's review, not issuing meanwhile.
    addCoupon(db, { module_key: m.module_key, shop_id: m.shop_id, ...fields })
  }
  return ok(null, '已提交审核')
}

/**
 * The ownership check shared by save, set_show, del and records. The id may come as text from a
 * query, so it is made a number first.
 */
function own(db: DemoState, m: Merchant, id: unknown): Coupon | undefined {
  return couponsOfShop(db, m.module_key, m.shop_id).find((c) => c.id === Number(id))
}

/**
 * Page size from 1 to 50: missing, unreadable or 0 gives 10, -3 gives 1 and 500 gives 50.
 */
const limitOf = (query: Record<string, string>) => Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 10))
/**
 * Pages count from 1; page 2 at a limit of 10 slices rows 10 to 19.
 */
const pageOf = (query: Record<string, string>) => Math.max(1, Math.floor(Number(query.page)) || 1)

export function registerMerchantCouponRoutes(router: Router): void {
  const login = { login: true }
  for (const desk of DESKS) {
    const { prefix } = desk
    const asDesk = (handler: Parameters<typeof asShopMerchant>[2]) => asShopMerchant(desk.module, desk.refusal, handler)
    router
      .get(`${prefix}/list`, asDesk((m, { db, query }) => {
        // No audit_status, or an empty one, lists the coupons in every review state.
        const audit = query.audit_status ?? ''
        if (!['', '0', '1', '2'].includes(audit)) return fail('参数错误')
        // Higher sort first, and the newer id first among equals. The filter makes a new array, so
        // sorting it leaves the source list in its order.
        const rows = couponsOfShop(db, m.module_key, m.shop_id).filter((c) => audit === '' || c.review === Number(audit)).sort((a, b) => b.sort - a.sort || b.id - a.id)
        const limit = limitOf(query)
        return ok({ list: rows.slice((pageOf(query) - 1) * limit, pageOf(query) * limit).map((c) => row(db, c)), count: rows.length })
      }), login)
      .post(`${prefix}/save`, asDesk((m, { db, body }) => save(db, m, body)), login)
      .post(`${prefix}/set_show`, asDesk((m, { db, body }) => {
        const found = own(db, m, body.id)
        if (!found) return fail('优惠券不存在')
        // Checked before the wanted status is read, so a coupon not approved can be neither
        // started nor stopped here.
        if (found.review !== 1) return fail('审核通过后才能发放')
        found.issuing = Number(body.status) === 1
        return ok(null, found.issuing ? '已启用' : '已停发')
      }), login)
      .post(`${prefix}/del`, asDesk((m, { db, body }) => {
        const found = own(db, m, body.id)
        if (!found) return fail('优惠券不存在')
        // The customers who received it keep it.
        found.deleted = true
        // The record is flagged and stays in place, with issuing switched off in the same step.
        found.issuing = false
        return ok(null, '已删除')
      }), login)
      .get(`${prefix}/records`, asDesk((m, { db, query }) => {
        const found = own(db, m, query.id)
        if (!found) return fail('优惠券不存在')
        // The count below is taken from all claims, not from the page: with 68 claims and a limit
        // of 50, page 2 holds 18 rows and still says 68.
        const all = claimsOf(db, found)
        const limit = limitOf(query)
        const rows = all.slice((pageOf(query) - 1) * limit, pageOf(query) * limit).map((c) => {
          // A claim whose user is not found keeps its row, with an empty nickname.
          const holder = userById(db, c.uid)
          return { uid: c.uid, nickname: holder?.nickname ?? '', phone: maskedPhone(holder?.phone ?? ''), add_time: toSeconds(c.at) }
        })
        return ok({ list: rows, count: all.length })
      }), login)
  }
}
