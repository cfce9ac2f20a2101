// The content area: news articles (banner, categories, lists, one article) and the live list.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface ArticleItem {
  id: number | string
  title: string
  add_time: string
  image_input: string[]
}

export interface ArticleCategory {
  id: number
  title: string
  /** Entries of the second row under the category. */
  children?: { id: number; title: string }[]
}

export interface ArticleStoreInfo {
  id?: number | string
  image?: string
  store_name?: string
  price?: number | string
  ot_price?: number | string
}

export interface ArticleDetail {
  title: string
  catename: string
  add_time: string
  visit: number | string
  content: string
  store_info?: ArticleStoreInfo | null
}

export function getArticleBannerList() {
  return request.get<ArticleItem[]>('article/banner/list')
}

export function getArticleCategoryList() {
  return request.get<ArticleCategory[]>('article/category/list')
}

/** The articles of a category or second-row entry; `cid` 0 gives the most read of all. */
export function getArticleList(cid: number | string, query: { page: number; limit: number }) {
  return request.get<{ list: ArticleItem[] }>(`article/list/${pathSegment(cid)}`, query)
}

export function getArticleDetails(id: number | string) {
  return request.get<ArticleDetail>(`article/details/${idSegment(id)}`)
}
