// An order card described as data: the head (number, status text and colour, badges), label lines
// and a foot. Members whose cards are only lines of the record (health, club) describe them with a
// view function; `infoCard(view)` makes the card component the list draws with `order`.

import { defineComponent, h, type Component } from 'vue'
import { fieldText } from '@/utils/field-text'
import type { ThemePair } from '@/utils/module-theme'
import type { OrderBadge } from './OrderCardHead.vue'
import OrderInfoCard from './OrderInfoCard.vue'

export interface InfoLine {
  label: string
  value: string
  /** "note": label and value run on as one paragraph; "money": the value in the alert colour; "line": one line, cut. */
  look?: 'note' | 'money' | 'line'
  /** A line that calls a number: the phone glyph and "致电" beside it. */
  call?: { phone: string; subtitle: string; theme: ThemePair }
}

export interface InfoCardView {
  oid: string
  statusText: string
  /** A colour; "" for the default text colour. */
  statusColor: string
  /** The status on a light background of its colour. */
  statusPill?: boolean
  badges?: OrderBadge[]
  lines: InfoLine[]
  /** The time at the bottom left. */
  time: string
  /** A tag beside the time ("已核销 …"). */
  tag?: string
  /** The amount at the bottom right. */
  price?: string
}

export function infoCard<R>(name: string, view: (order: R) => InfoCardView): Component {
  return defineComponent({
    name,
    props: { order: { type: Object, required: true } },
    render() {
      return h(OrderInfoCard, { view: view(this.order as R) })
    },
  })
}

export { fieldText }

/** The "用户已删除" badge of a row the customer removed on their side. */
export function deletedBadges(isDel: unknown): OrderBadge[] {
  return Number(isDel) === 1 ? [{ text: '用户已删除', look: 'deleted' }] : []
}

/** A state colour by the state number, from a member's table; "" when the table has none. */
export function colorByStatus(table: Readonly<Record<number, string>>, status: unknown): string {
  const text = fieldText(status).trim()
  if (!/^-?\d+$/.test(text)) return ''
  return table[Number(text)] ?? ''
}
