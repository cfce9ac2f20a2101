// The template shop of the demo: its products (the goods of the collection and the chat, with
// their prices, specs, coupons, reviews and recommendations), the cart lines, the pending order the
// service prices for every choice, order creation (once per pending order), payment (the balance
// is charged here; app payments settle by the sync), the pay record with its given coupons, and
// the nine-cell lottery a paid order of the nut gift box earns.
//
// Products: 1 has two spec groups and five variants (one sold out, one pair of values with none);
// 2 has no specs; 3 has no cart button; 4, 5 and 6 are presales before, during and after their
// period; 7 is virtual; 9 earns two draws when paid.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok, type Reply } from '../reply.ts'
import type { Router } from '../router.ts'
import { shippingAddressesOf } from './account.ts'
import { messagesArea } from './messages.ts'
import { addToCartCount } from './mine.ts'
import { chargeBalance, nowMoney } from '../world/users.ts'
import { now as clockNow, timeText } from '../world/clock.ts'

export interface Variant {
  suk: string
  unique: string
  price: string
  vip_price: string
  stock: number
  quota: number
  image: string
}

export interface ShopItem {
  id: number
  store_name: string
  image: string
  price: string
  ot_price: string
  vip_price: string
  is_vip: number
  stock: number
  fsales: number
  unit_name: string
  cart_button: number
  is_virtual: number
  presale: number
  presale_pay_status: number
  presale_start_time: string
  presale_end_time: string
  presale_day: number
  description: string
  attrs: { attr_name: string; attr_values: string[] }[]
  values: Record<string, Variant>
  activity: { type: string; id: number }[]
  video_link: string
}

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

export interface ShopOrder {
  order_id: string
  uid: number
  lines: { productId: number; unique: string; cartNum: number; price: string }[]
  pay_price: string
  paid: number
  pay_type: string
  add_time: number
  draws: number
}

interface LotteryWin {
  id: number
  uid: number
  order_id: string
  prizeId: number
  received: boolean
}

interface ShopArea {
  items: ShopItem[]
  carts: CartLine[]
  pendings: Pending[]
  orders: ShopOrder[]
  /** uid → ids of coupons taken. */
  taken: Record<number, number[]>
  wins: LotteryWin[]
  nextId: number
}

const NAME = 'shop'
const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${word}</text></svg>`)}`

export const SHOP_COUPONS = [
  { id: 101, title: '咖啡专享券', coupon_price: '5.00', use_min_price: '50.00', start_use_time: '2026.01.01', end_use_time: '2026.12.31' },
  { id: 102, title: '满百立减券', coupon_price: '15.00', use_min_price: '100.00', start_use_time: '2026.01.01', end_use_time: '2026.12.31' },
  { id: 103, title: '大额满减券', coupon_price: '40.00', use_min_price: '300.00', start_use_time: '2026.01.01', end_use_time: '2026.12.31' },
]

const GIVEN_COUPONS = [
  { coupon_price: '10.00', coupon_title: '回购立减券', use_min_price: '59.00', add_time: '2026.05.01', end_time: '2026.06.01' },
  { coupon_price: '5.00', coupon_title: '全场通用券', use_min_price: '30.00', add_time: '', end_time: '2026.06.30' },
  { coupon_price: '20.00', coupon_title: '新品尝鲜券', use_min_price: '199.00', add_time: '2026.05.01', end_time: '2026.07.01' },
]

