// Public endpoints of the shell: site theme, customer-service kind, chat socket address.

import { pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface ColorChangeData {
  status: unknown
  is_diy: unknown
}

export interface CustomerTypeData {
  customer_type: string | number
  customer_phone: string
  customer_url: string
}

/** The site theme: `status` 1 to 5 and the diy flag. */
export function colorChange(kind: string) {
  return request.get<ColorChangeData>(`site/${pathSegment(kind)}`, undefined, { noAuth: true })
}

export function getCustomerType() {
  return request.get<CustomerTypeData>('site/customer_type', undefined, { noAuth: true })
}

/** The customer-service socket address (`data.chat`). */
export function getWorkermanUrl() {
  return request.get<{ chat?: string }>('site/workerman')
}
