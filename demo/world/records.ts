// The records of the demo's world: what one role writes and another reads. Amounts are fen and
// moments are ms since the epoch throughout; replies turn them into the service's yuan texts and
// the city's wall-time texts (clock.ts). Users are the demo state's own list (db.users).

/** "module:shop id": a shop is known by its module and the module's own shop id. */
export type ShopKey = string

export type Actor = 'customer' | 'merchant' | 'system' | 'platform'

export interface CashierCard {
  name: string
  logo: string
  address: string
  phone: string
  /** The channels of the pay-by-amount page; `yue` lets a customer pay from the balance. */
  weixin: number
  alipay: number
  yue: number
  hint: string
}

export interface DeskStaff {
  staffId: number
  online: number
  notify: { notify: number; notify_refund: number; notify_extract: number }
}

export interface ReceivingAccount {
  id: number
  type: number
  real_name: string
  account_no: string
  bank_name: string
  qrcode: string
  is_default: number
}

export interface Merchant {
  uid: number
  mid: number
  module_key: string
  /** The module's own id of the merchant's shop. */
  shop_id: number
  /** What "merchant/identity" answers: module, review state, the shop's card and the module's own fields. */
  identity: Record<string, unknown>
  /** None where another merchant already holds the merchant id its code would carry. */
  cashier: CashierCard | null
  /** None for an account without a shop (a lawyer of a firm). */
  desk: DeskStaff | null
  accounts: ReceivingAccount[]
}

export interface Shop {
  module_key: string
  id: number
  mid: number
  name: string
  logo: string
  phone: string
  city: string
  address: string
  lat: string
  lng: string
  /** Opening hours as the shop words them. */
  hours: string
  intro: string
  pictures: string[]
  tags: string[]
  /** What the merchant switches and sets (offers, fee rules, taking orders…). */
  settings: Record<string, unknown>
  /** The module's own descriptive fields. */
  extra: Record<string, unknown>
}

export interface ItemCate {
  id: number
  module_key: string
  shop_id: number
  name: string
  sort: number
}

/** One variant of an item sold in specifications (a colour and a size, a weight and a roast…). */
export interface ItemSku {
  id: number
  /** The module's own code of the variant ("c250m"); empty when it has none. */
  code: string
  spec: { name: string; value: string }[]
  price: number
  stock: number
  image: string
  extra: Record<string, unknown>
}

export interface Item {
  id: number
  module_key: string
  shop_id: number
  kind: 'dish' | 'room' | 'product' | 'listing' | 'service'
  cate_id: number
  name: string
  price: number
  /** Former price; 0 when none. */
  ot_price: number
  image: string
  desc: string
  sort: number
  on_sale: boolean
  /** Null: not counted (dishes are cooked to order). */
  stock: number | null
  sales: number
  /** Variants with their own price and stock; the item's stock is then their sum. */
  skus?: ItemSku[]
  extra: Record<string, unknown>
}

export interface OrderLine {
  item_id: number
  name: string
  price: number
  num: number
  image: string
  /** The variant bought, and its values as one text ("红色 / S"). */
  sku_id?: number
  spec_text?: string
}

/** One step of an order's story, at the real moment it happened. */
export interface OrderStep {
  action: string
  at: number
  by: Actor
  remark: string
  /** Money the step moved (a refund), 0 when none. */
  fen: number
}

export interface Order {
  id: number
  oid: string
  module_key: string
  shop_id: number
  uid: number
  /** The module's kind of order (takeout, scan, dinein, booking…). */
  kind: string
  /** The order this one belongs to: a booking's pre-order names the booking. */
  parent: string
  lines: OrderLine[]
  goods: number
  freight: number
  /** Taken off by the coupon. */
  coupon: number
  /** The held coupon used; 0 when none. */
  claim_id: number
  /** Points spent, and what they were worth. */
  points: number
  points_fen: number
  /** What the customer pays. */
  pay: number
  /** The module's state key. */
  state: string
  paid_at: number
  pay_type: string
  /** An app payment handed out and not confirmed yet. */
  pay_pending: string
  /** When an unpaid order lapses; 0: never. */
  pay_deadline: number
  placed_at: number
  timeline: OrderStep[]
  address: { real_name: string; phone: string; address: string; id: number } | null
  remark: string
  /** The booked moment; 0 when none. */
  slot: number
  /** The redemption code the customer shows; empty when none. */
  code: string
  redeemed_at: number
  waybill: string
  cancel_reason: string
  cancelled_at: number
  /** The customer removed it from their own list; the shop still has it. */
  customer_deleted: boolean
  extra: Record<string, unknown>
}

