// The points mall: its goods (one with two specs, one with no quota left) and the exchange orders,
// sent by express, by a courier and virtually, with their tracking steps. An exchange takes the
// points with a movement of its own, and the quota and stock of the variant.

import type { DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { now as clockNow } from '../world/clock.ts'
import { takePoints } from '../world/points.ts'
import { shippingAddressesOf } from './account.ts'
import type { ShopItem } from './shop.ts'
import { BANNER, clock, now, page, PIC, promo, type PointsGoods, type PointsOrder } from './promotion-area.ts'

/**
 * Serves the exchange of points for goods, from the seeded catalogue to receiving and deleting an
 * order. The handlers work on live records reached through promo(db), so a change to a variant or
 * an order shows in the next read. A variant is identified by its `unique`: the confirm and create
 * routes resolve it with pointsGoodsOf, and an order stores it beside the goods id, from which
 * pointsOrderView rebuilds the title, image and spec. Creating an order must check quota, stock
 * and address first, then take the points, and only then change the counters and store the order.
 */
export function seedPointsMall(item: (id: number) => ShopItem, t: number): { pointsGoods: PointsGoods[]; pointsOrders: PointsOrder[] } {
  // `unique` has to differ across all goods, because pointsGoodsOf searches the whole catalogue by
  // it and stops at the first match. The price is in points.
  const pv = (suk: string, unique: string, price: number, quota: number, stock: number, color: string) => ({ suk, unique, price, quota, product_stock: stock, image: PIC(suk.split(',')[0], color) })
  // `extra` is spread last and replaces whole fields: goods that pass `values` lose the default
  // variant instead of gaining one beside it. Goods 2 keeps the defaults and starts with 20 + 2 *
  // 9 = 38 sales.
  const goods = (id: number, pid: number, price: number, extra: Partial<PointsGoods> = {}): PointsGoods => ({
    id, product_id: pid, title: `${item(pid).store_name}（积分兑换）`, image: item(pid).image, price, product_price: item(pid).price, quota_show: 100, sales: 20 + id * 9,
    attrs: [], values: { '': pv('默认', `pg${id}`, price, 30, 80, '#999') }, description: `<p>${item(pid).store_name}，积分即可兑换，包邮到家。</p>`, ...extra,
  })
  // Goods 3 has 10 pieces in stock but a variant quota of 0, so the create route refuses it on
  // quota alone.
  const pointsGoods: PointsGoods[] = [
    goods(1, 1, 120, {
      attrs: [{ attr_name: '规格', attr_values: ['250g', '500g'] }],
      values: { '250g': pv('250g', 'pg1a', 120, 20, 50, '#8d5b3f'), '500g': pv('500g', 'pg1b', 220, 10, 20, '#a0703f') },
    }),
    goods(2, 2, 60),
    goods(3, 8, 300, { quota_show: 0, values: { '': pv('默认', 'pg3', 300, 0, 10, '#666') } }),
    goods(4, 10, 90),
    goods(5, 11, 150),
    goods(6, 12, 40),
  ]
  const address = { real_name: '李明', user_phone: '13800138000', user_address: '贵州省 贵阳市 观山湖区 林城东路88号 世纪城龙耀苑3栋2单元1502' }
  // Needs pointsGoods filled first, as unique and price come from it. The date lies goodsId + 1
  // days before `t`, so an order of goods 1 is two days old. `delivery` goes last to override the
  // blank delivery fields.
  const order = (no: string, goodsId: number, status: number, delivery: Partial<PointsOrder>): PointsOrder => {
    const g = pointsGoods.find((x) => x.id === goodsId)!
    // The first variant listed is the one ordered: for goods 1 that is pg1a at 120 points.
    const v = Object.values(g.values)[0]
    return {
      order_id: no, uid: 1, goodsId, unique: v.unique, total_num: 1, price: v.price, status, status_name: status === 2 ? '待收货' : status === 3 ? '已完成' : '待发货',
      add_time: clock(t - 86400 * (goodsId + 1)), ...address, remark: '', delivery_type: '', delivery_id: '', delivery_name: '', fictitious_content: '', verify_code: '', deleted: false, ...delivery,
    }
  }
  // Goods 1, 2, 4 and 6 give ages of 2, 3, 5 and 7 days, so the array is newest first, the order
  // that create keeps by adding at the front.
  const pointsOrders = [
    order('jf2026122010001', 1, 2, { delivery_type: 'express', delivery_id: 'SF1402269531', delivery_name: '顺丰速运', remark: '工作日送货' }),
    order('jf2026121810002', 2, 2, { delivery_type: 'send', delivery_id: '13985011234', delivery_name: '王师傅', verify_code: '826153' }),
    order('jf2026121510003', 4, 3, { delivery_type: 'fictitious', delivery_id: '-', fictitious_content: '兑换码：ORV-8821-XK' }),
    order('jf2026121010004', 6, 3, { delivery_type: 'express', delivery_id: 'YT9876543210', delivery_name: '圆通速递' }),
  ]
  return { pointsGoods, pointsOrders }
}

/**
 * The card carries the goods' own price, not a variant's: goods 1 shows 120 although its 500g
 * variant costs 220.
 */
function pointsCard(g: PointsGoods) {
  return { id: g.id, image: g.image, title: g.title, price: g.price, sales: g.sales, vip_price: g.id === 2 ? 50 : 0 }
}

/**
 * Title, image and spec are read from the goods as they are now, while price and address come from
 * the order. Goods or variants that orders refer to must therefore stay in the catalogue, or this
 * lookup throws and takes the order list with it.
 */
function pointsOrderView(db: DemoState, o: PointsOrder) {
  const g = promo(db).pointsGoods.find((x) => x.id === o.goodsId)!
  const v = Object.values(g.values).find((x) => x.unique === o.unique)!
  // Goods without specs still have one variant with a default label; it is hidden here, and
  // attrInfo is then left out.
  const suk = g.attrs.length ? v.suk : ''
  return {
    order_id: o.order_id, status: o.status, status_name: o.status_name, add_time: o.add_time, product_id: g.id, image: g.image, store_name: g.title, suk,
    ...(suk ? { attrInfo: { suk } } : {}), price: o.price, total_num: o.total_num, total_price: o.price * o.total_num, real_name: o.real_name, user_phone: o.user_phone,
    user_address: o.user_address, remark: o.remark, delivery_type: o.delivery_type, delivery_id: o.delivery_id, delivery_name: o.delivery_name,
    fictitious_content: o.fictitious_content, verify_code: o.verify_code, paid: 1, pay_type: 'integral',
  }
}

/**
 * Newest step first. The express route returns this one list for any order whose delivery_type is
 * express.
 */
const TRACE = [
  { status: '【贵阳市】快件已签收，签收人：本人', time: '2026-12-24 15:02' },
  { status: '【贵阳市】快递员 王师傅 正在为您派件', time: '2026-12-24 09:18' },
  { status: '【贵阳市】快件到达 贵阳观山湖营业点', time: '2026-12-24 06:40' },
  { status: '【昆明市】顺丰速运 已收取快件', time: '2026-12-23 16:35' },
]

/** The kind and title of the movement an exchange writes (the points page shows an unnamed kind as it is). */
const EXCHANGE = '积分兑换'

/**
 * Returns the stored objects themselves, which lets the create route lower quota and stock through
 * them. Null means no variant matched.
 */
function pointsGoodsOf(db: DemoState, unique: unknown) {
  for (const g of promo(db).pointsGoods) {
    const v = Object.values(g.values).find((x) => x.unique === String(unique ?? ''))
    if (v) return { g, v }
  }
  return null
}

/** The caller's exchange order, deleted ones left out. */
function ownOrder(db: DemoState, uid: number, id: string): PointsOrder | undefined {
  // Another customer's order id gets the same answer as an unknown one, since both yield
  // undefined.
  return promo(db).pointsOrders.find((x) => x.order_id === id && x.uid === uid && !x.deleted)
}

export function registerPointsMallRoutes(router: Router): void {
  router
    .get('store_integral/index', ({ db }) => ok({
      banner: [
        { img: BANNER('积分好礼 兑不停', '#f08a24'), link: '/pages/points_mall/integral_goods_list' },
        { img: BANNER('签到领积分', '#3f9b5b'), link: '/pages/user/index' },
        { img: BANNER('了解更多', '#3fb0f2'), link: 'https://example.com/points' },
      ],
      list: promo(db).pointsGoods.slice(0, 6).map(pointsCard),
    }))
    .get('store_integral/list', ({ db, query }) => {
      const word = String(query.store_name ?? '').trim()
      let rows = promo(db).pointsGoods.filter((g) => !word || g.title.includes(word))
      // An unknown or absent direction gives 0, which is falsy, so the sort is skipped. Price
      // order wins when both are asked for.
      const dir = (v: unknown) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0)
      if (dir(query.priceOrder)) rows = [...rows].sort((x, y) => (x.price - y.price) * dir(query.priceOrder))
      else if (dir(query.salesOrder)) rows = [...rows].sort((x, y) => (x.sales - y.sales) * dir(query.salesOrder))
      return ok(page(rows.map(pointsCard), query, 8))
    })
    .get('store_integral/detail/:id', ({ db, params }) => {
      const g = promo(db).pointsGoods.find((x) => x.id === Number(params.id))
      if (!g) return fail('商品不存在')
      return ok({
        storeInfo: { id: g.id, product_id: g.product_id, title: g.title, image: g.image, slider_image: [g.image], price: g.price, product_price: g.product_price, quota_show: g.quota_show, sales: g.sales, description: g.description },
        productAttr: g.attrs,
        productValue: Object.fromEntries(Object.entries(g.values).map(([k, v]) => [k, { ...v, stock: v.product_stock }])),
      })
    })
    .post('store_integral/order/confirm', ({ db, user, body }) => {
      const hit = pointsGoodsOf(db, body.unique)
      const num = Number(body.num)
      if (!hit) return fail('请选择商品规格')
      // Zero, negatives, fractions such as 1.5 and text that is no number (NaN) all end here.
      if (!Number.isInteger(num) || num < 1) return fail('请选择数量')
      const { g, v } = hit
      // A quote only: nothing is reserved, and balance, quota and stock are not checked until the
      // order is created. Two pieces of the 500g variant give a total_price of 440.
      return ok({
        cartInfo: { product_id: g.id, image: v.image && g.attrs.length ? v.image : g.image, store_name: g.title, suk: g.attrs.length ? v.suk : '', price: v.price },
        num, integral: user!.integral, total_price: v.price * num,
        addressInfo: shippingAddressesOf(db, user)[0] ?? null,
      })
    }, { login: true })
    .post('store_integral/order/create', ({ db, user, body }) => {
      const hit = pointsGoodsOf(db, body.unique)
      const num = Number(body.num)
      if (!hit || !Number.isInteger(num) || num < 1) return fail('请选择商品规格')
      const { g, v } = hit
      // Searched among the caller's own addresses, so an id from someone else's list finds
      // nothing.
      const address = shippingAddressesOf(db, user).find((x) => x.id === Number(body.addressId))
      if (!address) return fail('请选择收货地址')
      // Both limits must cover the amount: 11 pieces of the 500g variant fail on its quota of 10
      // although 20 are in stock. Refusing here costs no points.
      if (v.quota < num || v.product_stock < num) return fail('该商品库存不足')
      const cost = v.price * num
      // Built before the points are taken because their movement records it. The counter tells
      // apart two orders made in the same millisecond, and it advances even if the points then
      // fall short.
      const orderId = `jf${clockNow()}${promo(db).next++}`
      // The points go with a movement of their own, which the points page lists and counts.
      if (!takePoints(db, user!, cost, { type: EXCHANGE, title: EXCHANGE, mark: `兑换${g.title}×${num}`, oid: orderId })) return fail('积分不足')
      // Reached only once the points are taken. Two pieces of the 500g variant move its quota from
      // 10 to 8, its stock from 20 to 18 and the goods' sales from 29 to 31.
      v.quota -= num
      v.product_stock -= num
      g.sales += num
      // The address is copied in as text, so later edits to the address book leave the order
      // alone. The price is per piece; the view multiplies it by total_num.
      const o: PointsOrder = {
        order_id: orderId, uid: user!.uid, goodsId: g.id, unique: v.unique, total_num: num, price: v.price, status: 1, status_name: '待发货', add_time: clock(now()),
        real_name: address.real_name, user_phone: address.phone, user_address: `${address.province} ${address.city} ${address.district} ${address.detail}`, remark: String(body.mark ?? '').slice(0, 150),
        delivery_type: '', delivery_id: '', delivery_name: '', fictitious_content: '', verify_code: '', deleted: false,
      }
      // Added at the front because the list route does not sort.
      promo(db).pointsOrders.unshift(o)
      return ok({ orderId: o.order_id }, '兑换成功')
    }, { login: true })
    .get('store_integral/order/list', ({ db, user, query }) => ok(page(promo(db).pointsOrders.filter((o) => o.uid === user!.uid && !o.deleted).map((o) => pointsOrderView(db, o)), query)), { login: true })
    .get('store_integral/order/detail/:id', ({ db, user, params }) => {
      const o = ownOrder(db, user!.uid, params.id)
      return o ? ok(pointsOrderView(db, o)) : fail('订单不存在')
    }, { login: true })
    .post('store_integral/order/take/:id', ({ db, user, params }) => {
      const o = ownOrder(db, user!.uid, params.id)
      if (!o) return fail('订单不存在')
      // A second confirmation finds status 3 and is refused.
      if (o.status !== 2) return fail('订单状态错误')
      // Status and status_name are stored separately and both shown, so they have to change
      // together.
      o.status = 3
      o.status_name = '已完成'
      return ok(null, '收货成功')
    }, { login: true })
    .post('store_integral/order/del/:id', ({ db, user, params }) => {
      const o = ownOrder(db, user!.uid, params.id)
      if (!o) return fail('订单不存在')
      if (o.status !== 3) return fail('该订单无法删除')
      // The record stays in the array with a flag, which ownOrder and the list route filter on;
      // quota, stock and sales keep their values.
      o.deleted = true
      return ok(null, '删除成功')
    }, { login: true })
    .get('store_integral/order/express/:id', ({ db, user, params }) => {
      const o = ownOrder(db, user!.uid, params.id)
      if (!o) return fail('订单不存在')
      // Orders sent by courier or virtually get an empty list; the order beside it carries their
      // delivery details.
      return ok({ order: pointsOrderView(db, o), express: { result: { list: o.delivery_type === 'express' ? TRACE : [] } } })
    }, { login: true })
}
