// The goods modules' back offices in the demo (mall, market and supermarket), on the world's
// records: the merchant's own shop's figures, counted from its orders, its signboard, its
// products (what customers browse and search), its customers' orders to ship or close and their
// after-sale requests to answer. Only a signed-in merchant of that very module gets answers, and
// only about its own shop; the mall's coupons are the merchant platform's coupon desk.

import type { DemoState } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { Router } from '../router.ts'
import { isToday, now } from '../world/clock.ts'
import { billsWithCounter, counterPayments } from '../world/counter.ts'
import { completeGoodsOrder, decideGoodsRefund, GOODS, GOODS_MODULES, GOODS_ORDER, shipGoodsOrder, shopAgreed, type GoodsModule } from '../world/goods-steps.ts'
import { asShopMerchant, ownOrder, shopOrders } from '../world/merchants.ts'
import { fenOfYuan, yuanNumber } from '../world/money-text.ts'
import { orderByOid } from '../world/orders.ts'
import type { Item, Merchant, Order } from '../world/records.ts'
import { addItem, itemOf, itemsOf, shopOf } from '../world/shops.ts'
import { spreadOf, statsDays, trendOf } from '../world/stats.ts'
import { world } from '../world/store.ts'
import { fromPrice, merchantOrderRow, merchantRefundStatus, merchantRefundView, newestFirst, refundByNo, statusText, unitOf } from './goods-views.ts'
import { pageOf } from './lists.ts'

const NOT_THIS_MODULE = '您还不是该模块的商家'

/**
 * The categories each module offers its merchants. "all" serves as a filter and is not accepted as
 * a product's own category; "other" is where saveProduct puts a product whose category isn't in
 * its module's list.
 */
const CATES: Record<GoodsModule, { value: string; name: string }[]> = {
  mall: [{ value: 'all', name: '全部' }, { value: 'food', name: '食品特产' }, { value: 'tea', name: '茶饮冲调' }, { value: 'home', name: '家居日用' }, { value: 'other', name: '其他' }],
  market: [{ value: 'all', name: '全部' }, { value: 'fruit', name: '新鲜水果' }, { value: 'veg', name: '时令蔬菜' }, { value: 'other', name: '其他' }],
  supermarket: [{ value: 'all', name: '全部' }, { value: 'snack', name: '休闲零食' }, { value: 'drink', name: '酒水饮料' }, { value: 'daily', name: '日用百货' }, { value: 'other', name: '其他' }],
}

/** Where a product of the back office's category sits on the mall's storefront (a top category). */
const STOREFRONT_CATE: Record<string, number> = { food: 3, tea: 2, home: 4 }

/**
 * The keys are the tab values of the request. A refunded order matches none of the narrower tabs
 * and shows under "all" alone.
 */
const ORDER_TABS: Record<string, (o: Order) => boolean> = {
  all: () => true,
  unshipped: (o) => o.state === GOODS.unshipped,
  shipped: (o) => o.state === GOODS.shipped,
  completed: (o) => o.state === GOODS.done,
  refunding: (o) => o.state === GOODS.aftersale,
  cancel: (o) => o.state === GOODS.cancelled,
}

/**
 * A missing or unreadable value gives the fallback. An empty string or null counts as 0, since
 * Number() turns both into 0.
 */
const num = (value: unknown, fallback = 0) => (Number.isFinite(Number(value)) ? Number(value) : fallback)
/**
 * A value of any other type becomes empty text, so the callers can trim and cut the result without
 * checking it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Limited to goods orders; payments at the counter are fetched apart, where statsOf needs them.
 */
const goodsOrders = (db: DemoState, m: Merchant) => shopOrders(db, m, [GOODS_ORDER]).sort(newestFirst)

