// The signed-in user's shipping addresses (mall and specialty parcels).

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

export interface ShippingAddress {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** Street, building and door. */
  detail: string
  post_code?: string
  /** 0/1 from the service; true/false after a change on the page. */
  is_default: number | boolean
}

export interface AddressSaveBody {
  /** 0 for a new address. */
  id: number
  real_name: string
  phone: string
  address: { province: string; city: string; district: string }
  detail: string
  post_code: string
  is_default: 0 | 1
  type: 1
}

export function getAddressList(query: { page: number; limit: number }) {
  return request.get<ShippingAddress[]>('address/list', query, { login: true })
}

export function getAddressDetail(id: number) {
  return request.get<ShippingAddress>(`address/detail/${idSegment(id)}`, undefined, { login: true })
}

export function editAddress(body: AddressSaveBody) {
  return request.post<{ id?: number }>('address/edit', { ...body }, { login: true })
}

export function setAddressDefault(id: number) {
  return request.post('address/default/set', { id }, { login: true })
}

export function delAddress(id: number) {
  return request.post('address/del', { id }, { login: true })
}
