// How a table booking reads on the merchant's card and in its pre-order panel.

export interface MerchantBooking {
  id: number | string
  oid?: string
  /** 6 waiting for the merchant, 1 accepted, 2 visited, 0 and 3 closed. */
  status_view?: number | string
  status_txt?: string
  is_del?: number | string
  appoint_time_txt?: string
  num?: number | string
  phone?: string
  mark?: string
  pay_price?: number | string
  is_booked?: number | string
}

export interface BookingMenuBatch {
  time?: string
  pay_status_cls?: string
  pay_status_txt?: string
  items?: { name?: string; num?: number | string; price?: number | string }[]
  num?: number | string
  amount?: number | string
}

export interface BookingMenu {
  shopName?: string
  total_num?: number | string
  total_amount?: number | string
  unpaid_amount?: number | string
  batches?: BookingMenuBatch[]
}

/**
 * Statuses 0 and 3 share one grey. A status missing here, such as 7, has no entry, so the lookup
 * needs its own fallback.
 */
const STATUS_COLORS: Readonly<Record<number, string>> = { 6: '#f59e0b', 1: '#4c63d2', 2: '#2f9e44', 0: '#909399', 3: '#909399' }

export function bookingStatusColor(booking: MerchantBooking): string {
  const view = booking.status_view
  // The empty checks run before the conversion because Number('') and Number(null) are 0, which
  // would paint a missing status in the grey of status 0. The text '1' becomes 1 and finds its
  // colour.
  return view === undefined || view === null || view === '' ? '' : (STATUS_COLORS[Number(view)] ?? '')
}

/**
 * Number lets the text '6' match as well. A missing status becomes NaN, which equals nothing, so
 * both tests answer false.
 */
export const isWaiting = (booking: MerchantBooking) => Number(booking.status_view) === 6
export const isAccepted = (booking: MerchantBooking) => Number(booking.status_view) === 1

/**
 * A missing value becomes NaN and '0.00' becomes 0, and neither is above 0.
 */
const positive = (value: unknown) => Number(value) > 0

/** The card's rows, each only when it has something to say. */
export function bookingRows(booking: MerchantBooking): [string, string][] {
  const rows: [string, string][] = [
    ['到店时间', booking.appoint_time_txt || '未选择'],
    ['预约人数', `${booking.num ?? 0}人`],
  ]
  if (booking.phone) rows.push(['联系电话', booking.phone])
  if (booking.mark) rows.push(['备注', booking.mark])
  // The number only decides whether the row appears, while the text is printed as it came: '30.00'
  // reads ¥30.00, '0.00' adds no row.
  if (positive(booking.pay_price)) rows.push(['预约金额', `¥${booking.pay_price}`])
  return rows
}

export function readBookingMenu(data: unknown): BookingMenu | null {
  // An array is refused separately because typeof reports it as 'object' too.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const menu = data as BookingMenu
  // The spread builds a new object, so the reply keeps its own batches while callers can loop over
  // the list without a check.
  return { ...menu, batches: Array.isArray(menu.batches) ? menu.batches : [] }
}

export function hasUnpaid(menu: BookingMenu): boolean {
  return positive(menu.unpaid_amount)
}

const BATCH_LOOKS = new Set(['paid', 'unpaid', 'refunding'])

export function batchLook(cls: unknown): string {
  // Only the listed words reach the class name; everything else, undefined included, falls back to
  // 'is-closed'.
  return BATCH_LOOKS.has(String(cls)) ? `is-${String(cls)}` : 'is-closed'
}
