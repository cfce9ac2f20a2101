// The local specialties of the demo city for customers: shops of 贵阳 (and one of 遵义) across the
// categories with their products, the search, the user's specialty coupons and the orders kept per
// user. The service prices every order itself (goods at its own prices, 8.00 freight below 89.00,
// the coupon, points at the points ratio) and keeps the payment state: the balance is charged here,
// app payments are settled by the sync call.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { ALIPAY_ORDER, takeHeld, WXPAY_ORDER } from './hotel.ts'
import { distanceKm, pageOf, positionOf } from './lists.ts'
import { POINT_RATIO } from './restaurant-views.ts'
import { chargeBalance } from '../world/users.ts'
import { dateText, DAY, fullTimeText, now, timeText } from '../world/clock.ts'

const PIC = '/static/specialty'
const NAME = 'specialty'
const FREE_FREIGHT_FEN = 8900
const FREIGHT_FEN = 800

interface DemoShop {
  mid: number
  name: string
  city: string
  cate: string
  star: number
  logo: string
  address: string
  details_map: string
  phone: string
  lat: string
  lng: string
  content: string
  intro: string
  open: string
  config: { is_delivery: number; is_pickup: number }
  tags?: string[]
  /** Stored as the service keeps it: a JSON text for some shops, an array for others. */
  lunbo_img: string | string[]
  show_img: unknown
}

export interface DemoProduct {
  id: number
  mid: number
  name: string
  image: string
  desc: string
  price: number
  original_price?: number
  sales: number
  unit?: string
  /** The merchant's fields: category key, stock and shelf state (0 off sale; on sale when absent). */
  cate_id?: string
  stock?: number
  is_show?: number
}

interface HeldCoupon {
  id: number
  uid: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  /** 0 unused, 1 used, 2 expired. */
  status: number
  add_time_txt: string
  end_time_txt: string
  apply_desc: string
}

interface IssuedCoupon {
  id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  coupon_time: number
  left: number
  /** Why the service refuses a receipt although the coupon is listed as receivable. */
  refusal?: string
}

export interface DemoSpecialtyOrder {
  oid: string
  uid: number
  mid: number
  goods: { id: number; name: string; num: number; price: string; image: string }[]
  goods_fen: number
  coupon_fen: number
  coupon_id: number
  coupon_title: string
  use_integral: number
  integral_fen: number
  freight_fen: number
  pay_fen: number
  pay_status: number
  status: number
  pay_type: string
  remark: string
  address: { name: string; phone: string; address: string }
  add_time: string
  timeline: { remark: string; action: string; flow_time: number }[]
  /** The parcel, once the merchant has sent it. */
  express?: { company: string; no: string; traces: { desc: string; time: string }[] }
}

export interface SpecialtyArea {
  shops: DemoShop[]
  products: DemoProduct[]
  coupons: HeldCoupon[]
  issued: IssuedCoupon[]
  orders: DemoSpecialtyOrder[]
  nextOrder: number
}

