// The paid membership: what it offers, its orders and payment, member cards and member coupons.

import { request } from './request'

export function memberCard() {
  return request.get<Record<string, unknown>>('user/member/card/index', undefined, { login: true })
}

export function getMemberCoupons() {
  return request.get<unknown[]>('user/member/coupons', undefined, { login: true })
}

/** Places an order for the membership type `type`; `data.order_id` is its number. */
export function createMemberOrder(body: { type: string; pay_type: string }) {
  return request.post<{ order_id?: string }>('user/member/order', body, { login: true })
}

export function payMemberOrder(body: { order_id: string; paytype: string }) {
  return request.post<Record<string, unknown>>('user/member/order/pay', body, { login: true })
}

export function syncMemberOrder(orderId: string) {
  return request.post('user/member/order/sync', { order_id: orderId }, { login: true })
}

export function drawMemberCard(body: { member_card_code: string; member_card_pwd: string }) {
  return request.post('user/member/card/draw', body, { login: true })
}
