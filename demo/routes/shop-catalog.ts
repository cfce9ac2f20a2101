// The shop's catalogue around its products: the category tree (a child without a picture) and the
// layout the category page uses, goods by category or keyword (more than a page for 咖啡豆), the
// hot search words, pickup stores with and without a distance, and the buyers' reviews by filter.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { dateText } from '../world/clock.ts'
import { reviewsOfItem } from '../world/reviews.ts'
import { SHOP } from '../world/shop-steps.ts'
import { shopRecords, type ShopItem } from './shop.ts'

interface Category {
  id: number
  cate_name: string
  pic: string
  /**
   * `goods` holds product ids in the order the category lists them. It stays on the server: the
   * `category` route strips it from each child.
   */
  children: { id: number; cate_name: string; pic: string; goods: number[] }[]
}

interface CatalogArea {
  /** 1, 2 or 3: the category page's layout. */
  layout: number
  categories: Category[]
  hotWords: string[]
}

const NAME = 'shopCatalog'
/**
 * Percent-encoded for the colours' `#`, which would otherwise end the data URL early.
 */
const TILE = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" rx="24" fill="${color}"/><text x="80" y="94" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`)}`

/**
 * A constant outside the demo state. `range` is fixed text, not worked out from the coordinates,
 * and the rows already stand in rising order of it, with the store that has none last.
 */
const STORES = [
  { id: 1, name: 'Orvanta 生活馆（观山湖店）', phone: '0851-84112233', address: '贵州省贵阳市观山湖区', detailed_address: '林城西路 95 号 世纪金源购物中心 1 层', image: TILE('观山湖', '#e93323'), latitude: '26.6470', longitude: '106.6302', range: '1.2' },
  { id: 2, name: 'Orvanta 生活馆（南明店）', phone: '0851-85556677', address: '贵州省贵阳市南明区', detailed_address: '中华南路 8 号 国贸广场 B1', image: TILE('南明', '#f08c2e'), latitude: '26.5683', longitude: '106.7135', range: '5.6' },
  { id: 3, name: 'Orvanta 自提点（花溪大学城）', phone: '', address: '贵州省贵阳市花溪区', detailed_address: '思杨路 12 号', image: '', latitude: '26.4182', longitude: '106.6655', range: '' },
]

registerSeed((state) => {
  // Category 11 lists twelve goods, more than the default page of 10: page 2 slices from 10 to 20
  // and leaves 5 and 6.
  state.areas[NAME] = {
    layout: 2,
    categories: [
      { id: 1, cate_name: '咖啡茶饮', pic: '', children: [
        { id: 11, cate_name: '咖啡豆', pic: TILE('咖啡', '#8d5b3f'), goods: [1, 2, 3, 7, 8, 9, 10, 11, 12, 4, 5, 6] },
        { id: 12, cate_name: '茶叶', pic: '', goods: [2, 8] },
      ] },
      { id: 2, cate_name: '食品生鲜', pic: '', children: [
        { id: 21, cate_name: '零食坚果', pic: TILE('坚果', '#a0652e'), goods: [9, 3] },
        { id: 22, cate_name: '米面粮油', pic: TILE('大米', '#c99a2e'), goods: [4] },
        { id: 23, cate_name: '新鲜水果', pic: TILE('水果', '#e07b24'), goods: [7] },
      ] },
      { id: 3, cate_name: '数码家居', pic: '', children: [
        { id: 31, cate_name: '数码影音', pic: TILE('耳机', '#3a4a7a'), goods: [5] },
        { id: 32, cate_name: '家纺床品', pic: TILE('床品', '#5a7fa8'), goods: [6] },
        { id: 33, cate_name: '灯具照明', pic: TILE('台灯', '#d69f1a'), goods: [10] },
        { id: 34, cate_name: '厨房用具', pic: TILE('锅具', '#b5483b'), goods: [12, 8] },
      ] },
      { id: 4, cate_name: '服饰运动', pic: '', children: [{ id: 41, cate_name: '运动服饰', pic: TILE('T恤', '#2f8f9d'), goods: [11] }] },
    ],
    hotWords: ['咖啡', '坚果', '', '耳机', '大米'],
  } satisfies CatalogArea
})

function catalog(db: DemoState): CatalogArea {
  return area<CatalogArea>(db, NAME)
}

function inCart(db: DemoState, user: DemoUser | null, productId: number): number {
  // The product list is open without signing in, so a visitor without an account gets 0.
  if (!user) return 0
  // A product can have several lines, one per variant, so their quantities are added. `isNew`
  // lines are left out, as they are from the cart's badge.
  return shopRecords(db).carts.filter((c) => c.uid === user.uid && !c.isNew && c.productId === productId).reduce((n, c) => n + c.cartNum, 0)
}