const SHOPS: DemoShop[] = [
  {
    mid: 7, name: '黔味坊·贵州特产', city: '贵阳', cate: 'food', star: 5, logo: `${PIC}/logo-qianwei.svg`,
    address: '云岩区中华北路168号', details_map: '贵州省贵阳市云岩区中华北路168号 黔味坊', phone: '0851-86661234', lat: '26.5880', lng: '106.7135',
    content: '辣子鸡 酸汤、刺梨', intro: '扎根贵阳二十年的老字号特产店，辣子鸡、酸汤底料、刺梨原浆都是自家工坊按老方子做的，每日现炒现发，真空包装全国包邮（满89元）。到店还可以免费试吃，欢迎带上家人朋友来坐坐。',
    open: '09:00-21:30', config: { is_delivery: 1, is_pickup: 1 },
    lunbo_img: JSON.stringify([`${PIC}/shop-7-1.svg`, `${PIC}/shop-7-2.svg`]),
    show_img: [{ img_url: `${PIC}/shop-7-2.svg` }, { url: `${PIC}/shop-7-3.svg` }],
  },
  {
    mid: 9, name: '都匀毛尖茶庄', city: '贵阳', cate: 'tea', star: 4, logo: `${PIC}/logo-maojian.svg`,
    address: '南明区花果园购物中心2楼', details_map: '贵州省贵阳市南明区花果园购物中心2楼', phone: '0851-85552345', lat: '26.5530', lng: '106.6850',
    content: '', intro: '明前毛尖、湄潭翠芽，茶园直供。', open: '10:00-22:00', config: { is_delivery: 1, is_pickup: 0 },
    lunbo_img: [`${PIC}/shop-9-1.svg`], show_img: `${PIC}/shop-9-1.svg`,
  },
  {
    mid: 10, name: '山野果园鲜果铺', city: '贵阳', cate: 'fruit', star: 0, logo: '',
    address: '观山湖区金阳南路36号', details_map: '', phone: '13985056789', lat: '26.6200', lng: '106.6300',
    content: '', intro: '修文猕猴桃、水城红心果，产地直采。', open: '08:00-20:00', config: { is_delivery: 1, is_pickup: 1 },
    lunbo_img: '[not json', show_img: null,
  },
  {
    mid: 11, name: '赤水河酱香酒坊', city: '贵阳', cate: 'drink', star: 5, logo: `${PIC}/logo-jiufang.svg`,
    address: '云岩区延安中路12号', details_map: '贵州省贵阳市云岩区延安中路12号', phone: '0851-84447788', lat: '26.5780', lng: '106.7100',
    content: '', intro: '', open: '09:30-21:00', config: { is_delivery: 0, is_pickup: 1 },
    tags: ['酱香老酒', '坤沙工艺', '窖藏五年', '可开发票', '礼盒装'], lunbo_img: [], show_img: [],
  },
  {
    mid: 14, name: '苗绣银饰工坊', city: '贵阳', cate: 'craft', star: 4, logo: `${PIC}/logo-miaoxiu.svg`,
    address: '南明区青云路步行街8号', details_map: '贵州省贵阳市南明区青云路步行街8号', phone: '0851-83331122', lat: '26.5600', lng: '106.7200',
    content: '苗绣、银饰 蜡染', intro: '黔东南手艺人的苗绣、银饰与蜡染。', open: '10:00-21:00', config: { is_delivery: 1, is_pickup: 1 },
    lunbo_img: [`${PIC}/shop-14-1.svg`], show_img: [],
  },
  {
    mid: 15, name: '遵义红茶叶店', city: '遵义', cate: 'tea', star: 3, logo: '',
    address: '汇川区上海路66号', details_map: '', phone: '0851-27776655', lat: '27.7100', lng: '106.9300',
    content: '遵义红', intro: '', open: '09:00-20:00', config: { is_delivery: 1, is_pickup: 0 }, lunbo_img: [], show_img: [],
  },
]

const PRODUCTS: DemoProduct[] = [
  { id: 701, mid: 7, name: '贵州辣子鸡 350g', image: `${PIC}/goods-lazi.svg`, desc: '现炒真空装，香辣不燥', price: 50, sales: 1268, unit: '袋' },
  { id: 702, mid: 7, name: '红酸汤火锅底料礼盒', image: `${PIC}/goods-suantang.svg`, desc: '凯里红酸汤 6 袋装', price: 89, sales: 532, unit: '盒' },
  { id: 703, mid: 7, name: '刺梨原浆 500ml', image: '', desc: '无添加蔗糖', price: 39.9, original_price: 59.9, sales: 860 },
  { id: 704, mid: 7, name: '糟辣椒', image: `${PIC}/goods-zaola.svg`, desc: '', price: 19.9, sales: 0 },
  { id: 901, mid: 9, name: '明前都匀毛尖 100g', image: `${PIC}/goods-maojian.svg`, desc: '一芽一叶', price: 168, original_price: 198, sales: 320, unit: '罐' },
  { id: 902, mid: 9, name: '湄潭翠芽 250g', image: '', desc: '', price: 98, sales: 210, unit: '罐' },
  { id: 1001, mid: 10, name: '修文猕猴桃 5斤', image: '', desc: '产地直发', price: 59.8, sales: 1490, unit: '箱' },
  { id: 1101, mid: 11, name: '赤水河酱香酒 500ml', image: `${PIC}/goods-jiu.svg`, desc: '53度 坤沙', price: 399, sales: 88, unit: '瓶' },
  { id: 1401, mid: 14, name: '苗绣零钱包', image: '', desc: '手工刺绣', price: 128, sales: 45, unit: '个' },
  { id: 1501, mid: 15, name: '遵义红 100g', image: '', desc: '', price: 88, sales: 64, unit: '罐' },
]

