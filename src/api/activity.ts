// The promotions' endpoints: bargains, seckills and presells.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

type Page = { page: number; limit: number }

export function getBargainList(query: Page) {
  return request.get<unknown[]>('bargain/list', { ...query })
}

export function getBargainUserList(query: Page) {
  return request.get<unknown[]>('bargain/user/list', { ...query }, { login: true })
}

export function getBargainUserCancel(body: { bargainId: number | string }) {
  return request.post('bargain/user/cancel', { ...body }, { login: true })
}

/** Counts this visit; answers visits, shares and participants. */
export function postBargainShare(bargainId: unknown) {
  return request.post<{ lookCount: number; shareCount: number; userCount: number }>(`bargain/share/${idSegment(bargainId)}`)
}

export function getSeckillIndexTime() {
  return request.get<{ seckillTime: unknown[]; seckillTimeIndex: number }>('seckill/index')
}

export function getSeckillList(slot: unknown, query: Page) {
  return request.get<unknown[]>(`seckill/list/${pathSegment(slot)}`, { ...query })
}

export function getPresellList(query: Page & { time_type: number | string }) {
  return request.get<{ list: unknown[] }>('advance/list', { ...query })
}
