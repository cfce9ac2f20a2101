// ServerReply envelopes of the demo service.

export interface Reply {
  status: number
  msg: string
  data?: unknown
}

export function ok(data: unknown = null, msg = 'success'): Reply {
  return { status: 200, msg, data }
}

/**
 * The status goes into the envelope only; nothing here sets the HTTP status.
 */
export function fail(msg: string, status = 400, data: unknown = null): Reply {
  return { status, msg, data }
}
