// The template shop of the demo, on the world's records: its products (with their prices, specs,
// coupons, reviews and recommendations), the cart lines (one per variant), the pending order the
// service prices for every choice, order creation (once per pending order, delivered to the
// address chosen there), payment (the balance is charged here; app payments settle by the sync; a
// friend pays from their own balance), the pay record with the coupons the payment gave, and the nine-cell
// lottery a paid order of the nut gift box earns.
//
// Products: 1 has two spec groups and five variants (one sold out, one pair of values with none);
// 2 has no specs and gives three coupons when paid; 3 has no cart button; 4, 5 and 6 are presales before, during and after their
// period; 7 is virtual; 9 earns two draws when paid.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { Router } from '../router.ts'
import { FIRST_STORE } from '../seeds/shop.ts'
import { now as clockNow, timeText } from '../world/clock.ts'
import { claimRefusal, claimState, couponById, heldCoupons } from '../world/coupons.ts'
import { yuan } from '../world/money-text.ts'
import { customerOrder } from '../world/orders.ts'
import type { Coupon, Item, ItemSku, Order, OrderLine } from '../world/records.ts'
import { givenClaimsOf, payForFriend, payShopOrder as payOrderOfShop, placeShopOrder, SHOP, SHOP_ID, SHOP_ORDER, shopPayRefusal } from '../world/shop-steps.ts'
import { world } from '../world/store.ts'
import { nowMoney } from '../world/users.ts'
import { shippingAddressesOf } from './account.ts'
import { cartQuantityProblem } from './cart-quantity.ts'
import { heldCouponRow } from './shop-coupons.ts'
import { missingField, orderForm } from './shop-form.ts'
import { messagesArea } from './messages.ts'
import { addToCartCount } from './mine.ts'
import { providerOrder } from './provider-order.ts'
import { productReviewFigures, shopItem, shopItems, shopItemView, skuByCode, type ShopItem } from './shop-views.ts'

export type { ShopItem } from './shop-views.ts'

export interface CartLine {
  id: number
  uid: number
  productId: number
  unique: string
  cartNum: number
  isNew: boolean
  /** A promotion's line: its price and marker (`combination_id`, `pink_id`, `seckill_id`, `bargain_id`). */
  promo?: { price: string; marks: Record<string, number> }
}

interface Pending {
  key: string
  uid: number
  cartIds: number[]
  /** Set once its order is created: the same pending order never makes a second one. */
  orderId: string
}

interface LotteryWin {
  id: number
  uid: number
  order_id: string
  prizeId: number
  received: boolean
}

interface ShopArea {
  carts: CartLine[]
  pendings: Pending[]
  wins: LotteryWin[]
  nextId: number
}

const NAME = 'shop'
const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

/** The coupons the coffee's page offers. */
const PRODUCT_COUPONS: Record<number, number[]> = { 1: [101, 102, 103] }

const STORES = [
  { ...FIRST_STORE, image: '', distance: '1.2km' },
  { id: 2, name: 'Orvanta 生活馆（南明店）', phone: '0851-85556677', address: '贵州省贵阳市南明区', detailed_address: '中华南路 8 号 国贸广场 B1', image: '', distance: '5.6km' },
]

export const DEMO_PAID_ORDER = 'wx2026050110300001'

const LOTTERY_ID = 3
/** The nine cells of the shop's lottery grids (the points lottery has the same prizes). */
export const PRIZES = [
  { id: 1, name: '谢谢参与', image: PIC('谢', '#c9c9c9'), type: 1 },
  { id: 2, name: '50积分', image: PIC('50', '#f0ad4e'), type: 2 },
  { id: 3, name: '5元余额', image: PIC('¥5', '#e93323'), type: 3 },
  { id: 4, name: '手冲咖啡壶', image: PIC('壶', '#6f6f6f'), type: 6 },
  { id: 5, name: '10积分', image: PIC('10', '#f6b24a'), type: 2 },
  { id: 6, name: '满减券', image: PIC('券', '#ff7a45'), type: 4 },
  { id: 7, name: '谢谢参与', image: PIC('谢', '#bdbdbd'), type: 1 },
  { id: 8, name: '1元红包', image: PIC('¥1', '#d9534f'), type: 5 },
  { id: 9, name: '精美茶具', image: PIC('茶', '#3f9b5b'), type: 6 },
]

