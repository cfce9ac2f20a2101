/*
 * Drives one guard through a pending, a refused, a failed and a normal run, in that order, since
 * each step relies on the state the last one left.
 */
import { describe, expect, it, vi } from 'vitest'
import { singleFlight } from './single-flight'

describe('singleFlight', () => {
  it('should refuse a second run while the first is under way and allow one after it failed', async () => {
    const guard = singleFlight()
    let finish!: () => void
    const action = vi.fn(() => new Promise<string>((r) => (finish = () => r('paid'))))
    const first = guard.run(action)
    // No await is needed before this check: run sets busy before it calls the action.
    expect(guard.busy).toBe(true)
    expect(await guard.run(action)).toBeUndefined()
    finish()
    expect(await first).toBe('paid')
    expect(action).toHaveBeenCalledTimes(1)

    await expect(guard.run(() => Promise.reject('失败'))).rejects.toBe('失败')
    expect(guard.busy).toBe(false)
    expect(await guard.run(() => 'again')).toBe('again')
  })
})