const STORES = [
  { id: 1, name: 'Orvanta 生活馆（观山湖店）', phone: '0851-84112233', address: '贵州省贵阳市观山湖区', detailed_address: '林城西路 95 号 世纪金源购物中心 1 层', image: '', distance: '1.2km' },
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

const REVIEWS = [
  { nickname: '林间小鹿', avatar: '', comment: '豆子很新鲜，中度烘焙的坚果香很明显，手冲出来酸度也柔和，会回购。', star: 5, suk: '250g,中度烘焙', add_time: '2026-04-28' },
  { nickname: '阿杰', avatar: '', comment: '包装很用心，物流两天到，深烘做拿铁刚好。', star: 4, suk: '500g,深度烘焙', add_time: '2026-04-21' },
]

const clock = (seconds: number) => timeText(seconds * 1000)

function seed(state: DemoState): void {
  const goods = messagesArea(state).products
  const base = (id: number): ShopItem => {
    const g = goods.find((p) => p.id === id)!
    return {
      id,
      store_name: g.store_name,
      image: g.image,
      price: g.price,
      ot_price: g.ot_price || g.price,
      vip_price: '0',
      is_vip: 0,
      stock: 200,
      fsales: 86 + id * 13,
      unit_name: '件',
      cart_button: 1,
      is_virtual: 0,
      presale: 0,
      presale_pay_status: 0,
      presale_start_time: '',
      presale_end_time: '',
      presale_day: 0,
      description: `<p>${g.store_name}，产地直发，品质保证。</p><p><img src="${g.image}" alt=""></p>`,
      attrs: [],
      values: { '': { suk: '默认', unique: `u${id}`, price: g.price, vip_price: '0', stock: 200, quota: 0, image: g.image } },
      activity: [],
      video_link: '',
    }
  }
  const coffee = base(1)
  const variant = (suk: string, unique: string, price: string, stock: number, color: string): Variant => ({ suk, unique, price, vip_price: (Number(price) - 4).toFixed(2), stock, quota: 0, image: PIC(suk.split(',')[0], color) })
  Object.assign(coffee, {
    vip_price: '55.00',
    is_vip: 1,
    stock: 110,
    description: '<p><b>云南保山小粒咖啡</b>，海拔 1600 米以上的庄园豆，日晒处理。</p><p>坚果、焦糖与柑橘的风味，适合手冲与意式。</p><script>alert(1)</script>',
    attrs: [
      { attr_name: '规格', attr_values: ['250g', '500g', '1kg'] },
      { attr_name: '烘焙', attr_values: ['中度烘焙', '深度烘焙'] },
    ],
    values: {
      '250g,中度烘焙': variant('250g,中度烘焙', 'c250m', '59.00', 50, '#8d5b3f'),
      '250g,深度烘焙': variant('250g,深度烘焙', 'c250d', '59.00', 30, '#6b3f2a'),
      '500g,中度烘焙': variant('500g,中度烘焙', 'c500m', '109.00', 20, '#a0703f'),
      '500g,深度烘焙': variant('500g,深度烘焙', 'c500d', '109.00', 0, '#5a3420'),
      '1kg,中度烘焙': variant('1kg,中度烘焙', 'c1km', '199.00', 10, '#c58b5e'),
    },
    activity: [
      { type: '1', id: 11 },
      { type: '3', id: 31 },
    ],
  })
  const noCart = { ...base(3), cart_button: 0 }
  const presale = (id: number, status: number): ShopItem => {
    const item = base(id)
    const v = { ...item.values[''], quota: status === 2 ? 5 : 0 }
    return { ...item, presale: 1, presale_pay_status: status, presale_start_time: '2026-05-01 10:00', presale_end_time: '2026-05-20 22:00', presale_day: 7, values: { '': v } }
  }
  const items: ShopItem[] = [
    coffee,
    base(2),
    noCart,
    presale(4, 1),
    presale(5, 2),
    presale(6, 3),
    { ...base(7), is_virtual: 1 },
    base(8),
    { ...base(9), description: '<p>原味坚果礼包，支付成功即可获得 2 次九宫格抽奖机会。</p>' },
    ...[10, 11, 12].map(base),
  ]
  // A line bought at once and a paid order of the demo user, so the confirmation and the pay
  // result open with something real.
  const carts: CartLine[] = [{ id: 900, uid: 1, productId: 2, unique: 'u2', cartNum: 1, isNew: true }]
  const paid: ShopOrder = { order_id: DEMO_PAID_ORDER, uid: 1, lines: [{ productId: 2, unique: 'u2', cartNum: 1, price: '88.00' }], pay_price: '96.00', paid: 1, pay_type: 'yue', add_time: Math.floor(clockNow() / 1000) - 3600, draws: 0 }
  state.areas[NAME] = { items, carts, pendings: [], orders: [paid], taken: { 1: [] }, wins: [], nextId: 1 } satisfies ShopArea
}
registerSeed(seed)

function shop(db: DemoState): ShopArea {
  return area<ShopArea>(db, NAME)
}

function nextId(db: DemoState): number {
  return shop(db).nextId++
}

/** The shop's goods, cart lines and orders, for the areas built on them (the cart page, my orders). */
export function shopRecords(db: DemoState): { items: ShopItem[]; carts: CartLine[]; orders: ShopOrder[]; nextId(): number } {
  const s = shop(db)
  return { items: s.items, carts: s.carts, orders: s.orders, nextId: () => nextId(db) }
}

const fen = (v: unknown) => Math.round(Number(v) * 100) || 0
const yuan = (f: number) => (Math.max(0, f) / 100).toFixed(2)

function itemOf(db: DemoState, id: unknown): ShopItem | undefined {
  return shop(db).items.find((p) => p.id === Number(id))
}

function card(p: ShopItem) {
  return { id: p.id, store_name: p.store_name, image: p.image, price: p.price, ot_price: p.ot_price, sales: p.fsales, unit_name: p.unit_name, activity: p.activity[0] ?? null }
}

function variantOf(p: ShopItem, unique: string): Variant | undefined {
  return Object.values(p.values).find((v) => v.unique === unique)
}

const isPaidMember = (user: DemoUser | null) => Number(user?.is_money_level) > 0

function linesOf(db: DemoState, pending: Pending) {
  return pending.cartIds
    .map((id) => shop(db).carts.find((c) => c.id === id && c.uid === pending.uid))
    .filter((c): c is CartLine => !!c)
    .map((c) => {
      const p = itemOf(db, c.productId)!
      const v = variantOf(p, c.unique)!
      return { cart: c, product: p, variant: v }
    })
}

function goodsFen(lines: ReturnType<typeof linesOf>, member: boolean): { total: number; vip: number } {
  let total = 0
  let vip = 0
  for (const l of lines) {
    const price = fen(l.cart.promo?.price ?? l.variant.price)
    const memberPrice = !l.cart.promo && member && l.product.is_vip && fen(l.variant.vip_price) > 0 ? fen(l.variant.vip_price) : price
    total += memberPrice * l.cart.cartNum
    vip += (price - memberPrice) * l.cart.cartNum
  }
  return { total, vip }
}

const POSTAGE = 800

function priced(db: DemoState, user: DemoUser, pending: Pending, body: Record<string, unknown>) {
  const lines = linesOf(db, pending)
  const virtual = lines.every((l) => l.product.is_virtual)
  const goods = goodsFen(lines, isPaidMember(user))
  const pickup = Number(body.shipping_type) === 1
  const postage = virtual || pickup ? 0 : POSTAGE
  const coupon = SHOP_COUPONS.find((c) => c.id === Number(body.couponId) && (shop(db).taken[user.uid] ?? []).includes(c.id) && goods.total >= fen(c.use_min_price))
  const couponFen = coupon ? Math.min(fen(coupon.coupon_price), goods.total) : 0
  const points = Math.max(0, Number(user.integral) || 0)
  // One point takes off one fen, at most half the goods.
  const deduction = Number(body.useIntegral) ? Math.min(points, Math.floor((goods.total - couponFen) / 2)) : 0
  return { lines, virtual, goods, postage, couponFen, deduction, pay: goods.total - couponFen - deduction + postage }
}

function lineOut(l: ReturnType<typeof linesOf>[number]) {
  return {
    id: l.cart.id,
    cart_num: l.cart.cartNum,
    truePrice: l.cart.promo?.price ?? l.variant.price,
    productInfo: { image: l.product.image, store_name: l.product.store_name, price: l.product.price, ...(l.product.attrs.length ? { attrInfo: { image: l.variant.image, suk: l.variant.suk, price: l.variant.price } } : {}) },
  }
}

function pendingOf(db: DemoState, user: DemoUser, key: unknown): Pending | undefined {
  return shop(db).pendings.find((p) => p.key === String(key) && p.uid === user.uid)
}

function orderOf(db: DemoState, user: DemoUser, id: unknown): ShopOrder | undefined {
  return shop(db).orders.find((o) => o.order_id === String(id) && o.uid === user.uid)
}

const PAY_WAY: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付', offline: '线下支付' }

/** Which orders ask a friend to pay, and who paid them: the orders area fills these in. */
export const friendPay = {
  asks: (_db: DemoState, _orderId: string): boolean => false,
  paidBy: (_db: DemoState, _orderId: string, _uid: number): void => undefined,
}

/** A promotion's price and marker for a cart line, or the reason it can't be bought (the promotions area fills this in). */
export const promotionLines = {
  of: (_db: DemoState, _user: DemoUser, _body: Record<string, unknown>): { price: string; marks: Record<string, number> } | string | null => null,
}

/** The demo's `order/pay` for a shop order (null: the number is none of the shop's). */
export function payShopOrder(db: DemoState, user: DemoUser, uni: string, type: string, friend = false): Reply | null {
  const order = friend ? shop(db).orders.find((o) => o.order_id === uni && friendPay.asks(db, uni)) : orderOf(db, user, uni)
  if (!order) return friend ? fail('该订单无需代付') : null
  if (order.paid) return fail('订单已支付')
  if (type === 'yue') {
    const price = fen(order.pay_price)
    if (!chargeBalance(db, user, price, '订单支付', uni)) return ok({ status: 'PAY_DEFICIENCY', result: {} }, '余额不足')
    order.paid = 1
    order.pay_type = friend ? 'friend' : 'yue'
    if (friend) friendPay.paidBy(db, uni, user.uid)
    return ok({ status: 'SUCCESS', result: { order_id: uni } }, '支付成功')
  }
  if (type === 'weixin') return ok({ status: 'WECHAT_PAY', result: { order_id: uni, jsConfig: { appid: 'demo', prepayid: `wx${uni}` } } })
  if (type === 'alipay') return ok({ status: 'ALIPAY_PAY', result: { order_id: uni, jsConfig: { order_string: `ali${uni}` } } })
  return fail('请选择支付方式')
}

function drawsLeft(db: DemoState, order: ShopOrder): number {
  return order.draws - shop(db).wins.filter((w) => w.order_id === order.order_id).length
}

export function registerShopRoutes(router: Router): void {
  router
    .get('product/detail/:id', ({ db, user, params }) => {
      const p = itemOf(db, params.id)
      if (!p) return fail('商品不存在或已下架')
      const collected = user ? (messagesArea(db).collections[user.uid] ?? []).includes(p.id) : false
      const { attrs, values, activity, ...rest } = p
      const recommended = shop(db).items.filter((x) => x.id !== p.id).slice(0, 6).map(card)
      return ok({
        storeInfo: { ...rest, slider_image: [p.image, ...Object.values(values).slice(0, 2).map((v) => v.image)], spec_type: attrs.length ? 1 : 0, userCollect: collected, mer_id: 0, module_key: '', merchant_name: 'Orvanta 自营' },
        productAttr: attrs,
        productValue: values,
        activity,
        replyCount: p.id === 1 ? 126 : 0,
        replyChance: p.id === 1 ? '98' : '100',
        reply: p.id === 1 ? REVIEWS : [],
        good_list: recommended,
      })
    })
    .get('product/coupon/:id', ({ db, user, params }) => {
      if (!itemOf(db, params.id)) return fail('商品不存在')
      const taken = user ? (shop(db).taken[user.uid] ?? []) : []
      return ok(Number(params.id) === 1 ? SHOP_COUPONS.map((c) => ({ ...c, is_use: taken.includes(c.id) ? 1 : 0 })) : [])
    })
    .post('coupon/receive', ({ db, user, body }) => {
      const c = SHOP_COUPONS.find((x) => x.id === Number(body.couponId))
      if (!c) return fail('优惠券不存在')
      const taken = (shop(db).taken[user!.uid] ??= [])
      if (taken.includes(c.id)) return fail('已领取过该优惠券')
      taken.push(c.id)
      return ok(null, '领取成功')
    }, { login: true })
    .post('collect/add', ({ db, user, body }) => {
      const p = itemOf(db, body.id)
      if (!p) return fail('商品不存在')
      const list = (messagesArea(db).collections[user!.uid] ??= [])
      if (!list.includes(p.id)) list.unshift(p.id)
      return ok(null, '收藏成功')
    }, { login: true })
    .get('product/hot', ({ db, query }) => {
      const limit = Math.min(20, Math.max(1, Number(query.limit) || 10))
      const page = Math.max(1, Number(query.page) || 1)
      return ok(shop(db).items.slice(6).concat(shop(db).items.slice(0, 6)).slice((page - 1) * limit, page * limit).map(card))
    })
    .get('store_list', () => ok({ list: { list: STORES } }))
    .post('cart/add', ({ db, user, body }) => {
      const p = itemOf(db, body.productId)
      if (!p) return fail('商品不存在')
      const v = variantOf(p, String(body.uniqueId ?? ''))
      if (!v) return fail('请选择商品规格')
      const num = Number(body.cartNum)
      if (!Number.isInteger(num) || num < 1) return fail('请选择数量')
      const isNew = Number(body.new) === 1
      const promo = promotionLines.of(db, user!, body)
      if (typeof promo === 'string') return fail(promo)
      if (promo && (!isNew || num !== 1)) return fail('活动商品每次限购一件')
      if (!isNew && !p.cart_button) return fail('该商品不能加入购物车')
      if (p.presale && (p.presale_pay_status !== 2 || v.quota < num)) return fail('该商品暂不可购买')
      if (v.stock < num) return fail('该商品库存不足')
      const line: CartLine = { id: nextId(db), uid: user!.uid, productId: p.id, unique: v.unique, cartNum: num, isNew, ...(promo ? { promo } : {}) }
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
      const taken = shop(db).taken[user!.uid] ?? []
      return ok({
        ...(carts.find((c) => c.promo)?.promo?.marks ?? {}),
        orderKey: pending.key,
        addressInfo: address,
        cartInfo: p.lines.map(lineOut),
        valid_count: p.lines.length,
        priceGroup: { totalPrice: yuan(p.goods.total), vipPrice: yuan(p.goods.vip), storePostage: yuan(p.postage), storePostageDiscount: '0.00' },
        virtual_type: p.virtual ? 1 : 0,
        store_self_mention: 1,
        system_store: STORES[0],
        integral: user!.integral ?? 0,
        invoice_func: 1,
        special_invoice: 1,
        userInfo: { vip: isPaidMember(user) ? 1 : 0 },
        coupons: SHOP_COUPONS.filter((c) => taken.includes(c.id) && p.goods.total >= fen(c.use_min_price)),
        custom_form: [
          { title: '提货人身份证号', label: 'id', value: '', status: 1 },
          { title: '送达日期', label: 'data', value: '', status: 0 },
          { title: '送达时间', label: 'time', value: '', status: 0 },
          { title: '购物凭证', label: 'img', value: [], status: 0 },
        ],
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
      return ok({ result: { total_price: yuan(p.goods.total), pay_price: yuan(p.pay), coupon_price: yuan(p.couponFen), deduction_price: yuan(p.deduction), pay_postage: yuan(p.postage), integral: Math.max(0, (Number(user!.integral) || 0) - p.deduction) } })
    }, { login: true })
    .post('order/create/:key', ({ db, user, params, body }) => {
      const pending = pendingOf(db, user!, params.key)
      if (!pending) return fail('订单已过期，请刷新当前页面')
      if (pending.orderId) return fail('订单已生成，请勿重复提交')
      const p = priced(db, user!, pending, body)
      if (!p.lines.length) return fail('请提交购买的商品')
      if (!p.virtual && Number(body.shipping_type) !== 1 && !shippingAddressesOf(db, user).some((a) => a.id === Number(body.addressId))) return fail('请选择收货地址')
      const form = Array.isArray(body.custom_form) ? (body.custom_form as { title?: string; value?: unknown; status?: unknown }[]) : []
      const missing = form.find((f) => f?.status && !String(Array.isArray(f.value) ? f.value.join('') : (f.value ?? '')).trim())
      if (missing) return fail(`请填写${missing.title ?? ''}`)
      for (const l of p.lines) if (l.variant.stock < l.cart.cartNum) return fail(`${l.product.store_name}库存不足`)
      for (const l of p.lines) l.variant.stock -= l.cart.cartNum
      const now = Math.floor(clockNow() / 1000)
      const order: ShopOrder = {
        order_id: `wx${now}${String(nextId(db)).padStart(4, '0')}`,
        uid: user!.uid,
        lines: p.lines.map((l) => ({ productId: l.product.id, unique: l.variant.unique, cartNum: l.cart.cartNum, price: l.variant.price })),
        pay_price: yuan(p.pay),
        paid: 0,
        pay_type: '',
        add_time: now,
        draws: p.lines.some((l) => l.product.id === 9) ? 2 : 0,
      }
      if (p.couponFen) shop(db).taken[user!.uid] = (shop(db).taken[user!.uid] ?? []).filter((id) => id !== Number(body.couponId))
      user!.integral = Math.max(0, (Number(user!.integral) || 0) - p.deduction)
      pending.orderId = order.order_id
      shop(db).orders.push(order)
      return ok({ status: 'SUCCESS', result: { orderId: order.order_id, key: pending.key } }, '订单创建成功')
    }, { login: true })
    .post('order/pay/sync', ({ db, user, body }) => {
      const order = orderOf(db, user!, body.uni)
      if (!order) return fail('订单不存在')
      order.paid = 1
      order.pay_type = order.pay_type || 'weixin'
      return ok(null)
    }, { login: true })
    .get('order/pay_record/:id', ({ db, user, params }) => {
      const order = orderOf(db, user!, params.id)
      if (!order) return fail('订单不存在')
      return ok({
        order: { order_id: order.order_id, paid: order.paid, pay_type: order.pay_type, _add_time: clock(order.add_time), _status: { _payType: PAY_WAY[order.pay_type] ?? '' }, pay_price: order.pay_price, pink_id: 0 },
        couponList: order.paid ? GIVEN_COUPONS : [],
      })
    }, { login: true })
    .get('lottery/order/:id', ({ db, user, params }) => {
      const order = orderOf(db, user!, params.id)
      if (!order || !order.paid || !order.draws) return ok(null)
      return ok({ id: LOTTERY_ID, lottery_num: drawsLeft(db, order), prize: PRIZES })
    }, { login: true })
    .post('lottery', ({ db, user, body }) => {
      if (Number(body.id) !== LOTTERY_ID) return fail('抽奖活动不存在')
      const order = orderOf(db, user!, body.order_id)
      if (!order || !order.paid) return fail('订单未支付')
      const left = drawsLeft(db, order)
      if (left <= 0) return fail('抽奖次数已用完')
      // The first draw wins the coffee pot, which is sent out; the second a few points.
      const prize = left === order.draws ? PRIZES[3] : PRIZES[1]
      const win: LotteryWin = { id: nextId(db), uid: user!.uid, order_id: order.order_id, prizeId: prize.id, received: false }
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
