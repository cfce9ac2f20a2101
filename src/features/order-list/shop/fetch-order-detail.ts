// A shop order with its invoice, as both of its detail pages read it: the record, or null for a
// reply without one. A failed call rejects with the request's text.

import { orderInvoiceDetail } from '@/api/order'
import type { ShopOrderDetail } from './order-detail'

export async function fetchShopOrderDetail(id: number | string): Promise<ShopOrderDetail | null> {
  const { data } = await orderInvoiceDetail(id)
  return data && typeof data === 'object' ? (data as ShopOrderDetail) : null
}