export interface Refund {
  id: number
  oid: string
  fen: number
  reason: string
  pictures: string[]
  state: 'pending' | 'agreed' | 'refused'
  at: number
  decided_at: number
  remark: string
  /** The module's own fields (the kind of request, its lines; `withdrawn` when the customer took it back). */
  extra?: Record<string, unknown>
}

export interface Coupon {
  id: number
  module_key: string
  /** 0: the platform's own (a gift usable at any shop of the module). */
  shop_id: number
  title: string
  price: number
  /** Threshold; 0 when none. */
  min: number
  apply_type: number
  apply_value: string
  apply_desc: string
  /** Days of validity from receipt; 0 with `permanent`: valid without end. */
  valid_days: number
  permanent: boolean
  /** How many may be received; 0 with `permanent`: no limit. */
  total: number
  receive_limit: number
  sort: number
  /** The merchant issues it (only once approved). */
  issuing: boolean
  /** 0 waiting for the platform, 1 approved, 2 refused. */
  review: 0 | 1 | 2
  review_remark: string
  newcomers_only: boolean
  /** The shop deleted it: no longer listed nor offered; the claims already made stay good. */
  deleted: boolean
  /** The module's own fields (a kind, fixed dates of use…). */
  extra?: Record<string, unknown>
}

/** A coupon a user holds. */
export interface Claim {
  id: number
  coupon_id: number
  uid: number
  at: number
  /** 0: no end. */
  end_at: number
  used_oid: string
  used_at: number
  /** The user removed it from their list. */
  removed: boolean
}

/** A customer's review of an item bought on an order. */
export interface Review {
  id: number
  module_key: string
  shop_id: number
  item_id: number
  oid: string
  uid: number
  /** 1 to 5. */
  score: number
  content: string
  images: string[]
  spec_text: string
  anonymous: boolean
  at: number
  /** The shop's answer; empty when none. */
  reply: string
}

export interface IncomeParts {
  cash: number
  points: number
  commission: number
  subsidy: number
  /** 0 not settled, 1 settling (the order is finished), 2 settled. */
  settle: 0 | 1 | 2
  /** The order was refunded: the entry no longer counts. */
  reversed: boolean
}

/** Money that moved: a user's balance (uid), or a shop's income (shop). */
export interface Movement {
  id: number
  uid: number
  shop: ShopKey
  module_key: string
  /** settlement, commission, takeback: a mall or market shop's wallet (shop-wallet.ts). */
  kind: 'pay' | 'refund' | 'income' | 'reversal' | 'recharge' | 'withdrawal' | 'other' | 'settlement' | 'commission' | 'takeback'
  /** Signed: what was added to the owner's money. */
  fen: number
  oid: string
  title: string
  at: number
  income?: IncomeParts
  /** The remark line a bill shows under the title; the title alone when none. */
  mark?: string
}

/** A change of a user's points, at the moment it happened. */
export interface PointMove {
  id: number
  uid: number
  /** The kind the points page names (sign, deduction, integral_refund…). */
  type: string
  title: string
  mark: string
  /** Signed: what was added to the user's points. */
  points: number
  /** The order it belongs to; empty when none. */
  oid: string
  at: number
  /** Earned but not usable yet. */
  frozen: boolean
}

