// How a points movement reads: in or out, and the words of its kind.

export interface PointsMovement {
  id: number | string
  title?: string
  mark?: string
  pm?: number | string
  /** "-" marks a movement out even when `pm` is 1 (a gift given). */
  give_pay?: string
  number?: number | string
  add_time?: string
  type?: string
  is_frozen?: number | string
  balance?: number | string
  link_id?: number | string
}

const KINDS: Readonly<Record<string, string>> = {
  sign: '签到奖励',
  system_add: '系统发放',
  system_sub: '系统扣减',
  deduction: '下单抵扣',
  order_give_integral: '消费返积分',
  order_give_integral_spread: '推广奖励积分',
  order_pay_integral: '线下付款抵扣',
  integral_refund: '退款返还',
  pay_product_integral_back: '商品支付退回',
  gain: '活动奖励',
}

export function isIncome(r: Pick<PointsMovement, 'pm' | 'give_pay'>): boolean {
  return Number(r.pm) === 1 && r.give_pay !== '-'
}

export function pointsTypeText(type: unknown): string {
  const key = typeof type === 'string' ? type : ''
  if (!key) return '其他'
  return Object.hasOwn(KINDS, key) ? KINDS[key] : key
}
