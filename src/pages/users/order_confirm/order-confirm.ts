// The order confirmation's rules: which options show for the order's promotions, the money rows
// (each the service's amounts, summed in fen), when "立即结算" is live, what is checked before
// an order is placed, and the addresses of the pages it hands its keys to.

import type { CustomFormField, PendingOrder, PriceGroup } from '@/api/order'
import { moneyNumber, moneySum, money2 } from '@/utils/money'
import { buildQuery } from '@/utils/path-segment'

/** Said when a choice would price an order that exists already. */
export const LOCKED_TEXT = '订单已生成，如需修改请返回重新下单'

/** Why the customer is asked before paying: the service priced the new order otherwise than shown. */
export function amountChangeText(due: string, shown: string): string {
  return `订单金额已更新，本单应付 ￥${due}（原显示 ￥${shown}），是否继续支付？`
}

export interface Markers {
  pinkId: number
  bargainId: number
  combinationId: number
  seckillId: number
  advanceId: number
  discountId: number
  noCoupon: boolean
}

export function markersOf(order: Partial<PendingOrder> | null, query: { pinkId?: string; noCoupon?: string }): Markers {
  const n = (v: unknown) => Number(v) || 0
  return {
    pinkId: n(query.pinkId),
    bargainId: n(order?.bargain_id),
    combinationId: n(order?.combination_id),
    seckillId: n(order?.seckill_id),
    advanceId: n(order?.advance_id),
    discountId: n(order?.discount_id),
    noCoupon: n(query.noCoupon) > 0,
  }
}

const promotion = (m: Markers) => !!(m.pinkId || m.bargainId || m.combinationId || m.seckillId)

export function couponRowShown(m: Markers): boolean {
  return !promotion(m) && !m.discountId && !m.advanceId && !m.noCoupon
}

/** A discount package keeps the points. */
export function integralRowShown(m: Markers): boolean {
  return !promotion(m) && !m.advanceId
}

export interface MoneyRow {
  label: string
  value: string
}

export function moneyRows(
  group: Partial<PriceGroup> | null,
  extra: { isMember: boolean; markers: Markers; couponPrice: unknown; integralPrice: unknown },
): MoneyRow[] {
  const g = group ?? {}
  const rows: MoneyRow[] = [{ label: '商品总价：', value: `￥${moneySum(g.totalPrice, g.vipPrice)}` }]
  if (moneyNumber(g.storePostage) > 0) rows.push({ label: '配送运费：', value: `￥${moneySum(g.storePostage, g.storePostageDiscount)}` })
  if (moneyNumber(g.vipPrice) > 0 && extra.isMember && !promotion(extra.markers) && !extra.markers.discountId) {
    rows.push({ label: '会员商品优惠：', value: `-￥${money2(g.vipPrice)}` })
  }
  if (moneyNumber(g.storePostageDiscount) > 0) rows.push({ label: '会员运费优惠：', value: `-￥${money2(g.storePostageDiscount)}` })
  if (moneyNumber(extra.couponPrice) > 0) rows.push({ label: '优惠券抵扣：', value: `-￥${money2(extra.couponPrice)}` })
  if (moneyNumber(extra.integralPrice) > 0) rows.push({ label: '积分抵扣：', value: `-￥${money2(extra.integralPrice)}` })
  return rows
}

/** Live with a valid line (and no package), or a package whose every line is valid. */
export function settleLive(validCount: unknown, lines: number, discountId: number): boolean {
  const valid = Number(validCount) || 0
  return discountId ? valid === lines && lines > 0 : valid > 0
}

/** The first thing missing before an order is placed, or ''. */
export function orderProblem(o: {
  virtual: boolean
  shippingType: number
  addressId: number
  storeId: number
  contacts: string
  contactsTel: string
  form: readonly CustomFormField[]
}): string {
  if (!o.virtual && o.shippingType === 0 && !o.addressId) return '请选择收货地址'
  if (o.shippingType === 1) {
    if (!o.storeId) return '暂无门店信息'
    if (!o.contacts.trim() || !o.contactsTel.trim()) return '请填写联系人或联系人电话'
    if (!/^1\d{10}$/.test(o.contactsTel.trim())) return '请填写正确的手机号'
  }
  for (const f of o.form) {
    const empty = Array.isArray(f.value) ? f.value.length === 0 : !String(f.value ?? '').trim()
    if (f.status && empty) return `${f.label === 'img' ? '请上传' : '请填写'}${f.title}`
  }
  return ''
}

export interface ConfirmKeys {
  cartId: string
  news: string
  pinkId: string
  couponId: string
  addressId: string
  noCoupon: string
  couponTitle: string
}

/** The address list in select mode; it comes back with these keys and the chosen address. */
export function addressListUrl(k: ConfirmKeys): string {
  return `/pages/users/user_address_list/index?${buildQuery({ cartId: k.cartId, pinkId: k.pinkId, couponId: k.couponId, news: k.news, noCoupon: k.noCoupon })}`
}

/** The invoice row's words for a header of `type` (2: the special invoice). */
export function invoiceTitle(type: unknown): string {
  return Number(type) === 2 ? '增值税电子专用发票' : '增值税电子普通发票'
}

/** The keys the invoice form keeps and hands back, in its order (no leading "?"). */
export function invoiceUrlQuery(k: ConfirmKeys): string {
  return buildQuery({ couponTitle: k.couponTitle, new: k.news, cartId: k.cartId, pinkId: k.pinkId, couponId: k.couponId, addressId: k.addressId })
}

export const PAY_RESULT = '/pages/order_pay_status/index'

export function payResultUrl(orderId: string, outcome: { msg: string; status: number; totalPrice: string }): string {
  return `${PAY_RESULT}?${buildQuery({ order_id: orderId, msg: outcome.msg, type: 3, totalPrice: outcome.totalPrice, status: outcome.status })}`
}