registerSeed((state) => {
  // A line bought at once, so the confirmation opens with something real.
  const carts: CartLine[] = [{ id: 900, uid: 1, productId: 2, unique: 'u2', cartNum: 1, isNew: true }]
  state.areas[NAME] = { carts, pendings: [], wins: [], nextId: 1 } satisfies ShopArea
})

function shop(db: DemoState): ShopArea {
  return area<ShopArea>(db, NAME)
}

function nextId(db: DemoState): number {
  return shop(db).nextId++
}

/** The shop's goods (in the shop's own form) and cart lines, for the areas built on them. */
export function shopRecords(db: DemoState): { items: ShopItem[]; carts: CartLine[]; nextId(): number } {
  return { items: shopItems(db).map(shopItemView), carts: shop(db).carts, nextId: () => nextId(db) }
}

const fen = (v: unknown) => Math.round(Number(v) * 100) || 0

function card(p: ShopItem) {
  return { id: p.id, store_name: p.store_name, image: p.image, price: p.price, ot_price: p.ot_price, sales: p.fsales, unit_name: p.unit_name, activity: p.activity[0] ?? null }
}

const isPaidMember = (user: DemoUser | null) => Number(user?.is_money_level) > 0

interface PricedLine {
  cart: CartLine
  item: Item
  sku: ItemSku
}

function linesOf(db: DemoState, pending: Pending): PricedLine[] {
  return pending.cartIds
    .map((id) => shop(db).carts.find((c) => c.id === id && c.uid === pending.uid))
    .filter((c): c is CartLine => !!c)
    .map((c) => {
      const item = shopItem(db, c.productId)
      const sku = item ? skuByCode(item, c.unique) : undefined
      return item && sku ? { cart: c, item, sku } : null
    })
    .filter((l): l is PricedLine => !!l)
}

/** A line's price: the promotion's, or the member price for a paid member, else the variant's. */
function unitFen(l: PricedLine, member: boolean): number {
  if (l.cart.promo) return fen(l.cart.promo.price)
  const vip = Number(l.sku.extra.vip_price) || 0
  return member && Number(l.item.extra.is_vip) && vip > 0 ? vip : l.sku.price
}

const POSTAGE = 800

function couponOf(db: DemoState, user: DemoUser, claimId: unknown, goodsFen: number) {
  const held = heldCoupons(db, user.uid, SHOP).find((h) => h.claim.id === Number(claimId))
  return held && !claimRefusal(held.claim, held.coupon, SHOP_ID, goodsFen) ? held : undefined
}

function priced(db: DemoState, user: DemoUser, pending: Pending, body: Record<string, unknown>) {
  const lines = linesOf(db, pending)
  const member = isPaidMember(user)
  const virtual = lines.every((l) => Number(l.item.extra.is_virtual) === 1)
  const total = lines.reduce((s, l) => s + unitFen(l, member) * l.cart.cartNum, 0)
  const vip = lines.reduce((s, l) => s + (l.cart.promo ? 0 : (l.sku.price - unitFen(l, member)) * l.cart.cartNum), 0)
  const pickup = Number(body.shipping_type) === 1
  const postage = virtual || pickup ? 0 : POSTAGE
  const coupon = couponOf(db, user, body.couponId, total)
  const couponFen = coupon ? Math.min(coupon.coupon.price, total) : 0
  const points = Math.max(0, Math.floor(Number(user.integral) || 0))
  // One point takes off one fen, at most half the goods.
  const deduction = Number(body.useIntegral) ? Math.min(points, Math.floor((total - couponFen) / 2)) : 0
  const orderLines: OrderLine[] = lines.map((l) => ({
    item_id: l.item.id, name: l.item.name, price: unitFen(l, member), num: l.cart.cartNum, image: l.item.image, sku_id: l.sku.id, spec_text: String(l.sku.extra.suk ?? ''),
  }))
  return { lines, orderLines, virtual, total, vip, postage, coupon, couponFen, deduction, pay: total - couponFen - deduction + postage }
}

