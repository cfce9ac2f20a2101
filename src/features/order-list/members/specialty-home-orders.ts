// The customer's specialty orders on the specialty home's orders tab: the first 50 orders (the next
// 50 at the bottom), five tabs that filter what is loaded by the numeric status, cards with a
// preview of the goods.

import { fieldText as text } from '@/utils/field-text'
import { cancelSpecialtyOrderApi, delSpecialtyOrderApi, getSpecialtyOrderListApi, type SpecialtyOrder } from '@/api/specialty'
import { buildQuery } from '@/utils/path-segment'
import type { OrderListMember } from '../types'
import SpecialtyHomeOrderCard from './SpecialtyHomeOrderCard.vue'

export const SPECIALTY_ORDER_TABS = Object.freeze([
  { key: 'all', label: '全部' },
  { key: 'unpaid', label: '待付款' },
  { key: 'doing', label: '待发货' },
  { key: 'done', label: '已完成' },
  { key: 'cancel', label: '已取消' },
])

/** The status each filter tab shows, as text; 已发货 and 退款中 show under 全部 only. */
const TAB_STATUS: Readonly<Record<string, string>> = Object.freeze({ unpaid: '0', doing: '1', done: '3', cancel: '4' })

const STATUS_TEXTS = Object.freeze(['待付款', '待发货', '已发货', '已完成', '已取消', '退款中'])

export const SPECIALTY_ORDERS_PER_PAGE = 50
export const SPECIALTY_ORDER_DETAIL = '/pages/specialty/order_detail'
export const SPECIALTY_ORDER_EVENT = 'acceptOrderData'
export const GOODS_PREVIEW = 3

/** The status as a number 0–5, or null for any other value. */
function statusIndex(status: unknown): number | null {
  const t = text(status).trim()
  return /^[0-5]$/.test(t) ? Number(t) : null
}

export function specialtyStatusText(status: unknown): string {
  const i = statusIndex(status)
  return i === null ? '处理中' : STATUS_TEXTS[i]
}

export type BadgeLook = 'unpaid' | 'doing' | 'done' | 'cancel'

/** The badge's look: unpaid red, completed green, cancelled grey, any other orange. */
export function specialtyBadgeLook(status: unknown): BadgeLook {
  const i = statusIndex(status)
  if (i === 0) return 'unpaid'
  if (i === 3) return 'done'
  if (i === 4) return 'cancel'
  return 'doing'
}

export function inSpecialtyTab(row: SpecialtyOrder, tab: string): boolean {
  if (tab === 'all') return true
  const wanted = TAB_STATUS[tab]
  return wanted !== undefined && text(row.status).trim() === wanted
}

/** Unpaid by its status alone (the payment state is not looked at here). */
export const isSpecialtyUnpaid = (row: SpecialtyOrder) => text(row.status).trim() === '0'
export const canDeleteSpecialtyOrder = (row: SpecialtyOrder) => [3, 4].includes(Number(text(row.status).trim() || NaN))

/** Paid in the service's record. */
export const isSpecialtyOrderPaid = (row: SpecialtyOrder | null | undefined) => !!row && (Number(row.pay_status) === 1 || Number(row.paid) === 1)

export interface GoodsPreview {
  lines: { name: string; num: string }[]
  /** "等5件商品" when more lines than shown, else "". */
  more: string
}

export function goodsPreview(row: SpecialtyOrder): GoodsPreview {
  const goods = Array.isArray(row.goods) ? row.goods.filter((g) => g && typeof g === 'object') : []
  return {
    lines: goods.slice(0, GOODS_PREVIEW).map((g) => ({ name: text(g.name), num: text(g.num) })),
    more: goods.length > GOODS_PREVIEW ? `等${goods.length}件商品` : '',
  }
}

export function specialtyOrderAddress(oid: unknown): string {
  return `${SPECIALTY_ORDER_DETAIL}?${buildQuery({ oid: text(oid) })}`
}

function numbered(row: SpecialtyOrder): string {
  const oid = text(row.oid)
  if (!oid) throw '订单号缺失'
  return oid
}

export const SPECIALTY_CANCEL_QUESTION = Object.freeze({
  title: '取消订单',
  content: '确定取消该订单吗？已使用的优惠券/积分将退回账户',
  icon: 'warning',
  confirmText: '取消订单',
  cancelText: '再想想',
  confirmColor: '#ff6b35',
})

export const specialtyHomeOrders: OrderListMember<SpecialtyOrder> = Object.freeze<OrderListMember<SpecialtyOrder>>({
  pageName: 'SpecialtyHome',
  title: '我的订单',
  tabs: SPECIALTY_ORDER_TABS,
  limit: SPECIALTY_ORDERS_PER_PAGE,
  load: ({ page, limit }) => getSpecialtyOrderListApi({ page, limit }),
  localTabs: inSpecialtyTab,
  rowKey: (row) => text(row.oid),
  card: SpecialtyHomeOrderCard,
  open: (row) => specialtyOrderAddress(row.oid),
  handOff: (row) => ({ [SPECIALTY_ORDER_EVENT]: { data: row } }),
  actions: [
    {
      key: 'cancel',
      label: '取消订单',
      look: 'plain',
      when: (row) => isSpecialtyUnpaid(row) && !!text(row.oid),
      confirm: () => ({ ...SPECIALTY_CANCEL_QUESTION }),
      run: (row) => cancelSpecialtyOrderApi(numbered(row), '用户取消'),
      done: '订单已取消',
      doneIcon: 'success',
      failText: '取消失败',
    },
    { key: 'pay', label: '立即支付', when: isSpecialtyUnpaid, local: true, look: 'theme' },
    {
      key: 'delete',
      label: '删除订单',
      look: 'plain',
      when: canDeleteSpecialtyOrder,
      systemDialog: true,
      confirm: () => ({ title: '删除订单', content: '删除后该订单将不再显示在列表中，是否继续？', confirmText: '删除', confirmColor: '#e93323' }),
      run: (row) => delSpecialtyOrderApi(numbered(row)),
      done: '订单已删除',
      failText: '删除失败',
    },
  ],
  emptyText: '暂无特产订单~',
  signInText: '登录后查看订单',
  feet: { more: '', end: '' },
  quietFailures: true,
})
