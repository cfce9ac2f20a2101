import type { DeviceError } from './types'

export function deviceError(call: string, reason: string, code?: number): DeviceError {
  return code === undefined ? { errMsg: `${call}:fail ${reason}` } : { errMsg: `${call}:fail ${reason}`, code }
}

/**
 * The `errMsg` ("call:fail reason") of what a device call rejected with: a text as it came, else
 * the record's `errMsg`. Anything else — a thrown Error among them — is the empty text: its message
 * speaks of the code, not to the user.
 */
export function deviceErrMsgOf(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object' && typeof (err as DeviceError).errMsg === 'string') return (err as DeviceError).errMsg
  return ''
}