function lineOut(l: PricedLine, member: boolean) {
  const attrs = Array.isArray(l.item.extra.attrs) && (l.item.extra.attrs as unknown[]).length > 0
  return {
    id: l.cart.id,
    cart_num: l.cart.cartNum,
    truePrice: l.cart.promo?.price ?? yuan(unitFen(l, member)),
    productInfo: { image: l.item.image, store_name: l.item.name, price: yuan(l.item.price), ...(attrs ? { attrInfo: { image: l.sku.image, suk: String(l.sku.extra.suk ?? ''), price: yuan(l.sku.price) } } : {}) },
  }
}

function pendingOf(db: DemoState, user: DemoUser, key: unknown): Pending | undefined {
  return shop(db).pendings.find((p) => p.key === String(key) && p.uid === user.uid)
}

export function orderOf(db: DemoState, user: DemoUser, id: unknown): Order | undefined {
  promotionLines.settle(db)
  return customerOrder(db, user.uid, id, SHOP, [SHOP_ORDER])
}

/** A coupon the customer holds, as the confirmation offers it (its `id` is the held coupon's). */
function heldRow(claimId: number, c: Coupon) {
  return {
    id: claimId, coupon_id: c.id, title: c.title, coupon_title: c.title, coupon_price: yuan(c.price), use_min_price: yuan(c.min),
    start_use_time: String(c.extra?.start_use_time ?? ''), end_use_time: String(c.extra?.end_use_time ?? ''),
  }
}

/** The coupons the order's payment gave, as its buyer holds them. */
function givenCouponRows(db: DemoState, order: Order): Record<string, unknown>[] {
  return givenClaimsOf(order).flatMap((id) => {
    const claim = world(db).claims.find((c) => c.id === id)
    const coupon = claim && couponById(db, claim.coupon_id)
    return claim && coupon ? [heldCouponRow(claim, coupon)] : []
  })
}

const PAY_WAY: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付', offline: '线下支付', friend: '好友代付' }

/** A promotion's price and marker for a cart line, or the reason it can't be bought (the promotions area fills this in). */
export const promotionLines = {
  of: (_db: DemoState, _user: DemoUser, _body: Record<string, unknown>): { price: string; marks: Record<string, number> } | string | null => null,
  /** The group a paid group-buy order is in; 0 for any other order. */
  groupOf: (_db: DemoState, _order: Order): number => 0,
  /** Closes the groups whose time ran out, so every read of a shop order sees their refunds. */
  settle: (_db: DemoState): void => {},
  /** The promotions a product is in now ("1" seckill, "2" bargain, "3" group buy), each with its id. */
  activityOf: (_db: DemoState, _productId: number): { type: string; id: number }[] | null => null,
}

/** The demo's `order/pay` for a shop order (null: the number is none of the shop's). */
export function payShopOrder(db: DemoState, user: DemoUser, uni: string, type: string, friend = false): Reply | null {
  const found = world(db).orders.find((o) => o.module_key === SHOP && o.oid === uni)
  const order = friend ? (found?.extra.friend ? found : undefined) : orderOf(db, user, uni)
  if (!order) return friend ? fail('该订单无需代付') : null
  if (order.paid_at) return fail('订单已支付')
  if (order.cancelled_at) return fail('订单已取消')
  // Refused before any way of paying starts: an app payment is not handed out for an order the shop would refuse.
  const refused = shopPayRefusal(db, order)
  if (refused) return fail(refused)
  if (type === 'yue') {
    const refusal = friend ? payForFriend(db, order, user) : payOrderOfShop(db, order, 'yue')
    if (refusal === '余额不足') return ok({ status: 'PAY_DEFICIENCY', result: {} }, '余额不足')
    if (refusal) return fail(refusal)
    return ok({ status: 'SUCCESS', result: { order_id: uni } }, '支付成功')
  }
  if (type === 'weixin' || type === 'alipay') {
    if (!friend) order.pay_pending = type
    return ok({ status: type === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result: { order_id: uni, jsConfig: providerOrder(type, uni, order.pay) } })
  }
  return fail('请选择支付方式')
}

