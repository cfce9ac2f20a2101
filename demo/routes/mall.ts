// The city mall of the demo: two shops and their goods (one with colour × size SKUs, single-SKU,
// sold-out and video goods), reviews, a cart per user, the order preview with freight per shop and
// the points block, the user's mall coupons, orders split per shop, the pay channels (WeChat open,
// Alipay not opened by the shop, the balance), payment and its sync, order states from unpaid to
// after-sale, cancel, receipt and the parcel trace. The service prices everything itself.

import { registerControl } from '../controls.ts'
import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { shippingAddressOf } from './account.ts'
import { pageOf } from './lists.ts'
import { chargeBalance } from '../world/users.ts'
import { now, timeText } from '../world/clock.ts'

const PIC = '/static/mall'
const PAY_SECONDS = 15 * 60
/** Points per yuan. */
const RATIO = 100

interface Shop {
  id: number
  mid: number
  name: string
  logo: string
  phone: string
  score: number
  sales: number
  service_tags: string[]
  freight: number
}

interface Sku {
  id: number
  spec: { name: string; value: string }[]
  price: number
  stock: number
  image?: string
}

export interface Goods {
  id: number
  mid: number
  name: string
  image: string
  price: number
  original_price?: number
  stock: number
  sales: number
  unit: string
  slider_image: string[]
  video: string
  desc: string
  detail_images: string[]
  spec_groups?: { name: string; values: string[] }[]
  sku_list?: Sku[]
}

interface CartLine {
  id: number
  uid: number
  product_id: number
  sku_id: number
  num: number
  selected: number
  /** Why the line can no longer be bought. */
  invalid?: string
}

interface OrderLine {
  id: number
  product_id: number
  sku_id: number
  image: string
  name: string
  spec_text: string
  price: number
  num: number
}

export interface Order {
  oid: string
  uid: number
  mid: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 6 after-sale; cancelled orders keep 0 with `cancelled`. */
  status_view: number
  cancelled: boolean
  goods: OrderLine[]
  goods_amount: number
  delivery_fee: number
  integral_money: number
  use_integral: number
  coupon_money: number
  pay_price: number
  /** ms on the clock; null: set when the order is first read (a seeded "just placed" order). */
  pay_deadline: number | null
  add_time: string
  pay_time_txt: string
  remark: string
  address: { name: string; phone: string; province: string; city: string; district: string; detail: string }
  express_company: string
  express_no: string
  /** A payment started in the app waits for the sync. */
  app_pay_started: boolean
  /** 1 picked up at the shop, 2 brought by the merchant, 3 by express (the default). */
  receive_type?: number
  timeline: { remark: string; add_time_txt: string }[]
  /** Reviewed by its buyer. */
  commented?: boolean
}

interface Coupon {
  id: number
  uid: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  end_time_txt: string
}

interface MallArea {
  shops: Shop[]
  goods: Goods[]
  cart: CartLine[]
  orders: Order[]
  /** uid → money spent so far, as the ledger has it. */
  spent: Record<number, number>
  coupons: Coupon[]
  /** The pay channels orders are offered; a test control changes them. */
  channels: { type: string; available: boolean; reason: string; name: string }[]
  nextLine: number
  nextOrder: number
}

const mall = (db: DemoState) => area<MallArea>(db, 'mall')

const SHOPS: Shop[] = [
  { id: 31, mid: 31, name: '黔货优选', logo: `${PIC}/shop-a.svg`, phone: '0851-85558866', score: 4.9, sales: 12860, service_tags: ['正品保障', '48小时发货', '全场包邮'], freight: 0 },
  { id: 32, mid: 32, name: '山野土产', logo: '', phone: '0851-86661234', score: 4.7, sales: 3420, service_tags: [], freight: 8 },
]

const spec = (colour: string, size: string) => [
  { name: '颜色', value: colour },
  { name: '尺码', value: size },
]

