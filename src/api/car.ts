// The signed-in user's car, as the home page's car card shows it.

import { request } from './request'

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
}

export function getUserCarApi() {
  return request.get<UserCar | UserCar[]>('user/car')
}
