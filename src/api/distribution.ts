// Endpoints of the promoter's pages: the team, the staff and their shares, promoted orders,
// rankings, the referral relation and the levels.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

/**
 * Column and direction travel as one string, sent on unchanged; the empty string names no column.
 */
export type TeamSort = '' | 'childCount DESC' | 'childCount ASC' | 'numberCount DESC' | 'numberCount ASC' | 'orderCount DESC' | 'orderCount ASC'

export interface TeamQuery {
  page: number
  limit: number
  keyword: string
  grade: 0 | 1
  sort: TeamSort
}

export interface TeamReply {
  list?: unknown[]
  total?: number
  totalLevel?: number
  count?: number
  codeUrl?: string
}

/**
 * Reads by POST, with the filter as the body. The cast changes only the type: an interface has no
 * implicit index signature, so `TeamQuery` does not fit `Record<string, unknown>` by itself.
 */
export function spreadPeople(query: TeamQuery) {
  return request.post<TeamReply>('spread/people', query as unknown as Record<string, unknown>, { login: true })
}

/**
 * Takes and answers the same shapes as `spreadPeople`, so a caller can swap one for the other.
 */
export function clerkPeople(query: TeamQuery) {
  return request.post<TeamReply>('agent/clerk_people', query as unknown as Record<string, unknown>, { login: true })
}

export function setClerkPercent(body: { agent_percent: string; uid: number }) {
  return request.post('agent/set_agent_agreement', body, { login: true })
}

/**
 * Sent as a GET. The `undefined` holds the query's place, because the options come third; moved
 * up, `login` would go out as a query field.
 */
export function delClerkPercent(uid: number) {
  return request.get(`agent/del_staff/${idSegment(uid)}`, undefined, { login: true })
}

export function getSpreadOrder(query: { page: number; limit: number }) {
  return request.post<{ count?: number; time?: unknown; month_count?: Record<string, number>; list?: unknown[] }>('spread/order', query, { login: true })
}

export function getRankList(query: { page: number; limit: number; type: 'week' | 'month' }) {
  return request.get<unknown[]>('rank', query, { login: true })
}

/**
 * Takes the same query as `getRankList`, but the rows sit under `rank` beside `position`, where
 * that call answers a bare array.
 */
export function getBrokerageRank(query: { page: number; limit: number; type: 'week' | 'month' }) {
  return request.get<{ rank?: unknown[]; position?: number | string }>('brokerage_rank', query, { login: true })
}

export function getSpreadRelationApi() {
  return request.get<Record<string, unknown>>('spread/relation', undefined, { login: true })
}

export function getLevelInfo() {
  return request.get<Record<string, unknown>>('user/level/grade', undefined, { login: true })
}

export function getLevelExpList(query: { page: number; limit: number }) {
  return request.get<unknown[]>('user/level/expList', query, { login: true })
}

export function getDistributionLevel() {
  return request.get<Record<string, unknown>>('agent/level_list', undefined, { login: true })
}

