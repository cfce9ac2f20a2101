// A state-changing call under the masked loading indicator (taps on the page are blocked while it
// runs): the indicator goes away however the call ends, and a failure comes back as the text to show.

import { serviceMsgOf } from '@/api/request'
import { hideLoading, showLoading } from '@/platform/feedback'

export type MaskedOutcome<T> = { ok: true; value: T } | { ok: false; message: string }

export async function maskedCall<T>(text: string, call: () => Promise<T>, fallback = '操作失败，请稍后重试'): Promise<MaskedOutcome<T>> {
  showLoading(text, true)
  try {
    const value = await call()
    return { ok: true, value }
  } catch (err) {
    return { ok: false, message: serviceMsgOf(err, fallback) }
  } finally {
    hideLoading()
  }
}
