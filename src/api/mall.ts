// Endpoints of the goods area: the city mall's storefront, cart, orders, payment, refunds,
// reviews and coupons, and the back office of the three goods modules. Every function takes the
// module key first (the customer pages pass "mall") and hands back the request client's promise.
// Storefront reads go without the token. Ids reach a path only as positive whole numbers, order
// and refund numbers only as one encoded segment, so a value from a link can't retarget a call.

import { idSegment, pathSegment, REFUSED_SEGMENT } from '@/utils/path-segment'
import type { MallCartGroup, MallCartUpdate, MallComment, MallCommentSummary, MallCreateBody, MallExpress, MallGoods, MallMyCoupon, MallOrder, MallOrderPreview, MallOrderStats, MallPayChannels, MallPreviewBody, MallRefund } from './mall-records'
import { request } from './request'

/** The goods modules; anything else never reaches a path. */
export const GOODS_KEYS = ['mall', 'market', 'supermarket'] as const
/**
 * Derived from the list above, so a key added there extends the type and the runtime check
 * together.
 */
export type GoodsKey = (typeof GOODS_KEYS)[number]

type Id = number | string
type Money = number | string
type Flag = number | boolean | string
type Query = Record<string, unknown>

/**
 * Takes `unknown` so that a raw value, such as one from a route, can be tested and narrowed. The
 * cast is needed because `includes` on the literal tuple would accept nothing but its own three
 * keys.
 */
export function isGoodsKey(value: unknown): value is GoodsKey {
  return typeof value === 'string' && (GOODS_KEYS as readonly string[]).includes(value)
}

/**
 * Checks again at run time because a cast can get a wrong key past the type. Nothing is thrown:
 * "user" for the cart list yields the refused segment followed by `/cart/list`, and the call still
 * goes to the client.
 */
function base(key: GoodsKey): string {
  return isGoodsKey(key) ? key : REFUSED_SEGMENT
}

/**
 * One object shared by all storefront reads, so it must not be changed for a single call.
 */
const NO_AUTH = { noAuth: true }

/** The query name under which the supermarket directory asks for shops of one service (19 delivery, 20 pick-up). */
export const MARKET_SERVICE_PARAM = 'service_id'

export type {
  MallSku,
  MallSpecGroup,
  MallShop,
  MallGoods,
  MallComment,
  MallCommentSummary,
  MallCartLine,
  MallInvalidLine,
  MallCartGroup,
  MallPreviewItem,
  MallPreviewGroup,
  MallIntegral,
  MallOrderPreview,
  MallOrderGoods,
  MallTimelineEntry,
  MallOrder,
  MallOrderStats,
  MallPayChannel,
  MallPayChannels,
  MallExpress,
  MallRefund,
  MallMyCoupon,
  MallGoodsPart,
  MallPreviewBody,
  MallCreateBody,
  MallCartUpdate,
} from './mall-records'

// Storefront

export function getMallHome(key: GoodsKey, query: { city?: string } = {}) {
  // The default covers an omitted query only; a caller without a city still sends an empty object
  // here.
  return request.get<unknown[]>(`${base(key)}/home`, query, NO_AUTH)
}

export function getMallHotWords(key: GoodsKey) {
  return request.get<string[]>(`${base(key)}/hot_words`, undefined, NO_AUTH)
}

export function getMallCateTree(key: GoodsKey) {
  return request.get<unknown[]>(`${base(key)}/cate`, undefined, NO_AUTH)
}

export function getMallConfig(key: GoodsKey) {
  return request.get<{ value?: string; name?: string }[]>(`${base(key)}/config`, undefined, NO_AUTH)
}

export function getMallGoodsSearch(key: GoodsKey, query: Query) {
  return request.get<MallGoods[]>(`${base(key)}/goods/search`, query, NO_AUTH)
}

export function getMallGoodsList(key: GoodsKey, query: Query) {
  return request.get<{ list?: MallGoods[]; total?: number }>(`${base(key)}/goods/list`, query, NO_AUTH)
}

