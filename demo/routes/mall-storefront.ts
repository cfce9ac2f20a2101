// The city mall's storefront and after-sale in the demo, beside the purchase road of `mall.ts`:
// the floors the service designs (banners of every link kind, the category grid, a flash sale that
// ends an hour and a bit from now, the goods flow and a zone), the category tree, hot words, the
// goods search and list (keyword, category, shop, price bounds, sort, city), the city's mall shops,
// reviews with their summary and publishing, refunds (apply, list, withdraw), the order tab counts,
// and the supermarket directory: twelve market shops in 贵阳 and three in 遵义.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { listForm, myOrder, nowText, REVIEWS, TABS, type Goods, type Order } from './mall.ts'
import { pageOf } from './lists.ts'
import { now } from '../world/clock.ts'

const PIC = '/static/mall'
/** The flash sale ends this long after the demo starts (or is reset). */
const SALE_SECONDS = 3725

interface Review {
  id: number
  product_id: number
  uid: number
  avatar: string
  nickname: string
  score: number
  content: string
  spec_text: string
  images: string[]
  add_time: string
  reply: string
}

interface Refund {
  refund_no: string
  uid: number
  oid: string
  type: number
  status: number
  refund_amount: number
  reason: string
  images: string[]
  merchant_remark: string
  add_time: string
  /** The order's state before the request, brought back when it is withdrawn. */
  order_status: number
}

interface MarketShop {
  id: number
  mid: number
  city: string
  name: string
  logo: string
  address: string
  details_map: string
  range: number
  phone: string
  lat: number
  lng: number
  intro_detail: string
  show_img: string[]
  /** The ways it serves: 19 delivery, 20 pick-up at the shop. */
  services: number[]
}

interface StorefrontArea {
  saleEnd: number
  reviews: Review[]
  refunds: Refund[]
  market: MarketShop[]
  nextReview: number
  nextRefund: number
}

interface MallRecords {
  goods: Goods[]
  orders: Order[]
  shops: { id: number; mid: number; name: string; logo: string; phone: string }[]
}

const front = (db: DemoState) => area<StorefrontArea>(db, 'mallStorefront')
const records = (db: DemoState) => area<MallRecords>(db, 'mall')

/** The query name the directory's chips go under (the app's `MARKET_SERVICE_PARAM`). */
const SERVICE_PARAM = 'service_id'

// Category tree: top categories with their sub-categories; goods sit in a sub-category.
const CATES = [
  { id: 1, name: '服饰鞋包', pid: 0, image: `${PIC}/cate-banner.svg`, children: [
    { id: 11, name: 'T恤', pid: 1, image: `${PIC}/tee-red.svg` },
    { id: 12, name: '围巾', pid: 1, image: `${PIC}/scarf.svg` },
  ] },
  { id: 2, name: '茶饮冲调', pid: 0, image: '', children: [
    { id: 21, name: '绿茶', pid: 2, image: `${PIC}/tea.svg` },
    { id: 22, name: '红糖', pid: 2, image: '' },
  ] },
  { id: 3, name: '调味酱料', pid: 0, image: '', children: [{ id: 31, name: '辣椒酱', pid: 3, image: `${PIC}/chili.svg` }] },
  { id: 4, name: '家居日用', pid: 0, image: '', children: [{ id: 41, name: '杯具', pid: 4, image: `${PIC}/mug.svg` }] },
  { id: 5, name: '数码家电', pid: 0, image: '', children: [] },
]

const CATE_ICONS: Record<number, string> = { 1: `${PIC}/cate-fushi.svg`, 2: `${PIC}/cate-chayin.svg`, 3: `${PIC}/cate-tiaowei.svg`, 4: `${PIC}/cate-jiaju.svg`, 5: `${PIC}/cate-shuma.svg` }

