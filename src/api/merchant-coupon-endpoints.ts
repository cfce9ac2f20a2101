// The five coupon-issuing endpoints a module's back office has under its own prefix
// ("hotel/merchant/coupon"…), each a signed-in call. A list or records call without a query
// sends an empty one.

import { request, type RequestData } from './request'

const LOGIN = { login: true } as const

type Id = number | string

export function merchantCouponEndpoints(prefix: string) {
  return {
    list: (query?: RequestData) => request.get(`${prefix}/list`, query ?? {}, LOGIN),
    records: (query?: RequestData) => request.get(`${prefix}/records`, query ?? {}, LOGIN),
    save: (form: RequestData) => request.post(`${prefix}/save`, form, LOGIN),
    /** 1 customers may receive the coupon, 0 issuing stopped. */
    setShow: (id: Id, status: 0 | 1) => request.post(`${prefix}/set_show`, { id, status }, LOGIN),
    del: (id: Id) => request.post(`${prefix}/del`, { id }, LOGIN),
  }
}