function seedGoods(): Goods[] {
  const base = { video: '', detail_images: [] as string[], unit: '件' }
  return [
    {
      ...base,
      id: 101,
      mid: 31,
      name: '蜡染纹样纯棉T恤 宽松短袖',
      image: `${PIC}/tee-red.svg`,
      price: 39.9,
      original_price: 59,
      stock: 8,
      sales: 326,
      slider_image: [`${PIC}/tee-red.svg`, `${PIC}/tee-blue.svg`, `${PIC}/tee-detail.svg`],
      desc: '精梳棉面料，领口双针走线不易变形。胸前印黔东南蜡染纹样，机洗不掉色。',
      detail_images: [`${PIC}/tee-detail.svg`],
      spec_groups: [
        { name: '颜色', values: ['红色', '蓝色'] },
        { name: '尺码', values: ['S', 'L'] },
      ],
      sku_list: [
        { id: 1011, spec: spec('红色', 'S'), price: 39.9, stock: 3, image: `${PIC}/tee-red.svg` },
        { id: 1012, spec: spec('红色', 'L'), price: 39.9, stock: 0, image: `${PIC}/tee-red.svg` },
        { id: 1013, spec: spec('蓝色', 'L'), price: 49.9, stock: 5, image: `${PIC}/tee-blue.svg` },
      ],
    },
    { ...base, id: 102, mid: 31, name: '都匀毛尖 明前特级 100g', image: `${PIC}/tea.svg`, price: 128, original_price: 168, stock: 40, sales: 1208, unit: '罐', slider_image: [`${PIC}/tea.svg`], desc: '都匀高山茶园明前采摘，条索紧细，汤色嫩绿。' },
    { ...base, id: 103, mid: 32, name: '手工蜡染围巾 限量款', image: `${PIC}/scarf.svg`, price: 88, stock: 0, sales: 57, unit: '条', slider_image: [`${PIC}/scarf.svg`], desc: '' },
    {
      ...base,
      id: 104,
      mid: 32,
      name: '古法熬制红糖 500g',
      image: `${PIC}/sugar.svg`,
      price: 0.1,
      stock: 200,
      sales: 980,
      unit: '袋',
      slider_image: [`${PIC}/sugar.svg`],
      video: '/static/video/hotpot.webm',
      desc: '甘蔗原汁慢火熬制四小时，不添加白砂糖。',
    },
    { ...base, id: 105, mid: 31, name: '风味辣椒酱 280g', image: `${PIC}/chili.svg`, price: 0.2, stock: 60, sales: 2300, unit: '瓶', slider_image: [`${PIC}/chili.svg`], desc: '' },
    { ...base, id: 106, mid: 32, name: '釉下彩陶瓷马克杯', image: `${PIC}/mug.svg`, price: 45, stock: 12, sales: 0, unit: '只', slider_image: [`${PIC}/mug.svg`], desc: '' },
  ]
}

const ADDRESS = { name: '张小南', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '云岩区', detail: '中华北路 88 号 2 单元 1201' }

function seedOrder(uid: number, oid: string, mid: number, status: number, lines: [Goods, Sku | null, number][], extra: Partial<Order> = {}): Order {
  const goods = lines.map(([g, s, num], i) => orderLine(i + 1, g, s, num))
  const amount = sumFen(goods) / 100
  const shop = SHOPS.find((s) => s.mid === mid) as Shop
  return {
    oid,
    uid,
    mid,
    status_view: status,
    cancelled: false,
    goods,
    goods_amount: amount,
    delivery_fee: shop.freight,
    integral_money: 0,
    use_integral: 0,
    coupon_money: 0,
    pay_price: fen(amount + shop.freight) / 100,
    pay_deadline: status === 0 ? null : 0,
    add_time: '2026-12-24 10:18',
    pay_time_txt: status === 0 ? '' : '2026-12-24 10:19',
    remark: '',
    address: ADDRESS,
    express_company: status >= 2 ? '顺丰速运' : '',
    express_no: status >= 2 ? 'SF1409832275561' : '',
    app_pay_started: false,
    timeline: timelineOf(status, extra.add_time),
    ...extra,
  }
}

function timelineOf(status: number, placed = '2026-12-24 10:18'): Order['timeline'] {
  const steps = [
    { remark: '订单已提交', add_time_txt: placed },
    { remark: '支付成功', add_time_txt: placed === '2026-12-24 10:18' ? '2026-12-24 10:19' : placed },
    { remark: '商家已发货：顺丰速运 SF1409832275561', add_time_txt: '2026-12-24 16:02' },
    { remark: '买家已确认收货', add_time_txt: '2026-12-26 09:40' },
  ]
  if (status === 6) return [...steps.slice(0, 3), { remark: '买家申请售后：尺码不合适', add_time_txt: '2026-12-26 11:05' }]
  return steps.slice(0, Math.min(status, 3) + 1)
}

