// The refund requests a hotel or a specialty shop decides: three tabs by the request's state, and
// for a pending request of an order in refund, "拒绝退款" and "同意退款". Which order state counts
// as "in refund" is the module's own number.

import {
  getHotelRefundListApi,
  hotelRefundAgreeApi,
  hotelRefundRefuseApi,
  type HotelMerchantRefund,
} from '@/api/hotel-merchant'
import type { ServerReply } from '@/api/request'
import {
  getSpecialtyRefundListApi,
  specialtyRefundAgreeApi,
  specialtyRefundRefuseApi,
  type SpecialtyMerchantRefund,
} from '@/api/specialty-merchant'
import { colorByStatus, fieldText, infoCard, type InfoLine } from '../info-card'
import type { DeskListMember } from '../types'

type Refund = HotelMerchantRefund & SpecialtyMerchantRefund

const REFUND_COLORS: Readonly<Record<number, string>> = { 0: '#b26a00', 1: '#2f9e44', 2: '#909399' }
const REFUSE_REASON = '商家拒绝退款'

interface RefundDesk {
  key: 'hotel' | 'specialty'
  /** The order state in which a request may be decided. */
  inRefund: number
  /** The room row (hotel) and the field of the amount paid for the order. */
  roomRow: boolean
  paidField: 'pay_price' | 'order_pay_price'
  refuseText: string
  list(query: { status: string; page: number; limit: number }): Promise<ServerReply<unknown>>
  agree(id: Refund['id']): Promise<unknown>
  refuse(id: Refund['id'], reason: string): Promise<unknown>
}

/** A number field that reads as the number `n` (numeric texts too). */
function reads(value: unknown, n: number): boolean {
  const text = fieldText(value).trim()
  return text !== '' && Number(text) === n
}

export function decidable(refund: Refund, inRefund: number): boolean {
  return reads(refund.status, 0) && reads(refund.order_status, inRefund)
}

function refundLines(desk: RefundDesk, refund: Refund): InfoLine[] {
  const lines: InfoLine[] = []
  if (desk.roomRow) lines.push({ label: '房型', value: fieldText(refund.room_name) || '-' })
  lines.push(
    { label: '申请类型', value: fieldText(refund.apply_type_txt) },
    { label: '申请原因', value: fieldText(refund.apply_reason) || '未填写' },
    { label: '退款金额', value: `¥${fieldText(refund.refund_amount)}`, look: 'money' },
  )
  const paid = fieldText(refund[desk.paidField]).trim()
  if (paid !== '' && Number(paid) !== 0) lines.push({ label: '订单实付', value: `¥${paid}` })
  lines.push({ label: '申请时间', value: fieldText(refund.add_time_txt) })
  return lines
}

function refundDesk(desk: RefundDesk): DeskListMember<Refund> {
  return Object.freeze<DeskListMember<Refund>>({
    pageName: `${desk.key}_aftersale_index`,
    merchantModule: desk.key,
    title: '售后处理',
    tabs: [
      { key: '', label: '待处理' },
      { key: '1', label: '已同意' },
      { key: '2', label: '已拒绝' },
    ],
    load: ({ tab, page, limit }) => desk.list({ status: tab, page, limit }),
    rowKey: (refund) => fieldText(refund.id) || fieldText(refund.oid),
    card: infoCard<Refund>(`${desk.key}RefundCard`, (refund) => ({
      oid: fieldText(refund.oid),
      statusText: fieldText(refund.status_txt),
      statusColor: colorByStatus(REFUND_COLORS, refund.status),
      lines: refundLines(desk, refund),
      time: '',
    })),
    actions: [
      {
        key: 'refuse',
        label: '拒绝退款',
        when: (refund) => decidable(refund, desk.inRefund),
        confirm: () => ({ title: '拒绝退款', content: desk.refuseText, confirmText: '拒绝' }),
        run: (refund) => desk.refuse(refund.id ?? '', REFUSE_REASON),
        done: '已拒绝',
        look: 'plain',
      },
      {
        key: 'agree',
        label: '同意退款',
        when: (refund) => decidable(refund, desk.inRefund),
        confirm: (refund) => ({
          title: '同意退款',
          content: `同意订单 ${fieldText(refund.oid)} 的退款申请（¥${fieldText(refund.refund_amount)}，券与积分将退回用户）？`,
          confirmText: '同意',
        }),
        run: (refund) => desk.agree(refund.id ?? ''),
        done: '已同意退款',
        look: 'theme',
      },
    ],
    emptyText: '暂无售后申请~',
  })
}

export const hotelRefunds = refundDesk({
  key: 'hotel',
  inRefund: 5,
  roomRow: true,
  paidField: 'pay_price',
  refuseText: '拒绝后订单将恢复正常状态（用户可重新申请），确定拒绝？',
  list: getHotelRefundListApi,
  agree: hotelRefundAgreeApi,
  refuse: hotelRefundRefuseApi,
})

export const specialtyRefunds = refundDesk({
  key: 'specialty',
  // The service numbers an order in refund 2 on this list (customers see 5 as 退款中).
  inRefund: 2,
  roomRow: false,
  paidField: 'order_pay_price',
  refuseText: '拒绝后订单将恢复待发货状态（用户可重新申请），确定拒绝？',
  list: getSpecialtyRefundListApi,
  agree: specialtyRefundAgreeApi,
  refuse: specialtyRefundRefuseApi,
})
