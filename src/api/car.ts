// The signed-in user's one car, its maintenance log and its messages. No call carries a request
// option: callers call them only for a signed-in user.

import { request } from './request'
import type { CarMessage, MaintenanceRecord } from './upkeep-records'
import { idSegment } from '@/utils/path-segment'

export type { CarMessage, MaintenanceRecord } from './upkeep-records'

export interface UserCar {
  id?: number
  brand?: string
  carimg?: string
  model?: string
  /** Plate region, two characters. */
  province?: string
  licence?: string
  mileage?: string | number
  annual_time?: string
  insurance_time?: string
  [field: string]: unknown
}

/** The user's car; a user without one gets data without `id` (or an empty list). */
export function getUserCarApi() {
  return request.get<UserCar | UserCar[]>('user/car')
}

/** `id` 0 creates the car. */
export function saveUserCarApi(id: number | string, car: UserCar) {
  return request.post(`user/car/edit/${Number(id) === 0 ? '0' : idSegment(id)}`, car)
}

export function getUserCarMaintainListApi() {
  return request.get<MaintenanceRecord[]>('user/car/maintain/list')
}

export function saveUserCarMaintainApi(record: MaintenanceRecord) {
  return request.post('user/car/maintain/save', record)
}

export function delUserCarMaintainApi(body: { id: number | string }) {
  return request.post('user/car/maintain/del', body)
}

export function getUserCarMessageListApi() {
  return request.get<CarMessage[]>('user/car/message/list')
}

export function saveUserCarMessageApi(body: { cid: number | string; content: string }) {
  return request.post('user/car/message/save', body)
}

export function delUserCarMessageApi(body: { id: number | string }) {
  return request.post('user/car/message/del', body)
}