export function getMallGoodsListOfShop(key: GoodsKey, mid: Id) {
  // Shares its prefix with the general list. The id has to be a positive whole number, otherwise
  // the refused segment takes its place.
  return request.get<MallGoods[]>(`${base(key)}/goods/list/${idSegment(mid)}`, undefined, NO_AUTH)
}

export function getMallGoodsDetail(key: GoodsKey, id: Id) {
  // The id sits where `search` and `list` sit in the paths above. Plain encoding would let the id
  // "list" through unchanged and reach that endpoint; the numeric check stops it, and "1/comment"
  // as well.
  return request.get<MallGoods>(`${base(key)}/goods/${idSegment(id)}`, undefined, NO_AUTH)
}

export function getMallGoodsComment(key: GoodsKey, id: Id, query: { type: string; page: number; limit: number }) {
  return request.get<{ summary?: MallCommentSummary; list?: MallComment[] }>(`${base(key)}/goods/comment/${idSegment(id)}`, query, NO_AUTH)
}

// Cart

export function getMallCartCount(key: GoodsKey) {
  // No options from the cart onwards, so the client's own default for the token applies; adding
  // `NO_AUTH` here would drop the customer's identity.
  return request.get<number>(`${base(key)}/cart/count`)
}

export function getMallCartList(key: GoodsKey) {
  return request.get<MallCartGroup[]>(`${base(key)}/cart/list`)
}

export function addMallCart(key: GoodsKey, body: { product_id: number; sku_id: number; num: number }) {
  return request.post<{ count?: number } | null>(`${base(key)}/cart/add`, body)
}

export function updateMallCart(key: GoodsKey, body: MallCartUpdate) {
  // The fields present in the body tell which change is meant, so send one of the four shapes and
  // don't merge them.
  return request.post(`${base(key)}/cart/update`, body)
}

export function removeMallCart(key: GoodsKey, body: { ids: number[] }) {
  return request.post(`${base(key)}/cart/remove`, body)
}

export function clearInvalidMallCart(key: GoodsKey) {
  // Names no lines, so the service decides which ones count as invalid at that moment.
  return request.post(`${base(key)}/cart/clear_invalid`, {})
}

// Orders

export function previewMallOrder(key: GoodsKey, body: MallPreviewBody) {
  // Prices the goods without an order number in its reply; the same body, extended, then goes to
  // `createMallOrder`.
  return request.post<MallOrderPreview>(`${base(key)}/order/preview`, body)
}

export function createMallOrder(key: GoodsKey, body: MallCreateBody) {
  // One submission can give several orders, each with its own number and price, so payment has to
  // follow the returned list and not assume a single entry.
  return request.post<{ orders?: { oid?: string; pay_price?: Money }[] }>(`${base(key)}/order/create`, body)
}

export function getMallOrderList(key: GoodsKey, query: { page: number; limit: number; tab: string }) {
  return request.get<MallOrder[]>(`${base(key)}/order/list`, query)
}

export function getMallOrderTabCount(key: GoodsKey) {
  // Counts keyed by tab name; a tab the reply leaves out reads as `undefined`, not 0.
  return request.get<Record<string, number>>(`${base(key)}/order/tab_count`)
}

export function getMallOrderStats(key: GoodsKey) {
  return request.get<MallOrderStats>(`${base(key)}/order/stats`)
}

export function getMallOrderDetail(key: GoodsKey, oid: string) {
  // Order numbers are text, so they are encoded instead of checked as numbers: "../user/info"
  // becomes "..%2Fuser%2Finfo" and stays below `detail/`.
  return request.get<MallOrder>(`${base(key)}/order/detail/${pathSegment(oid)}`)
}

export function getMallOrderExpress(key: GoodsKey, oid: string) {
  return request.get<MallExpress>(`${base(key)}/order/express/${pathSegment(oid)}`)
}

export function cancelMallOrder(key: GoodsKey, body: { oid: string; reason: string }) {
  // The order number travels in the body here, so it needs no path encoding and must be passed
  // raw.
  return request.post(`${base(key)}/order/cancel`, body)
}

export function receiveMallOrder(key: GoodsKey, oid: string) {
  return request.post(`${base(key)}/order/receive/${pathSegment(oid)}`, {})
}

