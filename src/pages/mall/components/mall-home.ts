// What the mall home holds beside the module-home frame: the floors split around the first goods
// flow, the endless goods flow of the city (its city and keyword fixed when it restarts, so typing
// without searching changes neither the next page nor the heading), the mine tab's order entries
// and the link of a banner.

import { getMallGoodsSearch, type MallGoods } from '@/api/mall'
import { isWebUrl } from '@/utils/app-route'
import { hasCityForRequest } from '@/utils/city-guard'
import { createPagedList } from '@/utils/paged-list'
import { positiveId, queryValue } from '@/utils/path-segment'
import { SHOP_LIST_TEXTS } from '@/features/shop-list/shop-list'
import type { MallFloor } from './MallFloor.vue'

export const FLOW_FLOOR = 'goods_flow'
export const FLOW_LIMIT = 10

export interface FloorSplit {
  head: MallFloor[]
  flow: MallFloor | null
  tail: MallFloor[]
}

/** Floors before the first goods flow, that flow, and the floors after it (a second flow draws nothing). */
export function splitFloors(floors: readonly MallFloor[]): FloorSplit {
  const at = floors.findIndex((f) => f?.type === FLOW_FLOOR)
  if (at < 0) return { head: [...floors], flow: null, tail: [] }
  return { head: floors.slice(0, at), flow: floors[at], tail: floors.slice(at + 1) }
}

/** The floors of a reply: its records, nothing else. */
export function floorsOf(data: unknown): MallFloor[] {
  return Array.isArray(data) ? data.filter((f): f is MallFloor => !!f && typeof f === 'object' && !Array.isArray(f)) : []
}

export const MINE_ORDER_ENTRIES = [
  { name: '待付款', value: 'unpaid', icon: 'icon-daifukuan' },
  { name: '待发货', value: 'unshipped', icon: 'icon-daifahuo' },
  { name: '待收货', value: 'unreceived', icon: 'icon-daishouhuo' },
  { name: '待评价', value: 'uncommented', icon: 'icon-daipingjia' },
  { name: '已取消', value: 'cancel', icon: 'icon-guanbi' },
] as const

export const ORDER_CENTRE = '/pages/users/order_center/index'

/** The counts under the entries' values; anything not a count is 0. */
export function orderCountsOf(data: unknown): Record<string, number> {
  const source = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return Object.fromEntries(MINE_ORDER_ENTRIES.map((e) => [e.value, Math.max(0, Math.floor(Number(source[e.value]) || 0))]))
}

export interface BannerEntry {
  link_type?: unknown
  link_value?: unknown
}

/**
 * The page a banner opens, or null: goods and category links take whole-number ids only, a "url"
 * link only an http(s) address (encoded once for the web view), any other kind nothing.
 */
export function bannerTarget(banner: BannerEntry): string | null {
  const kind = typeof banner.link_type === 'string' ? banner.link_type : 'none'
  const value = typeof banner.link_value === 'string' || typeof banner.link_value === 'number' ? String(banner.link_value) : ''
  if (kind === 'goods') {
    const id = positiveId(value)
    return id ? `/pages/mall/goods_detail?id=${id}` : null
  }
  if (kind === 'cate') {
    const id = positiveId(value)
    return id ? `/pages/mall/goods_list?cate_id=${id}&cate_pid=0` : null
  }
  if (kind === 'url') return isWebUrl(value) ? `/pages/annex/web_view/index?url=${queryValue(value)}` : null
  return null
}

/** The goods list of a category entry of the grid: only with a whole-number id. */
export function cateEntryTarget(entry: { id?: unknown; name?: unknown }): string | null {
  const id = positiveId(entry.id)
  if (!id) return null
  const name = typeof entry.name === 'string' && entry.name ? entry.name : '商品列表'
  return `/pages/mall/goods_list?cate_id=${id}&cate_pid=0&title=${queryValue(name)}`
}

export const FLOW_TEXTS = {
  allGoods: '全部商品',
  searchTitle: '搜索结果',
  searchEmpty: '没有找到相关商品',
  cityEmpty: '该地区暂未上架商品~',
} as const

export function createMallFlow() {
  // What the flow asks, fixed at each restart.
  let fixed = { city: '', keyword: '' }
  const list = createPagedList<MallGoods>((q) => getMallGoodsSearch('mall', { keyword: fixed.keyword, cate: 'all', city: fixed.city, page: q.page, limit: q.limit }), {
    limit: FLOW_LIMIT,
  })
  return {
    list,
    get keyword(): string {
      return fixed.keyword
    },
    /** Page 1 again for the city and keyword; nothing without a city. */
    reload(city: string, keyword: string): Promise<void> {
      if (!hasCityForRequest(city)) {
        fixed = { city: '', keyword: keyword.trim() }
        list.supersede()
        list.replace([])
        return Promise.resolve()
      }
      fixed = { city, keyword: keyword.trim() }
      return list.reset()
    },
    next(): Promise<void> {
      if (!hasCityForRequest(fixed.city)) return Promise.resolve()
      return list.next()
    },
    get foot(): string {
      if (list.state.finished) return SHOP_LIST_TEXTS.end
      if (list.state.error) return SHOP_LIST_TEXTS.retry
      return SHOP_LIST_TEXTS.more
    },
    get emptyText(): string {
      return fixed.keyword ? FLOW_TEXTS.searchEmpty : FLOW_TEXTS.cityEmpty
    },
  }
}

export type MallFlow = ReturnType<typeof createMallFlow>