registerSeed((state) => {
  const goods = seedGoods()
  const g = (id: number) => goods.find((x) => x.id === id) as Goods
  const tee = g(101)
  state.areas.mall = {
    shops: SHOPS,
    goods,
    cart: [
      { id: 12, uid: 1, product_id: 104, sku_id: 0, num: 3, selected: 1 },
      { id: 15, uid: 1, product_id: 105, sku_id: 0, num: 1, selected: 1 },
      { id: 16, uid: 1, product_id: 102, sku_id: 0, num: 1, selected: 0 },
      { id: 18, uid: 1, product_id: 103, sku_id: 0, num: 1, selected: 0, invalid: '商品已售罄' },
    ],
    orders: [
      seedOrder(1, 'MO2026122400', 31, 0, [[g(102), null, 1]]),
      seedOrder(1, 'MO2026122401', 31, 1, [[tee, (tee.sku_list as Sku[])[0], 1]], { remark: '请发顺丰' }),
      seedOrder(1, 'MO2026122402', 32, 2, [[g(106), null, 2]]),
      seedOrder(1, 'MO2026122403', 31, 3, [[g(105), null, 4]]),
      seedOrder(1, 'MO2026122406', 31, 6, [[tee, (tee.sku_list as Sku[])[2], 1]]),
      seedOrder(1, 'MO2026122307', 32, 0, [[g(106), null, 1]], { add_time: '2026-12-23 20:41', receive_type: 1 }),
      seedOrder(1, 'MO2026122308', 31, 1, [[g(102), null, 2], [g(105), null, 3]], { add_time: '2026-12-23 15:02', receive_type: 2, remark: '下午六点后送到' }),
      seedOrder(1, 'MO2026122209', 32, 2, [[g(106), null, 1]], { add_time: '2026-12-22 11:26' }),
      seedOrder(1, 'MO2026122110', 31, 3, [[tee, (tee.sku_list as Sku[])[1], 2]], { add_time: '2026-12-21 09:15' }),
      seedOrder(1, 'MO2026122011', 31, 0, [[g(105), null, 2]], { add_time: '2026-12-20 18:33', cancelled: true }),
      seedOrder(1, 'MO2026121912', 32, 0, [[g(106), null, 2]], { add_time: '2026-12-19 13:47', cancelled: true }),
    ],
    coupons: [
      { id: 501, uid: 1, coupon_title: '黔货优选 满30减5', coupon_price: 5, use_min_price: 30, end_time_txt: '2027-01-31 到期' },
      { id: 502, uid: 1, coupon_title: '新人专享 满200减30', coupon_price: 30, use_min_price: 200, end_time_txt: '2027-02-28 到期' },
    ],
    channels: CHANNELS.map((c) => ({ ...c })),
    nextLine: 100,
    nextOrder: 10,
    spent: { 1: 12.5 },
  } satisfies MallArea
})

function fen(yuan: number): number {
  return Math.round(yuan * 100)
}

function sumFen(lines: { price: number; num: number }[]): number {
  return lines.reduce((s, l) => s + fen(l.price) * l.num, 0)
}

function specText(sku: Sku | null): string {
  return sku ? sku.spec.map((e) => e.value).join(' / ') : ''
}

function orderLine(id: number, g: Goods, sku: Sku | null, num: number): OrderLine {
  return { id, product_id: g.id, sku_id: sku?.id ?? 0, image: sku?.image ?? g.image, name: g.name, spec_text: specText(sku), price: sku?.price ?? g.price, num }
}

function priceRange(g: Goods): Record<string, number> {
  if (!g.sku_list?.length) return {}
  const prices = g.sku_list.map((s) => s.price)
  return { price_min: Math.min(...prices), price_max: Math.max(...prices) }
}

function shopOf(db: DemoState, mid: number): Shop | undefined {
  return mall(db).shops.find((s) => s.mid === mid)
}

export function listForm(db: DemoState, g: Goods) {
  return { id: g.id, name: g.name, image: g.image, shop_name: shopOf(db, g.mid)?.name ?? '', price: g.price, ...priceRange(g), original_price: g.original_price ?? g.price, stock: g.stock, sales: g.sales, unit: g.unit }
}