/** The shop's figures, from its own orders and products; its takings and bills take in its counter. */
function statsOf(db: DemoState, m: Merchant, days: number): Record<string, unknown> {
  // One moment is used for today's takings, the trend and the spread, so a request near midnight
  // can't mix two days.
  const at = now()
  const orders = goodsOrders(db, m)
  const products = itemsOf(db, m.module_key, m.shop_id)
  const counter = counterPayments(db, m)
  // Money counts on the day it was paid. An order in after-sale still counts; it drops out once it
  // is refunded.
  const taken = [...orders, ...counter].filter((o) => o.paid_at && isToday(o.paid_at, at) && o.state !== GOODS.refunded)
  const count = (state: string) => orders.filter((o) => o.state === state).length
  // to_ship and pending_confirm are the same count, and processing joins the shipped orders with
  // those in after-sale. The takings are added up in whole fen and turned into yuan once at the
  // end: 12850 + 12800 = 25650 gives 256.5.
  return {
    to_ship: count(GOODS.unshipped),
    shipped: count(GOODS.shipped),
    pending_confirm: count(GOODS.unshipped),
    processing: count(GOODS.shipped) + count(GOODS.aftersale),
    product_online: products.filter((p) => p.on_sale).length,
    product_total: products.length,
    today_amount: yuanNumber(taken.reduce((fen, o) => fen + o.pay, 0)),
    trend: trendOf(orders, days, [{ name: '订单', pick: (o) => o.paid_at > 0 }], at),
    status_dist: spreadOf(orders, days, [
      { name: '待发货', pick: (o) => o.state === GOODS.unshipped },
      { name: '待收货', pick: (o) => o.state === GOODS.shipped },
      { name: '已完成', pick: (o) => o.state === GOODS.done },
      { name: '售后', pick: (o) => o.state === GOODS.aftersale || o.state === GOODS.refunded },
    ], at),
    recent_bills: billsWithCounter(orders, counter, statusText),
  }
}

/** The shop's signboard on the workbench; none where it never wrote one. */
function signOf(db: DemoState, m: Merchant) {
  const shop = shopOf(db, m.module_key, m.shop_id)
  // The sign's own text decides: without it the answer is null, even if the shop has a logo or an
  // introduction.
  return shop?.extra.sign ? { name: String(shop.extra.sign), logo: shop.logo, intro: String(shop.extra.sign_intro ?? '') } : null
}

/**
 * Products without a listing time count as 0 and so come last in the list, which is sorted newest
 * first.
 */
const listedAt = (p: Item) => Number(p.extra.listed_at) || 0

/**
 * For goods in variants the price is the lowest one among them, and saveProduct compares the
 * returned form with that same figure. The pictures are copied so that the reply doesn't share the
 * item's own array.
 */
function productRow(p: Item) {
  return {
    id: p.id, name: p.name, cate_id: String(p.extra.cate || 'other'), image: p.image, slider_image: Array.isArray(p.extra.pictures) ? [...(p.extra.pictures as string[])] : [],
    price: yuanNumber(fromPrice(p)), original_price: yuanNumber(p.ot_price), stock: p.stock ?? 0, unit: unitOf(p), desc: p.desc, is_show: p.on_sale ? 1 : 0, sales: p.sales,
  }
}

