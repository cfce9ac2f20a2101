// What the checkout sends and hands on: the shipping address as shown and sent, the address the
// list refresh keeps, the order request, the copy of the order for the result page, and the
// result page's address.

import type { ShippingAddress } from '@/api/address'
import type { SpecialtyCartLine, SpecialtyOrder, SpecialtyOrderRequest, SpecialtyShopDetail } from '@/api/specialty'
import { money2 } from '@/utils/money'
import { isRecord } from '@/utils/is-record'
import { localMinuteText } from '@/utils/minute-time'
import { buildQuery } from '@/utils/path-segment'
import type { CheckoutMoney } from './checkout-money'
import { SPECIALTY_PAGES, text } from './specialty-record'

/** A listed address with the receiver's name and the address text it is shown and sent with. */
export type ShownAddress = ShippingAddress & { name: string; address: string }

export function shownAddress(row: ShippingAddress): ShownAddress {
  const parts = [row.province, row.city, row.district, row.detail].map(text).filter(Boolean)
  return { ...row, name: text(row.real_name), address: parts.join('') }
}

export function addressList(data: unknown): ShownAddress[] {
  return Array.isArray(data) ? data.filter(isRecord).map((r) => shownAddress(r as unknown as ShippingAddress)) : []
}

/** After a refresh: the address chosen so far while it is listed, else the default, else the first. */
export function keptAddress(list: readonly ShownAddress[], chosen: { id?: unknown } | null): ShownAddress | null {
  if (!list.length) return null
  return (chosen && list.find((a) => a.id === chosen.id)) || list.find((a) => Number(a.is_default) === 1) || list[0]
}

export interface OrderFacts {
  mid: string
  address: ShownAddress
  remark: string
  couponId: number
  money: CheckoutMoney
  goods: readonly SpecialtyCartLine[]
}

export function orderRequest(f: OrderFacts): SpecialtyOrderRequest {
  return {
    mid: f.mid || 0,
    address_id: Number(f.address.id) || 0,
    address_snapshot: { name: f.address.name, phone: text(f.address.phone), address: f.address.address },
    remark: f.remark,
    coupon_id: f.couponId,
    use_integral: f.money.pointsUsed,
    goods: f.goods.map((g) => ({ id: g.id, num: g.num })),
  }
}

export interface CopyFacts {
  oid: string
  paid: boolean
  shop: SpecialtyShopDetail
  address: ShownAddress | null
  money: CheckoutMoney
  goods: readonly SpecialtyCartLine[]
  now: Date
}

/** The checkout's own record of the order, for the result page to show until the service answers. */
export function resultCopy(f: CopyFacts): SpecialtyOrder {
  const paid = f.paid ? 1 : 0
  return {
    oid: f.oid,
    status: paid,
    pay_status: paid,
    type: 'specialty',
    goods: f.goods.map((g) => ({ ...g })),
    total_num: f.goods.reduce((sum, g) => sum + g.num, 0),
    total_price: money2(f.money.goods),
    goods_amount: money2(f.money.goods),
    pay_price: money2(f.money.total),
    coupon_money: f.money.coupon,
    use_integral: f.money.pointsUsed,
    integral_money: f.money.pointsMoney,
    delivery_fee: f.money.freight,
    add_time: localMinuteText(f.now),
    merchant: { mid: f.shop.mid, name: text(f.shop.name), logo: text(f.shop.logo), address: text(f.shop.details_map) || text(f.shop.address) },
    address: f.address ? { ...f.address } : undefined,
  }
}

export type CheckoutResult = 'success' | 'unpaid' | 'submit_failed'

/** The result page's address: the result, the order number when there is one, the price, the error. */
export function resultAddress(result: CheckoutResult, oid: string, price: string, error: string): string {
  const query: Record<string, string> = { result }
  if (oid) query.oid = oid
  query.price = price
  if (error) query.error = error
  return `${SPECIALTY_PAGES.result}?${buildQuery(query)}`
}
