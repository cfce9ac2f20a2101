// What the creator's pages (publish, my videos, statistics) share: the scope and who may use the
// shop's, the tags of a video row, and the bodies sent for a new or changed video.

import type { MyVideo, VideoBindType, VideoForm, VideoScope, VideoUpdate } from '@/api/video'
import { fetchMerchantIdentity } from '@/utils/merchant-identity'
import { positiveId } from '@/utils/path-segment'

export const MANAGE_PAGE = '/pages/video/manage/index'
export const PUBLISH_PAGE = '/pages/video/publish/index'
export const STATS_PAGE = '/pages/video/stats/index'
export const COLLECT_PAGE = '/pages/users/user_video_collect/index'

/** The creator's pages wear the video tab's dark, with a touch of colour. */
export const CREATOR_HEADER_BG = 'linear-gradient(120deg, #1d1f2b 0%, #2c2440 60%, #4a2545 100%)'

export const SCOPE_TABS: { name: string; scope: VideoScope }[] = [
  { name: '我的视频', scope: 'self' },
  { name: '门店视频', scope: 'merchant' },
]

/** Only "merchant" is taken from a query; anything else is the user's own videos. */
export function scopeOf(value: unknown): VideoScope {
  return value === 'merchant' ? 'merchant' : 'self'
}

/** Whether the signed-in user has a shop; a failed answer counts as none. */
export async function isMerchantUser(): Promise<boolean> {
  try {
    const identity = await fetchMerchantIdentity()
    return Number(identity.mid) > 0
  } catch {
    return false
  }
}

export type TagTone = 'orange' | 'red' | 'green' | 'plain' | 'blue'

export interface VideoTag {
  text: string
  tone: TagTone
}

function sameNumber(value: unknown, n: number): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === n
}

/** The review state, and the shelf once the review has passed. */
export function stateTag(row: Pick<MyVideo, 'audit_status' | 'status'>): VideoTag {
  if (sameNumber(row.audit_status, 0)) return { text: '待审核', tone: 'orange' }
  if (sameNumber(row.audit_status, 2)) return { text: '已驳回', tone: 'red' }
  return { text: sameNumber(row.status, 1) ? '已上架' : '已下架', tone: 'green' }
}

/** A row's tags: its state, its category, and in the shop's videos the ones the user published. */
export function videoTags(row: Partial<MyVideo>, scope: VideoScope, myUid: unknown): VideoTag[] {
  const tags = [stateTag(row as MyVideo)]
  if (typeof row.cate_name === 'string' && row.cate_name) tags.push({ text: row.cate_name, tone: 'plain' })
  const mine = positiveId(myUid)
  if (scope === 'merchant' && mine !== null && positiveId(row.uid) === mine) tags.push({ text: '我发布的', tone: 'blue' })
  return tags
}

/** The reason shown under a refused video, or none. */
export function refusalOf(row: Partial<MyVideo>): string {
  return sameNumber(row.audit_status, 2) && typeof row.refuse_reason === 'string' ? row.refuse_reason : ''
}

export const BIND_CHOICES: readonly { type: VideoBindType; text: string }[] = [
  { type: 0, text: '不绑定（门店宣传视频）' },
  { type: 1, text: '绑定我的门店（视频跳转门店主页）' },
  { type: 2, text: '绑定门店商品（视频挂载商品）' },
]

export interface PublishForm {
  title: string
  description: string
  cover: string
  cid: number
  bind_type: VideoBindType
  link_id: number
}

/** What stops a submit, checked in this order; empty when it may go. */
export function publishRefusal(form: PublishForm, opts: { videoSrc: string; uploading: boolean; isMerchant: boolean }): string {
  if (!opts.videoSrc) return opts.uploading ? '视频上传中，请稍候' : '请先选择并上传视频'
  if (!form.title.trim()) return '请填写视频标题'
  if (opts.isMerchant && form.bind_type === 2 && !form.link_id) return '请选择要绑定的商品'
  return ''
}

/**
 * The new video. Only a merchant binds; a product travels only with bind type 2, so a product
 * picked before the merchant chose another binding is not sent under it.
 */
export function saveBody(form: PublishForm, videoSrc: string, isMerchant: boolean): VideoForm {
  const bind = isMerchant ? form.bind_type : 0
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    video_src: videoSrc,
    cover: form.cover,
    cid: form.cid,
    bind_type: bind,
    link_id: bind === 2 ? form.link_id : 0,
  }
}

/** The edit sheet's binding: -1 keeps the one the video has and is never sent. */
export type EditBind = VideoBindType | -1

export const EDIT_BIND_CHOICES: readonly { type: EditBind; text: string; short: string }[] = [
  { type: -1, text: '保持不变', short: '保持不变' },
  { type: 0, text: '不绑定（门店宣传视频）', short: '不绑定' },
  { type: 1, text: '绑定我的门店', short: '绑定我的门店' },
  { type: 2, text: '绑定门店商品', short: '绑定门店商品' },
]

export interface EditForm {
  id: number
  title: string
  description: string
  cid: number
  bind_type: EditBind
  link_id: number
  audit_status: number
}

function numberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function editFormOf(row: Partial<MyVideo>): EditForm {
  return {
    id: positiveId(row.id) ?? 0,
    title: typeof row.title === 'string' ? row.title : '',
    description: typeof row.description === 'string' ? row.description : '',
    cid: numberOr0(row.cid),
    bind_type: -1,
    link_id: 0,
    audit_status: numberOr0(row.audit_status),
  }
}

/** The change to send, or the text that stops it. */
export function updateBody(form: EditForm, isMerchant: boolean): VideoUpdate | string {
  const title = form.title.trim()
  if (!title) return '请填写视频标题'
  const body: VideoUpdate = { title, description: form.description.trim(), cid: form.cid }
  if (!isMerchant || form.bind_type === -1) return body
  if (form.bind_type === 2 && !form.link_id) return '请选择要绑定的商品'
  return { ...body, bind_type: form.bind_type, link_id: form.bind_type === 2 ? form.link_id : 0 }
}
