// The confirmation's reading of what it is handed: the keys of its address, the service's pending
// order, and the prices the service computed for the choices. Malformed parts are left out, so a
// reply never breaks the page.

import type { ShippingAddress } from '@/api/address'
import type { PickupStore, ShopCoupon } from '@/api/goods'
import type { CustomFormField, PendingOrder, PriceGroup, ShopCartLine } from '@/api/order'
import { fieldText } from '@/utils/field-text'
import { decodeQueryText } from '@/utils/path-segment'
import { markersOf, type ConfirmKeys, type Markers } from './order-confirm'

export function record<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

function text(value: unknown): string {
  return decodeQueryText(fieldText(value))
}

/** The keys the page's address carries, each with its default. */
export function confirmKeys(q: Record<string, unknown>): ConfirmKeys {
  return {
    cartId: text(q.cartId),
    news: text(q.new) || '0',
    pinkId: text(q.pinkId) || '0',
    couponId: text(q.couponId) || '0',
    addressId: text(q.addressId) || '0',
    noCoupon: text(q.noCoupon) || '0',
    couponTitle: text(q.couponTitle),
  }
}

/** A field of the shop's form with the value it is filled in with: pictures a list, others a text. */
export type FilledField = CustomFormField & { value: string & string[] }

export interface PendingView {
  virtual: boolean
  selfMention: boolean
  addressInfo: ShippingAddress | null
  store: PickupStore | null
  cartInfo: ShopCartLine[]
  validCount: number
  markers: Markers
  integral: number
  invoiceFunc: boolean
  specialInvoice: boolean
  priceGroup: PriceGroup | null
  isMember: boolean
  form: FilledField[]
  coupons: ShopCoupon[]
}

export function readPendingOrder(o: PendingOrder, keys: Pick<ConfirmKeys, 'pinkId' | 'noCoupon'>): PendingView {
  const cartInfo = Array.isArray(o.cartInfo) ? o.cartInfo.filter((l) => l && typeof l === 'object') : []
  return {
    virtual: !!Number(o.virtual_type),
    selfMention: !!Number(o.store_self_mention),
    addressInfo: record<ShippingAddress>(o.addressInfo),
    store: record<PickupStore>(o.system_store),
    cartInfo,
    validCount: Number(o.valid_count ?? cartInfo.length) || 0,
    markers: markersOf(o, { pinkId: keys.pinkId, noCoupon: keys.noCoupon }),
    integral: Number(o.integral) || 0,
    invoiceFunc: !!Number(o.invoice_func),
    specialInvoice: !!Number(o.special_invoice),
    priceGroup: record<PriceGroup>(o.priceGroup),
    isMember: !!Number(record<{ vip?: unknown }>(o.userInfo)?.vip),
    form: (Array.isArray(o.custom_form) ? o.custom_form : [])
      .filter((f) => f && typeof f === 'object' && typeof f.title === 'string')
      .map((f) => ({ ...f, value: (f.label === 'img' ? (Array.isArray(f.value) ? f.value : []) : typeof f.value === 'string' ? f.value : '') as string & string[] })),
    coupons: (Array.isArray(o.coupons) ? o.coupons : []).filter((c): c is ShopCoupon => !!c && typeof c === 'object'),
  }
}

export interface PricedOrder {
  /** '' when the service named no amount. */
  payPrice: string | number
  couponPrice: string | number
  integralPrice: string | number
  /** The freight, when the service priced it. */
  postage?: string | number
  /** The points left, when the service counted them. */
  integral?: number
}

/** The service's prices of the order for the choices; null for a reply without them. */
export function readPricedOrder(data: unknown): PricedOrder | null {
  const r = record<{ pay_price?: unknown; coupon_price?: unknown; deduction_price?: unknown; integral?: unknown; pay_postage?: unknown }>(record<{ result?: unknown }>(data)?.result)
  if (!r) return null
  return {
    payPrice: typeof r.pay_price === 'string' || typeof r.pay_price === 'number' ? r.pay_price : '',
    couponPrice: (r.coupon_price as string | number) ?? 0,
    integralPrice: (r.deduction_price as string | number) ?? 0,
    ...(r.pay_postage !== undefined ? { postage: r.pay_postage as string | number } : {}),
    ...(r.integral !== undefined ? { integral: Number(r.integral) || 0 } : {}),
  }
}