const ISSUED: IssuedCoupon[] = [
  { id: 801, coupon_title: '特产满99减10', coupon_price: 10, use_min_price: 99, coupon_time: 30, left: 200 },
  { id: 802, coupon_title: '新客无门槛5元', coupon_price: 5, use_min_price: 0, coupon_time: 15, left: 50 },
  { id: 803, coupon_title: '刺梨礼盒满199减30', coupon_price: 30, use_min_price: 199, coupon_time: 0, left: 0 },
  { id: 804, coupon_title: '辣子鸡专享8元券', coupon_price: 8, use_min_price: 50, coupon_time: 7, left: 30, refusal: '该券仅限新用户领取' },
  // The demo user holds this one already.
  { id: 805, coupon_title: '特产通用券', coupon_price: 5, use_min_price: 30, coupon_time: 20, left: 80 },
]

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function daysFromNow(days: number): string {
  return dateText(now() + days * DAY)
}

function nowText(): string {
  return fullTimeText(now())
}

function heldCoupons(uid: number): HeldCoupon[] {
  return [
    { id: 851, uid, coupon_title: '特产通用券', coupon_price: 5, use_min_price: 30, status: 0, add_time_txt: daysFromNow(-3), end_time_txt: daysFromNow(20), apply_desc: '全场特产可用' },
    { id: 852, uid, coupon_title: '满150减20', coupon_price: 20, use_min_price: 150, status: 0, add_time_txt: daysFromNow(-1), end_time_txt: daysFromNow(10), apply_desc: '单笔满150元可用' },
    { id: 853, uid, coupon_title: '无门槛15元券', coupon_price: 15, use_min_price: 0, status: 0, add_time_txt: daysFromNow(-5), end_time_txt: '', apply_desc: '' },
    { id: 854, uid, coupon_title: '开业立减券', coupon_price: 8, use_min_price: 0, status: 1, add_time_txt: daysFromNow(-30), end_time_txt: daysFromNow(-2), apply_desc: '' },
    { id: 855, uid, coupon_title: '中秋礼盒券', coupon_price: 12, use_min_price: 100, status: 2, add_time_txt: daysFromNow(-60), end_time_txt: daysFromNow(-10), apply_desc: '' },
  ]
}

registerSeed((state) => {
  state.areas[NAME] = {
    shops: SHOPS.map((s) => ({ ...s })),
    products: PRODUCTS.map((p) => ({ ...p })),
    coupons: heldCoupons(1),
    issued: ISSUED.map((c) => ({ ...c })),
    orders: customerOrders(1),
    nextOrder: 1,
  } satisfies SpecialtyArea
})

type SeedLine = [name: string, price: number, num: number, image?: string]