/** goods id → sub-category id */
const GOODS_CATE: Record<number, number> = { 101: 11, 102: 21, 103: 12, 104: 22, 105: 31, 106: 41 }
/** When each goods went on sale, for the "new" order (larger is newer). */
const GOODS_SINCE: Record<number, number> = { 101: 5, 102: 2, 103: 4, 104: 1, 105: 3, 106: 6 }

const HOT_WORDS = ['蜡染', '毛尖', '辣椒酱', '红糖', '马克杯', '围巾']

/** The mall shops' places: every mall shop is in 贵阳. */
const SHOP_PLACES: Record<number, { city: string; intro: string; address: string; range: number; lat: number; lng: number }> = {
  31: { city: '贵阳', intro: '黔货优选，本地好物一站购齐。', address: '贵阳市南明区花果园 M 区 3 栋 1 层', range: 1.2, lat: 26.5629, lng: 106.7101 },
  32: { city: '贵阳', intro: '', address: '', range: 0, lat: 0, lng: 0 },
}

function inCity(city: string, place: string): boolean {
  return !city || city.startsWith(place) || place.startsWith(city)
}

function goodsRows(db: DemoState, query: Record<string, string>): Goods[] {
  const word = String(query.keyword ?? '').trim()
  const city = String(query.city ?? '').trim()
  const cate = Number(query.cate_id) || 0
  const mid = Number(query.mid) || 0
  const min = query.min_price === undefined || query.min_price === '' ? null : Number(query.min_price)
  const max = query.max_price === undefined || query.max_price === '' ? null : Number(query.max_price)
  const rows = records(db).goods.filter((g) => {
    if (word && !g.name.includes(word)) return false
    if (city && !inCity(city, SHOP_PLACES[g.mid]?.city ?? '')) return false
    if (mid && g.mid !== mid) return false
    if (cate && GOODS_CATE[g.id] !== cate && Math.floor((GOODS_CATE[g.id] ?? 0) / 10) !== cate) return false
    if (min !== null && g.price < min) return false
    if (max !== null && g.price > max) return false
    return true
  })
  const order: Record<string, (a: Goods, b: Goods) => number> = {
    sales: (a, b) => b.sales - a.sales,
    price_asc: (a, b) => a.price - b.price,
    price_desc: (a, b) => b.price - a.price,
    new: (a, b) => (GOODS_SINCE[b.id] ?? 0) - (GOODS_SINCE[a.id] ?? 0),
  }
  const sort = order[String(query.sort ?? '')]
  return sort ? [...rows].sort(sort) : rows
}

function floors(db: DemoState, city: string) {
  const goods = records(db)
    .goods.filter((g) => inCity(city, SHOP_PLACES[g.mid]?.city ?? ''))
    .map((g) => listForm(db, g))
  const pick = (...ids: number[]) => goods.filter((g) => ids.includes(g.id))
  return [
    {
      id: 1,
      type: 'banner',
      data: {
        list: [
          { id: 1, image: `${PIC}/banner-tee.svg`, link_type: 'goods', link_value: '101' },
          { id: 2, image: `${PIC}/banner-tea.svg`, link_type: 'cate', link_value: '2' },
          { id: 3, image: `${PIC}/banner-fest.svg`, link_type: 'url', link_value: 'https://example.com/mall/fest?from=app&week=52' },
          { id: 4, image: `${PIC}/banner-hello.svg`, link_type: 'none', link_value: '' },
        ],
      },
    },
    {
      id: 2,
      type: 'kingkong',
      data: { list: CATES.map((c) => ({ id: c.id, name: c.name, icon: 'icon-fenlei', image: CATE_ICONS[c.id] ?? '', bg: '' })) },
    },
    { id: 3, type: 'seckill', title: '限时秒杀', sub_title: '整点开抢', data: { end_time: Math.floor(front(db).saleEnd / 1000), goods: pick(104, 105, 102) } },
    { id: 4, type: 'goods_flow', title: '猜你喜欢', sub_title: '本地好物 天天上新' },
    { id: 5, type: 'zone', title: '黔味专区', sub_title: '地道贵州味', data: { goods: pick(102, 104, 105, 106) } },
  ]
}

