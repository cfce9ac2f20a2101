// Endpoints of the user's money and points: recharge packages and orders, the commission moved into
// the balance, balance and commission records, withdrawals, points and their gifts, daily sign-in.

import { request } from './request'

export interface RechargePackage {
  id: number
  price: number | string
  give_money?: number | string
}

export interface RechargeConfig {
  recharge_quota?: RechargePackage[]
  recharge_attention?: string[]
}

export function getRechargeApi() {
  return request.get<RechargeConfig>('recharge/index', undefined, { login: true })
}

/** `type` 0 places a recharge of `price` (the package `rechar_id`, 0 for an own amount); 1 moves commission into the balance. */
export function rechargeRoutine(body: { price: number; type: 0; rechar_id: number } | { price: number; type: 1 }) {
  return request.post<Record<string, unknown>>('recharge/routine', body, { login: true })
}

/** 0 all balance movements, 1 spending, 2 recharges, 3 commission records, 4 withdrawal records. */
export type BillType = number | string

export interface CommissionRecord {
  title?: string
  add_time?: string
  mark?: string
  fail_msg?: string
  pm?: number | string
  number?: number | string
  time_key?: string
}

export function getCommissionInfo(query: { page: number; limit: number }, type: BillType) {
  return request.get<{ time?: unknown; list?: CommissionRecord[] }>(`spread/commission/${encodeURIComponent(String(type))}`, query, { login: true })
}

/** The commission total and the withdrawal total. */
export function getSpreadInfo() {
  return request.get<{ commissionCount?: number | string; extractCount?: number | string }>('commission', undefined, { login: true })
}

export interface ExtractConfig {
  /** Bank names of the picker. */
  extractBank?: string[]
  /** The smallest withdrawal, in yuan. */
  minPrice?: number | string
}

export function getExtractConfig() {
  return request.get<ExtractConfig>('extract/bank', undefined, { login: true })
}

export interface ExtractBody {
  extract_type: 'bank' | 'weixin' | 'alipay'
  /** Yuan with two decimals, as the service reads it. */
  money: string
  name: string
  cardnum?: string
  bankname?: string
  /** The payment code picture of WeChat or Alipay. */
  qrcode_url?: string
}

export function extractCash(body: ExtractBody) {
  return request.post('extract/cash', body as unknown as Record<string, unknown>, { login: true })
}

/** The user record with the points figures (and today's sign-in state). */
export function postSignUser(body: { sign: 1; integral: 1; all: 1 }) {
  return request.post<Record<string, unknown>>('user/sign_info', body, { login: true })
}

export function getIntegralList(query: { page: number; limit: number }) {
  return request.get<unknown[]>('integral/list', query, { login: true })
}

/** The user with that phone, as the service shows a receiver. */
export function getSharUserApi(body: { phone: string; type: 'search' }) {
  return request.post<{ uid?: number; avatar?: string; real_name?: string; nickname?: string }>('user/share_user', body, { login: true })
}

/** Gives `number` whole points to the user `uid`. */
export function shareIntegral(body: { uid: number; number: number }) {
  return request.post('integral/share', body, { login: true })
}

/** Today's sign-in: the points it brought are in `data.integral`. */
export function signIntegral() {
  return request.post<{ integral?: number | string }>('sign/integral', undefined, { login: true })
}

export function getSignList(query: { page: number; limit: number }) {
  return request.get<{ time?: unknown; list?: unknown[] }>('sign/list', query, { login: true })
}
