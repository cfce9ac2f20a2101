// What the promotion pages work out from the service's records: the seckill list's button, the
// seckill product's footer, the group page's buttons and seats, the presell texts and the bargain
// action block. Pure, so each case is a row of a test table.

import type { ProductSelect } from '@/components/goods/product-window'
import { grey, live, type FooterButtons } from '@/features/product-page/product-rules'

/** The seckill list's button by the chosen slot's `status`. */
export function seckillButton(status: unknown): { text: string; grey: boolean } {
  const s = Number(status)
  if (s === 1) return { text: '马上抢', grey: false }
  if (s === 2) return { text: '未开始', grey: false }
  return { text: '已结束', grey: true }
}

const left = (v: unknown) => Number(v) || 0

/**
 * The seckill product's footer: "单独购买" and the first matching row. The rows can match twice
 * (`status` 1 sold out before the data arrives); only one second button is shown.
 */
export function seckillFooter(status: unknown, select: ProductSelect | null, dataShow: boolean): FooterButtons {
  const s = Number(status)
  const alone = live('单独购买', 'alone')
  const row = (b: ReturnType<typeof grey> | null): FooterButtons => ({ buttons: b ? [alone, b] : [alone], wide: false })
  const stocked = left(select?.quota) > 0 && left(select?.product_stock ?? select?.stock) > 0
  if (s === 1 && !dataShow) return row(grey('立即购买'))
  if (s === 1 && stocked) return row(live('立即购买', 'goBuy'))
  if ((s === 1 || s === 3) && !stocked) return row(grey('已售罄'))
  if (s === 2) return row(grey('未开始'))
  if (s === 0) return row(grey('已结束'))
  return row(null)
}

/** The group-buy product's footer: "单独购买" and "立即开团" by the chosen variant. */
export function combinationFooter(select: ProductSelect | null, dataShow: boolean): FooterButtons {
  const alone = live('单独购买', 'alone')
  if (!dataShow) return { buttons: [alone, grey('立即开团')], wide: false }
  if (left(select?.product_stock ?? select?.stock) > 0 && left(select?.quota) > 0) return { buttons: [alone, live('立即开团', 'goBuy')], wide: false }
  return { buttons: [alone, grey('已售罄')], wide: false }
}

export type GroupButton = 'invite' | 'join' | 'again' | 'cancel' | 'order'

export const GROUP_BUTTON_TEXT: Record<GroupButton, string> = {
  invite: '邀请好友参团',
  join: '我要参团',
  again: '再次开团',
  cancel: '取消开团',
  order: '查看订单信息',
}

export interface GroupView {
  pinkBool: unknown
  userBool: unknown
  isOk: unknown
  count: unknown
  leaderUid: unknown
  viewerUid: unknown
}

/** The group page's buttons, in the order they stand. */
export function groupButtons(v: GroupView): GroupButton[] {
  const state = Number(v.pinkBool)
  const member = Number(v.userBool) === 1
  if (state === -1) return ['again']
  if (state === 1) return ['again', 'order']
  if (state !== 0) return []
  const out: GroupButton[] = []
  if (member && Number(v.isOk) === 0) out.push('invite')
  if (!member && left(v.count) > 0) out.push('join')
  const leader = member && Number(v.viewerUid) > 0 && Number(v.leaderUid) === Number(v.viewerUid)
  if (leader) out.push('cancel')
  return out
}

/** The seats: open ones as many as `count`; the expand toggle only for an ended group with more than 9. */
export function groupSeats(pinkBool: unknown, count: unknown): { empty: number; toggle: boolean } {
  const empty = Math.max(0, Math.floor(left(count)))
  const ended = Number(pinkBool) === 1 || Number(pinkBool) === -1
  return { empty, toggle: ended && empty > 9 }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The presell start of sale in the phone's local time: "7/3 09: 05". */
export function presellStart(seconds: unknown): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}: ${two(d.getMinutes())}`
}

/** The presell booking line and button by the chosen tab (1 not on sale, 2 on sale, else ended). */
export function presellTexts(active: number, item: { presell_type?: unknown; sales?: unknown; unit_name?: unknown }): { line: string; button: string } {
  const booked = Number(item.presell_type) !== 0 ? `已预定${Number(item.sales) || 0}${item.unit_name ?? ''}` : '暂未开始'
  if (active === 1) return { line: '暂未开始', button: '' }
  if (active === 2) return { line: booked, button: '立即预定' }
  return { line: booked, button: '已结束' }
}

export type BargainAction = 'start' | 'noStock' | 'invite' | 'help' | 'joinToo' | 'pay' | 'none'

/** The bargain action block under the progress bar. */
export function bargainAction(type: unknown, stock: unknown, quota: unknown): BargainAction {
  switch (Number(type)) {
    case 1:
      // Nothing before the details say how much is left.
      if (stock === undefined || stock === null || quota === undefined || quota === null) return 'none'
      return left(stock) > 0 && left(quota) > 0 ? 'start' : 'noStock'
    case 2:
      return 'invite'
    case 3:
      return 'help'
    case 4:
    case 5:
      return 'joinToo'
    case 6:
      return 'pay'
    default:
      return 'none'
  }
}

/** The bargain's share path: the owner in `bargain`, the viewer in `spid`; null unless all are positive ids. */
export function bargainSharePath(id: unknown, owner: unknown, viewer: unknown): string | null {
  const ids = [id, owner, viewer].map((v) => Number(v))
  if (ids.some((n) => !Number.isSafeInteger(n) || n <= 0)) return null
  const query = new URLSearchParams({ id: String(ids[0]), bargain: String(ids[1]), spid: String(ids[2]) })
  return `/pages/activity/goods_bargain_details/index?${query.toString()}`
}

/** The bargain picture set by site theme 1–5; any other status takes the third. */
export function bargainPictureSet(status: unknown): number {
  const n = Number(status)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 3
}
