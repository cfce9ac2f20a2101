// How the template shop's world records read: a product in the shop's own form (store name, spec
// groups and the variants keyed by their values), a customer's order and refund rows, and the
// operator's order row. The shop's routes shape their replies from here.

import type { DemoState } from '../db.ts'
import { clockText, dateText } from '../world/clock.ts'
import { yuan } from '../world/money-text.ts'
import { pendingRefund, refundOf } from '../world/orders.ts'
import type { Item, ItemSku, Order, OrderLine, Refund } from '../world/records.ts'
import { deliveryOf, lineCode, refundFieldsOf, reviewedOf, SHOP, SHOP_ID, SHOP_STATE, stageOf } from '../world/shop-steps.ts'
import { goodRate, reviewsOfItem } from '../world/reviews.ts'
import { itemOf, itemsOf, skuOf } from '../world/shops.ts'
import { world } from '../world/store.ts'

/**
 * Turns stored records into the plain objects the shop's pages read, and writes to no record
 * itself. A product goes through shopItemView, which builds its variants with variantOf. An order
 * goes through customerOrderOut, which adds its lines from lineOut and its address and savings
 * from receiverAndSavings; refundOut reuses lineOut, so a line looks the same in both. Amounts
 * leave as text made by yuan, and loosely typed extra fields pass through num and str, so a
 * missing one becomes a plain default.
 */
export interface Variant {
  suk: string
  unique: string
  price: string
  vip_price: string
  stock: number
  quota: number
  image: string
}

/** A product as the shop's pages read it. */
export interface ShopItem {
  id: number
  store_name: string
  image: string
  price: string
  /**
   * Falls back to the selling price when the item has no separate original price.
   */
  ot_price: string
  vip_price: string
  is_vip: number
  /**
   * An item that keeps no stock figure shows 0.
   */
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
  /**
   * Keyed by the text stored with each sku, which is how a page gets from the chosen values to a
   * variant. If two skus share a key, the last one stays.
   */
  values: Record<string, Variant>
  activity: { type: string; id: number }[]
  video_link: string
}

/**
 * Numeric text is read as its number, while null, undefined and unreadable values become 0, so no
 * NaN reaches a page.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Anything but a string is dropped, not converted, so a stored number does not come through as
 * text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * The code goes out as unique, the same value skuByCode searches for.
 */
export function variantOf(sku: ItemSku): Variant {
  return {
    suk: str(sku.extra.suk) || '默认', unique: sku.code, price: yuan(sku.price), vip_price: yuan(num(sku.extra.vip_price)), stock: sku.stock, quota: num(sku.extra.quota), image: sku.image,
  }
}

/**
 * Reads fixed fields from the item and the optional ones from its extra. Lists in extra are taken
 * only if they are arrays, so a page can loop over them without a check.
 */
export function shopItemView(item: Item): ShopItem {
  const x = item.extra
  return {
    id: item.id, store_name: item.name, image: item.image, price: yuan(item.price), ot_price: yuan(item.ot_price || item.price), vip_price: yuan(num(x.vip_price)),
    is_vip: num(x.is_vip), stock: item.stock ?? 0, fsales: item.sales, unit_name: str(x.unit_name) || '件', cart_button: num(x.cart_button), is_virtual: num(x.is_virtual),
    presale: num(x.presale), presale_pay_status: num(x.presale_pay_status), presale_start_time: str(x.presale_start_time), presale_end_time: str(x.presale_end_time),
    presale_day: num(x.presale_day), description: item.desc, attrs: Array.isArray(x.attrs) ? (x.attrs as ShopItem['attrs']) : [],
    values: Object.fromEntries((item.skus ?? []).map((s) => [str(s.extra.key), variantOf(s)])),
    activity: Array.isArray(x.activity) ? (x.activity as ShopItem['activity']) : [], video_link: str(x.video_link),
  }
}

export const shopItems = (db: DemoState) => itemsOf(db, SHOP, SHOP_ID)
export const shopItem = (db: DemoState, id: unknown) => itemOf(db, SHOP, SHOP_ID, id)

/** A product's variant by its code. */
export const skuByCode = (item: Item, code: string) => item.skus?.find((s) => s.code === code)

// ---- Customer orders

const PAY_WAY: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付', friend: '好友代付', offline: '线下支付' }
/**
 * The position is the stage number from stageOf, so the order of these titles must not change.
 */
const STAGE_TITLE = ['待付款', '待发货', '待收货', '待评价', '已完成']

/**
 * Name and image come from the product as it is now, while the price is the one kept on the order
 * line. If the product is gone, the line's own image and a general title stand in. The spec
 * details appear only when the product has spec groups and the sku still exists, and the price
 * inside them is the sku's current one.
 */
export function lineOut(db: DemoState, o: Order, l: OrderLine) {
  const item = itemOf(db, SHOP, SHOP_ID, l.item_id)
  const sku = item ? skuOf(item, l.sku_id) : undefined
  const code = lineCode(db, l)
  return {
    id: `${l.item_id}-${code}`,
    product_id: l.item_id,
    unique: code,
    cart_num: l.num,
    truePrice: yuan(l.price),
    is_reply: reviewedOf(o).includes(code) ? 1 : 0,
    productInfo: {
      image: item?.image ?? l.image,
      store_name: item?.name ?? '已下架商品',
      price: yuan(l.price),
      ...(item && Array.isArray(item.extra.attrs) && (item.extra.attrs as unknown[]).length && sku ? { attrInfo: { image: sku.image, suk: str(sku.extra.suk), price: yuan(sku.price) } } : {}),
    },
  }
}

