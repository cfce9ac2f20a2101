// The region tree of the city picker and the city of a position.

import { request } from './request'

/** `n` name, `v` id (cities only), `c` children. */
export interface RegionNode {
  n: string
  v?: number | string
  c?: RegionNode[]
}

export function getCity() {
  return request.get<RegionNode[]>('city/tree', undefined, { noAuth: true })
}

/** The city at a position; the name may end in "市". */
export function getCityByLocation(longitude: number, latitude: number) {
  return request.get<{ city: string }>('city/locate', { longitude, latitude }, { noAuth: true })
}
