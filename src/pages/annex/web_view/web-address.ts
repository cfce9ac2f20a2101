// The address the web view may load: the query value decoded once (callers pass it encoded or,
// already readable, as it is), and then only an http(s) address. A value that only becomes an
// address after a second decoding is refused like any other text.

import { isWebUrl } from '@/utils/app-route'

export function webViewAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text) return null
  let address = text
  // A readable address is taken as it is: decoding it would change its own escapes.
  if (!/^https?:\/\//i.test(text)) {
    try {
      address = decodeURIComponent(text)
    } catch {
      return null
    }
  }
  return isWebUrl(address) ? address : null
}
