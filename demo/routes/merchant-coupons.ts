// The coupon desks of the demo's restaurant, hotel and specialty shop: coupons in every review
// state (one valid without end, one claimed many times, a rejection with and one without a remark),
// saved ones going back to review, issuing only for approved coupons, and the claim records, 50 at
// most a page. Each desk answers only the merchant of its own shop.

import { area, newId, registerSeed, type DemoState } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { hotelOfUser } from './hotel-merchant.ts'
import { merchantIdentityOf } from './mine.ts'
import { restaurantOf } from './restaurant-merchant.ts'
import { specialtyShopOfUser } from './specialty-merchant.ts'

interface Coupon {
  id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  apply_type: number
  apply_value: string
  apply_desc: string
  coupon_time: number
  is_permanent: number
  total_count: number
  receive_limit: number
  sort: number
  status: number
  audit_status: number
  audit_remark: string
  received_count: number
  used_count: number
}

interface Claim {
  uid: number
  nickname: string
  phone: string
  add_time: number
}

interface CouponArea {
  /** "module:shop id" → the shop's coupons. */
  coupons: Record<string, Coupon[]>
  /** Coupon id → claims, newest first. */
  claims: Record<number, Claim[]>
}

const NAME = 'merchant-coupons'

function coupon(id: number, fields: Partial<Coupon>): Coupon {
  return {
    id,
    coupon_title: '',
    coupon_price: 5,
    use_min_price: 0,
    apply_type: 0,
    apply_value: '',
    apply_desc: '',
    coupon_time: 30,
    is_permanent: 0,
    total_count: 100,
    receive_limit: 1,
    sort: 0,
    status: 0,
    audit_status: 0,
    audit_remark: '',
    received_count: 0,
    used_count: 0,
    ...fields,
  }
}

const SURNAMES = '王李张刘陈杨黄赵吴周'

function claimsOf(count: number, now: number): Claim[] {
  return Array.from({ length: count }, (_, i) => ({
    uid: 1200 + i,
    // Some guests never set a name.
    nickname: i % 9 === 4 ? '' : `${SURNAMES[i % SURNAMES.length]}${i % 2 ? '先生' : '女士'}`,
    phone: i % 7 === 3 ? '' : `139****${String(1000 + ((i * 37) % 9000)).slice(0, 4)}`,
    add_time: Math.floor(now / 1000) - i * 5400,
  }))
}

const RESTAURANT_COUPONS = [
  coupon(801, { coupon_title: '满100减20 周末聚餐券', coupon_price: 20, use_min_price: 100, apply_type: 1, sort: 90, status: 1, audit_status: 1, total_count: 200, receive_limit: 2, received_count: 68, used_count: 31 }),
  coupon(802, { coupon_title: '午市特惠券', coupon_price: 8, use_min_price: 50, apply_type: 3, apply_value: '11:00-14:00', sort: 80, status: 0, audit_status: 1, total_count: 150, received_count: 12, used_count: 7 }),
  coupon(803, { coupon_title: '新店开业 长期立减券', coupon_price: 5.5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 70, status: 1, audit_status: 1, received_count: 342, used_count: 196 }),
  coupon(804, { coupon_title: '国庆节日券', coupon_price: 15, use_min_price: 80, apply_type: 2, apply_value: '10-01,10-02,10-03', sort: 60, audit_status: 0, total_count: 300 }),
  coupon(805, { coupon_title: '酸汤鱼尝鲜券', coupon_price: 10, use_min_price: 68, sort: 50, audit_status: 2, audit_remark: '券面说明与实际菜品不符，请修改后重新提交', total_count: 80 }),
  coupon(806, { coupon_title: '老客回馈券', coupon_price: 3, use_min_price: 30, coupon_time: 7, sort: 40, audit_status: 2, total_count: 500 }),
]

