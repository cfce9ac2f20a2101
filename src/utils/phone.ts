// Calling a number: the call sheet shows it and the app dials only after "呼 叫". On iOS the
// system asks by itself, so the number is dialled at once.

import { device } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import { getSystemInfo } from '@/platform/system-info'
import { showCallSheet, type CallSheetOptions } from '@/utils/sheets'

const DIAL_FAILED = '拨号失败，请重试'

function dial(number: string): Promise<void> {
  return device('phone')
    .makePhoneCall(number)
    .catch(() => showToast({ title: DIAL_FAILED, icon: 'none' }))
}

function isIos(): boolean {
  try {
    return getSystemInfo().platform === 'ios'
  } catch {
    return false
  }
}

/** Dials `phone` at once, without a sheet (a number the user already chose to call); none → `emptyTip`. */
export async function dialNow(phone: unknown, emptyTip: string): Promise<void> {
  const number = phone === undefined || phone === null ? '' : String(phone).trim()
  if (!number) return showToast({ title: emptyTip, icon: 'none' })
  await dial(number)
}

/**
 * Dials `phone` after the user's confirmation. The second argument is the sheet's title, or the
 * sheet's options (title, subtitle, theme, phone, emptyTip).
 */
export async function callPhone(phone: unknown, title: string | CallSheetOptions = {}): Promise<void> {
  const options: CallSheetOptions = typeof title === 'string' ? (title ? { title } : {}) : (title ?? {})
  const number = phone === undefined || phone === null ? '' : String(phone).trim()
  if (!number) {
    showToast({ title: options.emptyTip || '暂未提供电话', icon: 'none' })
    return
  }
  if (isIos()) {
    await dial(number)
    return
  }
  const sheet: CallSheetOptions = { title: '商家电话', phone: number }
  for (const key of ['title', 'subtitle', 'theme', 'phone'] as const) {
    if (options[key] !== undefined && options[key] !== null) Object.assign(sheet, { [key]: options[key] })
  }
  if (await showCallSheet(sheet)) await dial(number)
}
