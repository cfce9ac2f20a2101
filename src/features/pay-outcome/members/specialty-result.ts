// The specialty pay result page (after a checkout is paid, left unpaid, or its submission failed).
// The checkout's address and its copy of the order only hint at the outcome: "支付成功" shows once
// "specialty/order/{oid}" says the order is paid, and that order's figures replace the copy's.
// A failed submission stays what it is.

import { fieldText as text } from '@/utils/field-text'
import { getSpecialtyOrderDetailApi } from '@/api/specialty'
import { backOr } from '@/utils/back-or'
import { moneyNumber } from '@/utils/money'
import { orderOrHomeButtons, RESULT_HOME } from './order-or-home'
import { notPaidCard, type NotPaidWords } from '../result-cards'
import type { PayResult, PayResultMember, ResultCard, ResultRow, ResultView } from '../result-types'

export interface SpecialtyResultOrder {
  oid: string
  pay_status?: unknown
  paid?: unknown
  pay_price?: unknown
  total_price?: unknown
  goods_amount?: unknown
  coupon_money?: unknown
  integral_money?: unknown
  delivery_fee?: unknown
}

const ORDER_DETAIL = '/pages/specialty/order_detail'
const RESULTS: readonly PayResult[] = ['success', 'unpaid', 'submit_failed']

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** A figure worth a row: given, and not zero. */
function figure(value: unknown): string {
  const t = text(value).trim()
  return t && moneyNumber(t) !== 0 ? t : ''
}

export function specialtyResultOrder(value: unknown): SpecialtyResultOrder | null {
  const r = record(value)
  const oid = r ? text(r.oid).trim() : ''
  if (!r || !oid) return null
  const { pay_status, paid, pay_price, total_price, goods_amount, coupon_money, integral_money, delivery_fee } = r
  return { oid, pay_status, paid, pay_price, total_price, goods_amount, coupon_money, integral_money, delivery_fee }
}

type View = ResultView<SpecialtyResultOrder>

const NOT_PAID: NotPaidWords = {
  checking: '正在查询订单的支付状态，请稍候',
  unconfirmed: { withOrder: '暂未查到订单的支付状态，请前往订单详情查看', noOrder: '未获取到订单信息，请前往订单列表查看' },
  unpaid: '支付未完成，可稍后重试',
}

function card(view: View): ResultCard {
  if (view.state === 'success') return { icon: 'check', title: '支付成功', line: '您的特产订单已提交，商家将尽快发货' }
  return notPaidCard(view, NOT_PAID)
}

/** The bill of the service's order, else of the checkout's copy, else of the address. */
function rows(view: View): ResultRow[] {
  if (!view.oid && !view.order) return []
  const order = view.order
  const q = view.query
  const list: ResultRow[] = []
  if (view.oid) list.push({ label: '订单编号', value: view.oid })
  const goods = (order && (figure(order.total_price) || figure(order.goods_amount))) || figure(q.total)
  if (goods) list.push({ label: '商品金额', value: `￥${goods}` })
  const coupon = (order && figure(order.coupon_money)) || figure(q.coupon)
  if (coupon) list.push({ label: '优惠券抵扣', value: `-￥${coupon}`, tone: 'minus' })
  const points = (order && figure(order.integral_money)) || figure(q.integral)
  if (points) list.push({ label: '积分抵扣', value: `-￥${points}`, tone: 'minus' })
  const delivery = (order && figure(order.delivery_fee)) || figure(q.delivery)
  if (delivery) list.push({ label: '快递费', value: `￥${delivery}` })
  const amount = (order && text(order.pay_price)) || q.price || q.pay_price || '0'
  list.push({ label: view.state === 'success' ? '实付金额' : '应付金额', value: `￥${amount}`, tone: 'total' })
  return list
}

const BUTTONS = orderOrHomeButtons<SpecialtyResultOrder>(ORDER_DETAIL, '返回主页')

export const specialtyPayResult: PayResultMember<SpecialtyResultOrder> = Object.freeze({
  pageName: 'SpecialtyPayResult',
  themeKey: 'specialty',
  title: '支付结果',
  headerTitle: (view: View | null) => (view?.state === 'success' ? '支付成功' : '支付结果'),
  event: 'acceptResultData',
  query: { result: ['result', 'status'], oid: ['oid'], error: ['error', 'msg'] },
  // The checkout hands its copy right after the page opens.
  queryWait: 300,
  // An address without a word is no success.
  resultWhenAbsent: 'unpaid',
  fixedResults: ['submit_failed'] as PayResult[],
  resultOf(word: unknown): PayResult {
    return RESULTS.includes(word as PayResult) ? (word as PayResult) : 'unpaid'
  },
  fetchOrder: (oid: string) => getSpecialtyOrderDetailApi(oid),
  orderOf: specialtyResultOrder,
  oidOf: (order: SpecialtyResultOrder | null) => order?.oid ?? '',
  isPaid: (order: SpecialtyResultOrder) => Number(order.pay_status) === 1 || Number(order.paid) === 1,
  amountOf: (order: SpecialtyResultOrder) => text(order.pay_price),
  emptyText: '订单信息不存在~',
  card,
  rows,
  buttons: () => BUTTONS,
  note: (view: View) => (view.state === 'success' ? '' : '如已扣款成功，请勿重复支付，可前往订单核实后继续支付'),
  back: () => backOr(RESULT_HOME, 'relaunch'),
})