const HOTEL_COUPONS = [
  coupon(811, { coupon_title: '周末度假立减券', coupon_price: 60, use_min_price: 400, apply_type: 1, sort: 90, status: 1, audit_status: 1, total_count: 120, receive_limit: 1, received_count: 57, used_count: 22, coupon_time: 15 }),
  coupon(812, { coupon_title: '五一小长假券', coupon_price: 80, use_min_price: 500, apply_type: 2, apply_value: '05-01,05-02,05-03', sort: 80, status: 0, audit_status: 1, total_count: 60, received_count: 9, used_count: 4 }),
  coupon(813, { coupon_title: '住房长期立减券', coupon_price: 20.5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 70, status: 1, audit_status: 1, received_count: 215, used_count: 120 }),
  coupon(814, { coupon_title: '午后钟点房券', coupon_price: 30, use_min_price: 150, apply_type: 3, apply_value: '12:00-18:00', sort: 60, audit_status: 0, total_count: 50 }),
  coupon(815, { coupon_title: '露台套房体验券', coupon_price: 200, use_min_price: 688, sort: 50, audit_status: 2, audit_remark: '面值超过房价三成，请调整后重新提交', total_count: 10 }),
  coupon(816, { coupon_title: '连住三晚券', coupon_price: 50, use_min_price: 800, coupon_time: 30, sort: 40, audit_status: 2, total_count: 100 }),
]

const SPECIALTY_COUPONS = [
  coupon(821, { coupon_title: '满99减10 特产通用券', coupon_price: 10, use_min_price: 99, sort: 90, status: 1, audit_status: 1, total_count: 300, receive_limit: 2, received_count: 86, used_count: 40 }),
  coupon(822, { coupon_title: '午餐券 酸汤专享', coupon_price: 8, use_min_price: 60, apply_type: 3, apply_value: '11:00-14:00', sort: 80, status: 0, audit_status: 1, total_count: 100, received_count: 14, used_count: 6 }),
  coupon(823, { coupon_title: '老字号长期立减券', coupon_price: 5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 70, status: 1, audit_status: 1, received_count: 168, used_count: 97 }),
  coupon(824, { coupon_title: '周末囤货券', coupon_price: 15, use_min_price: 120, apply_type: 1, sort: 60, audit_status: 0, total_count: 200 }),
  coupon(825, { coupon_title: '礼盒满减券', coupon_price: 30, use_min_price: 199, sort: 50, audit_status: 2, audit_remark: '礼盒商品已下架，请更换适用商品', total_count: 50 }),
  coupon(826, { coupon_title: '刺梨原浆尝鲜券', coupon_price: 6, use_min_price: 39, coupon_time: 7, sort: 40, audit_status: 2, total_count: 80 }),
]

// The law firm 黔正 (101), 仁爱医院 (301), 静心养生会所 (401) and the repair shop 黔途 (601): each
// desk in every review state; the health desk's first coupon has 120 claims.
const SERVICE_COUPONS: Record<string, Coupon[]> = {
  'law:101': [
    coupon(831, { coupon_title: '首次咨询立减券', coupon_price: 20, use_min_price: 99, sort: 90, status: 1, audit_status: 1, total_count: 100, received_count: 23, used_count: 9 }),
    coupon(832, { coupon_title: '周末法律咨询券', coupon_price: 30, use_min_price: 199, apply_type: 1, sort: 80, audit_status: 0, total_count: 50 }),
    coupon(833, { coupon_title: '合同审查特惠券', coupon_price: 50, use_min_price: 300, sort: 70, audit_status: 2, audit_remark: '券面说明需写明适用的咨询类别', total_count: 20 }),
  ],
  'health:301': [
    coupon(841, { coupon_title: '挂号满50减10', coupon_price: 10, use_min_price: 50, sort: 90, status: 1, audit_status: 1, total_count: 300, receive_limit: 2, received_count: 120, used_count: 61 }),
    coupon(842, { coupon_title: '上午时段体检券', coupon_price: 30, use_min_price: 200, apply_type: 3, apply_value: '08:00-11:30', sort: 80, status: 0, audit_status: 1, total_count: 80, received_count: 12, used_count: 3 }),
    coupon(843, { coupon_title: '重阳节体检券', coupon_price: 50, use_min_price: 300, apply_type: 2, apply_value: '10-29', sort: 70, audit_status: 0, total_count: 100 }),
    coupon(844, { coupon_title: '专家号抵扣券', coupon_price: 80, use_min_price: 100, sort: 60, audit_status: 2, audit_remark: '面值超过挂号费，请调整', total_count: 30 }),
  ],
  'club_health:401': [
    coupon(851, { coupon_title: '足浴套餐立减券', coupon_price: 30, use_min_price: 168, sort: 90, status: 1, audit_status: 1, total_count: 200, received_count: 45, used_count: 20 }),
    coupon(852, { coupon_title: '夜场推拿券', coupon_price: 20, use_min_price: 128, apply_type: 3, apply_value: '21:00-01:00', sort: 80, audit_status: 0, total_count: 100 }),
    coupon(853, { coupon_title: '周末养生券', coupon_price: 40, use_min_price: 298, apply_type: 1, sort: 70, audit_status: 2, total_count: 60 }),
  ],
  'upkeep:601': [
    coupon(861, { coupon_title: '保养满300减30', coupon_price: 30, use_min_price: 300, sort: 90, status: 1, audit_status: 1, total_count: 150, received_count: 38, used_count: 14 }),
    coupon(862, { coupon_title: '洗车长期券', coupon_price: 5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 80, status: 0, audit_status: 1, received_count: 66, used_count: 40 }),
    coupon(863, { coupon_title: '钣金喷漆券', coupon_price: 100, use_min_price: 800, sort: 70, audit_status: 0, total_count: 40 }),
    coupon(864, { coupon_title: '轮胎换新券', coupon_price: 60, use_min_price: 600, sort: 60, audit_status: 2, audit_remark: '请注明适用的轮胎品牌', total_count: 30 }),
  ],
}

