// The bind code of a walk-in repair sheet: capital letters and digits, at most 8 (a preview needs
// 4). One reading for the scan page, which must tell a sheet's code from any other scanned text,
// and for the bind page, where whatever is typed, scanned or handed in the address is only ever a
// code, never a route.

export const BIND_CODE_MAX = 8
export const BIND_CODE_MIN = 4

// The value of a "code" parameter right after "?" or "&".
const CODE_PARAM = /[?&]code=([A-Za-z0-9]+)/
// On the scan page a code is the whole value of that parameter (4 to 8 characters), or a bare text
// of exactly six; a longer value, or one that goes on with other characters, is some other site's.
const STRICT_PARAM = /[?&]code=([A-Za-z0-9]{4,8})(?=[&#]|$)/
const STRICT_TEXT = /^[A-Za-z0-9]{6}$/

/** The letters and digits of a code as typed or handed over, in capitals, at most 8. */
export function cleanBindCode(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, BIND_CODE_MAX)
}

/** The bind page's reading of a scanned text: the "code" parameter's letters and digits, else the whole text, cleaned. */
export function scannedBindCode(text: unknown): string {
  const raw = typeof text === 'string' ? text.trim() : ''
  const param = CODE_PARAM.exec(raw)
  return cleanBindCode(param ? param[1] : raw)
}

/** The scan page's reading: the bind code a scanned text carries, in capitals; the empty text when it carries none. */
export function bindCodeOf(text: string): string {
  const param = STRICT_PARAM.exec(text)
  if (param) return param[1].toUpperCase()
  return STRICT_TEXT.test(text) ? text.toUpperCase() : ''
}