function drawsLeft(db: DemoState, order: Order): number {
  return (Number(order.extra.draws) || 0) - shop(db).wins.filter((w) => w.order_id === order.oid).length
}

/** The coffee page's coupons, each with whether the user holds it. */
function productCoupons(db: DemoState, user: DemoUser | null, productId: number) {
  const held = new Set(user ? world(db).claims.filter((c) => c.uid === user.uid).map((c) => c.coupon_id) : [])
  return (PRODUCT_COUPONS[productId] ?? [])
    .map((id) => world(db).coupons.find((c) => c.id === id && c.module_key === SHOP))
    .filter((c): c is Coupon => !!c)
    .map((c) => ({ id: c.id, title: c.title, coupon_price: yuan(c.price), use_min_price: yuan(c.min), start_use_time: String(c.extra?.start_use_time ?? ''), end_use_time: String(c.extra?.end_use_time ?? ''), is_use: held.has(c.id) ? 1 : 0 }))
}

export function registerShopRoutes(router: Router): void {
  router
    .get('product/detail/:id', ({ db, user, params }) => {
      const item = shopItem(db, params.id)
      if (!item || !item.on_sale) return fail('商品不存在或已下架')
      const p = shopItemView(item)
      const collected = user ? (messagesArea(db).collections[user.uid] ?? []).includes(p.id) : false
      const { attrs, values, activity, ...rest } = p
      const recommended = shopItems(db).filter((x) => x.id !== p.id && x.on_sale).slice(0, 6).map((x) => card(shopItemView(x)))
      return ok({
        storeInfo: { ...rest, slider_image: [p.image, ...Object.values(values).slice(0, 2).map((v) => v.image)], spec_type: attrs.length ? 1 : 0, userCollect: collected, mer_id: 0, module_key: '', merchant_name: 'Orvanta 自营' },
        productAttr: attrs,
        productValue: values,
        activity: promotionLines.activityOf(db, p.id) ?? activity,
        ...productReviewFigures(db, p.id),
        good_list: recommended,
      })
    })
    .get('product/coupon/:id', ({ db, user, params }) => {
      if (!shopItem(db, params.id)) return fail('商品不存在')
      return ok(productCoupons(db, user, Number(params.id)))
    })
    .post('collect/add', ({ db, user, body }) => {
      if (!shopItem(db, body.id)) return fail('商品不存在')
      const id = Number(body.id)
      const list = (messagesArea(db).collections[user!.uid] ??= [])
      if (!list.includes(id)) list.unshift(id)
      return ok(null, '收藏成功')
    }, { login: true })
    .get('product/hot', ({ db, query }) => {
      const limit = Math.min(20, Math.max(1, Number(query.limit) || 10))
      const page = Math.max(1, Number(query.page) || 1)
      const items = shopRecords(db).items
      return ok(items.slice(6).concat(items.slice(0, 6)).slice((page - 1) * limit, page * limit).map(card))
    })
    .get('store_list', () => ok({ list: { list: STORES } }))
    .post('cart/add', ({ db, user, body }) => {
      const item = shopItem(db, body.productId)
      if (!item || !item.on_sale) return fail('商品不存在')
      const p = shopItemView(item)
      const sku = skuByCode(item, String(body.uniqueId ?? ''))
      if (!sku) return fail('请选择商品规格')
      const num = Number(body.cartNum)
      const badNum = cartQuantityProblem(body.cartNum, '请选择数量')
      if (badNum) return fail(badNum)
      const isNew = Number(body.new) === 1
      const promo = promotionLines.of(db, user!, body)
      if (typeof promo === 'string') return fail(promo)
      if (promo && (!isNew || num !== 1)) return fail('活动商品每次限购一件')
      if (!isNew && !p.cart_button) return fail('该商品不能加入购物车')
      if (p.presale && (p.presale_pay_status !== 2 || Number(sku.extra.quota) < num)) return fail('该商品暂不可购买')
      // One cart line per variant: adding it again raises that line's quantity.
      const held = !isNew && !promo ? shop(db).carts.find((c) => c.uid === user!.uid && !c.isNew && !c.promo && c.productId === item.id && c.unique === sku.code) : undefined
      if (sku.stock < num + (held?.cartNum ?? 0)) return fail('该商品库存不足')
      if (held) {
        held.cartNum += num
        addToCartCount(db, num)
        return ok({ cartId: String(held.id) }, '添加成功')
      }
      const line: CartLine = { id: nextId(db), uid: user!.uid, productId: item.id, unique: sku.code, cartNum: num, isNew, ...(promo ? { promo } : {}) }
      shop(db).carts.push(line)
      if (!isNew) addToCartCount(db, num)
      return ok({ cartId: String(line.id) }, '添加成功')
    }, { login: true })
    .post('order/confirm', ({ db, user, body }) => {
      const ids = String(body.cartId ?? '').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0)
      const carts = shop(db).carts.filter((c) => c.uid === user!.uid && ids.includes(c.id))
      if (!ids.length || carts.length !== ids.length) return fail('请提交购买的商品')
      const pending: Pending = { key: `k${nextId(db)}${clockNow().toString(36)}`, uid: user!.uid, cartIds: ids, orderId: '' }
      shop(db).pendings.push(pending)
      const p = priced(db, user!, pending, body)
      const addresses = shippingAddressesOf(db, user)
      const address = addresses.find((a) => a.id === Number(body.addressId)) ?? addresses[0] ?? null
      const usable = heldCoupons(db, user!.uid, SHOP).filter((h) => claimState(h.claim) === 'usable' && !claimRefusal(h.claim, h.coupon, SHOP_ID, p.total))
      return ok({
        ...(carts.find((c) => c.promo)?.promo?.marks ?? {}),
        orderKey: pending.key,
        addressInfo: address,
        cartInfo: p.lines.map((l) => lineOut(l, isPaidMember(user))),
        valid_count: p.lines.length,
        priceGroup: { totalPrice: yuan(p.total), vipPrice: yuan(p.vip), storePostage: yuan(p.postage), storePostageDiscount: '0.00' },
        virtual_type: p.virtual ? 1 : 0,
        store_self_mention: 1,
        system_store: STORES[0],
        integral: user!.integral ?? 0,
        invoice_func: 1,
        special_invoice: 1,
        userInfo: { vip: isPaidMember(user) ? 1 : 0 },
        coupons: usable.map((h) => heldRow(h.claim.id, h.coupon)),
        custom_form: orderForm(p.lines.map((l) => l.item)),
        pay_weixin_open: 1,
        ali_pay_status: 1,
        yue_pay_status: 1,
        now_money: nowMoney(user!),
      })
    }, { login: true })
    .post('order/computed/:key', ({ db, user, params, body }) => {
      const pending = pendingOf(db, user!, params.key)
      if (!pending) return fail('订单已过期，请刷新当前页面')
      const p = priced(db, user!, pending, body)
      return ok({ result: { total_price: yuan(p.total), pay_price: yuan(p.pay), coupon_price: yuan(p.couponFen), deduction_price: yuan(p.deduction), pay_postage: yuan(p.postage), integral: Math.max(0, (Number(user!.integral) || 0) - p.deduction) } })
    }, { login: true })
    .post('order/create/:key', ({ db, user, params, body }) => {
      const pending = pendingOf(db, user!, params.key)
      if (!pending) return fail('订单已过期，请刷新当前页面')
      if (pending.orderId) return fail('订单已生成，请勿重复提交')
      const p = priced(db, user!, pending, body)
      if (!p.lines.length) return fail('请提交购买的商品')
      const pickup = Number(body.shipping_type) === 1
      const address = shippingAddressesOf(db, user).find((a) => a.id === Number(body.addressId))
      if (!p.virtual && !pickup && !address) return fail('请选择收货地址')
      const missing = missingField(orderForm(p.lines.map((l) => l.item)), body.custom_form)
      if (missing) return fail(`请填写${missing.title}`)
      for (const l of p.lines) if (l.sku.stock < l.cart.cartNum) return fail(`${l.item.name}库存不足`)
      if (body.couponId && Number(body.couponId) && !p.coupon) return fail('优惠券不可用')
      const store = pickup ? STORES.find((s) => s.id === Number(body.store_id)) ?? STORES[0] : null
      const order = placeShopOrder(db, user!, {
        lines: p.orderLines, freight: p.postage, shipping_type: pickup ? 2 : 1, store: store ? { ...store } : null, claim_id: p.coupon?.claim.id, points: p.deduction,
        address: address ? { id: address.id, real_name: address.real_name, phone: address.phone, address: `${address.province}${address.city}${address.district}${address.detail}` } : null,
        mark: String(body.mark ?? '').slice(0, 200), draws: p.lines.some((l) => Number(l.item.extra.draws) > 0) ? Math.max(...p.lines.map((l) => Number(l.item.extra.draws) || 0)) : 0,
        promotion: p.lines.find((l) => l.cart.promo)?.cart.promo?.marks ?? null,
      })
      if (typeof order === 'string') return fail(order)
      pending.orderId = order.oid
      // What was ordered leaves the cart.
      const a = shop(db)
      a.carts = a.carts.filter((c) => !(c.uid === user!.uid && pending.cartIds.includes(c.id)))
      return ok({ status: 'SUCCESS', result: { orderId: order.oid, key: pending.key, pay_price: yuan(order.pay) } }, '订单创建成功')
    }, { login: true })
    .post('order/pay/sync', ({ db, user, body }) => {
      const order = orderOf(db, user!, body.uni)
      if (!order) return fail('订单不存在')
      // The demo's payment app completes what it was handed.
      if (!order.paid_at && !order.cancelled_at) {
        const refusal = payOrderOfShop(db, order, order.pay_pending || 'weixin')
        if (refusal) return fail(refusal)
      }
      return ok(null)
    }, { login: true })
    .get('order/pay_record/:id', ({ db, user, params }) => {
      const order = orderOf(db, user!, params.id)
      if (!order) return fail('订单不存在')
      const paid = order.paid_at ? 1 : 0
      return ok({
        order: { order_id: order.oid, paid, pay_type: order.pay_type, _add_time: timeText(order.placed_at), _status: { _payType: PAY_WAY[order.pay_type] ?? '' }, pay_price: yuan(order.pay), pink_id: promotionLines.groupOf(db, order) },
        couponList: paid ? givenCouponRows(db, order) : [],
      })
    }, { login: true })
    .get('lottery/order/:id', ({ db, user, params }) => {
      const order = orderOf(db, user!, params.id)
      if (!order || !order.paid_at || !Number(order.extra.draws)) return ok(null)
      return ok({ id: LOTTERY_ID, lottery_num: drawsLeft(db, order), prize: PRIZES })
    }, { login: true })
    .post('lottery', ({ db, user, body }) => {
      if (Number(body.id) !== LOTTERY_ID) return fail('抽奖活动不存在')
      const order = orderOf(db, user!, body.order_id)
      if (!order || !order.paid_at) return fail('订单未支付')
      const left = drawsLeft(db, order)
      if (left <= 0) return fail('抽奖次数已用完')
      // The first draw wins the coffee pot, which is sent out; the second a few points.
      const prize = left === Number(order.extra.draws) ? PRIZES[3] : PRIZES[1]
      const win: LotteryWin = { id: nextId(db), uid: user!.uid, order_id: order.oid, prizeId: prize.id, received: false }
      shop(db).wins.push(win)
      return ok({ id: win.id, prize, lottery_num: left - 1 })
    }, { login: true })
    .post('lottery/receive/:id', ({ db, user, params, body }) => {
      const win = shop(db).wins.find((w) => w.id === Number(params.id) && w.uid === user!.uid)
      if (!win) return fail('中奖记录不存在')
      if (win.received) return fail('奖品已领取')
      if (!String(body.real_name ?? '').trim() || !/^1\d{10}$/.test(String(body.phone ?? '')) || !String(body.address ?? '').trim()) return fail('请填写完整的收货信息')
      win.received = true
      return ok(null, '领取成功，奖品将尽快寄出')
    }, { login: true })
}