function shopCard(db: DemoState, shop: MallRecords['shops'][number]) {
  const place = SHOP_PLACES[shop.mid]
  return {
    id: shop.id,
    mid: shop.mid,
    name: shop.name,
    logo: shop.logo,
    phone: shop.phone,
    intro: place?.intro ?? '',
    address: place?.address ?? '',
    range: place?.range ?? 0,
    lat: place?.lat ?? 0,
    lng: place?.lng ?? 0,
    goods_count: records(db).goods.filter((g) => g.mid === shop.mid).length,
  }
}

// Reviews

function reviewsOf(db: DemoState, productId: number): Review[] {
  const seeded = productId === 101 ? REVIEWS.map((r) => ({ ...r, product_id: 101, uid: 0 })) : []
  return [...front(db).reviews.filter((r) => r.product_id === productId), ...seeded]
}

const REVIEW_TABS: Record<string, (r: Review) => boolean> = {
  all: () => true,
  good: (r) => r.score >= 4,
  image: (r) => r.images.length > 0,
  bad: (r) => r.score <= 2,
}

function summaryOf(list: Review[]) {
  if (!list.length) return { avg_score: '5.0', good_rate: 100, count: 0 }
  const avg = list.reduce((s, r) => s + r.score, 0) / list.length
  return { avg_score: avg.toFixed(1), good_rate: Math.round((list.filter((r) => r.score >= 4).length * 100) / list.length), count: list.length }
}

function pictures(value: unknown, max: number): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '').slice(0, max) : []
}

// Refunds

const REFUND_STATUS: Record<number, string> = { 0: '待商家处理', 1: '已同意', 2: '已拒绝', 3: '已退款', 4: '已撤销' }
const REFUND_TYPE: Record<number, string> = { 1: '仅退款', 2: '退货退款' }

function refundView(r: Refund) {
  return {
    refund_no: r.refund_no,
    oid: r.oid,
    type: r.type,
    type_txt: REFUND_TYPE[r.type] ?? '',
    status: r.status,
    status_txt: REFUND_STATUS[r.status] ?? '',
    refund_amount: r.refund_amount.toFixed(2),
    reason: r.reason,
    images: r.images,
    merchant_remark: r.merchant_remark,
    add_time: r.add_time,
  }
}

const fen = (yuan: number) => Math.round(yuan * 100)

// Supermarket directory

const MARKET_NAMES = [
  '合力超市（中华北路店）', '星力百货超市', '北京华联（花果园店）', '永辉超市（观山湖店）', '家乐福（喷水池店）', '沃尔玛（南明店）',
  '佳惠超市', '惠民便利店', '好邻居生鲜', '筑城优鲜', '乐购生活超市', '百佳汇超市',
]

function seedMarket(): MarketShop[] {
  const pics = [`${PIC}/market-1.svg`, `${PIC}/market-2.svg`, `${PIC}/market-3.svg`, `${PIC}/market-4.svg`, `${PIC}/market-5.svg`, `${PIC}/market-6.svg`]
  const gy = MARKET_NAMES.map((name, i) => ({
    id: 801 + i,
    mid: 801 + i,
    city: '贵阳',
    name,
    logo: i === 2 ? '' : `${PIC}/market-logo.svg`,
    address: `贵阳市云岩区中华北路 ${20 + i * 7} 号`,
    details_map: `贵州省贵阳市云岩区中华北路 ${20 + i * 7} 号`,
    range: i === 3 ? 0 : Math.round((0.6 + i * 0.7) * 10) / 10,
    phone: `0851-8555${String(1000 + i * 37).slice(0, 4)}`,
    lat: 26.58 + i * 0.002,
    lng: 106.71 + i * 0.002,
    intro_detail: `${name}，生鲜果蔬、粮油百货一站购齐，满 39 元社区配送。`,
    show_img: i === 0 ? pics : pics.slice(0, 2),
    services: i % 3 === 0 ? [19, 20] : i % 3 === 1 ? [19] : [20],
  }))
  const zy = ['遵义百货超市', '红花岗便民超市', '汇川生鲜馆'].map((name, i) => ({
    id: 851 + i,
    mid: 851 + i,
    city: '遵义',
    name,
    logo: `${PIC}/market-logo.svg`,
    address: `遵义市红花岗区中华路 ${10 + i * 5} 号`,
    details_map: `贵州省遵义市红花岗区中华路 ${10 + i * 5} 号`,
    range: 1.5 + i,
    phone: `0851-2882${1000 + i}`,
    lat: 27.7 + i * 0.01,
    lng: 106.92 + i * 0.01,
    intro_detail: `${name}，本地人的菜篮子。`,
    show_img: [pics[i]],
    services: [19, 20],
  }))
  return [...gy, ...zy]
}

