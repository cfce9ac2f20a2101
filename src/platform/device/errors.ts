import type { DeviceError } from './types'

export function deviceError(call: string, reason: string, code?: number): DeviceError {
  return code === undefined ? { errMsg: `${call}:fail ${reason}` } : { errMsg: `${call}:fail ${reason}`, code }
}

/** The errMsg of anything a device call rejected with. */
export function errMsgOf(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object' && typeof (err as DeviceError).errMsg === 'string') return (err as DeviceError).errMsg
  return String((err as Error)?.message ?? err ?? '')
}
