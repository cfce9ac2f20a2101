// Endpoints of the signed-in user that the shell itself calls.

import { request } from './request'

export function savePushCid(body: { cid: string; platform: string }) {
  return request.post('user/push_cid', body)
}

/** Binds the stored referrer to the signed-in user. */
export function bindSpreadApi(puid: string | number) {
  return request.post('user/spread/bind', { puid })
}
