/*
 * Feeds createdAmount a creation reply together with the pay record that would answer if it were
 * asked. A null record marks a row where the creation's own price must be enough, so the same
 * table also checks that no second request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const payRecord = vi.fn()
// The arrow reads payRecord only when it is called, and the module under test is imported after
// that constant is set.
vi.mock('@/api/order', () => ({ orderPayRecord: (id: string) => payRecord(id) }))

const { createdAmount } = await import('./created-amount')

describe('createdAmount', () => {
  beforeEach(() => {
    // Drops both the calls and the previous row's answer.
    payRecord.mockReset()
  })

  it.each([
    ['the creation tells it', { result: { orderId: 'wx1', pay_price: '67' } }, null, '67.00'],
    ['only the pay record tells it', { result: { orderId: 'wx1' } }, { data: { order: { pay_price: 63.4 } } }, '63.40'],
    ['neither tells an amount', { result: { orderId: 'wx1', pay_price: 'abc' } }, { data: { order: {} } }, ''],
    ['the pay record fails', null, { failed: '网络连接失败' }, ''],
  ])('should read the amount when %s', async (_name, reply, record, amount) => {
    // A failed call rejects with the service's words.
    if (record && 'failed' in record) payRecord.mockImplementation(() => Promise.reject(record.failed))
    else payRecord.mockResolvedValue(record)
    // 'abc' is no money value, so that row goes on to the record, whose order has no price either,
    // and ends in ''.
    expect(await createdAmount(reply, 'wx1')).toBe(amount)
    if (record === null) expect(payRecord).not.toHaveBeenCalled()
    else expect(payRecord).toHaveBeenCalledWith('wx1')
  })
})
