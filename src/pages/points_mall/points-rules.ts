// The points mall's rules: where a banner leads, the exchange footer, the list's sort query, the
// exchange records' and detail's actions by `status`, and the lines of a delivery.

import { fieldText } from '@/utils/field-text'

export interface PointsBanner {
  img: string
  link?: string
}

const TABS = new Set(['/pages/user/index', '/pages/index/index'])

/**
 * The page a banner opens: nothing for a web address (its "http") or an empty link, the tab for the
 * two tab pages, else the link when it is a page of the app (`isAppPage`).
 */
export function bannerAction(link: unknown, isAppPage: (text: string) => boolean): string | null {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text || text.includes('http')) return null
  if (TABS.has(text)) return text
  return isAppPage(text) ? text : null
}

/** "立即兑换" while the chosen specification has quota and stock left, else "无法兑换". */
export function canExchange(select: { quota?: unknown; product_stock?: unknown; stock?: unknown } | null): boolean {
  return !!select && (Number(select.quota) || 0) > 0 && (Number(select.product_stock ?? select.stock) || 0) > 0
}

/** The list's sort: 1 default, 2 points, 3 sales; each arrow state 1 ascending, 2 descending, else off. */
export function sortQuery(price: number, stock: number): { priceOrder: string; salesOrder: string } {
  const dir = (s: number) => (s === 1 ? 'asc' : s === 2 ? 'desc' : '')
  return { priceOrder: dir(price), salesOrder: dir(stock) }
}

/** The next arrow state of a sort column: off → ascending → descending → ascending … */
export function nextSort(state: number): number {
  return state === 1 ? 2 : 1
}

export interface PointsOrderLike {
  status?: unknown
  delivery_type?: unknown
  delivery_id?: unknown
  delivery_name?: unknown
  fictitious_content?: unknown
  verify_code?: unknown
}

export type DetailButton = 'delete' | 'logistics' | 'receive'

/** The detail's footer, only while the order has a `delivery_id`. */
export function detailButtons(o: PointsOrderLike): DetailButton[] {
  if (!o.delivery_id) return []
  const out: DetailButton[] = []
  if (Number(o.status) === 3) out.push('delete')
  if (o.delivery_type === 'express') out.push('logistics')
  if (Number(o.status) === 2) out.push('receive')
  return out
}

/** The delivery rows of the detail, by the delivery type. */
export function deliveryRows(o: PointsOrderLike): [string, string][] {
  const rows: [string, string][] = []
  if (o.delivery_type === 'express') rows.push(['快递单号：', fieldText(o.delivery_id)], ['快递公司：', fieldText(o.delivery_name)])
  if (o.delivery_type === 'send') rows.push(['送货人电话：', fieldText(o.delivery_id)], ['配送人姓名：', fieldText(o.delivery_name)])
  if (o.delivery_type === 'fictitious') rows.push(['虚拟发货：', '已发货，请注意查收'])
  if (o.fictitious_content) rows.push(['虚拟备注：', fieldText(o.fictitious_content)])
  if (o.delivery_type === 'send') rows.push(['配送核销码：', fieldText(o.verify_code)])
  return rows
}

/** The exchange result: its line and the failure reason, if any. */
export function exchangeResult(info: { pay_type?: unknown; paid?: unknown }, status: unknown, msg: unknown): { title: string; reason: string | null } {
  const offline = info.pay_type === 'offline'
  const title = offline ? '订单创建成功' : '商品兑换成功'
  if (offline || Number(info.paid) !== 0) return { title, reason: null }
  return { title, reason: Number(status) === 2 ? '取消兑换' : String(msg ?? '') }
}

/** The address choice page hands the chosen address to the exchange order by this event. */
export const POINTS_ADDRESS_EVENT = 'pointsMallAddress'