/** The order number first: the one function of the area whose key comes second. */
export function delMallOrderApi(oid: string, key: GoodsKey = 'mall') {
  // With the key left out, "M1" is posted as `{ oid: 'M1' }` to `mall/order/del`. An order from
  // another goods module needs its key as the second argument.
  return request.post(`${base(key)}/order/del`, { oid })
}

// Payment

export function getMallPayChannels(key: GoodsKey, oid: string) {
  return request.get<MallPayChannels>(`${base(key)}/order/pay_channels/${pathSegment(oid)}`)
}

export function payMallOrder(key: GoodsKey, oid: string, payType?: string) {
  // `||` instead of a default parameter, so an empty pay type falls back to "weixin" just as a
  // missing one does.
  return request.post<{ orderInfo?: unknown } | null>(`${base(key)}/order/pay/${pathSegment(oid)}`, { pay_type: payType || 'weixin' })
}

export function syncMallPay(key: GoodsKey, oid: string) {
  // The reply may be null and `paid` may be missing or text, so an answer from here is not by
  // itself proof of payment; read the flag.
  return request.get<{ paid?: Flag } | null>(`${base(key)}/order/sync_pay/${pathSegment(oid)}`)
}

// Refunds and reviews

export function applyMallRefund(key: GoodsKey, body: { oid: string; type: number; reason: string; images: string[]; refund_amount: Money }) {
  return request.post(`${base(key)}/refund/apply`, body)
}

export function getMallRefundList(key: GoodsKey, query: { page: number; limit: number }) {
  return request.get<MallRefund[]>(`${base(key)}/refund/list`, query)
}

export function getMallRefundDetail(key: GoodsKey, segment: string) {
  // Encoded like an order number, with no check that it is numeric, so a refund number containing
  // letters passes through.
  return request.get<MallRefund>(`${base(key)}/refund/detail/${pathSegment(segment)}`)
}

export function cancelMallRefund(key: GoodsKey, body: { refund_no: string }) {
  return request.post(`${base(key)}/refund/cancel`, body)
}

/**
 * Reviews several goods of one order in a single call: the order number stands once, and each item
 * brings its own score, text and images.
 */
export function publishMallComment(
  key: GoodsKey,
  body: { oid: string; items: { product_id: number; score: number; content: string; images: string[]; is_anonymous: number }[] },
) {
  return request.post(`${base(key)}/comment/publish`, body)
}

// Customer coupons

export function getMallMyCoupons(key: GoodsKey, query: { money?: number } = {}) {
  // The reply is either a bare array or an object with an optional `list`, so callers have to tell
  // the two apart, for example with `Array.isArray`, before reading entries.
  return request.get<MallMyCoupon[] | { list?: MallMyCoupon[] }>(`${base(key)}/coupon/my`, query)
}

export function delMallMyCoupon(key: GoodsKey, id: Id) {
  // The id goes into the body, so the whole-number check used for paths does not run on it.
  return request.post(`${base(key)}/coupon/my/del`, { id })
}

export function getMallCouponIssueList(key: GoodsKey, query: Query = {}) {
  return request.get(`${base(key)}/coupon/issue/list`, query)
}

export function receiveMallCoupon(key: GoodsKey, id: Id) {
  return request.post(`${base(key)}/coupon/receive`, { id })
}

// Merchant back office

export function getMallMerchantStats(key: GoodsKey) {
  return request.get<Record<string, unknown>>(`${base(key)}/merchant/stats`)
}

export function getMallMerchantShopInfo(key: GoodsKey) {
  return request.get<{ name?: string; logo?: string; intro?: string }>(`${base(key)}/merchant/shop/info`)
}

export function getMallMerchantProducts(key: GoodsKey, query?: Query) {
  // Has no default, unlike the coupon and comment lists below: an omitted query reaches the client
  // as `undefined`.
  return request.get<unknown[]>(`${base(key)}/merchant/product/list`, query)
}

export function getMallMerchantProductInfo(key: GoodsKey, id: Id) {
  return request.get(`${base(key)}/merchant/product/info/${idSegment(id)}`)
}

