// The specialty back office of the demo: shop 7 "黔味坊·贵州特产", run by the demo account 13300133000.
// Its products are the customer side's (one of the tea category off sale, one out of stock),
// its orders the customers' orders of the shop plus seeded ones in every state; sending an order
// gives it a demo waybill, so the customer's tracking card has content. Only the signed-in user
// whose identity runs a specialty shop gets answers.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { DemoRequest, Handler, Router } from '../router.ts'
import { daysFromNow, fen, nowText, yuan } from './hotel.ts'
import { statsDays, trendOf } from './merchant-stats.ts'
import { addMerchant, merchantIdentityOf } from '../world/merchants.ts'
import { saveOwnRecord } from './own-records.ts'
import { pageOf } from './lists.ts'
import { profileOf, saveIdentityProfile } from './shop-profile.ts'
import { specialtyArea, type DemoProduct, type DemoSpecialtyOrder } from './specialty.ts'
import { creditBalance } from '../world/users.ts'
import { now } from '../world/clock.ts'

const NAME = 'specialty-merchant'
const SHOP = 7

/** The third demo account: the owner of specialty shop 7. */
export const SPECIALTY_MERCHANT = {
  uid: 41,
  account: '13300133000',
  phone: '13300133000',
  password: 'demo123456',
  nickname: '黔味坊掌柜',
  avatar: '',
  balance: 0,
  integral: 0,
  is_popular: 1,
  merchant: 1,
}

interface RefundRequest {
  id: number
  oid: string
  /** 0 pending, 1 agreed, 2 refused. */
  status: number
  apply_type_txt: string
  apply_reason: string
  refund_amount: string
  add_time_txt: string
  /** The order's state before the request, restored on a refusal. */
  before: number
}

interface SpecialtyMerchantArea {
  refunds: RefundRequest[]
  /** Order number → record id and whether the customer removed it on their side. */
  notes: Record<string, { id: number; is_del: number }>
}

// Customer states: 0 unpaid, 1 to send, 2 sent, 3 done, 4 cancelled, 5 in refund. The merchant's
// view: 1 to send; 0 unpaid or in refund, 2 sent or done, 3 cancelled.
const VIEW = [0, 1, 2, 2, 3, 0]
const TEXT = ['待付款', '待发货', '已发货', '已完成', '已取消', '退款中']
// The state a refund request names: the service's own numbering, 2 while the order is in refund.
const IN_REFUND = 2

const TABS: Record<string, (o: DemoSpecialtyOrder) => boolean> = {
  pending: (o) => o.status === 1,
  done: (o) => o.status === 2 || o.status === 3,
  all: () => true,
}

const REFUND_TEXT = ['待处理', '已同意', '已拒绝']

interface Buyer {
  uid: number
  name: string
  phone: string
  address: string
}

const BUYERS: Buyer[] = [
  { uid: 911, name: '张蕾', phone: '13811226688', address: '贵州省贵阳市观山湖区长岭北路88号 3栋1单元1202' },
  { uid: 912, name: '刘洋', phone: '13985012345', address: '北京市朝阳区望京西园三区 311号楼' },
  { uid: 913, name: '', phone: '', address: '' },
]

// Buyer, status, goods (product id × number), coupon and points deductions, days ago, customer removed it.
type Seed = [buyer: number, status: number, goods: [number, number][], coupon: number, points: number, daysAgo: number, deleted?: boolean]

const SEEDS: Seed[] = [
  [0, 1, [[701, 2], [702, 1]], 5, 0, 0],
  [1, 1, [[703, 3]], 0, 1.5, 0, true],
  [0, 1, [[701, 1]], 0, 0, 1],
  [1, 2, [[702, 2]], 10, 0, 2],
  [2, 3, [[701, 1], [703, 1]], 0, 0, 6],
  [0, 0, [[702, 1]], 0, 0, 0],
  [1, 4, [[701, 1]], 0, 0, 4],
  [0, 5, [[703, 2]], 0, 0, 1],
  [2, 4, [[702, 1]], 0, 0, 8],
  [1, 3, [[701, 3]], 0, 2, 9],
]