function goodsOf(db: DemoState, id: unknown): Goods | undefined {
  return mall(db).goods.find((g) => g.id === Number(id))
}

function skuOf(g: Goods, skuId: number): Sku | null | undefined {
  if (!g.sku_list?.length) return skuId ? undefined : null
  return g.sku_list.find((s) => s.id === skuId)
}

export const REVIEWS = [
  { id: 1, avatar: '', nickname: '阿黎', score: 5, content: '面料厚实，纹样比图片还好看，尺码标准。', spec_text: '红色 / S', images: [`${PIC}/tee-red.svg`], add_time: '2026-12-20', reply: '谢谢喜欢～' },
  { id: 2, avatar: '', nickname: '', score: 4, content: '物流很快，洗了一次没缩水。', spec_text: '蓝色 / L', images: [], add_time: '2026-12-18', reply: '' },
  { id: 3, avatar: '', nickname: '小雨', score: 3, content: '颜色偏深一点。', spec_text: '蓝色 / L', images: [], add_time: '2026-12-11', reply: '' },
]

// Cart

function cartGroups(db: DemoState, uid: number) {
  const a = mall(db)
  const lines = a.cart.filter((l) => l.uid === uid)
  const mids = [...new Set(lines.map((l) => goodsOf(db, l.product_id)?.mid ?? 0))]
  return mids.map((mid) => {
    const shop = shopOf(db, mid)
    const mine = lines.filter((l) => goodsOf(db, l.product_id)?.mid === mid)
    const items = mine
      .filter((l) => !l.invalid)
      .map((l) => {
        const g = goodsOf(db, l.product_id) as Goods
        const sku = skuOf(g, l.sku_id) ?? null
        return { id: l.id, product_id: g.id, image: sku?.image ?? g.image, name: g.name, spec_text: specText(sku), price: sku?.price ?? g.price, num: l.num, stock: sku?.stock ?? g.stock, selected: l.selected }
      })
    const invalid_items = mine.filter((l) => l.invalid).map((l) => ({ id: l.id, image: goodsOf(db, l.product_id)?.image ?? '', name: goodsOf(db, l.product_id)?.name ?? '', invalid_txt: l.invalid }))
    return { mid, shop_name: shop?.name ?? '', shop_logo: shop?.logo ?? '', selected_all: items.length && items.every((i) => i.selected === 1) ? 1 : 0, items, invalid_items }
  })
}

function cartCount(db: DemoState, uid: number): number {
  return mall(db)
    .cart.filter((l) => l.uid === uid && !l.invalid)
    .reduce((s, l) => s + l.num, 0)
}

// Orders

interface Want {
  goods: Goods
  sku: Sku | null
  num: number
  cartId?: number
}

function wantedOf(db: DemoState, user: DemoUser, body: Record<string, unknown>): Want[] | string {
  if (Array.isArray(body.cart_ids)) {
    const ids = body.cart_ids.map(Number)
    const lines = mall(db).cart.filter((l) => l.uid === user.uid && ids.includes(l.id) && !l.invalid)
    if (!lines.length) return '请选择要结算的商品'
    return lines.map((l) => {
      const g = goodsOf(db, l.product_id) as Goods
      return { goods: g, sku: skuOf(g, l.sku_id) ?? null, num: l.num, cartId: l.id }
    })
  }
  const entry = Array.isArray(body.goods) ? (body.goods[0] as Record<string, unknown> | undefined) : undefined
  const g = goodsOf(db, entry?.id)
  if (!entry || !g) return '商品不存在或已下架'
  const sku = skuOf(g, Number(entry.sku_id) || 0)
  if (sku === undefined) return '请选择商品规格'
  const num = Math.floor(Number(entry.num))
  if (!(num >= 1)) return '购买数量有误'
  if (num > (sku?.stock ?? g.stock)) return '库存不足'
  return [{ goods: g, sku, num }]
}

