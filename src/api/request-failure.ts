// Which rejections of the request client never got the service's answer. Kept apart from the
// client itself, which is on the start path, for the few pages that tell the two apart.

import { REQUEST_TEXTS } from './request'

/** The call got no answer of the service (a time-out, no network, a reply that is none): trying again may help. */
export function isTransportFailure(err: unknown): boolean {
  return err === REQUEST_TEXTS.timeout || err === REQUEST_TEXTS.network || err === REQUEST_TEXTS.malformed
}
