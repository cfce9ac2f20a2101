// Calling a number. The title names who is called (shown by the call sheet where there is one).

import { device } from '@/platform/device/registry'

export function callPhone(phone: string, title = ''): void {
  void title
  const number = String(phone ?? '').trim()
  if (!number) return
  void device('phone').makePhoneCall(number).catch(() => undefined)
}