export function saveMallMerchantProduct(key: GoodsKey, body: Record<string, unknown>) {
  return request.post(`${base(key)}/merchant/product/save`, body)
}

export function toggleMallMerchantProduct(key: GoodsKey, id: Id) {
  // Sends no wanted state, just the id, so the caller can't say whether the product should end up
  // shown or hidden. `setMallCouponShow` differs in passing the status explicitly.
  return request.post(`${base(key)}/merchant/product/toggle_show/${idSegment(id)}`, {})
}

export function getMallMerchantOrders(key: GoodsKey, query: { tab: string; page: number; limit: number }) {
  return request.get<{ list?: MallOrder[] }>(`${base(key)}/merchant/order/list`, query)
}

/**
 * The way to ship with parcel details: the courier and the number go in the body, which
 * `opMallMerchantOrder` would leave empty.
 */
export function shipMallMerchantOrder(key: GoodsKey, oid: string, body: { express_company: string; express_no: string }) {
  return request.post(`${base(key)}/merchant/order/ship/${pathSegment(oid)}`, body)
}

export function completeMallMerchantOrder(key: GoodsKey, oid: string) {
  // Builds the same request as `opMallMerchantOrder` with "complete"; a change to one path needs
  // the other to follow.
  return request.post(`${base(key)}/merchant/order/complete/${pathSegment(oid)}`, {})
}

/** The verbs a merchant may put on an order; any other never reaches a path. */
export const MALL_ORDER_VERBS = ['ship', 'complete', 'confirm', 'refuse', 'remark'] as const

export function opMallMerchantOrder(key: GoodsKey, verb: string, oid: string) {
  // Encoding alone would not do for the verb, since "delete" is already a valid segment. With the
  // list, "delete" on M1 gives `merchant/order/`, the refused segment and `/M1`, while "complete"
  // passes unchanged.
  const op = (MALL_ORDER_VERBS as readonly string[]).includes(verb) ? verb : REFUSED_SEGMENT
  return request.post(`${base(key)}/merchant/order/${op}/${pathSegment(oid)}`, {})
}

export function getMallMerchantRefunds(key: GoodsKey, query: { status: string; page: number; limit: number }) {
  return request.get<MallRefund[]>(`${base(key)}/merchant/refund/list`, query)
}

/**
 * One endpoint for both outcomes; `action` decides. The two allowed values are held by the type
 * alone, with no check at run time as there is for order verbs.
 */
export function handleMallMerchantRefund(key: GoodsKey, body: { refund_no: string; action: 'agree' | 'reject'; remark?: string }) {
  return request.post(`${base(key)}/merchant/refund/handle`, body)
}

export function getMallMerchantComments(key: GoodsKey, query: Query = {}) {
  return request.get(`${base(key)}/merchant/comment/list`, query)
}

export function replyMallMerchantComment(key: GoodsKey, body: Record<string, unknown>) {
  return request.post(`${base(key)}/merchant/comment/reply`, body)
}

export function getMallMerchantCoupons(key: GoodsKey, query: Query = {}) {
  return request.get<{ list?: unknown[]; count?: number }>(`${base(key)}/merchant/coupon/list`, query)
}

export function saveMallMerchantCoupon(key: GoodsKey, body: Record<string, unknown>) {
  return request.post(`${base(key)}/merchant/coupon/save`, body)
}

/**
 * States the result it wants, 0 or 1, so repeating the call with the same status asks for the same
 * state again.
 */
export function setMallCouponShow(key: GoodsKey, id: Id, status: 0 | 1) {
  return request.post(`${base(key)}/merchant/coupon/set_show`, { id, status })
}

export function delMallCoupon(key: GoodsKey, id: Id) {
  // Removes the merchant's coupon; `delMallMyCoupon` sends the same body to the customer's path,
  // so the two ids are not interchangeable.
  return request.post(`${base(key)}/merchant/coupon/del`, { id })
}

export function getMallCouponRecords(key: GoodsKey, query: Query = {}) {
  // Both fields are optional, so an empty result may come without a `list` or a `count`.
  return request.get<{ list?: unknown[]; count?: number }>(`${base(key)}/merchant/coupon/records`, query)
}
