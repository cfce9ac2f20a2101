// The car-trade listing: the cars car-trade merchants offer, new (type 0) and used (type 1). The two
// picture calls only forward what their caller gives.

import { idSegment } from '@/utils/path-segment'
import { request, type RequestData } from './request'

type Num = number | string

/** One car of the list; its fields are those the merchants enter for a car source. */
export interface CarTradeCard {
  id?: Num
  /** The selling merchant; booking only above 0. */
  mid?: Num
  car_name?: string
  car_model?: string
  car_img?: string
  images?: unknown
  min_price?: Num
  max_price?: Num
  /** "万" when absent. */
  car_unit?: string
  params_text?: string
  vice_name?: string
  car_city?: string
  phone?: string
  [field: string]: unknown
}

export function getCarTradeListApi(query: { type: number; page: number; limit: number }) {
  return request.get<CarTradeCard[]>('car/trade/list', query)
}

export function uploadCarImgApi(body?: RequestData) {
  return request.post('car/img/upload', body)
}

export function delCarImgApi(id: unknown, body?: RequestData) {
  return request.post(`car/img/del/${idSegment(id)}`, body)
}
