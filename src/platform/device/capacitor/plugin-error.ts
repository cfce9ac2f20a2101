// A plugin's rejection in the app's terms. Plugins reject with an English text (and sometimes a
// code); the app hears "…:fail cancel" when the user stepped back, "…:fail auth deny" when the
// system refused access, and otherwise a plain message of its own: the plugin's text can carry
// paths or addresses and is no text for the user.

import { deviceError } from '../errors'
import type { DeviceError } from '../types'

export interface FailureRules {
  cancel?: RegExp
  deny?: RegExp
  /** The plain message for any other failure. */
  message: string
}

/** The text and code of whatever a plugin rejected with. */
export function pluginReason(err: unknown): { text: string; code: string } {
  if (typeof err === 'string') return { text: err, code: '' }
  const e = (err ?? {}) as { message?: unknown; errorMessage?: unknown; code?: unknown }
  const text = typeof e.message === 'string' ? e.message : typeof e.errorMessage === 'string' ? e.errorMessage : ''
  return { text, code: e.code === undefined || e.code === null ? '' : String(e.code) }
}

export function pluginFailure(call: string, err: unknown, rules: FailureRules): DeviceError {
  const { text, code } = pluginReason(err)
  const both = `${code} ${text}`
  if (rules.cancel?.test(both)) return deviceError(call, 'cancel')
  if (rules.deny?.test(both)) return deviceError(call, 'auth deny')
  return deviceError(call, rules.message)
}
