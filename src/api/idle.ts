// The second-hand board ("闲置"): listings the service reviews before they show, the seller's
// contact for signed-in users, reports, and the user's own listings. Trade happens offline.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

type Num = number | string

export interface IdleGoods {
  id?: Num
  title?: string
  description?: string
  images?: unknown
  category?: Num
  /** 1 to 4, see IDLE_DEGREES. */
  degree?: Num
  price?: Num
  /** 0: not given. */
  original_price?: Num
  city?: string
  /** 1 phone, 2 WeChat. */
  contact_type?: Num
  /** Only in the owner's own list and the reveal. */
  contact_value?: string
  contact_mask?: string
  view_count?: Num
  add_time_txt?: string
  /** 1 listed, 2 taken down, 3 refused by review, 4 dealt; others (waiting for review) by `status_txt`. */
  status?: Num
  status_txt?: string
  refuse_reason?: string
  seller?: { avatar?: string; nickname?: string } | null
  [field: string]: unknown
}

export interface IdleChoice {
  id: number
  name: string
}

export interface IdleConfig {
  categories?: IdleChoice[]
  degrees?: IdleChoice[]
}

export interface IdleContact {
  contact_type?: Num
  contact_value?: string
}

export type IdleSort = 'newest' | 'price_asc' | 'price_desc'

export interface IdleListQuery {
  keyword: string
  category: number
  city: string
  sort: IdleSort
  page: number
  limit: number
}

/** The fields a listing is published or edited with. */
export interface IdleGoodsBody {
  title: string
  description: string
  images: string[]
  category: number
  degree: number
  price: number
  original_price: number
  city: string
  contact_type: number
  contact_value: string
}

export type IdleStatusAction = 'up' | 'down' | 'deal'

/** The condition names, the same on the board and the detail page. */
export const IDLE_DEGREES: Readonly<Record<number, string>> = Object.freeze({ 1: '全新', 2: '九九新', 3: '九成新', 4: '八成新及以下' })

/** The condition's name; an empty text outside the table. */
export function degreeText(degree: unknown): string {
  return IDLE_DEGREES[Number(degree)] ?? ''
}

const PUBLIC = { noAuth: true } as const

export function getIdleConfig() {
  return request.get<IdleConfig | null>('idle/config', {}, PUBLIC)
}

export function getIdleGoodsList(query: IdleListQuery) {
  return request.get<IdleGoods[]>('idle/goods/list', { ...query }, PUBLIC)
}

/** `asOwner`: asked with the login, as the owner editing it (a listing not shown to others). */
export function getIdleGoodsDetail(id: unknown, { asOwner = false } = {}) {
  return request.get<IdleGoods | null>(`idle/goods/${idSegment(id)}`, {}, asOwner ? {} : PUBLIC)
}

export function getIdleContact(id: unknown) {
  return request.post<IdleContact | null>(`idle/goods/contact/${idSegment(id)}`)
}

export function reportIdleGoods(id: unknown, body: { reason: string }) {
  return request.post(`idle/goods/report/${idSegment(id)}`, body)
}

export function publishIdleGoods(body: IdleGoodsBody) {
  return request.post('idle/goods', { ...body })
}

/** Fields left out are not changed. */
export function editIdleGoods(body: { id: number } & Partial<IdleGoodsBody>) {
  return request.post('idle/goods/edit', { ...body })
}

export function getMyIdleGoods() {
  return request.get<IdleGoods[]>('idle/my/goods')
}

export function setIdleGoodsStatus(body: { id: number; action: IdleStatusAction }) {
  return request.post('idle/goods/status', body)
}

export function delIdleGoods(body: { id: number }) {
  return request.post('idle/goods/del', body)
}
