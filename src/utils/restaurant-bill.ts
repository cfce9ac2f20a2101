// The deduction and fee rows of a restaurant meal order, as the result page and the order detail
// show them under the dishes. Points are a count; their money shows only when the service gives
// it, never the count read as yuan.

import { isMoneyValue, money2, moneyNumber } from './money'

export interface MealBillSource {
  discount_amount?: unknown
  use_integral?: unknown
  integral_money?: unknown
  delivery_fee?: unknown
}

export interface BillRow {
  label: string
  value: string
  /** `minus`: money taken off. */
  tone?: 'minus'
}

export interface MealBill {
  coupon: number
  /** Whole points used (a fraction dropped). */
  points: number
  /** The money the points stood for, or null when the service gave none. */
  pointsMoney: number | null
  fee: number
}

export function mealBill(order: MealBillSource | null | undefined): MealBill {
  const o = order ?? {}
  return {
    coupon: moneyNumber(o.discount_amount),
    points: Math.max(0, Math.trunc(moneyNumber(o.use_integral))),
    pointsMoney: isMoneyValue(o.integral_money) ? moneyNumber(o.integral_money) : null,
    fee: moneyNumber(o.delivery_fee),
  }
}

/** Coupon, points and delivery fee, each only when it is above 0. */
export function deductionRows(order: MealBillSource | null | undefined): BillRow[] {
  const bill = mealBill(order)
  const rows: BillRow[] = []
  if (bill.coupon > 0) rows.push({ label: '优惠券抵扣', value: `-￥${money2(bill.coupon)}`, tone: 'minus' })
  if (bill.points > 0) {
    const value = bill.pointsMoney === null ? '已抵扣' : `-￥${money2(bill.pointsMoney)}`
    rows.push({ label: `积分抵扣（${bill.points}积分）`, value, tone: 'minus' })
  }
  if (bill.fee > 0) rows.push({ label: '配送费', value: `￥${money2(bill.fee)}` })
  return rows
}
