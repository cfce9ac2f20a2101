// The address the web view may load: the query value decoded once (callers pass it encoded or,
// already readable, as it is), and then only an https address of another origin. A value that
// only becomes an address after a second decoding is refused like any other text. The app's own
// origin and the service's are refused: a document there would share the app's storage (the frame's
// sandbox keeps it apart anyway; this is the second line, for what the frame is first given). Plain
// http is not framed: an https app cannot show it, and its content can be changed on the way
// while the bar shows its host; the places that are given http links open them in the browser.

import { isOwnOrigin, isWebUrl } from '@/utils/app-route'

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
  if (!isWebUrl(address) || !/^https:/i.test(address) || isOwnOrigin(address)) return null
  return address
}
