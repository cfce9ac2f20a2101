// What a shop order's detail shows: the invoice rows, the delivery block (none while `status` is
// 0), the money rows (each only when it applies) and the actions its status offers. Amounts are
// the service's; nothing here prices anything.

import { fieldText as text } from '@/utils/field-text'
import { moneyNumber } from '@/utils/money'

export interface InvoiceRecord {
  type?: number | string
  header_type?: number | string
  name?: string
  duty_number?: string
  drawer_phone?: string
  email?: string
  bank?: string
  card_number?: string
  address?: string
  tell?: string
  is_invoice?: number | boolean
  add_time?: string
  invoice_number?: string
  remark?: string
}

export interface ShopOrderDetail {
  order_id?: string
  add_time_y?: string
  add_time_h?: string
  paid?: number | boolean
  status?: number | string
  refund_status?: number | string
  delivery_type?: string
  delivery_name?: string
  delivery_id?: string
  shipping_type?: number | string
  verify_code?: string
  mark?: string
  fictitious_content?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  total_price?: string | number
  pay_price?: string | number
  coupon_id?: number | string
  coupon_price?: string | number
  use_integral?: number | string
  deduction_price?: string | number
  pay_postage?: string | number
  cartInfo?: import('@/api/shop-order').OrderLine[]
  _status?: { _type?: number | string; _title?: string; _payType?: string }
  invoice?: InvoiceRecord | null
  system_store?: { name?: string; phone?: string; address?: string; detailed_address?: string } | null
}

export interface Row {
  label: string
  value: string
  /** The row carries a call button for this number. */
  call?: string
}

export const isSpecialInvoice = (inv: InvoiceRecord) => Number(inv.type) === 2

export function invoiceRows(inv: InvoiceRecord | null | undefined): Row[] {
  if (!inv || typeof inv !== 'object') return []
  const rows: Row[] = [
    { label: '发票类型', value: isSpecialInvoice(inv) ? '增值税电子专用发票' : '增值税电子普通发票' },
    { label: '发票抬头', value: text(inv.name) },
  ]
  if (inv.duty_number) rows.push({ label: '税号', value: text(inv.duty_number) })
  rows.push({ label: '手机号', value: text(inv.drawer_phone) }, { label: '邮箱', value: text(inv.email) })
  if (isSpecialInvoice(inv)) {
    rows.push(
      { label: '开户银行', value: text(inv.bank) },
      { label: '银行账号', value: text(inv.card_number) },
      { label: '企业地址', value: text(inv.address) },
      { label: '企业电话', value: text(inv.tell) },
    )
  }
  if (inv.invoice_number) rows.push({ label: '发票编号', value: text(inv.invoice_number) })
  if (inv.remark) rows.push({ label: '发票备注', value: text(inv.remark) })
  return rows
}

/** The delivery rows; none while the order's `status` is 0, whatever its delivery says. */
export function deliveryRows(order: ShopOrderDetail): Row[] {
  if (Number(order.status ?? 0) === 0) return []
  switch (order.delivery_type) {
    case 'express':
      return [
        { label: '配送方式：', value: '发货' },
        { label: '快递公司：', value: text(order.delivery_name) },
        { label: '快递号：', value: text(order.delivery_id) },
      ]
    case 'send':
      return [
        { label: '配送方式：', value: '送货' },
        { label: '配送人姓名：', value: text(order.delivery_name) },
        { label: '联系电话：', value: text(order.delivery_id), call: text(order.delivery_id) },
      ]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

export function moneyRows(order: ShopOrderDetail): Row[] {
  const rows: Row[] = [{ label: '支付金额：', value: `￥${text(order.total_price)}` }]
  if (order.coupon_id && Number(order.coupon_id) !== 0) rows.push({ label: '优惠券抵扣：', value: `-￥${text(order.coupon_price)}` })
  if (moneyNumber(order.use_integral) > 0) rows.push({ label: '积分抵扣：', value: `-￥${text(order.deduction_price)}` })
  if (moneyNumber(order.pay_postage) > 0) rows.push({ label: '运费：', value: `￥${text(order.pay_postage)}` })
  return rows
}

export type DetailAction = 'pay' | 'cancel' | 'refund' | 'logistics' | 'take' | 'again' | 'delete'

export const statusType = (order: ShopOrderDetail): number => Number(order._status?._type ?? -1)

/** The buttons of the detail's foot, by the order's status. */
export function detailActions(order: ShopOrderDetail): DetailAction[] {
  const type = statusType(order)
  const paid = !!Number(order.paid)
  const refundable = paid && Number(order.refund_status ?? 0) === 0 && type >= 1 && type <= 3
  const actions: DetailAction[] = []
  if (type === 0 && !paid) actions.push('cancel', 'pay')
  if (refundable) actions.push('refund')
  if (type === 2 && order.delivery_type === 'express') actions.push('logistics')
  if (type === 2) actions.push('take')
  if (type === 3 || type === 4) actions.push('again')
  if (type === 4) actions.push('delete')
  return actions
}

export const ACTION_LABELS: Record<DetailAction, string> = {
  pay: '立即付款',
  cancel: '取消订单',
  refund: '申请退款',
  logistics: '查看物流',
  take: '确认收货',
  again: '再次购买',
  delete: '删除订单',
}

/** The pickup code a store scans: only a paid pickup order has one. */
export function pickupCode(order: ShopOrderDetail): string {
  return Number(order.shipping_type) === 2 && Number(order.paid) ? text(order.verify_code) : ''
}
