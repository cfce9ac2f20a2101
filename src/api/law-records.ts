// The records of legal services as the service sends them. Numbers may come as numbers or numeric
// texts; pages parse them where they compare or add. Both law endpoint modules and the pages read
// these, and so will the lawyer and firm back offices.

type Num = number | string

/** A law firm, the merchant of module `law`: list rows, the detail (with `info`) and the firm's own record. */
export interface LawFirm {
  mid?: Num
  name?: string
  logo?: string
  /** The grade the firm chose, 1 to 5; 0 or absent: none. */
  star?: Num
  address?: string
  /** Km from the user; list rows only. */
  range?: Num
  /** Labels: a list in list and detail replies, one comma-separated text in the firm's own record. */
  tags?: string[] | string
  /** Free text whose words stand in for `tags` when there are none. */
  content?: string
  intro?: string
  price?: Num
  phone?: string
  lat?: Num
  lng?: Num
  details_map?: string
  intro_detail?: string
  show_img?: string[]
  info?: LawyerProfile[]
  city?: string
  star_time?: string
}

export interface LawyerRate {
  title?: string
  value?: Num
}

/** A lawyer: a firm's member, a personal lawyer, or a search row. */
export interface LawyerProfile {
  id?: Num
  uid?: Num
  /** The lawyer's firm; 0 or absent when none. */
  mid?: Num
  name?: string
  img?: string
  skills?: string
  /** 0 or empty: settled in talks. */
  price?: Num
  rate?: LawyerRate[]
  detail?: string
  pro?: string
  age?: Num
  /** Shown in the firm's team (the name the service uses everywhere but the firm's member save). */
  itme?: Num
  law_unit?: string
  licence?: string
  status?: Num
  audit_status?: Num
  /** Member rows: the lawyer's own certification (0 under review, 1 certified, 2 disabled). */
  cert_status?: Num
  /** "personal" for a personal practising lawyer. */
  source?: string
  [field: string]: unknown
}

/** A case category, the unit consultations are ordered and priced in. */
export interface LawCaseCategory {
  id?: Num
  name?: string
  platform_price?: Num
  intro?: string
  /** A lawyer's own price (rows of a lawyer's categories). */
  price?: Num
  checked?: boolean
  [field: string]: unknown
}

export interface LawCaseCates {
  cates?: LawCaseCategory[]
  /** The firm that takes orders the platform assigns; 0 when none is configured. */
  default_mid?: Num
}

export interface LawUnfinished {
  total?: Num
  /** False: the lawyer may not accept a firm invitation now; absent counts as true. */
  can_accept?: boolean
  block_reason?: string
}

/** The user's roles in legal services; flags are 1 when set. */
export interface LawIdentities {
  is_law_firm_admin?: number | string | boolean
  /** The firm the user administers. */
  firm_admin?: { name?: string; [key: string]: unknown } | null
  is_personal_lawyer?: number | string | boolean
  personal?: { invite_code?: string } | null
  unfinished?: LawUnfinished | null
  [key: string]: unknown
}

export interface LawyerInvite {
  id?: Num
  firm_name?: string
  add_time?: string
}

export interface LawStats {
  total_claims?: Num
  doing?: Num
  done?: Num
  lawyer_count?: Num
  today_claims?: Num
  market_pending?: Num
}

/** One row of the customer's consultations. */
export interface LawOrderSummary {
  id?: Num
  oid?: string
  /** 0 to 5, as `LawCase`. */
  status?: Num
  status_text?: string
  firm_name?: string
  claimer_name?: string
  udesc?: string
  add_time?: string
  pay_price?: Num
  [field: string]: unknown
}

/** The body of a consultation order: no price, no merchant, no points flag — the service prices it. */
export interface LawConsultOrder {
  lawyer_id: number
  lawyer_cate_id: number
  coupon_id: number
  pay_type: string
  user_name: string
  user_phone: string
  user_detail: string
  city: string
}

/** One of the user's coupons of a module, as the service rates it for an amount. */
export interface UsableCoupon {
  id?: Num
  /** 1: usable for the asked amount now. */
  usable?: Num
  coupon_price?: Num
  use_min_price?: Num
  coupon_title?: string
  end_time_txt?: string
  [field: string]: unknown
}

export interface LawCaseRecord {
  oid?: string
  /** 0 待接单, 1 进行中, 2 已完成, 3 已退款, 4 已关闭, 5 退款中. */
  status?: Num
  /** 1 paid, 0 not. */
  paid?: Num
  status_text?: string
  udesc?: string
  uname?: string
  utel?: string
  firm_name?: string
  mid?: Num
  law_id?: Num
  city?: string
  add_time_txt?: string
  pay_time_txt?: string
  finish_time_txt?: string
  pay_price?: Num
  [field: string]: unknown
}

export interface LawCaseFlow {
  action?: string
  action_text?: string
  remark?: string
  flow_time_txt?: string
}

export interface LawCaseRefund {
  oid?: string
  /** 0: pending. */
  status?: Num
  status_text?: string
  refund_amount?: Num
  apply_reason?: string
}

/** One consultation with its case, as the customer's detail and the merchant's case pages read it. */
export interface LawCase {
  case?: LawCaseRecord
  claimer?: { nickname?: string; is_lawyer?: boolean | Num; phone?: string } | null
  begin_time?: string
  over_time?: string
  flow?: LawCaseFlow[]
  refund?: LawCaseRefund | null
  claimer_mark?: string
  /** The signed-in merchant took the case (merchant pages only). */
  is_claimer?: boolean | Num
  [field: string]: unknown
}

/** A legal-education article; its body is paragraphs of text. */
export interface LegalArticle {
  id?: Num
  title?: string
  category?: string
  cover?: string
  summary?: string
  add_time?: string
  views?: Num
  author?: string
  content?: string[]
  likes?: Num
  [field: string]: unknown
}

export interface LegalCategory {
  id?: Num
  name?: string
}