/** A promoter's commission: earned on a promoted order, moved into the balance, or withdrawn. */
export interface CommissionEntry {
  id: number
  uid: number
  /** Earned on a promoted order, taken back with its refund, moved into the balance, withdrawn. */
  kind: 'brokerage' | 'refund' | 'transfer' | 'extract'
  /** Unsigned. */
  fen: number
  title: string
  mark: string
  at: number
  /** The promoted order it was earned on or taken back with; empty for the others. */
  oid: string
  /** A brokerage: the promoter's level above the buyer (1 the buyer's referrer, 2 the referrer's). */
  level?: 1 | 2
  /** A withdrawal: 0 waiting for the platform, 1 paid out, 2 refused (the money is the promoter's again). */
  status: 0 | 1 | 2
  fail_msg: string
}

/** A user's second-hand listing on the board, reviewed by the platform before anyone sees it. */
export interface Listing {
  id: number
  uid: number
  title: string
  description: string
  images: string[]
  category: number
  degree: number
  /** Asking price and price when new (0: not given), in fen. */
  price: number
  original_price: number
  city: string
  /** 1 phone, 2 WeChat. */
  contact_type: number
  contact_value: string
  view_count: number
  at: number
  /** 0 waiting for review, 1 listed, 2 taken down, 3 refused, 4 dealt. */
  status: 0 | 1 | 2 | 3 | 4
  refuse_reason: string
  reports: { uid: number; reason: string; at: number }[]
}

/** A short video: one a user or a shop published, or one of the platform's own picks. */
export interface Video {
  id: number
  /** The publisher; 0 for the platform's own. */
  uid: number
  /** The merchant it was published for; 0 none. */
  mid: number
  title: string
  description: string
  cid: number
  /** The clip and its cover picture. */
  src: string
  cover: string
  /** 0 waiting for the platform, 1 approved, 2 refused. */
  review: 0 | 1 | 2
  review_remark: string
  /** On the publisher's shelf. */
  on_shelf: boolean
  /** Shown in the feed: an approved video joins it; older ones have left it and are reached by collections and links. */
  in_feed: boolean
  /** 0 none, 1 the shop, 2 a product. */
  bind_type: number
  link_id: number
  play_number: number
  /** Likes and collections counted before the demo's own users'. */
  like_base: number
  collect_base: number
  at: number
  /** Who the feed names, and the link it carries. */
  extra: { merchant_name?: string; merchant_logo?: string; link?: string; link_title?: string; link_pic?: string; product?: { id: number; image: string; store_name: string; price: string } }
}

/** One message of a customer-service conversation. */
export interface ChatMessage {
  id: number
  /** The sender: the customer, the party's staff user, or the platform's staff. */
  uid: number
  /** 1 text, 3 picture address, 5 product id, 6 order number. */
  msn_type: number
  msn: string
  at: number
  /** Seen by the side it was written to. */
  read: boolean
}

/** A customer's conversation with one party: a shop's desk (its merchant's account answers), or a party without a desk. */
export interface Conversation {
  id: number
  /** The customer. */
  uid: number
  /** The staff user who answers it. */
  staff: number
  /** The platform's staff joined it. */
  joined: boolean
  messages: ChatMessage[]
}

export interface Withdrawal {
  id: number
  shop: ShopKey
  sn: string
  at: number
  /** 1 the merchant asked, 2 the platform's settlement. */
  type: 1 | 2
  fen: number
  real_fen: number
  /** 0 waiting, 1 paid out, 2 refused. */
  status: 0 | 1 | 2
  account_id: number
}

export interface World {
  merchants: Merchant[]
  shops: Shop[]
  cates: ItemCate[]
  items: Item[]
  orders: Order[]
  refunds: Refund[]
  coupons: Coupon[]
  claims: Claim[]
  reviews: Review[]
  movements: Movement[]
  withdrawals: Withdrawal[]
  points: PointMove[]
  commissions: CommissionEntry[]
  listings: Listing[]
  videos: Video[]
  conversations: Conversation[]
  platform: { settleMode: number }
  /** Next id per kind of record. */
  ids: Record<string, number>
}