registerSeed((state) => {
  addMerchant(state, { ...SPECIALTY_MERCHANT }, {
    mid: SHOP,
    module_key: 'specialty',
    audit_status: 1,
    class_name: '贵州特产',
    module_name: '本地特产',
    shop: {
      id: SHOP, name: '黔味坊·贵州特产', logo: '/static/specialty/logo-qianwei.svg', phone: '0851-86661234', city: '贵阳市',
      address: '贵阳市云岩区中华北路168号', star_time: '09:00-21:30', intro: '扎根贵阳二十年的老字号特产店', lat: '26.5880', lng: '106.7135',
      intro_detail: '辣子鸡、酸汤底料、刺梨原浆都是自家工坊按老方子做的，每日现炒现发，真空包装全国包邮（满89元）。到店可免费试吃。',
    },
  })
  const data = specialtyArea(state)
  const products = data.products
  const own = (id: number) => products.find((p) => p.id === id) as DemoProduct
  products.filter((p) => p.mid === SHOP).forEach((p, i) => Object.assign(p, { cate_id: 'food', stock: [120, 36, 0, 80][i] ?? 50 }))
  // Taken off sale: listed here, hidden from customers.
  products.push({ id: 705, mid: SHOP, name: '湄潭翠芽 礼盒', image: '', desc: '', price: 128, sales: 12, unit: '盒', cate_id: 'tea', stock: 20, is_show: 0 })
  const notes: SpecialtyMerchantArea['notes'] = {}
  const refunds: RefundRequest[] = []
  SEEDS.forEach(([buyer, status, lines, coupon, points, daysAgo, deleted], i) => {
    const b = BUYERS[buyer]
    const goods = lines.map(([id, num]) => ({ id, name: own(id).name, num, price: yuan(fen(own(id).price)), image: own(id).image }))
    const goodsFen = goods.reduce((sum, g) => sum + fen(Number(g.price)) * g.num, 0)
    const freightFen = goodsFen >= 8900 ? 0 : 800
    const payFen = goodsFen + freightFen - fen(coupon) - fen(points)
    const oid = `TC2024${String(88001 + i)}`
    const placed = `${daysFromNow(-daysAgo)} ${String(10 + (i % 9)).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}`
    data.orders.push({
      oid, uid: b.uid, mid: SHOP, goods, goods_fen: goodsFen, coupon_fen: fen(coupon), coupon_id: 0, coupon_title: coupon ? '特产通用券' : '',
      use_integral: points * 100, integral_fen: fen(points), freight_fen: freightFen, pay_fen: payFen,
      pay_status: status === 0 ? 0 : 1, status, pay_type: status === 0 ? '' : 'weixin', remark: '', address: { name: b.name, phone: b.phone, address: b.address },
      add_time: placed, timeline: [], ...(status === 2 || status === 3 ? { express: waybill(oid, placed) } : {}),
    })
    notes[oid] = { id: 4001 + i, is_del: deleted ? 1 : 0 }
    if (status === 5) refunds.push(request(i, oid, payFen, placed, 0, '口味不合适，未拆封'))
  })
  // Decided requests of finished orders.
  refunds.push(request(20, 'TC202488005', 0, `${daysFromNow(-5)} 09:30`, 1, '发错商品'))
  refunds.push(request(21, 'TC202488010', 0, `${daysFromNow(-8)} 16:12`, 2, ''))
  state.areas[NAME] = { refunds, notes } satisfies SpecialtyMerchantArea
})

function request(i: number, oid: string, payFen: number, placed: string, status: number, reason: string): RefundRequest {
  return { id: 6001 + i, oid, status, apply_type_txt: '仅退款', apply_reason: reason, refund_amount: yuan(payFen || 3990), add_time_txt: placed, before: 1 }
}

function waybill(oid: string, when: string): NonNullable<DemoSpecialtyOrder['express']> {
  return {
    company: '顺丰速运',
    no: `SF14${oid.slice(-8)}`,
    traces: [
      { desc: '快件已从贵阳转运中心发出', time: when },
      { desc: '商家已发货，顺丰速运已揽收', time: when },
    ],
  }
}

const merchantArea = (db: DemoState) => area<SpecialtyMerchantArea>(db, NAME)

function noteOf(db: DemoState, oid: string) {
  const notes = merchantArea(db).notes
  notes[oid] ??= { id: newId(db), is_del: 0 }
  return notes[oid]
}

export function specialtyShopOfUser(db: DemoState, user: DemoUser | null): number | null {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  if (!identity || identity.module_key !== 'specialty' || Number(identity.audit_status) !== 1) return null
  const mid = Number(identity.mid)
  return specialtyArea(db).shops.some((s) => s.mid === mid) ? mid : null
}