registerSeed((state) => {
  const now = Date.now()
  const copy = (list: Coupon[]) => list.map((c) => ({ ...c }))
  state.areas[NAME] = {
    coupons: {
      'restaurant:8': copy(RESTAURANT_COUPONS), 'hotel:5': copy(HOTEL_COUPONS), 'specialty:7': copy(SPECIALTY_COUPONS),
      ...Object.fromEntries(Object.entries(SERVICE_COUPONS).map(([key, list]) => [key, copy(list)])),
    },
    claims: {
      831: claimsOf(23, now), 841: claimsOf(120, now), 842: claimsOf(12, now), 851: claimsOf(45, now), 861: claimsOf(38, now), 862: claimsOf(66, now),
      801: claimsOf(68, now), 802: claimsOf(12, now), 803: claimsOf(342, now),
      811: claimsOf(57, now), 812: claimsOf(9, now), 813: claimsOf(215, now),
      821: claimsOf(86, now), 822: claimsOf(14, now), 823: claimsOf(168, now),
    },
  } satisfies CouponArea
})

const coupons = (db: DemoState) => area<CouponArea>(db, NAME)

/** A coupon desk: its path prefix, the signed-in user's shop of its module, and the refusal for others. */
interface Desk {
  module: string
  prefix: string
  shopOf: (db: DemoState, user: DemoRequest['user']) => number | null
  refusal: string
}

/** The merchant id of a user whose identity is of `module`. */
function identityShop(module: string): Desk['shopOf'] {
  return (db, user) => {
    const identity = user ? merchantIdentityOf(db, user.uid) : undefined
    return identity?.module_key === module ? Number(identity.mid) || null : null
  }
}

const DESKS: Desk[] = [
  { module: 'restaurant', prefix: 'restaurant/merchant/coupon', shopOf: restaurantOf, refusal: '您还不是餐饮商家' },
  { module: 'hotel', prefix: 'hotel/merchant/coupon', shopOf: hotelOfUser, refusal: '您还不是酒店商家' },
  { module: 'specialty', prefix: 'specialty/merchant/coupon', shopOf: specialtyShopOfUser, refusal: '您还不是特产商家' },
  { module: 'law', prefix: 'law/merchant/coupon', shopOf: identityShop('law'), refusal: '您还不是律所管理员' },
  { module: 'health', prefix: 'health/merchant/coupon', shopOf: identityShop('health'), refusal: '您还不是医疗机构商家' },
  { module: 'club_health', prefix: 'club/merchant/coupon', shopOf: identityShop('club_health'), refusal: '您还不是会所商家' },
  { module: 'upkeep', prefix: 'upkeep/merchant/coupon', shopOf: identityShop('upkeep'), refusal: '您还不是维修门店' },
]

function asShop(desk: Desk, handler: (list: Coupon[], req: DemoRequest) => Reply): Handler {
  return (req) => {
    const shop = desk.shopOf(req.db, req.user)
    if (shop === null) return fail(desk.refusal)
    const all = coupons(req.db).coupons
    const list = (all[`${desk.module}:${shop}`] ??= [])
    return handler(list, req)
  }
}

