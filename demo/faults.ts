// Fault modes for the robustness checks: while one is set, every app endpoint answers with it.

export const FAULT_MODES = ['http500', 'nonjson', 'nulldata', 'text-data', 'list-data', 'status400', 'abort'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

export interface FaultAnswer {
  /**
   * 0 goes with a null body: a dropped connection has no HTTP status to report.
   */
  httpStatus: number
  /** Body text; null to drop the connection. */
  body: string | null
  contentType: string
}

/**
 * Each mode returns from its own case and there is no default, so under strict null checks a mode
 * added to FAULT_MODES without a case here fails to compile.
 */
export function faultAnswer(mode: FaultMode): FaultAnswer {
  switch (mode) {
    case 'http500':
      return { httpStatus: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html' }
    case 'nonjson':
      return { httpStatus: 200, body: 'upstream said: OK<br>', contentType: 'text/plain' }
    case 'nulldata':
      return { httpStatus: 200, body: JSON.stringify({ status: 200, msg: 'success', data: null }), contentType: 'application/json' }
    case 'text-data':
      return { httpStatus: 200, body: JSON.stringify({ status: 200, msg: 'success', data: 'unexpected text' }), contentType: 'application/json' }
    // The list mixes an object, a text and a null, so code that reads fields of each entry meets
    // all three.
    case 'list-data':
      return { httpStatus: 200, body: JSON.stringify({ status: 200, msg: 'success', data: [{ id: 1 }, 'x', null] }), contentType: 'application/json' }
    // The HTTP status stays 200 here; only the status inside the envelope tells of the failure.
    case 'status400':
      return { httpStatus: 200, body: JSON.stringify({ status: 400, msg: '服务异常', data: null }), contentType: 'application/json' }
    case 'abort':
      return { httpStatus: 0, body: null, contentType: '' }
  }
}
