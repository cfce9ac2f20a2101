// The module-keyed shop directory that several listing modules share. Sent without the token:
// the directory is public.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface ModuleShopQuery {
  page: number
  limit: number
  city?: string
  from_lat?: number | string
  from_lng?: number | string
  /** Life-service category; empty for all. */
  cate?: string
  [key: string]: unknown
}

export interface ModuleShopCard {
  id: number
  mid: number
  name: string
  logo: string
  intro: string
  address: string
  /** Distance in km; shown only above 0. */
  range: number | string
  phone: string
  lat: number | string
  lng: number | string
  cate?: string
  [key: string]: unknown
}

const PUBLIC = { noAuth: true } as const

/** `prefix` is the short form of a module key ("club", "life", …). */
export function getModuleShopList(prefix: string, query: ModuleShopQuery) {
  return request.get<ModuleShopCard[] | { list?: ModuleShopCard[] }>(`${pathSegment(prefix)}/list`, query, PUBLIC)
}

export function getModuleShopInfo(prefix: string, id: number | string, query?: Record<string, unknown>) {
  return request.get<ModuleShopCard>(`${pathSegment(prefix)}/info/${idSegment(id)}`, query ?? {}, PUBLIC)
}

/** Category names. */
export function getModuleCates(prefix: string) {
  return request.get<string[]>(`${pathSegment(prefix)}/cates`, undefined, PUBLIC)
}