/** The demo user's own orders at shops other than the back office's, one of every status. */
function customerOrders(uid: number): DemoSpecialtyOrder[] {
  const address = { name: '李明', phone: '13800138000', address: '贵州省贵阳市云岩区中华北路168号 3单元 1202' }
  const seeds: { mid: number; status: number; paid: number; lines: SeedLine[]; ago: number; express?: DemoSpecialtyOrder['express']; remark?: string }[] = [
    { mid: 9, status: 0, paid: 0, lines: [['明前都匀毛尖 100g', 168, 1, `${PIC}/goods-maojian.svg`]], ago: 0, remark: '请用礼盒包装' },
    { mid: 10, status: 0, paid: 1, lines: [['修文猕猴桃 5斤', 59.8, 2]], ago: 0 },
    { mid: 10, status: 1, paid: 1, lines: [['修文猕猴桃 5斤', 59.8, 1]], ago: 1 },
    {
      mid: 11, status: 2, paid: 1, lines: [['赤水河酱香酒 500ml', 399, 1, `${PIC}/goods-jiu.svg`]], ago: 2,
      express: {
        company: '顺丰速运', no: 'SF1402588812345',
        traces: [
          { desc: '【贵阳市】快件已到达 云岩营业点，正在派送', time: `${daysFromNow(0)} 08:12:00` },
          { desc: '【贵阳市】快件已从 贵阳转运中心 发出', time: `${daysFromNow(-1)} 21:40:00` },
          { desc: '【遵义市】顺丰速运 已收取快件', time: `${daysFromNow(-2)} 16:05:00` },
        ],
      },
    },
    { mid: 14, status: 2, paid: 1, lines: [['苗绣零钱包', 128, 1]], ago: 3, express: { company: '中通快递', no: 'ZT7310024455667', traces: [] } },
    {
      mid: 9, status: 3, paid: 1, ago: 9,
      lines: [['明前都匀毛尖 100g', 168, 1, `${PIC}/goods-maojian.svg`], ['湄潭翠芽 250g', 98, 2], ['都匀毛尖 礼盒装', 238, 1], ['白瓷盖碗茶具', 66, 1], ['竹编茶叶罐', 25, 2]],
    },
    { mid: 10, status: 4, paid: 0, lines: [['修文猕猴桃 5斤', 59.8, 1]], ago: 12 },
    { mid: 14, status: 5, paid: 1, lines: [['苗绣零钱包', 128, 2]], ago: 5 },
  ]
  return seeds.map((seed, i) => {
    const oid = `SP20261226${two(i + 1)}`
    const goods = seed.lines.map(([name, price, num, image], k) => ({ id: 9000 + i * 10 + k, name, num, price: yuan(fen(price)), image: image ?? '' }))
    const goodsFen = goods.reduce((sum, g) => sum + fen(Number(g.price)) * g.num, 0)
    const freightFen = goodsFen >= FREE_FREIGHT_FEN ? 0 : FREIGHT_FEN
    const placedAt = now() - seed.ago * DAY - (i + 1) * 3600_000
    const placed = `${timeText(placedAt)}:00`
    const stamp = Math.floor(placedAt / 1000)
    const timeline = [{ remark: '订单已提交', action: '下单', flow_time: stamp }]
    if (seed.paid) timeline.unshift({ remark: '订单已支付，等待商家发货', action: '支付', flow_time: stamp + 60 })
    if (seed.status === 2 || seed.status === 3) timeline.unshift({ remark: '商家已发货', action: '发货', flow_time: stamp + 7200 })
    if (seed.status === 3) timeline.unshift({ remark: '已确认收货，订单完成', action: '完成', flow_time: stamp + 3 * 86400 })
    if (seed.status === 4) timeline.unshift({ remark: '用户取消订单', action: '取消', flow_time: stamp + 600 })
    if (seed.status === 5) timeline.unshift({ remark: '用户申请退款', action: '退款', flow_time: stamp + 86400 })
    return {
      oid, uid, mid: seed.mid, goods, goods_fen: goodsFen, coupon_fen: 0, coupon_id: 0, coupon_title: '', use_integral: 0, integral_fen: 0,
      freight_fen: freightFen, pay_fen: goodsFen + freightFen, pay_status: seed.paid, status: seed.status, pay_type: seed.paid ? 'weixin' : '',
      remark: seed.remark ?? '', address, add_time: placed, timeline, ...(seed.express ? { express: seed.express } : {}),
    }
  })
}

export function specialtyArea(db: DemoState): SpecialtyArea {
  return area<SpecialtyArea>(db, NAME)
}

const fen = (yuan: number) => Math.round(yuan * 100)
const yuan = (f: number) => (f / 100).toFixed(2)

function shopOf(db: DemoState, mid: unknown): DemoShop | undefined {
  const n = Number(mid)
  return specialtyArea(db).shops.find((s) => s.mid === n)
}

/** The products customers see: those on sale. */
function productsOf(db: DemoState, mid: number): DemoProduct[] {
  return specialtyArea(db).products.filter((p) => p.mid === mid && p.is_show !== 0)
}

/** A list row: the card fields, with the distance from the asking user when a position came. */
function card(db: DemoState, shop: DemoShop, from?: { lat: number; lng: number }) {
  const range = from ? Math.round(distanceKm(from.lat, from.lng, Number(shop.lat), Number(shop.lng)) * 10) / 10 : 0
  const { lunbo_img: _l, show_img: _s, intro: _i, open: _o, cate: _c, ...row } = shop
  const prices = productsOf(db, shop.mid).map((p) => p.price)
  return { ...row, range, price: prices.length ? yuan(fen(Math.min(...prices))) : '' }
}

function couponProblem(c: HeldCoupon, goodsFen: number): string {
  if (c.status !== 0) return '优惠券不可用'
  if (goodsFen < fen(c.use_min_price)) return `满${c.use_min_price}元可用`
  return ''
}

