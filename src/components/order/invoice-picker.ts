// The invoice-header picker's rows and links: special VAT headers only where the order offers
// them; the form's links carry the order's keys as the page hands them.

import type { InvoiceHeader } from '@/api/invoice'
import { buildQuery, positiveId } from '@/utils/path-segment'

export const INVOICE_FORM = '/pages/users/user_invoice_form/index'

export function shownHeaders(list: readonly InvoiceHeader[], special: boolean): InvoiceHeader[] {
  return list.filter((h) => h && (Number(h.type) === 1 || (special && Number(h.type) === 2)))
}

export function headerKind(h: InvoiceHeader): string {
  return Number(h.type) === 2 ? '增值税专用发票（电子）' : '普通发票（电子）'
}

/** The second line: the email, then the phone of a person or the tax number of a company. */
export function headerLines(h: InvoiceHeader): string[] {
  return [`联系邮箱 ${h.email ?? ''}`, Number(h.header_type) === 1 ? `联系电话 ${h.drawer_phone ?? ''}` : `企业税号 ${h.duty_number ?? ''}`]
}

export function editLink(id: unknown, urlQuery: string, order: { isOrder: boolean; orderId: string }): string {
  const n = positiveId(id) ?? 0
  if (order.isOrder) return `${INVOICE_FORM}?${buildQuery({ from: 'order_details', id: n, order_id: order.orderId })}`
  return `${INVOICE_FORM}?${buildQuery({ from: 'order_confirm', id: n })}${urlQuery ? `&${urlQuery}` : ''}`
}

export function addLink(urlQuery: string, order: { isOrder: boolean; orderId: string }): string {
  if (order.isOrder) return `${INVOICE_FORM}?${buildQuery({ order_id: order.orderId, from: 'order_details' })}`
  return `${INVOICE_FORM}?${buildQuery({ from: 'order_confirm' })}${urlQuery ? `&${urlQuery}` : ''}`
}
