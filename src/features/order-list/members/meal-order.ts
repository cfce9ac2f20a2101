// How a restaurant meal order reads on the merchant's card: its kind, status colour and the
// money line. Points are shown as money only when the service sends their money value.

import type { MerchantMealOrder } from '@/api/restaurant-merchant'

const KIND_BADGES: Readonly<Record<string, string>> = { dinein: '提前点餐', scan: '扫码点餐' }

const STATUS_COLORS: Readonly<Record<number, string>> = { 1: '#4c63d2', 2: '#b26a00', 3: '#2f9e44', 4: '#909399' }

const NUMERIC = /^-?\d+(\.\d+)?$/

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMERIC.test(value.trim())
}

const positive = (value: unknown) => isNumeric(value) && Number(value) > 0

export function kindBadgeOf(order: MerchantMealOrder): string {
  return KIND_BADGES[String(order.order_type ?? '')] ?? '外卖'
}

export function statusColorOf(order: MerchantMealOrder): string {
  return STATUS_COLORS[Number(order.status_view)] ?? ''
}

/** The texts of the fees line, each only when its value is above 0; empty: no line. */
export function moneyTextsOf(order: MerchantMealOrder): string[] {
  const texts: string[] = []
  if (positive(order.delivery_fee)) texts.push(`配送费 ¥${order.delivery_fee}`)
  if (positive(order.discount_amount)) texts.push(`优惠 ¥${order.discount_amount}`)
  if (positive(order.use_integral)) {
    texts.push(isNumeric(order.integral_money) ? `积分抵扣 ¥${String(order.integral_money).trim()}` : `积分抵扣 ${order.use_integral}积分`)
  }
  return texts
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}