function row(c: Coupon): Record<string, unknown> {
  const remain = c.is_permanent ? 0 : Math.max(0, c.total_count - c.received_count)
  return { ...c, remain_count: remain }
}

const number = (value: unknown) => (value === '' || value === undefined || value === null ? 0 : Number(value))

function save(db: DemoState, list: Coupon[], body: Record<string, unknown>): Reply {
  const title = String(body.coupon_title ?? '').trim()
  const price = Number(body.coupon_price)
  const permanent = Number(body.is_permanent) === 1 ? 1 : 0
  const total = number(body.total_count)
  const days = number(body.coupon_time)
  const type = number(body.apply_type)
  if (!title || title.length > 50) return fail('请填写券名称')
  if (!Number.isFinite(price) || price <= 0) return fail('券面值必须大于 0')
  if (!permanent && !(total > 0)) return fail('限量发行时，发行数量必须大于 0')
  // 0 days: valid without end.
  if (!Number.isInteger(days) || days < 0) return fail('有效期天数不正确')
  if (![0, 1, 2, 3].includes(type)) return fail('使用类型不正确')
  const fields = {
    coupon_title: title,
    coupon_price: price,
    use_min_price: number(body.use_min_price) || 0,
    apply_type: type,
    apply_value: type ? String(body.apply_value ?? '').trim() : '',
    apply_desc: String(body.apply_desc ?? '').trim().slice(0, 100),
    coupon_time: days,
    is_permanent: permanent,
    total_count: permanent ? 0 : total,
    receive_limit: Math.max(0, Math.floor(number(body.receive_limit) || 0)),
    sort: Math.floor(number(body.sort) || 0),
    // Every save goes back to review and stops issuing until approved.
    status: 0,
    audit_status: 0,
    audit_remark: '',
  }
  const id = Number(body.id) || 0
  if (id) {
    const found = list.find((c) => c.id === id)
    if (!found) return fail('优惠券不存在')
    Object.assign(found, fields)
  } else {
    list.push({ ...coupon(newId(db), fields), ...fields })
  }
  return ok(null, '已提交审核')
}

export function registerMerchantCouponRoutes(router: Router): void {
  const login = { login: true }
  for (const desk of DESKS) {
    const { prefix } = desk
    router
      .get(`${prefix}/list`, asShop(desk, (list, { query }) => {
        const audit = query.audit_status ?? ''
        if (!['', '0', '1', '2'].includes(audit)) return fail('参数错误')
        const rows = list.filter((c) => audit === '' || c.audit_status === Number(audit)).sort((a, b) => b.sort - a.sort || b.id - a.id)
        const page = Math.max(1, Math.floor(Number(query.page)) || 1)
        const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 10))
        return ok({ list: rows.slice((page - 1) * limit, page * limit).map(row), count: rows.length })
      }), login)
      .post(`${prefix}/save`, asShop(desk, (list, { db, body }) => save(db, list, body)), login)
      .post(`${prefix}/set_show`, asShop(desk, (list, { body }) => {
        const found = list.find((c) => c.id === Number(body.id))
        if (!found) return fail('优惠券不存在')
        if (found.audit_status !== 1) return fail('审核通过后才能发放')
        found.status = Number(body.status) === 1 ? 1 : 0
        return ok(null, found.status ? '已启用' : '已停发')
      }), login)
      .post(`${prefix}/del`, asShop(desk, (list, { body }) => {
        const at = list.findIndex((c) => c.id === Number(body.id))
        if (at < 0) return fail('优惠券不存在')
        list.splice(at, 1)
        return ok(null, '已删除')
      }), login)
      .get(`${prefix}/records`, asShop(desk, (list, { db, query }) => {
        const id = Number(query.id)
        if (!list.some((c) => c.id === id)) return fail('优惠券不存在')
        const all = coupons(db).claims[id] ?? []
        const limit = Math.min(50, Math.max(1, Math.floor(Number(query.limit)) || 10))
        const page = Math.max(1, Math.floor(Number(query.page)) || 1)
        return ok({ list: all.slice((page - 1) * limit, page * limit), count: all.length })
      }), login)
  }
}
