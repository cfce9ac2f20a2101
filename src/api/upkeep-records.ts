// The records of car repair as the customer and the repair shop read them. The service makes every
// value of a repair order; pages only display them and ask for moves.

export type Yuan = number | string

/** One repair order. `status` may arrive as a numeric text; pages compare it as a number. */
export interface RepairOrder {
  id?: number
  oid: string
  status: number | string
  status_text?: string
  refund_status_text?: string
  can_refund?: number | string
  can_review_refund?: number | string
  is_del?: number | string
  username?: string
  nickname?: string
  phone?: string
  car_desc?: string
  fault_desc?: string
  images?: string[]
  user_mark?: string
  add_time_text?: string
  quote_price?: Yuan
  quote_mark?: string
  quote_time_text?: string
  coupon_money?: Yuan
  pay_price?: Yuan
  pay_status_text?: string
  shop_name?: string
  shop_address?: string
}

/** The answer of a quote confirmation: "done" needs no payment, "gateway" carries a WeChat Pay order. */
export interface RepairConfirmReply {
  type?: string
  pay?: unknown
  oid?: string
}

/** The body of a repair request. */
export interface RepairRequest {
  mid: number
  username: string
  phone: string
  car_id: number
  car_desc: string
  fault_desc: string
  images: string[]
  user_mark: string
  [field: string]: unknown
}

/** A repair coupon usable for an amount; `usable` 1 when it applies. */
export interface UsableCoupon {
  id: number
  coupon_title?: string
  coupon_price?: Yuan
  use_min_price?: Yuan
  end_time_txt?: string
  usable?: number | string
}

/** The shop's own figures on its workbench. */
export interface RepairShopStats {
  [field: string]: unknown
}

/** A walk-in repair sheet as its bind code previews it, or as the shop creates it. */
export interface RepairSheet {
  [field: string]: unknown
}

/** One maintenance record of the user's car. */
export interface MaintenanceRecord {
  id?: number
  cid?: string
  maintenance_data?: string
  maintenance_type?: string
  parts_replaced?: string
  remarks?: string
  images?: string | string[]
  add_time?: number | string
  content?: string
  [field: string]: unknown
}

/** One message about the car. */
export interface CarMessage {
  id?: number
  content?: string
  message?: string
  add_time?: number | string
  create_time?: number | string
}
