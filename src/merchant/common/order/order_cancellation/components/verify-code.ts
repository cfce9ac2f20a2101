// The appointment codes a merchant redeems: one Latin letter and eleven digits, typed or scanned in
// any case with spaces around.

import { fmtTime } from '@/utils/minute-time'

export const VERIFY_CODE = /^[A-Z]\d{11}$/

/** A redemption answered without its time: whether the code was used is for a new look-up to say. */
export const VERIFY_UNKNOWN_TEXT = '核销结果未知，请重新查询'

export type VerifyCodeCheck = { ok: true; code: string } | { ok: false; message: string }

export function checkVerifyCode(input: unknown): VerifyCodeCheck {
  const code = (typeof input === 'string' ? input : '').trim().toUpperCase()
  if (!code) return { ok: false, message: '请输入核销码' }
  if (!VERIFY_CODE.test(code)) return { ok: false, message: '核销码格式不正确' }
  return { ok: true, code }
}

const HEADINGS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    restaurant: '餐饮',
    health: '健康',
    club: '会所',
    tour: '旅游',
    life: '生活服务',
    parts: '汽配',
    car: '汽车',
    hotel: '酒店',
  }),
)

export function verifyHeading(module: unknown): string {
  return typeof module === 'string' && Object.hasOwn(HEADINGS, module) ? HEADINGS[module] : '预约'
}

/** Unix seconds as local "MM-DD HH:mm"; the empty text when there is no time. */
export function verifyTimeText(seconds: unknown): string {
  return fmtTime(seconds).slice(5)
}
