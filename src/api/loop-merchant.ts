// The merchant side of the listing modules (tour, life, parts, car), keyed by the module's endpoint
// form. Every call needs a signed-in user.

import { pathSegment } from '@/utils/path-segment'
import { request } from './request'

/** The listing figures of a merchant. */
export interface LoopStats {
  item_online?: number | string
  appoint_wait?: number | string
  today_new?: number | string
  [key: string]: unknown
}

/** `key`: tour, life, parts or car. */
export function getMerchantLoopStatsApi(key: string) {
  return request.get<LoopStats | null>(`${pathSegment(key)}/merchant/stats`, {}, { login: true })
}
