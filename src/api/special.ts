// Endpoints of the pages designed on the service: the design, the promotion goods, the message
// template ids and the coupon pop-up.

import { idSegment, pathSegment, positiveId } from '@/utils/path-segment'
import { request } from './request'

/** One block of a design: its kind in `name`, its settings as small records. */
export type DiyBlock = { name?: string } & Record<string, unknown>

export interface DiyPage {
  title?: string
  is_show?: boolean | number
  is_bg_color?: boolean | number
  color_picker?: string
  is_bg_pic?: boolean | number
  bg_pic?: string
  /** 2 stretched, 1 repeated, else shown once. */
  bg_tab_val?: number | string
  /** Blocks under numeric keys written as text. */
  value?: Record<string, DiyBlock>
}

export interface GroomGoods {
  id: number | string
  image: string
  store_name: string
  price: number | string
  ot_price: number | string
  checkCoupon?: boolean | number
  /** `type` "1" seckill, "2" bargain, "3" group buy. */
  activity?: { type?: string | number } | null
}

export interface PopupCoupon {
  id?: number | string
  coupon_price: number | string
  use_min_price: number | string
  coupon_time?: number | string
  start_time?: number | string
  end_time?: number | string
}

/** A design by id; an empty list as `data` means there is no such design. */
export function getDiy(id: string | number) {
  return request.get<DiyPage | unknown[]>(`diy/pages/${idSegment(id)}`)
}

/** A page of the promotion goods of one type. */
export function getGroomList(type: string | number, query: { page: number; limit: number }) {
  return request.get<{ list?: GroomGoods[] }>(`goods/groom/${pathSegment(type)}`, query)
}

/** The ids of the message templates a user may subscribe to. */
export function getTemlIds() {
  return request.get<unknown>('subscribe/template_ids')
}

/** The coupons of the pop-up offered after signing in. */
export function getCouponV2() {
  return request.get<{ list?: PopupCoupon[] }>('coupons/popup', undefined, { login: true })
}

/** The step before a goods page opens: a row without a usable goods id opens nothing. */
export function goShopDetail(item: { id?: unknown } | null | undefined, uid: unknown): Promise<{ id: number; uid: unknown }> {
  const id = positiveId(item?.id)
  return id ? Promise.resolve({ id, uid }) : Promise.reject('商品信息有误')
}
