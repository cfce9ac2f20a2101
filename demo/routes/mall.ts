// The city mall's purchase road in the demo, on the world's records: the goods detail, a cart per
// user, the order preview with freight per shop and the points block, the user's mall coupons
// (a shop's and the platform's), orders split per shop, the pay channels (WeChat open, Alipay not
// opened by the shop, the balance), payment and its sync, cancel, receipt and the parcel trace,
// which the buyer and the order's own shop may read. The service prices everything itself.

import { registerControl } from '../controls.ts'
import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { dateText } from '../world/clock.ts'
import { claimRefusal, claimState, couponById, heldCoupons, onOffer, receiveCoupon } from '../world/coupons.ts'
import {
  cancelGoodsOrder, freightOf, GOODS, GOODS_ORDER, payGoodsOrder, placeGoodsOrder, POINTS_PER_YUAN, receiveGoodsOrder, type GoodsModule,
} from '../world/goods-steps.ts'
import { merchantOfUser, ownedBy } from '../world/merchants.ts'
import { fmtYuan, yuan, yuanNumber } from '../world/money-text.ts'
import { customerOrder, customerOrders, orderByOid } from '../world/orders.ts'
import type { Item, Order, OrderLine, Shop } from '../world/records.ts'
import { inStock, shopListed, shopOf, skuOf, stockOf } from '../world/shops.ts'
import { world } from '../world/store.ts'
import { priceLines, wholeCount } from '../world/transactions.ts'
import { shippingAddressOf } from './account.ts'
import { customerOrderView, expressView, freshen, goodsDetail, listForm, newestFirst, statusView } from './goods-views.ts'
import { pageOf } from './lists.ts'
import { providerOrder } from './provider-order.ts'

/**
 * The world keeps the goods, coupons and orders of several modules together, so lookups here
 * filter by this key or pass it on.
 */
const MALL = 'mall'

/**
 * A line stores ids and a count but no price or stock; those are read from the goods each time, so
 * a change at the shop shows in the cart at once. A sku_id of 0 means goods without specs, and
 * selected is 1 or 0.
 */
interface CartLine {
  id: number
  uid: number
  product_id: number
  sku_id: number
  num: number
  selected: number
}

interface MallArea {
  cart: CartLine[]
  /** The pay channels orders are offered; a test control changes them. */
  channels: { type: string; available: boolean; reason: string; name: string }[]
  /**
   * The last line id given out. It is raised before use, so the first line added after seeding
   * gets 101, clear of the seeded ids.
   */
  nextLine: number
}

/**
 * Handlers change the cart and the channels through the object returned here, by editing lines or
 * by assigning a new array to a field.
 */
const mall = (db: DemoState) => area<MallArea>(db, 'mall')

const CHANNELS = [
  { type: 'weixin', available: true, reason: '', name: '微信支付' },
  { type: 'alipay', available: false, reason: '商家暂未开通支付宝收款', name: '支付宝支付' },
  { type: 'yue', available: true, reason: '', name: '余额支付' },
]

/** The demo user's cart: two lines chosen (at two shops), one not, and one sold out since. */
const MY_CART: CartLine[] = [
  { id: 12, uid: 1, product_id: 104, sku_id: 0, num: 3, selected: 1 },
  { id: 15, uid: 1, product_id: 105, sku_id: 0, num: 1, selected: 1 },
  { id: 16, uid: 1, product_id: 102, sku_id: 0, num: 1, selected: 0 },
  { id: 18, uid: 1, product_id: 103, sku_id: 0, num: 1, selected: 0 },
]

// Each record is copied, because handlers edit cart lines in place and would otherwise change the
// constants that later states are seeded from.
registerSeed((state) => {
  state.areas.mall = { cart: MY_CART.map((l) => ({ ...l })), channels: CHANNELS.map((c) => ({ ...c })), nextLine: 100 } satisfies MallArea
})

