/*
 * Feeds page queries to createPayResult through a small member and checks the view that results.
 * The query gives a first word on the payment, but the order fetched from the service decides the
 * state. Timers are faked, so each test advances the clock and, where a reply is expected, flushes
 * promises before reading the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPayResult } from './pay-result'
import type { PayResultMember } from './result-types'

interface Booking {
  oid: string
  paid: boolean
}

/** A member of the shape of a query-only result page: other query names, no kept payload, no wait. */
function queryOnlyMember(fetchOrder: PayResultMember<Booking>['fetchOrder']): PayResultMember<Booking> {
  return {
    pageName: 'QueryOnlyResult',
    themeKey: 'hotel',
    title: '支付结果',
    query: { result: ['status', 'result'], oid: ['oid'], error: ['msg'] },
    queryWait: 0,
    // Any word but 'success' reads as unpaid, so this member has no separate result for a cancel
    // or an error.
    resultOf: (word) => (word === 'success' ? 'success' : 'unpaid'),
    fetchOrder,
    // Gives null unless the reply is an object with a non-empty text oid. Only a literal true
    // counts as paid; 1 or "true" would leave the order unpaid.
    orderOf: (r) => (r && typeof r === 'object' && typeof (r as Booking).oid === 'string' && (r as Booking).oid ? { oid: (r as Booking).oid, paid: (r as { paid?: unknown }).paid === true } : null),
    oidOf: (o) => o?.oid ?? '',
    isPaid: (o) => o.paid,
    amountOf: () => '0',
    emptyText: '',
    card: () => ({ icon: 'check', title: '', line: '' }),
    rows: (view) => (view.query.name ? [{ label: '酒店名称', value: view.query.name }] : []),
    buttons: () => [],
    back: () => undefined,
  }
}

beforeEach(() => {
  // Only the two timeout functions are faked, so other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('pay result state', () => {
  it('should read the member query names, give the query to its rows and still ask the service', async () => {
    const fetchOrder = vi.fn(() => Promise.resolve({ status: 200, msg: '', data: { oid: 'H1', paid: false } }))
    const member = queryOnlyMember(fetchOrder)
    const state = createPayResult(member)
    state.load({ status: 'success', oid: 'H1', name: encodeURIComponent('花溪温泉酒店') })
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(fetchOrder).toHaveBeenCalledWith('H1')
    const view = state.view!
    // The query said success and the service said paid: false, and the service wins.
    expect(view.state).toBe('unpaid')
    // The name was percent-encoded in the query and reaches the rows decoded.
    expect(member.rows(view)).toEqual([{ label: '酒店名称', value: '花溪温泉酒店' }])
  })

  it('should take nothing from a query without a result, and nothing after it was disposed', async () => {
    const fetchOrder = vi.fn(() => Promise.resolve({ status: 200, msg: '', data: { oid: 'H1', paid: true } }))
    const idle = createPayResult(queryOnlyMember(fetchOrder))
    idle.load({ oid: 'H1' })
    const closed = createPayResult(queryOnlyMember(fetchOrder))
    closed.load({ result: 'unpaid', oid: 'H1', msg: '已取消支付' })
    // Disposed before the clock moves, so the load just started must leave the view null.
    closed.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(idle.view).toBeNull()
    expect(closed.view).toBeNull()
  })

  it('should take the member\'s default word for a query that names none, and still let the service decide', async () => {
    const orders: Record<string, unknown> = { H1: { oid: 'H1', paid: true }, H2: { oid: 'H2', paid: false } }
    const fetchOrder = vi.fn((oid: string) => Promise.resolve({ status: 200, msg: '', data: orders[oid] }))
    const views = await Promise.all(['H1', 'H2', ''].map(async (oid) => {
      // The same member gave no view for a query without a result; this default makes it go on.
      const state = createPayResult({ ...queryOnlyMember(fetchOrder), resultWhenAbsent: 'success' })
      state.load(oid ? { oid } : {})
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
      return state.view?.state
    }))
    // Promise.all keeps the input order: H1 is paid, H2 is not, and without an order number
    // success cannot be confirmed.
    expect(views).toEqual(['success', 'unpaid', 'unconfirmed'])
    // The empty query causes no fetch, which is why the third state is unconfirmed rather than
    // unpaid.
    expect(fetchOrder.mock.calls.map((c) => c[0])).toEqual(['H1', 'H2'])
  })
})