function priced(db: DemoState, user: DemoUser, body: Record<string, unknown>) {
  const wanted = wantedOf(db, user, body)
  if (typeof wanted === 'string') return wanted
  const mids = [...new Set(wanted.map((w) => w.goods.mid))]
  const groups = mids.map((mid) => {
    const shop = shopOf(db, mid) as Shop
    const items = wanted.filter((w) => w.goods.mid === mid).map((w, i) => orderLine(i + 1, w.goods, w.sku, w.num))
    const goodsFen = sumFen(items)
    return { mid, shop_name: shop.name, items, goodsFen, freightFen: fen(shop.freight) }
  })
  const goodsFen = groups.reduce((s, g) => s + g.goodsFen, 0)
  const freightFen = groups.reduce((s, g) => s + g.freightFen, 0)
  const totalFen = goodsFen + freightFen
  // Points may pay the whole order, up to what the user holds.
  const maxNum = Math.min(user.integral, Math.ceil((totalFen * RATIO) / 100))
  const asked = Math.max(0, Math.floor(Number(body.use_integral) || 0))
  const use = Math.min(asked, maxNum)
  const pointsFen = Math.min(totalFen, Math.floor((use * 100) / RATIO))
  return { wanted, groups, goodsFen, freightFen, totalFen, maxNum, use, pointsFen }
}

const yuan = (f: number) => (f / 100).toFixed(2)

function remainingSeconds(o: Order): number {
  if (o.status_view !== 0 || o.cancelled) return 0
  if (o.pay_deadline === null) o.pay_deadline = now() + 905 * 1000
  return Math.max(0, Math.round((o.pay_deadline - now()) / 1000))
}

function statusTxt(o: Order): string {
  if (o.cancelled) return '已取消'
  return ({ 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 6: '售后中' } as Record<number, string>)[o.status_view] ?? ''
}

const RECEIVE_TEXTS: Record<number, string> = { 1: '到店自提', 2: '商家配送', 3: '快递配送' }

function orderView(db: DemoState, o: Order) {
  const shop = shopOf(db, o.mid)
  const open = !o.cancelled
  return {
    oid: o.oid,
    status_view: o.status_view,
    status_txt: statusTxt(o),
    pay_countdown: remainingSeconds(o),
    merchant: { name: shop?.name ?? '', logo: shop?.logo ?? '', mid: o.mid, phone: shop?.phone ?? '', address: '贵阳市南明区花果园 M 区' },
    mid: o.mid,
    goods_arr: o.goods,
    goods_amount: o.goods_amount.toFixed(2),
    delivery_fee: o.delivery_fee.toFixed(2),
    integral_money: o.integral_money.toFixed(2),
    use_integral: o.use_integral,
    coupon_money: o.coupon_money.toFixed(2),
    amount_label: o.status_view === 0 && open ? '需付款' : '实付款',
    pay_price: o.pay_price.toFixed(2),
    address: { ...o.address, address: `${o.address.province}${o.address.city}${o.address.district}${o.address.detail}` },
    express_company: o.express_company,
    express_no: o.express_no,
    add_time: o.add_time,
    pay_time_txt: o.pay_time_txt,
    receive_type: o.receive_type ?? 3,
    receive_type_txt: RECEIVE_TEXTS[o.receive_type ?? 3],
    remark: o.remark,
    timeline: (o.cancelled ? [...o.timeline, { remark: '订单已取消', add_time_txt: nowText() }] : o.timeline).map((t) => ({
      ...t,
      operator_name: /发货/.test(t.remark) ? shop?.name ?? '商家' : '买家',
      flow_time: t.add_time_txt,
    })),
    can_cancel: open && o.status_view === 0,
    can_pay: open && o.status_view === 0,
    can_receive: open && o.status_view === 2,
    can_refund: open && (o.status_view === 1 || o.status_view === 2 || o.status_view === 3),
    can_comment: open && o.status_view === 3 && !o.commented,
  }
}

export function nowText(): string {
  return timeText(now())
}

export function myOrder(db: DemoState, user: DemoUser | null, oid: unknown): Order | undefined {
  return user ? mall(db).orders.find((o) => o.oid === oid && o.uid === user.uid) : undefined
}

function markPaid(o: Order): void {
  o.status_view = 1
  o.pay_time_txt = nowText()
  o.timeline = [...o.timeline, { remark: '支付成功', add_time_txt: o.pay_time_txt }]
}

const CHANNELS = [
  { type: 'weixin', available: true, reason: '', name: '微信支付' },
  { type: 'alipay', available: false, reason: '商家暂未开通支付宝收款', name: '支付宝支付' },
  { type: 'yue', available: true, reason: '', name: '余额支付' },
]