/** A goods of the mall that customers may find: on a listed shop. */
export function mallGoods(db: DemoState, id: unknown): Item | undefined {
  // The id may be text from a path or a number from a body; one that is not numeric becomes NaN
  // and matches nothing. Goods off sale are still returned, so callers that sell or show them
  // check on_sale themselves.
  const n = Number(id)
  const item = world(db).items.find((i) => i.module_key === MALL && i.id === n)
  const shop = item ? shopOf(db, MALL, item.shop_id) : undefined
  return item && shop && shopListed(db, shop) ? item : undefined
}

/** Why a cart line can no longer be bought; the empty text when it can. */
function invalidText(item: Item | undefined, skuId: number): string {
  // The order of the checks picks the message: goods that are gone or off sale come before a lost
  // spec, and a lost spec before empty stock.
  if (!item || !item.on_sale) return '商品已下架'
  if (item.skus?.length && !skuOf(item, skuId)) return '规格已失效'
  // Goods without a stock figure count as having one piece, so they never read as sold out.
  return (stockOf(item, skuId) ?? 1) > 0 ? '' : '商品已售罄'
}

// Cart

function cartLines(db: DemoState, uid: number) {
  // The line in each result is the stored record and not a copy; the update route relies on this
  // when it writes a count or a tick to it.
  return mall(db).cart.filter((l) => l.uid === uid).map((l) => {
    const item = mallGoods(db, l.product_id)
    return { line: l, item, invalid: invalidText(item, l.sku_id) }
  })
}

function cartGroups(db: DemoState, uid: number) {
  const lines = cartLines(db, uid)
  // Shops keep the order in which they first appear in the cart. Lines whose goods can't be found
  // any more share the shop id 0.
  const shops = [...new Set(lines.map((l) => l.item?.shop_id ?? 0))]
  return shops.map((shopId) => {
    const shop = shopOf(db, MALL, shopId)
    const mine = lines.filter((l) => (l.item?.shop_id ?? 0) === shopId)
    const items = mine.filter((l) => !l.invalid).map(({ line, item }) => {
      // The cast holds because a line without goods always has an invalid text and was filtered
      // out just before.
      const g = item as Item
      // A spec's own image and price go before those of the goods; goods without specs fall back
      // to their own.
      const sku = skuOf(g, line.sku_id)
      return {
        id: line.id, product_id: g.id, image: sku?.image || g.image, name: g.name, spec_text: sku ? sku.spec.map((e) => e.value).join(' / ') : '',
        price: yuanNumber(sku?.price ?? g.price), num: line.num, stock: stockOf(g, line.sku_id) ?? 99, selected: line.selected,
      }
    })
    const invalid_items = mine.filter((l) => l.invalid).map(({ line, item, invalid }) => ({ id: line.id, image: item?.image ?? '', name: item?.name ?? '', invalid_txt: invalid }))
    // The length is tested first because every() is true for an empty list, which would tick a
    // shop that has only invalid lines.
    return { mid: shop?.mid ?? shopId, shop_name: shop?.name ?? '', shop_logo: shop?.logo ?? '', selected_all: items.length && items.every((i) => i.selected === 1) ? 1 : 0, items, invalid_items }
  })
}

/**
 * Counts pieces and not lines, and leaves invalid lines out: the seeded cart gives 3 + 1 + 1 = 5,
 * without the sold-out line.
 */
function cartCount(db: DemoState, uid: number): number {
  return cartLines(db, uid).filter((l) => !l.invalid).reduce((s, l) => s + l.line.num, 0)
}

// Orders

const WORDS = { empty: '请选择要结算的商品', missing: '商品不存在或已下架', count: '购买数量有误', spec: '请选择商品规格' }

/**
 * One shop's part of a purchase, which becomes one order. Amounts are whole fen and turn into yuan
 * text only in the replies.
 */
interface Group {
  shop: Shop
  lines: OrderLine[]
  goodsFen: number
  freightFen: number
}

