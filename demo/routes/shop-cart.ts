// The shop's cart page: the first account's lines that can be ordered, one whose variant vanished
// (it must be chosen again) and goods taken off sale; quantities within stock, deleting,
// choosing a variant again, collecting, clearing what is gone. The count is the lines' own
// quantities, so every change and the badge agree.

import { area, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { cartQuantityProblem } from './cart-quantity.ts'
import { messagesArea } from './messages.ts'
import { shopRecords, type CartLine, type ShopItem } from './shop.ts'

interface GoneProduct {
  id: number
  store_name: string
  image: string
  /**
   * An empty `suk` makes the list row go out without `attrInfo`.
   */
  suk: string
}

/**
 * The cart page's own state, kept in the demo state under `NAME`. It holds only lines that can no
 * longer be ordered; the orderable ones stay in `shopRecords(db).carts`, so the two lists are read
 * and deleted from separately.
 */
interface CartArea {
  /**
   * Looked up by the `productId` of an `invalid` line. Each such line needs its entry here,
   * because `cart/list` reads the picture and name without checking that one was found.
   */
  gone: GoneProduct[]
  /** Lines of goods no longer on sale: uid → lines. */
  invalid: { id: number; uid: number; productId: number; cartNum: number }[]
}

const NAME = 'shopCart'
/**
 * The SVG is percent-encoded because a bare `#`, as in the colours, would start a fragment and cut
 * the data URL short.
 */
const PIC = (word: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${color}"/><text x="120" y="138" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`)}`

registerSeed((state) => {
  const carts = shopRecords(state).carts
  carts.push(
    { id: 901, uid: 1, productId: 1, unique: 'c250m', cartNum: 1, isNew: false },
    { id: 902, uid: 1, productId: 2, unique: 'u2', cartNum: 1, isNew: false },
    // A variant the product no longer has.
    { id: 903, uid: 1, productId: 1, unique: 'c1kd', cartNum: 1, isNew: false },
  )
  state.areas[NAME] = {
    gone: [
      { id: 51, store_name: '限定款樱花马克杯', image: PIC('马克杯', '#d98aa0'), suk: '粉色' },
      { id: 52, store_name: '夏季冰丝凉席 1.5m', image: PIC('凉席', '#7fa8c9'), suk: '' },
      { id: 53, store_name: '手工皂礼盒', image: PIC('手工皂', '#9bbf85'), suk: '' },
    ],
    invalid: [
      { id: 951, uid: 1, productId: 51, cartNum: 1 },
      { id: 952, uid: 1, productId: 52, cartNum: 2 },
      { id: 953, uid: 1, productId: 53, cartNum: 1 },
    ],
  } satisfies CartArea
})

function cart(db: DemoState): CartArea {
  return area<CartArea>(db, NAME)
}

/**
 * A new array, but of the stored line objects themselves: `cart/num` and `cart/re_elect` change a
 * line found here and the cart is thereby changed. Lines marked `isNew` are left out.
 */
function linesOf(db: DemoState, uid: number): CartLine[] {
  return shopRecords(db).carts.filter((c) => c.uid === uid && !c.isNew)
}

/** The badge: every line still on sale, by its quantity. */
export function cartCountOf(db: DemoState, uid: number): number {
  // A line whose variant vanished still counts: the seeded 901, 902 and 903 add 3. The `invalid`
  // lines add nothing.
  return linesOf(db, uid).reduce((n, c) => n + c.cartNum, 0)
}

function variantOf(item: ShopItem, unique: string) {
  return Object.values(item.values).find((v) => v.unique === unique)
}

function validOut(db: DemoState, c: CartLine) {
  // A cart line must name a product that exists; without one, reading the item below throws.
  const item = shopRecords(db).items.find((p) => p.id === c.productId)!
  const variant = variantOf(item, c.unique)
  // A vanished variant counts as stock 0, which gives `attrStatus` 0, and the price falls back to
  // the product's own. A variant that exists but is sold out also gets `attrStatus` 0, yet keeps
  // its price and its `attrInfo`.
  const stock = variant?.stock ?? 0
  return {
    id: c.id,
    product_id: c.productId,
    product_attr_unique: c.unique,
    cart_num: c.cartNum,
    truePrice: variant?.price ?? item.price,
    trueStock: stock,
    attrStatus: variant && stock > 0 ? 1 : 0,
    productInfo: {
      image: item.image,
      store_name: item.store_name,
      price: item.price,
      stock: item.stock,
      spec_type: item.attrs.length ? 1 : 0,
      ...(item.attrs.length && variant ? { attrInfo: { image: variant.image, suk: variant.suk, price: variant.price, stock } } : {}),
    },
  }
}

export function registerShopCartRoutes(router: Router): void {
  router
    .get('cart/count', ({ db, user }) => ok({ count: cartCountOf(db, user!.uid) }), { login: true })
    .get('cart/list', ({ db, user, query }) => {
      // Status `0` asks for the goods taken off sale. When the parameter is absent,
      // `Number(undefined)` is NaN, so the request falls through to the orderable lines.
      if (Number(query.status) === 0) {
        const page = Math.max(1, Number(query.page) || 1)
        // A missing, zero or non-numeric limit becomes 10, a negative one 1, and anything above 50
        // is cut to 50. With page 2 and limit 2 the slice is 2 to 4, which of the three seeded
        // lines leaves 953.
        const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
        const gone = cart(db).gone
        const rows = cart(db).invalid.filter((l) => l.uid === user!.uid).slice((page - 1) * limit, page * limit).map((l) => {
          const p = gone.find((g) => g.id === l.productId)!
          return { id: l.id, product_id: l.productId, cart_num: l.cartNum, attrStatus: 0, productInfo: { image: p.image, store_name: p.store_name, ...(p.suk ? { attrInfo: { image: p.image, suk: p.suk } } : {}) } }
        })
        return ok(rows)
      }
      // Latest added first, and not paged. `map` has already built a new array, so `reverse`
      // leaves the stored order alone.
      return ok(linesOf(db, user!.uid).map((c) => validOut(db, c)).reverse())
    }, { login: true })
    .post('cart/num', ({ db, user, body }) => {
      // Searching only the user's own lines means another user's line id is answered as not found.
      const line = linesOf(db, user!.uid).find((c) => c.id === Number(body.id))
      if (!line) return fail('购物车商品不存在')
      const item = shopRecords(db).items.find((p) => p.id === line.productId)!
      const variant = variantOf(item, line.unique)
      // Without a variant there is no stock to measure against, so the quantity stays as it is
      // until `cart/re_elect` gives the line a variant.
      if (!variant) return fail('请重新选择商品规格')
      const num = Number(body.number)
      // Judged on the raw value and before the stock test, since NaN compared with the stock is
      // false and the stock test alone would let it pass.
      const badNum = cartQuantityProblem(body.number, '数量不能小于1')
      if (badNum) return fail(badNum)
      if (num > variant.stock) return fail('该商品库存不足')
      line.cartNum = num
      return ok(null, '修改成功')
    }, { login: true })
    .post('cart/del', ({ db, user, body }) => {
      // Takes an array or a comma-separated text: `901,x,951` becomes 901 and 951, because NaN
      // fails `n > 0`.
      const ids = (Array.isArray(body.ids) ? body.ids : String(body.ids ?? '').split(',')).map(Number).filter((n) => n > 0)
      if (!ids.length) return fail('请选择商品')
      const shop = shopRecords(db)
      // Runs backwards because `splice` moves the later lines down, and a forward loop would skip
      // the one after each removal.
      for (let i = shop.carts.length - 1; i >= 0; i--) if (shop.carts[i].uid === user!.uid && ids.includes(shop.carts[i].id)) shop.carts.splice(i, 1)
      // The same ids are tried on both lists, so one request can delete orderable and gone lines
      // together.
      cart(db).invalid = cart(db).invalid.filter((l) => !(l.uid === user!.uid && ids.includes(l.id)))
      return ok(null, '删除成功')
    }, { login: true })
    .post('cart/invalid/clear', ({ db, user }) => {
      cart(db).invalid = cart(db).invalid.filter((l) => l.uid !== user!.uid)
      return ok(null, '清除成功')
    }, { login: true })
    .post('cart/re_elect', ({ db, user, body }) => {
      const line = linesOf(db, user!.uid).find((c) => c.id === Number(body.id))
      if (!line) return fail('购物车商品不存在')
      const item = shopRecords(db).items.find((p) => p.id === line.productId)!
      const variant = variantOf(item, String(body.unique ?? ''))
      if (!variant) return fail('请选择商品规格')
      const num = Number(body.num)
      const badNum = cartQuantityProblem(body.num, '请选择数量')
      if (badNum) return fail(badNum)
      if (num > variant.stock) return fail('该商品库存不足')
      // Variant and quantity are written only after all checks have passed, so a refused choice
      // leaves the line as it was.
      line.unique = variant.unique
      line.cartNum = num
      return ok(null, '重选成功')
    }, { login: true })
    .post('collect/all', ({ db, user, body }) => {
      const ids = (Array.isArray(body.id) ? body.id : String(body.id ?? '').split(',')).map(Number).filter((n) => n > 0)
      // Unknown products are dropped silently; the request is refused only when none is left.
      const known = ids.filter((id) => shopRecords(db).items.some((p) => p.id === id))
      if (!known.length) return fail('请选择商品')
      // `??=` stores the new list as well as returning it, so the ids added below reach the user's
      // collections.
      const list = (messagesArea(db).collections[user!.uid] ??= [])
      // Each new id goes to the front: 3 then 5 ends as 5, 3. One already collected keeps its
      // place.
      for (const id of known) if (!list.includes(id)) list.unshift(id)
      return ok(null, '收藏成功')
    }, { login: true })
}
