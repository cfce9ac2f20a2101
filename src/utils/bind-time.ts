// A Unix time in seconds as "2026-03-05 09:07" in the phone's local time; "—" when there is none.

import { fmtTime } from './minute-time'

export function bindTimeText(seconds: unknown): string {
  return fmtTime(seconds) || '—'
}
