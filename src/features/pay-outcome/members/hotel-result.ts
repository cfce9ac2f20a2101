// The hotel's pay result page (after a booking is paid, settled at once, or left unpaid). The
// booking page's address only hints at the outcome: "支付成功" shows once "hotel/order/{oid}" says
// `paid` 1, and the bill rows are that order's, whichever way it was paid.

import { fieldText as text } from '@/utils/field-text'
import { getHotelOrderDetailApi } from '@/api/hotel'
import { backOr } from '@/utils/back-or'
import { money2, moneyNumber } from '@/utils/money'
import { orderOrHomeButtons, RESULT_HOME } from './order-or-home'
import { notPaidCard, type NotPaidWords } from '../result-cards'
import type { PayResult, PayResultMember, ResultCard, ResultRow, ResultView } from '../result-types'

export interface HotelResultOrder {
  oid: string
  paid: unknown
  hotelName: string
  total: unknown
  coupon: unknown
  integralMoney: unknown
  payPrice: unknown
}

const ORDER_DETAIL = '/pages/hotel/order_detail'
// The cross of an unfinished payment is orange, not the family's red.
const UNPAID_TONE = { color: '#ff6b35', soft: '#fff3ec' }

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A `HotelOrder` of the service (or `{oid}`) as the page's order; null without an order number. */
export function hotelResultOrder(value: unknown): HotelResultOrder | null {
  const r = record(value)
  const oid = r ? text(r.oid).trim() : ''
  if (!r || !oid) return null
  const hotel = record(r.hotel) ?? record(r.merchant)
  return {
    oid,
    paid: r.paid,
    hotelName: text(hotel?.name),
    total: r.total_price,
    coupon: r.coupon_money,
    integralMoney: r.integral_money,
    payPrice: r.pay_price,
  }
}

type View = ResultView<HotelResultOrder>

const NOT_PAID: NotPaidWords = {
  checking: '正在查询订单的支付状态，请稍候',
  unconfirmed: { withOrder: '暂未查到订单的支付状态，请前往订单详情查看', noOrder: '未获取到订单信息，请前往订单列表查看' },
  unpaid: '支付未完成，可稍后重试',
  unpaidLook: { tone: UNPAID_TONE },
}

function card(view: View): ResultCard {
  if (view.state === 'success') return { icon: 'check', title: '支付成功', line: '感谢您的预订，期待您的入住' }
  return notPaidCard(view, NOT_PAID)
}

/** The order number always; the bill only from the service's order. */
function rows(view: View): ResultRow[] {
  const list: ResultRow[] = []
  if (view.oid) list.push({ label: '订单编号', value: view.oid })
  const order = view.confirmed ? view.order : null
  if (!order) return list
  if (order.hotelName) list.push({ label: '酒店名称', value: order.hotelName })
  if (isGiven(order.total)) list.push({ label: '订单总价', value: `￥${money2(order.total)}` })
  if (moneyNumber(order.coupon) > 0) list.push({ label: '优惠券抵扣', value: `-￥${money2(order.coupon)}`, tone: 'minus' })
  if (moneyNumber(order.integralMoney) > 0) list.push({ label: '积分抵扣', value: `-￥${money2(order.integralMoney)}`, tone: 'minus' })
  list.push({ label: view.state === 'success' ? '实付金额' : '应付金额', value: `￥${view.amount}`, tone: 'total' })
  return list
}

const BUTTONS = orderOrHomeButtons<HotelResultOrder>(ORDER_DETAIL, '返回首页')

export const hotelPayResult: PayResultMember<HotelResultOrder> = Object.freeze({
  pageName: 'HotelPayResult',
  themeKey: 'hotel',
  title: '支付结果',
  query: { result: ['status'], oid: ['oid'], error: ['msg'] },
  // Nothing is handed over besides the address; an address without a word is no success.
  queryWait: 0,
  resultWhenAbsent: 'unpaid',
  resultOf(word: unknown): PayResult {
    return word === 'success' ? 'success' : 'unpaid'
  },
  fetchOrder: (oid: string) => getHotelOrderDetailApi(oid),
  orderOf: hotelResultOrder,
  oidOf: (order: HotelResultOrder | null) => order?.oid ?? '',
  isPaid: (order: HotelResultOrder) => Number(order.paid) === 1,
  amountOf: (order: HotelResultOrder) => money2(order.payPrice),
  emptyText: '订单信息不存在~',
  card,
  rows,
  buttons: () => BUTTONS,
  note: (view: View) => (view.state === 'success' ? '' : '如已扣款成功，请勿重复支付，可前往订单列表核实'),
  back: () => backOr(RESULT_HOME, 'relaunch'),
})