registerSeed((state) => {
  state.areas.mallStorefront = {
    saleEnd: now() + SALE_SECONDS * 1000,
    reviews: [],
    refunds: [
      { refund_no: 'RF2026122601', uid: 1, oid: 'MO2026122406', type: 2, status: 0, refund_amount: 49.9, reason: '尺码不合适，想退货', images: [`${PIC}/tee-blue.svg`], merchant_remark: '', add_time: '2026-12-26 11:05', order_status: 3 },
      { refund_no: 'RF2026122202', uid: 1, oid: 'MO2026122403', type: 1, status: 2, refund_amount: 0.8, reason: '少发了一瓶', images: [], merchant_remark: '已核实发货数量无误', add_time: '2026-12-22 09:30', order_status: 3 },
      { refund_no: 'RF2026121803', uid: 1, oid: 'MO2026122401', type: 1, status: 3, refund_amount: 45, reason: '拍错了颜色', images: [], merchant_remark: '已原路退回', add_time: '2026-12-18 15:12', order_status: 1 },
    ],
    market: seedMarket(),
    nextReview: 100,
    nextRefund: 10,
  } satisfies StorefrontArea
})

export function registerMallStorefrontRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('mall/home', ({ db, query }) => ok(floors(db, String(query.city ?? '').trim())))
    .get('mall/cate', () => ok(CATES))
    .get('mall/hot_words', () => ok(HOT_WORDS))
    // Before the goods detail, whose id would take these words.
    .get('mall/goods/search', ({ db, query }) => ok(pageOf(goodsRows(db, { ...query, cate_id: '' }), query).map((g) => listForm(db, g))))
    .get('mall/goods/list', ({ db, query }) => {
      const rows = goodsRows(db, query)
      return ok({ list: pageOf(rows, query).map((g) => listForm(db, g)), total: rows.length })
    })
    .get('mall/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const shops = records(db).shops.filter((s) => inCity(city, SHOP_PLACES[s.mid]?.city ?? ''))
      return ok(pageOf(shops, query).map((s) => shopCard(db, s)))
    })
    .get('mall/info/:id', ({ db, params }) => {
      const shop = records(db).shops.find((s) => String(s.id) === params.id || String(s.mid) === params.id)
      return shop ? ok(shopCard(db, shop)) : fail('店铺不存在')
    })
    .get('mall/goods/comment/:id', ({ db, params, query }) => {
      const all = reviewsOf(db, Number(params.id))
      const list = all.filter(REVIEW_TABS[String(query.type ?? 'all')] ?? REVIEW_TABS.all)
      const page = pageOf(list, query)
      const view = page.map(({ uid: _uid, product_id: _pid, ...r }) => r)
      return ok(Number(query.page) > 1 ? { list: view } : { summary: summaryOf(all), list: view })
    })
    .get('mall/order/tab_count', ({ db, user }) => {
      const mine = records(db).orders.filter((o) => o.uid === (user as DemoUser).uid)
      const counts: Record<string, number> = {}
      for (const tab of ['unpaid', 'unshipped', 'unreceived', 'uncommented', 'cancel']) counts[tab] = mine.filter(TABS[tab]).length
      return ok(counts)
    }, login)
    .post('mall/comment/publish', ({ db, user, body }) => {
      const me = user as DemoUser
      const order = myOrder(db, me, body.oid)
      if (!order) return fail('订单不存在')
      if (order.cancelled || order.status_view !== 3 || order.commented) return fail('该订单暂不能评价')
      const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : []
      const bought = new Set(order.goods.map((l) => l.product_id))
      if (!items.length || items.some((i) => !bought.has(Number(i?.product_id)))) return fail('评价商品有误')
      const a = front(db)
      for (const item of items) {
        const score = Math.floor(Number(item.score))
        if (!(score >= 1 && score <= 5)) return fail('评分有误')
      }
      for (const item of items) {
        const line = order.goods.find((l) => l.product_id === Number(item.product_id))
        a.reviews.unshift({
          id: ++a.nextReview,
          product_id: Number(item.product_id),
          uid: me.uid,
          avatar: '',
          nickname: Number(item.is_anonymous) === 1 ? '匿名用户' : me.nickname,
          score: Math.floor(Number(item.score)),
          content: String(item.content ?? '').slice(0, 500),
          spec_text: line?.spec_text ?? '',
          images: pictures(item.images, 9),
          add_time: nowText(),
          reply: '',
        })
      }
      order.commented = true
      return ok(null, '评价成功')
    }, login)
    .post('mall/refund/apply', ({ db, user, body }) => {
      const me = user as DemoUser
      const order = myOrder(db, me, body.oid)
      if (!order) return fail('订单不存在')
      if (order.cancelled || ![1, 2, 3].includes(order.status_view)) return fail('该订单当前不能申请售后')
      const type = Number(body.type)
      const shipped = order.status_view >= 2
      if (type !== (shipped ? 2 : 1)) return fail(shipped ? '商品已发货，请选择退货退款' : '商品未发货，请选择仅退款')
      if (!String(body.reason ?? '').trim()) return fail('请填写申请原因')
      const amount = Number(body.refund_amount)
      if (!(fen(amount) > 0) || fen(amount) > fen(order.pay_price)) return fail('退款金额有误')
      const a = front(db)
      a.refunds.unshift({
        refund_no: `RF${now()}${++a.nextRefund}`,
        uid: me.uid,
        oid: order.oid,
        type,
        status: 0,
        refund_amount: fen(amount) / 100,
        reason: String(body.reason).slice(0, 300),
        images: pictures(body.images, 6),
        merchant_remark: '',
        add_time: nowText(),
        order_status: order.status_view,
      })
      order.status_view = 6
      return ok(null, '已提交')
    }, login)
    .get('mall/refund/list', ({ db, user, query }) => ok(pageOf(front(db).refunds.filter((r) => r.uid === (user as DemoUser).uid), query).map(refundView)), login)
    .post('mall/refund/cancel', ({ db, user, body }) => {
      const me = user as DemoUser
      const refund = front(db).refunds.find((r) => r.refund_no === String(body.refund_no ?? '') && r.uid === me.uid)
      if (!refund) return fail('售后申请不存在')
      if (refund.status !== 0) return fail('商家已处理，不能撤销')
      refund.status = 4
      const order = myOrder(db, me, refund.oid)
      if (order && order.status_view === 6) order.status_view = refund.order_status
      return ok(null, '已撤销')
    }, login)
    .get('market/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      const service = Number(query[SERVICE_PARAM]) || 0
      const rows = front(db).market.filter((s) => (!city || inCity(city, s.city)) && (!service || s.services.includes(service)))
      return ok(pageOf(rows, query).map(({ city: _city, services: _services, ...shop }) => shop))
    })
}
