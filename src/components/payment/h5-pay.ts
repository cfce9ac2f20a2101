// The web payment page of a "WECHAT_H5_PAY" answer (`mweb_url`). It comes from a reply, so it
// opens only as an https address on a host of the payment provider that the build names, and only
// in the system browser: never in the app's web view, never an address of another kind.

import { device } from '@/platform/device/registry'
import { appConfig } from '@/utils/config'

function allowedHost(host: string, hosts: readonly string[]): boolean {
  return hosts.some((h) => host === h || host.endsWith(`.${h}`))
}

/** The address when it may open, else null. */
export function paymentPageUrl(value: unknown, hosts: readonly string[] = appConfig.PAY_H5_HOSTS): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  let url: URL
  try {
    url = new URL(value.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return allowedHost(url.hostname.toLowerCase(), hosts) ? url.href : null
}

/** Opens the payment page in the system browser; false when the address may not open or the browser refused. */
export async function openPaymentPage(value: unknown): Promise<boolean> {
  const url = paymentPageUrl(value)
  if (!url) return false
  try {
    await device('browser').openURL(url)
    return true
  } catch {
    return false
  }
}
