import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getRestaurantDeliveryFeeApi: vi.fn() }))
vi.mock('@/api/restaurant', () => api)

import { createFeeQuote, quotedFee, recordFee } from './delivery-fee'

function deferred() {
  const calls: { body: unknown; answer: (data: unknown) => void; refuse: (msg: string) => void }[] = []
  api.getRestaurantDeliveryFeeApi.mockImplementation(
    (body: unknown) => new Promise((resolve, reject) => calls.push({ body, answer: (data) => resolve({ status: 200, msg: '', data }), refuse: reject })),
  )
  return calls
}

beforeEach(() => {
  api.getRestaurantDeliveryFeeApi.mockReset()
})

describe('delivery fee', () => {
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
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toEqual({ restaurant_id: 8, address_id: 21 })
    expect([q.feeFor(21), q.isReady(21)]).toEqual([4, false])
    calls[0].answer({ fee: 0 })
    await Promise.resolve()
    await Promise.resolve()
    expect([q.feeFor(21), q.isReady(21)]).toEqual([0, true])
  })

  it('should mark a failed or unusable quote for a retry and keep the fee', async () => {
    const calls = deferred()
    const q = createFeeQuote(null)
    const asked = q.quote(8, 21)
    calls[0].refuse('网络错误')
    await asked
    expect([q.failedFor, q.isReady(21), q.feeFor(21)]).toEqual([21, false, null])
    const again = q.quote(8, 21)
    calls[1].answer({ fee: 'n/a' })
    await again
    expect(q.failedFor).toBe(21)
    const third = q.quote(8, 21)
    calls[2].answer({ fee: '5' })
    await third
    expect([q.failedFor, q.isReady(21), q.feeFor(21)]).toEqual([0, true, 5])
    await q.quote(0, 21)
    await q.quote(8, 0)
    expect(calls).toHaveLength(3)
  })
})
