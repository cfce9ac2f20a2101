// The user's points as other modules read them.

import { request } from './request'

/** `data.ratio`: the money value of one point (a number or a numeric text). */
export function getIntegralRatioApi() {
  return request.get<{ ratio?: number | string }>('user/integral/ratio')
}
