// What a goods card shows of a goods row.

import type { GroomGoods } from '@/api/special'
import { cfgColor, cfgList, cfgNum, cfgText } from './block-config'

const ACTIVITY_BADGES: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

/** The activity badge of a row: seckill, bargain or group buy; none for any other type. */
export function activityBadge(row: Partial<GroomGoods> | null | undefined): string {
  const type = row?.activity && typeof row.activity === 'object' ? row.activity.type : undefined
  return type === undefined || type === null ? '' : (ACTIVITY_BADGES[String(type)] ?? '')
}

/** Rows of a goods list from the service: records with an id. */
export function goodsRows(list: unknown): GroomGoods[] {
  return Array.isArray(list) ? (list.filter((row) => row && typeof row === 'object' && (row as GroomGoods).id !== undefined) as GroomGoods[]) : []
}

/** What the activity blocks (seckill, group buy, bargain) read alike: rows, heading and colour. */
export function activityBlock<T extends GroomGoods = GroomGoods>(block: unknown, defaultTitle: string) {
  return {
    rows: goodsRows(cfgList(block, 'goodsList')) as T[],
    title: cfgText(block, 'titleConfig', defaultTitle),
    themeColor: cfgColor(block, 'themeColor', 'var(--view-theme, #e93323)'),
    mb: cfgNum(block, 'mbConfig'),
  }
}

export type ActivityHead<T extends GroomGoods = GroomGoods> = ReturnType<typeof activityBlock<T>>
