// The state of a pay-outcome result page. Openers and links only give hints: a payload left in
// storage, one handed over in an event, or the query. Whatever the source, once an order number
// is known the page asks the service for the order, and the service's order decides: "success"
// shows only when the service says the order is paid; a claimed success waits for that answer and
// is never shown without it; a failure hint stands unless the service says the order is paid.

import { fieldText as text } from '@/utils/field-text'
import { reactive } from 'vue'
import type { EventChannel } from '@/platform/event-channel'
import { $Cache } from '@/utils/cache'
import { decodeQueryText } from '@/utils/path-segment'
import type { PayResultMember, ResultHint, ResultView, ShownState } from './result-types'

type Fetched<O> = { status: 'pending' } | { status: 'done'; order: O } | { status: 'failed' }

export interface PayResultState<O> {
  /** What the page shows; null until a hint has been taken. */
  readonly view: ResultView<O> | null
  load(query: Record<string, unknown>, channel?: EventChannel): void
  dispose(): void
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function firstOf(query: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const value = query[name]
    if (value !== undefined && value !== null && value !== '') return decodeQueryText(text(value))
  }
  return ''
}

export function createPayResult<O>(member: PayResultMember<O>): PayResultState<O> {
  const data = reactive({ hint: null, queryOid: '', query: {}, openedAt: Date.now(), fetched: {} }) as {
    hint: ResultHint<O> | null
    queryOid: string
    query: Record<string, string>
    openedAt: number
    fetched: Record<string, Fetched<O>>
  }
  let timer: ReturnType<typeof setTimeout> | null = null

  /** A payload `{result, order, amount, error}`, the same for every member's opener. */
  function hintOf(raw: unknown): ResultHint<O> {
    const p = record(raw) ?? {}
    return {
      result: member.resultOf(p.result),
      order: record(p.order) ? member.orderOf(p.order) : null,
      amount: text(p.amount) || '0',
      error: text(p.error),
    }
  }

  function oidOfHint(hint: ResultHint<O>): string {
    return member.oidOf(hint.order) || data.queryOid
  }

  function askService(oid: string): void {
    if (!oid || data.fetched[oid]) return
    data.fetched[oid] = { status: 'pending' }
    void member.fetchOrder(oid).then(
      (reply) => {
        const order = member.orderOf(reply?.data)
        // An answer about another order is no answer about this one.
        data.fetched[oid] = order && member.oidOf(order) === oid ? { status: 'done', order } : { status: 'failed' }
      },
      () => {
        data.fetched[oid] = { status: 'failed' }
      },
    )
  }

  function take(hint: ResultHint<O>): void {
    data.hint = hint
    askService(oidOfHint(hint))
  }

  function readStored(): void {
    const key = member.storageKey
    if (!key) return
    let raw: unknown = null
    try {
      raw = $Cache.getJSON<unknown>(key, null)
      $Cache.clear(key)
    } catch {
      return
    }
    const p = record(raw)
    if (!p || p.result === undefined || p.result === null || p.result === '') return
    const hint = hintOf(p)
    // A payload left for another order (an opening that never happened) says nothing about this one.
    const oid = member.oidOf(hint.order)
    if (oid && data.queryOid && oid !== data.queryOid) return
    take(hint)
  }

  function shownState(hint: ResultHint<O>, oid: string, fetched: Fetched<O> | undefined): ShownState {
    if (member.fixedResults?.includes(hint.result)) return hint.result
    if (fetched?.status === 'done') {
      if (member.isPaid(fetched.order)) return 'success'
      return hint.result === 'success' ? 'unpaid' : hint.result
    }
    if (hint.result !== 'success') return hint.result
    return oid && fetched?.status === 'pending' ? 'checking' : 'unconfirmed'
  }

  return {
    get view(): ResultView<O> | null {
      const hint = data.hint
      if (!hint) return null
      const oid = oidOfHint(hint)
      const fetched = oid ? data.fetched[oid] : undefined
      const service = fetched?.status === 'done' ? fetched.order : null
      return {
        state: shownState(hint, oid, fetched),
        order: service ?? hint.order,
        confirmed: !!service,
        oid,
        amount: service ? member.amountOf(service) : hint.amount,
        error: hint.error,
        query: data.query,
        openedAt: data.openedAt,
      }
    },
    load(query: Record<string, unknown>, channel?: EventChannel) {
      data.openedAt = Date.now()
      data.query = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryText(text(v))]))
      data.queryOid = firstOf(query, member.query.oid)
      readStored()
      // The event takes over whenever it comes, also after another source.
      if (member.event) channel?.on(member.event, (payload: unknown) => take(hintOf(record(payload)?.data)))
      const word = firstOf(query, member.query.result) || member.resultWhenAbsent || ''
      if (!word) return
      askService(data.queryOid)
      const error = firstOf(query, member.query.error)
      timer = setTimeout(() => {
        timer = null
        if (data.hint) return
        take({ result: member.resultOf(word), order: data.queryOid ? member.orderOf({ oid: data.queryOid }) : null, amount: '0', error })
      }, member.queryWait)
    },
    dispose() {
      if (timer !== null) clearTimeout(timer)
      timer = null
    },
  }
}