/** A product saved in the back office is the storefront's goods at once (once the shop is listed). */
function saveProduct(db: DemoState, m: Merchant, body: Record<string, unknown>): Reply {
  const name = text(body.name).trim()
  if (!name) return fail('请填写商品名称')
  const price = fenOfYuan(body.price)
  // An amount that can't be read comes back as null and is refused together with zero and negative
  // prices.
  if (price === null || price <= 0) return fail('商品价格必须大于0')
  // Fractions are cut off, so 20.7 becomes 20; a missing stock counts as 0.
  const stock = Math.trunc(num(body.stock))
  if (stock < 0) return fail('库存不能为负数')
  // The category must be one of this module's own and not "all"; anything else is stored as
  // "other".
  const cate = CATES[m.module_key as GoodsModule].some((c) => c.value === text(body.cate_id) && c.value !== 'all') ? text(body.cate_id) : 'other'
  const id = num(body.id)
  // The search is bound to the merchant's own shop, so the id of another shop's product ends in
  // the same refusal as an unknown one. Id 0, or none, means a new product.
  const existing = id ? itemOf(db, m.module_key, m.shop_id, id) : undefined
  if (id && !existing) return fail('商品不存在')
  // Goods sold in variants keep their variants' prices and stock: the form has one of each.
  if (existing?.skus?.length && (price !== fromPrice(existing) || stock !== existing.stock)) return fail('该商品按规格定价，价格与库存请按规格修改')
  // Undefined and empty differ here: without a picture list an existing product keeps its
  // pictures, while an empty list replaces them with the main image. At most eight are kept.
  const pictures = Array.isArray(body.slider_image) ? body.slider_image.filter((u): u is string => typeof u === 'string').slice(0, 8) : undefined
  const image = text(body.image)
  // The fields that are saved alike for new and existing goods. Price and stock are left out
  // because goods in variants must not take them from the form.
  const fields = {
    name, image, desc: text(body.desc), ot_price: fenOfYuan(body.original_price) ?? 0, on_sale: Number(body.is_show) === 1,
  }
  if (existing) {
    Object.assign(existing, fields)
    // Goods in variants keep what they had; the check above has already refused a form that tried
    // to change it.
    if (!existing.skus?.length) Object.assign(existing, { price, stock })
    // The new values are merged into extra, so the video, the detail pictures, the listing time
    // and the variant groups survive an edit. Replacing the whole object would lose them. A
    // category without a place on the storefront gets 0.
    Object.assign(existing.extra, { cate, unit: text(body.unit) || '件', mall_cate: STOREFRONT_CATE[cate] ?? 0, ...(pictures ? { pictures: pictures.length ? pictures : image ? [image] : [] } : {}) })
    return ok({ id }, '保存成功')
  }
  // A new product starts without variants. Its listing time puts it at the top of the back
  // office's list.
  const item = addItem(db, {
    module_key: m.module_key, shop_id: m.shop_id, kind: 'product', price, stock, ...fields,
    extra: { cate, unit: text(body.unit) || '件', mall_cate: STOREFRONT_CATE[cate] ?? 0, pictures: pictures?.length ? pictures : image ? [image] : [], video: '', details: [], listed_at: now(), spec_groups: [] },
  })
  return ok({ id: item.id }, '保存成功')
}

