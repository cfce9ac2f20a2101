// Restaurant endpoints. For now only the takeout addresses that the address book lists.

import type { ShippingAddress } from './address'
import { request } from './request'

/** A restaurant-delivery address; `longitude`/`latitude` "0" means no map point. */
export interface TakeoutAddress extends Omit<ShippingAddress, 'is_default' | 'post_code'> {
  longitude: string
  latitude: string
  /** 1 = the default. */
  is_default: number
}

export function getRestaurantAddressListApi(query?: Record<string, unknown>) {
  return request.get<TakeoutAddress[]>('restaurant/address/list', query, { login: true })
}

export function setRestaurantAddressDefaultApi(id: number) {
  return request.post('restaurant/address/default/set', { id }, { login: true })
}

export function delRestaurantAddressApi(id: number) {
  return request.post('restaurant/address/del', { id }, { login: true })
}
