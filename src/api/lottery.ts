// The prize-grid lottery: whether a paid order carries draws, drawing, and handing in the address
// of a prize that is sent out.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface LotteryPrize {
  id: number
  name: string
  image: string
  /** 1 nothing, 2 points, 3 balance, 4 a coupon, 5 a red packet, 6 goods sent out. */
  type: number
}

export interface OrderLottery {
  /** The lottery's id; 0 when the order carries none. */
  id: number
  lottery_num: number
  prize: LotteryPrize[]
}

export interface LotteryDraw {
  /** The record of this win (its address is handed in against it). */
  id: number
  prize: LotteryPrize
  lottery_num: number
}

export function getOrderLottery(orderId: string) {
  return request.get<OrderLottery | null>(`lottery/order/${pathSegment(orderId)}`, undefined, { login: true })
}

export function startLottery(body: { id: number; order_id?: string }) {
  return request.post<LotteryDraw>('lottery', { ...body }, { login: true })
}

export function receiveLottery(recordId: number, body: { real_name: string; phone: string; address: string }) {
  return request.post(`lottery/receive/${idSegment(recordId)}`, { ...body }, { login: true })
}

/** The lottery activity of a kind (1: the points lottery) with its grid, boxes and switches. */
export function getLotteryData(type: number) {
  return request.get<Record<string, unknown>>(`lottery/info/${idSegment(type)}`)
}

export function drawLottery(id: number) {
  return request.post<LotteryDraw>(`lottery/draw/${idSegment(id)}`, undefined, { login: true })
}

export function getLotteryRecords(query: { page: number; limit: number }) {
  return request.get<unknown[]>('lottery/record', { ...query }, { login: true })
}

/** Claims a prize that is sent out, with the address it goes to. */
export function receivePrize(recordId: number, body: { real_name: string; phone: string; address: string }) {
  return request.post(`lottery/prize/receive/${idSegment(recordId)}`, { ...body }, { login: true })
}
