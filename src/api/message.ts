// The signed-in user's notices and customer-service conversations (user area).

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

/** One system notice; `content` is service HTML. */
export interface NoticeRow {
  id: number
  type: number
  look: number | boolean
  title: string
  add_time: string
  content: string
}

/** One conversation with a customer-service party; `mssage_num` is spelled so on the wire. */
export interface ConversationRow {
  to_uid: number
  avatar: string
  nickname: string
  _update_time: string
  message_type: number
  message: string
  mssage_num: number
}

export interface PageQuery {
  page: number
  limit: number
}

export function getNoticeListApi(query: PageQuery) {
  return request.get<NoticeRow[]>('user/notice/list', { ...query }, { login: true })
}

/** One notice; reading it marks it read. */
export function getMsgDetails(id: number | string) {
  return request.get<Pick<NoticeRow, 'title' | 'content' | 'add_time'>>(`user/notice/detail/${idSegment(id)}`, undefined, { login: true })
}

export function deleteNoticeApi(id: number | string) {
  return request.delete(`user/notice/${idSegment(id)}`, undefined, { login: true })
}

export function getConversationListApi(query: PageQuery) {
  return request.get<ConversationRow[]>('user/service/conversations', { ...query }, { login: true })
}
