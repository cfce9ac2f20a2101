// The refund requests of a goods merchant (mall, market, supermarket): three tabs by the request's
// state, and on a pending one "拒绝退款" and "同意退款". Agreeing moves no money: the platform
// refunds afterwards. Amounts carry "¥" here, unlike the order list's "￥".

import { getMallMerchantRefunds, handleMallMerchantRefund, type GoodsKey, type MallRefund } from '@/api/mall'
import { fieldText } from '@/utils/field-text'
import { colorByStatus, infoCard, type InfoLine } from '../info-card'
import type { OrderListMember } from '../types'

/**
 * Amber for state 0, green for 1 and 3, grey for 2 and 4. The tabs ask only for 0, 1 and 2, but
 * the table also covers 3 and 4.
 */
const REFUND_COLORS: Readonly<Record<number, string>> = { 0: '#B26A00', 1: '#2F9E44', 2: '#909399', 3: '#2F9E44', 4: '#909399' }

/** Pending: the state read as a number is 0 ("0", "" and null too); a request without one is not. */
export const isPending = (refund: MallRefund) => Number(refund.status) === 0

/**
 * Type, reason, amount and application time are drawn on each card; the amount paid and the
 * merchant's remark appear only when there is something to show.
 */
export function refundLines(refund: MallRefund): InfoLine[] {
  const lines: InfoLine[] = [
    { label: '申请类型', value: fieldText(refund.type_txt) },
    { label: '申请原因', value: fieldText(refund.reason) || '未填写' },
    { label: '退款金额', value: `¥${fieldText(refund.refund_amount)}`, look: 'money' },
  ]
  // `typeof null` is "object", so the truthiness test has to come first; a missing or non-object
  // order leaves `paid` undefined and drops the line below.
  const paid = refund.order && typeof refund.order === 'object' ? refund.order.pay_price : undefined
  // Only the number 0 is stopped by the first test; the second stops a value that reads as empty
  // text.
  if (paid !== 0 && fieldText(paid) !== '') lines.push({ label: '订单实付', value: `¥${fieldText(paid)}` })
  lines.push({ label: '申请时间', value: fieldText(refund.add_time) })
  const remark = fieldText(refund.merchant_remark)
  if (remark) lines.push({ label: '处理备注', value: remark })
  return lines
}

/**
 * The key runs through the page name, the card name and each request, so modules differ in nothing
 * else here.
 */
function goodsRefunds(key: GoodsKey): OrderListMember<MallRefund> {
  return Object.freeze<OrderListMember<MallRefund>>({
    pageName: `${key}_aftersale_index`,
    title: '售后处理',
    tabs: [
      { key: '0', label: '待处理' },
      { key: '1', label: '已同意' },
      { key: '2', label: '已拒绝' },
    ],
    // The tab key itself is the state asked for: "待处理" sends status "0".
    load: ({ tab, page, limit }) => getMallMerchantRefunds(key, { status: tab, page, limit }),
    // A row without an id is told apart by its refund number.
    rowKey: (refund) => fieldText(refund.id) || fieldText(refund.refund_no),
    card: infoCard<MallRefund>(`${key}RefundCard`, (refund) => ({
      oid: fieldText(refund.oid),
      statusText: fieldText(refund.status_txt),
      statusColor: colorByStatus(REFUND_COLORS, refund.status),
      lines: refundLines(refund),
      time: '',
    })),
    actions: [
      {
        key: 'refuse',
        label: '拒绝退款',
        when: isPending,
        confirm: () => ({ title: '拒绝退款', content: '拒绝后售后状态置为「已拒绝」，用户可再次申请。确定拒绝？', confirmText: '拒绝' }),
        // The service's word is "reject" although the action's key is "refuse". The merchant is
        // not asked for a reason: the remark is fixed text.
        run: (refund) => handleMallMerchantRefund(key, { refund_no: fieldText(refund.refund_no), action: 'reject', remark: '商家拒绝退款' }),
        done: '已拒绝',
        look: 'plain',
      },
      {
        key: 'agree',
        label: '同意退款',
        when: isPending,
        // The order number and amount are read from the row when the question is built, so the
        // merchant confirms the request that was pressed.
        confirm: (refund) => ({
          title: '同意退款',
          content: `同意订单 ${fieldText(refund.oid)} 的退款申请（¥${fieldText(refund.refund_amount)}）？同意后由平台执行退款。`,
          confirmText: '同意',
        }),
        // Agreeing sends no remark, only the refund number and the decision.
        run: (refund) => handleMallMerchantRefund(key, { refund_no: fieldText(refund.refund_no), action: 'agree' }),
        done: '已同意，待平台退款',
        look: 'theme',
      },
    ],
    emptyText: '暂无售后申请~',
    feet: { end: '没有更多了' },
  })
}

/**
 * One entry per key, filled on first request and kept for the life of the module.
 */
const MEMBERS = new Map<GoodsKey, OrderListMember<MallRefund>>()

/** The after-sale desk of one goods module. */
export function goodsRefundsOf(key: GoodsKey): OrderListMember<MallRefund> {
  // A second call with the same key returns the same frozen object, so callers can hold it or
  // compare it by identity.
  let member = MEMBERS.get(key)
  if (!member) MEMBERS.set(key, (member = goodsRefunds(key)))
  return member
}
