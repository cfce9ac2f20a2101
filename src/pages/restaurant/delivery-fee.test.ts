/*
 * Checks how a delivery fee is read and how a quote's state moves while requests are open. The
 * service call is replaced by a mock whose promises the tests settle by hand, so replies can
 * arrive late, out of order or as failures. The two reading functions are checked by tables; the
 * quote object is then driven through overlapping, repeated and failed requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getRestaurantDeliveryFeeApi: vi.fn() }))
vi.mock('@/api/restaurant', () => api)

import { createFeeQuote, quotedFee, recordFee } from './delivery-fee'

interface Call {
  body: unknown
  answer: (data: unknown) => void
  refuse: (msg: string) => void
}

/**
 * Parks every request under its index in asking order, so `calls[1]` can be settled before
 * `calls[0]`. `answer` wraps the data in a reply because `quote` reads its `data` field.
 */
function deferred() {
  const calls: Call[] = []
  api.getRestaurantDeliveryFeeApi.mockImplementation(
    (body: unknown) => new Promise((resolve, reject) => calls.push({ body, answer: (data) => resolve({ status: 200, msg: '', data }), refuse: reject })),
  )
  return calls
}

beforeEach(() => {
  // The reset also removes the implementation, so a test that quotes must call `deferred()` first.
  api.getRestaurantDeliveryFeeApi.mockReset()
})

describe('delivery fee', () => {
  // A numeric 0 is skipped, so `freight` 6 wins in the second row; the text '0' is picked as the
  // first set field and then fails the above-zero check.
  it.each([
    [{ delivery_fee: '4.5' }, 4.5],
    [{ delivery_fee: 0, freight: 6 }, 6],
    [{ delivery_fee: '0' }, null],
    [{ delivery_fee: '', delivery_price: 'abc' }, null],
    [{ distribution_fee: -2 }, null],
    [{}, null],
    [null, null],
  ])('should read the record fee of %j as %s, never a made-up one', (record, fee) => {
    expect(recordFee(record)).toBe(fee)
  })

  // Unlike a record's fee, a quoted 0 is a real answer, free delivery; an empty text must not turn
  // into 0.
  it.each([
    [{ fee: '5.00' }, 5],
    [{ fee: 0 }, 0],
    [{ fee: -1 }, null],
    [{ fee: 'abc' }, null],
    [{ fee: '' }, null],
    [null, null],
  ])('should take the quote %j as %s', (data, fee) => {
    expect(quotedFee(data)).toBe(fee)
  })

  it('should drop a quote that answers for an address no longer chosen', async () => {
    const calls = deferred()
    const q = createFeeQuote(null)
    const first = q.quote(8, 21)
    const second = q.quote(8, 22)
    expect(q.isReady(22)).toBe(false)
    calls[1].answer({ fee: '6.00' })
    await second
    // By now address 22 has settled and nothing is pending, so the late reply for 21 matches no
    // pending address and leaves the 6 alone.
    calls[0].answer({ fee: '5.00' })
    await first
    expect(q.feeFor(22)).toBe(6)
    expect(q.isReady(22)).toBe(true)
    expect(q.isReady(21)).toBe(false)
    expect(q.feeFor(21)).toBeNull()
  })

  it('should show the given fee until the quote of the selected address answers, and ask once per address', async () => {
    const calls = deferred()
    const q = createFeeQuote(4)
    void q.quote(8, 21)
    void q.quote(8, 21)
    // The request goes out before `quote` first awaits, so it can be counted at once; the second
    // call stops at the pending address.
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toEqual({ restaurant_id: 8, address_id: 21 })
    expect([q.feeFor(21), q.isReady(21)]).toEqual([4, false])
    calls[0].answer({ fee: 0 })
    // The quote's promise was not kept, so these turns let its continuation run before the state
    // is read.
    await Promise.resolve()
    await Promise.resolve()
    expect([q.feeFor(21), q.isReady(21)]).toEqual([0, true])
  })

  // An unusable fee raises no error, yet is marked for retry like a transport failure.
  it.each([
    ['a quote that never reached the service', (c: Call) => c.refuse('网络连接失败，请检查网络'), { failedFor: 21, refusedFor: 0, refusal: '' }],
    ['a timed-out quote', (c: Call) => c.refuse('请求超时，请检查网络后重试'), { failedFor: 21, refusedFor: 0, refusal: '' }],
    ['a quote the service refused', (c: Call) => c.refuse('超出配送范围'), { failedFor: 0, refusedFor: 21, refusal: '超出配送范围' }],
    ['a refusal without words', (c: Call) => c.refuse(''), { failedFor: 0, refusedFor: 21, refusal: '该地址暂无法配送' }],
    ['an answer without a usable fee', (c: Call) => c.answer({ fee: 'n/a' }), { failedFor: 21, refusedFor: 0, refusal: '' }],
  ])('should keep the fee after %s, offering a retry only for transport', async (_name, end, marks) => {
    const calls = deferred()
    const q = createFeeQuote(null)
    const asked = q.quote(8, 21)
    end(calls[0])
    await asked
    expect({ failedFor: q.failedFor, refusedFor: q.refusedFor, refusal: q.refusal }).toEqual(marks)
    expect([q.isReady(21), q.feeFor(21), q.refusalFor(21), q.refusalFor(22)]).toEqual([false, null, marks.refusal, ''])
    // Another address, or the same one asked again, quotes afresh; an answer clears the marks.
    const again = q.quote(8, 21)
    // The old refusal is hidden as soon as a new quote is pending, before any answer clears it.
    expect(q.refusalFor(21)).toBe('')
    calls[1].answer({ fee: '5' })
    await again
    expect([q.failedFor, q.refusedFor, q.isReady(21), q.feeFor(21)]).toEqual([0, 0, true, 5])
    // An id of 0 returns before the service is asked, so the count stays at 2.
    await q.quote(0, 21)
    await q.quote(8, 0)
    expect(calls).toHaveLength(2)
  })
})
