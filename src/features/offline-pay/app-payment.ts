// The phone's app payment of an order the service prepared. A browser has none: that is said
// before anything is sent. Only the platform's answer is read here; whether the money arrived is
// the service's to tell.

import { APP_ONLY_TEXT } from '@/components/payment/pay-order'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'
import type { AppPayProvider } from './types'

export type AppPayOutcome = { ok: true } | { ok: false; cancelled: boolean; detail: string }

export { APP_ONLY_TEXT }

export function appPaymentAvailable(): boolean {
  return device('payment').available
}

export async function startAppPayment(provider: AppPayProvider, orderInfo: unknown): Promise<AppPayOutcome> {
  try {
    await device('payment').requestPayment({ provider, orderInfo })
    return { ok: true }
  } catch (err) {
    const detail = deviceErrMsgOf(err)
    return { ok: false, cancelled: /cancel/i.test(detail), detail }
  }
}
