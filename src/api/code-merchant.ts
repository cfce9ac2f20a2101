// A merchant's public card, as a cashier code or a repair shop page names it. Sent without the token.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

/** The merchant's public card; callers read the fields they need. `query`: e.g. from_lat and from_lng. */
export function getCodeMerchantApi(mid: number | string, query?: Record<string, unknown>) {
  return request.get<Record<string, unknown> | null>(`merchant/code_merchant/${idSegment(mid)}`, query ?? {}, { noAuth: true })
}