export function registerGoodsMerchantRoutes(router: Router): void {
  const login = { login: true }
  // Each module gets the same set of routes under its own key, so a change in here reaches all of
  // them.
  for (const key of GOODS_MODULES) {
    // Wraps a handler so that it receives the merchant already found for this module; other
    // callers are answered with the text above.
    const asDesk = (handler: (m: Merchant, req: Parameters<Parameters<typeof asShopMerchant>[2]>[1]) => Reply) => asShopMerchant(key, NOT_THIS_MODULE, handler)
    // The routes that act on one order go through this lookup, which ties the oid to the merchant
    // and to goods orders.
    const own = (db: DemoState, m: Merchant, oid: unknown) => ownOrder(db, m, (o) => o.kind === GOODS_ORDER && o.oid === String(oid ?? ''))
    // The config route is the one in this chain without login or desk: it hands out the category
    // names as copies, leaving the shared table untouched.
    router
      .get(`${key}/merchant/stats`, asDesk((m, { db, query }) => ok(statsOf(db, m, statsDays(query)))), login)
      .get(`${key}/merchant/shop/info`, asDesk((m, { db }) => ok(signOf(db, m))), login)
      .get(`${key}/config`, () => ok(CATES[key].map((c) => ({ ...c }))))
      .get(`${key}/merchant/product/list`, asDesk((m, { db }) => ok(itemsOf(db, m.module_key, m.shop_id).sort((a, b) => listedAt(b) - listedAt(a)).map(productRow))), login)
      .get(`${key}/merchant/product/info/:id`, asDesk((m, { db, params }) => {
        const p = itemOf(db, m.module_key, m.shop_id, params.id)
        return p ? ok(productRow(p)) : fail('商品不存在')
      }), login)
      .post(`${key}/merchant/product/save`, asDesk((m, { db, body }) => saveProduct(db, m, body)), login)
      .post(`${key}/merchant/product/toggle_show/:id`, asDesk((m, { db, params }) => {
        const p = itemOf(db, m.module_key, m.shop_id, params.id)
        if (!p) return fail('商品不存在')
        p.on_sale = !p.on_sale
        return ok({ is_show: p.on_sale ? 1 : 0 }, p.on_sale ? '已上架' : '已下架')
      }), login)
      .get(`${key}/merchant/order/list`, asDesk((m, { db, query }) => {
        // A missing or unknown tab shows all the orders.
        const inTab = ORDER_TABS[query.tab] ?? ORDER_TABS.all
        // Filtering comes before paging, so that a page is filled with orders of the chosen tab.
        return ok({ list: pageOf(goodsOrders(db, m).filter(inTab), query).map(merchantOrderRow) })
      }), login)
      .post(`${key}/merchant/order/ship/:oid`, asDesk((m, { db, params, body }) => {
        const o = own(db, m, params.oid)
        if (!o) return fail('订单不存在')
        // Just an order waiting to be shipped passes, so a second submission can't write over the
        // parcel number of the first.
        if (o.state !== GOODS.unshipped) return fail('该订单当前不可发货')
        const company = text(body.express_company).trim()
        const no = text(body.express_no).trim()
        if (!company || !no) return fail('请填写快递公司与单号')
        // Both texts are trimmed before the check and cut here to 20 and 40 characters, so blanks
        // alone don't count as a parcel number.
        shipGoodsOrder(db, o, company.slice(0, 20), no.slice(0, 40))
        return ok(null, '发货成功')
      }), login)
      .post(`${key}/merchant/order/complete/:oid`, asDesk((m, { db, params }) => {
        const o = own(db, m, params.oid)
        if (!o) return fail('订单不存在')
        // An order can be closed straight from "to ship", without a parcel, as well as after
        // shipping.
        if (o.state !== GOODS.unshipped && o.state !== GOODS.shipped) return fail('该订单当前不可结单')
        completeGoodsOrder(db, o)
        return ok(null, '已完成')
      }), login)
      .get(`${key}/merchant/refund/list`, asDesk((m, { db, query }) => {
        // Without a status the list shows the requests still waiting for the shop's answer.
        const wanted = query.status === undefined || query.status === '' ? 0 : Number(query.status)
        // The map does two jobs: it tells which requests belong to this shop, and it gives the
        // view each request's order without another search.
        const mine = new Map(goodsOrders(db, m).map((o) => [o.oid, o]))
        // The filter makes a new array, so the sort leaves the stored list in its order. A
        // withdrawn request has the status null, which equals no number and so appears under none
        // of them.
        const rows = world(db).refunds
          .filter((r) => mine.has(r.oid) && merchantRefundStatus(r) === wanted)
          .sort((a, b) => b.at - a.at || b.id - a.id)
        return ok(pageOf(rows, query).map((r) => merchantRefundView(r, mine.get(r.oid))))
      }), login)
      .post(`${key}/merchant/refund/handle`, asDesk((m, { db, body }) => {
        const r = refundByNo(db, body.refund_no)
        const o = r ? orderByOid(db, r.oid) : undefined
        // An unknown number, a request without its order and another shop's request all get the
        // same answer.
        if (!r || !o || !own(db, m, o.oid)) return fail('售后申请不存在')
        // Both tests are needed: a request the shop has agreed to stays "pending" until the
        // platform pays, so the state alone would let the shop answer again.
        if (r.state !== 'pending' || shopAgreed(r)) return fail('该申请已处理')
        if (body.action !== 'agree' && body.action !== 'reject') return fail('参数有误')
        // The remark is kept for a refusal alone, cut to 100 characters. If the step can't be
        // taken, its returned text becomes the reply.
        const refusal = decideGoodsRefund(db, o, body.action === 'agree', { remark: body.action === 'reject' ? text(body.remark).slice(0, 100) : '' })
        return refusal ? fail(refusal) : ok(null, '已处理')
      }), login)
  }
}
