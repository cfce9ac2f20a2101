// The shop lists of the listing modules that take appointments: tours, life services (with the
// service's categories) and car parts (whose shop opens inside the list page). Each row names the
// keys, the texts and the colours, what a card's main action does, and how the list loads.

import type { LoopKey } from '@/utils/loop-modules'
import { coverOf, shopText, type LoopShop } from '../loop-shops'

export interface LoopShopListMember {
  pageName: string
  /** The short key: endpoint prefix and the appointment pages' `module`. */
  loopKey: Extract<LoopKey, 'tour' | 'life' | 'parts'>
  /** The key of the module switch, the city guard and the location page. */
  moduleKey: 'tour' | 'life_service' | 'parts'
  route: string
  title: string
  headerBackground: string
  hero: { title: string; sub: string }
  searchPlaceholder: string
  emptyText: string
  /** Shown while a category is chosen (lists with categories). */
  chipEmptyText?: string
  /** Categories from the service as chips; the chosen one goes out as `cate`. */
  cates: boolean
  /** The module switch is checked when the page loads. */
  moduleCheck: boolean
  /** The list guards the city in each load (else on each show). */
  guardInLoad: boolean
  /** Every show restarts the list; otherwise it grows (see `growOnShow`). */
  reloadOnShow: boolean
  loadingMask: boolean
  trimKeyword: boolean
  card: {
    /** The main action's text and what it does: the booking form, the shop page, the shop inside the list. */
    main: { text: string; does: 'book' | 'open' | 'view' }
    /** A tap on the card opens the shop page. */
    opens: boolean
    /** Map and phone as round icon buttons instead of labelled ones. */
    roundTools: boolean
    showCate: boolean
    /** The phone's call sheet carries the shop's name. */
    callWithName: boolean
    cover: (row: LoopShop) => string
  }
  shopPage?: (row: LoopShop) => string
}

const logoOf = (row: LoopShop) => shopText(row.logo).trim()
const idOf = (row: LoopShop) => encodeURIComponent(shopText(row.id))

export const TOUR_SHOPS: LoopShopListMember = {
  pageName: 'tour_list',
  loopKey: 'tour',
  moduleKey: 'tour',
  route: 'pages/tour/tour',
  title: '旅游出行',
  headerBackground: 'linear-gradient(180deg, #2B8AE8 0%, #1F5FD8 100%)',
  hero: { title: '玩转目的地', sub: '景区门票 · 一键预约 · 到店核销' },
  searchPlaceholder: '搜索景区 / 商家名称',
  emptyText: '该地区暂无旅游商家~',
  cates: false,
  moduleCheck: true,
  guardInLoad: false,
  reloadOnShow: true,
  loadingMask: true,
  trimKeyword: false,
  card: { main: { text: '门票预约', does: 'book' }, opens: true, roundTools: false, showCate: false, callWithName: true, cover: logoOf },
  shopPage: (row) => `/pages/tour/index?id=${idOf(row)}`,
}

export const LIFE_SHOPS: LoopShopListMember = {
  pageName: 'life_service_index',
  loopKey: 'life',
  moduleKey: 'life_service',
  route: 'pages/life_service/index',
  title: '生活服务',
  headerBackground: 'linear-gradient(180deg, #2BB673 0%, #0E9F6E 100%)',
  hero: { title: '身边的便民服务', sub: '理发 · 家政 · 配送 · 到店核销' },
  searchPlaceholder: '搜索服务商家',
  emptyText: '该地区暂无生活服务商家~',
  chipEmptyText: '该分类暂无商家~',
  cates: true,
  moduleCheck: true,
  guardInLoad: true,
  reloadOnShow: true,
  loadingMask: true,
  trimKeyword: true,
  card: { main: { text: '服务预约', does: 'open' }, opens: true, roundTools: true, showCate: true, callWithName: true, cover: logoOf },
  shopPage: (row) => `/pages/life/index?id=${idOf(row)}`,
}

export const PARTS_SHOPS: LoopShopListMember = {
  pageName: 'parts_index',
  loopKey: 'parts',
  moduleKey: 'parts',
  route: 'pages/parts/index',
  title: '汽车配件',
  headerBackground: 'linear-gradient(180deg, #6C8CB8 0%, #3E5C82 100%)',
  hero: { title: '配件一站购齐', sub: '正厂配件 · 到店适配 · 预约安装' },
  searchPlaceholder: '搜索配件商家',
  emptyText: '该地区暂无配件商家~',
  cates: false,
  moduleCheck: false,
  guardInLoad: false,
  reloadOnShow: false,
  loadingMask: false,
  trimKeyword: false,
  card: { main: { text: '进店选配件', does: 'view' }, opens: false, roundTools: false, showCate: false, callWithName: false, cover: coverOf },
}
