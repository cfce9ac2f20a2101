// The car form's checks, in the order the save runs them: the first failing one is said and
// nothing is sent. The plate's region is one of the listed abbreviations (and 使 or 领) followed by
// a capital letter other than I and O; the rest is 4 or 5 such letters or digits and one more, or
// a final 挂, 学, 警, 港 or 澳. Nothing is upper-cased for the user.

import { fieldText as text } from '@/utils/field-text'
import type { UserCar } from '@/api/car'

export const PLATE_REGION = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z]$/
export const PLATE_NUMBER = /^[A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/

/** A mileage the service returned with "Km" at its end shows without it. */
export function mileageShown(value: unknown): string {
  const shown = text(value)
  return shown.endsWith('Km') ? shown.slice(0, -2) : shown
}

const two = (n: number) => String(n).padStart(2, '0')

/** Where a date picker opens: at the held date ("2027-1-5"), else at today, the date the end of an
 * inspection or insurance period is picked from. */
export function dateStart(held: unknown, today: Date): [string, string, string] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(held))
  if (m) return [m[1], two(Number(m[2])), two(Number(m[3]))]
  return [String(today.getFullYear()), two(today.getMonth() + 1), two(today.getDate())]
}

/** The first problem of the form, or '' when it may be saved. */
export function carProblem(car: UserCar): string {
  if (!text(car.carimg)) return '请上传车辆照片'
  if (!text(car.brand).trim()) return '请输入车辆品牌'
  if (!text(car.model).trim()) return '请输入车辆型号'
  const province = text(car.province)
  if (!province.trim()) return '请输入车牌归属地'
  if (!PLATE_REGION.test(province)) return '车牌归属地格式不正确，如：贵A'
  const licence = text(car.licence)
  if (!licence.trim()) return '请输入车牌号'
  if (!PLATE_NUMBER.test(licence)) return '车牌号格式不正确，请检查后重新输入'
  const mileage = car.mileage
  if (mileage === undefined || mileage === null || mileage === '') return '请输入上次保养里程'
  const trimmed = text(mileage).trim()
  if (!trimmed || !Number.isFinite(Number(trimmed)) || Number(trimmed) < 0) return '保养里程格式不正确'
  if (!text(car.annual_time)) return '请选择年审期限'
  if (!text(car.insurance_time)) return '请选择保险期限'
  return ''
}
