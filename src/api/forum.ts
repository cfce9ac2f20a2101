// The project board: shared business projects of customers, and publishing one.

import { pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface ForumProject {
  id: number
  /** Banner picture. */
  img: string
  /** The project's name (the service spells it so). */
  titel: string
  profile: string
  /** The author's avatar. */
  ico: string
  name: string
  phone: string
  time: string
}

export interface ForumProjectInput {
  titel: string
  phone: string
  profile: string
  img: string
}

export function getForumListApi(query: { page: number; limit: number }) {
  return request.get<{ list: ForumProject[] }>('forum/list', query)
}

/** One project; `data` is null when there is none with the id. */
export function getForumDetailApi(id: number | string) {
  return request.get<ForumProject | null>(`forum/detail/${pathSegment(id)}`)
}

export function addForumApi(body: ForumProjectInput) {
  return request.post<{ id: number }>('forum/add', { ...body }, { login: true })
}