function goodsOut(db: DemoState, user: DemoUser | null, p: ShopItem) {
  // The sum over the variants, not the item's own `stock` field; variants of 3 and 4 give 7.
  const stock = Object.values(p.values).reduce((n, v) => n + v.stock, 0)
  return {
    id: p.id,
    store_name: p.store_name,
    image: p.image,
    recommend_image: '',
    price: p.price,
    ot_price: p.ot_price,
    sales: p.fsales,
    stock,
    spec_type: p.attrs.length ? 1 : 0,
    is_virtual: p.is_virtual,
    cart_button: p.cart_button,
    activity: p.activity[0] ?? null,
    cart_num: inCart(db, user, p.id),
    unit_name: p.unit_name,
  }
}

/**
 * Pages count from 1. Page 2 with limit 5 returns rows 5 to 9 counted from 0, and a page past the
 * end is an empty list rather than an error.
 */
function page<T>(rows: T[], query: Record<string, string>): T[] {
  const n = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
  return rows.slice((n - 1) * limit, n * limit)
}

/** The buyers' reviews of a product, newest first. */
function reviewsOf(db: DemoState, productId: number) {
  // A reviewer who is no longer among the users gets an empty nickname, and the review still
  // counts.
  return reviewsOfItem(db, SHOP, productId).map((r) => ({
    nickname: db.users.find((u) => u.uid === r.uid)?.nickname ?? '', avatar: '', comment: r.content, star: r.score, suk: r.spec_text, add_time: dateText(r.at), pics: r.images,
  }))
}

/**
 * Four stars and up are kind 1 (good), three is 2 (middling), fewer is 3 (poor). The counts in
 * `reply/config` and the `type` filter of `reply/list` share these numbers, so a count matches its
 * list.
 */
const kindOf = (star: number) => (star >= 4 ? 1 : star === 3 ? 2 : 3)

export function registerShopCatalogRoutes(router: Router): void {
  router
    .get('site/category', ({ db }) => ok({ status: catalog(db).layout }))
    .get('category', ({ db }) => ok(catalog(db).categories.map(({ children, ...c }) => ({ ...c, children: children.map(({ goods: _goods, ...child }) => child) }))))
    .get('products', ({ db, user, query }) => {
      const items = shopRecords(db).items
      // A missing, zero or non-numeric `sid` means no category filter, so the rows start from all
      // items.
      const sid = Number(query.sid) || 0
      const keyword = String(query.keyword ?? '').trim()
      let rows: ShopItem[] = items
      if (sid) {
        // Only child categories are searched, so a top-level id such as 1 is refused as not found.
        const child = catalog(db).categories.flatMap((c) => c.children).find((c) => c.id === sid)
        if (!child) return fail('分类不存在')
        // Mapping from `goods` rather than filtering `items` keeps the category's own order; ids
        // without a product drop out.
        rows = child.goods.map((id) => items.find((p) => p.id === id)).filter((p): p is ShopItem => !!p)
      }
      // Narrows whatever the category left, so both filters can apply together. The match is
      // case-sensitive.
      if (keyword) rows = rows.filter((p) => p.store_name.includes(keyword))
      // Paged before mapping, so the cart is summed only for the goods shown.
      return ok(page(rows, query).map((p) => goodsOut(db, user, p)))
    })
    .get('search/keyword', ({ db }) => ok(catalog(db).hotWords.map((val) => ({ val }))))
    .get('store_list', ({ query }) => {
      // Nearest first when a position came; the service's own order otherwise.
      const located = String(query.latitude ?? '') !== '' && String(query.longitude ?? '') !== ''
      // Copies the stores to blank `range`, because writing to `STORES` itself would lose the
      // distances for later requests.
      const rows = located ? STORES : STORES.map((s) => ({ ...s, range: '' }))
      return ok({ list: { list: page(rows, query) } })
    })
    .get('reply/config/:id', ({ db, params }) => {
      const rows = reviewsOf(db, Number(params.id))
      const n = (k: number) => rows.filter((r) => kindOf(r.star) === k).length
      const good = n(1)
      // The empty case is handled apart, as dividing by zero would give NaN. Stars of 5, 4 and 3
      // give an average of 4, and two good out of three give a `reply_chance` of 67.
      const stars = rows.length ? Math.round(rows.reduce((s, r) => s + r.star, 0) / rows.length) : 0
      return ok({ reply_star: stars, reply_chance: rows.length ? Math.round((good / rows.length) * 100) : 0, sum_count: rows.length, good_count: good, in_count: n(2), poor_count: n(3) })
    })
    .get('reply/list/:id', ({ db, params, query }) => {
      // Type 0, or none, lists every kind.
      const type = Number(query.type) || 0
      const rows = reviewsOf(db, Number(params.id)).filter((r) => !type || kindOf(r.star) === type)
      return ok(page(rows, query))
    })
}
