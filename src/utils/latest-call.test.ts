/*
 * Checks createLatestCall by settling overlapping promises by hand, in an order the test picks.
 * run starts its call synchronously, so the resolvers are already captured in outer variables when
 * the next line runs, and an old call can be answered after a newer one has begun.
 */
import { describe, expect, it } from 'vitest'
import { createLatestCall } from './latest-call'

describe('latest call', () => {
  it('should mark an earlier answer that arrives after a newer call as stale, its failure too', async () => {
    const latest = createLatestCall()
    let answerFirst: (v: string) => void = () => {}
    let failSecond: (e: string) => void = () => {}
    const first = latest.run(() => new Promise<string>((r) => (answerFirst = r)))
    const second = latest.run(() => new Promise<string>((_r, f) => (failSecond = f)))
    const third = latest.run(async () => 'newest')
    answerFirst('old')
    // The counter stands at 3 by now, so calls 1 and 2 no longer match it; the rejection becomes a
    // stale outcome instead of a throw.
    failSecond('late failure')
    expect(await first).toEqual({ stale: true })
    expect(await second).toEqual({ stale: true })
    expect(await third).toEqual({ stale: false, ok: true, value: 'newest' })
    expect(await latest.run(() => Promise.reject('down'))).toEqual({ stale: false, ok: false, error: 'down' })
  })

  it('should mark the calls under way stale when dropped, and count the next one', async () => {
    const latest = createLatestCall()
    let answer: (v: string) => void = () => {}
    const pending = latest.run(() => new Promise<string>((r) => (answer = r)))
    // drop raises the counter from 1 to 2 without a call, so pending call 1 is stale and the next
    // run counts as 3.
    latest.drop()
    answer('after the sheet closed')
    expect(await pending).toEqual({ stale: true })
    expect(await latest.run(async () => 'reopened')).toEqual({ stale: false, ok: true, value: 'reopened' })
  })

  it('should tell a call on its way whether it is still the newest', async () => {
    const latest = createLatestCall()
    let current = () => true
    let answer: () => void = () => {}
    const first = latest.run((isCurrent) => {
      current = isCurrent
      return new Promise<void>((r) => (answer = r))
    })
    expect(current()).toBe(true)
    void latest.run(async () => undefined)
    expect(current()).toBe(false)
    answer()
    expect(await first).toEqual({ stale: true })
  })
})
