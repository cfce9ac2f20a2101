// The promotions' endpoints: bargains, seckills and presells.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

/**
 * Paging shared by the list calls; each call spreads it into a fresh query object.
 */
type Page = { page: number; limit: number }

export function getBargainList(query: Page) {
  return request.get<unknown[]>('bargain/list', { ...query })
}

export function getBargainUserList(query: Page) {
  return request.get<unknown[]>('bargain/user/list', { ...query }, { login: true })
}

/**
 * Despite its name this sends a POST, with the bargain's id in the body.
 */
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

/**
 * The slot is part of the path and goes through `pathSegment`, while the ids elsewhere go through
 * `idSegment`; only the paging travels as query.
 */
export function getSeckillList(slot: unknown, query: Page) {
  return request.get<unknown[]>(`seckill/list/${pathSegment(slot)}`, { ...query })
}

/**
 * Answers an object holding `list`, unlike the bargain and seckill lists, which answer a bare
 * array.
 */
export function getPresellList(query: Page & { time_type: number | string }) {
  return request.get<{ list: unknown[] }>('advance/list', { ...query })
}

// ---- The bargain help page ----

export function getBargainDetail(id: number, owner: number) {
  // The owner travels as the query parameter `bargain` here, but as `bargainUserUid` in
  // `postBargainHelp` and `getBargainHelpList`; the names are not interchangeable.
  return request.get<Record<string, unknown>>(`bargain/detail/${idSegment(id)}`, { bargain: owner }, { login: true })
}

/** Starts the user's own bargain; `data.price` is the first cut. */
export function postBargainStart(bargainId: number) {
  return request.post<{ price?: unknown }>('bargain/start', { bargainId }, { login: true })
}

/** One cut on a friend's bargain; `data.price` is what it took off. */
export function postBargainHelp(bargainId: number, owner: number) {
  return request.post<{ price?: unknown }>('bargain/help', { bargainId, bargainUserUid: owner }, { login: true })
}

/**
 * Both ids share one flat query with the paging, and `count` comes beside `list` in the answer.
 */
export function getBargainHelpList(query: Page & { bargainId: number; bargainUserUid: number }) {
  return request.get<{ list: unknown[]; count: number }>('bargain/help/list', { ...query }, { login: true })
}

// ---- Group buys ----

export function getCombinationList(query: Page) {
  return request.get<unknown[]>('combination/list', { ...query })
}

export function getCombinationDetail(id: number) {
  return request.get<Record<string, unknown>>(`combination/detail/${idSegment(id)}`)
}

export function getCombinationPink(pinkId: number) {
  // The undefined fills the query's place, so that the login option lands as the third argument.
  return request.get<Record<string, unknown>>(`combination/pink/${idSegment(pinkId)}`, undefined, { login: true })
}

/**
 * Both ids go in the body, so neither needs `idSegment`.
 */
export function postCombinationRemove(body: { id: number; cid: number }) {
  return request.post('combination/remove', { ...body }, { login: true })
}

// ---- Seckill ----

export function getSeckillDetail(id: number) {
  // Like `getCombinationDetail`, this passes no login option, whereas `getBargainDetail` does.
  return request.get<Record<string, unknown>>(`seckill/detail/${idSegment(id)}`)
}