function statusText(o: DemoSpecialtyOrder): string {
  return ['待付款', '待发货', '已发货', '已完成', '已取消', '退款中'][o.status] ?? '处理中'
}

function orderOut(db: DemoState, o: DemoSpecialtyOrder) {
  const shop = shopOf(db, o.mid)
  return {
    oid: o.oid, mid: o.mid, add_time: o.add_time, status: o.status, status_txt: statusText(o), pay_status: o.pay_status, paid: o.pay_status,
    goods: o.goods, goods_amount: yuan(o.goods_fen), total_price: yuan(o.goods_fen), coupon_money: yuan(o.coupon_fen), coupon_title: o.coupon_title,
    integral_money: yuan(o.integral_fen), use_integral: o.use_integral, delivery_fee: yuan(o.freight_fen), pay_price: yuan(o.pay_fen), remark: o.remark,
    merchant: shop ? { mid: shop.mid, name: shop.name, logo: shop.logo, address: shop.address, phone: shop.phone, lat: shop.lat, lng: shop.lng } : null,
    address: o.address, express: o.express ?? { company: '', no: '', traces: [] }, timeline: o.timeline,
  }
}

function orderOf(db: DemoState, user: DemoUser | null, oid: unknown): DemoSpecialtyOrder | undefined {
  return specialtyArea(db).orders.find((o) => o.uid === user?.uid && o.oid === String(oid ?? ''))
}

function text(value: unknown, max = 100): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : ''
}

function priceOrder(db: DemoState, user: DemoUser, body: Record<string, unknown>): string | Omit<DemoSpecialtyOrder, 'oid' | 'add_time' | 'timeline'> {
  const shop = shopOf(db, body.mid)
  if (!shop) return '店铺不存在'
  const lines = Array.isArray(body.goods) ? (body.goods as Record<string, unknown>[]) : []
  if (!lines.length) return '请选择商品'
  const goods: DemoSpecialtyOrder['goods'] = []
  for (const line of lines) {
    const product = productsOf(db, shop.mid).find((p) => p.id === Number(line?.id))
    const num = Number(line?.num)
    if (!product) return '商品已下架'
    if (!Number.isInteger(num) || num < 1 || num > 99) return '商品数量有误'
    goods.push({ id: product.id, name: product.name, num, price: yuan(fen(product.price)), image: product.image })
  }
  const snapshot = (body.address_snapshot && typeof body.address_snapshot === 'object' ? body.address_snapshot : {}) as Record<string, unknown>
  const address = { name: text(snapshot.name, 25), phone: text(snapshot.phone, 20), address: text(snapshot.address, 200) }
  if (!address.name || !address.phone || !address.address) return '请选择收货地址'
  const goodsFen = goods.reduce((sum, g) => sum + fen(Number(g.price)) * g.num, 0)
  const freightFen = goodsFen >= FREE_FREIGHT_FEN ? 0 : FREIGHT_FEN
  let couponFen = 0
  let couponTitle = ''
  const couponId = Number(body.coupon_id) || 0
  if (couponId) {
    const coupon = specialtyArea(db).coupons.find((c) => c.uid === user.uid && c.id === couponId)
    if (!coupon) return '优惠券不存在'
    const problem = couponProblem(coupon, goodsFen)
    if (problem) return problem
    couponFen = fen(coupon.coupon_price)
    couponTitle = coupon.coupon_title
  }
  const beforeFen = Math.max(goodsFen - couponFen, 0) + freightFen
  const points = Number(body.use_integral) || 0
  if (points < 0 || points > user.integral) return '积分不足'
  const integralFen = Math.min(Math.round(points * POINT_RATIO * 100), beforeFen)
  const payFen = beforeFen - integralFen
  return {
    uid: user.uid, mid: shop.mid, goods, goods_fen: goodsFen, coupon_fen: couponFen, coupon_id: couponId, coupon_title: couponTitle,
    use_integral: points, integral_fen: integralFen, freight_fen: freightFen, pay_fen: payFen,
    pay_status: payFen === 0 ? 1 : 0, status: payFen === 0 ? 1 : 0, pay_type: '', remark: text(body.remark, 100), address,
  }
}

