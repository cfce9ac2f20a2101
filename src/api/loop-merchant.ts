// The merchant side of the listing modules (tour, life, parts, car), keyed by the module's short
// key: their items, appointments and figures. Every call needs a signed-in user. The customer calls
// are here again under their own names for callers of this module (the same functions).

import { loopMetaWith } from '@/utils/loop-modules'
import { loopPath, type LoopAppointment, type LoopItem } from './loop'
import { request } from './request'

export {
  cancelLoopAppointApi,
  getLoopAppointDetailApi,
  getLoopItemsApi,
  getMyLoopAppointsApi,
  submitLoopAppointApi,
} from './loop'

type Num = number | string

/** The module table of the manager: name, what an item is called and the quantity's `itemUnit`. */
export const LOOP_MODULE_META = loopMetaWith('itemUnit')

/** The listing figures of a merchant. */
export interface LoopStats {
  item_online?: Num
  appoint_wait?: Num
  today_new?: Num
  appoint_total?: Num
  [key: string]: unknown
}

export interface LoopMerchantConfig {
  /** 1: the merchant may let customers pay online for items. */
  online_pay?: Num
}

/** A whole item (`id` 0 for a new one), or `id` with the show switch alone. */
export type LoopItemForm = { id: number } & Record<string, unknown>

const LOGIN = { login: true } as const

/** `key`: tour, life, parts or car. */
export function getMerchantLoopStatsApi(key: string) {
  return request.get<LoopStats | null>(loopPath(key, '/merchant/stats'), {}, LOGIN)
}

export function getMerchantLoopConfigApi(key: string) {
  return request.get<LoopMerchantConfig | null>(loopPath(key, '/merchant/config'), {}, LOGIN)
}

export function getMerchantLoopItemsApi(key: string, query: { page: number; limit: number }) {
  return request.get<{ list?: LoopItem[] } | null>(loopPath(key, '/merchant/item/list'), query, LOGIN)
}

export function saveMerchantLoopItemApi(key: string, body: LoopItemForm) {
  return request.post(loopPath(key, '/merchant/item/save'), body, LOGIN)
}

export function delMerchantLoopItemApi(key: string, id: unknown) {
  return request.post(loopPath(key, '/merchant/item/del/', id), {}, LOGIN)
}

/** `status` "0", "1", "2", or "" for every status. */
export function getMerchantLoopAppointsApi(key: string, query: { status: string; page: number; limit: number }) {
  return request.get<{ list?: LoopAppointment[] } | null>(loopPath(key, '/merchant/appoint/list'), query, LOGIN)
}

export function confirmLoopAppointApi(key: string, oid: unknown) {
  return request.post(loopPath(key, '/merchant/appoint/confirm/', oid), {}, LOGIN)
}

/** `body.mark`: the reason the customer reads. */
export function refuseLoopAppointApi(key: string, oid: unknown, body: { mark: string }) {
  return request.post(loopPath(key, '/merchant/appoint/refuse/', oid), { ...body }, LOGIN)
}

export function finishLoopAppointApi(key: string, oid: unknown) {
  return request.post(loopPath(key, '/merchant/appoint/finish/', oid), {}, LOGIN)
}
