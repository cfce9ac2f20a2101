// A table booking and its pre-order menu, held in batches (the first order, then additions), and
// the figures the booking status page derives from them. The service's menu is the record; a
// local copy kept on the phone stands in when the service has none.

import { fieldText as text } from '@/utils/field-text'
import type { RestaurantOrderLine } from '@/features/dish-menu/dish-cart'
import { $Cache } from '@/utils/cache'
import { fenToYuan, money2, moneyNumber, toFen } from '@/utils/money'
import { localMinuteText } from '@/utils/minute-time'
import { holdsAny } from '@/utils/restaurant-status'
import { storageKeys } from '@/utils/storage-keys'

export interface BookingMerchant {
  mid?: number | string
  restaurant_id?: number | string
  id?: number | string
  name?: string
  logo?: string
  phone?: string
  lat?: number | string
  lng?: number | string
  address?: string
  [field: string]: unknown
}

/**
 * Every field is optional because the record comes from outside. The flags may be numbers or
 * numeric text, so read them through isOneFlag and not by truthiness: the text "0" is truthy.
 */
export interface RestaurantBooking {
  oid?: string
  status?: string
  color?: string
  type?: string
  num?: number | string
  appoint_time?: string
  add_time?: string
  mark?: string
  pay_status?: number | string
  has_refunding?: number | string
  cancel_remark?: string
  cancel_time?: number | string
  restaurant_id?: number | string
  mid?: number | string
  merchant?: BookingMerchant
  [field: string]: unknown
}

export type BatchPayClass = 'unpaid' | 'paid' | 'refunding' | 'refunded' | 'canceled'

/**
 * Only items is certain, since batchesOf fills it in. Money fields are unknown and go through
 * toFen, moneyNumber or money2 before use. Batches written by appendLocalBatch have just time and
 * items, so a missing pay state must keep reading as paid.
 */
export interface MenuBatch {
  time?: string
  items: (RestaurantOrderLine & { spec_name?: string; desc?: string })[]
  oid?: string
  pay_status?: number
  pay_status_cls?: string
  pay_status_txt?: string
  amount?: unknown
  pay_price?: unknown
  discount_amount?: unknown
  use_integral?: unknown
  integral_money?: unknown
}

/**
 * unpaid_amount matters by being there at all: menuFigures prefers it even when it is 0, so don't
 * add it with a default.
 */
export interface BookingMenu {
  batches: MenuBatch[]
  unpaid_amount?: unknown
  [field: string]: unknown
}

/**
 * Null means the value has no menu form at all; an empty array means it has one without usable
 * batches. Entries that are not objects are dropped instead of failing the whole menu.
 */
function batchesOf(value: unknown): MenuBatch[] | null {
  if (!value || typeof value !== 'object') return null
  const v = value as { batches?: unknown; items?: unknown; time?: unknown }
  // Copies the batch and guarantees an items array, so later sums can loop without checks. The
  // fields inside an item are not checked, which is why the sums guard num themselves.
  const clean = (b: unknown): MenuBatch | null => {
    if (!b || typeof b !== 'object') return null
    const items = (b as { items?: unknown }).items
    return { ...(b as object), items: Array.isArray(items) ? items.filter((i) => !!i && typeof i === 'object') : [] } as MenuBatch
  }
  // Tested before the older form, so a value with both fields is read by its batches.
  if (Array.isArray(v.batches)) return v.batches.map(clean).filter((b): b is MenuBatch => !!b)
  // The older form held one batch: {time, items}.
  if (Array.isArray(v.items)) return [{ time: text(v.time), items: clean(v)?.items ?? [] }]
  return null
}

/** The service's menu when it has batches, else null. */
export function serviceMenu(data: unknown): BookingMenu | null {
  const batches = batchesOf(data)
  // batchesOf also accepts the older {time, items} form. The last test refuses it here, as that
  // form belongs to local copies only.
  if (!batches || !batches.length || !Array.isArray((data as { batches?: unknown }).batches)) return null
  return { ...(data as object), batches } as BookingMenu
}

/**
 * The first non-empty part wins: booking number, then mid, then "0". Reader and writer must pass
 * the same parts to meet at one key; for a booking with a number, mid plays no role.
 */
export function localMenuKey(oid: string, mid: unknown): string {
  return `${storageKeys.RESTAURANT_BOOKING_MENU_PREFIX}${oid || text(mid) || '0'}`
}

/**
 * Unlike serviceMenu, this accepts the older form and may return a menu with no batches, so
 * callers have to look at the length.
 */
export function readLocalMenu(key: string): BookingMenu | null {
  const stored = $Cache.getJSON<Record<string, unknown> | null>(key, null)
  const batches = batchesOf(stored)
  return batches ? { ...(stored as object), batches } : null
}

