// What the case market and the case detail work out from the service's records: who may enter,
// the fee and subsidy, the daily limit, relative times, status looks and one case view from
// whichever of the three sources answered.

import { fieldText as str } from '@/utils/field-text'
import type { LawCase, LawCaseFlow } from '@/api/law'
import { fmtMoney } from '@/utils/coupon-text'
import { isRecord } from '@/utils/is-record'

export type Loose = Record<string, unknown>

export const CASE_HEADER_BG = 'linear-gradient(180deg, #33416b 0%, #1f2b52 100%)'

export interface MarketCase {
  id?: number | string
  oid?: string
  status?: number | string
  total_price?: number | string
  pay_price?: number | string
  add_time?: string
  udesc?: string
  cate_name?: string
  city?: string
  begin_time?: string
  uname?: string
  utel?: string
  case_status?: number | string
  case_status_text?: string
  [field: string]: unknown
}

export type CaseStyle = 'open' | 'doing' | 'done'

const STATUS_TEXT: Record<number, string> = { 0: '待接单', 1: '进行中', 2: '已完成', 3: '已退款', 4: '已关闭', 5: '退款中' }

export function caseStatusLook(status: unknown): { text: string; style: CaseStyle } {
  const n = Number(status)
  const value = Number.isFinite(n) ? n : 0
  const style: CaseStyle = value === 2 ? 'done' : value >= 1 ? 'doing' : 'open'
  return { text: STATUS_TEXT[value] ?? '待接单', style }
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function orderAmount(row: MarketCase): number {
  const total = num(row.total_price)
  return total > 0 ? total : num(row.pay_price)
}

/** What the platform adds to the customer's payment; 0 when nothing. */
export function subsidyOf(row: MarketCase): number {
  const diff = orderAmount(row) - num(row.pay_price)
  return diff > 0.001 ? Math.round(diff * 100) / 100 : 0
}

export const feeText = fmtMoney

/** The daily acceptance limit as shown: "无限制" for empty or "0", else its digits (or the text itself). */
export function dailyLimitText(value: unknown): string {
  const text = str(value).trim()
  if (!text || text === '0') return '无限制'
  const digits = text.replace(/\D/g, '')
  return digits || text
}

const two = (n: number) => String(n).padStart(2, '0')
const DAY = 86_400_000

/** A time text as a short relative text; unreadable or future texts stay as they are. */
export function relTime(value: unknown, now = new Date()): string {
  const text = typeof value === 'string' ? value : ''
  if (!text) return ''
  const at = new Date(text.replace(/-/g, '/'))
  const ms = at.getTime()
  if (!Number.isFinite(ms) || ms > now.getTime()) return text
  const ago = now.getTime() - ms
  if (ago < DAY && at.toDateString() === now.toDateString()) return `今天 ${two(at.getHours())}:${two(at.getMinutes())}`
  if (ago < 2 * DAY) return '昨天'
  const days = Math.floor(ago / DAY)
  return days < 30 ? `${days} 天前` : text.slice(5, 10)
}

/** Who may use the market and case pages, from the user record. */
export function marketAccess(user: unknown): { lawyer: boolean; firm: boolean } {
  const u = isRecord(user) ? user : {}
  const lawyer = isRecord(u.lawyer) ? u.lawyer : null
  const certified = !!u.is_lawyer && !!lawyer && Number(lawyer.status) === 1
  const firm = isRecord(u.merchant_info) && num(u.merchant_info.mid) !== 0
  return { lawyer: certified, firm }
}

export interface CaseClient {
  avatar: string
  name: string
  phone: string
}

export interface CaseView {
  oid: string
  status: number
  udesc: string
  city: string
  add_time: string
  begin_time: string
  over_time: string
  mark: string
  is_claimer: boolean
  flow: LawCaseFlow[]
  client: CaseClient | null
}

function clientOf(nickname: string, phone: string, avatar = ''): CaseClient | null {
  return nickname || phone ? { avatar, name: nickname, phone } : null
}

/** The case view from `law/order/case_detail`; null when it holds no case with an order number. */
export function caseViewOfDetail(data: unknown): CaseView | null {
  if (!isRecord(data)) return null
  const record = data as LawCase
  const c = isRecord(record.case) ? record.case : null
  if (!c || !str(c.oid)) return null
  return {
    oid: str(c.oid),
    status: num(c.status),
    udesc: str(c.udesc),
    city: str(c.city),
    add_time: str(c.add_time_txt),
    begin_time: str(record.begin_time),
    over_time: str(record.over_time),
    mark: str(record.claimer_mark),
    is_claimer: !!record.is_claimer,
    flow: Array.isArray(record.flow) ? record.flow.filter(isRecord) : [],
    client: clientOf(str(c.uname), str(c.utel)),
  }
}

/** The case view from a market row or `law/order/detail`; null without an order number or id. */
export function caseViewOfRow(data: unknown): CaseView | null {
  if (!isRecord(data) || (!str(data.oid) && !str(data.id))) return null
  const who = isRecord(data.user_info) ? data.user_info : isRecord(data.client) ? data.client : null
  return {
    oid: str(data.oid),
    status: num(data.status ?? data.case_status),
    udesc: str(data.udesc),
    city: str(data.city),
    add_time: str(data.add_time),
    begin_time: str(data.begin_time),
    over_time: str(data.over_time),
    mark: str(data.mark),
    is_claimer: !!data.is_claimer,
    flow: Array.isArray(data.flow) ? data.flow.filter(isRecord) : [],
    client: who ? clientOf(str(who.nickname) || str(who.uname), str(who.phone) || str(who.utel), str(who.avatar)) : null,
  }
}

export interface ProgressNode {
  name: string
  time: string
  done: boolean
}

export function progressOf(view: CaseView): ProgressNode[] {
  if (view.flow.length) return view.flow.map((f) => ({ name: str(f.action_text) || str(f.action), time: str(f.flow_time_txt), done: true }))
  return [
    { name: '案件发布', time: view.add_time, done: true },
    { name: '律师接单', time: view.begin_time, done: view.status >= 1 },
    { name: '律师沟通', time: view.begin_time, done: view.status >= 2 },
    { name: '案件完成', time: view.over_time, done: view.status >= 2 },
  ]
}

export type CaseAction = 'grab' | 'abandon' | 'call' | 'complete' | 'back'

/** The bottom bar, left to right; `main` marks the filled button. */
export function caseButtons(view: CaseView): { action: CaseAction; text: string; main?: boolean }[] {
  const phone = view.is_claimer && !!view.client?.phone
  if (view.status === 0 && !view.is_claimer) return [{ action: 'grab', text: '我要接单', main: true }]
  if (view.status === 1 && view.is_claimer) {
    return [
      { action: 'abandon', text: '放弃接单' },
      ...(phone ? [{ action: 'call' as const, text: '联系委托人' }] : []),
      { action: 'complete', text: '完成案件', main: true },
    ]
  }
  return [{ action: 'back', text: '返回市场' }, ...(phone ? [{ action: 'call' as const, text: '联系委托人', main: true }] : [])]
}

/** The client card shows only to the case's holder, and from status 1 on. */
export function shownClient(view: CaseView): CaseClient | null {
  return view.is_claimer && view.status >= 1 ? view.client : null
}