export const TABS: Record<string, (o: Order) => boolean> = {
  all: () => true,
  unpaid: (o) => !o.cancelled && o.status_view === 0,
  unshipped: (o) => !o.cancelled && o.status_view === 1,
  unreceived: (o) => !o.cancelled && o.status_view === 2,
  uncommented: (o) => !o.cancelled && o.status_view === 3 && !o.commented,
  cancel: (o) => o.cancelled,
}

// The shop switching its pay channels, as a test sets it.
registerControl('POST mall/channels', (db, body) => {
  const list = Array.isArray(body.channels) ? body.channels : []
  mall(db).channels = list.map((c) => {
    const r = (c && typeof c === 'object' ? c : {}) as Record<string, unknown>
    return { type: String(r.type ?? ''), available: r.available === true, reason: String(r.reason ?? ''), name: String(r.name ?? '') }
  })
  return ok(mall(db).channels)
})

export function registerMallRoutes(router: Router): void {
  router
    // The goods search and list are the storefront's (mall-storefront.ts), registered first.
    .get('mall/goods/:id', ({ db, params }) => {
      const g = goodsOf(db, params.id)
      if (!g) return fail('商品不存在或已下架')
      const shop = shopOf(db, g.mid) as Shop
      const recommend = mall(db)
        .goods.filter((x) => x.id !== g.id)
        .map((x) => listForm(db, x))
      return ok({
        ...listForm(db, g),
        spec_type: g.sku_list?.length ? 1 : 0,
        slider_image: g.slider_image,
        video: g.video,
        desc: g.desc,
        detail_images: g.detail_images,
        recommend,
        comment_summary: g.id === 101 ? { good_rate: 96, count: REVIEWS.length } : null,
        shop: { id: shop.id, mid: shop.mid, name: shop.name, logo: shop.logo, phone: shop.phone, score: shop.score, sales: shop.sales, service_tags: shop.service_tags },
        spec_groups: g.spec_groups ?? [],
        sku_list: g.sku_list ?? [],
      })
    })
    .get('mall/goods/list/:mid', ({ db, params }) => ok(mall(db).goods.filter((g) => g.mid === Number(params.mid)).map((g) => listForm(db, g))))
    .get('mall/cart/count', ({ db, user }) => ok(user ? cartCount(db, user.uid) : 0))
    .get('mall/cart/list', ({ db, user }) => ok(cartGroups(db, (user as DemoUser).uid)), { login: true })
    .post(
      'mall/cart/add',
      ({ db, user, body }) => {
        const u = user as DemoUser
        const g = goodsOf(db, body.product_id)
        if (!g) return fail('商品不存在或已下架')
        const skuId = Number(body.sku_id) || 0
        const sku = skuOf(g, skuId)
        if (sku === undefined) return fail('请选择商品规格')
        const num = Math.floor(Number(body.num))
        if (!(num >= 1)) return fail('购买数量有误')
        const a = mall(db)
        const held = a.cart.find((l) => l.uid === u.uid && l.product_id === g.id && l.sku_id === skuId && !l.invalid)
        if ((held?.num ?? 0) + num > (sku?.stock ?? g.stock)) return fail('库存不足')
        if (held) held.num += num
        else a.cart.push({ id: ++a.nextLine, uid: u.uid, product_id: g.id, sku_id: skuId, num, selected: 1 })
        return ok({ count: cartCount(db, u.uid) }, '已加入购物车')
      },
      { login: true },
    )
    .post(
      'mall/cart/update',
      ({ db, user, body }) => {
        const u = user as DemoUser
        const mine = mall(db).cart.filter((l) => l.uid === u.uid && !l.invalid)
        if ('selected_all' in body) {
          const mid = body.mid === undefined ? null : Number(body.mid)
          for (const l of mine) if (mid === null || goodsOf(db, l.product_id)?.mid === mid) l.selected = body.selected_all ? 1 : 0
          return ok(null)
        }
        const line = mine.find((l) => l.id === Number(body.id))
        if (!line) return fail('购物车商品不存在')
        if ('num' in body) {
          const num = Math.floor(Number(body.num))
          const g = goodsOf(db, line.product_id) as Goods
          const stock = skuOf(g, line.sku_id)?.stock ?? g.stock
          if (!(num >= 1)) return fail('数量有误')
          if (num > stock) return fail('库存不足')
          line.num = num
          return ok(null)
        }
        line.selected = body.selected ? 1 : 0
        return ok(null)
      },
      { login: true },
    )
    .post(
      'mall/cart/remove',
      ({ db, user, body }) => {
        const ids = Array.isArray(body.ids) ? body.ids.map(Number) : []
        const a = mall(db)
        a.cart = a.cart.filter((l) => !(l.uid === (user as DemoUser).uid && ids.includes(l.id)))
        return ok(null)
      },
      { login: true },
    )
    .post(
      'mall/cart/clear_invalid',
      ({ db, user }) => {
        const a = mall(db)
        a.cart = a.cart.filter((l) => !(l.uid === (user as DemoUser).uid && l.invalid))
        return ok(null)
      },
      { login: true },
    )
    .post(
      'mall/order/preview',
      ({ db, user, body }) => {
        const p = priced(db, user as DemoUser, body)
        if (typeof p === 'string') return fail(p)
        const payFen = p.totalFen - p.pointsFen
        return ok({
          groups: p.groups.map((g) => ({ mid: g.mid, shop_name: g.shop_name, items: g.items, freight: yuan(g.freightFen), pay_price: yuan(g.goodsFen + g.freightFen) })),
          goods_amount: yuan(p.goodsFen),
          freight: yuan(p.freightFen),
          pay_price: yuan(payFen),
          integral: {
            enabled: p.maxNum > 0,
            ratio: RATIO,
            have: (user as DemoUser).integral,
            max_num: p.maxNum,
            max_money: yuan(Math.min(p.totalFen, Math.floor((p.maxNum * 100) / RATIO))),
            use_integral: p.use,
            money: yuan(p.pointsFen),
            reason: p.maxNum > 0 ? '' : '积分不足',
          },
        })
      },
      { login: true },
    )
    .post(
      'mall/order/create',
      ({ db, user, body }) => {
        const u = user as DemoUser
        if (Number(body.receive_type) !== 3) return fail('请选择配送方式')
        const address = shippingAddressOf(db, u, body.address_id)
        if (!address) return fail('请选择收货地址')
        const p = priced(db, u, body)
        if (typeof p === 'string') return fail(p)
        const a = mall(db)
        const coupon = a.coupons.find((c) => c.id === Number(body.coupon_user_id) && c.uid === u.uid)
        if (body.coupon_user_id && !coupon) return fail('优惠券不可用')
        if (coupon && (p.groups.length > 1 || p.totalFen < fen(coupon.use_min_price))) return fail('优惠券不可用')
        // Points are spread over the shops' orders in turn.
        let pointsLeft = p.pointsFen
        const orders = p.groups.map((g) => {
          const totalFen = g.goodsFen + g.freightFen
          const pointsFen = Math.min(pointsLeft, totalFen)
          pointsLeft -= pointsFen
          const couponFen = coupon ? Math.min(fen(coupon.coupon_price), totalFen - pointsFen) : 0
          const payFen = totalFen - pointsFen - couponFen
          const oid = `MO${now()}${++a.nextOrder}`
          const order: Order = {
            oid,
            uid: u.uid,
            mid: g.mid,
            status_view: 0,
            cancelled: false,
            goods: g.items,
            goods_amount: g.goodsFen / 100,
            delivery_fee: g.freightFen / 100,
            integral_money: pointsFen / 100,
            use_integral: Math.ceil((pointsFen * RATIO) / 100),
            coupon_money: couponFen / 100,
            pay_price: payFen / 100,
            pay_deadline: now() + PAY_SECONDS * 1000,
            add_time: nowText(),
            pay_time_txt: '',
            remark: String(body.remark ?? '').slice(0, 200),
            address: { name: address.real_name, phone: address.phone, province: address.province, city: address.city, district: address.district, detail: address.detail },
            express_company: '',
            express_no: '',
            app_pay_started: false,
            timeline: [{ remark: '订单已提交', add_time_txt: nowText() }],
          }
          if (payFen === 0) markPaid(order)
          a.orders.unshift(order)
          return order
        })
        u.integral -= Math.ceil((p.pointsFen * RATIO) / 100)
        if (coupon) a.coupons = a.coupons.filter((c) => c !== coupon)
        const used = p.wanted.map((w) => w.cartId).filter((id): id is number => id !== undefined)
        a.cart = a.cart.filter((l) => !used.includes(l.id))
        return ok({ orders: orders.map((o) => ({ oid: o.oid, pay_price: o.pay_price.toFixed(2) })) })
      },
      { login: true },
    )
    .get('mall/order/list', ({ db, user, query }) => {
      const pick = TABS[String(query.tab ?? 'all')] ?? TABS.all
      const mine = mall(db).orders.filter((o) => o.uid === (user as DemoUser).uid && pick(o))
      // A call without paging gets every order, as the earlier pages asked.
      const rows = query.page === undefined && query.limit === undefined ? mine : pageOf(mine, query as Record<string, string>)
      return ok(rows.map((o) => orderView(db, o)))
    }, { login: true })
    // What the user spent, as the service's ledger keeps it (refunds and offline payments included).
    .get('mall/order/stats', ({ db, user }) => {
      const count = mall(db).orders.filter((o) => o.uid === (user as DemoUser).uid).length
      return ok({ count, total_amount: mall(db).spent[(user as DemoUser).uid] ?? 0 })
    }, { login: true })
    .get('mall/order/detail/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      return o ? ok(orderView(db, o)) : fail('订单不存在')
    }, { login: true })
    .get('mall/order/express/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      if (!o.express_no) return ok({ express_company: '', express_no: '', express_time: '', trace: [] })
      return ok({
        express_company: o.express_company,
        express_no: o.express_no,
        express_time: '2026-12-24 16:02',
        trace: [
          { context: '【贵阳市】快件已到达 云岩区中华北路营业点，快递员 李师傅 正在派件', time: '2026-12-26 08:12' },
          { desc: '【贵阳市】快件已从 贵阳转运中心 发出', ftime: '2026-12-25 22:40' },
          { status: '已揽收', time: '2026-12-24 16:02' },
        ],
      })
    }, { login: true })
    .post('mall/order/cancel', ({ db, user, body }) => {
      const o = myOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      if (o.cancelled || o.status_view !== 0) return fail('订单当前状态不可取消')
      o.cancelled = true
      return ok(null, '已取消')
    }, { login: true })
    .post('mall/order/receive/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      if (o.cancelled || o.status_view !== 2) return fail('订单当前状态不可确认收货')
      o.status_view = 3
      o.timeline = [...o.timeline, { remark: '买家已确认收货', add_time_txt: nowText() }]
      return ok(null)
    }, { login: true })
    .get('mall/order/pay_channels/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      if (o.cancelled || o.status_view !== 0) return fail('订单已支付或已关闭')
      return ok({ channels: mall(db).channels, pay_price: o.pay_price.toFixed(2) })
    }, { login: true })
    .post('mall/order/pay/:oid', ({ db, user, params, body }) => {
      const u = user as DemoUser
      const o = myOrder(db, u, params.oid)
      if (!o) return fail('订单不存在')
      if (o.cancelled || o.status_view !== 0) return fail('订单已支付或已关闭')
      const type = String(body.pay_type ?? '')
      const channel = mall(db).channels.find((c) => c.type === type)
      if (!channel || !channel.available) return fail(channel?.reason || '不支持的支付方式')
      if (type === 'yue') {
        if (!chargeBalance(db, u, fen(o.pay_price), '订单支付')) return fail('余额不足')
        markPaid(o)
        return ok({ paid: true })
      }
      o.app_pay_started = true
      return ok({ orderInfo: { appid: 'wxdemo', partnerid: '1900000109', prepayid: `wx${o.oid}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(now() / 1000)), sign: 'DEMO' } })
    }, { login: true })
    .get('mall/order/sync_pay/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      // The demo's payment app always completes what it was handed.
      if (o.status_view === 0 && !o.cancelled && o.app_pay_started) markPaid(o)
      return ok({ paid: o.status_view !== 0 && !o.cancelled })
    }, { login: true })
    .get('mall/coupon/my', ({ db, user, query }) => {
      const money = Number(query.money) || 0
      return ok(
        mall(db)
          .coupons.filter((c) => c.uid === (user as DemoUser).uid)
          .map((c) => ({ ...c, unusable_reason: money >= c.use_min_price ? '' : `未满 ${c.use_min_price} 元` })),
      )
    }, { login: true })
}
