// The signed-in user's collected products (goods area).

import { request } from './request'

export interface CollectedProduct {
  pid: number
  image: string
  store_name: string
  price: string | number
  checked?: boolean
}

export function getCollectUserList(query: { page: number; limit: number }) {
  return request.get<{ list: CollectedProduct[]; count: number }>('collect/user', { ...query }, { login: true })
}

/** Removes the products `ids` from the collection. */
export function collectDel(ids: number[]) {
  return request.post('collect/del', { id: ids }, { login: true })
}
