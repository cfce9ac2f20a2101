// How the kitchen board reads the service's snapshot: a reply that is not a record is an empty
// board, a table turns red once it has waited 20 minutes, and a table is served by the ids of its
// waiting orders that are real ids.

export interface BoardDish {
  name?: string
  num?: number | string
}

export interface BoardTable {
  table_no?: string
  wait_minutes?: number | string
  total_amount?: number | string
  dish_total?: BoardDish[]
  order_count?: number | string
  oldest_time_text?: string
  order_ids?: unknown[]
}

export interface BoardHistoryOrder {
  table_no?: string
  time_text?: string
  status_txt?: string
  status_cls?: string
  items?: BoardDish[]
  pay_price?: number | string
}

export interface ScanBoard {
  table_count?: number | string
  order_count?: number | string
  unpaid_count?: number | string
  unpaid?: { table_no?: string; pay_price?: number | string }[]
  tables?: BoardTable[]
  history?: BoardHistoryOrder[]
  history_total?: number | string
  history_count?: number | string
}

export const LATE_MINUTES = 20

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function readBoard(data: unknown): ScanBoard {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
  const board = data as ScanBoard
  return { ...board, unpaid: listOf(board.unpaid), tables: listOf(board.tables), history: listOf(board.history) }
}

/** A figure of the summary: 0 when missing. */
export function figure(value: unknown): number | string {
  return value === undefined || value === null || value === '' ? 0 : (value as number | string)
}

export function isLate(table: BoardTable): boolean {
  return Number(table.wait_minutes) >= LATE_MINUTES
}

export function servedIds(table: BoardTable): number[] {
  return listOf<unknown>(table.order_ids).map(Number).filter((id) => Number.isFinite(id) && id > 0)
}

export function dishText(items: BoardDish[] | undefined): string {
  const rows = listOf<BoardDish>(items)
  return rows.length ? rows.map((i) => `${i.name ?? ''}×${i.num ?? 0}`).join('、') : '无菜品明细'
}

/** The history head's note, when the board shows only the latest part of it. */
export function historyNote(board: ScanBoard): string {
  const total = Number(board.history_total)
  const count = Number(board.history_count)
  return total > count ? ` 共 ${board.history_total} 单，显示最近 ${board.history_count} 单 ` : ''
}

/** The toast after a served call: the counts when part of it was refused. */
export function servedText(tableNo: string, data: unknown): string {
  const reply = (data && typeof data === 'object' ? data : {}) as { done?: unknown; failed?: unknown }
  const failed = listOf(reply.failed).length
  return failed ? `成功 ${listOf(reply.done).length} 单，失败 ${failed} 单` : `「${tableNo}」已出餐`
}

const BADGES = new Set(['done', 'refunding', 'refunded'])

export function badgeClass(cls: unknown): string {
  return BADGES.has(String(cls)) ? `is-${String(cls)}` : 'is-other'
}
