// How a shop's coupon desk is seeded: each module's seed writes its desk (every review state,
// received by the city's guests) with `seedDesk`.

import type { DemoState } from '../db.ts'
import { DAY, now } from '../world/clock.ts'
import { addCoupon, receiveCoupon } from '../world/coupons.ts'
import { guests } from './guests.ts'

/** A coupon as the desks wrote it (yuan, review and issue flags), with how many guests received it. */
export interface DeskSeed {
  coupon_title: string
  coupon_price: number
  use_min_price?: number
  apply_type?: number
  apply_value?: string
  coupon_time?: number
  is_permanent?: number
  total_count?: number
  receive_limit?: number
  sort?: number
  status?: number
  audit_status?: number
  audit_remark?: string
  received_count?: number
}

export const coupon = (id: number, fields: DeskSeed) => ({ id, ...fields })

/** A shop's desk ("module:shop id"), each coupon received by as many guests as it says. */
export function seedDesk(db: DemoState, key: string, rows: ReturnType<typeof coupon>[]): void {
  const [module, shop] = key.split(':')
  const people = guests(db)
  for (const { id, ...c } of rows) {
    const issued = addCoupon(db, {
      id, module_key: module, shop_id: Number(shop), title: c.coupon_title, price: Math.round(c.coupon_price * 100), min: Math.round((c.use_min_price ?? 0) * 100),
      apply_type: c.apply_type ?? 0, apply_value: c.apply_value ?? '', valid_days: c.coupon_time ?? 30, permanent: c.is_permanent === 1,
      total: c.total_count ?? 100, receive_limit: c.receive_limit ?? 1, sort: c.sort ?? 0, issuing: c.status === 1,
      review: (c.audit_status ?? 0) as 0 | 1 | 2, review_remark: c.audit_remark ?? '',
    })
    for (let i = 0; i < (c.received_count ?? 0); i++) receiveCoupon(db, people[i % people.length], issued, { at: now() - (i * 5400_000) - DAY / 24 })
  }
}