function asSpecialty(handler: (db: DemoState, mid: number, req: DemoRequest) => Reply): Handler {
  return (req) => {
    const mid = specialtyShopOfUser(req.db, req.user)
    return mid === null ? fail('您还不是特产商家') : handler(req.db, mid, req)
  }
}

const ordersOf = (db: DemoState, mid: number) => specialtyArea(db).orders.filter((o) => o.mid === mid)
const productsOf = (db: DemoState, mid: number) => specialtyArea(db).products.filter((p) => p.mid === mid)

/** Customers' refund requests (the order turned to 5) become requests the first time they are listed. */
function refundsOf(db: DemoState, mid: number): RefundRequest[] {
  const data = merchantArea(db)
  for (const o of ordersOf(db, mid)) {
    if (o.status !== 5 || data.refunds.some((r) => r.oid === o.oid && r.status === 0)) continue
    const reason = o.timeline.find((t) => t.action === '退款')?.remark ?? ''
    data.refunds.push({ id: newId(db), oid: o.oid, status: 0, apply_type_txt: '仅退款', apply_reason: reason === '申请退款' ? '' : reason, refund_amount: yuan(o.pay_fen), add_time_txt: nowText(), before: 1 })
  }
  const own = new Set(ordersOf(db, mid).map((o) => o.oid))
  return data.refunds.filter((r) => own.has(r.oid))
}

function orderRow(db: DemoState, o: DemoSpecialtyOrder) {
  const note = noteOf(db, o.oid)
  return {
    id: note.id, oid: o.oid, status_view: VIEW[o.status] ?? 3, status_txt: TEXT[o.status] ?? '', is_del: note.is_del,
    goods_arr: o.goods.map((g) => ({ name: g.name, num: g.num })),
    address_arr: o.address.name ? { ...o.address } : null,
    coupon_money: yuan(o.coupon_fen), integral_money: yuan(o.integral_fen), add_time_txt: o.add_time, pay_price: yuan(o.pay_fen),
  }
}

function productRow(p: DemoProduct) {
  const { mid: _m, ...row } = p
  return { ...row, original_price: p.original_price ?? '', unit: p.unit ?? '', cate_id: p.cate_id ?? 'food', stock: p.stock ?? 0, is_show: p.is_show === 0 ? 0 : 1 }
}

const text = (value: unknown, max: number) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : '')

function saveProduct(db: DemoState, mid: number, body: Record<string, unknown>): Reply {
  const name = text(body.name, 50)
  const price = Number(body.price)
  if (!name) return fail('请填写商品名称')
  if (!Number.isFinite(price) || price <= 0) return fail('请填写正确的售价')
  const original = Number(body.original_price)
  const fields: Partial<DemoProduct> = {
    name, image: text(body.image, 300), desc: text(body.desc, 300), unit: text(body.unit, 10), cate_id: text(body.cate_id, 20) || 'food',
    price: fen(price) / 100, original_price: Number.isFinite(original) && original > 0 ? fen(original) / 100 : undefined,
    stock: Math.max(0, Math.floor(Number(body.stock) || 0)), is_show: Number(body.is_show) === 0 ? 0 : 1,
  }
  const fresh = (id: number): DemoProduct => ({ id, mid, name, image: '', desc: '', price: 0, sales: 0 })
  return saveOwnRecord(db, specialtyArea(db).products, { mid, id: body.id, missing: '商品不存在' }, fields, fresh)
}

function statsOf(db: DemoState, mid: number, days: number) {
  const orders = ordersOf(db, mid)
  const products = productsOf(db, mid)
  const today = daysFromNow(0)
  return {
    pending_deliver: orders.filter(TABS.pending).length,
    completed: orders.filter((o) => o.status === 3).length,
    product_total: products.length,
    product_online: products.filter((p) => p.is_show !== 0).length,
    today_amount: yuan(orders.filter((o) => o.pay_status && o.add_time.startsWith(today)).reduce((sum, o) => sum + o.pay_fen, 0)),
    trend: trendOf(days, [{ name: '订单', base: 9, swing: 4 }]),
    status_dist: [
      { name: '待发货', value: orders.filter(TABS.pending).length },
      { name: '已完成', value: orders.filter((o) => o.status === 3).length },
    ],
  }
}

function refundRow(db: DemoState, r: RefundRequest) {
  const o = specialtyArea(db).orders.find((x) => x.oid === r.oid)
  return {
    id: r.id, oid: r.oid, status: r.status, status_txt: REFUND_TEXT[r.status] ?? '', apply_type_txt: r.apply_type_txt, apply_reason: r.apply_reason,
    refund_amount: r.refund_amount, order_pay_price: o ? yuan(o.pay_fen) : 0, order_status: o?.status === 5 ? IN_REFUND : (VIEW[o?.status ?? 4] ?? 3),
    add_time_txt: r.add_time_txt,
  }
}

