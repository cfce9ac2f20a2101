// The records of the goods area as the service sends them: goods and shops, the cart, order
// previews and orders, payment channels, parcels, refunds and coupons. Most fields are optional:
// a reply may leave any of them out.

type Id = number | string
/**
 * Also used for counts, stock and scores. A value may arrive as text, so convert it before adding:
 * "12.50" + 3 gives "12.503", not 15.5.
 */
type Money = number | string
/**
 * A bare truth test is not enough for the text form: the string "0" is truthy in JavaScript, while
 * the number 0 is not.
 */
type Flag = number | boolean | string

/**
 * One variant of a goods, described by name and value pairs such as a colour and a size, with its
 * own price, stock and image.
 */
export interface MallSku {
  id?: Id
  spec?: { name?: string; value?: string }[]
  price?: Money
  stock?: Money
  image?: string
}

export interface MallSpecGroup {
  name?: string
  values?: string[]
}

export interface MallShop {
  id?: Id
  mid?: Id
  name?: string
  logo?: string
  phone?: string
  score?: Money
  sales?: Money
  service_tags?: string[]
}

/** A goods: the list form, and the fields the detail adds. */
export interface MallGoods {
  id?: Id
  name?: string
  image?: string
  shop_name?: string
  price?: Money
  price_min?: Money
  price_max?: Money
  original_price?: Money
  /**
   * Null is possible besides a missing field. `Number(null)` is 0, so a direct conversion would
   * make an unstated stock look like none left.
   */
  stock?: Money | null
  sales?: Money
  unit?: string
  spec_type?: Id
  slider_image?: string[]
  video?: string
  desc?: string
  detail_images?: string[]
  /**
   * The same record nested in itself; the entries may be as sparse as any other goods.
   */
  recommend?: MallGoods[]
  comment_summary?: { good_rate?: Money; count?: Money } | null
  shop?: MallShop | null
  spec_groups?: MallSpecGroup[]
  sku_list?: MallSku[]
}

export interface MallComment {
  id?: Id
  avatar?: string
  nickname?: string
  score?: Money
  content?: string
  spec_text?: string
  images?: string[]
  add_time?: string
  reply?: string
}

export interface MallCommentSummary {
  avg_score?: Money
  good_rate?: Money
  count?: Money
}

export interface MallCartLine {
  /**
   * Required, unlike most ids here: selection, quantity changes and removal name a cart line by
   * this number.
   */
  id: number
  product_id?: Id
  image?: string
  name?: string
  spec_text?: string
  price?: Money
  num?: Money
  stock?: Money
  selected?: Flag
}

/**
 * Has neither price, quantity nor selection, so such a line can't enter a total; its id still
 * allows removal.
 */
export interface MallInvalidLine {
  id: number
  image?: string
  name?: string
  invalid_txt?: string
}

/**
 * One shop's part of the cart. `mid` is what a select-all for this shop alone sends back.
 */
export interface MallCartGroup {
  mid?: Id
  shop_name?: string
  shop_logo?: string
  selected_all?: Flag
  items?: MallCartLine[]
  invalid_items?: MallInvalidLine[]
}

export interface MallPreviewItem {
  image?: string
  name?: string
  spec_text?: string
  price?: Money
  num?: Money
}

/**
 * Freight and pay price here belong to one shop; the fields of the same name on the whole preview
 * stand beside the groups.
 */
export interface MallPreviewGroup {
  mid?: Id
  shop_name?: string
  items?: MallPreviewItem[]
  freight?: Money
  pay_price?: Money
}

export interface MallIntegral {
  enabled?: Flag
  ratio?: Money
  have?: Money
  max_num?: Money
  max_money?: Money
  use_integral?: Money
  money?: Money
  reason?: string
}

export interface MallOrderPreview {
  groups?: MallPreviewGroup[]
  goods_amount?: Money
  freight?: Money
  pay_price?: Money
  integral?: MallIntegral
}

