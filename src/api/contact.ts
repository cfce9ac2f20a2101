// The user's contacts (guests): the contact picker, the hotel order page, the hub and the editor.

import { idSegment } from '@/utils/path-segment'
import { request } from './request'

export interface UserContact {
  id: number
  name: string
  /** 18-character identity number; may be empty for plain contacts, required for hotel guests. */
  card_id: string
  /** What lists show in place of the number. */
  card_id_mask?: string
  phone: string
  /** 1 for the default contact. */
  is_default: number
}

export type UserContactBody = Pick<UserContact, 'name' | 'card_id' | 'phone' | 'is_default'> & { id: number }

export function getUserContactListApi() {
  return request.get<UserContact[]>('user/contact/list')
}

export function getUserContactDetailApi(id: number | string) {
  return request.get<UserContact>(`user/contact/detail/${idSegment(id)}`)
}

export function saveUserContactApi(body: UserContactBody) {
  return request.post<{ id?: number }>('user/contact/save', { ...body })
}

export function delUserContactApi(id: number | string) {
  return request.post(`user/contact/del/${idSegment(id)}`)
}

export function setUserContactDefaultApi(id: number | string) {
  return request.post(`user/contact/set_default/${idSegment(id)}`)
}