interface Priced {
  groups: Group[]
  cartIds: number[]
  totalFen: number
  /** Points usable on the whole (one point takes off one fen), those asked for, and their worth. */
  maxNum: number
  /**
   * Lies between 0 and maxNum, whatever the request asked for.
   */
  use: number
  pointsFen: number
}

/** The goods asked for, by shop: chosen cart lines, or one goods bought at once. */
function wantedOf(db: DemoState, user: DemoUser, body: Record<string, unknown>): { byShop: Map<number, unknown[]>; cartIds: number[] } | string {
  // A Map keeps insertion order, so the shops are priced, previewed and ordered in the order their
  // first line was met.
  const byShop = new Map<number, unknown[]>()
  const put = (item: Item, entry: unknown) => byShop.set(item.shop_id, [...(byShop.get(item.shop_id) ?? []), entry])
  // A cart_ids array takes precedence over goods, even when it is empty, and an empty one is
  // answered with the nothing-chosen text.
  if (Array.isArray(body.cart_ids)) {
    const ids = body.cart_ids.map(Number)
    // Ids that belong to another user, don't exist or are invalid are dropped silently as long as
    // one good line is left. The ids alone decide; the line's selected tick is not looked at.
    const lines = cartLines(db, user.uid).filter((l) => ids.includes(l.line.id) && !l.invalid)
    if (!lines.length) return WORDS.empty
    for (const { line, item } of lines) put(item as Item, { id: line.product_id, sku_id: line.sku_id, num: line.num })
    return { byShop, cartIds: lines.map((l) => l.line.id) }
  }
  // Buying at once handles a single goods, so only the first entry is read.
  const entry = Array.isArray(body.goods) ? (body.goods[0] as Record<string, unknown> | undefined) : undefined
  const item = mallGoods(db, entry?.id)
  if (!entry || !item) return WORDS.missing
  // The count goes on as it was sent, so that the pricing can refuse 1.5 and nothing here rounds
  // it first.
  put(item, { id: item.id, sku_id: Number(entry.sku_id) || 0, num: entry.num })
  // With no cart ids, creating the order takes nothing out of the cart.
  return { byShop, cartIds: [] }
}

/**
 * Preview and create both price through here, so the same body gives the same amounts in each. A
 * string result is the refusal to show to the user.
 */
function priced(db: DemoState, user: DemoUser, body: Record<string, unknown>): Priced | string {
  const wanted = wantedOf(db, user, body)
  if (typeof wanted === 'string') return wanted
  const groups: Group[] = []
  for (const [shopId, raw] of wanted.byShop) {
    // One shop's refusal ends the whole request, so a purchase is never priced in part.
    const p = priceLines(db, MALL, shopId, raw, WORDS)
    if (typeof p === 'string') return p
    const shop = shopOf(db, MALL, shopId) as Shop
    groups.push({ shop, lines: p.lines, goodsFen: p.goods, freightFen: freightOf(shop) })
  }
  const totalFen = groups.reduce((s, g) => s + g.goodsFen + g.freightFen, 0)
  // Points may pay the whole order, up to what the user holds.
  const maxNum = Math.min(Math.floor(user.integral), Math.ceil((totalFen * POINTS_PER_YUAN) / 100))
  // Text that is not a number and negative values become 0, fractions are dropped, and the cap
  // comes last: 9999 with a maximum of 40 gives 40.
  const use = Math.min(Math.max(0, Math.floor(Number(body.use_integral) || 0)), maxNum)
  // The worth of the points is held to the total, because rounding maxNum up could otherwise take
  // off more than is owed.
  return { groups, cartIds: wanted.cartIds, totalFen, maxNum, use, pointsFen: Math.min(totalFen, Math.floor((use * 100) / POINTS_PER_YUAN)) }
}

