// The bind code of a walk-in repair sheet: capital letters and digits, at most 8 (a preview needs
// 4). The bind page reads whatever is typed, scanned or handed in the address only ever as a code,
// never a route; the scan page takes a bare text of the code's printed form (a link is a code only
// as the app's own bind-page address, see code-pages.ts).

export const BIND_CODE_MAX = 8
export const BIND_CODE_MIN = 4

// The value of a "code" parameter right after "?" or "&".
const CODE_PARAM = /[?&]code=([A-Za-z0-9]+)/
// The printed form of a sheet's code: exactly six letters or digits.
const BARE_CODE = /^[A-Za-z0-9]{6}$/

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

/** The scan page's reading of a bare text: the code in capitals when the text is one; else the empty text. */
export function bareBindCode(text: string): string {
  return BARE_CODE.test(text) ? text.toUpperCase() : ''
}
