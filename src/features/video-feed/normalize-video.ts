// Completes a record of the video list for the feed: every field the cells read gets a value of
// its kind, so a sparse or odd record from the service never breaks a cell.

import type { VideoCategory, VideoItem } from '@/api/video'
import { textOnly as text } from '@/utils/field-text'
import { isRecord } from '@/utils/is-record'
import { positiveId } from '@/utils/path-segment'
import type { FeedVideo } from './types'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A count as a whole number ≥ 0; numeric texts count, anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

function firstText(...values: unknown[]): string {
  return values.map(text).find((t) => t !== '') ?? ''
}

/** The record at `position` of its reply (from 0), ready for a cell. */
export function normalizeVideo(record: VideoItem, position: number): FeedVideo {
  const product = isRecord(record.product) ? record.product : {}
  return {
    ...record,
    _id: present(record.id) ? (record.id as number) : present(record._id) ? (record._id as number | string) : `video_${position}`,
    state: 'pause',
    playIng: false,
    isplay: true,
    like: !!record.like,
    collect: !!record.collect,
    like_n: countOf(record.like_n),
    collect_n: countOf(record.collect_n),
    comment_n: countOf(present(record.sms_n) ? record.sms_n : record.comment_n),
    product,
    link: text(record.link),
    link_title: text(record.link_title),
    link_pic: text(record.link_pic),
    merchant_name: text(record.merchant_name),
    src: firstText(record.src, record.video_src),
    msg: firstText(record.msg, record.description),
  }
}

/** The records of a reply that are records at all, each with its position in the reply. */
export function normalizePage(rows: unknown[], offset = 0): FeedVideo[] {
  const out: FeedVideo[] = []
  rows.forEach((row, i) => {
    if (isRecord(row)) out.push(normalizeVideo(row as VideoItem, offset + i))
  })
  return out
}

/** The named categories of a category reply; the service's row of id 0 ("全部") is no category. */
export function categoriesOf(data: unknown): VideoCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .filter((row) => positiveId(row.id) !== null)
    .map((row) => ({ id: Number(row.id), name: typeof row.name === 'string' ? row.name : String(row.name ?? '') }))
}
