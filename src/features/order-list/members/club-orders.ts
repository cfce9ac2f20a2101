// The club's appointments by decision: agree to a waiting one after a question, or refuse it with
// a reason that must not be blank.

import { getClubOrderListApi, setClubOrderStatusApi, type ClubOrder } from '@/api/club-merchant'
import { colorByStatus, deletedBadges, fieldText, infoCard, type InfoLine } from '../info-card'
import type { DeskListMember } from '../types'

/**
 * Keyed by the same numbers as the tabs: 0 waiting, 1 agreed, 2 refused. A state outside the
 * table, such as 3, gets "" from colorByStatus and so the default text colour.
 */
const STATUS_COLORS: Readonly<Record<number, string>> = { 0: '#b26a00', 1: '#2f9e44', 2: '#f5423c' }

/**
 * Compared as text, so 0 and "0" both match. A numeric test would also accept null or a blank,
 * since Number() makes 0 of them, and would offer a decision on a row without a state.
 */
const waiting = (order: ClubOrder) => fieldText(order.status).trim() === '0'

function lines(order: ClubOrder): InfoLine[] {
  const out: InfoLine[] = [
    { label: '预约人', value: `${fieldText(order.name)}（${fieldText(order.nickname) || '微信用户'}）` },
    { label: '联系电话', value: fieldText(order.phone) },
    { label: '到店时间', value: fieldText(order.appoint_time_text) },
    { label: '预约人数', value: `${fieldText(order.num)} 人` },
  ]
  const userMark = fieldText(order.user_mark)
  if (userMark) out.push({ label: '用户备注：', value: userMark, look: 'note' })
  const mark = fieldText(order.mark)
  if (mark) out.push({ label: '处理备注：', value: mark, look: 'note' })
  return out
}

/**
 * The freeze is shallow: the member's own fields are fixed, while the arrays inside it are not.
 */
export const clubOrders: DeskListMember<ClubOrder> = Object.freeze<DeskListMember<ClubOrder>>({
  pageName: 'club_order_list',
  merchantModule: 'club_health',
  title: '预约订单管理',
  tabs: [
    { key: '0', label: '待处理' },
    { key: '1', label: '已同意' },
    { key: '2', label: '已拒绝' },
    { key: '', label: '全部' },
  ],
  load: ({ tab, page, limit }) => getClubOrderListApi({ status: tab, page, limit }),
  // The oid steps in when the id has no text, so such rows do not share one blank key.
  rowKey: (order) => fieldText(order.id) || fieldText(order.oid),
  card: infoCard<ClubOrder>('ClubOrderCard', (order) => ({
    oid: fieldText(order.oid),
    statusText: fieldText(order.status_text),
    statusColor: colorByStatus(STATUS_COLORS, order.status),
    badges: deletedBadges(order.is_del),
    lines: lines(order),
    time: fieldText(order.add_time_text),
  })),
  actions: [
    {
      key: 'refuse',
      label: '拒绝',
      look: 'plain',
      when: waiting,
      reason: { title: '拒绝预约', placeholder: '请填写拒绝原因（必填）', required: true, emptyText: '请填写拒绝原因' },
      // Status 2 refuses and carries the typed reason as `mark`; the fallback is there because
      // `reason` may be undefined by its type.
      run: (order, reason) => setClubOrderStatusApi(fieldText(order.oid), { status: 2, mark: reason ?? '' }),
      done: '已拒绝预约',
    },
    {
      key: 'agree',
      label: '通过',
      when: waiting,
      confirm: (order) => ({
        title: '通过预约',
        content: `确认同意 ${fieldText(order.name)} ${fieldText(order.appoint_time_text)} 到店预约（${fieldText(order.num)}人）？`,
        confirmText: '通过',
      }),
      run: (order) => setClubOrderStatusApi(fieldText(order.oid), { status: 1, mark: '' }),
      done: '已同意预约',
    },
  ],
  emptyText: '暂无预约订单~',
})