/** After a paid pre-order: the dishes become a new batch of the booking's local copy. */
export function appendLocalBatch(appointOid: string, merchant: BookingMerchant, goods: RestaurantOrderLine[], now: Date = new Date()): void {
  const key = localMenuKey(appointOid, '')
  const stored = $Cache.getJSON<Record<string, unknown>>(key, {})
  // A copy in the older form becomes the first batch here and is written back in the new form.
  const batches = batchesOf(stored) ?? []
  batches.push({ time: localMinuteText(now), items: goods })
  try {
    $Cache.set(key, {
      oid: appointOid || text(stored.oid),
      mid: merchant.mid ?? stored.mid ?? 0,
      shopName: text(merchant.name) || text(stored.shopName),
      batches,
    })
  } catch {
    /* a full storage only loses the local copy; the service holds the menu */
  }
}

/**
 * Matched as parts of the status text, so a longer status such as "商家拒绝" counts as well. A refund
 * word alone makes a booking cancelled.
 */
const CANCEL_WORDS = ['取消', '拒绝', '失败', '退款', '售后']

function isOneFlag(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

export function isAppointCanceled(b: RestaurantBooking | null): boolean {
  return holdsAny(b?.status, CANCEL_WORDS)
}

/**
 * Any one of the three sources is enough, as the refund may show on the booking or just on one of
 * its batches.
 */
export function isRefunding(b: RestaurantBooking | null, menu: BookingMenu | null): boolean {
  return holdsAny(b?.status, ['退款', '售后']) || isOneFlag(b?.has_refunding) || !!menu?.batches.some((x) => x.pay_status_cls === 'refunding')
}

/**
 * Cancellation is tested first, so refused, failed and refunding bookings share one title. Other
 * statuses show as they stand, and an empty one reads as just submitted.
 */
export function statusTitle(b: RestaurantBooking | null): string {
  if (isAppointCanceled(b)) return '已取消'
  return text(b?.status) || '提交成功'
}

/**
 * A list of exclusions: a status with none of these words, even an empty one, can be cancelled. A
 * new final status needs its word added here.
 */
export function calcCancelable(b: RestaurantBooking | null): boolean {
  return !!b && !holdsAny(b.status, ['取消', '拒绝', '失败', '完成', '接受', '退款', '售后'])
}

/**
 * The reverse of calcCancelable: a status must name an ending to be deletable. Refund words are
 * ruled out first, so "完成 退款中" stays. "支付失败" counts as cancelled but holds none of the three
 * endings, so it is not deletable.
 */
export function canDeleteAppoint(b: RestaurantBooking | null): boolean {
  const status = text(b?.status)
  return !!status && !holdsAny(status, ['退款', '售后']) && holdsAny(status, ['完成', '取消', '拒绝'])
}

export function isPaidBooking(b: RestaurantBooking | null): boolean {
  return isOneFlag(b?.pay_status)
}

/**
 * Goes by the class, not by pay_status, and skips batches without a number. Local copies have
 * neither class nor number, so they never offer a payment.
 */
export function firstUnpaidBatch(menu: BookingMenu | null): MenuBatch | null {
  return menu?.batches.find((x) => x.pay_status_cls === 'unpaid' && !!x.oid) ?? null
}

export function canPayUnpaid(b: RestaurantBooking | null, menu: BookingMenu | null): boolean {
  return !isAppointCanceled(b) && !!firstUnpaidBatch(menu)
}

const live = (x: MenuBatch) => x.pay_status_cls !== 'canceled'
/**
 * Strictly the number 0: a batch without a pay state, as in a local copy, falls on the paid side.
 */
const unpaid = (x: MenuBatch) => x.pay_status === 0

/**
 * Adds whole fen and leaves the conversion to yuan to the end, so no fractions pile up as in 0.1 +
 * 0.2.
 */
function sumFen(batches: MenuBatch[], pick: (x: MenuBatch) => number): number {
  return batches.reduce((s, x) => s + pick(x), 0)
}

/**
 * 12.50 × 2 becomes 1250 × 2 = 2500. An unreadable num counts as 0 instead of turning the sum into
 * NaN.
 */
function itemsFen(x: MenuBatch): number {
  return x.items.reduce((s, i) => s + toFen(i.price) * (Number(i.num) || 0), 0)
}

/**
 * Money is in yuan. The fields cover different batches: count includes cancelled ones, total does
 * not. total comes from dish prices and the others from batch amounts, so they need not add up to
 * it.
 */
export interface MenuFigures {
  count: number
  total: number
  unpaid: number
  deduction: number
  paid: number
}

/**
 * A null menu gives zeros. Paid is summed over all batches, cancelled ones included, so money paid
 * for a batch cancelled later still counts; unpaid and deduction look at live batches only.
 */
export function menuFigures(menu: BookingMenu | null): MenuFigures {
  const batches = menu?.batches ?? []
  const liveBatches = batches.filter(live)
  // Tests presence, not value, so that a service total of 0 is not replaced by the local sum.
  const hasUnpaidAmount = !!menu && Object.hasOwn(menu, 'unpaid_amount')
  return {
    count: batches.reduce((n, x) => n + x.items.reduce((m, i) => m + (Number(i.num) || 0), 0), 0),
    total: fenToYuan(sumFen(liveBatches, itemsFen)),
    // A cancelled batch is owed nothing, whatever its pay state says.
    unpaid: hasUnpaidAmount ? fenToYuan(toFen(menu?.unpaid_amount)) : fenToYuan(sumFen(liveBatches.filter(unpaid), (x) => toFen(x.amount))),
    deduction: fenToYuan(sumFen(liveBatches.filter(unpaid), (x) => toFen(x.discount_amount) + toFen(x.integral_money))),
    paid: fenToYuan(sumFen(batches.filter((x) => !unpaid(x)), (x) => toFen(x.amount))),
  }
}

export function menuEntryDesc(menu: BookingMenu | null): string {
  const liveBatches = (menu?.batches ?? []).filter(live)
  const n = liveBatches.reduce((c, x) => c + x.items.reduce((m, i) => m + (Number(i.num) || 0), 0), 0)
  // Reached by an empty or null menu too, not only when each batch was cancelled.
  if (n <= 0) return '已点菜品已全部取消，可重新点餐'
  const s = sumFen(liveBatches, itemsFen)
  return s > 0 ? `已选 ${n} 件菜品 · 共￥${money2(fenToYuan(s))}，到店即享` : `已选 ${n} 件菜品`
}

/** The bill line of a batch: only with a pay price and a coupon or points on it. */
export function batchBill(x: MenuBatch): string {
  if (x.pay_status_cls === 'canceled' || x.pay_price === undefined || x.pay_price === null || x.pay_price === '') return ''
  // Example: pay price 20.00, coupon 5 and 360 points worth 3.60 give "优惠券抵￥5.00 积分抵360(￥3.60)
  // 实付￥20.00".
  const discount = moneyNumber(x.discount_amount)
  const points = moneyNumber(x.use_integral)
  if (discount <= 0 && points <= 0) return ''
  const parts: string[] = []
  if (discount > 0) parts.push(`优惠券抵￥${money2(discount)}`)
  // Points are counted, never shown as money of their own; their money shows only when the service gives it.
  if (points > 0) parts.push(x.integral_money !== undefined && x.integral_money !== null && x.integral_money !== '' ? `积分抵${points}(￥${money2(x.integral_money)})` : `积分抵${points}`)
  parts.push(`实付￥${money2(x.pay_price)}`)
  return parts.join(' ')
}

/**
 * The class wins when there is one. Otherwise pay_status 0 means unpaid and anything else, a
 * missing value included, means paid.
 */
export function batchPayClass(x: MenuBatch): string {
  return x.pay_status_cls || (x.pay_status === 0 ? 'unpaid' : 'paid')
}

/** Whole Unix seconds shown as local "YYYY-MM-DD HH:MM"; any other text as it stands. */
export function cancelTimeText(value: unknown): string {
  const t = text(value)
  // Date takes milliseconds, hence the factor 1000.
  return /^\d+$/.test(t) ? localMinuteText(new Date(Number(t) * 1000)) : t
}

export function cancelTip(menu: BookingMenu | null): string {
  // Must come before the paid test: a refunding batch with pay_status 1 also counts in paid and
  // would promise a second refund.
  if (menu?.batches.some((x) => x.pay_status_cls === 'refunding')) return '该预约的点餐退款正在处理中；取消预约后退款不受影响，未支付的点餐将一并取消。确认继续吗？'
  const paid = menuFigures(menu).paid
  if (paid > 0) return `该预约已点餐并支付￥${money2(paid)}，取消后点餐费用将一并发起退款，确认继续吗？`
  return '确定取消该预约吗？取消后可能无法恢复。'
}

/**
 * Refunding and refunded batches are not "paid" here, although menuFigures may count their money
 * as paid.
 */
export function isPaidBatch(x: MenuBatch): boolean {
  return batchPayClass(x) === 'paid'
}

export function batchCancelTip(x: MenuBatch): string {
  return isPaidBatch(x)
    ? `该批次已支付￥${money2(x.amount)}，申请退款后由商家审核确认，费用将原路退回。`
    : '确定取消该批点餐吗？未支付批次取消后立即生效。'
}
