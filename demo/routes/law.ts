// Legal services, the customer side: the firms of 贵阳 with their lawyers, the platform's case
// categories and default firm, the user's law coupons, legal articles, and the user's
// consultations, which are the firms' and lawyers' own cases (law-office.ts). The service prices an
// order itself from the category or the chosen lawyer and the coupon; the body's words on money are
// never read. The balance pays at once or answers "PAY_DEFICIENCY"; a case is shown only to the
// user who ordered it. Also the offline price check (points) and the Alipay confirmation of the
// shared offline payment, which the law order uses.

import type { DemoState, DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { coordOf, pageOf, positionOf, rangeOf } from './lists.ts'
import { caseOf, summaryRow, TABS } from './law-views.ts'
import { usableCoupons } from './usable-coupons.ts'
import { alipayOrderString, wechatPayOrder } from './provider-order.ts'
import { categoryById, LAW, lawArea, lawyerById, type LawCategory, type LawLawyer } from '../world/law-records.ts'
import { askConsultRefund, CASE, cancelConsult, CONSULT, payConsult, placeConsult } from '../world/law-steps.ts'
import { merchantOfShop } from '../world/merchants.ts'
import { fenOf, yuan } from '../world/money-text.ts'
import { customerOrder, customerOrders } from '../world/orders.ts'
import type { Order, Shop } from '../world/records.ts'
import { shopOf, shopsOf } from '../world/shops.ts'

const LEGAL_CATES = [
  { id: 1, name: '劳动权益' },
  { id: 2, name: '婚姻家庭' },
]

/** A firm as the list and the detail describe it. */
export function firmRecord(shop: Shop) {
  const x = shop.extra
  return {
    mid: shop.id, name: shop.name, logo: shop.logo, star: Number(x.star) || 0, star_time: shop.hours, address: shop.address, tags: [...shop.tags],
    content: String(x.content ?? ''), intro: shop.intro, price: Number(x.price) || 0, phone: shop.phone, lat: coordOf(shop.lat), lng: coordOf(shop.lng),
    details_map: String(x.details_map ?? ''),
  }
}

function firmRow(shop: Shop, from?: { lat: number; lng: number }) {
  return { ...firmRecord(shop), range: rangeOf(from, shop) }
}

export function lawyerRow(l: LawLawyer) {
  const { cates: _cates, licence: _licence, ...row } = l
  return row
}

/**
 * A firm's member: its `status` is the membership (1 a member); the lawyer's own certification
 * (0 under review, 1 certified, 2 disabled) goes along as `cert_status`, which the roster badges.
 */
export function memberRow(l: LawLawyer) {
  return { ...lawyerRow(l), status: 1, cert_status: l.status }
}

/** What the back office (`law-office.ts`) adds to this side's answers. */
export const officeHooks: {
  /** The case for a user who does not own it (a lawyer's view), or null. */
  caseFor?: (db: DemoState, user: DemoUser, oid: unknown) => unknown
  /** Rows the firm's admin sees besides the members (lawyers invited, not yet answered). */
  invited?: (db: DemoState, mid: number) => Record<string, unknown>[]
} = {}

/** Customers see a firm's certified lawyers who are shown; the firm's admin sees every member. */
function memberRows(db: DemoState, firm: Shop, user: DemoUser | null) {
  const admin = !!user && merchantOfShop(db, LAW, firm.id)?.uid === user.uid
  const rows: Record<string, unknown>[] = lawArea(db).lawyers.filter((l) => l.mid === firm.id && (admin || (l.status === 1 && l.itme === 1))).map(memberRow)
  return admin ? [...rows, ...(officeHooks.invited?.(db, firm.id) ?? [])] : rows
}

function ownConsult(db: DemoState, user: DemoUser, oid: unknown): Order | undefined {
  const o = customerOrder(db, user.uid, oid, LAW, [CONSULT])
  return o && !o.customer_deleted ? o : undefined
}

const MOBILE = /^1[3-9]\d{9}$/

/** The price of a consultation: the lawyer's own for the category, else the platform's. */
function priceOf(db: DemoState, lawyerId: number, cateId: number): { fen: number; category: LawCategory; lawyer?: LawLawyer } | string {
  const category = categoryById(db, cateId)
  if (!category) return '咨询分类不存在'
  if (!lawyerId) return { fen: fenOf(category.platform_price), category }
  const chosen = lawyerById(db, lawyerId)
  if (!chosen) return '律师不存在'
  const own = chosen.cates[cateId]
  if (own === undefined) return '该律师未开通此咨询分类'
  return { fen: fenOf(own), category, lawyer: chosen }
}

function submit(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const lawyerId = Math.max(0, Math.floor(Number(body.lawyer_id) || 0))
  const cateId = Math.floor(Number(body.lawyer_cate_id) || 0)
  const name = String(body.user_name ?? '').trim()
  const phone = String(body.user_phone ?? '').trim()
  const detail = String(body.user_detail ?? '').trim()
  if (!name) return fail('请填写联系人姓名')
  if (!MOBILE.test(phone)) return fail('请填写正确的手机号')
  if (!detail) return fail('请填写案件简要说明')
  const priced = priceOf(db, lawyerId, cateId)
  if (typeof priced === 'string') return fail(priced)
  const payType = String(body.pay_type ?? '')
  if (!['yue', 'weixin', 'alipay'].includes(payType)) return fail('请选择支付方式')
  // A chosen lawyer's firm takes the case, or the platform's default firm; a lawyer alone has none.
  const shopId = priced.lawyer ? priced.lawyer.mid : lawArea(db).defaultMid
  const o = placeConsult(db, user, {
    shop_id: shopId, category: priced.category, lawyer: priced.lawyer, fen: priced.fen, claim_id: Math.floor(Number(body.coupon_id) || 0),
    contact: { uname: name, utel: phone, udesc: detail.slice(0, 300), city: String(body.city ?? '') },
  })
  if (typeof o === 'string') return fail(o)
  const result = { orderId: o.oid, order_id: o.oid }
  if (o.pay === 0 || payType === 'yue') {
    const refusal = payConsult(db, o, o.pay === 0 ? payType : 'yue')
    if (refusal) return ok({ pay: { status: 'PAY_DEFICIENCY', result } }, refusal)
    return ok({ pay: { status: 'SUCCESS', result } }, '支付成功')
  }
  o.pay_pending = payType
  if (payType === 'weixin') return ok({ pay: { status: 'WECHAT_PAY', result: { ...result, jsConfig: wechatPayOrder(o.oid) } } })
  return ok({ pay: { status: 'ALIPAY_PAY', result: { ...result, jsConfig: alipayOrderString(o.oid, o.pay) } } })
}

export function registerLawRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('law/firm/list/:key', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const from = positionOf(query)
      const rows = shopsOf(db, LAW).filter((f) => !city || f.city === city)
      return ok(pageOf(rows, query).map((f) => firmRow(f, from)))
    })
    .get('law/firm/info/:mid', ({ db, params, user }) => {
      const firm = shopOf(db, LAW, params.mid)
      if (!firm) return fail('律所不存在')
      return ok({ ...firmRecord(firm), intro_detail: String(firm.extra.intro_detail ?? ''), show_img: [...firm.pictures], info: memberRows(db, firm, user as DemoUser | null) })
    })
    .get('law/lawyer/list', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim().toLowerCase()
      const hit = (l: LawLawyer) => l.status === 1 && l.itme === 1 && (!keyword || l.name.includes(keyword) || l.skills.toLowerCase().includes(keyword))
      return ok(lawArea(db).lawyers.filter(hit).map(lawyerRow))
    })
    .get('law/lawyer/cates_of', ({ db, query }) => {
      const chosen = lawyerById(db, query.lawyer_id ?? '')
      if (!chosen) return fail('律师不存在')
      const cates = lawArea(db).categories.filter((c) => chosen.cates[c.id] !== undefined).map((c) => ({ ...c, price: chosen.cates[c.id] }))
      return ok({ cates })
    })
    .get('law/case/cates', ({ db }) => ok({ cates: lawArea(db).categories, default_mid: lawArea(db).defaultMid }))
    .get('law/case/default_price', ({ db }) => ok({ lawyer_default_price: lawArea(db).defaultPrice }))
    .get('law/coupon/my', ({ db, user, query }) => ok(usableCoupons(db, (user as DemoUser).uid, LAW, Math.max(0, fenOf(query.money)))), login)
    .post('law/order/submit', ({ db, user, body }) => submit(db, user as DemoUser, body), login)
    .get('law/order/mine', ({ db, user, query }) => {
      const pick = TABS[String(query.tab ?? 'all')] ?? TABS.all
      const rows = customerOrders(db, (user as DemoUser).uid, LAW, [CONSULT]).filter((o) => !o.customer_deleted && pick(o)).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id)
      return ok({ list: pageOf(rows, query).map((o) => summaryRow(db, o)) })
    }, login)
    .get('law/order/case_detail', ({ db, user, query }) => {
      const order = ownConsult(db, user as DemoUser, query.oid)
      if (order) return ok(caseOf(db, order))
      const view = officeHooks.caseFor?.(db, user as DemoUser, query.oid)
      return view ? ok(view) : fail('订单不存在')
    }, login)
    .post('law/order/cancel/:oid', ({ db, user, params }) => {
      const order = ownConsult(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.state !== CASE.unpaid) return fail('当前订单不可取消')
      cancelConsult(db, order)
      return ok(null, '订单已取消')
    }, login)
    .post('law/order/refund/:oid', ({ db, user, params, body }) => {
      const order = ownConsult(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      if (order.state !== CASE.waiting) return fail('律师已接单，无法申请退款')
      askConsultRefund(db, order, String(body.reason ?? '').slice(0, 200))
      return ok(null, '退款申请已提交')
    }, login)
    .post('law/order/del', ({ db, user, body }) => {
      const order = ownConsult(db, user as DemoUser, body.oid)
      if (!order) return fail('订单不存在')
      if (![CASE.done, CASE.refunded, CASE.closed].includes(order.state as never)) return fail('该订单暂不能删除')
      order.customer_deleted = true
      return ok(null, '删除成功')
    }, login)
    .get('law/legal/cate', () => ok(LEGAL_CATES))
    .get('law/legal/list', ({ db, query }) => {
      const cid = String(query.cid ?? 'all')
      const name = LEGAL_CATES.find((c) => String(c.id) === cid)?.name
      const rows = lawArea(db).articles.filter((a) => cid === 'all' || a.category === name)
      return ok(pageOf(rows, query).map(({ content: _content, author: _author, likes: _likes, ...row }) => row))
    })
    .get('law/legal/detail/:id', ({ db, params }) => {
      const article = lawArea(db).articles.find((a) => String(a.id) === params.id)
      if (!article) return fail('文章不存在或已下架')
      article.views += 1
      return ok(article)
    })
    .post('law/legal/like/:id', ({ db, params }) => {
      const article = lawArea(db).articles.find((a) => String(a.id) === params.id)
      if (!article) return fail('文章不存在或已下架')
      article.likes += 1
      return ok({ likes: article.likes })
    })
    // The shared offline payment: the points check and the Alipay confirmation.
    .post('order/offline/check/price', ({ user, body }) => {
      const fen = fenOf(body.pay_price)
      if (fen <= 0) return fail('请输入支付的金额')
      const me = user as DemoUser
      // 100 points take off 1 yuan, never more than the amount.
      const off = body.useIntegral === true ? Math.min(Math.floor(me.integral), fen) : 0
      return ok({ pay_price: yuan(fen - off), banlceintegral: me.integral })
    }, login)
    .post('order/offline/pay/success/:oid', ({ db, user, params }) => {
      const order = ownConsult(db, user as DemoUser, params.oid)
      if (!order) return fail('订单不存在')
      // The demo's provider confirms only a payment it handed out; the phone's word alone pays nothing.
      if (!order.paid_at) {
        if (order.state !== CASE.unpaid || !order.pay_pending) return fail('订单未支付')
        const refusal = payConsult(db, order, order.pay_pending)
        if (refusal) return fail(refusal)
      }
      return ok(null, '支付成功')
    }, login)
}
