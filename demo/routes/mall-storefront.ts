// The city mall's storefront and after-sale in the demo, beside the purchase road of `mall.ts`, on
// the world's records: the floors the service designs (banners of every link kind, the category
// grid, a flash sale that ends an hour and a bit from now, the goods flow and a zone), the
// category tree, hot words, the goods search and list (keyword, category, shop, price bounds, sort,
// city) over what the shops sell, the city's mall shops, reviews with their summary and publishing,
// after-sale requests (apply, list, withdraw), the order tab counts, and the supermarket
// directory: twelve market shops in 贵阳 and three in 遵义.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { now } from '../world/clock.ts'
import { askGoodsRefund, GOODS, shopAgreed, withdrawGoodsRefund } from '../world/goods-steps.ts'
import { fenOfYuan } from '../world/money-text.ts'
import { pendingRefund } from '../world/orders.ts'
import type { Item, Shop } from '../world/records.ts'
import { goodRate, reviewsOfItem } from '../world/reviews.ts'
import { reviewGoodsOrder } from '../world/goods-steps.ts'
import { shopListed, shopsOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { customerRefundView, fromPrice, listForm, refundByNo, reviewRow } from './goods-views.ts'
import { pageOf } from './lists.ts'
import { mallGoods, myOrder, myOrders, TABS } from './mall.ts'

const MALL = 'mall'
const PIC = '/static/mall'
/** The flash sale ends this long after the demo starts (or is reset). */
const SALE_SECONDS = 3725

/**
 * A directory entry of its own, apart from the world's shops. The city and services serve only to
 * filter and are taken out of the answer.
 */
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

/**
 * Kept in the demo state and filled by the seed below. saleEnd is in milliseconds; the home floors
 * turn it into seconds.
 */
interface StorefrontArea {
  saleEnd: number
  market: MarketShop[]
}

const front = (db: DemoState) => area<StorefrontArea>(db, 'mallStorefront')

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

/**
 * Keyed by the id of a top category; one without an entry gets an empty image in the grid.
 */
const CATE_ICONS: Record<number, string> = { 1: `${PIC}/cate-fushi.svg`, 2: `${PIC}/cate-chayin.svg`, 3: `${PIC}/cate-tiaowei.svg`, 4: `${PIC}/cate-jiaju.svg`, 5: `${PIC}/cate-shuma.svg` }

const HOT_WORDS = ['蜡染', '毛尖', '辣椒酱', '红糖', '马克杯', '围巾']

/**
 * Either name may be the longer one, so 贵阳市 finds 贵阳 and the other way round. Without a city every
 * place matches.
 */
function inCity(city: string, place: string): boolean {
  return !city || city.startsWith(place) || place.startsWith(city)
}

/** The shops customers may find (not one under review). */
function listedShops(db: DemoState): Shop[] {
  return shopsOf(db, MALL).filter((s) => shopListed(db, s))
}

/** What the mall sells now: the goods on sale of its listed shops. */
function onSale(db: DemoState, city = ''): Item[] {
  // The city belongs to the shop, so goods are kept or dropped by their shop. Goods of a shop that
  // is not listed drop out even when they are on sale.
  const shops = new Map(listedShops(db).filter((s) => inCity(city, s.city)).map((s) => [s.id, s]))
  return world(db).items.filter((i) => i.module_key === MALL && i.on_sale && shops.has(i.shop_id))
}

/** A goods's category on the storefront: a sub-category, or a top one. */
const cateOf = (g: Item) => Number(g.extra.mall_cate) || 0
/**
 * Goods without a listing time count as 0 and come last when sorted by newest.
 */
const listedAt = (g: Item) => Number(g.extra.listed_at) || 0

/**
 * Shared by the search and the list. Each filter left empty lets everything through, and the city
 * is applied first, through onSale.
 */
function goodsRows(db: DemoState, query: Record<string, string>): Item[] {
  const word = String(query.keyword ?? '').trim()
  const cate = Number(query.cate_id) || 0
  const mid = Number(query.mid) || 0
  // Null means no lower bound and is kept apart from 0. The price comes in yuan and is compared in
  // fen, so 1 becomes 100.
  const min = query.min_price === undefined || query.min_price === '' ? null : fenOfYuan(query.min_price)
  const max = query.max_price === undefined || query.max_price === '' ? null : fenOfYuan(query.max_price)
  const rows = onSale(db, String(query.city ?? '').trim()).filter((g) => {
    const shop = world(db).shops.find((s) => s.module_key === MALL && s.id === g.shop_id)
    if (word && !g.name.includes(word)) return false
    // The query names a shop by its mid, while goods carry the shop's id; hence the lookup above.
    if (mid && shop?.mid !== mid) return false
    // A sub-category's id is its parent's id times ten plus a digit: 21 divided by 10 and rounded
    // down is 2, so asking for 2 finds goods in 21. New categories must keep to this numbering, or
    // their goods will not show under the parent.
    if (cate && cateOf(g) !== cate && Math.floor(cateOf(g) / 10) !== cate) return false
    // Both bounds are inclusive and look at the starting price of the goods.
    if (min !== null && fromPrice(g) < min) return false
    if (max !== null && fromPrice(g) > max) return false
    return true
  })
  const order: Record<string, (a: Item, b: Item) => number> = {
    sales: (a, b) => b.sales - a.sales,
    price_asc: (a, b) => fromPrice(a) - fromPrice(b),
    price_desc: (a, b) => fromPrice(b) - fromPrice(a),
    new: (a, b) => listedAt(b) - listedAt(a),
  }
  const sort = order[String(query.sort ?? '')]
  // An unknown or missing sort leaves the goods in the world's order.
  return sort ? [...rows].sort(sort) : rows
}

function floors(db: DemoState, city: string) {
  // Goods on the floors come from what is on sale in the city, so an item off sale, or of another
  // city's shop, simply drops out of its floor.
  const goods = onSale(db, city).map((g) => listForm(db, g))
  // The result follows the order of the goods and not the order of the ids given.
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

function shopCard(db: DemoState, shop: Shop) {
  // A missing or unreadable coordinate is sent as 0, so the card always carries numbers.
  const lat = Number(shop.lat) || 0
  const lng = Number(shop.lng) || 0
  return {
    id: shop.id, mid: shop.mid, name: shop.name, logo: shop.logo, phone: shop.phone, intro: shop.intro, address: shop.address, range: Number(shop.extra.range) || 0, lat, lng,
    goods_count: onSale(db).filter((g) => g.shop_id === shop.id).length,
  }
}

// Reviews

const REVIEW_TABS: Record<string, (r: ReturnType<typeof reviewsOfItem>[number]) => boolean> = {
  all: () => true,
  // Scores from 4 are good and up to 2 are bad; a 3 is in neither tab, only under all, or under
  // image when it has pictures.
  good: (r) => r.score >= 4,
  image: (r) => r.images.length > 0,
  bad: (r) => r.score <= 2,
}

function summaryOf(list: ReturnType<typeof reviewsOfItem>) {
  // Goods without reviews show full marks with a count of 0, which also avoids dividing by zero
  // below.
  if (!list.length) return { avg_score: '5.0', good_rate: 100, count: 0 }
  // Scores of 5 and 2 average 3.5; the text keeps one decimal.
  const avg = list.reduce((s, r) => s + r.score, 0) / list.length
  return { avg_score: avg.toFixed(1), good_rate: goodRate(list), count: list.length }
}

function pictures(value: unknown, max: number): string[] {
  // Unusable entries are dropped before the cut, so they do not take the place of real pictures.
  // Anything but an array gives an empty list.
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '').slice(0, max) : []
}

// Supermarket directory
const MARKET_NAMES = [
  '合力超市（中华北路店）', '星力百货超市', '北京华联（花果园店）', '永辉超市（观山湖店）', '家乐福（喷水池店）', '沃尔玛（南明店）',
  '佳惠超市', '惠民便利店', '好邻居生鲜', '筑城优鲜', '乐购生活超市', '百佳汇超市',
]

/**
 * Every value is worked out from the shop's index, so each seeding gives the same directory.
 */
function seedMarket(): MarketShop[] {
  const pics = [`${PIC}/market-1.svg`, `${PIC}/market-2.svg`, `${PIC}/market-3.svg`, `${PIC}/market-4.svg`, `${PIC}/market-5.svg`, `${PIC}/market-6.svg`]
  // The index varies the data: ranges grow by 0.7, so index 4 gets 0.6 + 2.8 = 3.4, while index 2
  // has no logo and index 3 a range of 0. Services go round in threes: both, delivery only,
  // pick-up only.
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
  // Ids start at 851, clear of the 801 to 812 used above. Each shop takes the picture at its own
  // index, so there must be at least as many pictures as shops.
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
  // The end of the sale is worked out when the state is seeded, so a reset starts a fresh
  // countdown. The area's name must match the one that front reads.
  state.areas.mallStorefront = { saleEnd: now() + SALE_SECONDS * 1000, market: seedMarket() } satisfies StorefrontArea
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
      // Filtered once, so that the total counts all matching goods while the list holds one page
      // of them.
      const rows = goodsRows(db, query)
      return ok({ list: pageOf(rows, query).map((g) => listForm(db, g)), total: rows.length })
    })
    .get('mall/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      return ok(pageOf(listedShops(db).filter((s) => inCity(city, s.city)), query).map((s) => shopCard(db, s)))
    })
    .get('mall/info/:id', ({ db, params }) => {
      // Either the shop's id or its mid opens it, compared as text because path parameters are
      // text.
      const shop = listedShops(db).find((s) => String(s.id) === params.id || String(s.mid) === params.id)
      return shop ? ok(shopCard(db, shop)) : fail('店铺不存在')
    })
    .get('mall/goods/comment/:id', ({ db, params, query }) => {
      const goods = mallGoods(db, params.id)
      // Unknown goods get an empty list and the summary of goods without reviews, not a failure.
      const all = goods ? reviewsOfItem(db, MALL, goods.id) : []
      // An unknown tab name falls back to all reviews.
      const list = all.filter(REVIEW_TABS[String(query.type ?? 'all')] ?? REVIEW_TABS.all)
      const view = pageOf(list, query).map((r) => reviewRow(db, r))
      // The summary covers all reviews whatever tab is open, and goes out with the first page
      // only.
      return ok(Number(query.page) > 1 ? { list: view } : { summary: summaryOf(all), list: view })
    })
    .get('mall/order/tab_count', ({ db, user }) => {
      const mine = myOrders(db, user as DemoUser)
      const counts: Record<string, number> = {}
      // Uses the mall's own tab filters, so a count follows the same rule as its tab.
      for (const tab of ['unpaid', 'unshipped', 'unreceived', 'uncommented', 'cancel']) counts[tab] = mine.filter(TABS[tab]).length
      return ok(counts)
    }, login)
    .post('mall/comment/publish', ({ db, user, body }) => {
      const order = myOrder(db, user, body.oid)
      if (!order) return fail('订单不存在')
      // Only a completed order can be reviewed, and only once for the whole order.
      if (order.state !== GOODS.done || order.extra.commented) return fail('该订单暂不能评价')
      const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : []
      const bought = new Set(order.lines.map((l) => l.item_id))
      // Every entry must name goods of this order; one foreign product, or an entry that is null,
      // refuses the whole request.
      if (!items.length || items.some((i) => !bought.has(Number(i?.product_id)))) return fail('评价商品有误')
      for (const item of items) {
        const score = Math.floor(Number(item.score))
        // Written as a negated range so that NaN fails too. A score of 4.7 has been rounded down
        // to 4, and 0.5 becomes 0 and is refused.
        if (!(score >= 1 && score <= 5)) return fail('评分有误')
      }
      // Reached only once every entry has passed, so a review is not half published. Text is cut
      // at 500 characters and pictures at nine.
      reviewGoodsOrder(db, order, items.map((item) => ({
        item_id: Number(item.product_id), score: Math.floor(Number(item.score)), content: String(item.content ?? '').slice(0, 500), images: pictures(item.images, 9),
        anonymous: Number(item.is_anonymous) === 1,
      })))
      return ok(null, '评价成功')
    }, login)
    .post('mall/refund/apply', ({ db, user, body }) => {
      const order = myOrder(db, user, body.oid)
      if (!order) return fail('订单不存在')
      // An order can have one waiting request at a time; a new one is possible again after that
      // one is withdrawn.
      if (![GOODS.unshipped, GOODS.shipped, GOODS.done].includes(order.state as never) || pendingRefund(db, order)) return fail('该订单当前不能申请售后')
      const type = Number(body.type)
      const shipped = order.state !== GOODS.unshipped
      // The type must fit the order: 1, money only, before shipping, and 2, return and refund,
      // afterwards. A completed order counts as shipped.
      if (type !== (shipped ? 2 : 1)) return fail(shipped ? '商品已发货，请选择退货退款' : '商品未发货，请选择仅退款')
      const reason = String(body.reason ?? '').trim()
      if (!reason) return fail('请填写申请原因')
      const fen = fenOfYuan(body.refund_amount)
      // The amount may equal what was paid but not exceed it. Null stands for an amount that could
      // not be read.
      if (fen === null || fen <= 0 || fen > order.pay) return fail('退款金额有误')
      askGoodsRefund(db, order, { type: type as 1 | 2, reason: reason.slice(0, 300), images: pictures(body.images, 6), fen })
      return ok(null, '已提交')
    }, login)
    .get('mall/refund/list', ({ db, user, query }) => {
      // A refund is matched to its customer through the order's oid, so the customer's own orders
      // are gathered first.
      const mine = new Set(myOrders(db, user as DemoUser).map((o) => o.oid))
      const rows = world(db).refunds.filter((r) => mine.has(r.oid)).sort((a, b) => b.at - a.at || b.id - a.id)
      return ok(pageOf(rows, query).map(customerRefundView))
    }, login)
    .get('mall/refund/detail/:no', ({ db, user, params }) => {
      const refund = refundByNo(db, params.no)
      // Someone else's request gets the same answer as one that does not exist.
      return refund && myOrder(db, user, refund.oid) ? ok(customerRefundView(refund)) : fail('售后申请不存在')
    }, login)
    .post('mall/refund/cancel', ({ db, user, body }) => {
      const refund = refundByNo(db, body.refund_no)
      const order = refund ? myOrder(db, user, refund.oid) : undefined
      if (!refund || !order) return fail('售后申请不存在')
      // A request the shop has agreed to may still be pending, so the state alone is not enough to
      // allow a withdrawal.
      if (refund.state !== 'pending' || shopAgreed(refund)) return fail('商家已处理，不能撤销')
      withdrawGoodsRefund(order, refund)
      return ok(null, '已撤销')
    }, login)
    .get('market/list', ({ db, query }) => {
      const city = String(query.city ?? '').trim()
      // A missing or unreadable service becomes 0, which lists shops of every service.
      const service = Number(query[SERVICE_PARAM]) || 0
      const rows = front(db).market.filter((s) => (!city || inCity(city, s.city)) && (!service || s.services.includes(service)))
      // Takes the two filter fields out of each row and sends the rest as it stands.
      return ok(pageOf(rows, query).map(({ city: _city, services: _services, ...shop }) => shop))
    })
}