/** The customer's own mall order (one they removed from their list is not found). */
export function myOrder(db: DemoState, user: DemoUser | null, oid: unknown): Order | undefined {
  const o = user ? customerOrder(db, user.uid, oid, MALL, [GOODS_ORDER]) : undefined
  // A removed order looks the same as a missing one, so each route that loads through here answers
  // both alike. The order is freshened before the caller checks its state.
  return o && !o.customer_deleted ? freshen(db, [o])[0] : undefined
}

export function myOrders(db: DemoState, user: DemoUser): Order[] {
  return freshen(db, customerOrders(db, user.uid, MALL, [GOODS_ORDER]).filter((o) => !o.customer_deleted)).sort(newestFirst)
}

/**
 * A refunded order has no tab of its own and shows up under all; the list route also falls back to
 * all for an unknown tab name.
 */
export const TABS: Record<string, (o: Order) => boolean> = {
  all: () => true,
  unpaid: (o) => o.state === GOODS.unpaid,
  unshipped: (o) => o.state === GOODS.unshipped,
  unreceived: (o) => o.state === GOODS.shipped,
  uncommented: (o) => o.state === GOODS.done && !o.extra.commented,
  cancel: (o) => o.state === GOODS.cancelled,
}

/** What the user spent at the mall: what was paid, less what came back. */
function spentFen(db: DemoState, orders: Order[]): number {
  // Only agreed refunds count, so one still being asked for doesn't lower the figure. An order
  // paid with 3490 fen and refunded 1000 adds 2490.
  const back = (o: Order) => world(db).refunds.filter((r) => r.oid === o.oid && r.state === 'agreed').reduce((s, r) => s + r.fen, 0)
  return orders.filter((o) => o.paid_at).reduce((s, o) => s + o.pay - back(o), 0)
}

/**
 * The parcel of a goods order, for its buyer or for the merchant of its shop (the order manager's
 * "查看物流"); anyone else is told there is no such order.
 */
function expressFor(key: GoodsModule) {
  // Returns a handler tied to one module key, so an oid of another module is answered as not found
  // on this module's route.
  return ({ db, user, params }: DemoRequest) => {
    const o = orderByOid(db, params.oid)
    const m = user ? merchantOfUser(db, user.uid) : undefined
    // The lookup above is by oid alone and can find anyone's order, so the ownership check has to
    // happen here: the buyer by uid, or a merchant who owns the order.
    const mine = !!o && o.module_key === key && o.kind === GOODS_ORDER && (o.uid === user?.uid || (!!m && ownedBy(m, o)))
    return mine ? ok(expressView(o)) : fail('订单不存在')
  }
}

/** A held coupon as the confirmation offers it, with why it can't take off this amount. */
function couponRow(db: DemoState, held: ReturnType<typeof heldCoupons>[number], moneyFen: number) {
  const { claim, coupon } = held
  // A coupon without a shop_id belongs to no single shop, so its title is shown without a shop
  // name.
  const shop = coupon.shop_id ? shopOf(db, MALL, coupon.shop_id) : undefined
  const state = claimState(claim)
  // Used and expired go before the minimum, since a larger amount would not help with either. The
  // amount is compared in fen, and one equal to the minimum is enough.
  const reason = state === 'used' ? '优惠券已使用' : state === 'expired' ? '优惠券已过期' : moneyFen < coupon.min ? `未满 ${fmtYuan(coupon.min)} 元` : ''
  return {
    id: claim.id, coupon_id: coupon.id, coupon_title: shop ? `${shop.name} ${coupon.title}` : coupon.title, coupon_price: yuanNumber(coupon.price), use_min_price: yuanNumber(coupon.min),
    shop_id: coupon.shop_id, end_time_txt: claim.end_at ? `${dateText(claim.end_at)} 到期` : '长期有效', unusable_reason: reason,
  }
}

