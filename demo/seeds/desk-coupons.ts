// The coupon desks of the modules whose orders still live in their own areas: the law firm 黔正
// (101), 仁爱医院 (301), 静心养生会所 (401) and the repair shop 黔途 (601), each in every review
// state, received by the city's guests. A module that moves onto the world takes its coupons into
// its own seed (the hotel and the specialty shop have), writing them with `seedDesk`.

import { registerSeed, type DemoState } from '../db.ts'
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

const DESKS: Record<string, ReturnType<typeof coupon>[]> = {
  'law:101': [
    coupon(831, { coupon_title: '首次咨询立减券', coupon_price: 20, use_min_price: 99, sort: 90, status: 1, audit_status: 1, total_count: 100, received_count: 23 }),
    coupon(832, { coupon_title: '周末法律咨询券', coupon_price: 30, use_min_price: 199, apply_type: 1, sort: 80, audit_status: 0, total_count: 50 }),
    coupon(833, { coupon_title: '合同审查特惠券', coupon_price: 50, use_min_price: 300, sort: 70, audit_status: 2, audit_remark: '券面说明需写明适用的咨询类别', total_count: 20 }),
  ],
  'health:301': [
    coupon(841, { coupon_title: '挂号满50减10', coupon_price: 10, use_min_price: 50, sort: 90, status: 1, audit_status: 1, total_count: 300, receive_limit: 2, received_count: 120 }),
    coupon(842, { coupon_title: '上午时段体检券', coupon_price: 30, use_min_price: 200, apply_type: 3, apply_value: '08:00-11:30', sort: 80, status: 0, audit_status: 1, total_count: 80, received_count: 12 }),
    coupon(843, { coupon_title: '重阳节体检券', coupon_price: 50, use_min_price: 300, apply_type: 2, apply_value: '10-29', sort: 70, audit_status: 0, total_count: 100 }),
    coupon(844, { coupon_title: '专家号抵扣券', coupon_price: 80, use_min_price: 100, sort: 60, audit_status: 2, audit_remark: '面值超过挂号费，请调整', total_count: 30 }),
  ],
  'club_health:401': [
    coupon(851, { coupon_title: '足浴套餐立减券', coupon_price: 30, use_min_price: 168, sort: 90, status: 1, audit_status: 1, total_count: 200, received_count: 45 }),
    coupon(852, { coupon_title: '夜场推拿券', coupon_price: 20, use_min_price: 128, apply_type: 3, apply_value: '21:00-01:00', sort: 80, audit_status: 0, total_count: 100 }),
    coupon(853, { coupon_title: '周末养生券', coupon_price: 40, use_min_price: 298, apply_type: 1, sort: 70, audit_status: 2, total_count: 60 }),
  ],
  'upkeep:601': [
    coupon(861, { coupon_title: '保养满300减30', coupon_price: 30, use_min_price: 300, sort: 90, status: 1, audit_status: 1, total_count: 150, received_count: 38 }),
    coupon(862, { coupon_title: '洗车长期券', coupon_price: 5, use_min_price: 0, coupon_time: 0, is_permanent: 1, total_count: 0, receive_limit: 0, sort: 80, status: 0, audit_status: 1, received_count: 66 }),
    coupon(863, { coupon_title: '钣金喷漆券', coupon_price: 100, use_min_price: 800, sort: 70, audit_status: 0, total_count: 40 }),
    coupon(864, { coupon_title: '轮胎换新券', coupon_price: 60, use_min_price: 600, sort: 60, audit_status: 2, audit_remark: '请注明适用的轮胎品牌', total_count: 30 }),
  ],
}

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

registerSeed((state) => {
  for (const [key, rows] of Object.entries(DESKS)) seedDesk(state, key, rows)
})
