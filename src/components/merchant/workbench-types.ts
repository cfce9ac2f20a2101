// The records the workbench widgets show. The widgets hold no data of their own: the workbench
// page computes these and answers what the widgets report.

export type { WorkbenchMenuItem, WorkbenchTab } from '@/utils/workbench'

/** The shop header's record; workbenches may keep further fields beside these. */
export interface WorkbenchShopCard {
  name?: string
  logo?: string
  /** One line, e.g. "经营类型：中餐". */
  intro?: string
  [key: string]: unknown
}

/** One row under the shop header; a row with `btn` reports taps. */
export interface WorkbenchMetaRow {
  key: string
  text: string
  btn?: string
}

/** One figure: a number, a text already formatted ("￥128.5", "1.2万"), or missing while loading. */
export interface WorkbenchStatItem {
  label: string
  value?: number | string | null
  /** Opened by the page on a tap, where the workbench offers it. */
  url?: string
}

export type BadgeType = 'ok' | 'wait' | 'off'