// The shop switching its pay channels, as a test sets it.
registerControl('POST mall/channels', (db, body) => {
  // A body without a list leaves no channels at all, after which each attempt to pay is refused as
  // unsupported.
  const list = Array.isArray(body.channels) ? body.channels : []
  // The new list replaces the old one whole; a channel left out of it is gone and doesn't keep its
  // earlier setting.
  mall(db).channels = list.map((c) => {
    const r = (c && typeof c === 'object' ? c : {}) as Record<string, unknown>
    // Only a real true opens a channel; 1 or the text 'true' leaves it closed.
    return { type: String(r.type ?? ''), available: r.available === true, reason: String(r.reason ?? ''), name: String(r.name ?? '') }
  })
  return ok(mall(db).channels)
})

export function registerMallRoutes(router: Router): void {
  // Handlers registered with this option treat the user as present and cast it; those without it
  // test for a null user.
  const login = { login: true }
  router
    // The goods search and list are the storefront's (mall-storefront.ts), registered first.
    .get('mall/goods/:id', ({ db, params }) => {
      const g = mallGoods(db, params.id)
      if (!g || !g.on_sale) return fail('商品不存在或已下架')
      // The mallGoods call here keeps goods of unlisted shops out of the recommendations.
      const recommend = world(db).items.filter((x) => x.module_key === MALL && x.id !== g.id && x.on_sale && mallGoods(db, x.id))
      return ok(goodsDetail(db, g, recommend))
    })
    .get('mall/goods/list/:mid', ({ db, params }) => {
      // The path carries the shop's mid, while goods point to its id, so the shop is looked up
      // first. An unknown or unlisted shop gives an empty list and not a failure.
      const shop = world(db).shops.find((s) => s.module_key === MALL && s.mid === Number(params.mid))
      const rows = shop && shopListed(db, shop) ? world(db).items.filter((i) => i.module_key === MALL && i.shop_id === shop.id && i.on_sale) : []
      return ok(rows.map((g) => listForm(db, g)))
    })
    .get('mall/cart/count', ({ db, user }) => ok(user ? cartCount(db, user.uid) : 0))
    .get('mall/cart/list', ({ db, user }) => ok(cartGroups(db, (user as DemoUser).uid)), login)
    .post('mall/cart/add', ({ db, user, body }) => {
      const u = user as DemoUser
      const g = mallGoods(db, body.product_id)
      if (!g || !g.on_sale) return fail('商品不存在或已下架')
      const skuId = Number(body.sku_id) || 0
      // Goods with specs need one that exists, and goods without specs must come with 0; a stray
      // spec id on plain goods is refused too.
      if (g.skus?.length ? !skuOf(g, skuId) : skuId) return fail('请选择商品规格')
      const num = wholeCount(body.num)
      if (num === null) return fail('购买数量有误')
      const a = mall(db)
      // The same goods in the same spec go onto the line already in the cart; another spec gets a
      // line of its own.
      const held = a.cart.find((l) => l.uid === u.uid && l.product_id === g.id && l.sku_id === skuId)
      // The stock has to cover what the cart already holds as well: with 3 in the cart, adding 2
      // is checked as 5.
      if (!inStock(g, (held?.num ?? 0) + num, skuId)) return fail('库存不足')
      if (held) held.num += num
      else a.cart.push({ id: ++a.nextLine, uid: u.uid, product_id: g.id, sku_id: skuId, num, selected: 1 })
      return ok({ count: cartCount(db, u.uid) }, '已加入购物车')
    }, login)
    .post('mall/cart/update', ({ db, user, body }) => {
      const u = user as DemoUser
      // Invalid lines can't be changed or ticked here; to this route they look as if they were not
      // in the cart.
      const mine = cartLines(db, u.uid).filter((l) => !l.invalid)
      // The body's keys choose the action, and this one is tested first: with selected_all
      // present, any num or id is ignored.
      if ('selected_all' in body) {
        // Without a mid the tick applies to the valid lines of all shops, with one only to that
        // shop's.
        const mid = body.mid === undefined ? null : Number(body.mid)
        for (const { line, item } of mine) if (mid === null || shopOf(db, MALL, item?.shop_id)?.mid === mid) line.selected = body.selected_all ? 1 : 0
        return ok(null)
      }
      const found = mine.find((l) => l.line.id === Number(body.id))
      if (!found) return fail('购物车商品不存在')
      if ('num' in body) {
        const num = wholeCount(body.num)
        if (num === null) return fail('数量有误')
        if (!inStock(found.item as Item, num, found.line.sku_id)) return fail('库存不足')
        // The count sent replaces the old one, unlike cart/add, which adds to it.
        found.line.num = num
        return ok(null)
      }
      found.line.selected = body.selected ? 1 : 0
      return ok(null)
    }, login)
    .post('mall/cart/remove', ({ db, user, body }) => {
      const ids = Array.isArray(body.ids) ? body.ids.map(Number) : []
      const a = mall(db)
      // The uid is compared too, so an id from someone else's cart removes nothing. Unknown ids
      // are passed over and the reply is still a success.
      a.cart = a.cart.filter((l) => !(l.uid === (user as DemoUser).uid && ids.includes(l.id)))
      return ok(null)
    }, login)
    .post('mall/cart/clear_invalid', ({ db, user }) => {
      // The ids are gathered before the cart is replaced, from the same invalid test the cart list
      // uses, so what goes is what the user saw as invalid.
      const gone = new Set(cartLines(db, (user as DemoUser).uid).filter((l) => l.invalid).map((l) => l.line.id))
      const a = mall(db)
      a.cart = a.cart.filter((l) => !gone.has(l.id))
      return ok(null)
    }, login)
    .post('mall/order/preview', ({ db, user, body }) => {
      const u = user as DemoUser
      // Preview stores nothing, so it may be called again on each change of points or lines. Its
      // pay_price takes off the points but no coupon.
      const p = priced(db, u, body)
      if (typeof p === 'string') return fail(p)
      return ok({
        groups: p.groups.map((g) => ({
          mid: g.shop.mid, shop_name: g.shop.name, freight: yuan(g.freightFen), pay_price: yuan(g.goodsFen + g.freightFen),
          items: g.lines.map((l) => ({ image: l.image, name: l.name, spec_text: l.spec_text ?? '', price: yuanNumber(l.price), num: l.num })),
        })),
        goods_amount: yuan(p.groups.reduce((s, g) => s + g.goodsFen, 0)),
        freight: yuan(p.groups.reduce((s, g) => s + g.freightFen, 0)),
        pay_price: yuan(p.totalFen - p.pointsFen),
        integral: {
          enabled: p.maxNum > 0, ratio: POINTS_PER_YUAN, have: u.integral, max_num: p.maxNum,
          max_money: yuan(Math.min(p.totalFen, Math.floor((p.maxNum * 100) / POINTS_PER_YUAN))), use_integral: p.use, money: yuan(p.pointsFen),
          reason: p.maxNum > 0 ? '' : '积分不足',
        },
      })
    }, login)
    .post('mall/order/create', ({ db, user, body }) => {
      const u = user as DemoUser
      // Type 3 is the only way of receiving accepted here, and it needs an address, which is
      // checked next.
      if (Number(body.receive_type) !== 3) return fail('请选择配送方式')
      const address = shippingAddressOf(db, u, body.address_id)
      if (!address) return fail('请选择收货地址')
      const p = priced(db, u, body)
      if (typeof p === 'string') return fail(p)
      const claimId = Number(body.coupon_user_id) || 0
      // A coupon takes off one shop's order: not an order split over several shops.
      if (claimId && p.groups.length > 1) return fail('优惠券不可用')
      if (claimId) {
        // Searching among the user's own held coupons means that another user's claim id ends in
        // the same refusal as an unknown one.
        const held = heldCoupons(db, u.uid, MALL).find((h) => h.claim.id === claimId)
        const g = p.groups[0]
        // The coupon is measured against the goods amount alone, so freight doesn't help to reach
        // its minimum.
        const refusal = held ? claimRefusal(held.claim, held.coupon, g.shop.id, g.goodsFen) : '优惠券不可用'
        if (refusal) return fail(refusal)
      }
      // Points are spread over the shops' orders in turn.
      let pointsLeft = p.use
      const orders: Order[] = []
      for (const g of p.groups) {
        const o = placeGoodsOrder(db, u, MALL, g.shop, {
          lines: g.lines, freight: g.freightFen, receive_type: 3, claim_id: claimId || undefined, points: pointsLeft,
          address: { ...address }, remark: String(body.remark ?? '').slice(0, 200),
        })
        // A string is a refusal, as with the pricing; an order object means it was placed.
        if (typeof o === 'string') return fail(o)
        pointsLeft -= o.points
        orders.push(o)
      }
      const a = mall(db)
      // This runs only after the orders are placed, so a refused purchase keeps its cart lines.
      // Lines that were not part of the purchase stay.
      a.cart = a.cart.filter((l) => !p.cartIds.includes(l.id))
      return ok({ orders: orders.map((o) => ({ oid: o.oid, pay_price: yuan(o.pay) })) })
    }, login)
    .get('mall/order/list', ({ db, user, query }) => {
      const pick = TABS[String(query.tab ?? 'all')] ?? TABS.all
      const mine = myOrders(db, user as DemoUser).filter(pick)
      // A call without paging gets every order, as the earlier pages asked.
      const rows = query.page === undefined && query.limit === undefined ? mine : pageOf(mine, query as Record<string, string>)
      return ok(rows.map((o) => customerOrderView(db, o)))
    }, login)
    .get('mall/order/stats', ({ db, user }) => {
      const mine = myOrders(db, user as DemoUser)
      // Both figures come from the same list, so orders the user removed count in neither.
      return ok({ count: mine.length, total_amount: yuanNumber(spentFen(db, mine)) })
    }, login)
    .get('mall/order/detail/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      return o ? ok(customerOrderView(db, o)) : fail('订单不存在')
    }, login)
    .get('mall/order/express/:oid', expressFor('mall'), login)
    .post('mall/order/cancel', ({ db, user, body }) => {
      const o = myOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      // A paid order can't be cancelled here; the state is checked before anything is changed.
      if (o.state !== GOODS.unpaid) return fail('订单当前状态不可取消')
      cancelGoodsOrder(db, o, String(body.reason ?? '').slice(0, 100))
      return ok(null, '已取消')
    }, login)
    .post('mall/order/del', ({ db, user, body }) => {
      const o = myOrder(db, user, body.oid)
      if (!o) return fail('订单不存在')
      // Only finished orders can be removed, so one still to be paid, shipped or received can't
      // vanish from the buyer's list. The cast lets includes() take a state wider than the listed
      // ones.
      if (![GOODS.done, GOODS.cancelled, GOODS.refunded].includes(o.state as never)) return fail('订单当前状态不可删除')
      // The record itself stays in the world; the flag just makes myOrder and myOrders pass it
      // over.
      o.customer_deleted = true
      return ok(null, '已删除')
    }, login)
    .post('mall/order/receive/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      // Receipt needs a shipped order, so confirming twice is refused once the state has moved on.
      if (o.state !== GOODS.shipped) return fail('订单当前状态不可确认收货')
      receiveGoodsOrder(db, o)
      return ok(null)
    }, login)
    .get('mall/order/pay_channels/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      if (o.state !== GOODS.unpaid) return fail('订单已支付或已关闭')
      // Closed channels are sent as well, with their reason, so the page can show why one can't be
      // chosen.
      return ok({ channels: mall(db).channels, pay_price: yuan(o.pay) })
    }, login)
    .post('mall/order/pay/:oid', ({ db, user, params, body }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      if (o.state !== GOODS.unpaid) return fail('订单已支付或已关闭')
      const type = String(body.pay_type ?? '')
      const channel = mall(db).channels.find((c) => c.type === type)
      // A closed channel answers with its own reason; an unknown type, or a closed channel without
      // a reason, gets the general text.
      if (!channel || !channel.available) return fail(channel?.reason || '不支持的支付方式')
      // The balance is settled within this call, so it needs no sync; a refusal comes back as text
      // and is passed on.
      if (type === 'yue') {
        const refusal = payGoodsOrder(db, o, 'yue')
        return refusal ? fail(refusal) : ok({ paid: true })
      }
      // The order stays unpaid here. This mark is what sync_pay looks for, and choosing another
      // app channel before the sync overwrites it.
      o.pay_pending = type
      return ok({ orderInfo: providerOrder(type === 'alipay' ? 'alipay' : 'weixin', o.oid, o.pay) })
    }, login)
    .get('mall/order/sync_pay/:oid', ({ db, user, params }) => {
      const o = myOrder(db, user, params.oid)
      if (!o) return fail('订单不存在')
      // The demo's payment app always completes what it was handed.
      if (o.state === GOODS.unpaid && o.pay_pending) {
        const refusal = payGoodsOrder(db, o, o.pay_pending)
        if (refusal) return fail(refusal)
      }
      return ok({ paid: o.paid_at > 0 && statusView(o) !== 0 })
    }, login)
    .get('mall/coupon/my', ({ db, user, query }) => {
      // Turns yuan into whole fen; the rounding matters because 19.9 * 100 gives
      // 1989.9999999999998. A missing amount counts as 0, so coupons with a minimum then carry the
      // reason that it isn't met.
      const money = Math.round((Number(query.money) || 0) * 100)
      // Used and expired claims are filtered out first, so the one reason a row can carry here is
      // an amount below the minimum.
      return ok(heldCoupons(db, (user as DemoUser).uid, MALL).filter((h) => claimState(h.claim) === 'usable').map((h) => couponRow(db, h, money)))
    }, login)
    .post('mall/coupon/my/del', ({ db, user, body }) => {
      const held = heldCoupons(db, (user as DemoUser).uid, MALL).find((h) => h.claim.id === Number(body.id))
      if (!held) return fail('优惠券不存在')
      // The claim is flagged and kept, so coupon/issue/list still marks its coupon as received by
      // this user.
      held.claim.removed = true
      return ok(null, '已删除')
    }, login)
    .get('mall/coupon/issue/list', ({ db, user }) => {
      const offered = world(db).coupons.filter((c) => c.module_key === MALL && onOffer(c))
      // Despite its name, is_use below tells whether the user has ever claimed the coupon, not
      // whether it was spent. A visitor who is not signed in gets 0 throughout.
      const mine = new Set(user ? world(db).claims.filter((c) => c.uid === user.uid).map((c) => c.coupon_id) : [])
      return ok(offered.map((c) => ({
        id: c.id, coupon_title: c.title, coupon_price: yuanNumber(c.price), use_min_price: yuanNumber(c.min), coupon_time: c.valid_days, shop_id: c.shop_id,
        shop_name: c.shop_id ? shopOf(db, MALL, c.shop_id)?.name ?? '' : '', is_use: mine.has(c.id) ? 1 : 0,
      })))
    })
    .post('mall/coupon/receive', ({ db, user, body }) => {
      const coupon = couponById(db, body.id)
      // A coupon of another module, or one no longer on offer, gets the same answer as an unknown
      // id.
      if (!coupon || coupon.module_key !== MALL || !onOffer(coupon)) return fail('优惠券不存在')
      const claim = receiveCoupon(db, user as DemoUser, coupon)
      return typeof claim === 'string' ? fail(claim) : ok({ id: claim.id }, '领取成功')
    }, login)
  // The other two goods modules get only the parcel route from here, each with its own key.
  for (const key of ['market', 'supermarket'] as const) router.get(`${key}/order/express/:oid`, expressFor(key), login)
}
