// The customer's appointments with the listing modules (tour, life, parts, car): ten a page, one
// module at a time, with tabs for the modules unless the page was opened for one. Each row keeps
// the module it was loaded for, so its buttons act on that module whatever tab shows meanwhile.

import { cancelLoopAppointApi, getMyLoopAppointsApi, LOOP_MODULE_META, type LoopAppointment, type LoopKey } from '@/api/loop'
import { LOOP_KEYS, moduleKeyOfLoop } from '@/utils/loop-modules'
import { moduleThemePair, type ThemePair } from '@/utils/module-theme'
import { listOf } from '@/utils/paged-list'
import { isRecord } from '@/utils/is-record'
import { redeemedTag } from '../appointments/appointment-rows'
import { colorByStatus, fieldText, infoCard, type InfoLine } from '../info-card'
import type { OrderListMember } from '../types'

export interface LoopRow extends LoopAppointment {
  /** The module the row was loaded for. */
  loopKey: LoopKey
}

const OPEN_STATUSES = new Set([0, 1])

/** Waiting amber, confirmed green, finished grey, refused and cancelled red. */
const STATUS_COLORS: Readonly<Record<number, string>> = { 0: '#e8890c', 1: '#2f9e44', 2: '#868e96', 8: '#e03131', 9: '#e03131' }

export function loopTheme(key: LoopKey): ThemePair {
  return moduleThemePair(moduleKeyOfLoop(key))
}

const paidOnline = (row: LoopAppointment) => Number(row.pay_type) === 1
const payStatus = (row: LoopAppointment) => Number(row.pay_status)
const isOpen = (row: LoopAppointment) => OPEN_STATUSES.has(Number(fieldText(row.status) || Number.NaN))

/** The pay line of an appointment paid online; "" for one paid at the shop. */
export function payText(row: LoopAppointment): string {
  if (!paidOnline(row)) return ''
  const amount = fieldText(row.pay_price) || '0'
  if (payStatus(row) === 1) return `已支付 ¥${amount}`
  if (payStatus(row) === 2) return `已退款 ¥${amount}`
  return `待支付 ¥${amount}`
}

/** Unpaid online, and still open: a cancelled or refused appointment is never paid. */
export function canPay(row: LoopAppointment): boolean {
  return paidOnline(row) && payStatus(row) !== 1 && payStatus(row) !== 2 && isOpen(row)
}

/** Open, and not paid online (that money goes back through the shop). */
export function canCancel(row: LoopAppointment): boolean {
  return isOpen(row) && !(paidOnline(row) && payStatus(row) === 1)
}

function lines(row: LoopRow): InfoLine[] {
  const meta = LOOP_MODULE_META[row.loopKey]
  const shop = fieldText(row.shop_name)
  const out: InfoLine[] = [
    { label: '商家', value: shop || '-', call: { phone: fieldText(row.shop_phone), subtitle: shop, theme: loopTheme(row.loopKey) } },
    { label: meta.itemLabel, value: `${fieldText(row.item_name) || '自述需求'} ×${fieldText(row.num)}` },
  ]
  const snapshot = fieldText(row.item_snapshot)
  if (snapshot) out.push({ label: '快照', value: snapshot })
  const date = fieldText(row.appoint_date)
  const time = fieldText(row.appoint_time)
  if (date) out.push({ label: '预约时间', value: time ? `${date} ${time}` : date })
  const pay = payText(row)
  if (pay) out.push({ label: '支付', value: pay, look: 'money' })
  const mark = fieldText(row.mark)
  if (mark) out.push({ label: '商家留言：', value: mark, look: 'note' })
  return out
}

/** A reply's rows, each with the module it was asked for; what is not a record is left as it came, and a reply without its list too. */
function withModule(data: unknown, key: LoopKey): unknown {
  const rows = listOf<unknown>(data)
  return rows ? { list: rows.map((row) => (isRecord(row) ? { ...row, loopKey: key } : row)) } : data
}

/** The list of one opening: fixed to `fixed`, or with the module tabs starting on tour. */
export function loopAppointments(fixed: LoopKey | null): OrderListMember<LoopRow> {
  return Object.freeze<OrderListMember<LoopRow>>({
    pageName: 'appoint_list',
    title: '我的预约',
    tabs: fixed ? [] : LOOP_KEYS.map((key) => ({ key, label: LOOP_MODULE_META[key].name })),
    firstTab: fixed ?? 'tour',
    limit: 10,
    load: async ({ tab, page, limit }) => {
      const key = tab as LoopKey
      const reply = await getMyLoopAppointsApi(key, { page, limit })
      return { ...reply, data: withModule(reply.data, key) }
    },
    rowKey: (row) => fieldText(row.id) || fieldText(row.oid),
    card: infoCard<LoopRow>('appoint_list_card', (row) => ({
      oid: fieldText(row.oid),
      statusText: fieldText(row.status_text),
      statusColor: colorByStatus(STATUS_COLORS, row.status),
      statusPill: true,
      lines: lines(row),
      time: fieldText(row.add_time_text),
      tag: redeemedTag(row),
    })),
    actions: [
      {
        key: 'cancel',
        label: '取消预约',
        look: 'plain',
        when: canCancel,
        confirm: () => ({ title: '取消预约', content: '确定取消该预约单？', confirmText: '取消预约' }),
        run: (row) => cancelLoopAppointApi(row.loopKey, row.oid),
        done: '已取消',
        failText: '取消失败',
      },
      { key: 'code', label: '出示核销码', look: 'theme', local: true, when: (row) => row.can_show_code === true },
      { key: 'pay', label: '去支付', look: 'primary', local: true, when: canPay },
    ],
    emptyText: '暂无预约单~',
  })
}
