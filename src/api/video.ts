// Short-video endpoints: the feed, the player, likes, collections, comments and the creator's
// own videos. Each function makes one call and hands back the client's promise; pages read `data`.

import { positiveId } from '@/utils/path-segment'
import { request, type ServerReply } from './request'

/** "self": the signed-in user's own videos; "merchant": the videos of the user's shop. */
export type VideoScope = 'self' | 'merchant'

/** 0 no binding (a shop promotion video), 1 the shop's home page, 2 a product of the shop. */
export type VideoBindType = 0 | 1 | 2

/** Any field may be missing; the feed completes the record (`normalizeVideo`). */
export interface VideoItem {
  id?: number
  title?: string
  description?: string
  msg?: string
  video_src?: string
  src?: string
  /** Cover picture, also the share thumbnail. */
  href?: string
  like?: unknown
  like_n?: number | string
  collect?: unknown
  collect_n?: number | string
  sms_n?: number | string
  comment_n?: number | string
  product?: { image?: string; [key: string]: unknown } | null
  pid?: number | string
  link?: string
  link_title?: string
  link_pic?: string
  merchant_name?: string
  merchant_logo?: string
  [key: string]: unknown
}

export interface VideoCategory {
  id: number
  name: string
}

export interface VideoComment {
  id: number
  nickname: string
  avatar: string
  content: string
  add_time_text: string
  is_mine?: unknown
}

export interface VideoCommentPage {
  list?: VideoComment[]
  count?: number
}

/** `action` "add": liked (or collected) after the toggle. */
export interface VideoToggleResult {
  action?: string
  like_n?: number | string
  collect_n?: number | string | null
}

export interface CollectedVideo {
  id: number
  title: string
  description: string
  cover: string
  video_src: string
}

export interface MyVideo {
  id: number
  uid: number
  title: string
  description: string
  cid: number | string
  cate_name: string
  cover_view: string
  /** 0 pending review, 2 refused, any other value passed. */
  audit_status: number
  refuse_reason: string
  /** 1 on the shelf. */
  status: number
  play_number: number
  like_n: number
  collect_n: number
}

export interface VideoStatsTotal {
  video?: number
  play?: number
  like?: number
  collect?: number
}

export interface BindableProduct {
  id: number
  image: string
  store_name: string
  price: string | number
}

export interface VideoForm {
  title: string
  description: string
  video_src: string
  cover: string
  cid: number
  bind_type: VideoBindType
  link_id: number
}

export type VideoUpdate = Pick<VideoForm, 'title' | 'description' | 'cid'> & Partial<Pick<VideoForm, 'bind_type' | 'link_id'>>

export interface VideoListQuery {
  page: number
  limit: number
  /** Category, 0 = all. The player sends page and limit only. */
  cid?: number
  /** Order seed, 1 to 2147483647: one feed keeps one order. */
  seed?: number
}

export interface PageQuery {
  page: number
  limit: number
}

/** What a call rejects with when the id it needs is not a positive whole number: nothing is sent. */
export const BAD_VIDEO_ID = '视频数据异常'

// Ids come from replies and storage; only a positive whole number may go into a path.
function withId<T>(id: unknown, call: (id: number) => Promise<ServerReply<T>>): Promise<ServerReply<T>> {
  const safe = positiveId(id)
  return safe === null ? Promise.reject(BAD_VIDEO_ID) : call(safe)
}

export function getVideoListApi(query: VideoListQuery) {
  return request.get<VideoItem[]>('video/list', { ...query }, { noAuth: true })
}

export function getVideoCateListApi() {
  return request.get<VideoCategory[]>('video/cate_list', {}, { noAuth: true })
}

export function getVideoBannerApi() {
  return request.get<unknown>('video/banner', {}, { noAuth: true })
}

export function getVideoInfoApi(id: unknown) {
  return withId(id, (safe) => request.get<unknown>(`video/info/${safe}`, {}, { noAuth: true }))
}

/** The play report; callers ignore its reply and its failure. */
export function videoPlayApi(id: unknown) {
  return withId(id, (safe) => request.post<unknown>(`video/play/${safe}`, {}, { noAuth: true }))
}

export function videoLikeApi(id: unknown) {
  return withId(id, (safe) => request.post<VideoToggleResult>(`video/like/${safe}`))
}

export function videoCollectApi(id: unknown) {
  return withId(id, (safe) => request.post<VideoToggleResult>(`video/collect/${safe}`))
}

export function getVideoCommentListApi(query: { video_id: number } & PageQuery) {
  return request.get<VideoCommentPage>('video/comment_list', { ...query })
}

export function videoCommentAddApi(videoId: unknown, body: { content: string }) {
  return withId(videoId, (safe) => request.post<VideoComment>(`video/comment/${safe}`, { ...body }))
}

export function videoCommentDelApi(commentId: unknown) {
  return withId(commentId, (safe) => request.delete<unknown>(`video/comment_del/${safe}`))
}

export function getVideoCollectListApi(query: PageQuery) {
  return request.get<CollectedVideo[]>('video/collect_list', { ...query })
}

export function getVideoMyListApi(query: { scope: VideoScope } & PageQuery) {
  return request.get<{ list?: MyVideo[] }>('video/my_list', { ...query })
}

export function getVideoMyStatsApi(query: { scope: VideoScope } & PageQuery) {
  return request.get<{ total?: VideoStatsTotal; list?: MyVideo[] }>('video/my_stats', { ...query })
}

/** `store_name` is the search text; the management page leaves it out. */
export function getVideoMyProductsApi(query: { store_name?: string } & PageQuery) {
  return request.get<{ list?: BindableProduct[] }>('video/my_products', { ...query })
}

export function videoSaveApi(body: VideoForm) {
  return request.post<unknown>('video/save', { ...body })
}

export function videoMyUpdateApi(id: unknown, body: VideoUpdate) {
  return withId(id, (safe) => request.put<unknown>(`video/my_update/${safe}`, { ...body }))
}

export function videoMyDelApi(id: unknown) {
  return withId(id, (safe) => request.delete<unknown>(`video/my_del/${safe}`))
}
