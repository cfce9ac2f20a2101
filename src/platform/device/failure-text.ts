// The words of a failed device call, apart from the reader of its errMsg (errors.ts): only the
// pages that show or log a failure load them, so they stay off the start path.

import { deviceErrMsgOf } from './errors'

/** The reason of a device failure without the call's name, the words a toast may show; '' when none. */
export function deviceFailReason(err: unknown): string {
  return deviceErrMsgOf(err).replace(/^[^:]*:fail\s*/, '').trim()
}

/** What a log says of a failed device call: its errMsg, else a thrown Error's message. Never shown. */
export function failureLogText(err: unknown): string {
  return deviceErrMsgOf(err) || String((err as Error | null | undefined)?.message ?? '')
}
