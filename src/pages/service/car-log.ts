// The car's service log as the page reads its rows: times that come as unix seconds, unix
// milliseconds or a date text, photos as a list or one comma-joined text, and the add form's
// choices and checks.

import { localMinuteText } from '@/utils/minute-time'

export const MAINTENANCE_TYPES = Object.freeze(['常规保养', '发动机保养', '底盘保养', '电气系统', '其他'])
export const PARTS = Object.freeze(['机油滤芯', '空气滤芯', '燃油滤芯', '火花塞', '刹车片', '刹车盘', '皮带', '活塞', '风扇', '轮胎', '减震器', '其他'])
export const MAX_LOG_PHOTOS = 3

const SECONDS_UP_TO = 9999999999

const two = (n: number) => String(n).padStart(2, '0')

/** The moment a row's time stands for, or null when it cannot be read. */
export function readTime(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!raw) return null
  let date: Date
  if (/^\d+$/.test(raw)) {
    const n = Number(raw)
    date = new Date(n > SECONDS_UP_TO ? n : n * 1000)
  } else {
    date = new Date(raw.replace(/-/g, '/'))
  }
  return Number.isNaN(date.getTime()) ? null : date
}

/** The date block of a record: the day with two digits and YYYY.MM, or "--" and "". */
export function dayBlock(value: unknown): { day: string; month: string } {
  const d = readTime(value)
  return d ? { day: two(d.getDate()), month: `${d.getFullYear()}.${two(d.getMonth() + 1)}` } : { day: '--', month: '' }
}

/** YYYY-MM-DD HH:mm, else the value as it came (empty when absent). */
export function timeLine(value: unknown): string {
  const d = readTime(value)
  if (d) return localMinuteText(d)
  return typeof value === 'string' ? value : typeof value === 'number' && value !== 0 ? String(value) : ''
}

/** A row's photos: a list as it is, a text split at "," without empty pieces, else none. */
export function rowPhotos(images: unknown): string[] {
  if (Array.isArray(images)) return images.filter((u): u is string => typeof u === 'string')
  if (typeof images === 'string') return images.split(',').filter((u) => u !== '')
  return []
}

/** The local date as the form holds it: year-month-day with two-digit month and day. */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A part tapped: added at the end, or taken out when it was chosen. */
export function toggledPart(chosen: readonly string[], part: string): string[] {
  return chosen.includes(part) ? chosen.filter((p) => p !== part) : [...chosen, part]
}

export interface LogForm {
  date: string
  type: string
  parts: string[]
  remarks: string
  images: string[]
}

/** The first failing check of a record, or ''. */
export function recordProblem(form: LogForm, cid: string): string {
  if (!form.date) return '请选择保养日期'
  if (!form.type) return '请选择保养类目'
  if (!form.parts.length) return '请选择更换配件'
  if (!cid || cid === '0') return '车辆信息错误，请重新进入'
  return ''
}

/** The car id as the query gave it; "0" when absent or empty. */
export function carIdOf(query: unknown): string {
  const text = typeof query === 'string' ? query.trim() : typeof query === 'number' ? String(query) : ''
  return text || '0'
}