/** Who receives the order (as chosen at checkout), and what the coupon and the points took off. */
export function receiverAndSavings(db: DemoState, o: Order) {
  // An order without an address gives blank texts, and one without a coupon claim, or whose claim
  // is not found, gives coupon id 0.
  return {
    real_name: o.address?.real_name ?? '',
    user_phone: o.address?.phone ?? '',
    user_address: o.address?.address ?? '',
    coupon_id: o.claim_id ? world(db).claims.find((c) => c.id === o.claim_id)?.coupon_id ?? 0 : 0,
    coupon_price: yuan(o.coupon),
    use_integral: o.points,
    deduction_price: yuan(o.points_fen),
  }
}

/**
 * Shapes the full order record that the lists, the detail and the tracking reply share. The
 * invoice key is there only when one was requested, and the pickup code only for a paid pickup
 * order.
 */
export function customerOrderOut(db: DemoState, o: Order) {
  const stage = stageOf(o)
  // Delivery data is held back until stage 2, so its fields are blank before the order is sent.
  const delivery = stage >= 2 ? deliveryOf(o) : null
  const pickup = Number(o.extra.shipping_type) === 2
  const refund = refundOf(db, o)
  // This is a second numbering beside _type: stages 0 and 1 both give 0 and are told apart by
  // paid, then 2, 3 and 4 give 1, 2 and 3.
  const status = stage <= 1 ? 0 : stage === 2 ? 1 : stage === 3 ? 2 : 3
  // A refunded order keeps its stage number but shows the refund title in place of the stage's.
  const title = o.state === SHOP_STATE.refunded ? '已退款' : STAGE_TITLE[stage] ?? ''
  return {
    order_id: o.oid,
    add_time_y: dateText(o.placed_at),
    add_time_h: clockText(o.placed_at),
    paid: o.paid_at ? 1 : 0,
    pay_price: yuan(o.pay),
    total_price: yuan(o.goods),
    total_num: o.lines.reduce((n, l) => n + l.num, 0),
    status,
    refund_status: pendingRefund(db, o) ? 1 : refund?.state === 'agreed' ? 2 : 0,
    delivery_type: delivery?.type ?? '',
    delivery_name: delivery?.name ?? '',
    delivery_id: delivery?.id ?? '',
    shipping_type: pickup ? 2 : 1,
    verify_code: pickup && o.paid_at ? o.code : '',
    system_store: pickup ? o.extra.store ?? null : null,
    mark: o.remark,
    fictitious_content: delivery?.content ?? '',
    ...receiverAndSavings(db, o),
    pay_postage: yuan(o.freight),
    pay_type: o.pay_type,
    cartInfo: o.lines.map((l) => lineOut(db, o, l)),
    _status: { _type: stage, _title: title, _payType: PAY_WAY[o.pay_type] ?? (o.paid_at ? '' : '未支付') },
    ...(o.extra.invoice ? { invoice: o.extra.invoice } : {}),
  }
}

/** A refund request as the customer's list reads it: 1 money only or 2 goods back asked, 3 refused, 4 to send back, 5 sent, 6 refunded. */
export function customerRefundType(r: Refund): number {
  const f = refundFieldsOf(r)
  // The final answer is read before the stage of the return: a request whose goods were sent back
  // and then agreed gives 6, not 5. Only a request with neither an answer nor a return stage falls
  // through to the type asked for.
  if (r.state === 'agreed') return 6
  if (r.state === 'refused') return 3
  if (f.stage === 'returned') return 5
  if (f.stage === 'return_agreed') return 4
  return f.type
}

export function refundOut(db: DemoState, r: Refund, o: Order) {
  const f = refundFieldsOf(r)
  // Lines are picked by code and shown with the full quantity ordered. Asking for 1 piece of a
  // line of 2 gives refund_num 1 beside cart_num 2.
  const lines = o.lines.filter((l) => f.codes.includes(lineCode(db, l)))
  return { id: r.id, order_id: r.oid, refund_type: customerRefundType(r), refund_num: f.num, refund_price: yuan(r.fen), cart_info: lines.map((l) => lineOut(db, o, l)) }
}

/** The review figures of a product page (the shop's own, and a promotion's of that product): those of its review list. */
export function productReviewFigures(db: DemoState, productId: number) {
  // The count and the rate use all the reviews, while the reply shows only the first two of them.
  const reviews = reviewsOfItem(db, SHOP, productId)
  return {
    replyCount: reviews.length,
    replyChance: String(goodRate(reviews)),
    reply: reviews.slice(0, 2).map((r) => ({ nickname: db.users.find((u) => u.uid === r.uid)?.nickname ?? '', avatar: '', comment: r.content, star: r.score, suk: r.spec_text, add_time: dateText(r.at) })),
  }
}
