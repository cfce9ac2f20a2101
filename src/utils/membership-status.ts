// What the paid membership card says of the user: permanent, paid until a day, or not a member.

export interface MemberFacts {
  is_ever_level?: unknown
  is_money_level?: unknown
  overdue_time?: unknown
  economize_money?: unknown
  shop_name?: unknown
  register_days?: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A Unix time in seconds (or a date text) as "2026-12-31"; the text itself when it is no number. */
export function memberDate(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return typeof value === 'string' ? value : ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function memberStatusLine(u: MemberFacts): string {
  if (Number(u.is_ever_level)) return '永久SVIP会员'
  if (Number(u.is_money_level)) return `SVIP会员 ${memberDate(u.overdue_time)} 到期`
  return `您与${String(u.shop_name ?? '')}商城的第 ${String(u.register_days ?? '')} 天`
}

export function memberSavingLine(u: MemberFacts): string {
  return Number(u.is_money_level) ? `已累积为您节省 ￥${String(u.economize_money ?? '0')}` : '开通即享会员权益'
}

/** "续费会员" for a paid member, else "开通会员". */
export function memberButtonText(u: MemberFacts): string {
  return Number(u.is_money_level) ? '续费会员' : '开通会员'
}

/** A member coupon's threshold: "无门槛券" only for the exact text "0.00". */
export function memberCouponThreshold(min: unknown): string {
  return min === '0.00' ? '无门槛券' : `满${String(min ?? '')}可用`
}
