// Invoice headers of the signed-in user, and the invoice applications of their shop orders.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

export interface InvoiceHeader {
  id: number
  /** 1 personal, 2 company. */
  header_type: number
  /** 1 electronic normal VAT invoice, 2 electronic special VAT invoice (company only). */
  type: number
  name: string
  duty_number: string
  address: string
  tell: string
  bank: string
  card_number: string
  drawer_phone: string
  email: string
  is_default: number
}

/** The form holds the two kinds as the texts "1" and "2" and sends them so. */
export interface InvoiceSaveBody extends Omit<InvoiceHeader, 'id' | 'header_type' | 'type' | 'is_default'> {
  id: number | string
  header_type: '1' | '2'
  type: '1' | '2'
  is_default: 0 | 1
}

export interface InvoiceApplication {
  id: number
  order?: {
    order_id?: string
    pay_price?: string | number
    cartInfo?: { productInfo?: { image?: string; store_name?: string; attrInfo?: { suk?: string } } }[]
  }
  header_type: number
  type: number
  add_time: string
  /** Set once the invoice has been issued. */
  is_invoice: number | boolean
}

export function invoiceList() {
  return request.get<InvoiceHeader[]>('user/invoice/list', undefined, { login: true })
}

export function invoiceDetail(id: number | string) {
  return request.get<InvoiceHeader>(`user/invoice/detail/${idSegment(id)}`, undefined, { login: true })
}

export function invoiceSave(body: InvoiceSaveBody) {
  return request.post<{ id?: number }>('user/invoice/save', { ...body }, { login: true })
}

export function invoiceDelete(id: number | string) {
  return request.post(`user/invoice/del/${idSegment(id)}`, undefined, { login: true })
}

/** The invoice applications of the user's shop orders, newest first. */
export function getInvoiceRecordListApi(query: { page: number; limit: number }) {
  return request.get<InvoiceApplication[]>('order/invoice_list', query, { login: true })
}