export interface MallOrderGoods {
  id?: Id
  product_id?: Id
  sku_id?: Id
  image?: string
  name?: string
  spec_text?: string
  price?: Money
  num?: Money
}

export interface MallTimelineEntry {
  remark?: string
  add_time_txt?: string
  add_time?: string
  operator_name?: string
  flow_time?: string
}

/** One order of one merchant; list, detail and merchant forms share the record. */
export interface MallOrder {
  oid?: string
  status_view?: Money
  status_txt?: string
  merchant?: { name?: string; logo?: string; mid?: Id; phone?: string; address?: string } | null
  goods_arr?: MallOrderGoods[]
  amount_label?: string
  pay_price?: Money
  pay_countdown?: Money
  address?: { name?: string; phone?: string; province?: string; city?: string; district?: string; detail?: string; address?: string } | null
  express_company?: string
  express_no?: string
  mid?: Id
  goods_amount?: Money
  delivery_fee?: Money
  integral_money?: Money
  use_integral?: Money
  /** The coupon's deduction. */
  coupon_money?: Money
  add_time?: string
  add_time_txt?: string
  pay_time_txt?: string
  receive_type?: Money
  receive_type_txt?: string
  remark?: string
  timeline?: MallTimelineEntry[]
  is_del?: Flag
  /**
   * A second address form, without the separate province, city and district fields that `address`
   * can carry.
   */
  address_arr?: { name?: string; phone?: string; address?: string } | null
  /**
   * Like the flags below, it may be missing; `undefined` is falsy, so an action not mentioned
   * reads as not allowed.
   */
  can_cancel?: Flag
  can_pay?: Flag
  can_receive?: Flag
  can_refund?: Flag
  can_comment?: Flag
}

export interface MallOrderStats {
  count?: Money
  total_amount?: Money
}

export interface MallPayChannel {
  type?: string
  available?: Flag
  reason?: string
  name?: string
}

export interface MallPayChannels {
  channels?: MallPayChannel[]
  pay_price?: Money
}

export interface MallExpress {
  express_company?: string
  express_no?: string
  express_time?: string
  /**
   * The text of a step can sit under any of three names and its time under either of two, so
   * reading one needs a fallback.
   */
  trace?: { context?: string; desc?: string; status?: string; time?: string; ftime?: string }[]
}

export interface MallRefund {
  refund_no?: string
  id?: Id
  oid?: string
  type?: Money
  type_txt?: string
  status?: Money
  status_txt?: string
  refund_amount?: Money
  reason?: string
  images?: string[]
  merchant_remark?: string
  add_time?: string
  order?: { pay_price?: Money } | null
}

export interface MallMyCoupon {
  id?: Id
  coupon_title?: string
  coupon_price?: Money
  use_min_price?: Money
  end_time_txt?: string
  unusable_reason?: string
}

/** The goods of an order: chosen cart lines, or one goods bought at once. */
export type MallGoodsPart = { cart_ids: number[] } | { goods: { id: number; num: number; sku_id: number }[] }

/**
 * The added field applies to both forms of goods: `{ cart_ids: [3, 5], use_integral: 0 }` fits,
 * and so does `{ goods: [{ id: 101, num: 2, sku_id: 7 }], use_integral: 0 }`.
 */
export type MallPreviewBody = MallGoodsPart & { use_integral: number }

/**
 * Extends the preview body, so the goods and `use_integral` just priced can be posted again
 * unchanged, with the delivery, remark and coupon fields added.
 */
export type MallCreateBody = MallPreviewBody & {
  receive_type: number
  address_id: number
  remark: string
  coupon_user_id: number
}

/**
 * Four shapes for one endpoint, told apart by their fields: a line's selection, a line's quantity,
 * the selection of one shop, or that of the whole cart. The last two differ only in `mid`, so
 * leaving it out widens the change to every shop.
 */
export type MallCartUpdate =
  | { id: number; selected: 0 | 1 }
  | { id: number; num: number }
  | { selected_all: 0 | 1; mid: Id }
  | { selected_all: 0 | 1 }