function decide(db: DemoState, mid: number, id: unknown, agree: boolean): Reply {
  const r = refundsOf(db, mid).find((x) => x.id === Number(id))
  if (!r) return fail('售后申请不存在')
  if (r.status !== 0) return fail('该申请已处理')
  const o = specialtyArea(db).orders.find((x) => x.oid === r.oid)
  r.status = agree ? 1 : 2
  if (o && o.status === 5) {
    o.status = agree ? 4 : r.before
    o.timeline.unshift({ remark: agree ? '商家同意退款，款项原路退回' : '商家拒绝退款，订单恢复待发货', action: '退款', flow_time: Math.floor(now() / 1000) })
    const user = agree ? db.users.find((u) => u.uid === o.uid) : undefined
    if (user) creditBalance(db, user, o.pay_fen, '订单退款')
  }
  return ok(null, agree ? '已同意退款' : '已拒绝')
}

/** The shop's profile as the identity carries it. */
function shopProfile(db: DemoState, user: DemoUser | null) {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  return profileOf(identity?.shop as Record<string, unknown> | undefined)
}

/** A saved profile: the identity's shop and what customers see of the shop (its city stays the listing's). */
function saveShopProfile(db: DemoState, mid: number, user: DemoUser | null, body: Record<string, unknown>): Reply {
  const saved = saveIdentityProfile(db, user, body)
  if ('refusal' in saved) return saved.refusal
  const { profile } = saved
  const shop = specialtyArea(db).shops.find((s) => s.mid === mid)
  if (shop) Object.assign(shop, { name: profile.name, phone: profile.phone, address: profile.address, lat: profile.lat, lng: profile.lng, intro: profile.intro, logo: profile.logo, open: profile.star_time })
  return ok(null, '保存成功')
}

export function registerSpecialtyMerchantRoutes(router: Router): void {
  const LOGIN = { login: true }
  router
    .get('specialty/merchant/info', asSpecialty((db, _mid, { user }) => ok(shopProfile(db, user))), LOGIN)
    .post('specialty/merchant/update', asSpecialty((db, mid, { user, body }) => saveShopProfile(db, mid, user, body)), LOGIN)
    .get('specialty/merchant/stats', asSpecialty((db, mid, { query }) => ok(statsOf(db, mid, statsDays(query)))), LOGIN)
    .get('specialty/merchant/product/list', asSpecialty((db, mid) => ok(productsOf(db, mid).map(productRow))), LOGIN)
    .post('specialty/merchant/product/save', asSpecialty((db, mid, { body }) => saveProduct(db, mid, body)), LOGIN)
    .get('specialty/merchant/order/list', asSpecialty((db, mid, { query }) => {
      const inTab = TABS[String(query.tab ?? 'all')] ?? TABS.all
      const rows = ordersOf(db, mid).filter(inTab).sort((a, b) => (a.add_time < b.add_time ? 1 : -1))
      return ok({ list: pageOf(rows, query).map((o) => orderRow(db, o)) })
    }), LOGIN)
    .post('specialty/merchant/order/deliver/:oid', asSpecialty((db, mid, { params }) => {
      const o = ordersOf(db, mid).find((x) => x.oid === params.oid)
      if (!o) return fail('订单不存在')
      if (o.status !== 1) return fail('该订单不是待发货状态')
      o.status = 2
      o.express = waybill(o.oid, nowText())
      o.timeline.unshift({ remark: '商家已发货', action: '发货', flow_time: Math.floor(now() / 1000) })
      return ok(null, '已发货')
    }), LOGIN)
    .get('specialty/merchant/refund/list', asSpecialty((db, mid, { query }) => {
      const wanted = String(query.status ?? '')
      const status = wanted === '' ? 0 : Number(wanted)
      const rows = refundsOf(db, mid).filter((r) => r.status === status).reverse()
      return ok({ list: pageOf(rows, query).map((r) => refundRow(db, r)) })
    }), LOGIN)
    .post('specialty/merchant/refund/agree/:id', asSpecialty((db, mid, { params }) => decide(db, mid, params.id, true)), LOGIN)
    .post('specialty/merchant/refund/refuse/:id', asSpecialty((db, mid, { params }) => decide(db, mid, params.id, false)), LOGIN)
}
