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
    failSecond('late failure')
    expect(await first).toEqual({ stale: true })
    expect(await second).toEqual({ stale: true })
    expect(await third).toEqual({ stale: false, ok: true, value: 'newest' })
    expect(await latest.run(() => Promise.reject('down'))).toEqual({ stale: false, ok: false, error: 'down' })
  })
})