function markPaid(o: DemoSpecialtyOrder, payType: string): void {
  Object.assign(o, { pay_status: 1, status: 1, pay_type: payType })
  o.timeline.unshift({ remark: '订单已支付，等待商家发货', action: '支付', flow_time: Math.floor(now() / 1000) })
}

export function registerSpecialtyRoutes(router: Router): void {
  router
    // The service leaves the categories to the app's own table.
    .get('specialty/config', () => ok([]))
    .get('specialty/list/:cate', ({ db, params, query }) => {
      const city = String(query.city ?? '').trim()
      const keyword = String(query.keyword ?? '').trim()
      const from = positionOf(query)
      const rows = specialtyArea(db).shops.filter(
        (s) => (!city || s.city === city) && (params.cate === 'all' || s.cate === params.cate) && (!keyword || s.name.includes(keyword) || s.content.includes(keyword)),
      )
      return ok(pageOf(rows, query).map((s) => card(db, s, from)))
    })
    .get('specialty/search', ({ db, query }) => {
      const keyword = String(query.keyword ?? '').trim()
      if (!keyword) return fail('请输入搜索内容')
      const city = String(query.city ?? '').trim()
      const data = specialtyArea(db)
      const shops = data.shops.filter((s) => (!city || s.city === city) && (s.name.includes(keyword) || s.content.includes(keyword) || s.address.includes(keyword)))
      const products = data.products
        .filter((p) => p.is_show !== 0 && (p.name.includes(keyword) || p.desc.includes(keyword)))
        .map((p) => ({ ...p, shop_name: shopOf(db, p.mid)?.name ?? '' }))
      return ok({ shops: shops.map((s) => card(db, s)), products })
    })
    .get('specialty/info/:mid', ({ db, params }) => {
      const shop = shopOf(db, params.mid)
      return shop ? ok({ ...card(db, shop), intro: shop.intro, open: shop.open, lunbo_img: shop.lunbo_img, show_img: shop.show_img }) : fail('店铺不存在')
    })
    .get('specialty/products/:mid', ({ db, params }) => {
      const shop = shopOf(db, params.mid)
      if (!shop) return fail('店铺不存在')
      return ok(productsOf(db, shop.mid).map(({ mid: _m, ...p }) => p))
    })
    .get('specialty/coupon/my', ({ db, user, query }) => {
      const asked = query.money !== undefined ? fen(Number(query.money) || 0) : null
      return ok(
        specialtyArea(db)
          .coupons.filter((c) => c.uid === user?.uid)
          .map((c) => {
            const { uid: _u, ...row } = { ...c, status_txt: ['未使用', '已使用', '已过期'][c.status] ?? '' }
            if (asked === null) return row
            const problem = couponProblem(c, asked)
            return { ...row, usable: problem ? 0 : 1, unusable_reason: problem }
          }),
      )
    }, { login: true })
    .post('specialty/coupon/my/del', ({ db, user, body }) => {
      const rows = specialtyArea(db).coupons
      const at = rows.findIndex((c) => c.uid === user?.uid && c.id === Number(body.id))
      if (at < 0) return fail('优惠券不存在')
      rows.splice(at, 1)
      return ok(null, '删除成功')
    }, { login: true })
    .get('specialty/coupon/issue/list', ({ db, user }) => {
      const held = new Set(specialtyArea(db).coupons.filter((c) => c.uid === user?.uid).map((c) => c.coupon_title))
      return ok(specialtyArea(db).issued.map(({ left, refusal: _r, ...c }) => ({ ...c, received: held.has(c.coupon_title) ? 1 : 0, can_receive: left > 0 ? 1 : 0 })))
    })
    .post('specialty/coupon/receive', ({ db, user, body }) => {
      const data = specialtyArea(db)
      const issued = data.issued.find((c) => c.id === Number(body.cid))
      if (!issued) return fail('优惠券不存在')
      if (data.coupons.some((c) => c.uid === user?.uid && c.coupon_title === issued.coupon_title)) return fail('您已领取过该券')
      if (issued.left <= 0) return fail('优惠券已领完')
      if (issued.refusal) return fail(issued.refusal)
      issued.left--
      data.coupons.unshift({
        id: 900 + data.coupons.length, uid: (user as DemoUser).uid, coupon_title: issued.coupon_title, coupon_price: issued.coupon_price,
        use_min_price: issued.use_min_price, status: 0, add_time_txt: daysFromNow(0), end_time_txt: issued.coupon_time ? daysFromNow(issued.coupon_time) : '', apply_desc: '',
      })
      return ok(null, '领取成功')
    }, { login: true })
    .post('specialty/order', ({ db, user, body }) => {
      const me = user as DemoUser
      const priced = priceOrder(db, me, body)
      if (typeof priced === 'string') return fail(priced)
      const data = specialtyArea(db)
      const oid = `SP${now().toString().slice(-8)}${two(data.nextOrder++ % 100)}`
      // The coupon and the points are taken when the order is made, and given back on a cancel.
      takeHeld(data.coupons, me, priced.coupon_id, priced.use_integral)
      const order: DemoSpecialtyOrder = { ...priced, oid, add_time: nowText(), timeline: [{ remark: '订单已提交', action: '下单', flow_time: Math.floor(now() / 1000) }] }
      data.orders.unshift(order)
      return ok({ oid, paid: order.pay_status, pay_price: yuan(order.pay_fen) }, '下单成功')
    }, { login: true })
    .post('specialty/order/pay', ({ db, user, body }) => {
      const me = user as DemoUser
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (order.pay_status) return ok({ status: 'SUCCESS' }, '订单已支付')
      if (order.status !== 0) return fail('订单状态不可支付')
      const type = String(body.payType ?? '')
      if (type === 'yue') {
        if (!chargeBalance(db, me, order.pay_fen, '订单支付')) return ok({ status: 'PAY_DEFICIENCY' }, '余额不足')
        markPaid(order, 'yue')
        return ok({ status: 'SUCCESS' }, '支付成功')
      }
      if (type === 'weixin' || type === 'alipay') {
        order.pay_type = type
        return ok(type === 'weixin' ? WXPAY_ORDER(order.oid) : ALIPAY_ORDER(order.oid, yuan(order.pay_fen)))
      }
      return fail('请选择支付方式')
    }, { login: true })
    .get('specialty/order/sync_pay/:oid', ({ db, user, params }) => {
      const order = orderOf(db, user, params.oid)
      if (!order) return fail('订单不存在')
      // The demo has no provider to ask: an app payment that was started counts as completed.
      if (!order.pay_status && (order.pay_type === 'weixin' || order.pay_type === 'alipay')) markPaid(order, order.pay_type)
      return ok({ paid: order.pay_status })
    }, { login: true })
    .get('specialty/order/list', ({ db, user, query }) => ok(pageOf(specialtyArea(db).orders.filter((o) => o.uid === user?.uid), query).map((o) => orderOut(db, o))), { login: true })
    .get('specialty/order/:oid', ({ db, user, params }) => {
      const order = orderOf(db, user, params.oid)
      return order ? ok(orderOut(db, order)) : fail('订单不存在')
    }, { login: true })
    .post('specialty/order/cancel', ({ db, user, body }) => {
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (order.status !== 0) return fail('该订单不可取消')
      if (order.pay_status) return fail('已支付订单请申请退款')
      order.status = 4
      const me = user as DemoUser
      me.integral = Math.round((me.integral + order.use_integral) * 100) / 100
      const coupon = specialtyArea(db).coupons.find((c) => c.uid === me.uid && c.id === order.coupon_id)
      if (coupon) coupon.status = 0
      order.timeline.unshift({ remark: text(body.reason) || '用户取消订单', action: '取消', flow_time: Math.floor(now() / 1000) })
      return ok(null, '取消成功')
    }, { login: true })
    .post('specialty/order/del', ({ db, user, body }) => {
      const rows = specialtyArea(db).orders
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      if (![3, 4].includes(order.status)) return fail('该订单不可删除')
      rows.splice(rows.indexOf(order), 1)
      return ok(null, '删除成功')
    }, { login: true })
    .post('specialty/order/refund/apply', ({ db, user, body }) => {
      const order = orderOf(db, user, body.oid)
      if (!order) return fail('订单不存在')
      // A paid order the shop has not taken up yet (still status 0) may ask too.
      if (!order.pay_status || ![0, 1, 2].includes(order.status)) return fail('该订单不可申请退款')
      order.status = 5
      order.timeline.unshift({ remark: text(body.reason) || '申请退款', action: '退款', flow_time: Math.floor(now() / 1000) })
      return ok(null, '申请已提交')
    }, { login: true })
}
