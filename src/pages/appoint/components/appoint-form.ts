// The appointment form's rules: what the address may say, the fourteen days and 25 half-hour slots
// in the phone's own time, the item choices, the online-pay preview and the checks before sending.

import { LOOP_MODULE_META, type LoopAppointmentRequest, type LoopItem, type LoopKey } from '@/api/loop'
import { fieldText as shown } from '@/utils/field-text'
import { isLoopKey } from '@/utils/loop-modules'
import { laterSlots, localDays, slotTexts } from '@/utils/local-days'
import { toFen } from '@/utils/money'
import { decodeQueryText, positiveId } from '@/utils/path-segment'

export const APPOINT_DAYS = 14
/** "09:00", "09:30", … "21:00". */
export const APPOINT_SLOTS: readonly string[] = Object.freeze(slotTexts('09:00', '21:00'))
export const MOBILE = /^1[3-9]\d{9}$/
export const NO_ITEM_LABEL = '暂不选择，直接提交需求'
export const PAY_AT_SHOP_TIP = '提交后商家确认即可到店消费，费用到店支付'

export interface AppointQuery {
  /** null: the address named no listing module. */
  key: LoopKey | null
  /** 0 when missing or not a positive whole number. */
  mid: number
  shopName: string
  /** 0 when none was named. */
  itemId: number
}

/** The address of the form; `shop_name` arrives encoded once by the opener. */
export function readAppointQuery(query: Record<string, unknown>): AppointQuery {
  const key = isLoopKey(query.module) ? query.module : null
  return {
    key,
    mid: key ? (positiveId(query.mid) ?? 0) : 0,
    shopName: key ? decodeQueryText(query.shop_name).trim() : '',
    itemId: key ? (positiveId(query.item_id) ?? 0) : 0,
  }
}

export function metaOf(key: LoopKey | null) {
  return LOOP_MODULE_META[key ?? 'tour']
}

export interface AppointDay {
  date: string
  label: string
  /** M/D */
  short: string
}

export function appointDays(now: Date): AppointDay[] {
  return localDays(now, APPOINT_DAYS).map(({ date, name, month, day }) => ({ date, label: name, short: `${month}/${day}` }))
}

/** The slots of a chosen day; today's only those after the current minute; none without a day. */
export function appointSlots(date: string, now: Date): string[] {
  return date ? laterSlots(APPOINT_SLOTS, date, now) : []
}

/** The quantity sent and previewed: a positive whole number as typed, else 1. */
export function quantityOf(typed: unknown): number {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : 1
}

/** A price as a decimal number; 0 when it reads as none. */
export function unitPriceOf(price: unknown): number {
  const n = Number.parseFloat(typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '')
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The online amount in yuan: a life item paid online, its price × the quantity, to the cent. */
export function payPrice(payKind: number, unitPrice: number, typedQuantity: unknown): number {
  if (payKind !== 1) return 0
  return toFen(unitPrice * quantityOf(typedQuantity)) / 100
}

/** Only life-service items are paid online when booked. */
export function payKindOf(key: LoopKey | null, item: LoopItem | undefined): number {
  return key === 'life' && item && Number(item.pay_type) === 1 ? 1 : 0
}

export interface ItemOption {
  text: string
  value: number
}

/** One choice per item with its price, then the choice of no item. */
export function itemOptions(items: readonly LoopItem[]): ItemOption[] {
  const rows = items.flatMap((item) => {
    const id = positiveId(item.id)
    if (id === null) return []
    const priceText = shown(item.price_text).trim()
    const price = shown(item.price).trim()
    const suffix = priceText ? `（${priceText}）` : price && Number(price) !== 0 ? `（¥${price}）` : ''
    return [{ text: `${shown(item.title).trim()}${suffix}`, value: id }]
  })
  return [...rows, { text: NO_ITEM_LABEL, value: 0 }]
}

export function findItem(items: readonly LoopItem[], id: number): LoopItem | undefined {
  return id > 0 ? items.find((item) => positiveId(item.id) === id) : undefined
}

export interface AppointForm {
  item_id: number
  num: string
  appoint_date: string
  appoint_time: string
  username: string
  phone: string
  user_mark: string
}

/** The toast that stops a submission, in the order the form checks; "" when it may be sent. */
export function submitProblem(mid: number, form: AppointForm): string {
  if (!mid) return '缺少商家信息'
  if (!form.username.trim()) return '请填写联系人'
  if (!MOBILE.test(form.phone.trim())) return '请填写正确的手机号'
  if (form.appoint_date && !form.appoint_time) return '请选择预约时间'
  return ''
}

export function appointBody(mid: number, form: AppointForm): LoopAppointmentRequest {
  return {
    mid,
    item_id: form.item_id,
    num: quantityOf(form.num),
    appoint_date: form.appoint_date,
    appoint_time: form.appoint_date ? form.appoint_time : '',
    username: form.username.trim().slice(0, 30),
    phone: form.phone.trim(),
    user_mark: form.user_mark.slice(0, 250),
  }
}

export function listAddress(key: LoopKey): string {
  return `/pages/appoint/list?module=${key}`
}
